// "." and ".." never leave their path segment, on any client of the app: the
// server's REST client, the knowledge-base client and the timesheet client
// build their paths through one helper and send nothing with such a segment.
import { NOT_SENT_TEXT, holdsDotSegment } from '@/core/api/PathSegments';
import { ServerApi } from '@/core/api/ServerApi';
import { installRuntimeSettings } from '@/core/config/Settings';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { KMSService } from '@/knowledge/KMSService';
import { TimesheetService } from '@/TSM/TimesheetService';

const BASE = 'https://itsm.example.test/';
const KB = 'https://kb.example.test/';

let fetchMock: jest.Mock;

beforeEach(() => {
  // A new Response for each call, because a response body can be read only once.
  fetchMock = jest.fn(() => Promise.resolve(new Response('{}', { status: 200 })));
  global.fetch = fetchMock as unknown as typeof fetch;
  installRuntimeSettings({ comaroundBaseURL: KB });
  AccountStore.getInstance().setBaseUrl(BASE);
  AccountStore.getInstance().setUser({ token: { access_token: 't', token_type: 'bearer' }, info: '' });
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
});

// The runtime settings are module state, so the knowledge-base address set above is taken out
// again.
afterAll(() => installRuntimeSettings({}));

/**
 * Gives the three clients one shape, so that the same cases run against each of them.
 */
type Run = (id: string, answer: (reply: unknown) => void) => void;

const CLIENTS: [string, Run][] = [
  ['the server client, a record read', (id, answer) => ServerApi.getBusinessObject('bo', id, answer)],
  ['the knowledge-base client, an article', (id, answer) => KMSService.getArticleDetails(id, answer)],
  ['the timesheet client, a week', (id, answer) => TimesheetService.getTimeSheetDetails(id, answer)],
];

describe.each(CLIENTS)('%s', (_client, run) => {
  test.each(['.', '..'])('an id of %j sends nothing and answers one failure at once', (id) => {
    const answers: unknown[] = [];
    run(id, (reply) => answers.push(reply));
    // Compared right after the call with nothing awaited, so the answer has to come synchronously;
    // the one-element array also rules out a second answer.
    expect(answers).toEqual([{ kind: 'failed', response: expect.objectContaining({ hasError: true, errorMessage: NOT_SENT_TEXT }) }]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The last column is the segment expected in the URL. In "../x" the slash becomes %2F, so the
  // dots stay part of a longer name. In "%2E%2E" each percent sign becomes %25, so decoding once
  // gives back the typed text and not two dots.
  test.each([
    ['dots within a name', '..hidden', '..hidden'],
    ['three dots', '...', '...'],
    ['a slash and dots', '../x', '..%2Fx'],
    ['a written-out encoded dot', '%2E%2E', '%252E%252E'],
  ])('%s is an ordinary value in one segment', (_label, id, segment) => {
    run(id, () => {});
    expect(fetchMock).toHaveBeenCalledTimes(1);
    // The leading slash in the comparison shows that the id fills the whole last segment, and
    // endsWith that nothing follows it.
    expect(String(fetchMock.mock.calls[0][0]).endsWith(`/${segment}`)).toBe(true);
  });
});

// URL parsers read %2e, in either case, as a dot, so "a/%2e/b" would collapse like "a/./b". Dots
// after ? or # are no path segments and move nothing, hence false for "a/b?c=..".
test.each([
  ['a single dot', 'a/./b', true],
  ['two dots', 'a/../b', true],
  ['an encoded dot in any case', 'a/%2e/b', true],
  ['dots in every encoded form', 'a/.%2E/b', true],
  ['a last segment of two dots', 'a/..', true],
  ['dots in the query only', 'a/b?c=..', false],
  ['dots in the fragment only', 'a/b#..', false],
  ['three dots', 'a/.../b', false],
])('a path with %s leaves its segment: %s', (_label, path, holds) => {
  expect(holdsDotSegment(path)).toBe(holds);
});
