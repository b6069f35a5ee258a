import type { ServerReplyCallback } from '../core/api/ServerApi';
import { ServerApi } from '../core/api/ServerApi';
import { EventBus } from '../core/events/EventBus';
import { EventNames } from '../core/events/EventNames';
import { ApprovalRequestBuilder } from './ApprovalRequestBuilder';
import { totalRowsOf } from './ReplyCounts';

class ApprovalModelImpl {
  getApprovals(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    const body = ApprovalRequestBuilder.generateSearchApprovalBody(pageNumber, searchText);
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      EventBus.emit(EventNames.pendingApprovalsCount, totalRowsOf(reply));
      callback(reply);
    });
  }
}

export type { ApprovalModelImpl };

export const ApprovalModel = new ApprovalModelImpl();

export default ApprovalModel;
