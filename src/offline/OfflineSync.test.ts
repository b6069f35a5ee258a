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
import { call, standInWithSignedInTechnician, valueOf } from '@/workorders/workOrderStandIn.testkit';
import type { NodeDeviceDatabase } from './database/NodeDeviceDatabase.testkit';
import { openTestDeviceDatabase } from './database/TestDeviceDatabase.testkit';
import type { Fault } from '../../server/faults';
import { setRequestTimeoutForTests } from '@/core/api/HttpClient';
import { restoreDeviceSnapshot, takeDeviceSnapshot } from './database/DeviceSnapshot.testkit';
import { runThroughHeldAnswers } from './HeldAnswers.testkit';
import { OfflineOperations } from './OfflineOperations';
import type { OfflineProgress } from './OfflineProgress';
import { collectReports, runUntil, useAppTimersFaked } from './offlineRun.testkit';

jest.setTimeout(60_000);

const standIn = standInWithSignedInTechnician();
/**
 * Asked for at each use instead of being kept in a constant, because this line runs while the file
 * loads, before any test has begun.
 */
const server = () => standIn.server();
let db: NodeDeviceDatabase;

// A new device database and the same fixed time for each test, so neither rows nor clock readings
// depend on the tests that ran before.
beforeEach(() => {
  db = openTestDeviceDatabase();
  useAppTimersFaked(new Date('2026-12-21T09:00:00.000Z').getTime());
});
// Offline mode and the database handle live in shared stores. Left as they are, the next test
// would start in offline mode with a handle to a closed database.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  AccountStore.getInstance().setOfflineMode(false);
  CacheStore.getInstance().setDatabaseHandle('');
  db.close();
});

/**
 * Resolves with the reports in the order they came, once the run has ended. A failed run resolves
 * too, so callers have to look at the last report.
 */
async function run(start: (cb: (r: OfflineProgress) => void) => void): Promise<OfflineProgress[]> {
  const { reports, onProgress, ended } = collectReports();
  start(onProgress);
  await runUntil(ended);
  return reports;
}

const download = () => run((cb) => OfflineOperations.initOfflineDownloadingOperation(cb));
const sync = () => run((cb) => OfflineOperations.initOfflineSyncingOperation(cb));
const last = (reports: OfflineProgress[]) => reports[reports.length - 1];

/**
 * Turns a callback-style model call into a promise for its ticket reply, so the steps of a session
 * can be awaited in order.
 */
const answer = (start: (done: (reply: TicketReply) => void) => void) => call<TicketReply>(start);

/**
 * What later checks need to recognise the work: the ids the phone gave the new ticket, which the
 * server does not know, and the downloaded ticket that was changed.
 */
interface Session {
  created: { publicId: string; recId: string };
  edited: BusinessObjectRecord;
}

