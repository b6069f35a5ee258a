// CI check: no secret setting value stands in a tracked file or in the web
// build, in any form (plain, percent-encoded, base64), except where it belongs:
// the build's app-settings.json and the stand-in server's
// config/demo-settings.json. And the web build carries none of the browser
// tests' hooks.
//
// The build checked is dist/ as `npm run build:web` left it, or the build
// directory given as the argument; without either, a fresh build on the demo
// profile. The values looked for are the secrets of the demo settings, those
// in the build's app-settings.json and those set in the environment.
//
// Note what this does not promise: app-settings.json is a public file of the
// web build (see the README).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { DEMO_PROFILE, envNames } from '../app.config';
import demoSettings from '../config/demo-settings.json';
import secretKeys from '../config/secret-setting-keys.json';
import { RUNTIME_SETTINGS_FILE } from '../src/core/config/secretSettingKeys';
import { findSecrets, findTestHooks, type ScannedFile } from './secretScan';
import { buildWeb, ROOT, writeRuntimeSettings } from './webBuild';

type Key = keyof typeof demoSettings;

const DEMO_SETTINGS_FILE = 'config/demo-settings.json';

function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

function read(root: string, files: string[]): ScannedFile[] {
  return files.map((file) => ({
    path: path.relative(root, file).split(path.sep).join('/'),
    bytes: fs.readFileSync(file),
  }));
}

function trackedFiles(): ScannedFile[] {
  const listed = execFileSync('git', ['ls-files', '-z'], { cwd: ROOT }).toString('utf8').split('\0');
  // A file deleted in the working tree but not yet in the index is gone already.
  const present = listed.filter((file) => file !== '' && fs.statSync(path.join(ROOT, file), { throwIfNoEntry: false })?.isFile());
  return read(ROOT, present.map((file) => path.join(ROOT, file)));
}

// The secret values to look for, each under the name of its setting and source.
function secretValues(buildDir: string): Record<string, string> {
  const values: Record<string, string> = {};
  const add = (source: string, settings: Partial<Record<string, unknown>>) => {
    for (const key of secretKeys as Key[]) {
      const value = settings[key];
      if (typeof value === 'string' && value !== '' && !Object.values(values).includes(value)) {
        values[`${key} (${source})`] = value;
      }
    }
  };
  add('demo', demoSettings);
  const buildSettings = path.join(buildDir, RUNTIME_SETTINGS_FILE);
  if (fs.existsSync(buildSettings)) add('build', JSON.parse(fs.readFileSync(buildSettings, 'utf8')) as Record<string, unknown>);
  add('environment', Object.fromEntries((secretKeys as Key[]).map((key) => [key, process.env[envNames[key]]])));
  return values;
}

async function withBuild<T>(check: (dir: string, label: string) => T): Promise<T> {
  const given = process.argv[2];
  const dist = path.join(ROOT, 'dist');
  if (given) return check(path.resolve(given), given);
  if (fs.existsSync(path.join(dist, 'index.html'))) return check(dist, 'dist/');
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-secrets-'));
  try {
    console.log('No dist/ to check: building the web app on the demo profile ...');
    const env = { KORAVEL_PROFILE: process.env.KORAVEL_PROFILE || DEMO_PROFILE };
    await buildWeb(outDir, env);
    writeRuntimeSettings(outDir, env);
    return check(outDir, 'a fresh build');
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  const problems = await withBuild((buildDir, label) => {
    const values = secretValues(buildDir);
    const tracked = findSecrets(trackedFiles(), values, [DEMO_SETTINGS_FILE]);
    const buildFiles = read(buildDir, filesBelow(buildDir));
    const built = findSecrets(buildFiles, values, [RUNTIME_SETTINGS_FILE]);
    const hooks = findTestHooks(buildFiles);
    const lines = [
      ...tracked.map((f) => `Secret setting ${f.setting}, ${f.form}, in tracked file ${f.file}`),
      ...built.map((f) => `Secret setting ${f.setting}, ${f.form}, in the web build (${label}): ${f.file}`),
      ...hooks.map((file) => `Browser-test hooks in the web build (${label}): ${file}`),
    ];
    if (lines.length === 0) {
      console.log(
        'Secret settings ===>',
        `none of ${Object.keys(values).length} values in ${label} or the tracked files; no test hooks in the build`,
      );
    }
    return lines;
  });
  if (problems.length > 0) {
    for (const line of problems) console.error('Check failed ===>', line);
    process.exit(1);
  }
}

main().catch((error: unknown) => {
  console.error('Secret check failed ===>', error instanceof Error ? error.message : error);
  process.exit(1);
});
