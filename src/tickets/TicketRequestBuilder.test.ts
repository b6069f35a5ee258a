/*
 * Pins down the exact request bodies built for ticket lists, creation, saves and lookups,
 * including the order of fields and filters, the dirty flags and the paging. The builder takes the
 * user from AccountStore and the team names from CacheStore, two shared singletons. A hook
 * therefore signs in a technician with two teams before each test, and a test that needs another
 * user or no teams changes the stores before it builds. Expected bodies are put together from
 * small helpers for filters and field updates. Tests whose result depends on today's date fix the
 * clock first.
 */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { CustomerInternalBO } from '@/core/bo/CustomerInternalBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { FieldEntry } from '@/core/types';
import { ConfigItemIds } from './RelatedObjectIds';
import { IncidentBO } from './IncidentBO';
import { TicketRequestBuilder as B } from './TicketRequestBuilder';

const F = IncidentBO.fields;
/**
 * These lists are written in the order the filters are sent, and array comparison is strict about
 * order. OPEN is MY plus "Awaiting Approval"; ALL has the same nine statuses as OPEN and CLOSED
 * together, but in an order of its own, so it cannot be made by joining them.
 */
const MY = ['In Cart', 'New', 'Assigned', 'In Progress', 'Pending', 'Reopened'];
const ALL = ['In Cart', 'New', 'Assigned', 'In Progress', 'Pending', 'Resolved', 'Reopened', 'Closed', 'Awaiting Approval'];
const OPEN = ['In Cart', 'New', 'Assigned', 'In Progress', 'Pending', 'Reopened', 'Awaiting Approval'];
const CLOSED = ['Resolved', 'Closed'];

const eq = (fieldId: string, value: string) => ({ fieldId, operator: 'equals', value });
/**
 * A search for several statuses carries one equals filter per status, all on the same field.
 */
const statuses = (list: string[]) => list.map((s) => eq(F.Status, s));
/**
 * Updates are dirty unless stated otherwise; the exception below is the type of a ticket created
 * without an alert.
 */
const set = (fieldId: string, value: string | boolean, dirty = true) => ({ dirty, fieldId, value });
const SORT = [{ fieldId: F.lastModifiedDate, sortDirection: 0 }];

function entry(fieldId: string, value: string): FieldEntry {
  return { fieldId, name: '', displayName: '', value };
}

/**
 * Technicians and customers keep their full name under different field ids, and only a technician
 * gets a default team. An undefined name leaves the name entry out altogether, which differs from
 * an entry with an empty value.
 */
function signIn(technician: boolean, fullName: string | undefined, defaultTeam = 'Field Team') {
  const account = AccountStore.getInstance();
  account.setIsTechnician(technician);
  account.setIsSAML(false);
  const nameId = technician ? UserInfoBO.fields.FullName : CustomerInternalBO.fields.FullName;
  const fields = fullName === undefined ? [] : [entry(nameId, fullName)];
  if (technician) fields.push(entry(UserInfoBO.fields.DefaultTeamName, defaultTeam));
  account.setUser({
    token: { access_token: 't', token_type: 'bearer' },
    info: { busObId: 'u', busObRecId: 'u1', busObPublicId: 'u1', fields },
  });
}

beforeEach(() => {
  signIn(true, 'Jane Tech');
  CacheStore.getInstance().setTeamNames(['Field Team', 'Service Desk']);
});

describe('field list', () => {
  it('asks for the 35 incident fields in BO-file order, CallSource twice, never the previous status', () => {
    const fields = B.getTicketsFields();
    expect(fields).toHaveLength(35);
    // 35 entries with one id repeated leave 34 distinct ones, so a second accidental repeat would
    // be noticed.
    expect(new Set(fields).size).toBe(34);
    expect(fields.filter((f) => f === F.CallSource)).toHaveLength(2);
    expect(fields).not.toContain(IncidentBO.pendingPreviousStatus);
    // The first and last positions are pinned to catch a shifted or reordered list.
    expect(fields[0]).toBe(F.RecID);
    expect(fields[34]).toBe(F.CauseCode);
  });
});

