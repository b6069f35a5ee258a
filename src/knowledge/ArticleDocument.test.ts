/*
 * Exercises the markup cleaning, the page built around it and the decision taken for each
 * navigation. Cleaned markup is mostly judged by parsing it again and listing the element names
 * found, so a test sees what a page would contain and not merely how the string looks. The
 * navigation cases are a table of requests and contexts with a fixed clock, which keeps the limits
 * of the tap window exact. No view or device is involved, since the functions under test take
 * plain values.
 */
import { parse, type DefaultTreeAdapterMap } from 'parse5';
import { articleBodyMarkup, articleDocument, articleNavigation, TAP_WINDOW_MS, type ArticleNavigationContext } from './ArticleDocument';

type Node = DefaultTreeAdapterMap['node'];

// Every element name of a document as a browser with scripting off reads it,
// template contents included.
function elementNames(html: string): string[] {
  const names: string[] = [];
  // Depth first, with a parent's name added before those of its children, so names come out in
  // document order. Exact comparisons further down rely on that.
  const walk = (node: Node) => {
    if ('tagName' in node) names.push(node.tagName);
    // Text nodes have no childNodes, hence the empty list in their place.
    for (const child of 'childNodes' in node ? node.childNodes : []) walk(child);
    // parse5 keeps what stands inside a template in a separate content fragment and not in
    // childNodes. Without this step a meta in a template would go unseen and its case would pass
    // for the wrong reason.
    if ('content' in node && node.content) walk(node.content as Node);
  };
  // With scripting on, the parser would read noscript content as plain text, and elements inside
  // it would never be listed.
  walk(parse(html, { scriptingEnabled: false }));
  return names;
}

// The elements the article itself brings, without the page's own head.
const bodyElements = (markup: string) => elementNames(`<body>${articleBodyMarkup(markup)}</body>`).filter((name) => !['html', 'head', 'body'].includes(name));

describe('the article markup', () => {
  test.each([
    ['a refresh', '<meta http-equiv="refresh" content="0;url=https://look-alike.test/">'],
    ['a refresh in capitals, unquoted', '<META HTTP-EQUIV=Refresh CONTENT="0; URL=https://look-alike.test/">'],
    ['a refresh inside noscript (markup where scripting is off)', '<noscript><meta http-equiv="refresh" content="0;url=https://look-alike.test/"></noscript>'],
    ['a refresh escaping an svg', '<svg><meta http-equiv="refresh" content="0;url=https://look-alike.test/"></svg>'],
    ['a refresh in a template', '<template><meta http-equiv="refresh" content="0;url=https://look-alike.test/"></template>'],
    ['a base', '<base href="https://look-alike.test/"><a href="sign-in">Sign in</a>'],
    ['a form', '<form action="https://look-alike.test/steal" method="post"><input name="password"><button>Send</button></form>'],
    ['nested forms', '<form action="https://a.test/"><div><form action="https://b.test/"><button>Go</button></form></div></form>'],
    ['a head and a body of its own', '<html><head><meta http-equiv="refresh" content="0;url=https://look-alike.test/"><base href="https://look-alike.test/"></head><body><p>Hi</p></body></html>'],
  ])('%s is left out of the page', (_case, markup) => {
    // The cleaned markup is parsed a second time here, so a tag that only takes shape when the
    // output is read again would be found too. The html, head and body elements are filtered out
    // because the parser creates them for every document.
    const names = bodyElements(markup);
    expect(names).not.toContain('meta');
    expect(names).not.toContain('base');
    expect(names).not.toContain('form');
  });

  test('what a form held stays, and so do text, links and pictures', () => {
    const markup = '<h2>Reset</h2><form action="https://look-alike.test/"><p>Type it <b>here</b></p><input name="q"></form><a href="https://kb.test/a">More</a><img src="https://kb.test/p.png">';
    // Compared as a whole string: only the form's own tags disappear, while its children move up
    // into the same place, in the same order and with their attributes unchanged.
    expect(articleBodyMarkup(markup)).toBe('<h2>Reset</h2><p>Type it <b>here</b></p><input name="q"><a href="https://kb.test/a">More</a><img src="https://kb.test/p.png">');
  });

  test('text that only looks like markup stays text', () => {
    // The form tag stands inside a textarea, whose content HTML reads as text, and the base is
    // written with entities. Neither is an element, so neither may be treated as one.
    const markup = '<p>&lt;meta http-equiv="refresh"&gt;</p><textarea><form></textarea><noscript>&lt;base href="x"&gt;</noscript>';
    const body = articleBodyMarkup(markup);
    // The exact list proves both halves: the three real elements survive, and no form or base has
    // sprung from the text.
    expect(bodyElements(markup)).toEqual(['p', 'textarea', 'noscript']);
    // Parsing turns the entities into plain characters, so the serializer has to escape them
    // again. Written out unescaped, they would become a real meta tag.
    expect(body).toContain('&lt;meta http-equiv="refresh"&gt;');
  });

  test('the page forbids scripts and sending forms, and opens links in a new tab only in the browser', () => {
    const page = articleDocument('<p>x</p>');
    // The pattern can stop at the first double quote because the policy's keywords use single
    // quotes. If nothing matches, the empty string makes the next expectation fail with a readable
    // difference.
    const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';
    // Only these two directives are required; others may stand beside them in any order.
    expect(policy.split('; ')).toEqual(expect.arrayContaining(["default-src 'none'", "form-action 'none'"]));
    // Scripts fall back to default-src, which is 'none'. A script-src directive would take
    // precedence over that fallback, so its absence is part of the rule.
    expect(policy).not.toMatch(/script-src/);
    expect(page).not.toContain('<base');
    expect(articleDocument('<p>x</p>', { linksInNewWindow: true })).toContain('<base target="_blank">');
  });
});

