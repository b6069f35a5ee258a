/*
 * Carries out the ticket operations of the app: listing, creating, linking, changing, resolving
 * and reading tickets, with answers handed to a callback. Operations that have an offline form
 * look up the account's offline mode at the moment of the call; the rest go to the server without
 * asking. Online, a request body is built, turned into JSON and sent, and list replies pass
 * through one reader before the caller sees them. Offline, the device database is read or changed
 * and the result is wrapped like a server reply. The one piece of state kept between calls is the
 * page of own tickets fetched ahead, which the launch leaves for the first list load to pick up.
 */
import type { RawOrReply, ServerReply } from '@/core/api/ApiReply';
import { readListReply } from '@/core/api/ReplyReaders';
import { ServerApi } from '@/core/api/ServerApi';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AppConfig } from '@/core/config/AppConfig';
import { EventBus } from '@/core/events/EventBus';
import { EventNames, type CountEventName } from '@/core/events/EventNames';
import { emitListCount } from '@/core/events/ListCounts';
import { AccountStore } from '@/core/stores/AccountStore';
import { CacheStore } from '@/core/stores/CacheStore';
import type { ReplyBody } from '@/core/types';
import { getErrorResponseBody, getValueForFieldId } from '@/core/utils/CommonUtils';
import { CauseCodeSchema } from '@/offline/database/CauseCodeSchema';
import { isDeviceDatabase, type DeviceDatabase } from '@/offline/database/DeviceDatabase';
import { IncidentBO } from './IncidentBO';
import { ConfigItemIds, ProblemIds } from './RelatedObjectIds';
import { TicketOfflineStore, type StoredTicketHandle } from './TicketOfflineStore';
import { TicketRequestBuilder, type PositionValue } from './TicketRequestBuilder';

const F = IncidentBO.fields;

// An answer made from the device tables, in the wrapper of the server's replies.
export interface OfflineReply {
  response: ReplyBody;
}

export type TicketReply = ServerReply | OfflineReply;
/**
 * Offline answers are given before the method that took the callback returns, and so is a page
 * fetched ahead whose reply is already there. A caller must therefore have its own state ready
 * before it makes the call, not after.
 */
export type TicketCallback = (reply: TicketReply) => void;

// The offline cause codes come without the `response` wrapper.
export interface OfflineCauseCodes {
  values: string[];
  errorCode: null;
  errorMessage: null;
  hasError: false;
}

// Page 1 of "My Tickets" asked for ahead, and whoever waits for its reply.
interface AheadPage {
  /**
   * Request body and access token together; the page is handed over only when both are the same as
   * at the time of asking.
   */
  key: string;
  /**
   * Milliseconds when the request was sent, not when its reply came, so a slow reply uses up part
   * of the page's lifetime.
   */
  askedAt: number;
  /**
   * At most one of `reply` and `waiting` gets set: a reply that comes first is parked here, while
   * a list that comes first leaves its callback and the reply then goes straight to it.
   */
  reply?: ServerReply;
  waiting?: (reply: ServerReply) => void;
}

// How long page 1 asked for ahead stays good for the list to take.
export const AHEAD_PAGE_FRESH_MS = 10_000;

export const OFFLINE_DATA_MISSING = 'Offline data is not available';
export const OFFLINE_TICKET_MISSING = 'This ticket is not stored for offline use';

/**
 * Offline failures reach the caller through `done` as an ordinary reply with an error body; they
 * are not thrown.
 */
function offlineFailure(message: string): OfflineReply {
  return { response: getErrorResponseBody(message) };
}

/**
 * Says only that the change was stored. It carries neither ids nor the new record, so a caller
 * that wants the new values has to read the ticket again.
 */
function changed(): OfflineReply {
  return { response: { hasError: false } };
}

class TicketModelImpl {
  private isOffline(): boolean {
    return AccountStore.getInstance().getOfflineMode();
  }

  /**
   * Looked up anew for each operation instead of being kept, and checked at run time because the
   * store's handle need not be a device database. The result is undefined in that case, so each
   * caller has to decide what to answer without one.
   */
  private database(): DeviceDatabase | undefined {
    const handle = CacheStore.getInstance().getDatabaseObj();
    return isDeviceDatabase(handle) ? handle : undefined;
  }

