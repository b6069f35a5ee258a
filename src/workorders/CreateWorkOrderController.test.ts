/*
 * Pins down how a work order form is checked, created and followed up, with the model, attachment
 * and specific-field calls mocked so no server is needed. Two helpers turn one filled form object
 * into the controller's long positional argument lists; a test spreads its changes over that form,
 * then looks at what `done` received and what the mocks were called with. Before each test a
 * technician is signed in online and the mocked create and links answer at once, so the callback
 * chain runs synchronously. The last group checks the date order rule on its own.
 */
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord, ResultEnvelope, SpecificFieldEntry, UserInfo } from '@/core/types';
import { AttachmentModel } from '@/tickets/attachments/AttachmentModel';
import type { PickedAttachment } from '@/tickets/attachments/AttachmentTypes';
import { SpecificFieldsModel } from '@/tickets/SpecificFieldsModel';
import { CREATE_CHECKS, CreateWorkOrderController, type CreateRecordResult } from './CreateWorkOrderController';
import { DATE_ORDER_REFUSED, mayTakeDate } from './workOrderDates';
import { WorkOrderModel } from './WorkOrderModel';

jest.mock('./WorkOrderModel', () => ({
  WorkOrderModel: { createWorkOrder: jest.fn(), linkCMDB: jest.fn(), linkSystemAlert: jest.fn() },
}));
// `uploadAttachments` gets no implementation, so its callback never fires. The tests that pass a
// photo still expect an answer, which shows that the chain does not wait for the upload.
jest.mock('@/tickets/attachments/AttachmentModel', () => ({ AttachmentModel: { uploadAttachments: jest.fn() } }));
jest.mock('@/tickets/SpecificFieldsModel', () => ({ SpecificFieldsModel: { uploadWorkOrderSpecificFields: jest.fn() } }));

const model = WorkOrderModel as unknown as Record<'createWorkOrder' | 'linkCMDB' | 'linkSystemAlert', jest.Mock>;
const upload = AttachmentModel.uploadAttachments as jest.Mock;
const saveSpecifics = SpecificFieldsModel.uploadWorkOrderSpecificFields as jest.Mock;
const ME = 'Anna Berg';

type Result = ResultEnvelope<CreateRecordResult | ''>;

// A technician's form, all filled; a test empties what it needs.
const FILLED = {
  costCenter: 'CC-1',
  type: 'Bulb Replacement',
  service: 'Facilities Management',
  category: 'Building',
  subcategory: 'Lighting',
  priority: 'High',
  title: 'Lights out',
  description: 'Two lights',
  customerName: 'Bob Customer',
  team: 'Facilities',
  member: '',
  buildingCode: 'B-12',
  location: 'Floor 3',
  alertRecId: '',
  files: [] as PickedAttachment[],
  configItem: undefined as BusinessObjectRecord | undefined,
  fromAlert: false,
  fromCMDB: false,
  entries: [] as SpecificFieldEntry[],
};
type Form = typeof FILLED;

/**
 * The two empty texts after `subcategory` are impact and urgency, which have no check. The
 * arguments are positional and mostly strings, so a swap of two would still compile; keep the
 * order equal to the controller's signature.
 */
function technicianCreate(form: Form, done: (result: Result) => void): void {
  const f = form;
  CreateWorkOrderController.createTechnicianWorkOrder(
    f.costCenter, f.type, f.service, f.category, f.subcategory, '', '', f.priority, f.title, f.description, f.customerName,
    f.team, f.member, f.buildingCode, f.location, f.files, f.files.map((x) => x.fileName), f.fromAlert, f.fromCMDB,
    f.configItem, f.alertRecId, f.entries, 'SPECIFICS-TYPE', '01/05/2027', '01/09/2027', done,
  );
}

/**
 * The form's `customerName`, `team` and `priority` are not passed on, as the customer signature
 * has no place for them. The specific entries and both dates go in empty.
 */
function customerCreate(form: Form, done: (result: Result) => void): void {
  const f = form;
  CreateWorkOrderController.createCustomerWorkOrder(
    f.costCenter, f.type, f.service, f.category, f.subcategory, f.title, f.description, f.buildingCode, f.location, f.files,
    f.files.map((x) => x.fileName), f.fromAlert, f.fromCMDB, f.configItem, f.alertRecId, [], '', '', '', done,
  );
}

/**
 * Offline mode must be off: offline the controller answers straight after the create, and the
 * upload, link and save expectations would fail. The name is stored under the full-name field id
 * so that it can be found as the requester.
 */
function signIn(isTechnician: boolean): void {
  AccountStore.getInstance().setIsTechnician(isTechnician);
  AccountStore.getInstance().setIsSAML(false);
  AccountStore.getInstance().setOfflineMode(false);
  const fields = [{ fieldId: UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName, name: '', displayName: '', value: ME }];
  AccountStore.getInstance().setUser({ token: '', info: { busObId: '', busObRecId: '', busObPublicId: '', fields } as UserInfo });
}

