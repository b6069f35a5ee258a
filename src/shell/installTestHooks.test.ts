// The browser tests' hooks go only into a build made with the switch on.
const SWITCH = 'EXPO_PUBLIC_KORAVEL_WEB_TEST_HOOKS';

afterEach(() => {
  delete process.env[SWITCH];
  jest.dontMock('./webTestHooks');
});

test.each([
  ['unset leaves them out', undefined, false],
  ['empty leaves them out', '', false],
  ['"0" leaves them out', '0', false],
  ['"1" installs them', '1', true],
])('the switch %s', (_case, value, installed) => {
  if (value !== undefined) process.env[SWITCH] = value;
  const install = jest.fn();
  const loaded = jest.fn();
  jest.isolateModules(() => {
    jest.doMock('./webTestHooks', () => {
      loaded();
      return { installWebTestHooks: install };
    });
    const { installTestHooksIfBuiltIn } = require('./installTestHooks') as typeof import('./installTestHooks');
    expect(installTestHooksIfBuiltIn()).toBe(installed);
  });
  expect(install).toHaveBeenCalledTimes(installed ? 1 : 0);
  // Without the switch the hooks' module is not even loaded.
  expect(loaded).toHaveBeenCalledTimes(installed ? 1 : 0);
});
