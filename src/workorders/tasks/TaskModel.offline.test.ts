/** @jest-environment node */
import { ServerApi } from '@/core/api/ServerApi';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { EventBus } from '@/core/events/EventBus';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, FieldEntry, UserInfo } from '@/core/types';
import type { NodeDeviceDatabase } from '@/offline/database/NodeDeviceDatabase.testkit';
import { TasksSchema, type TaskRow } from '@/offline/database/TasksSchema';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { TaskBO } from './TaskBO';
import { OFFLINE_LIST_DELAY_MS, OFFLINE_TASK_MISSING, TaskModel, type TaskRecord, type TaskReply } from './TaskModel';

const F = TaskBO.fields;
const ME = 'Jane Tech';
const TICKET = 'TICKET-1';
/**
 * The 400 ms past the full second matter: ids made from this clock are expected as Math.floor(NOW
 * / 1000), so the fraction has to be dropped.
 */
const NOW = Date.UTC(2026, 4, 6, 10, 0, 0, 400);

function entry(fieldId: string, value: string): FieldEntry {
  return { fieldId, name: '', displayName: '', value, dirty: false };
}

/**
 * With the default status the task counts as open. The public id is the record id behind a 4, so
 * T1 becomes 4T1.
 */
function serverTask(recId: string, owner: string, status = 'In Progress'): BusinessObjectRecord {
  return {
    busObId: TaskBO.busObId,
    busObRecId: recId,
    busObPublicId: `4${recId}`,
    fields: [entry(F.RecID, recId), entry(F.TaskTitle, `Task ${recId}`), entry(F.Status, status), entry(F.ParentRecID, TICKET), entry(F.OwnedByTeam, 'Field Team'), entry(F.OwnedBy, owner)],
  };
}

let db: NodeDeviceDatabase;

// Offline answers come inside the call (the own list after its pause).
function answer(run: (done: (reply: TaskReply) => void) => void): TaskReply {
  const replies: TaskReply[] = [];
  run((reply) => replies.push(reply));
  // Moves the fake clock past the pause of the own list. Date.now() moves along by 200 ms for each
  // call, so two creates in a row run at .400 and .600 and still share one second, which the id
  // test relies on.
  jest.advanceTimersByTime(OFFLINE_LIST_DELAY_MS);
  // A callback that is never called, or called twice, fails here for every test that uses this
  // helper.
  expect(replies).toHaveLength(1);
  return replies[0];
}

const listed = (reply: TaskReply) => (reply.response.businessObjects ?? []) as unknown as TaskRecord[];
const titleOf = (task: TaskRecord) => String(task.fields.find((f) => f.fieldId === F.TaskTitle)?.value ?? '');
const rows = (): TaskRow[] => TasksSchema.getRowsOfTicket(db, TICKET);
const storedOf = (row: TaskRow) => JSON.parse(row.businessObject) as TaskRecord & { parentBusObRecId?: string };
/**
 * Filters instead of finding the first match, so a field stored twice shows up as two entries and
 * breaks the comparison.
 */
const fieldOf = (row: TaskRow, fieldId: string) => storedOf(row).fields.filter((f) => f.fieldId === fieldId);
const myTitles = () => listed(answer((done) => TaskModel.getMyTask(1, '', done))).map(titleOf);

function createOffline(title: string, member: string): TaskReply {
  return answer((done) => TaskModel.createTask(false, 'P-1', TICKET, title, 'Offline work', 'Field Team', member, done));
}

beforeEach(() => {
  // The clock has to be fixed before a task is created, because the record ids of offline tasks
  // come from it.
  jest.useFakeTimers({ now: NOW });
  db = openTestDeviceDatabase();
  const info = { busObId: '', busObRecId: '', busObPublicId: '', fields: [entry(UserInfoBO.fields.FullName, ME)] };
  AccountStore.getInstance().setIsTechnician(true);
  // The model compares a task's member with the signed-in full name to decide whether the task is
  // the user's own, so ME must be stored under this field.
  AccountStore.getInstance().setUser({ token: '', info: info as UserInfo });
  AccountStore.getInstance().setOfflineMode(true);
  // One ticket with three cases: T1 is own and open, T2 belongs to someone else, T3 is own but
  // closed. At the start only T1 belongs in the own open list.
  TasksSchema.writeAllTasksOfTicket([serverTask('T1', ME), serverTask('T2', 'Someone Else'), serverTask('T3', ME, 'Closed')], TICKET, db);
});