/**
 * `busObPublicId` comes back to the caller as `busObID`, while `busObRecId` is the key for
 * uploads, links and specific fields. Different values let a test tell the two apart.
 */
const created = { kind: 'arrived', status: 200, response: { busObPublicId: '20999', busObRecId: 'NEW-REC', hasError: false } };

// `clearAllMocks` forgets calls but keeps implementations, so the create and link answers are set
// anew in case a test replaced them. An answer given to `saveSpecifics` stays in place for later
// tests.
beforeEach(() => {
  jest.clearAllMocks();
  signIn(true);
  // The model takes 18 values at indexes 0 to 17 and then the callback, hence `args[18]`.
  model.createWorkOrder.mockImplementation((...args: unknown[]) => (args[18] as (r: unknown) => void)(created));
  const linked = (...args: unknown[]) => (args[2] as (r: unknown) => void)({ status: 200 });
  model.linkCMDB.mockImplementation(linked);
  model.linkSystemAlert.mockImplementation(linked);
});

describe('the checks of a technician form, in order', () => {
  const empty = (...keys: (keyof Form)[]) => ({ ...FILLED, ...Object.fromEntries(keys.map((k) => [k, ''])) });
  // Several rows leave more than one field empty to fix the order, as only the first refusal is
  // answered. With team and subcategory both empty, the team message must win.
  test.each([
    ['an empty form', empty('costCenter', 'type', 'customerName', 'service', 'team', 'category', 'subcategory', 'title', 'description', 'priority', 'location'), CREATE_CHECKS.costCenter],
    ['only cost center and type', empty('customerName', 'service', 'team', 'category', 'subcategory', 'title', 'description', 'priority', 'location'), CREATE_CHECKS.customer],
    ['no team before any subcategory message', empty('team', 'subcategory'), CREATE_CHECKS.team],
    ['no type', empty('type'), CREATE_CHECKS.type],
    ['no category', empty('category', 'subcategory'), CREATE_CHECKS.category],
    ['no subcategory', empty('subcategory'), CREATE_CHECKS.subcategory],
    ['no title', empty('title', 'description'), CREATE_CHECKS.title],
    ['no description', empty('description'), CREATE_CHECKS.description],
    ['no priority', empty('priority'), CREATE_CHECKS.priority],
    ['no location', empty('location'), CREATE_CHECKS.location],
  ])('%s: "%s"', (_name, form, message) => {
    const done = jest.fn();
    technicianCreate(form as Form, done);
    expect(done).toHaveBeenCalledWith({ success: false, message, data: '' });
    expect(model.createWorkOrder).not.toHaveBeenCalled();
  });

  // Two spaces count as a filled location. The empty subcategory passes because `alertRecId` is
  // filled; that id, not the `fromAlert` flag, lifts the check.
  test('blanks pass, and a work order from a system alert needs no subcategory', () => {
    const done = jest.fn();
    technicianCreate({ ...FILLED, subcategory: '', location: '  ', alertRecId: 'ALERT-REC', fromAlert: true }, done);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
  });
});

describe('the checks of a customer form, in order', () => {
  // Runs after the outer `beforeEach`, so it replaces the technician sign-in.
  beforeEach(() => signIn(false));
  test.each([
    ['an empty form', { costCenter: '', type: '', service: '', category: '', subcategory: '', title: '', description: '', location: '' }, CREATE_CHECKS.costCenter],
    ['no service', { service: '', category: '' }, CREATE_CHECKS.service],
    ['no title', { title: '', location: '' }, CREATE_CHECKS.title],
    ['no location', { location: '' }, CREATE_CHECKS.location],
  ])('%s', (_name, change, message) => {
    const done = jest.fn();
    // Customers have no customer, team or priority to fill.
    customerCreate({ ...FILLED, customerName: '', team: '', priority: '', ...change }, done);
    expect(done).toHaveBeenCalledWith({ success: false, message, data: '' });
  });

  test("a customer's work order goes to the facilities team at medium priority, requested by the customer, without dates", () => {
    customerCreate({ ...FILLED, customerName: '', team: '', priority: '' }, jest.fn());
    // Cuts off the callback and leaves the 18 values. Impact, urgency, 'Medium', the requester,
    // the team and the empty member are filled in by the controller, not by the form.
    const args = model.createWorkOrder.mock.calls[0].slice(0, 18);
    expect(args).toEqual(['CC-1', 'Bulb Replacement', 'Facilities Management', 'Building', 'Lighting', '', '', 'Medium', 'Lights out', 'Two lights', ME, 'Facilities', '', 'B-12', 'Floor 3', '', '', '']);
  });
});

