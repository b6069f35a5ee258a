/** @jest-environment node */
import { startServer, type StandIn } from '../../server/app';
import { AppConfig } from '@/core/config/AppConfig';
import { installRuntimeSettings } from '@/core/config/Settings';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { ResultEnvelope } from '@/core/types';
import { installNodeFetch } from '@/core/api/installNodeFetch.testkit';
import { readArticleSummaries } from './KMSArticleRecords';
import { KMSArticleModel } from './KMSArticleModel';
import { KMSAuthModel } from './KMSAuthModel';
import { KMSLoginController } from './KMSLoginController';
import type { KMSReply } from './KMSReply';
import { KMSService } from './KMSService';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

let server: StandIn;
let restoreFetch: () => void;
let sent: Sent[] = [];
let base: string;

const USER = () => AppConfig.comaroundDummyUserName;
const PASSWORD = () => AppConfig.comaroundDummyPassword;
const KEY = () => AppConfig.comaroundSubscriptionKey;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  const nodeFetch = globalThis.fetch;
  // Every request is recorded as the app built it, then really sent.
  globalThis.fetch = ((url: string, init: RequestInit = {}) => {
    sent.push({
      url: String(url),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body,
    });
    return nodeFetch(url, init);
  }) as typeof fetch;
  server = await startServer({ port: 0, quiet: true });
  base = `${server.url}kb/`;
  installRuntimeSettings({ comaroundBaseURL: base });
});

afterAll(async () => {
  installRuntimeSettings({});
  restoreFetch();
  await server.close();
});

beforeEach(() => {
  sent = [];
  server.faults.clear();
  server.knowledgeBase.reset();
  KMSTokenStore.getInstance().setAccessToken('');
  EventBus.removeAllListeners();
});

function call<T>(run: (done: (result: T) => void) => void): Promise<T> {
  return new Promise((resolve) => run(resolve));
}

// Holds a token of the service's, without the count requests of a full sign-in.
async function signIn(): Promise<string> {
  const result = await call<ResultEnvelope<KMSReply>>((done) => KMSAuthModel.getAccessToken(USER(), PASSWORD(), done));
  expect(result.success).toBe(true);
  KMSTokenStore.getInstance().setAccessToken(result.data.response);
  sent = [];
  return (KMSTokenStore.getInstance().getAccessToken() as { access_token: string }).access_token;
}

describe('requests of the knowledge-base service', () => {
  test('the token request carries exactly the two sign-in headers and the account as JSON text', async () => {
    await call((done) => KMSAuthModel.getAccessToken(USER(), PASSWORD(), done));
    expect(sent).toEqual([
      {
        url: `${base}rest/v2/token/`,
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'Ocp-Apim-Subscription-Key': KEY() },
        body: JSON.stringify({ username: USER(), password: PASSWORD() }),
      },
    ]);
  });

  const GETS: [string, (done: (r: unknown) => void) => void, string][] = [
    ['recommended', (d) => KMSArticleModel.getRecommendedArticles(d), 'rest/v2/search?SortBy=MostRelevant'],
    ['most read', (d) => KMSArticleModel.getMostReadArticles(d), 'rest/v2/search?SortBy=MostViewed'],
    ['news', (d) => KMSArticleModel.getNewsArticles(d), 'rest/v2/news/'],
    ['a phrase with blanks, & and #', (d) => KMSArticleModel.getSearchArticles('vpn & mail #2', d), 'rest/v2/search?SearchPhrase=vpn%20%26%20mail%20%232'],
    ['an article whose id holds / and ?', (d) => KMSArticleModel.getArticleDetails('41/0?x', d), 'rest/v2/content/41%2F0%3Fx'],
    ['sort index 0', (d) => KMSArticleModel.getFilteredArticles(0, d), 'rest/v2/search?SortBy=RecentlyAdded'],
    ['sort index 1', (d) => KMSArticleModel.getFilteredArticles(1, d), 'rest/v2/search?SortBy=MostHelpful'],
    ['sort index 2', (d) => KMSArticleModel.getFilteredArticles(2, d), 'rest/v2/search?SortBy=MostViewed'],
    ['sort index 3', (d) => KMSArticleModel.getFilteredArticles(3, d), 'rest/v2/search?SortBy=MostRelevant'],
    ['sort index 4', (d) => KMSArticleModel.getFilteredArticles(4, d), 'rest/v2/search?SortBy='],
    ['sort index -1', (d) => KMSArticleModel.getFilteredArticles(-1, d), 'rest/v2/search?SortBy='],
  ];

  test.each(GETS)('%s: a GET with the four headers and the held token', async (_name, run, path) => {
    const token = await signIn();
    await call(run);
    expect(sent).toEqual([
      {
        url: base + path,
        method: 'GET',
        headers: {
          Accept: 'application/json',
          'Content-Type': 'application/json',
          'Ocp-Apim-Subscription-Key': KEY(),
          Authorization: `bearer ${token}`,
        },
        body: undefined,
      },
    ]);
  });

  test.each([
    ['the empty text', ''],
    ['nothing (a token never stored)', undefined],
    ['a reply without an access token', { token_type: 'bearer' }],
  ])('with %s held, a GET still sends an empty Authorization', async (_name, held) => {
    KMSTokenStore.getInstance().setAccessToken(held);
    const result = await call<ResultEnvelope<KMSReply>>((done) => KMSArticleModel.getNewsArticles(done));
    expect(sent[0].headers.Authorization).toBe('');
    expect(result).toMatchObject({ success: false, message: 'Authorization failed. Please login again.' });
  });

  test.each([
    [
      'vote',
      (d: (r: unknown) => void) => KMSArticleModel.flagPost('4101', d),
      'rest/v2/statistics/vote/',
      { contentId: '4101', culture: 'en-US', isHelpful: true },
    ],
    [
      'article flag',
      (d: (r: unknown) => void) => KMSArticleModel.flagPostArticleFeedback('4101', 'Information is missing', 'a.b@c.com', 'Gap', d),
      'rest/v2/articleflag/',
      { contentId: '4101', culture: 'en-US', reason: 'Information is missing', email: 'a.b@c.com', title: 'Gap' },
    ],
  ])('%s: a POST with the four headers and the body fields in order', async (_name, run, path, body) => {
    const token = await signIn();
    await call(run);
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ url: base + path, method: 'POST' });
    expect(sent[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Ocp-Apim-Subscription-Key': KEY(),
      Authorization: `bearer ${token}`,
    });
    expect(sent[0].body).toBe(JSON.stringify(body));
  });
});

