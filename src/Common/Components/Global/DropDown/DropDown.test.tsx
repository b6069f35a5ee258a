/*
 * Drives the drop-down through its button, rows, backdrop and modal, and reads the result from the
 * rendered button text, the list box and the selected state of the rows. The native measurement is
 * replaced by a spy that answers with nextFrame, since the list opens only after a frame has
 * arrived. The last group changes the owner's properties on a mounted drop-down to check which
 * changes reset the button and which leave it alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '@/core/config/AppStyling';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { hp } from '@/core/utils/CommonUtils';
import DropDownFromIndex, { DropDown, DropDownRow, type DropDownProps } from './DropDownIndex';

/**
 * In the order in which measureInWindow hands them over: x, y, width, height.
 */
type Frame = [number, number, number, number];
/**
 * The spy reads this at each call, so a test can move the button between two openings by assigning
 * a new frame.
 */
let nextFrame: Frame = [12, 140, 300, 40];
let measureSpy: jest.SpyInstance;

// Restores the starting frame, since a test may have replaced it, and installs the spy anew
// because afterEach removes it.
beforeEach(() => {
  nextFrame = [12, 140, 300, 40];
  // The button's window frame arrives through the host view's measurement.
  measureSpy = jest
    .spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: Frame) => void) => void }, 'measureInWindow')
    .mockImplementation((callback) => callback(...nextFrame));
  measureSpy.mockClear();
});

afterEach(() => jest.restoreAllMocks());

const OPTIONS = ['Open', 'Closed', 'All'];

/**
 * The spy answers at once, so the list is open when this returns, unless the button is disabled,
 * onDropdownWillShow refuses or a test holds the measurement back.
 */
function open() {
  fireEvent.press(screen.getByTestId('drop-down-button'));
}

/**
 * Returns the text as displayed, hence after translation, and the placeholder when nothing is
 * chosen.
 */
function buttonText(): string {
  return screen.getByTestId('drop-down-button-text').props.children;
}

/**
 * The box is part of the tree only while the list is open, so its presence is enough to tell.
 */
function isOpen(): boolean {
  return screen.queryByTestId('drop-down-box') !== null;
}

/**
 * Takes the row numbers from the test ids, so "drop-down-row-2" gives 2. The anchored pattern
 * accepts ids that end in digits only.
 */
function highlightedRows(): number[] {
  return screen
    .queryAllByTestId(/^drop-down-row-\d+$/)
    .filter((row) => row.props.accessibilityState?.selected)
    .map((row) => Number(String(row.props.testID).replace('drop-down-row-', '')));
}

