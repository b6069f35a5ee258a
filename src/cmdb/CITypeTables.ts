/*
 * Builds one constant table per configuration-item type and finds it by the server's type name.
 * Each class is used as a plain object through its statics: a field set made of the common ids
 * plus the type's extras, the catalogue mapping and detail rows derived from that set, and for
 * some types a check-in form. All of it is computed once, from top to bottom, while the module
 * loads, so a constant has to stand above the class that reads it. A mapping that asks for a
 * missing field throws at that moment and stops the import. CI_TYPE_TABLES is where the classes
 * are checked against CITypeBO.
 */
import { detailRows, type RowChoice } from './CIDetailRows';
import {
  catalogMapping,
  checkBoxEntry,
  dateTimeEntry,
  dropDownEntry,
  modelEntry,
  textEntry,
  type CITypeBO,
} from './CITypeBO';
import { COMMON_CI_FIELDS as C, EXTRA_CI_FIELDS as X } from './CITypeFields';

// The eleven configuration-item types. The detail rows are listed by label;
// CIDetailRows.ts knows each label's field, placeholder and editor.

const ASSIGNMENT: RowChoice[] = ['Assigned To', 'Asset Status', 'Location'];
/**
 * Types that build on ASSIGNMENT directly, namely HVAC, Software License and Electrical, thereby
 * get no primary-user row. Both lists belong at the start of a table, because the editable rows
 * have to come first.
 */
const WITH_PRIMARY_USER: RowChoice[] = [...ASSIGNMENT, 'Primary User'];
/**
 * The order matters beyond display, since some types cut this list by position. Computer and
 * Server take slice(0, 3), which is MAC, Friendly Name and Host Name, then insert "User Name" and
 * go on with slice(3), the two addresses. Mobile Device takes slice(2), Host Name and the
 * addresses. A label inserted here moves those cuts.
 */
const NETWORKED: RowChoice[] = ['MAC', 'Friendly Name', 'Host Name', 'IPv4 Address', 'IPv6 Address'];
const OPERATING_SYSTEM: RowChoice[] = ['OS', 'OS Family', 'OS Group', 'OS Service Pack'];
/**
 * Contains "Vendor", so a type that uses this list must not name that row separately.
 */
const PURCHASE: RowChoice[] = ['Vendor', 'Invoice ID', 'Purchase Date', 'Purchase Type', 'Purchase Price'];
const HARDWARE: RowChoice[] = ['BIOS Version', 'CPU Type', '# of CPUs', 'CPU Speed', 'Memory', 'Virtual Memory', 'Video'];
/**
 * Needs the building, floor, room and description keys, which the BUILDING field set supplies. It
 * brings its own vendor and purchase rows, so adding PURCHASE to the same type would show three of
 * them twice.
 */
const ROOM: RowChoice[] = ['Description', 'Building Name', 'Floor', 'Room', 'Vendor', 'Purchase Date', 'Purchase Price'];

// ---- Computer and Mobile Device: the types of the catalogue check-in ------------

const COMPUTER = { ...C } as const;

/**
 * The extras are empty here: the computer holds just the common fields. Statics are evaluated in
 * the order written, when the class is defined.
 */
export class ComputerBO {
  static readonly busObId = '9343f882f2b2ae64b1990c41c9bb68410bdbc23528';
  static readonly fields = COMPUTER;
  static readonly catalogMapping = catalogMapping(COMPUTER);
  /**
   * The model entry receives the manufacturer's field id as its master, so the form must also hold
   * an entry that fills this field, as the line before it does.
   */
  static readonly manualCheckInFields = [
    dropDownEntry('Computer Type', COMPUTER.AssetType),
    dropDownEntry('Primary Use', COMPUTER.PrimaryUse),
    dropDownEntry('Manufacturer', COMPUTER.Manufacturer),
    modelEntry('Model', COMPUTER.Model, COMPUTER.Manufacturer),
    textEntry('Serial No', COMPUTER.SerialNumber),
    textEntry('MAC Address', COMPUTER.MACAddress),
    dropDownEntry('Vendor', COMPUTER.Vendor),
    dropDownEntry('Location', COMPUTER.Location),
    dateTimeEntry('Purchase Date', COMPUTER.PurchaseDate),
  ];
  static readonly techniciansFieldsToShowInDetail = detailRows(COMPUTER, [
    ...WITH_PRIMARY_USER,
    'Asset Tag',
    'Computer Type',
    'Primary Use',
    'Manufacturer',
    'Model',
    'Serial Number',
    'Site Name',
    ...OPERATING_SYSTEM,
    ...HARDWARE,
    'Barcode',
    ...NETWORKED.slice(0, 3),
    'User Name',
    ...NETWORKED.slice(3),
    ...PURCHASE,
  ]);
}