describe('how replies are judged', () => {
  const newsReply = () => call<ResultEnvelope<KMSReply>>((done) => KMSArticleModel.getNewsArticles(done));

  test.each([
    ['403 is handed on, unjudged by the transport', { status: 403, body: { errorMessage: 'Forbidden here' } }, 'Forbidden here', true],
    ['404 is no success', { status: 404, body: { errorMessage: 'Gone' } }, 'Gone', true],
    ['201 is no success for a list', { status: 201, body: [] }, '', true],
    ['500 reads errorMessage', { status: 500, body: { errorMessage: 'Service down' } }, 'Service down', true],
    ['400 reads error and clears the token', { status: 400, body: { error: 'bad_request' } }, 'bad_request', false],
    ['401 reads error and clears the token', { status: 401, body: { error: 'expired' } }, 'expired', false],
  ])('%s', async (_name, fault, message, tokenKept) => {
    await signIn();
    server.faults.next('kb/rest/v2/news', fault);
    const result = await newsReply();
    expect(result).toMatchObject({ success: false, message });
    expect(KMSTokenStore.getInstance().getAccessToken() !== '').toBe(tokenKept);
  });

  test('a 500 has statusCode and no status', async () => {
    await signIn();
    server.faults.next('kb/rest/v2/news', { status: 500, body: { errorMessage: 'Service down' } });
    const { data } = await newsReply();
    expect(data).toEqual({ kind: 'serverError', statusCode: 500, response: { hasError: true, errorMessage: 'Service down' } });
  });

  test('after a 401 the next request goes with an empty Authorization', async () => {
    await signIn();
    server.knowledgeBase.revokeTokens();
    await newsReply();
    await newsReply();
    expect(sent.map((s) => s.headers.Authorization === '')).toEqual([false, true]);
  });

  test.each([
    ['a page instead of JSON', { status: 200, html: '<html>maintenance</html>' }],
    ['a 401 page instead of JSON', { status: 401, html: '<html>denied</html>' }],
    ['a 500 page instead of JSON', { status: 500, html: '<html>error</html>' }],
    ['the connection dropped', { drop: true }],
  ])('%s reaches the caller as a failure', async (_name, fault) => {
    await signIn();
    server.faults.next('kb/rest/v2/news', fault);
    const result = await newsReply();
    expect(result.success).toBe(false);
    expect(result.data.kind).toBe('failed');
    expect(result.message).not.toBe('');
  });

  test.each([
    ['a list without result', 'search', { status: 200, body: { items: [] } }, () => KMSArticleModel.getMostReadArticles],
    ['news that is no list', 'news', { status: 200, body: { result: [] } }, () => KMSArticleModel.getNewsArticles],
  ])('%s is a failure and sends no count', async (_name, path, fault, operation) => {
    await signIn();
    const heard: unknown[] = [];
    EventBus.addEventListener(EventNames.mostReadArticlesCounts, (n) => heard.push(n));
    EventBus.addEventListener(EventNames.newsArticles, (n) => heard.push(n));
    server.faults.next(`kb/rest/v2/${path}`, fault);
    const result = await call<ResultEnvelope<KMSReply>>((done) => operation()(done));
    expect(result).toMatchObject({ success: false, message: 'The knowledge base sent a reply that cannot be read' });
    expect(heard).toEqual([]);
  });

  test.each([
    ['vote 201', 'statistics/vote', { status: 201, body: {} }, true, 'Internal Server error'],
    ['vote 200', 'statistics/vote', { status: 200, body: {} }, true, 'Internal Server error'],
    ['vote 401 keeps the token', 'statistics/vote', { status: 401, body: { error: 'x' } }, false, 'Internal Server error'],
    ['vote dropped', 'statistics/vote', { drop: true }, false, 'Internal Server error'],
    ['flag 201', 'articleflag', { status: 201, body: {} }, true, 'Internal Server Error'],
    ['flag 500', 'articleflag', { status: 500, body: {} }, false, 'Internal Server Error'],
  ])('%s', async (_name, path, fault, success, failureText) => {
    await signIn();
    server.faults.next(`kb/rest/v2/${path}`, fault);
    const run = path === 'articleflag'
      ? (d: (r: ResultEnvelope<unknown>) => void) => KMSArticleModel.flagPostArticleFeedback('4101', 'r', 'e@x.com', 't', d)
      : (d: (r: ResultEnvelope<unknown>) => void) => KMSArticleModel.flagPost('4101', d);
    const result = await call(run);
    expect(result.success).toBe(success);
    if (!success) expect(result.message).toBe(failureText);
    expect(KMSTokenStore.getInstance().getAccessToken()).not.toBe('');
  });

  test('a detail failure reads message, not errorMessage', async () => {
    await signIn();
    const result = await call<ResultEnvelope<KMSReply>>((done) => KMSArticleModel.getArticleDetails('999999', done));
    expect(result).toMatchObject({ success: false, message: 'Article not found' });
  });
});

