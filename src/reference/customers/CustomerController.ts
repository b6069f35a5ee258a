import { readListBody } from '@/core/api/ReplyReaders';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { CustomerModel, type CustomerListReply } from './CustomerModel';
import { failureOf } from '../ReplyReading';

export const SEARCH_TOO_SHORT = 'Please enter at least three characters';

export type CustomerListEnvelope = ResultEnvelope<ReplyBody | ''>;

export function toListEnvelope(reply: CustomerListReply): CustomerListEnvelope {
  const failure = failureOf(reply);
  if (failure !== undefined) return RESPONSE(false, failure, '');
  return RESPONSE(true, '', readListBody(reply.response as ReplyBody));
}

class CustomerControllerImpl {
  // A search of one or two characters is refused before anything is asked,
  // offline too.
  getCustomers(
    pageNumber: number,
    isSearching: boolean,
    searchText: string,
    callback: (result: CustomerListEnvelope) => void,
  ): void {
    const length = searchText ? searchText.length : 0;
    if (isSearching && length > 0 && length < 3) {
      callback(RESPONSE(false, SEARCH_TOO_SHORT, ''));
      return;
    }
    CustomerModel.getCustomers(pageNumber, searchText, (reply) => callback(toListEnvelope(reply)));
  }
}

export type { CustomerControllerImpl };

export const CustomerController = new CustomerControllerImpl();

export default CustomerController;
