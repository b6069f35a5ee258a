/*
 * Renders the dialogs that the work-order detail can open and shows the one named by a single
 * `dialog` value. It holds no state of its own: the starting values, lists and busy flags come in
 * as props, and each choice goes back through a handler in `on`. The caller therefore does the
 * saving and also decides when a dialog closes, by changing `dialog`. The user's role and the
 * connection decide which dialogs are rendered at all.
 */
import React from 'react';
import { RadioSelectionModal } from '@/Common/Components/Global/RadioSelectionModal/RadioSelectionModal';
import { TextInputDialog } from '@/Common/Components/Global/TextInputDialog/TextInputDialog';
import type { HeaderNavigation } from '@/Common/Components/Global/AppHeader/AppHeader';
import { ScreenTitles } from '@/core/navigation/ScreenTitles';
import { ClassificationModal } from '@/reference/ClassificationModal';
import { CustomerDetailModal } from '@/reference/customers/CustomerDetailModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { StatusModal } from '@/reference/StatusModal';
import { AttachmentsModal } from '@/tickets/attachments/AttachmentsModal';
import type { AttachmentListItem } from '@/tickets/attachments/AttachmentTypes';
import { PendingTasksModal } from './tasks/PendingTasksModal';
import type { TaskRecord } from './tasks/TaskModel';
import { WorkOrderBO } from './WorkOrderBO';

/**
 * One value instead of a flag per dialog, so two can never be open together. Null means that none
 * is shown.
 */
export type WorkOrderDialog =
  | 'classification'
  | 'type'
  | 'priority'
  | 'building'
  | 'owner'
  | 'status'
  | 'customer'
  | 'attachments'
  | 'tasks'
  | 'description'
  | null;

/**
 * The three levels travel together because the classification dialog starts on all of them and
 * reports all of them back.
 */
export interface Classification {
  service: string;
  category: string;
  subcategory: string;
}

export interface WorkOrderDetailDialogsProps {
  /**
   * Naming a dialog that is not rendered shows nothing, for example "customer" while offline or
   * "priority" for a customer.
   */
  dialog: WorkOrderDialog;
  isTechnician: boolean;
  /**
   * Removes the customer and attachments dialogs entirely instead of hiding them; the other
   * dialogs stay available.
   */
  offline: boolean;
  /**
   * Shared by the type, priority, building, owner and status dialogs. The description dialog has
   * its own flag below, and the classification dialog is given none.
   */
  isUpdating: boolean;
  // A completion, withdrawal or reopening is on its way.
  isClosing: boolean;
  navigation: HeaderNavigation;
  /**
   * `recId` identifies the record in calls, while `publicId` is the number people see. Several
   * dialogs take the public id under a prop named for incidents, so check which of the two a prop
   * expects.
   */
  workOrderIds: { recId: string; publicId: string; customerRecId: string };
  // What each dialog starts on.
  pending: {
    classification: Classification;
    type: string;
    priority: string;
    buildingCode: string;
    /**
     * An empty member means that the work order belongs to the team but to nobody in it.
     */
    owner: { team: string; member: string };
    status: string;
  };
  /**
   * Data the caller has already loaded. The priorities are missing here because they are fixed in
   * `WorkOrderBO`.
   */
  lists: { typeNames: string[]; buildingCodes: string[]; attachments: AttachmentListItem[]; tasks: TaskRecord[] };
  /**
   * One text dialog serves completing, withdrawing and reopening; the caller sets the title to
   * match the action at hand.
   */
  descriptionTitle: string;
  /**
   * Shared by all the dialogs as their way to close without a choice. It has to set `dialog` to
   * another value, or the dialog stays open.
   */
  onHide: () => void;
  /**
   * The handlers receive the choice only, without the record id, so the caller must still know
   * which work order is open.
   */
  on: {
    classificationComplete: (service: string, category: string, subcategory: string) => void;
    typeChosen: (type: string) => void;
    priorityChosen: (priority: string) => void;
    buildingCodeChosen: (code: string) => void;
    ownerChosen: (team: string, member: string) => void;
    /**
     * `reason` goes with the chosen status, such as "Awaiting Parts" with "Pending".
     */
    statusChosen: (status: string, reason: string) => void;
    addTask: () => void;
    taskPressed: (task: TaskRecord) => void;
    attachmentUploaded: () => void;
    /**
     * Receives the text for whichever closing or reopening action opened the dialog. The dialog is
     * told to require text, so an empty description is not submitted.
     */
    description: (text: string) => void;
  };
}

