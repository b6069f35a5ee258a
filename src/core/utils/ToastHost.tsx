import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { AppStyling } from '../config/AppStyling';
import { FontSizes } from '../config/FontSizes';
import { APP_TOAST_TYPE } from './AlertHelper';
import { hp, wp } from './CommonUtils';

function AppToast({ text1 }: { text1?: string }) {
  // A plain view, not a button: a tap does not hide the toast.
  return (
    <View style={styles.toast} testID="app-toast">
      <Text style={styles.text}>{text1}</Text>
    </View>
  );
}

const toastConfig: ToastConfig = {
  [APP_TOAST_TYPE]: ({ text1 }) => <AppToast text1={text1} />,
};

// The overlay above all screens in which AlertHelper's toasts appear. The app
// root mounts it once, after the navigation container.
export function ToastHost() {
  return <Toast config={toastConfig} position="bottom" bottomOffset={hp(8)} />;
}

const styles = StyleSheet.create({
  toast: {
    ...AppStyling.shadow,
    maxWidth: wp(90),
    backgroundColor: AppStyling.colors.BlACK,
    borderRadius: 8,
    paddingHorizontal: wp(5),
    paddingVertical: hp(1.5),
  },
  text: {
    color: AppStyling.colors.WHITE,
    fontSize: FontSizes.H5,
    textAlign: 'center',
  },
});

export default ToastHost;
