/*
 * Stands between the approval detail screen and ApprovalModel: both calls turn the server reply
 * into a result envelope before the screen's callback sees it.
 */
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { toEnvelope } from '@/tickets/searchRule';
import { ApprovalModel } from './ApprovalModel';

type Done = (result: ResultEnvelope<ReplyBody | ''>) => void;

class PendingTicketDetailControllerImpl {
  // The data of a success is the parent record itself.
  getApprovalDetails(parentRecId: string, kind: string, callback: Done): void {
    ApprovalModel.getApprovalDetails(parentRecId, kind, (reply) => callback(toEnvelope(reply)));
  }

  resolveApproval(busObId: string, busObRecId: string, decision: string, reason: string, callback: Done): void {
    ApprovalModel.resolveApproval(busObId, busObRecId, decision, reason, (reply) => {
      const result = toEnvelope(reply);
      // Listeners hear of the decision before the callback runs, so this does not depend on the
      // screen still being there. A failed decision emits nothing here.
      if (result.success) EventBus.emit(EventNames.PendingApprovals);
      callback(result);
    });
  }
}

export type { PendingTicketDetailControllerImpl };

export const PendingTicketDetailController = new PendingTicketDetailControllerImpl();

export default PendingTicketDetailController;
