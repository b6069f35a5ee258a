/*
 * Drives the new-week screen through its pickers and Submit with the controller mocked. The list
 * calls answer at once, while submitNewTimeSheet only records its arguments, so a test holds the
 * reply callback and decides when and how the answer arrives. Alerts and navigation are mocks as
 * well, and the assertions read what the screen asked of them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { WeeklyTimeSheetController } from './WeeklyTimeSheetController';
import { WeeklyTimeSheetScreen } from './WeeklyTimeSheetScreen';

/**
 * The mock factory below writes this shape out by hand, because jest hoists jest.mock above the
 * constant and refuses outside variables in its factory.
 */
const arrived = (response: object) => ({ success: true, message: '', data: { kind: 'arrived' as const, status: 200, response } });

jest.mock('./WeeklyTimeSheetController', () => ({
  WeeklyTimeSheetController: {
    teamProjectsList: jest.fn((done) =>
      done({ success: true, message: '', data: { kind: 'arrived', status: 200, response: { businessObjects: [{ fields: [{ fieldId: '945da4639c54fecdeaacb844e9a08a172850071bd5', value: 'Office Move Porto' }] }] } } }),
    ),
    weekList: jest.fn((_m, done) => done({ success: true, message: '', data: { kind: 'arrived', status: 200, response: { values: ['Week4 Nov30th to Dec6th'] } } })),
    projectTasks: jest.fn((_p, done) => done({ success: true, message: '', data: { kind: 'arrived', status: 200, response: { values: ['Office Move Porto\\Planning'] } } })),
    submitNewTimeSheet: jest.fn(),
  },
}));

const submit = WeeklyTimeSheetController.submitNewTimeSheet as jest.Mock;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
let alerts: jest.SpyInstance;

function press(id: string) {
  act(() => {
    fireEvent.press(screen.getByTestId(id));
  });
}

/**
 * Both drop-downs use the same button testID, so the button is looked up inside the named one; the
 * row is then found screen-wide.
 */
function pickFrom(dropDown: string, row: number) {
  act(() => {
    fireEvent.press(screen.getByTestId(dropDown).findByProps({ testID: 'drop-down-button' }));
  });
  press(`drop-down-row-${row}`);
}

/**
 * The order matters: the week row exists only after the month's answer, and the task list is
 * filled by the project pick. Each press has its own act, so the screen has redrawn before the
 * next.
 */
function pickEverything() {
  act(() => {
    fireEvent.press(screen.getByTestId('month-week-button'));
  });
  press('pick-month-row-0');
  press('pick-week-row-0');
  pickFrom('weekly-project', 0);
  pickFrom('weekly-task', 0);
}

beforeEach(() => {
  // Answers the measurement at once with a 300 by 40 frame at the origin, as no native layout runs
  // under jest.
  jest.spyOn(View.prototype as unknown as { measureInWindow: (cb: (...f: number[]) => void) => void }, 'measureInWindow').mockImplementation((cb) => cb(0, 0, 300, 40));
  alerts = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  // After the reset the mock returns undefined. The screen releases Submit only on a strict false,
  // so the send still counts as started.
  submit.mockReset();
  navigation.goBack.mockClear();
});

afterEach(() => jest.restoreAllMocks());

// The number counts the picks made in order: 2 means month and week are chosen, so the project is
// the one named.
test.each([
  [0, 'Please Select Month First'],
  [1, 'Please Select Week First'],
  [2, 'Please Select Project First'],
  [3, 'Please Select Task First'],
])('with %i of the four picks made, Submit names the next one missing', (made, message) => {
  render(<WeeklyTimeSheetScreen navigation={navigation} route={{ params: { months: ['November'] } }} />);
  if (made >= 1) {
    act(() => {
      fireEvent.press(screen.getByTestId('month-week-button'));
    });
    press('pick-month-row-0');
  }
  if (made >= 2) press('pick-week-row-0');
  if (made >= 3) pickFrom('weekly-project', 0);
  press('weekly-submit');
  expect(alerts).toHaveBeenCalledWith(message, 'Time Sheets');
  expect(submit).not.toHaveBeenCalled();
});

test('Submit is disabled while it waits, stays on a failure, and a retry goes through the same submission', () => {
  render(<WeeklyTimeSheetScreen navigation={navigation} route={{ params: { months: ['November'] } }} />);
  pickEverything();
  press('weekly-submit');
  press('weekly-submit');
  expect(submit).toHaveBeenCalledTimes(1);
  // The gap skips the comments at index 5; the callback sits at 6 and the submission at 7, which
  // the retry below reads by index.
  const [month, week, project, task, rows, , done, submission] = submit.mock.calls[0];
  // The mocked list gives the task behind its project and a backslash; only the part after it may
  // be sent.
  expect([month, week, project, task, rows.length]).toEqual(['November', 'Week4 Nov30th to Dec6th', 'Office Move Porto', 'Planning', 7]);
  expect(rows.every((r: { project: string; task: string }) => r.project === 'Office Move Porto' && r.task === 'Planning')).toBe(true);
  expect(screen.getByTestId('weekly-submit').props.accessibilityState.disabled).toBe(true);

  act(() => done({ success: true, message: '', data: { kind: 'arrived', status: 500, response: { hasError: true, errorMessage: 'Status could not be saved' } } }));
  expect(alerts).toHaveBeenLastCalledWith('Status could not be saved', 'Time Sheets');
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.getByTestId('weekly-submit').props.accessibilityState.disabled).toBe(false);

  press('weekly-submit');
  // Compared by identity: a new submission would know nothing of a record created by the first
  // send, and the retry could create the week twice.
  expect(submit.mock.calls[1][7]).toBe(submission);
  act(() => submit.mock.calls[1][6](arrived({ hasError: false })));
  expect(alerts).toHaveBeenLastCalledWith('New Weekly Timesheet created successfully', 'Time Sheets');
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

test('the task list before a project is chosen says to pick the project and stays shut', () => {
  render(<WeeklyTimeSheetScreen navigation={navigation} route={{ params: { months: ['November'] } }} />);
  act(() => {
    fireEvent.press(screen.getByTestId('weekly-task').findByProps({ testID: 'drop-down-button' }));
  });
  expect(alerts).toHaveBeenCalledWith('Please Select Project First', 'Time Sheets');
  expect(screen.queryByTestId('drop-down-row-0')).toBeNull();

  // Forgets the alert just checked, so the last expectation covers only the picks made after it.
  alerts.mockClear();
  pickFrom('weekly-project', 0);
  pickFrom('weekly-task', 0);
  expect(alerts).not.toHaveBeenCalled();
});
