/*
 * Builds the approvals list by handing noticeListScreen a set of options. Pages come from
 * ApprovalController, and a tapped row leads to the detail screen with the whole record as `item`,
 * unless its parent id is empty: then an alert appears and the list stays.
 */
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { ApprovalBO } from './ApprovalBO';
import { ApprovalController } from './ApprovalController';
import { noticeListScreen } from './NoticeListScreen';
import { PARENT_NOT_FOUND } from './PendingTicketDetailScreen';

// The user's approvals waiting for a decision. An approval about no record
// cannot be decided from here.
export const PendingApprovalsScreen = noticeListScreen(
  {
    headerTitle: ScreenTitles.PENDING_APPROVAL,
    alertTitle: ScreenTitles.APPROVALS,
    boFile: ApprovalBO,
    // The second argument tells whether a search is on: '' gives false, 'switch' gives true.
    load: (page, searchText, done) => ApprovalController.loadApprovals(page, searchText !== '', searchText, done),
    loadingText: 'Loading Approvals',
    emptyText: 'No Approvals Available',
    searchable: true,
    startsLoading: true,
    open: (item, navigation) => {
      if (getValueForFieldId(ApprovalBO.fields.ParentRecID, '', item.fields) === '') {
        AlertHelper.showAlert(PARENT_NOT_FOUND, ScreenTitles.APPROVALS);
        return;
      }
      navigation.navigate(RouteNames.PENDING_TICKET_DETAIL, { item });
    },
  },
  'PendingApprovalsScreen',
);

export default PendingApprovalsScreen;
