/*
 * Shows a customer record that arrives whole in the route params, so nothing is loaded here. The
 * record goes on to CustomerDetailView once its fields are checked, and into the create route when
 * the button is pressed. The work-order right from the rights store picks both the button's title
 * and its target.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { Button } from '@/Common/Components/Global/Button/Button';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AppAssets } from '@/core/config/AppAssets';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { hp, wp } from '@/core/utils/CommonUtils';
import { CustomerDetailView } from './CustomerDetailView';

export interface CustomerDetailScreenProps {
  /**
   * navigate is added to the header's own navigation type because the create button opens another
   * route.
   */
  navigation: HeaderNavigation & { navigate: (route: string, params?: object) => void };
  /**
   * A missing customer leaves the card area empty, and a missing isCreateTicket means no button.
   */
  route: { params?: { customer?: BusinessObjectRecord; isCreateTicket?: boolean } };
}

// One customer's card and, when opened from the list, the one create button
// the technician's rights allow.
export function CustomerDetailScreen({ navigation, route }: CustomerDetailScreenProps): React.JSX.Element {
  const customer = route.params?.customer;
  const isCreateTicket = route.params?.isCreateTicket === true;
  const workOrderEditable = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getWorkOrderEditable());
  // CustomerDetailView reads customer.fields without a check, so a record without a fields array,
  // or with an empty one, must not reach it.
  const hasFields = !!customer && Array.isArray(customer.fields) && customer.fields.length > 0;

  // The route and the button's title test the same flag and must change together; otherwise
  // "Create Ticket" could open the work-order form.
  const create = () => {
    const target = workOrderEditable ? RouteNames.CREATE_WORK_ORDER : RouteNames.CREATE_TICKET;
    navigation.navigate(target, { customerItem: customer, isFromCustomerDetail: true });
  };

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CUSTOMER}
      headerWithBack
      childView={() => (
        <View testID="customer-detail-screen" style={styles.body}>
          {hasFields ? <CustomerDetailView customer={customer} /> : <View style={styles.body} />}
          {isCreateTicket ? (
            <View style={styles.foot}>
              <Button
                testID="customer-create"
                title={workOrderEditable ? 'Create Work Order' : 'Create Ticket'}
                imageBackground={AppAssets.login_btn}
                viewStyle={styles.button}
                onPress={create}
              />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}

/**
 * The body style also fills in for a missing card: its flex keeps the foot at the bottom of the
 * screen.
 */
const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  foot: {
    alignItems: 'center',
    paddingVertical: hp(1.5),
    paddingHorizontal: wp(4),
  },
  button: {
    width: '70%',
  },
});

export default CustomerDetailScreen;
