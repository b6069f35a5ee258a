/** @jest-environment node */
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord } from '@/core/types';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { ServicesSchema } from '@/offline/database/ServicesSchema';
import { TeamMembersSchema } from '@/offline/database/TeamMembersSchema';
import { TeamsSchema } from '@/offline/database/TeamsSchema';
import { call } from '@/launch/launch.testkit';
import { standInWithTechnician } from './referenceStandIn.testkit';
import { CategoriesSchema } from '@/offline/database/CategoriesSchema';
import { PendingReasonsSchema } from '@/offline/database/PendingReasonsSchema';
import { SubCategoriesSchema } from '@/offline/database/SubCategoriesSchema';
import { CategoryBO } from './CategoryBO';
import {
  IncidentClassificationModel,
  WorkOrderClassificationModel,
  type ClassificationListReply,
  type ServiceListReply,
} from './ClassificationModel';
import { OwnedByTeamsModel } from './OwnedByTeamsModel';
import { PendingReasonModel } from './PendingReasonModel';
import type { PendingReasonsReply } from './PendingReasonLookupModel';
import { recordsOf } from './ReplyReading';
import { ServiceBO } from './ServiceBO';
import { SubcategoryBO } from './SubcategoryBO';
import { TeamModel, type TeamListReply, type TeamMembers } from './TeamModel';

/**
 * The request counts in these tests start from zero, so they hold only if the request log and the
 * model caches are empty when a test begins.
 */
const standIn = standInWithTechnician();

/**
 * Filtered anew at each call, so a count covers the requests made up to that moment; a test can
 * check it, act, and check it again.
 */
const lookups = () => standIn.server().requests().filter((r) => r.path.includes('fieldvalueslookup'));
const searches = () => standIn.server().requests().filter((r) => r.path.endsWith('getsearchresults'));
/**
 * The promise resolves with the very object the model hands to its callback, which is what lets
 * tests compare two answers with toBe.
 */
const teams = (list: 'getIncidentTeams' | 'getWorkOrderTeams') => call<TeamListReply>((done) => TeamModel[list](done));
const members = (team: string) => call<TeamMembers>((done) => TeamModel.getTeamsMember(team, done));
/**
 * Typed by the incident model but also called with the work-order one, so the two must keep
 * matching method signatures.
 */
const services = (model: typeof IncidentClassificationModel) => call<ServiceListReply>((done) => model.getServices(done));
const categories = (model: typeof IncidentClassificationModel, recId: string, name: string) =>
  call<ClassificationListReply>((done) => model.getCategories(recId, name, done));
const subcategories = (model: typeof IncidentClassificationModel, recId: string, name: string) =>
  call<ClassificationListReply>((done) => model.getSubCategories(recId, name, done));
/**
 * Gives undefined both when the record lacks the field and when the field has no value, so it
 * cannot tell these two apart.
 */
const valueOf = (record: BusinessObjectRecord, fieldId: string) => record.fields.find((f) => f.fieldId === fieldId)?.value;
const namesOf = (reply: ClassificationListReply | ServiceListReply, fieldId: string) => recordsOf(reply).map((r) => valueOf(r, fieldId));
/**
 * Builds a record from pairs of field id and value. The names stay blank, so whatever reads such a
 * record has to find its fields by id.
 */
const record = (busObRecId: string, fields: [string, string][] = []): BusinessObjectRecord => ({
  busObId: 'x',
  busObRecId,
  busObPublicId: '',
  fields: fields.map(([fieldId, value]) => ({ fieldId, name: '', displayName: '', value })),
});

/**
 * Fills the tables before switching to offline mode and returns the cleanup, which the caller must
 * run. The cleanup closes the database and then replaces the handle in CacheStore, so that a later
 * read does not find a closed database there. It does not switch offline mode back.
 */