  /**
   * The name that offline tickets are compared with to tell whether they belong to the user. The
   * user info can be an empty string instead of an object, which is why `fields` is read only
   * after that check.
   */
  private userFullName(): string {
    const info = AccountStore.getInstance().getUser().info;
    return getValueForFieldId(
      UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName,
      '',
      info === '' ? undefined : info.fields,
    );
  }

  // `counted` names the drawer counter of the list that the launch counts; it
  // is set only by a successful load of that list without a search.
  private search(
    body: object,
    counted: { event: CountEventName; searchText: string } | undefined,
    done: TicketCallback,
    send: (bodyText: string, answer: (reply: ServerReply) => void) => void = (bodyText, answer) => ServerApi.getSearchResults(bodyText, answer),
  ): void {
    // `send` is the only part that differs between lists: by default the text goes straight to the
    // server, while the online "My Tickets" list passes a sender that may answer from the page
    // fetched ahead. Counting and reading are the same for both.
    send(JSON.stringify(body), (reply) => {
      // The counter is given the reply as it came, before `readListReply` handles it, and is told
      // before the caller gets its rows.
      if (counted) emitListCount(counted.event, reply, counted.searchText);
      done(readListReply(reply));
    });
  }

  // ---- the first page of "My Tickets", asked for ahead ------------------------

  // The launch asks for page 1 of the own tickets while the rest of it is still
  // under way, so that "My Tickets", the first screen, finds its rows when it
  // opens. The list's own first load then takes that reply instead of asking
  // again: one request, counted when the list loads it. A reply for another
  // body or another token, or one asked for too long ago, is not taken.
  private ahead: AheadPage | undefined;

  /**
   * The line break keeps the two parts apart, since compact JSON holds no raw line breaks. The
   * body is compared as text, so even the same fields in another order count as a different
   * request. Without a token the first part is empty.
   */
  private aheadKey(bodyText: string): string {
    const token = AccountStore.getInstance().getUser().token;
    return `${token ? token.access_token : ''}\n${bodyText}`;
  }

  prefetchMyIncidents(): void {
    if (this.isOffline()) return;
    const bodyText = JSON.stringify(TicketRequestBuilder.generateMyIncidentsBody(1, ''));
    const page: AheadPage = { key: this.aheadKey(bodyText), askedAt: Date.now() };
    // Stored before the request goes out, so a list that opens meanwhile finds the page and can
    // wait on it. A second prefetch replaces the first.
    this.ahead = page;
    // The callback works on its own `page` object and not on `this.ahead`, which may by then be
    // cleared or hold a newer page. That keeps the reply tied to the list that took this very
    // request. No counter is set here; that happens when the list takes the reply.
    ServerApi.getSearchResults(bodyText, (reply) => {
      const waiting = page.waiting;
      if (waiting) waiting(reply);
      else page.reply = reply;
    });
  }

  // Sends the search, or takes page 1 asked for ahead when it is this very one.
  private sendOrTakeAhead = (bodyText: string, answer: (reply: ServerReply) => void): void => {
    const page = this.ahead;
    // The age test is strict: a page asked for at 0 ms is still taken at 10,000 ms, while at
    // 10,001 ms the list asks the server itself. A page that does not match is left in place, so a
    // search or page 2 loaded first does not use it up.
    if (!page || page.key !== this.aheadKey(bodyText) || Date.now() - page.askedAt > AHEAD_PAGE_FRESH_MS) {
      ServerApi.getSearchResults(bodyText, answer);
      return;
    }
    // Cleared before the answer is given, so the page serves one load only. A refresh right
    // afterwards finds nothing here and gets new rows from the server.
    this.ahead = undefined;
    // A reply that has come is handed over at once, as the device tables'
    // answers are, so that the list draws its rows in the same pass.
    if (page.reply) answer(page.reply);
    else page.waiting = answer;
  };

