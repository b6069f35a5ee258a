import type { ServerReply } from '../core/api/ApiReply';
import { readListReply } from '../core/api/ReplyReaders';
import { ServerApi } from '../core/api/ServerApi';
import { AccountStore } from '../core/stores/AccountStore';
import { CacheStore } from '../core/stores/CacheStore';
import type { BusinessObjectRecord, CachedReply, SearchRequest } from '../core/types';
import { isDeviceDatabase } from '../offline/database/DeviceDatabase';
import { ServicesSchema } from '../offline/database/ServicesSchema';
import {
  IncidentClassificationRequestBuilder,
  WorkOrderClassificationRequestBuilder,
} from './ClassificationRequestBuilder';

export interface OfflineRecordsReply {
  response: { businessObjects: BusinessObjectRecord[]; hasError: false };
}

export type ServiceListReply = ServerReply | CachedReply | OfflineRecordsReply;
export type ServiceListCallback = (reply: ServiceListReply) => void;

interface ServiceCache {
  get(): CachedReply;
  set(reply: CachedReply): void;
}

function hasRecords(reply: { response?: { businessObjects?: unknown } } | undefined): boolean {
  const records = reply?.response?.businessObjects;
  return Array.isArray(records) && records.length > 0;
}

// The two models differ only in their cache and their search body; offline
// both read the one device table.
class ServiceListModel {
  constructor(
    private readonly cache: ServiceCache,
    private readonly servicesBody: () => SearchRequest,
  ) {}

  getServices(cb: ServiceListCallback): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineServices(cb);
    else this.getOnlineServices(cb);
  }

  // A reply with records stays until sign-out; any other reply is handed on
  // and replaced by the next call's request.
  private getOnlineServices(cb: ServiceListCallback): void {
    const cached = this.cache.get();
    if (hasRecords(cached)) {
      cb(cached);
      return;
    }
    ServerApi.getSearchResults(JSON.stringify(this.servicesBody()), (reply) => {
      this.cache.set(readListReply(reply) as unknown as CachedReply);
      cb(this.cache.get());
    });
  }

  private getOfflineServices(cb: ServiceListCallback): void {
    const handle = CacheStore.getInstance().getDatabaseObj();
    const records = isDeviceDatabase(handle) ? ServicesSchema.getAllServices(handle) : [];
    cb({ response: { businessObjects: records, hasError: false } });
  }
}

export const IncidentClassificationModel = new ServiceListModel(
  {
    get: () => CacheStore.getInstance().getCachedIncidentServices(),
    set: (reply) => CacheStore.getInstance().setCachedIncidentServices(reply),
  },
  () => IncidentClassificationRequestBuilder.generateServicesBody(),
);

export const WorkOrderClassificationModel = new ServiceListModel(
  {
    get: () => CacheStore.getInstance().getCachedWorkOrderServices(),
    set: (reply) => CacheStore.getInstance().setCachedWorkOrderServices(reply),
  },
  () => WorkOrderClassificationRequestBuilder.generateServicesBody(),
);
