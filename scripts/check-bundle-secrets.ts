// CI check: no secret setting is written into the web bundle or the app's code.
// Builds the web app with a test configuration whose secret values are random,
// then looks for each of them in every file of the build; and looks for the
// stand-in server's secret values in the app's source files.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { envNames } from '../app.config';
import demoSettings from '../config/demo-settings.json';
import secretKeys from '../config/secret-setting-keys.json';
import { buildWeb, ROOT } from './webBuild';

type Key = keyof typeof demoSettings;

function filesBelow(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesBelow(full) : [full];
  });
}

function findings(files: string[], values: Record<string, string>): string[] {
  const found: string[] = [];
  for (const file of files) {
    const text = fs.readFileSync(file, 'latin1');
    for (const [key, value] of Object.entries(values)) {
      if (value.length >= 4 && text.includes(value)) found.push(`${key} in ${path.relative(ROOT, file)}`);
    }
  }
  return found;
}

async function main(): Promise<void> {
  const testValues: Record<string, string> = {};
  const env: Record<string, string> = {};
  for (const key of secretKeys as Key[]) {
    testValues[key] = `ci-secret-${key}-${randomBytes(6).toString('hex')}`;
    env[envNames[key]] = testValues[key];
  }
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'koravel-secrets-'));
  try {
    await buildWeb(outDir, env);
    const inBundle = findings(filesBelow(outDir), testValues);

    const appSources = filesBelow(path.join(ROOT, 'src')).filter(
      (file) => /\.(ts|tsx|js)$/.test(file) && !/\.test\.(ts|tsx)$/.test(file) && !file.includes(`${path.sep}testing${path.sep}`),
    );
    const demoSecrets = Object.fromEntries((secretKeys as Key[]).map((key) => [key, demoSettings[key]]));
    const inSource = findings(appSources, demoSecrets);

    if (inBundle.length > 0 || inSource.length > 0) {
      for (const line of [...inBundle, ...inSource]) console.error('Secret setting found ===>', line);
      process.exit(1);
    }
    console.log('Secret settings ===>', `none of ${secretKeys.length} in the web build or the app's sources`);
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('Secret check failed ===>', error);
  process.exit(1);
});
