// The offline download: copies into the device tables everything offline work
// needs, one step after the other, reporting its progress as it goes.
import { readRecords, readValues } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord } from '@/core/types';
import { ApprovalBO } from '@/notices/ApprovalBO';
import { IncidentClassificationModel } from '@/reference/ClassificationModel';
import { CategoryBO } from '@/reference/CategoryBO';
import { CustomerBO } from '@/reference/customers/CustomerBO';
import { CustomerModel } from '@/reference/customers/CustomerModel';
import { PendingReasonLookupModel } from '@/reference/PendingReasonLookupModel';
import { RightsModel, type EditViewRights } from '@/reference/RightsModel';
import { ServiceBO } from '@/reference/ServiceBO';
import { TeamModel } from '@/reference/TeamModel';
import { IncidentBO } from '@/tickets/IncidentBO';
import { NotesModel } from '@/tickets/journals/NotesModel';
import { TicketModel } from '@/tickets/TicketModel';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import { TaskModel } from '@/workorders/tasks/TaskModel';
import { CategoriesSchema } from './database/CategoriesSchema';
import { CauseCodeSchema } from './database/CauseCodeSchema';
import { CustomersSchema } from './database/CustomersSchema';
import type { DeviceDatabase } from './database/DeviceDatabase';
import type { WriteReport } from './database/DeviceTable';
import { PendingReasonsSchema } from './database/PendingReasonsSchema';
import { recordFieldValue } from './database/recordFields';
import { RightsSchema } from './database/RightsSchema';
import { ServicesSchema } from './database/ServicesSchema';
import { SubCategoriesSchema } from './database/SubCategoriesSchema';
import { TasksSchema } from './database/TasksSchema';
import { TeamMembersSchema } from './database/TeamMembersSchema';
import { TeamsSchema } from './database/TeamsSchema';
import { TechNotesSchema } from './database/TechNotesSchema';
import { TicketsSchema } from './database/TicketsSchema';
import {
  PROCESS_CANCEL,
  SUCCESS,
  failed,
  replyError,
  soon,
  stopped,
  working,
  type OfflineProgressCallback,
  type StepCallback,
} from './OfflineProgress';
import { walkAhead, walkItem, type WalkOptions, type WalkRequests } from './ListWalks';
import { RequestsAhead } from './RequestsAhead';

// The pause before the teams and services requests, whose answers may come
// at once from the process caches.
export const CACHED_REQUEST_PAUSE_MS = 50;
/**
 * Stands in for the usual cancel text when a cancel is noticed only once the pending reasons have
 * been answered. A cancel seen before that request still gives PROCESS_CANCEL.
 */
export const ERROR_PENDING_REASON = 'Error Pending Reason';

// The server's body of a reply that the model hands on unchanged.
const bodyOf = (reply: unknown): unknown => (reply as { response?: unknown }).response;

/**
 * The names are taken apart by rightsGate: the beginning picks the business object and the ending
 * the right. A new name that does not begin with "incident" would count as a task gate, and one
 * that does not end in "Editable" as a viewing gate.
 */
export type Gate = 'incidentEditable' | 'incidentViewable' | 'taskEditable' | 'taskViewable';

// The rights the download wrote for the signed-in user; no row grants nothing.
export function rightsGate(db: DeviceDatabase, gate: Gate): boolean {
  // For "taskViewable" the row of TaskBO is read and its viewable flag returned. The rows are
  // written by the first step of the chain, so a gate asked before that step has run is closed.
  const busObId = gate.startsWith('incident') ? IncidentBO.busObId : TaskBO.busObId;
  const row = RightsSchema.getRightsOf(db, busObId);
  if (!row) return false;
  return gate.endsWith('Editable') ? row.editable : row.viewable;
}

/**
 * The chain goes on only when the step calls its callback, so each path through a step has to call
 * it exactly once: without a call the run stalls without a report, and a second call would start
 * the next step twice.
 */
