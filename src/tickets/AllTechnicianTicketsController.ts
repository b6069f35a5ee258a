/*
 * Gates the query for one technician's tickets: a search that refuseShortSearch turns down is
 * answered at once through the callback, while other requests go to TicketModel and come back
 * wrapped by toEnvelope.
 */
import { refuseShortSearch, toEnvelope } from './searchRule';
import type { ListDone } from './TicketController';
import { TicketModel } from './TicketModel';

class AllTechnicianTicketsControllerImpl {
  // Every ticket owned by one technician.
  loadIncidents(fullName: string, page: number, isSearching: boolean, searchText: string, cb: ListDone): void {
    const refused = refuseShortSearch(isSearching, searchText);
    // Without this return the model would be queried as well and cb would be called twice.
    if (refused) {
      cb(refused);
      return;
    }
    TicketModel.getTechnicianIncident(fullName, page, searchText, (reply) => cb(toEnvelope(reply)));
  }
}

export type { AllTechnicianTicketsControllerImpl };

export const AllTechnicianTicketsController = new AllTechnicianTicketsControllerImpl();
export default AllTechnicianTicketsController;
