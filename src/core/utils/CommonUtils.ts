/*
 * Collects small helpers that read record fields, build request bodies and error replies, fetch
 * with a time limit, format values and move between screens. The field look-ups pass their list
 * through readFieldList and search it from the front, so the first match wins and a miss yields
 * the default or undefined. Look-ups by id compare against ids reduced by getFieldID. No state is
 * kept between calls: the window size and the clock are read afresh whenever a helper needs them.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { Dimensions, PixelRatio } from 'react-native';
import type {
  CachedReply,
  ErrorReplyBody,
  FieldEntry,
  FieldUpdate,
  ResultEnvelope,
  SearchFilter,
  SortItem,
} from '../types';
import { readFieldList } from '../api/ReplyReaders';
import { RESPONSE, SERVER_FAILURE_TEXT } from './ResponseHelper';

// Adds the from() method that relativeDayLabel calls; without the plugin that call would throw.
dayjs.extend(relativeTime);

// ---- field look-ups ----------------------------------------------------------

// "BO:<busObId>,<prefix>:<fieldId>" is reduced to the bare field id.
export function getFieldID(fieldId: string): string {
  if (typeof fieldId !== 'string' || !fieldId.includes('BO:')) return fieldId;
  // "BO:12,FI:34" gives "FI:34" here and "34" below. With no comma or no second colon the result
  // is an empty string, not an exception.
  const afterComma = fieldId.split(',')[1] ?? '';
  return afterComma.split(':')[1] ?? '';
}

// Every look-up reads the list as a server may have sent it: anything that is
// no list has no fields, and entries that are no records are passed over.
export function getValueForFieldName(name: string, defaultValue: string, fields: FieldEntry[] | undefined): string {
  // The default stands in for a missing entry only; an entry found with an empty value returns
  // that empty value, unlike getValueForFieldId.
  const entry = readFieldList(fields).find((f) => f.name === name);
  return entry ? entry.value : defaultValue;
}

export function getValueForFieldDisplayName(
  displayName: string,
  defaultValue: string,
  fields: FieldEntry[] | undefined,
): string {
  const entry = readFieldList(fields).find((f) => f.displayName === displayName);
  return entry ? entry.value : defaultValue;
}

// A missing id (a field name the BO file lacks) matches no entry.
export function getObjectForFieldId(
  fieldId: string | undefined,
  fields: FieldEntry[] | undefined,
): FieldEntry | undefined {
  if (fieldId === undefined) return undefined;
  // Only the entry's id is reduced, so callers must pass the bare id: a full "BO:" id matches
  // nothing.
  return readFieldList(fields).find((f) => getFieldID(f.fieldId) === fieldId);
}

export const getFieldForFieldId = getObjectForFieldId;

export function getValueForFieldId<T = string>(
  fieldId: string | undefined,
  defaultValue: T,
  fields: FieldEntry[] | undefined,
): string | T {
  const entry = getObjectForFieldId(fieldId, fields);
  // Empty, undefined and null values count as absent, while texts such as "0" or "false" are
  // returned as they are.
  if (!entry || entry.value === '' || entry.value === undefined || entry.value === null) return defaultValue;
  return entry.value;
}

// ---- request-body pieces -----------------------------------------------------

export function generateFieldObject(fieldId: string, value: string, operator = 'equals'): SearchFilter {
  return { fieldId, operator, value };
}

export function generateSortingObject(fieldId: string, sortDirection: number): SortItem {
  return { fieldId, sortDirection };
}

export function generateCreateFieldObject(fieldId: string, value: string, dirty?: boolean): FieldUpdate {
  // Leaving dirty out marks the field as changed; only an explicit false clears the flag.
  return { dirty: dirty !== false, fieldId, value };
}

// ---- replies -----------------------------------------------------------------

export function emptyCacheBody(): CachedReply {
  return {
    response: {
      businessObjects: [],
      relatedBusinessObjects: [],
      values: [],
      errorMessage: '',
      hasError: false,
    },
  };
}

/**
 * An empty message takes the fallback just as a missing one does, so errorMessage has a text
 * whenever the fallback has one.
 */
function errorBody(message: string | undefined, fallback: string): ErrorReplyBody {
  return {
    businessObjects: [],
    relatedBusinessObjects: [],
    values: [],
    hasPrompts: false,
    links: [],
    prompts: [],
    responses: [],
    searchResultsFields: [],
    simpleResults: null,
    totalRows: 0,
    errorCode: null,
    errorMessage: message ? message : fallback,
    hasError: true,
  };
}

export function getErrorResponseBody(message?: string): ErrorReplyBody {
  return errorBody(message, SERVER_FAILURE_TEXT);
}

export function getUnauthorizedErrorResponseBody(message?: string): ErrorReplyBody {
  return errorBody(message, 'Authorization failed. Please login again.');
}