type Step = (db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback) => void;

interface ChainStep {
  run: Step;
  // Opening message; none for the parent-ticket step.
  message?: string;
  // The step's name in its failure text.
  failure: string;
}

// How many requests a walk over a list has under way at once, and how many
// items beyond the one it is at it may have asked for (so a slow answer holds
// back the walk, not the requests behind it).
export const REQUESTS_IN_FLIGHT = 4;
const ANSWERS_KEPT_AHEAD = 32;

// What a download asks of the service that runs it: whether it was cancelled.
export interface DownloadControl {
  /**
   * Asked anew before requests and after answers, never kept as a value, because a cancel can
   * arrive while a request is under way.
   */
  cancelled(): boolean;
}

/**
 * Holds the state of one run. Earlier steps leave their lists in the fields and later ones walk
 * them, so the steps depend on the order in which `run` puts them. Two runs sharing one object
 * would overwrite each other's lists.
 */
export class OfflineDownload {
  // The lists the later steps walk.
  private teams: string[] = [];
  private services: BusinessObjectRecord[] = [];
  /**
   * Holds the categories of the services walked so far, those of the latest service in front. A
   * failed categories step empties it.
   */
  private categories: BusinessObjectRecord[] = [];
  /**
   * The same array object has to reach the tasks step and the notes step, because their shared
   * line of requests is recognised by it.
   */
  private tickets: BusinessObjectRecord[] = [];
  private tasks: BusinessObjectRecord[] = [];

  private readonly requestsInFlight: number;

  // `requestsInFlight`: how many requests a walk has under way at once (one
  // walks a list strictly one request after the other).
  constructor(
    private readonly control: DownloadControl,
    options: { requestsInFlight?: number } = {},
  ) {
    // At least one request must be allowed: with a limit of 0 no request could start and a walk
    // would wait for its first answer for good. An option of 0 becomes 1, a missing one becomes 4.
    this.requestsInFlight = Math.max(1, options.requestsInFlight ?? REQUESTS_IN_FLIGHT);
  }

  private cancelled(): boolean {
    return this.control.cancelled();
  }

  // ---- the chain ----------------------------------------------------------

