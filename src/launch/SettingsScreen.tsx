/*
 * Draws the settings rows and carries out what their switches ask for. Going offline leads from
 * the consent through a download to the offline flag; coming back leads from a re-login through a
 * sync to the emptied tables and the sign-out. Both runs report through callbacks that can arrive
 * long after the render that made them, so refs hold what these must know now: whether the screen
 * is mounted, whether a sync is running and whether the dialog is up. The stores own offline mode,
 * the user's role and the language in use, while local state holds the dialogs and the remaining
 * switch values.
 */
import React, { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { fetchAllCode } from '@/core/codeLoading/AllCode';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { FormRowItem } from '@/Common/Components/Global/FormRowItem/FormRowItem';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppConfig } from '@/core/config/AppConfig';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { NavigationService } from '@/core/navigation/NavigationService';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { hp, wp } from '@/core/utils/CommonUtils';
import { OfflineDatabase } from '@/offline/database/OfflineDatabase';
import { OfflineDataService } from '@/offline/OfflineDataService';
import { OfflineOperations, type OfflineProgress } from '@/offline/OfflineOperations';
import { OfflineProgressModal } from '@/offline/OfflineProgressModal';
import { OfflineWorkKeeper } from '@/offline/OfflineWorkKeeper';
import { prepareLanguage } from './BuiltInLanguages';
import { LoginStyles } from './login/LoginStyles';
import { CredentialVault } from './login/SavedCredentials';
import { TouchIdService } from './login/TouchIdService';
import { PushNotificationService } from './push/PushNotificationService';
import { PushTokenService } from './push/PushTokenService';
import { ReLoginModal } from './ReLoginModal';
import { SYNC_BEFORE_SIGN_OUT, type SettingsParams } from './SettingsParams';

export interface SettingsNavigation extends HeaderNavigation {
  /**
   * Called after a completed download. It is optional, so the screen also works under a navigator
   * without a drawer.
   */
  openDrawer?: () => void;
  setParams?: (params: SettingsParams) => void;
}

export interface SettingsScreenProps {
  navigation: SettingsNavigation;
  route?: { params?: SettingsParams };
}

/**
 * Also serves as the title of the short notices shown from this screen.
 */
export const SETTINGS_TITLE = ScreenTitles.SETTINGS;
export const DOWNLOADING_DATA = 'Downloading Data';
// The completion alerts wait until the progress dialog has gone.
export const ALERT_AFTER_DIALOG_MS = 100;

/**
 * Sent through the normal sync callback when no kept work exists. Completed without an error, it
 * takes the same path as a clean sync and so ends in the success alert and the sign-out.
 */
const NOTHING_TO_SYNC: OfflineProgress = { isCompleted: true, hasError: false, progress: 0.4, message: 'Data Syncing Completed' };

/**
 * The position in this list is the language index, so a row without a name becomes an empty label
 * and is not dropped, which would shift the ones after it.
 */
function languageLabelsOf(): string[] {
  return FeaturesConfig.Language ? AppStateStore.getInstance().getLanguages().map((row) => row[0] ?? '') : [];
}