describe('DropDown button', () => {
  it('is what the folder entry hands out', () => {
    expect(DropDownFromIndex).toBe(DropDown);
  });

  it('shows the translated "Select" placeholder in the placeholder colour when nothing is chosen', async () => {
    // Language index 1 picks the German row, where "Auswählen" holds the same place as "Select".
    // The store outlives the test, so index and table are put back at the end.
    await AppStateStore.getInstance().setLanguages([
      ['English', 'Select'],
      ['German', 'Auswählen'],
    ]);
    AppStateStore.getInstance().setLanguageIndex(1);
    render(<DropDown options={OPTIONS} />);
    expect(buttonText()).toBe('Auswählen');
    const style = StyleSheet.flatten(screen.getByTestId('drop-down-button-text').props.style);
    expect(style.color).toBe(AppStyling.colors.PLACEHOLDER);
    AppStateStore.getInstance().setLanguageIndex(0);
    await AppStateStore.getInstance().setLanguages([]);
  });

  it('shows the default value in black', () => {
    render(<DropDown options={OPTIONS} defaultValue="Closed" />);
    expect(buttonText()).toBe('Closed');
    const style = StyleSheet.flatten(screen.getByTestId('drop-down-button-text').props.style);
    expect(style.color).toBe(AppStyling.colors.BlACK);
  });

  // An untouched spy shows that the press never reached the handler, not merely that the list
  // failed to appear.
  it('ignores presses while disabled', () => {
    render(<DropDown options={OPTIONS} disabled />);
    open();
    expect(measureSpy).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});

describe('DropDown opening', () => {
  // The callback is kept in deliver, which leaves a gap between press and measurement in which the
  // list must stay shut. Once delivered, the top is y plus height: 700 + 44 = 744.
  it('opens only once the measurement arrives, directly under the button and as wide as it', () => {
    let deliver: (() => void) | undefined;
    measureSpy.mockImplementation((callback: (...f: Frame) => void) => {
      deliver = () => callback(20, 700, 250, 44);
    });
    render(<DropDown options={OPTIONS} />);
    open();
    expect(isOpen()).toBe(false);
    act(() => deliver?.());
    const box = StyleSheet.flatten(screen.getByTestId('drop-down-box').props.style);
    // Near the bottom of the screen it still opens below the button.
    expect(box).toMatchObject({ top: 744, left: 20, width: 250, minHeight: hp(5), maxHeight: hp(30) });
  });

  // The pink background must not get through: only the height is taken over, and the box keeps its
  // own colour.
  it('uses the height of dropdownStyle, and nothing else of it', () => {
    render(<DropDown options={OPTIONS} dropdownStyle={{ height: 120, backgroundColor: 'pink' }} />);
    open();
    const box = StyleSheet.flatten(screen.getByTestId('drop-down-box').props.style);
    expect(box.height).toBe(120);
    expect(box.backgroundColor).toBe(AppStyling.colors.DROPDOWN_BACKGROUND);
  });

  // The first opening lies at 140 + 40 = 180; after the button has moved, the second must lie at
  // 300 + 40 = 340 rather than reuse the old frame.
  it('measures afresh at every opening', () => {
    render(<DropDown options={OPTIONS} />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    nextFrame = [12, 300, 300, 40];
    open();
    expect(StyleSheet.flatten(screen.getByTestId('drop-down-box').props.style).top).toBe(340);
  });

  // The list opens even without options, so the user sees that they are still being loaded.
  it.each([
    ['absent', undefined],
    ['false', false as const],
  ])('shows a spinner and no rows when options are %s', (_case, options) => {
    render(<DropDown options={options} />);
    open();
    expect(screen.getByTestId('drop-down-spinner')).toBeTruthy();
    expect(screen.queryAllByTestId(/^drop-down-row-/)).toHaveLength(0);
  });

  // The refusal has to come before the measurement, which is why the spy must stay unused.
  it('stays shut when onDropdownWillShow answers false', () => {
    const onDropdownWillShow = jest.fn(() => false);
    render(<DropDown options={OPTIONS} onDropdownWillShow={onDropdownWillShow} />);
    open();
    expect(onDropdownWillShow).toHaveBeenCalledTimes(1);
    expect(measureSpy).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  // All three ways out share one closing path, which leaves the chosen text alone and does not
  // call onSelect.
  it.each([
    ['a press on the backdrop', 'drop-down-backdrop', 'press'],
    ['a press on the box beside the rows', 'drop-down-box-press', 'press'],
    ['the system back request', 'drop-down-modal', 'requestClose'],
  ])('closes without a pick on %s', (_case, target, event) => {
    const onSelect = jest.fn();
    render(<DropDown options={OPTIONS} defaultValue="Open" onSelect={onSelect} />);
    open();
    fireEvent(screen.getByTestId(target), event);
    expect(isOpen()).toBe(false);
    expect(onSelect).not.toHaveBeenCalled();
    expect(buttonText()).toBe('Open');
  });
});

describe('DropDown picking', () => {
  it('sets the button text, tells the owner with (index, option) and closes', () => {
    const onSelect = jest.fn();
    render(<DropDown options={OPTIONS} onSelect={onSelect} />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-row-2'));
    expect(onSelect).toHaveBeenCalledWith(2, 'All');
    expect(buttonText()).toBe('All');
    expect(isOpen()).toBe(false);
  });

  // Refusing a pick and refusing to close are separate answers: false from onSelect keeps "Open"
  // on the button, yet the list still goes away.
  it('keeps the button text and still closes when onSelect refuses the pick', () => {
    render(<DropDown options={OPTIONS} defaultValue="Open" onSelect={() => false} />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-row-1'));
    expect(buttonText()).toBe('Open');
    expect(isOpen()).toBe(false);
  });

  it('stays open on a backdrop press when onDropdownWillHide answers false', () => {
    render(<DropDown options={OPTIONS} onDropdownWillHide={() => false} />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-backdrop'));
    expect(isOpen()).toBe(true);
  });

  // The counterpart of the refused pick: the choice is stored before the closing is asked for, so
  // "Closed" stays on the button although the list remains open.
  it('changes the text yet stays open when onDropdownWillHide answers false', () => {
    const onDropdownWillHide = jest.fn(() => false);
    render(<DropDown options={OPTIONS} onDropdownWillHide={onDropdownWillHide} />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-row-1'));
    expect(buttonText()).toBe('Closed');
    expect(onDropdownWillHide).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  // An empty or missing answer would leave the button without a text, so the option itself steps
  // in.
  it.each([
    ['a text', (o: string) => `Team ${o}`, 'Team Closed'],
    ['the empty text', () => '', 'Closed'],
    ['nothing', () => undefined, 'Closed'],
  ])('shows the option itself when renderButtonText answers %s, else its answer', (_case, render1, expected) => {
    render(<DropDown options={OPTIONS} renderButtonText={render1} />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-row-1'));
    expect(buttonText()).toBe(expected);
  });

  // The fourth argument is the current button text, the same "Closed" for both rows, while the
  // highlight differs.
  it('draws rows with renderRow, handing it the option, index, highlight and button text', () => {
    const renderRow = jest.fn((option: string, _i: number, highlighted: boolean) => (
      <DropDownRow text={option} highlighted={highlighted} />
    ));
    render(<DropDown options={OPTIONS} defaultValue="Closed" renderRow={renderRow} />);
    open();
    expect(renderRow).toHaveBeenCalledWith('Closed', 1, true, 'Closed');
    expect(renderRow).toHaveBeenCalledWith('Open', 0, false, 'Closed');
  });
});

describe('DropDown highlighting', () => {
  // Without an index the text decides, and "A" stands at both 0 and 2.
  it('highlights every row equal to the button text while no index is set', () => {
    render(<DropDown options={['A', 'B', 'A']} defaultValue="A" />);
    open();
    expect(highlightedRows()).toEqual([0, 2]);
  });

  // The index tells equal texts apart, so the first "A" is no longer highlighted.
  it('highlights only the row at the index once one is set', () => {
    render(<DropDown options={['A', 'B', 'A']} defaultValue="A" defaultIndex={2} />);
    open();
    expect(highlightedRows()).toEqual([2]);
  });
});

describe('DropDown owner updates', () => {
  // Passes its properties straight on, so a rerender updates the mounted drop-down and its state
  // survives.
  function Owner(props: DropDownProps) {
    return <DropDown {...props} />;
  }

  it('keeps a pending pick over one reset, then follows the owner again', () => {
    const { rerender } = render(<Owner options={OPTIONS} defaultValue="Open" />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-row-2'));
    expect(buttonText()).toBe('All');

    // The option count goes from 3 to 4, which triggers a reset. The pick "All" outlasts it but is
    // used up by it.
    rerender(<Owner options={[...OPTIONS, 'Mine']} defaultValue="Open" />);
    expect(buttonText()).toBe('All');

    // No pick is pending any more, so the changed default value now reaches the button.
    rerender(<Owner options={[...OPTIONS, 'Mine']} defaultValue="Closed" />);
    expect(buttonText()).toBe('Closed');
  });

  // An index is read only together with a new default value or option count, so row 0 stays
  // highlighted.
  it('changes nothing on a new defaultIndex alone', () => {
    const { rerender } = render(<Owner options={['A', 'B', 'A']} defaultValue="A" defaultIndex={0} />);
    rerender(<Owner options={['A', 'B', 'A']} defaultValue="A" defaultIndex={2} />);
    open();
    expect(highlightedRows()).toEqual([0]);
  });

  // Three options replace three and the default value stays "Open", so no reset takes place and
  // the picked "Closed" remains, though it is no longer among the options.
  it('ignores other property changes, even of the option texts', () => {
    const { rerender } = render(<Owner options={OPTIONS} defaultValue="Open" />);
    open();
    fireEvent.press(screen.getByTestId('drop-down-row-1'));
    rerender(<Owner options={['X', 'Y', 'Z']} defaultValue="Open" placeHolder="Pick" />);
    expect(buttonText()).toBe('Closed');
  });

  it('takes the new defaultValue and index when nothing was picked', () => {
    const { rerender } = render(<Owner options={OPTIONS} defaultValue="Open" defaultIndex={0} />);
    rerender(<Owner options={OPTIONS} defaultValue="All" defaultIndex={2} />);
    expect(buttonText()).toBe('All');
    open();
    expect(highlightedRows()).toEqual([2]);
  });

  // The default value does not change here; the count going from 0 to 3 alone causes the reset
  // that ends the loading state.
  it('stops the spinner once options arrive with a new count', () => {
    const { rerender } = render(<Owner defaultValue="" />);
    rerender(<Owner options={OPTIONS} defaultValue="" />);
    open();
    expect(screen.queryByTestId('drop-down-spinner')).toBeNull();
    expect(screen.getAllByTestId(/^drop-down-row-\d+$/)).toHaveLength(3);
  });
});