  run(db: DeviceDatabase, progressCallback: OfflineProgressCallback): void {
    // The rights come first because the gates read their rows. Teams, services, categories,
    // tickets and tasks each come before the steps that walk them, and the user's tickets before
    // the parent tickets, which are fetched only if not stored. The arrow functions read lists and
    // gates when their step starts; read while this array is built, they would all be empty or
    // closed.
    const steps: ChainStep[] = [
      { run: (...a) => this.downloadRights(...a), message: 'Downloading Rights', failure: 'Rights' },
      { run: (...a) => this.downloadPendingReasons(...a), message: 'Downloading Pending Reason', failure: 'PendingReason' },
      { run: (...a) => this.downloadCustomers(...a), message: 'Downloading Customers', failure: 'Customers' },
      { run: (...a) => this.downloadTeams(...a), message: 'Downloading Teams', failure: 'Teams' },
      {
        run: (d, p, r, c) => this.downloadTeamMembers(d, this.teamsGated(d), 0, p, r, c),
        message: 'Downloading Team Members',
        failure: 'Teams Members',
      },
      { run: (...a) => this.downloadServices(...a), message: 'Downloading Services', failure: 'Services' },
      {
        run: (d, p, r, c) => this.downloadCategories(d, this.gated(d, 'incidentEditable', this.services), 0, [], p, r, c),
        message: 'Downloading Categories',
        failure: 'Categories',
      },
      {
        run: (d, p, r, c) => this.downloadSubcategories(d, this.gated(d, 'incidentEditable', this.categories), 0, p, r, c),
        message: 'Downloading Subcategories',
        failure: 'Subcategories',
      },
      { run: (...a) => this.downloadTickets(...a), message: 'Downloading My Tickets', failure: 'My Tickets' },
      {
        run: (d, p, r, c) => this.downloadTicketTasks(d, this.gated(d, 'incidentViewable', this.tickets), 0, p, r, c),
        message: 'Downloading My Tickets Tasks',
        failure: 'My Tickets Tasks',
      },
      {
        run: (d, p, r, c) => this.downloadTicketTechNotes(d, this.gated(d, 'incidentViewable', this.tickets), 0, p, r, c),
        message: 'Downloading My Tickets Technician Notes',
        failure: 'My Tickets Technician Notes',
      },
      { run: (...a) => this.downloadMyTasks(...a), message: 'Downloading My Tasks', failure: 'My Tasks' },
      {
        run: (d, p, r, c) =>
          this.downloadParentTicketsOfTasksIfNeeded(d, this.gated(d, 'taskViewable', this.tasks), 0, p, r, c),
        failure: 'Tasks Parent Record Information',
      },
      {
        // The end of the chain is known by position: the last entry is the one that may end
        // silently, and the last two add nothing to the counter. A step appended behind this one
        // would change both.
        run: (...a) => this.downloadCauseCode(...a),
        message: 'Downloading Parent Tickets',
        failure: 'Tasks Parent Record Information',
      },
    ];
    let counter = 0;
    const runStep = (index: number) => {
      if (index >= steps.length) {
        progressCallback({ isCompleted: true, hasError: false, progress: counter, message: 'Data Downloading Completed' });
        return;
      }
      const step = steps[index];
      // The opening goes out before the step looks at its gate or at a cancel, so a skipped step
      // is announced as well, and the user sees the same row of messages whatever the rights are.
      if (step.message) progressCallback(working(counter, step.message));
      step.run(db, counter, progressCallback, (result) => {
        if (!result.isSuccess) {
          // Noticed after the cause-code answer: the run just ends.
          if (step.run === steps[steps.length - 1].run && result.errorMessage === SILENT_END) return;
          // A failure is reported at the counter the step started from, not at the value its row
          // reports had reached, and no further step is started.
          progressCallback(failed(counter, `Failed to download ${step.failure} with error: ${result.errorMessage}`));
          return;
        }
        // The parent-ticket and cause-code steps add nothing to the counter.
        if (index < steps.length - 2) counter += 0.1;
        soon(() => runStep(index + 1));
      });
    };
    runStep(0);
  }

  // A list-walking step skipped by its gate walks nothing.
  private gated<T>(db: DeviceDatabase, gate: Gate, list: T[]): T[] {
    // An open gate hands back the list itself, not a copy; the requests shared by the tasks and
    // notes steps rely on that.
    return rightsGate(db, gate) ? list : [];
  }

  private teamsGated(db: DeviceDatabase): string[] {
    // Either right is enough, the same condition under which downloadTeams fetches the list. The
    // two have to change together.
    return rightsGate(db, 'incidentEditable') || rightsGate(db, 'taskEditable') ? this.teams : [];
  }

  // ---- 1. rights ------------------------------------------------------------

  // Each answer is written as it comes, unless the run was cancelled meanwhile:
  // a cancelled download leaves nothing behind.
  private downloadRights(db: DeviceDatabase, _progress: number, _report: OfflineProgressCallback, callback: StepCallback): void {
    if (this.cancelled()) {
      callback(stopped(PROCESS_CANCEL));
      return;
    }
    // Puts the cancel test between an answer and its write. On a cancel the step's callback is
    // called and `then` is not, so the next check is never asked for.
    const ask = (check: (cb: (rights: EditViewRights) => void) => void, then: (rights: EditViewRights) => void) =>
      check((rights) => {
        if (this.cancelled()) callback(stopped(PROCESS_CANCEL));
        else then(rights);
      });
    ask(
      (cb) => RightsModel.checkIncidentRights(cb),
      (incident) => {
        RightsSchema.writeBusinessObjectRights(IncidentBO.busObId, incident.edit, incident.view, db);
        ask(
          (cb) => RightsModel.checkTaskRights(cb),
          (task) => {
            RightsSchema.writeBusinessObjectRights(TaskBO.busObId, task.edit, task.view, db);
            ask(
              (cb) => RightsModel.checkApprovalRights(cb),
              (approval) => {
                RightsSchema.writeBusinessObjectRights(ApprovalBO.busObId, approval.edit, approval.view, db);
                // The customer row takes over the edit and view values of the approval answer; no
                // check is made for customers, so three answers fill four rows.
                RightsSchema.writeBusinessObjectRights(CustomerBO.busObId, approval.edit, approval.view, db);
                callback(SUCCESS);
              },
            );
          },
        );
      },
    );
  }