/**
 * The spread copies the common ids and the named extras are added to them. The two constants share
 * no key, so nothing is overwritten.
 */
const MOBILE = { ...C, Phone: X.Phone, OSVersion: X.OSVersion, SIMCard: X.SIMCard, IMEI: X.IMEI, Description: X.Description } as const;

export class MobileDeviceBO {
  static readonly busObId = '93ba37416cd565e13a2d2c4f2d8dcb287a17f7091f';
  static readonly fields = MOBILE;
  /**
   * The flag adds the "IMEI Number" column after "Barcode" and works only because MOBILE includes
   * the IMEI key.
   */
  static readonly catalogMapping = catalogMapping(MOBILE, true);
  static readonly manualCheckInFields = [
    dropDownEntry('Device Type', MOBILE.AssetType),
    dropDownEntry('Vendor', MOBILE.Vendor),
    dropDownEntry('Location', MOBILE.Location),
    dropDownEntry('Manufacturer', MOBILE.Manufacturer),
    modelEntry('Model', MOBILE.Model, MOBILE.Manufacturer),
    textEntry('Serial No', MOBILE.SerialNumber),
    textEntry('Phone', MOBILE.Phone),
    textEntry('SIM Card', MOBILE.SIMCard),
    textEntry('IMEI', MOBILE.IMEI),
  ];
  /**
   * Friendly Name is written as an object to replace its placeholder, which is why the network
   * rows are listed singly up to that point and resume at slice(2).
   */
  static readonly techniciansFieldsToShowInDetail = detailRows(MOBILE, [
    ...WITH_PRIMARY_USER,
    'Asset Tag',
    'Device Type',
    'Vendor',
    'Model',
    'Manufacturer',
    'Serial Number',
    'Phone Number',
    'SIM Card',
    'IMEI',
    ...OPERATING_SYSTEM,
    'OS Version',
    'Description',
    'MAC',
    { label: 'Friendly Name', from: 'Friendly Name', placeHolder: '- no Friendly Name on record -' },
    ...NETWORKED.slice(2),
  ]);
}

// ---- the other nine ---------------------------------------------------------------

const WITH_SLA = { ...C, SLAName: X.SLAName, Description: X.Description } as const;

/**
 * Rows common to network devices, printers and other items. There are 4 assignment and user rows,
 * 8 from Asset Tag to Description and 5 network rows, 17 in all; OtherCIBO passes PURCHASE as the
 * extra and reaches 22. The type label is a plain string, so the compiler does not catch a
 * misspelling.
 */
const networkLike = (typeRow: string, extra: RowChoice[] = []): RowChoice[] => [
  ...WITH_PRIMARY_USER,
  'Asset Tag',
  typeRow,
  'Manufacturer',
  'Model',
  'Serial Number',
  'SLA',
  'Site Name',
  'Description',
  ...NETWORKED,
  ...extra,
];

/**
 * Shares the WITH_SLA object with OtherCIBO and PrinterBO; a field added there reaches all three
 * types.
 */
export class NetworkDeviceBO {
  static readonly busObId = '9343f947d5000ac81406e746f0975ddeb11c184480';
  static readonly fields = WITH_SLA;
  static readonly catalogMapping = catalogMapping(WITH_SLA);
  static readonly techniciansFieldsToShowInDetail = detailRows(WITH_SLA, networkLike('Device Type'));
}

export class OtherCIBO {
  static readonly busObId = '937af9c16498e715862e3c4b8eb9d4752e42f77958';
  static readonly fields = WITH_SLA;
  static readonly catalogMapping = catalogMapping(WITH_SLA);
  static readonly techniciansFieldsToShowInDetail = detailRows(WITH_SLA, networkLike('CI Type', PURCHASE));
}

