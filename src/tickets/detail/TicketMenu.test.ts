/*
 * Checks which actions ticketMenuEntries offers for each kind of user and ticket state, and how
 * the status action is coloured. The first table compares whole title lists, the second looks at a
 * single entry.
 */
import { AppStyling } from '@/core/config/AppStyling';
import { ticketMenuEntries, type TicketMenuFacts } from './TicketMenu';

/**
 * The base is a technician online with an open ticket; a case names only what differs, so {} is
 * the base itself.
 */
const facts = (overrides: Partial<TicketMenuFacts>): TicketMenuFacts => ({ isOffline: false, isTechnician: true, isResolved: false, isClosed: false, ...overrides });
const { GREEN, FAB_BUTTON_RED } = AppStyling.colors;

describe('the actions of a ticket', () => {
  test.each<[string, Partial<TicketMenuFacts>, string[]]>([
    ['a technician online', {}, ['Customer Comments', 'Technician Notes', 'Email Customer', 'Journal Email', 'Resolve Ticket']],
    ['a technician offline', { isOffline: true }, ['Technician Notes', 'Resolve Ticket']],
    ['a customer', { isTechnician: false }, ['Customer Comments', 'Withdraw Ticket']],
    ['a resolved ticket', { isResolved: true }, ['Customer Comments', 'Technician Notes', 'Email Customer', 'Journal Email', 'Reopen Ticket']],
    ['a customer’s resolved ticket', { isTechnician: false, isResolved: true }, ['Customer Comments', 'Reopen Ticket']],
    ['a closed ticket', { isClosed: true }, ['Customer Comments', 'Technician Notes', 'Email Customer', 'Journal Email']],
  ])('%s', (_name, overrides, titles) => {
    // toEqual compares position by position, so order counts as well as presence.
    expect(ticketMenuEntries(facts(overrides)).map((entry) => entry.title)).toEqual(titles);
  });

  test.each([
    [{ isResolved: true }, GREEN],
    [{ isResolved: false }, FAB_BUTTON_RED],
  ])('the status entry of %j is drawn in its colour, title and button alike', (overrides, colour) => {
    // Id 4 is TICKET_MENU.RESOLVE. Were the entry missing, the optional chaining would give two
    // undefined values and a plain mismatch.
    const entry = ticketMenuEntries(facts(overrides)).find((item) => item.id === 4);
    expect([entry?.color, entry?.textBgColor]).toEqual([colour, colour]);
  });
});
