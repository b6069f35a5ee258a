/*
 * Builds the list of menu actions for a ticket from four facts about the user and the ticket.
 * Entries are pushed in display order, each under its own condition, and carry a TICKET_MENU id
 * that tells them apart.
 */
import type { FabMenuItem } from '@/Common/Components/Global/FabActionMenu/FabActionMenu';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';

/**
 * An id is not a position in the list: a technician offline gets two entries, with ids 1 and 4.
 */
export const TICKET_MENU = {
  CUSTOMER_COMMENTS: 0,
  TECHNICIAN_NOTES: 1,
  EMAIL_CUSTOMER: 2,
  JOURNAL_EMAIL: 3,
  RESOLVE: 4,
} as const;

export interface TicketMenuFacts {
  isOffline: boolean;
  isTechnician: boolean;
  isResolved: boolean;
  isClosed: boolean;
}

// The ticket's actions, fixed when its screen opens. A resolved ticket is
// reopened; a closed one has no status action at all.
export function ticketMenuEntries({ isOffline, isTechnician, isResolved, isClosed }: TicketMenuFacts): FabMenuItem[] {
  const { HEADER, GREEN, FAB_BUTTON_RED } = AppStyling.colors;
  const entries: FabMenuItem[] = [];
  if (!isOffline) entries.push({ id: TICKET_MENU.CUSTOMER_COMMENTS, title: 'Customer Comments', color: HEADER, icon: AppAssets.comment });
  if (isTechnician) entries.push({ id: TICKET_MENU.TECHNICIAN_NOTES, title: 'Technician Notes', color: HEADER, icon: AppAssets.notes });
  if (isTechnician && !isOffline) {
    entries.push({ id: TICKET_MENU.EMAIL_CUSTOMER, title: 'Email Customer', color: HEADER, icon: AppAssets.email });
    entries.push({ id: TICKET_MENU.JOURNAL_EMAIL, title: 'Journal Email', color: HEADER, icon: AppAssets.email });
  }
  if (!isClosed) {
    // Resolved is tested first, so technician and customer both read "Reopen Ticket"; the role
    // matters only for an unresolved ticket.
    const title = isResolved ? 'Reopen Ticket' : isTechnician ? 'Resolve Ticket' : 'Withdraw Ticket';
    const color = isResolved ? GREEN : FAB_BUTTON_RED;
    entries.push({ id: TICKET_MENU.RESOLVE, title, color, textBgColor: color, icon: AppAssets.resolve_ticket });
  }
  return entries;
}
