// The configuration items of the demo: items of all eleven types with their tags,
// statuses, locations, owners and primary users, the server's product catalogue, and
// links from some of the generated tickets to their items. They are added to the
// generated data with a random source of their own, so the rest of it stays as it was.

import type { LinkRow, SeedData, StoredField, StoredRecord } from '../types';
import { CUST, ID, INC, REL, TEAM_MEMBER_SETS } from './catalog';
import {
  ASSET_STATUSES,
  CI_LOCATIONS,
  CI_TYPES,
  CONFIG_ITEM_ID,
  PRODUCT_CATALOG,
  PRODUCT_CATALOG_ID,
  cmdbObjects,
  cmdbValueLists,
  typeFields,
  type CIType,
} from './cmdbCatalog';
import { BASE, DAY, Dice, field, serverDate } from './generate';

/**
 * Fixed, so each run draws the same ids and values. Another number would change nearly all of
 * them, including those the tests spell out.
 */
const CMDB_SEED = 20260419;

/**
 * Keyed by field name, not field id; recordOf translates the names into ids for the type at hand.
 */
type Values = Record<string, string>;

interface Owner {
  /**
   * Filled even when no single person owns the item; in that case member is the empty string.
   */
  team: string;
  member: string;
}

interface Person {
  recId: string;
  fullName: string;
}

/** What varies by type: how many, what kind, who makes them and what else they carry. */
interface TypeSpec {
  /**
   * The counts decide the running index at which each type starts, so raising one shifts the tags
   * and host names of the types after it.
   */
  count: number;
  prefix: string;
  kinds: string[];
  /**
   * Pairs of a manufacturer and its models. The model is picked from the pair already chosen, so a
   * maker never ends up with another maker's product.
   */
  makers: [string, string[]][];
  vendors: string[];
  hasPrimaryUser: boolean;
  /**
   * Called after the common values are filled, which it may read through values. n is the index
   * over all types, not within this one, and a key returned here overrides the common value of the
   * same name.
   */
  extra?: (dice: Dice, n: number, values: Values) => Values;
}

/**
 * Each row is name, family and group. The computer and server specs filter on the group, so a row
 * with a different group would be picked by neither.
 */
const OS: [string, string, string][] = [
  ['Windows 11 Enterprise', 'Windows', 'Desktop'],
  ['Windows Server 2022', 'Windows', 'Server'],
  ['Ubuntu 24.04 LTS', 'Linux', 'Server'],
  ['macOS 15', 'macOS', 'Desktop'],
];

/**
 * The last part of the IPv6 address comes from n and so differs between items: n = 0 gives 10 in
 * hexadecimal, n = 44 gives 3c. Bytes of the MAC address are padded because values under 16 would
 * otherwise print as one digit.
 */
const network = (dice: Dice, n: number): Values => ({
  IPAddress: `10.${dice.int(1, 40)}.${dice.int(0, 254)}.${dice.int(2, 250)}`,
  IPAddresV6: `fd00:${dice.int(16, 255).toString(16)}::${(n + 16).toString(16)}`,
  MACAddress: Array.from({ length: 6 }, () => dice.int(0, 255).toString(16).padStart(2, '0')).join(':').toUpperCase(),
});

/**
 * Keys must match the typeName values in CI_TYPES exactly. A type without an entry here makes
 * configurationItems throw when it reads the count.
 */
