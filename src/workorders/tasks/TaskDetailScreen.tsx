/*
 * Shows one task, lets its owner be changed and the task be completed, and displays its ticket or
 * work order below. The task comes from the route and is held for the life of the screen, while
 * the parent is fetched once on opening. Both saves run under their own press guard through
 * TaskDetailController. A saved owner is written into the held task and the screen stays open; a
 * completed task closes the screen.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { DetailScreenStyles as styles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import { Button } from '@/Common/Components/Global/Button/Button';
import { LocalizedText } from '@/Common/Components/Global/LocalizedText/LocalizedText';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { TextInputDialog } from '@/Common/Components/Global/TextInputDialog/TextInputDialog';
import { readRecords } from '@/core/api/ReplyReaders';
import { AppAssets } from '@/core/config/AppAssets';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { leaveOnSuccess, usePressGuard } from '@/core/utils/usePressGuard';
import { findFieldEntry } from '@/offline/database/recordFields';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { IncidentDetailView } from '@/tickets/detail/IncidentDetailView';
import { WorkOrderBO } from '../WorkOrderBO';
import { WorkOrderDetailsView } from '../WorkOrderDetailsView';
import { TaskBO } from './TaskBO';
import { TaskDetailsView } from './TaskDetailsView';
import { TaskDetailController } from './TaskDetailController';
import type { TaskRecord } from './TaskModel';

const F = TaskBO.fields;
const ALERT_TITLE = ScreenTitles.TASK_DETAIL;
export const UNASSIGNED_TASK = 'Unassigned Task cannot be completed.';
/**
 * Must equal the edit type that TaskBO gives the "Assigned To" row, because presses on rows of any
 * other type are ignored.
 */
const OWNER_EDIT_TYPE = 3;

export interface TaskDetailNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

export interface TaskDetailScreenProps {
  navigation: TaskDetailNavigation;
  route: { params?: { item?: TaskRecord; parentRecID?: string } };
}

/**
 * Gives the empty string for a missing task, a missing entry, undefined or null, so callers can
 * test for '' alone. Values such as 0 or false are kept and become "0" and "false".
 */
function taskValue(task: TaskRecord | undefined, fieldId: string): string {
  const entry = findFieldEntry(task?.fields, fieldId);
  return entry && entry.value !== undefined && entry.value !== null ? String(entry.value) : '';
}

// The held task shows the saved owner; entries it lacks stay absent.
function patchTask(task: TaskRecord, fieldId: string, value: string): void {
  // Changes the entry in place. The held task is the same object the route handed over, so whoever
  // else holds it sees the new value too, and React does not notice the change by itself.
  const entry = findFieldEntry(task.fields, fieldId);
  if (entry) entry.value = value;
}

