import React from 'react';
import { BusinessObjectList } from '@/Common/Components/Global/BusinessObjectList/BusinessObjectList';
import { usePagedList, type PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { OverflowMenu } from '@/Common/Components/Global/OverflowMenu/OverflowMenu';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { TaskBO } from './TaskBO';
import { MyTeamTaskController } from './TaskListControllers';
import type { TaskRecord } from './TaskModel';
import { openTaskDetail } from './taskListPress';

export const TEAM_TASK_FILTERS = ['All Open Tasks', 'Unassigned Tasks'];

const loadTeamTasks: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyTeamTaskController.loadTasks(filterIndex, page, searchText !== '', searchText, done);

export interface MyTeamTaskScreenProps {
  navigation: ListScreenNavigation;
}

// The open or the unassigned tasks of the technician's teams; the unassigned
// ones come first.
export function MyTeamTaskScreen({ navigation }: MyTeamTaskScreenProps): React.JSX.Element {
  const list = usePagedList(loadTeamTasks, {
    alertTitle: ScreenTitles.MY_TEAM_TASK,
    navigation,
    initialFilter: 1,
    startsLoading: true,
  });

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.MY_TEAM_TASK}
      headerRightComponent={
        <OverflowMenu overflowMenuData={TEAM_TASK_FILTERS} selected={list.state.filterIndex} onRowPress={list.chooseFilter} />
      }
      childView={() => (
        <BusinessObjectList
          {...list.listProps}
          businessObjectConfiguration={TaskBO}
          itemPress={(task) => {
            list.leaveForDetail();
            openTaskDetail(navigation, task as unknown as TaskRecord, ScreenTitles.MY_TEAM_TASK);
          }}
          dataLoadingText="Loading Tasks..."
          dataEmptyText="No Tasks Available"
        />
      )}
    />
  );
}

export default MyTeamTaskScreen;
