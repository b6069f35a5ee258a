// Stand-in of the outside knowledge-base service, under "kb/rest/v2/" of the stand-in
// server: the token, the searches by sort key and by phrase, the news, an article's
// content, the helpful vote and the article flag. Every call needs the subscription key;
// every call but the token also needs "Authorization: bearer <token>".

import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { buildKnowledgeBase, type KnowledgeBaseArticle } from './seed/knowledgeBase';

export interface KnowledgeBaseSettings {
  comaroundSubscriptionKey: string;
  comaroundDummyUserName: string;
  comaroundDummyPassword: string;
}

export interface KnowledgeBaseVote {
  contentId: string;
  culture: string;
  isHelpful: boolean;
}

export interface KnowledgeBaseFlag {
  contentId: string;
  culture: string;
  reason: string;
  email: string;
  title: string;
}

/** Where the service answers, below the stand-in server's root. */
export const KNOWLEDGE_BASE_PREFIX = '/kb/rest/v2/';

const REFUSED_TOKEN = 'Authorization failed. Please login again.';

/** The service's state: its articles, the tokens it handed out, and the votes and flags it took. */
export class KnowledgeBaseService {
  articles: KnowledgeBaseArticle[] = [];
  votes: KnowledgeBaseVote[] = [];
  flags: KnowledgeBaseFlag[] = [];
  private tokens = new Set<string>();

  constructor(readonly settings: KnowledgeBaseSettings) {
    this.reset();
  }

  /**
   * Puts new collections in place of the old ones, so an array read from the service earlier keeps
   * its contents and goes stale. Tokens go as well: a caller signed in before the reset gets 401
   * until it asks for a new token.
   */
  reset(): void {
    this.articles = buildKnowledgeBase();
    this.votes = [];
    this.flags = [];
    this.tokens = new Set();
  }

  /** Ends every token handed out so far, as an expiry would. */
  revokeTokens(): void {
    // Articles, votes and flags stay, unlike after `reset()`; only the next call with an old token
    // is refused.
    this.tokens.clear();
  }

  /**
   * Takes `unknown` because the values come straight from a parsed body; the strict comparison
   * turns down a missing field or a number. Each success adds another token (24 random bytes, 48
   * hex digits) and earlier ones stay valid.
   */
  grant(username: unknown, password: unknown): string | undefined {
    if (username !== this.settings.comaroundDummyUserName || password !== this.settings.comaroundDummyPassword) return undefined;
    const token = randomBytes(24).toString('hex');
    this.tokens.add(token);
    return token;
  }

  /**
   * The scheme may be in any case, but the token must match exactly: "Bearer abc" looks up "abc".
   * A missing header becomes an empty text, which the pattern doesn't match.
   */
  knows(authorization: string | undefined): boolean {
    const match = /^bearer\s+(\S+)$/i.exec(authorization ?? '');
    return !!match && this.tokens.has(match[1]);
  }

  /**
   * Compares as text, so "4101" finds article 4101 while "04101" finds nothing.
   */
  article(contentId: string): KnowledgeBaseArticle | undefined {
    return this.articles.find((a) => String(a.id) === contentId);
  }
}

function summary(a: KnowledgeBaseArticle) {
  return {
    id: a.id,
    title: a.title,
    body: a.body,
    views: a.views,
    solutionRatio: a.solutionRatio,
    knowledgeState: a.knowledgeState,
    culture: a.culture,
    createdDate: new Date(a.created).toISOString(),
  };
}

/**
 * Tags in the markup become spaces, not nothing, so that "<li>Open</li><li>VPN</li>" doesn't run
 * together as "openvpn". Articles whose tags are null simply add none.
 */
function wordsOf(a: KnowledgeBaseArticle): string {
  return [a.title, a.body, a.markup.replace(/<[^>]*>/g, ' '), ...(a.tags ?? [])].join(' ').toLowerCase();
}

/**
 * Each order puts the highest value first; equal values keep the order they had, as the sort is
 * stable.
 */
const SORTS: Record<string, (a: KnowledgeBaseArticle, b: KnowledgeBaseArticle) => number> = {
  RecentlyAdded: (a, b) => b.created - a.created,
  MostHelpful: (a, b) => b.solutionRatio - a.solutionRatio,
  MostViewed: (a, b) => b.views - a.views,
  MostRelevant: (a, b) => b.relevance - a.relevance,
};

/** A search by phrase (every word must occur) or a list by sort key; "" or an unknown key keeps the id order. */
export function searchArticles(articles: KnowledgeBaseArticle[], query: URLSearchParams): KnowledgeBaseArticle[] {
  const phrase = query.get('SearchPhrase');
  if (phrase !== null) {
    const words = phrase.toLowerCase().split(/\s+/).filter((w) => w !== '');
    // Words match as parts of words too, so "gate" finds "gateway". A blank phrase leaves no
    // words, which every article satisfies, so all come back. Relevances of 420, 967 and 885 are
    // listed as 967, 885, 420. `filter` has already made a new array, so sorting it leaves the
    // service's list alone.
    return articles.filter((a) => words.every((w) => wordsOf(a).includes(w))).sort(SORTS.MostRelevant);
  }
  const order = SORTS[query.get('SortBy') ?? ''];
  // `sort` works in place; without the copy, one request would reorder the articles for all later
  // ones.
  return order ? [...articles].sort(order) : [...articles];
}

