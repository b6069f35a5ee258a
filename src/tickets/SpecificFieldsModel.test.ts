/** @jest-environment node */
import { ID, LAPTOP, REL, SPECIFICS } from '../../server/seed/catalog';
import { ACCESS_CARD, ACCESS_SITES, SPECIFICS_TYPES, WORK_ORDER_SPECIFICS_RELATIONSHIP } from '../../server/seed/specifics';
import { call } from '@/launch/launch.testkit';
import { standInWithTechnician } from '@/reference/referenceStandIn.testkit';
import type { ServerReply } from '@/core/api/ApiReply';
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from './IncidentBO';
import { SpecificFieldsModel, type SpecificFieldsResult } from './SpecificFieldsModel';

/**
 * Shared by all tests below; server() asks it again at each use instead of keeping a server from
 * the time the module was loaded.
 */
const standIn = standInWithTechnician();
const server = () => standIn.server();

/**
 * Counts grid and record searches only; schema reads have another path and do not appear here.
 */
const searches = () => server().requests().filter((r) => r.path.endsWith('getsearchresults'));
const fieldIdsOf = (record: BusinessObjectRecord) => record.fields.map((f) => f.fieldId);
/**
 * Records found by a grid search name their fields in this long form, while the catalog constants
 * are bare ids, so expected ids are converted before comparing.
 */
const long = (busObId: string, fieldId: string) => `BO:${busObId},FI:${fieldId}`;
const savedRecId = (reply: ServerReply) => (reply.response as { busObRecId?: string }).busObRecId;

/**
 * Starts from an existing specifics record and reads its parent id, which guarantees a ticket that
 * has a record to find.
 */
function ticketWithLaptopSpecifics(): string {
  const specifics = server().store.all(ID.laptopSpecifics)[0];
  return server().store.value(specifics, SPECIFICS.ParentRecID);
}