describe('a navigation of the phone\'s view', () => {
  // The fixed time makes tap ages simple sums: a last tap at 9,950 is 50 ms old.
  const ios: ArticleNavigationContext = { platform: 'ios', now: 10_000 };
  const android = (lastTapAt?: number): ArticleNavigationContext => ({ platform: 'android', lastTapAt, now: 10_000 });

  // Each row holds a name, the expected decision, the request and its context. With a window of
  // 1,000 ms, a tap at 9,000 is exactly 1,000 ms old and still counts, while one at 8,999 is 1,001
  // ms old and does not. The last row has a tap of age 0 but is refused, because the tap time is
  // consulted on Android only. The frame row is refused although its type is "click", as the frame
  // check comes before the question of who started it.
  test.each([
    ['its own document', 'load', { url: 'about:blank', navigationType: 'other' }, ios],
    ['an anchor of its own document', 'load', { url: 'about:blank#steps', navigationType: 'click' }, ios],
    ['a tapped https link', 'handOver', { url: 'https://kb.test/a', navigationType: 'click' }, ios],
    ['a tapped http link', 'handOver', { url: 'http://kb.test/a', navigationType: 'click' }, ios],
    ['a tapped mail link', 'handOver', { url: 'mailto:help@kb.test', navigationType: 'click' }, ios],
    ['a tapped phone link', 'handOver', { url: 'tel:+351210000000', navigationType: 'click' }, ios],
    ['a refresh', 'refuse', { url: 'https://look-alike.test/', navigationType: 'other' }, ios],
    ['a form', 'refuse', { url: 'https://look-alike.test/', navigationType: 'formsubmit' }, ios],
    ['a reload', 'refuse', { url: 'https://look-alike.test/', navigationType: 'reload' }, ios],
    ['a frame', 'refuse', { url: 'https://kb.test/a', navigationType: 'click', isTopFrame: false }, ios],
    ['a tapped data page', 'refuse', { url: 'data:text/html,<p>Sign in</p>', navigationType: 'click' }, ios],
    ['a tapped script link', 'refuse', { url: 'javascript:alert(1)', navigationType: 'click' }, ios],
    ['a tapped file link', 'refuse', { url: 'file:///data/secrets', navigationType: 'click' }, ios],
    ['a tapped app scheme', 'refuse', { url: 'intent://scan#Intent;end', navigationType: 'click' }, ios],
    ['Android, right after a touch', 'handOver', { url: 'https://kb.test/a', navigationType: 'other' }, android(10_000 - 50)],
    ['Android, at the end of the tap window', 'handOver', { url: 'https://kb.test/a', navigationType: 'other' }, android(10_000 - TAP_WINDOW_MS)],
    ['Android, past the tap window', 'refuse', { url: 'https://kb.test/a', navigationType: 'other' }, android(10_000 - TAP_WINDOW_MS - 1)],
    ['Android, never touched', 'refuse', { url: 'https://kb.test/a', navigationType: 'other' }, android()],
    ['Android, a touch to a script link', 'refuse', { url: 'javascript:alert(1)', navigationType: 'other' }, android(10_000)],
    ['iOS, a touch that is no link activation', 'refuse', { url: 'https://kb.test/a', navigationType: 'other' }, { ...ios, lastTapAt: 10_000 }],
  ])('%s: %s', (_case, decision, request, context) => {
    expect(articleNavigation(request, context)).toBe(decision);
  });
});