describe('the create chain', () => {
  const photo: PickedAttachment = { fileName: 'a.png', file: { uri: 'file:///a.png' } } as never;
  const item: BusinessObjectRecord = { busObId: 'CI', busObRecId: 'CI-REC', busObPublicId: 'CI-1', fields: [] };

  // The last two columns are the expected link calls. Their order differs: the configuration item
  // stands before the new work order, the system alert after it.
  test.each([
    ['no link', {}, [], []],
    ['a configuration item', { fromCMDB: true, configItem: item }, [['CI-REC', 'NEW-REC']], []],
    ['a system alert', { fromAlert: true, alertRecId: 'ALERT-REC' }, [], [['NEW-REC', 'ALERT-REC']]],
  ])('answers the new number, with %s', (_name, change, cmdbLinks, alertLinks) => {
    const done = jest.fn();
    technicianCreate({ ...FILLED, ...change, files: [photo] }, done);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ success: true, data: expect.objectContaining({ busObID: '20999' }) }));
    expect(upload).toHaveBeenCalledWith(expect.any(String), [photo], ['a.png'], 'NEW-REC', expect.any(Function));
    expect(model.linkCMDB.mock.calls.map((c) => c.slice(0, 2))).toEqual(cmdbLinks);
    expect(model.linkSystemAlert.mock.calls.map((c) => c.slice(0, 2))).toEqual(alertLinks);
  });

  // The controller decides by `hasError` in the body, not by the status 500. A photo and a
  // configuration item are supplied so that the absent upload and link calls mean something.
  test('a refused create answers the server\'s message and uploads and links nothing', () => {
    model.createWorkOrder.mockImplementation((...args: unknown[]) =>
      (args[18] as (r: unknown) => void)({ kind: 'arrived', status: 500, response: { hasError: true, errorMessage: 'Cost centre unknown' } }),
    );
    const done = jest.fn();
    technicianCreate({ ...FILLED, files: [photo], fromCMDB: true, configItem: item }, done);
    expect(done).toHaveBeenCalledWith({ success: false, message: 'Cost centre unknown', data: '' });
    expect(upload).not.toHaveBeenCalled();
    expect(model.linkCMDB).not.toHaveBeenCalled();
  });
});

describe('the specific form', () => {
  const entry = (fieldId: string, value: string): SpecificFieldEntry => ({
    payload: { dirty: true, fieldId, value },
    type: 'Text',
    displayName: fieldId,
    required: false,
    validated: true,
  });

  // 'B' is dropped for its empty value, while 'A' and 'C' keep their order. With no link made, the
  // answered `response` is the save's reply, which takes the place of the create's own.
  test('only the answered entries are saved, under the new work order, after the create', () => {
    saveSpecifics.mockImplementation((_wo, _type, _values, cb) => cb({ kind: 'arrived', status: 200, response: { hasError: false, saved: true } }));
    const done = jest.fn();
    technicianCreate({ ...FILLED, entries: [entry('A', 'Yes'), entry('B', ''), entry('C', '3')] }, done);
    expect(saveSpecifics).toHaveBeenCalledWith(
      { busObId: expect.any(String), busObRecId: 'NEW-REC' },
      'SPECIFICS-TYPE',
      [{ dirty: true, fieldId: 'A', value: 'Yes' }, { dirty: true, fieldId: 'C', value: '3' }],
      expect.any(Function),
    );
    expect(done).toHaveBeenCalledWith({ success: true, message: '', data: { busObID: '20999', response: expect.objectContaining({ response: { hasError: false, saved: true } }) } });
  });

  // The check that nothing was saved has to come before the second create, which does call the
  // save. By the time that save fails the work order exists, so the caller still gets a success.
  test('with no answer no save is asked for, and a failed save leaves the create a success', () => {
    technicianCreate({ ...FILLED, entries: [entry('B', '')] }, jest.fn());
    expect(saveSpecifics).not.toHaveBeenCalled();
    saveSpecifics.mockImplementation((_wo, _type, _values, cb) => cb({ kind: 'failed', response: { hasError: true, errorMessage: 'No relationship' } }));
    const done = jest.fn();
    technicianCreate({ ...FILLED, entries: [entry('A', 'Yes')] }, done);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
  });
});

describe('the date rule', () => {
  // `picked` is the date being chosen and `other` the opposite one, '' when there is none. Equal
  // days are refused from both sides. The last row rules out a plain text comparison, in which
  // '12/31/2026' sorts after '01/01/2027' and would be taken.
  test.each([
    ['a start without a completion', 'start', '03/10/2027', '', true],
    ['a completion without a start', 'completion', '03/10/2027', '', true],
    ['a start before the completion', 'start', '03/09/2027', '03/10/2027', true],
    ['a start on the completion day', 'start', '03/10/2027', '03/10/2027', false],
    ['a start after the completion', 'start', '03/11/2027', '03/10/2027', false],
    ['a completion after the start', 'completion', '03/11/2027', '03/10/2027', true],
    ['a completion on the start day', 'completion', '03/10/2027', '03/10/2027', false],
    ['a completion before the start, across a year', 'completion', '12/31/2026', '01/01/2027', false],
  ] as const)('%s', (_name, which, picked, other, taken) => {
    expect(mayTakeDate(which, picked, other)).toBe(taken);
  });

  test('the refusal says why', () => {
    expect(DATE_ORDER_REFUSED).toBe('Target completion date should be greater than proposed start date');
  });
});
