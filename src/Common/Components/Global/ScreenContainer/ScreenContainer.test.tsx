/*
 * Checks how the screen frame follows the shared stores: the offline flag colours the header, the
 * bottom inset becomes padding, and a language event redraws the title. Draw counters tell a
 * redraw of the frame alone from one of the screen that owns it. The stores are singletons that
 * outlive a test, so tests set the values they depend on and put several back afterwards.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { ScreenContainer } from './ScreenContainer';

/**
 * Merges a possibly nested style array into one object, so that a single property can be compared.
 */
function flat(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

const content = () => <Text>Body</Text>;

afterEach(() => {
  // A flag left on would give the next test a grey header from the start.
  AccountStore.getInstance().setOfflineMode(false);
});

describe('ScreenContainer offline look', () => {
  it('reads the offline flag at every drawing', () => {
    AccountStore.getInstance().setOfflineMode(true);
    const { rerender } = render(<ScreenContainer headerTitle="Home" childView={content} />);
    expect(flat('app-header').backgroundColor).toBe(AppStyling.colors.GREY_DARK);

    act(() => AccountStore.getInstance().setOfflineMode(false));
    // The redraw is forced by hand here, so this test covers only reading the flag while drawing;
    // the counting test below covers redrawing without help.
    rerender(<ScreenContainer headerTitle="Home" childView={content} />);
    expect(flat('app-header').backgroundColor).toBe(AppStyling.colors.HEADER);
  });
});

describe('ScreenContainer and the stores it reads', () => {
  // Counts how often the screen that owns the frame is drawn.
  function renderScreen() {
    // The owner counts its own renders, while content counts the calls of childView, which the
    // frame makes when it draws.
    const drawings = { owner: 0, content: 0 };
    const childView = () => {
      drawings.content += 1;
      return <Text>Body</Text>;
    };
    function OwnerScreen() {
      drawings.owner += 1;
      return <ScreenContainer headerTitle="My Tickets" childView={childView} />;
    }
    render(<OwnerScreen />);
    return drawings;
  }

  it('turns the header grey as offline mode goes on, drawing only the frame again', () => {
    const drawings = renderScreen();
    expect(flat('app-header').backgroundColor).toBe(AppStyling.colors.HEADER);
    act(() => AccountStore.getInstance().setOfflineMode(true));
    expect(flat('app-header').backgroundColor).toBe(AppStyling.colors.GREY_DARK);
    // The frame redrew itself and called childView a second time, while the owner stayed at its
    // first render.
    expect(drawings).toEqual({ owner: 1, content: 2 });
  });

  it.each([
    ['the base URL', () => AccountStore.getInstance().setBaseUrl('https://two.koravel.test/')],
    ['the network flag', () => AppStateStore.getInstance().setIsNetWorkAvailable(false)],
    ['the top inset', () => AppStateStore.getInstance().setSafeAreaInset({ top: 20, bottom: 0, left: 0, right: 0 })],
  ])('is not drawn again when %s changes', (_value, change) => {
    // Zero insets first, so that the top inset case changes the top from 0 to 20 and leaves the
    // bottom at 0.
    AppStateStore.getInstance().setSafeAreaInset({ top: 0, bottom: 0, left: 0, right: 0 });
    const drawings = renderScreen();
    act(change);
    expect(drawings).toEqual({ owner: 1, content: 1 });
    // Puts the network flag back for the tests that follow, whichever case ran.
    AppStateStore.getInstance().setIsNetWorkAvailable(true);
  });

  it('keeps the new bottom inset free as soon as it changes', () => {
    AppStateStore.getInstance().setSafeAreaInset({ top: 0, bottom: 0, left: 0, right: 0 });
    renderScreen();
    act(() => AppStateStore.getInstance().setSafeAreaInset({ top: 44, bottom: 34, left: 0, right: 0 }));
    expect(flat('screen-container').paddingBottom).toBe(34);
  });
});

describe('ScreenContainer layout', () => {
  beforeEach(() => {
    AppStateStore.getInstance().setSafeAreaInset({ top: 44, bottom: 34, left: 0, right: 0 });
  });

  // The bottom inset is 34 in both cases, so the 0 shows that fullscreen ignores it.
  it.each([
    [false, '96%', 34],
    [true, '100%', 0],
  ])('fullscreen=%s gives the content width %s and keeps %s free at the bottom', (fullscreen, width, bottom) => {
    render(<ScreenContainer fullscreen={fullscreen} childView={content} />);
    expect(flat('screen-content').width).toBe(width);
    expect(flat('screen-container').paddingBottom).toBe(bottom);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('redraws the header title in a new language without leaving the screen', async () => {
    // Each row is one language with its texts in the same order, so index 1 turns "My Tickets"
    // into "Meine Tickets".
    await AppStateStore.getInstance().setLanguages([
      ['English', 'My Tickets'],
      ['German', 'Meine Tickets'],
    ]);
    AppStateStore.getInstance().setLanguageIndex(0);
    render(<ScreenContainer headerTitle="My Tickets" childView={content} />);
    expect(screen.getByText('My Tickets')).toBeTruthy();
    AppStateStore.getInstance().setLanguageIndex(1);
    // Emitting inside act lets the redraw finish before the new title is looked up.
    act(() => EventBus.emit(EventNames.LanguageIndexChanged));
    expect(screen.getByText('Meine Tickets')).toBeTruthy();
    AppStateStore.getInstance().setLanguageIndex(0);
    await AppStateStore.getInstance().setLanguages([]);
  });
});