describe('the counts of the three lists', () => {
  test.each([
    ['recommendedArticlesCounts', () => KMSArticleModel.getRecommendedArticles, 'search'],
    ['mostReadArticlesCounts', () => KMSArticleModel.getMostReadArticles, 'search'],
    ['newsArticles', () => KMSArticleModel.getNewsArticles, 'news'],
  ] as const)('%s is sent before the callback runs, and not on failure', async (event, operation, path) => {
    await signIn();
    const heard: number[] = [];
    EventBus.addEventListener(EventNames[event], (n) => heard.push(n));
    const seenAtCallback = await call<number[]>((done) => operation()(() => done([...heard])));
    const expected = event === 'newsArticles'
      ? server.knowledgeBase.articles.filter((a) => a.news).length
      : server.knowledgeBase.articles.length;
    expect(seenAtCallback).toEqual([expected]);

    server.faults.next(`kb/rest/v2/${path}`, { status: 503, body: {} });
    await call((done) => operation()(done));
    expect(heard).toEqual([expected]);
  });

  test('an empty result still counts: 0', async () => {
    await signIn();
    const heard: number[] = [];
    EventBus.addEventListener(EventNames.recommendedArticlesCounts, (n) => heard.push(n));
    server.faults.next('kb/rest/v2/search', { status: 200, body: { result: [] } });
    const result = await call<ResultEnvelope<unknown>>((done) => KMSArticleModel.getRecommendedArticles(done));
    expect([result.success, heard]).toEqual([true, [0]]);
  });

  test('the sorted lists and the search send no count', async () => {
    await signIn();
    const heard: unknown[] = [];
    for (const event of [EventNames.recommendedArticlesCounts, EventNames.mostReadArticlesCounts, EventNames.newsArticles] as const) {
      EventBus.addEventListener(event, (n) => heard.push(n));
    }
    await call((done) => KMSArticleModel.getFilteredArticles(3, done));
    await call((done) => KMSArticleModel.getSearchArticles('vpn', done));
    expect(heard).toEqual([]);
  });

  test('index 3 lists what the recommended list does', async () => {
    await signIn();
    const ids = (r: ResultEnvelope<KMSReply>) => readArticleSummaries(r.data.response)?.map((a) => a.id);
    const sorted = await call<ResultEnvelope<KMSReply>>((done) => KMSArticleModel.getFilteredArticles(3, done));
    const recommended = await call<ResultEnvelope<KMSReply>>((done) => KMSArticleModel.getRecommendedArticles(done));
    expect(ids(sorted)).toEqual(ids(recommended));
    expect(sent[0].url).toBe(sent[1].url);
  });
});

