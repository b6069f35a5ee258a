import dayjs from 'dayjs';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { buildCheckInEntries, type CheckInFormEntry } from './CheckInFormEntry';
import type { CITypeBO } from './CITypeBO';
import { envelopeOf, typeLookup } from './CheckInChecks';
import { ProductCatalogLookupModel } from './ProductCatalogLookupModel';

// How a date-time entry holds the instant picked: 03/07/2024 02:05:09 pm.
export const CHECK_IN_DATE_TIME_FORMAT = 'MM/DD/YYYY hh:mm:ss a';

export function formatCheckInDateTime(date: Date): string {
  return dayjs(date).format(CHECK_IN_DATE_TIME_FORMAT);
}

export type FormEnvelopeCallback<T> = (result: ResultEnvelope<T>) => void;

// Builds the configuration-item form's entries and runs its look-ups; the
// form itself keeps the state.
class ConfigurationItemFormHelperImpl {
  getFieldsToDisplay(ciTypeBO: CITypeBO, callback: FormEnvelopeCallback<CheckInFormEntry[]>): void {
    callback(RESPONSE(true, '', buildCheckInEntries(ciTypeBO)));
  }

  // The server's allowed values of the field, in `data.values`.
  fetchCILookup(ciTypeBO: CITypeBO, fieldId: string, callback: FormEnvelopeCallback<ReplyBody | ''>): void {
    typeLookup(ciTypeBO.busObId, fieldId, callback);
  }

  // The catalogue records of the category whose field holds the value, in
  // `data.businessObjects`.
  fetchDependantCILookup(
    category: string,
    productCatalogFieldId: string,
    value: string,
    callback: FormEnvelopeCallback<ReplyBody | ''>,
  ): void {
    ProductCatalogLookupModel.getDependantLookup(category, productCatalogFieldId, value, envelopeOf(callback));
  }
}

export type { ConfigurationItemFormHelperImpl };

export const ConfigurationItemFormHelper = new ConfigurationItemFormHelperImpl();

export default ConfigurationItemFormHelper;
