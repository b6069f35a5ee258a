/*
 * Covers the modal's showing and hiding, card height, header parts, offline colour and full-screen
 * layout. Offline mode and the safe area come from shared stores, so tests that need them set the
 * store before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { hp } from '@/core/utils/CommonUtils';
import { MODAL_HEIGHT, ModalContainer } from './ModalContainer';

/**
 * The card's style is an array of sheet entries and inline values; flattening gives the values
 * that win.
 */
function cardStyle() {
  return StyleSheet.flatten(screen.getByTestId('modal-card').props.style);
}

// Offline mode lives in a shared store and would otherwise carry over into the next test's header
// colour.
afterEach(() => AccountStore.getInstance().setOfflineMode(false));

describe('ModalContainer', () => {
  it('keeps the standard heights as shares of the screen height', () => {
    // Pins the numbers, because cardHeight reads them as percentages.
    expect(MODAL_HEIGHT).toEqual({ LARGE: 70, MEDIUM: 60, SMALL: 50, X_SMALL: 40 });
  });

  it('runs onHide on a backdrop tap and stays shown while the caller keeps it visible', () => {
    const onHide = jest.fn();
    render(
      <ModalContainer isVisible onHide={onHide}>
        <Text>Body</Text>
      </ModalContainer>,
    );
    // The modal does not hide itself: onHide is called, but isVisible is still true, so the body
    // must remain.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  it('draws its content only while visible, and runs onMount at each showing', () => {
    const onMount = jest.fn();
    const view = (visible: boolean) => (
      <ModalContainer isVisible={visible} onMount={onMount}>
        <Text>Body</Text>
      </ModalContainer>
    );
    // The first drawing is hidden and must not count. The sequence is hidden, shown, hidden,
    // shown, which gives two calls of onMount.
    const { rerender } = render(view(false));
    expect(screen.queryByText('Body')).toBeNull();
    rerender(view(true));
    rerender(view(false));
    rerender(view(true));
    expect(onMount).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Body')).toBeTruthy();
  });

  // 50 is at most 100 and so means hp(50), while 420 is above it and is used as it stands. No
  // height at all falls back to LARGE, hp(70).
  it.each([
    ['the default', undefined, hp(70)],
    ['SMALL', MODAL_HEIGHT.SMALL, hp(50)],
    ['a height in layout units', 420, 420],
  ])('gives the card %s height', (_case, modalHeight, height) => {
    render(<ModalContainer isVisible modalHeight={modalHeight} />);
    expect(cardStyle()).toMatchObject({ height, backgroundColor: AppStyling.colors.WHITE });
  });

  it('puts the title, the back button and the cross in the header', () => {
    const onLeftButtonPress = jest.fn();
    const onRightButtonPress = jest.fn();
    render(<ModalContainer isVisible onLeftButtonPress={onLeftButtonPress} onRightButtonPress={onRightButtonPress} />);
    // No headerTitle was given, so this is the default title.
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByTestId('app-header-back-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-header-left'));
    // The cross is an image without a handler of its own; the press reaches the one the header
    // puts around it.
    fireEvent.press(screen.getByTestId('modal-cross'));
    expect(onLeftButtonPress).toHaveBeenCalledTimes(1);
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });

  it('hides the back button on request and draws no header without isHeader', () => {
    const { rerender } = render(<ModalContainer isVisible showLeftComponent={false} headerTitle="Status" />);
    expect(screen.queryByTestId('app-header-back-icon')).toBeNull();
    expect(screen.getByText('Status')).toBeTruthy();
    // The same title is passed again, so its header is missing because of isHeader alone.
    rerender(<ModalContainer isVisible isHeader={false} headerTitle="Status" />);
    expect(screen.queryByTestId('app-header')).toBeNull();
  });

  // The two rows prove that the bar's colour follows the store, since the component takes no
  // offline prop.
  it.each([
    [true, AppStyling.colors.GREY_DARK],
    [false, AppStyling.colors.HEADER],
  ])('reads offline mode %s at drawing and colours the header %s', (offline, colour) => {
    AccountStore.getInstance().setOfflineMode(offline);
    render(<ModalContainer isVisible />);
    expect(StyleSheet.flatten(screen.getByTestId('app-header').props.style).backgroundColor).toBe(colour);
  });

  it('covers the whole screen on the header colour and starts below the notch when fullScreen', () => {
    // The inset has to differ from 0, or a missing top padding would go unnoticed.
    AppStateStore.getInstance().setSafeAreaInset({ top: 47, bottom: 34, left: 0, right: 0 });
    render(<ModalContainer isVisible fullScreen />);
    expect(cardStyle()).toMatchObject({ paddingTop: 47, backgroundColor: AppStyling.colors.HEADER, top: 0, bottom: 0 });
    // A full-screen card leaves no surroundings to tap, so no backdrop is drawn.
    expect(screen.queryByTestId('modal-backdrop')).toBeNull();
  });
});
