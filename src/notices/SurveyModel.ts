/*
 * Sends the survey list, detail and submit requests, with bodies built by SurveyRequestBuilder,
 * and hands each caller's callback on for the reply. The two reads share one gate: without a
 * record id for the signed-in user, answerUnsent takes the callback and no search goes out.
 */
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { EventNames } from '@/core/events/EventNames';
import { answerUnsent, searchAndCount } from './NoticeSearch';
import { SurveyRequestBuilder, type SurveyAnswer } from './SurveyRequestBuilder';

class SurveyModelImpl {
  // The drawer counter follows the plain list (no search text); a search or
  // a failure leaves it as it stands.
  getMySurveys(pageNumber: number, searchText: string, callback: ServerReplyCallback): void {
    const counter = searchText === '' ? EventNames.mySurveysCount : undefined;
    if (!this.hasTaker()) {
      answerUnsent(counter, callback);
      return;
    }
    searchAndCount(SurveyRequestBuilder.generateMySurveyBody(pageNumber, searchText), counter, callback);
  }

  submitSurvey(recId: string, answers: readonly SurveyAnswer[], comments: string, callback: ServerReplyCallback): void {
    const body = SurveyRequestBuilder.generateSubmitSurveyFilters(recId, answers, comments);
    ServerApi.saveBusinessObject(JSON.stringify(body), callback);
  }

  getSurveyDetails(recId: string, callback: ServerReplyCallback): void {
    if (!this.hasTaker() || recId === '') {
      answerUnsent(undefined, callback);
      return;
    }
    searchAndCount(SurveyRequestBuilder.getSurveyDetailsBody(recId), undefined, callback);
  }

  private hasTaker(): boolean {
    // Reads the first filter by position, so the taker filter must stay first in
    // getMySurveyFilters. With the date filter first, the value would be '2019-01-08', never
    // empty, and searches would go out for a user without an id.
    return SurveyRequestBuilder.getMySurveyFilters()[0].value !== '';
  }
}

export type { SurveyModelImpl };

export const SurveyModel = new SurveyModelImpl();

export default SurveyModel;
