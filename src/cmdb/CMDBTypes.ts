import type { BusinessObjectRecord, FieldUpdate } from '@/core/types';
import type { CITypeBO } from './CITypeBO';

// A record of the generic configuration item as the server sends it: one
// element of a search reply, or the whole reply of a single read. Screens
// pass it whole, and the detail screen writes saved values into its fields.
export type ConfigurationItemRecord = BusinessObjectRecord;

// One row of the product catalogue as the scanner collects it for check-in.
export interface CheckInItem {
  title: string;
  subtitle: { label: string; value: string };
  subtitle2: { label: string; value: string };
  rightTitle: string;
  // ComputerBO or MobileDeviceBO.
  businessObject: CITypeBO;
  // The whole catalogue row.
  data: readonly string[];
}

// One filled entry of the manual check-in form; check boxes hold true or false.
export interface ManualCheckInEntry {
  businessObjectID: string;
  value: string | boolean;
}

// A field update of a check-in; only the check boxes of the manual form send
// a value that is not a text.
export type CheckInFieldUpdate = Omit<FieldUpdate, 'value'> & { value: string | boolean };

export interface CheckInSaveRequest {
  busObId: string;
  fields: CheckInFieldUpdate[];
  persist: true;
}

export interface CheckInBatchRequest {
  saveRequests: CheckInSaveRequest[];
  stopOnError: true;
}
