/** @jest-environment node */
import { ID, REL } from '../../../server/seed/catalog';
import { ACCESS_CARD, SPECIFICS_TYPES } from '../../../server/seed/specifics';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, SpecificFieldEntry, UserInfo } from '@/core/types';
import { call } from '@/launch/launch.testkit';
import { openTestDeviceDatabase } from '@/offline/database/TestDeviceDatabase.testkit';
import { TicketsSchema } from '@/offline/database/TicketsSchema';
import { ConfigItemBO } from '@/cmdb/ConfigItemBO';
import type { PickedAttachment } from '../attachments/AttachmentTypes';
import { IncidentBO } from '../IncidentBO';
import { standInWithSignedInTechnician } from '../ticketStandIn.testkit';
import { FollowUpReport } from './CreateFollowUps';
import { CreateTicketController, type CreateEnvelope, type CreateRecordResult } from './CreateTicketController';

jest.mock('../attachments/AttachmentFileReader', () => ({
  AttachmentFileReader: {
    // The answer comes from a timer and not during the call, so an upload is still open when the
    // create answers. That is the situation the follow-up report has to handle.
    getAttachmentBuffer: (_picked: unknown, callback: (read: unknown) => void) => setTimeout(() => callback({ ok: true, bytes: Uint8Array.from([1, 2, 3]) }), 0),
  },
}));

/**
 * Called at module level and not inside a test, so its result is shared by every test below.
 */
const standIn = standInWithSignedInTechnician();
/**
 * A function and not a stored value: the server is asked for at the moment of use, never captured
 * while the module loads.
 */
const server = () => standIn.server();
const F = IncidentBO.fields;
// CallSource and Source share one id; the first name counts.
const NAME_OF: Record<string, string> = Object.fromEntries(Object.entries(F).reverse().map(([name, id]) => [id, name]));

/**
 * One flat object for both ways in. The two wrappers below spread it over the long positional
 * signatures, so a test names only the fields it is about.
 */
interface Draft {
  service: string;
  category: string;
  subcategory: string;
  isServiceRequest: boolean;
  impact: string;
  urgency: string;
  priority: string;
  title: string;
  description: string;
  customerName: string;
  ownerTeam: string;
  ownerMember: string;
  latitude?: number;
  longitude?: number;
  files: PickedAttachment[];
  fileNames: string[];
  isFromAlert: boolean;
  isFromCMDB: boolean;
  CMDBItem?: BusinessObjectRecord;
  alertRecId: string;
  entries: SpecificFieldEntry[];
  specificsBusObId: string;
  ciItems: BusinessObjectRecord[];
}

/**
 * Blank by default, which makes it a missing required entry; with a value such as 'Porto' it
 * passes the check. The field id is the same whatever the display name, so in the refusal cases
 * only the name tells two entries apart.
 */
const requiredEntry = (displayName: string, value = ''): SpecificFieldEntry => ({
  payload: { dirty: true, fieldId: ACCESS_CARD.Site, value },
  type: 'Text',
  displayName,
  required: true,
  validated: true,
});

/**
 * A draft that passes all checks of both ways in. The change is spread last and replaces whole
 * fields, and an explicit undefined counts as a change: `draft({ latitude: undefined })` has no
 * latitude, not 38.72.
 */
function draft(change: Partial<Draft> = {}): Draft {
  return {
    service: 'Accounts and Access',
    category: 'Permissions',
    subcategory: 'Access Card',
    isServiceRequest: true,
    impact: 'Department',
    urgency: 'Medium',
    priority: '3',
    title: 'Card for a new starter',
    description: 'Starts on Monday',
    customerName: 'Anna Berg',
    ownerTeam: 'Service Desk',
    ownerMember: standIn.fullName(),
    latitude: 38.72,
    longitude: -9.14,
    files: [],
    fileNames: [],
    isFromAlert: false,
    isFromCMDB: false,
    alertRecId: '',
    entries: [],
    specificsBusObId: SPECIFICS_TYPES.accessCard,
    ciItems: [],
    ...change,
  };
}

/**
 * Most neighbours in this argument list are plain strings, so two swapped ones would still
 * compile. Keep the order in step with the controller's signature; the body tests below are what
 * would notice a swap.
 */
