import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { isDeviceDatabase } from '@/offline/database/DeviceDatabase';
import { PendingReasonsSchema } from '@/offline/database/PendingReasonsSchema';
import { PendingReasonRequestBuilder } from './PendingReasonRequestBuilder';

export interface OfflineReasonsReply {
  response: { values: string[]; hasError: false };
}

export type PendingReasonsReply = ServerReply | OfflineReasonsReply;
export type PendingReasonsCallback = (reply: PendingReasonsReply) => void;

class PendingReasonLookupModelImpl {
  getValidPendingReasons(busObId: string, cb: PendingReasonsCallback): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getPendingReasonOffline(cb);
    else this.getPendingReasonOnline(busObId, cb);
  }

  // Work orders keep no reasons on the phone: always asked of the server.
  getWorkOrderPendingReasonOnline(cb: PendingReasonsCallback): void {
    const body = PendingReasonRequestBuilder.generateWorkOrderValidPendingReasonsBody();
    ServerApi.fieldValuesLookup(JSON.stringify(body), cb);
  }

  private getPendingReasonOnline(busObId: string, cb: PendingReasonsCallback): void {
    ServerApi.fieldValuesLookup(JSON.stringify(PendingReasonRequestBuilder.generateValidPendingReasonsBody(busObId)), cb);
  }

  // The table holds the incident's reasons only, as bare texts.
  private getPendingReasonOffline(cb: PendingReasonsCallback): void {
    const handle = CacheStore.getInstance().getDatabaseObj();
    const values = isDeviceDatabase(handle) ? PendingReasonsSchema.getAllPendingReasons(handle) : [];
    cb({ response: { values, hasError: false } });
  }
}

export type { PendingReasonLookupModelImpl };

export const PendingReasonLookupModel = new PendingReasonLookupModelImpl();

export default PendingReasonLookupModel;
