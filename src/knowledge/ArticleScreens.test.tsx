/*
 * Runs the three article screens against a mocked model, so that focus, typing, submitting,
 * sorting, pulling and pressing can be checked without the service. A test first sets the model's
 * answer, then renders a screen with a fake navigation and fires its focus, which starts the first
 * load. The outcome is read from the list's data, from the texts on screen and from the calls the
 * mocks recorded. The Most Popular and Recommended screens share one table of tests; the news
 * screen has its own, because it filters on the device.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { fakeNavigation, mockMeasure, submitSearch } from '@/tickets/ticketScreens.testkit';
import { ArticlesScreen } from './ArticlesScreen';
import { KMSArticleModel } from './KMSArticleModel';
import type { KMSReply } from './KMSReply';
import { NewsScreen } from './NewsScreen';
import { RecommendedArticlesScreen } from './RecommendedArticlesScreen';

// Jest hoists this call above the imports, so the screens get these mocks when they load the
// model.
jest.mock('./KMSArticleModel', () => ({
  KMSArticleModel: {
    getMostReadArticles: jest.fn(),
    getRecommendedArticles: jest.fn(),
    getSearchArticles: jest.fn(),
    getFilteredArticles: jest.fn(),
    getNewsArticles: jest.fn(),
  },
}));

const model = KMSArticleModel as unknown as Record<string, jest.Mock>;

/**
 * The id is a number here, while the rows carry it as text; that is why the tests expect '1' and
 * not 1. Extra fields are spread last and override the defaults.
 */
const summary = (id: number, extra: object = {}) => ({
  id,
  title: `Article ${id}`,
  body: `About ${id}`,
  views: id * 10,
  solutionRatio: 50,
  knowledgeState: 'published',
  ...extra,
});

const arrived = (response: unknown): KMSReply => ({ kind: 'arrived', status: 200, response });
const ok = (response: unknown) => ({ success: true, message: '', data: arrived(response) });
/**
 * The status inside is still 200: these tests fail by the envelope's success flag, not by the
 * reply it carries.
 */
const failed = (message: string) => ({ success: false, message, data: arrived({}) });

// The model's operations answer what the table gives, by the last argument.
function answer(operation: string, result: (...args: unknown[]) => unknown) {
  // The callback runs before the operation returns, so the rows can be checked right after a focus
  // or submit, without waiting.
  model[operation].mockImplementation((...args: unknown[]) => (args[args.length - 1] as (r: unknown) => void)(result(...args)));
}

function rowIds(): string[] {
  return (screen.getByTestId('article-list').props.data as { articleID: string }[]).map((row) => row.articleID);
}

beforeEach(() => {
  // Clears the recorded calls but not the implementations, so an answer set in one test lives on
  // until another replaces it; each test therefore sets the answers it needs.
  jest.clearAllMocks();
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  mockMeasure();
});

// The last column is the sort row marked at the start, counted from 0: row 2 stands for MostViewed
// and row 3 for MostRelevant in the model's sort keys.
describe.each([
  ['Most Popular', (n: ReturnType<typeof fakeNavigation>) => <ArticlesScreen navigation={n} />, 'getMostReadArticles', 2],
  ['Recommended', (n: ReturnType<typeof fakeNavigation>) => <RecommendedArticlesScreen navigation={n} />, 'getRecommendedArticles', 3],
])('%s', (title, show, defaultList, markedRow) => {
  test('every focus loads the default list and empties the search bar', () => {
    answer(defaultList, () => ok({ result: [summary(1), summary(2)] }));
    const navigation = fakeNavigation();
    render(show(navigation));
    navigation.focus();
    expect(rowIds()).toEqual(['1', '2']);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), 'vp');
    navigation.focus();
    expect(model[defaultList]).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('');
  });

  test('a search is sent on submit (an empty one too) and replaces the rows', () => {
    answer(defaultList, () => ok({ result: [summary(1)] }));
    // Only the empty phrase yields no rows, so the empty text further down proves that the second
    // submit was sent and its reply shown.
    answer('getSearchArticles', (phrase) => ok({ result: phrase === '' ? [] : [summary(7)] }));
    const navigation = fakeNavigation();
    render(show(navigation));
    navigation.focus();
    submitSearch('mail');
    expect(model.getSearchArticles.mock.calls[0][0]).toBe('mail');
    expect(rowIds()).toEqual(['7']);
    submitSearch('');
    expect(model.getSearchArticles.mock.calls[1][0]).toBe('');
    expect(screen.getByText('No Articles Available')).toBeTruthy();
  });

  test('the sort menu starts on its row, asks for the sorted list by index, and a pull shows the default list again', () => {
    answer(defaultList, () => ok({ result: [summary(1)] }));
    answer('getFilteredArticles', () => ok({ result: [summary(9), summary(8)] }));
    const navigation = fakeNavigation();
    render(show(navigation));
    navigation.focus();
    fireEvent.press(screen.getByTestId('overflow-menu-button'));
    // The marked row is known by its left border: a row whose flattened style has no border width,
    // or 0, drops out of the filter.
    const marked = [0, 1, 2, 3].filter((row) => StyleSheet.flatten(screen.getByTestId(`overflow-menu-row-${row}`).props.style).borderLeftWidth);
    expect(marked).toEqual([markedRow]);
    fireEvent.press(screen.getByTestId('overflow-menu-row-0'));
    // The raw index arrives here because turning it into a sort key is the work of the model,
    // which is mocked.
    expect(model.getFilteredArticles.mock.calls[0][0]).toBe(0);
    expect(rowIds()).toEqual(['9', '8']);
    // The pull is made by calling the control's handler directly; act lets the state changes
    // settle before the rows are read.
    act(() => screen.getByTestId('article-list').props.refreshControl.props.onRefresh());
    expect(rowIds()).toEqual(['1']);
  });

  test('a failure shows the alert under the screen title and keeps the rows', () => {
    answer(defaultList, () => ok({ result: [summary(1)] }));
    const navigation = fakeNavigation();
    render(show(navigation));
    navigation.focus();
    // Replaces the first answer, so the second focus fails while row 1 is already on screen.
    answer(defaultList, () => failed('Timeout Error occurred'));
    navigation.focus();
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Timeout Error occurred', title);
    expect(rowIds()).toEqual(['1']);
  });
});