  /**
   * The reply goes to the caller as it came; unlike in `search`, there is no `readListReply` step
   * and no counter.
   */
  private save(body: object, done: TicketCallback): void {
    ServerApi.saveBusinessObject(JSON.stringify(body), done);
  }

  // ---- lists ----------------------------------------------------------------

  // The customer's "My Tickets" badge counts the open tickets, as the launch
  // does; the other choices of the drop-down leave it alone.
  getAllIncidents(page: number, searchText: string, done: TicketCallback): void {
    this.search(TicketRequestBuilder.generateAllIncidentsBody(page, searchText), undefined, done);
  }

  getOpenIncidents(page: number, searchText: string, done: TicketCallback): void {
    const counted = { event: EventNames.myTicketsCount, searchText };
    this.search(TicketRequestBuilder.generateOpenIncidentsBody(page, searchText), counted, done);
  }

  getNearByOpenIncidents(searchText: string, done: TicketCallback): void {
    this.search(TicketRequestBuilder.generateNearByOpenIncidentsBody(searchText), undefined, done);
  }

  getClosedIncidents(page: number, searchText: string, done: TicketCallback): void {
    this.search(TicketRequestBuilder.generateClosedIncidentsBody(page, searchText), undefined, done);
  }

  /**
   * The only list here with an offline form.
   */
  getMyIncident(page: number, searchText: string, done: TicketCallback): void {
    if (this.isOffline()) this.getMyOfflineIncidents(page, searchText, done);
    else this.getMyIncidentsOnline(page, searchText, done);
  }

  private getMyIncidentsOnline(page: number, searchText: string, done: TicketCallback): void {
    const counted = { event: EventNames.myTicketsCount, searchText };
    // The body must come from the same builder call that the prefetch uses, with page 1 and an
    // empty search giving the same text; otherwise the keys differ and the request is sent twice.
    this.search(TicketRequestBuilder.generateMyIncidentsBody(page, searchText), counted, done, this.sendOrTakeAhead);
  }

  // The stored own tickets page by page, as the server pages them, so the
  // first screen reads only its own rows; a search looks through them all and
  // answers every hit at once, as online.
  private getMyOfflineIncidents(page: number, searchText: string, done: TicketCallback): void {
    const db = this.database();
    if (!db) {
      done(offlineFailure(OFFLINE_DATA_MISSING));
      return;
    }
    // With a search text the page number plays no part: 3 hits come back as 3 rows with
    // `totalRows` 3 whichever page is asked for. The badge is left alone, since hits are not the
    // size of the whole list.
    if (searchText !== '') {
      const hits = TicketOfflineStore.searchMyTickets(db, searchText);
      done({ response: { businessObjects: hits, totalRows: hits.length, hasError: false } });
      return;
    }
    const { records, totalRows } = TicketOfflineStore.readMyTicketsPage(db, page, AppConfig.listPageSize);
    // The badge gets the number of all stored own tickets, not of the rows on this page, so it
    // stays the same while the user pages through the list.
    EventBus.emit(EventNames.myTicketsCount, totalRows);
    done({ response: { businessObjects: records, totalRows, hasError: false } });
  }

  /**
   * Runs against the server without looking at the offline mode. It uses the default sender, so it
   * neither takes nor clears the page fetched ahead; the empty search text marks its reply as the
   * full list for the counter.
   */
  getIncidentsForOffline(done: TicketCallback): void {
    // The same own open tickets, all at once.
    this.search(TicketRequestBuilder.generateOfflineAllIncidentBody(), { event: EventNames.myTicketsCount, searchText: '' }, done);
  }

  getTechnicianIncident(fullName: string, page: number, searchText: string, done: TicketCallback): void {
    this.search(TicketRequestBuilder.generateTechnicianIncidentBody(fullName, page, searchText), undefined, done);
  }

  getSearchIncident(page: number, searchText: string, done: TicketCallback): void {
    this.search(TicketRequestBuilder.generateSearchIncidentsBody(page, searchText), undefined, done);
  }

  // The team badge counts the unassigned tickets, as the launch does.
  getMyTeamOpenIncident(page: number, searchText: string, done: TicketCallback): void {
    this.search(TicketRequestBuilder.generateMyTeamOpenIncidentBody(page, searchText), undefined, done);
  }

