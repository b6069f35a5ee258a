import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import type { ServerReply } from '@/core/api/ApiReply';
import { SurveyModel } from './SurveyModel';
import type { SurveyAnswer } from './SurveyRequestBuilder';

class SurveyDetailControllerImpl {
  submitSurvey(
    recId: string,
    answers: readonly SurveyAnswer[],
    comment: string,
    callback: (result: ResultEnvelope<ServerReply | ''>) => void,
  ): void {
    SurveyModel.submitSurvey(recId, answers, comment, (reply) => {
      if (reply.response.hasError) callback(RESPONSE(false, reply.response.errorMessage ?? '', ''));
      else callback(RESPONSE(true, '', reply));
    });
  }
}

export type { SurveyDetailControllerImpl };

export const SurveyDetailController = new SurveyDetailControllerImpl();

export default SurveyDetailController;
