import { RouteNames } from '@/core/navigation/RouteNames';
import { AlertHelper } from '@/core/utils/AlertHelper';
import type { TaskRecord } from './TaskModel';
import { parentRecIdOf } from './TaskOfflineStore';

export const PARENT_TICKET_NOT_FOUND = 'Parent ticket not found. Please contact customer support.';

// Opens the task's detail with its parent's record id; a task without a
// parent cannot be opened.
export function openTaskDetail(navigation: { navigate: (route: string, params?: object) => void }, task: TaskRecord, alertTitle: string): void {
  const parentRecID = parentRecIdOf(task);
  if (parentRecID === '') {
    AlertHelper.showAlert(PARENT_TICKET_NOT_FOUND, alertTitle);
    return;
  }
  navigation.navigate(RouteNames.TASK_DETAIL, { item: task, parentRecID });
}
