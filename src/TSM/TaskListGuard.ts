import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { PROJECT_MISSING } from './ClockOut';

// The task lists hold the tasks of the chosen project. Before a project is chosen
// the list would open empty, so the user is told what comes first and it stays
// shut: a drop-down's `onDropdownWillShow` that answers false.
export function tasksOfChosenProject(project: string): boolean {
  if (project !== '') return true;
  AlertHelper.showAlert(PROJECT_MISSING, ScreenTitles.TIMESHEETS);
  return false;
}