const SPECS: Record<string, TypeSpec> = {
  'Config - Computer': {
    count: 8,
    prefix: 'CMP',
    kinds: ['Laptop', 'Desktop', 'Workstation'],
    makers: [
      ['Dell', ['Latitude 7440', 'OptiPlex 7080', 'Precision 3660']],
      ['HP', ['EliteBook 840 G7', 'ProDesk 600 G6']],
      ['Lenovo', ['ThinkPad T14', 'ThinkCentre M90q']],
    ],
    vendors: ['Dell', 'CDW', 'Insight'],
    hasPrimaryUser: true,
    // Properties are evaluated from top to bottom and most of them draw from the dice, so even
    // reordering them changes the generated data. Computers come first with n from 0 to 7, which
    // gives host names PC-1000 to PC-1007.
    extra: (dice, n) => {
      // Name, family and group are taken from one row so that they agree with each other; separate
      // picks could pair macOS with the Windows family.
      const [os, family, group] = dice.pick(OS.filter((o) => o[2] === 'Desktop'));
      return {
        ...network(dice, n),
        HostName: `PC-${String(1000 + n)}`,
        OperatingSystem: os,
        OperatingSystemFamily: family,
        OperatingSystemGroup: group,
        OperatingSystemServicePack: dice.pick(['23H2', '24H2', '']),
        BIOSVersion: `1.${dice.int(2, 19)}.0`,
        CPUType: dice.pick(['Intel Core i5', 'Intel Core i7', 'AMD Ryzen 7']),
        NumberCPUs: '1',
        CPUSpeed: `${dice.int(24, 48) / 10} GHz`,
        PhysicalMemory: dice.pick(['16 GB', '32 GB']),
        VirtualMemory: dice.pick(['24 GB', '48 GB']),
        Video: dice.pick(['Intel Iris Xe', 'NVIDIA T600']),
        UserName: '',
        PrimaryUse: dice.pick(['Office', 'Engineering', 'Field Work']),
        ContractID: `INV-${dice.int(40000, 49999)}`,
        PurchaseType: dice.pick(['Purchase', 'Lease']),
      };
    },
  },
  'Config - Mobile Device': {
    count: 6,
    prefix: 'MOB',
    kinds: ['Phone', 'Tablet'],
    makers: [
      ['Apple', ['iPhone 15', 'iPad Air']],
      ['Samsung', ['Galaxy S24', 'Galaxy Tab S9']],
      ['Google', ['Pixel 8']],
    ],
    vendors: ['Vodafone', 'MEO', 'NOS'],
    hasPrimaryUser: true,
    // The computers have used indexes 0 to 7, so the six devices here get MOB-2008 to MOB-2013.
    extra: (dice, n) => ({
      ...network(dice, n),
      HostName: `MOB-${String(2000 + n)}`,
      OperatingSystem: dice.pick(['iOS', 'Android']),
      OSVersion: dice.pick(['17.5', '14', '18.1']),
      Phone: `+351 91${dice.int(1000000, 9999999)}`,
      SIMCard: `8935101${dice.int(100000000, 999999999)}`,
      IMEI: `35-${dice.int(100000, 999999)}-${dice.int(100000, 999999)}-${dice.int(0, 9)}`,
      Description: 'Company phone with mobile device management',
    }),
  },
  'Config - Network Device': {
    count: 4,
    prefix: 'NET',
    kinds: ['Switch', 'Router', 'Access Point', 'Firewall'],
    makers: [
      ['Cisco', ['Catalyst 9200', 'ISR 4331']],
      ['Aruba', ['AP-535']],
      ['Fortinet', ['FortiGate 100F']],
    ],
    vendors: ['Cisco', 'Insight'],
    hasPrimaryUser: true,
    extra: (dice, n) => ({
      ...network(dice, n),
      HostName: `NET-${String(3000 + n)}`,
      SLAName: dice.pick(['Network Gold', 'Network Silver']),
      Description: 'Office network equipment',
    }),
  },
  'Config - Other CI': {
    count: 3,
    prefix: 'OTH',
    kinds: ['Projector', 'Docking Station', 'Badge Reader'],
    makers: [
      ['Epson', ['EB-992F']],
      ['Dell', ['WD19TB']],
      ['HID', ['Signo 20']],
    ],
    vendors: ['Insight', 'CDW'],
    hasPrimaryUser: true,
    extra: (dice, n) => ({
      ...network(dice, n),
      HostName: `OTH-${String(4000 + n)}`,
      SLAName: 'Standard',
      Description: 'Meeting room and desk equipment',
      ContractID: `INV-${dice.int(40000, 49999)}`,
      PurchaseType: 'Purchase',
    }),
  },
  'Config - Printer': {
    count: 4,
    prefix: 'PRN',
    kinds: ['Laser Printer', 'Multifunction Printer'],
    makers: [
      ['HP', ['LaserJet M507', 'Color LaserJet MFP M480']],
      ['Canon', ['imageRUNNER C3226i']],
    ],
    vendors: ['HP', 'Canon'],
    hasPrimaryUser: true,
    extra: (dice, n) => ({
      ...network(dice, n),
      HostName: `PRN-${String(5000 + n)}`,
      SLAName: 'Printer Care',
      Description: dice.pick(['Floor printer', 'Reception printer']),
    }),
  },
  'Config - Server': {
    count: 4,
    prefix: 'SRV',
    kinds: ['Physical Server', 'Virtual Server'],
    makers: [
      ['Dell', ['PowerEdge R650', 'PowerEdge R750']],
      ['HPE', ['ProLiant DL380 Gen11']],
    ],
    vendors: ['Dell', 'HPE'],
    hasPrimaryUser: true,
    // n runs from 25 to 28 here, giving SRV-6025 to SRV-6028. Speeds are drawn in tenths, so 26
    // becomes 2.6 GHz and 30 becomes 3 GHz.
    extra: (dice, n) => {
      const [os, family, group] = dice.pick(OS.filter((o) => o[2] === 'Server'));
      return {
        ...network(dice, n),
        HostName: `SRV-${String(6000 + n)}`,
        OperatingSystem: os,
        OperatingSystemFamily: family,
        OperatingSystemGroup: group,
        OperatingSystemServicePack: '',
        MaintenanceCalendar: dice.pick(['Sunday 02:00-04:00', 'First Saturday 22:00-02:00']),
        BIOSVersion: `2.${dice.int(1, 12)}.3`,
        CPUType: dice.pick(['Intel Xeon Gold 6338', 'AMD EPYC 7443']),
        NumberCPUs: String(dice.pick([1, 2])),
        CPUSpeed: `${dice.int(20, 32) / 10} GHz`,
        PhysicalMemory: dice.pick(['128 GB', '256 GB']),
        VirtualMemory: dice.pick(['192 GB', '384 GB']),
        Video: 'Matrox G200',
        UserName: 'svc-admin',
        PrimaryUse: dice.pick(['Database', 'File Server', 'Application']),
        ContractID: `INV-${dice.int(40000, 49999)}`,
        PurchaseType: dice.pick(['Purchase', 'Lease']),
      };
    },
  },
  'Config - System': {
    count: 3,
    prefix: 'SYS',
    kinds: ['Storage Array', 'Backup Appliance'],
    makers: [
      ['NetApp', ['AFF A250']],
      ['Veeam', ['Backup Appliance X']],
    ],
    vendors: ['Insight'],
    hasPrimaryUser: true,
    // No network values for this type; fields of the type that are not set here or in the common
    // values come out blank through recordOf.
    extra: (dice) => ({
      PrimaryUse: dice.pick(['Storage', 'Backup']),
      MaintenanceCalendar: 'Sunday 02:00-04:00',
      Description: 'Data centre system',
    }),
  },
  'Config - Telephony Equipment': {
    count: 3,
    prefix: 'TEL',
    kinds: ['Desk Phone', 'Conference Phone'],
    makers: [
      ['Poly', ['VVX 450', 'Trio 8800']],
      ['Yealink', ['T54W']],
    ],
    vendors: ['Poly', 'Yealink'],
    hasPrimaryUser: true,
    extra: (dice) => ({
      PrimaryUse: dice.pick(['Desk', 'Meeting Room']),
      MaintenanceCalendar: 'Monthly firmware window',
      Description: 'Voice over IP handset',
    }),
  },
  'Config - HVAC': {
    count: 3,
    prefix: 'HVC',
    kinds: ['Air Handler'],
    makers: [
      ['Daikin', ['VRV IV']],
      ['Carrier', ['AquaEdge 19DV']],
    ],
    vendors: ['Daikin', 'Carrier'],
    hasPrimaryUser: false,
    extra: (dice) => ({
      MaintenanceCalendar: 'Quarterly service',
      LocationBuilding: dice.pick(['Building A', 'Building B']),
      LocationFloor: String(dice.int(0, 6)),
      LocationRoom: `Plant room ${dice.int(1, 4)}`,
      Description: 'Heating, ventilation and air conditioning unit',
    }),
  },
  'Config - Software License': {
    count: 4,
    prefix: 'LIC',
    kinds: ['Subscription', 'Perpetual'],
    makers: [
      ['Microsoft', ['Microsoft 365 E3']],
      ['Adobe', ['Acrobat Pro']],
      ['JetBrains', ['All Products Pack']],
    ],
    vendors: ['Microsoft', 'Adobe', 'JetBrains'],
    hasPrimaryUser: false,
    // The package name repeats the model picked for the item, which is already in values when this
    // runs.
    extra: (dice, _n, values) => ({
      MaintenanceCalendar: 'Annual renewal',
      Description: 'Licence seats for the organisation',
      PackageName: values.Model,
      OSLicense: dice.pick(['True', 'False']),
      FreeOrOpenSource: 'False',
    }),
  },
  'Config - Electrical': {
    count: 3,
    prefix: 'ELC',
    kinds: ['UPS', 'Generator', 'Distribution Board'],
    makers: [
      ['APC', ['Smart-UPS SRT 10kVA']],
      ['Schneider Electric', ['Prisma G']],
    ],
    vendors: ['APC', 'Schneider Electric'],
    hasPrimaryUser: false,
    // The floor can be -1, a level below ground, and is stored as text like the other values.
    extra: (dice) => ({
      MaintenanceCalendar: 'Half-yearly inspection',
      LocationBuilding: dice.pick(['Building A', 'Building B']),
      LocationFloor: String(dice.int(-1, 2)),
      LocationRoom: `Electrical room ${dice.int(1, 3)}`,
      Description: 'Power supply equipment',
    }),
  },
};

