/*
 * Pins the route texts and screen titles that the rest of the app looks up by constant. The counts
 * make adding or removing an entry a deliberate change here too, and the tables fix entries whose
 * text can't be derived from the key.
 */
import { RouteNames, TEST_ROUTE } from './RouteNames';
import { ScreenTitles } from './ScreenTitles';

describe('RouteNames', () => {
  test('has 59 routes, each with a text of its own', () => {
    const texts = Object.values(RouteNames);
    expect(texts).toHaveLength(59);
    // A set drops duplicates, so two constants sharing one text would give 58; a navigator needs
    // distinct screen names.
    expect(new Set(texts).size).toBe(59);
  });

  // These route texts are not their constants' words; navigation must use the texts.
  test.each([
    ['COMMENTS', 'CommentsScreen'],
    ['MY_TASK', 'MyTasks'],
    ['CUSTOMERS', 'MyCustomers'],
    ['CREATE_TASKS', 'CreateTask'],
    ['QRCODESCANNER', 'Qr Code Scanner'],
    ['TIME_CLOCK', 'Time Clock'],
    ['TIMESHEETS', 'Timsheets'],
    ['PENDING_APPROVAL', 'PendingApprovals'],
    ['ANNOUNCEMENT', 'Announcement'],
    ['SPECIFIC_FORM_DETAIL', 'CustomSpecificFormDetails'],
    ['CUSTOMER_DRAWER', 'CustomerDrawerStack'],
    ['TECHNICIAN_DRAWER', 'TechnicianDrawerStack'],
  ] as const)('%s is %j', (constant, text) => {
    expect(RouteNames[constant]).toBe(text);
  });

  test('the test screen has a route but no constant', () => {
    expect(TEST_ROUTE).toBe('Test');
    expect(Object.values(RouteNames)).not.toContain('Test');
  });
});

describe('ScreenTitles', () => {
  // The 62 of the server-side table, and the cause-code dialog's own.
  test('has 63 titles', () => {
    expect(Object.keys(ScreenTitles)).toHaveLength(63);
  });

  // Titles, unlike route texts, may repeat: two keys here share "Approval Details". The `as const`
  // keeps the keys literal, so a misspelt one fails type checking.
  test.each([
    ['APPROVAL_DETAIL', 'Approval Details'],
    ['APPROVALDETAILS', 'Approval Details'],
    ['NEARBY_TICKETS', 'Near by Tickets'],
    ['LOGIN_TITLE', 'LOGIN'],
    ['TIMESHEETS', 'Time Sheets'],
    ['Qr_COde', 'Qr Code'],
    ['RESOLVE_TICKET', 'Resolve Ticket'],
  ] as const)('%s is %j', (key, text) => {
    expect(ScreenTitles[key]).toBe(text);
  });
});
