// What the four notice lists do on top of the shared paged list: which search
// each asks for, page by page, what a row opens, and the list's own texts.
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, SearchRequest } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { fakeNavigation, reachEnd, submitSearch } from '@/tickets/ticketScreens.testkit';
import { AnnouncementBO } from './AnnouncementBO';
import { AnnouncementScreen } from './AnnouncementScreen';
import type { NoticeListScreenProps } from './NoticeListScreen';
import { ApprovalBO } from './ApprovalBO';
import { PendingApprovalsScreen } from './PendingApprovalsScreen';
import { ProblemBO } from './ProblemBO';
import { SurveyBO } from './SurveyBO';
import { SurveyScreen } from './SurveyScreen';
import { SystemAlertsScreen } from './SystemAlertsScreen';
import { record, signInAs } from './noticeRecords.testkit';

type Screen = React.ComponentType<NoticeListScreenProps>;

/**
 * One entry per list; the shared suite runs in full for each, so a new list needs just an entry
 * here.
 */
interface ListCase {
  name: string;
  Screen: Screen;
  busObId: string;
  // A record the list shows, with the field its row title comes from.
  row: (n: number) => BusinessObjectRecord;
  /**
   * Gives the exact arguments expected by navigate: the route name, then the parameters under the
   * key that its detail screen reads.
   */
  opens: (item: BusinessObjectRecord) => [string, object];
  header: string;
  empty: string;
  /**
   * Decides which half of the search test runs: the server search, or the absence of a search bar.
   */
  searchable: boolean;
}

/**
 * Pending approvals must stay first, because the last suite picks them as LISTS[0].
 */
const LISTS: ListCase[] = [
  {
    name: 'pending approvals',
    Screen: PendingApprovalsScreen,
    busObId: ApprovalBO.busObId,
    // The parent record id is needed for a press to open the row; an approval without one leads to
    // an alert instead.
    row: (n) => record(ApprovalBO.busObId, `A${n}`, { [ApprovalBO.fields.ApprovalID]: `80${n}`, [ApprovalBO.fields.ParentRecID]: `P${n}` }),
    opens: (item) => ['PendingTicketDetail', { item }],
    header: 'Pending Approvals',
    empty: 'No Approvals Available',
    searchable: true,
  },
  {
    name: 'surveys',
    Screen: SurveyScreen,
    busObId: SurveyBO.busObId,
    row: (n) => record(SurveyBO.busObId, `S${n}`, { [SurveyBO.fields.ParentShortDescription]: `Survey ${n}` }),
    opens: (surveyItem) => ['SurveyDetail', { surveyItem }],
    header: 'My Surveys',
    empty: 'No Survey Available',
    searchable: false,
  },
  {
    name: 'announcements',
    Screen: AnnouncementScreen,
    busObId: AnnouncementBO.busObId,
    row: (n) => record(AnnouncementBO.busObId, `N${n}`, { [AnnouncementBO.fields.Subject]: `News ${n}` }),
    opens: (alertItem) => ['AnnouncementDetail', { alertItem }],
    header: 'Announcements',
    empty: 'No Announcements Available',
    searchable: true,
  },
  {
    name: 'system alerts',
    Screen: SystemAlertsScreen,
    busObId: ProblemBO.busObId,
    row: (n) => record(ProblemBO.busObId, `P${n}`, { [ProblemBO.fields.ShortDescription]: `Outage ${n}` }),
    opens: (alertItem) => ['SystemAlertDetail', { alertItem }],
    header: 'System Alerts',
    empty: 'No System Alerts Available',
    searchable: true,
  },
];

let search: jest.SpyInstance;
let alert: jest.SpyInstance;
/**
 * A function, so each call parses the requests sent so far.
 */
const bodies = (): SearchRequest[] => search.mock.calls.map(([body]) => JSON.parse(body));

// Answers each search with its page of `total` records, 20 a page.
function serve(list: ListCase, total: number) {
  // The reply is given inside the call itself, so rows are there as soon as a search has been
  // sent.
  search.mockImplementation((text: string, done: (reply: ServerReply) => void) => {
    const body = JSON.parse(text) as SearchRequest;
    const size = body.pageSize ?? 20;
    const from = ((body.pageNumber ?? 1) - 1) * size;
    // With 25 records, page 1 starts at 0 and gets 20, page 2 starts at 20 and gets min(20, 5) =
    // 5, and page 3 starts at 40, where max(0, -15) leaves it empty. Row numbers run on across
    // pages, so page 2 begins with record 20.
    const rows = Array.from({ length: Math.max(0, Math.min(size, total - from)) }, (_, i) => list.row(from + i));
    done({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: rows, totalRows: total } });
  });
}

