/*
 * Fetches the services, categories and subcategories for incidents and work orders, either from
 * the server or from the device database. One class holds the logic, and two instances supply what
 * differs: a service cache, a request builder and a rule for offline look-ups. Each public method
 * reads the offline mode at the time of the call and passes on to its online or offline half.
 * Services are kept in the cache store, while the lower levels are requested anew on each online
 * call. Results are given to a callback, in shapes the same reply readers understand.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { readListReply } from '@/core/api/ReplyReaders';
import { ServerApi } from '@/core/api/ServerApi';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { BusinessObjectRecord, CachedReply, SearchRequest } from '@/core/types';
import { CategoriesSchema } from '@/offline/database/CategoriesSchema';
import { isDeviceDatabase, type DeviceDatabase } from '@/offline/database/DeviceDatabase';
import { ServicesSchema } from '@/offline/database/ServicesSchema';
import { SubCategoriesSchema } from '@/offline/database/SubCategoriesSchema';
import {
  IncidentClassificationRequestBuilder,
  WorkOrderClassificationRequestBuilder,
} from './ClassificationRequestBuilder';
import { recordsOf } from './ReplyReading';

/**
 * Imitates the shape of a server reply, so code that reads records or failures needs no separate
 * path for stored rows. The literal false marks these answers as successful by type.
 */
export interface OfflineRecordsReply {
  response: { businessObjects: BusinessObjectRecord[]; hasError: false };
}

/**
 * Only services can come from the cache, which is why the type for the two lower levels leaves
 * CachedReply out.
 */
export type ServiceListReply = ServerReply | CachedReply | OfflineRecordsReply;
export type ServiceListCallback = (reply: ServiceListReply) => void;
export type ClassificationListReply = ServerReply | OfflineRecordsReply;
export type ClassificationListCallback = (reply: ClassificationListReply) => void;

/**
 * Hides which slot of the cache store a side uses. Incidents and work orders need separate slots
 * because their service requests filter differently.
 */
interface ServiceCache {
  get(): CachedReply;
  set(reply: CachedReply): void;
}

interface ClassificationSide {
  cache: ServiceCache;
  builder: {
    generateServicesBody(): SearchRequest;
    /**
     * The parent can be given by record id, by name or by both; the choice between them is made
     * inside the builder.
     */
    generateCategoriesBody(serviceRecId: string, serviceName?: string): SearchRequest;
    generateSubCategoriesBody(categoryRecId: string, categoryName?: string): SearchRequest;
  };
  // Incidents look stored categories and subcategories up by the parent's
  // name when one is given; work orders always by its record id.
  offlineByName: boolean;
}

/**
 * The stored handle is checked before use, since there may be no open database. Callers turn
 * undefined into an empty list and must not query without this check.
 */
function deviceDatabase(): DeviceDatabase | undefined {
  const handle = CacheStore.getInstance().getDatabaseObj();
  return isDeviceDatabase(handle) ? handle : undefined;
}

function offlineAnswer(records: BusinessObjectRecord[]): OfflineRecordsReply {
  return { response: { businessObjects: records, hasError: false } };
}

// The two models differ in their cache, their bodies and how they look stored
// rows up; offline both read the same three device tables.
class ClassificationListModel {
  constructor(private readonly side: ClassificationSide) {}

  getServices(cb: ServiceListCallback): void {
    // The mode is read on every call and not kept, so going offline or online takes effect with
    // the next request.
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineServices(cb);
    else this.getOnlineServices(cb);
  }

