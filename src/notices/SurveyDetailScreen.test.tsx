import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ServerReply } from '@/core/api/ApiReply';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { SurveyBO } from './SurveyBO';
import { SurveyDetailScreen } from './SurveyDetailScreen';
import { SurveyModel } from './SurveyModel';
import { record } from './noticeRecords.testkit';

jest.mock('./SurveyModel', () => ({ SurveyModel: { submitSurvey: jest.fn() } }));

const submit = SurveyModel.submitSurvey as jest.Mock;
const S = SurveyBO.fields;
const QUESTIONS = [S.Question1, S.Question2, S.Question3, S.Question4, S.Question5];

const survey = (description = 'The printer on floor 2 was offline') =>
  record(SurveyBO.busObId, 'survey-1', { [S.ParentRecordDescription]: description, [S.ParentShortDescription]: 'Printer offline' });

let alert: jest.SpyInstance;
const navigation = { goBack: jest.fn(), dispatch: jest.fn() };

function show(surveyItem = survey()) {
  render(<SurveyDetailScreen navigation={navigation} route={{ params: { surveyItem } }} />);
}

const star = (question: number, n: number) => fireEvent.press(screen.getByTestId(`survey-question-${question}-star-${n}`));
const rateAll = (ratings: number[]) => ratings.forEach((n, i) => star(i + 1, n));
const comment = (text: string) => fireEvent.changeText(screen.getByTestId('survey-comment'), text);
const pressSubmit = () => fireEvent.press(screen.getByTestId('survey-submit'));
const selected = (question: number) =>
  [1, 2, 3, 4, 5].filter((n) => screen.getByTestId(`survey-question-${question}-star-${n}`).props.accessibilityState?.selected);

beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  submit.mockImplementation((_id, _answers, _comment, done) => done({ kind: 'arrived', status: 200, response: { hasError: false } }));
});

afterEach(() => alert.mockRestore());

describe('the checks before the answers are sent, in order', () => {
  test.each([
    ['question 1 unrated', [0, 3, 3, 3, 3], 'x', 'Please Rate the timeliness of your service.'],
    ['question 2 unrated', [4, 0, 0, 3, 3], 'x', 'Please Rate the quality of your service.'],
    ['question 3 unrated', [4, 4, 0, 0, 0], '', "Please Rate the technician's ability to address your incident."],
    ['question 4 unrated', [4, 4, 4, 0, 3], 'x', 'Please Rate the courteousness of the technician'],
    ['question 5 unrated', [4, 4, 4, 4, 0], '', 'Please Rate your experience as a whole.'],
    ['no comment', [4, 4, 4, 4, 4], '', 'Please fill out comments'],
  ])('%s', (_label, ratings, text, message) => {
    show();
    ratings.forEach((n, i) => n > 0 && star(i + 1, n));
    comment(text);
    pressSubmit();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(message, 'Survey Details');
    expect(submit).not.toHaveBeenCalled();
  });
});

describe('the answers', () => {
  test('go out as the texts 1 to 5 in question order, the comment last, and the form closes with a thank-you', () => {
    const toast = jest.spyOn(AlertHelper, 'showNotificationToast').mockImplementation(() => {});
    show();
    rateAll([5, 4, 3, 2, 1]);
    comment('   ');
    pressSubmit();
    expect(submit).toHaveBeenCalledWith(
      'survey-1',
      QUESTIONS.map((fieldID, i) => ({ fieldID, value: String(5 - i) })),
      '   ',
      expect.any(Function),
    );
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([['Thank you, your survey has been submitted']]);
    toast.mockRestore();
  });

  test('a star can be changed but not taken back', () => {
    show();
    star(2, 4);
    expect(selected(2)).toEqual([1, 2, 3, 4]);
    star(2, 2);
    star(2, 2);
    expect(selected(2)).toEqual([1, 2]);
    expect(selected(1)).toEqual([]);
  });

  test('a failed save says why and keeps the answers; Submit waits while saving', () => {
    let answer: ((reply: ServerReply) => void) | undefined;
    submit.mockImplementation((_id, _answers, _comment, done) => (answer = done));
    show();
    rateAll([3, 3, 3, 3, 3]);
    comment('Slow');
    pressSubmit();
    expect(screen.getByTestId('survey-submit')).toBeDisabled();
    pressSubmit();
    expect(submit).toHaveBeenCalledTimes(1);

    act(() => answer?.({ kind: 'offline', status: 204, response: { hasError: true, errorMessage: 'No internet connection', businessObjects: [], relatedBusinessObjects: [], values: [] } }));
    expect(alert).toHaveBeenCalledWith('No internet connection', 'Survey Details');
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByTestId('survey-submit')).not.toBeDisabled();
    pressSubmit();
    expect(submit).toHaveBeenCalledTimes(2);
    expect(submit.mock.calls[1][1]).toEqual(submit.mock.calls[0][1]);
    expect(submit.mock.calls[1][2]).toBe('Slow');
  });
});

describe('the form', () => {
  test.each([
    ['shows what the survey is about', 'The printer on floor 2 was offline', 'The printer on floor 2 was offline'],
    ['says when there is no description', '', 'No Parent Description'],
  ])('%s', (_label, description, shown) => {
    show(survey(description));
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('opening it clears the followed push notification', () => {
    AppStateStore.getInstance().setNotificationObject({ isNotification: true, notificationType: 'Survey', parentRecID: 'survey-1' });
    show();
    expect(AppStateStore.getInstance().getNotificationObject()).toBe('');
  });
});
