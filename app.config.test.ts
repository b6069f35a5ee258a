/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';
import appConfig, { buildExtra, envNames, readSettings, runtimeSettings } from './app.config';
import demoSettings from './config/demo-settings.json';
import secretKeys from './config/secret-setting-keys.json';

describe('readSettings', () => {
  test('without environment variables every setting is the demo value', () => {
    expect(readSettings({})).toEqual(demoSettings);
  });

  test('a set variable wins and an empty one falls back to the demo value', () => {
    const settings = readSettings({
      KORAVEL_SERVER_DEV_URL: 'https://dev.example.test/',
      KORAVEL_CLIENT_ID: '',
      KORAVEL_CREDENTIAL_PASSPHRASE: 'AnotherPhrase',
    });
    expect(settings.serverDevUrl).toBe('https://dev.example.test/');
    expect(settings.credentialPassphrase).toBe('AnotherPhrase');
    expect(settings.clientId).toBe(demoSettings.clientId);
    expect(settings.serverDemoUrl).toBe(demoSettings.serverDemoUrl);
  });

  test('the demo settings are not changed by a read with overrides', () => {
    readSettings({ KORAVEL_ADMIN_PASS: 'changed' });
    expect(readSettings({}).adminPass).toBe(demoSettings.adminPass);
  });

  test('the build hands the settings to the app under extra.settings', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.name).toBe('koravel');
    expect((config.extra as { settings: unknown }).settings).toEqual(buildExtra().settings);
  });
});

describe('secret settings of a web build', () => {
  test.each([
    ['a phone build carries every setting', {}, false],
    ['a web build leaves the secrets to its host', { KORAVEL_SECRETS_AT_RUNTIME: '1' }, true],
  ])('%s', (_case, env, atRuntime) => {
    const extra = buildExtra({ ...env, KORAVEL_ADMIN_PASS: 'host-only' });
    expect(extra.secretsAtRuntime).toBe(atRuntime);
    for (const key of secretKeys) expect(key in extra.settings).toBe(!atRuntime);
    expect(extra.settings.serverDevUrl).toBe(demoSettings.serverDevUrl);
    expect(JSON.stringify(extra).includes('host-only')).toBe(!atRuntime);
  });

  test('the host serves exactly the secrets, with the configured values', () => {
    const served = runtimeSettings({ KORAVEL_ADMIN_PASS: 'host-only' });
    expect(Object.keys(served).sort()).toEqual([...secretKeys].sort());
    expect(served.adminPass).toBe('host-only');
  });
});

describe('config/settings.example.env', () => {
  // Values as a dotenv reader gives them: double quotes hold "\n" line breaks.
  const example = new Map(
    readFileSync(join(__dirname, 'config/settings.example.env'), 'utf8')
      .split('\n')
      .filter((line) => /^KORAVEL_\w+=/.test(line))
      .map((line) => {
        const [name, ...rest] = line.split('=');
        const raw = rest.join('=');
        const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\n/g, '\n') : raw;
        return [name, value] as const;
      }),
  );

  test('lists every setting once, with its demo value', () => {
    expect([...example.keys()].sort()).toEqual(Object.values(envNames).sort());
    for (const [key, name] of Object.entries(envNames)) {
      expect([name, example.get(name)]).toEqual([name, demoSettings[key as keyof typeof demoSettings]]);
    }
  });
});
