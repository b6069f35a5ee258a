/** @jest-environment node */
import { parseServerDate } from '../../../server/store';
import type { StoredRecord } from '../../../server/types';
import { EventBus } from '@/core/events/EventBus';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, ReplyBody } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { WorkOrderBO } from '../WorkOrderBO';
import { call, standInWithSignedInTechnician, valueOf } from '../workOrderStandIn.testkit';
import { TaskBO } from './TaskBO';
import { TaskModel, type TaskReply } from './TaskModel';

const F = TaskBO.fields;
const standIn = standInWithSignedInTechnician();
/**
 * Asked anew at each use, so the expectations see the records as they are at that moment, changes
 * made by the test included.
 */
const store = () => standIn.server().store;
const tasks = (): StoredRecord[] => store().all(TaskBO.busObId);
const open = (r: StoredRecord) => TaskBO.myTaskStatuses.includes(valueOf(r, F.Status));
/**
 * Sorts the latest change first. A date that cannot be parsed counts as 0 and so falls to the end.
 */
const byNewest = (a: StoredRecord, b: StoredRecord) =>
  (parseServerDate(valueOf(b, F.lastModifiedDate)) ?? 0) - (parseServerDate(valueOf(a, F.lastModifiedDate)) ?? 0);
const body = (reply: TaskReply): ReplyBody => reply.response;
/**
 * A reply without a list gives an empty array, so a failed load shows up as a plain mismatch of
 * ids.
 */
const ids = (reply: TaskReply) => (body(reply).businessObjects ?? []).map((r: BusinessObjectRecord) => r.busObRecId);

// The counts heard, and where the answer came among them.
function heard(): string[] {
  // Events and the 'answer' marks of answered() go into this one array, which makes their order
  // comparable.
  const order: string[] = [];
  EventBus.addEventListener('myTasksCount', (n) => order.push(`myTasksCount ${n}`));
  EventBus.addEventListener('myTeamTasksCount', (n) => order.push(`myTeamTasksCount ${n}`));
  return order;
}

function answered(order: string[], run: (done: (reply: TaskReply) => void) => void): Promise<TaskReply> {
  return call<TaskReply>((done) =>
    run((reply) => {
      // Pushed inside the callback, before the promise resolves, so a count sent after the
      // callback would land behind the mark.
      order.push('answer');
      done(reply);
    }),
  );
}

beforeEach(() => {
  // The unassigned list is expected to cover exactly these two teams.
  CacheStore.getInstance().setTeamNames(['Service Desk', 'Desktop Support']);
});

describe('the own tasks', () => {
  const mine = () => tasks().filter((r) => valueOf(r, F.OwnedBy) === standIn.fullName() && open(r)).sort(byNewest);

  it('come newest first, page by page, the count sent before each answer', async () => {
    // Two pages are compared with the first 40 records. With 20 or fewer own tasks the second page
    // could be empty and the test would prove nothing about paging.
    expect(mine().length).toBeGreaterThan(20);
    const order = heard();
    const first = await answered(order, (done) => TaskModel.getMyTask(1, '', done));
    const second = await answered(order, (done) => TaskModel.getMyTask(2, '', done));
    expect([...ids(first), ...ids(second)]).toEqual(mine().map((r) => r.busObRecId).slice(0, 40));
    // The count is the size of the whole list, not of the page, so both pages send the same
    // number.
    expect(order).toEqual([`myTasksCount ${mine().length}`, 'answer', `myTasksCount ${mine().length}`, 'answer']);
  });

  // A search finds only part of the list and a failed load finds nothing, so neither number may
  // replace the count of the whole list. The answer still has to arrive in both cases.
  it.each([
    ['a search', () => undefined, 'Inspect'],
    ['a failed load', () => standIn.server().faults.next('getsearchresults', { status: 500 }), ''],
  ])('leave the counter alone after %s', async (_what, arrange, text) => {
    arrange();
    const order = heard();
    await answered(order, (done) => TaskModel.getMyTask(1, text, done));
    expect(order).toEqual(['answer']);
  });
});

describe('the team lists', () => {
  it('count the unassigned tasks of the teams, and not the open ones', async () => {
    const order = heard();
    const unassigned = await answered(order, (done) => TaskModel.getMyTeamUnassignedTasks(1, '', done));
    await answered(order, (done) => TaskModel.getMyTeamOpenTasks(1, '', done));
    // Unassigned means open, without an owner and held by one of the two teams; the count must
    // match all three conditions.
    const expected = tasks().filter((r) => open(r) && valueOf(r, F.OwnedBy) === '' && ['Service Desk', 'Desktop Support'].includes(valueOf(r, F.OwnedByTeam)));
    expect(body(unassigned).totalRows).toBe(expected.length);
    // Two answers but one count: the load of the open tasks passes no counter to the model's
    // search.
    expect(order).toEqual([`myTeamTasksCount ${expected.length}`, 'answer', 'answer']);
  });
});

