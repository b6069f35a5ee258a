// The demo's work orders and tasks: the work-order, work-order-type and task
// objects with their fields, more facilities categories, the work-order types
// of each facilities subcategory, several hundred work orders (every status,
// requested by customers with and without a portal sign-in) and the tasks of
// work orders and tickets, open and closed. Added after the generated data,
// from a random source of its own, so the other objects' data stays as the
// generator makes it.

import type { FieldDef, FieldType, LinkRow, ObjectDef, SeedData, StoredRecord } from '../types';
import { BUILDING_CODES, CATEGORY, CUST, ID, INC, PENDING_REASONS, REL, SERVICE, SUBCATEGORY, TEAM_MEMBER_SETS } from './catalog';
import { BASE, Dice, fieldsFrom, serverDate } from './generate';

/**
 * Milliseconds, the unit of BASE and of the times worked out below; serverDate turns such a time
 * into text only when a field is filled.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** Work-order field ids, by the names the app's BO file gives them. */
export const WO = {
  RecID: '93e295c50d23f8712da5e847549457d29d04074771',
  PublicID: '93e295c61785da067d727d43abbc26d5683dc5f840',
  CreatedDateTime: '93e295c50d5ef70054478b4b329c4b5bdac51723c9',
  Description: '93e295c9e9017aeee77e604847b5bb3a711f22fbba',
  Title: '941245d4c7be128ef86479468f97375174c42eb913',
  Status: '93e295c6cbcacdc759607e44cab32f500bdf7f01ee',
  Service: '93e295c77f41abe466b77042d0a35f74ebf120a5fc',
  Category: '93e295c7e62d7c378da4a34c7d9166dd8e8ddee608',
  SubCategory: '93e295c865f18ade08fed64e7ebf94459d7521512e',
  OwnedByTeam: '93e295c50d2b6f86a920864f4aa5cd21a6a31a4bdc',
  OwnedBy: '93e295c50dbbaaf34191e04bc882f4b24378846fdb',
  CustomerDisplayName: '93e295dab91fbf8a85a2f5479ba2872d8f1b622884',
  CustomerID: '93e295d002c25bbdd61ee3409380e647249a17464d',
  Priority: '93e295ccba65e15c95731848168a7f92cbc76d8caf',
  TotalTaskTime: '940724f718bd09756420e241f8afae2c8201a7e05a',
  PendingReasons: '93e30bfa75bc07d6b450e44aa5b221dbe002c77d29',
  ReviewByDeadline: '93e30bfcbb520943c5d3554592833e204c8d2a9899',
  CloseDescription: '93e295d0b294ee353282ea43c8b36e045c2cf0c80f',
  ReopenDescription: '94606385faa03bd723812f483d827c2be857df374e',
  BuildingCode: '94071c61545e29bdac42004e838b770e3a280bfe6e',
  CostCenter: '9411cc90ba8f13b16f86314631937313acfc27ceed',
  BuildingName: '94071c61b5cd7e51ded48a44d49f604cc9feeee4c0',
  Campus: '941197598cdba6ad3892584fb98ee193a1e377d383',
  Location: '93e2adbdd720da902cae9a479aac8d5addd2d914f0',
  ProposedStartDate: '93e867138ed6c13d91bca8421cb5084edb3c7931d6',
  TargetCompletion: '93f2eda768d05c5566a17d47a48655185f41b70049',
  LastModifiedDate: '93e295c50d44a3d7dd35a44464a1a2ac41a6738876',
  WorkOrderTypeName: '93e295d3a4a1e2fd7fb6dc47f19488c183b6aa3ae7',
  Floor: '94071c870cec6ead8e83b54eba8bbb736c8e3cedef',
  Withdraw: '946301a67883d7682ebd334ca690168fd13ddc4bcc',
  PendingPreviousStatus: '93e30bf9b8b52b313d268d42489f4dd45847f88b7c',
} as const;

/**
 * A type record names its category and subcategory in plain text and holds no record ids, so
 * renaming either one in KINDS changes these records as well.
 */
export const WO_TYPE = {
  CategoryName: '9411e8cb0fd12959ba94234f928807e2ed73f0ec3e',
  SubcategoryName: '9411e8cb57346e77b28afc4011b98e2352d0e9bb52',
  WorkOrderTypeName: '9411e8cbc8c3da0cfa63c54f3fb4e4cc728487a518',
} as const;

