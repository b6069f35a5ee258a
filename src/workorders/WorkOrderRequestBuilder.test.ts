/*
 * Checks the bodies that the work-order request builder makes, by comparing them whole with
 * literals written out here; no request is sent. The builder reads the signed-in user, the role
 * and the team names from shared stores, so `signIn` fills those before each test and a test that
 * needs a customer or no teams calls it again. Cases in the tables hold functions, because a body
 * must be built after that sign-in and not while the table is put together. The status tests also
 * fix the clock, since a status save contains a date worked out from today.
 */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { UserInfo } from '@/core/types';
import { WorkOrderBO, WorkOrderTypeBO } from './WorkOrderBO';
import { WorkOrderRequestBuilder as B, type CreateWorkOrderValues } from './WorkOrderRequestBuilder';

const F = WorkOrderBO.fields;
const ME = 'Jane Tech';
const MY_TEAM = 'Field Team';
/**
 * These two helpers spell out the expected filter and field update by hand. Using the builder's
 * own helpers would let a change in their shape pass unnoticed.
 */
const eq = (fieldId: string, value: string) => ({ fieldId, operator: 'equals', value });
const upd = (fieldId: string, value: string | boolean) => ({ dirty: true, fieldId, value });
const statuses = (list: string[]) => list.map((s) => eq(F.Status, s));
/**
 * The order counts: `toEqual` compares arrays position by position, so the same statuses in
 * another order would fail.
 */
const OPEN = statuses(['Assigned', 'In Progress', 'New', 'Pending', 'Reopened']);
const SORT = [{ fieldId: F.lastModifiedDate, sortDirection: 0 }];
const REC = 'WO-REC-1';

/**
 * Writes to singletons, so the values last until the next call. The full name is what the owner
 * and customer filters compare with, and the default team is what a technician's takeover writes.
 */
function signIn(isTechnician: boolean, teams: string[] = ['Field Team', 'Desk Team']): void {
  const account = AccountStore.getInstance();
  account.setIsTechnician(isTechnician);
  account.setIsSAML(false);
  const fields = [
    { fieldId: UserInfoBO.fields.FullName, name: '', displayName: '', value: ME },
    { fieldId: UserInfoBO.fields.DefaultTeamName, name: '', displayName: '', value: MY_TEAM },
  ];
  account.setUser({ token: '', info: { busObId: '', busObRecId: '', busObPublicId: '', fields } as UserInfo });
  CacheStore.getInstance().setTeamNames(teams);
}

beforeEach(() => signIn(true));

// Only the status tests install fake timers; without this their fixed clock would carry over into
// later tests.
afterEach(() => jest.useRealTimers());

describe('the list searches', () => {
  // One filter per cached team name, in the order in which `signIn` stores them.
  const TEAMS = [eq(F.OwnedByTeam, 'Field Team'), eq(F.OwnedByTeam, 'Desk Team')];
  const requestedBy = eq(F.CustomerDisplayName, ME);
  type Case = [string, (text: string) => object, object[]];
  // Each row gives a name, a maker that takes the search text, and the filters expected. The
  // makers ask for page 3 throughout, so the two variants below differ only in the text.
  const lists: Case[] = [
    ['my work orders', (t) => B.generateMyWorkOrdersBody(3, t), [eq(F.OwnedBy, ME), ...OPEN]],
    ["one technician's", (t) => B.generateTechnicianWorkOrderBody('Bob Field', 3, t), [eq(F.OwnedBy, 'Bob Field')]],
    ['team open', (t) => B.generateMyTeamOpenWorkOrderBody(3, t), [...OPEN, ...TEAMS]],
    ['team unassigned', (t) => B.generateMyTeamUnassignedWorkOrderBody(3, t), [...OPEN, ...TEAMS, eq(F.OwnedBy, '')]],
    [
      'all requested',
      (t) => B.generateAllWorkOrdersBody(3, t),
      [requestedBy, ...statuses(['Assigned', 'Closed', 'In Progress', 'New', 'Pending', 'Reopened', 'Work Completed'])],
    ],
    ['open requested', (t) => B.generateOpenWorkOrdersBody(3, t), [requestedBy, ...OPEN]],
    ['closed requested', (t) => B.generateClosedWorkOrdersBody(3, t), [requestedBy, ...statuses(['Work Completed', 'Closed'])]],
  ];
  // Turns the 7 lists into 14 cases. Without text, page 3 stays page 3 with 20 rows; with "a" the
  // requested page is dropped in favour of page 1 with 100000 rows, so a search brings its hits in
  // one go.
  const withAndWithoutText = lists.flatMap(([name, make, filters]) => [
    [`${name}, page 3`, make, filters, '', 3, 20] as const,
    [`${name}, searching "a"`, make, filters, 'a', 1, 100000] as const,
  ]);

  test.each(withAndWithoutText)('%s', (_name, make, filters, searchText, pageNumber, pageSize) => {
    expect(make(searchText)).toEqual({
      searchText,
      busObId: WorkOrderBO.busObId,
      fields: B.getWorkOrderFields(),
      filters,
      pageNumber,
      pageSize,
      sorting: SORT,
    });
  });

  test('without team names the team searches cover every team', () => {
    // An empty list of names adds no team filter at all, which leaves the status filters and, for
    // the second body, the blank owner.
    signIn(true, []);
    expect(B.generateMyTeamOpenWorkOrderBody(1, '').filters).toEqual(OPEN);
    expect(B.generateMyTeamUnassignedWorkOrderBody(1, '').filters).toEqual([...OPEN, eq(F.OwnedBy, '')]);
  });

  test('every search asks for 32 field ids, the two dates twice, not the previous status', () => {
    const fields = B.getWorkOrderFields();
    expect(fields).toHaveLength(32);
    // `indexOf` finds the first occurrence, so the filter keeps the repeats. With 32 entries and
    // two repeats, 30 different ids are asked for.
    expect(fields.filter((id, i) => fields.indexOf(id) !== i).sort()).toEqual([F.ProposedStartDate, F.TargetCompletion].sort());
    expect(fields).not.toContain(WorkOrderBO.pendingPreviousStatus);
  });
});

