/*
 * Runs the device's biometric prompt for sign-in and keeps a stored flag that says it has been set
 * up. checkAvailability reads that flag first and goes on to init, which tests the sensor and
 * hands over to handler for the prompt. A successful prompt writes the flag, and an unusable
 * sensor can remove it. Outcomes reach the caller through callbacks, though some paths end in an
 * alert alone.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getTranslatedText } from '@/core/utils/DeviceHelper';

export interface BiometricResult {
  isTouchId: boolean;
}

export interface BiometricSupport {
  /**
   * Empty when no sensor is usable, so it goes together with haveTouchOrFace being false.
   */
  touchSupported: 'Face ID' | 'Touch ID' | '';
  haveTouchOrFace: boolean;
}

/**
 * A caller must not wait on this: a missing flag or an unsuccessful prompt ends in an alert
 * without calling it.
 */
type Done = (result: BiometricResult) => void;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

// A sensor counts only when something is enrolled on it.
async function isSupported(): Promise<boolean> {
  // Enrolment is asked about only after the hardware check has answered true.
  return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
}

class TouchIdServiceImpl {
  // Without a set-up biometric sign-in nothing is asked of the sensor.
  checkAvailability(removeOnFail: boolean, done: Done): void {
    void LocalStorage._GetStoredData<boolean>(StorageKeys.isTouchid).then((setUp) => {
      if (setUp) this.init(removeOnFail, false, done);
      else AlertHelper.showAlert('Touch ID not configured yet');
    });
  }

  init(removeOnFail: boolean, showSuccessAlert: boolean, done: Done): void {
    isSupported().then(
      (supported) => {
        if (supported) {
          this.handler(showSuccessAlert, done);
          return;
        }
        // With the flag gone, the next checkAvailability stops at its alert and no longer reaches
        // the sensor.
        if (removeOnFail) void LocalStorage._RemoveStoredData(StorageKeys.isTouchid);
        done({ isTouchId: false });
      },
      (error: unknown) => {
        if (removeOnFail) void LocalStorage._RemoveStoredData(StorageKeys.isTouchid);
        done({ isTouchId: false });
        AlertHelper.showAlert(getTranslatedText('Touch ID not supported') + messageOf(error));
      },
    );
  }

  // A cancelled, failed or locked-out prompt shows the platform's reason and
  // reports nothing.
  handler(showSuccessAlert: boolean, done: Done): void {
    LocalAuthentication.authenticateAsync({
      promptMessage: getTranslatedText('Touch ID for login'),
      cancelLabel: getTranslatedText('Not now'),
      fallbackLabel: getTranslatedText('Show Passcode'),
      disableDeviceFallback: false,
    }).then(
      (result) => {
        if (!result.success) {
          AlertHelper.showAlert(result.error);
          return;
        }
        done({ isTouchId: true });
        // The write starts after done has run and is not awaited, so a callback cannot count on
        // reading the flag back as true.
        void LocalStorage._StoreData(StorageKeys.isTouchid, true);
        if (showSuccessAlert) AlertHelper.showAlert('Successfully configured');
      },
      (error: unknown) => AlertHelper.showAlert(messageOf(error)),
    );
  }

  /**
   * A rejected query answers without touchSupported, so check haveTouchOrFace before reading the
   * label.
   */
  checkSupport(done: (support: BiometricSupport | { haveTouchOrFace: false }) => void): void {
    Promise.all([isSupported(), LocalAuthentication.supportedAuthenticationTypesAsync()]).then(
      ([supported, types]) => {
        if (!supported) {
          done({ touchSupported: '', haveTouchOrFace: false });
          return;
        }
        // Face ID needs face recognition without a fingerprint sensor; a device that reports both
        // gets the Touch ID label.
        const faceOnly =
          types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) &&
          !types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
        done({ touchSupported: faceOnly ? 'Face ID' : 'Touch ID', haveTouchOrFace: true });
      },
      () => done({ haveTouchOrFace: false }),
    );
  }
}

export type { TouchIdServiceImpl };

export const TouchIdService = new TouchIdServiceImpl();

export default TouchIdService;