/**
 * A task carries its parent in three fields: the parent's record id, its object id and its public
 * id. tasksOf fills them from one Parent, and addWorkOrderData adds a link row for the same pair.
 */
export const TASK = {
  RecID: '9355d5ed41677b1e9c897e4fa9b4065d34319187f0',
  PublicID: '93d5409c4bcbf7a38ed75a47dd92671f374236fa32',
  TaskTitle: '93ad98a2d68a61778eda3d4d9cbb30acbfd458aea4',
  Description: '9355d5ef648edf7a8ed5604d56af11170cce5dc25e',
  Status: '9368f0fb7b744108a666984c21afc932562eb7dc16',
  Type: '9355d5ed6ca15a8308c5e24389b2138b3aa9b6c7fa',
  ParentRecID: '9355d6d6f3d7531087eab4456482100476d46ac59b',
  ParentTypeID: '9355d6d84625cc7c1a7a48435ea878328f1646c7af',
  ParentIncidentID: '9387d7efd191c18d9f954747a08ed7765b883e0925',
  OwnedBy: '93cfd5a4e13f7d4a4de1914f638abebee3a982bb50',
  OwnedByTeam: '93cfd5a4e10af4933a573444d08cbc412da491b42e',
  TimeSpent: '93d38cd76d2e1875306fab42c592315650e7cb3b60',
  CloseCode: '9355d5f958b17900f038c84d69adfa3ed25677621c',
  CompletionDetails: '9355d5fabd7763ad02894d43eca25b5432e555e1c6',
  LastModifiedDate: '9355d5ed4152454ced86f24d479d3abd714d9c5542',
} as const;

/** The object a new task is created as; the server keeps it as a task. */
export const CREATE_TASK_BUSOBID = '942e71e8c5c493f3e5f2f54f5c9c086719b6bc8d83';

/** How many work orders the demo holds. */
export const WORK_ORDERS = 380;

/** The server's "no date" value. */
export const EMPTY_DATE = '1/1/1900 12:00:00 AM';

/**
 * Keyed by the property names of WO, because defs looks types up by name. A name left out here
 * becomes a Text field, so a new date or number field needs an entry.
 */
const WO_TYPES: Record<string, FieldType> = {
  CreatedDateTime: 'DateTime',
  LastModifiedDate: 'DateTime',
  ProposedStartDate: 'DateTime',
  TargetCompletion: 'DateTime',
  ReviewByDeadline: 'DateTime',
  TotalTaskTime: 'Number',
  Withdraw: 'Logical',
};

/**
 * Turns a table of field ids into field definitions. The display name gets a space wherever a
 * small letter meets a capital: "CreatedDateTime" becomes "Created Date Time" and "CustomerID"
 * becomes "Customer ID", as the capitals in "ID" stay together.
 */
const defs = (table: Record<string, string>, types: Record<string, FieldType> = {}): FieldDef[] =>
  Object.entries(table).map(([name, fieldId]) => ({
    fieldId,
    name,
    displayName: name.replace(/([a-z])([A-Z])/g, '$1 $2'),
    type: types[name] ?? 'Text',
  }));

/**
 * The starting public ids here agree with the ones used for the records: workOrders counts from
 * 20000 and addWorkOrderData numbers tasks from 40000. Change both places together.
 */
function objectDefs(): ObjectDef[] {
  return [
    {
      busObId: ID.workOrder,
      name: 'WorkOrder',
      fields: defs(WO, WO_TYPES),
      recIdFieldId: WO.RecID,
      publicIdFieldId: WO.PublicID,
      createdFieldId: WO.CreatedDateTime,
      lastModifiedFieldId: WO.LastModifiedDate,
      publicIdStart: 20000,
      defaults: { [WO.Status]: 'New', [WO.Withdraw]: 'False', [WO.ProposedStartDate]: EMPTY_DATE, [WO.TargetCompletion]: EMPTY_DATE },
    },
    { busObId: ID.workOrderType, name: 'WorkOrderType', fields: defs(WO_TYPE), publicIdStart: 1 },
    {
      busObId: ID.task,
      name: 'Task',
      fields: defs(TASK, { LastModifiedDate: 'DateTime', PublicID: 'Number' }),
      recIdFieldId: TASK.RecID,
      publicIdFieldId: TASK.PublicID,
      lastModifiedFieldId: TASK.LastModifiedDate,
      publicIdStart: 40000,
      defaults: { [TASK.Status]: 'New', [TASK.Type]: 'Work Task' },
    },
  ];
}