describe('the specific form of a specifics type', () => {
  const A = ACCESS_CARD;
  // Each row holds a title, the arguments, a check of the result and the expected number of
  // searches. The arguments are functions because a describe body runs while tests are being
  // collected, before any hook; reading the server's store has to wait until the test itself runs.
  const cases: [string, () => [string, string], (r: SpecificFieldsResult) => void, number][] = [
    [
      'the first marked grid, searched without a parent, gives the schema and one pattern record',
      () => [SPECIFICS_TYPES.accessCard, ''],
      (r) => {
        // With a marked grid, specificFields is the whole schema body, so it has a busObId of its
        // own. Without one it is a bare array, as the next case checks.
        expect((r.specificFields as { busObId: string }).busObId).toBe(SPECIFICS_TYPES.accessCard);
        expect(r.customSpecificFields).toHaveLength(1);
        // The second marked grid holds one field only; the first holds seven.
        expect(fieldIdsOf(r.customSpecificFields[0])).toEqual(
          [A.TypeId, A.Site, A.AccessLevel, A.CardCount, A.AccessFrom, A.PhotoOnFile, A.Notes].map((id) => long(SPECIFICS_TYPES.accessCard, id)),
        );
        // Without a parent the body has no filters, so the search returns whichever record comes
        // first, and the page size of 1 limits it to one.
        expect(searches()[0].body).toEqual({ busObId: SPECIFICS_TYPES.accessCard, customGridDefId: A.FormGrid, pageNumber: 0, pageSize: 1 });
      },
      1,
    ],
    [
      'grids without the mark give the bare field definitions and no search',
      () => [SPECIFICS_TYPES.mobilePhone, ''],
      (r) => {
        expect(Array.isArray(r.specificFields)).toBe(true);
        expect((r.specificFields as { displayName: string }[]).map((d) => d.displayName)).toContain('Phone Model');
        expect(r.customSpecificFields).toEqual([]);
      },
      0,
    ],
    [
      'a marked grid without records gives the schema and no record',
      () => [SPECIFICS_TYPES.dockingStation, ''],
      (r) => {
        // The search does run here and finds nothing, so the schema must still arrive with its
        // field definitions.
        expect((r.specificFields as { fieldDefinitions: unknown[] }).fieldDefinitions.length).toBeGreaterThan(0);
        expect(r.customSpecificFields).toEqual([]);
      },
      1,
    ],
    [
      "with a parent, the grid search is filtered on it and finds the parent's record",
      () => [ID.laptopSpecifics, ticketWithLaptopSpecifics()],
      (r) => {
        expect(r.customSpecificFields).toHaveLength(1);
        // The same one-record search as without a parent, plus a filter on the parent id; dropping
        // that filter could return the specifics of another ticket.
        expect(searches()[0].body).toEqual({
          busObId: ID.laptopSpecifics,
          customGridDefId: LAPTOP.GridId,
          filters: [{ fieldId: SPECIFICS.ParentRecID, operator: 'equals', value: ticketWithLaptopSpecifics() }],
          pageNumber: 0,
          pageSize: 1,
        });
      },
      1,
    ],
    ['a parent without a record gives the schema and an empty list', () => [ID.laptopSpecifics, 'no-such-ticket'], (r) => expect(r.customSpecificFields).toEqual([]), 1],
    ['a type the server does not know gives two empty lists', () => ['', ''], (r) => expect(r).toEqual({ specificFields: [], customSpecificFields: [] }), 0],
  ];

  test.each(cases)('%s', async (_name, args, check, searchCount) => {
    const [busObId, parent] = args();
    const result = await call<SpecificFieldsResult>((done) => SpecificFieldsModel.getSpecificFields(busObId, parent, done));
    check(result);
    // Checked after the result has arrived, when any grid search has already been recorded: 1 with
    // a marked grid, 0 without.
    expect(searches()).toHaveLength(searchCount);
  });

  test('an empty type id answers two empty lists and asks nothing of the server', async () => {
    // Compared with a count taken just before the call, so requests recorded earlier do not
    // matter.
    const before = server().requests().length;
    const result = await call<SpecificFieldsResult>((done) => SpecificFieldsModel.getSpecificFields('', '', done));
    expect(result).toEqual({ specificFields: [], customSpecificFields: [] });
    expect(server().requests()).toHaveLength(before);
  });

  // The two failures differ in what survives. A refused schema read leaves nothing, so the whole
  // result is compared; a failed search comes after the schema was read, so only the records are
  // expected to be empty. The 'records' key merely selects that second check, and its value is not
  // read.
  test.each([
    ['a refused schema read', 'getbusinessobjectschema', { specificFields: [], customSpecificFields: [] }],
    ['a failed grid search', 'getsearchresults', { records: 0 }],
  ])('%s answers once, without records', async (_name, path, expected) => {
    // The fault is registered before the call and applies to the next request on the given path.
    // In the search case the schema read therefore still succeeds.
    server().faults.next(path, { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'down' } });
    const answers: SpecificFieldsResult[] = [];
    await call<void>((done) =>
      SpecificFieldsModel.getSpecificFields(SPECIFICS_TYPES.accessCard, '', (r) => {
        // Collected in a list instead of kept as one value, so that a second answer arriving
        // before the check would give a length of 2.
        answers.push(r);
        done();
      }),
    );
    expect(answers).toHaveLength(1);
    if ('records' in expected) expect(answers[0].customSpecificFields).toEqual([]);
    else expect(answers[0]).toEqual(expected);
  });
});

