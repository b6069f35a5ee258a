/** @jest-environment node */
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import type { CheckInCallback } from './CheckInChecks';
import { ComputerBO, MobileDeviceBO } from './CITypeTables';
import { recordsOf, valuesOf } from './CMDBReplies';
import { ComputerCheckInModel } from './ComputerCheckInModel';
import { MobileDeviceCheckInModel } from './MobileDeviceCheckInModel';
import { bodiesSentTo, call, signedInStandIn, type SignedInStandIn } from './cmdbStandIn.testkit';

let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await signedInStandIn();
});
afterAll(() => standIn.close());

/**
 * A check-in refused before sending carries '' as its data, which is why the empty text is part of
 * the type.
 */
type Envelope = ResultEnvelope<ReplyBody | ''>;
/**
 * Exactly twelve texts, so that a tuple can be spread into the twelve leading parameters of either
 * model's checkin. All are plain strings, so the compiler cannot notice two that are swapped; the
 * order in the samples below matters.
 */
type Texts = [string, string, string, string, string, string, string, string, string, string, string, string];

/**
 * In checkin's argument order: the serial number stands at position 7 here, and the tests below
 * rely on that.
 */
const COMPUTER: Texts = ['Jo Baker', 'Service Desk', 'Alex Morgan', 'Laptop', 'Office', 'Dell', 'Latitude 7440', 'SN-4471', '00:1B:44:11:3A:B7', 'CDW', '03/07/2031', 'Leeds'];
/**
 * Parallel to COMPUTER: the message at position n is the one expected when text n is blank, so
 * position 8 pairs the MAC address with its message. A new argument needs an entry at the same
 * place in both lists.
 */
const COMPUTER_MESSAGES = [
  'Please select Primary User',
  'Please select Owned By Team',
  'Please select Owned By',
  'Please select Computer Type',
  'Please select Primary Use',
  'Please select Manufacturer',
  'Please select Model',
  'Please select Serial Number',
  'Please select MAC Address',
  'Please select Vendor',
  'Please select Purchased Date',
  'Please select Location',
];
/**
 * There is no primary use here, so from position 4 on the order differs from the computer's: the
 * serial number is at 6 and the SIM card at 8.
 */
const MOBILE: Texts = ['Jo Baker', 'Service Desk', 'Alex Morgan', 'Phone', 'Apple', 'iPhone 15', 'SN-9921', '+44 113 496 0000', '8944 1000', '356938035643809', 'Vodafone', 'York'];
const MOBILE_MESSAGES = [
  'Please select Primary User',
  'Please select Owned By Team',
  'Please select Owned By',
  'Please select Device Type',
  'Please select Manufacturer',
  'Please select Model',
  'Please select Serial Number',
  'Please select Phone Number',
  'Please select Sim Card',
  'Please select IMEI',
  'Please select Vendor',
  'Please select Location',
];

/**
 * Gives both check-ins one shape, twelve texts and a callback, so that the same parametrised tests
 * can run against either by its key.
 */
const models = {
  computer: (texts: Texts, done: CheckInCallback) => ComputerCheckInModel.checkin(...texts, done),
  mobile: (texts: Texts, done: CheckInCallback) => MobileDeviceCheckInModel.checkin(...texts, done),
};

/**
 * Copies the texts with one position blanked and leaves the shared sample untouched. The cast is
 * needed because map returns a string array of unknown length.
 */
const without = (texts: Texts, position: number): Texts => texts.map((text, at) => (at === position ? '' : text)) as Texts;
const saves = () => bodiesSentTo(standIn.server, 'savebusinessobjectbatch').length;

