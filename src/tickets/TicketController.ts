/*
 * Chooses which ticket query a list load gets and turns the reply into the envelope its caller
 * reads. A load passes the search rule first, then goes by the account's role to the technician's
 * query or, for a customer, by the drop-down index to one of three queries. The detail path skips
 * the envelope and hands on the model's reply as it came, which the notification path relies on to
 * look at the records itself. The object keeps no state of its own; the role and the pending
 * notification are read from their stores at the time of each call.
 */
import { readRecords } from '@/core/api/ReplyReaders';
import type { Navigator } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { refuseShortSearch, toEnvelope, type ListEnvelope } from './searchRule';
import { TicketModel, type TicketCallback } from './TicketModel';

export type ListDone = (result: ListEnvelope) => void;

class TicketControllerImpl {
  // "My Tickets": the technician's own open tickets, or the customer's tickets
  // of the drop-down choice (0 all, 1 open, any other closed).
  loadMyIncidents(isSearching: boolean, dropDownIndex: number, searchText: string, page: number, done: ListDone): void {
    // A refusal is already an envelope, so the caller gets its answer inside this call and no
    // query is sent.
    const refused = refuseShortSearch(isSearching, searchText);
    if (refused) {
      done(refused);
      return;
    }
    const wrap: TicketCallback = (reply) => done(toEnvelope(reply));
    if (AccountStore.getInstance().getIsTechnician()) this.getMyIncidents(page, searchText, wrap);
    else this.getCustomerIncidents(page, dropDownIndex, searchText, wrap);
  }

  getIncidentDetails(recId: string, done: TicketCallback): void {
    TicketModel.getIncidentDetail(recId, done);
  }

  // Opens the ticket of the pending push notification; when it cannot be
  // fetched the user stays on the list and the notification stays pending.
  notificationNavigateToTicketDetails(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    this.getIncidentDetails(notification.parentRecID, (reply) => {
      const records = readRecords(reply.response);
      // A reply without an error can still hold no record, so both are checked before records[0]
      // is used.
      if (!reply.response.hasError && records.length > 0) {
        navigation.navigate(RouteNames.TICKET_DETAIL, { incident: records[0] });
      }
    });
  }

  private getMyIncidents(page: number, searchText: string, done: TicketCallback): void {
    TicketModel.getMyIncident(page, searchText, done);
  }

  private getCustomerIncidents(page: number, dropDownIndex: number, searchText: string, done: TicketCallback): void {
    if (dropDownIndex === 0) this.getAllIncidents(page, searchText, done);
    else if (dropDownIndex === 1) this.getOpenIncidents(page, searchText, done);
    else this.getClosedIncidents(page, searchText, done);
  }

  private getAllIncidents(page: number, searchText: string, done: TicketCallback): void {
    TicketModel.getAllIncidents(page, searchText, done);
  }

  private getOpenIncidents(page: number, searchText: string, done: TicketCallback): void {
    TicketModel.getOpenIncidents(page, searchText, done);
  }

  private getClosedIncidents(page: number, searchText: string, done: TicketCallback): void {
    TicketModel.getClosedIncidents(page, searchText, done);
  }
}

/**
 * The class goes out as a type only: other modules can name it but cannot construct a second
 * instance.
 */
export type { TicketControllerImpl };

export const TicketController = new TicketControllerImpl();
export default TicketController;
