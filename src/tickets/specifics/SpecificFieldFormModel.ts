/*
 * Turns the reply to a specific field lookup into the envelope of success, message and data, so
 * that the form's screen has one flag to check.
 */
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { SpecificFieldsModel } from '../SpecificFieldsModel';

export type LookupEnvelope = ResultEnvelope<ReplyBody | ''>;

// The allowed values of a validated field of the form.
class SpecificFieldFormModelImpl {
  getLookupForSpecificFields(busObId: string, fieldId: string, callback: (result: LookupEnvelope) => void): void {
    SpecificFieldsModel.getLookupForSpecificFields(busObId, fieldId, (reply) => {
      const body = reply.response;
      // A refusal without an errorMessage gives an empty message, not the text "undefined".
      if (body.hasError) callback(RESPONSE(false, String(body.errorMessage ?? ''), ''));
      else callback(RESPONSE(true, '', body));
    });
  }
}

export type { SpecificFieldFormModelImpl };

export const SpecificFieldFormModel = new SpecificFieldFormModelImpl();

export default SpecificFieldFormModel;
