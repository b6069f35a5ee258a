/*
 * Holds, as static data, what the app knows in advance about the server's work orders and
 * work-order types: field ids, status lists, priorities and row layouts. Nothing here calls the
 * server or keeps changing state. The layouts are built once, when the module loads, by passing
 * ids from the field table through a small row builder. The field table, the open statuses and the
 * classification ids are constants read by the class's static initializers, so they must stay
 * above the class or loading fails.
 */
import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';

// Every work-order search asks for these fields, in this order. The proposed
// start and target completion dates stand twice, under the names the detail
// and the create body use.
const F = {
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
  lastModifiedDate: '93e295c50d44a3d7dd35a44464a1a2ac41a6738876',
  proposedStartDate: '93e867138ed6c13d91bca8421cb5084edb3c7931d6',
  completionDate: '93f2eda768d05c5566a17d47a48655185f41b70049',
  WorkOrderTypeName: '93e295d3a4a1e2fd7fb6dc47f19488c183b6aa3ae7',
  Floor: '94071c870cec6ead8e83b54eba8bbb736c8e3cedef',
  Withdraw: '946301a67883d7682ebd334ca690168fd13ddc4bcc',
} as const;

/**
 * The statuses of a work order still being worked on. Four lists of the class are copied from this
 * one, so a status added here reaches them all, but `allWorkOrderStatuses` is written out by hand
 * and needs the same addition.
 */
const OPEN_STATUSES = ['Assigned', 'In Progress', 'New', 'Pending', 'Reopened'] as const;

/**
 * One layout for technicians and customers alike. Both class members point at this same object, so
 * a change meant for one of them needs a copy first. The default values are the texts given for a
 * field without a value, such as "Unassigned" for a work order with no owner.
 */
const listing: ListingLayout = {
  priority: { fieldId: F.Priority },
  title: { fieldId: F.Title, defaultValue: 'No description available' },
  subtitle: { label: 'Status', value: F.Status, defaultValue: '' },
  subtitle2: { label: 'Assigned To', value: F.OwnedBy, defaultValue: 'Unassigned' },
  rightTitle: { fieldId: F.PublicID, defaultValue: '' },
};

/**
 * Builds one row of a detail layout. `toRight` comes last and defaults to true because the
 * description rows are the exception that passes false. The order of `fieldIds` is the order in
 * which the values are joined.
 */
function row(
  nameToDisplay: string,
  editable: boolean,
  editType: number,
  placeHolder: string,
  fieldIds: readonly string[],
  toRight = true,
): DetailFieldSpec {
  // Joined values stand with a "-" between them.
  const fieldsToJoin = fieldIds.map((fieldId, i) => ({ fieldId, joinOperator: i < fieldIds.length - 1 ? '-' : '' }));
  // The last field gets an empty join operator, so no "-" trails the text. For the three
  // classification ids the operators are "-", "-" and "", which reads as
  // service-category-subcategory; a row with a single id gets just "".
  return { nameToDisplay, editable, editType, toRight, placeHolder, fieldsToJoin };
}

/**
 * Ordered from the broadest level to the narrowest, since the rows join the values in this order.
 * Both variants share it, so their classification rows read alike.
 */
const CLASSIFICATION = [F.Service, F.Category, F.SubCategory];

// The server's work-order business object: identifiers, the status lists
// behind every work-order list, the priorities and the layouts of both
// variants.
export class WorkOrderBO {
  /**
   * Names the kind of record in calls that serve several kinds; the attachment lookup of the
   * detail controller passes it beside the record id.
   */
  static readonly busObId = '93e295c50dec612eb13aa5447d8cd839820d7acd1b';

  // Receives the status a work order had before "Pending"; kept out of
  // `fields` so that searches never ask for it.
  static readonly pendingPreviousStatus = '93e30bf9b8b52b313d268d42489f4dd45847f88b7c';

  // Where the detail view would put a "Specific Details" row.
  static readonly specificFormIndexInDetail = 4;

  // Work orders carry no impact and urgency: the priority is one of `priorities`.
  static readonly hasImpactUrgency = false;

  /**
   * Gives other modules the ids by name. `ProposedStartDate` and `proposedStartDate` hold the same
   * id, as do `TargetCompletion` and `completionDate`, so a search by id cannot tell the two names
   * of a pair apart.
   */
  static readonly fields = F;

