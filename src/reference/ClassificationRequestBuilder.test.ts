/*
 * Pins the exact request bodies for classification lists, customers and pending reasons. Most
 * cases come from tables that pair a builder call with the object expected from it, and both sides
 * are turned into JSON text before they are compared. Key order, field order and repeated fields
 * therefore count as part of the result. The builders are called directly, so no server or fake is
 * needed.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { IncidentClassificationRequestBuilder as Incident, WorkOrderClassificationRequestBuilder as WorkOrder } from './ClassificationRequestBuilder';
import { CustomerRequestBuilder } from './customers/CustomerRequestBuilder';
import { PendingReasonRequestBuilder } from './PendingReasonRequestBuilder';

/**
 * The ids are written out here and not imported from the field definitions, so an accidental
 * change to a definition makes a test fail instead of changing both sides at once.
 */
const SERVICE = '9366b3bb9e94d86b5d5f434ff3b657c4ec5bfa3bb3';
const SERVICE_NAME = '9366b3bc0aaede420b57974b6f907dfd01f9c1c60c';
const STATUS = '9366cbd748ef12e891bde64f59a96cdd439344db81';
const DESCRIPTION = '9366b3bca1e173565565cb44e8a7dde56f3593605c';
const IMAGE = '93985513c1eb65c9e9d59d42d08709c665eee1812b';
const CATEGORY = '933c8f205033658499a0f44ad38bc1f50c3fcbcec5';
/**
 * The positions matter below: entry 0 is the filter field for a parent's record id, entry 1 the
 * filter field for its name, and entry 2 the sort field.
 */
const CATEGORY_FIELDS = ['93cf3679632b084c4d51a3405c8c321e494152a202', '938386b07f6844541790354eb49497fdc66e24a090', '933c8f211d545de261a8d5465692e0a755f626fe07'];
const SUBCATEGORY = '934986ba1e6ea051a9def5461fbe8d4434cd5c3b45';
/**
 * Of these, categoryName and categoryRecId are the two ways to filter by parent, and name is also
 * the sort field.
 */
const SUB = {
  name: '934986bb2fb0438085202c457ab9c90ba0bbf4fe28',
  type: '938392a60ba46caa3d6eb14d9390148832d7f26edb',
  categoryRecId: '93cf3683ffc6dad85a5e9340f7a3cd2e65eaf2d0ee',
  ownRecId: '934986ba1e0223832ba2db4612bb02b3b529411067',
  categoryName: '934986bb11aaa9d660b7d0411bbb9c051aa299c9af',
  team: '93f72f337438503a72535f44dcbd4a2b064421ef05',
  specifics: '940c3fb9a2d3e77d92173d4f5a818d8d79ea3e1bcf',
};
/**
 * The keys must stay in this order, as they end up in the compared text.
 */
const eq = (fieldId: string, value: string) => ({ fieldId, operator: 'equals', value });
const asc = (fieldId: string) => [{ fieldId, sortDirection: 1 }];

// Bodies are compared as JSON text: the keys stand in the order sent.
describe('classification bodies', () => {
  // Each body is wrapped in a function so that it is built inside its own test, and an error in
  // one builder fails only that row. The incident services list names SERVICE_NAME twice, so
  // removing duplicates in the builder would break the row. Given both 'S1' and a name, the
  // incident side filters by the name; with the name missing or empty, the rows filter by record
  // id. The quotes in 'Desktop "Support"' show that a name reaches the filter unaltered.
  test.each([
    [
      'incident services',
      () => Incident.generateServicesBody(),
      { busObId: SERVICE, fields: [STATUS, SERVICE_NAME, DESCRIPTION, IMAGE, SERVICE_NAME], filters: [eq(STATUS, 'Active')], sorting: asc(SERVICE_NAME) },
    ],
    [
      'work-order services',
      () => WorkOrder.generateServicesBody(),
      {
        busObId: SERVICE,
        fields: [STATUS, SERVICE_NAME, DESCRIPTION, IMAGE],
        filters: [eq(SERVICE_NAME, 'Facilities Management'), eq(STATUS, 'Active')],
        sorting: asc(SERVICE_NAME),
      },
    ],
    [
      'incident categories by name, even with a record id',
      () => Incident.generateCategoriesBody('S1', 'Desktop "Support"'),
      { busObId: CATEGORY, fields: CATEGORY_FIELDS, filters: [eq(CATEGORY_FIELDS[1], 'Desktop "Support"')], sorting: asc(CATEGORY_FIELDS[2]) },
    ],
    [
      'incident categories by record id',
      () => Incident.generateCategoriesBody('S1'),
      { busObId: CATEGORY, fields: CATEGORY_FIELDS, filters: [eq(CATEGORY_FIELDS[0], 'S1')], sorting: asc(CATEGORY_FIELDS[2]) },
    ],
    [
      'work-order categories by record id',
      () => WorkOrder.generateCategoriesBody('S2', ''),
      { busObId: CATEGORY, fields: CATEGORY_FIELDS, filters: [eq(CATEGORY_FIELDS[0], 'S2')], sorting: asc(CATEGORY_FIELDS[2]) },
    ],
    [
      'incident subcategories by name',
      () => Incident.generateSubCategoriesBody('C1', 'Printers'),
      {
        busObId: SUBCATEGORY,
        fields: [SUB.name, SUB.type, SUB.categoryRecId, SUB.ownRecId, SUB.categoryName, SUB.team, SUB.specifics],
        filters: [eq(SUB.categoryName, 'Printers')],
        sorting: asc(SUB.name),
      },
    ],
    [
      'work-order subcategories by record id, with every field',
      () => WorkOrder.generateSubCategoriesBody('C2'),
      { busObId: SUBCATEGORY, includeAllFields: true, filters: [eq(SUB.categoryRecId, 'C2')], sorting: asc(SUB.name) },
    ],
  ])('%s', (_what, body, expected) => {
    // An object comparison would accept the keys in any order; comparing text does not. A key
    // whose value is undefined drops out of the text, so it counts as absent.
    expect(JSON.stringify(body())).toBe(JSON.stringify(expected));
  });

  // The field list is tested on its own because the work-order subcategory body above asks for all
  // fields and does not contain the list.
  test('the work-order subcategory fields are six, without the incident type or the specifics type', () => {
    expect(WorkOrder.getSubcategoryFields()).toEqual([SUB.name, SUB.categoryRecId, SUB.ownRecId, SUB.categoryName, '93e295d3a4a1e2fd7fb6dc47f19488c183b6aa3ae7', SUB.team]);
  });
});