// Push notifications, biometric re-login, offline mode and the language, with
// the build's version notes below.
export function SettingsScreen({ navigation, route }: SettingsScreenProps): React.JSX.Element {
  const account = AccountStore.getInstance();
  const appState = AppStateStore.getInstance();

  // The starting value matches the rule for a missing stored value, so the switch does not jump on
  // a first start.
  const [isNotification, setIsNotification] = useState(true);
  const [isTouchId, setIsTouchId] = useState(false);
  const [haveTouchOrFace, setHaveTouchOrFace] = useState(false);
  const [touchSupported, setTouchSupported] = useState('');
  const [showOfflineModal, setDialogShown] = useState(false);
  // Whether the progress dialog is up, known at once: a second press of the
  // offline switch while a run is on its way (on the web one click reaches
  // both the switch and its row) starts nothing.
  const offlineDialogUp = useRef(false);
  const setShowOfflineModal = (shown: boolean) => {
    offlineDialogUp.current = shown;
    setDialogShown(shown);
  };
  const [offlineMessage, setOfflineMessage] = useState(DOWNLOADING_DATA);
  const [offlineProgress, setOfflineProgress] = useState(0);
  const [showAuthModal, setShowAuthModal] = useState(false);
  // Worked out once, on mount; later renders reuse the same list.
  const [languageLabels] = useState(languageLabelsOf);
  // The language the user has settled on. The store's index cannot serve for this, because it is
  // set to 0 while the list is open; this copy is what it is put back to.
  const [selectedLanguageIndex, setSelectedLanguageIndex] = useState(() => appState.getLanguageIndex());
  const offline = useStoreValue(account, (a) => a.getOfflineMode());
  const isTechnician = useStoreValue(account, (a) => a.getIsTechnician());
  const incidentViewable = useStoreValue(RightsCommonDataManager.getInstance(), (rights) =>
    rights.getIncidentsViewable(),
  );
  // A press on a switch row flips the row's own switch before the handler
  // has decided. Each switch handler hands the rows new properties, which
  // puts back the values that took effect where the request did not.
  const [, putBackSwitchRows] = useReducer((n: number) => n + 1, 0);

  // Read inside the progress callbacks of a run, long after they were made.
  const isSyncing = useRef(false);
  // Set by a choice and read when the list closes, which can happen before a new render, so state
  // would come too late.
  const languagePicked = useRef(false);
  // Guards the answers that may come after the screen has closed: storage reads, the sensor check,
  // the prompt and the progress reports.
  const mounted = useRef(true);

  // configLanguage: the options and the stored switch states.
  useEffect(() => {
    // Set again here because React may run the clean-up and then the effect once more on the same
    // component, which would leave it false.
    mounted.current = true;
    void LocalStorage._GetStoredData<boolean>(StorageKeys.notificationEnabled).then((enabled) => {
      // Nothing stored yet means the permission was never refused.
      if (mounted.current) setIsNotification(enabled !== false);
    });
    if (FeaturesConfig.TouchID) {
      void LocalStorage._GetStoredData<boolean>(StorageKeys.isTouchid).then((stored) => {
        if (mounted.current) setIsTouchId(stored === true);
      });
    }
    // The answer may come without a sensor name. The title then falls back to an empty text, while
    // haveTouchOrFace alone decides whether the row is drawn.
    TouchIdService.checkSupport((support) => {
      if (!mounted.current) return;
      setHaveTouchOrFace(support.haveTouchOrFace);
      setTouchSupported('touchSupported' in support ? support.touchSupported : '');
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Sent here by the sign-out to send the offline work first: sign in again
  // and sync, as switching offline mode off does.
  const syncBeforeSignOut = route?.params?.syncBeforeSignOut === true;
  // The parameter is set back before the dialog opens, so that coming back to this screen does not
  // ask again. While a run already has its progress dialog up, no re-login is put on top of it.
  useEffect(() => {
    if (!syncBeforeSignOut) return;
    navigation.setParams?.({ [SYNC_BEFORE_SIGN_OUT]: false });
    if (!offlineDialogUp.current) setShowAuthModal(true);
  }, [syncBeforeSignOut, navigation]);

  // The switch follows at once in both directions, without waiting for the push services. Only the
  // refusal is written here.
  const onNotificationPreferenceChanged = (value: boolean) => {
    setIsNotification(value);
    if (value) {
      PushNotificationService.updateFCMToken();
    } else {
      // Kept so that the switch still shows off the next time the screen opens.
      void LocalStorage._StoreData(StorageKeys.notificationEnabled, false);
      PushTokenService.updateFCMToken('');
    }
    putBackSwitchRows();
  };

  // Turning on is a request: the state changes only when the prompt answers, and a failed check
  // leaves it off. Turning off takes effect at once.
  const onTouchFaceIDPress = (value: boolean) => {
    if (value) {
      TouchIdService.init(true, true, (result) => {
        // The password of this session's sign-in goes behind the check just passed.
        if (result.isTouchId) void CredentialVault.keepForBiometricSignIn();
        if (mounted.current) setIsTouchId(result.isTouchId);
      });
    } else {
      setIsTouchId(false);
      // The flag and the password go together. A flag left behind would show the switch on at the
      // next mount, and a password left behind would outlast the set-up it was kept for.
      void LocalStorage._RemoveStoredData(StorageKeys.isTouchid);
      void CredentialVault.forgetBiometricPassword();
    }
    // With the prompt still open no state has changed, so without this the row would go on showing
    // the flipped switch.
    putBackSwitchRows();
  };

  // ---- offline mode

  const cancelOfflineMode = () => {
    // Read before the call, so the notice names the run that was cancelled even if the ref has
    // changed by the time the service answers.
    const syncing = isSyncing.current;
    OfflineOperations.cancelOfflineService(syncing, () => {
      AlertHelper.showAlert(syncing ? 'Syncing Canceled' : 'Downloading Canceled', SETTINGS_TITLE);
    });
  };

  // Closes the dialog first and leaves the alert to a timer, so the two do not overlap. The
  // store's flag redraws the screen at once, and the stored copy keeps the state beyond this run
  // of the app. The start time is set before the expiry watcher begins.
  const onDownloadCompleted = (report: OfflineProgress) => {
    setShowOfflineModal(false);
    EventBus.emit(EventNames.removeTicker);
    account.setOfflineMode(true);
    void LocalStorage._StoreData(StorageKeys.isOffline, true);
    OfflineDataService.setOfflineStartTime();
    // Offline work done from now on expires 48 hours after this switch.
    OfflineDataService.initOfflineExpiryListener();
    EventBus.emit(EventNames.isOfflineMode, true);
    navigation.openDrawer?.();
    setTimeout(() => showConfirm(report.message, '', [{ text: 'OK' }]), ALERT_AFTER_DIALOG_MS);
  };

  const startDownload = () => {
    // The screens of the offline session come while the network is there.
    fetchAllCode();
    setOfflineMessage(DOWNLOADING_DATA);
    setOfflineProgress(0);
    setShowOfflineModal(true);
    // Belongs to one run, so a new download begins with false again. For example, an error as the
    // first report closes the dialog, while "Preparing to download data" followed by an error at
    // 0.4 keeps it open and shows the error's text.
    let started = false;
    OfflineOperations.initOfflineDownloadingOperation((report) => {
      if (!mounted.current) return;
      // A database that would not open fails before any run has started:
      // nothing will follow, so the dialog goes and the reason is shown.
      if (!started && report.hasError) {
        setShowOfflineModal(false);
        AlertHelper.showAlert(report.message, SETTINGS_TITLE);
        return;
      }
      started = true;
      setOfflineMessage(report.message);
      // The completion report's progress is not passed to the bar. It may lie above 1, and the
      // dialog closes in the same step.
      if (report.isCompleted) onDownloadCompleted(report);
      else setOfflineProgress(report.progress);
    });
  };

  // "No" has no handler, so declining leaves everything as it was. The download hangs on "Yes"
  // alone.
  const showConsent = () => {
    showConfirm(
      'Switch to offline mode?',
      'This process will take some time to download the data. For better results please keep your device awake.',
      [{ text: 'No' }, { text: 'Yes', style: 'destructive', onPress: startDownload }],
    );
  };

  // Runs after everything has been sent. The watcher is stopped first, then the tables are
  // emptied, and only in the callback do the offline flag and the session end, so the sign-out
  // does not overtake the deletion.
  const leaveOfflineMode = () => {
    OfflineDataService.stopOfflineExpiryListener();
    OfflineDatabase.deleteDeviceDatabase(() => {
      account.setOfflineMode(false);
      NavigationService.logOut();
    });
  };

  // Also the handler of "Yes" in the question at its end, so a repeated sync starts with an empty
  // bar and an open dialog without a new re-login.
  const initSyncOperation = () => {
    setShowAuthModal(false);
    setOfflineProgress(0);
    setShowOfflineModal(true);
    // Makes a cancel during this run count as a sync. It is cleared only by a clean end, so after
    // "No" to another sync the Cancel button still acts on the sync.
    isSyncing.current = true;
    // Offline, the session's tables are synced; online, the work set aside
    // at an earlier sign-out is what waits.
    const sync = (callback: (report: OfflineProgress) => void) => {
      // Both sources report to the same callback, so the code below does not need to know which
      // one ran. The second callback covers the case of no kept work.
      if (account.getOfflineMode()) OfflineOperations.initOfflineSyncingOperation(callback);
      else OfflineWorkKeeper.sendKeptWork(callback, () => callback(NOTHING_TO_SYNC));
    };
    // Three outcomes: an unfinished report changes only the text, a clean end closes the dialog
    // and leads to the sign-out, and an end with an error asks whether to try again. The bar stays
    // at 0 throughout.
    sync((report) => {
      if (!mounted.current) return;
      setOfflineMessage(report.message);
      if (!report.isCompleted) return;
      if (!report.hasError) {
        setShowOfflineModal(false);
        isSyncing.current = false;
        setTimeout(
          () => showConfirm('Data synced Successfully', report.message, [{ text: 'Done', onPress: leaveOfflineMode }]),
          ALERT_AFTER_DIALOG_MS,
        );
        return;
      }
      // The progress dialog stays up behind this question, so after "No" it still shows how many
      // records are pending, and offline mode stays on.
      showConfirm('Do you want to sync again', report.message, [
        { text: 'No' },
        { text: 'Yes', style: 'destructive', onPress: initSyncOperation },
      ]);
    });
  };

  // A failure does not touch showAuthModal, so the dialog stays open for another try.
  const onReLogin = (result: ResultEnvelope) => {
    if (result.success) initSyncOperation();
    else showConfirm('Auth failure', '', [{ text: 'OK' }]);
  };

  // Only opens the consent or the re-login. Offline mode itself changes much later, at the end of
  // a download or a sync, so the switch is put back to its old value on every path.
  const onOfflineSwitchChanged = (value: boolean) => {
    if (offlineDialogUp.current) {
      putBackSwitchRows();
      return;
    }
    // Asked in both directions, since the download and the re-login with its sync both need the
    // network.
    if (!appState.getIsNetWorkAvailable()) {
      AlertHelper.showAlert(appState.NO_NETWORK_ERROR, SETTINGS_TITLE);
    } else if (value) {
      showConsent();
    } else {
      setShowAuthModal(true);
    }
    putBackSwitchRows();
  };

  // ---- language

  const onLanguageListWillShow = () => {
    // Clears the mark of an earlier choice. Otherwise closing the list without choosing would
    // leave the app at index 0.
    languagePicked.current = false;
    // The language names are drawn as the table writes them, not translated.
    appState.setLanguageIndex(0);
  };

  // Closing the list without a choice brings the language in use back.
  const onLanguageListWillHide = () => {
    // After a choice, onLanguageSelect settles the index. Going on here would bring the old
    // language back while the new texts are still on their way.
    if (languagePicked.current) return;
    appState.setLanguageIndex(selectedLanguageIndex);
    EventBus.emit(EventNames.LanguageIndexChanged);
  };

  const onLanguageSelect = (index: number) => {
    // Shows the choice at once and confirms it later. Inside this function selectedLanguageIndex
    // is still the value of the render before the choice: going from 1 to 2, the label shows 2
    // immediately, and if the texts cannot be had, both the label and the store return to 1.
    languagePicked.current = true;
    setSelectedLanguageIndex(index);
    // The language's texts come first; without them the language in use stays.
    void prepareLanguage(index).then((ready) => {
      if (!ready) {
        setSelectedLanguageIndex(selectedLanguageIndex);
        appState.setLanguageIndex(selectedLanguageIndex);
        EventBus.emit(EventNames.LanguageIndexChanged);
        AlertHelper.showAlert(appState.NO_NETWORK_ERROR);
        return;
      }
      // Stored first, then put into use. The event comes after the index is set, so its listeners
      // already read the new language.
      void LocalStorage._StoreData(StorageKeys.languageIndex, index).then(() => {
        appState.setLanguageIndex(index);
        EventBus.emit(EventNames.LanguageIndexChanged);
      });
    });
  };

  // ---- drawing

  const showOfflineRow = isTechnician && incidentViewable && FeaturesConfig.OfflineMode;

  // Offline, the offline row alone is left, because it is the way back. It depends on the
  // technician role, the incident view right and the feature switch, but not on the offline state.
  const renderRows = () => (
    <>
      {!offline ? (
        <FormRowItem
          testID="settings-notification"
          title="Notification"
          showForwardArrow={false}
          switchValue={isNotification}
          onSwitchValueChange={onNotificationPreferenceChanged}
        />
      ) : null}
      {!offline && haveTouchOrFace && FeaturesConfig.TouchID ? (
        <FormRowItem
          testID="settings-biometric"
          title={touchSupported}
          showForwardArrow={false}
          switchValue={isTouchId}
          onSwitchValueChange={onTouchFaceIDPress}
        />
      ) : null}
      {showOfflineRow ? (
        <FormRowItem
          testID="settings-offline"
          title={ScreenTitles.OFFLINE_MODE}
          showForwardArrow={false}
          switchValue={offline}
          onSwitchValueChange={onOfflineSwitchChanged}
        />
      ) : null}
      {!offline && FeaturesConfig.Language ? (
        <FormRowItem
          testID="settings-language"
          title="Language"
          showForwardArrow={false}
          dropDownOptions={languageLabels}
          dropDownDefaultValue={languageLabels[selectedLanguageIndex] ?? ''}
          dropDownDefaultIndex={selectedLanguageIndex}
          onDropdownWillShow={onLanguageListWillShow}
          onDropdownWillHide={onLanguageListWillHide}
          dropDownSelectedIndex={onLanguageSelect}
        />
      ) : null}
    </>
  );

  // The variant follows the role of the signed-in account. Each label also forms the key and the
  // testID of its row, so the labels have to differ from one another.
  const renderInformation = () => (
    <View testID="settings-information" style={styles.information}>
      {[
        ['Version', AppConfig.version],
        ['Variant', isTechnician ? 'Technician' : 'Customer'],
        ['Enviornment', AppConfig.ReleaseType],
        ['Release Date', AppConfig.releaseDate],
      ].map(([label, value]) => (
        <DetailRow
          key={label}
          testID={`settings-info-${label}`}
          leftText={label}
          rightText={value}
          containerStyles={styles.infoRow}
          leftTextStyles={styles.infoLabel}
          rightTextStyles={styles.infoValue}
        />
      ))}
      <LocalizedText
        testID="settings-privacy"
        text={AppConfig.privacyText}
        style={[LoginStyles.baseViewAppInfoRightText, styles.privacy]}
      />
    </View>
  );

  // The dialogs stand outside the scrolling rows and exist for technicians only, the users who can
  // be offered offline mode.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={SETTINGS_TITLE}
      childView={() => (
        <View style={styles.body}>
          <ScrollView testID="settings-rows" style={styles.rows}>
            {renderRows()}
          </ScrollView>
          {renderInformation()}
          {isTechnician ? (
            <>
              <OfflineProgressModal
                navigation={navigation}
                showOfflineModal={showOfflineModal}
                progress={offlineProgress}
                indeterminate={false}
                offlineMessage={offlineMessage}
                onCancel={cancelOfflineMode}
                onRightButtonPressed={() => {
                  // The cross takes the dialog away before cancelling, which also frees the
                  // offline switch. The Cancel button leaves the dialog up.
                  setShowOfflineModal(false);
                  cancelOfflineMode();
                }}
              />
              <ReLoginModal
                showAuthModal={showAuthModal}
                onHide={() => setShowAuthModal(false)}
                onLogin={onReLogin}
              />
            </>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The rows and the notes share the height 7 to 3: a body 700 high gives the rows 490 and the notes
 * 210. The notes are pushed to the bottom of their part.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  rows: {
    flex: 7,
    paddingTop: hp(1),
  },
  information: {
    flex: 3,
    justifyContent: 'flex-end',
    paddingHorizontal: wp(2),
    paddingBottom: hp(1),
  },
  infoRow: {
    minHeight: hp(2.5),
    paddingVertical: 0,
  },
  infoLabel: {
    fontSize: FontSizes.H6,
    fontWeight: 'normal',
    color: AppStyling.colors.GREY_DARK,
  },
  infoValue: {
    fontSize: FontSizes.H6,
    color: AppStyling.colors.GREY_DARK,
  },
  privacy: {
    marginTop: hp(1),
    textAlign: 'center',
  },
});

export default SettingsScreen;