describe.each([
  ['computer', COMPUTER, COMPUTER_MESSAGES],
  ['mobile', MOBILE, MOBILE_MESSAGES],
] as const)('the %s check-in', (kind, filled, messages) => {
  // Each message's index doubles as the position to blank. With one value missing at a time, the
  // answer shows that this very value is checked and tied to its own message.
  test.each(messages.map((message, position) => [position, message] as const))(
    'with value %i missing it answers %j and sends nothing',
    async (position, message) => {
      const before = saves();
      const result = await call<Envelope>((done) => models[kind](without(filled, position), done));
      expect([result.success, result.message, result.data]).toEqual([false, message, '']);
      // An unchanged count proves the refusal came before any request, as checkThenSend returns
      // without calling send.
      expect(saves()).toBe(before);
    },
  );

  // With several values blank, the order of the checks decides which message comes back, since
  // firstMissing stops at the first empty one.
  test('every value missing answers the primary user first; a team without a member answers the owner', async () => {
    const empty = filled.map(() => '') as unknown as Texts;
    const first = await call<Envelope>((done) => models[kind](empty, done));
    // Keeps positions 0 and 1, the user and the team, and blanks the rest, so the owner at
    // position 2 is the first gap.
    const teamOnly = filled.map((text, at) => (at === 2 ? '' : at > 2 ? '' : text)) as unknown as Texts;
    const owner = await call<Envelope>((done) => models[kind](teamOnly, done));
    expect([first.message, owner.message]).toEqual(['Please select Primary User', 'Please select Owned By']);
  });
});

describe('a complete check-in', () => {
  // Twelve texts become fourteen fields: the status is the constant 'New', and the first text is
  // sent twice, as FriendlyName and as PrimaryUserName. Expected fields are listed by key and
  // turned into ids in the test.
  test.each([
    [
      'computer',
      COMPUTER,
      ComputerBO.busObId,
      [
        ['AssetStatus', 'New'],
        ['FriendlyName', 'Jo Baker'],
        ['PrimaryUserName', 'Jo Baker'],
        ['OwnedByTeam', 'Service Desk'],
        ['OwnedBy', 'Alex Morgan'],
        ['AssetType', 'Laptop'],
        ['PrimaryUse', 'Office'],
        ['Manufacturer', 'Dell'],
        ['Model', 'Latitude 7440'],
        ['SerialNumber', 'SN-4471'],
        ['MACAddress', '00:1B:44:11:3A:B7'],
        ['Vendor', 'CDW'],
        ['PurchaseDate', '03/07/2031'],
        ['Location', 'Leeds'],
      ],
    ],
    [
      'mobile',
      // A text of blanks is a value.
      MOBILE.map((text, at) => (at === 8 ? ' ' : text)) as unknown as Texts,
      MobileDeviceBO.busObId,
      [
        ['AssetStatus', 'New'],
        ['FriendlyName', 'Jo Baker'],
        ['PrimaryUserName', 'Jo Baker'],
        ['OwnedByTeam', 'Service Desk'],
        ['OwnedBy', 'Alex Morgan'],
        ['AssetType', 'Phone'],
        ['Manufacturer', 'Apple'],
        ['Model', 'iPhone 15'],
        ['SerialNumber', 'SN-9921'],
        ['Phone', '+44 113 496 0000'],
        ['SIMCard', ' '],
        ['IMEI', '356938035643809'],
        ['Vendor', 'Vodafone'],
        ['Location', 'York'],
      ],
    ],
  ] as const)('of a %s sends one new item with its fourteen fields in order, and the stand-in holds it', async (kind, texts, busObId, fields) => {
    const table = kind === 'computer' ? ComputerBO : MobileDeviceBO;
    // Widened to a plain record because the two tables have different keys, while the expected
    // keys are looked up as strings.
    const ids = table.fields as Record<string, string>;
    const result = await call<Envelope>((done) => models[kind](texts, done));
    expect(result.success).toBe(true);
    // The last recorded body belongs to this check-in, as earlier tests leave theirs behind. If
    // nothing was sent, '{}' lets the assertions below fail instead of the parser.
    const body = JSON.parse(bodiesSentTo(standIn.server, 'savebusinessobjectbatch').at(-1) ?? '{}');
    expect(body.stopOnError).toBe(true);
    expect(body.saveRequests).toHaveLength(1);
    expect(body.saveRequests[0].busObId).toBe(busObId);
    expect(body.saveRequests[0].persist).toBe(true);
    // Compares an ordered list of pairs, so a field that is missing, extra or moved fails the
    // test.
    expect(body.saveRequests[0].fields.map((f: { fieldId: string; value: string }) => [f.fieldId, f.value])).toEqual(
      fields.map(([key, value]) => [ids[key], value]),
    );
    // The serial number sits at 7 for a computer and at 6 for a mobile device, and it serves as
    // the key for finding the new item in the store.
    const serial = texts[kind === 'computer' ? 7 : 6];
    const stored = standIn.server.store.find(busObId, (r) => standIn.server.store.value(r, ids.SerialNumber) === serial);
    // When no item matches, `stored` is undefined and the comparison with 'New' fails.
    expect(stored && standIn.server.store.value(stored, ids.AssetStatus)).toBe('New');
  });

  test('a server refusal fails with its message', async () => {
    // Set up before the check-in, whose values are all filled, so the failure can come from the
    // server's reply alone and not from a missing value.
    standIn.server.faults.next('savebusinessobjectbatch', { status: 500, body: { hasError: true, errorMessage: 'Server busy' } });
    const result = await call<Envelope>((done) => ComputerCheckInModel.checkin(...COMPUTER, done));
    expect([result.success, result.message]).toEqual([false, 'Server busy']);
  });
});

