import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { emptyCacheBody } from '@/core/utils/CommonUtils';

class SurveyModelImpl {
  // The survey search is not built yet: it answers a page without surveys.
  getMySurveys(_pageNumber: number, _searchText: string, callback: ServerReplyCallback): void {
    EventBus.emit(EventNames.mySurveysCount, 0);
    callback({ kind: 'arrived', status: 200, response: { ...emptyCacheBody().response, totalRows: 0 } });
  }
}

export type { SurveyModelImpl };

export const SurveyModel = new SurveyModelImpl();

export default SurveyModel;
