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

// What one answer writes and reports: the item's rows, each reported with its
// share of the item's share of the step, or the item's whole share at once
// when it has no rows and the step counts that.
function takeAnswer<T>(items: readonly T[], index: number, reply: unknown, progress: number, options: WalkOptions<T>): Taken {
  const error = options.failOnError ? replyError(reply) : undefined;
  if (error !== undefined) return { isSuccess: false, errorMessage: error };
  const itemShare = 0.1 / items.length;
  const rows = options.read(reply);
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
  return { isSuccess: true, value };
}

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
// and after every answer. The answers that have come by the time the walk
// reaches them are written in one transaction.
export function walkAhead<T>(
  db: DeviceDatabase,
  items: readonly T[],
  options: WalkOptions<T> & { ahead: WalkRequests; cancelled: () => boolean },
  callback: StepCallback,
): void {
  const { requests, first } = options.ahead;
  let index = 0;
  let value = options.progress;
  const end = (result: StepResult) => {
    if (!result.isSuccess) requests.stop();
    callback(result);
  };
  const takeAnswers = () => {
    let result: StepResult | undefined;
    db.transaction(() => {
      for (; index < items.length; index++) {
        if (options.cancelled()) {
          result = stopped(PROCESS_CANCEL);
          return;
        }
        const answer = requests.answerAt(first + index);
        if (!answer) return;
        const taken = takeAnswer(items, index, answer.reply, value, options);
        if (!taken.isSuccess) {
          result = taken;
          return;
        }
        value = taken.value;
        requests.passed(first + index);
      }
    });
    if (result) end(result);
    else if (index >= items.length) end(SUCCESS);
    else requests.whenAnswered(first + index, takeAnswers);
  };
  if (items.length > 0 && options.cancelled()) end(stopped(PROCESS_CANCEL));
  else takeAnswers();
}
