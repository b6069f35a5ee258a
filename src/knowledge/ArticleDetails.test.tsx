/*
 * Runs the article detail screen against a mocked KMSArticleModel, so each test decides what the
 * model answers and when. The model functions take their callback last, and a test either calls it
 * at once or keeps it to look at the screen in between. Alerts are silenced and read from the
 * calls of AlertHelper.showAlert. The last two groups leave the screen aside and test the e-mail
 * rule and the article's web view on their own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import React from 'react';
import { Linking, Platform, Share } from 'react-native';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { pressTwice } from '@/core/utils/usePressGuard.testkit';
import { fakeNavigation, mockMeasure } from '@/tickets/ticketScreens.testkit';
import { ArticleDetailsScreen, FEEDBACK_THANKS_DELAY_MS } from './ArticleDetailsScreen';
import { articleDocument } from './ArticleDocument';
import { ArticleWebView } from './ArticleWebView';
import { isValidEmail } from './FeedbackRules';
import { KMSArticleModel } from './KMSArticleModel';

// Jest lifts this call above the imports, so whatever imports the model gets these functions. They
// have no behaviour yet: a test that gives none gets no callback and therefore no answer.
jest.mock('./KMSArticleModel', () => ({
  KMSArticleModel: { getArticleDetails: jest.fn(), flagPost: jest.fn(), flagPostArticleFeedback: jest.fn() },
}));
// Shows the coded value as an accessibility label, so a test can read it without decoding a
// picture. getRef receives a maker that answers at once with a fixed text, which the sharing test
// expects again in the picture's address. React and View are required inside because a lifted
// factory cannot use the file's imports.
jest.mock('react-native-qrcode-svg', () => {
  const { View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  return function QRCode({ value, getRef }: { value: string; getRef?: (maker: unknown) => void }) {
    React.useEffect(() => getRef?.({ toDataURL: (done: (data: string) => void) => done('UE5H') }), [getRef]);
    return React.createElement(View, { testID: 'article-qr-code', accessibilityLabel: value });
  };
});

const model = KMSArticleModel as unknown as Record<string, jest.Mock>;

/**
 * One translation with one markup part, and tags as the only thing that varies; null stands for an
 * article without tags.
 */
const content = (tags: string[] | null) => ({
  kind: 'arrived',
  status: 200,
  response: { translations: [{ title: 'Connect to the VPN', tags, articlePartViewModels: [{ markup: '<p>Open the client</p>' }] }] },
});

/**
 * Calls the callback before getArticleDetails returns, so the article is on screen right after
 * render and the tests need no waiting.
 */
function loads(tags: string[] | null = ['VPN', 'Network']) {
  model.getArticleDetails.mockImplementation((_id: string, done: (r: unknown) => void) => done({ success: true, message: '', data: content(tags) }));
}

/**
 * Only the status is filled in, as the reply a vote or a feedback post hands back.
 */
const raw = (status: number) => ({ status }) as Response;

function show(params: { articleID: string; views: unknown; solutionRatio: unknown }) {
  const navigation = fakeNavigation();
  render(<ArticleDetailsScreen navigation={navigation} route={{ params: params as never }} />);
  return navigation;
}

// clearAllMocks forgets the recorded calls but keeps implementations, so a test sets the model
// answers it depends on itself.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  mockMeasure();
});

