import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BusinessObjectDetailList } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailList';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import { readRecords } from '@/core/api/ReplyReaders';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { useLater } from '@/core/utils/useLater';
import type { TaskRecord } from '@/workorders/tasks/TaskModel';
import { readAttachmentList } from '../attachments/AttachmentListReply';
import type { AttachmentListItem } from '../attachments/AttachmentTypes';
import { IncidentBO } from '../IncidentBO';
import {
  attachmentsValue,
  EDIT_TYPE,
  linkedItemsValue,
  openTasksFirst,
  tasksValue,
  withRelatedRows,
  withRowValue,
  withSpecificRow,
} from './IncidentDetailRows';
import { TicketDetailController } from './TicketDetailController';

// The view waits this long before it asks for the specific form, and again
// before it loads the related records, so the rows are drawn first.
export const SPECIFIC_FORM_DELAY_MS = 200;
export const RELATED_DATA_DELAY_MS = 10;

export interface FocusNavigation {
  addListener?: (event: 'focus' | 'blur', listener: () => void) => () => void;
}

export interface IncidentDetailViewProps {
  incident?: BusinessObjectRecord | '';
  editable?: boolean;
  itemPress?: (row: DetailDisplayRow) => void;
  navigation?: FocusNavigation;
  showCI?: boolean;
  showAttachments?: boolean;
  showTasks?: boolean;
  showSpecificDetails?: boolean;
  attachments?: (list: AttachmentListItem[]) => void;
  tasks?: (list: TaskRecord[]) => void;
  ci?: (list: BusinessObjectRecord[]) => void;
  incidentDataReloaded?: () => void;
  updateAttachment?: boolean;
  attachmentUpdated?: () => void;
}

// A ticket's rows with the ones this view adds: linked configuration items,
// attachments and tasks before the description, and the specific form when
// the ticket has one. The related rows are loaded on mount and again each
// time the screen comes back into focus.
export function IncidentDetailView(props: IncidentDetailViewProps): React.JSX.Element | null {
  const {
    incident,
    editable = true,
    itemPress,
    navigation,
    showCI = false,
    showAttachments = true,
    showTasks = true,
    showSpecificDetails = true,
    updateAttachment = false,
  } = props;
  const [rows, setRows] = useState<DetailDisplayRow[] | ''>('');
  const extended = useRef(false);
  // The host's callbacks change at every drawing; the loads read the latest.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const later = useLater();
  const mounted = useRef(true);
  const initialLoadStarted = useRef(false);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const record = incident && typeof incident === 'object' ? incident : undefined;
  const recId = record?.busObRecId ?? '';

  const setValue = useCallback(
    (editType: number, value: string) =>
      later(RELATED_DATA_DELAY_MS, () => setRows((now) => (now === '' ? now : withRowValue(now, editType, value)))),
    [later],
  );

  const loadAttachments = useCallback(
    (done: (ok: boolean) => void) => {
      TicketDetailController.getAttachments(recId, (result) => {
        if (!mounted.current) return;
        if (!result.success) {
          done(false);
          return;
        }
        const list = readAttachmentList(result.data);
        latest.current.attachments?.(list);
        setValue(EDIT_TYPE.ATTACHMENTS, attachmentsValue(list.length, latest.current.editable ?? true));
        done(true);
      });
    },
    [recId, setValue],
  );

  const loadTasks = useCallback(
    (done: (ok: boolean) => void) => {
      TicketDetailController.getIncidentTasks(recId, (result) => {
        if (!mounted.current) return;
        if (!result.success) {
          done(false);
          return;
        }
        const list = openTasksFirst(readRecords(result.data) as TaskRecord[]);
        latest.current.tasks?.(list);
        setValue(EDIT_TYPE.TASKS, tasksValue(list.length));
        done(true);
      });
    },
    [recId, setValue],
  );

  const loadLinkedItems = useCallback(() => {
    TicketDetailController.getLinkedCIs(recId, (result) => {
      if (!mounted.current) return;
      if (!result.success) {
        AlertHelper.showAlert(result.message);
        return;
      }
      const list = readRecords(result.data, 'relatedBusinessObjects');
      latest.current.ci?.(list);
      setValue(EDIT_TYPE.LINKED_CI, linkedItemsValue(list.length));
    });
  }, [recId, setValue]);

  // Tasks and attachments load side by side, so that one failing leaves the
  // other's row filled; the pass counts as reloaded once both have come.
  const loadRelatedData = useCallback(() => {
    const { showCI: ci = false, showAttachments: files = true, showTasks: work = true } = latest.current;
    if (ci) loadLinkedItems();
    const loads: ((done: (ok: boolean) => void) => void)[] = [];
    if (work) loads.push(loadTasks);
    if (files) loads.push(loadAttachments);
    if (loads.length === 0) return;
    let waiting = loads.length;
    let allWell = true;
    for (const load of loads) {
      load((ok) => {
        allWell &&= ok;
        waiting -= 1;
        if (waiting === 0 && allWell) latest.current.incidentDataReloaded?.();
      });
    }
  }, [loadAttachments, loadLinkedItems, loadTasks]);

  // Mount: the specific form first (online only), then the related records.
  useEffect(() => {
    if (!record) return;
    const startRelated = () => {
      initialLoadStarted.current = true;
      later(RELATED_DATA_DELAY_MS, loadRelatedData);
    };
    // A ticket whose subcategory has no specifics type has no form to wait for.
    const typeId = String(getValueForFieldId(IncidentBO.fields.SpecificsTypeId, '', record.fields));
    if (AccountStore.getInstance().getOfflineMode() || !showSpecificDetails || typeId === '') {
      startRelated();
      return;
    }
    later(SPECIFIC_FORM_DELAY_MS, () => {
      TicketDetailController.getSpecificFields(typeId, record.busObRecId, (result) => {
        if (!mounted.current) return;
        const records = result.data.customSpecificFields;
        if (Array.isArray(records) && records.length > 0) {
          setRows((now) => (now === '' ? now : withSpecificRow(now, IncidentBO.specificFormIndexInDetail, records)));
        }
        startRelated();
      });
    });
    // The record is the screen's for its whole life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Back in focus: the related rows are read again. The focus that comes with
  // the screen's own opening is not a return; the mount above loads for it.
  useEffect(() => {
    if (!navigation?.addListener) return undefined;
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (left && initialLoadStarted.current) loadRelatedData();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, loadRelatedData]);

  // The host asks for the attachments again after an upload; it hears back
  // whatever the outcome, so that its request can be raised again.
  useEffect(() => {
    if (!updateAttachment || !showAttachments) return;
    loadAttachments(() => latest.current.attachmentUpdated?.());
  }, [updateAttachment, showAttachments, loadAttachments]);

  const onRows = useCallback(
    (computed: DetailDisplayRow[]) => {
      if (extended.current) return;
      extended.current = true;
      setRows(withRelatedRows(computed, { showCI, showAttachments, showTasks }));
    },
    [showCI, showAttachments, showTasks],
  );

  if (!record) return null;
  return (
    <BusinessObjectDetailList
      businessObject={record}
      businessObjectConfiguration={IncidentBO}
      filteredFields={rows}
      filteredFieldsData={onRows}
      editable={editable}
      itemPress={itemPress}
    />
  );
}

export default IncidentDetailView;
