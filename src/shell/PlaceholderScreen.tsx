import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppStyling } from '@/core/config/AppStyling';
import { FontSizes } from '@/core/config/FontSizes';
import { hp } from '@/core/utils/CommonUtils';

// The header's back and drawer actions, and the navigator type to pick between them.
interface PlaceholderNavigation extends HeaderNavigation {
  getState?: () => { type?: string } | undefined;
}

export interface PlaceholderScreenProps {
  routeName: string;
  title: string;
  navigation?: PlaceholderNavigation;
}

// Stands in for a screen that is not built yet: the shared frame with the
// screen's translated title. Inside a drawer the header offers the menu, on the
// stack it offers the way back.
export function PlaceholderScreen({ routeName, title, navigation }: PlaceholderScreenProps): React.JSX.Element {
  const inDrawer = navigation?.getState?.()?.type === 'drawer';
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={title}
      headerWithBack={!inDrawer}
      childView={() => (
        <View testID={`placeholder-${routeName}`} style={styles.body}>
          <LocalizedText text={title} style={styles.title} />
        </View>
      )}
    />
  );
}

// One stable component per route, so the navigators can register it like any screen.
export function createPlaceholderScreen(routeName: string, title: string): React.ComponentType<{
  navigation?: PlaceholderNavigation;
}> {
  function Placeholder({ navigation }: { navigation?: PlaceholderNavigation }) {
    return <PlaceholderScreen routeName={routeName} title={title} navigation={navigation} />;
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    paddingTop: hp(4),
  },
  title: {
    fontSize: FontSizes.H3,
    fontWeight: 'bold',
    color: AppStyling.colors.GREY_DARK,
  },
});

export default PlaceholderScreen;
