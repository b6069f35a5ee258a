import React from 'react';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import type { ListingBOFile } from '@/Common/Components/Global/BusinessObjectList/ListFieldsHelper';
import {
  usePagedList,
  type FocusSource,
  type PagedListLoad,
} from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';

export interface NoticeListNavigation extends HeaderNavigation, FocusSource {
  navigate: (route: string, params?: object) => void;
}

export interface NoticeList {
  headerTitle: string;
  // Title of the alert that shows a failed load.
  alertTitle: string;
  boFile: ListingBOFile;
  load: PagedListLoad<BusinessObjectRecord>;
  loadingText: string;
  emptyText: string;
  // Without a search bar the list always pages through the plain list.
  searchable: boolean;
  startsLoading?: boolean;
  // Opens a pressed row's record.
  open: (record: BusinessObjectRecord, navigation: NoticeListNavigation) => void;
}

export interface NoticeListScreenProps {
  navigation: NoticeListNavigation;
}

// A drawer list of notices: page 1 at every focus, the next page at the end
// of the list, a server search from the bar (which offline also filters the
// rows shown as the user types), pull to refresh, and a row opening its record.
export function NoticeListScreen({ list, navigation }: NoticeListScreenProps & { list: NoticeList }): React.JSX.Element {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const paged = usePagedList(list.load, {
    alertTitle: list.alertTitle,
    navigation,
    startsLoading: list.startsLoading,
    localSearch: list.searchable && offline,
    serverSearch: list.searchable,
  });

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={list.headerTitle}
      childView={() => (
        <BusinessObjectList
          {...paged.listProps}
          showLocalSearch={list.searchable && offline}
          showLiveSearch={list.searchable && !offline}
          businessObjectConfiguration={list.boFile}
          itemPress={(record) => {
            paged.leaveForDetail();
            list.open(record, navigation);
          }}
          dataLoadingText={list.loadingText}
          dataEmptyText={list.emptyText}
        />
      )}
    />
  );
}

// One screen component per list, so the navigators can register it.
export function noticeListScreen(list: NoticeList, displayName: string): React.ComponentType<NoticeListScreenProps> {
  function Screen({ navigation }: NoticeListScreenProps) {
    return <NoticeListScreen list={list} navigation={navigation} />;
  }
  Screen.displayName = displayName;
  return Screen;
}
