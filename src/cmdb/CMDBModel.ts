/*
 * Pairs the request bodies from CMDBRequestBuilder with the ServerApi call that carries them.
 * Searches, single saves and batch saves pass through three private helpers that turn the body
 * into JSON text, and the caller's callback gets the reply. Linking works differently: it sends a
 * request per item, reads each reply with failureOf and reports once for the whole set. The class
 * has no fields, so calls that overlap share nothing here.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi, type ServerReplyCallback } from '@/core/api/ServerApi';
import { IncidentBO } from '@/tickets/IncidentBO';
import type { CITypeBO } from './CITypeBO';
import { CMDBRequestBuilder, type ComputerTexts, type MobileTexts } from './CMDBRequestBuilder';
import { failureOf } from './CMDBReplies';
import type { CheckInItem, ConfigurationItemRecord, ManualCheckInEntry } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';
import { logLine } from '@/core/logging/Log';

// The record a set of configuration items is linked under.
export interface LinkParent {
  parentBusObId: string;
  parentBusObRecId: string;
  /**
   * Passed on as given, with no check that it fits the parent's type; linkCMDBToIncident pairs
   * ConfigItemBO.incidentRelationshipID with IncidentBO.busObId.
   */
  relationshipId: string;
}

// What became of the links of one call: the items whose link failed, each
// with the reason.
export interface LinkOutcome {
  /**
   * Filled in the order the replies arrive, which need not be the order of the items. Empty when
   * every link succeeded and also when there were no items.
   */
  failed: { item: ConfigurationItemRecord; message: string }[];
}

export type LinkCallback = (outcome: LinkOutcome) => void;

// Every configuration-item read, search, lookup, check-in, change and ticket
// link goes through here. Each call sends one request and hands the reply to
// its callback unchanged; the controllers read it.
class CMDBModelImpl {
  private search(body: object, callback: ServerReplyCallback): void {
    ServerApi.getSearchResults(JSON.stringify(body), callback);
  }

  /**
   * The error flag of the whole reply says nothing about single entries; batchResultsOf in
   * CMDBReplies reads those.
   */
  private saveBatch(body: object, callback: ServerReplyCallback): void {
    ServerApi.saveBusinessObjectBatch(JSON.stringify(body), callback);
  }

  private save(body: object, callback: ServerReplyCallback): void {
    ServerApi.saveBusinessObject(JSON.stringify(body), callback);
  }

  getScanCMDBResult(code: string, callback: ServerReplyCallback): void {
    this.search(CMDBRequestBuilder.generateScanCMDBBody(code), callback);
  }

  getCMDBSearch(searchText: string, callback: ServerReplyCallback): void {
    this.search(CMDBRequestBuilder.generateCMDBSearchBody(searchText), callback);
  }

  getAllCMDB(callback: ServerReplyCallback): void {
    this.search(CMDBRequestBuilder.generateAllCMDBBody(), callback);
  }

  // One link per item, sent one after the other without waiting. When every
  // reply is in, `done` hears which links failed, so the caller can say so.
  linkCMDBToIncident(items: readonly ConfigurationItemRecord[], incidentRecId: string, done?: LinkCallback): void {
    this.linkCMDBToParent(
      items,
      { parentBusObId: IncidentBO.busObId, parentBusObRecId: incidentRecId, relationshipId: ConfigItemBO.incidentRelationshipID },
      done,
    );
  }

  linkCMDBToParent(items: readonly ConfigurationItemRecord[], parent: LinkParent, done?: LinkCallback): void {
    const failed: LinkOutcome['failed'] = [];
    // Set to the full count before the first request leaves, so an early reply cannot bring it to
    // zero while items are still to be sent.
    let waiting = items.length;
    // With no items no reply would ever arrive to trigger `done`, so it is called here, before
    // this method returns.
    if (waiting === 0) {
      done?.({ failed });
      return;
    }
    for (const item of items) {
      ServerApi.uploadCIItems(
        ConfigItemBO.busObId,
        item.busObRecId,
        parent.parentBusObId,
        parent.parentBusObRecId,
        parent.relationshipId,
        (reply: ServerReply) => {
          // Undefined means linked; a set error flag or an unreadable body gives a text.
          const message = failureOf(reply);
          if (message !== undefined) failed.push({ item, message });
          logLine('Link configuration item response ===>', item.busObRecId, message ?? 'linked');
          // Counted down after the failure is stored, so the last reply's failure is in the
          // outcome. With three items and the second reply failing, `waiting` goes 2, 1, 0 and
          // `done` gets one entry.
          waiting -= 1;
          if (waiting === 0) done?.({ failed });
        },
      );
    }
  }

  getCMDBDetail(busObRecId: string, callback: ServerReplyCallback): void {
    ServerApi.getBusinessObject(ConfigItemBO.busObId, busObRecId, callback);
  }

  getCMDBLookup(busObId: string, fieldId: string, callback: ServerReplyCallback): void {
    ServerApi.fieldValuesLookup(JSON.stringify(CMDBRequestBuilder.generateLookUpBody(busObId, fieldId)), callback);
  }

  /**
   * The primary user comes last here but first in the computer and mobile check-ins. All three are
   * strings, so the compiler does not notice a swap.
   */
  manualCheckIn(
    table: CITypeBO,
    entries: readonly ManualCheckInEntry[],
    team: string,
    member: string,
    primaryUser: string,
    callback: ServerReplyCallback,
  ): void {
    this.saveBatch(CMDBRequestBuilder.generateManualCheckInBody(table, entries, team, member, primaryUser), callback);
  }

  computerCheckIn(...args: [...ComputerTexts, ServerReplyCallback]): void {
    // Thirteen arguments come in; taking the callback off the end leaves the twelve texts in
    // builder order. The casts are needed because the type of `args` does not change with pop().
    const callback = args.pop() as ServerReplyCallback;
    this.saveBatch(CMDBRequestBuilder.generateComputerCheckIn(...(args as unknown as ComputerTexts)), callback);
  }

  mobileCheckIn(...args: [...MobileTexts, ServerReplyCallback]): void {
    const callback = args.pop() as ServerReplyCallback;
    this.saveBatch(CMDBRequestBuilder.generateMobileCheckIn(...(args as unknown as MobileTexts)), callback);
  }

  updateAssetStatus(value: string, busObRecId: string, table: CITypeBO, callback: ServerReplyCallback): void {
    this.save(CMDBRequestBuilder.generateUpdateAssetStatusBody(value, busObRecId, table), callback);
  }

  updateLocation(value: string, busObRecId: string, table: CITypeBO, callback: ServerReplyCallback): void {
    this.save(CMDBRequestBuilder.generateUpdateLocationBody(value, busObRecId, table), callback);
  }

  updateOwnedBy(team: string, member: string, busObRecId: string, table: CITypeBO, callback: ServerReplyCallback): void {
    this.save(CMDBRequestBuilder.generateUpdateOwnedByBody(team, member, busObRecId, table), callback);
  }

  batchCheckIn(items: readonly CheckInItem[], callback: ServerReplyCallback): void {
    this.saveBatch(CMDBRequestBuilder.generateBatchCheckIn(items), callback);
  }
}

export type { CMDBModelImpl };

export const CMDBModel = new CMDBModelImpl();

export default CMDBModel;
