/** @jest-environment node */
import { readFileSync } from 'fs';
import { join } from 'path';
import { OPTIONAL_SETTINGS, buildExtra, envNames, makeExpoConfig, readSettings, runtimeSettings } from './app.config';
import demoSettings from './config/demo-settings.json';
import secretKeys from './config/secret-setting-keys.json';

type Key = keyof typeof demoSettings;
/**
 * The profile alone is enough for a valid read, since readSettings then starts from a copy of
 * every demo value. The tests spread this object and add variables, so an error can only come from
 * what they add.
 */
const DEMO = { KORAVEL_PROFILE: 'demo' };

// Every setting set by its variable, with values a deployment could use.
const deployment: Record<string, string> = Object.fromEntries(
  (Object.keys(envNames) as Key[]).map((key) => [
    envNames[key],
    /url/i.test(key) ? `https://${key.toLowerCase()}.example.com/` : `deployment-${key}`,
  ]),
);

/**
 * Leaves the named variables out altogether, so they read as undefined, while other cases set a
 * variable to ''. The result is a new object, and the shared environment stays whole for later
 * tests.
 */
function without(env: Record<string, string>, ...names: string[]): Record<string, string> {
  return Object.fromEntries(Object.entries(env).filter(([name]) => !names.includes(name)));
}

describe('readSettings', () => {
  test('the demo profile without variables gives every demo value', () => {
    expect(readSettings(DEMO)).toEqual(demoSettings);
  });

  test('in the demo profile a set variable wins and an empty one keeps the demo value', () => {
    const settings = readSettings({
      ...DEMO,
      KORAVEL_SERVER_DEV_URL: 'https://dev.example.test/',
      KORAVEL_CLIENT_ID: '',
      KORAVEL_CREDENTIAL_PASSPHRASE: 'AnotherPhrase',
    });
    expect(settings.serverDevUrl).toBe('https://dev.example.test/');
    expect(settings.credentialPassphrase).toBe('AnotherPhrase');
    expect(settings.clientId).toBe(demoSettings.clientId);
    // A second read shows that the override above did not reach the shared demo object;
    // readSettings must copy it before assigning.
    expect(readSettings(DEMO).credentialPassphrase).toBe(demoSettings.credentialPassphrase);
  });

  test('a deployment build takes every value from its variables and none from the demo', () => {
    const settings = readSettings(deployment);
    for (const [key, name] of Object.entries(envNames)) expect(settings[key as Key]).toBe(deployment[name]);
  });

  // Derived from envNames, so a newly added setting counts as required unless it is also listed in
  // OPTIONAL_SETTINGS.
  const required = (Object.keys(envNames) as Key[]).filter((key) => !OPTIONAL_SETTINGS.includes(key)).map((key) => envNames[key]);

  test.each([
    ['nothing set', {}, required],
    ['two settings unset', without(deployment, 'KORAVEL_ADMIN_PASS', 'KORAVEL_SERVER_DEV_URL'), ['KORAVEL_SERVER_DEV_URL', 'KORAVEL_ADMIN_PASS']],
    ['one set empty', { ...deployment, KORAVEL_MAPS_KEY: '' }, ['KORAVEL_MAPS_KEY']],
  ])('without the demo profile, %s fails naming exactly the missing settings', (_case, env, missing) => {
    // Stays empty if readSettings does not throw; no name is then found and the comparison with
    // the missing names fails.
    let message = '';
    try {
      readSettings(env);
    } catch (error) {
      message = (error as Error).message;
    }
    // The word boundaries keep a name from matching inside a longer one: an underscore is a word
    // character, so KORAVEL_PRIVACY_TEXT is not found in KORAVEL_PRIVACY_TEXT_PT.
    const named = Object.values(envNames).filter((name) => new RegExp(`\\b${name}\\b`).test(message));
    // Order does not count here, and the table's array is copied because sort works in place.
    expect(named.sort()).toEqual([...missing].sort());
    expect(message).toMatch(/KORAVEL_PROFILE=demo/);
  });

  test('the map tile settings may be left unset, and are then empty', () => {
    // The empty default is filled in before missing settings are collected, and an empty tile
    // address also skips the address check.
    const settings = readSettings(without(deployment, 'KORAVEL_MAP_TILE_URL', 'KORAVEL_MAP_TILE_ATTRIBUTION'));
    expect([settings.mapTileURL, settings.mapTileAttribution]).toEqual(['', '']);
    // Once set, the optional tile address follows the same rule as the others: plain http to a
    // host that is not loopback is refused.
    expect(() => readSettings({ ...deployment, KORAVEL_MAP_TILE_URL: 'http://tiles.example.com/{z}/{x}/{y}.png' })).toThrow(
      'KORAVEL_MAP_TILE_URL',
    );
  });

  test('an unknown profile is refused', () => {
    // All other settings are present, so only the profile can cause the error.
    expect(() => readSettings({ ...deployment, KORAVEL_PROFILE: 'production' })).toThrow(/KORAVEL_PROFILE/);
  });
});

