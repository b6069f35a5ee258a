import fs from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { AuthService, type Principal } from './auth';
import { FaultInjector, type Fault } from './faults';
import { KnowledgeBaseService, registerKnowledgeBase } from './knowledgeBase';
import { registerMapRoutes } from './mapRoutes';
import { errorBody, handleApi, type ApiAnswer } from './routes';
import { samlAssertionPage, samlLoginPage } from './saml';
import { buildDemoSeed } from './seed/features';
import { registerSamlBridge } from './samlBridge';
import { portalLogin, serviceDescription, soapEnvelope, soapFault } from './soap';
import { DataStore, ServerError } from './store';
import { handleTaskCall } from './taskRoutes';
import { handleTimesheetCall } from './timesheetRoutes';
import type { DemoSettings, SeedData } from './types';

export interface StartOptions {
  port?: number;
  host?: string;
  seed?: SeedData;
  settings?: DemoSettings;
  /** Lifetime of issued tokens; 20 minutes unless a test wants them to run out sooner. */
  tokenLifetimeSeconds?: number;
  /** Leave out the one line that tells where the server listens. */
  quiet?: boolean;
  /** Wait this long before every reply (preflights and control calls aside), as a distant server would; 0 unless given. */
  replyDelayMs?: number;
  /** How many of the latest calls `requests()` keeps; 500 unless a run wants them all. */
  requestLogLimit?: number;
}

/** One call as the server saw it, from its arrival until its reply had gone out. */
export interface RequestSpan {
  method: string;
  path: string;
  /** Milliseconds on the server's clock (performance.now). */
  start: number;
  end: number;
}

export interface LoggedRequest {
  time: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status?: number;
}

export interface StandIn {
  /** "http://127.0.0.1:<port>/", always ending in "/". */
  url: string;
  close(): Promise<void>;
  faults: FaultInjector;
  store: DataStore;
  auth: AuthService;
  /** The stand-in knowledge-base service under "kb/": its articles, votes and flags. */
  knowledgeBase: KnowledgeBaseService;
  /** The recent calls, oldest first, without secrets. */
  requests(): LoggedRequest[];
  /** Changes the wait before every reply (see `replyDelayMs`). */
  setReplyDelay(ms: number): void;
  /** Starts keeping the span of every call (preflights and control calls aside); `stop` answers them in order of arrival. */
  traceRequests(): { stop(): RequestSpan[] };
  /** Empties the log of calls, so that a new story counts its own from the first. */
  forgetRequests(): void;
}

const SETTINGS_FILE = path.join(__dirname, '..', 'config', 'demo-settings.json');
const DEFAULT_LOG_LIMIT = 500;

// The generator is run once a process, on first use (about half a second).
let demoDataText: string | undefined;

// A test run builds the demo data once for all its processes: it names a file
// in KORAVEL_DEMO_DATA_FILE (jest.globalSetup.js), the first process to need
// the data writes it there and the others read it.
function demoDataOnce(): string {
  const shared = process.env.KORAVEL_DEMO_DATA_FILE;
  if (shared && fs.existsSync(shared)) return fs.readFileSync(shared, 'utf8');
  const text = JSON.stringify(buildDemoSeed());
  if (shared) {
    // Written aside and renamed, so no process ever reads half of it.
    const aside = `${shared}.${process.pid}`;
    fs.writeFileSync(aside, text);
    fs.renameSync(aside, shared);
  }
  return text;
}

/** The demo data, made from the generator's fixed seed; every call answers a copy of its own. */
export function loadSeed(): SeedData {
  demoDataText ??= demoDataOnce();
  return JSON.parse(demoDataText) as SeedData;
}

export function loadSettings(file = SETTINGS_FILE): DemoSettings {
  return JSON.parse(fs.readFileSync(file, 'utf8')) as DemoSettings;
}

/** Where an address points once the installation prefix is taken off. */
interface Target {
  kind: 'rest' | 'soap' | 'control' | 'other';
  /** Installation prefix, "/" or e.g. "/demo/". */
  prefix: string;
  segments: string[];
  query: URLSearchParams;
}

