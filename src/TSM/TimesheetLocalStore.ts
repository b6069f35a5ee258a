import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { inUserTurn } from './TimesheetDevice';
import type { LocalTimesheetRecord, SentWeek } from './TimesheetRequestBuilder';

// The weekly timesheets the time clock keeps on the device until they are sent: one list
// under "TimeSheet", read and written whole. The list goes in as JSON text, which the
// key-value wrapper encodes once more.
//
// Every change waits for its write and tells the caller how it went: `ok` false with the
// message to show when the list could not be read or written, or when the week's record is
// no longer there. Reads and changes take their turn with the clock's steps and with the
// hand-over of the entries from one user to the next (TimesheetDevice).

export const STORE_READ_FAILED = 'The timesheets on this device could not be read';
export const STORE_WRITE_FAILED = 'The timesheet could not be saved on this device';
export const STORE_RECORD_MISSING = "This week's timesheet is no longer on this device";

export type LocalStoreCallback = (ok: boolean, message: string) => void;

function isRecord(value: unknown): value is LocalTimesheetRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<LocalTimesheetRecord>;
  return typeof record.weekStart === 'string' && Array.isArray(record.fields);
}

// The records of a decoded list; entries of another shape are left out.
export function readLocalRecords(text: unknown): LocalTimesheetRecord[] | undefined {
  if (typeof text !== 'string') return undefined;
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return undefined;
  }
  return Array.isArray(list) ? list.filter(isRecord) : undefined;
}

type Change = (list: LocalTimesheetRecord[]) => LocalTimesheetRecord[] | undefined;

class TimesheetLocalStoreImpl {
  getStoredTimeSheet(key: string = StorageKeys.TimeSheet): Promise<string | undefined> {
    return inUserTurn(() => LocalStorage._GetStoredData<string>(key)).then(
      (text) => (typeof text === 'string' ? text : undefined),
      () => undefined,
    );
  }

  // The stored records, an empty list when nothing is stored, undefined when unreadable.
  getStoredRecords(): Promise<LocalTimesheetRecord[] | undefined> {
    return inUserTurn(async () => {
      const text = await LocalStorage._GetStoredDataOrFail<unknown>(StorageKeys.TimeSheet);
      return text === undefined ? [] : readLocalRecords(text);
    }).catch(() => undefined);
  }

  storeTimeSheet(record: LocalTimesheetRecord, callback: LocalStoreCallback): void {
    this.change((list) => [...list, record], callback);
  }

  updatelocalTimeSheet(record: LocalTimesheetRecord, callback: LocalStoreCallback): void {
    this.change((list) => {
      const at = list.findIndex((r) => r.weekStart === record.weekStart);
      if (at < 0) return undefined;
      const next = [...list];
      next[at] = record;
      return next;
    }, callback);
  }

  removeRecordFromDB(weekStart: string, callback: LocalStoreCallback): void {
    this.change((list) => {
      const at = list.findIndex((r) => r.weekStart === weekStart);
      if (at < 0) return undefined;
      return [...list.slice(0, at), ...list.slice(at + 1)];
    }, callback);
  }

  // What the server holds of the week since its last save: kept with the week's record, so
  // that a later send after a restart knows the record is there.
  markSent(weekStart: string, sent: SentWeek, callback: LocalStoreCallback): void {
    this.change((list) => {
      const at = list.findIndex((r) => r.weekStart === weekStart);
      if (at < 0) return undefined;
      return list.map((r, i) => (i === at ? { ...r, ...sent } : r));
    }, callback);
  }

  private change(apply: Change, callback: LocalStoreCallback): void {
    const step = async (): Promise<[boolean, string]> => {
      let stored: unknown;
      try {
        stored = await LocalStorage._GetStoredDataOrFail(StorageKeys.TimeSheet);
      } catch {
        return [false, STORE_READ_FAILED];
      }
      const list = stored === undefined ? [] : readLocalRecords(stored);
      if (!list) return [false, STORE_READ_FAILED];
      const next = apply(list);
      if (!next) return [false, STORE_RECORD_MISSING];
      try {
        await LocalStorage._SaveUserDataOrFail(StorageKeys.TimeSheet, JSON.stringify(next));
      } catch (error) {
        console.log('Timesheet store write failed ===>', error);
        return [false, STORE_WRITE_FAILED];
      }
      return [true, ''];
    };
    void inUserTurn(step)
      .catch((): [boolean, string] => [false, STORE_READ_FAILED])
      .then(([ok, message]) => {
        try {
          callback(ok, message);
        } catch (error) {
          console.log('Timesheet store callback failed ===>', error);
        }
      });
  }
}

export type { TimesheetLocalStoreImpl };

export const TimesheetLocalStore = new TimesheetLocalStoreImpl();

export default TimesheetLocalStore;