function withOfflineTables(fill: (db: ReturnType<typeof openTestDeviceDatabase>) => void): () => void {
  const db = openTestDeviceDatabase();
  fill(db);
  AccountStore.getInstance().setOfflineMode(true);
  return () => {
    db.close();
    CacheStore.getInstance().setDatabaseHandle('');
  };
}


describe('team lists', () => {
  test('are looked up once and then answered from the cache until sign-out', async () => {
    const first = await teams('getIncidentTeams');
    expect(first.response.values).toEqual(['Service Desk', 'Desktop Support', 'Network Operations', 'Field Services', 'Facilities']);
    const second = await teams('getIncidentTeams');
    // Identity, not equality: a second look-up would bring an equal reply but a new object. The
    // single recorded look-up confirms it, and the work-order call below adds a second one because
    // the two lists are cached apart.
    expect(second).toBe(first);
    expect(lookups()).toHaveLength(1);
    await teams('getWorkOrderTeams');
    expect(lookups()).toHaveLength(2);
  });

  test('a reply without names is handed on and asked for again at the next call', async () => {
    // The first call fails before it reaches the server and must not be remembered. The one
    // look-up counted at the end is therefore the online call; a cached failure would leave the
    // count at zero.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const offline = await teams('getWorkOrderTeams');
    expect(offline.response).toMatchObject({ hasError: true, errorMessage: 'No internet connection' });
    AppStateStore.getInstance().setIsNetWorkAvailable(true);
    const online = await teams('getWorkOrderTeams');
    expect(online.response.values).toContain('Facilities');
    expect(lookups()).toHaveLength(1);
  });

  test('members come by their full name, in the order the server sorts them', async () => {
    expect(await members('Service Desk')).toEqual({ arrayTeamMembers: ['Alex Morgan', 'Emma Lindqvist'] });
    // An unknown team is not an error: it gives the same shape with an empty list.
    expect(await members('Nobody Here')).toEqual({ arrayTeamMembers: [] });
  });

  // In the first case null and 4 are dropped and one name of three remains. In the second the text
  // must not be taken as a list of characters, so no names remain.
  test.each([
    ['values holding null and numbers', { hasError: false, values: [null, 'Service Desk', 4] }, ['Service Desk']],
    ['values that are a text', { hasError: false, values: 'Service Desk' }, []],
  ])('a team look-up answering %s keeps only the names that are texts', async (_label, body, expected) => {
    // The prepared answer is used up by the next matching request, so it has to be set before the
    // call it is meant for.
    standIn.server().faults.next('fieldvalueslookup', { status: 200, body });
    expect((await teams('getIncidentTeams')).response.values).toEqual(expected);
    // The cache is checked as well, because later calls are answered from it and would otherwise
    // bring the unfiltered values back.
    expect(CacheStore.getInstance().getCachedIncidentTeams().response.values).toEqual(expected);
  });

  // The fields are of unknown type so that the cases can pass shapes the record type would refuse.
  const member = (fields: unknown) => ({ busObId: 'm', busObRecId: 'r', busObPublicId: '', fields });
  // These replies arrive with status 200 and no error flag, so only the reading of the records can
  // sort them out. The last case has a proper FullName field whose value is the number 3, and that
  // member is left out instead of being turned into text.
  test.each([
    ['a list holding null', [null]],
    ['a list that is a text', 'Alex Morgan'],
    ['members whose fields are a text', [member('FullName')]],
    ['members whose fields hold null or a name that is no text', [member([null]), member([{ fieldId: 'f', name: 'FullName', value: 3 }])]],
  ])('a member search answering %s gives no members', async (_label, businessObjects) => {
    standIn.server().faults.next('getsearchresults', { status: 200, body: { hasError: false, businessObjects } });
    expect(await members('Service Desk')).toEqual({ arrayTeamMembers: [] });
  });

  test('offline they come from the device tables', async () => {
    const db = openTestDeviceDatabase();
    // The quotes in the team name check that it survives both the writing and the search by name;
    // pasted unescaped into a statement, they could end the text early.
    TeamsSchema.writeAllTeams(['Service Desk', 'Team "Q"'], db);
    TeamMembersSchema.writeAllTeamMembersOfTeam(['Ann', 'Bob'], 'Team "Q"', db);
    AccountStore.getInstance().setOfflineMode(true);
    // Offline there is one team table, so both lists give the same names, unlike online, where
    // each has its own look-up.
    expect((await teams('getWorkOrderTeams')).response.values).toEqual(['Service Desk', 'Team "Q"']);
    expect((await teams('getIncidentTeams')).response.values).toEqual(['Service Desk', 'Team "Q"']);
    expect(await members('Team "Q"')).toEqual({ arrayTeamMembers: ['Ann', 'Bob'] });
    // This team is stored without members, which gives an empty list and no fallback to the
    // server, as the request count below confirms.
    expect(await members('Service Desk')).toEqual({ arrayTeamMembers: [] });
    expect(standIn.server().requests()).toHaveLength(0);
    db.close();
    CacheStore.getInstance().setDatabaseHandle('');
  });
});

