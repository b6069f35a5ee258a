import React, { useCallback } from 'react';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { CustomerList } from './CustomerList';
import { useCustomerList } from './useCustomerList';

export interface MyCustomersScreenProps {
  navigation: HeaderNavigation & { navigate: (route: string, params?: object) => void };
}

// "Customers" of the technician drawer. Loaded once when the screen is made,
// so the rows survive a trip to a customer and back.
export function MyCustomersScreen({ navigation }: MyCustomersScreenProps): React.JSX.Element {
  const list = useCustomerList({ alertTitle: ScreenTitles.CUSTOMERS, submitsOffline: true });

  // Stored customers hold only a name, so offline they cannot be opened.
  const onPressItem = useCallback(
    (customer: BusinessObjectRecord) => {
      if (AccountStore.getInstance().getOfflineMode()) return;
      navigation.navigate(RouteNames.CUSTOMER_DETAILS, { customer, isCreateTicket: true });
    },
    [navigation],
  );

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.CUSTOMERS}
      childView={() => <CustomerList list={list} itemPress={onPressItem} />}
    />
  );
}

export default MyCustomersScreen;
