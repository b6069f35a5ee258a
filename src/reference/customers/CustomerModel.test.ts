/** @jest-environment node */
import { call } from '@/launch/launch.testkit';
import { standInWithTechnician } from '../referenceStandIn.testkit';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, ReplyBody } from '@/core/types';
import { CustomersSchema } from '@/offline/database/CustomersSchema';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { CustomerBO } from './CustomerBO';
import { CustomerController, type CustomerListEnvelope } from './CustomerController';
import { CustomerDetailModel, type CustomerDetailEnvelope } from './CustomerDetailModel';
import { CustomerModel } from './CustomerModel';

/**
 * The tests read the request log from index 0 and count its entries, so they rely on it being
 * empty when each one starts.
 */
const standIn = standInWithTechnician();

/**
 * Reads the log anew at each call, so it must be called after the requests it is to find.
 */
const searches = () => standIn.server().requests().filter((r) => r.path.endsWith('getsearchresults'));
/**
 * Goes through CustomerController, not CustomerModel, because the three-character rule and the
 * envelope are under test and the model applies neither.
 */
const list = (page: number, isSearching: boolean, text: string) =>
  call<CustomerListEnvelope>((done) => CustomerController.getCustomers(page, isSearching, text, done));
/**
 * Runs the detail model on top of the real CustomerModel, so the reply is built and unwrapped as
 * in the app.
 */
const detail = (recId: string) => call<CustomerDetailEnvelope>((done) => CustomerDetailModel.loadCustomerDetail(recId, done));
/**
 * A reply without businessObjects gives an empty list, and a record without the name field gives
 * undefined in its place.
 */
const names = (result: CustomerListEnvelope) =>
  ((result.data as ReplyBody).businessObjects ?? []).map((r) => r.fields.find((f) => f.fieldId === CustomerBO.fields.FullName)?.value);


describe('the customer list online', () => {
  // 152 customers make seven full pages of 20, which is 140, so page 8 holds the remaining 12.
  test('pages 20 at a time in name order and tells the total', async () => {
    const first = await list(1, false, '');
    expect(first.success).toBe(true);
    expect((first.data as ReplyBody).totalRows).toBe(152);
    expect(names(first)).toHaveLength(20);
    // Sorts a copy, because sort works in place and would otherwise change the very array it is
    // compared with.
    expect([...names(first)].sort((a, b) => String(a).localeCompare(String(b)))).toEqual(names(first));
    const last = await list(8, false, '');
    expect(names(last)).toHaveLength(12);
    expect(searches().map((r) => (r.body as { pageNumber: number }).pageNumber)).toEqual([1, 8]);
  });

  // Page 4 is asked for on purpose: with a search text the request builder sends page 1 and the
  // large page size, so the caller's page number must not show in the body.
  test('a search answers every hit on one page', async () => {
    const found = await list(4, true, 'berg');
    expect(names(found)).toEqual(['Anna Berg']);
    expect(searches()[0].body).toMatchObject({ searchText: 'berg', pageNumber: 1, pageSize: 100000 });
  });

  // The last column tells whether a request may go out. Only a search with one or two characters
  // is held back; an empty text passes, as it means the plain list, and so does a short text when
  // isSearching is false.
  test.each([
    ['one character', true, 'a', false],
    ['two characters', true, 'ab', false],
    ['three characters', true, 'abc', true],
    ['two characters while not searching', false, 'ab', true],
    ['no text', true, '', true],
  ])('a search text of %s, asked of the server: %s', async (_what, isSearching, text, asked) => {
    const result = await list(1, isSearching, text);
    if (!asked) expect(result).toEqual({ success: false, message: 'Please enter at least three characters', data: '' });
    expect(searches()).toHaveLength(asked ? 1 : 0);
  });

  // The message comes from the errorMessage of the error body, not from its errorCode. The network
  // is switched off only after the first answer, so that the two failures stay apart.
  test('a server error and a missing network become failed envelopes with their message', async () => {
    standIn.server().faults.next('getsearchresults', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'Search is down' } });
    expect(await list(1, false, '')).toEqual({ success: false, message: 'Search is down', data: '' });
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    expect(await list(1, false, '')).toEqual({ success: false, message: 'No internet connection', data: '' });
  });

  // Online the record is the reply's body itself, so the test compares the record's id and fields
  // and leaves room for further properties.
  test('one customer is read by its record id and answered as the record', async () => {
    const anna = standIn.server().store.all(CustomerBO.busObId)[0];
    const result = await detail(anna.busObRecId);
    expect(result.success).toBe(true);
    expect(result.data).toMatchObject({ busObRecId: anna.busObRecId, fields: anna.fields });
    expect(standIn.server().requests()[0].path).toContain(`/getbusinessobject/busobid/${CustomerBO.busObId}/busobrecid/${anna.busObRecId}`);
  });

  // Calls the model directly and so gets the raw reply, not an envelope. All 152 rows must fit on
  // one page, since the download asks for page 1 alone.
  test('the offline download gets every customer with two fields', async () => {
    const reply = await call<{ response: ReplyBody }>((done) => CustomerModel.getSecuredCustomerData(done));
    expect(reply.response.businessObjects).toHaveLength(152);
    expect(searches()[0].body).toMatchObject({ pageSize: 100000, fields: [CustomerBO.fields.RecID, CustomerBO.fields.FullName] });
  });
});