describe('service lists', () => {
  // Reads the reply directly instead of through recordsOf, so a reply without a record list fails
  // the test with an error and does not pass as an empty list.
  const names = (reply: ServiceListReply) =>
    (reply.response.businessObjects as BusinessObjectRecord[]).map(
      (r) => r.fields.find((f) => f.fieldId === ServiceBO.fields.ServiceName)?.value,
    );

  test('incidents list the active services, sorted by name, once', async () => {
    const first = await services(IncidentClassificationModel);
    expect(names(first)).toEqual(['Accounts and Access', 'Desktop Support', 'Facilities Management', 'Network and Connectivity']);
    expect(await services(IncidentClassificationModel)).toBe(first);
    expect(searches()).toHaveLength(1);
    // The whole body is compared, including the order of the fields. ServiceName stands in the
    // list twice, so dropping the repeat in the request would fail here.
    expect(searches()[0].body).toEqual({
      busObId: ServiceBO.busObId,
      fields: [ServiceBO.fields.Status, ServiceBO.fields.ServiceName, ServiceBO.fields.ServiceDescription, ServiceBO.fields.LinkedImage, ServiceBO.fields.ServiceName],
      filters: [{ fieldId: ServiceBO.fields.Status, operator: 'equals', value: 'Active' }],
      sorting: [{ fieldId: ServiceBO.fields.ServiceName, sortDirection: 1 }],
    });
  });

  test('work orders list the facilities service alone', async () => {
    expect(names(await services(WorkOrderClassificationModel))).toEqual(['Facilities Management']);
    // Filters are compared in order: the service name comes first and the active status second.
    expect((searches()[0].body as { filters: unknown[] }).filters).toEqual([
      { fieldId: ServiceBO.fields.ServiceName, operator: 'equals', value: 'Facilities Management' },
      { fieldId: ServiceBO.fields.Status, operator: 'equals', value: 'Active' },
    ]);
  });

  test('offline both models read the one device table', async () => {
    const db = openTestDeviceDatabase();
    // The record has no fields at all, yet the work-order model returns it too, which shows that
    // offline the list is not narrowed by service name.
    const record: BusinessObjectRecord = { busObId: ServiceBO.busObId, busObRecId: 's1', busObPublicId: '', fields: [] };
    ServicesSchema.writeAllServices([record], db);
    AccountStore.getInstance().setOfflineMode(true);
    expect((await services(IncidentClassificationModel)).response.businessObjects).toEqual([record]);
    expect((await services(WorkOrderClassificationModel)).response.businessObjects).toEqual([record]);
    db.close();
    CacheStore.getInstance().setDatabaseHandle('');
  });
});


