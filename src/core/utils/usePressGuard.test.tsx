/*
 * Tests the press guard on two levels. The first group drives PressGuard directly and calls settle
 * by hand, which on a screen the hook's layout effect does after a redraw. The second group
 * renders a small form through usePressGuard, so the real redraw ends the hold. Both rely on the
 * same order: run, then the end of the turn, then settle.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { PressGuard, usePressGuard, type PressTurn } from './usePressGuard';

describe('a press guard', () => {
  test('holds from the first press until its answer has been drawn; a later press runs again', () => {
    const guard = new PressGuard();
    const turns: PressTurn[] = [];
    const work = jest.fn((turn: PressTurn) => {
      turns.push(turn);
    });
    expect(guard.run(work)).toBe(true);
    expect(guard.run(work)).toBe(false);
    turns[0].release();
    expect(guard.isBusy()).toBe(false);
    // Answered but not drawn yet: the old drawing's press is still dropped.
    expect(guard.run(work)).toBe(false);
    guard.settle();
    expect(guard.run(work)).toBe(true);
    // A second release of the same press does not end a later one's hold.
    turns[0].release();
    // The second press still holds and has not ended its turn, so this settle finds nothing to
    // release and the run below is refused. The count stays at two.
    guard.settle();
    expect(guard.run(work)).toBe(false);
    expect(work).toHaveBeenCalledTimes(2);
  });

  test('an answer that leaves the screen ends the busy look and keeps every later press out', () => {
    const guard = new PressGuard();
    // keep leaves the releasing flag false, so settle returns early and the hold stays for good.
    const work = jest.fn((turn: PressTurn) => turn.keep());
    guard.run(work);
    guard.settle();
    expect(guard.isBusy()).toBe(false);
    expect(guard.run(work)).toBe(false);
    expect(work).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => Promise<unknown>]>([
    ['resolves', () => Promise.resolve('saved')],
    ['rejects', () => Promise.reject(new Error('refused'))],
  ])('a work whose promise %s lets go when it settles', async (_name, outcome) => {
    const guard = new PressGuard();
    guard.run(() => outcome().catch(() => undefined));
    expect(guard.isBusy()).toBe(true);
    // Lets the promise callbacks run, so the turn is released before settle is called; a settle
    // that came earlier would do nothing.
    await act(async () => undefined);
    guard.settle();
    expect(guard.isHeld()).toBe(false);
  });

  test('a work that throws lets go and hands the error on', () => {
    const guard = new PressGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    guard.settle();
    expect(guard.isHeld()).toBe(false);
  });
});

// A form that sends its text and empties it on success, as the comments do.
function SendForm({ send }: { send: (text: string, sent: () => void) => void }) {
  const guard = usePressGuard();
  const [text, setText] = useState('first');
  const press = () =>
    guard.run((turn) =>
      send(text, () => {
        // Emptied before the release, so the drawing that ends the hold already carries the empty
        // text.
        setText('');
        turn.release();
      }),
    );
  return (
    <Pressable testID="send" onPress={press}>
      <Text testID="state">{guard.busy ? 'busy' : text}</Text>
    </Pressable>
  );
}

describe('on a screen', () => {
  test('two presses handled before the next redraw send once, and the screen shows it busy until the answer', () => {
    const answers: (() => void)[] = [];
    const send = jest.fn((_text: string, sent: () => void) => {
      answers.push(sent);
    });
    render(<SendForm send={send} />);
    // One act around both presses means no redraw between them: the second handler still has
    // 'first' in hand, and only the guard's plain flag stops it.
    act(() => {
      fireEvent.press(screen.getByTestId('send'));
      fireEvent.press(screen.getByTestId('send'));
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('state').props.children).toBe('busy');
    act(() => answers[0]());
    expect(screen.getByTestId('state').props.children).toBe('');
    fireEvent.press(screen.getByTestId('send'));
    expect(send.mock.calls.map(([text]) => text)).toEqual(['first', '']);
  });

  test('a press refused at once leaves the next press free', () => {
    // Answers inside the press itself, so the turn ends before run returns. The version has then
    // moved by two, which still makes the screen redraw and settle.
    const send = jest.fn((_text: string, sent: () => void) => sent());
    render(<SendForm send={send} />);
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});
