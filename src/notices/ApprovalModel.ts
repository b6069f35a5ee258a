import type { ServerReplyCallback } from '../core/api/ServerApi';
import { ServerApi } from '../core/api/ServerApi';
import { EventNames } from '../core/events/EventNames';
import { emitListCount } from '../core/events/ListCounts';
import { ApprovalRequestBuilder } from './ApprovalRequestBuilder';

class ApprovalModelImpl {
  getApprovals(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    const body = ApprovalRequestBuilder.generateSearchApprovalBody(pageNumber, searchText);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      emitListCount(EventNames.pendingApprovalsCount, reply, searchText);
      callback(reply);
    });
  }
}

export type { ApprovalModelImpl };

export const ApprovalModel = new ApprovalModelImpl();

export default ApprovalModel;
