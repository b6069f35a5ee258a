/*
 * Turns a list of row labels into the row specifications of a configuration item's detail view. A
 * label is looked up in a shared vocabulary for its placeholder, field key and edit type, and the
 * key is then looked up in the field map the caller passes for its type. Two types can thus share
 * a label while their field ids differ. The result keeps the caller's order, and a label that
 * cannot be resolved throws instead of being left out.
 */
import type { DetailFieldSpec } from '@/core/bo/BOFile';
import type { CIFieldKey } from './CITypeFields';

// What a tap on a detail row of a configuration item opens.
export const CI_EDIT_TYPE = {
  NONE: 0,
  OWNER: 1,
  ASSET_STATUS: 2,
  LOCATION: 3,
  PRIMARY_USER: 4,
} as const;

/**
 * What the vocabulary knows about a row, independent of any one type. The field id is not here,
 * because it comes from the type's own map.
 */
interface RowWord {
  placeHolder: string;
  /**
   * A key into the field map given to detailRows, not a field id itself. Several labels may share
   * a key, as the type rows do with AssetType.
   */
  field: CIFieldKey;
  /**
   * Holds a CI_EDIT_TYPE value. The plain 0 in the table is the same as NONE and makes the row
   * read-only.
   */
  editType: number;
}

/**
 * Shared by the rows that read AssetType, so they word an empty type alike.
 */
const NO_TYPE = '- no type on record -';

// Every detail row a configuration-item type can show, by label. The type
// tables list their rows by these labels, in their own order.
const ROW_WORDS: Readonly<Record<string, RowWord>> = {
  'Assigned To': { placeHolder: 'Unassigned', field: 'OwnedBy', editType: CI_EDIT_TYPE.OWNER },
  'Asset Status': { placeHolder: '- no status on record -', field: 'AssetStatus', editType: CI_EDIT_TYPE.ASSET_STATUS },
  Location: { placeHolder: '- no location on record -', field: 'Location', editType: CI_EDIT_TYPE.LOCATION },
  'Primary User': { placeHolder: '- no name on record -', field: 'PrimaryUserName', editType: CI_EDIT_TYPE.PRIMARY_USER },
  'Asset Tag': { placeHolder: '- no tag on record -', field: 'AssetTag', editType: 0 },
  // The type row carries the type's own label.
  'Computer Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'Device Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'CI Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'Server Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'System Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'Equipment Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'Software Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'Electrical Type': { placeHolder: NO_TYPE, field: 'AssetType', editType: 0 },
  'Primary Use': { placeHolder: '- no use on record -', field: 'PrimaryUse', editType: 0 },
  Manufacturer: { placeHolder: '- no manufacturer on record -', field: 'Manufacturer', editType: 0 },
  Model: { placeHolder: '- no model on record -', field: 'Model', editType: 0 },
  'Serial Number': { placeHolder: '- no serial number on record -', field: 'SerialNumber', editType: 0 },
  // The site number, not the serial number shown in the row above it.
  'Site Name': { placeHolder: '- no site name on record -', field: 'SiteNo', editType: 0 },
  SLA: { placeHolder: '- no SLA on record -', field: 'SLAName', editType: 0 },
  OS: { placeHolder: '- no OS on record -', field: 'OperatingSystem', editType: 0 },
  'OS Family': { placeHolder: '- no Family on record -', field: 'OperatingSystemFamily', editType: 0 },
  'OS Group': { placeHolder: '- no Group on record -', field: 'OperatingSystemGroup', editType: 0 },
  'OS Service Pack': { placeHolder: '- no Service Pack on record -', field: 'OperatingSystemServicePack', editType: 0 },
  'OS Version': { placeHolder: '- no OS Version on record -', field: 'OSVersion', editType: 0 },
  'Maintenance Calendar': { placeHolder: '- no Calendar on record -', field: 'MaintenanceCalendar', editType: 0 },
  'BIOS Version': { placeHolder: '- no Version on record -', field: 'BIOSVersion', editType: 0 },
  'CPU Type': { placeHolder: '- no Type on record -', field: 'CPUType', editType: 0 },
  '# of CPUs': { placeHolder: '- no CPUs on record -', field: 'NumberCPUs', editType: 0 },
  'CPU Speed': { placeHolder: '- no speed on record -', field: 'CPUSpeed', editType: 0 },
  Memory: { placeHolder: '- no memory on record -', field: 'PhysicalMemory', editType: 0 },
  'Virtual Memory': { placeHolder: '- no memory on record -', field: 'VirtualMemory', editType: 0 },
  Video: { placeHolder: '- no video on record -', field: 'Video', editType: 0 },
  Barcode: { placeHolder: '- no Barcode on record -', field: 'Barcode', editType: 0 },
  'Phone Number': { placeHolder: '- no phone number on record -', field: 'Phone', editType: 0 },
  'SIM Card': { placeHolder: '- no sim card on record -', field: 'SIMCard', editType: 0 },
  IMEI: { placeHolder: '- no IMEI on record -', field: 'IMEI', editType: 0 },
  Description: { placeHolder: '- no description on record -', field: 'Description', editType: 0 },
  MAC: { placeHolder: '- no MAC on record -', field: 'MACAddress', editType: 0 },
  'Friendly Name': { placeHolder: '- no name on record -', field: 'FriendlyName', editType: 0 },
  'Host Name': { placeHolder: '- no name on record -', field: 'HostName', editType: 0 },
  'User Name': { placeHolder: '- no name on record -', field: 'UserName', editType: 0 },
  'IPv4 Address': { placeHolder: '- no address on record -', field: 'IPAddress', editType: 0 },
  'IPv6 Address': { placeHolder: '- no address on record -', field: 'IPAddresV6', editType: 0 },
  'Building Name': { placeHolder: '- no name on record -', field: 'LocationBuilding', editType: 0 },
  Floor: { placeHolder: '- no floors on record -', field: 'LocationFloor', editType: 0 },
  Room: { placeHolder: '- no rooms on record -', field: 'LocationRoom', editType: 0 },
  Vendor: { placeHolder: '- no vendor on record -', field: 'Vendor', editType: 0 },
  'Invoice ID': { placeHolder: '- no id on record -', field: 'ContractID', editType: 0 },
  'Purchase Date': { placeHolder: '- no date on record -', field: 'PurchaseDate', editType: 0 },
  'Purchase Type': { placeHolder: '- no type on record -', field: 'PurchaseType', editType: 0 },
  'Purchase Price': { placeHolder: '- no price on record -', field: 'PurchasePrice', editType: 0 },
};