describe('service caching', () => {
  test('a failed or empty reply is handed on and asked for again; one with records stays', async () => {
    // Only the first search fails. The second call therefore searches again and gets records, and
    // the third is answered with that same object, which makes two searches for three calls.
    standIn.server().faults.next('getsearchresults', { status: 500, body: { hasError: true, errorMessage: 'Boom', errorCode: 'X' } });
    const failed = await services(IncidentClassificationModel);
    expect(failed.response.hasError).toBe(true);
    const good = await services(IncidentClassificationModel);
    expect(recordsOf(good).length).toBeGreaterThan(0);
    expect(await services(IncidentClassificationModel)).toBe(good);
    expect(searches()).toHaveLength(2);
  });
});

describe('categories and subcategories online', () => {
  test('come by the service and category record ids, sorted by name, and are never cached', async () => {
    // The services are fetched first because the category search needs a record id, and that id is
    // taken from the reply, not written into the test.
    const desktop = recordsOf(await services(IncidentClassificationModel)).find((r) => valueOf(r, ServiceBO.fields.ServiceName) === 'Desktop Support')!;
    const cats = await categories(IncidentClassificationModel, desktop.busObRecId, '');
    const catNames = namesOf(cats, CategoryBO.fields.CategoryName);
    // With fewer than two names the order check below would pass whatever the order.
    expect(catNames.length).toBeGreaterThan(1);
    // Sorts a copy, since sort works in place and the list would otherwise be compared with
    // itself.
    expect([...catNames].sort()).toEqual(catNames);
    // Repeated on purpose: one service search, two for categories and one for subcategories make
    // the four counted at the end. With cached categories there would be three.
    await categories(IncidentClassificationModel, desktop.busObRecId, '');
    const first = recordsOf(cats)[0];
    const subs = await subcategories(IncidentClassificationModel, first.busObRecId, '');
    expect(recordsOf(subs).every((r) => valueOf(r, SubcategoryBO.fields.CategoryName) === valueOf(first, CategoryBO.fields.CategoryName))).toBe(true);
    // Needed beside the check above, because every is true for an empty list.
    expect(recordsOf(subs).length).toBeGreaterThan(0);
    expect(searches()).toHaveLength(4);
  });

  test('by name they find the same lists', async () => {
    // The record id is left empty, so the service name alone has to select the categories.
    const byName = await categories(IncidentClassificationModel, '', 'Desktop Support');
    expect(namesOf(byName, CategoryBO.fields.ServiceName).every((n) => n === 'Desktop Support')).toBe(true);
    expect(recordsOf(byName).length).toBeGreaterThan(0);
  });

  test('without network they answer the no-network reply at once', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const reply = await subcategories(WorkOrderClassificationModel, 'C', '');
    expect(reply.response).toMatchObject({ hasError: true, errorMessage: 'No internet connection' });
    // The failure is answered without any request being sent, so the message comes from the client
    // side.
    expect(standIn.server().requests()).toHaveLength(0);
  });
});

