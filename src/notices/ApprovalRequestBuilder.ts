import { AppConfig } from '../core/config/AppConfig';
import { UserInfoBO } from '../core/bo/UserInfoBO';
import { UserInfoBOSelector } from '../core/bo/UserInfoBOSelector';
import { AccountStore } from '../core/stores/AccountStore';
import type { SearchFilter, SearchRequest } from '../core/types';
import { generateFieldObject, generateSortingObject, getValueForFieldId } from '../core/utils/CommonUtils';
import { ApprovalBO } from './ApprovalBO';

// An approval is open while it waits for the decision.
export const APPROVAL_CUSTOMER_STATUSES: readonly string[] = ['Waiting'];
export const APPROVAL_TECHNICIAN_STATUSES: readonly string[] = ['Waiting'];

class ApprovalRequestBuilderImpl {
  getApprovalFields(): string[] {
    return Object.values(ApprovalBO.fields);
  }

  // Technicians are matched by their record id, customers by their full name;
  // the approver and status filters name different fields, so both must hold.
  getSearchApprovalFilters(): SearchFilter[] {
    const account = AccountStore.getInstance();
    const info = account.getUser().info;
    const fields = info ? info.fields : [];
    const isTechnician = account.getIsTechnician();
    const filters: SearchFilter[] = [];
    if (isTechnician) {
      filters.push(generateFieldObject(ApprovalBO.fields.ApproverID, getValueForFieldId(UserInfoBO.fields.RecID, '', fields)));
    } else {
      const fullNameId = UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName;
      filters.push(generateFieldObject(ApprovalBO.fields.ApproverName, getValueForFieldId(fullNameId ?? '', '', fields)));
    }
    const statuses = isTechnician ? APPROVAL_TECHNICIAN_STATUSES : APPROVAL_CUSTOMER_STATUSES;
    for (const status of statuses) filters.push(generateFieldObject(ApprovalBO.fields.Status, status));
    return filters;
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
      sorting: [generateSortingObject(ApprovalBO.fields.lastModifiedDate, 0)],
    };
  }
}

export type { ApprovalRequestBuilderImpl };

export const ApprovalRequestBuilder = new ApprovalRequestBuilderImpl();

export default ApprovalRequestBuilder;
