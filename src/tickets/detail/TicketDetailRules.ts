import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { IncidentBO } from '../IncidentBO';
import { taskStatus, type TaskLike } from './IncidentDetailRows';

const F = IncidentBO.fields;

export const PENDING_TASKS_REFUSAL = 'Ticket cannot be resolved because pending tasks exist.';
export const UNASSIGNED_REFUSAL = 'Unassigned Ticket cannot be resolved.';
export const EMPTY_DESCRIPTION = 'Please Fill description';
export const NO_CAUSE_CODE = 'Please Select Code Cause';

export const fieldText = (record: BusinessObjectRecord, fieldId: string): string => String(getValueForFieldId(fieldId, '', record.fields));

export type ResolveStep =
  | { kind: 'refuse'; message: string }
  | { kind: 'causeCode' }
  | { kind: 'description' };

export interface ResolveFacts {
  pendingTasks: readonly TaskLike[];
  isTechnician: boolean;
  ownedBy: string;
  isServiceRequest: boolean;
}

// What the resolve (or withdraw) entry does on a ticket that is not resolved:
// open tasks refuse it first, then a technician's ticket without owner; a
// technician resolves an incident with a cause code, everything else with a
// description only.
export function resolveStep({ pendingTasks, isTechnician, ownedBy, isServiceRequest }: ResolveFacts): ResolveStep {
  if (pendingTasks.some((task) => taskStatus(task) !== 'Closed')) return { kind: 'refuse', message: PENDING_TASKS_REFUSAL };
  if (isTechnician && ownedBy === '') return { kind: 'refuse', message: UNASSIGNED_REFUSAL };
  if (isTechnician && !isServiceRequest) return { kind: 'causeCode' };
  return { kind: 'description' };
}

// The refusal of a resolve with a cause code: the description is asked for
// before the cause.
export function causeCodeRefusal(description: string, causeCode: string): string | undefined {
  if (description === '') return EMPTY_DESCRIPTION;
  if (causeCode === '') return NO_CAUSE_CODE;
  return undefined;
}

export interface ClassificationValues {
  service: string;
  category: string;
  subcategory: string;
  impact: string;
  urgency: string;
  priority: string;
}

// The classification and priority are saved together: a change of one sends
// the record's values of the other.
export function classificationToSave(record: BusinessObjectRecord, chosen: ClassificationValues): ClassificationValues {
  const values = { ...chosen };
  if (values.service === '' || values.category === '' || values.subcategory === '') {
    values.service = fieldText(record, F.Service);
    values.category = fieldText(record, F.Category);
    values.subcategory = fieldText(record, F.SubCategory);
  } else if (values.impact === '' || values.urgency === '' || values.priority === '') {
    values.impact = fieldText(record, F.Impact);
    values.urgency = fieldText(record, F.Urgency);
    values.priority = fieldText(record, F.Priority);
  }
  return values;
}

// The owner change as the server applies it: clearing the member of a ticket
// that is past "New" puts it back to "Assigned".
export function ownerPatch(team: string, member: string, currentStatus: string): Record<string, string> {
  const patch: Record<string, string> = { [F.OwnedByTeam]: team, [F.OwnedBy]: member };
  if (member === '' && currentStatus !== 'New') patch[F.Status] = 'Assigned';
  return patch;
}

export function classificationPatch(values: ClassificationValues, isServiceRequest: boolean): Record<string, string> {
  return {
    [F.Service]: values.service,
    [F.Category]: values.category,
    [F.SubCategory]: values.subcategory,
    [F.Impact]: values.impact,
    [F.Urgency]: values.urgency,
    [F.Priority]: values.priority,
    [F.IncidentType]: isServiceRequest ? 'Service Request' : 'Incident',
  };
}
