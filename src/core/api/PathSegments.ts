// How every client of the app puts a value into a request's address: each
// value is percent-encoded as one path segment (or query value), so an id, a
// file name or a login id can never change the path or add query parameters.
export const pathSegment = (value: string | number): string => encodeURIComponent(String(value));

// "." and ".." name no record and no file, and no encoding keeps them in their
// segment: the URL parser resolves them, "%2E%2E" included, and the request
// would go to another path. A request with one is not sent at all; its caller
// gets this text.
export const NOT_SENT_TEXT = 'Your request could not be sent. Please try again.';

const DOT_SEGMENT = /^(\.|%2e){1,2}$/i;

// True when the path (before any query) holds a segment the URL parser would
// resolve away.
export function holdsDotSegment(path: string): boolean {
  return path
    .split(/[?#]/)[0]
    .split('/')
    .some((segment) => DOT_SEGMENT.test(segment));
}