// The dialogs of the work-order detail, made once with the screen and shown
// by the one it names. Technicians have them all; customers the attachments
// (online) and the description.
export function WorkOrderDetailDialogs({
  dialog,
  isTechnician,
  offline,
  isUpdating,
  isClosing,
  navigation,
  workOrderIds,
  pending,
  lists,
  descriptionTitle,
  onHide,
  on,
}: WorkOrderDetailDialogsProps): React.JSX.Element {
  // The dialogs stay mounted while hidden and get a visibility flag by comparing `dialog` with
  // their own name. The attachments and description dialogs stand outside the technician branch
  // because customers use them too. When `offline` changes, the customer and attachments dialogs
  // are mounted or unmounted, and any state inside them is lost.
  return (
    <>
      {isTechnician ? (
        <>
          <ClassificationModal
            showClassification={dialog === 'classification'}
            incidentID={workOrderIds.publicId}
            service={pending.classification.service}
            category={pending.classification.category}
            subcategory={pending.classification.subcategory}
            isWorkOrder
            navigation={navigation}
            onHide={onHide}
            onUpdateClassififcationComplete={on.classificationComplete}
          />
          <RadioSelectionModal
            isVisible={dialog === 'type'}
            headerTitle={ScreenTitles.WORK_ORDER_TYPE}
            radioArray={lists.typeNames}
            selectedValue={pending.type}
            isUpdating={isUpdating}
            onHide={onHide}
            onValueChange={on.typeChosen}
          />
          <RadioSelectionModal
            isVisible={dialog === 'priority'}
            headerTitle={ScreenTitles.PRIORITY}
            radioArray={WorkOrderBO.priorities}
            selectedValue={pending.priority}
            isUpdating={isUpdating}
            onHide={onHide}
            onValueChange={on.priorityChosen}
          />
          <RadioSelectionModal
            isVisible={dialog === 'building'}
            headerTitle={ScreenTitles.BUILDING_CODE}
            radioArray={lists.buildingCodes}
            selectedValue={pending.buildingCode}
            isUpdating={isUpdating}
            onHide={onHide}
            onValueChange={on.buildingCodeChosen}
          />
          <OwnedByPickerModal
            showOwnedby={dialog === 'owner'}
            isWorkOrder
            isOwnedByUpdate
            isUpdating={isUpdating}
            selectedTeam={pending.owner.team}
            selectedMember={pending.owner.member}
            onHide={onHide}
            onOwnedByComplete={on.ownerChosen}
          />
          <StatusModal
            showStatus={dialog === 'status'}
            IncidentID={workOrderIds.publicId}
            status={pending.status}
            parentRecID={workOrderIds.recId}
            isWorkOrder
            isUpdating={isUpdating}
            onHide={onHide}
            onStatusUpdateComplete={on.statusChosen}
          />
          <PendingTasksModal
            showPendingTasksModal={dialog === 'tasks'}
            incidentID={workOrderIds.publicId}
            isWorkOrder
            navigation={navigation}
            PendingTasks={lists.tasks}
            onHide={onHide}
            onAddTask={on.addTask}
            onTaskItemPress={on.taskPressed}
          />
          {offline ? null : (
            <CustomerDetailModal showCustomerModal={dialog === 'customer'} CustomerRecID={workOrderIds.customerRecId} onHide={onHide} />
          )}
        </>
      ) : null}
      {offline ? null : (
        <AttachmentsModal
          showAttachmentsDetails={dialog === 'attachments'}
          IncidentId={workOrderIds.publicId}
          isWorkOrder
          attachments={lists.attachments}
          busObRecID={workOrderIds.recId}
          onHide={onHide}
          onAttachmentUploadComplete={on.attachmentUploaded}
        />
      )}
      <TextInputDialog
        testID="work-order-description-dialog"
        visible={dialog === 'description'}
        title={descriptionTitle}
        hint="Please enter the description"
        onCancel={onHide}
        onSubmit={on.description}
        submitNeedsText
        busy={isClosing}
      />
    </>
  );
}

export default WorkOrderDetailDialogs;
