/*
 * Routes a load of the team's tickets to one of two model queries, chosen by the index, after the
 * short-search check. A refused search is answered directly and reaches neither query.
 */
import { refuseShortSearch, toEnvelope } from './searchRule';
import type { ListDone } from './TicketController';
import { TicketModel, type TicketCallback } from './TicketModel';

class MyTeamTicketControllerImpl {
  // "My Team Tickets": index 0 the team's open tickets, any other index the
  // team's unassigned ones.
  loadIncidents(isSearching: boolean, index: number, searchText: string, page: number, done: ListDone): void {
    const refused = refuseShortSearch(isSearching, searchText);
    if (refused) {
      done(refused);
      return;
    }
    // Both queries share this wrapper, so the caller gets the same envelope form from either list.
    const wrap: TicketCallback = (reply) => done(toEnvelope(reply));
    // Page and search text change places here: the model takes the page first.
    if (index === 0) this.openIncidents(page, searchText, wrap);
    else this.unassignedIncidents(page, searchText, wrap);
  }

  private openIncidents(page: number, searchText: string, done: TicketCallback): void {
    TicketModel.getMyTeamOpenIncident(page, searchText, done);
  }

  private unassignedIncidents(page: number, searchText: string, done: TicketCallback): void {
    TicketModel.getMyTeamUnassignedIncident(page, searchText, done);
  }
}

export type { MyTeamTicketControllerImpl };

export const MyTeamTicketController = new MyTeamTicketControllerImpl();
export default MyTeamTicketController;
