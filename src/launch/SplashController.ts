import NetInfo from '@react-native-community/netinfo';
import * as Application from 'expo-application';
import * as BootSplash from 'expo-splash-screen';
import { Platform } from 'react-native';
import { AppConfig } from '@/core/config/AppConfig';
import { ServerInstances } from '@/core/config/ServerInstances';
import { Settings } from '@/core/config/Settings';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { LaunchLandings } from '@/core/navigation/LaunchLanding';
import { RouteNames } from '@/core/navigation/RouteNames';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { CacheStore } from '@/core/stores/CacheStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import type { EncryptedCredentials, NotificationObject, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { fetchAllCode } from '@/core/codeLoading/AllCode';
import { runWithCode } from '@/core/codeLoading/CodeOnFirstUse';
import { loadOnFirstUse } from '@/core/codeLoading/SharedCode';
import { prepareLanguage } from './BuiltInLanguages';
import { deviceLanguageCode } from './DeviceLanguage';
import { LanguageCatalogLoader } from './LanguageCatalogLoader';
import { loadSignInRoads, type SignInRoads } from './login/SignInRoadsLoader';
import { readStoredUser } from './login/StoredUser';

export type LaunchEnvelope = ResultEnvelope<unknown>;
export type LaunchCallback = (result: LaunchEnvelope) => void;

// What the splash hands over: its route, whose parameters may carry the push
// notification that opened it.
export interface SplashScreenProperties {
  route?: { params?: { notification?: NotificationObject } };
}

export interface SplashNavigation {
  replace: (route: string) => void;
}

// The expiry check starts a little after the home screen, not during the hand-over.
export const OFFLINE_EXPIRY_START_MS = 500;

// The device language selects the row of the language table; any language
// not listed gets English.
export const LANGUAGE_ROWS: Readonly<Record<string, number>> = {
  de: 1,
  fr: 2,
  da: 3,
  it: 4,
  et: 5,
  pt: 6,
  sv: 7,
  fi: 8,
  es: 9,
};

export function languageRowOf(languageCode: string | null | undefined): number {
  return languageCode ? (LANGUAGE_ROWS[languageCode.toLowerCase()] ?? 0) : 0;
}

// The browser has no application identifier of its own; the deployment names one.
export function currentApplicationId(): string | null {
  return Platform.OS === 'web' ? Settings.webApplicationId : Application.applicationId;
}

export function isCustomerApplicationId(applicationId: string | null | undefined): boolean {
  return applicationId === AppConfig.customer_application_id || applicationId === AppConfig.customer_dev_application_id;
}

class SplashControllerImpl {
  // One subscription for the whole process, however often the splash is shown.
  private networkSubscribed = false;
  // The offline flag must be in place before the stored user is prepared.
  private offlineFlagInPlace: Promise<void> = Promise.resolve();

  fetchData(done: LaunchCallback): void {
    this.addNetworkListener();
    this.checkVariant(() => {
      if (FeaturesConfig.OfflineMode) this.fetchIfOffline();
      LanguageCatalogLoader.fetchLanguages((languageRows) => {
        void AppStateStore.getInstance()
          .setLanguages(languageRows)
          .then(() => {
            if (!AccountStore.getInstance().getIsTechnician()) {
              this.fetchLocaleAndUser(done);
              return;
            }
            LanguageCatalogLoader.fetchProductCatalog((catalogRows) => {
              void CacheStore.getInstance()
                .setProductCatalogs(catalogRows)
                .then(() => this.fetchLocaleAndUser(done));
            });
          });
      });
    });
  }

  fetchLocaleAndUser(done: LaunchCallback): void {
    this.fetchCurrentLocale(() => {
      void this.offlineFlagInPlace.then(() => this.fetchUser(done));
    });
  }

  // The notification is read when the launch ends, not when it starts.
  notificatonListener(props: SplashScreenProperties): void {
    const notification = props.route?.params?.notification;
    if (notification && notification.isNotification) {
      AppStateStore.getInstance().setNotificationObject(notification);
    }
  }

  // The platform may not know yet whether there is a connection; only a
  // definite "not connected" counts as offline.
  addNetworkListener(): void {
    if (this.networkSubscribed) return;
    this.networkSubscribed = true;
    NetInfo.addEventListener((state) => {
      AppStateStore.getInstance().setIsNetWorkAvailable(state.isConnected !== false);
    });
  }

  private checkVariant(next: () => void): void {
    AccountStore.getInstance().setIsTechnician(!isCustomerApplicationId(currentApplicationId()));
    next();
  }

  // Started, not waited for; the database open that may follow is not waited
  // for either. Customers have no offline mode.
  private fetchIfOffline(): void {
    if (!AccountStore.getInstance().getIsTechnician()) return;
    this.offlineFlagInPlace = LocalStorage._GetStoredData<boolean>(StorageKeys.isOffline).then((stored) => {
      const offline = stored === true;
      if (offline) {
        // The offline session's screens, while there may still be a network.
        fetchAllCode();
        void loadOnFirstUse(() => import('@/offline/database/OfflineDatabase')).then(
          ({ OfflineDatabase }) =>
            OfflineDatabase.openDeviceDatabase((result) => {
              CacheStore.getInstance().setDatabaseHandle(result.isSuccess ? result.databaseObj : '');
            }),
          (error: unknown) => {
            console.log('Device database code not loaded ===>', error instanceof Error ? error.message : String(error));
            CacheStore.getInstance().setDatabaseHandle('');
          },
        );
      }
      AccountStore.getInstance().setOfflineMode(offline);
    });
  }

