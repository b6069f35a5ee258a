import dayjs from 'dayjs';
import { readFieldList } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord, FieldUpdate, SpecificFieldEntry } from '@/core/types';

export type { SpecificFieldEntry } from '@/core/types';

// The answer formats of the form.
export const SPECIFIC_DATE_TIME_FORMAT = 'MM/DD/YYYY hh:mm:ss a';
export const LOGICAL_TRUE = 'True';
export const LOGICAL_FALSE = 'False';

// The grid field that names the type itself; it is not asked.
const TYPE_ID_FIELD = 'Specific Type ID';

export function formatSpecificDateTime(date: Date): string {
  return dayjs(date).format(SPECIFIC_DATE_TIME_FORMAT);
}

// The bare field id of a long one ("BO:<object>,FI:<field>" gives the field):
// the text after the first comma, then the part after its first colon. An id
// without a comma is taken as it stands.
export function bareSpecificFieldId(fieldId: string): string {
  const comma = fieldId.indexOf(',');
  if (comma === -1) return fieldId;
  const part = fieldId.slice(comma + 1);
  const colon = part.indexOf(':');
  return colon === -1 ? part : part.slice(colon + 1);
}

interface FieldDefinition {
  fieldId: string;
  displayName: string;
  type: string;
  required: boolean;
  details: unknown;
  validated: boolean;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

// The definitions of a schema body; the bare definition list of the fallback
// carries none.
function definitionsOf(specificFields: unknown): FieldDefinition[] {
  if (!specificFields || typeof specificFields !== 'object' || Array.isArray(specificFields)) return [];
  const list = (specificFields as { fieldDefinitions?: unknown }).fieldDefinitions;
  if (!Array.isArray(list)) return [];
  return list
    .filter((d): d is Record<string, unknown> => !!d && typeof d === 'object' && typeof (d as { fieldId?: unknown }).fieldId === 'string')
    .map((d) => ({
      fieldId: d.fieldId as string,
      displayName: text(d.displayName),
      type: text(d.type),
      required: d.required === true,
      details: d.details,
      validated: d.validated === true,
    }));
}

function entry(fieldId: string, displayName: string, definition: FieldDefinition): SpecificFieldEntry {
  return {
    payload: { dirty: true, fieldId: bareSpecificFieldId(fieldId), value: '' },
    type: definition.type,
    displayName,
    required: definition.required,
    details: definition.details,
    validated: definition.validated,
  };
}

// The entries of a new record's form: the fields of the grid's pattern record
// that the schema defines, in the grid's order; without a pattern record, the
// required definitions.
export function buildSpecificFieldEntries(specificFields: unknown, customSpecificFields: readonly BusinessObjectRecord[]): SpecificFieldEntry[] {
  const definitions = definitionsOf(specificFields);
  const gridFields = readFieldList(Array.isArray(customSpecificFields) ? customSpecificFields[0]?.fields : undefined);
  if (gridFields.length > 0) {
    const entries: SpecificFieldEntry[] = [];
    for (const gridField of gridFields) {
      if (typeof gridField.fieldId !== 'string' || gridField.displayName === TYPE_ID_FIELD) continue;
      const bare = bareSpecificFieldId(gridField.fieldId);
      const definition = definitions.find((d) => bareSpecificFieldId(d.fieldId) === bare);
      if (definition) entries.push(entry(gridField.fieldId, text(gridField.displayName), definition));
    }
    return entries;
  }
  return definitions.filter((d) => d.required).map((d) => entry(d.fieldId, d.displayName, d));
}

// The form's own copy: fresh payloads, the rest as it came.
export function copySpecificFieldEntries(entries: readonly SpecificFieldEntry[]): SpecificFieldEntry[] {
  return entries.map((e) => ({ ...e, payload: { dirty: true, fieldId: e.payload.fieldId, value: e.payload.value } }));
}

// The first required entry without an answer, in list order.
export function firstMissingRequired(entries: readonly SpecificFieldEntry[]): SpecificFieldEntry | undefined {
  return entries.find((e) => e.required && String(e.payload?.value ?? '') === '');
}

// Every answer to save, in list order, empty ones included.
export function specificPayloads(entries: readonly SpecificFieldEntry[]): FieldUpdate[] {
  return entries.map((e) => e.payload);
}