/**
 * Rows of category, manufacturer and product names. They repeat the models in SPECS for computers,
 * mobile devices and servers, and nothing ties the two lists together, so a model added to one has
 * to be added to the other by hand.
 */
const CATALOGUE: [string, string, string[]][] = [
  ['Computer', 'Dell', ['Latitude 7440', 'OptiPlex 7080', 'Precision 3660']],
  ['Computer', 'HP', ['EliteBook 840 G7', 'ProDesk 600 G6']],
  ['Computer', 'Lenovo', ['ThinkPad T14', 'ThinkCentre M90q']],
  ['Mobile Device', 'Apple', ['iPhone 15', 'iPad Air']],
  ['Mobile Device', 'Samsung', ['Galaxy S24', 'Galaxy Tab S9']],
  ['Mobile Device', 'Google', ['Pixel 8']],
  ['Server', 'Dell', ['PowerEdge R650', 'PowerEdge R750']],
  ['Server', 'HPE', ['ProLiant DL380 Gen11']],
];

const alphanumeric = (dice: Dice, length: number) =>
  Array.from({ length }, () => '0123456789ABCDEFGHJKLMNPQRSTUVWXYZ'[dice.int(0, 33)]).join('');

/**
 * The type's field definitions decide what is stored: a defined field without a value becomes an
 * empty string, and a value whose name the type does not define is dropped silently. A misspelt
 * key in SPECS therefore shows up as a blank field, not as an error.
 */
