import { fetchAllCode } from '@/core/codeLoading/AllCode';
import { loadSignInRoads } from '@/launch/login/SignInRoadsLoader';
import { installCodeAhead } from './CodeAhead';
import { drawerNavigators } from './MainNavigator';
import { screens } from './screenRegistry';

// Stand-ins for the navigators' components: two drawers and two screens
// loaded on first use, one screen drawn from the start bundle.
jest.mock('./MainNavigator', () => {
  const lazy = () => Object.assign(() => null, { preload: jest.fn(() => Promise.resolve(() => null)) });
  return { drawerNavigators: { TechnicianDrawerStack: lazy(), CustomerDrawerStack: lazy() } };
});
jest.mock('./screenRegistry', () => {
  const lazy = () => Object.assign(() => null, { preload: jest.fn(() => Promise.resolve(() => null)) });
  return { screens: { Splash: () => null, TicketDetail: lazy(), Settings: lazy() } };
});
jest.mock('@/launch/login/SignInRoads', () => ({ signInCode: true }));

const preloadOf = (component: unknown) => (component as { preload: jest.Mock }).preload;
const drawers = () => Object.values(drawerNavigators).map(preloadOf);
const lazyScreens = () => [screens.TicketDetail, screens.Settings].map(preloadOf);
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('code fetched ahead of its first use', () => {
  beforeAll(() => installCodeAhead());
  beforeEach(() => [...drawers(), ...lazyScreens()].forEach((preload) => preload.mockClear()));
  afterEach(() => jest.restoreAllMocks());

  it('brings both drawers with the sign-in code, and no screen', async () => {
    await expect(loadSignInRoads()).resolves.toMatchObject({ signInCode: true });
    for (const preload of drawers()) expect(preload).toHaveBeenCalledTimes(1);
    for (const preload of lazyScreens()) expect(preload).not.toHaveBeenCalled();
  });

  it('fetches every drawer and screen loaded on first use for an offline session, and logs a file that did not come', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    preloadOf(screens.Settings).mockImplementationOnce(() => Promise.reject(new Error('Loading module Settings failed')));
    fetchAllCode();
    await settle();
    for (const preload of [...drawers(), ...lazyScreens()]) expect(preload).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Code for offline use not loaded ===>', 'Loading module Settings failed');
  });
});
