/*
 * Fetches one configuration item by its record id and narrows the reply to a single record, so
 * that callers get either that record or a failure with empty data.
 */
import type { ResultEnvelope } from '@/core/types';
import { CMDBModel } from './CMDBModel';
import { recordOf, toEnvelope } from './CMDBReplies';
import type { ConfigurationItemRecord } from './CMDBTypes';

class LinkedCIModelImpl {
  // The whole record of a linked item; a reply that holds no record fails.
  getCMDBDetails(busObRecId: string, callback: (result: ResultEnvelope<ConfigurationItemRecord | ''>) => void): void {
    CMDBModel.getCMDBDetail(busObRecId, (reply) => {
      const result = toEnvelope(reply);
      if (!result.success) {
        callback({ ...result, data: '' });
        return;
      }
      const record = recordOf(result.data);
      // A successful reply without a record is turned into a failure here, so a caller that sees
      // success can rely on data being a record.
      callback(record ? { ...result, data: record } : { success: false, message: "You don't have rights", data: '' });
    });
  }
}

export type { LinkedCIModelImpl };

export const LinkedCIModel = new LinkedCIModelImpl();

export default LinkedCIModel;
