import type { BusinessObjectRecord, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { CustomerModel } from './CustomerModel';
import { failureOf, recordBodyOf } from '../ReplyReading';

export type CustomerDetailEnvelope = ResultEnvelope<BusinessObjectRecord | ''>;

class CustomerDetailModelImpl {
  // The data of a success is the customer record; a reply that holds no
  // record is a failure, so that no card waits for ever.
  loadCustomerDetail(recId: string, callback: (result: CustomerDetailEnvelope) => void): void {
    CustomerModel.getCustomerDetail(recId, (reply) => {
      const failure = failureOf(reply);
      if (failure !== undefined) return callback(RESPONSE(false, failure, ''));
      const record = recordBodyOf(reply);
      callback(record ? RESPONSE(true, '', record) : RESPONSE(false, 'No Record Found', ''));
    });
  }
}

export type { CustomerDetailModelImpl };

export const CustomerDetailModel = new CustomerDetailModelImpl();

export default CustomerDetailModel;
