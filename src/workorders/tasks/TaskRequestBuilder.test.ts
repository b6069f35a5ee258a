/*
 * Checks the request bodies that TaskRequestBuilder makes by comparing them with expected objects;
 * nothing is sent. The signed-in user and the team names that the filters depend on live in the
 * shared AccountStore and CacheStore, which are filled before each test. Small helpers build the
 * expected filters and field updates from the ids in TaskBO. The list searches come first, then
 * the bodies that create, reassign and complete a task.
 */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { UserInfo } from '@/core/types';
import { IncidentBO } from '@/tickets/IncidentBO';
import { WorkOrderBO } from '../WorkOrderBO';
import { TaskBO } from './TaskBO';
import { TaskRequestBuilder } from './TaskRequestBuilder';

const F = TaskBO.fields;
const ME = 'Jane Tech';
const eq = (fieldId: string, value: string) => ({ fieldId, operator: 'equals', value });
const upd = (fieldId: string, value: string) => ({ dirty: true, fieldId, value });
/**
 * The order counts, since toEqual compares arrays position by position: the builder has to list
 * the statuses in this same sequence.
 */
const OPEN = ['New', 'In Progress', 'Acknowledged', 'On Hold'].map((s) => eq(F.Status, s));
const SORT = [{ fieldId: F.lastModifiedDate, sortDirection: 0 }];

// The stores are singletons that outlive a test, so they are filled again here; the test that
// empties the team names would otherwise change the filters of those after it.
beforeEach(() => {
  AccountStore.getInstance().setIsTechnician(true);
  AccountStore.getInstance().setIsSAML(false);
  const info = { busObId: '', busObRecId: '', busObPublicId: '', fields: [{ fieldId: UserInfoBO.fields.FullName, name: '', displayName: '', value: ME }] };
  AccountStore.getInstance().setUser({ token: '', info: info as UserInfo });
  CacheStore.getInstance().setTeamNames(['Field Team', 'Desk Team']);
});

test('every task search asks for the 15 fields in table order', () => {
  // The builder returns the values of TaskBO.fields, so adding, removing or moving a field there
  // changes every task search and fails here. Ids written out also catch a changed id, which a
  // comparison with TaskBO itself would miss.
  expect(TaskRequestBuilder.getTasksFields()).toEqual([
    '9355d5ed41677b1e9c897e4fa9b4065d34319187f0',
    '93d5409c4bcbf7a38ed75a47dd92671f374236fa32',
    '93ad98a2d68a61778eda3d4d9cbb30acbfd458aea4',
    '9355d5ef648edf7a8ed5604d56af11170cce5dc25e',
    '9368f0fb7b744108a666984c21afc932562eb7dc16',
    '9355d5ed6ca15a8308c5e24389b2138b3aa9b6c7fa',
    '9355d6d6f3d7531087eab4456482100476d46ac59b',
    '9355d6d84625cc7c1a7a48435ea878328f1646c7af',
    '9387d7efd191c18d9f954747a08ed7765b883e0925',
    '93cfd5a4e13f7d4a4de1914f638abebee3a982bb50',
    '93cfd5a4e10af4933a573444d08cbc412da491b42e',
    '93d38cd76d2e1875306fab42c592315650e7cb3b60',
    '9355d5f958b17900f038c84d69adfa3ed25677621c',
    '9355d5fabd7763ad02894d43eca25b5432e555e1c6',
    '9355d5ed4152454ced86f24d479d3abd714d9c5542',
  ]);
});