// ---- transport helper --------------------------------------------------------

export interface FetchTimeoutOptions extends RequestInit {
  timeout?: number;
}

export const DEFAULT_TIMEOUT_MS = 30000;

// The request is never aborted: after the time-out its late answer is dropped.
export function fetch_timeout(url: string, options: FetchTimeoutOptions = {}): Promise<Response> {
  // The time limit is split off so that fetch receives only its own options.
  const { timeout, ...init } = options;
  // A timeout of 0 also means the default, not an immediate failure.
  const limit = timeout ? timeout : DEFAULT_TIMEOUT_MS;
  return new Promise<Response>((resolve, reject) => {
    // The timer and the fetch race; whichever comes first sets this flag, and the loser returns
    // without touching the promise.
    let settled = false;
    const timer = setTimeout(() => {
      if (settled) return;
      settled = true;
      // The rejection is a plain object rather than an Error, so a handler can read status 408 but
      // finds no message or stack.
      reject({ ok: false, status: 408 });
    }, limit);
    fetch(url, init).then(
      (response) => {
        // fetch also resolves for statuses such as 404 or 500, so callers still have to check the
        // response.
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        resolve(response);
      },
      (error: unknown) => {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// ---- other helpers -----------------------------------------------------------

const BYTE_UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

export function formatBytes(bytes: number, decimals = 2): string {
  if (bytes === 0) return '0 Bytes';
  const digits = decimals < 0 ? 0 : decimals;
  // Counted rather than taken from Math.log, whose rounding puts counts just
  // below a large power of 1024 into the next unit.
  let index = 0;
  // For 1536 the loop stops at index 1, and 1536 / 1024 prints as "1.5 KB". The bound on the list
  // keeps huge counts in the last unit.
  while (index < BYTE_UNITS.length - 1 && bytes >= Math.pow(1024, index + 1)) index++;
  // parseFloat drops the trailing zeros toFixed leaves: 2048 gives "2.00" and prints as "2 KB".
  const amount = parseFloat((bytes / Math.pow(1024, index)).toFixed(digits));
  return `${amount} ${BYTE_UNITS[index]}`;
}

export function getImageNameFromPath(path: string): string {
  // The later of the two separators counts, so paths of either style work; with neither, both
  // searches give -1 and the whole path is returned.
  const cut = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  return cut === -1 ? path : path.substring(cut + 1);
}

// Finds the article id in a knowledge-base link ("…/content/<id>…").
export function handleComaroundArticle(link: string, callback: (result: ResultEnvelope<string>) => void): void {
  if (typeof link !== 'string' || !link.includes('content')) {
    callback(RESPONSE(false, '', ''));
    return;
  }
  // "/content/42/view" splits into "/42/view" and then "42". When no slash follows, the piece is
  // undefined and the callback reports failure. The callback runs once, before this function
  // returns.
  const piece = link.split('content')[1].split('/')[1];
  if (piece) callback(RESPONSE(true, '', piece));
  else callback(RESPONSE(false, '', ''));
}

export function getPositiveInteger(value: number): number {
  // NaN fails the comparison and becomes 0 too.
  return value > 0 ? value : 0;
}

export function relativeDayLabel(date: string | Date): string {
  const then = dayjs(date);
  const now = dayjs().startOf('second');
  // Counts whole elapsed hours, not calendar days: 24.9 hours truncates to 24 and reads "Today",
  // 25 reads "Yesterday", 49 goes to the relative text. A future date gives a negative count or
  // zero, hence "Today".
  const hours = Math.trunc(now.diff(then, 'hour', true));
  if (hours <= 24) return 'Today';
  if (hours <= 48) return 'Yesterday';
  return then.from(now);
}

function toPercent(percent: number | string): number {
  // parseFloat ignores a trailing sign, so "50%" and 50 mean the same.
  return typeof percent === 'number' ? percent : parseFloat(percent);
}

export function wp(percent: number | string): number {
  // Reading the window at the call makes the result follow a rotation, but a value stored by the
  // caller does not.
  const { width } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((width * toPercent(percent)) / 100);
}

export function hp(percent: number | string): number {
  const { height } = Dimensions.get('window');
  return PixelRatio.roundToNearestPixel((height * toPercent(percent)) / 100);
}

// ---- navigation shortcuts ----------------------------------------------------

interface WithNavigation {
  navigation: {
    navigate: (route: string, params?: object) => void;
    goBack: () => void;
    pop?: () => void;
  };
}

export function navigate(props: WithNavigation, route: string): void {
  props.navigation.navigate(route);
}

export function moveBack(props: WithNavigation): void {
  props.navigation.goBack();
}

export function pop(props: WithNavigation): void {
  // Navigators without pop fall back to goBack.
  if (props.navigation.pop) props.navigation.pop();
  else props.navigation.goBack();
}