describe('a row', () => {
  // Columns: state, label, ratio sent, ratio shown. A ratio of -5 shows as 0, yet the press below
  // must still hand on -5, since only the display is clamped.
  test.each([
    ['published', 'Published', 50, 50],
    ['approved', 'Approved', 0, 0],
    ['draft', 'Draft', -5, 0],
  ])('of a %s article shows "%s" and its rate clamped; it opens with the values as they came', (state, label, ratio, shown) => {
    answer('getMostReadArticles', () => ok({ result: [summary(3, { knowledgeState: state, solutionRatio: ratio })] }));
    const navigation = fakeNavigation();
    render(<ArticlesScreen navigation={navigation} />);
    navigation.focus();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText(String(shown))).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-row-3'));
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetails', { articleID: '3', views: 30, solutionRatio: ratio });
  });
});

describe('News', () => {
  // The word "mail" stands in the name of 11 and in the text of 13, so a filter that looked at one
  // field alone would miss one of them.
  const news = [
    { contentId: 11, name: 'Mail servers down', text: 'Saturday', views: 1, solutionRatio: 10, knowledgeState: 'published', tag: 'Maintenance', type: 'Announcement' },
    { contentId: 12, name: 'New sign-in', text: 'Phones', views: 2, solutionRatio: 20, knowledgeState: 'approved', tag: 'Security', type: 'News' },
    { contentId: 13, name: 'Printers', text: 'Mailroom', views: 3, solutionRatio: 30, knowledgeState: 'draft', tag: 'Hardware', type: 'Notice' },
  ];

  function shownNews() {
    answer('getNewsArticles', () => ok(news));
    const navigation = fakeNavigation();
    render(<NewsScreen navigation={navigation} />);
    navigation.focus();
    return navigation;
  }

  const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-bar-input'), text);

  test('filters the shown items on every change, in every field', () => {
    shownNews();
    type('mail');
    expect(rowIds()).toEqual(['11', '13']);
    type('security');
    // Item 12 has the tag Security, but "mail" has already removed it, and the filter works on the
    // rows still shown.
    expect(rowIds()).toEqual([]);
  });

  test('narrows only: deleting a character keeps the narrower list, emptying the bar reloads it', () => {
    shownNews();
    type('ma');
    type('mai');
    expect(rowIds()).toEqual(['11', '13']);
    type('mail s');
    expect(rowIds()).toEqual(['11']);
    type('mail');
    // "mail s" dropped 13, whose text is "Mailroom"; the shorter "mail" would match it again but
    // does not bring it back.
    expect(rowIds()).toEqual(['11']);
    expect(model.getNewsArticles).toHaveBeenCalledTimes(1);
    type('');
    expect(model.getNewsArticles).toHaveBeenCalledTimes(2);
    expect(rowIds()).toEqual(['11', '12', '13']);
  });

  test('a focus after filtering shows the whole list while the bar keeps its text; a submit sends nothing', () => {
    const navigation = shownNews();
    type('printers');
    submitSearch('printers');
    navigation.focus();
    expect(rowIds()).toEqual(['11', '12', '13']);
    expect(screen.getByTestId('search-bar-input').props.value).toBe('printers');
    // The two calls are the two focuses; a request sent by the submit would make a third.
    expect(model.getNewsArticles).toHaveBeenCalledTimes(2);
  });

  test('opens an item by its content id', () => {
    const navigation = shownNews();
    fireEvent.press(screen.getByTestId('article-row-12'));
    // The id is the item's contentId as text, although the reply held the number 12.
    expect(navigation.navigate).toHaveBeenCalledWith('ArticleDetails', { articleID: '12', views: 2, solutionRatio: 20 });
  });
});
