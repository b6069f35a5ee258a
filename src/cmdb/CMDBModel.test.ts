/** @jest-environment node */
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { ComputerBO, MobileDeviceBO } from './CITypeTables';
import { CMDBModel, type LinkOutcome } from './CMDBModel';
import { checkInItemFor, catalogueRowFor } from './ProductCatalog';
import {
  bodiesSentTo,
  call,
  configItems,
  pathsSentTo,
  signedInStandIn,
  useBuiltInCatalogue,
  type SignedInStandIn,
} from './cmdbStandIn.testkit';

/**
 * The common serial-number id, written out again so that the expected bodies do not depend on the
 * constants under test.
 */
const SERIAL = '9343f88b85daf1bc3c475541a48526fdec9dc25960';
/**
 * The generic configuration-item object. Searches and links name it whatever the item's type,
 * while creates and lookups name the type's own object.
 */
const CONFIG_ITEM = '9343f8800bd7ce14f0bf0a402d9d38be1a25069644';
const INCIDENT = '6dd53665c0c24cab86870a21cf6434ae';
/**
 * Kept as JSON text because the bodies are compared as strings: the ten ids must appear in exactly
 * this order. The asset tag comes first, which a later test relies on when it reads the first
 * field of a record.
 */
const FIELDS =
  '["93442459576dd09caeb8d3450cbcaeaaeea4c46a26","9343f8800b84bd8dce6a7c4aa5911ec7e7b1bf5064","937905400191ae67dd03ab4b79968fcbaa264b1a75",' +
  '"9343f93b9a15ddf46f6a91472684f7f2098733c7d9","9343f93bb67101661f6d8d49099a2df07c3200ef59","93d733148ac57e348128b64c7cb8680e7185d2efeb",' +
  '"9343f8800b3d19fb750754417d92b6cd9e47a1b5c0","93db94f556e932fd3239504767babd1bfb6c013bb6","9343f88b85daf1bc3c475541a48526fdec9dc25960",' +
  '"93c12ad60fe37a52392cb0460abef6f821b70665c5"]';

let standIn: SignedInStandIn;

beforeAll(async () => {
  standIn = await signedInStandIn();
});

afterAll(() => standIn.close());

// Undoes what an earlier test may have left behind, the offline state or an unused fault, so that
// each test starts online with a server that answers normally.
beforeEach(() => {
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
  standIn.server.faults.clear();
});

/**
 * A function, because standIn is assigned only in beforeAll, after the describe blocks have been
 * evaluated.
 */
const server = () => standIn.server;
const lastBody = (path: string) => bodiesSentTo(server(), path).at(-1);

describe('the bodies the server is sent', () => {
  // Each case holds a title, the call to run, the path it must reach and the exact body. The
  // scanned code has a space at both ends to show that it is sent untrimmed.
  test.each([
    [
      'a scan: the code as read, as the one serial-number filter, all fields as the text "true"',
      (done: (r: ServerReply) => void) => CMDBModel.getScanCMDBResult(' KC7q2m9 ', done),
      'getsearchresults',
      `{"busObId":"${CONFIG_ITEM}","includeAllFields":"true","filters":[{"fieldId":"${SERIAL}","operator":"equals","value":" KC7q2m9 "}]}`,
    ],
    [
      'the list of all: page 0 of 50 by asset tag, direction 1',
      (done: (r: ServerReply) => void) => CMDBModel.getAllCMDB(done),
      'getsearchresults',
      `{"busObId":"${CONFIG_ITEM}","fields":${FIELDS},"sorting":[{"fieldId":"93442459576dd09caeb8d3450cbcaeaaeea4c46a26","sortDirection":1}],"pageNumber":0,"pageSize":50}`,
    ],
    [
      'a search: page 1 of 100000, newest change first',
      (done: (r: ServerReply) => void) => CMDBModel.getCMDBSearch('ThinkPad', done),
      'getsearchresults',
      `{"searchText":"ThinkPad","busObId":"${CONFIG_ITEM}","pageNumber":1,"pageSize":100000,"fields":${FIELDS},"sorting":[{"fieldId":"9343f8800b3d19fb750754417d92b6cd9e47a1b5c0","sortDirection":0}]}`,
    ],
    [
      'a lookup: the object, the field and no fields',
      (done: (r: ServerReply) => void) => CMDBModel.getCMDBLookup(ComputerBO.busObId, ComputerBO.fields.AssetStatus, done),
      'fieldvalueslookup',
      `{"busObId":"${ComputerBO.busObId}","fieldId":"9379053db492ece14816704ef5a9e3e567e217511b","fields":[]}`,
    ],
  ])('%s', async (_case, run, path, expected) => {
    const reply = await call(run);
    expect(reply.response.hasError).toBe(false);
    // An exact string comparison, so the order of the properties counts as well as their values.
    expect(lastBody(path)).toBe(expected);
  });

  test('a scan answers the item whose serial number it is; the list of all holds 50 items sorted by tag', async () => {
    const item = configItems(server())[3];
    const serial = server().store.value(item as never, SERIAL);
    const scan = await call<ServerReply>((done) => CMDBModel.getScanCMDBResult(serial, done));
    expect(scan.response.businessObjects?.map((r) => r.busObRecId)).toEqual([item.busObRecId]);
    const all = await call<ServerReply>((done) => CMDBModel.getAllCMDB(done));
    const tags = (all.response.businessObjects ?? []).map((r) => r.fields[0].value);
    expect(tags.length).toBeLessThanOrEqual(50);
    // Sorts a copy, since sort works in place and would otherwise change the very list being
    // checked.
    expect(tags).toEqual([...tags].sort());
  });
});

