import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { AdjustWeeklyTimeSheetController } from './AdjustWeeklyTimeSheetController';
import { AdjustWeeklyTimeSheetScreen } from './AdjustWeeklyTimeSheetScreen';
import { dayDataStructure, type TimesheetDayRecord } from './TimesheetDateUtils';
import type { AdjustDayParams } from './WeekRows';

// The phone's time picker draws natively; here it is a view whose confirm the test calls.
jest.mock('./Components/TimePicker/TimePicker', () => {
  const { View: PlainView } = jest.requireActual('react-native');
  return { TimePicker: (props: object) => <PlainView {...props} /> };
});

jest.mock('./AdjustWeeklyTimeSheetController', () => ({
  AdjustWeeklyTimeSheetController: { fetchProjectTasks: jest.fn() },
}));

const tasksOf = AdjustWeeklyTimeSheetController.fetchProjectTasks as jest.Mock;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let updateData: jest.Mock;

const text = (testID: string) =>
  [...new Set(screen.getByTestId(testID).findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children as string))].join(' ');

function open(day: Partial<TimesheetDayRecord> = {}, params: Partial<AdjustDayParams> = {}) {
  const dayData = { ...dayDataStructure('09 : 00 AM', '06 : 00 PM', '09 : 00', '00', '00', 'Kick-off', '', '', 'Monday', '05', 'October'), ...day };
  render(
    <AdjustWeeklyTimeSheetScreen
      navigation={navigation}
      route={{
        params: { dayData, projects: ['Office Move Porto', 'Laptop Fleet Renewal'], tasks: ['Planning'], selectedProject: 'Office Move Porto', selectedTask: 'Planning', index: 0, updateData, ...params },
      }}
    />,
  );
}

const press = (testID: string) => act(() => void fireEvent.press(screen.getByTestId(testID)));
const openList = (dropDown: string) => act(() => void fireEvent.press(screen.getByTestId(dropDown).findByProps({ testID: 'drop-down-button' })));

async function pickTime(row: 'adjust-start' | 'adjust-end', hours: number, minutes: number) {
  await press(row);
  act(() => screen.getByTestId('adjust-time-picker').props.onConfirm(new Date(2026, 9, 5, hours, minutes)));
}

async function pickBreak(hours: number, minutes: number) {
  await press('adjust-break');
  await press(`break-hours-${hours}`);
  await press(`break-minutes-${minutes}`);
  await press('break-picker-confirm');
}

const handedBack = (): TimesheetDayRecord => updateData.mock.calls.at(-1)![0];

beforeEach(() => {
  updateData = jest.fn();
  navigation.goBack.mockClear();
  tasksOf.mockReset();
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow').mockImplementation((cb) => cb(0, 0, 300, 40));
});

afterEach(() => jest.restoreAllMocks());

test('the day named in the header, its times and break as they stand', () => {
  open();
  expect(screen.getByText('Monday 05 October')).toBeTruthy();
  expect([text('adjust-start'), text('adjust-end'), text('adjust-break')]).toEqual(['09 : 00 AM', '06 : 00 PM', '00 : 00']);
});

describe('"Set" hands back the day with its working time', () => {
  test.each([
    ['an hour of break', [9, 0], [18, 0], [1, 0], '09:00 AM', '06:00 PM', '08 : 00'],
    ['half an hour of break, minutes borrowed', [9, 10], [17, 5], [0, 30], '09:10 AM', '05:05 PM', '07 : 25'],
    ['no break', [9, 0], [17, 20], [0, 0], '09:00 AM', '05:20 PM', '08 : 20'],
    ['a break longer than the day', [9, 0], [9, 30], [0, 45], '09:00 AM', '09:30 AM', '00 : 00'],
    ['a start just after midnight and an end after noon', [0, 5], [13, 0], [0, 0], '00:05 AM', '01:00 PM', '12 : 55'],
  ])('%s', async (_what, start, end, breakTime, startText, endText, working) => {
    open();
    await pickTime('adjust-start', start[0], start[1]);
    await pickTime('adjust-end', end[0], end[1]);
    if (breakTime[0] !== 0 || breakTime[1] !== 0) await pickBreak(breakTime[0], breakTime[1]);
    await press('adjust-set');
    expect(handedBack()).toMatchObject({ startTime: startText, endTime: endText, WorkingTime: working, day: 'Monday', notes: 'Kick-off' });
    // The date label is handed back with a blank behind it, its month left empty.
    expect(handedBack().startDate).toBe('05 October ');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});

test('another project brings its tasks; the task stays until another is picked', async () => {
  tasksOf.mockImplementation((_project, done) => done({ success: true, message: '', data: { kind: 'arrived', status: 200, response: { values: ['Laptop Fleet Renewal\\Data migration', 'Imaging'] } } }));
  open();
  await openList('adjust-project');
  await press('drop-down-row-1');
  expect(tasksOf).toHaveBeenCalledWith('Laptop Fleet Renewal', expect.any(Function));
  await press('adjust-set');
  expect(handedBack()).toMatchObject({ project: 'Laptop Fleet Renewal', task: 'Planning' });
});

test('a failed task lookup leaves no tasks to pick, and the task as it was', async () => {
  tasksOf.mockImplementation((_project, done) => done({ success: true, message: '', data: { kind: 'failed', response: { hasError: true, values: [], errorMessage: 'Timeout Error occurred' } } }));
  open();
  await openList('adjust-project');
  await press('drop-down-row-1');
  await openList('adjust-task');
  expect(screen.queryByTestId('drop-down-row-0')).toBeNull();
  await press('adjust-set');
  expect(handedBack().task).toBe('Planning');
});

test('two presses of "Set" before the screen has gone hand the day back once', async () => {
  open();
  await act(() => {
    const set = screen.getByTestId('adjust-set');
    fireEvent.press(set);
    fireEvent.press(set);
  });
  expect(updateData).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('a day of a week without a project says to pick the project before its task list opens', () => {
  const alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  open({}, { tasks: [], selectedProject: '', selectedTask: '' });
  openList('adjust-task');
  expect(alerts).toHaveBeenCalledWith('Please Select Project First', 'Time Sheets');
  expect(screen.queryByTestId('drop-down-row-0')).toBeNull();
});