function splitUrl(rawUrl: string): Target {
  const q = rawUrl.indexOf('?');
  const pathPart = q >= 0 ? rawUrl.slice(0, q) : rawUrl;
  const query = new URLSearchParams(q >= 0 ? rawUrl.slice(q + 1) : '');
  const lower = pathPart.toLowerCase();
  const decode = (rest: string) =>
    rest
      .split('/')
      .filter((s) => s !== '')
      .map((s) => {
        try {
          return decodeURIComponent(s);
        } catch {
          throw new ServerError(400, 'BADURL', 'The address holds a malformed escape');
        }
      });
  const cleanPrefix = (p: string) => ('/' + p.split('/').filter((s) => s !== '').join('/') + '/').replace(/^\/\/$/, '/');
  if (lower.startsWith('/__control/')) return { kind: 'control', prefix: '/', segments: decode(pathPart.slice('/__control/'.length)), query };
  for (const [marker, kind] of [
    ['cherwellapi/', 'rest'],
    ['cherwellservice/', 'soap'],
  ] as const) {
    const at = lower.indexOf(marker);
    if (at >= 0) return { kind, prefix: cleanPrefix(pathPart.slice(0, at)), segments: decode(pathPart.slice(at + marker.length)), query };
  }
  return { kind: 'other', prefix: '/', segments: decode(pathPart), query };
}

/** What the request log keeps of a body: parsed where it can be, secrets masked. */
function loggedBody(req: FastifyRequest): unknown {
  const body = req.body;
  if (!Buffer.isBuffer(body) || body.length === 0) return undefined;
  const type = String(req.headers['content-type'] ?? '');
  const textBody = body.toString('utf8');
  if (type.includes('x-www-form-urlencoded') && textBody.trimStart().startsWith('{')) {
    // The knowledge-base token request sends JSON text under the form type.
    try {
      const parsed = JSON.parse(textBody) as Record<string, unknown>;
      if ('password' in parsed) parsed.password = '***';
      return parsed;
    } catch {
      return { bytes: body.length };
    }
  }
  if (type.includes('x-www-form-urlencoded')) {
    const form = Object.fromEntries(new URLSearchParams(textBody));
    if ('password' in form) form.password = '***';
    return form;
  }
  if (type.includes('xml')) return textBody.replace(/(<(?:\w+:)?password[^>]*>)[\s\S]*?(<\/(?:\w+:)?password>)/gi, '$1***$2');
  if (type.includes('json')) {
    try {
      return JSON.parse(textBody);
    } catch {
      // Attachment uploads arrive as raw bytes under a JSON content type.
      return { bytes: body.length };
    }
  }
  return { bytes: body.length };
}

