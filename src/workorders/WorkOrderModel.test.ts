/** @jest-environment node */
import { parseServerDate } from '../../server/store';
import type { StoredRecord } from '../../server/types';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import type { ServerReply } from '@/core/api/ApiReply';
import { EventBus } from '@/core/events/EventBus';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord } from '@/core/types';
import { ProblemBO } from '@/notices/ProblemBO';
import { call, standInWithSignedInTechnician, valueOf } from './workOrderStandIn.testkit';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderModel } from './WorkOrderModel';

const F = WorkOrderBO.fields;
const standIn = standInWithSignedInTechnician();
/**
 * Asked for at each use, so a test sees the store as it stands at that moment, also after a save.
 */
const store = () => standIn.server().store;
/**
 * Subtracting a from b puts the newest first; a date that cannot be parsed counts as 0 and so
 * sorts behind the real ones.
 */
const byNewest = (a: StoredRecord, b: StoredRecord) =>
  (parseServerDate(valueOf(b, F.lastModifiedDate)) ?? 0) - (parseServerDate(valueOf(a, F.lastModifiedDate)) ?? 0);
const ids = (reply: ServerReply) => (reply.response.businessObjects ?? []).map((r: BusinessObjectRecord) => r.busObRecId);
const OPEN = WorkOrderBO.myWorkOrderStatuses;
/**
 * The expected list is worked out from the stored records themselves, not through the model, so it
 * can check the model's filter and order: owned by the signed-in technician, in one of the open
 * statuses, newest first.
 */
const mine = () =>
  store()
    .all(WorkOrderBO.busObId)
    .filter((r) => valueOf(r, F.OwnedBy) === standIn.fullName() && OPEN.includes(valueOf(r, F.Status)))
    .sort(byNewest);

// The counters heard, and where each answer came among them.
function heard(): string[] {
  // The listeners keep pushing into the returned array, so a test calls this before its requests
  // and reads the array after them.
  const order: string[] = [];
  EventBus.addEventListener('myWorkOrdersCount', (n) => order.push(`myWorkOrdersCount ${n}`));
  EventBus.addEventListener('myTeamWorkOrdersCount', (n) => order.push(`myTeamWorkOrdersCount ${n}`));
  return order;
}

function answered(order: string[], run: (done: (reply: ServerReply) => void) => void): Promise<ServerReply> {
  return call<ServerReply>((done) =>
    run((reply) => {
      // Noted inside the callback itself, before the promise resolves; noting it after an await
      // would come later and could hide a count sent after the answer.
      order.push('answer');
      done(reply);
    }),
  );
}

// Sets offline mode back for every test, since the offline group switches it on. Jest runs this
// outer hook before the nested one, so inside that group the nested setting wins.
beforeEach(() => {
  CacheStore.getInstance().setTeamNames(['Service Desk', 'Facilities']);
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  AccountStore.getInstance().setOfflineMode(false);
});

// Without this, listeners of earlier tests would stay registered and go on writing into their old
// arrays.
afterEach(() => EventBus.removeAllListeners?.());

