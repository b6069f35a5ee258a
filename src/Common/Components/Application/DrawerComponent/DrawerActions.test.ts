/*
 * Follows the sign-out dialogs from the first question to the chosen outcome. Each test fixes how
 * much offline work is waiting, calls logOutAlert, reads the arguments of the spied Alert and
 * presses buttons by their text. A press can open a second dialog, so the helpers look at the
 * latest one. No real sign-out or navigation takes place.
 */
import { Alert } from 'react-native';
import { NavigationService } from '@/core/navigation/NavigationService';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { waitFor } from '@/core/utils/waitFor.testkit';
import { OfflineWorkKeeper } from '@/offline/OfflineWorkKeeper';
import { withWaitingWork } from '@/offline/WaitingWorkText';
import { KEPT_UNTIL_NEXT_SIGN_IN, NOT_SENT_YET, logOutAlert } from './DrawerActions';

// An empty object takes the package's place, so none of its real code runs here.
jest.mock('expo-notifications', () => ({}));

type Button = { text: string; style?: string; onPress?: () => void };

/**
 * Shared by all tests, which is why beforeEach clears both functions; a leftover call would break
 * the checks that nothing was navigated.
 */
const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
/**
 * Three items in total; any total above zero leads to the questions about waiting work.
 */
const WAITING = { tickets: 1, notes: 2, tasks: 0 };

let alert: jest.SpyInstance;
let logOut: jest.SpyInstance;

beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logOut = jest.spyOn(NavigationService, 'logOut').mockImplementation(() => undefined);
  navigation.navigate.mockClear();
  navigation.closeDrawer.mockClear();
  // The store is a single shared instance and the last test turns the network off, so each test
  // starts from a connected state.
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
});
afterEach(() => jest.restoreAllMocks());

async function askToLogOut(waiting: typeof WAITING): Promise<void> {
  // Must be in place before logOutAlert runs, because that asks for the waiting work straight
  // away. The dialog follows once the promise resolves, hence the wait.
  jest.spyOn(OfflineWorkKeeper, 'waitingForSignedInUser').mockResolvedValue(waiting);
  logOutAlert(navigation);
  await waitFor(() => alert.mock.calls.length > 0);
}

// The dialog shown last: its message and its buttons.
function shown(): { message: string; buttons: Button[] } {
  // The title is skipped. Taking the last call matters after Later, when the first dialog's call
  // is still recorded.
  const [, message, buttons] = alert.mock.calls[alert.mock.calls.length - 1] as [string, string, Button[]];
  return { message, buttons };
}

/**
 * A text without a button, or a button without a handler such as Cancel, does nothing.
 */
function press(text: string): void {
  shown().buttons.find((button) => button.text === text)?.onPress?.();
}

describe('signing out', () => {
  it('with nothing waiting asks as ever', async () => {
    await askToLogOut({ tickets: 0, notes: 0, tasks: 0 });
    expect(shown().message).toBe('Are you sure you want to log out?');
    press('OK');
    expect(logOut).toHaveBeenCalledTimes(1);
  });

  it('with offline work waiting says what waits and offers to sync it first, in the settings', async () => {
    await askToLogOut(WAITING);
    // The whole list is compared, so exactly these two buttons must appear, in this order.
    expect(shown()).toEqual({ message: withWaitingWork(NOT_SENT_YET, WAITING), buttons: [expect.objectContaining({ text: 'Later' }), expect.objectContaining({ text: 'Sync' })] });
    press('Sync');
    expect(navigation.navigate).toHaveBeenCalledWith('Settings', { syncBeforeSignOut: true });
    // Choosing Sync must not sign out here; the flag passed to Settings carries the wish on.
    expect(logOut).not.toHaveBeenCalled();
  });

  // The last column is the expected number of sign-outs. The second question opens directly from
  // the press, so no further wait is needed.
  it.each([
    ['"Log out" signs out, keeping the work for the next sign-in', 'Log out', 1],
    ['"Cancel" stays signed in', 'Cancel', 0],
  ])('"Later" asks whether to keep it: %s', async (_label, choice, signOuts) => {
    await askToLogOut(WAITING);
    press('Later');
    expect(shown().message).toBe(withWaitingWork(KEPT_UNTIL_NEXT_SIGN_IN, WAITING));
    press(choice);
    expect(logOut).toHaveBeenCalledTimes(signOuts);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('without a connection only keeping the work is offered', async () => {
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    await askToLogOut(WAITING);
    // One dialog only: with no connection the offer to sync is skipped and the question about
    // keeping the work comes first.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(shown().message).toBe(withWaitingWork(KEPT_UNTIL_NEXT_SIGN_IN, WAITING));
  });
});
