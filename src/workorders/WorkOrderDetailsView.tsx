/*
 * Draws one work order as a list of detail rows and fills in the tasks and attachments rows from
 * the server after the first render. The rows are built once with a loading text; a short timer
 * after mounting, or after a focus event, then starts loadRelated. Each successful reply goes to
 * the parent's callback and, through setOwnRow, into the matching row. Three refs carry what late
 * replies need: whether the view is still mounted, whether a related load is running, and the
 * newest callbacks.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BusinessObjectDetailList } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailList';
import {
  BusinessObjectDetailListHelper,
  type DetailDisplayRow,
} from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import { readRecords } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { readAttachmentList } from '@/tickets/attachments/AttachmentListReply';
import type { AttachmentListItem } from '@/tickets/attachments/AttachmentTypes';
import type { FocusSource } from '@/Common/Components/Global/BusinessObjectList/usePagedList';
import { TaskBO } from './tasks/TaskBO';
import type { TaskRecord } from './tasks/TaskModel';
import { WorkOrderBO } from './WorkOrderBO';
import { WorkOrderDetailController } from './WorkOrderDetailController';

export const TASKS_ROW = 'Tasks';
export const ATTACHMENTS_ROW = 'Attachments';
/**
 * setOwnRow matches on the row name together with this edit type, so a layout field that is merely
 * displayed as "Tasks" keeps its own value.
 */
export const TASKS_EDIT_TYPE = 8;
export const ATTACHMENTS_EDIT_TYPE = 7;
const LOADING = 'Loading...';

// The pauses before the related data is loaded and before the tasks row shows
// the tasks, so that the rows are drawn first.
export const RELATED_DATA_DELAY_MS = 10;

export interface WorkOrderDetailsViewProps {
  /**
   * An empty string, null and undefined all mean that there is no work order, and the view then
   * renders nothing.
   */
  workOrder?: BusinessObjectRecord | '' | null;
  editable?: boolean;
  itemPress?: (row: DetailDisplayRow) => void;
  // Given, the related data is loaded again each time the screen comes back.
  navigation?: FocusSource;
  showAttachments?: boolean;
  attachments?: (list: AttachmentListItem[]) => void;
  showTasks?: boolean;
  tasks?: (list: TaskRecord[]) => void;
  // Turns true to ask for one more load of the attachments.
  updateAttachment?: boolean;
  /**
   * Called when the load asked for by updateAttachment has ended, also when it failed.
   */
  attachmentUpdated?: () => void;
  /**
   * Called at the end of each related load, also when one of its requests failed, but not once the
   * view is unmounted.
   */
  workOrderDataReloaded?: () => void;
}

function ownRow(nameToDisplay: string, editType: number, editable: boolean, value: string): DetailDisplayRow {
  return {
    nameToDisplay,
    placeHolder: '',
    editable,
    editType,
    toRight: true,
    fieldsToJoin: [{ fieldId: '', name: '', displayName: '', value, joinOperator: '' }],
  };
}

// The rows of the layout with the view's own rows just before the last one,
// so that they end with "Tasks", "Attachments", "Description".
function withOwnRows(layoutRows: DetailDisplayRow[], showTasks: boolean, showAttachments: boolean): DetailDisplayRow[] {
  const rows = [...layoutRows];
  // The index is worked out anew for each insert. With five layout rows the first own row goes to
  // index 4, and the second, now among six rows, to index 5, so the layout's last row stays last.
  const before = (row: DetailDisplayRow) => rows.splice(Math.max(rows.length - 1, 0), 0, row);
  if (showTasks) before(ownRow(TASKS_ROW, TASKS_EDIT_TYPE, false, LOADING));
  if (showAttachments) before(ownRow(ATTACHMENTS_ROW, ATTACHMENTS_EDIT_TYPE, true, LOADING));
  return rows;
}

// Open tasks first, then the closed ones, each in the reply's order.
export function openTasksFirst(tasks: readonly TaskRecord[]): TaskRecord[] {
  const closed = (task: TaskRecord) => getValueForFieldId(TaskBO.fields.Status, '', task.fields as never) === TaskBO.CLOSED_STATUS;
  // Two filter passes leave the input untouched and keep the order within each group: closed A,
  // open B, closed C, open D becomes B, D, A, C.
  return [...tasks.filter((t) => !closed(t)), ...tasks.filter(closed)];
}

export function tasksText(count: number): string {
  return count === 0 ? 'No Task' : `${count} Tasks`;
}

export function attachmentsText(count: number, editable: boolean): string {
  // A count above zero decides alone; editable matters only for an empty list.
  if (count > 0) return `${count} Attachments`;
  return editable ? 'Add Attachment' : 'No Attachments';
}