  getMyTeamUnassignedIncident(page: number, searchText: string, done: TicketCallback): void {
    const counted = { event: EventNames.myTeamTicketsCount, searchText };
    this.search(TicketRequestBuilder.generateMyTeamUnassignedIncidentBody(page, searchText), counted, done);
  }

  // ---- create ---------------------------------------------------------------

  createIncident(
    service: string,
    category: string,
    subCategory: string,
    isServiceRequest: boolean,
    impact: string,
    urgency: string,
    priority: string,
    shortDescription: string,
    description: string,
    customerDisplayName: string,
    ownedByTeam: string,
    ownedBy: string,
    latitude: PositionValue,
    longitude: PositionValue,
    linkedProblem: string,
    configDisplayName: string,
    done: TicketCallback,
  ): void {
    // The offline branch does not pass on `linkedProblem` and `configDisplayName`; the offline
    // method fills their places in the body with empty strings.
    if (this.isOffline()) {
      this.createOfflineTicket(
        service,
        category,
        subCategory,
        isServiceRequest,
        impact,
        urgency,
        priority,
        shortDescription,
        description,
        customerDisplayName,
        ownedByTeam,
        ownedBy,
        latitude,
        longitude,
        done,
      );
    } else {
      this.createOnlineTicket(
        service,
        category,
        subCategory,
        isServiceRequest,
        impact,
        urgency,
        priority,
        shortDescription,
        description,
        customerDisplayName,
        ownedByTeam,
        ownedBy,
        latitude,
        longitude,
        linkedProblem,
        configDisplayName,
        done,
      );
    }
  }

  private createOnlineTicket(
    service: string,
    category: string,
    subCategory: string,
    isServiceRequest: boolean,
    impact: string,
    urgency: string,
    priority: string,
    shortDescription: string,
    description: string,
    customerDisplayName: string,
    ownedByTeam: string,
    ownedBy: string,
    latitude: PositionValue,
    longitude: PositionValue,
    linkedProblem: string,
    configDisplayName: string,
    done: TicketCallback,
  ): void {
    this.save(
      TicketRequestBuilder.generateCreateIncidentsBody(
        service,
        category,
        subCategory,
        isServiceRequest,
        impact,
        urgency,
        priority,
        shortDescription,
        description,
        customerDisplayName,
        ownedByTeam,
        ownedBy,
        latitude,
        longitude,
        linkedProblem,
        configDisplayName,
      ),
      done,
    );
  }

  // Offline a ticket carries neither an alert link nor a configuration item.
  private createOfflineTicket(
    service: string,
    category: string,
    subCategory: string,
    isServiceRequest: boolean,
    impact: string,
    urgency: string,
    priority: string,
    shortDescription: string,
    description: string,
    customerDisplayName: string,
    ownedByTeam: string,
    ownedBy: string,
    latitude: PositionValue,
    longitude: PositionValue,
    done: TicketCallback,
  ): void {
    const db = this.database();
    if (!db) {
      done(offlineFailure(OFFLINE_DATA_MISSING));
      return;
    }
    const body = TicketRequestBuilder.generateCreateIncidentsBody(
      service,
      category,
      subCategory,
      isServiceRequest,
      impact,
      urgency,
      priority,
      shortDescription,
      description,
      customerDisplayName,
      ownedByTeam,
      ownedBy,
      latitude,
      longitude,
      '',
      '',
    );
    // The time is read once and used both for the stamp field and for the stored row, so the two
    // agree to the millisecond.
    const madeAt = Date.now();
    // Has to come before `createTicket`, which is handed the body and would otherwise get it
    // without the stamp.
    body.fields.push(TicketRequestBuilder.getOfflineCreatedStampField(madeAt));
    // The ticket counts as the user's own only when the owner's name equals the user's full name
    // exactly; a difference in letter case or spacing makes it someone else's.
    const ids = TicketOfflineStore.createTicket(db, body, ownedBy === this.userFullName(), madeAt);
    done({ response: { busObPublicId: ids.publicId, busObRecId: ids.recId, hasError: false } });
  }