describe('the other searches and lookups', () => {
  test('one work order by its record id, with no text, paging or sorting', () => {
    // `toEqual` skips properties that are undefined but fails on any other extra one, so a text,
    // page or sorting with a value would show up here.
    expect(B.getWorkOrderDetailBody(REC)).toEqual({ busObId: WorkOrderBO.busObId, fields: B.getWorkOrderFields(), filters: [eq(F.RecID, REC)] });
  });

  test('the types of a category and subcategory, by name', () => {
    const T = WorkOrderTypeBO.fields;
    expect(B.generateWorkOrderTypeLookupBody('Building', 'Lighting')).toEqual({
      busObId: WorkOrderTypeBO.busObId,
      filters: [eq(T.CategoryName, 'Building'), eq(T.SubcategoryName, 'Lighting')],
      sorting: [{ fieldId: T.WorkOrderTypeName, sortDirection: 1 }],
    });
  });

  test('the building codes', () => {
    expect(B.generateBuildingCodeLookupBody()).toEqual({
      busObId: WorkOrderBO.busObId,
      fieldId: F.BuildingCode,
      fieldName: 'BuildingCode',
      fields: [{ fieldId: F.BuildingCode }],
    });
  });
});

describe('the create body', () => {
  // The order is that of the `CreateWorkOrderValues` tuple. "Major" and "ALERT-REC" each stand in
  // one place only, so finding either in the body would mean that a value left out on purpose was
  // sent.
  const values = (team: string, member: string): CreateWorkOrderValues => [
    'CC-1',
    'Bulb Replacement',
    'Facilities Management',
    'Building',
    'Lighting',
    'Major',
    'High',
    'High',
    'Lights out',
    'Two lights',
    'Anna Berg',
    team,
    member,
    'B-12',
    'Floor 3',
    'ALERT-REC',
    '01/05/2027',
    '01/09/2027',
  ];
  const head = [
    upd(F.CostCenter, 'CC-1'),
    upd(F.WorkOrderTypeName, 'Bulb Replacement'),
    upd(F.Service, 'Facilities Management'),
    upd(F.Category, 'Building'),
    upd(F.SubCategory, 'Lighting'),
    upd(F.Priority, 'High'),
    upd(F.Title, 'Lights out'),
    upd(F.Description, 'Two lights'),
    upd(F.CustomerDisplayName, 'Anna Berg'),
  ];
  // On creation the location text goes into `F.Floor`, while the separate location save further
  // down writes `F.Location`.
  const place = [upd(F.BuildingCode, 'B-12'), upd(F.Floor, 'Floor 3')];

  // In the second case "Bob Field" is handed in without a team and is dropped: the signed-in user
  // becomes the owner.
  test.each([
    [
      'a technician, with a team',
      true,
      'Facilities',
      '',
      [...head, upd(F.OwnedByTeam, 'Facilities'), upd(F.OwnedBy, ''), ...place, upd(F.proposedStartDate, '01/05/2027'), upd(F.completionDate, '01/09/2027')],
    ],
    [
      'a technician, without a team: the user owns it',
      true,
      '',
      'Bob Field',
      [...head, upd(F.OwnedBy, ME), ...place, upd(F.proposedStartDate, '01/05/2027'), upd(F.completionDate, '01/09/2027')],
    ],
    [
      'a customer: no proposed start date',
      false,
      'Facilities',
      '',
      [...head, upd(F.OwnedByTeam, 'Facilities'), upd(F.OwnedBy, ''), ...place, upd(F.completionDate, '01/09/2027')],
    ],
  ])('%s', (_name, isTechnician, team, member, fields) => {
    signIn(isTechnician);
    const body = B.generateCreateWorkOrdersBody(...values(team, member));
    // A create body has no `busObRecId`, unlike the saves below, which name the record they
    // change.
    expect(body).toEqual({ busObId: WorkOrderBO.busObId, fields, persist: true });
    // Neither impact and urgency nor the alert's record id are sent.
    expect(JSON.stringify(body)).not.toMatch(/Major|ALERT-REC/);
  });
});

