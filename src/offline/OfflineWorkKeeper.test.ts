/** @jest-environment node */
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { seed, stored } from '@/launch/launch.testkit';
import { IncidentBO } from '@/tickets/IncidentBO';
import { JournalNoteBO } from '@/tickets/journals/JournalNoteBO';
import { NotesModel } from '@/tickets/journals/NotesModel';
import { TicketOfflineStore } from '@/tickets/TicketOfflineStore';
import { valueOf } from '@/workorders/workOrderStandIn.testkit';
import { deviceTableLayouts } from './database/OfflineDatabase';
import { KeptWorkSchema } from './database/KeptWorkSchema';
import { signedInOwner } from './OfflineOwner';
import { goOffline, sharedPhone, signIn, signOut, syncOffline, workOffline } from './OfflineSession.testkit';
import { KEPT_WORK_SENT, KEPT_WORK_SENT_TITLE } from './OfflineWorkKeeper';

jest.mock('expo-notifications', () => ({}));
// The require sits inside the factory because Jest hoists mock calls above the imports, so an
// imported name would not be ready yet.
jest.mock('expo-secure-store', () => require('@/core/storage/memorySecureStore.testkit'));
// Any request for location permission is answered with denied, and the two position calls return
// undefined.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  watchPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// Sixty seconds replace Jest's default of five, as the test runs several sign-ins and a sync in a
// row.
jest.setTimeout(60_000);

const phone = sharedPhone();
/**
 * Server and database are fetched anew at each call, so nothing is captured while the module
 * loads.
 */
const server = () => phone.server();
const db = () => phone.db();
const [FIRST, SECOND] = seed.technicians;

/**
 * Adds up the rows of the device tables; work set aside is not counted here, which is why this can
 * be 0 while KeptWorkSchema still reports waiting work.
 */
const rowsInTables = () => deviceTableLayouts().reduce((n, layout) => n + (db().get<{ n: number }>(`SELECT COUNT(*) AS n FROM "${layout.name}"`)?.n ?? 0), 0);
/**
 * The mark is a request count taken earlier: with a mark of 5, the bodies from the sixth request
 * on are joined into one searchable string.
 */
const sentSince = (mark: number) => JSON.stringify(server().requests().slice(mark).map((r) => r.body));
/**
 * Returns the matches rather than a yes or no, so that a record sent twice shows up as a length of
 * 2.
 */
const notesOnServer = (text: string) => server().store.all(JournalNoteBO.busObId).filter((n) => valueOf(n, JournalNoteBO.fields.Details) === text);
const ticketsOnServer = (title: string) => server().store.all(IncidentBO.busObId).filter((t) => valueOf(t, IncidentBO.fields.ShortDescription) === title);

describe('two technicians, one after the other, on one phone', () => {
  it('the second never sees, uses or sends the first one\'s offline work; the first gets it back and it is sent once', async () => {
    const alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});

    await signIn(FIRST);
    // Read while the first technician is still signed in, since the kept work is looked up by this
    // owner after the sign-out.
    const firstOwner = signedInOwner()!;
    await goOffline();
    const work = await workOffline(db(), 'the first technician');
    await signOut();

    // Nothing of the first session is left for the next user but the work
    // set aside: offline mode, its start time and the downloaded rows went.
    expect(AccountStore.getInstance().getOfflineMode()).toBe(false);
    expect(await stored(StorageKeys.isOffline)).toBe(false);
    expect(await stored(StorageKeys.offlineTime)).toBeUndefined();
    expect(rowsInTables()).toBe(0);
    expect(KeptWorkSchema.waitingOf(db(), firstOwner)).toEqual({ tickets: 2, notes: 1, tasks: 0 });

    // Taken before the sign-in, so that requests made by the sign-in itself are searched too.
    const secondStart = server().requests().length;
    await signIn(SECOND);
    expect(alerts).not.toHaveBeenCalled();
    await goOffline();
    const shown = TicketOfflineStore.readMyTickets(db());
    // Without this check, an empty list would let the next expectation pass without proving
    // anything.
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((t) => valueOf(t, IncidentBO.fields.RecID) === work.changedRecId || JSON.stringify(t).includes(work.newTitle))).toEqual([]);
    const notes = await new Promise<string>((resolve) => NotesModel.getNotes(work.changedRecId, (reply) => resolve(JSON.stringify(reply))));
    expect(notes).not.toContain(work.noteText);
    // OfflineSync gives this message only when its pending checks find nothing; one note left over
    // would read "1 Note's Sync Pending" instead.
    expect((await syncOffline()).message).toBe('Data Syncing Completed');
    await signOut();
    const sentBySecond = sentSince(secondStart);
    expect([work.noteText, work.newTitle].filter((text) => sentBySecond.includes(text))).toEqual([]);
    // The status change carries no unique text to search for, so the record itself is checked,
    // before the first technician's return sets it.
    expect(server().store.value(server().store.record(IncidentBO.busObId, work.changedRecId), IncidentBO.fields.Status)).not.toBe('In Progress');

    await signIn(FIRST);
    // No sync is called here: the sign-in alone sends the kept work.
    expect(alerts).toHaveBeenCalledWith(KEPT_WORK_SENT, KEPT_WORK_SENT_TITLE);
    expect(server().store.value(server().store.record(IncidentBO.busObId, work.changedRecId), IncidentBO.fields.Status)).toBe('In Progress');
    // A 0 would mean lost work and a 2 a double upload.
    expect([notesOnServer(work.noteText).length, ticketsOnServer(work.newTitle).length]).toEqual([1, 1]);
    expect(KeptWorkSchema.owners(db())).toEqual([]);
    expect(await stored(StorageKeys.keptOfflineWork)).toBeUndefined();
    expect(rowsInTables()).toBe(0);

    // Signing in again sends nothing twice.
    await signOut();
    await signIn(FIRST);
    expect([notesOnServer(work.noteText).length, ticketsOnServer(work.newTitle).length]).toEqual([1, 1]);
  });
});