// A fixed piece of offline work: a ticket created, changed and given a note
// and a task, a
// downloaded ticket changed and given a note and a task, and a downloaded
// task marked complete.
async function offlineSession(): Promise<Session> {
  // The download comes first because the ticket and the task changed further down are read from
  // the tables it fills.
  const downloaded = await download();
  expect(last(downloaded).isCompleted).toBe(true);
  // Switched on only after the download has completed, so the model calls that follow are stored
  // on the device and wait there for the sync.
  AccountStore.getInstance().setOfflineMode(true);
  const me = standIn.fullName();
  const made = await answer((done) =>
    TicketModel.createIncident(
      'Hardware', 'Printer', 'Paper jam', false, '2', '2', '3', 'Printer on the third floor jams', 'Made offline',
      'Anna Berg', 'Service Desk', me, '', '', '', '', done,
    ),
  );
  // The reply carries the ids made on the phone. The note, the status change and the task below
  // are tied to the ticket through them, which is what the sync has to re-link later.
  const ids = made.response as Record<string, unknown>;
  const created = { publicId: String(ids.busObPublicId), recId: String(ids.busObRecId) };
  await answer((done) => NotesModel.sendNotes(created.recId, 'Note on the new ticket', done));
  // Changes a ticket the server has not seen yet. The sync must carry this within the creation and
  // not send it as a change of an existing record.
  const changedNew = await answer((done) => TicketModel.updateStatus(created.recId, 'In Progress', '', false, 'New', done));
  expect(changedNew.response.hasError).toBe(false);
  await call((done) => TaskModel.createTask(false, created.publicId, created.recId, 'Task on the new ticket', 'Made offline', 'Service Desk', me, done));

  const edited = TicketOfflineStore.readMyTickets(db)[0];
  const editedRecId = valueOf(edited, IncidentBO.fields.RecID);
  const changed = await answer((done) => TicketModel.updateStatus(editedRecId, 'In Progress', '', false, 'Assigned', done));
  expect(changed.response.hasError).toBe(false);
  await answer((done) => NotesModel.sendNotes(editedRecId, 'Note on a downloaded ticket', done));
  await call((done) => TaskModel.createTask(false, edited.busObPublicId, editedRecId, 'Task on a downloaded ticket', 'Made offline', 'Service Desk', me, done));

  // Needs a task with a filled RecID. The check after it makes a download without one fail here,
  // instead of handing undefined to markComplete.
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
  // Both ids of each record that was not there before, since a field or a link may refer to a new
  // record by either. Another round of the same sync gets other ids, and unmarked they would make
  // equal results look different.
  const made = new Set(records.filter((r) => !before.has(r.busObRecId)).flatMap((r) => [r.busObRecId, r.busObPublicId]));
  // Finds a date anywhere in a value, such as 12/21/2026 or 2026-12-21T09:00, and the whole field
  // is then left out of the comparison.
  const dateLike = /\d{1,4}[/-]\d{1,2}[/-]\d{1,4}/;
  const mark = (id: string) => (made.has(id) ? 'NEW' : id);
  // Links between two records that were there before are skipped; those touching a new record show
  // whether notes and tasks hang on the right ticket.
  const links = server()
    .store.allLinks()
    .filter((l) => made.has(l.busObRecId) || made.has(l.parentBusObRecId))
    .map((l) => `link|${l.relationshipId}|${mark(l.parentBusObRecId)}|${mark(l.busObRecId)}`);
  return records
    .map((r: StoredRecord) => {
      // An id is replaced only where it is the entire value of a field. Sorting removes the
      // influence of field order.
      const fields = r.fields
        .map((f) => [f.fieldId, String(f.value ?? '')] as const)
        .filter(([, v]) => !dateLike.test(v))
        .map(([id, v]) => `${id}=${made.has(v) ? 'NEW' : v}`)
        .sort();
      // One line per record, duplicates kept: a ticket created twice gives two equal lines, so the
      // list differs from that of a single creation although both ids read NEW.
      return `${r.busObId}|${mark(r.busObRecId)}|${fields.join(';')}`;
    })
    .concat(links)
    .sort();
}

/**
 * Taken before a sync and compared afterwards, this tells the records the sync created from those
 * the server already held.
 */
function recordIdsNow(): Set<string> {
  return new Set([IncidentBO.busObId, TaskBO.busObId, JournalNoteBO.busObId].flatMap((id) => server().store.all(id).map((r) => r.busObRecId)));
}