  createForgotPasswordIncident(text: string, done: TicketCallback): void {
    this.save(TicketRequestBuilder.generateCreateForgotPasswordIncidentsBody(text), done);
  }

  // ---- links ----------------------------------------------------------------

  linkCMDB(ciRecId: string, incidentRecId: string, done: (reply: RawOrReply) => void): void {
    ServerApi.linkRelatedBusinessObject(
      ConfigItemIds.busObId,
      ConfigItemIds.incidentRelationshipID,
      IncidentBO.busObId,
      ciRecId,
      incidentRecId,
      done,
    );
  }

  /**
   * The other way round from `linkCMDB`: here the ticket comes first and the alert second, so the
   * arguments of one cannot be copied to the other.
   */
  linkSystemAlert(incidentRecId: string, alertRecId: string, done: (reply: RawOrReply) => void): void {
    ServerApi.linkRelatedBusinessObject(
      IncidentBO.busObId,
      ProblemIds.incidentRelationshipID,
      ProblemIds.busObId,
      incidentRecId,
      alertRecId,
      done,
    );
  }

  // ---- changes --------------------------------------------------------------

  // The shared road of the offline changes: find the row, change its record,
  // write it back flagged as changed.
  private changeOffline(
    recId: string,
    done: TicketCallback,
    change: (handle: StoredTicketHandle) => { isMyTicket: boolean; isResolved: boolean },
  ): void {
    // Both checks come before `change` runs, so a missing database or ticket is answered without
    // anything having been altered.
    const db = this.database();
    if (!db) {
      done(offlineFailure(OFFLINE_DATA_MISSING));
      return;
    }
    const handle = TicketOfflineStore.readTicket(db, recId);
    if (!handle) {
      done(offlineFailure(OFFLINE_TICKET_MISSING));
      return;
    }
    // `change` edits the record inside the handle in place and returns only the two flags for the
    // row. The edits are kept by the save that follows, so the callback must finish its work
    // before it returns.
    const { isMyTicket, isResolved } = change(handle);
    TicketOfflineStore.saveChangedTicket(db, handle, isMyTicket, isResolved);
    done(changed());
  }

  updateClassification(
    recId: string,
    service: string,
    category: string,
    subCategory: string,
    impact: string,
    urgency: string,
    priority: string,
    done: TicketCallback,
  ): void {
    if (this.isOffline()) {
      this.updateClassificationOffline(recId, service, category, subCategory, impact, urgency, priority, done);
    } else {
      this.updateClassificationOnline(recId, service, category, subCategory, impact, urgency, priority, done);
    }
  }

  private updateClassificationOnline(
    recId: string,
    service: string,
    category: string,
    subCategory: string,
    impact: string,
    urgency: string,
    priority: string,
    done: TicketCallback,
  ): void {
    this.save(
      TicketRequestBuilder.generateUpdateClassificationBody(
        recId,
        service,
        category,
        subCategory,
        impact,
        urgency,
        priority,
      ),
      done,
    );
  }

  private updateClassificationOffline(
    recId: string,
    service: string,
    category: string,
    subCategory: string,
    impact: string,
    urgency: string,
    priority: string,
    done: TicketCallback,
  ): void {
    // The row's own flag is handed back as it was, since a new classification does not alter whose
    // ticket it is.
    this.changeOffline(recId, done, ({ row, record }) => {
      const values: [string, string][] = [
        [F.Service, service],
        [F.Category, category],
        [F.SubCategory, subCategory],
        [F.Impact, impact],
        [F.Urgency, urgency],
        [F.Priority, priority],
      ];
      for (const [fieldId, value] of values) TicketOfflineStore.setField(record, fieldId, value);
      return { isMyTicket: row.isMyTicket, isResolved: false };
    });
  }

  /**
   * `currentStatus` is the status the caller knows of; the offline branch decides by it and does
   * not look at the one in the stored record.
   */
  updateOwnedBy(recId: string, team: string, member: string, currentStatus: string, done: TicketCallback): void {
    if (this.isOffline()) this.updateOwnedByOffline(recId, team, member, currentStatus, done);
    else this.updateOwnedByOnline(recId, team, member, currentStatus, done);
  }