describe('categories and subcategories offline', () => {
  const svcRec = record('S1');
  // The quotes are there for the search by name further down, where this name is the only key.
  const catA = record('CA', [[CategoryBO.fields.CategoryName, 'Printers "Color"']]);
  const catB = record('CB', [[CategoryBO.fields.CategoryName, 'Scanners']]);
  const subA = record('UA', [[SubcategoryBO.fields.SubcategoryName, 'Jam']]);
  // Set before each test and run by the afterEach hook, so the database is closed even when an
  // expectation fails.
  let close: () => void;
  beforeEach(() => {
    close = withOfflineTables((db) => {
      // The categories are stored under both the id and the name of their service, and the
      // subcategories likewise under their category. That is why one set of rows can serve the
      // cases by id and the cases by name.
      CategoriesSchema.writeAllCategoriesOfService([catA, catB], svcRec.busObRecId, 'Desk "One"', db);
      SubCategoriesSchema.writeAllSubcategoriesOfCategory([subA], 'CA', 'Printers "Color"', db);
    });
  });
  afterEach(() => close());

  // The incident model finds rows by name when the id is empty. The work-order model goes by id
  // alone: an empty id with 'Desk "One"' gives nothing, while 'S1' gives both categories. CB is a
  // stored category without subcategories, so its result is empty. The const assertion keeps the
  // operation names literal, which model[operation] needs to type-check.
  test.each([
    ['incident categories by name', IncidentClassificationModel, 'getCategories', '', 'Desk "One"', [catA, catB]],
    ['incident categories by record id', IncidentClassificationModel, 'getCategories', 'S1', '', [catA, catB]],
    ['work-order categories ignore the name', WorkOrderClassificationModel, 'getCategories', '', 'Desk "One"', []],
    ['work-order categories by record id', WorkOrderClassificationModel, 'getCategories', 'S1', 'Desk "One"', [catA, catB]],
    ['incident subcategories by a name with quotes', IncidentClassificationModel, 'getSubCategories', '', 'Printers "Color"', [subA]],
    ['work-order subcategories by record id', WorkOrderClassificationModel, 'getSubCategories', 'CA', '', [subA]],
    ['nothing matches', IncidentClassificationModel, 'getSubCategories', 'CB', '', []],
  ] as const)('%s', async (_what, model, operation, recId, name, expected) => {
    const reply = await call<ClassificationListReply>((done) => model[operation](recId, name, done));
    // The full reply is compared, so finding nothing must still be a success with an empty list
    // and not an error.
    expect(reply).toEqual({ response: { businessObjects: expected, hasError: false } });
    expect(standIn.server().requests()).toHaveLength(0);
  });
});

describe('pending reasons', () => {
  const reasons = (isWorkOrder: boolean) => call<PendingReasonsReply>((done) => PendingReasonModel.getValidPendingReason(isWorkOrder, done));

  test('tickets and work orders have lists of their own on the server', async () => {
    expect((await reasons(false)).response.values).toContain('Awaiting Approval');
    expect((await reasons(true)).response.values).not.toContain('Awaiting Approval');
    // The ids follow the order of the calls above, ticket first and work order second; swapping
    // those calls would fail this check.
    expect(lookups().map((r) => (r.body as { fieldId: string }).fieldId)).toEqual([
      '9378aba490aadc483cf364416783a48d7d63ae11aa',
      '93e30bfa75bc07d6b450e44aa5b221dbe002c77d29',
    ]);
  });

  test('offline a ticket reads the stored texts, while a work order still asks the server', async () => {
    const close = withOfflineTables((db) => PendingReasonsSchema.writeAllPendingReasons(['Waiting "on" parts', 'Vendor'], db));
    expect(await reasons(false)).toEqual({ response: { values: ['Waiting "on" parts', 'Vendor'], hasError: false } });
    expect(lookups()).toHaveLength(0);
    // Offline mode stays on while the network goes off. The work-order call then answers with the
    // network error although reasons are stored on the device, which shows that it does not read
    // them.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    expect((await reasons(true)).response).toMatchObject({ hasError: true, errorMessage: 'No internet connection' });
    close();
  });
});

describe('the owner picker model', () => {
  test('picks the team list by object and answers members one level deeper', async () => {
    await call((done) => OwnedByTeamsModel.getTeams(true, done));
    // A missing flag counts as not being a work order. The first look-up thus carries the
    // work-order object id and this one the incident object id.
    await call((done) => OwnedByTeamsModel.getTeams(undefined, done));
    expect(lookups().map((r) => (r.body as { busObId: string }).busObId)).toEqual([
      '93e295c50dec612eb13aa5447d8cd839820d7acd1b',
      '6dd53665c0c24cab86870a21cf6434ae',
    ]);
    // Here the member list sits inside response, while TeamModel.getTeamsMember answers with
    // arrayTeamMembers at the top level. Callers of the two are not interchangeable.
    expect(await call((done) => OwnedByTeamsModel.getTeamsMember('Service Desk', done))).toEqual({
      response: { arrayTeamMembers: ['Alex Morgan', 'Emma Lindqvist'] },
    });
  });
});
