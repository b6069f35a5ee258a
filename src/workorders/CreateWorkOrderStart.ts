/*
 * Turns the route parameters of the create form into its starting values. The screen calls
 * fromRoute once while setting up its state, and fieldOf does the reading from records, both there
 * and here. The outcome has the same string fields whatever the route, so the form needs no checks
 * for missing ones.
 */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { ProblemBO } from '@/notices/ProblemBO';
import { CustomerBO } from '@/reference/customers/CustomerBO';

// The screens a new work order is raised from, and what they hand over; at
// most one kind is used.
export interface CreateWorkOrderParams {
  isComingFromSystemAlerts?: boolean;
  systemAlertItem?: BusinessObjectRecord;
  shortDescription?: string;
  isFromCustomerDetail?: boolean;
  customerItem?: BusinessObjectRecord;
  isFromTechnicianDetail?: boolean;
  technicianData?: BusinessObjectRecord;
  isFromCMDB?: boolean;
  CMDBItem?: BusinessObjectRecord;
}

/**
 * Always gives a string: a missing record, a null or an undefined value becomes '', and a number
 * such as 3 becomes "3".
 */
export const fieldOf = (record: BusinessObjectRecord | undefined, fieldId: string): string =>
  String(getValueForFieldId(fieldId, '', record?.fields) ?? '');

// What the form starts with, from the screen it was opened from.
export function fromRoute(params: CreateWorkOrderParams | undefined) {
  // Every branch spreads this blank start, so it overrides only what its route knows.
  const start = { service: '', category: '', priority: '', title: '', customerName: '', team: '', member: '', alertRecId: '' };
  if (!params) return start;
  // A marker without its record falls through to the next check.
  if (params.isComingFromSystemAlerts && params.systemAlertItem) {
    const alert = params.systemAlertItem;
    return {
      ...start,
      service: fieldOf(alert, ProblemBO.fields.Service),
      category: fieldOf(alert, ProblemBO.fields.Category),
      priority: fieldOf(alert, ProblemBO.fields.Priority),
      title: params.shortDescription ?? '',
      alertRecId: alert.busObRecId,
    };
  }
  if (params.isFromCustomerDetail && params.customerItem) return { ...start, customerName: fieldOf(params.customerItem, CustomerBO.fields.FullName) };
  if (params.isFromTechnicianDetail && params.technicianData) {
    const technician = params.technicianData;
    return { ...start, team: fieldOf(technician, UserInfoBO.fields.DefaultTeamName), member: fieldOf(technician, UserInfoBO.fields.FullName) };
  }
  return start;
}