  private updateOwnedByOnline(
    recId: string,
    team: string,
    member: string,
    currentStatus: string,
    done: TicketCallback,
  ): void {
    this.save(TicketRequestBuilder.generateUpdateOwnedByBody(recId, team, member, currentStatus), done);
  }

  private updateOwnedByOffline(
    recId: string,
    team: string,
    member: string,
    currentStatus: string,
    done: TicketCallback,
  ): void {
    // The user's name is read only to decide the row's flag further down; it is not written to the
    // record.
    const me = this.userFullName();
    this.changeOffline(recId, done, ({ row, record }) => {
      TicketOfflineStore.setField(record, F.OwnedByTeam, team);
      TicketOfflineStore.setField(record, F.OwnedBy, member);
      // Giving the ticket to a team without naming a member can also move its status: from
      // "Pending" it goes to "Assigned", while "New" stays "New". With a member named the status
      // is not touched.
      if (member === '' && currentStatus !== 'New') TicketOfflineStore.setField(record, F.Status, 'Assigned');
      // A ticket that goes to someone else, or to a team with no member named, stops being one of
      // the user's own.
      return { isMyTicket: member !== me ? false : row.isMyTicket, isResolved: false };
    });
  }

  updateStatus(
    recId: string,
    status: string,
    pendingReason: string,
    takeOwnership: boolean,
    previousStatus: string,
    done: TicketCallback,
  ): void {
    if (this.isOffline()) this.updateStatusOffline(recId, status, pendingReason, done);
    else this.updateStatusOnline(recId, status, pendingReason, takeOwnership, previousStatus, done);
  }

  private updateStatusOnline(
    recId: string,
    status: string,
    pendingReason: string,
    takeOwnership: boolean,
    previousStatus: string,
    done: TicketCallback,
  ): void {
    this.save(
      TicketRequestBuilder.generateUpdateStatusBody(recId, status, pendingReason, takeOwnership, previousStatus),
      done,
    );
  }

  // Offline neither ownership nor the previous status is written.
  private updateStatusOffline(recId: string, status: string, pendingReason: string, done: TicketCallback): void {
    this.changeOffline(recId, done, ({ row, record }) => {
      TicketOfflineStore.setField(record, F.Status, status);
      // Letter case does not matter, so "Pending" and "PENDING" both keep the reason. For another
      // status the existing entry is set to an empty text, so that an old reason does not stay on
      // a ticket that is no longer pending.
      const reason = status.toLowerCase() === 'pending' ? pendingReason : '';
      if (!TicketOfflineStore.setField(record, F.PendingReasons, reason)) {
        // A ticket created offline has no pending-reason entry yet.
        record.fields.push(
          { dirty: true, fieldId: F.PendingReasons, value: pendingReason },
          { dirty: true, fieldId: F.ReviewByDeadline, value: TicketRequestBuilder.getDateAfterOneWeek() },
        );
      }
      return { isMyTicket: row.isMyTicket, isResolved: false };
    });
  }

  resolveTicket(recId: string, status: string, description: string, causeCode: string, done: TicketCallback): void {
    if (this.isOffline()) this.resolveTicketOffline(recId, status, description, causeCode, done);
    else this.resolveTicketOnline(recId, status, description, causeCode, done);
  }

  private resolveTicketOnline(
    recId: string,
    status: string,
    description: string,
    causeCode: string,
    done: TicketCallback,
  ): void {
    this.save(TicketRequestBuilder.getResolveTicketBody(recId, status, description, causeCode), done);
  }

  // The resolve entries are appended after the existing ones, so the sync
  // sends them last; the ticket leaves the offline list.
  private resolveTicketOffline(
    recId: string,
    status: string,
    description: string,
    causeCode: string,
    done: TicketCallback,
  ): void {
    this.changeOffline(recId, done, ({ row, record }) => {
      // The entries are added without looking for existing ones with the same field id, so a field
      // can appear twice in the record and the order matters.
      record.fields.push(...TicketRequestBuilder.getResolveTicketFields(status, description, causeCode));
      // Of the offline changes this is the only one that passes `isResolved` as true.
      return { isMyTicket: row.isMyTicket, isResolved: true };
    });
  }

