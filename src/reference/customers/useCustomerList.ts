import { useEffect } from 'react';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { CustomerController } from './CustomerController';

const loadCustomers: PagedListLoad<BusinessObjectRecord> = (page, searchText, done) =>
  CustomerController.getCustomers(page, searchText !== '', searchText, done);

export interface CustomerListOptions {
  // Title of the alert of a failed load; none when empty.
  alertTitle: string;
  // Offline too a submitted text asks the model (which answers every stored
  // customer, the bar's text filtering them); else offline the bar alone filters.
  submitsOffline: boolean;
}

// The customer list of the list screen and of the picker, on the app's one
// paged-list hook. Page 1 is loaded when the owner is made, not on focus, so
// the rows survive a trip to a customer and back. Offline answers carry no
// total, so offline the list never pages.
export function useCustomerList({ alertTitle, submitsOffline }: CustomerListOptions) {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const list = usePagedList(loadCustomers, {
    alertTitle,
    startsLoading: true,
    localSearch: offline,
    serverSearch: !offline || submitsOffline,
    paging: !offline,
  });
  const { reload } = list;
  useEffect(() => {
    reload();
  }, [reload]);
  return list;
}
