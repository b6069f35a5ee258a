// A web build without its secrets reads them from its host before it starts.
function loadWithBuild(extra: object) {
  // Settings reads the build configuration once, while it loads, so each test needs an empty
  // module registry, and the mock must be in place before the first require. The three modules
  // then share one fresh Settings.
  jest.resetModules();
  jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
  const settings = require('./Settings') as typeof import('./Settings');
  const runtime = require('./runtimeSettings') as typeof import('./runtimeSettings');
  const { AppConfig } = require('./AppConfig') as typeof import('./AppConfig');
  return { ...settings, ...runtime, AppConfig };
}

/**
 * An answer with ok, status and json() only; ok is true for status 200 alone.
 */
const served = (status: number, body: unknown) =>
  jest.fn(async () => ({ ok: status === 200, status, json: async () => body }) as unknown as Response);

afterEach(() => jest.dontMock('expo-constants'));

describe('settings of a web build', () => {
  test('the secrets the host serves are read, also through modules loaded before them', async () => {
    const app = loadWithBuild({ settings: { serverDevUrl: 'http://dev.test/' }, secretsAtRuntime: true });
    // Read before the host has answered: the secret is still "", and the same AppConfig object
    // gives the host's value further down.
    expect(app.AppConfig.adminPass).toBe('');
    const fetchFile = served(200, { adminPass: 'from-the-host', clientId: 'client' });
    await app.loadRuntimeSettings(fetchFile as unknown as typeof fetch);
    expect(fetchFile).toHaveBeenCalledWith('/app-settings.json', { cache: 'no-store' });
    // The host did not serve serverDevUrl, so that one still comes from the build.
    expect([app.AppConfig.adminPass, app.Settings.clientId, app.Settings.serverDevUrl]).toEqual([
      'from-the-host',
      'client',
      'http://dev.test/',
    ]);
  });

  // Covers a refused request and a successful one whose body is null; either way the error has to
  // name the file.
  test.each([
    ['the host answers 404', served(404, {})],
    ['the file holds no settings', served(200, null)],
  ])('the start fails when %s', async (_case, fetchFile) => {
    const app = loadWithBuild({ settings: {}, secretsAtRuntime: true });
    await expect(app.loadRuntimeSettings(fetchFile as unknown as typeof fetch)).rejects.toThrow('app-settings.json');
  });

  // The entry sends the request before the rest of the start's code runs.
  test('the request sent ahead is the one the start reads, and it is sent once', async () => {
    const app = loadWithBuild({ settings: {}, secretsAtRuntime: true });
    const fetchFile = served(200, { adminPass: 'from-the-host' });
    app.sendRuntimeSettingsRequest(fetchFile as unknown as typeof fetch);
    app.sendRuntimeSettingsRequest(fetchFile as unknown as typeof fetch);
    // A second fetcher with another answer: had the start asked again, both its call count and the
    // password read at the end would show it.
    const late = served(200, { adminPass: 'asked-again' });
    await app.loadRuntimeSettings(late as unknown as typeof fetch);
    expect(fetchFile).toHaveBeenCalledTimes(1);
    expect(fetchFile).toHaveBeenCalledWith('/app-settings.json', { cache: 'no-store' });
    expect(late).not.toHaveBeenCalled();
    expect(app.AppConfig.adminPass).toBe('from-the-host');
  });

  test('a request sent ahead that fails fails the start, not before', async () => {
    const app = loadWithBuild({ settings: {}, secretsAtRuntime: true });
    // Node reports a rejected promise that has no handler once the queued promise callbacks have
    // run. Waiting for setImmediate below gives it time to do so, so the listener would have been
    // called by the time it is checked.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      app.sendRuntimeSettingsRequest(jest.fn(() => Promise.reject(new TypeError('Failed to fetch'))) as unknown as typeof fetch);
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
      // No fetcher is passed here, and the message is that of the request sent ahead: its failure
      // is held back until the start asks for the settings.
      await expect(app.loadRuntimeSettings()).rejects.toThrow('Failed to fetch');
    } finally {
      // The listener sits on the process, which outlives this test, so it is taken off even when
      // an expectation fails.
      process.off('unhandledRejection', unhandled);
    }
  });

  test('a build that carries its settings asks the host for nothing', async () => {
    // secretsAtRuntime is left out, and only an explicit true makes a build ask its host.
    const app = loadWithBuild({ settings: { adminPass: 'built-in' } });
    const fetchFile = served(200, {});
    app.sendRuntimeSettingsRequest(fetchFile as unknown as typeof fetch);
    await app.loadRuntimeSettings(fetchFile as unknown as typeof fetch);
    expect(fetchFile).not.toHaveBeenCalled();
    expect(app.AppConfig.adminPass).toBe('built-in');
  });
});