  /**
   * The open and the closed statuses together, in alphabetical order: five open and two closed
   * make seven.
   */
  static readonly allWorkOrderStatuses: readonly string[] = [
    'Assigned',
    'Closed',
    'In Progress',
    'New',
    'Pending',
    'Reopened',
    'Work Completed',
  ];
  /**
   * Copied with a spread, as are the "my" and "my team" lists below, so each is an array of its
   * own and one can later differ without touching the others.
   */
  static readonly openWorkOrderStatuses: readonly string[] = [...OPEN_STATUSES];
  /**
   * "Work Completed" counts as closed for the lists, although such a work order can still be
   * reopened from the detail screen.
   */
  static readonly closedWorkOrderStatuses: readonly string[] = ['Work Completed', 'Closed'];
  static readonly myWorkOrderStatuses: readonly string[] = [...OPEN_STATUSES];
  static readonly myTeamUnassignedWorkOrderStatuses: readonly string[] = [...OPEN_STATUSES];
  static readonly myTeamOpenWorkOrderStatuses: readonly string[] = [...OPEN_STATUSES];

  /**
   * The choices of the detail's priority dialog, shown in this order.
   */
  static readonly priorities: readonly string[] = ['High', 'Medium', 'Low'];

  // Impacts on the first line; each later line an urgency and its priority per impact.
  static readonly WorkOrderPriorityMatrix = 'Must Have,Should Have,Whenever Possible\nExpedite,1,2,3\nStandard,2,3,3';

  static readonly techniciansFieldsToShowInListing: ListingLayout = listing;
  static readonly customersFieldsToShowInListing: ListingLayout = listing;

  /**
   * Customers only read: no row here is editable. The placeholder is the text for an empty value,
   * and it is left blank for the public id.
   */
  static readonly customersFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    row('Work Order ID', false, 0, '', [F.PublicID]),
    row('Title', false, 0, 'No title available', [F.Title]),
    row('Classification', false, 1, 'No classification available', CLASSIFICATION),
    row('Work Order Type', false, 5, 'No work order type available', [F.WorkOrderTypeName]),
    row('Status', false, 4, 'No status available', [F.Status]),
    row('Assigned To', false, 3, 'Unassigned', [F.OwnedBy]),
    row('Created Date & Time', false, 5, 'No date available', [F.CreatedDateTime]),
    row('Description', false, 0, 'No description available', [F.Description], false),
  ];

  /**
   * Adds the building, cost, priority, requestor and date rows to what customers see, and opens
   * several rows for editing. Region, building name, floor and cost center stay read-only next to
   * the editable building code. The description comes last in both variants, and the screen's
   * tests expect the loaded tasks and attachments rows just before it.
   */
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    row('Work Order ID', false, 0, '', [F.PublicID]),
    row('Title', false, 0, 'No title available', [F.Title]),
    row('Classification', true, 1, 'No classification available', CLASSIFICATION),
    row('Work Order Type', true, 10, 'No work order type available', [F.WorkOrderTypeName]),
    row('Building Code', true, 9, 'No building code available', [F.BuildingCode]),
    row('Region/Site', false, 5, 'No region/site available', [F.Campus]),
    row('Building Name', false, 5, 'No building name available', [F.BuildingName]),
    row('Location/Floor/Area', false, 5, 'No location/floor/area available', [F.Floor]),
    row('Cost Center', false, 5, 'No cost center available', [F.CostCenter]),
    row('Status', true, 4, 'No status available', [F.Status]),
    row('Priority', true, 2, '', [F.Priority]),
    row('Assigned To', true, 3, 'Unassigned', [F.OwnedBy]),
    row('Requestor', true, 5, 'No requestor available', [F.CustomerDisplayName]),
    row('Created Date & Time', false, 5, 'No date available', [F.CreatedDateTime]),
    row('Proposed Start Date', false, 5, 'No date available', [F.ProposedStartDate]),
    row('Target Completion Date', false, 5, 'No date available', [F.TargetCompletion]),
    row('Description', false, 0, 'No description available', [F.Description], false),
  ];
}

// The server's table of work-order types, searched by category and subcategory.
export class WorkOrderTypeBO {
  static readonly busObId = '9411e8ca7c07bc32f0270e4c2aa8d9830e5530c150';

  /**
   * These ids belong to the type table. `WorkOrderTypeName` also exists among the work-order
   * fields under a different id, so the two cannot be exchanged in a search.
   */
  static readonly fields = {
    CategoryName: '9411e8cb0fd12959ba94234f928807e2ed73f0ec3e',
    SubcategoryName: '9411e8cb57346e77b28afc4011b98e2352d0e9bb52',
    WorkOrderTypeName: '9411e8cbc8c3da0cfa63c54f3fb4e4cc728487a518',
  } as const;
}

export default WorkOrderBO;