describe('customers offline', () => {
  // Builds a row with just the two fields that the offline download asks for, record id and full
  // name.
  const stored = (recId: string, name: string): BusinessObjectRecord => ({
    busObId: CustomerBO.busObId,
    busObRecId: recId,
    busObPublicId: '',
    fields: [
      { fieldId: CustomerBO.fields.RecID, name: 'RecID', displayName: '', value: recId },
      { fieldId: CustomerBO.fields.FullName, name: 'FullName', displayName: '', value: name },
    ],
  });
  let db: ReturnType<typeof openTestDeviceDatabase>;
  // The rows are written before offline mode is switched on, and the model later finds the
  // database through CacheStore. The double quotes in the first name check that such characters
  // survive being stored and read back.
  beforeEach(() => {
    db = openTestDeviceDatabase();
    CustomersSchema.writeAllCustomers([stored('R1', 'Zoe "Z" Quinn'), stored('R2', 'Al Bo')], db);
    AccountStore.getInstance().setOfflineMode(true);
  });
  // Clears the handle along with closing the database, so that CacheStore does not keep pointing
  // at a closed one.
  afterEach(() => {
    db.close();
    CacheStore.getInstance().setDatabaseHandle('');
  });

  // Page 3 and the text "quinn" would narrow an online answer, yet both stored rows come back. A
  // totalRows number in the data would fail the toEqual. The short-text rule still holds offline.
  test('the list is every stored customer, whatever the page and text, without a total', async () => {
    const result = await list(3, true, 'quinn');
    expect(result).toEqual({ success: true, message: '', data: { businessObjects: [stored('R1', 'Zoe "Z" Quinn'), stored('R2', 'Al Bo')], hasError: false } });
    expect((await list(1, true, 'ab')).message).toBe('Please enter at least three characters');
    expect(standIn.server().requests()).toHaveLength(0);
  });

  // R1 is matched loosely because the offline reply spreads hasError and errorMessage into the
  // record. R9 is in no row, so the model answers hasError and the detail model turns that into a
  // failed envelope.
  test('one customer answers in the online shape, and an unknown id fails instead of leaving the card waiting', async () => {
    const found = await detail('R1');
    expect(found.success).toBe(true);
    expect(found.data).toMatchObject(stored('R1', 'Zoe "Z" Quinn'));
    expect(await detail('R9')).toEqual({ success: false, message: 'No Record Found', data: '' });
    expect(standIn.server().requests()).toHaveLength(0);
  });
});
