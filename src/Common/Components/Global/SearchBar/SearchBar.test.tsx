/*
 * Checks the search bar from outside: its colour and size, the translated placeholder, and the
 * text it hands to its owner. The tests drive the same store singletons the component reads, so
 * whatever a test changes there has to be put back before the next one runs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { hp } from '@/core/utils/CommonUtils';
import { SearchBar } from './SearchBar';

// The offline flag outlives a render because the store is shared; left on by the first colour
// case, it would turn the bar grey in later tests that expect the normal colour.
afterEach(() => AccountStore.getInstance().setOfflineMode(false));

function barStyle() {
  // Flattening merges the style array with later entries winning, so the tests see the style that
  // takes effect.
  return StyleSheet.flatten(screen.getByTestId('search-bar').props.style);
}

describe('SearchBar look', () => {
  it.each([
    [true, AppStyling.colors.GREY],
    [false, AppStyling.colors.BUTTON],
  ])('offline mode %s draws the bar in %s', (offline, colour) => {
    AccountStore.getInstance().setOfflineMode(offline);
    render(<SearchBar onChangeText={jest.fn()} onSubmitEditing={jest.fn()} />);
    expect(barStyle().backgroundColor).toBe(colour);
  });

  it('keeps its own size and colour over the caller style', () => {
    render(
      <SearchBar
        onChangeText={jest.fn()}
        onSubmitEditing={jest.fn()}
        containerStyles={{ height: 10, backgroundColor: 'pink', marginTop: 7 }}
      />,
    );
    // The height of 10 and the pink lose because the caller's style comes first in the array;
    // marginTop 7 survives since the bar sets no margin of its own.
    expect(barStyle()).toMatchObject({ height: hp(5), backgroundColor: AppStyling.colors.BUTTON, marginTop: 7 });
  });

  it('translates the placeholder and follows a language change', async () => {
    await AppStateStore.getInstance().setLanguages([
      ['English', 'Search'],
      ['German', 'Suchen'],
    ]);
    render(<SearchBar onChangeText={jest.fn()} onSubmitEditing={jest.fn()} />);
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    AppStateStore.getInstance().setLanguageIndex(1);
    // Wrapped in act so that the render caused by the event is finished before the next query.
    act(() => EventBus.emit(EventNames.LanguageIndexChanged));
    expect(screen.getByPlaceholderText('Suchen')).toBeTruthy();
    AppStateStore.getInstance().setLanguageIndex(0);
    await AppStateStore.getInstance().setLanguages([]);
  });
});

describe('SearchBar text', () => {
  it('hands an empty text to onSubmitEditing when nothing was typed, whatever the value shown', () => {
    const onSubmitEditing = jest.fn();
    // The value is displayed but never counts as typed, hence the empty text below.
    render(<SearchBar value="owner text" onChangeText={jest.fn()} onSubmitEditing={onSubmitEditing} />);
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledWith('');
  });

  it('reports every change and submits the text last typed', () => {
    const onChangeText = jest.fn();
    const onSubmitEditing = jest.fn();
    render(<SearchBar onChangeText={onChangeText} onSubmitEditing={onSubmitEditing} />);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'ab');
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'abc');
    expect(onChangeText.mock.calls).toEqual([['ab'], ['abc']]);
    fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledWith('abc');
  });
});
