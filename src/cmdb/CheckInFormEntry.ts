import type { BusinessObjectRecord } from '@/core/types';
import { CHECK_IN_EDIT_TYPE, type CITypeBO, type ManualCheckInField } from './CITypeBO';
import type { ManualCheckInEntry } from './CMDBTypes';

// One editable entry of the configuration-item form, made from one check-in
// field of the type's table. Texts, date-times and drop-downs start as "",
// check boxes as false.
export interface CheckInFormEntry extends ManualCheckInEntry {
  editType: number;
  displayName: string;
  keyboardType?: string;
  // Drop-downs only: the allowed texts of a plain drop-down, or the catalogue
  // records of a dependant one; empty until loaded.
  options?: readonly string[] | readonly BusinessObjectRecord[];
  dependantBusinessObjectID?: string;
  dependantProductCatalogID?: string;
  errorMessage?: string;
}

function entryOf(field: ManualCheckInField): CheckInFormEntry {
  const { businessObjectID, editType, displayName } = field;
  switch (editType) {
    case CHECK_IN_EDIT_TYPE.TEXT:
      return { businessObjectID, editType, displayName, value: '', keyboardType: field.keyboardType };
    case CHECK_IN_EDIT_TYPE.CHECK_BOX:
      return { businessObjectID, editType, displayName, value: false };
    case CHECK_IN_EDIT_TYPE.DROP_DOWN:
      return field.dependantBusinessObjectID === undefined
        ? { businessObjectID, editType, displayName, value: '', options: [] }
        : {
            businessObjectID,
            editType,
            displayName,
            value: '',
            options: [],
            dependantBusinessObjectID: field.dependantBusinessObjectID,
            dependantProductCatalogID: field.dependantProductCatalogID,
            errorMessage: field.errorMessage,
          };
    default:
      return { businessObjectID, editType, displayName, value: '' };
  }
}

// The form's entries of a type, in the table's order.
export function buildCheckInEntries(table: CITypeBO): CheckInFormEntry[] {
  return (table.manualCheckInFields ?? []).map(entryOf);
}

export const isPlainDropDown = (entry: CheckInFormEntry): boolean =>
  entry.editType === CHECK_IN_EDIT_TYPE.DROP_DOWN && entry.dependantBusinessObjectID === undefined;

export const isDependantDropDown = (entry: CheckInFormEntry): boolean =>
  entry.editType === CHECK_IN_EDIT_TYPE.DROP_DOWN && entry.dependantBusinessObjectID !== undefined;

// The first drop-down that waits for a choice in `master`.
export function dependantOf(entries: readonly CheckInFormEntry[], master: CheckInFormEntry): number {
  return entries.findIndex((entry) => entry.dependantBusinessObjectID === master.businessObjectID);
}

// The entry a dependant drop-down waits for.
export function masterOf(entries: readonly CheckInFormEntry[], dependant: CheckInFormEntry): CheckInFormEntry | undefined {
  return entries.find((entry) => entry.businessObjectID === dependant.dependantBusinessObjectID);
}
