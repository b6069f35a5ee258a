import { Alert, Platform } from 'react-native';
import Toast from 'react-native-toast-message';
import { getTranslatedText } from './DeviceHelper';

// The toast type that ToastHost draws in the app's own look.
export const APP_TOAST_TYPE = 'appToast';
// The platforms' "short" toast length.
export const TOAST_SHORT_MS = 2000;

function translate(text: string | undefined | null): string {
  if (text === undefined || text === null || text === '') return '';
  return getTranslatedText(String(text));
}

function showToast(text: string): void {
  Toast.show({
    type: APP_TOAST_TYPE,
    text1: translate(text),
    position: 'bottom',
    autoHide: true,
    visibilityTime: TOAST_SHORT_MS,
  });
}

// The one way the app shows a blocking message and its short bottom toasts.
// Every text goes through the language table first.
export const AlertHelper = {
  // Message first, title second; without a title the alert has none.
  showAlert(message: string, title?: string): void {
    const shownMessage = translate(message);
    const shownTitle = translate(title);
    if (Platform.OS === 'web') {
      // React Native's Alert does nothing in a browser.
      if (typeof window !== 'undefined' && typeof window.alert === 'function') {
        window.alert(shownTitle ? `${shownTitle}\n\n${shownMessage}` : shownMessage);
      }
      return;
    }
    Alert.alert(shownTitle, shownMessage, [{ text: getTranslatedText('OK') }], { cancelable: false });
  },

  showNotificationToast(text: string): void {
    showToast(text);
  },

  showErrorToast(text: string): void {
    showToast(text);
  },
};

export default AlertHelper;