describe('the lists', () => {
  it('page through the own open work orders, newest first, the count sent before each answer', async () => {
    const all = mine();
    // The second page has something to show only when there are more than 20 records; the two
    // pages together are compared with the first 40.
    expect(all.length).toBeGreaterThan(20);
    const order = heard();
    const first = await answered(order, (done) => WorkOrderModel.getMyWorkOrder(1, '', done));
    const second = await answered(order, (done) => WorkOrderModel.getMyWorkOrder(2, '', done));
    expect([...ids(first), ...ids(second)]).toEqual(all.slice(0, 40).map((r) => r.busObRecId));
    // The count is the length of the whole list, not of the page, and it is sent again with the
    // second page.
    expect(order).toEqual([`myWorkOrdersCount ${all.length}`, 'answer', `myWorkOrdersCount ${all.length}`, 'answer']);
  });

  it('the team badge counts the unassigned work orders of the teams', async () => {
    // Unassigned means an empty owner on an open work order of one of the two teams set in
    // beforeEach.
    const unassigned = store()
      .all(WorkOrderBO.busObId)
      .filter((r) => ['Service Desk', 'Facilities'].includes(valueOf(r, F.OwnedByTeam)) && valueOf(r, F.OwnedBy) === '' && OPEN.includes(valueOf(r, F.Status)));
    const order = heard();
    const reply = await answered(order, (done) => WorkOrderModel.getMyTeamUnassignedWorkOrder(1, '', done));
    expect((reply.response as { totalRows?: number }).totalRows).toBe(unassigned.length);
    expect(order).toEqual([`myTeamWorkOrdersCount ${unassigned.length}`, 'answer']);
  });

  // A function, because the table below is built while Jest collects the tests, before any hook
  // has run; the record is looked up only when the case runs.
  const someRecId = () => mine()[0].busObRecId;
  // The fifth case calls the same method as the paging test above, but its search text keeps the
  // counter silent. The sixth is silent because the team badge counts the unassigned work orders
  // instead.
  it.each<[string, (done: (reply: ServerReply) => void) => void]>([
    ["one technician's", (done) => WorkOrderModel.getTechnicianWorkOrders(standIn.fullName(), 1, '', done)],
    ['the general search', (done) => WorkOrderModel.getSearchWorkOrder('light', done)],
    ['the detail', (done) => WorkOrderModel.getWorkOrderDetail(someRecId(), done)],
    ['the types', (done) => WorkOrderModel.getWorkOrderType('Building', 'Lighting', done)],
    ['my work orders searched', (done) => WorkOrderModel.getMyWorkOrder(1, 'light', done)],
    ['the team open work orders', (done) => WorkOrderModel.getMyTeamOpenWorkOrder(1, '', done)],
  ])('%s send no count', async (_what, run) => {
    const order = heard();
    const reply = await answered(order, run);
    // Rules out that the count is missing merely because the load failed.
    expect(reply.response.hasError).toBeFalsy();
    expect(order).toEqual(['answer']);
  });

  it('the detail search finds the one work order, the type search its types by name', async () => {
    const target = mine()[0];
    const detail = await call<ServerReply>((done) => WorkOrderModel.getWorkOrderDetail(target.busObRecId, done));
    expect(ids(detail)).toEqual([target.busObRecId]);
    const types = await call<ServerReply>((done) => WorkOrderModel.getWorkOrderType('Building', 'Heating and Cooling', done));
    const names = (types.response.businessObjects ?? []).map((r: BusinessObjectRecord) => valueOf(r as never, '9411e8cbc8c3da0cfa63c54f3fb4e4cc728487a518'));
    // Comparing arrays checks the order too, so the types have to come back sorted by name.
    expect(names).toEqual(['HVAC Repair', 'Preventive Maintenance', 'Thermostat Adjustment']);
  });
});

describe('the saves', () => {
  it('an owner save takes the work order away and sets it back to "Assigned"', async () => {
    // Starting from "In Progress" makes the change to "Assigned" visible. The test data has to
    // hold such a work order of the technician, or the next line throws.
    const target = mine().find((r) => valueOf(r, F.Status) === 'In Progress')!;
    const reply = await call<ServerReply>((done) => WorkOrderModel.updateOwnedBy(target.busObRecId, 'Facilities', '', 'In Progress', done));
    expect(reply.response.hasError).toBeFalsy();
    // Read from the store rather than from the reply, to prove what was really saved.
    const saved = store().record(WorkOrderBO.busObId, target.busObRecId);
    expect([valueOf(saved, F.OwnedByTeam), valueOf(saved, F.OwnedBy), valueOf(saved, F.Status)]).toEqual(['Facilities', '', 'Assigned']);
  });

  it('a create answers the new numbers and keeps the alert id to itself', async () => {
    // Eighteen values and then the callback, all by position; the alert id is the sixteenth.
    const reply = await call<ServerReply>((done) =>
      WorkOrderModel.createWorkOrder(
        'CC-1', 'Bulb Replacement', 'Facilities Management', 'Building', 'Lighting', '', '', 'High', 'New lights', 'Two lights',
        'Anna Berg', 'Facilities', '', 'B-12', 'Floor 3', 'ALERT-REC', '01/05/2027', '01/09/2027', done,
      ),
    );
    const { busObRecId, busObPublicId } = reply.response as { busObRecId: string; busObPublicId: string };
    const made = store().record(WorkOrderBO.busObId, busObRecId);
    expect(valueOf(made, F.PublicID)).toBe(busObPublicId);
    expect(valueOf(made, F.Floor)).toBe('Floor 3');
    // Takes the last save request sent and searches its whole body as text, so the alert id would
    // be found in whatever field it stood.
    const sent = standIn.server().requests().filter((r) => r.path.endsWith('savebusinessobject')).pop();
    expect(JSON.stringify(sent?.body)).not.toContain('ALERT-REC');
  });
});

