/*
 * Draws an empty, titled, full-screen container and hides the boot splash once it has mounted. The
 * effect and the drawing do not depend on each other, so the frame shows even when hiding the
 * splash fails.
 */
import * as BootSplash from 'expo-splash-screen';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { logLine } from '@/core/logging/Log';

export const TEST_SCREEN_TITLE = 'Testing';

// A bare full-screen frame for trying things out during development; nothing
// in the app navigates here.
export function TestScreen({ navigation }: { navigation?: HeaderNavigation }): React.JSX.Element {
  useEffect(() => {
    // A rejection is caught and logged here; otherwise it would surface as an unhandled promise
    // rejection.
    BootSplash.hideAsync().catch((error: unknown) => {
      logLine('Hide boot splash error ===>', String(error));
    });
  }, []);

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={TEST_SCREEN_TITLE}
      fullscreen
      childView={() => <View testID="test-screen-content" style={styles.content} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});

/**
 * Exported both by name and as the default; the screen registry imports it by name.
 */
export default TestScreen;