describe('the tasks of one parent', () => {
  it('are every open and closed task of it, highest number first, and send no count', async () => {
    // Looks for a parent that has a closed task and an open one as well. A parent with only one
    // kind could not show that both are listed.
    const parentRecId = valueOf(tasks().find((t) => valueOf(t, F.Status) === 'Closed' && tasks().some((o) => open(o) && valueOf(o, F.ParentRecID) === valueOf(t, F.ParentRecID)))!, F.ParentRecID);
    const order = heard();
    const reply = await answered(order, (done) => TaskModel.getTasksForRecID(parentRecId, done));
    // Public ids are compared as numbers, because as text 9 would come before 10 in a descending
    // order.
    const expected = tasks()
      .filter((t) => valueOf(t, F.ParentRecID) === parentRecId)
      .sort((a, b) => Number(b.busObPublicId) - Number(a.busObPublicId));
    expect(ids(reply)).toEqual(expected.map((r) => r.busObRecId));
    expect(order).toEqual(['answer']);
  });
});

describe('changes on the server', () => {
  // The flag tells createTask which kind of parent it gets, and each case takes its parent from
  // the matching store.
  it.each([
    ['a work order', true, WorkOrderBO.busObId],
    ['a ticket', false, IncidentBO.busObId],
  ])('a task created under %s is kept under it and listed with its tasks', async (_what, isWorkOrder, parentBusObId) => {
    const parent = store().all(parentBusObId)[5];
    const created = await call<TaskReply>((done) =>
      TaskModel.createTask(isWorkOrder, parent.busObPublicId, parent.busObRecId, 'Check the fuse box', 'Floor 2', 'Facilities', '', done),
    );
    const recId = String(body(created).busObRecId);
    const made = store().record(TaskBO.busObId, recId);
    // The time spent is not an argument of createTask, so 1.50 is filled in on the way. The empty
    // member must arrive as an empty owner, and the parent's record id is what ties the task to
    // it.
    expect([F.TaskTitle, F.Description, F.OwnedByTeam, F.OwnedBy, F.TimeSpent, F.ParentRecID].map((id) => valueOf(made, id))).toEqual([
      'Check the fuse box',
      'Floor 2',
      'Facilities',
      '',
      '1.50',
      parent.busObRecId,
    ]);
    const listed = await call<TaskReply>((done) => TaskModel.getTasksForRecID(parent.busObRecId, done));
    expect(ids(listed)).toContain(recId);
  });

  it('hands a task over and marks it complete', async () => {
    const task = tasks().find(open)!;
    // The record is fetched through the model, so the changes start from the same shape that the
    // screens hold.
    const held = (await call<TaskReply>((done) => TaskModel.getTasksForRecID(valueOf(task, F.ParentRecID), done))).response.businessObjects!.find(
      (r) => r.busObRecId === task.busObRecId,
    )!;
    await call((done) => TaskModel.updateTaskOwnedBy(held, 'Facilities', 'Daniel Okafor', done));
    // The held record is not reloaded after the handover and may still show the old owner.
    // Completing it must not bring that owner back, which the check of all five fields below
    // covers.
    await call((done) => TaskModel.markComplete(held, 'Replaced the fuse', done));
    const saved = store().record(TaskBO.busObId, task.busObRecId);
    expect([F.OwnedByTeam, F.OwnedBy, F.Status, F.CloseCode, F.CompletionDetails].map((id) => valueOf(saved, id))).toEqual([
      'Facilities',
      'Daniel Okafor',
      'Closed',
      'Completed',
      'Replaced the fuse',
    ]);
  });

  it('without network answers the no-network reply at once and sends nothing', async () => {
    // This is not the offline mode: the model still takes its online branch, and the refusal comes
    // from the call to the server.
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    // Earlier requests are already in the log, so the test compares its length before and after
    // instead of expecting none.
    const before = standIn.server().requests().length;
    const reply = await call<TaskReply>((done) => TaskModel.markComplete({ busObId: TaskBO.busObId, busObRecId: 'x', fields: [] }, 'x', done));
    expect(body(reply)).toMatchObject({ hasError: true, errorMessage: 'No internet connection' });
    expect(standIn.server().requests()).toHaveLength(before);
  });
});
