/*
 * Holds the fixed description of a ticket: field ids, status groups, list and detail layouts, and
 * priority matrices. It keeps no changing state and calls no server; other code reads the static
 * members. The layouts refer to fields through one id table, so an id is corrected in a single
 * place. The static members are computed when the class is evaluated, so the constants they use
 * must be declared above it.
 */
import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';
import { IncidentFieldIds } from '@/core/bo/StoredRecordFieldIds';

/**
 * The key order counts, since searches send the fields in this order, and a key added here becomes
 * part of each search. CallSource and Source hold the same id, so an id cannot always be turned
 * back into one name. The const assertion keeps the ids as literal, read-only types.
 */
const F = {
  RecID: IncidentFieldIds.RecID,
  PublicID: '6ae282c55e8e4266ae66ffc070c17fa3',
  IncidentType: '9365a6098398ff2551e1c14dd398c466d5a201a9c7',
  Description: '252b836fc72c4149915053ca1131d138',
  ShortDescription: '9451729d704c93c7a9510b47f3b80c0cf74772fe27',
  Status: '5eb3234ae1344c64a19819eda437f18d',
  Service: '936725cd10c735d1dd8c5b4cd4969cb0bd833655f4',
  Category: '9e0b434034e94781ab29598150f388aa',
  SubCategory: '1163fda7e6a44f40bb94d2b47cc58f46',
  OwnedByTeam: '9339fc404e8d5299b7a7c64de79ab81a1c1ff4306c',
  OwnedBy: '9339fc404e4c93350bf5be446fb13d693b0bb7f219',
  CustomerDisplayName: '93734aaff77b19d1fcfd1d4b4aba1b0af895f25788',
  CustomerID: '933bd530833c64efbf66f84114acabb3e90c6d7b8f',
  Impact: 'ae05c132527e48bd95d063c445622df7',
  Urgency: '29d741aae8bf461f8aafa3c9eb4dc822',
  Priority: '83c36313e97b4e6b9028aff3b401b71c',
  SLARespondByDeadline: '9365b1db4ecb560c538b474ad58f51bf1fb6b101a5',
  SLAResolveByDeadline: '9365b4209be3fff3623a4a4d6ab76991c2f01ea109',
  TotalTaskTime: '93d38dcafc0b8fcfcd2fa64353a02977143597fb45',
  Withdraw: '93eb71eaa716390d447f274f35ad9e41ccbfcef59f',
  Longitude: '94564dcf2677cba342f65344ff8480843acc5869c0',
  Latitude: '94564dded8553d43f23d064e7982ef87efaf015760',
  SpecificsTypeId: '933a6388b180f3fb13e37f4bbcbc283c183579c5a8',
  CallSource: '93670bdf8abe2cd1f92b1f490a90c7b7d684222e13',
  LinkedProblem: '9345e50743c7ae58b873ab4ef8b98bd09cc736daa6',
  ConfigDisplayName: '938b82597abb0a23ebc3ff459db5cdaffb4e4f5f49',
  PendingReasons: '9378aba490aadc483cf364416783a48d7d63ae11aa',
  ReviewByDeadline: '9378aba4eb664c75b19162486199a67ac141aa8dad',
  CloseDescription: '93408334d3c89b364bf3b14933a74db085d0b47824',
  ReOpenDescription: '94606380a8aca355fda97142508ae8b93551e3c6a7',
  CreatedDateTime: 'c1e86f31eb2c4c5f8e8615a5189e9b19',
  lastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  // The server has one field for both names.
  Source: '93670bdf8abe2cd1f92b1f490a90c7b7d684222e13',
  sendEmailId: '9461f71902c112c00f07514e61a6db68841e014f3a',
  CauseCode: '93da4900c37a84f3b9f43c48d1aa05b2b514bc0519',
} as const;

/**
 * The open statuses without "Awaiting Approval". Three lists below are built from it, so a status
 * added here reaches all three.
 */
const MY_STATUSES = ['In Cart', 'New', 'Assigned', 'In Progress', 'Pending', 'Reopened'] as const;

/**
 * The part of a list row that both variants share; the technicians' layout spreads it, so a change
 * here shows in both. The default values stand in for fields without a value, as "Unassigned" does
 * for a ticket nobody owns.
 */
const customersListing: ListingLayout = {
  title: { fieldId: F.ShortDescription, defaultValue: 'No short description available' },
  subtitle: { label: 'Status', value: F.Status, defaultValue: '' },
  subtitle2: { label: 'Assigned To', value: F.OwnedBy, defaultValue: 'Unassigned' },
  rightTitle: { fieldId: F.PublicID, defaultValue: '' },
};

/**
 * Builds one detail row from positional arguments, so the tables below stay one line per simple
 * row. Left out, toRight is true; the description rows pass false to put the text below the label.
 */
function row(
  nameToDisplay: string,
  editable: boolean,
  editType: number,
  placeHolder: string,
  fieldsToJoin: [string, string][],
  toRight = true,
): DetailFieldSpec {
  // The pairs become objects in the order given, which is the order the fields are joined in. For
  // example, [F.Service, '-'] becomes an entry with that fieldId and the joinOperator '-'.
  return {
    nameToDisplay,
    editable,
    editType,
    toRight,
    placeHolder,
    fieldsToJoin: fieldsToJoin.map(([fieldId, joinOperator]) => ({ fieldId, joinOperator })),
  };
}