describe('list searches', () => {
  // The full body of a paged list search; the cases differ only in text, filters, page and page
  // size.
  const list = (searchText: string, filters: object[], pageNumber: number, pageSize: number) => ({
    searchText,
    busObId: IncidentBO.busObId,
    fields: B.getTicketsFields(),
    filters,
    pageNumber,
    pageSize,
    sorting: SORT,
  });
  const my = () => [eq(F.OwnedBy, 'Jane Tech'), ...statuses(MY)];
  const teams = [eq(F.OwnedByTeam, 'Field Team'), eq(F.OwnedByTeam, 'Service Desk')];
  // The parameter hides the body helper of the same name and here means the statuses to filter on.
  const customer = (list: string[]) => [eq(F.CustomerDisplayName, 'Carl Customer'), ...statuses(list)];

  // Label, builder call, expected filters, and whether a technician is signed in. The builder is
  // wrapped in a function so that it runs inside the test, after the sign-in it depends on.
  type Case = [string, (page: number, text: string) => object, () => object[], boolean];
  const cases: Case[] = [
    ['my tickets', (p, t) => B.generateMyIncidentsBody(p, t), my, true],
    ['team open', (p, t) => B.generateMyTeamOpenIncidentBody(p, t), () => [...statuses(MY), ...teams], true],
    [
      'team unassigned',
      (p, t) => B.generateMyTeamUnassignedIncidentBody(p, t),
      () => [...statuses(MY), ...teams, eq(F.OwnedBy, '')],
      true,
    ],
    ['general search', (p, t) => B.generateSearchIncidentsBody(p, t), () => [], true],
    ['customer all', (p, t) => B.generateAllIncidentsBody(p, t), () => customer(ALL), false],
    ['customer open', (p, t) => B.generateOpenIncidentsBody(p, t), () => customer(OPEN), false],
    ['customer closed', (p, t) => B.generateClosedIncidentsBody(p, t), () => customer(CLOSED), false],
    [
      'one technician',
      (p, t) => B.generateTechnicianIncidentBody('Bob Field', p, t),
      () => [eq(F.OwnedBy, 'Bob Field')],
      true,
    ],
  ];

  describe.each(cases)('%s', (_name, build, filters, technician) => {
    // Runs after the outer hook and so replaces its technician, which the customer lists need
    // because they filter on the customer's name.
    beforeEach(() => signIn(technician, technician ? 'Jane Tech' : 'Carl Customer'));

    // With an empty text the requested page is kept, so page 3 stays page 3 of 20. Any text, even
    // one character, drops the requested page: page 5 with "printer" becomes page 1 of 100000.
    it.each([
      ['no search text: the given page of 20', 3, '', 3, 20],
      ['one character already searches: page 1 of 100000', 3, 'a', 1, 100000],
      ['a longer search text: page 1 of 100000', 5, 'printer', 1, 100000],
    ])('%s', (_case, page, text, pageNumber, pageSize) => {
      expect(build(page, text)).toEqual(list(text, filters(), pageNumber, pageSize));
    });
  });

  // Without team names no team filter is added, not even an empty one, while the filter for the
  // empty owner stays.
  it('sends only status filters (and the empty owner) when no team names are cached', () => {
    CacheStore.getInstance().setTeamNames([]);
    expect(B.generateMyTeamOpenIncidentBody(1, '').filters).toEqual(statuses(MY));
    expect(B.generateMyTeamUnassignedIncidentBody(1, '').filters).toEqual([...statuses(MY), eq(F.OwnedBy, '')]);
  });

  it.each([
    ['technician', true, F.OwnedBy, () => B.generateMyIncidentsBody(1, '')],
    ['customer', false, F.CustomerDisplayName, () => B.generateOpenIncidentsBody(1, '')],
  ])('a %s record without a full name filters on the empty name', (_who, technician, fieldId, build) => {
    // The user record exists but has no name entry. The filter is still sent, with an empty value
    // and in first place, and is not left out.
    signIn(technician, undefined);
    expect(build().filters![0]).toEqual(eq(fieldId, ''));
  });

  it('asks for all the own open tickets at once for offline work, without a search text', () => {
    // Same filters as the "my tickets" list, but fetched as one page of 100000 and without a
    // search text.
    expect(B.generateOfflineAllIncidentBody()).toEqual({
      busObId: IncidentBO.busObId,
      fields: B.getTicketsFields(),
      filters: my(),
      pageNumber: 1,
      pageSize: 100000,
      sorting: SORT,
    });
  });

  it('lists every open ticket near by on one page', () => {
    // No owner, team or customer filter is expected although a technician is signed in, and
    // "Awaiting Approval" is among the statuses.
    expect(B.generateNearByOpenIncidentsBody('')).toEqual(list('', statuses(OPEN), 1, 100000));
  });

  it('looks one ticket up by record id only', () => {
    // The record id identifies the ticket, so neither paging nor sorting is part of this body.
    expect(B.getIncidentDetailBody('R1')).toEqual({
      busObId: IncidentBO.busObId,
      fields: B.getTicketsFields(),
      filters: [eq(F.RecID, 'R1')],
    });
  });
});

