/*
 * Checks the header by rendering it with a fake navigation handle and pressing its zones by test
 * id. The left zone is covered for each pairing of its two flags and for an overriding handler;
 * the other tests cover the title, the right zone and the bar's colour.
 */
import { DrawerActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { AppHeader } from './AppHeader';

/**
 * Fresh mocks for each test, so call counts start at zero. There is no canGoBack here, which the
 * header's type allows.
 */
function makeNavigation() {
  return { goBack: jest.fn(), dispatch: jest.fn() };
}

/**
 * The bar's style is an array, with the colour in its second entry; flattening merges it into one
 * object that can be read directly.
 */
function barColour(): string {
  return StyleSheet.flatten(screen.getByTestId('app-header').props.style).backgroundColor;
}

describe('AppHeader left zone', () => {
  it.each([
    // headerWithBack, showLeftComponent, expected picture, expected action
    [false, true, 'app-header-menu-icon', 'drawer'],
    [true, true, 'app-header-back-icon', 'back'],
    [false, false, null, 'drawer'],
    [true, false, null, 'back'],
  ])('headerWithBack=%s showLeftComponent=%s', (headerWithBack, showLeftComponent, picture, action) => {
    const navigation = makeNavigation();
    render(<AppHeader navigation={navigation} headerWithBack={headerWithBack} showLeftComponent={showLeftComponent} />);
    // Looks for both pictures in every row, so a null expectation proves that neither is drawn.
    for (const id of ['app-header-menu-icon', 'app-header-back-icon']) {
      if (id === picture) expect(screen.getByTestId(id)).toBeTruthy();
      else expect(screen.queryByTestId(id)).toBeNull();
    }
    // Pressed even in the rows without a picture: hiding the picture must leave the zone working.
    fireEvent.press(screen.getByTestId('app-header-left'));
    if (action === 'back') {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.dispatch).not.toHaveBeenCalled();
    } else {
      // The matcher compares by content, so a newly created toggle action equals the one the
      // header dispatched.
      expect(navigation.dispatch).toHaveBeenCalledWith(DrawerActions.toggleDrawer());
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  it('runs leftButtonPress instead of going back, while still showing the back picture', () => {
    const navigation = makeNavigation();
    const leftButtonPress = jest.fn();
    render(<AppHeader navigation={navigation} headerWithBack leftButtonPress={leftButtonPress} />);
    expect(screen.getByTestId('app-header-back-icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-header-left'));
    expect(leftButtonPress).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('AppHeader centre and right zones', () => {
  it('leaves the title empty when none is given, yet draws the logo', () => {
    // Rendered without any props, which also shows that the header draws without a navigation
    // handle.
    render(<AppHeader />);
    expect(screen.getByTestId('app-header-logo')).toBeTruthy();
    expect(screen.getByTestId('app-header-title').props.children).toBe('');
  });

  it('shows the right component and runs its action', () => {
    const onPress = jest.fn();
    render(<AppHeader title="Home" rightComponent={<Text>Filter</Text>} rightComponentOnPress={onPress} />);
    expect(screen.getByText('Home')).toBeTruthy();
    // The press lands on the text and is handled by the touchable around it, since fireEvent
    // climbs to the nearest enabled handler.
    fireEvent.press(screen.getByText('Filter'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The undefined row exercises the default value: an explicitly undefined prop falls back to
  // false and gives the ordinary colour.
  it.each([
    [true, AppStyling.colors.GREY_DARK],
    [false, AppStyling.colors.HEADER],
    [undefined, AppStyling.colors.HEADER],
  ])('offlineMode=%s draws the bar in %s', (offlineMode, colour) => {
    render(<AppHeader offlineMode={offlineMode} />);
    expect(barColour()).toBe(colour);
  });
});
