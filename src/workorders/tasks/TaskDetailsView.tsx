/*
 * Renders the detail rows of one task by handing the record and the task's field configuration to
 * the shared detail list, and gives row presses back to the caller through itemPress.
 */
import React from 'react';
import { BusinessObjectDetailList } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailList';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import type { BusinessObjectRecord } from '@/core/types';
import { TaskBO } from './TaskBO';
import type { TaskRecord } from './TaskModel';

export interface TaskDetailsViewProps {
  task?: TaskRecord | '' | null;
  editable?: boolean;
  itemPress?: (row: DetailDisplayRow) => void;
}

// The rows of one task; of them only "Assigned To" can be pressed.
export function TaskDetailsView({ task, editable = true, itemPress }: TaskDetailsViewProps): React.JSX.Element | null {
  // Null, undefined and an empty string each count as no task, so the list below is mounted only
  // with a record.
  if (!task) return null;
  return (
    <BusinessObjectDetailList
      businessObject={task as unknown as BusinessObjectRecord}
      businessObjectConfiguration={TaskBO as never}
      editable={editable}
      itemPress={itemPress}
    />
  );
}

export default TaskDetailsView;