describe('the catalogue batch', () => {
  test('sends one create per item in item order, columns by header, "Cost" and "Total Cost" both as the price, and the server makes them', async () => {
    const table = await useBuiltInCatalogue();
    // The first and third codes are equal on purpose: the batch must keep both instead of merging
    // them.
    const items = ['KC5V8W2', 'KM2A4B6', 'KC5V8W2'].map((code) => checkInItemFor(table, catalogueRowFor(table, code)!));
    const reply = await call<ServerReply>((done) => CMDBModel.batchCheckIn(items, done));
    expect(reply.response.hasError).toBe(false);

    const c = ComputerBO.fields;
    const m = MobileDeviceBO.fields;
    // Builds the expected text of one field by hand, without escaping, which is enough for these
    // values because none holds a quote or a backslash.
    const u = (fieldId: string, value: string) => `{"dirty":true,"fieldId":"${fieldId}","value":"${value}"}`;
    // The nine values follow the order of the catalogue mapping. The price appears twice because
    // "Cost" and "Total Cost" lead to the same field id.
    const computer =
      `{"busObId":"${ComputerBO.busObId}","fields":[` +
      [u(c.Barcode, '40712938496'), u(c.AssetStatus, 'In Stock'), u(c.PrimaryUserName, 'Tomasz Nowak'), u(c.Vendor, 'Dell'),
        u(c.PurchasePrice, '899.00'), u(c.PurchaseDate, '9/2/2020'), u(c.PurchasePrice, '899.00'), u(c.Location, 'Manchester'),
        u(c.SerialNumber, 'KC5V8W2')].join(',') +
      '],"persist":true}';
    // Ten values, since the IMEI follows the barcode for this type.
    const mobile =
      `{"busObId":"${MobileDeviceBO.busObId}","fields":[` +
      [u(m.Barcode, '40712938519'), u(m.IMEI, '35-209810-482731-6'), u(m.AssetStatus, 'In Stock'), u(m.PrimaryUserName, 'Oliver Brandt'),
        u(m.Vendor, 'Apple'), u(m.PurchasePrice, '699.00'), u(m.PurchaseDate, '9/3/2020'), u(m.PurchasePrice, '699.00'),
        u(m.Location, 'Leeds'), u(m.SerialNumber, 'KM2A4B6')].join(',') +
      '],"persist":true}';
    // The saves keep the item order: computer, mobile device, computer.
    expect(lastBody('savebusinessobjectbatch')).toBe(`{"saveRequests":[${computer},${mobile},${computer}],"stopOnError":true}`);

    // Reads the outcome from the store, so the test covers what the server made as well as what it
    // was sent. The names are expected in the order configItems lists the records, both computers
    // first, which is not the order of sending.
    const made = configItems(server()).filter((r) => ['KC5V8W2', 'KM2A4B6'].includes(server().store.value(r as never, SERIAL)));
    expect(made.map((r) => server().store.value(r as never, 'ConfigurationItemTypeName'))).toEqual([
      'Config - Computer',
      'Config - Computer',
      'Config - Mobile Device',
    ]);
  });
});