function recordOf(type: CIType, values: Values): StoredRecord {
  const fields: StoredField[] = typeFields(type).map((def) => field(def.fieldId, def.name, values[def.name] ?? '', def.displayName));
  return { busObId: type.busObId, busObRecId: values.RecID, busObPublicId: values.RecID, fields };
}

function people(seed: SeedData): { owners: Owner[]; customers: Person[] } {
  // Owners come from the last entry of TEAM_MEMBER_SETS alone, so adding a set at the end of that
  // list changes who owns the items.
  const memberObject = TEAM_MEMBER_SETS[TEAM_MEMBER_SETS.length - 1];
  const value = (r: StoredRecord, id: string) => r.fields.find((f) => f.fieldId === id)?.value ?? '';
  const owners = seed.records
    .filter((r) => r.busObId === memberObject.busObId)
    .map((r) => ({ team: value(r, memberObject.teamName), member: value(r, memberObject.fullName) }));
  // The customers with a portal sign-in, so the items stay the same whatever other features add.
  const portal = new Set(seed.customers.map((c) => c.customerRecId));
  const customers = seed.records
    .filter((r) => r.busObId === ID.customer && portal.has(r.busObRecId))
    .map((r) => ({ recId: r.busObRecId, fullName: value(r, CUST.FullName) }));
  return { owners, customers };
}

