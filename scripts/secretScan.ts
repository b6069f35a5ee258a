// Looks for secret setting values in files: as they stand, percent-encoded
// (as in a URL or a form body) and in base64 (as in a Basic header or an
// encoded blob). The base64 of a value depends on where it starts within its
// three-byte group, so each of the three alignments is searched by the part
// of its encoding that the value alone decides.

export interface ScannedFile {
  // Relative to the root of the scan; `allowed` paths are compared with it.
  path: string;
  bytes: Buffer;
}

export interface Finding {
  file: string;
  setting: string;
  form: string;
}

// Shorter plain values, and shorter base64 parts, turn up by chance.
const MIN_PLAIN_LENGTH = 4;
const MIN_BASE64_LENGTH = 8;
// A value this short (a PIN) also turns up inside longer numbers and words,
// so it counts only where it stands on its own.
const STANDS_ALONE_BELOW = 8;

export const TEST_HOOK_PREFIX = '__koravel';

function base64url(text: string): string {
  return text.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function base64Forms(value: string): [string, string][] {
  const bytes = Buffer.from(value, 'utf8');
  const forms: [string, string][] = [['base64', bytes.toString('base64')]];
  for (let skip = 0; skip < 3; skip++) {
    // Whole three-byte groups of the value, starting `skip` bytes in.
    const whole = Math.floor((bytes.length - skip) / 3) * 3;
    if (whole > 0) forms.push([`base64, from byte ${skip}`, bytes.subarray(skip, skip + whole).toString('base64')]);
  }
  const withUrlSafe = forms.flatMap(([form, text]): [string, string][] => [
    [form, text],
    [`${form} (url-safe)`, base64url(text)],
  ]);
  return withUrlSafe.filter(([, text]) => text.length >= MIN_BASE64_LENGTH);
}

// Every form a value may take, each text once.
export function encodedForms(value: string): [string, string][] {
  const forms: [string, string][] = [['plain', value]];
  const percent = encodeURIComponent(value);
  const formBody = new URLSearchParams({ v: value }).toString().slice(2);
  for (const [form, text] of [
    ['percent-encoded', percent],
    ['form-encoded', formBody],
  ] as const) {
    forms.push([form, text], [`${form} (lower-case hex)`, text.replace(/%[0-9A-F]{2}/g, (hex) => hex.toLowerCase())]);
  }
  forms.push(...base64Forms(value));
  const seen = new Set<string>();
  return forms.filter(([, text]) => {
    if (text.length < MIN_PLAIN_LENGTH || seen.has(text)) return false;
    seen.add(text);
    return true;
  });
}

function isWordByte(byte: number | undefined): boolean {
  if (byte === undefined) return false;
  return (byte >= 0x30 && byte <= 0x39) || (byte >= 0x41 && byte <= 0x5a) || (byte >= 0x61 && byte <= 0x7a);
}

function contains(haystack: Buffer, needle: Buffer, alone: boolean): boolean {
  for (let at = haystack.indexOf(needle); at >= 0; at = haystack.indexOf(needle, at + 1)) {
    if (!alone || (!isWordByte(haystack[at - 1]) && !isWordByte(haystack[at + needle.length]))) return true;
  }
  return false;
}

// The first form of each setting found in each file, files not in `allowed`.
export function findSecrets(files: ScannedFile[], values: Record<string, string>, allowed: string[] = []): Finding[] {
  const needles = Object.entries(values).flatMap(([setting, value]) =>
    encodedForms(value).map(([form, text]) => ({
      setting,
      form,
      bytes: Buffer.from(text, 'utf8'),
      alone: value.length < STANDS_ALONE_BELOW,
    })),
  );
  const found: Finding[] = [];
  for (const file of files) {
    if (allowed.includes(file.path)) continue;
    const settingsSeen = new Set<string>();
    for (const needle of needles) {
      if (settingsSeen.has(needle.setting) || !contains(file.bytes, needle.bytes, needle.alone)) continue;
      settingsSeen.add(needle.setting);
      found.push({ file: file.path, setting: needle.setting, form: needle.form });
    }
  }
  return found;
}

// The files of a build that carry the browser tests' hooks.
export function findTestHooks(files: ScannedFile[]): string[] {
  const marker = Buffer.from(TEST_HOOK_PREFIX, 'utf8');
  return files.filter((file) => file.bytes.includes(marker)).map((file) => file.path);
}
