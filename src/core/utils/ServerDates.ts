// The server writes a date field that holds no date as this moment. Shown to
// a user it reads as no date at all.
export const SERVER_EMPTY_DATE = '1/1/1900 12:00:00 AM';

export function isServerEmptyDate(value: unknown): boolean {
  return typeof value === 'string' && value.trim() === SERVER_EMPTY_DATE;
}

// A field's value as a row shows it: the server's empty date shows empty.
export function shownFieldValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return isServerEmptyDate(value) ? '' : String(value);
}
