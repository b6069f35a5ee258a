import { defaultTreeAdapter, parseFragment, serialize, type DefaultTreeAdapterMap } from 'parse5';

// Article markup comes from outside the app. It is shown as a page of its own
// in which no script runs (the page's policy forbids scripts, and the views
// switch them off besides), nothing but pictures and styles loads, and no form
// is sent anywhere.
const POLICY = "default-src 'none'; img-src https: data:; style-src 'unsafe-inline'; font-src https: data:; form-action 'none'";

const STYLE =
  'body{font-family:-apple-system,Roboto,"Segoe UI",sans-serif;font-size:15px;line-height:1.4;color:#1A1A1A;' +
  'margin:8px;overflow-wrap:anywhere}img{max-width:100%;height:auto}a{color:#003ecb}';

type Node = DefaultTreeAdapterMap['node'];
type ParentNode = DefaultTreeAdapterMap['parentNode'];
type Element = DefaultTreeAdapterMap['element'];

// Elements that could move the page by themselves or send it elsewhere: a
// refresh (or any other "http-equiv") meta, a base that points every relative
// link at another host, and forms. Metas and bases go; a form goes but its
// content stays, as text and controls that submit nowhere.
const DROPPED = new Set(['meta', 'base']);
const UNWRAPPED = new Set(['form']);

// The markup is read the way the article's page reads it: as the body of a
// page in which scripting is off (noscript content is markup there, so a
// refresh inside it would count).
const PARSE = { scriptingEnabled: false } as const;

function isElement(node: Node): node is Element {
  return 'tagName' in node;
}

function cleanChildren(parent: ParentNode): void {
  const kept: Node[] = [];
  for (const child of parent.childNodes) {
    if (!isElement(child)) {
      kept.push(child);
      continue;
    }
    const name = child.tagName.toLowerCase();
    if (DROPPED.has(name)) continue;
    cleanChildren(child);
    if ('content' in child) cleanChildren(child.content);
    if (UNWRAPPED.has(name)) {
      for (const grandChild of child.childNodes) grandChild.parentNode = parent;
      kept.push(...child.childNodes);
    } else {
      kept.push(child);
    }
  }
  parent.childNodes = kept as typeof parent.childNodes;
}

// The markup with every refresh, base and form element taken out, parsed and
// written back by a parser that reads HTML exactly as browsers do, so what the
// page sees is what was checked here.
export function articleBodyMarkup(markup: string): string {
  const body = defaultTreeAdapter.createElement('body', 'http://www.w3.org/1999/xhtml' as Element['namespaceURI'], []);
  const fragment = parseFragment(body, markup, PARSE);
  cleanChildren(fragment);
  return serialize(fragment, PARSE);
}

export interface ArticleDocumentOptions {
  // The browser opens links in a new tab; a phone's view hands them over itself.
  linksInNewWindow?: boolean;
}

export function articleDocument(markup: string, options: ArticleDocumentOptions = {}): string {
  const base = options.linksInNewWindow ? '<base target="_blank">' : '';
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    `<meta http-equiv="Content-Security-Policy" content="${POLICY}">${base}<style>${STYLE}</style>` +
    `</head><body>${articleBodyMarkup(markup)}</body></html>`
  );
}

// ---- what a phone's view does with a navigation --------------------------------

// The document itself (about:blank, and its own anchors) is the only page the view may show.
export function isOwnDocument(url: string): boolean {
  return url === '' || /^about:/i.test(url);
}

const OUTSIDE_SCHEMES = ['http:', 'https:', 'mailto:', 'tel:'];

export function opensOutside(url: string): boolean {
  const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();
  return scheme !== undefined && OUTSIDE_SCHEMES.includes(scheme);
}

// A touch on the view that ended this recently counts as the tap behind a
// navigation where the view cannot say (Android reports every navigation as
// "other").
export const TAP_WINDOW_MS = 1000;

export interface ArticleNavigationRequest {
  url: string;
  // iOS: "click" for a link the user activated, else why the view navigates.
  navigationType?: string;
  isTopFrame?: boolean;
}

export interface ArticleNavigationContext {
  platform: string;
  // When the user last lifted a finger from the view (ms), if ever.
  lastTapAt?: number;
  now: number;
}

export type ArticleNavigationDecision = 'load' | 'handOver' | 'refuse';

function startedByTap(request: ArticleNavigationRequest, context: ArticleNavigationContext): boolean {
  if (request.navigationType === 'click') return true;
  if (context.platform !== 'android' || context.lastTapAt === undefined) return false;
  const since = context.now - context.lastTapAt;
  return since >= 0 && since <= TAP_WINDOW_MS;
}

// The view loads only its own document; a link the user tapped (web, mail or
// phone) is handed over to the system; everything else that would move the
// page (a refresh, a form, a frame, an app scheme) is refused.
export function articleNavigation(request: ArticleNavigationRequest, context: ArticleNavigationContext): ArticleNavigationDecision {
  if (isOwnDocument(request.url)) return 'load';
  if (request.isTopFrame === false) return 'refuse';
  if (!opensOutside(request.url)) return 'refuse';
  return startedByTap(request, context) ? 'handOver' : 'refuse';
}