// ---- classification -------------------------------------------------------------------

interface WorkKind {
  category: string;
  sub: string;
  /**
   * May be empty: the kind then yields no work-order type records, and its work orders keep a
   * blank type name.
   */
  types: string[];
  titles: string[];
}

// The facilities subcategories work orders are raised under; "Desk Move" has no
// work-order types, so its type list stays empty.
const KINDS: WorkKind[] = [
  {
    category: 'Building',
    sub: 'Lighting',
    types: ['Bulb Replacement', 'Fixture Repair'],
    titles: ['Replace lights in meeting room 1.12', 'Emergency lighting test', 'Flickering lights at reception', 'Desk lamps for the finance team'],
  },
  {
    category: 'Building',
    sub: 'Heating and Cooling',
    types: ['HVAC Repair', 'Preventive Maintenance', 'Thermostat Adjustment'],
    titles: ['Air conditioning service on floor 3', 'Radiator leaking in room 2.07', 'Open space too warm', 'Quarterly HVAC check'],
  },
  {
    category: 'Maintenance',
    sub: 'Plumbing',
    types: ['Drain Unblocking', 'Leak Repair'],
    titles: ['Leaking tap in the kitchen', 'Blocked drain in the ground floor toilets', 'Water cooler not draining'],
  },
  {
    category: 'Maintenance',
    sub: 'Furniture',
    types: ['Chair Repair', 'Desk Assembly'],
    titles: ['Broken office chair', 'Assemble four new desks', 'Replace the meeting room table'],
  },
  { category: 'Moves', sub: 'Desk Move', types: [], titles: ['Move the sales team to floor 2', 'Desks for three new starters'] },
];

/**
 * Must equal the service name in the generated data exactly, since the service is found by
 * comparing with it. The same text is written on the work orders and on added categories.
 */
const FACILITIES = 'Facilities Management';

// Categories and subcategories the generator does not make, under the
// facilities service it made.
function addFacilitiesClassification(seed: SeedData, dice: Dice): void {
  // A record without the field reads as an empty text, the same as a field that is blank.
  const value = (r: StoredRecord, id: string) => r.fields.find((f) => f.fieldId === id)?.value ?? '';
  const service = seed.records.find((r) => r.busObId === ID.service && value(r, SERVICE.ServiceName) === FACILITIES);
  // Without the facilities service there is nothing to hang categories on, so no category,
  // subcategory or work-order type is added. The caller still goes on to make work orders, which
  // carry these names as text.
  if (!service) return;
  // Maps category name to record id, for this service alone. A category of the same name under
  // another service is not reused.
  const categories = new Map<string, string>();
  for (const r of seed.records) {
    if (r.busObId === ID.category && value(r, CATEGORY.ServiceRecId) === service.busObRecId) categories.set(value(r, CATEGORY.CategoryName), r.busObRecId);
  }
  // These names come from the subcategories of all services, unlike the category map above, so a
  // name in use anywhere counts as present.
  const subcategoryNames = new Set(seed.records.filter((r) => r.busObId === ID.subcategory).map((r) => value(r, SUBCATEGORY.SubcategoryName)));
  for (const kind of KINDS) {
    let categoryRecId = categories.get(kind.category);
    // A category made for one kind is put in the map at once, so the next kind finds it: if
    // "Building" is missing, Lighting creates it and Heating and Cooling reuses it.
    if (!categoryRecId) {
      categoryRecId = dice.recId();
      categories.set(kind.category, categoryRecId);
      // The map already holds the new category here, so the size counts it: with two categories
      // there before, the first one added gets public id 903.
      seed.records.push({
        busObId: ID.category,
        busObRecId: categoryRecId,
        busObPublicId: String(900 + categories.size),
        fields: fieldsFrom(CATEGORY, { ServiceRecId: service.busObRecId, ServiceName: FACILITIES, CategoryName: kind.category }),
      });
    }
    // Checked after the category step, so a missing category is added even when the subcategory
    // name already exists.
    if (subcategoryNames.has(kind.sub)) continue;
    // Drawn beforehand because the id is needed twice, as the record's own id and in its
    // SubCategoryRecID field.
    const subRecId = dice.recId();
    // The name set does not yet hold this subcategory, so with ten names present the public id is
    // 960. For categories the count is taken after adding.
    seed.records.push({
      busObId: ID.subcategory,
      busObRecId: subRecId,
      busObPublicId: String(950 + subcategoryNames.size),
      fields: fieldsFrom(SUBCATEGORY, {
        SubcategoryName: kind.sub,
        IncidentType: 'Service Request',
        CategoryRecID: categoryRecId,
        SubCategoryRecID: subRecId,
        CategoryName: kind.category,
        TeamDefault: 'Facilities',
        SpecificsTypeID: '',
        WorkOrderType: 'Maintenance',
      }),
    });
    // Raises the number for the next subcategory, and keeps a name that appears twice in KINDS
    // from being added twice.
    subcategoryNames.add(kind.sub);
  }
  // The list is flattened first so that the index runs on across the kinds and the public ids stay
  // unique. Lighting's two types get 1 and 2, the three of Heating and Cooling get 3 to 5, and
  // "Leak Repair" gets 7. Types are added whether or not their subcategory was there already.
  KINDS.flatMap((kind) => kind.types.map((type) => ({ kind, type }))).forEach(({ kind, type }, i) => {
    seed.records.push({
      busObId: ID.workOrderType,
      busObRecId: dice.recId(),
      busObPublicId: String(i + 1),
      fields: fieldsFrom(WO_TYPE, { CategoryName: kind.category, SubcategoryName: kind.sub, WorkOrderTypeName: type }),
    });
  });
}

