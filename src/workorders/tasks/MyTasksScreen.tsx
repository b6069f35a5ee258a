/*
 * Lists the signed-in technician's own tasks and opens the pressed one. The paged-list hook calls
 * the loader below with a page and a search text, and its `listProps` feed the list component,
 * which lays out each row by TaskBO. The account's offline mode decides how the hook searches and
 * whether it pages.
 */
import React from 'react';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { TaskBO } from './TaskBO';
import { MyTasksController } from './TaskListControllers';
import type { TaskRecord } from './TaskModel';
import { openTaskDetail } from './taskListPress';

/**
 * Defined outside the component so that the hook gets the same function on each render. The flag
 * tells the controller whether a search is running: "" gives false, "pump" gives true.
 */
const loadMyTasks: PagedListLoad<BusinessObjectRecord> = (page, searchText, done) =>
  MyTasksController.loadTasks(page, searchText, searchText !== '', done);

export interface MyTasksScreenProps {
  navigation: ListScreenNavigation;
}

// The signed-in technician's open tasks. Offline they come from the phone,
// all at once, and the bar filters them as the user types.
export function MyTasksScreen({ navigation }: MyTasksScreenProps): React.JSX.Element {
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  // One flag sets all three options, so exactly one of local and server search is on, and paging
  // goes with the server search.
  const list = usePagedList(loadMyTasks, {
    alertTitle: ScreenTitles.MY_TASK,
    navigation,
    localSearch: offline,
    serverSearch: !offline,
    paging: !offline,
  });

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_TASK}
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={TaskBO}
          itemPress={(task) => {
            list.leaveForDetail();
            openTaskDetail(navigation, task as unknown as TaskRecord, ScreenTitles.MY_TASK);
          }}
          dataLoadingText="Loading Tasks..."
          dataEmptyText="No Tasks Available"
        />
      )}
    />
  );
}

export default MyTasksScreen;
