import React from 'react';
import type { HeaderNavigation } from '../AppHeader/AppHeader';
import { OverflowMenu } from '../OverflowMenu/OverflowMenu';
import { ScreenContainer } from '../ScreenContainer/ScreenContainer';
import type { BusinessObjectRecord } from '@/core/types';
import { BusinessObjectList } from './BusinessObjectList';
import type { ListingBOFile } from './ListFieldsHelper';
import { usePagedList, type FocusSource, type PagedListLoad } from './usePagedList';

export interface TeamListScreenProps {
  navigation: HeaderNavigation & FocusSource;
  // The header's title, also the title of the alert of a failed load.
  title: string;
  // The overflow menu's choices: every open record, then the unassigned ones.
  filters: readonly string[];
  load: PagedListLoad<BusinessObjectRecord>;
  businessObjectConfiguration: ListingBOFile;
  openDetail: (record: BusinessObjectRecord) => void;
  dataLoadingText: string;
  dataEmptyText: string;
  // Whether the bar filters the rows shown (offline, say).
  localSearch?: boolean;
}

// The records of the user's teams under the header's filter menu, the
// unassigned ones first.
export function TeamListScreen({
  navigation,
  title,
  filters,
  load,
  businessObjectConfiguration,
  openDetail,
  dataLoadingText,
  dataEmptyText,
  localSearch,
}: TeamListScreenProps): React.JSX.Element {
  const list = usePagedList(load, {
    alertTitle: title,
    navigation,
    initialFilter: 1,
    startsLoading: true,
    localSearch,
  });

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={title}
      headerRightComponent={<OverflowMenu overflowMenuData={filters} selected={list.state.filterIndex} onRowPress={list.chooseFilter} />}
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={businessObjectConfiguration}
          itemPress={(record) => {
            list.leaveForDetail();
            openDetail(record);
          }}
          dataLoadingText={dataLoadingText}
          dataEmptyText={dataEmptyText}
        />
      )}
    />
  );
}

export default TeamListScreen;