  // ---- steps with one list ----------------------------------------------------

  // The shared road of the steps that fetch one list and write it: gate,
  // cancel test, request, cancel test again, write with a report per row.
  private listStep<T>(
    db: DeviceDatabase,
    options: {
      /**
       * False skips the step: it succeeds at once, without a request, a row or a report.
       */
      open: boolean;
      progress: number;
      progressCallback: OfflineProgressCallback;
      message: string;
      request: (cb: (reply: unknown) => void) => void;
      read: (reply: unknown) => T[];
      /**
       * Has to write its rows and make their reports before it returns, because the step counts as
       * done right after the call.
       */
      write: (items: T[], report: WriteReport) => void;
      // Steps whose refused lookups carry an empty list and go on.
      ignoreErrors?: boolean;
      cancelAfterAnswer?: string;
      /**
       * Receives the list for a later step: the items read from the answer, or an empty list when
       * the answer is an error.
       */
      keep?: (items: T[]) => void;
    },
    callback: StepCallback,
  ): void {
    // The gate is looked at before the cancel, so a closed step succeeds even in a cancelled run.
    if (!options.open) {
      callback(SUCCESS);
      return;
    }
    if (this.cancelled()) {
      callback(stopped(PROCESS_CANCEL));
      return;
    }
    options.request((reply) => {
      // Tested a second time because a cancel may have emptied the tables while the request was
      // under way; writing now would leave rows in a device database that should hold none.
      if (this.cancelled()) {
        callback(stopped(options.cancelAfterAnswer ?? PROCESS_CANCEL));
        return;
      }
      const error = options.ignoreErrors ? undefined : replyError(reply);
      if (error !== undefined) {
        options.keep?.([]);
        callback(stopped(error));
        return;
      }
      const items = options.read(reply);
      options.keep?.(items);
      // The step's tenth is divided evenly among the rows. From 0.2 with 4 customers the reports
      // read 0.225, 0.25, 0.275 and 0.3. An empty list gets a share of 0, which avoids a division
      // by zero, and makes no report.
      const share = items.length > 0 ? 0.1 / items.length : 0;
      let value = options.progress;
      options.write(items, (last) => {
        // The writer's call that marks the end stands for no row, so it is not reported; otherwise
        // the value would go one share beyond the tenth.
        if (last) return;
        value += share;
        options.progressCallback(working(value, options.message));
      });
      callback(SUCCESS);
    });
  }

  /**
   * A refusal does not end the run: whatever list can be read from the answer is written. The row
   * message differs from the opening message in the chain, so a listener sees two texts for this
   * step.
   */
  private downloadPendingReasons(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    this.listStep<string>(
      db,
      {
        open: rightsGate(db, 'incidentEditable'),
        progress,
        progressCallback,
        message: 'Downloading Pending Reasons',
        request: (cb) => PendingReasonLookupModel.getValidPendingReasons(IncidentBO.busObId, cb),
        read: (reply) => readValues(bodyOf(reply)),
        write: (values, report) => PendingReasonsSchema.writeAllPendingReasons(values, db, report),
        ignoreErrors: true,
        cancelAfterAnswer: ERROR_PENDING_REASON,
      },
      callback,
    );
  }

