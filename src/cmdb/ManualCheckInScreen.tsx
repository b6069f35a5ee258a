import React, { useState } from 'react';
import { View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { LoadingOverlay } from '@/Common/Components/Global/LoadingOverlay/LoadingOverlay';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { ConfigurationItemForm } from './ConfigurationItemForm';
import { ConfigurationItemFormStyles as styles } from './ConfigurationItemFormStyles';
import { ManualCheckInController, manualCheckInTableFor } from './ManualCheckInController';
import { useCheckInSubmit } from './useCheckInSubmit';

export const MANUAL_CHECK_IN_FAILURE_MS = 20;

type Navigation = HeaderNavigation & { goBack: () => void };

export interface ManualCheckInScreenProps {
  navigation: Navigation;
  route: { params?: { type?: string } };
}

// A new configuration item of the type named by the route, from that type's
// form, sent as entered.
export function ManualCheckInScreen({ navigation, route }: ManualCheckInScreenProps): React.JSX.Element {
  const type = route.params?.type ?? '';
  const [table] = useState(() => manualCheckInTableFor(type));
  const { loading, send } = useCheckInSubmit(navigation, MANUAL_CHECK_IN_FAILURE_MS);

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CONFIGURATION_ITEM}
      headerWithBack
      childView={() => (
        <View testID="manual-check-in" style={styles.main}>
          {LoadingOverlay.renderLoading(loading)}
          <ConfigurationItemForm
            businessObjectConfiguration={table}
            type={type}
            cancelPress={() => navigation.goBack()}
            submitPress={(entries, team, member, primaryUser) =>
              send((done) => ManualCheckInController.checkin(table, entries, team, member, primaryUser, done))
            }
          />
        </View>
      )}
    />
  );
}

export default ManualCheckInScreen;
