import { fetchAllCode } from '@/core/codeLoading/AllCode';
import { loadSignInRoads } from '@/launch/login/SignInRoadsLoader';
import { installCodeAhead } from './CodeAhead';
import { drawerNavigators } from './MainNavigator';
import { AppInformationModal, SessionEndedDialog } from './onDemandDialogs';
import { screens } from './screenRegistry';

// Stand-ins for the navigators' components: two drawers, the two lists a
// drawer opens on and two more screens loaded on first use, one screen drawn
// from the start bundle.
jest.mock('./MainNavigator', () => {
  // Each call makes a new function with its own preload mock, so the counts of two components
  // cannot mix. The helper sits inside the factory because jest.mock is hoisted above the file's
  // own declarations.
  const lazy = () => Object.assign(() => null, { preload: jest.fn(() => Promise.resolve(() => null)) });
  return { drawerNavigators: { TechnicianDrawerStack: lazy(), CustomerDrawerStack: lazy() } };
});
jest.mock('./screenRegistry', () => {
  const lazy = () => Object.assign(() => null, { preload: jest.fn(() => Promise.resolve(() => null)) });
  // Splash has no preload; the offline loader takes in all screens and must skip it by its isLazy
  // filter.
  return { screens: { Splash: () => null, MyTicket: lazy(), MyWorkOrder: lazy(), TicketDetail: lazy(), Settings: lazy() } };
});
jest.mock('./onDemandDialogs', () => {
  const lazy = () => Object.assign(() => null, { preload: jest.fn(() => Promise.resolve(() => null)) });
  return { SessionEndedDialog: lazy(), AppInformationModal: lazy() };
});
jest.mock('@/launch/login/SignInRoads', () => ({ signInCode: true }));

const preloadOf = (component: unknown) => (component as { preload: jest.Mock }).preload;
// What comes with the sign-in code.
const withSignIn = () => [...Object.values(drawerNavigators), screens.MyTicket, screens.MyWorkOrder, SessionEndedDialog].map(preloadOf);
const later = () => [screens.TicketDetail, screens.Settings, AppInformationModal].map(preloadOf);
/**
 * fetchAllCode is not awaited, so this lets the pending promise callbacks run first, the logging
 * of a rejected preload among them.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('code fetched ahead of its first use', () => {
  beforeAll(() => installCodeAhead());
  // mockClear drops the recorded calls but keeps the implementation, so each preload still returns
  // a promise.
  beforeEach(() => [...withSignIn(), ...later()].forEach((preload) => preload.mockClear()));
  afterEach(() => jest.restoreAllMocks());

  it("brings both drawers, the lists they open on and the dialog of a session's end with the sign-in code, and no other screen", async () => {
    await expect(loadSignInRoads()).resolves.toMatchObject({ signInCode: true });
    for (const preload of withSignIn()) expect(preload).toHaveBeenCalledTimes(1);
    for (const preload of later()) expect(preload).not.toHaveBeenCalled();
  });

  it('fetches every drawer, screen and dialog loaded on first use for an offline session, and logs a file that did not come', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next call is rejected. All preloads are started before Promise.all sees the
    // rejection, so the failing file does not keep the others from being asked for.
    preloadOf(screens.Settings).mockImplementationOnce(() => Promise.reject(new Error('Loading module Settings failed')));
    fetchAllCode();
    await settle();
    for (const preload of [...withSignIn(), ...later()]) expect(preload).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('Code for offline use not loaded ===>', 'Loading module Settings failed');
  });
});