describe('the article detail', () => {
  test('shows a spinner until the article comes, then the title, tags, rate and views from the row', () => {
    let answer: (r: unknown) => void = () => {};
    // Keeps the callback instead of calling it, which holds the screen between request and answer
    // so that the spinner can be seen.
    model.getArticleDetails.mockImplementation((_id: string, done: (r: unknown) => void) => (answer = done));
    show({ articleID: '4101', views: 77, solutionRatio: 64 });
    expect(model.getArticleDetails.mock.calls[0][0]).toBe('4101');
    expect(screen.getByTestId('article-details-loading')).toBeTruthy();
    act(() => answer({ success: true, message: '', data: content(['VPN', 'Network']) }));
    const header = within(screen.getByTestId('article-details-header'));
    expect(header.getByText('Connect to the VPN')).toBeTruthy();
    expect(header.getAllByTestId('row-tag')).toHaveLength(2);
    // 64 and 77 are in the route parameters and not in the model's reply, so finding them shows
    // where the header takes them from. getByText throws when a text is missing; the length is
    // only a frame for the two lookups.
    expect([header.getByText('64'), header.getByText('77')]).toHaveLength(2);
  });

  test('opened from a QR code ("" for both) shows 0 % and an empty views value; no tags, no chips', () => {
    loads(null);
    show({ articleID: '4101', views: '', solutionRatio: '' });
    const header = within(screen.getByTestId('article-details-header'));
    // getByText fails on two matches as well as on none, so exactly one of the two empty values
    // may be drawn as 0.
    expect(header.getByText('0')).toBeTruthy();
    expect(header.queryAllByTestId('row-tag')).toHaveLength(0);
  });

  test('a failed load shows the message under "Details" and the spinner stays', () => {
    model.getArticleDetails.mockImplementation((_id: string, done: (r: unknown) => void) =>
      done({ success: false, message: 'Article not found', data: '' }),
    );
    show({ articleID: '1', views: '', solutionRatio: '' });
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Article not found', 'Details');
    expect(screen.getByTestId('article-details-loading')).toBeTruthy();
  });

  test('"Yes" votes each time it is pressed; a failed vote says so', () => {
    loads();
    model.flagPost.mockImplementation((_id: string, done: (r: unknown) => void) => done({ success: true, message: '', data: raw(201) }));
    show({ articleID: '4101', views: 1, solutionRatio: 1 });
    // Each vote is answered inside its own press, so none is pending when the next press comes and
    // all three count.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId('article-helpful-yes'));
    expect(model.flagPost).toHaveBeenCalledTimes(3);
    expect(AlertHelper.showAlert).toHaveBeenCalledTimes(3);
    expect(AlertHelper.showAlert).toHaveBeenLastCalledWith('Thanks for Feedback', 'Details');
    model.flagPost.mockImplementation((_id: string, done: (r: unknown) => void) => done({ success: false, message: 'Internal Server error', data: '' }));
    fireEvent.press(screen.getByTestId('article-helpful-yes'));
    expect(AlertHelper.showAlert).toHaveBeenLastCalledWith('Internal Server error', 'Details');
  });

  test('two presses of "Yes" before the vote is answered vote once', () => {
    loads();
    let answer: ((r: unknown) => void) | undefined;
    // The vote stays unanswered until the test calls the kept callback, so both presses fall into
    // the waiting time.
    model.flagPost.mockImplementation((_id: string, done: (r: unknown) => void) => (answer = done));
    show({ articleID: '4101', views: 1, solutionRatio: 1 });
    pressTwice(screen.getByTestId('article-helpful-yes'));
    expect(model.flagPost).toHaveBeenCalledTimes(1);
    // Answering inside act lets the screen redraw before the next press, which then votes again
    // and brings the count to 2.
    act(() => answer?.({ success: true, message: '', data: raw(201) }));
    fireEvent.press(screen.getByTestId('article-helpful-yes'));
    expect(model.flagPost).toHaveBeenCalledTimes(2);
  });

  test('"Create Ticket" opens an empty new ticket', () => {
    loads();
    const navigation = show({ articleID: '4101', views: 1, solutionRatio: 1 });
    fireEvent.press(screen.getByTestId('article-create-ticket'));
    expect(navigation.navigate).toHaveBeenCalledWith('CreateTicket');
  });

  test('the QR button shows and hides the code of the article link; sharing sends the picture and the link', async () => {
    loads();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    show({ articleID: '42', views: 1, solutionRatio: 1 });
    fireEvent.press(screen.getAllByTestId('app-header-right')[0]);
    // The article id closes the link: '42' from the route gives the address ending in /content/42.
    // The share below has to carry the same link as its message.
    expect(screen.getByTestId('article-qr-code').props.accessibilityLabel).toBe('https://kb.koravel.test/en-us/content/42');
    fireEvent.press(screen.getByTestId('article-qr-share'));
    expect(share).toHaveBeenCalledWith({
      title: 'Share Comaround Article',
      url: 'data:image/png;base64,UE5H',
      message: 'https://kb.koravel.test/en-us/content/42',
    });
    fireEvent.press(screen.getByTestId('modal-cross'));
    expect(screen.queryByTestId('article-qr-code')).toBeNull();
    // The cross closed the code above; now the header button does both. The first press opens it
    // and the second hides it, so the last query finds nothing.
    fireEvent.press(screen.getByTestId('app-header-right'));
    fireEvent.press(screen.getAllByTestId('app-header-right')[0]);
    expect(screen.queryByTestId('article-qr-code')).toBeNull();
  });

  test.each([
    ['a browser with a share sheet shares the picture and the link', true],
    ['a browser without one copies the link and says so', false],
  ])('%s', async (_what, withSheet) => {
    loads();
    jest.replaceProperty(Platform, 'OS', 'web');
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
    const copied = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    // The presence of navigator.share is what differs between the two cases; undefined stands for
    // a browser that has no share sheet.
    const sheet = withSheet ? jest.fn() : undefined;
    // Keeps the whole property descriptor and not just the value, so that a navigator defined by a
    // getter can be put back as it was.
    const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    Object.defineProperty(globalThis, 'navigator', { value: { share: sheet }, configurable: true, writable: true });
    try {
      show({ articleID: '42', views: 1, solutionRatio: 1 });
      fireEvent.press(screen.getAllByTestId('app-header-right')[0]);
      // The async act waits for the promises of sharing or copying, so the checks below see the
      // finished result.
      await act(async () => {
        fireEvent.press(screen.getByTestId('article-qr-share'));
      });
      if (withSheet) {
        // The call counted is the one to React Native's Share; the fake navigator.share only
        // signals that a sheet exists.
        expect(share).toHaveBeenCalledTimes(1);
        expect(copied).not.toHaveBeenCalled();
      } else {
        expect(share).not.toHaveBeenCalled();
        expect(copied).toHaveBeenCalledWith('https://kb.koravel.test/en-us/content/42');
        expect(alert).toHaveBeenCalledWith('Copied to Clipboard');
      }
    } finally {
      // Runs after a failed check too. Where there was no navigator before, the fake one is
      // deleted, so later tests do not meet it.
      if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});

describe('the feedback form', () => {
  function openForm() {
    loads();
    show({ articleID: '4101', views: 1, solutionRatio: 1 });
    fireEvent.press(screen.getByTestId('article-helpful-no'));
  }

  // A field left out is not touched, which is how a case leaves it empty. The reason is compared
  // with undefined because 0 is a valid choice, the first row.
  function fill(values: { email?: string; title?: string; reason?: number }) {
    if (values.email !== undefined) fireEvent.changeText(screen.getByTestId('article-feedback-email'), values.email);
    if (values.title !== undefined) fireEvent.changeText(screen.getByTestId('article-feedback-title'), values.title);
    if (values.reason !== undefined) {
      // The rows can be pressed only once the button has opened the list, and they are looked up
      // on the whole screen, not within the reason field.
      fireEvent.press(within(screen.getByTestId('article-feedback-reason')).getByTestId('drop-down-button'));
      fireEvent.press(screen.getByTestId(`drop-down-row-${values.reason}`));
    }
  }

  // The cases fix the order of the checks: e-mail, then reason, then title. The third case lacks
  // both reason and title and must name the reason. In the first, title and reason are filled in,
  // so only the address can be at fault.
  test.each([
    ['an address ending in .info', { email: 'a.b@koravel.info', title: 'T', reason: 0 }, 'Email is Required'],
    ['no address', { title: 'T', reason: 0 }, 'Email is Required'],
    ['no reason, and no title either', { email: 'a.b@koravel.com' }, 'Reason is Required'],
    ['no title', { email: 'a.b@koravel.com', reason: 2 }, 'Title is Required'],
  ])('with %s: the alert of the first broken rule, nothing sent', (_case, values, message) => {
    openForm();
    fill(values);
    fireEvent.press(screen.getByTestId('article-feedback-submit'));
    // A broken rule is reported under 'Feed Back', whereas the outcome of a post appears under
    // 'Details'.
    expect(AlertHelper.showAlert).toHaveBeenCalledWith(message, 'Feed Back');
    expect(model.flagPostArticleFeedback).not.toHaveBeenCalled();
  });

  test('a 201 closes the form and thanks 200 ms later; the values stay for the next opening', () => {
    // Switched on before the form is sent, so that the delayed thanks is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    try {
      // The callback is the fifth argument, args[4], after the article id, reason, e-mail and
      // title.
      model.flagPostArticleFeedback.mockImplementation((...args: unknown[]) =>
        (args[4] as (r: unknown) => void)({ success: true, message: '', data: raw(201) }),
      );
      openForm();
      fill({ email: 'a.b@koravel.com', title: 'Missing step', reason: 2 });
      fireEvent.press(screen.getByTestId('article-feedback-submit'));
      // The chosen row 2 goes out as its text, not as its number. The slice leaves the callback
      // out of the comparison.
      expect(model.flagPostArticleFeedback.mock.calls[0].slice(0, 4)).toEqual(['4101', 'Information is missing', 'a.b@koravel.com', 'Missing step']);
      expect(screen.queryByTestId('article-feedback-form')).toBeNull();
      // One millisecond short of the delay there is no alert yet, and the next millisecond brings
      // it, so the wait is fixed from both sides.
      act(() => jest.advanceTimersByTime(FEEDBACK_THANKS_DELAY_MS - 1));
      expect(AlertHelper.showAlert).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(AlertHelper.showAlert).toHaveBeenCalledWith('Feedback Submitted Successfully,Thanks', 'Details');
      // Opening the form again shows the title typed before, so neither closing nor a successful
      // post clears the values.
      fireEvent.press(screen.getByTestId('article-helpful-no'));
      expect(screen.getByTestId('article-feedback-title').props.value).toBe('Missing step');
    } finally {
      // In finally, so that a failed check does not leave the fake clock to the tests that follow.
      jest.useRealTimers();
    }
  });

  test('a failed post keeps the form open with its values', () => {
    model.flagPostArticleFeedback.mockImplementation((...args: unknown[]) =>
      (args[4] as (r: unknown) => void)({ success: false, message: 'Internal Server Error', data: '' }),
    );
    openForm();
    fill({ email: 'a.b@koravel.com', title: 'Gap', reason: 1 });
    fireEvent.press(screen.getByTestId('article-feedback-submit'));
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('Internal Server Error', 'Details');
    // Finding the field shows that the form is still open, and its value that nothing typed was
    // lost.
    expect(screen.getByTestId('article-feedback-email').props.value).toBe('a.b@koravel.com');
  });

  test('"Cancel" closes the form', () => {
    openForm();
    fireEvent.press(screen.getByTestId('article-feedback-cancel'));
    expect(screen.queryByTestId('article-feedback-form')).toBeNull();
  });
});

describe('the e-mail rule', () => {
  // Among these addresses, endings of two or three letters pass (de, uk, com), while one letter
  // (c) and four (info) fail. A plus sign is refused, and so is a dot that is doubled, leads the
  // address or ends it.
  test.each([
    ['anna.berg@koravel.com', true],
    ['anna-berg@mail.koravel.co.uk', true],
    ['a_b@x.de', true],
    ['anna@koravel.info', false],
    ['anna@koravel', false],
    ['anna@koravel.c', false],
    ['anna+kb@koravel.com', false],
    ['anna..berg@koravel.com', false],
    ['.anna@koravel.com', false],
    ['anna@koravel.com.', false],
  ])('%s: %s', (email, valid) => {
    expect(isValidEmail(email)).toBe(valid);
  });

  test('a long text that nearly matches is judged at once', () => {
    // The text is 10,001 characters long: 'a.' 5,000 times and then '@'. It fails only at its end,
    // where a pattern that backtracks could go on trying other ways to split the dots.
    expect(isValidEmail(`${'a.'.repeat(5000)}@`)).toBe(false);
  });
});

describe('the article markup', () => {
  test('is shown with scripts, storage and file access off, under a policy that allows no script', () => {
    render(<ArticleWebView html="<p>Hi</p><script>steal()</script>" />);
    const view = screen.getByTestId('article-web-view');
    expect(view.props).toMatchObject({
      javaScriptEnabled: false,
      domStorageEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
    expect(view.props.source.html).toContain("default-src 'none'");
    // In a content security policy default-src also covers scripts as long as no script-src is
    // given. A script-src added to the document would take its place, so its absence matters as
    // much as the 'none' above.
    expect(articleDocument('x')).not.toMatch(/script-src/);
  });

  // The second column says whether the address is handed to the system. That takes both a click
  // and a web or mail address: the refresh and the form fail on the navigation type, the file and
  // the app scheme on the address.
  test.each([
    ['a tapped web link', true, { url: 'https://kb.koravel.test/en-us/help', navigationType: 'click' }],
    ['a tapped mail link', true, { url: 'mailto:help@koravel.test', navigationType: 'click' }],
    ['a refresh of the page', false, { url: 'https://look-alike.test/sign-in', navigationType: 'other' }],
    ['a form sent', false, { url: 'https://look-alike.test/steal', navigationType: 'formsubmit' }],
    ['a tapped link to a file', false, { url: 'file:///data/app/secrets', navigationType: 'click' }],
    ['a tapped app scheme', false, { url: 'intent://scan#Intent;end', navigationType: 'click' }],
  ])('%s: opened outside %s, never loaded in the view', (_case, opened, request) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ArticleWebView html="<a href='x'>x</a>" />);
    const decide = screen.getByTestId('article-web-view').props.onShouldStartLoadWithRequest;
    // The blank page is let through, unlike the requests in the table, which the view must refuse
    // even when they are opened outside.
    expect(decide({ url: 'about:blank', navigationType: 'other' })).toBe(true);
    expect(decide(request)).toBe(false);
    // Compares the full list of opened addresses, so a link opened twice would fail as well as one
    // that should have stayed closed.
    expect(open.mock.calls.map(([target]) => target)).toEqual(opened ? [request.url] : []);
  });

  test('on Android, where every navigation is "other", only one that follows a touch on the view is handed over', () => {
    // With the navigation type always 'other', a click cannot be told from a refresh, so the touch
    // on the frame has to decide.
    const platform = jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<ArticleWebView html="<a href='https://kb.koravel.test/'>x</a>" />);
    const decide = screen.getByTestId('article-web-view').props.onShouldStartLoadWithRequest;
    const request = { url: 'https://kb.koravel.test/', navigationType: 'other' };
    expect(decide(request)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    // One touch pays for one navigation: the first request after it is opened outside, the second
    // identical one is not. That leaves a single call in the list, although the view refuses all
    // three requests.
    fireEvent(screen.getByTestId('article-web-view-frame'), 'touchEnd');
    expect(decide(request)).toBe(false);
    expect(decide(request)).toBe(false);
    expect(open.mock.calls).toEqual([['https://kb.koravel.test/']]);
    platform.restore();
  });
});