// ---- people ---------------------------------------------------------------------------

interface People {
  /**
   * Full names by team name. Someone with member records in two teams is listed under both.
   */
  members: Map<string, string[]>;
  /**
   * Customers whose record id is the customerRecId of an account in seed.customers; the remaining
   * customers go in the other list.
   */
  portalCustomers: { recId: string; fullName: string }[];
  otherCustomers: { recId: string; fullName: string }[];
}

/**
 * Collects the names that workOrders and tasksOf draw from. It takes no random numbers and changes
 * nothing in the seed, but the seed must already hold the customers, accounts and team members.
 */
function people(seed: SeedData): People {
  // Team members are read from the first set alone. The set supplies both the object id to look
  // for and the field ids of the team and the full name.
  const set = TEAM_MEMBER_SETS[0];
  const value = (r: StoredRecord, id: string) => r.fields.find((f) => f.fieldId === id)?.value ?? '';
  const members = new Map<string, string[]>();
  for (const r of seed.records) {
    if (r.busObId !== set.busObId) continue;
    const team = value(r, set.teamName);
    // Names keep the order of the records. The random picks depend on that order, so a reordered
    // seed gives other owners.
    members.set(team, [...(members.get(team) ?? []), value(r, set.fullName)]);
  }
  const portal = new Set(seed.customers.map((c) => c.customerRecId));
  const customers = seed.records.filter((r) => r.busObId === ID.customer).map((r) => ({ recId: r.busObRecId, fullName: value(r, CUST.FullName) }));
  return {
    members,
    portalCustomers: customers.filter((c) => portal.has(c.recId)),
    otherCustomers: customers.filter((c) => !portal.has(c.recId)),
  };
}

// ---- work orders ----------------------------------------------------------------------

const STATUSES = [
  ['New', 12],
  ['Assigned', 16],
  ['In Progress', 20],
  ['Pending', 10],
  ['Reopened', 5],
  ['Work Completed', 14],
  ['Closed', 18],
] as const;

/**
 * Building name, then campus, by building code. Keep the keys in step with BUILDING_CODES: a code
 * without an entry leaves both fields blank on the work order.
 */
const BUILDINGS: Record<string, [string, string]> = {
  'HQ-A': ['Headquarters Tower A', 'Lisbon HQ'],
  'HQ-B': ['Headquarters Tower B', 'Lisbon HQ'],
  'LAB-1': ['Research Lab', 'Oeiras Campus'],
  'WH-2': ['Warehouse 2', 'Almada Depot'],
  'SITE-N': ['North Site Office', 'Porto Office'],
};

const DETAIL_LINES = [
  'Please come before 10:00, the room is booked afterwards.',
  'The problem has been there since Monday.',
  'Ask for the office manager at the front desk.',
  'It affects the whole floor.',
  'Parts may need to be ordered.',
];