describe('the links', () => {
  const paths = () => standIn.server().requests().map((r) => r.path).filter((p) => p.includes('linkrelatedbusinessobject'));

  // The work order is the parent in the first case and the child in the second, so swapped
  // arguments would show up in the path.
  it.each([
    [
      'a configuration item hangs under the work order',
      (done: () => void) => WorkOrderModel.linkCMDB('CI-REC', 'WO-REC', done),
      `linkrelatedbusinessobject/parentbusobid/${WorkOrderBO.busObId}/parentbusobrecid/WO-REC/relationshipid/${ConfigItemBO.workOrderRelationshipID}/busobid/${ConfigItemBO.busObId}/busobrecid/CI-REC`,
    ],
    [
      'the work order hangs under the system alert',
      (done: () => void) => WorkOrderModel.linkSystemAlert('WO-REC', 'ALERT-REC', done),
      `linkrelatedbusinessobject/parentbusobid/${ProblemBO.busObId}/parentbusobrecid/ALERT-REC/relationshipid/${ProblemBO.workorderRelationshipID}/busobid/${WorkOrderBO.busObId}/busobrecid/WO-REC`,
    ],
  ])('%s', async (_what, run, path) => {
    // The wrapper drops the raw reply, as only the path that was asked for matters here.
    await call<void>((done) => run(() => done()));
    // The pattern is tied to the end only, so whatever stands before the link part of the path
    // does not matter.
    expect(paths().pop()).toMatch(new RegExp(`${path}$`));
  });
});

describe('offline', () => {
  beforeEach(() => AccountStore.getInstance().setOfflineMode(true));

  // Made-up ids and empty values are enough, since none of these calls gets as far as the server.
  it.each<[string, (done: (reply: ServerReply) => void) => void]>([
    ['my work orders', (done) => WorkOrderModel.getMyWorkOrder(1, '', done)],
    ['the detail', (done) => WorkOrderModel.getWorkOrderDetail('WO-REC', done)],
    ['the create', (done) => WorkOrderModel.createWorkOrder('', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', '', done)],
    ['the classification', (done) => WorkOrderModel.updateClassification('WO-REC', 'S', 'C', 'U', '', '', 'High', 'T', done)],
    ['the owner', (done) => WorkOrderModel.updateOwnedBy('WO-REC', 'Facilities', '', 'New', done)],
    ['the building code', (done) => WorkOrderModel.updateBuildingCode('WO-REC', 'B-1', done)],
    ['the location', (done) => WorkOrderModel.updateLocation('WO-REC', 'Roof', done)],
    ['the status', (done) => WorkOrderModel.updateStatus('WO-REC', 'In Progress', '', false, 'New', done)],
    ['the completion', (done) => WorkOrderModel.resolveWorkOrder('WO-REC', 'Work Completed', 'Done', done)],
  ])('%s answers "No internet connection" at once and sends nothing', async (_what, run) => {
    const before = standIn.server().requests().length;
    const order = heard();
    const reply = await answered(order, run);
    expect(reply.response).toMatchObject({ hasError: true, errorMessage: 'No internet connection' });
    // A lone answer also shows that the offline reply of a list leaves the drawer counter alone.
    expect(order).toEqual(['answer']);
    // The number of requests is compared with the one taken before the call, so earlier traffic,
    // such as the sign-in, does not disturb the check.
    expect(standIn.server().requests().length).toBe(before);
  });

  // Runs with offline mode on, like the rest of this group, and still expects the change to be in
  // the store.
  it('reopening still goes to the server', async () => {
    const target = store().all(WorkOrderBO.busObId).find((r) => valueOf(r, F.Status) === 'Work Completed')!;
    const reply = await call<ServerReply>((done) => WorkOrderModel.reopenWorkOrder(target.busObRecId, 'Reopened', 'Again', done));
    expect(reply.response.hasError).toBeFalsy();
    expect(valueOf(store().record(WorkOrderBO.busObId, target.busObRecId), F.ReopenDescription)).toBe('Again');
  });
});