describe('the list bodies', () => {
  const TEAMS = [eq(F.OwnedByTeam, 'Field Team'), eq(F.OwnedByTeam, 'Desk Team')];
  // Each builder call is wrapped in a function so that it runs inside the test, after beforeEach
  // has filled the stores; the table itself is evaluated earlier, while tests are collected.
  // Without a search text the page is kept, 20 tasks each; with 'pump', page 3 becomes page 1 with
  // a size of 100000.
  test.each([
    ['own tasks, page 3', () => TaskRequestBuilder.generateMyTasksBody(3, ''), '', 3, 20, [eq(F.OwnedBy, ME), ...OPEN]],
    ['own tasks, searching', () => TaskRequestBuilder.generateMyTasksBody(3, 'pump'), 'pump', 1, 100000, [eq(F.OwnedBy, ME), ...OPEN]],
    ['team open tasks', () => TaskRequestBuilder.generateMyTeamOpenTaskBody(2, ''), '', 2, 20, [...OPEN, ...TEAMS]],
    ['team open tasks, searching', () => TaskRequestBuilder.generateMyTeamOpenTaskBody(2, 'a'), 'a', 1, 100000, [...OPEN, ...TEAMS]],
    ['unassigned team tasks', () => TaskRequestBuilder.generateMyTeamUnassignedTaskBody(1, ''), '', 1, 20, [...OPEN, ...TEAMS, eq(F.OwnedBy, '')]],
  ])('%s', (_what, make, searchText, pageNumber, pageSize, filters) => {
    expect(make()).toEqual({
      searchText,
      busObId: TaskBO.busObId,
      fields: TaskRequestBuilder.getTasksFields(),
      filters,
      pageNumber,
      pageSize,
      sorting: SORT,
    });
  });

  test('without team names the team searches cover every team', () => {
    // No names means no team filter at all, not a filter on an empty name; the status filters, and
    // the empty owner of the unassigned search, remain.
    CacheStore.getInstance().setTeamNames([]);
    expect(TaskRequestBuilder.generateMyTeamOpenTaskBody(1, '').filters).toEqual(OPEN);
    expect(TaskRequestBuilder.generateMyTeamUnassignedTaskBody(1, '').filters).toEqual([...OPEN, eq(F.OwnedBy, '')]);
  });

  test('the offline download asks for every own open task at once, without a search text', () => {
    // toEqual fails on an extra key that has a defined value, so even an empty searchText in the
    // body would break this.
    expect(TaskRequestBuilder.generateOfflineTasksBody()).toEqual({
      busObId: TaskBO.busObId,
      fields: TaskRequestBuilder.getTasksFields(),
      filters: [eq(F.OwnedBy, ME), ...OPEN],
      pageNumber: 1,
      pageSize: 100000,
      sorting: SORT,
    });
  });

  test('the tasks of a parent: open and closed, by number, with no search text or paging', () => {
    expect(TaskRequestBuilder.getTaskForRecIDBody('P-9')).toEqual({
      busObId: TaskBO.busObId,
      fields: TaskRequestBuilder.getTasksFields(),
      filters: [eq(F.ParentRecID, 'P-9'), ...OPEN, eq(F.Status, 'Closed')],
      sorting: [{ fieldId: F.PublicID, sortDirection: 0 }],
    });
  });
});

describe('the save bodies', () => {
  const task = { busObId: TaskBO.busObId, busObRecId: 'T-1', busObPublicId: '40001', fields: [] };

  // The flag picks the parent's object id and the relationship together: true pairs the work order
  // with its own relationship id, false pairs the incident with the other.
  test.each([
    [true, WorkOrderBO.busObId, TaskBO.workOrderRelationshipId],
    [false, IncidentBO.busObId, TaskBO.relationshipId],
  ])('a new task under a work order (%s) goes through its parent and relationship, with all five fields', (isWorkOrder, parentBusObId, relationshipId) => {
    // The empty member is still sent as an OwnedBy entry, and the line break in the description
    // passes through unchanged. The new task's object id is a literal here, so a change of the
    // constant in TaskBO is noticed.
    expect(TaskRequestBuilder.getCreateTaskBody(isWorkOrder, '20001', 'P-1', 'Fix', 'Line 1\nLine 2', 'Field Team', '')).toEqual({
      parentBusObId,
      parentBusObPublicId: '20001',
      parentBusObRecId: 'P-1',
      relationshipId,
      busObId: '942e71e8c5c493f3e5f2f54f5c9c086719b6bc8d83',
      fields: [upd(F.TaskTitle, 'Fix'), upd(F.Description, 'Line 1\nLine 2'), upd(F.OwnedByTeam, 'Field Team'), upd(F.OwnedBy, ''), upd(F.TimeSpent, '1.50')],
      persist: true,
    });
  });

  // With an empty team the OwnedByTeam entry is left out; sending it as '' would be a different
  // request from not touching the team.
  test.each([
    ['Field Team', 'Jane Tech', [upd(F.OwnedByTeam, 'Field Team'), upd(F.OwnedBy, 'Jane Tech')]],
    ['', 'Jane Tech', [upd(F.OwnedBy, 'Jane Tech')]],
  ])('an owner change to team "%s" and member "%s"', (team, member, fields) => {
    expect(TaskRequestBuilder.getUpdateTaskOwnedByBody(task, team, member)).toEqual({
      busObPublicId: '40001',
      busObRecId: 'T-1',
      busObId: TaskBO.busObId,
      fields,
      persist: true,
    });
  });

  test('marking complete closes the task with its close code and details', () => {
    expect(TaskRequestBuilder.getMarkCompleteBody(task, 'All done').fields).toEqual([
      upd(F.Status, 'Closed'),
      upd(F.CloseCode, 'Completed'),
      upd(F.CompletionDetails, 'All done'),
    ]);
  });
});