// The server's incident business object: identifiers, the status lists behind
// every ticket list, and the list and detail layouts of both variants.
export class IncidentBO {
  static readonly busObId = '6dd53665c0c24cab86870a21cf6434ae';

  // Receives the status a ticket had before "Pending"; kept out of `fields`
  // so that searches never ask for it.
  static readonly pendingPreviousStatus = '93881bb0f2477eb889ad0547a7aed119c4e5625de0';

  // In this order the field list of every search is sent.
  static readonly fields = F;

  /**
   * The nine statuses are exactly the seven open and two closed ones below, so a new status
   * belongs here and in one of those two lists.
   */
  static readonly allIncidentStatuses: readonly string[] = [
    'In Cart',
    'New',
    'Assigned',
    'In Progress',
    'Pending',
    'Resolved',
    'Reopened',
    'Closed',
    'Awaiting Approval',
  ];
  /**
   * Wider than the technicians' own lists: this one also has "Awaiting Approval".
   */
  static readonly openIncidentStatuses: readonly string[] = [
    'In Cart',
    'New',
    'Assigned',
    'In Progress',
    'Pending',
    'Reopened',
    'Awaiting Approval',
  ];
  /**
   * "Resolved" counts as closed here, although "Reopened" is among the open statuses.
   */
  static readonly closedIncidentStatuses: readonly string[] = ['Resolved', 'Closed'];
  /**
   * Each of these three lists is a copy of its own, so they are equal in content but not the same
   * array.
   */
  static readonly myIncidentStatuses: readonly string[] = [...MY_STATUSES];
  static readonly myTeamUnassignedIncidentStatuses: readonly string[] = [...MY_STATUSES];
  static readonly myTeamOpenIncidentStatuses: readonly string[] = [...MY_STATUSES];

  /**
   * Has no priority key, which is how customers get no priority band.
   */
  static readonly customersFieldsToShowInListing: ListingLayout = customersListing;
  /**
   * The spread comes last, so a priority key added to the shared layout would replace the one set
   * here. The title and subtitle objects are shared with the customers' layout, not copied.
   */
  static readonly techniciansFieldsToShowInListing: ListingLayout = {
    priority: { fieldId: F.Priority },
    ...customersListing,
  };

  /**
   * The order is the order of display. No row is editable, yet some have an editType other than 0,
   * so that number alone does not make a row pressable. Inserting a row before Classification, now
   * at index 3, would shift what stands at specificFormIndexInDetail.
   */
  static readonly customersFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    row('Ticket Number', false, 0, '', [[F.PublicID, '']]),
    row('Type', false, 0, 'No type available', [[F.IncidentType, '']]),
    row('Short Description', false, 0, 'No short description available', [[F.ShortDescription, '']]),
    row('Classification', false, 1, 'No classification available', [
      [F.Service, '-'],
      [F.Category, '-'],
      [F.SubCategory, ''],
    ]),
    row('Status', false, 4, 'No status available', [[F.Status, '']]),
    row('Created Date & Time', false, 4, 'No date available', [[F.CreatedDateTime, '']]),
    row('Assigned To', false, 3, 'Unassigned', [[F.OwnedBy, '']]),
    row('Description', false, 0, 'No description available', [[F.Description, '']], false),
  ];

  /**
   * Adds Priority, Requestor and the two deadlines to the customers' rows and makes five rows
   * editable. The Priority row joins three fields with '+' and '=', so impact Company, urgency
   * High and priority 1 read as a small sum.
   */
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    row('Ticket Number', false, 0, '', [[F.PublicID, '']]),
    row('Type', false, 0, 'No type available', [[F.IncidentType, '']]),
    row('Short Description', false, 0, 'No short description available', [[F.ShortDescription, '']]),
    row('Classification', true, 1, 'No classification available', [
      [F.Service, '-'],
      [F.Category, '-'],
      [F.SubCategory, ''],
    ]),
    row('Priority', true, 2, 'No priority available', [
      [F.Impact, '+'],
      [F.Urgency, '='],
      [F.Priority, ''],
    ]),
    row('Status', true, 4, 'No status available', [[F.Status, '']]),
    row('Created Date & Time', false, 0, 'No date available', [[F.CreatedDateTime, '']]),
    row('Assigned To', true, 3, 'Unassigned', [[F.OwnedBy, '']]),
    row('Requestor', true, 5, 'No requestor available', [[F.CustomerDisplayName, '']]),
    row('Respond By', false, 5, 'No respond by available', [[F.SLARespondByDeadline, '']]),
    row('Resolve By', false, 5, 'No resolve by available', [[F.SLAResolveByDeadline, '']]),
    row('Description', false, 0, 'No description available', [[F.Description, '']], false),
  ];

  // The detail view inserts its "Specific Details" row at this position.
  static readonly specificFormIndexInDetail = 4;

  // First line: the impact choices; each later line: an urgency followed by
  // the priority for each impact.
  static readonly IncidentPriorityMatrix = 'Company,Department,Individual\nHigh,1,2,3\nMedium,2,3,4\nLow,3,4,5';
  /**
   * Same layout as the incident matrix, with other names. Standard gives 2 for Must Have and 3 for
   * both other impacts, so a priority of 3 does not lead back to a single impact.
   */
  static readonly ServiceRequestPriorityMatrix =
    'Must Have,Should Have,Whenever Possible\nExpedite,1,2,3\nStandard,2,3,3';
}

export default IncidentBO;