  private downloadCustomers(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    // No right is asked for here, so customers are fetched even for a user whose other steps are
    // all closed. A refused request therefore fails the run for that user as well.
    this.listStep<BusinessObjectRecord>(
      db,
      {
        open: true,
        progress,
        progressCallback,
        message: 'Downloading Customers',
        request: (cb) => CustomerModel.getSecuredCustomerData(cb),
        read: (reply) => readRecords(bodyOf(reply)),
        write: (records, report) => CustomersSchema.writeAllCustomers(records, db, report),
      },
      callback,
    );
  }

  private downloadTeams(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    // Emptied ahead of the gate, so that a closed or cancelled step leaves the members step
    // nothing to walk.
    this.teams = [];
    this.listStep<string>(
      db,
      {
        open: rightsGate(db, 'incidentEditable') || rightsGate(db, 'taskEditable'),
        progress,
        progressCallback,
        message: 'Downloading Teams',
        // A cancel during this pause does not hold back the request; it is noticed when the answer
        // comes, before anything is written.
        request: (cb) => setTimeout(() => TeamModel.getIncidentTeams(cb), CACHED_REQUEST_PAUSE_MS),
        read: (reply) => readValues(bodyOf(reply)),
        write: (names, report) => TeamsSchema.writeAllTeams(names, db, report),
        keep: (names) => (this.teams = names),
      },
      callback,
    );
  }

  private downloadServices(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    // The whole records are kept, not just the names, because the categories step needs both the
    // record id and the name of each service.
    this.services = [];
    this.listStep<BusinessObjectRecord>(
      db,
      {
        open: rightsGate(db, 'incidentEditable'),
        progress,
        progressCallback,
        message: 'Downloading Services',
        request: (cb) => setTimeout(() => IncidentClassificationModel.getServices(cb), CACHED_REQUEST_PAUSE_MS),
        read: (reply) => readRecords(bodyOf(reply)),
        write: (records, report) => ServicesSchema.writeAllServices(records, db, report),
        keep: (records) => (this.services = records),
      },
      callback,
    );
  }

  private downloadTickets(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    this.tickets = [];
    this.listStep<BusinessObjectRecord>(
      db,
      {
        open: rightsGate(db, 'incidentViewable'),
        progress,
        progressCallback,
        message: 'Downloading My Tickets',
        request: (cb) => TicketModel.getIncidentsForOffline(cb),
        read: (reply) => readRecords(bodyOf(reply)),
        // The flag true marks the rows as the user's own tickets; the parent-ticket step writes
        // its rows with false.
        write: (records, report) => TicketsSchema.writeAllTickets(records, true, db, report),
        keep: (records) => (this.tickets = records),
      },
      callback,
    );
  }

  private downloadMyTasks(db: DeviceDatabase, progress: number, progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    this.tasks = [];
    this.listStep<BusinessObjectRecord>(
      db,
      {
        open: rightsGate(db, 'taskViewable'),
        progress,
        progressCallback,
        message: 'Downloading My Tasks',
        request: (cb) => TaskModel.getMyTasksForOffline(cb),
        read: (reply) => readRecords(bodyOf(reply)),
        write: (records, report) => TasksSchema.writeAllTasks(records, db, report),
        // Kept for the parent-ticket step, which reads the parent's id from each task.
        keep: (records) => (this.tasks = records),
      },
      callback,
    );
  }

  // ---- steps that walk a list -------------------------------------------------

  // Requests made ahead for one walk alone.
  private aheadOf<T>(items: readonly T[], request: (item: T, cb: (reply: unknown) => void) => void): WalkRequests {
    // Each item becomes a function that sends its request only when called, which leaves
    // RequestsAhead to decide when it starts. `first` is the place of the walk's first item in
    // that line.
    const requests = this.requestsAhead();
    return { requests, first: requests.add(items.map((item) => (cb: (reply: unknown) => void) => request(item, cb))) };
  }