function loggedHeaders(req: FastifyRequest): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(req.headers)) {
    if (v === undefined) continue;
    const value = Array.isArray(v) ? v.join(', ') : v;
    if (k === 'authorization') out[k] = `${value.split(/\s+/)[0]} <redacted>`;
    else out[k] = k === 'ocp-apim-subscription-key' ? '<redacted>' : value;
  }
  return out;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function createApp(opts: StartOptions = {}): Promise<{
  app: FastifyInstance;
  store: DataStore;
  faults: FaultInjector;
  auth: AuthService;
  knowledgeBase: KnowledgeBaseService;
  requests: () => LoggedRequest[];
  setReplyDelay: (ms: number) => void;
  traceRequests: () => { stop(): RequestSpan[] };
  forgetRequests: () => void;
}> {
  const settings = opts.settings ?? loadSettings();
  let seed = opts.seed ?? loadSeed();
  const store = new DataStore(seed);
  const faults = new FaultInjector();
  const auth = new AuthService(settings, () => seed, opts.tokenLifetimeSeconds ?? 20 * 60);
  const knowledgeBase = new KnowledgeBaseService(settings);
  let log: LoggedRequest[] = [];
  const logLimit = opts.requestLogLimit ?? DEFAULT_LOG_LIMIT;
  const entries = new WeakMap<FastifyRequest, LoggedRequest>();
  let replyDelayMs = opts.replyDelayMs ?? 0;
  const traces = new Set<RequestSpan[]>();
  let controlTrace: { stop(): RequestSpan[] } | undefined;
  const spans = new WeakMap<FastifyRequest, RequestSpan>();
  // Preflights are the browser's own and control calls the tests'; neither is the app's call.
  const isAppCall = (req: FastifyRequest) => req.method !== 'OPTIONS' && !(req.raw.url ?? '/').startsWith('/__control/');
  // Faults that fall on the answer of a call handled as usual.
  const answerFaults = new WeakMap<FastifyRequest, Fault>();

  const app = Fastify({
    logger: false,
    // Closing ends every connection, a stalled reply's included.
    forceCloseConnections: true,
    bodyLimit: 64 * 1024 * 1024,
    frameworkErrors: (error, _req, reply) => {
      void (reply as FastifyReply).code(400).type('application/json; charset=utf-8').send(JSON.stringify(errorBody('BADREQUEST', error.message)));
    },
  });

  await app.register(cors, {
    origin: true,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type', 'Accept', 'SOAPAction', 'Ocp-Apim-Subscription-Key'],
    exposedHeaders: ['Content-Disposition'],
    maxAge: 600,
  });

  // Every body is taken as bytes: uploads send raw files under a JSON content type, and
  // the routes parse JSON, forms and XML themselves so that a bad body gets the error form.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    if (err instanceof ServerError) return reply.code(err.status).send(errorBody(err.errorCode, err.message));
    const status = typeof err.statusCode === 'number' && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    return reply.code(status).send(errorBody(status < 500 ? 'BADREQUEST' : 'INTERNALERROR', err.message));
  });

  app.addHook('onRequest', async (req) => {
    if (traces.size === 0 || !isAppCall(req)) return;
    const span: RequestSpan = { method: req.method, path: req.raw.url ?? '/', start: performance.now(), end: Number.NaN };
    spans.set(req, span);
    for (const trace of traces) trace.push(span);
  });

  app.addHook('preHandler', async (req, reply) => {
    if (!isAppCall(req)) return;
    const url = req.raw.url ?? '/';
    if (replyDelayMs > 0) await sleep(replyDelayMs);
    const entry: LoggedRequest = { time: new Date().toISOString(), method: req.method, path: url, headers: loggedHeaders(req), body: loggedBody(req) };
    entries.set(req, entry);
    log.push(entry);
    if (log.length > logLimit) log = log.slice(-logLimit);

    const fault: Fault | undefined = faults.take(url, Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '', req.method);
    if (!fault) return;
    if (fault.handled) {
      answerFaults.set(req, fault);
      return;
    }
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      reply.hijack();
      req.raw.socket.destroy();
      return reply;
    }
    if (fault.stall) {
      reply.hijack();
      const headers = { ...reply.getHeaders(), 'content-type': fault.contentType ?? 'application/json; charset=utf-8' };
      reply.raw.writeHead(fault.status ?? 200, headers as Record<string, string>);
      reply.raw.write('{"hasError": false, "businessObjects": [');
      // A caller that gives up closes its side; the stalled reply goes with it.
      const socket = req.raw.socket;
      socket.once('end', () => socket.destroy());
      return reply;
    }
    if (fault.status !== undefined) {
      if (fault.html !== undefined) return reply.code(fault.status).type('text/html; charset=utf-8').send(fault.html);
      if (fault.text !== undefined) return reply.code(fault.status).type(fault.contentType ?? 'text/plain; charset=utf-8').send(fault.text);
      return reply.code(fault.status).type('application/json; charset=utf-8').send(JSON.stringify(fault.body ?? errorBody('INJECTED', 'Injected fault')));
    }
  });

  app.addHook('onSend', async (req, _reply, payload) => {
    const fault = answerFaults.get(req);
    if (!fault) return payload;
    if (fault.hold) await faults.hold();
    if (fault.delayMs) await sleep(fault.delayMs);
    // The work is done; the caller never hears of it.
    if (fault.drop) req.raw.socket.destroy();
    return payload;
  });

  app.addHook('onResponse', async (req, reply) => {
    const entry = entries.get(req);
    if (entry) entry.status = reply.statusCode;
    const span = spans.get(req);
    if (span) span.end = performance.now();
  });
  registerSamlBridge(app);
  registerKnowledgeBase(app, knowledgeBase);
  registerMapRoutes(app, settings);

  const bodyText = (req: FastifyRequest) => (Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '');
  const bodyBytes = (req: FastifyRequest) => (Buffer.isBuffer(req.body) ? req.body : Buffer.alloc(0));

  function send(reply: FastifyReply, answer: ApiAnswer) {
    if (answer.raw) {
      reply.code(answer.status).type(answer.raw.contentType);
      if (answer.raw.fileName) reply.header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(answer.raw.fileName)}`);
      return reply.send(answer.raw.data);
    }
    return reply.code(answer.status).type('application/json; charset=utf-8').send(JSON.stringify(answer.body));
  }

  function principalOf(req: FastifyRequest, reply: FastifyReply): Principal | undefined {
    const checked = auth.check(req.headers.authorization);
    if ('principal' in checked) return checked.principal;
    reply.code(401).type('application/json; charset=utf-8').send(JSON.stringify({ ...errorBody('Unauthorized', checked.error), error: checked.error }));
    return undefined;
  }

  async function handle(req: FastifyRequest, reply: FastifyReply) {
    const target = splitUrl(req.raw.url ?? '/');
    const method = req.method.toUpperCase();

    if (target.kind === 'control') return control(req, reply, target.segments.join('/'));

    if (target.kind === 'soap') {
      if (target.segments.join('/').toLowerCase() !== 'api.asmx') throw new ServerError(404, 'NOTFOUND', 'No such service');
      if (method === 'GET') return reply.type('text/xml; charset=utf-8').send(serviceDescription(settings.soapNamespace));
      const result = portalLogin(bodyText(req), seed.customers);
      if (!result) return reply.code(500).type('text/xml; charset=utf-8').send(soapFault('The request holds no PortalLogin'));
      return reply.type('text/xml; charset=utf-8').send(soapEnvelope(settings.soapNamespace, result.resultText));
    }

    if (target.kind === 'rest') {
      const [first = '', second = '', op = '', ...pairs] = target.segments;
      if (first.toLowerCase() === 'token') {
        if (method !== 'POST') throw new ServerError(404, 'NOTFOUND', 'The token endpoint takes POST');
        const form = Object.fromEntries(new URLSearchParams(bodyText(req)));
        const outcome = auth.grant(form, target.query.get('auth_mode') ?? undefined);
        if (!outcome.ok) return reply.code(outcome.status).type('application/json; charset=utf-8').send(JSON.stringify(outcome.body));
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(outcome.reply));
      }
      if (first.toLowerCase() === 'saml') return saml(req, reply, second.toLowerCase(), `${req.protocol}://${req.headers.host ?? '127.0.0.1'}${target.prefix}`);
      if (first.toLowerCase() !== 'api' || !/^v\d+$/i.test(second) || op === '') throw new ServerError(404, 'NOTFOUND', 'No such operation');
      const opName = op.toLowerCase();
      const params: Record<string, string> = {};
      for (let i = 0; i + 1 < pairs.length; i += 2) params[pairs[i].toLowerCase()] = pairs[i + 1];

      // Gallery pictures are loaded by plain image views, which send no Authorization header.
      let principal: Principal = { kind: 'api', username: '' };
      if (opName !== 'getgalleryimage') {
        const p = principalOf(req, reply);
        if (!p) return reply;
        principal = p;
      }
      if (opName === 'logout') {
        if (method !== 'DELETE') throw new ServerError(404, 'NOTFOUND', 'Logout takes DELETE');
        auth.revoke(req.headers.authorization);
        return reply.type('application/json; charset=utf-8').send(JSON.stringify({ hasError: false, errorCode: null, errorMessage: '' }));
      }
      const host = req.headers.host ?? '127.0.0.1';
      const call = { method, op: opName, params, query: target.query, body: bodyBytes(req), principal, baseUrl: `${req.protocol}://${host}${target.prefix}` };
      const answer = handleTimesheetCall(call, store) ?? handleTaskCall(call, store) ?? handleApi(call, store, () => seed);
      return send(reply, answer);
    }

    if (method === 'GET' && target.segments.length === 0) {
      return reply.type('application/json; charset=utf-8').send(
        JSON.stringify({ name: 'Koravel stand-in server', installations: ['/', '/demo/', '/cherwell/'], control: ['/__control/fault', '/__control/reset', '/__control/requests', '/__control/delay', '/__control/trace'] }),
      );
    }
    throw new ServerError(404, 'NOTFOUND', 'Nothing is served at this address');
  }

  function saml(req: FastifyRequest, reply: FastifyReply, page: string, baseUrl: string) {
    const loginUrl = `${baseUrl}CherwellAPI/saml/login.cshtml`;
    const html = (text: string) => reply.type('text/html; charset=utf-8').send(text);
    if (page === 'login.cshtml' && req.method === 'GET') {
      return html(samlLoginPage(`${baseUrl}CherwellAPI/saml/assertion`, new URLSearchParams((req.raw.url ?? '').split('?')[1] ?? '').has('error')));
    }
    if (page === 'assertion' && req.method === 'POST') {
      const form = Object.fromEntries(new URLSearchParams(bodyText(req)));
      const account = auth.directoryAccount(form.username ?? '', form.password ?? '');
      // A refusal goes back to the form, so the app never sees the assertion address for it.
      if (!account) return reply.redirect(`${loginUrl}?error=1`, 303);
      return html(samlAssertionPage(account.windowsLogin, auth.samlTicket(account)));
    }
    if (page === 'assertion') return reply.redirect(loginUrl, 303);
    throw new ServerError(404, 'NOTFOUND', 'No such sign-on page');
  }

  function control(req: FastifyRequest, reply: FastifyReply, what: string) {
    const method = req.method.toUpperCase();
    if (method === 'POST' && what === 'fault') {
      let body: { pathContains?: unknown; fault?: unknown; times?: unknown };
      try {
        body = JSON.parse(bodyText(req) || '{}');
      } catch {
        throw new ServerError(400, 'BADREQUEST', 'The body is not valid JSON');
      }
      if (typeof body.pathContains !== 'string' || !body.fault || typeof body.fault !== 'object') {
        throw new ServerError(400, 'BADREQUEST', 'Send {pathContains, fault, times}');
      }
      const times = body.times === undefined ? 1 : Number(body.times);
      if (!Number.isInteger(times) || times < 1) throw new ServerError(400, 'BADREQUEST', '"times" must be a whole number from 1');
      faults.next(body.pathContains, body.fault as Fault, times);
      return reply.send({ ok: true, pending: faults.pending().length });
    }
    if (method === 'POST' && what === 'reset') {
      faults.clear();
      // The server's own copy of the demo data is only ever read; the store
      // goes back to it without building or copying it again.
      store.reset(opts.seed);
      seed = opts.seed ?? seed;
      knowledgeBase.reset();
      log = [];
      return reply.send({ ok: true });
    }
    if (method === 'POST' && what === 'release') {
      const released = faults.holding();
      faults.release();
      return reply.send({ ok: true, released });
    }
    if (method === 'GET' && what === 'requests') return reply.send({ requests: log });
    if (method === 'POST' && (what === 'delay' || what === 'trace')) {
      let body: { ms?: unknown; on?: unknown };
      try {
        body = JSON.parse(bodyText(req) || '{}');
      } catch {
        throw new ServerError(400, 'BADREQUEST', 'The body is not valid JSON');
      }
      if (what === 'delay') {
        if (typeof body.ms !== 'number' || !(body.ms >= 0)) throw new ServerError(400, 'BADREQUEST', 'Send {ms}, a number from 0');
        setReplyDelay(body.ms);
        return reply.send({ ok: true });
      }
      // A trace begun over HTTP runs until it is ended over HTTP.
      if (body.on === true) {
        controlTrace?.stop();
        controlTrace = traceRequests();
        return reply.send({ ok: true, now: performance.now() });
      }
      const spans = controlTrace?.stop() ?? [];
      controlTrace = undefined;
      return reply.send({ ok: true, spans });
    }
    throw new ServerError(404, 'NOTFOUND', 'No such control');
  }

  app.route({ method: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH'], url: '*', handler: handle });

  const traceRequests = () => {
    const trace: RequestSpan[] = [];
    traces.add(trace);
    return {
      stop: () => {
        traces.delete(trace);
        return trace;
      },
    };
  };
  const setReplyDelay = (ms: number) => {
    replyDelayMs = Math.max(0, ms);
  };
  const forgetRequests = () => {
    log = [];
  };
  return { app, store, faults, auth, knowledgeBase, requests: () => [...log], forgetRequests, setReplyDelay, traceRequests };
}

export async function startServer(opts: StartOptions = {}): Promise<StandIn> {
  const { app, store, faults, auth, knowledgeBase, requests, forgetRequests, setReplyDelay, traceRequests } = await createApp(opts);
  const host = opts.host ?? '127.0.0.1';
  await app.listen({ port: opts.port ?? 0, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : opts.port ?? 0;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost}:${port}/`;
  if (!opts.quiet) console.log('Stand-in server listening ===>', url);
  return {
    url,
    close: () => app.close(),
    faults,
    store,
    auth,
    knowledgeBase,
    requests,
    setReplyDelay,
    traceRequests,
    forgetRequests,
  };
}