describe('customer bodies', () => {
  const CUSTOMER = '93405caa107c376a2bd15c4c8885a900be316f3a72';
  const FULL_NAME = '9337c2322a087296f7322a481d8858300e3f6e1dbb';
  // FULL_NAME stands at positions three and six, and the list must keep both. The first entry is
  // used again below as the record id field of the download.
  const FIELDS = [
    '9337c2311be1de079984b34edb8aa7129a564327a2',
    '9413741c677678f9d701d7470483540fa7ea3f9d91',
    FULL_NAME,
    '9337c23403da50548767c24e48aede27e5dd274521',
    '93c1d4903a46cb68c175374b749809cf3181cdf7f2',
    FULL_NAME,
    '93ae0fefc61056d03b93d04a5dbc0f0a19e2909244',
    '93405caaa68c6019439738442b9a207ea6074ae8c6',
    '9337c23376e3ad38cdfa00495c92f33775a61c393b',
  ];

  // Each row gives the requested page and search text, then the page number and size expected in
  // the body. Searching "berg" from page 3 still asks for page 1, while an empty text keeps page
  // 3. The plain 20 and 100000 stand beside rows that read AppConfig, so changing one of those
  // settings alone makes a row fail.
  test.each([
    ['the first page of the list', 1, '', 1, AppConfig.listPageSize],
    ['page 3 of the list', 3, '', 3, 20],
    ['a search, whatever the page', 3, 'berg', 1, AppConfig.listSearchPageSize],
    ['a short search the controller let through', 2, 'ab', 1, 100000],
  ])('%s', (_what, page, text, pageNumber, pageSize) => {
    // The search text is part of the body even when it is empty, so the plain list and a search
    // have the same keys.
    expect(JSON.stringify(CustomerRequestBuilder.generateCustomerBody(page, text))).toBe(
      JSON.stringify({ searchText: text, busObId: CUSTOMER, fields: FIELDS, pageNumber, pageSize, sorting: asc(FULL_NAME) }),
    );
  });

  test('the offline download asks for the record id and name of every customer', () => {
    // Here the paging keys come before the fields, unlike in the list body, so the two expected
    // objects cannot be merged without changing the text. One page of 100000 takes the place of
    // paging.
    expect(JSON.stringify(CustomerRequestBuilder.generateSecuredCustomerBody())).toBe(
      JSON.stringify({ searchText: '', busObId: CUSTOMER, pageNumber: 1, pageSize: 100000, fields: [FIELDS[0], FULL_NAME], sorting: asc(FULL_NAME) }),
    );
  });
});

// The incident builder is given its business object id and must pass it through unchanged; the
// work-order builder takes no argument and supplies the id itself.
test.each([
  ['incident', () => PendingReasonRequestBuilder.generateValidPendingReasonsBody('6dd53665c0c24cab86870a21cf6434ae'), '6dd53665c0c24cab86870a21cf6434ae', '9378aba490aadc483cf364416783a48d7d63ae11aa'],
  ['work-order', () => PendingReasonRequestBuilder.generateWorkOrderValidPendingReasonsBody(), '93e295c50dec612eb13aa5447d8cd839820d7acd1b', '93e30bfa75bc07d6b450e44aa5b221dbe002c77d29'],
])('the %s pending reasons are the look-up of its pending-reason field', (_what, body, busObId, fieldId) => {
  // The field id is expected twice, once as the field being looked up and once as the single entry
  // of the field list, where it is wrapped in an object and not given as plain text.
  expect(JSON.stringify(body())).toBe(JSON.stringify({ busObId, fieldId, fields: [{ fieldId }] }));
});