  private requestsAhead(): RequestsAhead {
    // Once the run is cancelled no waiting request may start. Those already under way are not
    // called back, so their answers can still arrive.
    return new RequestsAhead({ limit: this.requestsInFlight, room: ANSWERS_KEPT_AHEAD, mayStart: () => !this.cancelled() });
  }

  private walkAhead<T>(db: DeviceDatabase, items: readonly T[], ahead: WalkRequests, options: WalkOptions<T>, callback: StepCallback): void {
    walkAhead(db, items, { ahead, cancelled: () => this.cancelled(), ...options }, callback);
  }

  private downloadTeamMembers(
    db: DeviceDatabase,
    teams: string[],
    index: number,
    progress: number,
    progressCallback: OfflineProgressCallback,
    callback: StepCallback,
  ): void {
    // A refused team does not end the run, since failOnError is off: the walk goes on with the
    // next team, and the refused one simply has no members stored.
    const request = (team: string, cb: (reply: unknown) => void) => TeamModel.getTeamsMember(team, (members) => cb(members));
    const remaining = teams.slice(index);
    this.walkAhead(
      db,
      remaining,
      this.aheadOf(remaining, request),
      {
        progress,
        progressCallback,
        message: 'Downloading Team Members',
        read: (reply) => {
          const names = (reply as { arrayTeamMembers?: unknown }).arrayTeamMembers;
          // An answer without a list of members counts as empty, and entries that are not text are
          // dropped, so only strings reach the table.
          return Array.isArray(names) ? names.filter((n): n is string => typeof n === 'string') : [];
        },
        write: (team, names, report) => TeamMembersSchema.writeAllTeamMembersOfTeam(names as string[], team, db, report),
        failOnError: false,
        emptyAddsShare: false,
      },
      callback,
    );
  }

  private downloadCategories(
    db: DeviceDatabase,
    services: BusinessObjectRecord[],
    index: number,
    gathered: BusinessObjectRecord[],
    progress: number,
    progressCallback: OfflineProgressCallback,
    callback: StepCallback,
  ): void {
    // The name goes into the request and also into the stored rows, next to the service's record
    // id, so both have to be read from the same field.
    const nameOf = (service: BusinessObjectRecord) => recordFieldValue(service.fields, ServiceBO.fields.ServiceName);
    const remaining = services.slice(index);
    this.categories = gathered;
    this.walkAhead(
      db,
      remaining,
      this.aheadOf(remaining, (service, cb) => IncidentClassificationModel.getCategories(service.busObRecId, nameOf(service), cb)),
      {
        progress,
        progressCallback,
        message: 'Downloading Categories',
        read: (reply) => readRecords(bodyOf(reply)),
        write: (service, records, report) =>
          CategoriesSchema.writeAllCategoriesOfService(records as BusinessObjectRecord[], service.busObRecId, nameOf(service), db, report),
        failOnError: true,
        emptyAddsShare: false,
        // Each service's categories go in front of those gathered before.
        afterItem: (_service, records) => {
          // If service A has a1 and a2 and service B has b1, the list is [a1, a2] after A and [b1,
          // a1, a2] after B. The subcategories step walks it in that order.
          this.categories = [...(records as BusinessObjectRecord[]), ...this.categories];
        },
      },
      (result) => {
        // After a failure the categories gathered so far are dropped, so no half-filled list stays
        // behind.
        if (!result.isSuccess) this.categories = [];
        callback(result);
      },
    );
  }

