// The configuration-item objects of the stand-in: the generic configuration item, a group
// over the eleven type objects that hold the records, and the server's product catalogue.
// The ids are the server's own, kept here apart from the app's tables, so that a wrong id
// in the app shows as a failing test rather than as two copies that agree.

import type { FieldDef, ObjectDef, ValueListDef } from '../types';

/** Field ids every configuration-item type holds. */
export const CI = {
  RecID: '9343f8800b00034d0b9b7446b791212b05bf2febf6',
  PrimaryUserName: '93c12adb82dcb2326e7f244420a73504f0b66a9800',
  PrimaryUserPhone: '93e237aacbb41c34a4cbca45cebb2caf677cdac267',
  PrimaryUserEmail: '93e237ab516828fbb28b454c0da493b454cedab858',
  OwnedBy: '9343f8800b3917f26533954918a6388ae8c863507f',
  OwnedByTeam: '9343f8800b9723457d7de946c8bf85a77532ab9e0d',
  AssetTag: '93442459576dd09caeb8d3450cbcaeaaeea4c46a26',
  AssetType: '9343fa3148d08a486879c04daab8a67ad94cc0b2aa',
  AssetStatus: '9379053db492ece14816704ef5a9e3e567e217511b',
  Location: '9461174e330fac0ffd93b04443a9f0135ce9d8cc4d',
  PrimaryUse: '93586dc03ee889ac18e79b49dc8e6ec1003c89a56b',
  Manufacturer: '9343f93b9a15ddf46f6a91472684f7f2098733c7d9',
  Model: '9343f93bb67101661f6d8d49099a2df07c3200ef59',
  SerialNumber: '9343f88b85daf1bc3c475541a48526fdec9dc25960',
  SiteNo: '943f543fe88543540546cc44dd955e641d81b15147',
  OperatingSystem: '93790597a2bebf214063ac4f8096aa5e3ead9b3da5',
  OperatingSystemFamily: '9379059858291f50e1863045e7a1cb4a2d95fc9fe8',
  OperatingSystemGroup: '937905988f0e6309e37e1b42b5a8a1f7e310fab042',
  OperatingSystemServicePack: '9379059b571396878e494345b399d1a54ff0b35a4b',
  BIOSVersion: '93586da53a2feb54ceab49454b98a7dcd67907c732',
  CPUType: '9343fa5c7f2fd2df3f8c3a47bab1888b627d5bcec5',
  NumberCPUs: '9379c72fab79522037c9f14eeeb64d166b8c15dbb8',
  CPUSpeed: '9343fa5d5e68c79d8e08e142238c68832360c16b81',
  PhysicalMemory: '937905920e4f95299d60a84301b58f7eefa6e0922e',
  VirtualMemory: '937905929065062280e318478eb205c6f823ab0793',
  Video: '9379059be8a89e82cda70c4a7f87e8670367a9ad88',
  Barcode: '93d733148ac57e348128b64c7cb8680e7185d2efeb',
  MACAddress: '9343f9438810f03daeb78f4be5bf58116ffe5b9dda',
  FriendlyName: '93db94f556e932fd3239504767babd1bfb6c013bb6',
  HostName: '937905400191ae67dd03ab4b79968fcbaa264b1a75',
  UserName: '937905962c9109a813f9d5473cb3346e669fb3bbec',
  IPAddress: '9343f943f4c4a38fbe5403469ab01ac8765bb0ae76',
  IPAddresV6: '93c12bc5e2dacf61599b68436981a9476a9dcf7e9d',
  Vendor: '9343f93b7a88c5d9aee8b0408ea5240a689260c6b5',
  ContractID: '9343fa2f3cea2f377bb42b4cf0b69644d6658cc52a',
  PurchaseDate: '9343fa2fb98928bb754d6f4c76af4bafd816356eaa',
  PurchaseType: '93bacb35e2f5dc77bc0ec943a49a71d172b01aa9b2',
  PurchasePrice: '93b9a29d4af0ab33fe6bf449d6a5d212ad71659a09',
} as const;

/** Field ids only some types hold. */
export const CI_EXTRA = {
  Phone: '93b294c096f0c5a9bd94ac467b919dd551c1c85a59',
  OSVersion: '93ba374490e762760f4e404b5394607b5a56aafdbe',
  SIMCard: '93ba374420bea108a4ee1c4f1290a6f07d67619252',
  IMEI: '93ba374378ef0fbe2a53ab4bf3a57f1e02294b878b',
  Description: '9343f93fc4c8422bcf24e74a9a86035bb7d0248b00',
  SLAName: '938b825e416007fa5cd514477a8c7033c697b51dfb',
  MaintenanceCalendar: '938b7febc3ddfd3cd2402549638f14ca223c437e40',
  LocationBuilding: '93dfc1bd750db70b76003249e9b7c21857e561ba13',
  LocationFloor: '93588347f5646555f3456842cda5d8de6f17f60849',
  LocationRoom: '93dfc1bd16904d28cab0b547c2a84e7d1eaba2dbc9',
  PackageName: '93b998cbc993d96c81042a410ab89ca67f8e527a4e',
  OSLicense: '93ba5b16230f90d748d9574dcfa9dcb764c39d9c38',
  FreeOrOpenSource: '93ba5b7f1dba79edd86c724e07b22e1c5ef775cf8d',
} as const;

