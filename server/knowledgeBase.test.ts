/** @jest-environment node */
import http from 'node:http';

import { loadSettings, startServer, type StandIn } from './app';
import { buildKnowledgeBase } from './seed/knowledgeBase';

interface Answer {
  status: number;
  json: any;
}

/**
 * Resolves with whatever status comes back, so a test can check a 401 or 404 as plainly as a 200;
 * the promise rejects only when the request itself fails. With `agent: false` each request gets
 * its own connection instead of a pooled one that could outlive the test.
 */
function call(url: string, init: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method ?? 'GET', headers: init.headers, agent: false }, (res) => {
      const parts: Buffer[] = [];
      res.on('data', (c: Buffer) => parts.push(c));
      res.on('end', () => {
        const text = Buffer.concat(parts).toString('utf8');
        let json: unknown;
        try {
          json = JSON.parse(text);
        } catch {
          // An answer that isn't JSON leaves `json` undefined instead of throwing inside the event
          // handler, where the promise would never settle.
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, json });
      });
    });
    req.on('error', reject);
    if (init.body !== undefined) req.write(init.body);
    req.end();
  });
}

/**
 * Loaded while the file is read, not in `beforeAll`, because the `test.each` table below needs the
 * account before any hook has run.
 */
const settings = loadSettings();
const KEY = { 'Ocp-Apim-Subscription-Key': settings.comaroundSubscriptionKey };
let server: StandIn;
let kb: string;

/**
 * Signs in afresh each time. A token can't be kept between tests, since the reset before each one
 * empties the service's token set.
 */
async function token(): Promise<string> {
  const answer = await call(`${kb}token/`, {
    method: 'POST',
    headers: { ...KEY, 'Content-Type': 'application/x-www-form-urlencoded' },
    body: JSON.stringify({ username: settings.comaroundDummyUserName, password: settings.comaroundDummyPassword }),
  });
  expect(answer.status).toBe(200);
  return answer.json.access_token;
}

/**
 * `path` goes without a leading slash, because `kb` already ends in one: "news/" becomes
 * ".../kb/rest/v2/news/".
 */
async function get(path: string): Promise<Answer> {
  return call(kb + path, { headers: { ...KEY, Authorization: `bearer ${await token()}` } });
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the base address is known only once the server is
  // up.
  server = await startServer({ port: 0, quiet: true });
  kb = `${server.url}kb/rest/v2/`;
});

afterAll(() => server.close());

// Votes, flags and tokens left by one test would otherwise show up in the next one's exact
// comparisons.
beforeEach(() => server.knowledgeBase.reset());

describe('the demo articles', () => {
  // Built apart from the server's own copy, so these checks need no request.
  const articles = buildKnowledgeBase();

  test('are the same from run to run', () => {
    expect(articles).toHaveLength(18);
    expect(articles[0]).toMatchObject({ id: 4101, culture: 'en-US', title: 'Connect to the office VPN', knowledgeState: 'published' });
    // The first two articles share one creation time, so a sort by date has at least one tie to
    // deal with.
    expect(articles.slice(0, 3).map((a) => [a.views, a.solutionRatio, a.relevance, new Date(a.created).toISOString()])).toEqual([
      [1619, 92, 420, '2026-02-21T09:30:00.000Z'],
      [1179, 45, 967, '2026-02-21T09:30:00.000Z'],
      [894, 76, 885, '2025-12-19T09:30:00.000Z'],
    ]);
    // One article carries a ratio below zero and null tags, which keeps both edge cases in the
    // data.
    expect(articles.find((a) => a.id === 4106)).toMatchObject({ solutionRatio: -5, tags: null });
  });

  test('come in several languages and states, some of them news', () => {
    expect(new Set(articles.map((a) => a.culture)).size).toBeGreaterThanOrEqual(6);
    expect(new Set(articles.map((a) => a.knowledgeState))).toEqual(new Set(['published', 'approved', 'draft']));
    expect(articles.filter((a) => a.news).length).toBe(4);
  });
});

