/*
 * Holds the picture record, the files on disk and the app manifest against each other. The key and
 * path pairs are taken from the text of AppAssets.ts and the manifest's pictures from the text of
 * app.config.ts; the files found are compared with the brand folders and opened as PNGs. The lists
 * are built while the file loads, because it.each needs its rows before any test runs.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { join, relative, resolve } from 'path';
import { AppAssets } from './AppAssets';
import { inspectPng, isPng } from './pngInspect.testkit';

// Jest swaps every required picture for a stub, so the files are found from
// the require paths written in the source.
const sourceDir = __dirname;
const repoRoot = resolve(sourceDir, '../../..');
const brandDir = join(repoRoot, 'branding/Koravel/assets');

/**
 * Matches only an entry whose key and single-quoted path stand on one line with nothing after
 * them; an entry laid out otherwise is missed here and shows up in the comparison of keys below.
 */
const entries = [
  ...readFileSync(join(sourceDir, 'AppAssets.ts'), 'utf8').matchAll(/^\s*(\w+): require\('([^']+)'\),?$/gm),
].map(([, key, path]) => ({ key, file: resolve(sourceDir, path) }));

/**
 * The set drops repeated paths: 66 keys give 65 files.
 */
const pictureFiles = [...new Set(entries.map((e) => e.file))];

const manifestPictures = [
  ...readFileSync(join(repoRoot, 'app.config.ts'), 'utf8').matchAll(/'\.\/(branding\/[^']+\.png)'/g),
].map(([, path]) => join(repoRoot, path));

const shortName = (file: string) => relative(brandDir, file);

describe('AppAssets', () => {
  it('reads every key from the source, in the order of the record', () => {
    expect(entries.map((e) => e.key)).toEqual(Object.keys(AppAssets));
    expect(entries).toHaveLength(66);
  });

  it('names 65 pictures, sharing one between the two logo-view background keys', () => {
    expect(pictureFiles).toHaveLength(65);
    const fileOf = (key: string) => entries.find((e) => e.key === key)?.file;
    expect(fileOf('app_logo_background')).toBe(fileOf('ic_background_image_big'));
    expect(shortName(fileOf('app_logo_background')!)).toBe('common/logo_view_background.png');
  });

  it('keeps six pictures in the common folder and uses every picture of the brand folders', () => {
    const onDisk = ['common', 'images'].flatMap((dir) =>
      readdirSync(join(brandDir, dir)).map((name) => join(brandDir, dir, name)),
    );
    // Compared both ways: a picture on disk that no key names fails, and so does a key whose
    // picture is not in these folders. Both sides are sorted, since the source has its own order.
    expect(onDisk.sort()).toEqual([...pictureFiles].sort());
    expect(pictureFiles.filter((f) => shortName(f).startsWith('common/'))).toHaveLength(6);
  });

  it.each(entries.map((e) => [e.key, e.file] as const))('%s is an existing PNG file', (_key, file) => {
    expect(existsSync(file)).toBe(true);
    expect(isPng(file)).toBe(true);
  });

  it('finds the pictures the app manifest names', () => {
    expect(manifestPictures.map(shortName).sort()).toEqual(
      ['app/adaptive-icon.png', 'app/favicon.png', 'app/icon.png', 'app/splash-icon.png'],
    );
  });

  it.each([...pictureFiles, ...manifestPictures].map((f) => [shortName(f), f] as const))(
    '%s is a real picture, not a single colour',
    (_name, file) => {
      // inspectPng throws on a layout it cannot read, so a picture with a palette or 16-bit
      // samples fails here too.
      const png = inspectPng(file);
      expect(png.width).toBeGreaterThanOrEqual(48);
      expect(png.height).toBeGreaterThanOrEqual(48);
      expect(png.colours).toBeGreaterThan(1);
    },
  );
});