function asTechnician(d: Draft): Promise<CreateEnvelope> {
  return call((done) =>
    CreateTicketController.createTechnicianTicket(
      d.service, d.category, d.subcategory, d.isServiceRequest, d.impact, d.urgency, d.priority, d.title, d.description,
      d.customerName, d.ownerTeam, d.ownerMember, d.latitude, d.longitude, d.files, d.fileNames, d.isFromAlert, d.isFromCMDB,
      d.CMDBItem, d.alertRecId, d.entries, d.specificsBusObId, d.ciItems, done,
    ),
  );
}

/**
 * The customer signature takes no impact, urgency, priority, customer name, owner member or
 * configuration item list, and has the owner team last before the callback. Values a case sets for
 * the omitted fields never reach the controller.
 */
function asCustomer(d: Draft): Promise<CreateEnvelope> {
  return call((done) =>
    CreateTicketController.createCustomerTicket(
      d.service, d.category, d.subcategory, d.isServiceRequest, d.title, d.description, d.latitude, d.longitude, d.files,
      d.fileNames, d.isFromAlert, d.isFromCMDB, d.CMDBItem, d.alertRecId, d.entries, d.specificsBusObId, d.ownerTeam, done,
    ),
  );
}

/**
 * Makes the first seeded customer the signed-in user and returns the full name, which the tests
 * expect back as the customer of the ticket. Must run before the create, because the controller
 * reads the name from the account store during the call.
 */
function signInCustomer(): string {
  const customer = server().store.all(ID.customer)[0];
  AccountStore.getInstance().setIsTechnician(false);
  AccountStore.getInstance().setInfo(customer as unknown as UserInfo);
  return server().store.value(customer, CustomerInternalBO.fields.FullName);
}

/**
 * Matching the end of the path picks the create alone: `saverelatedbusinessobject`, which saves
 * the specifics, does not end in `savebusinessobject`. With no create sent this is undefined, and
 * `sentFields` throws.
 */
const createBody = () => server().requests().find((r) => r.path.endsWith('savebusinessobject'))?.body as { fields: { fieldId: string; value: string }[] };
/**
 * Pairs of field name and value in the order sent, so a `toEqual` on them checks the order and any
 * surplus field too. An id without a known name stays as the id, which makes an unexpected field
 * visible in the diff.
 */
const sentFields = () => createBody().fields.map((f) => [NAME_OF[f.fieldId] ?? f.fieldId, f.value]);
/**
 * Only meaningful after a success: a refusal carries '' as its data, and the cast hides that.
 */
const created = (result: CreateEnvelope) => result.data as CreateRecordResult;
/**
 * Waits until each upload and link has answered and gives the failure lines. Tests that look into
 * the store call it first, since the create answers without waiting for uploads. An offline result
 * has no report, so this cannot be used on one.
 */
const settled = (result: CreateEnvelope) => call<string[]>((done) => (created(result).followUps as FollowUpReport).whenSettled(done));

// Both settings live in shared store instances and would leak into the next test, where a create
// would then run as a customer or go to the device table.
afterEach(() => {
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setOfflineMode(false);
});

describe('the checks before a create, in their order', () => {
  // Most cases also blank fields that are checked later, so the message proves the order and not
  // just the check. With customer, service and title all blank, for example, only the customer
  // message may come back.
  const technicianCases: [string, Partial<Draft>, string][] = [
    ['a required specific entry comes first', { entries: [requiredEntry('Site'), requiredEntry('Cards')], customerName: '', service: '' }, 'Site is required'],
    ['then the customer', { entries: [requiredEntry('Site', 'Porto')], customerName: '', service: '', title: '' }, 'Please select a customer'],
    ['then the service', { service: '', category: '', ownerTeam: '' }, 'Please select a Service in classification'],
    ['then the category', { category: '', ownerTeam: '', subcategory: '' }, 'Please select a category in classification'],
    ['then the owner team', { ownerTeam: '', subcategory: '', title: '' }, 'Please select assigned to team'],
    ['then the subcategory', { subcategory: '', title: '', priority: '' }, 'Please select a subcategory in classification'],
    ['a system alert needs no subcategory', { subcategory: '', alertRecId: 'A1', title: '' }, 'Title is required'],
    ['then the description', { description: '', priority: '' }, 'Description is required'],
    ['the priority last', { priority: '' }, 'Priority is required'],
  ];
  // The whole envelope is compared, so a refusal must also carry '' as its data.
  test.each(technicianCases)('technician: %s', async (_name, change, message) => {
    expect(await asTechnician(draft(change))).toEqual({ success: false, message, data: '' });
    // A refusal has to be decided before anything is sent; otherwise a half-filled ticket could
    // already exist on the server.
    expect(server().requests()).toEqual([]);
  });

  // The second row blanks the customer, team and priority together with the service. Getting the
  // service message shows that none of the three is checked on this way in.
  const customerCases: [string, Partial<Draft>, string][] = [
    ['a required specific entry comes first', { entries: [requiredEntry('Cards')], service: '' }, 'Cards is required'],
    ['no customer, owner or priority is asked', { customerName: '', ownerTeam: '', priority: '', service: '' }, 'Please select a Service in classification'],
    ['then the category', { category: '', title: '' }, 'Please select a category in classification'],
    ['then the subcategory', { subcategory: '', title: '' }, 'Please select a subcategory in classification'],
    ['then the title', { alertRecId: 'A1', subcategory: '', title: '', description: '' }, 'Title is required'],
    ['then the description', { description: '' }, 'Description is required'],
  ];
  test.each(customerCases)('customer: %s', async (_name, change, message) => {
    // Signing in comes before the create even for refusals, so that each case runs in the same
    // state as a real customer's form.
    signInCustomer();
    expect(await asCustomer(draft(change))).toEqual({ success: false, message, data: '' });
    expect(server().requests()).toEqual([]);
  });

  // A single space has length 1, so `empty` answers false and the create goes through. Trimming in
  // the check would break this.
  test('blanks count as content', async () => {
    const result = await asTechnician(draft({ title: ' ', description: ' ' }));
    expect(result.success).toBe(true);
  });
});

