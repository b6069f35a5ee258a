import { AppConfig } from '@/core/config/AppConfig';
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AccountStore } from '@/core/stores/AccountStore';
import type { SaveRequest, SearchFilter, SearchRequest } from '@/core/types';
import {
  generateCreateFieldObject,
  generateFieldObject,
  generateSortingObject,
} from '@/core/utils/CommonUtils';
import { ApprovalBO } from './ApprovalBO';
import { signedInUserValue } from './NoticeSearch';

const F = ApprovalBO.fields;

class ApprovalRequestBuilderImpl {
  getApprovalFields(): string[] {
    return Object.values(F);
  }

  // Technicians are addressed by their record id, customers by their full
  // name. An empty value means there is no approver to match.
  getApproverFilter(): SearchFilter {
    if (AccountStore.getInstance().getIsTechnician()) {
      return generateFieldObject(F.ApproverID, signedInUserValue(UserInfoBO.fields.RecID));
    }
    const fullNameId = UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName;
    return generateFieldObject(F.ApproverName, signedInUserValue(fullNameId));
  }

  private getStatusFilters(): SearchFilter[] {
    const statuses = AccountStore.getInstance().getIsTechnician()
      ? ApprovalBO.technicianStatuses
      : ApprovalBO.customerStatuses;
    return statuses.map((status) => generateFieldObject(F.Status, status));
  }

  // The approver and the status filters name different fields, so both must hold.
  getSearchApprovalFilters(): SearchFilter[] {
    return [this.getApproverFilter(), ...this.getStatusFilters()];
  }

  generateSearchApprovalBody(pageNumber: number, searchText: string): SearchRequest {
    const searching = searchText !== '';
    return {
      searchText,
      busObId: ApprovalBO.busObId,
      fields: this.getApprovalFields(),
      filters: this.getSearchApprovalFilters(),
      pageNumber: searching ? 1 : pageNumber,
      pageSize: searching ? AppConfig.listSearchPageSize : AppConfig.listPageSize,
      sorting: [generateSortingObject(F.lastModifiedDate, 0)],
    };
  }

  // A push message names an approval by its record id; only the user's own
  // waiting approval is found by it, so a forged or stale message opens nothing.
  getApprovalSearchFilters(recId: string): SearchFilter[] {
    return [generateFieldObject(F.RecID, recId), ...this.getSearchApprovalFilters()];
  }

  generateApprovalSearchBody(recId: string): SearchRequest {
    return {
      busObId: ApprovalBO.busObId,
      fields: this.getApprovalFields(),
      filters: this.getApprovalSearchFilters(recId),
    };
  }

  generateApprovalFieldsBody(status: string, comments: string) {
    return [generateCreateFieldObject(F.Status, status, true), generateCreateFieldObject(F.ApprovalComments, comments, true)];
  }

  generateApprovalBody(busObId: string, busObRecId: string, status: string, comments: string): SaveRequest {
    return { busObId, busObRecId, fields: this.generateApprovalFieldsBody(status, comments), persist: true };
  }
}

export type { ApprovalRequestBuilderImpl };

export const ApprovalRequestBuilder = new ApprovalRequestBuilderImpl();

export default ApprovalRequestBuilder;
