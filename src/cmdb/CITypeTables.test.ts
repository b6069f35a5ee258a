/*
 * Checks the constant type tables as data: how many detail rows each type shows and in what order,
 * which field stands behind a label, which catalogue columns are mapped and which types have a
 * manual check-in form. Most checks run over the entries of CI_TYPE_TABLES, so a table left out of
 * that map escapes them. Counts and labels are written out by hand, so a deliberate change to a
 * row list has to be repeated here. No server is involved and no test changes a table, so the
 * order of the tests does not matter.
 */
import { CI_EDIT_TYPE } from './CIDetailRows';
import { COMMON_CI_FIELDS } from './CITypeFields';
import { CI_TYPE_TABLES, ComputerBO, ElectricalBO, HVACBO, MobileDeviceBO, ServerBO, typeTableFor } from './CITypeTables';
import { ConfigItemBO } from './ConfigItemBO';

/**
 * Spread into an array of [name, table] pairs because a Map has no filter or map of its own.
 */
const tables = [...CI_TYPE_TABLES.entries()];
const labels = (table: { techniciansFieldsToShowInDetail: readonly { nameToDisplay: string }[] }) =>
  table.techniciansFieldsToShowInDetail.map((row) => row.nameToDisplay);
/**
 * Gives undefined for a label the table lacks, and toMatchObject then fails, so a missing row
 * cannot pass unnoticed.
 */
const rowOf = (table: (typeof tables)[number][1], label: string) => table.techniciansFieldsToShowInDetail.find((r) => r.nameToDisplay === label);

