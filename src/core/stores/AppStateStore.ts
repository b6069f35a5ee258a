/*
 * Holds process-wide screen and device state: insets, network, language table and chosen row,
 * drawer, ticker, SAML status and a pending notification. Each setter replaces one value and
 * notifies synchronously, passing no record, so readers detect a change by comparing the value
 * itself. Nothing is written to storage here, so a new process begins with the start values below.
 */
import type { NotificationObject, SafeAreaInsets } from '../types';
import { ObservableStore } from './ObservableStore';

export type LanguageTable = string[][];

export class AppStateStore extends ObservableStore {
  private static instance: AppStateStore | undefined;

  static getInstance(): AppStateStore {
    if (!AppStateStore.instance) AppStateStore.instance = new AppStateStore();
    return AppStateStore.instance;
  }

  readonly NO_NETWORK_ERROR = 'No internet connection';

  /**
   * Empty until the first insets arrive, which is why the getter returns a Partial and a reader
   * must allow for a missing side.
   */
  private safeAreaInset: SafeAreaInsets | Record<string, never> = {};
  private isNetWorkAvailable = true;
  private languages: LanguageTable = [];
  private selectedLanguageIndex = 0;
  private _isShowDrawer = false;
  private systemAlertTimer = false;
  private systemAlertStartTime: number = 0;
  private samlLoginStatus = false;
  private notificationObject: NotificationObject | '' = '';

  getSafeAreaInset(): Partial<SafeAreaInsets> {
    return this.safeAreaInset;
  }
  setSafeAreaInset(insets: SafeAreaInsets): void {
    this.safeAreaInset = insets;
    this.notify();
  }

  getIsNetWorkAvailable(): boolean {
    return this.isNetWorkAvailable;
  }
  setIsNetWorkAvailable(value: boolean): void {
    this.isNetWorkAvailable = value;
    this.notify();
  }

  getLanguages(): LanguageTable {
    return this.languages;
  }
  /**
   * The rows are in place and subscribers told before the promise is returned; it is already
   * resolved, so awaiting it only yields a turn and cannot fail.
   */
  setLanguages(rows: LanguageTable): Promise<void> {
    this.languages = rows;
    this.notify();
    return Promise.resolve();
  }

  getLanguageIndex(): number {
    return this.selectedLanguageIndex;
  }
  setLanguageIndex(index: number): void {
    // Stored without a range check against the language table, so the index may be set before the
    // rows are loaded.
    this.selectedLanguageIndex = index;
    this.notify();
  }

  getIsShowDrawer(): boolean {
    return this._isShowDrawer;
  }
  setIsShowDrawer(value: boolean): void {
    this._isShowDrawer = value;
    this.notify();
  }

  getSystemAlertTimer(): boolean {
    return this.systemAlertTimer;
  }
  setSystemAlertTimer(value: boolean): void {
    this.systemAlertTimer = value;
    this.notify();
  }

  getSystemAlertStartTime(): number {
    return this.systemAlertStartTime;
  }
  setSystemAlertStartTime(value: number): void {
    this.systemAlertStartTime = value;
    this.notify();
  }

  getSAMlLoginStatus(): boolean {
    return this.samlLoginStatus;
  }
  setSAMLLoginStatus(value: boolean): void {
    this.samlLoginStatus = value;
    this.notify();
  }

  getNotificationObject(): NotificationObject | '' {
    return this.notificationObject;
  }
  setNotificationObject(value: NotificationObject | ''): void {
    this.notificationObject = value;
    this.notify();
  }
}

export default AppStateStore;
