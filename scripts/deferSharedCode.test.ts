import { deferSharedScript } from './deferSharedCode';

const PAGE = `<html><head><title>koravel</title></head><body><div id="root"></div>
<script src="/_expo/static/js/web/__expo-metro-runtime-1a.js" defer></script><script src="/_expo/static/js/web/__common-2b3c.js" defer></script><script src="/_expo/static/js/web/index-4d.js" defer></script>
</body></html>`;

describe('the page of the web build', () => {
  it('leaves the shared file to the app: its script tag becomes a meta tag naming it', () => {
    const { html, sharedPath } = deferSharedScript(PAGE);
    expect(sharedPath).toBe('/_expo/static/js/web/__common-2b3c.js');
    expect(html).not.toContain('<script src="/_expo/static/js/web/__common');
    expect(html).toContain('<meta name="koravel-shared-code" content="/_expo/static/js/web/__common-2b3c.js" /></head>');
    // The runtime and the start still load with the page, in their order.
    expect(html.indexOf('__expo-metro-runtime-1a.js')).toBeLessThan(html.indexOf('index-4d.js'));
  });

  it('keeps a page without a shared file as it is', () => {
    const page = PAGE.replace(/<script src="[^"]*__common[^>]*><\/script>/, '');
    expect(deferSharedScript(page)).toEqual({ html: page });
  });
});
