// How the download's steps walk a list of items (teams, services, categories,
// tickets, tasks): one request per item, its answer's rows written and
// reported item by item in the order of the list.
import type { BusinessObjectRecord } from '@/core/types';
import type { DeviceDatabase } from './database/DeviceDatabase';
import type { WriteReport } from './database/DeviceTable';
import {
  PROCESS_CANCEL,
  SUCCESS,
  replyError,
  soon,
  stopped,
  working,
  type OfflineProgressCallback,
  type StepCallback,
  type StepResult,
} from './OfflineProgress';
import type { RequestsAhead } from './RequestsAhead';

// What a walk does with each answer.
export interface WalkOptions<T> {
  progress: number;
  progressCallback: OfflineProgressCallback;
  message: string;
  read: (reply: unknown) => BusinessObjectRecord[] | string[];
  write: (item: T, rows: never[], report: WriteReport) => void;
  failOnError: boolean;
  // An item without rows adds its whole share to the running value.
  emptyAddsShare: boolean;
  afterItem?: (item: T, rows: BusinessObjectRecord[] | string[]) => void;
}

// The requests of a walk made ahead, and the position of its first item's.
export interface WalkRequests {
  requests: RequestsAhead;
  first: number;
}

type Taken = { isSuccess: true; value: number } | { isSuccess: false; errorMessage: string };
type Read = { isSuccess: true; rows: BusinessObjectRecord[] | string[] } | { isSuccess: false; errorMessage: string };

// An answer's rows, or the error that stops the walk.
function readAnswer<T>(reply: unknown, options: WalkOptions<T>): Read {
  const error = options.failOnError ? replyError(reply) : undefined;
  if (error !== undefined) return { isSuccess: false, errorMessage: error };
  return { isSuccess: true, rows: options.read(reply) };
}

// What one item writes and reports: its rows, each reported with its share of
// the item's share of the step, or the item's whole share at once when it has
// no rows and the step counts that. Answers the running value.
function writeItem<T>(items: readonly T[], index: number, rows: BusinessObjectRecord[] | string[], progress: number, options: WalkOptions<T>): number {
  const itemShare = 0.1 / items.length;
  let value = progress;
  if (rows.length === 0) {
    if (options.emptyAddsShare) {
      value += itemShare;
      options.progressCallback(working(value, options.message));
    }
  } else {
    options.write(items[index], rows as never[], (last) => {
      if (last) return;
      value += itemShare / rows.length;
      options.progressCallback(working(value, options.message));
    });
  }
  options.afterItem?.(items[index], rows);
  return value;
}

function takeAnswer<T>(items: readonly T[], index: number, reply: unknown, progress: number, options: WalkOptions<T>): Taken {
  const read = readAnswer(reply, options);
  if (!read.isSuccess) return read;
  return { isSuccess: true, value: writeItem(items, index, read.rows, progress, options) };
}

// How long the rows of a walk's answers may wait to be written together: one
// transaction for all that came meanwhile, since every commit costs (in the
// browser most of all), while the progress still moves several times a second.
export const WALK_WRITE_EVERY_MS = 100;

// One item, asked for only once the item before it is written: cancel test,
// request, cancel test, the item's rows; then `next` with the running value.
export function walkItem<T>(
  index: number,
  items: readonly T[],
  options: WalkOptions<T> & {
    cancelled: () => boolean;
    request: (item: T, cb: (reply: unknown) => void) => void;
    next: (progress: number) => void;
  },
  callback: StepCallback,
): void {
  if (index >= items.length) {
    callback(SUCCESS);
    return;
  }
  if (options.cancelled()) {
    callback(stopped(PROCESS_CANCEL));
    return;
  }
  options.request(items[index], (reply) => {
    if (options.cancelled()) {
      callback(stopped(PROCESS_CANCEL));
      return;
    }
    const taken = takeAnswer(items, index, reply, options.progress, options);
    if (!taken.isSuccess) {
      callback(taken);
      return;
    }
    soon(() => options.next(taken.value));
  });
}

// A walk whose requests are made ahead (see RequestsAhead): the answers are
// taken in the order of the items, as a walk one request at a time takes
// them, with the same writes and reports, and the cancel test at every item
// and after every answer. The rows of the answers taken are written together,
// in their order, once WALK_WRITE_EVERY_MS has passed since the first of them,
// and at the walk's end; a refusal writes those taken before it first, a
// cancel writes nothing more.
export function walkAhead<T>(
  db: DeviceDatabase,
  items: readonly T[],
  options: WalkOptions<T> & { ahead: WalkRequests; cancelled: () => boolean },
  callback: StepCallback,
): void {
  const { requests, first } = options.ahead;
  let index = 0;
  let value = options.progress;
  let taken: { index: number; rows: BusinessObjectRecord[] | string[] }[] = [];
  let timer: ReturnType<typeof setTimeout> | undefined;
  // Answers whether a cancel came meanwhile: each item is tested before its
  // rows, as the walk one request at a time tests it at the item's start.
  let cancelledWhileWriting = false;
  const write = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    const batch = taken;
    taken = [];
    if (batch.length === 0) return;
    db.transaction(() => {
      for (const item of batch) {
        if (options.cancelled()) {
          cancelledWhileWriting = true;
          return;
        }
        value = writeItem(items, item.index, item.rows, value, options);
      }
    });
  };
  const end = (result: StepResult) => {
    write();
    const outcome = result.isSuccess && cancelledWhileWriting ? stopped(PROCESS_CANCEL) : result;
    if (!outcome.isSuccess) requests.stop();
    callback(outcome);
  };
  const takeAnswers = () => {
    for (; index < items.length; index++) {
      if (options.cancelled() || cancelledWhileWriting) {
        end(stopped(PROCESS_CANCEL));
        return;
      }
      const answer = requests.answerAt(first + index);
      if (!answer) break;
      const read = readAnswer(answer.reply, options);
      if (!read.isSuccess) {
        end(read);
        return;
      }
      taken.push({ index, rows: read.rows });
      requests.passed(first + index);
    }
    if (index >= items.length) {
      end(SUCCESS);
      return;
    }
    if (taken.length > 0) timer ??= setTimeout(write, WALK_WRITE_EVERY_MS);
    requests.whenAnswered(first + index, takeAnswers);
  };
  if (items.length > 0 && options.cancelled()) end(stopped(PROCESS_CANCEL));
  else takeAnswers();
}
