import { ServerInstances } from '@/core/config/ServerInstances';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { readFieldTexts, readRecord } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord, EncryptedCredentials, SignedInUser } from '@/core/types';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { LocationService } from '@/location/LocationService';
import { FirstScreen } from '@/core/utils/FirstScreen';
import { TimesheetUserData } from '@/TSM/TimesheetUserData';
import { CredentialVault, type SavedCredentials } from './SavedCredentials';
import { currentInstance, storedUserRecord } from './StoredUser';

// A sign-in whose own answers cannot be read: no portal answer, no record, a
// record of the wrong shape.
export const SIGN_IN_FAILED = 'Login failed. Please try again.';

// The signed-in person's record and the record id its "RecID" field holds;
// undefined for anything that is no record or carries no id.
export function readOwnRecord(value: unknown): { record: BusinessObjectRecord; recId: string } | undefined {
  const record = readRecord(value);
  const recId = record ? readFieldTexts([record], 'RecID')[0] : undefined;
  return record && recId ? { record, recId } : undefined;
}

// What a sign-in changes in the account store before it knows it will
// succeed, so that a failure can put it back.
export interface SignInSnapshot {
  user: SignedInUser;
  encryptedData: EncryptedCredentials | undefined;
  isSAML: boolean;
}

export const SignInSession = {
  // The instance picker's choice: the next sign-in asks that server, and the
  // signed-in user is kept with it.
  chooseInstance(name: string): void {
    const instance = ServerInstances.instances.find((entry) => entry.name === name);
    if (!instance) return;
    const account = AccountStore.getInstance();
    account.setBaseUrl(instance.url);
    account.setInstanceName(instance.name);
  },

  snapshot(): SignInSnapshot {
    const account = AccountStore.getInstance();
    const { token, info } = account.getUser();
    return { user: { token, info }, encryptedData: account.getEncryptedData(), isSAML: account.getIsSAML() };
  },

  // setToken and setInfo change the held record in place, so readers that
  // took it earlier see the restored values too.
  restore(snapshot: SignInSnapshot): void {
    const account = AccountStore.getInstance();
    account.setToken(snapshot.user.token);
    account.setInfo(snapshot.user.info);
    account.setEncryptedData(snapshot.encryptedData);
    account.setIsSAML(snapshot.isSAML);
  },

  // A launch preparation that failed may already have turned the ticker on,
  // filled caches and started the position watch; none of it may outlive the
  // user it was started for.
  undoLaunchPreparation(): void {
    AppStateStore.getInstance().setSystemAlertTimer(false);
    EventBus.emit(EventNames.removeTicker);
    EventBus.emit(EventNames.upperSafeAreaSpace, false);
    LocationService.stopTrackingCurrentPosition();
    CacheStore.getInstance().resetLookupCaches();
    // The caches, counters and position upload that waited for the first screen.
    FirstScreen.drop();
    // The timesheet entries the preparation handed to the user go aside again.
    if (FeaturesConfig.TimeSheet) void TimesheetUserData.signOut();
  },

  // The signed-in user, with the instance whose token it holds.
  storeUser(): Promise<void> {
    return LocalStorage._StoreData(StorageKeys.User, storedUserRecord(AccountStore.getInstance().getUser(), currentInstance()));
  },

  // Nothing of a sign-in reaches storage before it has fully succeeded, so a
  // failed one never leaves a stored user behind. The writes are not waited for.
  persist(saved: SavedCredentials, markSAML: boolean): void {
    void SignInSession.storeUser();
    void CredentialVault.store(saved);
    if (markSAML) void LocalStorage._StoreData(StorageKeys.isSAML, true);
  },
};

export default SignInSession;