describe('the stand-in knowledge-base service', () => {
  // The first row fails on the key before its correct account is looked at, hence 401; the second
  // gets past the key and fails on the account, hence 400.
  test.each([
    ['no subscription key', {}, { username: settings.comaroundDummyUserName, password: settings.comaroundDummyPassword }, 401],
    ['a wrong password', KEY, { username: settings.comaroundDummyUserName, password: 'nope' }, 400],
    ['the service account', KEY, { username: settings.comaroundDummyUserName, password: settings.comaroundDummyPassword }, 200],
  ])('a token request with %s answers the status of the case', async (_name, headers, account, status) => {
    const answer = await call(`${kb}token/`, { method: 'POST', headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded' }, body: JSON.stringify(account) });
    expect(answer.status).toBe(status);
  });

  test('refuses a call without a token it handed out', async () => {
    const answer = await call(`${kb}news/`, { headers: { ...KEY, Authorization: 'bearer made-up' } });
    expect(answer).toEqual({ status: 401, json: { error: 'Authorization failed. Please login again.' } });
  });

  test.each([
    ['SortBy=MostViewed', (a: any, b: any) => b.views - a.views],
    ['SortBy=MostHelpful', (a: any, b: any) => b.solutionRatio - a.solutionRatio],
    ['SortBy=RecentlyAdded', (a: any, b: any) => Date.parse(b.createdDate) - Date.parse(a.createdDate)],
  ])('search?%s lists every article in that order', async (query, order) => {
    const { json } = await get(`search?${query}`);
    expect(json.result).toHaveLength(18);
    // Sorting a copy of the answer by the expected order must change nothing. The sort is stable,
    // so articles with equal values keep their places and can't fail the test.
    expect(json.result).toEqual([...json.result].sort(order));
  });

  test('a phrase finds the articles that hold every word of it', async () => {
    // Both words have to occur in the same article, though not side by side.
    const { json } = await get(`search?SearchPhrase=${encodeURIComponent('VPN gateway')}`);
    expect(json.result.map((a: any) => a.id)).toEqual([4101]);
  });

  test('news is a bare list; content holds the translation and its markup', async () => {
    const news = await get('news/');
    // The list is the answer's top level here, whereas a search wraps its list in `result`.
    expect(news.json[0]).toEqual(expect.objectContaining({ contentId: expect.any(Number), name: expect.any(String), tag: expect.any(String), type: expect.any(String) }));
    const content = await get('content/4101');
    expect(content.json.translations[0]).toMatchObject({ title: 'Connect to the office VPN', tags: ['VPN', 'Network'] });
    expect(content.json.translations[0].articlePartViewModels[0].markup).toContain('<ol>');
    expect((await get('content/999')).status).toBe(404);
  });

  test('takes votes and flags on known articles only, and a reset forgets them', async () => {
    const headers = { ...KEY, Authorization: `bearer ${await token()}`, 'Content-Type': 'application/json' };
    const vote = (contentId: string) => call(`${kb}statistics/vote/`, { method: 'POST', headers, body: JSON.stringify({ contentId, culture: 'en-US', isHelpful: true }) });
    expect((await vote('4101')).status).toBe(201);
    // The refused vote must leave no trace: the check below still finds only the vote for 4101.
    expect((await vote('1')).status).toBe(404);
    const flag = { contentId: '4102', culture: 'en-US', reason: 'Information is missing', email: 'a@b.com', title: 'Gap' };
    expect((await call(`${kb}articleflag/`, { method: 'POST', headers, body: JSON.stringify(flag) })).status).toBe(201);
    expect(server.knowledgeBase.votes).toEqual([{ contentId: '4101', culture: 'en-US', isHelpful: true }]);
    expect(server.knowledgeBase.flags).toEqual([flag]);
    await call(`${server.url}__control/reset`, { method: 'POST' });
    // Read from the service again after the reset, which puts new arrays in place of the old ones.
    expect([server.knowledgeBase.votes, server.knowledgeBase.flags]).toEqual([[], []]);
  });

  test('the request log keeps neither the key, the token nor the password', async () => {
    const secret = await token();
    await call(`${kb}news/`, { headers: { ...KEY, Authorization: `bearer ${secret}` } });
    const logged = JSON.stringify(server.requests());
    // The log is searched as one JSON text, so a secret is found in whichever field it sits. The
    // token request made above puts the password within reach of the log too.
    for (const text of [settings.comaroundSubscriptionKey, secret, settings.comaroundDummyPassword]) expect(logged).not.toContain(text);
  });
});
