/*
 * Renders the two mail history screens with the controller replaced by a mock, while the real
 * grouping and parsing of mails still run. The list is tested from raw journal records to the
 * params of the navigation call. The detail screen gets finished thread entries and is tested on
 * which mails are open.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import Collapsible from 'react-native-collapsible';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { JournalBO } from './JournalBO';
import { JournalController } from './JournalController';
import { JournalDetailScreen } from './JournalDetailScreen';
import { JournalScreen } from './JournalScreen';
import type { MailThreadEntry } from './MailHistory';

// Jest lifts this above the imports, so the screen already receives the mocked controller when it
// is loaded.
jest.mock('./JournalController', () => ({ JournalController: { loadJournals: jest.fn() } }));

const loadJournals = JournalController.loadJournals as jest.Mock;
const J = JournalBO.fields;

function journal(subject: string, created: string, body: string): BusinessObjectRecord {
  // The header's date is the same in every mail while the created time varies, so a row's date
  // shows which of the two it was taken from. The blank line separates the headers from the body.
  const text = `From: Desk\r\nTo: Anna\r\nSubject: ${subject}\r\nDate: 12/01/2026 10:20 AM\r\n\r\n${body}`;
  return {
    busObId: JournalBO.busObId,
    busObRecId: created,
    busObPublicId: '',
    fields: [
      { fieldId: J.Details, name: 'Details', displayName: '', value: text },
      { fieldId: J.CreatedDateTime, name: 'CreatedDateTime', displayName: '', value: created },
    ],
  };
}

const texts = (node: ReturnType<typeof screen.getByTestId>) =>
  within(node)
    .queryAllByText(/.+/)
    .map((t) => String(t.props.children));

beforeEach(() => {
  // This clears recorded calls but keeps implementations, so each test of the list sets its own
  // answer for loadJournals.
  jest.clearAllMocks();
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
});

describe('the mail history of a ticket', () => {
  test('lists one row per subject with its newest date and its number of mails; a row opens its thread', () => {
    // The answer is given within the call itself, so the rows are there as soon as render returns
    // and the test need not wait.
    loadJournals.mockImplementation((_id, done) =>
      done({
        success: true,
        message: '',
        data: {
          hasError: false,
          relatedBusinessObjects: [
            journal('Printer', '12/1/2026 9:00:00 AM', 'first'),
            journal('Laptop', '12/2/2026 9:00:00 AM', 'other'),
            journal('Printer', '12/3/2026 9:00:00 AM', 'second'),
          ],
        },
      }),
    );
    const navigation = { navigate: jest.fn(), goBack: jest.fn() };
    render(<JournalScreen navigation={navigation} route={{ params: { parentRecID: 'REC-1' } }} />);
    expect(loadJournals).toHaveBeenCalledWith('REC-1', expect.any(Function));
    const rows = screen.getAllByTestId('journal-row');
    // The two Printer mails of 12/1 and 12/3 share this row, which shows the later date and the
    // count 2.
    expect(texts(rows[0])).toEqual(expect.arrayContaining(['12/03/2026  09:00 AM', 'Printer', '2']));
    expect(texts(rows[1])).toEqual(expect.arrayContaining(['Laptop', '1']));
    fireEvent.press(rows[0]);
    const [route, params] = navigation.navigate.mock.calls[0];
    expect(route).toBe('JournalDetail');
    // The mails were supplied oldest first, so the reversed order here shows that the thread was
    // sorted.
    expect(params.threads.map((mail: MailThreadEntry) => mail.details.trim())).toEqual(['second', 'first']);
    expect(screen.queryByTestId('journal-empty')).toBeNull();
  });

  test('a failure is said under "Journal Email" and the list says there is nothing', () => {
    loadJournals.mockImplementation((_id, done) => done({ success: false, message: 'No internet connection', data: '' }));
    render(<JournalScreen navigation={{ navigate: jest.fn() }} route={{ params: { parentRecID: 'REC-1' } }} />);
    expect(AlertHelper.showAlert).toHaveBeenCalledWith('No internet connection', 'Journal Email');
    // The alert does not replace the empty text; both are expected after a failure.
    expect(screen.getByTestId('journal-empty')).toBeTruthy();
  });
});

describe('one thread of the mail history', () => {
  const mail = (subject: string, details: string): MailThreadEntry => ({
    subject,
    to: 'Anna Berg',
    from: 'Service Desk',
    date: '12/01/2026 10:20:AM',
    createdDateTime: '12/01/2026  10:20 AM',
    details,
  });

  // The folding animates frame by frame; on the test's own clock every frame
  // has run before the test ends, so none is left to fire after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Frames still waiting run inside act while the fake clock is in place, so their state updates
    // are finished before real timers return.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  test('the newest mail starts open; a tap on a header opens or folds that mail', async () => {
    render(<JournalDetailScreen navigation={{ goBack: jest.fn() }} route={{ params: { threads: [mail('Printer', 'newest'), mail('Printer', 'older')] } }} />);
    const header = texts(screen.getByTestId('journal-mail-header-0'));
    expect(header).toEqual(expect.arrayContaining(['Service Desk', 'Anna Berg', 'Printer', '12/01/2026 10:20:AM']));
    // Gives one boolean per mail, true for open, read from the collapsed prop of each section.
    const open = () => screen.UNSAFE_getAllByType(Collapsible).map((section) => !section.props.collapsed);
    // The first mail opens in a frame after the first drawing, so this state has to be waited for.
    await waitFor(() => expect(open()).toEqual([true, false]));
    fireEvent.press(screen.getByTestId('journal-mail-header-1'));
    await act(async () => {});
    expect(open()).toEqual([true, true]);
    fireEvent.press(screen.getByTestId('journal-mail-header-0'));
    await act(async () => {});
    // Mail 1 was opened in addition to mail 0, and the second tap folded mail 0 alone, which
    // leaves mail 1 open.
    expect(open()).toEqual([false, true]);
  });
});
