// Builds the demo data of the stand-in server, which runs it when it starts. The random
// choices come from a fixed seed, so the output is the same on every run.

import type { AttachmentRow, CustomerAccount, GalleryImage, LinkRow, SeedData, StoredField, StoredRecord, TechnicianAccount } from '../types';
import {
  ANNOUNCEMENT,
  CATEGORY,
  CAUSE_CODES,
  CUST,
  ID,
  INC,
  JOURNAL,
  LAPTOP,
  LOGGED_IN_USER_SETS,
  PENDING_REASONS,
  PROBLEM,
  REL,
  SERVICE,
  SPECIFICS,
  SUBCATEGORY,
  TEAM_MEMBER_SETS,
  USER,
  objects,
  relationships,
  valueLists,
} from './catalog';
import { avatarPng, screenshotPng } from './png';

export const TECHNICIAN_PASSWORD = 'Tech-Demo-2026!';
export const AD_PASSWORD = 'Ad-Demo-2026!';
export const PORTAL_PASSWORD = 'Portal-Demo-2026!';

/** Every date of the demo is counted back from this moment. */
export const BASE = Date.UTC(2026, 11, 20, 9, 30, 0);
const HOUR = 3600 * 1000;
/**
 * A fixed 24 hours. The dates are written in UTC, which has no clock changes, so whole days back
 * from BASE keep its time of day: 400 days back is 11/15/2025 9:30:00 AM.
 */
const DAY = 24 * HOUR;

/**
 * Returns a function with a state of its own, so two generators do not disturb each other and
 * equal seeds give equal sequences. Results lie from 0 up to but not including 1.
 */