/**
 * Walks the types in CI_TYPES order and draws each item's values in a fixed sequence. The order of
 * the draws is part of the result: a draw added in the middle alters the rest of that item and
 * what is generated after it.
 */
function configurationItems(dice: Dice, seed: SeedData): StoredRecord[] {
  const { owners, customers } = people(seed);
  const records: StoredRecord[] = [];
  // Not reset between types, which keeps asset tags and barcodes unique across all of them.
  let n = 0;
  for (const type of CI_TYPES) {
    const spec = SPECS[type.typeName];
    for (let i = 0; i < spec.count; i++, n++) {
      const [manufacturer, models] = dice.pick(spec.makers);
      // About 85 in 100 items take a team and one of its members from the same owner, so the two
      // match. The others keep the team and leave the member blank.
      const owner = dice.chance(0.85) ? dice.pick(owners) : { team: dice.pick(owners).team, member: '' };
      // For types without primary users the && stops before drawing, so switching hasPrimaryUser
      // on also shifts the random sequence for what follows.
      const user = spec.hasPrimaryUser && dice.chance(0.8) ? dice.pick(customers) : undefined;
      const model = dice.pick(models);
      // The status at index 2 of ASSET_STATUSES has weight 6 and the rest 1, so reordering that
      // list favours another status. Barcodes step by 7: n = 0 ends in 2938000 and n = 3 in
      // 2938021.
      const values: Values = {
        RecID: dice.recId(),
        ConfigurationItemTypeName: type.typeName,
        AssetTag: String(20001 + n),
        AssetType: dice.pick(spec.kinds),
        AssetStatus: dice.weighted(ASSET_STATUSES.map((s, k) => [s, k === 2 ? 6 : 1] as const)),
        Location: dice.pick(CI_LOCATIONS),
        Manufacturer: manufacturer,
        Model: model,
        SerialNumber: `${spec.prefix}-${alphanumeric(dice, 6)}`,
        SiteNo: `S-${dice.int(100, 999)}`,
        Barcode: `5071${String(2938000 + n * 7).padStart(7, '0')}`,
        OwnedByTeam: owner.team,
        OwnedBy: owner.member,
        Vendor: dice.pick(spec.vendors),
        PurchaseDate: serverDate(BASE - dice.int(60, 1400) * DAY),
        PurchasePrice: `${dice.int(2, 90) * 50}.00`,
        LastModifiedDateTime: serverDate(BASE - dice.int(1, 2000) * 3600 * 1000),
      };
      // Name and record id are set together, so an item has both or neither.
      if (user) Object.assign(values, { PrimaryUserName: user.fullName, PrimaryUserRecID: user.recId });
      // Must follow the common values, since extra may read them. A spec without extra yields
      // undefined, which Object.assign ignores.
      Object.assign(values, spec.extra?.(dice, n, values));
      // Items with a primary user carry that person's name; others combine model and tag, such as
      // Prisma G 20045. Set last, so it would replace a FriendlyName returned by extra.
      values.FriendlyName = user?.fullName ?? `${model} ${values.AssetTag}`;
      records.push(recordOf(type, values));
    }
  }
  return records;
}

