/*
 * Checks a list row with many optional parts: which parts appear for which props, what colours
 * they get, and what presses do. Tables of cases cover the edges, such as an empty text against a
 * missing value, or numbers against words. Elements are found by the row's default test ids, so no
 * test here passes a `testID` of its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { RowItem } from './RowItem';

/**
 * `flatten` merges style arrays with later entries winning, so the checks see the value that takes
 * effect.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('RowItem priority band', () => {
  // Case doesn't matter for the words, and a value outside the two upper levels, such as '5',
  // falls to green.
  it.each([
    ['High', 'red'],
    ['1', 'red'],
    ['MEDIUM', 'yellow'],
    ['2', 'yellow'],
    ['3', 'green'],
    ['Low', 'green'],
    ['5', 'green'],
  ])('priority %s gives a %s band', (priority, colour) => {
    render(<RowItem title="T" priority={priority} />);
    expect(styleOf('row-priority-band')).toMatchObject({ backgroundColor: colour, width: 5 });
  });

  // An empty text counts as no priority; it must not fall through to green.
  it.each([[''], [undefined]])('priority %j gives no band', (priority) => {
    render(<RowItem title="T" priority={priority} />);
    expect(screen.queryByTestId('row-priority-band')).toBeNull();
  });
});

describe('RowItem texts', () => {
  // The sub-text sits inside the title line, so without a title it has no place to appear.
  it('shows neither the sub-text nor a title line without a title', () => {
    render(<RowItem titleSubText="#123" />);
    expect(screen.queryByTestId('row-title-line')).toBeNull();
    expect(screen.queryByText('#123')).toBeNull();
  });

  it('shows the sub-text after the title', () => {
    render(<RowItem title="Printer" titleSubText="#123" />);
    expect(screen.getByTestId('row-title-line')).toHaveTextContent('Printer#123');
  });

  // The separator goes with the label, not the value: a label alone keeps its ': ' and a value
  // alone has none.
  it.each([
    [{ label: 'Status', value: '' }, 'Status: '],
    [{ label: '', value: 'Open' }, 'Open'],
    [{ label: 'Status', value: 'Open' }, 'Status: Open'],
  ])('a labelled line %j reads %j', (line, text) => {
    render(<RowItem subtitle={line} />);
    expect(screen.getByTestId('row-subtitle-1')).toHaveTextContent(text);
  });

  it('draws no line when both label and value are empty', () => {
    render(<RowItem subtitle={{ label: '', value: '' }} subtitle7={{ label: 'Seven', value: '7' }} />);
    expect(screen.queryByTestId('row-subtitle-1')).toBeNull();
    expect(screen.getByTestId('row-subtitle-7')).toHaveTextContent('Seven: 7');
  });

  // The tags are wrapped in an outer array whose first entry is the list; [['a', 'b', 'c']]
  // therefore gives three chips.
  it.each([
    [[['a', 'b', 'c']], 3],
    [[], 0],
    [null, 0],
  ])('tags %j give %s chips', (tagsArray, chips) => {
    render(<RowItem title="T" tagsContainer tagsArray={tagsArray} />);
    expect(screen.queryAllByTestId('row-tag')).toHaveLength(chips);
  });
});

describe('RowItem picture and right column', () => {
  it.each([[''], [undefined]])('shows the logo box when the picture path is %j', (imagePath) => {
    render(<RowItem title="T" showProfileImage imagePath={imagePath} />);
    expect(styleOf('row-avatar-placeholder').backgroundColor).toBe(AppStyling.colors.HEADER);
    expect(screen.queryByTestId('row-avatar-picture')).toBeNull();
  });

  it('hides the logo box once the picture has loaded', () => {
    render(<RowItem title="T" showProfileImage imagePath="https://host/pic.png" />);
    expect(screen.getByTestId('row-avatar-placeholder')).toBeTruthy();
    // The `load` event is fired by hand; until then the logo box and the picture are both there.
    fireEvent(screen.getByTestId('row-avatar-picture'), 'load');
    expect(screen.queryByTestId('row-avatar-placeholder')).toBeNull();
  });

  // Only 'Approved' is green; 'Denied' has no colour of its own and shares gold with 'Waiting'.
  it.each([
    ['Approved', AppStyling.colors.GREEN],
    ['Waiting', AppStyling.colors.GOLD],
    ['Denied', AppStyling.colors.GOLD],
  ])('status %s is drawn on %s', (rightStatus, colour) => {
    render(<RowItem title="T" rightStatus={rightStatus} />);
    expect(styleOf('row-right-status').backgroundColor).toBe(colour);
  });

  // An empty `rightTitle` still brings the column, because the column asks whether a prop is set,
  // not whether it has text.
  it.each([
    ['only rightSubtitleWithIcon1', { rightSubtitleWithIcon1: { value: '2h' } }, true],
    ['an empty rightTitle', { rightTitle: '' }, true],
    ['a rightComponent', { rightComponent: () => <Text>x</Text> }, true],
    ['no right item', {}, false],
  ])('with %s the right column is drawn: %s', (_case, extra, drawn) => {
    render(<RowItem title="T" {...extra} />);
    expect(screen.queryByTestId('row-right-column') !== null).toBe(drawn);
  });

  // The priority reaches the third footer element alone; the first keeps the usual grey, and the
  // missing second leaves no element behind.
  it.each([
    ['1', AppStyling.colors.GREEN],
    ['2', AppStyling.colors.BLUE],
    ['3', AppStyling.colors.PLACEHOLDER],
    [undefined, AppStyling.colors.PLACEHOLDER],
  ])('rightTitlePriority %s colours the third footer value %s', (rightTitlePriority, colour) => {
    render(
      <RowItem
        title="T"
        footerContainer
        footerElement1={{ value: 'one' }}
        footerElement3={{ value: 'three', title: 'label' }}
        rightTitlePriority={rightTitlePriority}
      />,
    );
    expect(StyleSheet.flatten(screen.getByText('three').props.style).color).toBe(colour);
    expect(StyleSheet.flatten(screen.getByText('one').props.style).color).toBe(AppStyling.colors.GREY_DARK);
    expect(screen.queryByTestId('row-footer-2')).toBeNull();
  });
});

describe('RowItem presses and swipe actions', () => {
  it('runs onPress, and ignores presses while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<RowItem title="T" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('row-item'));
    rerender(<RowItem title="T" onPress={onPress} disabled />);
    fireEvent.press(screen.getByTestId('row-item'));
    // One call in total, from the press made while the row was enabled.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Looking up both ids in each case also shows that an action not asked for is absent.
  it.each([
    [{ showSwipableDelete: true }, ['row-swipe-delete']],
    [{ showSwipableEdit: true }, ['row-swipe-edit']],
    [{ showSwipableEdit: true, showSwipableDelete: true }, ['row-swipe-edit', 'row-swipe-delete']],
    [{}, [] as string[]],
  ])('swipe flags %j reveal %j', (flags, actions) => {
    render(<RowItem title="T" {...flags} />);
    for (const id of ['row-swipe-edit', 'row-swipe-delete']) {
      expect(screen.queryByTestId(id) !== null).toBe(actions.includes(id));
    }
  });

  it('runs the action of the pressed swipe box', () => {
    const onEditPress = jest.fn();
    const onDeletePress = jest.fn();
    render(<RowItem title="T" showSwipableEdit showSwipableDelete onEditPress={onEditPress} onDeletePress={onDeletePress} />);
    fireEvent.press(screen.getByText('Delete'));
    expect(onDeletePress).toHaveBeenCalledTimes(1);
    expect(onEditPress).not.toHaveBeenCalled();
    expect(styleOf('row-swipe-delete').backgroundColor).toBe('red');
    expect(styleOf('row-swipe-edit').backgroundColor).toBe('green');
  });

  // The arrow is on by default, so a caller has to switch it off.
  it('hides the forward arrow on request', () => {
    const { rerender } = render(<RowItem title="T" />);
    expect(screen.getByTestId('row-forward-arrow')).toBeTruthy();
    rerender(<RowItem title="T" showForwardArrow={false} />);
    expect(screen.queryByTestId('row-forward-arrow')).toBeNull();
  });
});
