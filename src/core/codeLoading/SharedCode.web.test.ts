/*
 * Checks the order in which the web build's loader fetches split files, and how it reads its plan
 * from the page's meta tag. The recording loader notes a path before it fails or succeeds, so the
 * order array shows failed attempts as well.
 */
import { sharedCodePlan, wrapBundleLoader } from './SharedCode.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';
const ROW = '/_expo/static/js/web/row1-def.js';

function recordingLoader(fails: (path: string) => boolean = () => false) {
  const order: string[] = [];
  const load = jest.fn(async (path: string) => {
    order.push(path);
    if (fails(path)) throw new Error(`${path} failed`);
  });
  return { load, order };
}

describe('the loader of split files in the web build', () => {
  it('loads the shared file once, before the first file that needs it', async () => {
    const { load, order } = recordingLoader();
    const wrapped = wrapBundleLoader(load, { sharedPath: SHARED, independent: new Set([ROW]) });
    await wrapped(ROW);
    // Both calls start while the shared file is still on its way and wait for the same fetch, so
    // SHARED stands once in the order, ahead of both files.
    await Promise.all([wrapped('/a.js'), wrapped('/b.js')]);
    await wrapped('/c.js');
    expect(order).toEqual([ROW, SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fetches the shared file again after it failed, and the file asked for with it', async () => {
    let sharedFails = true;
    const { load, order } = recordingLoader((path) => path === SHARED && sharedFails);
    const wrapped = wrapBundleLoader(load, { sharedPath: SHARED, independent: new Set() });
    // The failure of the shared file ends this attempt before '/a.js' is asked for, which is why
    // the order below holds SHARED twice and '/a.js' once.
    await expect(wrapped('/a.js')).rejects.toThrow(`${SHARED} failed`);
    sharedFails = false;
    await wrapped('/a.js');
    expect(order).toEqual([SHARED, SHARED, '/a.js']);
  });

  it('leaves the loader alone when the page names no shared file', () => {
    const { load } = recordingLoader();
    expect(wrapBundleLoader(load, { independent: new Set() })).toBe(load);
  });

  // An empty content counts as no shared file. A missing list of independent files is read as "",
  // whose one empty piece the filter drops, leaving an empty set.
  it.each([
    ['a meta tag with the path and the independent files', { content: SHARED, 'data-independent': `${ROW} /x.js` }, SHARED, [ROW, '/x.js']],
    ['a meta tag without independent files', { content: SHARED }, SHARED, []],
    ['an empty meta tag', { content: '' }, undefined, []],
    ['no meta tag', null, undefined, []],
  ])('reads %s', (_case, attributes, sharedPath, independent) => {
    const page = {
      querySelector: (selector: string) => {
        expect(selector).toBe('meta[name="koravel-shared-code"]');
        if (!attributes) return null;
        const values: Record<string, string> = attributes;
        // Gives null for an attribute that is not there, as the DOM does.
        return { getAttribute: (name: string) => values[name] ?? null } as unknown as Element;
      },
    };
    const plan = sharedCodePlan(page);
    expect(plan.sharedPath).toBe(sharedPath);
    expect([...plan.independent]).toEqual(independent);
  });
});
