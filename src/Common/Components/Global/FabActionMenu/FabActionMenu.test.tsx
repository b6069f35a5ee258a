/*
 * Renders the floating menu with two items and drives it by presses, checking order, translation,
 * label colour, callbacks and folding. The cases start from a fresh render, so the menu is folded
 * and fab-button has to be pressed before an item can be found. Languages live in a shared
 * AppStateStore instance, which the translation case fills and empties again.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FabActionMenu, type FabMenuItem } from './FabActionMenu';

/**
 * Ids 0 and 4 are not array positions, and only the second item sets textBgColor, so the first one
 * exercises the fallback label colour.
 */
const ITEMS: FabMenuItem[] = [
  { id: 0, title: 'Customer Comments', color: AppStyling.colors.HEADER, icon: { uri: 'comment' } },
  { id: 4, title: 'Resolve Ticket', color: AppStyling.colors.FAB_BUTTON_RED, icon: { uri: 'resolve' }, textBgColor: AppStyling.colors.FAB_BUTTON_RED },
];

function labelColour(id: number) {
  // The label's style is an array, so it is flattened before the background colour can be read.
  return StyleSheet.flatten(screen.getByTestId(`fab-item-label-${id}`).props.style).backgroundColor;
}

describe('FabActionMenu', () => {
  it('unfolds the items in order with translated titles when its button is pressed', async () => {
    await AppStateStore.getInstance().setLanguages([
      ['English', 'Resolve Ticket'],
      ['German', 'Ticket lösen'],
    ]);
    AppStateStore.getInstance().setLanguageIndex(1);
    const onActionButtonPress = jest.fn();
    render(<FabActionMenu FabStylesObject={ITEMS} onActionButtonPress={onActionButtonPress} />);
    expect(screen.queryByTestId('fab-items')).toBeNull();
    fireEvent.press(screen.getByTestId('fab-button'));
    expect(onActionButtonPress).toHaveBeenCalledTimes(1);
    // The pattern needs digits right after the dash, which leaves out fab-items and the
    // fab-item-label ids.
    expect(screen.getAllByTestId(/^fab-item-\d+$/).map((node) => node.props.testID)).toEqual(['fab-item-0', 'fab-item-4']);
    expect(screen.getByText('Ticket lösen')).toBeTruthy();
    // Back to the first language with an empty table, since the store outlives this case and a
    // later one looks up the English title.
    AppStateStore.getInstance().setLanguageIndex(0);
    await AppStateStore.getInstance().setLanguages([]);
  });

  it.each([
    [0, AppStyling.colors.HEADER],
    [4, AppStyling.colors.FAB_BUTTON_RED],
  ])('item %s has its label on %s', (id, colour) => {
    render(<FabActionMenu FabStylesObject={ITEMS} />);
    fireEvent.press(screen.getByTestId('fab-button'));
    expect(labelColour(id)).toBe(colour);
  });

  it('hands the pressed item over and then folds back with the blur callback', () => {
    const onPressActionItem = jest.fn();
    const onBlurEffect = jest.fn();
    render(<FabActionMenu FabStylesObject={ITEMS} onPressActionItem={onPressActionItem} onBlurEffect={onBlurEffect} />);
    fireEvent.press(screen.getByTestId('fab-button'));
    fireEvent.press(screen.getByText('Resolve Ticket'));
    expect(onPressActionItem).toHaveBeenCalledWith(ITEMS[1]);
    expect(onBlurEffect).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fab-items')).toBeNull();
  });

  it('folds back on a backdrop tap without pressing an item', () => {
    const onPressActionItem = jest.fn();
    const onBlurEffect = jest.fn();
    render(<FabActionMenu FabStylesObject={ITEMS} onPressActionItem={onPressActionItem} onBlurEffect={onBlurEffect} />);
    fireEvent.press(screen.getByTestId('fab-button'));
    fireEvent.press(screen.getByTestId('fab-backdrop'));
    expect(onBlurEffect).toHaveBeenCalledTimes(1);
    expect(onPressActionItem).not.toHaveBeenCalled();
    expect(screen.queryByTestId('fab-items')).toBeNull();
  });
});
