// Field ids of the configuration-item type objects. Every type holds the
// common keys, with the same id in every type; a few types add keys of their
// own, again with one id per key. No id stands under two keys.

export const COMMON_CI_FIELDS = {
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

// The keys only some types hold; the type tables say which.
export const EXTRA_CI_FIELDS = {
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

/**
 * Taken from the constant itself, so a key added to the common table joins the union without a
 * second edit. CITypeBO makes each key of this union mandatory in a type's fields, and the type
 * tables meet that by spreading the whole constant. Renaming a key therefore fails at compile time
 * wherever the old name is still read.
 */
export type CommonCIFieldKey = keyof typeof COMMON_CI_FIELDS;
/**
 * These keys are optional in CITypeBO.fields, so code that holds a table only as CITypeBO reads
 * fields.IMEI, say, as a string or undefined and has to handle the missing case. Code that names a
 * concrete class such as MobileDeviceBO gets the exact object type, where IMEI is a definite
 * string and a key the type lacks does not compile.
 */
export type ExtraCIFieldKey = keyof typeof EXTRA_CI_FIELDS;
/**
 * The keys catalogMapping may ask of a type. The union only proves that a key exists in one of the
 * two constants; whether a given type holds it is checked at run time, when the mapping is built.
 * The mobile-device fields include IMEI, so their mapping with the extra column succeeds, while
 * the same call on the computer fields would throw "The type has no field IMEI".
 */
export type CIFieldKey = CommonCIFieldKey | ExtraCIFieldKey;