/**
 * Taken from the shared reasons, so a reason added to the catalog turns up on pending work orders
 * too, except the one filtered out here.
 */
const WO_PENDING_REASONS = PENDING_REASONS.filter((r) => r !== 'Awaiting Approval');

/**
 * These have to match the team names on the member records. A team without members still receives
 * work orders, but they have no owner.
 */
const TEAMS_FOR_WORK_ORDERS = ['Facilities', 'Field Services', 'Service Desk', 'Desktop Support', 'Network Operations'];

/**
 * The record together with the plain values it was built from, so that addWorkOrderData can
 * describe a task's parent without looking fields up by id.
 */
interface MadeWorkOrder {
  record: StoredRecord;
  status: string;
  team: string;
  owner: string;
  /**
   * A number in milliseconds, where the record holds the same moment as text; tasksOf adds hours
   * to it.
   */
  created: number;
}

/**
 * Everything random comes from one sequence of draws. Adding, removing or moving a draw changes
 * the values that follow it, in this work order, in later ones and in the tasks made afterwards.
 */
function workOrders(dice: Dice, who: People): MadeWorkOrder[] {
  const made: MadeWorkOrder[] = [];
  for (let n = 0; n < WORK_ORDERS; n++) {
    const kind = dice.pick(KINDS);
    // The weights in STATUSES add up to 95, not 100, so they are shares rather than percentages.
    const status = dice.weighted(STATUSES);
    const team = dice.pick(TEAMS_FOR_WORK_ORDERS);
    const members = who.members.get(team) ?? [];
    // Half of the new work orders have no owner, against 8 in 100 of the others. One draw is taken
    // on either path.
    const unassigned = status === 'New' ? dice.chance(0.5) : dice.chance(0.08);
    // The member list is tested first, so no name is picked from an empty team.
    const owner = members.length > 0 && !unassigned ? dice.pick(members) : '';
    const customer = dice.chance(0.75) ? dice.pick(who.portalCustomers) : dice.pick(who.otherCustomers);
    // Between two hours and 150 days before BASE, so creation is in the past as seen from BASE.
    const created = BASE - dice.int(2 * HOUR, 150 * DAY);
    // A random share of the time from creation to BASE. Created ten days before BASE with a draw
    // of 0.5, the work order was last changed five days before BASE, so a change does not precede
    // creation.
    const modified = created + Math.floor(dice.float() * (BASE - created));
    const proposed = created + dice.int(1, 10) * DAY;
    // Counted from the proposed start, which keeps the target at least two days after it. With
    // draws of 3 and 5, the start is three days after creation and the target eight days after.
    // Both may lie beyond BASE.
    const target = proposed + dice.int(2, 20) * DAY;
    const code = dice.pick(BUILDING_CODES);
    const [buildingName, campus] = BUILDINGS[code] ?? ['', ''];
    const floor = dice.int(0, 5);
    // Floor 2 and a draw of 7 give "2.07". The padding keeps room numbers at two digits, as in the
    // titles that name a room.
    const room = `${floor}.${String(dice.int(1, 30)).padStart(2, '0')}`;
    const title = dice.pick(kind.titles);
    const recId = dice.recId();
    // Follows the loop counter rather than a draw, so the ids run from 20000 to 20379 without gaps
    // or repeats.
    const publicId = String(20000 + n);
    const done = status === 'Work Completed' || status === 'Closed';
    // Only closed work orders take this draw, because the test on the status comes first. A
    // quarter of them count as withdrawn, which also selects the closing text below.
    const withdrawn = status === 'Closed' && dice.chance(0.25);
    // The keys must be names in WO, since fieldsFrom pairs the two. Status decides the dependent
    // fields: the pending reason, review date and previous status are filled for "Pending" alone,
    // the closing text for the two finished statuses. A review date that does not apply is blank,
    // while a missing start or target holds EMPTY_DATE; those two are dropped independently, one
    // time in five each.
    const values: Record<string, string> = {
      RecID: recId,
      PublicID: publicId,
      CreatedDateTime: serverDate(created),
      Description: `${title}. ${dice.pick(DETAIL_LINES)}`,
      Title: title,
      Status: status,
      Service: FACILITIES,
      Category: kind.category,
      SubCategory: kind.sub,
      OwnedByTeam: team,
      OwnedBy: owner,
      CustomerDisplayName: customer.fullName,
      CustomerID: customer.recId,
      Priority: dice.pick(['High', 'Medium', 'Medium', 'Low']),
      TotalTaskTime: '0',
      PendingReasons: status === 'Pending' ? dice.pick(WO_PENDING_REASONS) : '',
      ReviewByDeadline: status === 'Pending' ? serverDate(modified + 7 * DAY) : '',
      CloseDescription: done ? (withdrawn ? 'No longer needed.' : 'Work done and checked with the requester.') : '',
      ReopenDescription: status === 'Reopened' ? 'The problem came back after the visit.' : '',
      BuildingCode: code,
      CostCenter: `CC-${dice.pick(['4100', '4200', '5300', '6100', '7700'])}`,
      BuildingName: buildingName,
      Campus: campus,
      Location: `Room ${room}`,
      ProposedStartDate: dice.chance(0.2) ? EMPTY_DATE : serverDate(proposed),
      TargetCompletion: dice.chance(0.2) ? EMPTY_DATE : serverDate(target),
      LastModifiedDate: serverDate(modified),
      WorkOrderTypeName: kind.types.length > 0 && dice.chance(0.85) ? dice.pick(kind.types) : '',
      Floor: `Floor ${floor}, room ${room}`,
      Withdraw: withdrawn ? 'True' : 'False',
      PendingPreviousStatus: status === 'Pending' ? 'In Progress' : '',
    };
    made.push({ record: { busObId: ID.workOrder, busObRecId: recId, busObPublicId: publicId, fields: fieldsFrom(WO, values) }, status, team, owner, created });
  }
  return made;
}