describe('the pick lists', () => {
  // Each row pairs a model's method with the type and field it must ask for, which catches a
  // computer list wired to the mobile device's ids or the reverse.
  test.each([
    ['computer types', (done: CheckInCallback) => ComputerCheckInModel.getComputerTypeLookup(done), ComputerBO.busObId, ComputerBO.fields.AssetType],
    ['computer primary uses', (done: CheckInCallback) => ComputerCheckInModel.getPrimaryUseLookup(done), ComputerBO.busObId, ComputerBO.fields.PrimaryUse],
    ['computer manufacturers', (done: CheckInCallback) => ComputerCheckInModel.getManufacturerLookup(done), ComputerBO.busObId, ComputerBO.fields.Manufacturer],
    ['computer vendors', (done: CheckInCallback) => ComputerCheckInModel.getVendorLookup(done), ComputerBO.busObId, ComputerBO.fields.Vendor],
    ['computer locations', (done: CheckInCallback) => ComputerCheckInModel.getLocationLookup(done), ComputerBO.busObId, ComputerBO.fields.Location],
    ['device types', (done: CheckInCallback) => MobileDeviceCheckInModel.getDeviceTypeLookup(done), MobileDeviceBO.busObId, MobileDeviceBO.fields.AssetType],
    ['device vendors', (done: CheckInCallback) => MobileDeviceCheckInModel.getVendorLookup(done), MobileDeviceBO.busObId, MobileDeviceBO.fields.Vendor],
    ['device manufacturers', (done: CheckInCallback) => MobileDeviceCheckInModel.getManufacturerLookup(done), MobileDeviceBO.busObId, MobileDeviceBO.fields.Manufacturer],
    ['device locations', (done: CheckInCallback) => MobileDeviceCheckInModel.getLocationLookup(done), MobileDeviceBO.busObId, MobileDeviceBO.fields.Location],
  ])('the %s are the field values of the field on the type', async (_case, run, busObId, fieldId) => {
    const result = await call<Envelope>(run);
    expect(result.success).toBe(true);
    expect(valuesOf(result.data).length).toBeGreaterThan(0);
    // Exact equality on the body: the type, the field and an empty `fields` list, with nothing
    // else sent along.
    expect(JSON.parse(bodiesSentTo(standIn.server, 'fieldvalueslookup').at(-1) ?? '{}')).toEqual({ busObId, fieldId, fields: [] });
  });

  test.each([
    ['computers', (done: CheckInCallback) => ComputerCheckInModel.getModelLookUp('Dell', done), 'Computer', 3],
    ['mobile devices', (done: CheckInCallback) => MobileDeviceCheckInModel.getModelLookUp('Apple', done), 'Mobile Device', 2],
  ])('the models of a manufacturer are its %s in the catalogue', async (_case, run, category, count) => {
    const result = await call<Envelope>(run);
    expect(recordsOf(result.data)).toHaveLength(count);
    // Searches the raw JSON text; the closing quote in the pattern makes the category match as a
    // whole value.
    expect(bodiesSentTo(standIn.server, 'getsearchresults').at(-1)).toContain(`"value":"${category}"`);
  });
});
