import type { BusinessObjectRecord } from '../types';
import { getFieldID } from '../utils/CommonUtils';

// Writes saved values into a record's own field entries, so that whatever
// shows those entries (the detail rows) shows the saved values at the next
// drawing without the record being fetched again. A field the record lacks
// is added to it.
export function patchFieldValues(record: BusinessObjectRecord, values: Readonly<Record<string, string>>): void {
  for (const [fieldId, value] of Object.entries(values)) {
    const entry = record.fields.find((field) => field && getFieldID(field.fieldId) === fieldId);
    if (entry) entry.value = value;
    else record.fields.push({ fieldId, name: '', displayName: '', value });
  }
}