/**
 * Gives an object or undefined, so callers need one check. A body that didn't arrive as a Buffer
 * is read as empty text, which fails to parse; arrays, null and bare values are turned down as
 * well.
 */
function parseJson(req: FastifyRequest): Record<string, unknown> | undefined {
  const text = Buffer.isBuffer(req.body) ? req.body.toString('utf8') : '';
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Lets a content id sent as 4101 or "4101" name the same article; any other kind of value becomes
 * an empty text.
 */
const asText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function registerKnowledgeBase(app: FastifyInstance, service: KnowledgeBaseService): void {
  const send = (reply: FastifyReply, status: number, body: unknown) =>
    reply.code(status).type('application/json; charset=utf-8').send(JSON.stringify(body));

  async function handle(req: FastifyRequest, reply: FastifyReply) {
    const raw = req.raw.url ?? '/';
    const q = raw.indexOf('?');
    // "/kb/rest/v2/search?SortBy=MostViewed" leaves "search" here. The slice relies on the route
    // below matching nothing but paths that start with the prefix.
    const pathPart = (q >= 0 ? raw.slice(0, q) : raw).slice(KNOWLEDGE_BASE_PREFIX.length);
    const query = new URLSearchParams(q >= 0 ? raw.slice(q + 1) : '');
    // Dropping empty segments makes "token" and "token/" the same call; "statistics/vote/" gives
    // the operation "statistics" and a rest of ["vote"].
    const [operation = '', ...rest] = pathPart.split('/').filter((s) => s !== '');
    const method = req.method.toUpperCase();

    // Comes before everything else, so even a token request needs the key.
    if (req.headers['ocp-apim-subscription-key'] !== service.settings.comaroundSubscriptionKey) {
      return send(reply, 401, { error: 'Access denied: the subscription key is missing or wrong' });
    }
    if (operation === 'token' && method === 'POST') {
      // The app sends the account as JSON text, although it names a form.
      const body = parseJson(req);
      if (!body) return send(reply, 400, { error: 'invalid_request', error_description: 'The body must be JSON text' });
      // This branch has to stay above the bearer check, or nobody could get a first token.
      const token = service.grant(body.username, body.password);
      if (!token) return send(reply, 400, { error: 'invalid_grant', error_description: 'The user name or password is incorrect' });
      return send(reply, 200, { access_token: token, token_type: 'bearer', expires_in: 3600 });
    }
    if (!service.knows(req.headers.authorization)) return send(reply, 401, { error: REFUSED_TOKEN });

    if (operation === 'search' && method === 'GET') {
      const found = searchArticles(service.articles, query);
      // There is no paging: `totalCount` is the length of the very list sent.
      return send(reply, 200, { result: found.map(summary), totalCount: found.length });
    }
    if (operation === 'news' && method === 'GET') {
      const news = service.articles.filter((a) => a.news);
      return send(
        reply,
        200,
        news.map((a) => ({
          contentId: a.id,
          name: a.title,
          text: a.body,
          views: a.views,
          solutionRatio: a.solutionRatio,
          knowledgeState: a.knowledgeState,
          tag: a.news?.tag ?? '',
          type: a.news?.type ?? '',
        })),
      );
    }
    if (operation === 'content' && method === 'GET') {
      // The path was cut from the raw URL, so its percent escapes are still in place and are
      // decoded here.
      const article = service.article(decodeURIComponent(rest.join('/')));
      if (!article) return send(reply, 404, { message: 'Article not found' });
      return send(reply, 200, {
        id: article.id,
        translations: [
          { culture: article.culture, title: article.title, tags: article.tags, articlePartViewModels: [{ markup: article.markup }] },
        ],
      });
    }
    if ((operation === 'statistics' && rest[0] === 'vote') || operation === 'articleflag') {
      if (method !== 'POST') return send(reply, 404, { message: 'Not found' });
      const body = parseJson(req);
      if (!body) return send(reply, 400, { error: 'The body must be JSON text' });
      const contentId = asText(body.contentId);
      // Checked before anything is stored, so votes and flags refer only to articles that existed
      // when they were taken.
      if (!service.article(contentId)) return send(reply, 404, { message: 'Article not found' });
      if (operation === 'articleflag') {
        service.flags.push({ contentId, culture: asText(body.culture), reason: asText(body.reason), email: asText(body.email), title: asText(body.title) });
      } else {
        // Only a real `true` counts as helpful; the text "true" or a missing field is stored as
        // false.
        service.votes.push({ contentId, culture: asText(body.culture), isHelpful: body.isHelpful === true });
      }
      return send(reply, 201, {});
    }
    return send(reply, 404, { message: 'Not found' });
  }

  // One wildcard route hands both methods to `handle`, which tells the operations apart itself and
  // answers 404 for the rest.
  app.route({ method: ['GET', 'POST'], url: `${KNOWLEDGE_BASE_PREFIX}*`, handler: handle });
}
