/*
 * Checks the bodies CMDBRequestBuilder makes for catalogue check-ins, form check-ins and changes
 * of an existing item. The catalogue cases put a table into CacheStore first, because the builder
 * reads its header from there when called. The other cases need no stored state and compare field
 * ids and values in sending order.
 */
import { CacheStore } from '@/core/stores/CacheStore';
import { COMMON_CI_FIELDS } from './CITypeFields';
import { ComputerBO, MobileDeviceBO, ServerBO, SoftwareLicenseBO } from './CITypeTables';
import { CMDBRequestBuilder as B } from './CMDBRequestBuilder';
import { checkInItemFor, catalogueRowFor } from './ProductCatalog';
import { builtInCatalogue } from './cmdbStandIn.testkit';

/**
 * Reduces updates to id and value in their order, so a failed comparison shows only what matters.
 */
const pairs = (fields: { fieldId: string; value: unknown }[]) => fields.map((f) => [f.fieldId, f.value]);

// CacheStore is a shared instance; a table left in it would give the next test a header it did not
// ask for.
afterEach(() => CacheStore.getInstance().setProductCatalogs([]));

describe('catalogue check-in', () => {
  const at = (table: string[][], header: string) => table[0].indexOf(header);
  // Each change edits either the copied row or the header row of the table, and it runs before the
  // table is stored and the item is built.
  test.each([
    ['a mobile row with an empty IMEI cell still sends the IMEI, empty', (t: string[][], row: string[]) => (row[at(t, 'IMEI Number')] = ''), MobileDeviceBO.fields.IMEI, ['']],
    ['a catalogue without "Campus" sends no location', (t: string[][]) => (t[0][at(t, 'Campus')] = 'Site'), MobileDeviceBO.fields.Location, []],
    ['a header written otherwise ("serial no") maps nothing', (t: string[][]) => (t[0][at(t, 'Serial No')] = 'serial no'), MobileDeviceBO.fields.SerialNumber, []],
  ])('%s', (_case, change, fieldId, expected) => {
    const table = builtInCatalogue();
    // Copied so that emptying a cell changes the scanned row and not the catalogue's own row.
    const row = [...catalogueRowFor(table, 'KM3C5D8')!];
    change(table, row);
    CacheStore.getInstance().setProductCatalogs(table);
    const [request] = B.getBatchedCheckInData([checkInItemFor(table, row)]);
    // [''] means the field was sent empty and [] means it was not sent at all, a difference that a
    // check on the value alone would miss.
    expect(request.fields.filter((f) => f.fieldId === fieldId).map((f) => f.value)).toEqual(expected);
  });

  test('the header is taken from the catalogue held at the time of the call; without one, items send no fields', () => {
    const table = builtInCatalogue();
    const item = checkInItemFor(table, catalogueRowFor(table, 'KC7Q2M9')!);
    // With no catalogue the header is empty and no column is found, yet the item still gets its
    // request, only without fields.
    expect(B.generateBatchCheckIn([item])).toEqual({ saveRequests: [{ busObId: ComputerBO.busObId, fields: [], persist: true }], stopOnError: true });
    CacheStore.getInstance().setProductCatalogs(table);
    // The same item now yields nine updates: the header is looked up on each call and not kept in
    // the item.
    expect(B.getBatchedCheckInData([item])[0].fields).toHaveLength(9);
  });
});