  private downloadSubcategories(
    db: DeviceDatabase,
    categories: BusinessObjectRecord[],
    index: number,
    progress: number,
    progressCallback: OfflineProgressCallback,
    callback: StepCallback,
  ): void {
    const nameOf = (category: BusinessObjectRecord) => recordFieldValue(category.fields, CategoryBO.fields.CategoryName);
    const remaining = categories.slice(index);
    // Walks the categories gathered from all services, with one request for each. Unlike the team
    // members, a refused answer here fails the whole run.
    this.walkAhead(
      db,
      remaining,
      this.aheadOf(remaining, (category, cb) => IncidentClassificationModel.getSubCategories(category.busObRecId, nameOf(category), cb)),
      {
        progress,
        progressCallback,
        message: 'Downloading Subcategories',
        read: (reply) => readRecords(bodyOf(reply)),
        write: (category, records, report) =>
          SubCategoriesSchema.writeAllSubcategoriesOfCategory(records as BusinessObjectRecord[], category.busObRecId, nameOf(category), db, report),
        failOnError: true,
        emptyAddsShare: false,
      },
      callback,
    );
  }

  // The tasks and the notes of the tickets are asked for in one line, the
  // notes right behind the tasks, so that the notes step finds its first
  // answers waiting when the tasks step ends.
  private ticketRequests: { requests: RequestsAhead; tickets: readonly BusinessObjectRecord[] } | undefined;

  private requestsOfTickets(tickets: readonly BusinessObjectRecord[]): RequestsAhead {
    // The array is compared by identity, not by content. The tasks step builds the line of
    // requests, and the notes step finds it again because it passes the same array.
    if (this.ticketRequests?.tickets === tickets) return this.ticketRequests.requests;
    const requests = this.requestsAhead();
    // With 3 tickets the task requests take places 0 to 2 and the notes requests 3 to 5. Both
    // steps work out their first place from this order, so the two lines must not be swapped.
    requests.add(tickets.map((ticket) => (cb: (reply: unknown) => void) => TaskModel.getTasksForRecID(ticket.busObRecId, cb)));
    requests.add(tickets.map((ticket) => (cb: (reply: unknown) => void) => NotesModel.getNotes(ticket.busObRecId, cb)));
    this.ticketRequests = { requests, tickets };
    return requests;
  }

  private downloadTicketTasks(
    db: DeviceDatabase,
    tickets: BusinessObjectRecord[],
    index: number,
    progress: number,
    progressCallback: OfflineProgressCallback,
    callback: StepCallback,
  ): void {
    // Only the walk gets the shortened copy. requestsOfTickets is given the full array, since a
    // copy would not be recognised and all requests would be made again.
    const remaining = tickets.slice(index);
    this.walkAhead(
      db,
      remaining,
      { requests: this.requestsOfTickets(tickets), first: index },
      {
        progress,
        progressCallback,
        message: 'Downloading My Tickets Tasks',
        read: (reply) => readRecords(bodyOf(reply)),
        write: (ticket, records, report) => TasksSchema.writeAllTasksOfTicket(records as BusinessObjectRecord[], ticket.busObRecId, db, report),
        failOnError: true,
        emptyAddsShare: true,
      },
      callback,
    );
  }

  private downloadTicketTechNotes(
    db: DeviceDatabase,
    tickets: BusinessObjectRecord[],
    index: number,
    progress: number,
    progressCallback: OfflineProgressCallback,
    callback: StepCallback,
  ): void {
    // The notes lie behind all the task requests, so the walk starts at tickets.length: with 3
    // tickets the first ticket's notes are at place 3 and the last one's at 5.
    const remaining = tickets.slice(index);
    this.walkAhead(
      db,
      remaining,
      { requests: this.requestsOfTickets(tickets), first: tickets.length + index },
      {
        progress,
        progressCallback,
        message: 'Downloading My Tickets Technician Notes',
        read: (reply) => readRecords(bodyOf(reply), 'relatedBusinessObjects'),
        write: (ticket, records, report) => TechNotesSchema.writeAllTechNotesOfTicket(records, ticket.busObRecId, db, report),
        failOnError: true,
        emptyAddsShare: true,
      },
      (result) => {
        // The line is dropped once the notes walk has ended, well or badly, so that its answers
        // are not held for the rest of the run.
        this.ticketRequests = undefined;
        callback(result);
      },
    );
  }

