// The web build of the app, as the demo, the end-to-end run and CI make it.
// Its secret settings are left out of the bundle and written beside it, in
// app-settings.json, for the host to serve.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { readSettings, runtimeSettings } from '../app.config';
import { RUNTIME_SETTINGS_FILE } from '../src/core/config/secretSettingKeys';
import { deferSharedCode } from './deferSharedCode';
import { copyTextReaderFiles } from './webReaderFiles';

export const ROOT = path.resolve(__dirname, '..');

type Env = Record<string, string | undefined>;

// Metro's cache keeps the settings of an earlier build, so every build starts
// from a clear cache. Missing or unsafe settings stop the build before Metro
// starts, with the same message app.config.ts gives.
export function buildWeb(outDir: string, env: Env = {}): Promise<void> {
  try {
    readSettings({ ...process.env, ...env });
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
      cwd: ROOT,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', KORAVEL_SECRETS_AT_RUNTIME: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code !== 0) {
        reject(new Error(`Web build failed (exit ${code}):\n${output.slice(-4000)}`));
        return;
      }
      try {
        deferSharedCode(outDir);
        copyTextReaderFiles(outDir);
        resolve();
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  });
}

export function writeRuntimeSettings(outDir: string, env: Env = {}): void {
  const settings = runtimeSettings({ ...process.env, ...env });
  fs.writeFileSync(path.join(outDir, RUNTIME_SETTINGS_FILE), `${JSON.stringify(settings, null, 2)}\n`);
}

// `npm run build:web`: the build into dist/, with its settings file.
if (require.main === module) {
  const outDir = path.join(ROOT, process.argv[2] ?? 'dist');
  buildWeb(outDir)
    .then(() => {
      writeRuntimeSettings(outDir);
      console.log('Web build ===>', outDir);
    })
    .catch((error: unknown) => {
      console.error('Web build failed ===>', error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
