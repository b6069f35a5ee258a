/** @jest-environment node */
import { findSecrets, findTestHooks, type ScannedFile } from './secretScan';

/**
 * Sixteen bytes, long enough to match without standing alone. The exclamation mark separates the
 * two URL forms: encodeURIComponent leaves it as it is, URLSearchParams writes %21.
 */
const SECRET = 'Fixture-Pass-77!';
const values = { adminPass: SECRET, AdditionalFeaturesSecurityKey: '1357' };
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

function file(path: string, text: string): ScannedFile {
  return { path, bytes: Buffer.from(text, 'utf8') };
}

describe('secret values in files', () => {
  // The bytes in front decide which base64 part can match. After one byte, the value's first two
  // bytes complete that group, so the searched part starts at byte 2 and covers 12 bytes, or 16
  // characters. After two bytes it starts at byte 1, after three at byte 0.
  test.each([
    ['plain', `const pass = "${SECRET}";`],
    ['plain inside binary bytes', `\u0000\u00ff${SECRET}\u0001`],
    ['percent-encoded', `?pass=${encodeURIComponent(SECRET)}`],
    ['form-encoded', `grant_type=password&${new URLSearchParams({ password: SECRET })}`],
    ['percent-encoded with lower-case hex', `?pass=${new URLSearchParams({ p: SECRET }).toString().slice(2).replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase())}`],
    ['base64 on its own', `atob("${base64(SECRET)}")`],
    ['base64 after one byte', `Basic ${base64(`a${SECRET}`)}`],
    ['base64 after two bytes', `Basic ${base64(`ab${SECRET}`)}`],
    ['base64 after three bytes, followed by more', base64(`abc${SECRET}:tail`)],
    ['base64 inside a Basic header', `Basic ${base64(`api.fixture:${SECRET}`)}`],
    ['base64url', base64(`xy${SECRET}??>>`).replace(/\+/g, '-').replace(/\//g, '_')],
  ])('is found %s', (_form, text) => {
    // The form is left out of the comparison because the first match wins: the percent-encoded row
    // equals the plain text and is reported as plain.
    const found = findSecrets([file('dist/bundle.js', text)], values);
    expect(found.map((finding) => [finding.file, finding.setting])).toEqual([['dist/bundle.js', 'adminPass']]);
  });

  test('text without the value gives no finding', () => {
    expect(findSecrets([file('a.js', `Fixture-Pass-78! ${base64('Fixture-Pass-78!')}`)], values)).toEqual([]);
  });

  // With four characters the value needs a non-alphanumeric neighbour or the file's edge on both
  // sides. In 2135722507 a 2 stands on each side, so it does not count.
  test.each([
    ['plain', 'const pin = "1357";', 1],
    ['in a query', '?pin=1357&x=1', 1],
    ['inside a longer number', 'Math.imul(t>>>16,2135722507)', 0],
    ['inside a word', 'id:a1357b', 0],
    // The base64 of four bytes has no core of its own that could not turn up by chance.
    ['as a short base64 core', 'sha512-MTM1NzEz', 0],
  ])('a short value is found %s only where it can be told apart', (_form, text, count) => {
    expect(findSecrets([file('a.txt', text)], { AdditionalFeaturesSecurityKey: '1357' })).toHaveLength(count);
  });

  test.each([
    ['the build settings file at the top of the build', { path: 'app-settings.json', allowed: ['app-settings.json'] }],
    ['the demo settings', { path: 'config/demo-settings.json', allowed: ['config/demo-settings.json'] }],
  ])('%s may hold the values', (_case, { path, allowed }) => {
    // Allowed paths are compared whole, so a file of the same name one folder down is still
    // reported.
    const files = [file(path, SECRET), file(`nested/${path}`, SECRET)];
    expect(findSecrets(files, values, allowed).map((finding) => finding.file)).toEqual([`nested/${path}`]);
  });
});

describe('test hooks in a build', () => {
  test.each([
    ['a bundle with the hooks', 'window.__koravelEmit=function(e){}', ['bundle.js']],
    ['a bundle without them', 'window.addEventListener("load",f)', []],
  ])('%s', (_case, text, expected) => {
    // The prefix alone marks a file, whatever hook name follows it.
    expect(findTestHooks([file('bundle.js', text)])).toEqual(expected);
  });
});