// The rows of one work order: the layout of the variant, the number of its
// tasks and of its attachments. The tasks row can be pressed once the tasks
// are in.
export function WorkOrderDetailsView({
  workOrder,
  editable = true,
  itemPress,
  navigation,
  showAttachments = true,
  attachments,
  showTasks = true,
  tasks,
  updateAttachment,
  attachmentUpdated,
  workOrderDataReloaded,
}: WorkOrderDetailsViewProps): React.JSX.Element | null {
  const record = workOrder && typeof workOrder === 'object' ? workOrder : undefined;
  // The initialiser runs for the first render only, so the layout rows stay those of the work
  // order the view was made with.
  const [rows, setRows] = useState<DetailDisplayRow[]>(() => {
    if (!record) return [];
    let made: DetailDisplayRow[] = [];
    // The result comes through a callback but is returned right below, so this relies on the
    // callback running before getFieldsToDisplay returns.
    BusinessObjectDetailListHelper.getFieldsToDisplay(record, WorkOrderBO, (result) => {
      made = withOwnRows(result.data, showTasks, showAttachments);
    });
    return made;
  });
  const mounted = useRef(true);
  const loading = useRef(false);
  // The latest callbacks, read when a reply comes.
  const latest = useRef({ attachments, tasks, attachmentUpdated, workOrderDataReloaded, editable });
  // With no dependency list this runs after every render. Reading the callbacks from the ref keeps
  // them out of the dependencies of the loaders, so a parent passing new inline functions does not
  // cause the focus listener to be registered again.
  useEffect(() => {
    latest.current = { attachments, tasks, attachmentUpdated, workOrderDataReloaded, editable };
  });

  // Swaps the text of one own row. Replies that come after unmounting are dropped, and without
  // rowEditable the row keeps the editable flag it had. The update works on the current rows, so
  // the two replies cannot undo each other's change.
  const setOwnRow = useCallback((name: string, value: string, rowEditable?: boolean) => {
    if (!mounted.current) return;
    setRows((current) =>
      current.map((row) =>
        row.nameToDisplay === name && row.editType === (name === TASKS_ROW ? TASKS_EDIT_TYPE : ATTACHMENTS_EDIT_TYPE)
          ? { ...ownRow(name, row.editType, rowEditable ?? row.editable, value) }
          : row,
      ),
    );
  }, []);

  const recId = record?.busObRecId ?? '';

  const loadTasks = useCallback(
    (then: () => void) => {
      WorkOrderDetailController.getWorkOrderTasks(recId, (result) => {
        // A failed load leaves the row as it is but still calls then, which loadRelated needs to
        // end its run.
        if (!result.success) {
          then();
          return;
        }
        const list = openTasksFirst(readRecords(result.data) as TaskRecord[]);
        latest.current.tasks?.(list);
        // The tasks row becomes editable only here. The call to then below runs before this timer
        // fires, so the parent hears of the reload before the new text shows.
        setTimeout(() => setOwnRow(TASKS_ROW, tasksText(list.length), true), RELATED_DATA_DELAY_MS);
        then();
      });
    },
    [recId, setOwnRow],
  );

  const loadAttachments = useCallback(
    (then: (loaded: boolean) => void) => {
      WorkOrderDetailController.getAttachments(recId, (result) => {
        if (!result.success) {
          then(false);
          return;
        }
        const list = readAttachmentList(result.data);
        latest.current.attachments?.(list);
        setOwnRow(ATTACHMENTS_ROW, attachmentsText(list.length, latest.current.editable));
        then(true);
      });
    },
    [recId, setOwnRow],
  );

  // Attachments first; the tasks only after they came in.
  const loadRelated = useCallback(() => {
    // A focus event during a running load starts no second one. The flag is cleared only in
    // finish, so every path below has to end there.
    if (!record || loading.current) return;
    loading.current = true;
    const finish = () => {
      loading.current = false;
      if (mounted.current) latest.current.workOrderDataReloaded?.();
    };
    // Failed attachments end the run without asking for tasks. When attachments are not shown,
    // this is called with true, so the tasks load at once.
    const afterAttachments = (loaded: boolean) => {
      if (loaded && showTasks) loadTasks(finish);
      else finish();
    };
    if (showAttachments) loadAttachments(afterAttachments);
    else afterAttachments(true);
  }, [record, showAttachments, showTasks, loadAttachments, loadTasks]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(loadRelated, RELATED_DATA_DELAY_MS);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
    // Once, when the view is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!navigation) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = navigation.addListener('focus', () => {
      timer = setTimeout(loadRelated, RELATED_DATA_DELAY_MS);
    });
    return () => {
      off();
      if (timer) clearTimeout(timer);
    };
  }, [navigation, loadRelated]);

  // This load goes past the loading flag, since it calls loadAttachments directly. While
  // updateAttachment stays true nothing is repeated; the parent has to set it to false and then
  // true again for the next load.
  useEffect(() => {
    if (!updateAttachment || !showAttachments) return;
    loadAttachments(() => latest.current.attachmentUpdated?.());
  }, [updateAttachment, showAttachments, loadAttachments]);

  // The early return stands below the hooks, because React needs the same hooks to run in each
  // render.
  if (!record) return null;
  return <BusinessObjectDetailList businessObject={record} businessObjectConfiguration={WorkOrderBO} filteredFields={rows} editable={editable} itemPress={itemPress} />;
}

export default WorkOrderDetailsView;
