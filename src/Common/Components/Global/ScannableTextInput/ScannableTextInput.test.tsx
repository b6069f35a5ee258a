/*
 * Drives two scannable inputs side by side through typing, opening the modal, reading and
 * submitting, with readings injected instead of coming from a camera. The helpers find each input
 * by its testID and then search inside it, because both inputs contain the same inner ids. The
 * modal's ids are looked up on the whole screen, which works while one modal at a time is open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { injectTextRead } from '../TextRecognizer/TextReads';
import { ScannableTextInput } from './ScannableTextInput';

// Jest lifts this call above the imports, so the factory has to fetch React and View itself. The
// camera becomes a plain View and permission is already granted.
jest.mock('expo-camera', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    CameraView: (props: object) => ReactActual.createElement(MockView, props),
    useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
  };
});

// Two inputs as a form has them, each reporting its changes.
function renderTwo() {
  // Each array keeps every reported change in order, so a test can also prove that nothing was
  // reported.
  const changes: Record<string, string[]> = { serial: [], mac: [] };
  render(
    <View>
      <ScannableTextInput testID="serial" placeholder="Serial No" onChangeText={(text) => changes.serial.push(text)} />
      <ScannableTextInput testID="mac" placeholder="MAC Address" onChangeText={(text) => changes.mac.push(text)} />
    </View>,
  );
  return changes;
}

const field = (input: string) => within(screen.getByTestId(input)).getByTestId('text-input-field');
const openModal = (input: string) => fireEvent.press(within(screen.getByTestId(input)).getByTestId('text-input-right-icon'));
const toggle = () => fireEvent.press(screen.getByTestId('text-recognition-toggle'));
const toggleTitle = () => within(screen.getByTestId('text-recognition-toggle')).getByText(/Scan|Stop/).props.children;
const boxText = () => screen.getByTestId('text-recognition-text').props.children;
const submit = () => fireEvent.press(screen.getByTestId('text-recognition-submit'));
/**
 * Called without arguments, it injects a reading with no blocks. The act wrapper applies the state
 * updates before the next check.
 */
const read = (...blocks: string[]) => act(() => void injectTextRead(blocks));

describe('a text input that reads text through the camera', () => {
  test('"Submit" before anything was read hands "" over, which empties the input', () => {
    const changes = renderTwo();
    fireEvent.changeText(field('serial'), 'typed');
    openModal('serial');
    expect(screen.getByTestId('text-recognition')).toBeTruthy();
    submit();
    expect(screen.queryByTestId('text-recognition')).toBeNull();
    expect(changes.serial).toEqual(['typed', '']);
    expect(field('serial').props.value).toBe('');
  });

  test('reads nothing while the toggle reads "Scan"; while it reads "Stop" the box shows the first block of each reading', () => {
    renderTwo();
    openModal('serial');
    expect(toggleTitle()).toBe('Scan');
    // Starting at -1 shows that the later 0 came from the call and is not a leftover.
    let taken = -1;
    act(() => {
      taken = injectTextRead(['SN-1']);
    });
    expect(taken).toBe(0);
    expect(boxText()).toBe('');
    toggle();
    expect(toggleTitle()).toBe('Stop');
    read('SN-4471', 'Made in Portugal');
    expect(boxText()).toBe('SN-4471');
    // A reading without blocks has no first block, so the box keeps "SN-4471".
    read();
    expect(boxText()).toBe('SN-4471');
    toggle();
    read('SN-9999');
    expect(boxText()).toBe('SN-4471');
  });

  test('a recognised text goes into the input; reopened, the modal shows it again and reads on as it was left', () => {
    const changes = renderTwo();
    openModal('serial');
    toggle();
    read('SN-4471');
    submit();
    expect(changes.serial).toEqual(['SN-4471']);
    expect(field('serial').props.value).toBe('SN-4471');
    // Typing afterwards does not change what the modal holds.
    fireEvent.changeText(field('serial'), 'SN-4471-B');
    openModal('serial');
    expect([boxText(), toggleTitle()]).toEqual(['SN-4471', 'Stop']);
    read('SN-5000');
    expect(boxText()).toBe('SN-5000');
    // Closing by the cross skips submit, so "SN-5000" stays in the box without reaching the input,
    // and the next submit hands it over.
    fireEvent.press(screen.getByTestId('modal-cross'));
    expect(changes.serial).toEqual(['SN-4471', 'SN-4471-B']);
    openModal('serial');
    submit();
    expect(changes.serial).toEqual(['SN-4471', 'SN-4471-B', 'SN-5000']);
  });

  test('two inputs have their own modals: a reading in one leaves the other as it was', () => {
    const changes = renderTwo();
    openModal('serial');
    toggle();
    read('SN-4471');
    submit();
    openModal('mac');
    expect([boxText(), toggleTitle()]).toEqual(['', 'Scan']);
    // Only the modal on screen reads.
    toggle();
    let taken = 0;
    act(() => {
      taken = injectTextRead(['00:1B:44:11:3A:B7']);
    });
    // The serial modal was also left on "Stop", but being hidden it does not read, so one reader
    // took the text instead of two.
    expect(taken).toBe(1);
    submit();
    expect(changes).toEqual({ serial: ['SN-4471'], mac: ['00:1B:44:11:3A:B7'] });
    expect([field('serial').props.value, field('mac').props.value]).toEqual(['SN-4471', '00:1B:44:11:3A:B7']);
  });
});
