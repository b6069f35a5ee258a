import { Alert, Platform } from 'react-native';

export interface ConfirmButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

// An alert with buttons that a tap outside cannot dismiss. React Native's Alert
// does nothing in a browser, so the web build asks through the browser's own
// dialogs: one button is an alert, two are a confirmation whose OK takes the
// button that is not the cancelling one.
export function showConfirm(title: string, message: string, buttons: readonly ConfirmButton[]): void {
  if (Platform.OS !== 'web') {
    Alert.alert(title, message, [...buttons], { cancelable: false });
    return;
  }
  if (typeof window === 'undefined') return;
  const text = [title, message].filter((part) => part !== '').join('\n\n');
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancelIndex = buttons.findIndex((button) => button.style === 'cancel');
  const declined = buttons[cancelIndex === -1 ? 0 : cancelIndex];
  const accepted = buttons.find((button) => button !== declined) ?? declined;
  if (window.confirm(text)) accepted.onPress?.();
  else declined.onPress?.();
}

export default showConfirm;
