/*
 * Checks which rows a radio list marks at the start, after a press and after later prop changes.
 * Rows are judged by the checked state that each radio mark exposes for accessibility.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { RadioButtonList } from './RadioButtonList';

const TEXTS = ['New', 'In Progress', 'Pending', 'Resolved'];

/**
 * Positions of the checked marks in drawing order; unchecked ones become -1 and are filtered out,
 * so no mark at all gives an empty array.
 */
function marked(): number[] {
  return screen
    .queryAllByTestId('form-row-radio')
    .map((mark, index) => (mark.props.accessibilityState.checked ? index : -1))
    .filter((index) => index >= 0);
}

describe('RadioButtonList', () => {
  // Position 2 and the text 'Pending' name the same row; a text that is not in the list is no
  // error, it marks nothing.
  it.each([
    ['a position', 2, [2]],
    ['a text', 'Pending', [2]],
    ['a text not in the list', 'Closed', []],
    ['nothing', undefined, []],
  ])('marks the rows for %s', (_case, selected, rows) => {
    render(<RadioButtonList radioArray={TEXTS} selected={selected} />);
    expect(marked()).toEqual(rows);
  });

  // Only the initial marking goes by text; a press goes by position.
  it('marks every row of a repeated text', () => {
    render(<RadioButtonList radioArray={['A', 'B', 'A']} selected="A" />);
    expect(marked()).toEqual([0, 2]);
  });

  it('marks the pressed row alone and then reports its text and position', () => {
    const onValueChange = jest.fn();
    render(<RadioButtonList radioArray={TEXTS} selected={0} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('Resolved'));
    expect(marked()).toEqual([3]);
    expect(onValueChange).toHaveBeenCalledWith('Resolved', 3);
  });

  it('keeps a pressed marked row marked and reports it again', () => {
    const onValueChange = jest.fn();
    render(<RadioButtonList radioArray={TEXTS} selected="New" onValueChange={onValueChange} />);
    fireEvent.press(screen.getByText('New'));
    expect(marked()).toEqual([0]);
    expect(onValueChange).toHaveBeenCalledWith('New', 0);
  });

  // Neither the new texts nor the new selection get through: row 1 of the first list stays marked.
  it('is not rebuilt by later property changes', () => {
    const { rerender } = render(<RadioButtonList radioArray={TEXTS} selected={1} />);
    rerender(<RadioButtonList radioArray={['X', 'Y']} selected={0} />);
    expect(screen.getByText('In Progress')).toBeTruthy();
    expect(marked()).toEqual([1]);
  });

  it('draws nothing while the list is empty', () => {
    render(<RadioButtonList radioArray={[]} selected={0} />);
    expect(screen.queryByTestId('radio-button-list')).toBeNull();
  });
});
