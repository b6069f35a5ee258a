/** @jest-environment node */
import { CacheStore } from '../core/stores/CacheStore';
import type { BusinessObjectRecord } from '../core/types';
import { OfflineDatabase } from './database/OfflineDatabase';
import { openTestDeviceDatabase } from './database/testSupport';
import { TicketsSchema } from './database/TicketsSchema';
import { OfflineOperations, type OfflineProgress } from './OfflineOperations';

function collect() {
  const reports: OfflineProgress[] = [];
  return { reports, onProgress: (report: OfflineProgress) => reports.push(report) };
}

const ticket: BusinessObjectRecord = { busObId: 'incident', busObRecId: 'R1', busObPublicId: '101', fields: [] };


beforeEach(() => {
  jest.useFakeTimers();
  CacheStore.getInstance().setDatabaseHandle('');
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('download', () => {
  it('opens the device database, then reports the start and the completion in order', () => {
    const db = openTestDeviceDatabase();
    CacheStore.getInstance().setDatabaseHandle('');
    const { reports, onProgress } = collect();
    OfflineOperations.initOfflineDownloadingOperation(onProgress);
    expect(CacheStore.getInstance().getDatabaseHandle()).not.toBe('');
    expect(reports).toEqual([{ isCompleted: false, hasError: false, progress: 0, message: 'Preparing to download data' }]);
    jest.runOnlyPendingTimers();
    expect(reports[1]).toEqual({ isCompleted: true, hasError: false, progress: 1, message: 'Data Downloading Completed' });
    expect(reports).toHaveLength(2);
    db.close();
  });

  it('reports nothing at all when the database cannot be opened', () => {
    jest.spyOn(OfflineDatabase, 'openDeviceDatabase').mockImplementation((done) =>
      done({ isSuccess: false, message: 'no storage' }),
    );
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { reports, onProgress } = collect();
    OfflineOperations.initOfflineDownloadingOperation(onProgress);
    jest.runOnlyPendingTimers();
    expect(reports).toEqual([]);
  });

  it('a cancel fails the next step with "Process Cancel", empties the tables and reports nothing after', () => {
    const db = openTestDeviceDatabase();
    const { reports, onProgress } = collect();
    OfflineOperations.initOfflineDownloadingOperation(onProgress);
    TicketsSchema.writeTicket(ticket, true, 'R1', db);
    expect(TicketsSchema.getMyTicketRows(db)).toHaveLength(1);
    const emptied = jest.spyOn(OfflineDatabase, 'deleteDeviceDatabase');
    const done = jest.fn();
    OfflineOperations.cancelOfflineService(false, done);
    expect(emptied).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledWith();
    expect(TicketsSchema.getMyTicketRows(db)).toEqual([]);
    jest.runOnlyPendingTimers();
    expect(reports.slice(1)).toEqual([
      { isCompleted: false, hasError: true, progress: 0.1, message: 'Failed to download Rights with error: Process Cancel' },
    ]);
    db.close();
  });
});

describe('sync', () => {
  it('reports the start and the clean completion', () => {
    const { reports, onProgress } = collect();
    OfflineOperations.initOfflineSyncingOperation(onProgress);
    jest.runOnlyPendingTimers();
    expect(reports.map((r) => [r.isCompleted, r.hasError, r.message])).toEqual([
      [false, false, 'Preparing to uploading data'],
      [true, false, 'Data Syncing Completed'],
    ]);
  });

  it('a cancel fails the next upload and keeps the device tables', () => {
    const emptied = jest.spyOn(OfflineDatabase, 'deleteDeviceDatabase');
    const { reports, onProgress } = collect();
    OfflineOperations.initOfflineSyncingOperation(onProgress);
    const done = jest.fn();
    OfflineOperations.cancelOfflineService(true, done);
    expect(done).toHaveBeenCalledWith();
    expect(emptied).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(reports[1]).toEqual({
      isCompleted: false,
      hasError: true,
      progress: 0.1,
      message: 'Failed to upload Incidents with error: Process Cancel',
    });
  });

  it('cancelling when nothing runs still calls back, with nothing to empty', () => {
    const done = jest.fn();
    OfflineOperations.cancelOfflineService(false, done);
    expect(done).toHaveBeenCalledTimes(1);
  });
});
