/*
 * Checks what a detail row displays, what it copies and when it answers a press. Clipboard and
 * alert are replaced, so a long press is judged by the text handed to setStringAsync and by the
 * alert that follows. The language store is a single shared instance, so the test that fills it
 * empties it again at its end.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { DetailRow } from './DetailRow';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

// The module mock creates setStringAsync once, so its calls would add up from test to test without
// the clearing, and the case that expects no copy would see earlier ones.
beforeEach(() => {
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  (Clipboard.setStringAsync as jest.Mock).mockClear();
});
afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the promise of the copy settle before the caller looks for the alert.
 */
async function longPress() {
  await act(async () => {
    fireEvent(screen.getByTestId('detail-row'), 'longPress');
  });
}

describe('DetailRow', () => {
  it('always follows the label with ": "', () => {
    render(<DetailRow leftText="Version" leftSubText="1.0 (2.7)" />);
    expect(screen.getByTestId('detail-row')).toHaveTextContent('Version: 1.0 (2.7)');
  });

  it.each([
    ['the right text', { rightText: 'Open', leftDescription: 'Below' }, 'Open'],
    ['the description when there is no right text', { leftDescription: 'Below' }, 'Below'],
  ])('copies %s on a long press', async (_case, props, copied) => {
    render(<DetailRow leftText="Status" {...props} />);
    await longPress();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Copied to Clipboard');
  });

  it('copies nothing and shows no alert for a row of label and sub-text only', async () => {
    render(<DetailRow leftText="Release" leftSubText="Production" />);
    await longPress();
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
    expect(AlertHelper.showAlert).not.toHaveBeenCalled();
  });

  // The second case keeps press and arrow apart: without a right text the row still answers the
  // press, but the arrow is gone because it is drawn inside the right text's box.
  it.each([
    [true, 'Open', 1, true],
    [true, undefined, 1, false],
    [false, 'Open', 0, false],
  ])('isTouchable=%s with right text %s: presses %s, arrow %s', async (isTouchable, rightText, presses, arrow) => {
    const onPress = jest.fn();
    render(<DetailRow leftText="Status" rightText={rightText} isTouchable={isTouchable} onPress={onPress} />);
    // A real press, through the row's own responder rather than its props.
    await userEvent.setup().press(screen.getByTestId('detail-row'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    expect(screen.queryByTestId('detail-row-arrow') !== null).toBe(arrow);
  });

  it('shows a value that is a text of the language table translated', async () => {
    // Texts are matched by their place in the row: "Open" stands second in the English row, so
    // language index 1 yields the second entry of the German row, "Offen".
    await AppStateStore.getInstance().setLanguages([
      ['English', 'Open'],
      ['German', 'Offen'],
    ]);
    AppStateStore.getInstance().setLanguageIndex(1);
    render(<DetailRow leftText="Status" rightText="Open" />);
    expect(screen.getByText('Offen')).toBeTruthy();
    AppStateStore.getInstance().setLanguageIndex(0);
    await AppStateStore.getInstance().setLanguages([]);
  });
});
