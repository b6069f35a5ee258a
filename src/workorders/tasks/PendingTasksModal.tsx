/*
 * Shows the tasks of one ticket or work order in a dialog and passes presses back to the host. On
 * opening it copies the parent's id and the task list into state, and it draws from that copy
 * until the next opening. It loads, sorts and saves nothing itself: the order is the host's, and
 * opening a task, adding one and closing are the host's handlers.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { DetailRow } from '@/Common/Components/Global/DetailRow/DetailRow';
import { MODAL_HEIGHT, ModalContainer } from '@/Common/Components/Global/ModalContainer/ModalContainer';
import { ListEmptyText } from '@/Common/Components/Global/ListEmptyText/ListEmptyText';
import { RowItem } from '@/Common/Components/Global/RowItem/RowItem';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { useStoreValue } from '@/core/stores/useStoreValue';
import { getValueForFieldId, hp } from '@/core/utils/CommonUtils';
import { ConfirmButton, DialogBody } from '@/reference/DialogParts';
import { TaskBO } from './TaskBO';
import type { TaskRecord } from './TaskModel';

const F = TaskBO.fields;

export interface PendingTasksModalProps {
  showPendingTasksModal: boolean;
  // Public id of the ticket or work order the tasks belong to.
  incidentID: string;
  /**
   * When absent, the parent is labelled as a ticket.
   */
  isWorkOrder?: boolean;
  // The host's list, open tasks first.
  PendingTasks: readonly TaskRecord[];
  onHide: () => void;
  onAddTask: () => void;
  /**
   * The second argument is read from the pressed task's ParentRecID field and is empty when the
   * task has none.
   */
  onTaskItemPress: (task: TaskRecord, parentRecId: string) => void;
  // Handed over by the hosts; the dialog does not use it.
  navigation?: unknown;
}

/**
 * Turns any stored value into text for the row. The fallback stands in for a value that is not
 * there, so a task with the owner "" reads "Unassigned".
 */
const valueOf = (task: TaskRecord, fieldId: string, fallback = ''): string =>
  String(getValueForFieldId(fieldId, fallback, task.fields as never));

// The tasks of one ticket or work order, and the way to a new one. The list
// is the one handed over when the dialog was last opened.
export function PendingTasksModal({
  showPendingTasksModal,
  incidentID,
  isWorkOrder,
  PendingTasks,
  onHide,
  onAddTask,
  onTaskItemPress,
}: PendingTasksModalProps): React.JSX.Element {
  // Offline hides the add button only; the rows stay visible and can still be pressed.
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  // The id and the tasks are kept in one object so that the heading and the rows belong to the
  // same opening. Before the first opening both are empty.
  const [shown, setShown] = useState<{ parentId: string; tasks: readonly TaskRecord[] }>({ parentId: '', tasks: [] });

  // `onMount` takes the copy, and the spread makes a new array, so the host adding or removing
  // entries does not disturb the open list; the task records themselves are still shared. The row
  // key adds the index to the record id, which keeps keys apart even when ids are missing or
  // repeated: two tasks without an id get "-0" and "-1". The band depends on the status being
  // exactly "Closed"; any other status passes null.
  return (
    <ModalContainer
      isVisible={showPendingTasksModal}
      modalHeight={MODAL_HEIGHT.MEDIUM}
      headerTitle={ScreenTitles.TASKS}
      showLeftComponent={false}
      onMount={() => setShown({ parentId: incidentID, tasks: [...PendingTasks] })}
      onRightButtonPress={onHide}
      onHide={onHide}
    >
      <DialogBody testID="pending-tasks-modal">
        <DetailRow testID="pending-tasks-parent" leftText={isWorkOrder ? 'Work Order ID' : 'Ticket Number'} rightText={shown.parentId} />
        <View style={styles.list}>
          {shown.tasks.length > 0 ? (
            <FlatList
              testID="pending-tasks-list"
              data={shown.tasks}
              keyExtractor={(task, index) => `${String(task.busObRecId ?? '')}-${index}`}
              renderItem={({ item }) => (
                <RowItem
                  testID="pending-task-row"
                  title={valueOf(item, F.TaskTitle)}
                  subtitle={{ label: 'Status', value: valueOf(item, F.Status) }}
                  subtitle2={{ label: 'Assigned To', value: valueOf(item, F.OwnedBy, 'Unassigned') }}
                  rightTitle={valueOf(item, F.PublicID)}
                  // A closed task gets the green band.
                  priority={valueOf(item, F.Status) === TaskBO.CLOSED_STATUS ? TaskBO.CLOSED_STATUS : null}
                  onPress={() => onTaskItemPress(item, valueOf(item, F.ParentRecID))}
                />
              )}
            />
          ) : (
            <ListEmptyText testID="pending-tasks-empty" text="No Tasks Available" />
          )}
        </View>
        {offline ? null : <ConfirmButton testID="pending-tasks-add" title="Add New Tasks" onPress={onAddTask} />}
      </DialogBody>
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  list: {
    flex: 1,
    marginTop: hp(1),
  },
});

export default PendingTasksModal;
