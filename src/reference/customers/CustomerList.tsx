import React from 'react';
import { StyleSheet } from 'react-native';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import type { BusinessObjectRecord } from '@/core/types';
import { CustomerBO } from './CustomerBO';
import type { useCustomerList } from './useCustomerList';

export interface CustomerListProps {
  list: ReturnType<typeof useCustomerList>;
  itemPress: (record: BusinessObjectRecord) => void;
}

// The customer rows of the list screen and of the picker: a live search
// online, a local filter over the loaded rows offline.
export function CustomerList({ list, itemPress }: CustomerListProps): React.JSX.Element {
  return (
    <BusinessObjectList
      {...list.listProps}
      businessObjectConfiguration={CustomerBO}
      itemPress={itemPress}
      dataLoadingText="Loading Customers"
      dataEmptyText="No Customers Available"
      rowLeftInnerContainerStyles={styles.centred}
    />
  );
}

const styles = StyleSheet.create({
  centred: {
    justifyContent: 'center',
  },
});
