/*
 * Keeps in memory who is signed in, against which server and in which mode, as one instance per
 * process. Setters store first and notify afterwards, so a listener that reads back finds the new
 * value. The signed-in record is filled in two steps, token and info, and isSignedIn turns true
 * once neither is the empty text.
 */
import type { EncryptedCredentials, SignedInUser, TokenReply, UserInfo } from '../types';
import { ObservableStore } from './ObservableStore';

export class AccountStore extends ObservableStore {
  private static instance: AccountStore | undefined;

  static getInstance(): AccountStore {
    if (!AccountStore.instance) AccountStore.instance = new AccountStore();
    return AccountStore.instance;
  }

  private _isTechnician = true;
  private _setBaseUrl = '';
  private _isSAML = false;
  private setInstance = 'Koravel Dev';
  private _user: SignedInUser = { token: '', info: '' };
  // Holds no value when storage held nothing at launch.
  private encryptedData: EncryptedCredentials | undefined = { username: '', password: '' };
  private _offlineMode = false;

  getIsTechnician(): boolean {
    return this._isTechnician;
  }
  setIsTechnician(value: boolean): void {
    this._isTechnician = value;
    this.notify();
  }

  getBaseUrl(): string {
    return this._setBaseUrl;
  }
  setBaseUrl(url: string): void {
    this._setBaseUrl = url;
    this.notify();
  }

  getIsSAML(): boolean {
    return this._isSAML;
  }
  setIsSAML(value: boolean): void {
    this._isSAML = value;
    this.notify();
  }

  getInstanceName(): string {
    return this.setInstance;
  }
  setInstanceName(name: string): void {
    this.setInstance = name;
    this.notify();
  }

  getUser(): SignedInUser {
    return this._user;
  }
  setUser(user: SignedInUser): void {
    // Swaps the object, so a record handed out earlier keeps its old content and stops following
    // the store. A different object needs no change mark, since its identity already differs.
    this._user = user;
    this.notify();
  }
  // Both change the held record in place, so earlier readers see the change.
  setToken(token: TokenReply | ''): void {
    this._user.token = token;
    // Handing the record to notify gives it a new change mark. Without it, a reader comparing
    // changeMarkOf would find the same object and miss the new token.
    this.notify(this._user);
  }
  setInfo(info: UserInfo | ''): void {
    this._user.info = info;
    this.notify(this._user);
  }

  getEncryptedData(): EncryptedCredentials | undefined {
    return this.encryptedData;
  }
  setEncryptedData(value: EncryptedCredentials | undefined): void {
    this.encryptedData = value;
    this.notify();
  }

  getOfflineMode(): boolean {
    return this._offlineMode;
  }
  setOfflineMode(value: boolean): void {
    this._offlineMode = value;
    this.notify();
  }

  // A user counts as signed in when both the token and the record are held.
  isSignedIn(): boolean {
    return this._user.token !== '' && this._user.info !== '';
  }
}

export default AccountStore;
