/** @jest-environment node */
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord } from '@/core/types';
import { OfflineDatabase } from './database/OfflineDatabase';
import { RightsSchema } from './database/RightsSchema';
import { openTestDeviceDatabase } from './database/TestDeviceDatabase.testkit';
import { TicketsSchema } from './database/TicketsSchema';
import { OfflineOperations } from './OfflineOperations';
import { collectReports, runUntil, useAppTimersFaked } from './offlineRun.testkit';

/**
 * No field values are needed: the tests look at whether the row is kept, not at what it holds.
 */
const ticket: BusinessObjectRecord = { busObId: 'incident', busObRecId: 'R1', busObPublicId: '101', fields: [] };

beforeEach(() => {
  useAppTimersFaked();
  // CacheStore is one shared instance, so a handle left by an earlier test would hide whether this
  // run stored its own.
  CacheStore.getInstance().setDatabaseHandle('');
});

afterEach(() => {
  // Cleared while the fake clock is still in place; after useRealTimers the call would no longer
  // reach timers a run left behind.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('download', () => {
  it('a database that will not open is reported once, with its own message, and nothing starts', async () => {
    // The open fails before setDatabaseObj is reached, so the run must stop at the failure report
    // with no handle stored.
    jest.spyOn(OfflineDatabase, 'openDatabaseConnections').mockImplementation((done) => done({ isSuccess: false, message: 'no storage' }));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { reports, onProgress } = collectReports();
    OfflineOperations.initOfflineDownloadingOperation(onProgress);
    // Gives a download started by mistake time to send its reports, which would then show up
    // beside the single failure.
    await jest.runAllTimersAsync();
    expect(reports).toEqual([{ isCompleted: false, hasError: true, progress: 0, message: 'no storage' }]);
    expect(CacheStore.getInstance().getDatabaseHandle()).toBe('');
  });

  it('opens the database and keeps its handle before the first report', () => {
    const db = openTestDeviceDatabase();
    // Blanked again once the test database is open, so the handle found below comes from the
    // download alone.
    CacheStore.getInstance().setDatabaseHandle('');
    const { reports, onProgress } = collectReports();
    OfflineOperations.initOfflineDownloadingOperation(onProgress);
    // Checked without an await: with no offline work under way, the opening, the storing of the
    // handle and the first report happen within the call itself.
    expect(CacheStore.getInstance().getDatabaseHandle()).not.toBe('');
    expect(reports).toEqual([{ isCompleted: false, hasError: false, progress: 0, message: 'Preparing to download data' }]);
    db.close();
  });
});

describe('sync', () => {
  it('with nothing pending reports every step and completes at 0.4', async () => {
    const db = openTestDeviceDatabase();
    const { reports, onProgress, ended } = collectReports();
    OfflineOperations.initOfflineSyncingOperation(onProgress);
    await runUntil(ended);
    // Tenths added in floating point drift (0.1 + 0.1 + 0.1 gives 0.30000000000000004), hence the
    // rounding to one decimal. Five steps end at 0.4 because the last one adds no tenth.
    expect(reports.map((r) => [r.message, Math.round(r.progress * 10) / 10, r.isCompleted, r.hasError])).toEqual([
      ['Preparing to uploading data', 0, false, false],
      ['Uploading Incidents', 0, false, false],
      ['Uploading Updated Incidents', 0.1, false, false],
      ['Uploading Offline Notes', 0.2, false, false],
      ['Uploading Offline Tasks', 0.3, false, false],
      ['Uploading Updated Tasks', 0.4, false, false],
      ['Data Syncing Completed', 0.4, true, false],
    ]);
    db.close();
  });

  it('a cancel keeps every row and ends the run with the failure of the step to come', async () => {
    const db = openTestDeviceDatabase();
    RightsSchema.writeBusinessObjectRights('6dd53665c0c24cab86870a21cf6434ae', true, true, db);
    TicketsSchema.writeTicket({ ...ticket, busObRecId: '1700000001' }, true, '1700000001', db);
    const emptied = jest.spyOn(OfflineDatabase, 'deleteDatabase');
    const { reports, onProgress, ended } = collectReports();
    OfflineOperations.initOfflineSyncingOperation(onProgress);
    const done = jest.fn();
    // Cancelled in the same turn as the start, so the run sees the flag before its first upload:
    // progress stays 0 and the failure names the ticket step.
    OfflineOperations.cancelOfflineService(true, done);
    expect(done).toHaveBeenCalledTimes(1);
    await runUntil(ended);
    expect(emptied).not.toHaveBeenCalled();
    expect(reports[reports.length - 1]).toEqual({
      isCompleted: false,
      hasError: true,
      progress: 0,
      message: 'Failed to upload Offline Tickets with error: Process Cancel',
    });
    expect(TicketsSchema.getUnsyncedRows(db)).toHaveLength(1);
    db.close();
  });

  it('cancelling when nothing runs still calls back once, with nothing to empty', () => {
    const done = jest.fn();
    // With isSyncing false the callback goes through deleteDatabase, which must answer even while
    // the stored handle is blank.
    OfflineOperations.cancelOfflineService(false, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
