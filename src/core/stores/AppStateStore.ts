import type { NotificationObject, SafeAreaInsets } from '../types';

export type LanguageTable = string[][];

export class AppStateStore {
  private static instance: AppStateStore | undefined;

  static getInstance(): AppStateStore {
    if (!AppStateStore.instance) AppStateStore.instance = new AppStateStore();
    return AppStateStore.instance;
  }

  readonly NO_NETWORK_ERROR = 'No internet connection';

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
  }

  getIsNetWorkAvailable(): boolean {
    return this.isNetWorkAvailable;
  }
  setIsNetWorkAvailable(value: boolean): void {
    this.isNetWorkAvailable = value;
  }

  getLanguages(): LanguageTable {
    return this.languages;
  }
  setLanguages(rows: LanguageTable): Promise<void> {
    this.languages = rows;
    return Promise.resolve();
  }

  getLanguageIndex(): number {
    return this.selectedLanguageIndex;
  }
  setLanguageIndex(index: number): void {
    this.selectedLanguageIndex = index;
  }

  getIsShowDrawer(): boolean {
    return this._isShowDrawer;
  }
  setIsShowDrawer(value: boolean): void {
    this._isShowDrawer = value;
  }

  getSystemAlertTimer(): boolean {
    return this.systemAlertTimer;
  }
  setSystemAlertTimer(value: boolean): void {
    this.systemAlertTimer = value;
  }

  getSystemAlertStartTime(): number {
    return this.systemAlertStartTime;
  }
  setSystemAlertStartTime(value: number): void {
    this.systemAlertStartTime = value;
  }

  getSAMlLoginStatus(): boolean {
    return this.samlLoginStatus;
  }
  setSAMLLoginStatus(value: boolean): void {
    this.samlLoginStatus = value;
  }

  getNotificationObject(): NotificationObject | '' {
    return this.notificationObject;
  }
  setNotificationObject(value: NotificationObject | ''): void {
    this.notificationObject = value;
  }
}

export default AppStateStore;
