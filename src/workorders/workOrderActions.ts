/*
 * Holds the rules of the work order screen as plain functions: which menu entries it offers, when
 * a completion is refused and which texts the user sees. The flags are read from the record's
 * status and then decide both the menu and the confirmation after a save. Field values are read
 * through one helper that never gives null or undefined. Patching changes the record passed in, so
 * whoever shares that record sees the new values.
 */
import type { FabMenuItem } from '@/Common/Components/Global/FabActionMenu/FabActionMenu';
import { AppAssets } from '@/core/config/AppAssets';
import { AppStyling } from '@/core/config/AppStyling';
import type { BusinessObjectRecord } from '@/core/types';
import { getFieldForFieldId, getValueForFieldId } from '@/core/utils/CommonUtils';
import { isServerEmptyDate } from '@/core/utils/ServerDates';
import { TaskBO } from './tasks/TaskBO';
import type { TaskRecord } from './tasks/TaskModel';
import { WorkOrderBO } from './WorkOrderBO';

const F = WorkOrderBO.fields;

export const WORK_ORDER_COMPLETED = 'Work Completed';
export const WORK_ORDER_CLOSED = 'Closed';
export const PENDING_TASKS_EXIST = 'Work Order cannot be completed because pending tasks exist.';
export const UNASSIGNED_WORK_ORDER = 'Unassigned Work Order cannot be completed.';
export const PARENT_WORK_ORDER_NOT_FOUND = 'Parent work order not found. Please contact customer support.';

export const MENU_COMMENTS = 0;
export const MENU_NOTES = 1;
/**
 * One id serves reopening, completing and withdrawing, so the id alone does not tell which was
 * pressed; the opening flags do.
 */
export const MENU_COMPLETION = 2;

export function valueOf(record: BusinessObjectRecord, fieldId: string): string {
  return String(getValueForFieldId(fieldId, '', record.fields) ?? '');
}

// Writes a saved value into the record's own field entry, so that the row
// showing it has the new value at the next drawing.
export function patchRecord(record: BusinessObjectRecord, values: readonly (readonly [fieldId: string, value: string])[]): void {
  // The entry is changed in place rather than replaced, so other holders of the record see it too.
  // A field the record lacks is added, and an empty list of values changes nothing.
  for (const [fieldId, value] of values) {
    const entry = getFieldForFieldId(fieldId, record.fields);
    if (entry) entry.value = value;
    else record.fields.push({ fieldId, name: '', displayName: '', value });
  }
}

// The server's empty date reads as no date.
export function datePlaceHolders(record: BusinessObjectRecord): void {
  for (const fieldId of [F.ProposedStartDate, F.TargetCompletion]) {
    // The text overwrites the date in the record itself, so later readers of these two fields get
    // 'No date available' and must not parse it as a date.
    if (isServerEmptyDate(valueOf(record, fieldId))) patchRecord(record, [[fieldId, 'No date available']]);
  }
}

export interface OpeningFlags {
  isClosed: boolean;
  isCompleted: boolean;
}

/**
 * At most one flag is true, as both compare the same status; for any other status both are false.
 */
export function openingFlags(record: BusinessObjectRecord): OpeningFlags {
  const status = valueOf(record, F.Status);
  return { isClosed: status === WORK_ORDER_CLOSED, isCompleted: status === WORK_ORDER_COMPLETED };
}

// The floating menu, made once when the screen opens.
export function actionMenu(flags: OpeningFlags, isTechnician: boolean, isOffline: boolean): FabMenuItem[] {
  // An online technician gets comments, notes and completion on an open work order; a user who is
  // no technician gets an empty menu when offline on a closed one.
  const items: FabMenuItem[] = [];
  if (!isOffline) {
    items.push({ id: MENU_COMMENTS, title: 'Customer Comments', icon: AppAssets.comment, color: AppStyling.colors.HEADER });
  }
  if (isTechnician) items.push({ id: MENU_NOTES, title: 'Technician Notes', icon: AppAssets.notes, color: AppStyling.colors.HEADER });
  if (!flags.isClosed) {
    // A completed work order offers reopening to technicians and others alike; only an unfinished
    // one differs by role, with completing for the one and withdrawing for the other.
    if (flags.isCompleted) {
      const green = AppStyling.colors.GREEN;
      items.push({ id: MENU_COMPLETION, title: 'Reopen Work Order', icon: AppAssets.reopen_work_order, color: green, textBgColor: green });
    } else {
      const red = AppStyling.colors.FAB_BUTTON_RED;
      items.push({
        id: MENU_COMPLETION,
        title: isTechnician ? 'Complete Work Order' : 'Withdraw Work Order',
        icon: isTechnician ? AppAssets.complete_work_order : AppAssets.withdraw_work_order,
        color: red,
        textBgColor: red,
      });
    }
  }
  return items;
}

// Why a work order cannot be completed now, or undefined when it can: open
// tasks first, then (technicians) a missing owner.
export function completionRefusal(record: BusinessObjectRecord, tasks: readonly TaskRecord[], isTechnician: boolean): string | undefined {
  // Every status other than the closed one counts as pending, and a work order without tasks
  // passes, since some() is false for an empty list.
  const open = tasks.some((task) => getValueForFieldId(TaskBO.fields.Status, '', task.fields as never) !== TaskBO.CLOSED_STATUS);
  if (open) return PENDING_TASKS_EXIST;
  // Only technicians are stopped by a missing owner, so another user can still withdraw an
  // unassigned work order.
  if (isTechnician && valueOf(record, F.OwnedBy) === '') return UNASSIGNED_WORK_ORDER;
  return undefined;
}

// The toast after a successful completion, withdrawal or reopening.
export function closingConfirmation(flags: OpeningFlags, isTechnician: boolean): string {
  // Needs the flags as they were before the save: a reopened work order is recognised by having
  // been completed, and fresh flags would announce a completion instead.
  if (flags.isCompleted) return 'Work Order reopened successfully';
  return isTechnician ? 'Work Order completed successfully' : 'Work Order withdrawn successfully';
}