export class PrinterBO {
  static readonly busObId = '935883280b5c9ceba231ae4fda9645206bee0e851e';
  static readonly fields = WITH_SLA;
  static readonly catalogMapping = catalogMapping(WITH_SLA);
  static readonly techniciansFieldsToShowInDetail = detailRows(WITH_SLA, networkLike('Device Type'));
}

/**
 * Without MaintenanceCalendar in this set the row of that name would have no field to point at.
 */
const SERVER = { ...C, MaintenanceCalendar: X.MaintenanceCalendar } as const;

export class ServerBO {
  static readonly busObId = '93dada9f640056ce1dc67b4d4bb801f69104894dc8';
  static readonly fields = SERVER;
  static readonly catalogMapping = catalogMapping(SERVER);
  static readonly manualCheckInFields = [
    dropDownEntry('Server Type', SERVER.AssetType),
    dropDownEntry('Primary Use', SERVER.PrimaryUse),
    dropDownEntry('Manufacturer', SERVER.Manufacturer),
    modelEntry('Model', SERVER.Model, SERVER.Manufacturer),
    textEntry('Serial No', SERVER.SerialNumber),
  ];
  /**
   * Follows the computer's order, with "Maintenance Calendar" after the operating system and no
   * "Barcode" row, so both types come to 34 rows.
   */
  static readonly techniciansFieldsToShowInDetail = detailRows(SERVER, [
    ...WITH_PRIMARY_USER,
    'Asset Tag',
    'Server Type',
    'Primary Use',
    'Manufacturer',
    'Model',
    'Serial Number',
    'Site Name',
    ...OPERATING_SYSTEM,
    'Maintenance Calendar',
    ...HARDWARE,
    ...NETWORKED.slice(0, 3),
    'User Name',
    ...NETWORKED.slice(3),
    ...PURCHASE,
  ]);
}

/**
 * Declared before systemLike is first called, because that function reads it while the module is
 * still loading.
 */
const SCHEDULED = { ...C, MaintenanceCalendar: X.MaintenanceCalendar, Description: X.Description } as const;

// System and Telephony Equipment differ only in the label of the type.
const systemLike = (typeLabel: string) => ({
  manualCheckInFields: [
    dropDownEntry(typeLabel, SCHEDULED.AssetType),
    dropDownEntry('Manufacturer', SCHEDULED.Manufacturer),
    textEntry('Model', SCHEDULED.Model),
    textEntry('Serial Number', SCHEDULED.SerialNumber),
  ],
  techniciansFieldsToShowInDetail: detailRows(SCHEDULED, [
    ...WITH_PRIMARY_USER,
    'Asset Tag',
    typeLabel,
    'Primary Use',
    'Manufacturer',
    'Model',
    'Serial Number',
    'Site Name',
    'Description',
  ]),
});

/**
 * Called once and kept, so that the form and the detail rows of the class come from the same call
 * and carry the same type label.
 */
const SYSTEM = systemLike('System Type');

export class SystemBO {
  static readonly busObId = '938a03db7c7ed3c89b7d7a4cb5b27ff77593c2d5bb';
  static readonly fields = SCHEDULED;
  static readonly catalogMapping = catalogMapping(SCHEDULED);
  static readonly manualCheckInFields = SYSTEM.manualCheckInFields;
  static readonly techniciansFieldsToShowInDetail = SYSTEM.techniciansFieldsToShowInDetail;
}

/**
 * A separate call gives this type its own arrays; with SystemBO it shares only the SCHEDULED field
 * object.
 */
const TELEPHONY = systemLike('Equipment Type');

export class TelephonyEquipmentBO {
  static readonly busObId = '9343f9371e829021867e8a44e59b5045bdaccdd491';
  static readonly fields = SCHEDULED;
  static readonly catalogMapping = catalogMapping(SCHEDULED);
  static readonly manualCheckInFields = TELEPHONY.manualCheckInFields;
  static readonly techniciansFieldsToShowInDetail = TELEPHONY.techniciansFieldsToShowInDetail;
}

/**
 * Shared by HVAC and Electrical, the two types that list the ROOM rows.
 */
const BUILDING = {
  ...C,
  MaintenanceCalendar: X.MaintenanceCalendar,
  LocationBuilding: X.LocationBuilding,
  LocationFloor: X.LocationFloor,
  LocationRoom: X.LocationRoom,
  Description: X.Description,
} as const;

