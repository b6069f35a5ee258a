import type { FieldEntry } from '@/core/types';

// The device tables read a few field values of the records they store. This
// mirrors getValueForFieldId (long "BO:…" ids reduced to the bare id) without
// pulling the screen helpers, and so React Native, into the table modules,
// which also run in plain Node for the bench.
function bareFieldId(fieldId: string): string {
  if (typeof fieldId !== 'string' || !fieldId.includes('BO:')) return fieldId;
  const afterComma = fieldId.split(',')[1] ?? '';
  return afterComma.split(':')[1] ?? '';
}

export function recordFieldValue(fields: FieldEntry[] | undefined, fieldId: string): string {
  const entry = findFieldEntry(fields, fieldId);
  if (!entry || entry.value === undefined || entry.value === null) return '';
  return String(entry.value);
}

export function findFieldEntry<T extends { fieldId: string }>(fields: T[] | undefined, fieldId: string): T | undefined {
  return (fields ?? []).find((f) => bareFieldId(f.fieldId) === fieldId);
}