  // A stored index (0 included) wins over the device language.
  private fetchCurrentLocale(next: () => void): void {
    if (!FeaturesConfig.Language) {
      next();
      return;
    }
    void LocalStorage._GetStoredData<number>(StorageKeys.languageIndex).then((stored) => {
      const index = typeof stored === 'number' && Number.isInteger(stored) && stored >= 0
        ? stored
        : languageRowOf(deviceLanguageCode());
      // The language's texts are in before anything is drawn in it; without
      // them this run stays in English.
      void prepareLanguage(index).then((ready) => {
        AppStateStore.getInstance().setLanguageIndex(ready ? index : 0);
        next();
      });
    });
  }

  private fetchUser(done: LaunchCallback): void {
    const account = AccountStore.getInstance();
    if (FeaturesConfig.TouchID) {
      void LocalStorage._GetStoredData<EncryptedCredentials>(StorageKeys.encryptedArray).then((saved) =>
        account.setEncryptedData(saved),
      );
    }
    // Absent, the token has no value at all, unlike the empty text of a sign-out.
    if (FeaturesConfig.KMS && !account.getOfflineMode()) {
      void LocalStorage._GetStoredData(StorageKeys.KMSAccessToken).then((token) =>
        KMSTokenStore.getInstance().setAccessToken(token),
      );
    }
    void LocalStorage._GetStoredData<unknown>(StorageKeys.User).then(async (stored) => {
      const restored = readStoredUser(stored);
      if (!restored) {
        // A record that cannot be placed is of no further use.
        if (stored !== undefined) void LocalStorage._RemoveStoredData(StorageKeys.User);
        done(RESPONSE(false, '', ''));
        return;
      }
      // The preparation's code comes with the first launch that needs it.
      let roads: SignInRoads;
      try {
        roads = await loadSignInRoads();
      } catch (error) {
        console.log('Launch code not loaded ===>', error instanceof Error ? error.message : String(error));
        done(RESPONSE(false, '', ''));
        return;
      }
      // The user BO file depends on the flag, and the preparation reads it.
      account.setIsSAML((await LocalStorage._GetStoredData<boolean>(StorageKeys.isSAML)) === true);
      // Every request from here on goes to the instance that issued the token.
      account.setBaseUrl(restored.instance.url);
      account.setInstanceName(restored.instance.name);
      account.setUser(restored.user);
      const preparer = account.getIsTechnician() ? roads.TechnicianLaunchPreparer : roads.CustomerLaunchPreparer;
      preparer.prepareForLaunch((result) => {
        if (!result.success) this.releaseRestoredUser(roads);
        done(RESPONSE(result.success, '', result));
      });
    });
  }

  // The stored user stays stored, to be tried again at the next launch, but
  // the app must not go on as if someone were signed in.
  private releaseRestoredUser({ SignInSession }: SignInRoads): void {
    const account = AccountStore.getInstance();
    SignInSession.undoLaunchPreparation();
    account.setUser({ token: '', info: '' });
    account.setIsSAML(false);
    account.setBaseUrl(ServerInstances.instances[0].url);
    account.setInstanceName(ServerInstances.instances[0].name);
  }

  // The boot splash goes whatever the outcome; the splash route is replaced so
  // that no back navigation leads to it. `currentProps` gives the screen's
  // properties as they are when the launch ends.
  finishLaunch(result: LaunchEnvelope, currentProps: () => SplashScreenProperties, navigation: SplashNavigation): void {
    BootSplash.hideAsync().catch((error: unknown) => console.log('Hide boot splash error ===>', String(error)));
    const account = AccountStore.getInstance();
    if (result.success) {
      this.notificatonListener(currentProps());
      if (account.getOfflineMode()) {
        setTimeout(
          () =>
            runWithCode('Offline expiry', () => import('@/offline/OfflineDataService'), ({ OfflineDataService }) =>
              OfflineDataService.initOfflineExpiryListener(),
            ),
          OFFLINE_EXPIRY_START_MS,
        );
      }
      LaunchLandings.land(navigation, account.getIsTechnician() ? RouteNames.TECHNICIAN_DRAWER : RouteNames.CUSTOMER_DRAWER, true);
      return;
    }
    let target: string = RouteNames.LOGIN;
    if (!FeaturesConfig.Authentication && FeaturesConfig.SAMLLogin) {
      EventBus.emit(EventNames.upperSafeAreaSpace, true);
      target = RouteNames.SAML_LOGIN;
    }
    LaunchLandings.land(navigation, target, false);
  }
}

export type { SplashControllerImpl };

export const SplashController = new SplashControllerImpl();

export default SplashController;