function productCatalogue(dice: Dice): StoredRecord[] {
  // Counts on across the rows of CATALOGUE, so the 15 products are numbered 1 to 15 instead of
  // restarting for each manufacturer.
  let publicId = 1;
  return CATALOGUE.flatMap(([category, manufacturer, names]) =>
    names.map((name) => {
      const recId = dice.recId();
      // Typed by the keys of PRODUCT_CATALOG, so a field added there does not compile until it
      // gets a value here.
      const values: Record<keyof typeof PRODUCT_CATALOG, string> = {
        ManufacturerName: manufacturer,
        CategoryName: category,
        Name: name,
        Status: 'Active',
        Price: `${dice.int(3, 60) * 50}.00`,
      };
      return {
        busObId: PRODUCT_CATALOG_ID,
        busObRecId: recId,
        busObPublicId: String(publicId++),
        fields: Object.entries(PRODUCT_CATALOG).map(([key, id]) => field(id, key, values[key as keyof typeof PRODUCT_CATALOG])),
      };
    }),
  );
}

// Every fourth ticket of each technician has one or two items: the tickets come
// in their generated order, so every technician's list shows some.
function ticketLinks(dice: Dice, seed: SeedData, items: StoredRecord[]): LinkRow[] {
  const links: LinkRow[] = [];
  const seen = new Map<string, number>();
  for (const ticket of seed.records.filter((r) => r.busObId === ID.incident)) {
    const owner = ticket.fields.find((f) => f.fieldId === INC.OwnedBy)?.value ?? '';
    const count = seen.get(owner) ?? 0;
    seen.set(owner, count + 1);
    // The count before this ticket is tested, so an owner's first, fifth and ninth tickets pass;
    // an owner with a single ticket still gets a link.
    if (count % 4 !== 0) continue;
    // A set, because the second draw may hit the same item again; the ticket then has one link
    // rather than two identical ones.
    const picked = new Set<StoredRecord>([dice.pick(items)]);
    if (dice.chance(0.4)) picked.add(dice.pick(items));
    for (const item of picked) {
      // The link names the generic configuration item object, although the record itself is stored
      // under the id of its type. The record id is what identifies the item.
      links.push({ relationshipId: REL.configItems, parentBusObId: ID.incident, parentBusObRecId: ticket.busObRecId, busObId: CONFIG_ITEM_ID, busObRecId: item.busObRecId });
    }
  }
  return links;
}

/** The generated data with the configuration items added. */
export function addCmdbData(seed: SeedData): SeedData {
  // One source serves the items, then the catalogue, then the links. Calling them in another
  // order, or drawing more in an earlier one, changes the results of those after it.
  const dice = new Dice(CMDB_SEED);
  const objects = cmdbObjects();
  const replaced = new Set(objects.map((o) => o.busObId));
  const items = configurationItems(dice, seed);
  const catalogue = productCatalogue(dice);
  // Builds new arrays and leaves the seed passed in unmodified. Items and products go after the
  // existing records, so those keep their positions.
  return {
    ...seed,
    // The generated data names the configuration-item objects without fields; these replace them.
    objects: [...seed.objects.filter((o) => !replaced.has(o.busObId)), ...objects],
    valueLists: [...seed.valueLists, ...cmdbValueLists()],
    records: [...seed.records, ...items, ...catalogue],
    links: [...seed.links, ...ticketLinks(dice, seed, items)],
  };
}

