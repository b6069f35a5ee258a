import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';
import { TaskFieldIds } from '@/core/bo/StoredRecordFieldIds';

// Every task search asks for these fields, in this order.
const F = {
  RecID: TaskFieldIds.RecID,
  PublicID: '93d5409c4bcbf7a38ed75a47dd92671f374236fa32',
  TaskTitle: '93ad98a2d68a61778eda3d4d9cbb30acbfd458aea4',
  Description: '9355d5ef648edf7a8ed5604d56af11170cce5dc25e',
  Status: TaskFieldIds.Status,
  Type: '9355d5ed6ca15a8308c5e24389b2138b3aa9b6c7fa',
  ParentRecID: TaskFieldIds.ParentRecID,
  ParentTypeID: '9355d6d84625cc7c1a7a48435ea878328f1646c7af',
  ParentIncidentID: '9387d7efd191c18d9f954747a08ed7765b883e0925',
  OwnedBy: TaskFieldIds.OwnedBy,
  OwnedByTeam: '93cfd5a4e10af4933a573444d08cbc412da491b42e',
  TimeSpent: '93d38cd76d2e1875306fab42c592315650e7cb3b60',
  CloseCode: '9355d5f958b17900f038c84d69adfa3ed25677621c',
  CompletionDetails: '9355d5fabd7763ad02894d43eca25b5432e555e1c6',
  lastModifiedDate: '9355d5ed4152454ced86f24d479d3abd714d9c5542',
} as const;

const OPEN_STATUSES = ['New', 'In Progress', 'Acknowledged', 'On Hold'] as const;

function detailRow(nameToDisplay: string, fieldId: string, editable: boolean, editType: number, placeHolder: string): DetailFieldSpec {
  return { nameToDisplay, editable, editType, toRight: true, placeHolder, fieldsToJoin: [{ fieldId, joinOperator: '' }] };
}

// The server's task business object: a piece of work under one ticket or one
// work order. Tasks are shown to technicians only.
export class TaskBO {
  static readonly busObId = '9355d5ed41e384ff345b014b6cb1c6e748594aea5b';
  // Ticket to its tasks.
  static readonly relationshipId = '9369187528b417b4a17aaa4646b7f7a78b3c821be9';
  // Work order to its tasks.
  static readonly workOrderRelationshipId = '93e2ac934c151c95c699854d5b8b6e4a4c17d8533b';
  // A new task is created as this object, not as `busObId`.
  static readonly createTaskBusObID = '942e71e8c5c493f3e5f2f54f5c9c086719b6bc8d83';

  static readonly fields = F;

  // The open statuses; "Closed" is the one closed status.
  static readonly myTaskStatuses: readonly string[] = [...OPEN_STATUSES];
  static readonly myTeamUnassignedTaskStatuses: readonly string[] = [...OPEN_STATUSES];
  static readonly myTeamOpenTaskStatuses: readonly string[] = [...OPEN_STATUSES];

  static readonly CLOSED_STATUS = 'Closed';

  // No task field has the id "0000", so task rows never show a priority band.
  static readonly techniciansFieldsToShowInListing: ListingLayout = {
    priority: { fieldId: '0000' },
    title: { fieldId: F.TaskTitle, defaultValue: 'No title available' },
    rightTitle: { fieldId: F.PublicID, defaultValue: '' },
    subtitle: { label: 'Status', value: F.Status, defaultValue: '' },
    subtitle2: { label: 'Assigned To', value: F.OwnedBy, defaultValue: 'Unassigned' },
  };

  // Only "Assigned To" opens a dialog (the owner picker, edit type 3).
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    detailRow('Task Number', F.PublicID, false, 0, ''),
    detailRow('Task Title', F.TaskTitle, false, 0, 'No title available'),
    detailRow('Details', F.Description, false, 0, 'No details available'),
    detailRow('Assigned To', F.OwnedBy, true, 3, 'Unassigned'),
  ];
}

export default TaskBO;