// The stores and the event bus outlive a single test. A closed database handle, the offline flag
// or a listener left behind would reach the next test.
afterEach(() => {
  db.close();
  CacheStore.getInstance().setDatabaseObj('');
  AccountStore.getInstance().setOfflineMode(false);
  EventBus.removeAllListeners();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('offline tasks on the device table', () => {
  it('create rows under clock-made record ids that never collide, also within one second, and send nothing', () => {
    const sent = jest.spyOn(ServerApi, 'saveRelatedBusinessObject');
    expect(createOffline('First', ME).response).toEqual({ hasError: false });
    expect(createOffline('Second', '').response).toEqual({ hasError: false });
    const made = rows().filter((r) => r.isOfflineTask);
    // Both creates fall into this second. The first row takes the number itself, the second finds
    // it taken and gets the next one up.
    const second = Math.floor(NOW / 1000);
    expect(made.map((r) => [r.recId, r.isMyTask, r.synced, r.ticketRecId])).toEqual([
      [String(second), true, false, TICKET],
      [String(second + 1), false, false, TICKET],
    ]);
    expect(storedOf(made[0])).toMatchObject({ parentBusObRecId: TICKET, parentBusObPublicId: 'P-1', busObId: TaskBO.createTaskBusObID });
    // An offline create ends with the stored row; sending is left to
    // uploadNewlyCreatedOfflineTask.
    expect(sent).not.toHaveBeenCalled();
  });

  it('list the own open tasks after a pause, those made offline included, with the count', () => {
    createOffline('Made offline', ME);
    const counts: unknown[] = [];
    EventBus.addEventListener('myTasksCount', (n) => counts.push(n));
    const replies: TaskReply[] = [];
    TaskModel.getMyTask(1, '', (reply) => replies.push(reply));
    // One millisecond short of the pause there must be no answer yet; the next millisecond fires
    // the timer.
    jest.advanceTimersByTime(OFFLINE_LIST_DELAY_MS - 1);
    expect(replies).toHaveLength(0);
    jest.advanceTimersByTime(1);
    // T2 is missing because of its owner and T3 because it is closed. The two tasks left are also
    // the count that is sent.
    expect(listed(replies[0]).map(titleOf)).toEqual(['Task T1', 'Made offline']);
    expect(counts).toEqual([2]);
  });

  it('answer every task of a parent, completed and made offline ones included, at once', () => {
    createOffline('Made offline', '');
    const reply = answer((done) => TaskModel.getTasksForRecID(TICKET, done));
    expect(listed(reply).map(titleOf)).toEqual(['Task T1', 'Task T2', 'Task T3', 'Made offline']);
  });

  it('hand a task over: taking it over puts it in the own list, giving it away takes it out', () => {
    // Rows come back in the order they were stored, so index 1 is T2.
    const theirs = listed(answer((done) => TaskModel.getTasksForRecID(TICKET, done)))[1];
    answer((done) => TaskModel.updateTaskOwnedBy(theirs, '', ME, done));
    expect(myTitles()).toEqual(['Task T1', 'Task T2']);
    const row = TasksSchema.getRowsByRecId(db, 'T2')[0];
    expect([row.isUpdated, row.synced]).toEqual([true, false]);
    // The stored entry is overwritten in place: it keeps its names, gets the new value and turns
    // dirty, and no second entry appears.
    expect(fieldOf(row, F.OwnedBy)).toEqual([{ ...entry(F.OwnedBy, ME), dirty: true }]);
    // An empty team leaves the stored team as it was.
    expect(fieldOf(row, F.OwnedByTeam)).toEqual([entry(F.OwnedByTeam, 'Field Team')]);

    // The record in theirs was read before the first handover and still shows the old owner. That
    // does no harm, since the model uses it to find the row and then changes the stored copy.
    answer((done) => TaskModel.updateTaskOwnedBy(theirs, 'Desk Team', 'Someone Else', done));
    expect(myTitles()).toEqual(['Task T1']);
  });

  it('change exactly the row of a task made offline, never its twin under the same parent', () => {
    // Both tasks get the same title, parent, team and member, so a lookup by content could not
    // tell them apart.
    createOffline('Twin', ME);
    createOffline('Twin', ME);
    const [, second] = listed(answer((done) => TaskModel.getTasksForRecID(TICKET, done))).filter((t) => titleOf(t) === 'Twin');
    answer((done) => TaskModel.markComplete(second, 'Done offline', done));
    const [firstRow, secondRow] = rows().filter((r) => r.isOfflineTask);
    expect([firstRow.isCompleted, secondRow.isCompleted]).toEqual([false, true]);
    // The three completion entries are added once to the create body, and the row keeps its id.
    expect(storedOf(secondRow).fields.slice(5)).toEqual([
      { dirty: true, fieldId: F.Status, value: 'Closed' },
      { dirty: true, fieldId: F.CloseCode, value: 'Completed' },
      { dirty: true, fieldId: F.CompletionDetails, value: 'Done offline' },
    ]);
    expect(secondRow.recId).toBe(String(Math.floor(NOW / 1000) + 1));
    // The stored body is later uploaded as it stands, so this property must stay out of it.
    expect(storedOf(secondRow)).not.toHaveProperty('offlineRowId');
    expect(myTitles()).toEqual(['Task T1', 'Twin']);
  });

  it('mark a downloaded task complete in place', () => {
    const mine = listed(answer((done) => TaskModel.getTasksForRecID(TICKET, done)))[0];
    answer((done) => TaskModel.markComplete(mine, 'Fixed', done));
    const row = TasksSchema.getRowsByRecId(db, 'T1')[0];
    // Completing a task does not change its owner, so isMyTask stays true although the task is now
    // closed.
    expect([row.isCompleted, row.isMyTask, row.isOfflineTask]).toEqual([true, true, false]);
    // Status was already in the record and is replaced, while the other two are new entries. One
    // value for each shows that nothing was doubled.
    expect([F.Status, F.CloseCode, F.CompletionDetails].map((id) => fieldOf(row, id).map((f) => f.value))).toEqual([['Closed'], ['Completed'], ['Fixed']]);
  });

  // The first case needs no arranging, since GONE was never stored. The second takes the database
  // away, which the model checks before it looks for the row.
  it.each([
    ['a task the table does not hold', () => undefined, OFFLINE_TASK_MISSING],
    ['no open database', () => CacheStore.getInstance().setDatabaseObj(''), 'Offline data is not available'],
  ])('answer a failure for %s', (_what, arrange, message) => {
    arrange();
    const reply = answer((done) => TaskModel.markComplete(serverTask('GONE', ME), 'x', done));
    expect(reply.response).toMatchObject({ hasError: true, errorMessage: message });
  });
});