describe('form check-ins', () => {
  test('a manual check-in sends the entries in form order, then status "New", friendly name, primary user, team and member', () => {
    // Gives the first four form fields the values v0 to v3, so a change of order shows up in the
    // comparison.
    const entries = ServerBO.manualCheckInFields.slice(0, 4).map((f, i) => ({ businessObjectID: f.businessObjectID, value: `v${i}` }));
    const body = B.generateManualCheckInBody(ServerBO, entries, 'Desktop Support', 'Alex Morgan', 'Anna Berg');
    const f = ServerBO.fields;
    expect(body.stopOnError).toBe(true);
    expect(body.saveRequests).toHaveLength(1);
    expect(body.saveRequests[0].busObId).toBe(ServerBO.busObId);
    expect(pairs(body.saveRequests[0].fields)).toEqual([
      [f.AssetType, 'v0'],
      [f.PrimaryUse, 'v1'],
      [f.Manufacturer, 'v2'],
      [f.Model, 'v3'],
      [f.AssetStatus, 'New'],
      [f.FriendlyName, 'Anna Berg'],
      [f.PrimaryUserName, 'Anna Berg'],
      [f.OwnedByTeam, 'Desktop Support'],
      [f.OwnedBy, 'Alex Morgan'],
    ]);
  });

  test('a software licence sends both package-name entries and both friendly names, and its untouched boxes as false', () => {
    const values: Record<string, string | boolean> = { Product: 'Office', 'Package Name': 'Office Pro', 'Friendly Name': 'Office seat', 'OS License': false, 'Free or OpenSource': false };
    // `??` replaces only missing values, so the two false boxes stay false; `||` would turn them
    // into empty texts.
    const entries = SoftwareLicenseBO.manualCheckInFields.map((f) => ({ businessObjectID: f.businessObjectID, value: values[f.displayName] ?? '' }));
    const fields = B.generateManualCheckInFields(SoftwareLicenseBO, entries, 'T', 'M', 'Anna Berg');
    const of = (id: string) => fields.filter((u) => u.fieldId === id).map((u) => u.value);
    // Two form fields write to this one field id. The builder does not merge them, so both updates
    // go out in form order.
    expect(of(SoftwareLicenseBO.fields.PackageName)).toEqual(['Office', 'Office Pro']);
    // The typed name comes from the entries and the primary user's name from the ownership updates
    // added after them.
    expect(of(SoftwareLicenseBO.fields.FriendlyName)).toEqual(['Office seat', 'Anna Berg']);
    // The boxes must stay booleans and not become texts. The `!` is there because these fields are
    // optional in the table's type.
    expect([...of(SoftwareLicenseBO.fields.OSLicense!), ...of(SoftwareLicenseBO.fields.FreeOrOpenSource!)]).toEqual([false, false]);
  });

  // Keys and values are parallel lists: the value at position i belongs to the field named at
  // position i. Twelve texts make fourteen updates, because "New" is added and the primary user
  // "P" is sent twice, as friendly name and as user.
  test.each([
    [
      'computer',
      () => B.generateComputerCheckIn('P', 'T', 'M', 'Laptop', 'Office', 'Dell', 'XPS', 'S1', 'AA:BB', 'CDW', '1/2/2026', 'York'),
      ComputerBO,
      ['AssetStatus', 'FriendlyName', 'PrimaryUserName', 'OwnedByTeam', 'OwnedBy', 'AssetType', 'PrimaryUse', 'Manufacturer', 'Model', 'SerialNumber', 'MACAddress', 'Vendor', 'PurchaseDate', 'Location'],
      ['New', 'P', 'P', 'T', 'M', 'Laptop', 'Office', 'Dell', 'XPS', 'S1', 'AA:BB', 'CDW', '1/2/2026', 'York'],
    ],
    [
      'mobile device',
      () => B.generateMobileCheckIn('P', 'T', 'M', 'Phone', 'Apple', 'iPhone', 'S2', '+351', 'SIM', 'IMEI1', 'MEO', 'Leeds'),
      MobileDeviceBO,
      ['AssetStatus', 'FriendlyName', 'PrimaryUserName', 'OwnedByTeam', 'OwnedBy', 'AssetType', 'Manufacturer', 'Model', 'SerialNumber', 'Phone', 'SIMCard', 'IMEI', 'Vendor', 'Location'],
      ['New', 'P', 'P', 'T', 'M', 'Phone', 'Apple', 'iPhone', 'S2', '+351', 'SIM', 'IMEI1', 'MEO', 'Leeds'],
    ],
  ] as const)('the %s check-in sends its fourteen updates in order on its own object', (_case, build, table, keys, values) => {
    const body = build();
    expect(body.saveRequests.map((r) => r.busObId)).toEqual([table.busObId]);
    const fields = table.fields as Record<string, string>;
    // The ids come from the type's own table, so an update built with another type's field id
    // fails here.
    expect(pairs(body.saveRequests[0].fields)).toEqual(keys.map((k, i) => [fields[k], values[i]]));
    expect(body.saveRequests[0].fields.every((f) => f.dirty)).toBe(true);
  });
});

describe('changes of an item', () => {
  // The expected ids are the common ones although the bodies are built from the software licence
  // table, so this also pins that the table uses the common ids for these fields.
  test.each([
    ['asset status', () => B.generateUpdateAssetStatusBody('In Repair', 'R1', SoftwareLicenseBO), [[COMMON_CI_FIELDS.AssetStatus, 'In Repair']]],
    ['location', () => B.generateUpdateLocationBody('York', 'R1', SoftwareLicenseBO), [[COMMON_CI_FIELDS.Location, 'York']]],
    ['owner', () => B.generateUpdateOwnedByBody('Facilities', 'Daniel Okafor', 'R1', SoftwareLicenseBO), [[COMMON_CI_FIELDS.OwnedByTeam, 'Facilities'], [COMMON_CI_FIELDS.OwnedBy, 'Daniel Okafor']]],
  ])('the %s is saved on the type object of the item', (_case, build, expected) => {
    const body = build();
    // Key order is compared on purpose, since JSON.stringify writes string keys like these in the
    // order they were added.
    expect(Object.keys(body)).toEqual(['busObId', 'busObRecId', 'fields', 'persist']);
    expect([body.busObId, body.busObRecId, body.persist]).toEqual([SoftwareLicenseBO.busObId, 'R1', true]);
    expect(pairs(body.fields)).toEqual(expected);
  });
});
