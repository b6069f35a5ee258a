import { AppConfig } from '@/core/config/AppConfig';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import type { FieldUpdate, SaveRequest, SearchFilter, SearchRequest } from '@/core/types';
import { generateCreateFieldObject, generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import { signedInUserValue } from './NoticeSearch';
import { SurveyBO } from './SurveyBO';
import { logLine } from '@/core/logging/Log';

const F = SurveyBO.fields;

// One answer of the survey form: the question's field and the rating as text.
export interface SurveyAnswer {
  fieldID: string;
  value: string;
}

class SurveyRequestBuilderImpl {
  getSurveyFields(): string[] {
    return Object.values(F);
  }

  // The user's own surveys ("" when the user record has no id), raised after
  // the service went live and not answered yet. The three filters name
  // different fields, so all must hold.
  getMySurveyFilters(): SearchFilter[] {
    const recIdField = UserInfoBOSelector.getVariantUserInfoBOFile().fields.RecID;
    return [
      generateFieldObject(F.SurveyTakerID, signedInUserValue(recIdField)),
      generateFieldObject(F.CreatedDateTime, '2019-01-08', 'gt'),
      generateFieldObject(F.Total, '1', 'lt'),
    ];
  }

  generateMySurveyBody(pageNumber: number, searchText: string): SearchRequest {
    const searching = searchText !== '';
    return {
      searchText,
      busObId: SurveyBO.busObId,
      includeAllFields: true,
      pageNumber: searching ? 1 : pageNumber,
      pageSize: searching ? AppConfig.listSearchPageSize : AppConfig.listPageSize,
      filters: this.getMySurveyFilters(),
      sorting: [generateSortingObject(F.LastModDateTime, 0)],
    };
  }

  getSubmitSurveyFields(answers: readonly SurveyAnswer[], comments: string): FieldUpdate[] {
    const fields = answers.map((answer) => generateCreateFieldObject(answer.fieldID, answer.value, true));
    fields.push(generateCreateFieldObject(F.Comments, comments, true));
    // The field ids only: the values are the customer's answers.
    logLine('fields ====>', fields.map((field) => field.fieldId));
    return fields;
  }

  generateSubmitSurveyFilters(recId: string, answers: readonly SurveyAnswer[], comments: string): SaveRequest {
    return { busObId: SurveyBO.busObId, busObRecId: recId, fields: this.getSubmitSurveyFields(answers, comments), persist: true };
  }

  // A push message names a survey by its record id; only the user's own open
  // survey is found by it.
  getSurveyDetailsBody(recId: string): SearchRequest {
    return {
      busObId: SurveyBO.busObId,
      includeallfields: true,
      filters: [generateFieldObject(F.RecID, recId), ...this.getMySurveyFilters()],
    };
  }
}

export type { SurveyRequestBuilderImpl };

export const SurveyRequestBuilder = new SurveyRequestBuilderImpl();

export default SurveyRequestBuilder;
