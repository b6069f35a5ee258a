import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { TaskBO } from '@/workorders/tasks/TaskBO';

// What pressing a detail row opens.
export const EDIT_TYPE = {
  NONE: 0,
  CLASSIFICATION: 1,
  PRIORITY: 2,
  OWNER: 3,
  STATUS: 4,
  CUSTOMER: 5,
  SPECIFIC_FORM: 6,
  ATTACHMENTS: 7,
  TASKS: 8,
  LINKED_CI: 9,
} as const;

export const LOADING_TEXT = 'Loading...';
export const SPECIFIC_DETAILS_LABEL = 'Specific Details';
export const SPECIFIC_DETAILS_TEXT = 'See specific form here';

// A row the detail view adds itself: the value stands on the right and is
// the row's placeholder, since no field of the record is joined.
export function addedRow(nameToDisplay: string, editType: number, value: string, editable: boolean): DetailDisplayRow {
  return { nameToDisplay, editType, editable, toRight: true, placeHolder: value, fieldsToJoin: [] };
}

export interface AddedRowsChoice {
  showCI: boolean;
  showAttachments: boolean;
  showTasks: boolean;
}

// The layout's rows with the related rows just before the last one, in the
// order linked items, attachments, tasks; each waits for its data.
export function withRelatedRows(rows: readonly DetailDisplayRow[], choice: AddedRowsChoice): DetailDisplayRow[] {
  const added: DetailDisplayRow[] = [];
  if (choice.showCI) added.push(addedRow("Linked CI´s", EDIT_TYPE.LINKED_CI, LOADING_TEXT, false));
  if (choice.showAttachments) added.push(addedRow('Attachments', EDIT_TYPE.ATTACHMENTS, LOADING_TEXT, false));
  if (choice.showTasks) added.push(addedRow('Tasks', EDIT_TYPE.TASKS, LOADING_TEXT, false));
  if (rows.length === 0) return added;
  return [...rows.slice(0, -1), ...added, rows[rows.length - 1]];
}

// The specific-form row goes in at `index`; the rows from there move down.
export function withSpecificRow(rows: readonly DetailDisplayRow[], index: number, records: readonly BusinessObjectRecord[]): DetailDisplayRow[] {
  if (rows.some((row) => row.editType === EDIT_TYPE.SPECIFIC_FORM)) return [...rows];
  const row = { ...addedRow(SPECIFIC_DETAILS_LABEL, EDIT_TYPE.SPECIFIC_FORM, SPECIFIC_DETAILS_TEXT, true), specificDetails: records };
  const at = Math.min(Math.max(index, 0), rows.length);
  return [...rows.slice(0, at), row, ...rows.slice(at)];
}

// The loaded value of a related row; the row can be pressed from then on.
export function withRowValue(rows: readonly DetailDisplayRow[], editType: number, value: string): DetailDisplayRow[] {
  return rows.map((row) => (row.editType === editType && row.fieldsToJoin.length === 0 ? { ...row, placeHolder: value, editable: true } : row));
}

const counted = (count: number, word: string) => `${count}${getTranslatedText(word)}`;

export function attachmentsValue(count: number, editable: boolean): string {
  if (count > 0) return counted(count, ' Attachments');
  return getTranslatedText(editable ? 'Add Attachment' : 'No Attachments');
}

export function tasksValue(count: number): string {
  return count > 0 ? counted(count, ' Tasks') : getTranslatedText('No Task');
}

export function linkedItemsValue(count: number): string {
  return count > 0 ? String(count) : getTranslatedText("No CI's attached");
}

// A server task record, or offline the stored create body of a task made there.
export interface TaskLike {
  fields: readonly unknown[];
}

export const taskStatus = (task: TaskLike): string => String(getValueForFieldId(TaskBO.fields.Status, '', task.fields as never));

const isClosed = (task: TaskLike) => taskStatus(task) === TaskBO.CLOSED_STATUS;

// The open tasks first, then the closed ones, each in the order received.
export function openTasksFirst<T extends TaskLike>(tasks: readonly T[]): T[] {
  return [...tasks.filter((task) => !isClosed(task)), ...tasks.filter(isClosed)];
}
