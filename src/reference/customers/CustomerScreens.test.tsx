import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { fakeNavigation, reachEnd, shownTitles, submitSearch } from '@/tickets/ticketScreens.testkit';
import { CustomerBO } from './CustomerBO';
import { CustomerController } from './CustomerController';
import { CustomerDetailModal } from './CustomerDetailModal';
import { CustomerDetailModel } from './CustomerDetailModel';
import { CustomerDetailScreen } from './CustomerDetailScreen';
import { CustomerPickerModal } from './CustomerPickerModal';
import { MyCustomersScreen } from './MyCustomersScreen';

// Jest lifts these calls above the imports, so the screens receive the mocks as well. The
// factories therefore must not use variables of this file that are not yet set.
jest.mock('./CustomerController', () => ({ CustomerController: { getCustomers: jest.fn() } }));
jest.mock('./CustomerDetailModel', () => ({ CustomerDetailModel: { loadCustomerDetail: jest.fn() } }));
/**
 * The casts only give access to the mock methods; these are the same functions that the screens
 * call.
 */
const getCustomers = CustomerController.getCustomers as jest.Mock;
const loadDetail = CustomerDetailModel.loadCustomerDetail as jest.Mock;

const F = CustomerBO.fields;
/**
 * Entries in extra override the defaults, and an empty string stays as an empty value, which is
 * how the tests reach the placeholders. For n = 3 the record id is C3 and the name is "Customer
 * 3".
 */
function customer(n: number, extra: Partial<Record<keyof typeof F, string>> = {}): BusinessObjectRecord {
  const values: Partial<Record<keyof typeof F, string>> = { RecID: `C${n}`, FullName: `Customer ${n}`, Email: `c${n}@example.test`, ...extra };
  return {
    busObId: CustomerBO.busObId,
    busObRecId: `C${n}`,
    busObPublicId: '',
    fields: Object.entries(values).map(([key, value]) => ({ fieldId: F[key as keyof typeof F], name: key, displayName: key, value: value ?? '' })),
  };
}

// 45 customers, 20 a page; a search finds the ones whose name holds the text.
function serve(page: number, isSearching: boolean, text: string, done: (r: unknown) => void) {
  // The answer comes synchronously, before the call returns, so tests can look at the rows right
  // after render without waiting.
  if (isSearching && text.length > 0 && text.length < 3) return done({ success: false, message: 'Please enter at least three characters', data: '' });
  // Any text that gets this far receives the same two rows. Their number equals totalRows, so the
  // list has nothing left to page for.
  if (text) return done({ success: true, message: '', data: { businessObjects: [customer(7), customer(17)], totalRows: 2, hasError: false } });
  // Rows count from 0: page 1 holds customers 0 to 19. Page 3 starts at 40 and gets min(20, 5) = 5
  // rows, up to customer 44. Page 4 would start at 60, where 45 - 60 is negative, and Math.max
  // turns that into an empty page.
  const from = (page - 1) * 20;
  const rows = Array.from({ length: Math.max(0, Math.min(20, 45 - from)) }, (_, i) => customer(from + i));
  done({ success: true, message: '', data: { businessObjects: rows, totalRows: 45, hasError: false } });
}

let alertSpy: jest.SpyInstance;
// Resetting the mock drops calls and one-time answers left by an earlier test, so serve has to be
// installed again afterwards. Offline mode is set back here because several tests switch it on.
beforeEach(() => {
  jest.useFakeTimers();
  getCustomers.mockReset();
  getCustomers.mockImplementation(serve);
  loadDetail.mockReset();
  // Keeps a real alert from opening while recording the message and title.
  alertSpy = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  AccountStore.getInstance().setOfflineMode(false);
  AccountStore.getInstance().setIsTechnician(true);
});
// Gives back the real showAlert and openURL that the tests spied on, and the real timers.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Leaves out the callback, the fourth argument, so that calls can be compared as plain values.
 */
const pages = () => getCustomers.mock.calls.map(([page, isSearching, text]) => [page, isSearching, text]);