describe('create', () => {
  // The positional arguments of a create call; only the alert link, the item name and the position
  // vary. A null latitude also makes the longitude undefined, so both kinds of missing value are
  // tried. The const assertion keeps the tuple type that spreading into fixed parameters needs.
  const args = (linkedProblem: string, configDisplayName: string, lat: number | null = 51.5) =>
    [
      'Email',
      'Outlook',
      'Sync',
      true,
      'Department',
      'Low',
      '4',
      'Mail down',
      'No mail since 9',
      'Carl Customer',
      'Service Desk',
      'Jane Tech',
      lat,
      lat === null ? undefined : -0.12,
      linkedProblem,
      configDisplayName,
    ] as const;

  // The part shared by the created tickets, from the impact to the position: twelve entries with
  // an owner, eleven without. The order is part of the expectation.
  const tail = (withOwner: boolean, lat: string, lng: string) => [
    set(F.Impact, 'Department'),
    set(F.Urgency, 'Low'),
    set(F.Priority, '4'),
    set(F.ShortDescription, 'Mail down'),
    set(F.Description, 'No mail since 9'),
    set(F.CustomerDisplayName, 'Carl Customer'),
    set(F.Status, 'New'),
    set(F.OwnedByTeam, 'Service Desk'),
    ...(withOwner ? [set(F.OwnedBy, 'Jane Tech')] : []),
    set(F.CallSource, 'Mobile'),
    set(F.Latitude, lat),
    set(F.Longitude, lng),
  ];

  it('a technician ticket: subcategory, a clean type, the owner and the position as texts', () => {
    // The type is the one entry sent as not dirty, and the numeric position 51.5 and -0.12 goes
    // out as text.
    expect(B.generateCreateIncidentsBody(...args('', ''))).toEqual({
      busObId: IncidentBO.busObId,
      fields: [
        set(F.Service, 'Email'),
        set(F.Category, 'Outlook'),
        set(F.SubCategory, 'Sync'),
        set(F.IncidentType, 'Service Request', false),
        ...tail(true, '51.5', '-0.12'),
      ],
      persist: true,
    });
  });

  it('from a system alert: the alert link and a dirty "Incident", no subcategory, the item name last', () => {
    // The arguments are the same as before except for the last two. The alert link takes the place
    // of the subcategory and turns the type from "Service Request" into a dirty "Incident".
    expect(B.generateCreateIncidentsBody(...args('ALERT1', 'LAPTOP-7')).fields).toEqual([
      set(F.Service, 'Email'),
      set(F.Category, 'Outlook'),
      set(F.LinkedProblem, 'ALERT1'),
      set(F.IncidentType, 'Incident', true),
      ...tail(true, '51.5', '-0.12'),
      set(F.ConfigDisplayName, 'LAPTOP-7'),
    ]);
  });

  it('by a customer, without position: no owner member and empty position texts', () => {
    signIn(false, 'Carl Customer');
    const fields = B.generateCreateIncidentsBody(...args('', '', null)).fields;
    // The first four entries (service, category, subcategory and type) are skipped, leaving the
    // shared part. "Jane Tech" is still passed as owner, yet no owner entry may appear for a
    // customer, while the team is kept.
    expect(fields.slice(4)).toEqual(tail(false, '', ''));
  });

  it('the password-reset ticket reads no user and carries no status', () => {
    // With empty texts in place of the token and the user record there is no name to read, so the
    // body has to be built from the argument alone.
    AccountStore.getInstance().setUser({ token: '', info: '' });
    // The given address serves both as description and as customer name.
    expect(B.generateCreateForgotPasswordIncidentsBody('jane@example.com')).toEqual({
      busObId: IncidentBO.busObId,
      fields: [
        set(F.Service, ''),
        set(F.Category, ''),
        set(F.SubCategory, ''),
        set(F.Description, 'jane@example.com'),
        set(F.ShortDescription, 'Password Reset Request from Mobile'),
        set(F.Priority, '3'),
        set(F.CustomerDisplayName, 'jane@example.com'),
        set(F.OwnedByTeam, ''),
        set(F.Source, 'Mobile'),
      ],
      persist: true,
    });
  });
});

