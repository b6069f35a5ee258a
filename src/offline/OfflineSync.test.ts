/** @jest-environment node */
import type { StoredRecord } from '../../server/types';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { JournalNoteBO } from '@/tickets/journals/JournalNoteBO';
import { NotesModel } from '@/tickets/journals/NotesModel';
import { TicketModel, type TicketReply } from '@/tickets/TicketModel';
import { TicketOfflineStore } from '@/tickets/TicketOfflineStore';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import { TaskModel } from '@/workorders/tasks/TaskModel';
import { TaskOfflineStore } from '@/workorders/tasks/TaskOfflineStore';
import { call, standInWithSignedInTechnician, valueOf } from '@/workorders/testStandIn';
import type { NodeDeviceDatabase } from './database/NodeDeviceDatabase';
import { openTestDeviceDatabase } from './database/testSupport';
import { OfflineOperations } from './OfflineOperations';
import type { OfflineProgress } from './OfflineProgress';
import { collectReports, runUntil, useAppTimersFaked } from './testing/offlineRunKit';

jest.setTimeout(60_000);

const standIn = standInWithSignedInTechnician();
const server = () => standIn.server();
let db: NodeDeviceDatabase;

beforeEach(() => {
  db = openTestDeviceDatabase();
  useAppTimersFaked(new Date('2026-12-21T09:00:00.000Z').getTime());
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  AccountStore.getInstance().setOfflineMode(false);
  CacheStore.getInstance().setDatabaseHandle('');
  db.close();
});

async function run(start: (cb: (r: OfflineProgress) => void) => void): Promise<OfflineProgress[]> {
  const { reports, onProgress, ended } = collectReports();
  start(onProgress);
  await runUntil(ended);
  return reports;
}

const download = () => run((cb) => OfflineOperations.initOfflineDownloadingOperation(cb));
const sync = () => run((cb) => OfflineOperations.initOfflineSyncingOperation(cb));
const last = (reports: OfflineProgress[]) => reports[reports.length - 1];

const answer = (start: (done: (reply: TicketReply) => void) => void) => call<TicketReply>(start);

interface Session {
  created: { publicId: string; recId: string };
  edited: BusinessObjectRecord;
}

// A fixed piece of offline work: a ticket created, changed and given a note
// and a task, a
// downloaded ticket changed and given a note and a task, and a downloaded
// task marked complete.
async function offlineSession(): Promise<Session> {
  const downloaded = await download();
  expect(last(downloaded).isCompleted).toBe(true);
  AccountStore.getInstance().setOfflineMode(true);
  const me = standIn.fullName();
  const made = await answer((done) =>
    TicketModel.createIncident(
      'Hardware', 'Printer', 'Paper jam', false, '2', '2', '3', 'Printer on the third floor jams', 'Made offline',
      'Anna Berg', 'Service Desk', me, '', '', '', '', done,
    ),
  );
  const ids = made.response as Record<string, unknown>;
  const created = { publicId: String(ids.busObPublicId), recId: String(ids.busObRecId) };
  await answer((done) => NotesModel.sendNotes(created.recId, 'Note on the new ticket', done));
  const changedNew = await answer((done) => TicketModel.updateStatus(created.recId, 'In Progress', '', false, 'New', done));
  expect(changedNew.response.hasError).toBe(false);
  await call((done) => TaskModel.createTask(false, created.publicId, created.recId, 'Task on the new ticket', 'Made offline', 'Service Desk', me, done));

  const edited = TicketOfflineStore.readMyTickets(db)[0];
  const editedRecId = valueOf(edited, IncidentBO.fields.RecID);
  const changed = await answer((done) => TicketModel.updateStatus(editedRecId, 'In Progress', '', false, 'Assigned', done));
  expect(changed.response.hasError).toBe(false);
  await answer((done) => NotesModel.sendNotes(editedRecId, 'Note on a downloaded ticket', done));
  await call((done) => TaskModel.createTask(false, edited.busObPublicId, editedRecId, 'Task on a downloaded ticket', 'Made offline', 'Service Desk', me, done));

  const task = TaskOfflineStore.readMyOpenTasks(db).find((t) => valueOf(t as never, TaskBO.fields.RecID) !== '');
  expect(task).toBeDefined();
  const completed = await call<{ response: { hasError?: boolean } }>((done) => TaskModel.markComplete(task!, 'Done offline', done));
  expect(completed.response.hasError).toBe(false);
  return { created, edited };
}

// What the server holds of tickets, tasks and notes, ids made during the
// sync replaced by one mark and times left out, as a sorted list of texts.
function serverState(before: Set<string>): string[] {
  const records = [IncidentBO.busObId, TaskBO.busObId, JournalNoteBO.busObId].flatMap((id) => server().store.all(id));
  const made = new Set(records.filter((r) => !before.has(r.busObRecId)).flatMap((r) => [r.busObRecId, r.busObPublicId]));
  const dateLike = /\d{1,4}[/-]\d{1,2}[/-]\d{1,4}/;
  const mark = (id: string) => (made.has(id) ? 'NEW' : id);
  const links = server()
    .store.allLinks()
    .filter((l) => made.has(l.busObRecId) || made.has(l.parentBusObRecId))
    .map((l) => `link|${l.relationshipId}|${mark(l.parentBusObRecId)}|${mark(l.busObRecId)}`);
  return records
    .map((r: StoredRecord) => {
      const fields = r.fields
        .map((f) => [f.fieldId, String(f.value ?? '')] as const)
        .filter(([, v]) => !dateLike.test(v))
        .map(([id, v]) => `${id}=${made.has(v) ? 'NEW' : v}`)
        .sort();
      return `${r.busObId}|${mark(r.busObRecId)}|${fields.join(';')}`;
    })
    .concat(links)
    .sort();
}

