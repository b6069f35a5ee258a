/*
 * Runs the text component against the real language store and event bus, with the clipboard and
 * the alert replaced by mocks. The language index in the store and the change event are separate
 * steps, and several tests depend on that difference. The first row of the table holds the keys,
 * and the row index is the language index.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { LocalizedText } from './LocalizedText';

// Replaced with a promise that resolves, because the component waits for the copy before it
// alerts.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const table = [
  ['English', 'Home', 'Details'],
  ['German', 'Startseite', 'Einzelheiten'],
];

/**
 * Does both steps of a language choice: stores the index, then announces it. The emit runs inside
 * act so that the redraw is finished before the next check.
 */
function selectLanguage(index: number) {
  AppStateStore.getInstance().setLanguageIndex(index);
  act(() => EventBus.emit(EventNames.LanguageIndexChanged));
}

// The store is a shared instance, so the table and the English row are set again before each test.
beforeEach(async () => {
  await AppStateStore.getInstance().setLanguages(table);
  AppStateStore.getInstance().setLanguageIndex(0);
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('LocalizedText translation', () => {
  // The lookup is exact: "Home" finds "Startseite", while "home" is not a key and comes back
  // unchanged.
  it.each([
    ['a key of the table', 'Home', 'Startseite'],
    ['a text the table lacks', 'Not in table', 'Not in table'],
    ['a key in other case', 'home', 'home'],
  ])('shows %s in the selected language', (_case, text, expected) => {
    // Set before the first drawing, so no event is needed here.
    AppStateStore.getInstance().setLanguageIndex(1);
    render(<LocalizedText text={text} />);
    expect(screen.getByText(expected)).toBeTruthy();
  });

  it('redraws in the new language when the language changes, and back', () => {
    render(<LocalizedText text="Details" />);
    expect(screen.getByText('Details')).toBeTruthy();
    selectLanguage(1);
    expect(screen.getByText('Einzelheiten')).toBeTruthy();
    selectLanguage(0);
    expect(screen.getByText('Details')).toBeTruthy();
  });

  it('keeps its language while the row is set without a choice (the open language list)', () => {
    AppStateStore.getInstance().setLanguageIndex(1);
    render(<LocalizedText text="Home" />);
    // The index changes without the event, so the mounted text must keep showing German until
    // selectLanguage announces the choice.
    act(() => AppStateStore.getInstance().setLanguageIndex(0));
    expect(screen.getByText('Startseite')).toBeTruthy();
    selectLanguage(0);
    expect(screen.getByText('Home')).toBeTruthy();
  });

  it('removes its language listener when it goes away', () => {
    // Counted relative to the start, so listeners from elsewhere do not disturb the result.
    const before = EventBus.listenerCount(EventNames.LanguageIndexChanged);
    const { unmount } = render(<LocalizedText text="Home" />);
    expect(EventBus.listenerCount(EventNames.LanguageIndexChanged)).toBe(before + 1);
    unmount();
    expect(EventBus.listenerCount(EventNames.LanguageIndexChanged)).toBe(before);
  });

  it('passes every other property to the text element', () => {
    render(<LocalizedText text="Home" numberOfLines={2} accessibilityLabel="home-label" />);
    const node = screen.getByLabelText('home-label');
    expect(node.props.numberOfLines).toBe(2);
  });
});

describe('LocalizedText copy on long press', () => {
  it('copies the untranslated text and then tells the user, without a title', async () => {
    AppStateStore.getInstance().setLanguageIndex(1);
    render(<LocalizedText text="Home" writeToClipBoard />);
    // The async act lets the copy promise settle; without the wait the alert might not have been
    // called yet.
    await act(async () => {
      fireEvent(screen.getByText('Startseite'), 'longPress');
    });
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('Home');
    // A title passed as a further argument would make this match fail.
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Copied to Clipboard');
  });

  it('does not copy on a long press unless asked to', async () => {
    // The clipboard mock is shared by the tests here, so calls recorded by an earlier one are
    // cleared first.
    (Clipboard.setStringAsync as jest.Mock).mockClear();
    render(<LocalizedText text="Home" />);
    await act(async () => {
      fireEvent(screen.getByText('Home'), 'longPress');
    });
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });
});
