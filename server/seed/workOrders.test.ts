/** @jest-environment node */
import { loadSeed } from '../app';
import type { ApiCall } from '../routes';
import { DataStore } from '../store';
import { handleTaskCall } from '../taskRoutes';
import { CUST, ID, REL, TEAM_MEMBER_SETS } from './catalog';
import { CREATE_TASK_BUSOBID, TASK, WO, WO_TYPE, WORK_ORDERS } from './workOrders';

/**
 * Checks the seeded work orders and tasks, then the handler that creates a task. The seed, one
 * store and the two record lists are read once and shared. Some tests pin exact figures and ids,
 * others walk through all records and check that customers, teams, parents and links agree with
 * each other. The test that creates a task uses a new store, so the shared lists still match
 * theirs.
 */
const seed = loadSeed();
const store = new DataStore(seed);
const workOrders = store.all(ID.workOrder);
const tasks = store.all(ID.task);
/**
 * Bound to the store because it is called below as a plain function and would otherwise lose its
 * "this".
 */
const value = store.value.bind(store);

describe('the work-order demo data stays the same from run to run', () => {
  test('counts, and every status of both lists is there', () => {
    expect(workOrders).toHaveLength(WORK_ORDERS);
    expect(tasks).toHaveLength(439);
    const statuses = new Set(workOrders.map((r) => value(r, WO.Status)));
    // A set keeps the order in which values first appear, so the statuses are sorted before they
    // are compared as a list. The task statuses are compared as sets, where order does not count.
    expect([...statuses].sort()).toEqual(['Assigned', 'Closed', 'In Progress', 'New', 'Pending', 'Reopened', 'Work Completed']);
    expect(new Set(tasks.map((r) => value(r, TASK.Status)))).toEqual(new Set(['New', 'In Progress', 'Acknowledged', 'On Hold', 'Closed']));
  });

  test('known records keep their ids and values', () => {
    const [first, last] = [workOrders[0], workOrders[workOrders.length - 1]];
    // The first and last public ids pin both ends of the number range, so a shifted start shows up
    // even when the count is right.
    expect([first.busObRecId, first.busObPublicId, last.busObPublicId]).toEqual(['944e098252d728599d9370b12d162e18a4ed16d6a2', '20000', '20379']);
    expect([WO.Title, WO.Status, WO.OwnedBy, WO.CustomerDisplayName, WO.CreatedDateTime, WO.WorkOrderTypeName].map((id) => value(first, id))).toEqual([
      'Quarterly HVAC check',
      'Assigned',
      'Daniel Okafor',
      'Jonas Keller',
      '8/18/2026 11:47:42 AM',
      'Preventive Maintenance',
    ]);
    // The parent id is pinned too, which catches a task that keeps its own id but moves to another
    // ticket or work order.
    expect([tasks[0].busObRecId, tasks[0].busObPublicId, value(tasks[0], TASK.TaskTitle), value(tasks[0], TASK.ParentRecID)]).toEqual([
      '94be485b883d078bc3988ca1a396f3716ca83e6d59',
      '40000',
      'Inspect the site',
      '94e2e44782b6bd30af51184abcbc47ef6f1db79a82',
    ]);
  });

  test('the work-order types of each facilities subcategory, none for desk moves', () => {
    // Sorted by name, so the expected lists do not depend on the order in which the types were
    // added.
    const typesOf = (sub: string) =>
      store
        .search({ busObId: ID.workOrderType, filters: [{ fieldId: WO_TYPE.SubcategoryName, value: sub }], sorting: [{ fieldId: WO_TYPE.WorkOrderTypeName, sortDirection: 1 }] })
        .businessObjects.map((r) => value(r, WO_TYPE.WorkOrderTypeName));
    expect(typesOf('Heating and Cooling')).toEqual(['HVAC Repair', 'Preventive Maintenance', 'Thermostat Adjustment']);
    expect(typesOf('Desk Move')).toEqual([]);
  });
});