describe('saving and looking up specific fields', () => {
  // The second value is empty on purpose of the comparison below: a cleared field is sent along
  // with the others, not left out.
  const values = [
    { dirty: true, fieldId: ACCESS_CARD.Site, value: 'Porto Office' },
    { dirty: true, fieldId: ACCESS_CARD.Notes, value: '' },
  ];

  test('a ticket\'s specifics are one related save under the incident, found again by its parent', async () => {
    const ticket = server().store.all(ID.incident)[0];
    const reply = await call<ServerReply>((done) => SpecificFieldsModel.uploadSpecificFields(ticket.busObRecId, SPECIFICS_TYPES.accessCard, '', values, done));
    expect(reply.response.hasError).toBeFalsy();
    // Must be read before the lookup further down, which adds a request of its own and would then
    // be the last one. The body has no busObRecId, because a ticket's specifics are saved as a new
    // record.
    expect(server().requests().at(-1)?.body).toEqual({
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: ticket.busObRecId,
      relationshipId: REL.incidentSpecifics,
      busObId: SPECIFICS_TYPES.accessCard,
      fields: values,
      persist: true,
    });
    const found = await call<ServerReply>((done) => SpecificFieldsModel.getSpecificRecId(ticket.busObRecId, SPECIFICS_TYPES.accessCard, done));
    const record = found.response.businessObjects?.[0];
    expect(record?.busObRecId).toBe(savedRecId(reply));
    // Finding the record by its parent field is not enough; it must also be linked to the ticket
    // through the incident relationship.
    expect(server().store.linksOf(REL.incidentSpecifics, ticket.busObRecId).map((l) => l.busObRecId)).toContain(record?.busObRecId);
  });

  test("a work order's specifics go under the work order's own relationship, updating the record it has", async () => {
    const workOrder = server().store.all(ID.workOrder)[0];
    const parent = { busObId: workOrder.busObId, busObRecId: workOrder.busObRecId };
    const first = await call<ServerReply>((done) => SpecificFieldsModel.uploadWorkOrderSpecificFields(parent, SPECIFICS_TYPES.accessCard, values, done));
    expect(first.response.hasError).toBeFalsy();
    // Saves again with another site. The model first looks up the specifics record of the work
    // order and finds the one made by the first save.
    const second = await call<ServerReply>((done) =>
      SpecificFieldsModel.uploadWorkOrderSpecificFields(parent, SPECIFICS_TYPES.accessCard, [{ dirty: true, fieldId: ACCESS_CARD.Site, value: 'Lisbon HQ' }], done),
    );
    expect(savedRecId(second)).toBe(savedRecId(first));
    const saves = server().requests().filter((r) => r.path.endsWith('saverelatedbusinessobject'));
    expect(saves.map((r) => (r.body as { parentBusObId: string }).parentBusObId)).toEqual([ID.workOrder, ID.workOrder]);
    expect(saves.map((r) => (r.body as { relationshipId: string }).relationshipId)).toEqual([WORK_ORDER_SPECIFICS_RELATIONSHIP, WORK_ORDER_SPECIFICS_RELATIONSHIP]);
    // The first save found no record and so sent no id; the second carries the id found by the
    // lookup, which turns it into an update.
    expect((saves[1].body as { busObRecId?: string }).busObRecId).toBe(savedRecId(first));
    // Selects by parent id, since the store may hold specifics of other parents. One match shows
    // that the second save did not add a record.
    const stored = server().store.all(SPECIFICS_TYPES.accessCard).filter((r) => server().store.value(r, SPECIFICS.ParentRecID) === workOrder.busObRecId);
    expect(stored).toHaveLength(1);
    expect(server().store.value(stored[0], ACCESS_CARD.Site)).toBe('Lisbon HQ');
    // Guards against saving through the ticket relationship, which would link the record in the
    // wrong place.
    expect(server().store.linksOf(REL.incidentSpecifics, workOrder.busObRecId)).toEqual([]);
  });

  test('a type that no work-order relationship reaches is refused without a save', async () => {
    const workOrder = server().store.all(ID.workOrder)[0];
    // The incident type is passed as the specifics type. No relationship in the work order's
    // schema targets it, so the model builds a failed reply itself and stops before the record
    // lookup.
    const reply = await call<ServerReply>((done) =>
      SpecificFieldsModel.uploadWorkOrderSpecificFields({ busObId: workOrder.busObId, busObRecId: workOrder.busObRecId }, ID.incident, values, done),
    );
    expect(reply.response.hasError).toBe(true);
    // Looks only for saves, because the schema read has to happen before the refusal.
    expect(server().requests().some((r) => r.path.endsWith('saverelatedbusinessobject'))).toBe(false);
  });

  test('a lookup answers the allowed values of the field', async () => {
    const reply = await call<ServerReply>((done) => SpecificFieldsModel.getLookupForSpecificFields(SPECIFICS_TYPES.accessCard, ACCESS_CARD.Site, done));
    expect(reply.response.values).toEqual(ACCESS_SITES);
    // The empty fields list is part of the request: the lookup names one field and sends no values
    // of other fields with it.
    expect(server().requests().at(-1)?.body).toEqual({ busObId: SPECIFICS_TYPES.accessCard, fieldId: ACCESS_CARD.Site, fields: [] });
  });
});