export function mulberry32(seed: number): () => number {
  // Brings the seed into the unsigned 32-bit range: a fraction is dropped and a negative number
  // wraps round.
  let a = seed >>> 0;
  return () => {
    // The step is odd and the sum wraps at 32 bits, so the state passes through all 2^32 values
    // before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; an ordinary multiplication would lose them
    // to rounding once the product passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift by 0 makes the number unsigned before the division. Without it half of the results
    // would be negative.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * All methods draw from one sequence: recId takes 40 numbers, the others one each. A call that is
 * added, removed or moved therefore changes everything made after it, and with it the ids and the
 * hash that the tests expect.
 */
export class Dice {
  private next: () => number;
  constructor(seed: number) {
    this.next = mulberry32(seed);
  }
  float(): number {
    return this.next();
  }
  /**
   * Both ends are included: with int(1, 3) a draw of 0.1 gives 1 + floor(0.3) = 1 and a draw of
   * 0.9 gives 1 + floor(2.7) = 3.
   */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  /**
   * Needs a list that is not empty; otherwise the result is undefined, although its type does not
   * say so. A number is drawn even when the list has a single entry.
   */
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  /**
   * A draw is below 1, so p = 0 gives false and p = 1 gives true on every call.
   */
  chance(p: number): boolean {
    return this.next() < p;
  }
  /**
   * The weights are relative and need not add up to a given sum. With STATUSES the total is 100,
   * so a draw of 0.2 gives r = 20; taking off 2, 12 and 15 leaves 18, 6 and -9, and the result is
   * 'Assigned'.
   */
  weighted<T>(table: readonly (readonly [T, number])[]): T {
    const total = table.reduce((s, [, w]) => s + w, 0);
    let r = this.next() * total;
    for (const [v, w] of table) {
      r -= w;
      if (r < 0) return v;
    }
    // Reached when rounding leaves r at zero or just above it after the last weight, so a value is
    // still returned.
    return table[table.length - 1][0];
  }
  /**
   * The prefix and 40 hexadecimal digits, 42 characters in all like the ids in the catalogue.
   * Nothing checks for repeats; with 40 random digits one is not to be expected.
   */
  recId(): string {
    let s = '94';
    while (s.length < 42) s += Math.floor(this.next() * 16).toString(16);
    return s;
  }
}

/** US server form, from UTC parts so that the file does not depend on the time zone. */
export function serverDate(ms: number): string {
  const d = new Date(ms);
  const h = d.getUTCHours();
  // Midnight and noon are both written as 12: hour 0 becomes 12 AM, hour 12 becomes 12 PM and hour
  // 13 becomes 1 PM.
  const h12 = h % 12 === 0 ? 12 : h % 12;
  // Used for minutes and seconds. Month, day and hour stay without a leading zero, so BASE reads
  // "12/20/2026 9:30:00 AM".
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getUTCMonth() + 1}/${d.getUTCDate()}/${d.getUTCFullYear()} ${h12}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * The display name falls back to the field name; the laptop form is the one place below that
 * passes a different one.
 */
function field(fieldId: string, name: string, value: string, displayName = name): StoredField {
  return { fieldId, name, displayName, value, html: null, dirty: false };
}

/**
 * Goes through the table, not the values: the fields come in the table's order and a name without
 * a value gets an empty string. A key in values that the table lacks is dropped without an error,
 * so a misspelt key shows up as an empty field.
 */
export function fieldsFrom(table: Record<string, string>, values: Record<string, string>): StoredField[] {
  return Object.entries(table).map(([name, id]) => field(id, name, values[name] ?? ''));
}

interface Person {
  first: string;
  last: string;
  login: string;
  /**
   * The first team becomes the default team of the user record. Each team, the first included,
   * also gives a team member record in every installation set.
   */
  teams: string[];
  department: string;
  office: string;
  /**
   * With lon, the point around which the tickets this person owns are scattered.
   */
  lat: number;
  lon: number;
  /**
   * Red, green and blue for the avatar image.
   */
  colour: [number, number, number];
  /**
   * Handed on unchanged to the technician account; left undefined for a person without limits of
   * their own.
   */
  rights?: TechnicianAccount['rights'];
}

/**
 * The order matters: it decides which drawn ids a person gets, their phone numbers and the order
 * in which the teams are first seen. Adding a person in the middle changes all the random data
 * after it.
 */
const TECHNICIANS: Person[] = [
  { first: 'Alex', last: 'Morgan', login: 'amorgan', teams: ['Service Desk', 'Desktop Support'], department: 'IT Operations', office: 'Lisbon HQ', lat: 38.7223, lon: -9.1393, colour: [43, 122, 120] },
  { first: 'Beatriz', last: 'Costa', login: 'bcosta', teams: ['Desktop Support', 'Field Services'], department: 'IT Operations', office: 'Lisbon HQ', lat: 38.7369, lon: -9.1427, colour: [200, 90, 60] },
  { first: 'Chen', last: 'Wei', login: 'cwei', teams: ['Network Operations'], department: 'Infrastructure', office: 'Oeiras Data Centre', lat: 38.6979, lon: -9.3086, colour: [70, 100, 190] },
  { first: 'Daniel', last: 'Okafor', login: 'dokafor', teams: ['Field Services', 'Facilities'], department: 'Field Operations', office: 'Almada Depot', lat: 38.6763, lon: -9.1651, colour: [120, 80, 160] },
  { first: 'Emma', last: 'Lindqvist', login: 'elindqvist', teams: ['Service Desk', 'Network Operations'], department: 'IT Operations', office: 'Lisbon HQ', lat: 38.7436, lon: -9.1602, colour: [190, 150, 40] },
  {
    first: 'Farid',
    last: 'Haddad',
    login: 'fhaddad',
    teams: ['Desktop Support'],
    department: 'IT Operations',
    office: 'Porto Office',
    lat: 41.1579,
    lon: -8.6291,
    colour: [60, 150, 80],
    // A junior technician: he sees system alerts but may not change work orders, approvals or configuration items.
    rights: {
      [ID.workOrder]: { edit: false, add: false, delete: false },
      [ID.approval]: { edit: false, view: false, add: false, delete: false },
      [ID.configItem]: { edit: false, add: false, delete: false },
      [ID.problem]: { edit: false, add: false, delete: false },
    },
  },
];

/**
 * First name, last name, department and job title. The position in the list gives the public id,
 * the employee number, the phone number and the avatar colours.
 */
const CUSTOMERS: [string, string, string, string][] = [
  ['Anna', 'Berg', 'Finance', 'Accountant'],
  ['Bruno', 'Silva', 'Sales', 'Account Manager'],
  ['Clara', 'Mendes', 'Human Resources', 'HR Partner'],
  ['David', 'Novak', 'Engineering', 'Software Engineer'],
  ['Elena', 'Rossi', 'Marketing', 'Campaign Lead'],
  ['Felix', 'Wagner', 'Engineering', 'QA Engineer'],
  ['Grace', 'Otieno', 'Legal', 'Counsel'],
  ['Hugo', 'Martins', 'Logistics', 'Warehouse Lead'],
  ['Ines', 'Carvalho', 'Finance', 'Controller'],
  ['Jonas', 'Keller', 'Sales', 'Sales Director'],
  ['Kaori', 'Tanaka', 'Research', 'Data Scientist'],
  ['Luis', 'Ferreira', 'Facilities', 'Office Manager'],
];

interface Sub {
  name: string;
  /**
   * Also chooses the priority matrix, since incidents and requests use different words for impact
   * and urgency.
   */
  type: 'Incident' | 'Service Request';
  /**
   * Stored as the default team of the subcategory and given directly to about four fifths of its
   * tickets.
   */
  team: string;
  /**
   * Object id of the extra form that a ticket of this subcategory carries; absent when there is
   * none, which is stored as an empty string.
   */
  specifics?: string;
  titles: string[];
}
interface Cat {
  name: string;
  subs: Sub[];
}
interface Svc {
  name: string;
  /**
   * Just the subcategories of a service marked 'Active' receive tickets. A retired one still gets
   * its service, category and subcategory records.
   */
  status: string;
  description: string;
  image: string;
  cats: Cat[];
}

/**
 * Services hold categories and these hold subcategories. buildSeed walks the tree in this order
 * and writes each parent before its children, because the children store the parent's record id.
 */
const SERVICES: Svc[] = [
  {
    name: 'Desktop Support',
    status: 'Active',
    description: 'Laptops, desktops, peripherals and the software on them',
    image: 'service_desktop',
    cats: [
      {
        name: 'Hardware',
        subs: [
          { name: 'Laptop Repair', type: 'Incident', team: 'Desktop Support', titles: ['Laptop does not power on', 'Laptop screen flickers', 'Broken laptop hinge', 'Battery drains within an hour'] },
          { name: 'New Laptop', type: 'Service Request', team: 'Desktop Support', specifics: ID.laptopSpecifics, titles: ['New laptop for a new starter', 'Replacement laptop request', 'Laptop upgrade request'] },
          { name: 'Printer', type: 'Incident', team: 'Field Services', titles: ['Printer jams on every page', 'Printer shows offline', 'Scanner sends empty e-mails'] },
        ],
      },
      {
        name: 'Software',
        subs: [
          { name: 'Install Software', type: 'Service Request', team: 'Desktop Support', titles: ['Install a PDF editor', 'Install the statistics package', 'Licence for the design suite'] },
          { name: 'Application Error', type: 'Incident', team: 'Service Desk', titles: ['Spreadsheet crashes on start', 'ERP client shows error 1603', 'Browser keeps freezing'] },
        ],
      },
    ],
  },
  {
    name: 'Network and Connectivity',
    status: 'Active',
    description: 'Office network, Wi-Fi, VPN and e-mail',
    image: 'service_network',
    cats: [
      {
        name: 'Connectivity',
        subs: [
          { name: 'Wi-Fi', type: 'Incident', team: 'Network Operations', titles: ['No Wi-Fi on the third floor', 'Wi-Fi drops every few minutes', 'Guest Wi-Fi portal not loading'] },
          { name: 'VPN Access', type: 'Service Request', team: 'Network Operations', titles: ['VPN access for a contractor', 'VPN token replacement'] },
        ],
      },
      {
        name: 'E-mail',
        subs: [
          { name: 'Mailbox', type: 'Incident', team: 'Service Desk', titles: ['Mailbox full warning', 'E-mails stuck in outbox', 'Calendar invites not arriving'] },
          { name: 'Distribution List', type: 'Service Request', team: 'Service Desk', titles: ['New distribution list for the project', 'Add members to a distribution list'] },
        ],
      },
    ],
  },
  {
    name: 'Accounts and Access',
    status: 'Active',
    description: 'Passwords, permissions and shared folders',
    image: 'service_access',
    cats: [
      {
        name: 'Passwords',
        subs: [{ name: 'Password Reset', type: 'Service Request', team: 'Service Desk', titles: ['Password reset for the ERP', 'Account locked after password change'] }],
      },
      {
        name: 'Permissions',
        subs: [{ name: 'Folder Access', type: 'Service Request', team: 'Service Desk', titles: ['Access to the finance share', 'Read access to the project folder'] }],
      },
    ],
  },
  {
    name: 'Facilities Management',
    status: 'Active',
    description: 'Buildings, rooms and office equipment',
    image: 'service_facilities',
    cats: [
      {
        name: 'Building',
        subs: [
          { name: 'Lighting', type: 'Incident', team: 'Facilities', titles: ['Lights out in meeting room 2.04', 'Flickering lights in the open space'] },
          { name: 'Heating and Cooling', type: 'Incident', team: 'Facilities', titles: ['Air conditioning too cold', 'No heating on the ground floor'] },
        ],
      },
    ],
  },
  {
    name: 'Legacy Telephony',
    status: 'Retired',
    description: 'Desk phones, replaced by soft phones',
    image: 'service_phone',
    cats: [{ name: 'Desk Phones', subs: [{ name: 'Handset Fault', type: 'Incident', team: 'Field Services', titles: ['Desk phone has no dial tone'] }] }],
  },
];

/**
 * Each urgency lists the priorities in the order of the impacts. Medium with Department, index 1,
 * gives 3; High with Company gives 1. Both lists need the same length, because one index serves
 * them.
 */
const INCIDENT_MATRIX = { impacts: ['Company', 'Department', 'Individual'], urgencies: { High: [1, 2, 3], Medium: [2, 3, 4], Low: [3, 4, 5] } } as const;
/**
 * Requests reach priority 3 at the lowest, while incidents go down to 5.
 */
const REQUEST_MATRIX = { impacts: ['Must Have', 'Should Have', 'Whenever Possible'], urgencies: { Expedite: [1, 2, 3], Standard: [2, 3, 3] } } as const;

/**
 * The weights add up to 100, so each can be read as a percentage. That is a convenience for the
 * reader; Dice.weighted works with any total.
 */
const STATUSES = [
  ['In Cart', 2],
  ['New', 12],
  ['Assigned', 15],
  ['In Progress', 20],
  ['Pending', 10],
  ['Resolved', 14],
  ['Reopened', 5],
  ['Closed', 18],
  ['Awaiting Approval', 4],
] as const;

/**
 * Indexed by priority - 1: priority 1 is to be answered within 1 hour, priority 5 within 48. This
 * list and the next need an entry for every priority that the matrices contain.
 */
const RESPOND_HOURS = [1, 4, 8, 24, 48];
const RESOLVE_HOURS = [4, 24, 72, 120, 240];

/**
 * Each description takes two lines from here in separate draws, so the same sentence may appear
 * twice in one ticket.
 */
const DETAIL_LINES = [
  'It started this morning and happens every time.',
  'A colleague at the next desk has the same problem.',
  'I already restarted the device twice.',
  'This blocks the month-end work of our team.',
  'Please call me before coming over.',
  'It worked fine until the update last week.',
];

/**
 * The sections depend on the ones before them: tickets need the technicians by team, the
 * customers, the active subcategories and the problems. Each call starts a new Dice and new lists,
 * so calls give equal data that share no records.
 */
export function buildSeed(): SeedData {
  // A changed seed replaces every random id and choice, so the fixed ids here and in the tests
  // would no longer match.
  const dice = new Dice(20260315);
  const records: StoredRecord[] = [];
  const links: LinkRow[] = [];
  const attachments: AttachmentRow[] = [];
  const gallery: GalleryImage[] = [{ name: 'default', data: avatarPng([150, 160, 170]).toString('base64') }];

  // ---- technicians -------------------------------------------------------------------
  const technicians: TechnicianAccount[] = [];
  // Keeps the teams in the order they first appear. That order counts, because tickets pick a
  // random team from its keys.
  const techByTeam = new Map<string, Person[]>();
  // From login to record id, so that a problem can store the id of its owner as well as the name.
  const techRecIds = new Map<string, string>();
  for (const p of TECHNICIANS) {
    const recId = dice.recId();
    techRecIds.set(p.login, recId);
    const fullName = `${p.first} ${p.last}`;
    const avatar = `avatar_${p.login}`;
    gallery.push({ name: avatar, data: avatarPng(p.colour).toString('base64') });
    records.push({
      busObId: ID.user,
      busObRecId: recId,
      busObPublicId: p.login,
      fields: fieldsFrom(USER, {
        RecID: recId,
        Longitude: p.lon.toFixed(6),
        Latitude: p.lat.toFixed(6),
        FullName: fullName,
        FirstName: p.first,
        MiddleInitial: '',
        LastName: p.last,
        Department: p.department,
        Phone: `+351 21 000 ${String(1000 + technicians.length * 111).slice(0, 4)}`,
        Address: `${p.office}, Portugal`,
        Email: `${p.login}@koravel.test`,
        CellPhone: `+351 91 000 ${String(2000 + technicians.length * 137).slice(0, 4)}`,
        FaxNumber: '',
        Manager: 'Emma Lindqvist',
        DefaultTeamName: p.teams[0],
        Availability: 'Available',
        Office: p.office,
        Image: '',
        Avatar: avatar,
        CreatedDateTime: serverDate(BASE - 400 * DAY),
        FCM: '',
      }),
    });
    // Pushed after the user record on purpose: the phone numbers above use the length of this list
    // as a counter, so the first technician gets 1000 and the second 1111.
    technicians.push({ loginId: p.login, password: TECHNICIAN_PASSWORD, windowsLogin: `KORAVEL\\${p.login}`, windowsPassword: AD_PASSWORD, userRecId: recId, rights: p.rights });
    for (const t of p.teams) {
      if (!techByTeam.has(t)) techByTeam.set(t, []);
      // Stores the Person object itself, not a copy; the tickets later find their owner in
      // TECHNICIANS by identity.
      techByTeam.get(t)!.push(p);
    }
  }
  const fullNameOf = (p: Person) => `${p.first} ${p.last}`;

  // ---- customers ---------------------------------------------------------------------
  const customers: CustomerAccount[] = [];
  const customerRecords: { recId: string; fullName: string }[] = [];
  CUSTOMERS.forEach(([first, last, department, title], i) => {
    const recId = dice.recId();
    const login = `${first}.${last}`.toLowerCase();
    // The dot between first and last name becomes an underscore in the image name, and the
    // record's Avatar field refers to the image by that name.
    const avatar = `avatar_${login.replace('.', '_')}`;
    // The remainders keep the channels within a byte, at most 229, 209 and 229. For i = 3 they are
    // 80 + 9, 90 + 93 and 120 + 51.
    gallery.push({ name: avatar, data: avatarPng([80 + ((i * 53) % 150), 90 + ((i * 31) % 120), 120 + ((i * 17) % 110)]).toString('base64') });
    records.push({
      busObId: ID.customer,
      busObRecId: recId,
      busObPublicId: String(7000 + i),
      fields: fieldsFrom(CUST, {
        RecID: recId,
        FullName: `${first} ${last}`,
        FirstName: first,
        MiddleInitial: '',
        LastName: last,
        Phone: `+351 21 555 ${String(3000 + i * 7)}`,
        Email: `${login}@customer.koravel.test`,
        Office: i % 3 === 0 ? 'Porto Office' : 'Lisbon HQ',
        Avatar: avatar,
        FCM: '',
        EmployeeID: `E${10400 + i * 13}`,
        Title: title,
        Department: department,
      }),
    });
    customers.push({ portalLogin: `${login}@customer.koravel.test`, portalPassword: PORTAL_PASSWORD, customerRecId: recId });
    customerRecords.push({ recId, fullName: `${first} ${last}` });
  });

  // ---- logged-in users and team members, one copy per installation set ----------------
  const everyone = [...technicians.map((t) => t.userRecId), ...customerRecords.map((c) => c.recId)];
  // Eighteen records for each set, six technicians and twelve customers. The field ids come from
  // the set, as each installation has its own.
  for (const set of LOGGED_IN_USER_SETS) {
    everyone.forEach((userRecId, i) => {
      // Spreads the activity in steps of three hours: the first person was last seen 3 hours
      // before BASE, the eighteenth 54 hours before.
      const touched = BASE - (i + 1) * 3 * HOUR;
      records.push({
        busObId: set.busObId,
        busObRecId: dice.recId(),
        busObPublicId: '',
        fields: [
          field(set.ModuleCode, 'ModuleCode', 'RESTAPI'),
          field(set.LastTouched, 'LastTouched', serverDate(touched)),
          field(set.UserBusObRecID, 'UserBusObRecID', userRecId),
          field(set.LastModifiedDate, 'LastModifiedDate', serverDate(touched)),
        ],
      });
    });
  }
  // One record for each pairing of person and team, ten in each set, so a technician with two
  // teams appears twice.
  for (const set of TEAM_MEMBER_SETS) {
    for (const p of TECHNICIANS) {
      for (const team of p.teams) {
        records.push({
          busObId: set.busObId,
          busObRecId: dice.recId(),
          busObPublicId: '',
          fields: [field(set.fullName, 'FullName', fullNameOf(p)), field(set.teamName, 'TeamName', team)],
        });
      }
    }
  }

  // ---- services, categories, subcategories -------------------------------------------
  const subcats: { svc: Svc; cat: Cat; sub: Sub }[] = [];
  SERVICES.forEach((svc, si) => {
    const svcRecId = dice.recId();
    records.push({
      busObId: ID.service,
      busObRecId: svcRecId,
      busObPublicId: String(si + 1),
      fields: fieldsFrom(SERVICE, { Status: svc.status, ServiceName: svc.name, ServiceDescription: svc.description, LinkedImage: svc.image }),
    });
    for (const cat of svc.cats) {
      const catRecId = dice.recId();
      // The public id is the number of records made so far, read before this one is added. A
      // record more in an earlier section therefore shifts the public ids of categories and
      // subcategories.
      records.push({
        busObId: ID.category,
        busObRecId: catRecId,
        busObPublicId: String(records.length),
        fields: fieldsFrom(CATEGORY, { ServiceRecId: svcRecId, ServiceName: svc.name, CategoryName: cat.name }),
      });
      for (const sub of cat.subs) {
        const subRecId = dice.recId();
        records.push({
          busObId: ID.subcategory,
          busObRecId: subRecId,
          busObPublicId: String(records.length),
          fields: fieldsFrom(SUBCATEGORY, {
            SubcategoryName: sub.name,
            IncidentType: sub.type,
            CategoryRecID: catRecId,
            SubCategoryRecID: subRecId,
            CategoryName: cat.name,
            TeamDefault: sub.team,
            SpecificsTypeID: sub.specifics ?? '',
            WorkOrderType: svc.name === 'Facilities Management' ? 'Maintenance' : '',
          }),
        });
        // The list the tickets choose from. It keeps the service and category next to the
        // subcategory, so a ticket can copy all three names without a search.
        if (svc.status === 'Active') subcats.push({ svc, cat, sub });
      }
    }
  });

  // ---- system alerts and announcements -----------------------------------------------
  const problems: { recId: string; service: string; category: string }[] = [];
  // Title, status, service, category, team and whether it shows in the portal. Service and
  // category are matched by name, so they have to be spelt as in SERVICES.
  const PROBLEMS: [string, string, string, string, string, boolean][] = [
    ['E-mail delivery delayed for all users', 'Work in Progress', 'Network and Connectivity', 'E-mail', 'Service Desk', true],
    ['Wi-Fi outage in the Porto office', 'Assigned', 'Network and Connectivity', 'Connectivity', 'Network Operations', true],
    ['ERP client crashes after the latest update', 'New', 'Desktop Support', 'Software', 'Service Desk', true],
    ['Printers on floor 2 offline', 'Pending Change', 'Desktop Support', 'Hardware', 'Field Services', true],
    ['VPN gateway maintenance slowing logins', 'Work in Progress', 'Network and Connectivity', 'Connectivity', 'Network Operations', false],
    ['Air conditioning failure in the server room', 'Resolved', 'Facilities Management', 'Building', 'Facilities', true],
    ['Old file server decommissioned', 'Closed', 'Accounts and Access', 'Permissions', 'Service Desk', false],
  ];
  PROBLEMS.forEach(([title, status, service, category, team, visible], i) => {
    const recId = dice.recId();
    // The owner comes from the problem's own team; the whole list of technicians is the fallback
    // for a team without members.
    const owner = dice.pick(techByTeam.get(team) ?? TECHNICIANS);
    // Kept in table order, which matters later: a ticket is linked to the first problem of its
    // service.
    problems.push({ recId, service, category });
    records.push({
      busObId: ID.problem,
      busObRecId: recId,
      busObPublicId: String(5000 + i),
      fields: [
        ...fieldsFrom(
          { ...PROBLEM },
          {
            RecID: recId,
            PublicID: String(5000 + i),
            Description: `${title}. The service desk is tracking this problem; new tickets about it are linked here.`,
            ShortDescription: title,
            Status: status,
            Service: service,
            Category: category,
            SubCategory: '',
            OwnedByTeam: team,
            OwnedBy: fullNameOf(owner),
            OwnedByID: techRecIds.get(owner.login) ?? '',
            Priority: String(1 + (i % 3)),
            WorkAround: i % 2 === 0 ? 'Use the web client until the fix is rolled out.' : '',
            Resolution: status === 'Resolved' || status === 'Closed' ? 'Root cause removed and service restored.' : '',
            Impact: 'Company',
            Urgency: 'High',
            LastModifiedDate: serverDate(BASE - i * 7 * HOUR),
            VisibleInPortal: visible ? 'True' : 'False',
          },
        ),
      ],
    });
  });

  const ANNOUNCEMENTS: [string, string, string][] = [
    ['Planned network maintenance', 'The office network will be down on Saturday from 22:00 to 02:00.', 'Current'],
    ['New self-service portal', 'Raise and follow your requests from the new portal and the mobile app.', 'Current'],
    ['Phishing warning', 'Never share your password; the service desk will never ask for it.', 'Current'],
    ['Holiday opening hours', 'The service desk is open from 9:00 to 13:00 on 24 and 31 December.', 'Current'],
    ['Laptop refresh finished', 'All laptops older than four years have been replaced.', 'Expired'],
    ['Office move completed', 'The finance team now sits on the third floor.', 'Expired'],
  ];
  // The dates go back in odd numbers of days, from 1 for the first announcement to 11 for the
  // sixth, so the list runs from newest to oldest.
  ANNOUNCEMENTS.forEach(([subject, comment, status], i) => {
    const recId = dice.recId();
    records.push({
      busObId: ID.announcement,
      busObRecId: recId,
      busObPublicId: String(300 + i),
      fields: fieldsFrom(
        { ...ANNOUNCEMENT },
        { RecID: recId, PublicID: String(300 + i), Subject: subject, Comment: comment, Status: status, LastModifiedDate: serverDate(BASE - (i * 2 + 1) * DAY) },
      ),
    });
  });

  // ---- incidents ---------------------------------------------------------------------
  const screenshot = screenshotPng([43, 122, 120]).toString('base64');
  // Encoded once here, like the screenshot, and reused for each attachment that needs it.
  const errorLog = Buffer.from('2026-12-18 08:14:02 ERROR Client terminated unexpectedly (code 1603)\n2026-12-18 08:14:05 INFO Restart attempted\n', 'utf8').toString('base64');
  const TICKETS = 320;
  for (let n = 0; n < TICKETS; n++) {
    // Every active subcategory is equally likely, so a service gets tickets in proportion to how
    // many it has: five of the thirteen belong to Desktop Support.
    const { svc, cat, sub } = dice.pick(subcats);
    const status = dice.weighted(STATUSES);
    const isRequest = sub.type === 'Service Request';
    const matrix = isRequest ? REQUEST_MATRIX : INCIDENT_MATRIX;
    const impactIndex = dice.int(0, 2);
    // Object.keys returns plain strings, hence the cast. The three impacts and, within a matrix,
    // its urgencies are equally likely.
    const urgency = dice.pick(Object.keys(matrix.urgencies)) as keyof typeof matrix.urgencies;
    const priority = (matrix.urgencies as Record<string, readonly number[]>)[urgency][impactIndex];
    // The other fifth goes to a team picked from all five, the default one among them, so the
    // default team ends up with about 84 percent.
    const team = dice.chance(0.8) ? sub.team : dice.pick([...techByTeam.keys()]);
    const members = techByTeam.get(team) ?? [];
    const unassignedLikely = status === 'New' || status === 'In Cart' || status === 'Awaiting Approval';
    // Tickets at an early stage stay without an owner in 60 percent of cases, the others in 8
    // percent. One chance is drawn either way, but the owner is picked only when there is to be
    // one, so the number of draws differs between tickets.
    const owner = members.length > 0 && !(unassignedLikely ? dice.chance(0.6) : dice.chance(0.08)) ? dice.pick(members) : undefined;
    const customer = dice.pick(customerRecords);
    // At least two hours before BASE, which leaves room for the attachment times below, created
    // plus one and two hours, without passing BASE.
    const created = BASE - dice.int(2 * HOUR, 120 * DAY);
    // A random share of the time from creation to BASE. As the share is below 1, the change is
    // never earlier than the creation and stays before BASE.
    const modified = created + Math.floor(dice.float() * (BASE - created));
    const recId = dice.recId();
    const publicId = String(100000 + n);
    const title = dice.pick(sub.titles);
    // Up to 0.04 degrees either side of the owner's position, about 4.4 km north or south, or of a
    // point in Lisbon when nobody owns the ticket. The lookup finds the owner because the teams
    // hold the same objects as TECHNICIANS.
    const lat = (owner ? TECHNICIANS.find((t) => t === owner)!.lat : 38.72) + (dice.float() - 0.5) * 0.08;
    const lon = (owner ? TECHNICIANS.find((t) => t === owner)!.lon : -9.14) + (dice.float() - 0.5) * 0.08;
    const closed = status === 'Resolved' || status === 'Closed';
    // About 5 percent of the incidents, and no requests, refer to a problem: the first one of the
    // same service, whatever its category. For a request no number is drawn, because the test
    // stops at its first half.
    const problem = !isRequest && dice.chance(0.05) ? problems.find((p) => p.service === svc.name) : undefined;
    // The picks inside this literal run in the order they are written, so moving a line that uses
    // dice changes the data. Response and solution deadlines count from the creation: priority 2
    // gives 4 and 24 hours.
    const values: Record<string, string> = {
      RecID: recId,
      PublicID: publicId,
      IncidentType: sub.type,
      Description: `${title}. ${dice.pick(DETAIL_LINES)} ${dice.pick(DETAIL_LINES)}`,
      ShortDescription: title,
      Status: status,
      Service: svc.name,
      Category: cat.name,
      SubCategory: sub.name,
      OwnedByTeam: team,
      OwnedBy: owner ? fullNameOf(owner) : '',
      CustomerDisplayName: customer.fullName,
      CustomerID: customer.recId,
      Impact: matrix.impacts[impactIndex],
      Urgency: urgency,
      Priority: String(priority),
      SLARespondByDeadline: serverDate(created + RESPOND_HOURS[priority - 1] * HOUR),
      SLAResolveByDeadline: serverDate(created + RESOLVE_HOURS[priority - 1] * HOUR),
      TotalTaskTime: '0',
      Withdraw: 'False',
      Longitude: lon.toFixed(6),
      Latitude: lat.toFixed(6),
      SpecificsTypeId: sub.specifics ?? '',
      CallSource: dice.pick(['Phone', 'E-mail', 'Portal', 'Mobile', 'Walk-in']),
      LinkedProblem: problem?.recId ?? '',
      ConfigDisplayName: '',
      PendingReasons: status === 'Pending' ? dice.pick(PENDING_REASONS) : '',
      ReviewByDeadline: status === 'Pending' ? serverDate(modified + 7 * DAY) : '',
      CloseDescription: closed ? 'Fixed and confirmed with the customer.' : '',
      ReOpenDescription: status === 'Reopened' ? 'The problem came back the next day.' : '',
      CreatedDateTime: serverDate(created),
      LastModifiedDate: serverDate(modified),
      SendEmail: '',
      CauseCode: closed ? dice.pick(CAUSE_CODES) : '',
      PendingPreviousStatus: status === 'Pending' ? 'In Progress' : '',
    };
    records.push({ busObId: ID.incident, busObRecId: recId, busObPublicId: publicId, fields: fieldsFrom(INC, values) });
    // The relation is kept twice, in the ticket's LinkedProblem field and as a link row; the two
    // have to agree.
    if (problem) links.push({ relationshipId: REL.problemIncidents, parentBusObId: ID.problem, parentBusObRecId: problem.recId, busObId: ID.incident, busObRecId: recId });

    // Journals: notes by technicians, comments by the customer, the mails sent about it.
    const journal = (busObId: string, createdByName: string, typeName: string, author: string, details: string, at: number, typeValue: string) => {
      // The field names are parameters because mails call the author and type fields CreatedBy and
      // JournalTypeName, where notes and comments use CreatedByName and JournalType. The field ids
      // are the same for all three.
      const jRecId = dice.recId();
      records.push({
        busObId,
        busObRecId: jRecId,
        busObPublicId: '',
        fields: [
          field(JOURNAL.Details, 'Details', details),
          field(JOURNAL.CreatedBy, createdByName, author),
          field(JOURNAL.CreatedDateTime, 'CreatedDateTime', serverDate(at)),
          field(JOURNAL.JournalType, typeName, typeValue),
        ],
      });
      links.push({ relationshipId: REL.incidentJournals, parentBusObId: ID.incident, parentBusObRecId: recId, busObId, busObRecId: jRecId });
    };
    // At least an hour, so that entries on a ticket changed right after its creation do not all
    // fall on the same moment. They still come before BASE, as the ticket is two hours old or
    // more.
    const span = Math.max(HOUR, modified - created);
    if (owner && dice.chance(0.45)) {
      // The number of notes is drawn once, when the loop starts. Notes need an owner, who is their
      // author; the comments below are written by the customer and do not.
      for (let k = dice.int(1, 3); k > 0; k--) {
        journal(ID.journalNote, 'CreatedByName', 'JournalType', fullNameOf(owner), dice.pick(['Called the customer, will visit tomorrow.', 'Ordered a replacement part.', 'Remote session done, monitoring.', 'Escalated to the vendor.']), created + Math.floor(dice.float() * span), 'Journal - Note');
      }
    }
    if (dice.chance(0.3)) {
      for (let k = dice.int(1, 2); k > 0; k--) {
        journal(ID.journalComment, 'CreatedByName', 'JournalType', customer.fullName, dice.pick(['Any news on this?', 'Thanks, it works again.', 'I will be in the office after 14:00.', 'The problem is back.']), created + Math.floor(dice.float() * span), 'Journal - Comment');
      }
    }
    if (dice.chance(0.35)) {
      // Five minutes after creation rather than at a random time, as it confirms receipt. It
      // quotes the ticket's final status, not the one it had at that moment.
      journal(ID.journalMail, 'CreatedBy', 'JournalTypeName', 'Service Desk', `Subject: Ticket ${publicId} - ${title}\nDear ${customer.fullName},\nyour ticket has been received and is now "${status}".\nKind regards,\nService Desk`, created + 5 * 60 * 1000, 'Journal - Mail History');
    }

    // Specifics of laptop requests.
    if (sub.specifics && dice.chance(0.7)) {
      const sRecId = dice.recId();
      // About 70 percent of the laptop requests have the form filled in. The others still name its
      // type in SpecificsTypeId but have no such record.
      records.push({
        busObId: ID.laptopSpecifics,
        busObRecId: sRecId,
        busObPublicId: '',
        fields: [
          field(SPECIFICS.RecID, 'RecID', sRecId),
          field(SPECIFICS.ParentRecID, 'ParentRecID', recId),
          field(LAPTOP.Model, 'LaptopModel', dice.pick(['Standard 14"', 'Performance 15"', 'Ultralight 13"']), 'Laptop Model'),
          field(LAPTOP.Memory, 'Memory', dice.pick(['16 GB', '32 GB']), 'Memory'),
          field(LAPTOP.Keyboard, 'KeyboardLayout', dice.pick(['PT', 'UK', 'US']), 'Keyboard Layout'),
          field(LAPTOP.NeededBy, 'NeededBy', serverDate(created + 14 * DAY), 'Needed By'),
          field(LAPTOP.Justification, 'Justification', 'Current laptop is out of warranty.', 'Business Justification'),
        ],
      });
      // The form points to its ticket through ParentRecID too, so both have to carry the same
      // ticket id.
      links.push({ relationshipId: REL.incidentSpecifics, parentBusObId: ID.incident, parentBusObRecId: recId, busObId: ID.laptopSpecifics, busObRecId: sRecId });
    }

    // A few attachments.
    if (dice.chance(0.06)) {
      attachments.push({ attachmentId: dice.recId(), busObId: ID.incident, busObRecId: recId, fileName: 'screenshot.png', fileType: '.png', created: serverDate(created + HOUR), data: screenshot });
      // A log comes only with a screenshot, so about 3 percent of all tickets have both files.
      if (dice.chance(0.5)) {
        attachments.push({ attachmentId: dice.recId(), busObId: ID.incident, busObRecId: recId, fileName: 'error log.txt', fileType: '.txt', created: serverDate(created + 2 * HOUR), data: errorLog });
      }
    }
  }

  return {
    objects: objects(),
    relationships: relationships(),
    valueLists: valueLists(),
    records,
    links,
    attachments,
    technicians,
    customers,
    galleryImages: gallery,
  };
}