// A row taken from the vocabulary under another label or placeholder.
export interface RowVariant {
  /**
   * The text put on the row. It is not used for the lookup, so it need not be in the vocabulary.
   */
  label: string;
  /**
   * Must match a ROW_WORDS key exactly, including case and spaces; otherwise detailRows throws.
   */
  from: string;
  /**
   * Left out, the row keeps the placeholder of the entry named by from.
   */
  placeHolder?: string;
}

/**
 * A plain string is the short form for a row whose label and vocabulary key are the same.
 */
export type RowChoice = string | RowVariant;

// The detail rows of one type, from its labels: the value at the right of the
// label, one field each, touchable exactly when the row opens an editor.
export function detailRows(fields: Readonly<Partial<Record<CIFieldKey, string>>>, choices: readonly RowChoice[]): DetailFieldSpec[] {
  // Since an error leaves the map at once, one bad choice yields no rows at all, not a shorter
  // list.
  return choices.map((choice) => {
    // Brings both forms to one shape: 'Model' becomes { label: 'Model', from: 'Model' }, while a
    // variant passes through as it is.
    const variant = typeof choice === 'string' ? { label: choice, from: choice } : choice;
    // A string index accepts any label at compile time, so an unknown one shows up here as
    // undefined and has to be checked at run time.
    const word = ROW_WORDS[variant.from];
    // The map is partial: a type may lack a field that the vocabulary knows, which also gives
    // undefined.
    const fieldId = word ? fields[word.field] : undefined;
    // Covers both failures, an unknown label and a field the type does not have. The message names
    // from, the key that was looked up, which for a variant can differ from the label on screen.
    if (!word || fieldId === undefined) throw new Error(`No detail row "${variant.from}" for these fields`);
    // For example, { label: 'Name', from: 'Friendly Name' } gives a row headed 'Name' with '- no
    // name on record -', edit type 0 and editable false, while 'Assigned To' gives edit type 1 and
    // editable true. Deriving editable from the edit type keeps the two from disagreeing.
    return {
      nameToDisplay: variant.label,
      placeHolder: variant.placeHolder ?? word.placeHolder,
      editable: word.editType !== CI_EDIT_TYPE.NONE,
      editType: word.editType,
      toRight: true,
      fieldsToJoin: [{ fieldId, joinOperator: '' }],
    };
  });
}