export class HVACBO {
  static readonly busObId = '941173d92112f617fa06f64a9b815e4eea2e4e4cc1';
  static readonly fields = BUILDING;
  static readonly catalogMapping = catalogMapping(BUILDING);
  /**
   * "Friendly User" is only another label: the row takes its field and placeholder from "Friendly
   * Name".
   */
  static readonly techniciansFieldsToShowInDetail = detailRows(BUILDING, [
    ...ASSIGNMENT,
    { label: 'Friendly User', from: 'Friendly Name' },
    'Asset Tag',
    'Serial Number',
    'Manufacturer',
    ...ROOM,
  ]);
}

const SOFTWARE = {
  ...C,
  MaintenanceCalendar: X.MaintenanceCalendar,
  Description: X.Description,
  PackageName: X.PackageName,
  OSLicense: X.OSLicense,
  FreeOrOpenSource: X.FreeOrOpenSource,
} as const;

/**
 * Keeps the full common field set although only 8 rows are shown, because the catalogue mapping
 * needs keys such as Barcode and Location.
 */
export class SoftwareLicenseBO {
  static readonly busObId = '9344e32d133f965792802043f4978ca3b1c18edddb';
  static readonly fields = SOFTWARE;
  static readonly catalogMapping = catalogMapping(SOFTWARE);
  static readonly manualCheckInFields = [
    dropDownEntry('Software Type', SOFTWARE.AssetType),
    textEntry('Product', SOFTWARE.PackageName),
    dropDownEntry('Manufacturer', SOFTWARE.Manufacturer),
    textEntry('Friendly Name', SOFTWARE.FriendlyName),
    textEntry('Package Name', SOFTWARE.PackageName),
    checkBoxEntry('OS License', SOFTWARE.OSLicense),
    checkBoxEntry('Free or OpenSource', SOFTWARE.FreeOrOpenSource),
  ];
  static readonly techniciansFieldsToShowInDetail = detailRows(SOFTWARE, [
    ...ASSIGNMENT,
    'Asset Tag',
    'Software Type',
    'Manufacturer',
    'Friendly Name',
    'Description',
  ]);
}

export class ElectricalBO {
  static readonly busObId = '9412fcc778d5039170354341bd8975381123aeaf98';
  static readonly fields = BUILDING;
  static readonly catalogMapping = catalogMapping(BUILDING);
  /**
   * The objects keep the field of the row named in "from" but replace the placeholder; "Serial No"
   * also replaces the label.
   */
  static readonly techniciansFieldsToShowInDetail = detailRows(BUILDING, [
    ...ASSIGNMENT,
    'Friendly Name',
    { label: 'Asset Tag', from: 'Asset Tag', placeHolder: '- no asset on record -' },
    'Electrical Type',
    { label: 'Serial No', from: 'Serial Number', placeHolder: '- no tag on record -' },
    'Manufacturer',
    ...ROOM,
  ]);
}

// ---- by type name -------------------------------------------------------------------

// The type tables by the server's type names, the value of a record's
// ConfigurationItemTypeName; names are compared exactly.
export const CI_TYPE_TABLES: ReadonlyMap<string, CITypeBO> = new Map<string, CITypeBO>([
  ['Config - Computer', ComputerBO],
  ['Config - Electrical', ElectricalBO],
  ['Config - HVAC', HVACBO],
  ['Config - Mobile Device', MobileDeviceBO],
  ['Config - Network Device', NetworkDeviceBO],
  ['Config - Other CI', OtherCIBO],
  ['Config - Printer', PrinterBO],
  ['Config - Server', ServerBO],
  ['Config - Software License', SoftwareLicenseBO],
  ['Config - System', SystemBO],
  ['Config - Telephony Equipment', TelephonyEquipmentBO],
]);

/**
 * Takes unknown because the name is a value read from a record. Anything but a string, and any
 * name that differs in case or by a trailing space, gives undefined, which the caller has to
 * handle.
 */
export function typeTableFor(typeName: unknown): CITypeBO | undefined {
  return typeof typeName === 'string' ? CI_TYPE_TABLES.get(typeName) : undefined;
}