describe('a clean sync', () => {
  it('creates the offline ticket, re-links its note and task to the server\'s ids and sends every change once', async () => {
    const { created } = await offlineSession();
    // Taken after the offline work and right before the sync, so the count at the end covers what
    // the sync itself created.
    const before = recordIdsNow();
    const reports = await sync();
    expect(last(reports)).toEqual({ isCompleted: true, hasError: false, progress: expect.closeTo(0.4, 9), message: 'Data Syncing Completed' });

    // The row is looked up by its offline mark, because its recId is expected to have changed from
    // the phone's id to the server's.
    const ticketRow = db.get<{ recId: string; businessObject: string }>('SELECT recId, businessObject FROM "Tickets" WHERE isOfflineTicket = 1');
    const serverId = ticketRow!.recId;
    expect(serverId).not.toBe(created.recId);
    const newTicket = server().store.record(IncidentBO.busObId, serverId);
    expect(valueOf(newTicket, IncidentBO.fields.ShortDescription)).toBe('Printer on the third floor jams');
    // The stored record keeps its public id made on the phone.
    expect(JSON.parse(ticketRow!.businessObject)).toMatchObject({ busObRecId: serverId, busObPublicId: created.publicId });

    // The pattern matches "Note on the new ticket" but not "Note on a downloaded ticket", so it
    // picks the note whose parent received a new id.
    const note = db.get<{ ticketRecId: string; businessObject: string; isParentSynced: number; synced: number }>(
      'SELECT * FROM "TechNotes" WHERE isOfflineNote = 1 AND businessObject LIKE \'%new ticket%\'',
    );
    expect(note).toMatchObject({ ticketRecId: serverId, isParentSynced: 1, synced: 1 });
    expect(JSON.parse(note!.businessObject).parentBusObRecId).toBe(serverId);
    const task = db.get<{ ticketRecId: string; businessObject: string; synced: number }>(
      'SELECT * FROM "Tasks" WHERE isOfflineTask = 1 AND businessObject LIKE \'%new ticket%\'',
    );
    expect(task).toMatchObject({ ticketRecId: serverId, synced: 1 });
    // Unlike the stored ticket, which keeps its phone-made public id, the task takes over both the
    // record id and the public id the server gave its parent.
    expect(JSON.parse(task!.businessObject)).toMatchObject({ parentBusObRecId: serverId, parentBusObPublicId: newTicket.busObPublicId });

    // The status change and the completed task alter records the server already had, so they add
    // no ids here.
    const made = [...recordIdsNow()].filter((id) => !before.has(id));
    // One ticket, two notes, two tasks: nothing sent twice.
    expect(made).toHaveLength(5);
    // Counting the device rows would not show a task sent twice; the server's tasks under the new
    // ticket do.
    const taskOfNew = server().store.all(TaskBO.busObId).filter((t) => valueOf(t, TaskBO.fields.ParentRecID) === serverId);
    expect(taskOfNew).toHaveLength(1);
  });

  it('with the second of three notes refused leaves "1 Note\'s Sync Pending"', async () => {
    await download();
    AccountStore.getInstance().setOfflineMode(true);
    const recId = valueOf(TicketOfflineStore.readMyTickets(db)[0], IncidentBO.fields.RecID);
    for (const text of ['First note', 'Second note', 'Third note']) await answer((done) => NotesModel.sendNotes(recId, text, done));
    // Strikes the one request whose body contains this text, so the notes before and after it go
    // through.
    server().faults.next('saverelatedbusinessobject', { status: 500, bodyContains: 'Second note' });
    const reports = await sync();
    // One refused note does not stop the run: the third note is still sent, progress reaches 0.4
    // and the run completes, with the error flag and the count of what is left.
    expect(last(reports)).toEqual({ isCompleted: true, hasError: true, progress: expect.closeTo(0.4, 9), message: "1 Note's Sync Pending" });
    const pending = db.all<{ businessObject: string }>('SELECT businessObject FROM "TechNotes" WHERE synced = 0');
    expect(pending.map((row) => JSON.parse(row.businessObject).fields.find((f: { value: string }) => f.value.includes('note'))?.value)).toEqual(['Second note']);
  });
});

// Everything that can go wrong with one request of a sync, the time-out among
// them as the stand-in making the save and keeping its answer back until the
// app has given up (the answer then arrives late).
const FAULTS: [string, Fault][] = [
  ['a 500', { status: 500 }],
  ['a dropped connection', { drop: true }],
  ['a time-out after the save was made', { handled: true, hold: true }],
  ['a 200 with {}', { status: 200, body: {} }],
  ['a 200 with []', { status: 200, body: [] }],
  ['a 200 with an HTML page', { status: 200, html: '<html><body>Gateway</body></html>' }],
];

/**
 * Requests carrying one of these ids in their body send offline work; the rest only support the
 * sync. A fault has to show in the first run's result for the former and must not for the latter.
 * Tasks appear with two ids, one of them used for creating.
 */
const UPLOADED_OBJECTS = new Set([IncidentBO.busObId, TaskBO.busObId, TaskBO.createTaskBusObID, JournalNoteBO.busObId]);
/**
 * Short, because the time-out fault is repeated for each request of the sync and the app has to
 * give up on it every time.
 */
const REQUEST_TIMEOUT_MS = 2000;