  getCategories(serviceRecId: string, serviceName: string, cb: ClassificationListCallback): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineCategories(serviceRecId, serviceName, cb);
    else this.getOnlineCategories(serviceRecId, serviceName, cb);
  }

  getSubCategories(categoryRecId: string, categoryName: string, cb: ClassificationListCallback): void {
    if (AccountStore.getInstance().getOfflineMode()) this.getOfflineSubCategories(categoryRecId, categoryName, cb);
    else this.getOnlineSubCategories(categoryRecId, categoryName, cb);
  }

  // A reply with records stays until sign-out; any other reply is handed on
  // and replaced by the next call's request.
  private getOnlineServices(cb: ServiceListCallback): void {
    const { cache, builder } = this.side;
    const cached = cache.get();
    // The test is for records, not for the mere presence of a reply, so a stored failure or empty
    // list does not block a new request. A hit calls back synchronously.
    if (recordsOf(cached).length > 0) {
      cb(cached);
      return;
    }
    ServerApi.getSearchResults(JSON.stringify(builder.generateServicesBody()), (reply) => {
      // The reply is stored first and then read back through the cache, so the first caller gets
      // its list by the same getter as later callers. Two calls made before the first answer each
      // send a request.
      cache.set(readListReply(reply) as unknown as CachedReply);
      cb(cache.get());
    });
  }

  /**
   * The server's reply goes to the callback unchanged, failures included; telling them apart is
   * left to the receiver.
   */
  private getOnlineCategories(serviceRecId: string, serviceName: string, cb: ClassificationListCallback): void {
    const body = this.side.builder.generateCategoriesBody(serviceRecId, serviceName);
    ServerApi.getSearchResults(JSON.stringify(body), cb);
  }

  private getOnlineSubCategories(categoryRecId: string, categoryName: string, cb: ClassificationListCallback): void {
    const body = this.side.builder.generateSubCategoriesBody(categoryRecId, categoryName);
    ServerApi.getSearchResults(JSON.stringify(body), cb);
  }

  private getOfflineServices(cb: ServiceListCallback): void {
    const db = deviceDatabase();
    // Without a database this is a successful empty answer, not a failure, so the user sees an
    // empty list and no message.
    cb(offlineAnswer(db ? ServicesSchema.getAllServices(db) : []));
  }

  // Every compared value goes to the database as a query argument.
  private getOfflineCategories(serviceRecId: string, serviceName: string, cb: ClassificationListCallback): void {
    const db = deviceDatabase();
    if (!db) return cb(offlineAnswer([]));
    // On the incident side, ('', 'Desktop') searches by name and ('S3', '') searches by record id.
    // The test for an empty name matters because a pick in the dialog passes only the id.
    const byName = this.side.offlineByName && serviceName !== '';
    cb(
      offlineAnswer(
        byName
          ? CategoriesSchema.getCategoriesOfServiceName(db, serviceName)
          : CategoriesSchema.getCategoriesOfServiceRecId(db, serviceRecId),
      ),
    );
  }

  private getOfflineSubCategories(categoryRecId: string, categoryName: string, cb: ClassificationListCallback): void {
    const db = deviceDatabase();
    if (!db) return cb(offlineAnswer([]));
    // Follows the same rule one level down, with the category as the parent: ('', 'Printers') goes
    // by name, ('C3', '') by record id.
    const byName = this.side.offlineByName && categoryName !== '';
    cb(
      offlineAnswer(
        byName
          ? SubCategoriesSchema.getSubCategoriesOfCategoryName(db, categoryName)
          : SubCategoriesSchema.getSubCategoriesOfCategoryRecId(db, categoryRecId),
      ),
    );
  }
}

export type { ClassificationListModel };

export const IncidentClassificationModel = new ClassificationListModel({
  cache: {
    // The store is fetched inside the function, at each use, so creating this model while modules
    // load does not touch the cache store.
    get: () => CacheStore.getInstance().getCachedIncidentServices(),
    set: (reply) => CacheStore.getInstance().setCachedIncidentServices(reply),
  },
  builder: IncidentClassificationRequestBuilder,
  offlineByName: true,
});

export const WorkOrderClassificationModel = new ClassificationListModel({
  cache: {
    get: () => CacheStore.getInstance().getCachedWorkOrderServices(),
    set: (reply) => CacheStore.getInstance().setCachedWorkOrderServices(reply),
  },
  builder: WorkOrderClassificationRequestBuilder,
  offlineByName: false,
});
