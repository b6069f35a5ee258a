/*
 * Checks a dialog that fetches its code on first opening, with a loader whose attempts the test
 * settles by hand. That makes the states before, after and without the code observable one at a
 * time. The alert and the log are replaced before each test, and each test builds its own
 * on-demand dialog.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { controlledLoader as loaderOf } from '@/core/codeLoading/CodeOnFirstUse.testkit';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { SCREEN_NOT_LOADED } from './CodeLoadTexts';
import { onDemandDialog } from './OnDemandDialog';

interface DialogProps {
  visible: boolean;
  label: string;
  onHide: () => void;
}

/**
 * Draws nothing while closed, so a missing `dialog` element can mean a closed dialog or one whose
 * code is not in.
 */
function Dialog({ visible, label }: DialogProps) {
  return visible ? <Text testID="dialog">{label}</Text> : null;
}

const controlledLoader = () => loaderOf(Dialog);

function onDemand(load: () => Promise<typeof Dialog>) {
  return onDemandDialog<DialogProps>({ name: 'Dialog', load, isShown: (props) => props.visible, hide: (props) => props.onHide() });
}

describe('a dialog whose code comes when it first opens', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('fetches nothing while closed, then shows with its props once the code is in, and stays in for later openings', async () => {
    const { load, attempts } = controlledLoader();
    const OnDemand = onDemand(load);
    const onHide = jest.fn();
    const view = render(<OnDemand visible={false} label="first" onHide={onHide} />);
    expect(load).not.toHaveBeenCalled();

    view.rerender(<OnDemand visible label="first" onHide={onHide} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    // Settling inside `act` lets the promise callback and the state update it causes finish before
    // the next check.
    await act(async () => attempts[0].resolve());
    expect(screen.getByTestId('dialog')).toHaveTextContent('first');

    view.rerender(<OnDemand visible={false} label="first" onHide={onHide} />);
    expect(screen.queryByTestId('dialog')).toBeNull();
    view.unmount();
    // A new instance finds the code on its first render, so the dialog is there without waiting
    // and `load` stays at one call.
    render(<OnDemand visible label="again" onHide={onHide} />);
    expect(screen.getByTestId('dialog')).toHaveTextContent('again');
    expect(load).toHaveBeenCalledTimes(1);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('says so when the code does not come and counts as closed, so the next opening fetches again', async () => {
    const { load, attempts } = controlledLoader();
    const OnDemand = onDemand(load);
    const onHide = jest.fn();
    const view = render(<OnDemand visible label="x" onHide={onHide} />);
    await act(async () => attempts[0].reject(new Error('file refused')));
    expect(alert).toHaveBeenCalledWith(SCREEN_NOT_LOADED);
    expect(onHide).toHaveBeenCalledTimes(1);

    // The effect depends on whether the dialog is shown, so the props must pass through closed
    // before a new opening can start the second attempt.
    view.rerender(<OnDemand visible={false} label="x" onHide={onHide} />);
    view.rerender(<OnDemand visible label="x" onHide={onHide} />);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByTestId('dialog')).toBeTruthy();
  });
});