describe('the create body of each way in', () => {
  // The type is fixed to 'Service Request', so this only fits drafts that keep `isServiceRequest`
  // true. The incident tests write their opening lines out.
  const head = (sub: string) => [['Service', 'Accounts and Access'], ['Category', 'Permissions'], ...(sub ? [['SubCategory', sub], ['IncidentType', 'Service Request']] : [])];
  // An undefined member drops the `OwnedBy` pair altogether, as a customer's body requires. The
  // position is text because the body carries it that way: 38.72 is sent as '38.72', and a missing
  // one as ''.
  const tail = (team: string, member: string | undefined, lat = '38.72', lng = '-9.14') => [
    ['Status', 'New'],
    ['OwnedByTeam', team],
    ...(member === undefined ? [] : [['OwnedBy', member]]),
    ['CallSource', 'Mobile'],
    ['Latitude', lat],
    ['Longitude', lng],
  ];
  // Title and description repeat the texts of `draft()`; change them together.
  const middle = (impact: string, urgency: string, priority: string, customer: string, title = 'Card for a new starter') => [
    ['Impact', impact],
    ['Urgency', urgency],
    ['Priority', priority],
    ['ShortDescription', title],
    ['Description', 'Starts on Monday'],
    ['CustomerDisplayName', customer],
  ];

  // The reference case: the other body tests differ from this list only where their way in
  // differs.
  test('plain and from the technician detail: every field the technician chose, the member included', async () => {
    await asTechnician(draft());
    expect(sentFields()).toEqual([...head('Access Card'), ...middle('Department', 'Medium', '3', 'Anna Berg'), ...tail('Service Desk', standIn.fullName())]);
  });

  test('from a configuration item: its friendly name closes the body', async () => {
    const item = server().store.all(ConfigItemBO.busObId)[0] as unknown as BusinessObjectRecord;
    const name = server().store.value(item as never, ConfigItemBO.fields.FriendlyName);
    // The undefined coordinates override those of `draft()`, so this case also covers a ticket
    // without a position: both fields are still sent, as ''.
    await asTechnician(draft({ isFromCMDB: true, CMDBItem: item, latitude: undefined, longitude: undefined }));
    expect(sentFields()).toEqual([
      ...head('Access Card'),
      ...middle('Department', 'Medium', '3', 'Anna Berg'),
      ...tail('Service Desk', standIn.fullName(), '', ''),
      ['ConfigDisplayName', name],
    ]);
  });

  // The draft keeps `isServiceRequest` true, yet the expected type is 'Incident': with an alert id
  // and no subcategory the flag does not decide the type.
  test('from a system alert: the alert link stands where the subcategory would', async () => {
    await asTechnician(draft({ isFromAlert: true, alertRecId: 'ALERT-1', subcategory: '' }));
    expect(sentFields()).toEqual([
      ['Service', 'Accounts and Access'],
      ['Category', 'Permissions'],
      ['LinkedProblem', 'ALERT-1'],
      ['IncidentType', 'Incident'],
      ...middle('Department', 'Medium', '3', 'Anna Berg'),
      ...tail('Service Desk', standIn.fullName()),
    ]);
  });

  // Each row gives the change and then the expected impact, urgency, priority and team. The last
  // row differs from the second only through the alert, which is what lets the passed team
  // survive.
  test.each<[string, Partial<Draft>, [string, string, string, string]]>([
    ['an incident', { isServiceRequest: false, subcategory: 'Access Card' }, ['Department', 'Low', '4', 'Service Desk']],
    ['a service request', {}, ['Should Have', 'Standard', '3', 'Service Desk']],
    ['a service request from a system alert keeps the alert team', { isFromAlert: true, alertRecId: 'ALERT-1', ownerTeam: 'Network Operations' }, ['Should Have', 'Standard', '3', 'Network Operations']],
  ])("a customer's %s gets the fixed values, the user's name and no owner", async (_name, change, [impact, urgency, priority, team]) => {
    const me = signInCustomer();
    // The change is spread after the team, so the first two rows pass 'Ignored Team' and must
    // still end up with 'Service Desk', while the alert row passes its own team.
    await asCustomer(draft({ ownerTeam: 'Ignored Team', ...change }));
    const fields = Object.fromEntries(sentFields());
    expect([fields.Impact, fields.Urgency, fields.Priority, fields.OwnedByTeam, fields.CustomerDisplayName]).toEqual([impact, urgency, priority, team, me]);
    // Tests for the key and not the value: an `OwnedBy` sent as '' would fail here.
    expect('OwnedBy' in fields).toBe(false);
  });

  // The test above turns the body into an object and loses the order, so the full list is compared
  // once here.
  test('a customer body has the same order, without the member', async () => {
    const me = signInCustomer();
    await asCustomer(draft({ isServiceRequest: false }));
    expect(sentFields()).toEqual([
      ['Service', 'Accounts and Access'],
      ['Category', 'Permissions'],
      ['SubCategory', 'Access Card'],
      ['IncidentType', 'Incident'],
      ...middle('Department', 'Low', '4', me),
      ...tail('Service Desk', undefined),
    ]);
  });
});