function recordIdsNow(): Set<string> {
  return new Set([IncidentBO.busObId, TaskBO.busObId, JournalNoteBO.busObId].flatMap((id) => server().store.all(id).map((r) => r.busObRecId)));
}

async function freshStart(): Promise<void> {
  await fetch(`${server().url}__control/reset`, { method: 'POST' });
  AccountStore.getInstance().setOfflineMode(false);
  CacheStore.getInstance().resetLookupCaches();
}

describe('a clean sync', () => {
  it('creates the offline ticket, re-links its note and task to the server\'s ids and sends every change once', async () => {
    const { created } = await offlineSession();
    const before = recordIdsNow();
    const reports = await sync();
    expect(last(reports)).toEqual({ isCompleted: true, hasError: false, progress: expect.closeTo(0.4, 9), message: 'Data Syncing Completed' });

    const ticketRow = db.get<{ recId: string; businessObject: string }>('SELECT recId, businessObject FROM "Tickets" WHERE isOfflineTicket = 1');
    const serverId = ticketRow!.recId;
    expect(serverId).not.toBe(created.recId);
    const newTicket = server().store.record(IncidentBO.busObId, serverId);
    expect(valueOf(newTicket, IncidentBO.fields.ShortDescription)).toBe('Printer on the third floor jams');
    // The stored record keeps its public id made on the phone.
    expect(JSON.parse(ticketRow!.businessObject)).toMatchObject({ busObRecId: serverId, busObPublicId: created.publicId });

    const note = db.get<{ ticketRecId: string; businessObject: string; isParentSynced: number; synced: number }>(
      'SELECT * FROM "TechNotes" WHERE isOfflineNote = 1 AND businessObject LIKE \'%new ticket%\'',
    );
    expect(note).toMatchObject({ ticketRecId: serverId, isParentSynced: 1, synced: 1 });
    expect(JSON.parse(note!.businessObject).parentBusObRecId).toBe(serverId);
    const task = db.get<{ ticketRecId: string; businessObject: string; synced: number }>(
      'SELECT * FROM "Tasks" WHERE isOfflineTask = 1 AND businessObject LIKE \'%new ticket%\'',
    );
    expect(task).toMatchObject({ ticketRecId: serverId, synced: 1 });
    expect(JSON.parse(task!.businessObject)).toMatchObject({ parentBusObRecId: serverId, parentBusObPublicId: newTicket.busObPublicId });

    const made = [...recordIdsNow()].filter((id) => !before.has(id));
    // One ticket, two notes, two tasks: nothing sent twice.
    expect(made).toHaveLength(5);
    const taskOfNew = server().store.all(TaskBO.busObId).filter((t) => valueOf(t, TaskBO.fields.ParentRecID) === serverId);
    expect(taskOfNew).toHaveLength(1);
  });

  it('with the second of three notes refused leaves "1 Note\'s Sync Pending"', async () => {
    await download();
    AccountStore.getInstance().setOfflineMode(true);
    const recId = valueOf(TicketOfflineStore.readMyTickets(db)[0], IncidentBO.fields.RecID);
    for (const text of ['First note', 'Second note', 'Third note']) await answer((done) => NotesModel.sendNotes(recId, text, done));
    server().faults.next('saverelatedbusinessobject', { status: 500, bodyContains: 'Second note' });
    const reports = await sync();
    expect(last(reports)).toEqual({ isCompleted: true, hasError: true, progress: expect.closeTo(0.4, 9), message: "1 Note's Sync Pending" });
    const pending = db.all<{ businessObject: string }>('SELECT businessObject FROM "TechNotes" WHERE synced = 0');
    expect(pending.map((row) => JSON.parse(row.businessObject).fields.find((f: { value: string }) => f.value.includes('note'))?.value)).toEqual(['Second note']);
  });
});

describe('a sync that fails on one request', () => {
  it.each(['refused', 'dropped'] as const)('with request N %s, a second sync ends with exactly the records of a clean one', async (kind) => {
    await offlineSession();
    const before = recordIdsNow();
    const requestsBefore = server().requests().length;
    await sync();
    const clean = serverState(before);
    const uploads = server().requests().length - requestsBefore;
    expect(uploads).toBeGreaterThanOrEqual(7);

    for (let n = 1; n <= uploads; n++) {
      await freshStart();
      db.close();
      db = openTestDeviceDatabase();
      const session = await offlineSession();
      const start = recordIdsNow();
      const fault = kind === 'refused' ? { status: 500, after: n - 1 } : { drop: true, after: n - 1 };
      server().faults.next('/api/', fault);
      const sentBefore = server().requests().length;
      const first = await sync();
      // A ticket or task made offline is only ever created, never saved as a
      // change of a record the server does not hold.
      const saves = server().requests().slice(sentBefore).filter((r) => r.path.endsWith('savebusinessobject'));
      for (const save of saves) expect({ n, parentBusObId: (save.body as Record<string, unknown>).parentBusObId }).toEqual({ n, parentBusObId: undefined });
      for (const save of saves) expect({ n, recId: (save.body as Record<string, unknown>).busObRecId }).not.toEqual({ n, recId: session.created.recId });
      expect({ n, ended: last(first).isCompleted && last(first).hasError }).toEqual({ n, ended: true });
      const second = await sync();
      expect({ n, message: last(second).message }).toEqual({ n, message: 'Data Syncing Completed' });
      expect({ n, state: serverState(start) }).toEqual({ n, state: clean });
    }
    // A download and two syncs for every request: a loaded machine is only slower.
  }, 300_000);
});
