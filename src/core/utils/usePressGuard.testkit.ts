// For tests only: two presses of one button handled in one event batch, as a
// fast double tap on a slow phone is, and what the stand-in server received.
import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { StandIn } from '../../../server/app';
import { requestsSettled } from '@/testing/installNodeFetch';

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