describe('signing in', () => {
  test.each([
    ['', '', 'Email/username is required'],
    ['', 'secret', 'Email/username is required'],
    ['kb@x.com', '', 'password is required'],
  ])('"%s" / "%s" is refused with "%s" and nothing is sent', async (user, password, message) => {
    const result = await call<ResultEnvelope<unknown>>((done) => KMSLoginController.login(user, password, done));
    expect(result).toMatchObject({ success: false, message });
    expect(sent).toEqual([]);
  });

  test('a sign-in answers first, then holds and stores the token and refreshes the three counts', async () => {
    const counts: string[] = [];
    let allCounted: () => void = () => {};
    const counted = new Promise<void>((resolve) => (allCounted = resolve));
    for (const event of [EventNames.recommendedArticlesCounts, EventNames.mostReadArticlesCounts, EventNames.newsArticles] as const) {
      EventBus.addEventListener(event, () => {
        counts.push(event);
        if (counts.length === 3) allCounted();
      });
    }
    let heldAtCallback: unknown = 'unset';
    const result = await call<ResultEnvelope<unknown>>((done) =>
      KMSLoginController.login(USER(), PASSWORD(), (r) => {
        heldAtCallback = KMSTokenStore.getInstance().getAccessToken();
        done(r);
      }),
    );
    expect([result.success, heldAtCallback]).toEqual([true, '']);
    const held = KMSTokenStore.getInstance().getAccessToken() as { access_token: string };
    expect(held.access_token).toMatch(/^[0-9a-f]{48}$/);
    await expect(LocalStorage._GetStoredData(StorageKeys.KMSAccessToken)).resolves.toEqual(held);
    await counted;
    expect([...counts].sort()).toEqual(['mostReadArticlesCounts', 'newsArticles', 'recommendedArticlesCounts']);
  });

  test.each([
    ['a wrong password', () => [USER(), 'wrong-password'], undefined, 'invalid_grant'],
    ['a 201 token reply', () => [USER(), PASSWORD()], { status: 201, body: { access_token: 'x' } }, ''],
    ['a token reply without a token', () => [USER(), PASSWORD()], { status: 200, body: { token_type: 'bearer' } }, 'The knowledge base sent a reply that cannot be read'],
    ['a dropped connection', () => [USER(), PASSWORD()], { drop: true }, 'Timeout Error occurred'],
  ])('%s signs nobody in', async (_name, account, fault, message) => {
    if (fault) server.faults.next('kb/rest/v2/token', fault);
    const [user, password] = account();
    const result = await call<ResultEnvelope<unknown>>((done) => KMSLoginController.login(user, password, done));
    expect(result).toMatchObject({ success: false, message });
    expect(KMSTokenStore.getInstance().getAccessToken()).toBe('');
  });

  test('the token never shows in the log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const token = await signIn();
    server.faults.next('kb/rest/v2/news', { drop: true });
    await call((done) => KMSArticleModel.getNewsArticles(done));
    const written = JSON.stringify(log.mock.calls);
    log.mockRestore();
    expect(written).not.toContain(token);
    expect(written).not.toContain(KEY());
  });
});

describe('the time-out', () => {
  test('no reply within 30 s answers "Timeout Error occurred", and a later reply is dropped', async () => {
    jest.useFakeTimers();
    const real = globalThis.fetch;
    let answer: (response: Response) => void = () => {};
    globalThis.fetch = (() => new Promise<Response>((resolve) => (answer = resolve))) as typeof fetch;
    try {
      const replies: KMSReply[] = [];
      KMSService.getNewsarticles((reply) => replies.push(reply));
      jest.advanceTimersByTime(29999);
      await Promise.resolve();
      expect(replies).toEqual([]);
      jest.advanceTimersByTime(1);
      await Promise.resolve();
      await Promise.resolve();
      expect(replies).toEqual([{ kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred' } }]);
      answer(new Response('[]', { status: 200 }));
      await Promise.resolve();
      expect(replies).toHaveLength(1);
    } finally {
      globalThis.fetch = real;
      jest.useRealTimers();
    }
  });
});