/** Fields of the generic configuration item that are not among the type fields above. */
export const CI_GROUP = {
  ConfigurationItemTypeName: '9343f8800b84bd8dce6a7c4aa5911ec7e7b1bf5064',
  LastModifiedDateTime: '9343f8800b3d19fb750754417d92b6cd9e47a1b5c0',
  PrimaryUserRecID: '93c12ad60fe37a52392cb0460abef6f821b70665c5',
} as const;

/**
 * The object id of the group. In cmdbObjects its definition lists the type objects as members and
 * gives no default values, whereas each type object sets the type name on its records.
 */
export const CONFIG_ITEM_ID = '9343f8800bd7ce14f0bf0a402d9d38be1a25069644';

/**
 * The catalogue is an object on its own: it is not a member of the group, and cmdbValueLists makes
 * no lists for it.
 */
export const PRODUCT_CATALOG_ID = '93965c895638e14d4bbae7470794cf2a82b0c0023d';

/**
 * The keys double as the field names on the server, because cmdbObjects turns each entry into a
 * field. Renaming a key therefore renames the field, and renaming Price would also turn it from a
 * Number into a Text field.
 */
export const PRODUCT_CATALOG = {
  ManufacturerName: '93db10f913fb97a21b9c32445fbb2919186c5e9642',
  CategoryName: '93965c89ed878b4451d64046fd82da4fcd8f951093',
  Name: '93965c89a934950b95e4644ebea4f5ac5189c3be86',
  Status: '93965c8c544e5e9ca8ca0942d193ef49e4abef26d9',
  Price: '93965c9125c2f25aad8b2249aeb4e3b06f70afe8ef',
} as const;

/**
 * Derived from the keys of CI_EXTRA, so that a misspelt extra in CI_TYPES fails type checking
 * instead of giving a field without an id.
 */
export type ExtraKey = keyof typeof CI_EXTRA;

/**
 * One row describes one type object. cmdbObjects turns it into an object definition and
 * cmdbValueLists into two value lists, so both follow the same table.
 */
export interface CIType {
  /**
   * The text that cmdbObjects sets as the default of ConfigurationItemTypeName. Since that field
   * is also among the group's fields, it tells the types apart when they are read through the
   * group.
   */
  typeName: string;
  /** Object name on the server. */
  name: string;
  /**
   * Used in three places that have to agree: the id of the object, the group's member list and the
   * owner of the value lists. It must be unique among the rows.
   */
  busObId: string;
  /**
   * Fields added after the common ones, in this order. An empty list leaves the type with just the
   * common fields and the group's three.
   */
  extras: ExtraKey[];
}

/**
 * The order here is the order of the group's members, of the object definitions and of the value
 * lists. A new row is enough to add a type: membership, fields, default type name and both lists
 * follow from it.
 */
export const CI_TYPES: CIType[] = [
  { typeName: 'Config - Computer', name: 'ConfigComputer', busObId: '9343f882f2b2ae64b1990c41c9bb68410bdbc23528', extras: [] },
  { typeName: 'Config - Mobile Device', name: 'ConfigMobileDevice', busObId: '93ba37416cd565e13a2d2c4f2d8dcb287a17f7091f', extras: ['Phone', 'OSVersion', 'SIMCard', 'IMEI', 'Description'] },
  { typeName: 'Config - Network Device', name: 'ConfigNetworkDevice', busObId: '9343f947d5000ac81406e746f0975ddeb11c184480', extras: ['SLAName', 'Description'] },
  { typeName: 'Config - Other CI', name: 'ConfigOtherCI', busObId: '937af9c16498e715862e3c4b8eb9d4752e42f77958', extras: ['SLAName', 'Description'] },
  { typeName: 'Config - Printer', name: 'ConfigPrinter', busObId: '935883280b5c9ceba231ae4fda9645206bee0e851e', extras: ['SLAName', 'Description'] },
  { typeName: 'Config - Server', name: 'ConfigServer', busObId: '93dada9f640056ce1dc67b4d4bb801f69104894dc8', extras: ['MaintenanceCalendar'] },
  { typeName: 'Config - System', name: 'ConfigSystem', busObId: '938a03db7c7ed3c89b7d7a4cb5b27ff77593c2d5bb', extras: ['MaintenanceCalendar', 'Description'] },
  { typeName: 'Config - Telephony Equipment', name: 'ConfigTelephonyEquipment', busObId: '9343f9371e829021867e8a44e59b5045bdaccdd491', extras: ['MaintenanceCalendar', 'Description'] },
  { typeName: 'Config - HVAC', name: 'ConfigHVAC', busObId: '941173d92112f617fa06f64a9b815e4eea2e4e4cc1', extras: ['MaintenanceCalendar', 'LocationBuilding', 'LocationFloor', 'LocationRoom', 'Description'] },
  { typeName: 'Config - Software License', name: 'ConfigSoftwareLicense', busObId: '9344e32d133f965792802043f4978ca3b1c18edddb', extras: ['MaintenanceCalendar', 'Description', 'PackageName', 'OSLicense', 'FreeOrOpenSource'] },
  { typeName: 'Config - Electrical', name: 'ConfigElectrical', busObId: '9412fcc778d5039170354341bd8975381123aeaf98', extras: ['MaintenanceCalendar', 'LocationBuilding', 'LocationFloor', 'LocationRoom', 'Description'] },
];