test('every work order names a known customer, and its owner is a member of its team', () => {
  const customers = new Map(store.all(ID.customer).map((c) => [c.busObRecId, value(c, CUST.FullName)]));
  // Each key joins team and person. The name alone would also accept an owner who belongs to some
  // other team than the one on the work order.
  const members = new Set(store.all(TEAM_MEMBER_SETS[0].busObId).map((m) => `${value(m, 'TeamName')}|${value(m, 'FullName')}`));
  const portal = new Set(seed.customers.map((c) => c.customerRecId));
  for (const w of workOrders) {
    expect(customers.get(value(w, WO.CustomerID))).toBe(value(w, WO.CustomerDisplayName));
    // A work order may have no owner yet; only those with one are held against the team list.
    if (value(w, WO.OwnedBy) !== '') expect(members.has(`${value(w, WO.OwnedByTeam)}|${value(w, WO.OwnedBy)}`)).toBe(true);
  }
  // Both kinds of requestors: customers who sign in to the portal and others.
  expect(workOrders.some((w) => portal.has(value(w, WO.CustomerID)))).toBe(true);
  expect(workOrders.some((w) => !portal.has(value(w, WO.CustomerID)))).toBe(true);
});

test('every task hangs under an existing ticket or work order, linked through its own relationship', () => {
  for (const t of tasks) {
    // The type stored on the task decides where its parent is looked up and which relationship
    // must hold the link.
    const parentType = value(t, TASK.ParentTypeID);
    expect([ID.incident, ID.workOrder]).toContain(parentType);
    expect(() => store.record(parentType, value(t, TASK.ParentRecID))).not.toThrow();
    const relationship = parentType === ID.workOrder ? REL.workOrderTasks : REL.incidentTasks;
    // The parent is recorded twice, in the task's fields and in the link. Looking for the link
    // from the parent's side proves that the two agree.
    expect(store.linksOf(relationship, value(t, TASK.ParentRecID)).some((l) => l.busObRecId === t.busObRecId)).toBe(true);
  }
});

describe('a new task', () => {
  // Builds a call from an API client with an empty user name, so the checks below do not rest on a
  // signed-in technician.
  const call = (body: unknown): ApiCall => ({
    method: 'POST',
    op: 'saverelatedbusinessobject',
    params: {},
    query: new URLSearchParams(),
    body: Buffer.from(JSON.stringify(body)),
    principal: { kind: 'api', username: '' },
    baseUrl: 'http://127.0.0.1/',
  });

  test('is kept as a task of its work order, with the parent filled in', () => {
    const fresh = new DataStore(seed);
    const parent = fresh.all(ID.workOrder)[3];
    // The request names CREATE_TASK_BUSOBID, yet the record is looked up under ID.task afterwards:
    // the handler has to turn one into the other.
    const answer = handleTaskCall(
      call({
        parentBusObId: ID.workOrder,
        parentBusObPublicId: parent.busObPublicId,
        parentBusObRecId: parent.busObRecId,
        relationshipId: REL.workOrderTasks,
        busObId: CREATE_TASK_BUSOBID,
        fields: [{ dirty: true, fieldId: TASK.TaskTitle, value: 'Check the fuse box' }],
        persist: true,
      }),
      fresh,
    );
    const recId = (answer?.body as { busObRecId: string }).busObRecId;
    const made = fresh.record(ID.task, recId);
    // Only the title was sent as a field. The status and both parent fields must be filled in by
    // the handler, the parent from the ids beside the field list.
    expect([TASK.TaskTitle, TASK.Status, TASK.ParentRecID, TASK.ParentTypeID].map((id) => fresh.value(made, id))).toEqual([
      'Check the fuse box',
      'New',
      parent.busObRecId,
      ID.workOrder,
    ]);
    // The fields alone are not enough; the task must also be found through the relationship of its
    // work order.
    expect(fresh.linksOf(REL.workOrderTasks, parent.busObRecId).map((l) => l.busObRecId)).toContain(recId);
  });

  test.each([
    ['another object', { busObId: ID.task }],
    ['a body that is no JSON object', 'not an object'],
  ])('leaves %s to the general operation', (_what, body) => {
    // Even the plain task id is not taken up here: the handler answers undefined for anything but
    // the create id, and for a body that is only a string.
    expect(handleTaskCall(call(body), store)).toBeUndefined();
  });

  test('under a relationship that holds no tasks of that parent is refused', () => {
    const parent = workOrders[0];
    // The parent exists and the object id is the right one, so the relationship, which belongs to
    // incidents, is what does not fit. The call sits in a function so that expect can catch the
    // error.
    expect(() =>
      handleTaskCall(
        call({ parentBusObId: ID.workOrder, parentBusObRecId: parent.busObRecId, relationshipId: REL.incidentTasks, busObId: CREATE_TASK_BUSOBID, fields: [] }),
        store,
      ),
    ).toThrow(/does not hold tasks/);
  });
});
