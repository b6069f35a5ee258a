/*
 * Wraps a check-in form in the shared screen container, passing on the navigation and drawing the
 * overlay and the form inside one view. It keeps no state: the screen that uses it decides when
 * `loading` starts and ends.
 */
import React from 'react';
import { View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { ConfigurationItemFormStyles as styles } from './ConfigurationItemFormStyles';

export type CheckInNavigation = HeaderNavigation & { goBack: () => void };

interface CheckInScreenFrameProps {
  navigation: CheckInNavigation;
  loading: boolean;
  testID: string;
  children: React.ReactNode;
}

// The frame of the check-in screens: "Configuration Item" with a back button,
// and the loading overlay while a check-in runs.
export function CheckInScreenFrame({ navigation, loading, testID, children }: CheckInScreenFrameProps): React.JSX.Element {
  // The children are rendered whether or not `loading` is set, so a form keeps its entered values
  // while a check-in runs and after it fails.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CONFIGURATION_ITEM}
      headerWithBack
      childView={() => (
        <View testID={testID} style={styles.main}>
          {LoadingOverlay.renderLoading(loading)}
          {children}
        </View>
      )}
    />
  );
}