// ---- tasks ----------------------------------------------------------------------------

interface Parent {
  /**
   * Also written to the task as ParentTypeID, which tells a work order's task from a ticket's.
   */
  busObId: string;
  recId: string;
  publicId: string;
  /**
   * When true, the parent's tasks are all made "Closed".
   */
  closed: boolean;
  team: string;
  owner: string;
  created: number;
  /**
   * Used for the link rows in addWorkOrderData; tasksOf does not read it.
   */
  relationshipId: string;
  titles: readonly string[];
}

/**
 * Order matters: a parent's first task takes the first title, its second the next, so the steps
 * read as a sequence.
 */
const WORK_ORDER_TASKS = ['Inspect the site', 'Order the parts', 'Carry out the repair', 'Confirm with the requester', 'Clean up the area'];
const TICKET_TASKS = ['Collect the device', 'Install the update', 'Call the customer back', 'Check with the vendor'];
/**
 * The weights add up to 14. "Closed" is among them because an open parent can have tasks that are
 * already finished.
 */
const OPEN_TASK_STATUSES = [
  ['New', 3],
  ['In Progress', 4],
  ['Acknowledged', 2],
  ['On Hold', 1],
  ['Closed', 4],
] as const;

/**
 * Builds the tasks of one parent and returns them without storing or linking them; the caller does
 * both. Public ids run on from firstPublicId, and the caller must move its counter by count before
 * the next parent.
 */
function tasksOf(parent: Parent, count: number, dice: Dice, who: People, firstPublicId: number): StoredRecord[] {
  const records: StoredRecord[] = [];
  for (let k = 0; k < count; k++) {
    // A closed parent takes no draw here and never gets an open task.
    const status = parent.closed ? 'Closed' : dice.weighted(OPEN_TASK_STATUSES);
    const members = who.members.get(parent.team) ?? [];
    // One task in ten has no owner. Of the rest, 70 in 100 go to the parent's owner if there is
    // one, so about 63 in 100 tasks of an owned parent do. The others go to a random team member,
    // who may be that same owner, or stay unowned if the team is empty.
    const owner = dice.chance(0.1) ? '' : parent.owner !== '' && dice.chance(0.7) ? parent.owner : members.length > 0 ? dice.pick(members) : '';
    const recId = dice.recId();
    const publicId = String(firstPublicId + k);
    // The remainder starts the titles over when there are more tasks than titles: with four
    // titles, a fifth task would take the first again.
    const title = parent.titles[k % parent.titles.length];
    const closed = status === 'Closed';
    // The closing code and details are filled for closed tasks alone. The last change falls 1 to
    // 96 hours after the parent's creation time.
    records.push({
      busObId: ID.task,
      busObRecId: recId,
      busObPublicId: publicId,
      fields: fieldsFrom(TASK, {
        RecID: recId,
        PublicID: publicId,
        TaskTitle: title,
        Description: `${title} for ${parent.publicId}.`,
        Status: status,
        Type: 'Work Task',
        ParentRecID: parent.recId,
        ParentTypeID: parent.busObId,
        ParentIncidentID: parent.publicId,
        OwnedBy: owner,
        OwnedByTeam: parent.team,
        TimeSpent: '1.50',
        CloseCode: closed ? 'Completed' : '',
        CompletionDetails: closed ? 'Done as planned.' : '',
        LastModifiedDate: serverDate(parent.created + dice.int(1, 96) * HOUR),
      }),
    });
  }
  return records;
}

