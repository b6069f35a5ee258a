import React from 'react';
import { StyleSheet } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import type { BusinessObjectRecord } from '@/core/types';
import { CustomerBO } from './CustomerBO';
import type { useCustomerList } from './useCustomerList';

export interface CustomerListProps {
  list: ReturnType<typeof useCustomerList>;
  offline: boolean;
  onSearchSubmit: (text: string) => void;
  itemPress: (record: BusinessObjectRecord) => void;
}

// The customer rows of the list screen and of the picker: a live search
// online, a local filter over the loaded rows offline.
export function CustomerList({ list, offline, onSearchSubmit, itemPress }: CustomerListProps): React.JSX.Element {
  const { state, loadFirstPage, loadNextPage, isPaginating } = list;
  return (
    <BusinessObjectList
      businessObjectData={state.arrayCustomers}
      businessObjectConfiguration={CustomerBO}
      itemPress={itemPress}
      isRefreshing={state.isRefreshing}
      onRefresh={loadFirstPage}
      dataLoadingText="Loading Customers"
      dataEmptyText="No Customers Available"
      showLocalSearch={offline}
      showLiveSearch={!offline}
      // Offline the submitted text filters the rows that come back; online
      // the server has matched fields a row does not show.
      searchText={offline ? state.searchText : undefined}
      onSearchSubmit={onSearchSubmit}
      isPaginating={isPaginating}
      onEndReached={loadNextPage}
      rowLeftInnerContainerStyles={styles.centred}
    />
  );
}

const styles = StyleSheet.create({
  centred: {
    justifyContent: 'center',
  },
});
