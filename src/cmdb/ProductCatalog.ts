import { CacheStore, type ProductCatalogTable } from '@/core/stores/CacheStore';
import { ComputerBO, MobileDeviceBO } from './CITypeTables';
import type { CheckInItem } from './CMDBTypes';

// The device-side product catalogue that the scanner's check-in reads: row 0
// holds the column headers, every further row one item awaiting check-in.
// Columns are found by their header; the serial number and the barcode are
// read by position. Texts are compared exactly: no trimming, no case folding.

const SERIAL_NUMBER = 0;
const BARCODE = 1;

export function currentCatalogue(): ProductCatalogTable {
  return CacheStore.getInstance().getProductCatalogs();
}

// The position of the first header cell equal to the header, or -1.
export function columnOf(table: ProductCatalogTable, header: string): number {
  return (table[0] ?? []).indexOf(header);
}

function cellUnder(table: ProductCatalogTable, row: readonly string[], header: string): string {
  const position = columnOf(table, header);
  return position === -1 ? '' : (row[position] ?? '');
}

// The first item row whose serial number is the code; the header row never matches.
export function catalogueRowFor(table: ProductCatalogTable, code: string): readonly string[] | undefined {
  return table.slice(1).find((row) => row[SERIAL_NUMBER] === code);
}

// A row is checked in as a computer when its category is "Computer", else as a mobile device.
export function checkInItemFor(table: ProductCatalogTable, row: readonly string[]): CheckInItem {
  return {
    title: row[BARCODE] ?? '',
    subtitle: { label: 'Requestor', value: cellUnder(table, row, 'Requestor') },
    subtitle2: { label: 'Vendor', value: cellUnder(table, row, 'Vendor') },
    rightTitle: row[SERIAL_NUMBER] ?? '',
    businessObject: cellUnder(table, row, 'Category') === 'Computer' ? ComputerBO : MobileDeviceBO,
    data: row,
  };
}
