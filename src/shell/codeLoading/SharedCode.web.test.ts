/*
 * Checks the web loader of split files with a fake load function that records the paths it is
 * given. The cases cover the order of loading, the retry after a failure, the pass-through without
 * a shared file, and how the path is read from the page.
 */
import { sharedCodePath, wrapBundleLoader } from './SharedCode.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

describe('the loader of split files in the web build', () => {
  it('loads the shared file once, before the first file asked for', async () => {
    const order: string[] = [];
    const load = jest.fn(async (path: string) => {
      order.push(path);
    });
    const wrapped = wrapBundleLoader(load, SHARED);
    // Both calls start before the shared file has arrived, so they must wait on the same pending
    // promise; a second SHARED in the order would mean that each had started its own fetch.
    await Promise.all([wrapped('/a.js'), wrapped('/b.js')]);
    await wrapped('/c.js');
    expect(order).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fetches the shared file again after it failed, and the file asked for with it', async () => {
    let sharedFails = true;
    const load = jest.fn(async (path: string) => {
      if (path === SHARED && sharedFails) throw new Error('offline');
    });
    const wrapped = wrapBundleLoader(load, SHARED);
    await expect(wrapped('/a.js')).rejects.toThrow('offline');
    // The file asked for is requested only after the shared one resolves, so a rejection means its
    // load never starts.
    expect(load).not.toHaveBeenCalledWith('/a.js');
    sharedFails = false;
    await wrapped('/a.js');
    // SHARED appears twice, once for the failed attempt and once for the retry, and '/a.js' once,
    // after the retry succeeded.
    expect(load.mock.calls.map(([path]) => path)).toEqual([SHARED, SHARED, '/a.js']);
  });

  it('leaves the loader alone when the page names no shared file', () => {
    const load = jest.fn(async () => undefined);
    // toBe compares identity: the very same function comes back, not a wrapper that behaves alike.
    expect(wrapBundleLoader(load, undefined)).toBe(load);
  });

  it.each([
    ['a meta tag with the path', SHARED, SHARED],
    ['no meta tag', null, undefined],
    ['an empty meta tag', '', undefined],
  ])('reads the shared file from %s', (_case, content, expected) => {
    const asked: string[] = [];
    // Only querySelector is needed, as sharedCodePath takes just that slice of Document.
    const page = {
      querySelector: (selector: string) => {
        asked.push(selector);
        return content === null ? null : ({ getAttribute: () => content } as unknown as Element);
      },
    };
    expect(sharedCodePath(page)).toBe(expected);
    expect(asked).toEqual(['meta[name="koravel-shared-code"]']);
  });
});