describe('the create chain', () => {
  // Built anew for each call, so no test can see entries another one changed. The blank entry is
  // optional and therefore does not stop the create.
  const entries = (): SpecificFieldEntry[] => [
    requiredEntry('Site', 'Porto Office'),
    { payload: { dirty: true, fieldId: ACCESS_CARD.Notes, value: '' }, type: 'Text', displayName: 'Notes', required: false, validated: false },
  ];
  // The size of 3 agrees with the three bytes the replaced reader returns.
  const file: PickedAttachment = { file: { uri: 'mem://badge.jpg', type: 'image/jpeg', fileSize: 3 }, fileName: 'badge.jpg' };

  test('from a system alert: create, then the alert link, then the specifics; the stand-in holds all of it', async () => {
    const alert = server().store.all(ID.problem)[0];
    // Alert link, upload and specifics all apply at once, so one create runs each kind of later
    // step except the configuration item links.
    const result = await asTechnician(draft({ isFromAlert: true, alertRecId: alert.busObRecId, files: [file], fileNames: ['badge.jpg'], entries: entries() }));
    expect(result.success).toBe(true);
    // An empty list means each step worked. It has to be awaited before the store is read, as the
    // upload may still be running when the create answers.
    expect(await settled(result)).toEqual([]);
    const { busObID } = created(result);
    // The result carries the public number, while links, specifics and attachments hang on the
    // record id, so the ticket is looked up first.
    const ticket = server().store.find(ID.incident, (r) => r.busObPublicId === busObID);
    if (!ticket) throw new Error('the ticket was not kept');
    // Reduces each path to its operation, the first segment after `/api/V1/`.
    const steps = server().requests().map((r) => r.path.replace(/^.*\/api\/V1\//, '').split('/')[0]);
    expect(steps[0]).toBe('savebusinessobject');
    // Uploads are left out of the order on purpose, since they run beside the chain. That the link
    // was sent at all is shown by the path match below.
    expect(steps.indexOf('linkrelatedbusinessobject')).toBeLessThan(steps.indexOf('saverelatedbusinessobject'));
    const link = server().requests().find((r) => r.path.includes('linkrelatedbusinessobject'));
    // The alert is the parent and the ticket the child. The closing `$` pins the ticket's record
    // id as the end of the path.
    expect(link?.path).toMatch(
      new RegExp(`linkrelatedbusinessobject/parentbusobid/${ID.problem}/parentbusobrecid/${alert.busObRecId}/relationshipid/${REL.problemIncidents}/busobid/${ID.incident}/busobrecid/${ticket.busObRecId}$`),
    );
    expect(server().store.linksOf(REL.problemIncidents, alert.busObRecId).map((l) => l.busObRecId)).toContain(ticket.busObRecId);
    const specifics = server().store.find(SPECIFICS_TYPES.accessCard, (r) => server().store.value(r, 'ParentRecID') === ticket.busObRecId);
    expect(specifics && [server().store.value(specifics, ACCESS_CARD.Site), server().store.value(specifics, ACCESS_CARD.Notes)]).toEqual(['Porto Office', '']);
    expect(server().store.attachments(ID.incident, ticket.busObRecId).map((a) => a.fileName)).toEqual(['badge.jpg']);
  });

  // `isFromCMDB` stays false here, so the items come from the picker alone: both get linked, and
  // the first lends its friendly name to the body.
  test('picked configuration items are linked to the new ticket, the first one naming it', async () => {
    const items = server().store.all(ConfigItemBO.busObId).slice(0, 2) as unknown as BusinessObjectRecord[];
    const result = await asTechnician(draft({ ciItems: items }));
    expect(await settled(result)).toEqual([]);
    const ticket = server().store.find(ID.incident, (r) => r.busObPublicId === created(result).busObID);
    expect(server().store.linksOf(REL.configItems, ticket?.busObRecId ?? '').map((l) => l.busObRecId)).toEqual(items.map((i) => i.busObRecId));
    expect(Object.fromEntries(sentFields()).ConfigDisplayName).toBe(server().store.value(items[0] as never, ConfigItemBO.fields.FriendlyName));
  });

  // The single request is the create itself. Had an upload or the specifics begun before the
  // answer was known, there would be more.
  test('a failed create is the failure, and nothing follows it', async () => {
    server().faults.next('savebusinessobject', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'Saving is off' } });
    expect(await asTechnician(draft({ files: [file], fileNames: ['badge.jpg'], entries: entries() }))).toEqual({ success: false, message: 'Saving is off', data: '' });
    expect(server().requests()).toHaveLength(1);
  });

  // Three steps fail in three ways: a refused upload, refused specifics and a link to an alert
  // that does not exist. The specifics failure also shows that a failed link does not end the
  // chain.
  test('failed steps after the create keep the success and are all reported once', async () => {
    server().faults.next('saverelatedbusinessobject', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'Specifics are off' } });
    server().faults.next('uploadbusinessobjectattachment', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'Uploads are off' } });
    const result = await asTechnician(draft({ files: [file], fileNames: ['badge.jpg'], entries: entries(), isFromAlert: true, alertRecId: 'no-such-alert' }));
    expect(result.success).toBe(true);
    expect(created(result).busObID).toMatch(/^\d+$/);
    const failures = await settled(result);
    expect(failures).toHaveLength(3);
    // Compared without order, because the lines stand in the order the answers arrive and the
    // upload runs beside the chain.
    expect(failures).toEqual(expect.arrayContaining(['Attachment badge.jpg: Uploads are off', 'Specific Details: Specifics are off']));
    // Only the label is checked here; the reason comes from the server's own reply.
    expect(failures.find((line) => line.startsWith('System Alert: '))).toBeDefined();
    expect(FollowUpReport.message(failures)?.split('\n')[0]).toBe('The ticket was created, but these steps did not complete:');
  });

  // The draft has a file and specific entries, so the empty request list also shows that offline
  // none of the later steps start.
  test('offline, the ticket is a row of the device table under a clock-made number, and nothing is sent', async () => {
    const db = openTestDeviceDatabase();
    CacheStore.getInstance().setDatabaseObj(db);
    AccountStore.getInstance().setOfflineMode(true);
    const result = await asTechnician(draft({ files: [file], fileNames: ['badge.jpg'], entries: entries() }));
    expect(result.success).toBe(true);
    const number = created(result).busObID;
    // Online the number is a string of digits; offline it is a real number.
    expect(typeof number).toBe('number');
    // The row's record id is the ticket number plus one: a ticket numbered 1000 is found under
    // '1001'.
    expect(TicketsSchema.getRowsByRecId(db, String(Number(number) + 1))).toHaveLength(1);
    expect(server().requests()).toEqual([]);
  });
});