describe('My Customers', () => {
  // The focus after the render must not load page 1 again. Pages of 20, 20 and 5 rows reach the
  // total of 45 after two scrolls, so the third scroll sends no request.
  test('loads page 1 once when made, pages on at the end and stops when all are shown', async () => {
    const navigation = fakeNavigation();
    render(<MyCustomersScreen navigation={navigation} />);
    navigation.focus();
    expect(shownTitles()).toHaveLength(20);
    await reachEnd();
    await reachEnd();
    await reachEnd();
    expect(shownTitles()).toHaveLength(45);
    expect(pages()).toEqual([[1, false, ''], [2, false, ''], [3, false, '']]);
  });

  // The three calls are the first page, the refused "ab" and "Customer 7". The refusal comes from
  // the controller, so it counts as a call too. The scroll after the search adds none, as both
  // hits are already shown.
  test('a search shows its hits and pages no further; a short one alerts under "Customers" and keeps the rows', async () => {
    render(<MyCustomersScreen navigation={fakeNavigation()} />);
    submitSearch('ab');
    expect(alertSpy).toHaveBeenCalledWith('Please enter at least three characters', 'Customers');
    expect(shownTitles()).toHaveLength(20);
    submitSearch('Customer 7');
    expect(shownTitles()).toEqual(['Customer 7', 'Customer 17']);
    await reachEnd();
    expect(getCustomers).toHaveBeenCalledTimes(3);
  });

  test('a failed page alerts, keeps the rows, and is asked for again next time', async () => {
    render(<MyCustomersScreen navigation={fakeNavigation()} />);
    // Queued after the render, because the first page's load would otherwise use up this one-time
    // failure.
    getCustomers.mockImplementationOnce((_p, _s, _t, done) => done({ success: false, message: 'Search is down', data: '' }));
    await reachEnd();
    expect(alertSpy).toHaveBeenCalledWith('Search is down', 'Customers');
    await reachEnd();
    // Page 2 appears twice: a failed load must not move the page number on, or rows 20 to 39 would
    // be skipped.
    expect(pages()).toEqual([[1, false, ''], [2, false, ''], [2, false, '']]);
    expect(shownTitles()).toHaveLength(40);
  });

  // The second press happens offline, so the count of one call still belongs to the first press.
  test('a row opens the customer online with the create button, and does nothing offline', () => {
    const navigation = fakeNavigation();
    render(<MyCustomersScreen navigation={navigation} />);
    fireEvent.press(screen.getByText('Customer 3'));
    expect(navigation.navigate).toHaveBeenCalledWith('CustomerDetail', { customer: customer(3), isCreateTicket: true });
    // The store change may make the mounted screen render again, so it is wrapped in act.
    act(() => AccountStore.getInstance().setOfflineMode(true));
    fireEvent.press(screen.getByText('Customer 4'));
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The replacement answer has the shape of the offline reply, with no totalRows; the scroll to
  // the end must not ask for page 2.
  test('offline answers carry no total, so the list never pages', async () => {
    AccountStore.getInstance().setOfflineMode(true);
    getCustomers.mockImplementation((_p, _s, _t, done) => done({ success: true, message: '', data: { businessObjects: [customer(1), customer(2)], hasError: false } }));
    render(<MyCustomersScreen navigation={fakeNavigation()} />);
    await reachEnd();
    expect(getCustomers).toHaveBeenCalledTimes(1);
  });
});

describe('the customer picker', () => {
  // The picker is first rendered hidden and then shown. One call in all proves that the load
  // belongs to the making of the component and not to its visibility.
  test('loads page 1 when made, not at each showing, and hands the pressed record on', () => {
    const onSelectCustomer = jest.fn();
    const view = render(<CustomerPickerModal showCustomerModal={false} onHide={jest.fn()} onSelectCustomer={onSelectCustomer} />);
    view.rerender(<CustomerPickerModal showCustomerModal onHide={jest.fn()} onSelectCustomer={onSelectCustomer} />);
    expect(getCustomers).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Customer 5'));
    expect(onSelectCustomer).toHaveBeenCalledWith(customer(5));
  });

  // The reload must drop both the search text and the search's paging: the third call is a plain
  // page 1, and the scroll after it asks for page 2.
  test('after a search, pulling down reloads page 1 of 20 and the end loads page 2 again', async () => {
    render(<CustomerPickerModal showCustomerModal onHide={jest.fn()} onSelectCustomer={jest.fn()} />);
    submitSearch('Customer 7');
    const list = screen.getByTestId('business-object-list');
    // Calls the refresh handler directly, since the test renderer has no pull gesture. The async
    // act lets the resulting updates settle before the scroll.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await reachEnd();
    expect(pages()).toEqual([[1, false, ''], [1, true, 'Customer 7'], [1, false, ''], [2, false, '']]);
  });

  // "19" is too short for a server search and would bring an alert if it were submitted as one. Of
  // the loaded rows 0 to 19, only "Customer 19" holds it.
  test('offline a short search filters the loaded rows, without a reload or an alert', () => {
    AccountStore.getInstance().setOfflineMode(true);
    render(<CustomerPickerModal showCustomerModal onHide={jest.fn()} onSelectCustomer={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('search-bar-input'), '19');
    submitSearch('19');
    expect(getCustomers).toHaveBeenCalledTimes(1);
    expect(alertSpy).not.toHaveBeenCalled();
    expect(shownTitles()).toEqual(['Customer 19']);
  });
});

describe('the customer card', () => {
  let openURL: jest.SpyInstance;
  // Keeps links from really opening; the resolved promise matches what openURL returns.
  beforeEach(() => {
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });

  // Passes the record through the route params as the list does, and returns the navigation so
  // that a test can check where a press led.
  function showDetail(record: BusinessObjectRecord, isCreateTicket = true) {
    const navigation = fakeNavigation();
    render(<CustomerDetailScreen navigation={navigation} route={{ params: { customer: record, isCreateTicket } }} />);
    return navigation;
  }

  // Each row gives the right, the title expected on the button and the route that a press must
  // open.
  test.each([
    ['with the work-order edit right', true, 'Create Work Order', 'CreateWorkOrder'],
    ['without it', false, 'Create Ticket', 'CreateTicket'],
  ])('%s (%s) the one create button reads "%s"', (_what, right, title, route) => {
    // Set before the render so that the first drawing already uses it. The common setup does not
    // reset this right, so each row sets its own.
    RightsCommonDataManager.getInstance().setWorkOrderEditable(right);
    const navigation = showDetail(customer(1));
    expect(screen.getAllByTestId('customer-create')).toHaveLength(1);
    fireEvent.press(screen.getByText(title));
    expect(navigation.navigate).toHaveBeenCalledWith(route, { customerItem: customer(1), isFromCustomerDetail: true });
  });

  test('no create button unless asked for', () => {
    showDetail(customer(1), false);
    // queryByTestId gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('customer-create')).toBeNull();
  });

  // The label is the text to press: the row's name or, when the value is empty, its placeholder.
  // An empty e-mail still opens a bare mailto link. From a question mark on, the value is cut off,
  // so "+351 21?x=1" dials "+351 21"; spaces within a number stay.
  test.each([
    ['an e-mail', { Email: 'ann@example.test' }, 'E-mail', 'mailto:ann@example.test'],
    ['no e-mail on record', { Email: '' }, 'no email on record', 'mailto:'],
    ['an e-mail with a query', { Email: 'ann@example.test?bcc=spy@evil.test&subject=x' }, 'E-mail', 'mailto:ann@example.test'],
    ['a phone number', { Phone: '+351 21 555 3000' }, 'Phone', 'tel:+351 21 555 3000'],
    ['a phone number with a query', { Phone: '+351 21?x=1' }, 'Phone', 'tel:+351 21'],
  ])('a press on %s opens only the address or number', (_what, extra, label, link) => {
    // Phone starts empty and extra is spread after it, so only the rows that give a number have
    // one.
    showDetail(customer(1, { Phone: '', ...extra }));
    fireEvent.press(screen.getByText(label));
    expect(openURL).toHaveBeenLastCalledWith(link);
  });

  // An empty name counts as a missing one. Phone is not given at all while the e-mail is an empty
  // string, and both rows show their placeholder.
  test('the name, or "No Title", and the placeholders of empty rows', () => {
    showDetail(customer(1, { FullName: '', Email: '' }));
    expect(screen.getByTestId('customer-name')).toHaveTextContent('No Title');
    expect(screen.getByText('no email on record')).toBeTruthy();
    expect(screen.getByText('no phone on record')).toBeTruthy();
  });
});

describe('the customer dialog', () => {
  // Hiding and showing the dialog again with the same record id must load a second time. When that
  // load fails, the alert appears and the customer from the first load stays on the card.
  test('loads at every showing, spins until a record arrives and keeps it on failure', () => {
    // Holds the callback of the latest load, so the test decides when the reply arrives and can
    // see the spinner before it.
    let answer: (r: unknown) => void = () => undefined;
    loadDetail.mockImplementation((_id, done) => {
      answer = done;
    });
    const view = render(<CustomerDetailModal showCustomerModal CustomerRecID="C1" onHide={jest.fn()} />);
    expect(screen.getByTestId('customer-detail-spinner')).toBeTruthy();
    // The reply arrives outside any event that the test library handles, so act is needed for the
    // new state to be drawn before the next check.
    act(() => answer({ success: true, message: '', data: customer(1) }));
    expect(screen.getByTestId('customer-name')).toHaveTextContent('Customer 1');
    view.rerender(<CustomerDetailModal showCustomerModal={false} CustomerRecID="C1" onHide={jest.fn()} />);
    view.rerender(<CustomerDetailModal showCustomerModal CustomerRecID="C1" onHide={jest.fn()} />);
    expect(loadDetail).toHaveBeenCalledTimes(2);
    act(() => answer({ success: false, message: 'No internet connection', data: '' }));
    expect(alertSpy).toHaveBeenCalledWith('No internet connection');
    expect(screen.getByTestId('customer-name')).toHaveTextContent('Customer 1');
  });
});