/**
 * The focus is fired by hand after the render, and it is what triggers the first load; call serve
 * beforehand so that this load has an answer.
 */
function show(list: ListCase) {
  const navigation = fakeNavigation();
  render(<list.Screen navigation={navigation} />);
  navigation.focus();
  return navigation;
}

// Until serve or a test gives it an implementation, the search spy passes calls on to the real
// method, so each test sets one before showing a list.
beforeEach(() => {
  jest.useFakeTimers();
  search = jest.spyOn(ServerApi, 'getSearchResults');
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => {});
  // The full name is needed for the approvals list: a customer is matched by name, and an empty
  // one would keep the search from being sent.
  signInAs({ technician: false, recId: 'cust-1', fullName: 'Anna Berg' });
  AccountStore.getInstance().setOfflineMode(false);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(LISTS)('the list of $name', (list) => {
  // The focus inside show and the one here make two requests, both for page 1; a load at mount
  // would add a third.
  test('loads page 1 of its own search at each focus and shows its header', () => {
    serve(list, 3);
    const navigation = show(list);
    navigation.focus();
    expect(bodies().map((b) => [b.busObId, b.pageNumber, b.pageSize])).toEqual([
      [list.busObId, 1, 20],
      [list.busObId, 1, 20],
    ]);
    expect(screen.getByTestId('app-header-title')).toHaveTextContent(list.header);
  });

  // The first page brings 20 of 25 and the first scroll to the end brings the other 5. The second
  // scroll must send nothing, since all 25 are held, so the pages asked for stay 1 and 2.
  test('pages on at the end of the list until every record is held', async () => {
    serve(list, 25);
    show(list);
    await reachEnd();
    await reachEnd();
    expect(bodies().map((b) => b.pageNumber)).toEqual([1, 2]);
    expect(screen.getByTestId('business-object-list').props.data).toHaveLength(25);
  });

  test('a row opens its record', () => {
    serve(list, 2);
    const navigation = show(list);
    fireEvent.press(screen.getAllByTestId('row-item')[1]);
    // The expected record is built anew and compared by value; the second row is record 1, as
    // numbering starts at 0.
    expect(navigation.navigate).toHaveBeenCalledWith(...list.opens(list.row(1)));
  });

  test(`an empty list says "${list.empty}"`, () => {
    serve(list, 0);
    show(list);
    expect(screen.getByText(list.empty)).toBeTruthy();
  });

  test(list.searchable ? 'searches the server from the bar' : 'has no search bar', () => {
    serve(list, 3);
    show(list);
    if (!list.searchable) {
      expect(screen.queryByTestId('search-bar-input')).toBeNull();
      return;
    }
    // Two characters are too few: the alert appears and no request goes out, which is why the list
    // below holds just the first load and the 'printer' search.
    submitSearch('ab');
    expect(alert).toHaveBeenCalledWith('Please enter at least three characters', expect.any(String));
    submitSearch('printer');
    expect(bodies().map((b) => [b.searchText, b.pageNumber, b.pageSize])).toEqual([
      ['', 1, 20],
      ['printer', 1, 100000],
    ]);
  });
});

describe('pending approvals', () => {
  // The record has no fields at all, so it lacks the parent record id; the press must alert and
  // must not navigate.
  test('an approval about no record is not opened', () => {
    search.mockImplementation((_text, done) =>
      done({ kind: 'arrived', status: 200, response: { hasError: false, businessObjects: [record(ApprovalBO.busObId, 'A1', {})], totalRows: 1 } }),
    );
    const navigation = show(LISTS[0]);
    fireEvent.press(screen.getByTestId('row-item'));
    expect(alert).toHaveBeenCalledWith('Parent ticket not found. Please contact customer support', 'Approvals');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a failed load shows its message under "Approvals" and keeps the rows', () => {
    serve(LISTS[0], 2);
    const navigation = show(LISTS[0]);
    // Replacing the answer after the first load makes the next focus fail while two rows are
    // already on screen; they have to survive the failure.
    search.mockImplementation((_text, done) => done({ kind: 'failed', response: { hasError: true, errorMessage: 'Timeout Error occurred' } }));
    navigation.focus();
    expect(alert).toHaveBeenCalledWith('Timeout Error occurred', 'Approvals');
    expect(screen.getAllByTestId('row-item')).toHaveLength(2);
  });
});