// One task: its rows, its owner to change and "Mark Completed"; below them
// its ticket or work order, read-only.
export function TaskDetailScreen({ navigation, route }: TaskDetailScreenProps): React.JSX.Element {
  // Taken from the route on the first render; later changes come through `patchTask`, not through
  // new params.
  const [task] = useState<TaskRecord | undefined>(() => route.params?.item);
  const parentRecID = route.params?.parentRecID ?? '';
  // Known before the owner dialog is made: it reads the flag once.
  const [isWorkOrder] = useState(() => taskValue(route.params?.item, F.ParentTypeID) === WorkOrderBO.busObId);
  const [parent, setParent] = useState<BusinessObjectRecord | ''>('');
  // Kept apart from `parent`, because '' there can mean either "not fetched yet" or "fetched, but
  // the reply held no record". In the second case the parent section is still drawn, with ''.
  const [parentFetched, setParentFetched] = useState(false);
  const [showOwner, setShowOwner] = useState(false);
  // Filled from the task each time the picker is opened, so a cancelled choice does not show up at
  // the next opening.
  const [owner, setOwner] = useState({ team: '', member: '' });
  const ownerSave = usePressGuard();
  const completing = usePressGuard();
  const [showCloseDescription, setShowCloseDescription] = useState(false);
  // The counter's value is not used. Raising it forces a render after the task has been changed in
  // place, which would otherwise leave the old owner on the screen.
  const [, redraw] = useState(0);
  const mounted = useRef(true);

  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const tasksEditable = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getTasksEditable());

  useEffect(() => {
    mounted.current = true;
    TaskDetailController.getParentDetail(isWorkOrder, parentRecID, (result) => {
      // The reply can arrive after the user has gone back, and then neither an alert nor a state
      // change is wanted.
      if (!mounted.current) return;
      // On failure `parentFetched` stays false, so the task remains usable without any parent
      // section below it.
      if (!result.success) {
        AlertHelper.showAlert(result.message, ALERT_TITLE);
        return;
      }
      setParent(readRecords(result.data)[0] ?? '');
      setParentFetched(true);
    });
    return () => {
      mounted.current = false;
    };
    // The parent is fetched once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again on each render from the held task. A closed task loses both the editable
  // owner row and the "Mark Completed" button.
  const isClosed = taskValue(task, F.Status) === TaskBO.CLOSED_STATUS;

  const onRowPress = (row: DetailDisplayRow) => {
    if (row.editType !== OWNER_EDIT_TYPE) return;
    // Set before the dialog is shown, so the picker starts from the task's present team and
    // member, including an owner saved earlier on this screen.
    setOwner({ team: taskValue(task, F.OwnedByTeam), member: taskValue(task, F.OwnedBy) });
    setShowOwner(true);
  };

  // Saves first and changes the held task only after a success, so a refused change leaves the old
  // owner in place. The dialog closes in both cases; a failure then shows its message over the
  // screen.
  const onOwnedByComplete = (team: string, member: string) => {
    if (!task) return;
    ownerSave.run((turn) =>
      TaskDetailController.updateTaskOwnedBy(task, team, member, (result) => {
        // Comes before the mounted check so that the guard is freed on each reply, whether or not
        // the screen is still there. If it were freed only after a success, a failed save would
        // leave the picker busy.
        turn.release();
        if (!mounted.current) return;
        setShowOwner(false);
        if (!result.success) {
          AlertHelper.showAlert(result.message, ALERT_TITLE);
          return;
        }
        // Team and member are separate entries, and the next opening of the picker reads both.
        patchTask(task, F.OwnedByTeam, team);
        patchTask(task, F.OwnedBy, member);
        redraw((n) => n + 1);
      }),
    );
  };

  // Asks for the closing text only if the task has a member as owner. The team does not count: a
  // task with a team but an empty OwnedBy gets the alert. After an owner has been saved here, the
  // patched entry is what this check reads.
  const onMarkCompleted = () => {
    if (taskValue(task, F.OwnedBy) === '') {
      AlertHelper.showAlert(UNASSIGNED_TASK, ALERT_TITLE);
      return;
    }
    setShowCloseDescription(true);
  };

  // The dialog's "Submit" stays off while the text is empty.
  const onCloseDescription = (text: string) => {
    // Checks again for an empty text, and the task may be undefined when the route brought none.
    if (text === '' || !task) return;
    completing.run((turn) => {
      // The dialog goes away before the request starts, so a failure alert does not appear on top
      // of it. The typed text lives on only as the argument `text`.
      setShowCloseDescription(false);
      TaskDetailController.markComplete(task, text, (result) => {
        // Without this check a late reply would go back once more after the user had already left,
        // and close the wrong screen.
        if (!mounted.current) return;
        // Unlike the owner save, the turn is handed to the helper together with the result. The
        // toast comes before `goBack`, while this screen is still in front.
        leaveOnSuccess(turn, result, (message) => AlertHelper.showAlert(message, ALERT_TITLE), () => {
          AlertHelper.showNotificationToast('Task completed successfully');
          navigation.goBack();
        });
      });
    });
  };

  // The owner row can be pressed only with the right to edit tasks and while the task is open,
  // whereas the "Mark Completed" button depends on the closed status alone. The parent view is
  // chosen by `isWorkOrder`, the same flag that chose the fetch, so the view and the record match
  // in kind. Attachments are left out offline, and a parent work order shows its own tasks to
  // technicians only.
  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.TASK_DETAIL}
      headerWithBack
      childView={() => (
        <View testID="task-detail-screen" style={styles.mainContainer}>
          <ScrollView contentContainerStyle={styles.scrollView} showsVerticalScrollIndicator={false}>
            <View style={styles.contentContainer}>
              <LocalizedText text="Task Information" style={styles.titleText} />
              <TaskDetailsView task={task} editable={tasksEditable && !isClosed} itemPress={onRowPress} />
              <View style={styles.separator} />
              {parentFetched ? (
                <View testID={isWorkOrder ? 'task-parent-work-order' : 'task-parent-incident'}>
                  <LocalizedText text={isWorkOrder ? 'Work Order Information' : 'Incident Information'} style={styles.titleText} />
                  {isWorkOrder ? (
                    <WorkOrderDetailsView workOrder={parent} editable={false} showTasks={isTechnician} showAttachments={!offline} />
                  ) : (
                    <IncidentDetailView incident={parent} editable={false} showSpecificDetails={false} showAttachments={!offline} />
                  )}
                </View>
              ) : null}
            </View>
          </ScrollView>
          {isClosed ? null : (
            <View style={[styles.buttonContainerVertical, local.buttonRow]}>
              <Button
                testID="task-mark-completed"
                title="Mark Completed"
                imageBackground={AppAssets.login_btn}
                viewStyle={local.button}
                onPress={onMarkCompleted}
              />
            </View>
          )}
          <OwnedByPickerModal
            showOwnedby={showOwner}
            isWorkOrder={isWorkOrder}
            isOwnedByUpdate
            isUpdating={ownerSave.busy}
            selectedTeam={owner.team}
            selectedMember={owner.member}
            onHide={() => setShowOwner(false)}
            onOwnedByComplete={onOwnedByComplete}
          />
          <TextInputDialog
            testID="close-description-dialog"
            visible={showCloseDescription}
            title={getTranslatedText('Close Description')}
            hint="Please enter the close description"
            cancelLabel="Cancel"
            submitLabel="Submit"
            onCancel={() => setShowCloseDescription(false)}
            onSubmit={onCloseDescription}
            submitNeedsText
            busy={completing.busy}
          />
        </View>
      )}
    />
  );
}

const local = StyleSheet.create({
  buttonRow: {
    paddingHorizontal: '4%',
  },
  button: {
    width: '60%',
  },
});

export default TaskDetailScreen;
