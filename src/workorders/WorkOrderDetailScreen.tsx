/*
 * Runs the detail view of a single work order around one dialog state. A pressed row stores its
 * current value as pending and opens the matching dialog; the choice made there goes to
 * WorkOrderDetailController, and a successful reply writes the sent values into the record and
 * redraws. Attachments and tasks travel the other way: WorkOrderDetailsView hands them up, and the
 * dialogs and the completion check read them from state. Closing or reopening goes through the
 * description dialog and, on success, leaves the screen. Replies that arrive after unmounting
 * change nothing here.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import type { DetailDisplayRow } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import { DetailScreenStyles } from '@/Common/Components/Global/BusinessObjectDetailList/DetailScreenStyles';
import { FabActionMenu, type FabMenuItem } from '@/Common/Components/Global/FabActionMenu/FabActionMenu';
import { ScreenContainer } from '@/Common/Components/Global/ScreenContainer/ScreenContainer';
import { readRecords, readValues } from '@/core/api/ReplyReaders';
import { RouteNames } from '@/core/navigation/RouteNames';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { useStoreValue } from '@/core/stores/useStoreValue';
import type { BusinessObjectRecord } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { getValueForFieldId, hp } from '@/core/utils/CommonUtils';
import { getTranslatedText } from '@/core/utils/DeviceHelper';
import { leaveOnSuccess, usePressGuard, type PressTurn } from '@/core/utils/usePressGuard';
import type { AttachmentListItem } from '@/tickets/attachments/AttachmentTypes';
import type { TaskRecord } from './tasks/TaskModel';
import { parentRecIdOf } from './tasks/TaskOfflineStore';
import { technicianOwner } from './requestPieces';
import {
  actionMenu,
  closingConfirmation,
  completionRefusal,
  datePlaceHolders,
  MENU_COMMENTS,
  MENU_COMPLETION,
  MENU_NOTES,
  openingFlags,
  PARENT_WORK_ORDER_NOT_FOUND,
  patchRecord,
  valueOf,
  WORK_ORDER_COMPLETED,
  type OpeningFlags,
} from './workOrderActions';
import { WorkOrderBO, WorkOrderTypeBO } from './WorkOrderBO';
import { WorkOrderDetailController } from './WorkOrderDetailController';
import { WorkOrderDetailDialogs, type Classification, type WorkOrderDialog } from './WorkOrderDetailDialogs';
import { WorkOrderDetailsView } from './WorkOrderDetailsView';

const F = WorkOrderBO.fields;
const ALERT_TITLE = ScreenTitles.DETAILS;
/**
 * Wait between mounting and moving on to the comments when the screen was opened from a comment
 * notification.
 */
export const COMMENT_NOTIFICATION_DELAY_MS = 1000;
/**
 * Wait between closing the owner dialog and showing the alert for a failed owner change.
 */
export const OWNER_FAILURE_ALERT_DELAY_MS = 200;

/**
 * The screen itself calls only navigate and goBack. The focus listener is there for
 * WorkOrderDetailsView, which gets the same object and loads its related data again on focus;
 * addListener returns the function that unsubscribes.
 */
export interface WorkOrderDetailNavigation extends HeaderNavigation {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
  addListener: (event: 'focus', listener: () => void) => () => void;
}

/**
 * Without a workOrder in the params the screen renders an empty container that still has its
 * header and back button.
 */
export interface WorkOrderDetailScreenProps {
  navigation: WorkOrderDetailNavigation;
  route: { params?: { workOrder?: BusinessObjectRecord } };
}

/**
 * Passed when only the priority changes: its empty parts make sendUpdateClassificationRequest take
 * service, category and subcategory from the record.
 */
const NO_CLASSIFICATION: Classification = { service: '', category: '', subcategory: '' };

