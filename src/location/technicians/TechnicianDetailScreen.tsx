/*
 * Draws one colleague's record from the route parameters as a card, with a column of action
 * buttons below it. The viewer's two edit rights come from the shared rights store and go to
 * technicianActions, which picks the buttons and prepares the route and parameters of each. A
 * press passes these to navigation unchanged, so a new action is added there and not in this
 * screen.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { FontSizes } from '@/core/config/FontSizes';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { hp } from '@/core/utils/CommonUtils';
import { technicianActions } from './technicianActions';
import { TechnicianInfoView } from './TechnicianInfoView';

export interface TechnicianDetailScreenProps {
  navigation: HeaderNavigation & { navigate: (route: string, params?: object) => void };
  route: { params?: { technician?: BusinessObjectRecord; isCreateTicket?: boolean } };
}

// One colleague's card and, when asked for, what the viewer may do about him.
// It shows the record it was given and never loads it again.
export function TechnicianDetailScreen({ navigation, route }: TechnicianDetailScreenProps): React.JSX.Element {
  const technician = route.params?.technician;
  // Compared with true, so a missing parameter shows the card alone.
  const showActions = route.params?.isCreateTicket === true;
  const incidentsEditable = useStoreValue(RightsCommonDataManager.getInstance(), (r) => r.getIncidentsEditable());
  const workOrderEditable = useStoreValue(RightsCommonDataManager.getInstance(), (r) => r.getWorkOrderEditable());
  // Covers a missing record, fields that are not an array and an empty array alike; in each case
  // the card is left out instead of being drawn with nothing but fallbacks.
  const hasFields = Array.isArray(technician?.fields) && technician.fields.length > 0;
  // This depends on the record and the flag, not on hasFields: a record without fields has no card
  // but can still have buttons. A viewer who may change work orders but not tickets gets "All Work
  // Orders" and "Create Work Order"; without a record the list is empty.
  const actions = technician && showActions ? technicianActions(technician, { incidentsEditable, workOrderEditable }) : [];

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.TECHNICIAN}
      headerWithBack
      childView={() => (
        <ScrollView testID="technician-detail" contentContainerStyle={styles.content}>
          {technician && hasFields ? <TechnicianInfoView technician={technician} /> : null}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Button
                key={action.title}
                testID={`technician-action-${action.route}`}
                title={action.title}
                imageBackground={AppAssets.login_btn}
                imageBackgroundResizeMode="stretch"
                shadow={false}
                viewStyle={styles.button}
                titleStyle={styles.buttonTitle}
                onPress={() => navigation.navigate(action.route, action.params)}
              />
            ))}
          </View>
        </ScrollView>
      )}
    />
  );
}

const styles = StyleSheet.create({
  content: {
    paddingBottom: hp(3),
  },
  actions: {
    marginTop: hp(2),
  },
  button: {
    height: hp(6),
    width: '100%',
    marginVertical: hp(0.3),
  },
  buttonTitle: {
    fontSize: FontSizes.H5,
    letterSpacing: 0.5,
  },
});

export default TechnicianDetailScreen;
