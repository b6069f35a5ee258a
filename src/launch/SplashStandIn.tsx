import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppStyling } from '../core/config/AppStyling';
import { RouteNames } from '../core/navigation/RouteNames';
import { LocalStorage } from '../core/storage/LocalStorage';
import { StorageKeys } from '../core/storage/StorageKeys';

export interface SplashStandInProps {
  navigation: Pick<StackNavigationProp<Record<string, object | undefined>>, 'replace'>;
}

// First route of the stack until the launch sequence takes its place: without
// a stored user the only way on is the sign-in screen.
export function SplashScreen({ navigation }: SplashStandInProps): React.JSX.Element {
  useEffect(() => {
    let shown = true;
    void LocalStorage._GetStoredData(StorageKeys.User).then((user) => {
      if (shown && !user) navigation.replace(RouteNames.LOGIN);
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  // The ground of the boot splash, so the hand-over does not flash.
  return <View testID="splash-screen" style={styles.ground} />;
}

const styles = StyleSheet.create({
  ground: {
    flex: 1,
    backgroundColor: AppStyling.colors.HEADER,
  },
});

export default SplashScreen;