// One work order: its rows, the dialogs that change it, and the menu with
// comments, notes and completion (withdrawal for customers, reopening once
// completed). The record is the one the list handed over; each save patches it.
export function WorkOrderDetailScreen({ navigation, route }: WorkOrderDetailScreenProps): React.JSX.Element {
  // Held in state without a setter, so every render works on the same object even if the route
  // params change. The initialiser runs once, which also keeps datePlaceHolders from being applied
  // on each render.
  const [workOrder] = useState<BusinessObjectRecord | undefined>(() => {
    const record = route.params?.workOrder;
    if (record) datePlaceHolders(record);
    return record;
  });
  // The record is changed in place, which React can't notice. Raising this counter is what makes
  // the new values appear.
  const [, redraw] = useState(0);
  const isTechnician = useStoreValue(AccountStore.getInstance(), (account) => account.getIsTechnician());
  const offline = useStoreValue(AccountStore.getInstance(), (account) => account.getOfflineMode());
  const editable = useStoreValue(RightsCommonDataManager.getInstance(), (rights) => rights.getWorkOrderEditable());

  // Worked out once from the record as it was handed over. Later patches, such as a status saved
  // from the row, change neither these flags nor the menu, so the choice between completing and
  // reopening stays the same for as long as the screen is mounted.
  const [opening] = useState(() => {
    const flags: OpeningFlags = workOrder ? openingFlags(workOrder) : { isClosed: false, isCompleted: false };
    return {
      flags,
      customerRecId: workOrder ? valueOf(workOrder, F.CustomerID) : '',
      menu: actionMenu(flags, AccountStore.getInstance().getIsTechnician(), AccountStore.getInstance().getOfflineMode()),
    };
  });
  // One value for all dialogs, so at most one is selected at a time; null means none.
  const [dialog, setDialog] = useState<WorkOrderDialog>(null);
  // One row save at a time; the completion, withdrawal or reopening apart.
  const saving = usePressGuard();
  const closing = usePressGuard();
  // The pending values are what a dialog starts from. They are set just before the dialog opens
  // and are separate from the record, so cancelling leaves the work order as it was.
  const [pendingClassification, setPendingClassification] = useState<Classification>(NO_CLASSIFICATION);
  const [pendingPriority, setPendingPriority] = useState('');
  const [pendingBuildingCode, setPendingBuildingCode] = useState('');
  const [pendingType, setPendingType] = useState('');
  const [pendingOwner, setPendingOwner] = useState({ team: '', member: '' });
  const [pendingStatus, setPendingStatus] = useState('');
  // Stays empty if the lookup that runs on opening fails; no alert is shown for that.
  const [buildingCodes, setBuildingCodes] = useState<string[]>([]);
  const [typeNames, setTypeNames] = useState<string[]>([]);
  // Filled by WorkOrderDetailsView through its attachments and tasks callbacks, then read by the
  // dialogs. The tasks are also checked before a technician may complete the work order.
  const [attachments, setAttachments] = useState<AttachmentListItem[]>([]);
  const [tasks, setTasks] = useState<TaskRecord[]>([]);
  // Raised when a dialog reports a finished upload and passed down as updateAttachment; the rows
  // view lowers it again through attachmentUpdated, so the next upload is seen as a fresh change.
  const [attachmentsChanged, setAttachmentsChanged] = useState(false);
  // Checked in every controller callback, because a reply can come in after the user has left.
  const mounted = useRef(true);

  const recId = workOrder?.busObRecId ?? '';
  const publicId = workOrder ? valueOf(workOrder, F.PublicID) : '';

  useEffect(() => {
    // Set again here and not only in useRef, because React's strict mode runs the cleanup and then
    // the effect a second time in development; without this line the flag would stay false and
    // replies would be dropped.
    mounted.current = true;
    let commentsTimer: ReturnType<typeof setTimeout> | undefined;
    const notification = AppStateStore.getInstance().getNotificationObject();
    // A comment notification leads on to the comments after the delay. Any other notification
    // object is reset at once and the user stays on this screen.
    if (notification && notification.isNotification && notification.notificationType === 'comment') {
      commentsTimer = setTimeout(
        () => navigation.navigate(RouteNames.COMMENTS, { parentRecID: recId, isNotification: true, isWorkOrder: true }),
        COMMENT_NOTIFICATION_DELAY_MS,
      );
    } else if (notification) {
      AppStateStore.getInstance().setNotificationObject('');
    }
    WorkOrderDetailController.getBuildingNoLookup((result) => {
      if (mounted.current && result.success) setBuildingCodes(readValues(result.data));
    });
    return () => {
      mounted.current = false;
      // Leaving within the delay cancels the jump, which would otherwise pull the user from
      // another screen into the comments.
      if (commentsTimer) clearTimeout(commentsTimer);
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Must stay below all the hooks, since React needs the same hooks in the same order on each
  // render. The handlers further down rely on this check and use workOrder without testing it
  // again.
  if (!workOrder) {
    return <ScreenContainer navigation={navigation} headerTitle={ScreenTitles.DETAILS} headerWithBack fullscreen childView={() => null} />;
  }

  // Takes pairs of field id and value. Call it only after the server has accepted them, as there
  // is no way back to the old values.
  const patch = (values: readonly (readonly [string, string])[]) => {
    patchRecord(workOrder, values);
    redraw((n) => n + 1);
  };

  // Common start of every row save's reply. The turn is released before the mounted check, so the
  // guard is freed in either case. On false the caller must stop: the screen is gone, and neither
  // a patch nor an alert should follow. The dialog closes on failure as well as on success.
  const closeAfterReply = (turn: PressTurn) => {
    turn.release();
    if (!mounted.current) return false;
    setDialog(null);
    return true;
  };

  // ---- saves ----------------------------------------------------------------

  const sendUpdateClassificationRequest = (classification: Classification, priority: string, workOrderType: string) => {
    // The three parts are used together or not at all: if one is empty, all three come from the
    // record, so a new category is never sent with an old subcategory. Priority and type fall back
    // one by one. Choosing priority "2", for example, sends the record's service, category,
    // subcategory and type along with "2".
    const fromRecord = classification.service === '' || classification.category === '' || classification.subcategory === '';
    const service = fromRecord ? valueOf(workOrder, F.Service) : classification.service;
    const category = fromRecord ? valueOf(workOrder, F.Category) : classification.category;
    const subcategory = fromRecord ? valueOf(workOrder, F.SubCategory) : classification.subcategory;
    const sentPriority = priority === '' ? valueOf(workOrder, F.Priority) : priority;
    const sentType = workOrderType === '' ? valueOf(workOrder, F.WorkOrderTypeName) : workOrderType;
    saving.run((turn) =>
      WorkOrderDetailController.updateClassification(recId, service, category, subcategory, '', '', sentPriority, sentType, (result) => {
        if (!closeAfterReply(turn)) return;
        if (!result.success) {
          AlertHelper.showAlert(result.message, ALERT_TITLE);
          return;
        }
        // Writes the values that were sent, including those taken from the record, rather than
        // anything read from the reply.
        patch([
          [F.Service, service],
          [F.Category, category],
          [F.SubCategory, subcategory],
          [F.Priority, sentPriority],
          [F.WorkOrderTypeName, sentType],
        ]);
      }),
    );
  };

  // The code is written to the record only once the server has confirmed it; a failure leaves the
  // old one in the row.
  const saveBuildingCode = (code: string) =>
    saving.run((turn) =>
      WorkOrderDetailController.updateBuildingCode(recId, code, (result) => {
        if (!closeAfterReply(turn)) return;
        if (result.success) patch([[F.BuildingCode, code]]);
        else AlertHelper.showAlert(result.message, ALERT_TITLE);
      }),
    );

  const saveOwner = (team: string, member: string) =>
    saving.run((turn) => {
      // Read before the request goes out, so the reply is handled with the same status that was
      // sent.
      const status = valueOf(workOrder, F.Status);
      WorkOrderDetailController.updateOwnedBy(recId, team, member, status, (result) => {
        if (!closeAfterReply(turn)) return;
        if (!result.success) {
          setTimeout(() => AlertHelper.showAlert(result.message, ALERT_TITLE), OWNER_FAILURE_ALERT_DELAY_MS);
          return;
        }
        const values: [string, string][] = [
          [F.OwnedByTeam, team],
          [F.OwnedBy, member],
        ];
        // Assigning to a team alone, with no member, also moves the shown status to Assigned,
        // unless it was New. With team "Facilities", no member and status "In Progress", the
        // record ends up with that team, an empty owner and "Assigned".
        if (member === '' && status !== 'New') values.push([F.Status, 'Assigned']);
        patch(values);
      });
    });

  const saveStatus = (status: string, reason: string) =>
    saving.run((turn) => {
      // A work order without an owner is taken over by whoever changes its status. This is decided
      // before the request so that the flag sent and the later patch agree, even if the record
      // changes in between.
      const takeOwnership = valueOf(workOrder, F.OwnedBy) === '';
      // pendingStatus is the value the row showed when the dialog was opened, so the controller
      // gets both the old and the new status.
      WorkOrderDetailController.updateStatus(recId, status, reason, takeOwnership, pendingStatus, (result) => {
        if (!closeAfterReply(turn)) return;
        if (!result.success) {
          AlertHelper.showAlert(result.message, ALERT_TITLE);
          return;
        }
        const values: [string, string][] = [[F.Status, status]];
        if (takeOwnership) {
          // The owner is filled in locally from technicianOwner, so the owner row is up to date
          // without loading the work order again.
          const { team, member } = technicianOwner();
          values.push([F.OwnedByTeam, team], [F.OwnedBy, member]);
        }
        patch(values);
      });
    });

  // ---- rows -----------------------------------------------------------------

  const lookUpTypes = (category: string, subcategory: string, then: (names: string[]) => void) => {
    WorkOrderDetailController.getWorkOrderTypeLookup(category, subcategory, (result) => {
      if (!mounted.current || !result.success) return;
      const names = readRecords(result.data).map((type) => getValueForFieldId(WorkOrderTypeBO.fields.WorkOrderTypeName, '', type.fields));
      setTypeNames(names);
      then(names);
    });
  };

  // Second step of a classification change. Nothing is saved yet: the three parts wait in
  // pendingClassification until a type is chosen, and typeChosen sends them together with it.
  const onClassificationComplete = (service: string, category: string, subcategory: string) => {
    lookUpTypes(category, subcategory, () => {
      setPendingClassification({ service, category, subcategory });
      setDialog('type');
    });
  };

  const showRespectiveModal = (row: DetailDisplayRow) => {
    // The value of one of the row's joined fields as text; a missing field or value gives an empty
    // string. The classification row uses positions 0 to 2 for service, category and subcategory.
    const first = (i: number) => String(row.fieldsToJoin[i]?.value ?? '');
    // editType selects the dialog. Most rows answer only to technicians, and customer and
    // attachments also need a connection. Attachments and specific forms are open to customers
    // too. A row with an unlisted editType does nothing when pressed.
    switch (row.editType) {
      case 1:
        if (!isTechnician) return;
        setPendingClassification({ service: first(0), category: first(1), subcategory: first(2) });
        setDialog('classification');
        return;
      case 10:
        if (!isTechnician) return;
        // The types depend on the saved category and subcategory, so they are looked up first and
        // the dialog opens with the reply.
        lookUpTypes(valueOf(workOrder, F.Category), valueOf(workOrder, F.SubCategory), () => {
          setPendingType(first(0));
          setDialog('type');
        });
        return;
      case 2:
        if (!isTechnician) return;
        setPendingPriority(first(0));
        setDialog('priority');
        return;
      case 9:
        if (!isTechnician) return;
        setPendingBuildingCode(first(0));
        setDialog('building');
        return;
      case 3:
        if (!isTechnician) return;
        // Team and member are read from the record by field id, not from the row's joined fields.
        setPendingOwner({ team: valueOf(workOrder, F.OwnedByTeam), member: valueOf(workOrder, F.OwnedBy) });
        setDialog('owner');
        return;
      case 4:
        if (!isTechnician) return;
        setPendingStatus(first(0));
        setDialog('status');
        return;
      case 5:
        if (isTechnician && !offline) setDialog('customer');
        return;
      case 7:
        if (!offline) setDialog('attachments');
        return;
      case 8:
        if (isTechnician) setDialog('tasks');
        return;
      case 6:
        navigation.navigate(RouteNames.SPECIFIC_FORM_DETAIL, { customSpecificForm: row.specificDetails });
        return;
      default:
    }
  };

  const moveToTaskDetails = (task: TaskRecord) => {
    // The parent's id comes from the task itself. Without one, the alert is shown and the task
    // dialog stays open, since it is closed only after this check.
    const parentRecID = parentRecIdOf(task);
    if (parentRecID === '') {
      AlertHelper.showAlert(PARENT_WORK_ORDER_NOT_FOUND, ALERT_TITLE);
      return;
    }
    setDialog(null);
    navigation.navigate(RouteNames.TASK_DETAIL, { item: task, parentRecID });
  };

  const addNewTasks = () => {
    // Closed before navigating, so the dialog is not still open over the new screen or on coming
    // back.
    setDialog(null);
    navigation.navigate(RouteNames.CREATE_TASKS, { isWorkOrder: true, parentRecID: recId, incidentPublicID: workOrder.busObPublicId });
  };

  // ---- menu and completion --------------------------------------------------

  const showResolveWorkOrderDialog = () => {
    // A completed work order asks for confirmation and skips the completion check. Otherwise
    // completionRefusal returns either the message that blocks closing or nothing, in which case
    // the description dialog opens. Customers are checked with an empty task list, as their task
    // row is hidden.
    if (opening.flags.isCompleted) {
      showConfirm(getTranslatedText('Work Order'), getTranslatedText('Are you sure you want to Reopen Work Order?'), [
        { text: getTranslatedText('No'), style: 'cancel' },
        { text: getTranslatedText('Yes'), style: 'destructive', onPress: () => setDialog('description') },
      ]);
      return;
    }
    const refusal = completionRefusal(workOrder, isTechnician ? tasks : [], isTechnician);
    if (refusal) AlertHelper.showAlert(refusal, ALERT_TITLE);
    else setDialog('description');
  };

  // The ids match the items built by actionMenu; a new menu item needs its own branch here, or
  // pressing it does nothing.
  const onClickActionButton = (item: FabMenuItem) => {
    if (item.id === MENU_COMMENTS) navigation.navigate(RouteNames.COMMENTS, { parentRecID: recId, isNotification: true, isWorkOrder: true });
    else if (item.id === MENU_NOTES) navigation.navigate(RouteNames.COMMENTS, { parentRecID: recId, isNotification: false, isWorkOrder: true });
    else if (item.id === MENU_COMPLETION) showResolveWorkOrderDialog();
  };

  // The dialog's "Submit" stays off while the text is empty.
  const onDescription = (text: string) => {
    if (text === '') return;
    closing.run((turn) => {
      setDialog(null);
      // A work order that was completed on opening becomes Reopened, whoever asks. Otherwise a
      // technician sends the completed status and a customer, who is withdrawing, sends Closed.
      const status = opening.flags.isCompleted ? 'Reopened' : isTechnician ? WORK_ORDER_COMPLETED : 'Closed';
      const done = (result: { success: boolean; message: string }) => {
        if (!mounted.current) return;
        leaveOnSuccess(turn, result, (message) => AlertHelper.showAlert(message, ALERT_TITLE), () => {
          // The list the user goes back to holds this same record.
          patchRecord(workOrder, [[F.Status, status]]);
          AlertHelper.showNotificationToast(closingConfirmation(opening.flags, isTechnician));
          navigation.goBack();
        });
      };
      if (opening.flags.isCompleted) WorkOrderDetailController.reopenWorkOrder(recId, status, text, done);
      else WorkOrderDetailController.resolveWorkOrder(recId, status, text, done);
    });
  };

  const descriptionTitle = opening.flags.isCompleted
    ? 'Reopen Description'
    : getTranslatedText(isTechnician ? 'Complete Work Order' : 'Withdraw Description');

  const hide = () => setDialog(null);

  return (
    <ScreenContainer
      navigation={navigation}
      headerTitle={ScreenTitles.DETAILS}
      headerWithBack
      fullscreen
      childView={() => (
        <View testID="work-order-detail-screen" style={styles.body}>
          <View style={styles.card}>
            <WorkOrderDetailsView
              workOrder={workOrder}
              editable={editable}
              itemPress={showRespectiveModal}
              navigation={navigation}
              showTasks={isTechnician}
              showAttachments={!offline}
              attachments={setAttachments}
              tasks={setTasks}
              updateAttachment={attachmentsChanged}
              attachmentUpdated={() => setAttachmentsChanged(false)}
            />
          </View>
          <FabActionMenu FabStylesObject={opening.menu} onPressActionItem={onClickActionButton} />
          <WorkOrderDetailDialogs
            dialog={dialog}
            isTechnician={isTechnician}
            offline={offline}
            isUpdating={saving.busy}
            isClosing={closing.busy}
            navigation={navigation}
            workOrderIds={{ recId, publicId, customerRecId: opening.customerRecId }}
            pending={{ classification: pendingClassification, type: pendingType, priority: pendingPriority, buildingCode: pendingBuildingCode, owner: pendingOwner, status: pendingStatus }}
            lists={{ typeNames, buildingCodes, attachments, tasks }}
            descriptionTitle={descriptionTitle}
            onHide={hide}
            on={{
              classificationComplete: onClassificationComplete,
              // The empty priority keeps the record's own. The pending classification goes with
              // the chosen type, which finishes a change begun in the classification dialog.
              typeChosen: (type) => sendUpdateClassificationRequest(pendingClassification, '', type),
              priorityChosen: (priority) => sendUpdateClassificationRequest(NO_CLASSIFICATION, priority, ''),
              buildingCodeChosen: saveBuildingCode,
              ownerChosen: saveOwner,
              statusChosen: saveStatus,
              addTask: addNewTasks,
              taskPressed: moveToTaskDetails,
              attachmentUploaded: () => setAttachmentsChanged(true),
              description: onDescription,
            }}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
  },
  card: {
    ...DetailScreenStyles.contentContainer,
    margin: hp(1.5),
  },
});

export default WorkOrderDetailScreen;
