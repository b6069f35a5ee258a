/*
 * Runs approval searches, loads an approval's parent record and saves a decision. Both searches
 * first check that the signed-in user yields an approver value; without one they answer through
 * answerUnsent and build no request. Otherwise the request builder makes the body and
 * searchAndCount receives it together with the counter event, or undefined for none. The class
 * keeps no state, so the account is read anew at each call.
 */
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { EventNames } from '@/core/events/EventNames';
import { ApprovalRequestBuilder } from './ApprovalRequestBuilder';
import { parentBusObId } from './ApprovalParent';
import { answerUnsent, searchAndCount } from './NoticeSearch';

class ApprovalModelImpl {
  // The drawer counter follows the plain list (no search text); a search or
  // a failure leaves it as it stands.
  getApprovals(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    const counter = searchText === '' ? EventNames.pendingApprovalsCount : undefined;
    if (!this.hasApprover()) {
      answerUnsent(counter, callback);
      return;
    }
    searchAndCount(ApprovalRequestBuilder.generateSearchApprovalBody(pageNumber, searchText), counter, callback);
  }

  getApprovalFromApprovalId(recId: string, callback: ServerReplyCallback): void {
    if (!this.hasApprover() || recId === '') {
      answerUnsent(undefined, callback);
      return;
    }
    // The filters narrow the hits to one record id, so their total says nothing about how many
    // approvals wait; hence no counter event.
    searchAndCount(ApprovalRequestBuilder.generateApprovalSearchBody(recId), undefined, callback);
  }

  getApprovalDetails(parentRecId: string, kind: string, callback: ServerReplyCallback): void {
    ServerApi.getBusinessObject(parentBusObId(kind), parentRecId, callback);
  }

  /**
   * Just the status and the comments go into the saved fields; the approval itself is named by the
   * two ids.
   */
  resolveApproval(busObId: string, busObRecId: string, status: string, comments: string, callback: ServerReplyCallback): void {
    const body = ApprovalRequestBuilder.generateApprovalBody(busObId, busObRecId, status, comments);
    ServerApi.saveBusinessObject(JSON.stringify(body), callback);
  }

  private hasApprover(): boolean {
    return ApprovalRequestBuilder.getApproverFilter().value !== '';
  }
}

export type { ApprovalModelImpl };

export const ApprovalModel = new ApprovalModelImpl();

export default ApprovalModel;
