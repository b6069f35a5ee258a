// For tests only: two presses of one button handled in one event batch, as a
// fast double tap on a slow phone is, and what the stand-in server received.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { StandIn } from '../../../server/app';
import { requestsSettled } from '../api/installNodeFetch.testkit';

// Both presses reach the handlers before the screen draws again.
export function pressTwice(button: ReactTestInstance): void {
  act(() => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
}

// The same for a dialog's text submitted with the keyboard's key.
export function submitTwice(input: ReactTestInstance): void {
  act(() => {
    fireEvent(input, 'submitEditing');
    fireEvent(input, 'submitEditing');
  });
}

// Until the app has no request under way and has drawn what came back.
export async function untilAnswered(): Promise<void> {
  await act(() => requestsSettled());
}

// The writes the stand-in received whose body holds the marker: a text the
// test typed, or the record id a save names.
export function writesCarrying(server: StandIn, marker: string): string[] {
  return server
    .requests()
    .filter((request) => request.method === 'POST' && !request.path.includes('getsearchresults') && !request.path.includes('getrelated'))
    .filter((request) => JSON.stringify(request.body ?? '').includes(marker))
    .map((request) => request.path);
}

// Fake timers for the screens' short delays, real ones for the requests to
// the stand-in and for waiting on them; every request is answered before the
// next test.
export function fakeTimersBesideTheStandIn(): void {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  });
  afterEach(async () => {
    await untilAnswered();
    jest.useRealTimers();
  });
}

// Lets the screen's short delays pass and its requests come back.
export async function settle(ms = 300): Promise<void> {
  await untilAnswered();
  act(() => {
    jest.advanceTimersByTime(ms);
  });
  await untilAnswered();
}

// Presses the detail row of that label.
export function pressRowLabelled(label: string): void {
  const row = screen.getAllByTestId(/^detail-list-row-\d+$/).find((candidate) => within(candidate).queryByText(label) !== null);
  if (!row) throw new Error(`no row ${label}`);
  fireEvent.press(row);
}