describe('the field saves', () => {
  // The envelope that the field saves share; the tables below list only what differs.
  const save = (fields: object[]) => ({ busObRecId: REC, busObId: WorkOrderBO.busObId, fields, persist: true });

  // The classification row passes "Major" and "High" as impact and urgency, yet only the priority
  // "Low" is expected. The three owner rows show that the status is reset only when the member is
  // blank and the work order is not "New".
  test.each([
    [
      'classification with type',
      () => B.generateUpdateClassificationBody(REC, 'S', 'C', 'U', 'Major', 'High', 'Low', 'Leak Repair'),
      [upd(F.Service, 'S'), upd(F.Category, 'C'), upd(F.SubCategory, 'U'), upd(F.Priority, 'Low'), upd(F.WorkOrderTypeName, 'Leak Repair')],
    ],
    ['owner with a member', () => B.generateUpdateOwnedByBody(REC, 'Facilities', 'Bob Field', 'In Progress'), [upd(F.OwnedByTeam, 'Facilities'), upd(F.OwnedBy, 'Bob Field')]],
    [
      'owner without a member on a work order under way: back to "Assigned"',
      () => B.generateUpdateOwnedByBody(REC, 'Facilities', '', 'In Progress'),
      [upd(F.OwnedByTeam, 'Facilities'), upd(F.Status, 'Assigned'), upd(F.OwnedBy, '')],
    ],
    ['owner without a member on a new work order', () => B.generateUpdateOwnedByBody(REC, 'Facilities', '', 'New'), [upd(F.OwnedByTeam, 'Facilities'), upd(F.OwnedBy, '')]],
    ['building code', () => B.generateUpdateBuildingCodeBody(REC, 'B-7'), [upd(F.BuildingCode, 'B-7')]],
    ['work-order type', () => B.generateUpdateWorkOrderTypeBody(REC, 'Leak Repair'), [upd(F.WorkOrderTypeName, 'Leak Repair')]],
    ['location', () => B.generateUpdateLocationBody(REC, 'Roof'), [upd(F.Location, 'Roof')]],
    ['reopen', () => B.getReopenWorkOrderBody(REC, 'Reopened', 'Still broken'), [upd(F.Status, 'Reopened'), upd(F.ReopenDescription, 'Still broken')]],
  ])('%s', (_name, make, fields) => {
    expect(make()).toEqual(save(fields));
  });

  // Both rows call the same method; the role alone adds the `Withdraw` flag, between the status
  // and the description.
  test.each([
    ['a technician completes', true, 'Work Completed', [upd(F.Status, 'Work Completed'), upd(F.CloseDescription, 'Done')]],
    ['a customer withdraws', false, 'Closed', [upd(F.Status, 'Closed'), upd(F.Withdraw, true), upd(F.CloseDescription, 'Done')]],
  ])('resolve: %s', (_name, isTechnician, status, fields) => {
    signIn(isTechnician);
    expect(B.getResolveWorkOrderBody(REC, status, 'Done')).toEqual(save(fields));
  });

  describe('status, with the review a week later', () => {
    // Runs after the outer sign-in. Fake timers must be installed before the system time can be
    // set. Months count from 0 in `Date`, so this is 5 March 2024 and a week later is
    // "03/12/2024".
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(new Date(2024, 2, 5, 15, 30));
    });
    // These three updates close every status save, with the reason sent even when it is blank.
    const tail = (status: string, reason: string) => [upd(F.Status, status), upd(F.PendingReasons, reason), upd(F.ReviewByDeadline, '03/12/2024')];
    const takeOver = [upd(F.OwnedByTeam, MY_TEAM), upd(F.OwnedBy, ME)];

    test.each([
      ['a technician, owned', true, false, 'In Progress', '', tail('In Progress', '')],
      ['a technician takes an unassigned one over', true, true, 'In Progress', '', [...takeOver, ...tail('In Progress', '')]],
      [
        'to "Pending": the previous status first',
        true,
        true,
        'Pending',
        'Awaiting Parts',
        [...takeOver, upd(WorkOrderBO.pendingPreviousStatus, 'Assigned'), ...tail('Pending', 'Awaiting Parts')],
      ],
      ['a customer never takes it over', false, true, 'In Progress', '', tail('In Progress', '')],
    ])('%s', (_name, isTechnician, assignToMe, status, reason, fields) => {
      signIn(isTechnician);
      // "Assigned" is passed as the previous status in each case, but only the change to "Pending"
      // is expected to send it.
      expect(B.generateUpdateStatusBody(REC, status, reason, assignToMe, 'Assigned')).toEqual(save(fields));
    });

    test('the review date crosses a month and a year', () => {
      // 28 December plus 7 days is day 35; less December's 31 that leaves 4 January of the next
      // year.
      jest.setSystemTime(new Date(2024, 11, 28, 9, 0));
      expect(B.getDateAfterOneWeek()).toBe('01/04/2025');
    });
  });
});
