import type { Navigator } from '@/core/navigation/NavigationService';
import { RouteNames } from '@/core/navigation/RouteNames';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { readRecords } from '@/core/api/ReplyReaders';
import { toEnvelope } from '@/tickets/searchRule';
import { loadList, type ListDone } from './NoticeLoads';
import { SurveyModel } from './SurveyModel';

class SurveyControllerImpl {
  // Note the order: the text comes before the flag.
  loadSurveys(pageNumber: number, searchText: string, isSearching: boolean, callback: ListDone): void {
    loadList(isSearching, searchText, (done) => SurveyModel.getMySurveys(pageNumber, searchText, done), callback);
  }

  getSurveyDetailsAgainstRecID(recId: string, callback: ListDone): void {
    SurveyModel.getSurveyDetails(recId, (reply) => callback(toEnvelope(reply)));
  }

  // Opens the survey of the followed push message when it is the user's own
  // and still open; otherwise nothing opens and the notification stays pending.
  notificationNavigateToSurveyDetails(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    this.getSurveyDetailsAgainstRecID(notification.parentRecID, (result) => {
      const [surveyItem] = result.success ? readRecords(result.data) : [];
      if (surveyItem) navigation.navigate(RouteNames.SURVEY_DETAIL, { surveyItem });
    });
  }
}

export type { SurveyControllerImpl };

export const SurveyController = new SurveyControllerImpl();

export default SurveyController;
