import { readRecords } from '../core/api/ReplyReaders';
import { ServerApi } from '../core/api/ServerApi';
import type { Navigator } from '../core/navigation/NavigationService';
import { RouteNames } from '../core/navigation/RouteNames';
import { AppStateStore } from '../core/stores/AppStateStore';
import type { SearchRequest } from '../core/types';
import { generateFieldObject } from '../core/utils/CommonUtils';
import { SurveyBO } from './SurveyBO';

class SurveyControllerImpl {
  // Opens the survey of the followed push message; a failed or empty fetch opens nothing.
  notificationNavigateToSurveyDetails(navigation: Navigator): void {
    const notification = AppStateStore.getInstance().getNotificationObject();
    if (!notification) return;
    const body: SearchRequest = {
      busObId: SurveyBO.busObId,
      includeallfields: true,
      filters: [generateFieldObject(SurveyBO.fields.RecID, notification.parentRecID)],
    };
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      const first = reply.response.hasError ? undefined : readRecords(reply.response)[0];
      if (first) navigation.navigate(RouteNames.SURVEY_DETAIL, { surveyItem: first });
    });
  }
}

export type { SurveyControllerImpl };

export const SurveyController = new SurveyControllerImpl();

export default SurveyController;