describe('saves', () => {
  const update = (fields: object[]) => ({ busObRecId: 'R1', busObId: IncidentBO.busObId, fields, persist: true });

  beforeEach(() => {
    // Status saves carry a review date one week ahead, so the clock is fixed. Months count from
    // zero, so 11 is December, and the week crosses into the next year.
    jest.useFakeTimers({ now: new Date(2024, 11, 28, 10, 0, 0) });
  });
  afterEach(() => jest.useRealTimers());

  it('classification: the six fields in order', () => {
    expect(B.generateUpdateClassificationBody('R1', 'Email', 'Outlook', 'Sync', 'Company', 'High', '1')).toEqual(
      update([
        set(F.Service, 'Email'),
        set(F.Category, 'Outlook'),
        set(F.SubCategory, 'Sync'),
        set(F.Impact, 'Company'),
        set(F.Urgency, 'High'),
        set(F.Priority, '1'),
      ]),
    );
  });

  // The status changes only when the member is cleared on a ticket in progress, and that entry
  // then stands between the team and the empty owner.
  it.each([
    ['clearing the member of a ticket in progress also assigns it', '', 'In Progress', [set(F.Status, 'Assigned'), set(F.OwnedBy, '')]],
    ['clearing the member of a new ticket changes no status', '', 'New', [set(F.OwnedBy, '')]],
    ['naming a member', 'Bob Field', 'In Progress', [set(F.OwnedBy, 'Bob Field')]],
  ])('owner: %s', (_case, member, status, rest) => {
    expect(B.generateUpdateOwnedByBody('R1', 'Service Desk', member, status)).toEqual(
      update([set(F.OwnedByTeam, 'Service Desk'), ...rest]),
    );
  });

  // The last column lists what precedes the status. Ownership adds the default team and the
  // technician's own name, and the previous status is added only for the exact spelling "Pending".
  it.each([
    [
      'a technician taking "Pending" with ownership',
      true,
      'Pending',
      true,
      [
        set(F.OwnedByTeam, 'Field Team'),
        set(F.OwnedBy, 'Jane Tech'),
        set(IncidentBO.pendingPreviousStatus, 'In Progress'),
      ],
    ],
    ['"pending" in small letters keeps no previous status', true, 'pending', false, []],
    ['a customer never takes ownership', false, 'In Progress', true, []],
  ])('status: %s', (_case, technician, status, takeOwnership, head) => {
    signIn(technician, 'Jane Tech');
    // The last argument is the status before the change. The reason and the review date follow the
    // new status in each case, also when it is not "Pending".
    expect(B.generateUpdateStatusBody('R1', status, 'Parts', takeOwnership, 'In Progress')).toEqual(
      update([...head, set(F.Status, status), set(F.PendingReasons, 'Parts'), set(F.ReviewByDeadline, '01/04/2025')]),
    );
  });

  // The same cause code is passed for the customer as for the technician, but the customer's body
  // carries the withdrawal mark instead. That mark is the boolean true, not the text "true".
  it.each([
    ['a technician with a cause code', true, 'Hardware', [set(F.CauseCode, 'Hardware')]],
    ['a technician without a cause code', true, '', []],
    ['a customer withdrawing, with the mark as a boolean', false, 'Hardware', [set(F.Withdraw, true)]],
  ])('resolve: %s', (_case, technician, cause, middle) => {
    signIn(technician, 'Jane Tech');
    expect(B.getResolveTicketBody('R1', 'Resolved', 'Fixed', cause)).toEqual(
      update([set(F.Status, 'Resolved'), ...middle, set(F.CloseDescription, 'Fixed')]),
    );
  });

  it('reopen carries the first page of 20 beside the save keys', () => {
    // The paging keys sit at the top level of the body, next to persist, and not among the fields.
    expect(B.getOpenTicketBody('R1', 'Reopened', 'Back again')).toEqual({
      ...update([set(F.Status, 'Reopened'), set(F.ReOpenDescription, 'Back again')]),
      pageNumber: 1,
      pageSize: 20,
    });
  });

  it('e-mail to the customer saves the one mail field', () => {
    expect(B.sendEmailToCustomer('R1', 'Hello')).toEqual(update([set(F.sendEmailId, 'Hello')]));
  });
});

describe('other bodies', () => {
  it('looks the cause codes up by name "Cause"', () => {
    expect(B.getCauseValuesLookupBody(IncidentBO.busObId, F.CauseCode)).toEqual({
      busObId: IncidentBO.busObId,
      fieldId: F.CauseCode,
      fieldName: 'Cause',
      fields: [],
    });
  });

  it('asks for every linked configuration item at once', () => {
    expect(B.getLinkCIsBody('R1')).toEqual({
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: 'R1',
      relationshipId: ConfigItemIds.incidentRelationshipID,
      includeallfields: true,
      pageNumber: 1,
      pageSize: 100000,
      useDefaultGrid: false,
    });
    // The comparison above uses the constant on both sides and would pass with any value, so the
    // id itself is pinned here.
    expect(ConfigItemIds.incidentRelationshipID).toBe('9365f406ec2d34899c213946d5907c67db853416ae');
  });

  // The times lie a minute from midnight on either side, so the time of day must not shift the
  // result. The second case crosses the end of a leap February: 25 + 7 = 32, less 29 days, gives
  // the 3rd. The text puts the month first and pads both parts to two digits.
  it.each([
    [new Date(2024, 11, 28, 23, 59), '01/04/2025'],
    [new Date(2024, 1, 25, 0, 1), '03/03/2024'],
  ])('review date from %s is %s', (now, expected) => {
    jest.useFakeTimers({ now });
    expect(B.getDateAfterOneWeek()).toBe(expected);
    jest.useRealTimers();
  });
});
