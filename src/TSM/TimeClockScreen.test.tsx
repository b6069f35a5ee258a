/*
 * Drives the time clock screen by presses and checks its labels, its alerts and what is stored.
 * The project and task lists are faked, while submitting goes through the real controller to the
 * device storage. The tests share one ClockTimer, so it is stopped before and after each of them.
 * Time is Jest's fake clock, which moves only when a test advances it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { ClockTimer } from './ClockTimer';
import { TimeClockScreen } from './TimeClockScreen';

// Jest lifts this call above the imports, so the factory builds all it needs inside itself.
jest.mock('./TimeClockController', () => {
  const reply = (response: object) => ({ success: true, message: '', data: { kind: 'arrived', status: 200, response } });
  // The real controller is a class instance. Its methods sit on the prototype, which an object
  // spread does not copy, so the two submit methods are bound by hand below.
  const actual = jest.requireActual('./TimeClockController');
  return {
    TimeClockController: {
      ...actual.TimeClockController,
      teamProjectsList: (done: (r: unknown) => void) =>
        done(reply({ businessObjects: [{ fields: [{ fieldId: '945da4639c54fecdeaacb844e9a08a172850071bd5', value: 'Office Move Porto' }] }] })),
      // The first task carries its project in front, split off by a backslash; the second is a
      // plain name.
      projectTasks: (_p: string, done: (r: unknown) => void) => done(reply({ values: ['Office Move Porto\\Planning', 'Snag list'] })),
      submitNewTimeSheet: actual.TimeClockController.submitNewTimeSheet.bind(actual.TimeClockController),
      submitupdatedTimeSheet: actual.TimeClockController.submitupdatedTimeSheet.bind(actual.TimeClockController),
    },
  };
});

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let alerts: jest.SpyInstance;

// The texts shown inside an element, each once.
const label = (id: string) =>
  [...new Set(screen.getByTestId(id).findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children))].join(' ');

async function press(id: string) {
  // The async act also lets promises started by the press settle before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
}

async function pick(dropDown: string, row: number) {
  // The list has to be open before a row can be pressed, hence two separate steps.
  await act(async () => {
    fireEvent.press(screen.getByTestId(dropDown).findByProps({ testID: 'drop-down-button' }));
  });
  await press(`drop-down-row-${row}`);
}

beforeEach(async () => {
  // Dates and timers stand at 09:00 until advanced. The three functions named stay real, so
  // promises and storage calls can finish without moving the clock.
  jest.useFakeTimers({ now: new Date(2026, 11, 16, 9, 0), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // Nothing is laid out in a test, so the measurement answers at once with a fixed frame: at 0, 0,
  // 300 wide and 40 high.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow').mockImplementation((cb) => cb(0, 0, 300, 40));
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  // The timer outlives a screen, so a clock left running would show up in the next test.
  ClockTimer.stopForSignOut();
  navigation.navigate.mockClear();
});

afterEach(async () => {
  ClockTimer.stopForSignOut();
  // Lets timers still pending, such as a button's short block, run out while the fake clock is in
  // place; the real timers come back last.
  act(() => jest.advanceTimersByTime(1000));
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('what each button says when it cannot act', () => {
  test.each([
    ['Clock In without a project', 'time-clock-button', 'Please Select Project First'],
    ['Take a Break while clocked out', 'time-clock-break', 'Please Clock In First'],
  ])('%s', async (_what, button, text) => {
    render(<TimeClockScreen navigation={navigation} />);
    await press(button);
    expect(alerts).toHaveBeenCalledWith(text, 'Time Sheets');
    // A refused press leaves both buttons and the badge as they were.
    expect([label('time-clock-button'), label('time-clock-break'), label('clock-badge')]).toEqual(['Clock In', 'Take a Break', 'Offline']);
    expect(ClockTimer.isRunning()).toBe(false);
  });

  test('the task list before a project is chosen says to pick the project and stays shut', async () => {
    render(<TimeClockScreen navigation={navigation} />);
    await act(async () => {
      fireEvent.press(screen.getByTestId('time-clock-task').findByProps({ testID: 'drop-down-button' }));
    });
    expect(alerts).toHaveBeenCalledWith('Please Select Project First', 'Time Sheets');
    expect(screen.queryByTestId('drop-down-row-0')).toBeNull();

    // Forgets the alert above, so the last check covers only the picks made from here on.
    alerts.mockClear();
    await pick('time-clock-project', 0);
    await pick('time-clock-task', 1);
    expect(alerts).not.toHaveBeenCalled();
    expect(label('time-clock-task')).toBe('Snag list');
  });

  test('the "Today" row, which leads nowhere, shows as inactive', () => {
    render(<TimeClockScreen navigation={navigation} />);
    expect(screen.getByTestId('time-clock-today').props.accessibilityState).toMatchObject({ disabled: true });
  });
});

test('one Clock In starts the clock, and each button ignores presses for a moment', async () => {
  render(<TimeClockScreen navigation={navigation} />);
  await pick('time-clock-project', 0);
  await press('time-clock-button');
  // While the clock runs, the button offers "Clock Out" and the badge reads "Clock In".
  expect([label('time-clock-button'), label('clock-badge')]).toEqual(['Clock Out', 'Clock In']);
  expect(screen.getByTestId('time-clock-button').props.accessibilityState.disabled).toBe(true);
  // By 900 ms after the press the button's block has to be over.
  await act(async () => jest.advanceTimersByTime(900));
  expect(screen.getByTestId('time-clock-button').props.accessibilityState.disabled).toBe(false);
  // Only whole seconds show: 0.9 s reads as 0, and 2.9 s after the next step reads as 2.
  expect(label('clock-counters')).toBe('0h 0m 0s');
  await act(async () => jest.advanceTimersByTime(2000));
  expect(label('clock-counters')).toBe('0h 0m 2s');
  await press('time-clock-break');
  expect(label('time-clock-break')).toBe('Resume Work');
  expect(alerts).not.toHaveBeenCalled();
});

test('two presses of Clock In before the next redraw start the clock once', async () => {
  // The spy only counts; the real method still runs.
  const start = jest.spyOn(ClockTimer, 'StartOrStopTimer');
  render(<TimeClockScreen navigation={navigation} />);
  await pick('time-clock-project', 0);
  // Both presses share one act, so the screen is not redrawn in between and the button's disabled
  // state cannot stop the second. It has to be ignored by something that takes effect at once.
  await act(async () => {
    const button = screen.getByTestId('time-clock-button');
    fireEvent.press(button);
    fireEvent.press(button);
  });
  expect(start).toHaveBeenCalledTimes(1);
  expect(ClockTimer.isRunning()).toBe(true);
  expect(label('time-clock-button')).toBe('Clock Out');
});

test('a clock already running when the screen opens shows at once and clocks out on the first press', async () => {
  // The start time is stored as JSON within JSON. It lies 65 minutes back, which gives the 1h 5m
  // 0s below.
  await AsyncStorage.setItem('startTime', JSON.stringify(JSON.stringify(new Date(Date.now() - 65 * 60 * 1000))));
  // Restored before the render, so the first drawing already has to show the running clock.
  await ClockTimer.fetchTimer();
  render(<TimeClockScreen navigation={navigation} />);
  expect([label('time-clock-button'), label('clock-badge'), label('clock-counters')]).toEqual(['Clock Out', 'Clock In', '1h 5m 0s']);
  await press('time-clock-button');
  // The alert proves that the press was taken as a Clock Out, which lacks a project; the clock
  // goes on.
  expect(alerts).toHaveBeenCalledWith('Please Select Project First', 'Time Sheets');
  expect(ClockTimer.isRunning()).toBe(true);
});

test('a break under way when the app stopped shows as that break, and "Resume Work" counts on from it', async () => {
  // The clock began 60 minutes ago and the break 10 minutes ago, which leaves the 50 minutes
  // worked that are stored as the previous timer details.
  await AsyncStorage.setItem('startTime', JSON.stringify(JSON.stringify(new Date(Date.now() - 60 * 60 * 1000))));
  await AsyncStorage.setItem('onBreak', '"true"');
  await AsyncStorage.setItem('breakTime', JSON.stringify(JSON.stringify(new Date(Date.now() - 10 * 60 * 1000))));
  await AsyncStorage.setItem('previousTimerDetails', JSON.stringify(JSON.stringify({ hours: 0, minutes: 50, seconds: 0 })));
  // Nothing restored the clock before the screen opened.
  render(<TimeClockScreen navigation={navigation} />);
  // An empty act gives the screen's own restoring of the clock time to finish.
  await act(async () => undefined);
  expect([label('clock-counters'), label('clock-badge'), label('time-clock-button'), label('time-clock-break')]).toEqual(['0h 50m 0s', 'Clock In', 'Clock Out', 'Resume Work']);
  await act(async () => jest.advanceTimersByTime(900));
  await press('time-clock-break');
  await act(async () => jest.advanceTimersByTime(2000));
  // Two seconds on top of 50 minutes: the ten minutes of break are not added.
  expect([label('clock-counters'), label('time-clock-break')]).toEqual(['0h 50m 2s', 'Take a Break']);
});

test('Clock Out without a task alerts and leaves the clock running', async () => {
  render(<TimeClockScreen navigation={navigation} />);
  await pick('time-clock-project', 0);
  await press('time-clock-button');
  // Long enough for the button's block to end; otherwise the second press would be ignored.
  await act(async () => jest.advanceTimersByTime(3000));
  await press('time-clock-button');
  expect(alerts).toHaveBeenCalledWith('Please Select Task First', 'Time Sheets');
  expect(label('time-clock-button')).toBe('Clock Out');
  expect(label('clock-counters')).toBe('0h 0m 3s');
  expect(ClockTimer.isRunning()).toBe(true);
});

test('Clock Out with project and task writes the week, clears the picks and opens the list', async () => {
  render(<TimeClockScreen navigation={navigation} />);
  await pick('time-clock-project', 0);
  await pick('time-clock-task', 0);
  expect(label('time-clock-task')).toContain('Planning');
  await press('time-clock-button');
  await act(async () => jest.advanceTimersByTime(5000));
  await press('time-clock-button');
  expect(alerts).toHaveBeenCalledWith('New Weekly Timesheet created successfully', 'Time Sheets');
  expect(navigation.navigate).toHaveBeenCalledWith('Timsheets');
  expect([label('time-clock-button'), label('clock-counters'), label('clock-badge')]).toEqual(['Clock In', '0h 0m 0s', 'Offline']);
  expect(label('time-clock-project')).toContain('Select Project');
  // The stored list is JSON within JSON too, so it takes two parses to reach the single week.
  expect(JSON.parse(JSON.parse((await AsyncStorage.getItem('TimeSheet'))!))).toHaveLength(1);
});

test('a sign-out stops the clock the screen shows', async () => {
  render(<TimeClockScreen navigation={navigation} />);
  await pick('time-clock-project', 0);
  await press('time-clock-button');
  await act(async () => jest.advanceTimersByTime(4000));
  // The stop comes from outside the screen, which has to follow the timer without a press.
  act(() => ClockTimer.stopForSignOut());
  expect([label('time-clock-button'), label('clock-counters'), label('clock-badge')]).toEqual(['Clock In', '0h 0m 0s', 'Offline']);
  // Three more seconds show that no tick is left to move the counters.
  await act(async () => jest.advanceTimersByTime(3000));
  expect(label('clock-counters')).toBe('0h 0m 0s');
});
