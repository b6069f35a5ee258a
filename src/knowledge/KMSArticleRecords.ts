// The article records of the knowledge-base service, read from its replies.
// Only the fields the app shows are read; an element of another shape is
// dropped, and a list that is not there reads as no list at all.

export type ShownNumber = number | string | undefined;

export interface KMSArticleSummary {
  // The content id: the route parameter and the path segment of the detail.
  id: string;
  title: string;
  body: string;
  views: ShownNumber;
  // Resolution rate in percent.
  solutionRatio: ShownNumber;
  // Lower case, such as "published" or "approved".
  knowledgeState: string;
}

export interface KMSNewsItem {
  contentId: string;
  name: string;
  text: string;
  views: ShownNumber;
  solutionRatio: ShownNumber;
  knowledgeState: string;
  tag: string;
  type: string;
}

// What the detail shows of the content reply: its first translation and the
// first part of that.
export interface KMSArticle {
  title: string;
  tags: string[] | null;
  markup: string;
}

type Fields = Record<string, unknown>;

function isObject(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function shownNumber(fields: Fields, key: string): ShownNumber {
  const value = fields[key];
  return typeof value === 'number' || typeof value === 'string' ? value : undefined;
}

function summaryOf(element: unknown): KMSArticleSummary | undefined {
  if (!isObject(element)) return undefined;
  const id = text(element, 'id');
  if (id === '') return undefined;
  return {
    id,
    title: text(element, 'title'),
    body: text(element, 'body'),
    views: shownNumber(element, 'views'),
    solutionRatio: shownNumber(element, 'solutionRatio'),
    knowledgeState: text(element, 'knowledgeState'),
  };
}

function newsItemOf(element: unknown): KMSNewsItem | undefined {
  if (!isObject(element)) return undefined;
  const contentId = text(element, 'contentId');
  if (contentId === '') return undefined;
  return {
    contentId,
    name: text(element, 'name'),
    text: text(element, 'text'),
    views: shownNumber(element, 'views'),
    solutionRatio: shownNumber(element, 'solutionRatio'),
    knowledgeState: text(element, 'knowledgeState'),
    tag: text(element, 'tag'),
    type: text(element, 'type'),
  };
}

function readAll<T>(list: unknown[], read: (element: unknown) => T | undefined): T[] {
  const items: T[] = [];
  for (const element of list) {
    const item = read(element);
    if (item) items.push(item);
  }
  return items;
}

// The `result` list of a search, recommended, most-read or sorted reply.
export function readArticleSummaries(body: unknown): KMSArticleSummary[] | undefined {
  if (!isObject(body) || !Array.isArray(body.result)) return undefined;
  return readAll(body.result, summaryOf);
}

// The news reply is a bare list.
export function readNewsItems(body: unknown): KMSNewsItem[] | undefined {
  return Array.isArray(body) ? readAll(body, newsItemOf) : undefined;
}

function first(value: unknown): Fields {
  return Array.isArray(value) && isObject(value[0]) ? value[0] : {};
}

// A content reply without a translation or a part shows an empty article.
export function readArticle(body: unknown): KMSArticle | undefined {
  if (!isObject(body)) return undefined;
  const translation = first(body.translations);
  const tags = Array.isArray(translation.tags)
    ? translation.tags.filter((tag): tag is string => typeof tag === 'string')
    : null;
  return { title: text(translation, 'title'), tags, markup: text(first(translation.articlePartViewModels), 'markup') };
}
