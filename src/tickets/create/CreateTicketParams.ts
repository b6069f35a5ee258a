/*
 * Turns the navigation params of the create form into the starting values of its fields.
 * prefillFrom picks one way in, reads the needed fields from the record that came with it through
 * valueOf, and returns just the keys it can fill. A key left out means the form uses its own empty
 * default. For a system alert the signed-in user's name is also read from AccountStore, so the
 * account must be loaded before the form opens.
 */
import { UserInfoBO } from '@/core/bo/UserInfoBO';
import { UserInfoBOSelector } from '@/core/bo/UserInfoBOSelector';
import { AccountStore } from '@/core/stores/AccountStore';
import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { ProblemBO } from '@/notices/ProblemBO';
import { CustomerBO } from '@/reference/customers/CustomerBO';

// The ways into a new ticket: from a system alert ("Affects Me Too"), a
// customer, a technician or a configuration item; none of them for a plain one.
export interface CreateTicketParams {
  isComingFromSystemAlerts?: boolean;
  shortDescription?: string;
  systemAlertItem?: BusinessObjectRecord;
  isFromCustomerDetail?: boolean;
  customerItem?: BusinessObjectRecord;
  isFromTechnicianDetail?: boolean;
  technicianData?: BusinessObjectRecord;
  isFromCMDB?: boolean;
  CMDBItem?: BusinessObjectRecord;
}

// What a way in fills in before the user starts.
export interface CreateTicketPrefill {
  customerDisplayName?: string;
  service?: string;
  category?: string;
  selectedImpact?: string;
  selectedUrgency?: string;
  priority?: string;
  selectedPriority?: string;
  selectedTeam?: string;
  selectedTeamMember?: string;
  title?: string;
  systemAlertParentBusObRecId?: string;
  isComingFromSystemAlerts?: boolean;
  isFromTechnician?: boolean;
  isFromCMDB?: boolean;
  CMDBItem?: BusinessObjectRecord;
}

/**
 * A null or undefined value becomes '' before String sees it, so a form field never starts with
 * the text "null".
 */
const valueOf = (record: BusinessObjectRecord, fieldId: string): string => String(getValueForFieldId(fieldId, '', record.fields) ?? '');

/**
 * Gives '' when no user record is loaded (info is then '') or when the current variant has no id
 * for the full name; the customer row then starts empty.
 */
function signedInFullName(): string {
  const info = AccountStore.getInstance().getUser().info;
  const fieldId = UserInfoBOSelector.getVariantUserInfoBOFile().fields.FullName;
  return info === '' || !fieldId ? '' : valueOf(info, fieldId);
}

// The first set present, tested in this order, is the one honoured.
export function prefillFrom(params: CreateTicketParams | undefined): CreateTicketPrefill {
  if (!params) return {};
  const alert = params.systemAlertItem;
  // The flag alone is not enough: without its record the test fails and the next way in is tried.
  if (params.isComingFromSystemAlerts === true && alert) {
    const P = ProblemBO.fields;
    // Read once because they are used twice, as separate values and in the label: Department, High
    // and 2 give "Department + High = 2".
    const [impact, urgency, priority] = [valueOf(alert, P.impact), valueOf(alert, P.urgency), valueOf(alert, P.Priority)];
    return {
      isComingFromSystemAlerts: true,
      service: valueOf(alert, P.Service),
      category: valueOf(alert, P.Category),
      selectedImpact: impact,
      selectedUrgency: urgency,
      priority,
      selectedPriority: `${impact} + ${urgency} = ${priority}`,
      selectedTeam: valueOf(alert, P.OwnedByTeam),
      title: params.shortDescription ?? '',
      customerDisplayName: signedInFullName(),
      systemAlertParentBusObRecId: alert.busObRecId ?? '',
    };
  }
  if (params.isFromCustomerDetail === true && params.customerItem) {
    return { customerDisplayName: valueOf(params.customerItem, CustomerBO.fields.FullName) };
  }
  if (params.isFromTechnicianDetail === true && params.technicianData) {
    return {
      selectedTeam: valueOf(params.technicianData, UserInfoBO.fields.DefaultTeamName),
      selectedTeamMember: valueOf(params.technicianData, UserInfoBO.fields.FullName),
      isFromTechnician: true,
    };
  }
  // The record itself is handed on, not a copy; the form reads its banner from it and passes it to
  // the create.
  if (params.isFromCMDB === true && params.CMDBItem) return { isFromCMDB: true, CMDBItem: params.CMDBItem };
  return {};
}
