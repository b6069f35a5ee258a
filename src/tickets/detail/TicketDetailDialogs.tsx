/*
 * Renders the modals of the ticket detail from one props object and decides which of them exist
 * for the user's role and the connection. The screen owns the state: one dialog name opens at most
 * one modal, temp and the lists fill it, and the modal's choice goes back through a callback. The
 * component itself saves and fetches nothing. Modals that apply stay mounted while closed and
 * merely get a false show flag.
 */
import React from 'react';
import type { BusinessObjectRecord } from '@/core/types';
import { CIListingModal } from '@/cmdb/CIListingModal';
import type { ConfigurationItemRecord } from '@/cmdb/CMDBTypes';
import { ClassificationModal } from '@/reference/ClassificationModal';
import { CustomerDetailModal } from '@/reference/customers/CustomerDetailModal';
import { OwnedByPickerModal } from '@/reference/OwnedByPickerModal';
import { PriorityModal } from '@/reference/PriorityModal';
import { StatusModal } from '@/reference/StatusModal';
import type { TaskRecord } from '@/workorders/tasks/TaskModel';
import { PendingTasksModal } from '@/workorders/tasks/PendingTasksModal';
import { AttachmentsModal } from '../attachments/AttachmentsModal';
import type { AttachmentListItem } from '../attachments/AttachmentTypes';
import { CauseCodeModal } from './CauseCodeModal';
import type { ClassificationValues } from './TicketDetailRules';

/**
 * No modal here answers to 'description' or 'email'; while one of these two is set, each modal
 * below gets a false show flag.
 */
export type TicketDialog =
  | 'classification'
  | 'priority'
  | 'owner'
  | 'status'
  | 'customer'
  | 'attachments'
  | 'tasks'
  | 'ci'
  | 'causeCode'
  | 'description'
  | 'email';

export interface TicketDialogsProps {
  /**
   * The empty string means that no dialog is open.
   */
  dialog: TicketDialog | '';
  incident: BusinessObjectRecord;
  navigation: { navigate: (route: string, params?: object) => void };
  isTechnician: boolean;
  isOffline: boolean;
  /**
   * Covers the saves made from the classification, priority, owner and status modals; the cause
   * code modal is given isResolving instead.
   */
  isUpdating: boolean;
  // A resolve with a cause code is on its way.
  isResolving: boolean;
  /**
   * Working values the modals start from, kept apart from the incident: after a classification of
   * the other type is chosen, isServiceRequest here already differs from the record while the
   * priority is being asked.
   */
  temp: ClassificationValues & { isServiceRequest: boolean; ownedByTeam: string; ownedBy: string; status: string };
  customerRecID: string;
  attachments: readonly AttachmentListItem[];
  pendingTasks: readonly TaskRecord[];
  ciItems: readonly BusinessObjectRecord[];
  causeValues: readonly string[];
  causeDescription: string;
  onHide: () => void;
  /**
   * Separate from onHide because closing the priority modal without a choice must also drop a
   * change of type that was waiting for the priority.
   */
  onPriorityHide: () => void;
  onClassificationComplete: (service: string, category: string, subcategory: string, isServiceRequest: boolean) => void;
  onPriorityComplete: (impact: string, urgency: string, priority: string) => void;
  onOwnedByComplete: (team: string, member: string) => void;
  onStatusUpdateComplete: (status: string, pendingReason: string) => void;
  onAttachmentUploadComplete: () => void;
  onAddTask: () => void;
  /**
   * parentRecId can be an empty string, for instance for a task made offline, so the handler needs
   * another way to the parent.
   */
  onTaskItemPress: (task: TaskRecord, parentRecId: string) => void;
  onCauseDescription: (text: string) => void;
  /**
   * Gives a position in causeValues, not the text: with Hardware, Software and User error, 0
   * stands for Hardware.
   */
  onCauseCodeSelect: (index: number) => void;
  onToggleCauseCode: () => void;
  /**
   * Takes no arguments, because the description and the chosen cause have already reached the
   * screen through onCauseDescription and onCauseCodeSelect.
   */
  onResolveWithCauseCode: () => void;
}

// The dialogs of the ticket detail, each present for the variant and mode it
// serves and shown by the screen's one open-dialog state.
export function TicketDetailDialogs(props: TicketDialogsProps): React.JSX.Element {
  const { dialog, incident, isTechnician, isOffline, isUpdating, temp } = props;
  // The customer card needs a technician and a connection, attachments need only a connection, and
  // the CI and cause code modals are there for everyone. An excluded modal is not mounted at all,
  // so setting its dialog name shows nothing.
  return (
    <>
      {isTechnician ? (
        <>
          <ClassificationModal
            showClassification={dialog === 'classification'}
            service={temp.service}
            category={temp.category}
            subcategory={temp.subcategory}
            isUpdating={isUpdating}
            incidentID={incident.busObPublicId}
            onHide={props.onHide}
            onUpdateClassififcationComplete={props.onClassificationComplete}
          />
          <PriorityModal
            isPriorityUpdate
            onShowPriority={dialog === 'priority'}
            isServiceRequest={temp.isServiceRequest}
            impact={temp.impact}
            urgency={temp.urgency}
            priority={temp.priority}
            isUpdating={isUpdating}
            onHide={props.onPriorityHide}
            onPriorityComplete={props.onPriorityComplete}
          />
          <OwnedByPickerModal
            showOwnedby={dialog === 'owner'}
            isOwnedByUpdate
            selectedTeam={temp.ownedByTeam}
            selectedMember={temp.ownedBy}
            isUpdating={isUpdating}
            onHide={props.onHide}
            onOwnedByComplete={props.onOwnedByComplete}
          />
          <StatusModal
            showStatus={dialog === 'status'}
            IncidentID={incident.busObPublicId}
            status={temp.status}
            parentRecID={incident.busObRecId}
            isUpdating={isUpdating}
            onHide={props.onHide}
            onStatusUpdateComplete={props.onStatusUpdateComplete}
          />
          <PendingTasksModal
            showPendingTasksModal={dialog === 'tasks'}
            incidentID={incident.busObPublicId}
            navigation={props.navigation}
            PendingTasks={props.pendingTasks}
            onHide={props.onHide}
            onAddTask={props.onAddTask}
            onTaskItemPress={props.onTaskItemPress}
          />
        </>
      ) : null}
      {isTechnician && !isOffline ? (
        <CustomerDetailModal showCustomerModal={dialog === 'customer'} CustomerRecID={props.customerRecID} onHide={props.onHide} />
      ) : null}
      {!isOffline ? (
        <AttachmentsModal
          showAttachmentsDetails={dialog === 'attachments'}
          IncidentId={incident.busObPublicId}
          attachments={props.attachments}
          busObRecID={incident.busObRecId}
          onHide={props.onHide}
          onAttachmentUploadComplete={props.onAttachmentUploadComplete}
        />
      ) : null}
      <CIListingModal
        navigation={props.navigation}
        showCIListingModal={dialog === 'ci'}
        ciItems={props.ciItems as ConfigurationItemRecord[]}
        onModalHide={props.onHide}
      />
      <CauseCodeModal
        showCauseCodeModal={dialog === 'causeCode'}
        CauseCodeOptions={props.causeValues}
        inputValue={props.causeDescription}
        onInputDescription={props.onCauseDescription}
        onCauseCodeSelect={props.onCauseCodeSelect}
        onRightButtonPress={props.onToggleCauseCode}
        onHide={props.onToggleCauseCode}
        resolveTicket={props.onResolveWithCauseCode}
        isUpdating={props.isResolving}
      />
    </>
  );
}

export default TicketDetailDialogs;