describe('a sync that fails on one request', () => {
  beforeEach(() => setRequestTimeoutForTests(REQUEST_TIMEOUT_MS));
  // Answers still held back and the shortened time-out would otherwise carry over into the next
  // test.
  afterEach(() => {
    server().faults.release();
    setRequestTimeoutForTests();
  });

  const syncThroughFaults = async () => {
    const { reports, onProgress, ended } = collectReports();
    OfflineOperations.initOfflineSyncingOperation(onProgress);
    await runThroughHeldAnswers(ended, server().faults, REQUEST_TIMEOUT_MS);
    return reports;
  };
  // Counts per table, in the order tickets, notes, tasks. A row also counts while its creation is
  // in doubt, so a finished sync must give [0, 0, 0].
  const pendingRows = () =>
    ['Tickets', 'TechNotes', 'Tasks'].map((table) => db.get<{ n: number }>(`SELECT COUNT(*) AS n FROM "${table}" WHERE synced = 0 OR createInDoubt = 1`)!.n);

  it('for every request in turn and every fault, a second sync leaves one copy of every record and nothing pending', async () => {
    const session = await offlineSession();
    // Phone and server are both recorded before anything is sent. Each case starts from this pair,
    // so it meets the same offline work and the same server records.
    const device = takeDeviceSnapshot(db);
    const store = server().store.snapshot();
    const start = recordIdsNow();

    // The clean round, once: what every faulty round must end with.
    const mark = server().requests().length;
    expect(last(await syncThroughFaults()).message).toBe('Data Syncing Completed');
    const requests = server().requests().slice(mark);
    const clean = serverState(start);
    const madeWith = (field: string, text: string, busObId: string) =>
      server().store.all(busObId).filter((r) => valueOf(r, field) === text).length;
    // Checks the clean result before it becomes the measure: a duplicate made here as well would
    // otherwise make faulty rounds with the same duplicate pass.
    expect([
      madeWith(IncidentBO.fields.ShortDescription, 'Printer on the third floor jams', IncidentBO.busObId),
      madeWith(JournalNoteBO.fields.Details, 'Note on the new ticket', JournalNoteBO.busObId),
      madeWith(JournalNoteBO.fields.Details, 'Note on a downloaded ticket', JournalNoteBO.busObId),
      madeWith(TaskBO.fields.TaskTitle, 'Task on the new ticket', TaskBO.busObId),
      madeWith(TaskBO.fields.TaskTitle, 'Task on a downloaded ticket', TaskBO.busObId),
    ]).toEqual([1, 1, 1, 1, 1]);
    // At least seven uploads: one new ticket, two notes, two new tasks, the changed ticket and the
    // completed task. Fewer would mean the loop below leaves some of the work untested.
    expect(requests.filter((r) => UPLOADED_OBJECTS.has(String((r.body as { busObId?: unknown })?.busObId))).length).toBeGreaterThanOrEqual(7);

    // Gathered and compared once at the end, so a failure lists the broken cases together instead
    // of stopping at the first.
    const outcomes: unknown[] = [];
    for (let n = 1; n <= requests.length; n++) {
      for (const [name, fault] of FAULTS) {
        // Both sides go back together. Restoring the phone alone would send the work to a server
        // that already holds it from the previous case.
        restoreDeviceSnapshot(db, device);
        server().store.restore(store);
        // Remembered as an object and not as a position, since positions shift when older entries
        // drop out of the log.
        const marker = server().requests().at(-1);
        // The log keeps only its latest entries: requests are counted from the last one seen.
        const sentSince = () => server().requests().slice(server().requests().indexOf(marker!) + 1);
        // Lets n - 1 requests through and strikes the next one: with n = 3 two pass and the third
        // meets the fault.
        server().faults.next('/api/', { ...fault, after: n - 1 });
        const first = await syncThroughFaults();
        // Read before the second sync starts, so its requests do not mix with those of the first
        // run.
        const sentInFirst = sentSince();
        const struck = sentInFirst[n - 1];
        const upload = UPLOADED_OBJECTS.has(String((struck?.body as { busObId?: unknown })?.busObId));
        // A ticket or task made offline is only ever created, never saved as
        // a change of a record the server does not hold.
        const saves = sentInFirst.filter((r) => r.path.endsWith('savebusinessobject'));
        // Two signs of a wrong save: a parent id in the body, which belongs to a creation under a
        // ticket, or the phone's own id of the new ticket, which the server cannot know.
        const wrongSaves = saves.filter((r) => (r.body as Record<string, unknown>).parentBusObId !== undefined || (r.body as Record<string, unknown>).busObRecId === session.created.recId);
        // Runs without a new fault. It has to send what is missing without repeating a save whose
        // answer was lost, as after the time-out.
        const second = await syncThroughFaults();
        // firstRun holds a boolean when an upload was struck and the last message otherwise; the
        // expected values rely on that difference. sameAsClean falls back to the server's actual
        // state, so a failing case prints what it left behind.
        outcomes.push({
          case: `request ${n} (${struck?.path.split('/').pop()}), ${name}`,
          firstRun: upload ? /Sync Pending$/.test(last(first).message) && last(first).isCompleted : last(first).message,
          wrongSaves: wrongSaves.length,
          secondRun: last(second).message,
          pending: pendingRows(),
          sameAsClean: JSON.stringify(serverState(start)) === JSON.stringify(clean) || serverState(start),
        });
      }
    }
    // Built from the outcomes to keep the case labels, while the results are fixed values. A false
    // in firstRun is no string, so true is expected and the case fails; a message must read as a
    // completed sync.
    const expected = outcomes.map((o) => ({
      ...(o as object),
      firstRun: typeof (o as { firstRun: unknown }).firstRun === 'string' ? 'Data Syncing Completed' : true,
      wrongSaves: 0,
      secondRun: 'Data Syncing Completed',
      pending: [0, 0, 0],
      sameAsClean: true,
    }));
    expect(outcomes).toEqual(expected);
  });
});