describe('links of configuration items to a ticket', () => {
  const ticketOf = () => server().store.all(INCIDENT)[10];
  // The recorded ids of the items linked to a ticket under this relationship.
  const linked = (ticketRecId: string) =>
    server().store.linksOf('9365f406ec2d34899c213946d5907c67db853416ae', ticketRecId).map((l) => l.busObRecId);

  test('one link per item, parent the ticket, child the item, and the caller hears once that all went through', async () => {
    const ticket = ticketOf();
    const items = configItems(server()).slice(5, 7);
    // Earlier requests stay in the log, so their number is noted and cut off again below.
    const before = pathsSentTo(server(), 'linkrelatedbusinessobject').length;
    const outcome = await call<LinkOutcome>((done) => CMDBModel.linkCMDBToIncident(items, ticket.busObRecId, done));
    expect(outcome.failed).toEqual([]);
    const paths = pathsSentTo(server(), 'linkrelatedbusinessobject').slice(before);
    // Drops whatever precedes the first parameter, leaving just the ids under test. Comparing
    // whole arrays also checks that the requests follow the item order.
    expect(paths.map((p) => p.slice(p.indexOf('/parentbusobid/')))).toEqual(
      items.map(
        (item) =>
          `/parentbusobid/${INCIDENT}/parentbusobrecid/${ticket.busObRecId}/relationshipid/9365f406ec2d34899c213946d5907c67db853416ae` +
          `/busobid/${CONFIG_ITEM}/busobrecid/${item.busObRecId}`,
      ),
    );
    // Allows for links the ticket already had.
    expect(linked(ticket.busObRecId)).toEqual(expect.arrayContaining(items.map((i) => i.busObRecId)));
  });

  test('a link that fails is reported with its reason; the others are made', async () => {
    // Another ticket and other items than in the test before (positions 8 and 9 instead of 5 and
    // 6), so links made there cannot satisfy these checks.
    const ticket = server().store.all(INCIDENT)[11];
    const items = configItems(server()).slice(8, 10);
    // The fault is tied to the path of the second item, so the first link goes through and only
    // the second is refused.
    server().faults.next(`busobrecid/${items[1].busObRecId}`, { status: 500, body: { hasError: true, errorMessage: 'Link refused' } });
    const outcome = await call<LinkOutcome>((done) => CMDBModel.linkCMDBToIncident(items, ticket.busObRecId, done));
    expect(outcome.failed.map((f) => [f.item.busObRecId, f.message])).toEqual([[items[1].busObRecId, 'Link refused']]);
    expect(linked(ticket.busObRecId)).toContain(items[0].busObRecId);
  });

  test('no items, no request; offline, every link fails at once without a request', async () => {
    const before = pathsSentTo(server(), 'linkrelatedbusinessobject').length;
    // Runs before the network is switched off, which shows that an empty list sends nothing even
    // when online.
    expect((await call<LinkOutcome>((done) => CMDBModel.linkCMDBToIncident([], 'R1', done))).failed).toEqual([]);
    AppStateStore.getInstance().setIsNetWorkAvailable(false);
    const items = configItems(server()).slice(0, 2);
    const outcome = await call<LinkOutcome>((done) => CMDBModel.linkCMDBToIncident(items, 'R1', done));
    // One entry per item, so the caller can tell which links are still to be made.
    expect(outcome.failed.map((f) => f.message)).toEqual(['No internet connection', 'No internet connection']);
    expect(pathsSentTo(server(), 'linkrelatedbusinessobject')).toHaveLength(before);
  });

  test('a work order is linked under its own object and relationship', async () => {
    const sent: string[] = [];
    // Replaces the call to the server, records its first five arguments and answers through the
    // sixth, the callback. Without that answer the awaited outcome would never arrive.
    const spy = jest.spyOn(ServerApi, 'uploadCIItems').mockImplementation((...args: unknown[]) => {
      sent.push(args.slice(0, 5).join(' '));
      (args[5] as (r: unknown) => void)({ kind: 'arrived', status: 200, response: { hasError: false } });
    });
    await call<LinkOutcome>((done) => CMDBModel.linkCMDBToWorkOrder([configItems(server())[0]], { busObId: 'WO-BUSOB', busObRecId: 'WO1' }, done));
    spy.mockRestore();
    // The item's object and id come first, then those of the work order, then the relationship,
    // whose id equals the one used for incidents.
    expect(sent).toEqual([`${CONFIG_ITEM} ${configItems(server())[0].busObRecId} WO-BUSOB WO1 9365f406ec2d34899c213946d5907c67db853416ae`]);
  });
});

// The callback is checked right after the call, with nothing awaited, so the offline reply has to
// be delivered synchronously. Comparing the length of the whole request log shows that no request
// of any kind went out.
test('offline, a single read answers at once with the no-network reply and sends nothing', () => {
  AppStateStore.getInstance().setIsNetWorkAvailable(false);
  const before = server().requests().length;
  const done = jest.fn();
  CMDBModel.getCMDBDetail('R1', done);
  expect(done).toHaveBeenCalledWith(expect.objectContaining({ kind: 'offline', status: 204 }));
  expect(server().requests()).toHaveLength(before);
});
