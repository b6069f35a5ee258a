/** @jest-environment node */
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { buildCheckInEntries } from './CheckInFormEntry';
import { ComputerBO, MobileDeviceBO, ServerBO, SoftwareLicenseBO, SystemBO, TelephonyEquipmentBO } from './CITypeTables';
import { ManualCheckInController, manualCheckInTableFor } from './ManualCheckInController';
import { bodiesSentTo, call, signedInStandIn, type SignedInStandIn } from './cmdbStandIn.testkit';

let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await signedInStandIn();
});
afterAll(() => standIn.close());
afterEach(() => AppStateStore.getInstance().setIsNetWorkAvailable(true));

type Envelope = ResultEnvelope<ReplyBody | ''>;
/**
 * Reads the newest batch at the time of the call, so it must be called after the check-in has
 * answered.
 */
const lastBatch = () => JSON.parse(bodiesSentTo(standIn.server, 'savebusinessobjectbatch').at(-1) ?? '{}');

describe('the table of a manual check-in type', () => {
  // Names are matched exactly: "mobile device" in lower case falls through to the computer table,
  // just as "Printer", empty text and undefined do.
  test.each([
    ['Computer', ComputerBO],
    ['Mobile Device', MobileDeviceBO],
    ['Server', ServerBO],
    ['Software License', SoftwareLicenseBO],
    ['System', SystemBO],
    ['Telephony Equipment', TelephonyEquipmentBO],
    ['Printer', ComputerBO],
    ['mobile device', ComputerBO],
    ['', ComputerBO],
    [undefined, ComputerBO],
  ])('%j gives its table', (type, table) => {
    // toBe compares identity, so the shared table object itself must come back and not an equal
    // copy.
    expect(manualCheckInTableFor(type)).toBe(table);
  });
});

describe('a manual check-in', () => {
  // Nothing is filled in and all three people are empty, yet the request is still sent. This form
  // has no required-value check on the client.
  test('of an untouched Software License form sends its seven entries, then the new status, the user twice and the owner', async () => {
    const S = SoftwareLicenseBO.fields;
    const result = await call<Envelope>((done) =>
      ManualCheckInController.checkin(SoftwareLicenseBO, buildCheckInEntries(SoftwareLicenseBO), '', '', '', done),
    );
    expect(result.success).toBe(true);
    const body = lastBatch();
    // One check-in is a batch of a single save request, which is marked to be persisted.
    expect([body.stopOnError, body.saveRequests.length, body.saveRequests[0].busObId, body.saveRequests[0].persist]).toEqual([
      true,
      1,
      SoftwareLicenseBO.busObId,
      true,
    ]);
    // The order is part of the check: seven entries in table order, then five added fields.
    // PackageName stands twice among the entries and both are kept. FriendlyName appears once as
    // an entry and once more with the primary user.
    expect(body.saveRequests[0].fields).toEqual(
      [
        [S.AssetType, ''],
        [S.PackageName, ''],
        [S.Manufacturer, ''],
        [S.FriendlyName, ''],
        [S.PackageName, ''],
        [S.OSLicense, false],
        [S.FreeOrOpenSource, false],
        [S.AssetStatus, 'New'],
        [S.FriendlyName, ''],
        [S.PrimaryUserName, ''],
        [S.OwnedByTeam, ''],
        [S.OwnedBy, ''],
      ].map(([fieldId, value]) => ({ dirty: true, fieldId, value })),
    );
  });

  test('of a filled computer form creates the item with what was entered, and the stand-in holds it', async () => {
    const C = ComputerBO.fields;
    // The loop below writes into the entries, so each one is first spread into an object of its
    // own.
    const entries = buildCheckInEntries(ComputerBO).map((entry) => ({ ...entry }));
    // Keyed by field id, so the values find their entries whatever the order of the table.
    const fill: Record<string, string> = {
      [C.AssetType]: 'Laptop',
      [C.Manufacturer]: 'Lenovo',
      [C.Model]: 'ThinkPad T14',
      [C.SerialNumber]: 'MAN-7781',
      [C.PurchaseDate]: '03/07/2031 02:05:09 pm',
    };
    // Entries without a value in the map keep their empty text and are still sent.
    for (const entry of entries) if (fill[entry.businessObjectID]) entry.value = fill[entry.businessObjectID];
    const result = await call<Envelope>((done) => ManualCheckInController.checkin(ComputerBO, entries, 'Service Desk', 'Alex Morgan', 'Jo Baker', done));
    expect(result.success).toBe(true);
    const store = standIn.server.store;
    // The serial number picks out the new item, so it has to be one that no seeded computer uses.
    const held = store.find(ComputerBO.busObId, (r) => store.value(r, C.SerialNumber) === 'MAN-7781');
    // The status was never entered; the check-in adds it. FriendlyName and PrimaryUserName both
    // hold the primary user, while the team and the owner each go to a field of their own.
    expect(held && [C.Model, C.AssetStatus, C.FriendlyName, C.PrimaryUserName, C.OwnedByTeam, C.OwnedBy].map((id) => store.value(held, id))).toEqual([
      'ThinkPad T14',
      'New',
      'Jo Baker',
      'Jo Baker',
      'Service Desk',
      'Alex Morgan',
    ]);
  });

  // The server fault and the lost network must reach the caller in the same shape: no success, the
  // message, and empty data.
  test.each([
    ['a server error', () => standIn.server.faults.next('savebusinessobjectbatch', { status: 500, body: { hasError: true, errorMessage: 'Server busy' } }), 'Server busy'],
    ['no network', () => AppStateStore.getInstance().setIsNetWorkAvailable(false), 'No internet connection'],
  ])('failing with %s answers its message', async (_case, arrange, message) => {
    // The fault is set just before the call, so that this check-in is the request that meets it.
    arrange();
    const result = await call<Envelope>((done) => ManualCheckInController.checkin(ServerBO, buildCheckInEntries(ServerBO), '', '', '', done));
    expect([result.success, result.message, result.data]).toEqual([false, message, '']);
  });
});
