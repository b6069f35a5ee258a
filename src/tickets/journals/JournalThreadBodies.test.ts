/*
 * Pins the request bodies that the journal builders make for notes, comments and mail history, and
 * the text form of the journal time stamp. Read bodies are compared whole; save bodies are matched
 * on their main keys, with the field list compared in full and in order. The save cases depend on
 * a frozen clock and on the user put into the shared AccountStore before each test.
 */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { AccountStore } from '@/core/stores/AccountStore';
import { IncidentBO } from '../IncidentBO';
import { CommentsRequestBuilder, WorkOrderCommentsRequestBuilder } from './CommentsRequestBuilder';
import { JournalCommentBO } from './JournalCommentBO';
import { JournalNoteBO } from './JournalNoteBO';
import { JournalRequestBuilder } from './JournalRequestBuilder';
import { journalTimeStamp } from './JournalThreadBodies';
import { NotesRequestBuilder, WorkOrderNotesRequestBuilder } from './NotesRequestBuilder';

/**
 * Written out instead of taken from the builders' own constant, so that a change of that constant
 * makes the work-order rows fail.
 */
const WORK_ORDER = '93e295c50dec612eb13aa5447d8cd839820d7acd1b';
const N = JournalNoteBO.fields;
const C = JournalCommentBO.fields;

describe('the journal time stamp', () => {
  // Months count from zero here, so (2024, 2, 5) is 5 March. Two hours come off before formatting:
  // 01:30 becomes 23:30 of 4 March, and hours and minutes lose their leading zeros, as in
  // "9:5:am".
  test.each([
    ['afternoon', new Date(2024, 2, 5, 14, 7), '2024/03/05 12:7:pm'],
    ['past midnight, into the day before', new Date(2024, 2, 5, 1, 30), '2024/03/04 11:30:pm'],
    ['noon, two hours back', new Date(2024, 2, 5, 14, 0), '2024/03/05 12:0:pm'],
    ['morning, no leading zeros', new Date(2024, 11, 9, 11, 5), '2024/12/09 9:5:am'],
    ['new year', new Date(2025, 0, 1, 0, 59), '2024/12/31 10:59:pm'],
  ])('%s', (_case, now, stamp) => {
    expect(journalTimeStamp(now)).toBe(stamp);
  });
});

describe('the journal bodies', () => {
  beforeEach(() => {
    // The save bodies stamp themselves with the current time, so the clock must stand still; 14:07
    // gives the "12:7:pm" expected below.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 14, 7) });
    AccountStore.getInstance().setIsTechnician(true);
    AccountStore.getInstance().setUser({
      token: '',
      info: {
        busObId: UserInfoBO.busObId,
        busObRecId: 'U1',
        busObPublicId: '',
        fields: [
          { fieldId: UserInfoBO.fields.FullName, name: 'FullName', displayName: '', value: 'Alex Morgan' },
          { fieldId: UserInfoBO.fields.Avatar, name: 'Avatar', displayName: '', value: 'avatar_amorgan' },
        ],
      },
    });
  });
  // Gives the real clock back, so that the frozen time does not leak into later tests.
  afterEach(() => jest.useRealTimers());

  // The bodies are built right in the table, which runs before beforeEach; that works because a
  // read body needs neither the clock nor the user.
  test.each([
    ['ticket notes', NotesRequestBuilder.getNotesBody('R1'), IncidentBO.busObId, JournalNoteBO.relationshipId, 'Journal - Note', 20, [N.Details, N.CreatedByName, N.CreatedDateTime, N.JournalType]],
    ['work-order notes', WorkOrderNotesRequestBuilder.getNotesBody('R1'), WORK_ORDER, JournalNoteBO.workOrderRelationshipId, 'Journal - Note', 20, [N.Details, N.CreatedByName, N.CreatedDateTime, N.JournalType]],
    ['ticket comments', CommentsRequestBuilder.getCommentsBody('R1'), IncidentBO.busObId, JournalCommentBO.relationshipId, 'Journal - Comment', 100000, [C.Details, C.CreatedByName, C.CreatedDateTime, C.JournalType, C.Avatar]],
    ['work-order comments', WorkOrderCommentsRequestBuilder.getCommentsBody('R1'), WORK_ORDER, JournalCommentBO.workOrderRelationshipId, 'Journal - Comment', 20, [C.Details, C.CreatedByName, C.CreatedDateTime, C.JournalType, C.Avatar]],
  ])('%s are read as the first page of their type', (_thread, body, parent, relationship, type, pageSize, fields) => {
    // The filter is compared with the note's JournalType id in the comment rows too, so both
    // journals must share that id.
    expect(body).toEqual({
      parentBusObId: parent,
      parentBusObRecId: 'R1',
      relationshipId: relationship,
      fieldsList: fields,
      filters: [{ fieldId: N.JournalType, operator: 'equals', value: type }],
      pageNumber: 1,
      pageSize,
      useDefaultGrid: false,
    });
  });

  // Each body is wrapped in a function because the table is evaluated before beforeEach has set
  // the clock and the user. Called inside the test, it sees both.
  test.each([
    ['a ticket note', () => NotesRequestBuilder.getSendNotesBody('R1', 'Part ordered'), IncidentBO.busObId, JournalNoteBO.busObId, false],
    ['a work-order note', () => WorkOrderNotesRequestBuilder.getSendNotesBody('R1', 'Part ordered'), WORK_ORDER, JournalNoteBO.busObId, false],
    ['a ticket comment', () => CommentsRequestBuilder.getSendCommentBody('R1', 'Part ordered'), IncidentBO.busObId, JournalCommentBO.busObId, true],
    ['a work-order comment', () => WorkOrderCommentsRequestBuilder.getSendCommentBody('R1', 'Part ordered'), WORK_ORDER, JournalCommentBO.busObId, false],
  ])('%s is saved with text, author, stamp and no type', (_what, makeBody, parent, journal, withAvatar) => {
    const body = makeBody();
    expect(body).toMatchObject({ parentBusObId: parent, parentBusObRecId: 'R1', busObId: journal, persist: true });
    // Order counts: the avatar, sent for ticket comments alone, sits between author and time. No
    // JournalType entry may appear.
    expect(body.fields).toEqual([
      { dirty: true, fieldId: N.Details, value: 'Part ordered' },
      { dirty: true, fieldId: N.CreatedByName, value: 'Alex Morgan' },
      ...(withAvatar ? [{ dirty: true, fieldId: C.Avatar, value: 'avatar_amorgan' }] : []),
      { dirty: true, fieldId: N.CreatedDateTime, value: '2024/03/05 12:7:pm' },
    ]);
  });

  // Unlike the note and comment bodies, this one has no fieldsList key.
  test('the mail history is every mail of the ticket, without a field list', () => {
    expect(JournalRequestBuilder.getJournalBody('R1')).toEqual({
      parentBusObId: IncidentBO.busObId,
      parentBusObRecId: 'R1',
      relationshipId: '934d819237a4ec95ae69394e539440a17591e9d490',
      filters: [{ fieldId: '93412229b86b8c228bf6ef4380932b030f30fdb408', operator: 'equals', value: 'Journal - Mail History' }],
      pageNumber: 1,
      pageSize: 100000,
      useDefaultGrid: false,
    });
  });
});