/**
 * One array is shared by the value lists of all the types, so changing it in place would change
 * the choices of every type at once.
 */
export const ASSET_STATUSES = ['New', 'In Stock', 'Deployed', 'In Repair', 'Retired', 'Disposed'];

/**
 * Shared between the types in the same way as the statuses.
 */
export const CI_LOCATIONS = ['Lisbon HQ', 'Oeiras Data Centre', 'Almada Depot', 'Porto Office', 'Leeds', 'Manchester', 'York'];

/**
 * Builds a field whose display name is the name with a space wherever a capital follows a small
 * letter: AssetTag becomes "Asset Tag" and PrimaryUserRecID "Primary User Rec ID". A run of
 * capitals is not split, so CPUType stays "CPUType". The type is Text unless given.
 */
const text = (name: string, fieldId: string, type: FieldDef['type'] = 'Text'): FieldDef => ({
  fieldId,
  name,
  displayName: name.replace(/([a-z])([A-Z])/g, '$1 $2'),
  type,
});

/** The fields of one type: the common ones, its extras and the group's own. */
export function typeFields(type: CIType): FieldDef[] {
  // Pairs of name and id, common fields first. The return type on the arrow keeps each extra a
  // pair of two strings, as the declared type of the list asks. Config - Computer has no extras
  // and ends with 38 + 3 = 41 fields; Config - Mobile Device adds five and has 46.
  const own: [string, string][] = [...Object.entries(CI), ...type.extras.map((key): [string, string] => [key, CI_EXTRA[key]])];
  // The type goes by the field name: PurchaseDate is the one DateTime among these, and everything
  // else, PurchasePrice included, is Text. A further date or number field needs a case here.
  return [
    ...own.map(([name, id]) => text(name, id, name === 'PurchaseDate' ? 'DateTime' : 'Text')),
    text('ConfigurationItemTypeName', CI_GROUP.ConfigurationItemTypeName),
    text('LastModifiedDateTime', CI_GROUP.LastModifiedDateTime, 'DateTime'),
    text('PrimaryUserRecID', CI_GROUP.PrimaryUserRecID),
  ];
}

/**
 * Gives thirteen definitions: the group, the eleven types and the catalogue. The group's ten
 * fields use the same ids as the fields of the types, so one field id reads the same property
 * through the group or through a type.
 */
export function cmdbObjects(): ObjectDef[] {
  return [
    {
      busObId: CONFIG_ITEM_ID,
      name: 'ConfigurationItem',
      fields: [
        text('AssetTag', CI.AssetTag),
        text('ConfigurationItemTypeName', CI_GROUP.ConfigurationItemTypeName),
        text('HostName', CI.HostName),
        text('Manufacturer', CI.Manufacturer),
        text('Model', CI.Model),
        text('Barcode', CI.Barcode),
        text('LastModifiedDateTime', CI_GROUP.LastModifiedDateTime, 'DateTime'),
        text('FriendlyName', CI.FriendlyName),
        text('SerialNumber', CI.SerialNumber),
        text('PrimaryUserRecID', CI_GROUP.PrimaryUserRecID),
      ],
      memberBusObIds: CI_TYPES.map((t) => t.busObId),
    },
    ...CI_TYPES.map(
      (t): ObjectDef => ({
        busObId: t.busObId,
        name: t.name,
        fields: typeFields(t),
        recIdFieldId: CI.RecID,
        lastModifiedFieldId: CI_GROUP.LastModifiedDateTime,
        defaults: { [CI_GROUP.ConfigurationItemTypeName]: t.typeName },
      }),
    ),
    {
      busObId: PRODUCT_CATALOG_ID,
      name: 'ProductCatalog',
      fields: Object.entries(PRODUCT_CATALOG).map(([name, id]) => text(name, id, name === 'Price' ? 'Number' : 'Text')),
      publicIdStart: 1,
    },
  ];
}

/** The asset statuses and locations the detail screen offers, for every type. */
export function cmdbValueLists(): ValueListDef[] {
  // Two lists for each type, 22 in all, because a value list belongs to one object even though the
  // field ids are common to all the types.
  return CI_TYPES.flatMap((t) => [
    { busObId: t.busObId, fieldId: CI.AssetStatus, values: ASSET_STATUSES },
    { busObId: t.busObId, fieldId: CI.Location, values: CI_LOCATIONS },
  ]);
}
