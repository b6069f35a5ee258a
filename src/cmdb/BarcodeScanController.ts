import type { ResultEnvelope, ReplyBody } from '@/core/types';
import { CMDBModel } from './CMDBModel';
import { batchResultsOf, toEnvelope } from './CMDBReplies';
import type { CheckInItem } from './CMDBTypes';

export type BatchCheckInCallback = (result: ResultEnvelope<ReplyBody | ''>, notSaved: CheckInItem[]) => void;

class BarcodeScanControllerImpl {
  getBarcodeResult(code: string, callback: (result: ResultEnvelope<ReplyBody | ''>) => void): void {
    CMDBModel.getScanCMDBResult(code, (reply) => callback(toEnvelope(reply)));
  }

  // Besides the result, the caller hears which items are still to be checked
  // in: none after a success; after a failure the items the server did not
  // save, so that trying again creates no item twice.
  batchCheckIn(items: readonly CheckInItem[], callback: BatchCheckInCallback): void {
    CMDBModel.batchCheckIn(items, (reply) => {
      const result = toEnvelope(reply);
      if (result.success) {
        callback(result, []);
        return;
      }
      const saved = batchResultsOf(reply.response);
      callback(
        result,
        items.filter((_item, index) => !saved[index]?.saved),
      );
    });
  }
}

export type { BarcodeScanControllerImpl };

export const BarcodeScanController = new BarcodeScanControllerImpl();

export default BarcodeScanController;
