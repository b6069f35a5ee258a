/*
 * Checks the built-in catalogue and the two steps the scanner's check-in takes with it: finding a
 * row by its serial number, then turning that row into a list entry. The tests share one table,
 * parsed when the module loads, so a test that needs different data copies the table or the row
 * before changing it.
 */
import { ComputerBO, MobileDeviceBO } from './CITypeTables';
import { catalogueRowFor, checkInItemFor } from './ProductCatalog';
import { builtInCatalogue } from './cmdbStandIn.testkit';

const table = builtInCatalogue();

describe('the built-in product catalogue', () => {
  test('holds the eighteen headers and ten items, five computers and five mobiles, each row as long as the header', () => {
    expect(table).toHaveLength(11);
    expect(table[0]).toEqual(['Serial No', 'Barcode', 'Category', 'IMEI Number', 'Status', 'Requestor', 'Part Number', 'Vendor', 'Cost', 'Quantity', 'Quantity REC', 'PO Number', 'Configuration ID', 'Installation Date', 'Warranty Date', 'Total Cost', 'Campus', 'Asset Tag']);
    for (const row of table) expect(row).toHaveLength(18);
    // Sorting first makes this a count per category, so the order of the items in the catalogue
    // stays free.
    expect(table.slice(1).map((r) => r[2]).sort()).toEqual([...Array(5).fill('Computer'), ...Array(5).fill('Mobile')]);
    expect(table[1][8]).toBe('1,249.00');
  });
});

describe('matching a scanned code', () => {
  test.each([
    ['the exact serial number', 'KM4E6F1', 'KM4E6F1'],
    ['a code differing in case', 'km4e6f1', undefined],
    ['a code with a trailing space', 'KM4E6F1 ', undefined],
    ['a header text', 'Serial No', undefined],
    ['a barcode rather than a serial number', '40712938533', undefined],
  ])('%s', (_case, code, found) => {
    expect(catalogueRowFor(table, code)?.[0]).toBe(found);
  });

  test('two rows with the same serial number: the upper one is taken', () => {
    const doubled = [...table, [...table[3]]];
    // Index 11 is the appended copy. The inner spread made it an array of its own, so this leaves
    // the shared row 3 as it was, and the check by reference below can tell the two apart.
    doubled[11][5] = 'Someone Else';
    expect(catalogueRowFor(doubled, table[3][0])).toBe(doubled[3]);
  });

  test.each([
    ['Computer', ComputerBO],
    ['Mobile', MobileDeviceBO],
    ['computer', MobileDeviceBO],
    ['', MobileDeviceBO],
  ])('category "%s" checks the item in with its table', (category, bo) => {
    const row = [...table[1]];
    row[2] = category;
    expect(checkInItemFor(table, row).businessObject).toBe(bo);
  });

  test('a check-in row shows the barcode, requestor, vendor and serial number', () => {
    const row = catalogueRowFor(table, 'KC8R4N1')!;
    expect(checkInItemFor(table, row)).toEqual({
      title: '40712938472',
      subtitle: { label: 'Requestor', value: 'Marcus Oduya' },
      subtitle2: { label: 'Vendor', value: 'HP' },
      rightTitle: 'KC8R4N1',
      businessObject: ComputerBO,
      data: row,
    });
  });

  test('a catalogue without a "Requestor" column still makes rows, with an empty requestor', () => {
    // Cell 5 goes from the header and the items alike, so the rest stay aligned: Vendor moves from
    // 7 to 6 and is still found through its header. Serial number and barcode lie before the cut,
    // at 0 and 1, so reading them by position still works.
    const other = table.map((r) => r.filter((_c, i) => i !== 5));
    const item = checkInItemFor(other, catalogueRowFor(other, 'KC8R4N1')!);
    expect(item.subtitle).toEqual({ label: 'Requestor', value: '' });
  });
});