/**
 * Puts the incidents into the same Parent form as work orders, so one path makes both sorts of
 * task. "Resolved" counts as closed here. The creation time is a fixed 30 days before BASE, not
 * the ticket's own date, so its tasks were last changed between 26 and 30 days before BASE.
 */
function ticketParents(seed: SeedData): Parent[] {
  const value = (r: StoredRecord, id: string) => r.fields.find((f) => f.fieldId === id)?.value ?? '';
  return seed.records
    .filter((r) => r.busObId === ID.incident)
    .map((r) => ({
      busObId: ID.incident,
      recId: r.busObRecId,
      publicId: r.busObPublicId,
      closed: ['Resolved', 'Closed'].includes(value(r, INC.Status)),
      team: value(r, INC.OwnedByTeam),
      owner: value(r, INC.OwnedBy),
      created: BASE - 30 * DAY,
      relationshipId: REL.incidentTasks,
      titles: TICKET_TASKS,
    }));
}

/** Adds the work orders and tasks to the generator's output, in place, and answers it. */
export function addWorkOrderData(seed: SeedData): SeedData {
  // The fixed seed makes the added data the same on each run, given the same input.
  const dice = new Dice(20261215);
  for (const def of objectDefs()) {
    const at = seed.objects.findIndex((o) => o.busObId === def.busObId);
    // An object definition that is already there is replaced whole, at its old position, not
    // merged; one that is absent goes to the end.
    if (at >= 0) seed.objects[at] = def;
    else seed.objects.push(def);
  }
  // The classification takes the first draws from the dice and workOrders the next ones, so
  // swapping these calls would change the data.
  addFacilitiesClassification(seed, dice);
  const who = people(seed);
  const made = workOrders(dice, who);
  seed.records.push(...made.map((m) => m.record));

  // Parents and their task counts are settled before a single task is made, so those draws precede
  // the ones in tasksOf.
  const parents: { parent: Parent; count: number }[] = [];
  for (const m of made) {
    // Roughly 171 of the 380 work orders get tasks.
    if (!dice.chance(0.45)) continue;
    const parent: Parent = {
      busObId: ID.workOrder,
      recId: m.record.busObRecId,
      publicId: m.record.busObPublicId,
      closed: m.status === 'Work Completed' || m.status === 'Closed',
      team: m.team,
      owner: m.owner,
      created: m.created,
      relationshipId: REL.workOrderTasks,
      titles: WORK_ORDER_TASKS,
    };
    parents.push({ parent, count: dice.int(1, 3) });
  }
  for (const parent of ticketParents(seed)) if (dice.chance(0.2)) parents.push({ parent, count: dice.int(1, 2) });

  // One counter serves work orders and tickets, so a task's public id is unique among those made
  // here. A first parent with three tasks uses 40000 to 40002 and the next starts at 40003.
  let nextPublicId = 40000;
  const links: LinkRow[] = [];
  for (const { parent, count } of parents) {
    const tasks = tasksOf(parent, count, dice, who, nextPublicId);
    nextPublicId += count;
    seed.records.push(...tasks);
    for (const task of tasks) {
      // The parent is the work order or ticket and the task is the child. This row repeats what
      // the task's parent fields say, so the two must name the same record.
      links.push({ relationshipId: parent.relationshipId, parentBusObId: parent.busObId, parentBusObRecId: parent.recId, busObId: ID.task, busObRecId: task.busObRecId });
    }
  }
  seed.links.push(...links);
  return seed;
}