  sendEmailToCustomer(recId: string, text: string, done: TicketCallback): void {
    this.save(TicketRequestBuilder.sendEmailToCustomer(recId, text), done);
  }

  /**
   * Has no offline form: the request goes to the server whatever the mode, as
   * `sendEmailToCustomer` does too.
   */
  reopenTicket(recId: string, status: string, description: string, done: TicketCallback): void {
    this.reopenTicketOnline(recId, status, description, done);
  }

  private reopenTicketOnline(recId: string, status: string, description: string, done: TicketCallback): void {
    this.save(TicketRequestBuilder.getOpenTicketBody(recId, status, description), done);
  }

  // ---- detail ---------------------------------------------------------------

  getIncidentDetail(recId: string, done: TicketCallback): void {
    if (this.isOffline()) this.getIncidentDetailOffline(recId, done);
    else this.getIncidentDetailOnline(recId, done);
  }

  /**
   * One ticket is fetched through the same search call as the lists, so the detail arrives as a
   * list of rows and not as a bare record.
   */
  private getIncidentDetailOnline(recId: string, done: TicketCallback): void {
    this.search(TicketRequestBuilder.getIncidentDetailBody(recId), undefined, done);
  }

  private getIncidentDetailOffline(recId: string, done: TicketCallback): void {
    const db = this.database();
    if (!db) {
      done(offlineFailure(OFFLINE_DATA_MISSING));
      return;
    }
    const handle = TicketOfflineStore.readTicket(db, recId);
    // A ticket that is not stored gives an empty list with `hasError` false, where the offline
    // changes answer with an error. Callers have to check for the empty list. The cast only
    // satisfies the type checker and changes nothing at run time.
    done({ response: { businessObjects: handle ? [handle.record as never] : [], hasError: false } });
  }

  // ---- offline sync and cause codes -----------------------------------------

  // The stored body goes out exactly as stored.
  uploadOfflineIncident(bodyText: string, done: TicketCallback): void {
    ServerApi.saveBusinessObject(bodyText, done);
  }

  // With no stored list (the download keeps none without the edit right) the
  // choices are empty.
  getOfflineCauseCode(_unused: unknown, done: (codes: OfflineCauseCodes) => void): void {
    const db = this.database();
    // No database and no stored list both end as an empty array, and `hasError` stays false, so
    // the caller cannot tell the two apart from the answer.
    const values = db ? (CauseCodeSchema.getCauseCodes(db) ?? []) : [];
    done({ values, errorCode: null, errorMessage: null, hasError: false });
  }

  /**
   * The two modes answer in different shapes: the server's reply online, a bare object with
   * `values` offline. The caller must tell them apart before reading the choices.
   */
  getCauseLookupValues(
    busObId: string,
    fieldId: string,
    done: (reply: ServerReply | OfflineCauseCodes) => void,
  ): void {
    if (this.isOffline()) {
      // The object and field ids are not used offline; the one stored list is the answer for
      // whichever field is asked about.
      this.getOfflineCauseCode(undefined, done);
      return;
    }
    ServerApi.causeValues(JSON.stringify(TicketRequestBuilder.getCauseValuesLookupBody(busObId, fieldId)), done);
  }

  /**
   * Uses the related-objects call instead of `search`, so it runs the reply through
   * `readListReply` itself to give callers the same kind of reply as the other lists.
   */
  getLinkedCIs(recId: string, done: TicketCallback): void {
    ServerApi.getRelatedBusinessObject(JSON.stringify(TicketRequestBuilder.getLinkCIsBody(recId)), (reply) =>
      done(readListReply(reply)),
    );
  }
}

/**
 * Exported as a type only, so other modules can name the class but cannot create a second instance
 * from this export.
 */
export type { TicketModelImpl };

/**
 * One shared instance, which the prefetch depends on: the page is kept on the object, so the
 * launch and the list must use the same one for the reply to be found.
 */
export const TicketModel = new TicketModelImpl();
export default TicketModel;