describe('the configuration-item type tables', () => {
  // The counts are sums of the shared row lists. Computer: 4 assignment and user rows, 7 identity
  // rows, 4 for the operating system, 7 for hardware, Barcode, 5 network rows with User Name among
  // them, and 5 for the purchase, which makes 34.
  test.each([
    ['Config - Computer', 34],
    ['Config - Mobile Device', 24],
    ['Config - Network Device', 17],
    ['Config - Other CI', 22],
    ['Config - Printer', 17],
    ['Config - Server', 34],
    ['Config - System', 12],
    ['Config - Telephony Equipment', 12],
    ['Config - HVAC', 14],
    ['Config - Software License', 8],
    ['Config - Electrical', 15],
  ])('%s shows %i detail rows, the editable ones first', (name, count) => {
    const table = typeTableFor(name)!;
    expect(table.techniciansFieldsToShowInDetail).toHaveLength(count);
    const editable = table.techniciansFieldsToShowInDetail.filter((r) => r.editable).map((r) => r.nameToDisplay);
    // Takes as many leading labels as there are editable rows and compares them with the editable
    // ones; a read-only row standing before an editable one makes the two lists differ.
    expect(labels(table).slice(0, editable.length)).toEqual(editable);
    expect(editable.slice(0, 3)).toEqual(['Assigned To', 'Asset Status', 'Location']);
  });

  test('every row stands at the right with one field and is touchable exactly when it opens an editor', () => {
    for (const [, table] of tables) {
      for (const row of table.techniciansFieldsToShowInDetail) {
        expect(row.toRight).toBe(true);
        expect(row.fieldsToJoin).toHaveLength(1);
        expect(row.fieldsToJoin[0].joinOperator).toBe('');
        expect(row.editable).toBe(row.editType !== CI_EDIT_TYPE.NONE);
        // A row must point at a field the type itself holds, which catches a label used in a type
        // that lacks its key, such as "SLA" in a table without SLAName.
        expect(Object.values(table.fields)).toContain(row.fieldsToJoin[0].fieldId);
      }
    }
  });

  test('the common keys carry the same ids in every table, and the generic item shares its tag, barcode and serial ids', () => {
    // toMatchObject accepts further keys, so the extra fields of a type do not disturb the
    // comparison.
    for (const [, table] of tables) expect(table.fields).toMatchObject(COMMON_CI_FIELDS);
    // A set drops duplicates, so an id copied from one type to another would leave 10 instead of
    // 11.
    expect(new Set(tables.map(([, t]) => t.busObId)).size).toBe(11);
    // The generic item names these fields differently: its AssetType holds the id that the type
    // tables call AssetTag.
    expect([ConfigItemBO.fields.AssetType, ConfigItemBO.fields.BarcodeNumber, ConfigItemBO.fields.SerialNo]).toEqual([
      COMMON_CI_FIELDS.AssetTag,
      COMMON_CI_FIELDS.Barcode,
      COMMON_CI_FIELDS.SerialNumber,
    ]);
  });

  test('a type name is taken exactly; another name, or none, has no table', () => {
    expect(typeTableFor('Config - Computer')).toBe(ComputerBO);
    // "constructor" would find an inherited member in a plain object used as a dictionary; a Map
    // has no such entry. The 7 covers values that are not strings.
    for (const name of ['config - computer', 'Config - Computer ', '', 'constructor', undefined, 7]) expect(typeTableFor(name)).toBeUndefined();
  });

  test.each([
    ['HVAC calls its friendly-name row "Friendly User", has no type or model row and no primary-user card', HVACBO, 'Friendly User', '- no name on record -', COMMON_CI_FIELDS.FriendlyName],
    ['Electrical labels its serial number "Serial No" with its own placeholder', ElectricalBO, 'Serial No', '- no tag on record -', COMMON_CI_FIELDS.SerialNumber],
    ['Electrical has its own asset-tag placeholder', ElectricalBO, 'Asset Tag', '- no asset on record -', COMMON_CI_FIELDS.AssetTag],
    ['the mobile device has its own friendly-name placeholder', MobileDeviceBO, 'Friendly Name', '- no Friendly Name on record -', COMMON_CI_FIELDS.FriendlyName],
    ['the server shows the operating system under "OS"', ServerBO, 'OS', '- no OS on record -', COMMON_CI_FIELDS.OperatingSystem],
    ['"Site Name" shows the site number, not the serial number', ComputerBO, 'Site Name', '- no site name on record -', COMMON_CI_FIELDS.SiteNo],
  ])('%s', (_case, table, label, placeHolder, fieldId) => {
    expect(rowOf(table, label)).toMatchObject({ placeHolder, editable: false, fieldsToJoin: [{ fieldId }] });
  });

  test('HVAC, Software License and Electrical offer no primary-user card; the others do', () => {
    const withCard = tables.filter(([, t]) => t.techniciansFieldsToShowInDetail.some((r) => r.editType === CI_EDIT_TYPE.PRIMARY_USER)).map(([n]) => n);
    expect(withCard.sort()).toEqual(
      ['Config - Computer', 'Config - Mobile Device', 'Config - Network Device', 'Config - Other CI', 'Config - Printer', 'Config - Server', 'Config - System', 'Config - Telephony Equipment'].sort(),
    );
    expect(labels(HVACBO)).not.toEqual(expect.arrayContaining(['Model']));
    // This also rules out "Purchase Type", since the check looks at the end of each label.
    expect(labels(HVACBO).filter((l) => l.endsWith('Type'))).toEqual([]);
  });

  test('the mobile device maps the IMEI column second, the others map the nine common columns', () => {
    const common = ['Barcode', 'Status', 'Requestor', 'Vendor', 'Cost', 'Installation Date', 'Total Cost', 'Campus', 'Serial No'];
    // String keys like these keep their insertion order, so Object.keys shows the order in which
    // the values are sent.
    expect(Object.keys(MobileDeviceBO.catalogMapping)).toEqual(['Barcode', 'IMEI Number', ...common.slice(1)]);
    for (const [name, table] of tables) if (name !== 'Config - Mobile Device') expect(Object.keys(table.catalogMapping)).toEqual(common);
    expect(ComputerBO.catalogMapping.Cost).toBe(ComputerBO.catalogMapping['Total Cost']);
  });

  test('the manual check-in form of six types; Model waits for the manufacturer where it is a drop-down', () => {
    // Types without a form leave the property undefined and drop out here.
    const withForm = tables.filter(([, t]) => t.manualCheckInFields).map(([n]) => n);
    expect(withForm.sort()).toEqual(['Config - Computer', 'Config - Mobile Device', 'Config - Server', 'Config - Software License', 'Config - System', 'Config - Telephony Equipment']);
    for (const table of [ComputerBO, MobileDeviceBO, ServerBO]) {
      const model = table.manualCheckInFields.find((f) => f.displayName === 'Model');
      // Edit type 3 is the drop-down. Its master must be the manufacturer field of the same table.
      expect(model).toMatchObject({ editType: 3, dependantBusinessObjectID: table.fields.Manufacturer, errorMessage: 'Please select Manufacturer first' });
    }
    expect(typeTableFor('Config - System')!.manualCheckInFields!.find((f) => f.displayName === 'Model')).toEqual({
      businessObjectID: COMMON_CI_FIELDS.Model,
      editType: 1,
      displayName: 'Model',
      keyboardType: 'default',
    });
  });
});