  // A parent already stored (one of the user's tickets, or fetched for an
  // earlier task) or no parent at all needs no request.
  private downloadParentTicketsOfTasksIfNeeded(
    db: DeviceDatabase,
    tasks: BusinessObjectRecord[],
    index: number,
    progress: number,
    progressCallback: OfflineProgressCallback,
    callback: StepCallback,
  ): void {
    // The end of the list and a cancel are both left to walkItem below, which ends the step.
    if (index < tasks.length && !this.cancelled()) {
      const parentId = recordFieldValue(tasks[index].fields, TaskBO.fields.ParentRecID);
      // The table is looked at for each task in turn, so a parent fetched for an earlier task is
      // found here. That is why this step goes one task at a time: requests made ahead would be
      // sent before it is known whether they are needed.
      if (parentId === '' || TicketsSchema.getRowsByRecId(db, parentId).length > 0) {
        // The new value is handed on as the next call's progress, so the shares add up: from 1.2
        // with 4 tasks the values are 1.225, 1.25, 1.275 and 1.3. The length cannot be 0 here, as
        // the index lies within the list.
        const value = progress + 0.1 / tasks.length;
        progressCallback(working(value, 'Downloading My Tasks'));
        soon(() => this.downloadParentTicketsOfTasksIfNeeded(db, tasks, index + 1, value, progressCallback, callback));
        return;
      }
    }
    walkItem(
      index,
      tasks,
      {
        cancelled: () => this.cancelled(),
        progress,
        progressCallback,
        message: 'Downloading My Tasks',
        request: (task, cb) => TicketModel.getIncidentDetail(recordFieldValue(task.fields, TaskBO.fields.ParentRecID), cb),
        read: (reply) => readRecords(bodyOf(reply)),
        // Stored as not the user's own. An answer that holds no ticket writes no row, so the next
        // task with the same parent asks for it again.
        write: (_task, records, report) => TicketsSchema.writeAllTickets(records as BusinessObjectRecord[], false, db, report),
        failOnError: true,
        emptyAddsShare: false,
        // Comes back to this method rather than to walkItem, so that the next task's parent is
        // first looked up in the table.
        next: (value) => this.downloadParentTicketsOfTasksIfNeeded(db, tasks, index + 1, value, progressCallback, callback),
      },
      callback,
    );
  }

  // ---- 14. cause codes ----------------------------------------------------------

  // A refused lookup carries an empty list, which is stored as such.
  downloadCauseCode(db: DeviceDatabase, _progress: number, _progressCallback: OfflineProgressCallback, callback: StepCallback): void {
    // Needs only the rights row and the cancel test, none of the lists, which lets it be called on
    // a fresh object outside the chain. The rights must already be stored, or the step is skipped
    // as a success.
    if (!rightsGate(db, 'incidentEditable')) {
      callback(SUCCESS);
      return;
    }
    if (this.cancelled()) {
      // A cancel seen before the request is an ordinary failure and is reported by the chain; only
      // one noticed after the answer ends the run silently.
      callback(stopped(PROCESS_CANCEL));
      return;
    }
    TicketModel.getCauseLookupValues(IncidentBO.busObId, IncidentBO.fields.CauseCode, (reply) => {
      if (this.cancelled()) {
        callback(stopped(SILENT_END));
        return;
      }
      // The reply comes in two shapes: the values lie either under `response` or in the reply
      // itself.
      const body = 'response' in reply ? reply.response : reply;
      CauseCodeSchema.writeAllCauseCode(readValues(body), db);
      callback(SUCCESS);
    });
  }
}

// The cause-code step's answer when a cancel is noticed after its request:
// the run ends without a further report.
const SILENT_END = '\u0000silent';