describe('server addresses', () => {
  // The address is judged after URL parsing: an upper-case scheme is lowered and [::1] keeps its
  // brackets. Without a scheme, parsing throws and counts as refused. The loopback pattern spans
  // the whole host name, so 127.0.0.1.example.com does not pass for 127.0.0.1.
  test.each([
    ['https://service.example.com/', true],
    ['https://service.example.com:8443/CherwellAPI/', true],
    ['http://127.0.0.1:8787/', true],
    ['http://127.0.0.1/demo/', true],
    ['http://localhost:8080/', true],
    ['http://[::1]:8787/', true],
    ['HTTPS://SERVICE.EXAMPLE.COM/', true],
    ['http://service.example.com/', false],
    ['http://10.0.0.5:8787/', false],
    ['http://127.0.0.1.example.com/', false],
    ['http://localhost.example.com/', false],
    ['http://[::2]/', false],
    ['ftp://127.0.0.1/', false],
    ['file:///etc/passwd', false],
    ['javascript:alert(1)//', false],
    ['service.example.com/', false],
  ])('%s is accepted: %s', (url, accepted) => {
    for (const name of ['KORAVEL_SERVER_DEV_URL', 'KORAVEL_SERVER_DEMO_URL', 'KORAVEL_SERVER_CHERWELL_URL']) {
      const read = () => readSettings({ ...deployment, [name]: url });
      // The refused read is passed as a function so that expect can catch its error. The pattern
      // wants the variable's name first and the https rule after it.
      if (accepted) expect(read()).toBeDefined();
      else expect(read).toThrow(new RegExp(`${name}.*https`));
    }
  });

  test.each(['KORAVEL_LANGUAGES_URL', 'KORAVEL_PRODUCT_CATALOG_URL', 'KORAVEL_KB_BASE_URL', 'KORAVEL_MAPS_BASE_URL'])(
    'the other server address %s must be https too',
    (name) => {
      expect(() => readSettings({ ...deployment, [name]: 'http://service.example.com/' })).toThrow(name);
      expect(readSettings({ ...deployment, [name]: 'http://127.0.0.1:8787/x/' })).toBeDefined();
    },
  );

  test('the build itself stops on an http address', () => {
    // The demo profile supplies everything else, which leaves the overridden address as the one
    // reason to stop.
    const env = { ...DEMO, KORAVEL_SERVER_DEMO_URL: 'http://demo.example.com/' };
    expect(() => makeExpoConfig({}, env)).toThrow('KORAVEL_SERVER_DEMO_URL');
  });
});

describe('the build configuration', () => {
  test('hands the settings to the app under extra.settings', () => {
    const config = makeExpoConfig({}, DEMO);
    expect(config.name).toBe('koravel');
    expect((config.extra as { settings: unknown }).settings).toEqual(buildExtra(DEMO).settings);
  });

  test.each([
    ['a phone build hands the map key to the map provider', {}, true],
    ['a web build keeps it out of its configuration', { KORAVEL_SECRETS_AT_RUNTIME: '1' }, false],
  ])('%s', (_case, env, carried) => {
    const config = makeExpoConfig({}, { ...DEMO, ...env });
    // Searching the whole configuration as text covers both places that can hold the key,
    // extra.settings and the map plugin's options.
    expect(JSON.stringify(config).includes(demoSettings.googleMapsKey)).toBe(carried);
  });

  test('fails without the demo profile when settings are missing', () => {
    expect(() => makeExpoConfig({}, without(deployment, 'KORAVEL_CLIENT_ID'))).toThrow('KORAVEL_CLIENT_ID');
  });
});

describe('secret settings of a web build', () => {
  test.each([
    ['a phone build carries every setting', {}, false],
    ['a web build leaves the secrets to its host', { KORAVEL_SECRETS_AT_RUNTIME: '1' }, true],
  ])('%s', (_case, env, atRuntime) => {
    const extra = buildExtra({ ...DEMO, ...env, KORAVEL_ADMIN_PASS: 'host-only' });
    expect(extra.secretsAtRuntime).toBe(atRuntime);
    // Checks that the key itself is present or gone, since a setting left behind as undefined
    // would still count as present.
    for (const key of secretKeys) expect(key in extra.settings).toBe(!atRuntime);
    expect(extra.settings.serverDevUrl).toBe(demoSettings.serverDevUrl);
    // The marker value is looked for in all of extra, so a copy under another name would show too.
    expect(JSON.stringify(extra).includes('host-only')).toBe(!atRuntime);
  });

  test('the host serves exactly the secrets, with the configured values', () => {
    // runtimeSettings reads and checks the full set before picking the secrets, so the demo
    // profile is needed here to fill in the rest.
    const served = runtimeSettings({ ...DEMO, KORAVEL_ADMIN_PASS: 'host-only' });
    expect(Object.keys(served).sort()).toEqual([...secretKeys].sort());
    expect(served.adminPass).toBe('host-only');
  });
});

describe('config/settings.example.env', () => {
  // Values as a dotenv reader gives them: double quotes hold "\n" line breaks.
  const example = Object.fromEntries(
    readFileSync(join(__dirname, 'config/settings.example.env'), 'utf8')
      .split('\n')
      .filter((line) => /^KORAVEL_\w+=/.test(line))
      .map((line) => {
        // Only the first "=" separates name from value; the others are put back, so A=b=c gives
        // the value b=c.
        const [name, ...rest] = line.split('=');
        const raw = rest.join('=');
        const value = raw.startsWith('"') ? raw.slice(1, -1).replace(/\\n/g, '\n') : raw;
        return [name, value] as const;
      }),
  );

  test('lists every setting once', () => {
    expect(Object.keys(example).sort()).toEqual(Object.values(envNames).sort());
  });

  test('leaves the secrets empty and holds no demo value of one', () => {
    const secretNames = (secretKeys as Key[]).map((key) => envNames[key]);
    // Comparing pairs puts the variable's name into the failure message.
    for (const name of secretNames) expect([name, example[name]]).toEqual([name, '']);
    const filled = Object.fromEntries(secretNames.map((name) => [name, 'set-by-the-deployment']));
    // With the secrets filled in, the example's own values must supply each remaining required
    // setting and pass the address check.
    expect(() => readSettings({ ...example, ...filled })).not.toThrow();
  });
});
