/*
 * Shows the tasks of the technician's teams under a choice of two filters. TeamListScreen runs the
 * list and calls the loader with the page, the search text and the chosen filter's index; a
 * pressed task goes on to the task detail.
 */
import React from 'react';
import { TeamListScreen } from '@/Common/Components/Global/BusinessObjectList/TeamListScreen';
import type { PagedListLoad } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import type { BusinessObjectRecord } from '@/core/types';
import type { ListScreenNavigation } from '@/tickets/screenTypes';
import { TaskBO } from './TaskBO';
import { MyTeamTaskController } from './TaskListControllers';
import type { TaskRecord } from './TaskModel';
import { openTaskDetail } from './taskListPress';

/**
 * The loader passes on an index and not the label, so the order here has to match what the
 * controller makes of that index.
 */
export const TEAM_TASK_FILTERS = ['All Open Tasks', 'Unassigned Tasks'];

/**
 * This controller takes the filter first and the search flag before the text, unlike the one for
 * the technician's own tasks, which takes the text before the flag.
 */
const loadTeamTasks: PagedListLoad<BusinessObjectRecord> = (page, searchText, done, filterIndex) =>
  MyTeamTaskController.loadTasks(filterIndex, page, searchText !== '', searchText, done);

export interface MyTeamTaskScreenProps {
  navigation: ListScreenNavigation;
}

// The open or the unassigned tasks of the technician's teams; the unassigned
// ones come first.
export function MyTeamTaskScreen({ navigation }: MyTeamTaskScreenProps): React.JSX.Element {
  return (
    <TeamListScreen
      navigation={navigation}
      title={ScreenTitles.MY_TEAM_TASK}
      filters={TEAM_TASK_FILTERS}
      load={loadTeamTasks}
      businessObjectConfiguration={TaskBO}
      openDetail={(task) => openTaskDetail(navigation, task as unknown as TaskRecord, ScreenTitles.MY_TEAM_TASK)}
      dataLoadingText="Loading Tasks..."
      dataEmptyText="No Tasks Available"
    />
  );
}

export default MyTeamTaskScreen;
