/*
 * Caches lookup replies, the database handle, the product catalogue and team names in memory for
 * the process. Getters hand out the held object, not a copy, so pushing into a cached reply
 * changes the store without a notification. Replacing a value through its setter is what tells
 * subscribers.
 */
import type { CachedReply } from '../types';
import { emptyCacheBody } from '../utils/CommonUtils';
import { ObservableStore } from './ObservableStore';

export type ProductCatalogTable = string[][];

export class CacheStore extends ObservableStore {
  private static instance: CacheStore | undefined;

  static getInstance(): CacheStore {
    if (!CacheStore.instance) CacheStore.instance = new CacheStore();
    return CacheStore.instance;
  }

  /**
   * emptyCacheBody is called once per field so that each cache owns its record. With one shared
   * record, a value pushed into the incident services would also appear in the three others.
   */
  private cachedIncidentServices: CachedReply = emptyCacheBody();
  private cachedWorkOrdersServices: CachedReply = emptyCacheBody();
  private cachedIncidentTeams: CachedReply = emptyCacheBody();
  private cachedWorkOrdersTeams: CachedReply = emptyCacheBody();
  private _databaseHandle: unknown = '';
  private productCatalog: ProductCatalogTable = [];
  private _TeamNames: string[] = [];

  getCachedIncidentServices(): CachedReply {
    return this.cachedIncidentServices;
  }
  setCachedIncidentServices(reply: CachedReply): void {
    this.cachedIncidentServices = reply;
    this.notify();
  }

  getCachedWorkOrderServices(): CachedReply {
    return this.cachedWorkOrdersServices;
  }
  setCachedWorkOrderServices(reply: CachedReply): void {
    this.cachedWorkOrdersServices = reply;
    this.notify();
  }

  getCachedIncidentTeams(): CachedReply {
    return this.cachedIncidentTeams;
  }
  setCachedIncidentTeams(reply: CachedReply): void {
    this.cachedIncidentTeams = reply;
    this.notify();
  }

  getCachedWorkOrderTeams(): CachedReply {
    return this.cachedWorkOrdersTeams;
  }
  setCachedWorkOrderTeams(reply: CachedReply): void {
    this.cachedWorkOrdersTeams = reply;
    this.notify();
  }

  // The open device database, kept for the rest of the process; "" until one
  // is kept. getDatabaseHandle / setDatabaseHandle are other names for the same.
  getDatabaseObj<T = unknown>(): T | '' {
    // The cast checks nothing at run time: the caller names the handle's type and has to test for
    // the empty text before using it.
    return this._databaseHandle as T | '';
  }
  setDatabaseObj(handle: unknown): void {
    this._databaseHandle = handle;
    this.notify();
  }
  getDatabaseHandle<T = unknown>(): T | '' {
    return this.getDatabaseObj<T>();
  }
  setDatabaseHandle(handle: unknown): void {
    // Goes through setDatabaseObj, which already notifies; a notify here as well would tell each
    // subscriber twice.
    this.setDatabaseObj(handle);
  }

  getProductCatalogs(): ProductCatalogTable {
    return this.productCatalog;
  }
  setProductCatalogs(rows: ProductCatalogTable): Promise<void> {
    this.productCatalog = rows;
    this.notify();
    return Promise.resolve();
  }

  getTeamNames(): string[] {
    return this._TeamNames;
  }
  setTeamNames(names: string[]): void {
    this._TeamNames = names;
    this.notify();
  }

  // Sign-out empties the four lookup caches, each with a record of its own.
  resetLookupCaches(): void {
    this.cachedIncidentServices = emptyCacheBody();
    this.cachedWorkOrdersServices = emptyCacheBody();
    this.cachedIncidentTeams = emptyCacheBody();
    this.cachedWorkOrdersTeams = emptyCacheBody();
    // Notifies once, after all four are replaced, so no listener sees a half-emptied set.
    this.notify();
  }
}

export default CacheStore;
