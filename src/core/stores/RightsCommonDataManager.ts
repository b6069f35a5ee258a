/*
 * Holds a view flag and an edit flag for six areas, in memory, for one instance per process. The
 * flags are independent: setting an area editable does not make it viewable. No setter looks at
 * who is signed in, so the caller decides what is granted, and a flag keeps its value until its
 * setter is called again. Filling all twelve means twelve notifications, and a listener may run
 * while some flags are still old.
 */
import { ObservableStore } from './ObservableStore';

// The signed-in technician's view and edit rights; a customer never gets any.
export class RightsCommonDataManager extends ObservableStore {
  private static instance: RightsCommonDataManager | undefined;

  static getInstance(): RightsCommonDataManager {
    if (!RightsCommonDataManager.instance) {
      RightsCommonDataManager.instance = new RightsCommonDataManager();
    }
    return RightsCommonDataManager.instance;
  }

  /**
   * All flags start false, so a right that nobody has set reads as not granted.
   */
  private incidentEditable = false;
  private incidentViewable = false;
  private workOrderEditable = false;
  private workOrderViewable = false;
  private tasksEditable = false;
  private tasksViewable = false;
  private approvalsEditable = false;
  private approvalsViewable = false;
  private systemAlertsEditable = false;
  private systemAlertsViewable = false;
  private CMDBEditable = false;
  private CMDBViewable = false;

  setIncidentsEditable(v: boolean): void {
    this.incidentEditable = v;
    this.notify();
  }
  getIncidentsEditable(): boolean {
    return this.incidentEditable;
  }
  setIncidentsViewable(v: boolean): void {
    this.incidentViewable = v;
    this.notify();
  }
  getIncidentsViewable(): boolean {
    return this.incidentViewable;
  }
  /**
   * The edit accessors say WorkOrder and the view accessors WorkOrders. Tests build these method
   * names from text, so a rename here has to be repeated in their lists, where the compiler does
   * not notice it.
   */
  setWorkOrderEditable(v: boolean): void {
    this.workOrderEditable = v;
    this.notify();
  }
  getWorkOrderEditable(): boolean {
    return this.workOrderEditable;
  }
  setWorkOrdersViewable(v: boolean): void {
    this.workOrderViewable = v;
    this.notify();
  }
  getWorkOrdersViewable(): boolean {
    return this.workOrderViewable;
  }
  setTasksEditable(v: boolean): void {
    this.tasksEditable = v;
    this.notify();
  }
  getTasksEditable(): boolean {
    return this.tasksEditable;
  }
  setTasksViewable(v: boolean): void {
    this.tasksViewable = v;
    this.notify();
  }
  getTasksViewable(): boolean {
    return this.tasksViewable;
  }
  setApprovalsEditable(v: boolean): void {
    this.approvalsEditable = v;
    this.notify();
  }
  getApprovalsEditable(): boolean {
    return this.approvalsEditable;
  }
  setApprovalsViewable(v: boolean): void {
    this.approvalsViewable = v;
    this.notify();
  }
  getApprovalsViewable(): boolean {
    return this.approvalsViewable;
  }
  setSystemAlertsEditable(v: boolean): void {
    this.systemAlertsEditable = v;
    this.notify();
  }
  getSystemAlertsEditable(): boolean {
    return this.systemAlertsEditable;
  }
  setSystemAlertsViewable(v: boolean): void {
    this.systemAlertsViewable = v;
    this.notify();
  }
  getSystemAlertsViewable(): boolean {
    return this.systemAlertsViewable;
  }
  setCMDBEditable(v: boolean): void {
    // Assigned before notify, because listeners run synchronously inside it and would otherwise
    // read the previous right.
    this.CMDBEditable = v;
    this.notify();
  }
  getCMDBEditable(): boolean {
    return this.CMDBEditable;
  }
  setCMDBViewable(v: boolean): void {
    this.CMDBViewable = v;
    this.notify();
  }
  getCMDBViewable(): boolean {
    return this.CMDBViewable;
  }
}

export default RightsCommonDataManager;
