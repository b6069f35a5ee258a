/*
 * Runs the page rewrite and the dependency reader on a small page and hand-written bundles, which
 * are parsed as text and never run. Module ids tie the bundles together: the shared one defines 10
 * and 11, and another file depends on it once a module lists either id. Reading the modules comes
 * first, because the choice of independent files rests on it.
 */
import { deferSharedScript, independentFiles, moduleDefinitions } from './deferSharedCode';

const PAGE = `<html><head><title>koravel</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script><script src="/_expo/static/js/web/__common-2b3c.js" defer></script><script src="/_expo/static/js/web/index-4d.js" defer></script>
</body></html>`;

// Files in the form the web export writes them.
const SHARED = '__d(function(g,r,i,a,m,e,d){e.kit=1},10,[]);\n__d(function(g,r,i,a,m,e,d){e.model=r(d[0])},11,[10]);';
const USES_SHARED = '__d(function(g,r,i,a,m,e,d){e.screen=r(d[0])},20,[1,11]);';
/**
 * Only the values 1 and 10 are dependencies; the 30 is a key inside paths, an entry the reader
 * drops.
 */
const USES_SHARED_BY_OBJECT = '__d(function(g,r,i,a,m,e,d){e.nav=r(d[1])},21,{"0":1,"1":10,"paths":{"30":"/_expo/static/js/web/X-1.js"}});';
/**
 * Module 31 needs 30, which this same file defines, so nothing here reaches 10 or 11.
 */
const ALONE = '__d(function(g,r,i,a,m,e,d){e.default=["Deutsch"]},30,[]);\n__d(function(g,r,i,a,m,e,d){e.p=r(d[0])},31,{"0":30,"paths":{}});';
/**
 * Has one module start but no dependency list the pattern matches, so the counts 1 and 0 differ
 * and the result is undefined.
 */
const UNREAD = '__d(function(g,r,i,a,m,e,d){e.x=1},40,someMap);';

describe('the page of the web build', () => {
  it('leaves the shared file to the app: its script tag becomes a meta tag naming it and the files that do without it', () => {
    const { html, sharedPath } = deferSharedScript(PAGE, ['/a.js', '/b.js']);
    expect(sharedPath).toBe('/_expo/static/js/web/__common-2b3c.js');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain(
      '<meta name="koravel-shared-code" content="/_expo/static/js/web/__common-2b3c.js" data-independent="/a.js /b.js" /></head>',
    );
    // The runtime and the start still load with the page, in their order.
    expect(html.indexOf('__expo-metro-runtime-1a.js')).toBeLessThan(html.indexOf('index-4d.js'));
  });

  it('keeps a page without a shared file as it is', () => {
    const page = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    expect(deferSharedScript(page)).toEqual({ html: page });
  });

  it('reads the modules of a file in both forms of their dependencies', () => {
    expect(moduleDefinitions(SHARED + USES_SHARED_BY_OBJECT)).toEqual([
      { id: 10, dependencies: [] },
      { id: 11, dependencies: [10] },
      { id: 21, dependencies: [1, 10] },
    ]);
    expect(moduleDefinitions(UNREAD)).toBeUndefined();
  });

  it('counts as independent only the files that use nothing of the shared file, and no file it cannot read', () => {
    const files = { '/screen.js': USES_SHARED, '/nav.js': USES_SHARED_BY_OBJECT, '/row.js': ALONE, '/odd.js': UNREAD };
    expect(independentFiles(files, SHARED)).toEqual(['/row.js']);
  });
});
