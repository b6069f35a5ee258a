// Before a create made offline is sent again after an attempt that ended
// without an answer (a time-out, a lost connection, a reply that was no save
// answer), the sync looks on the server for what that attempt may have made,
// so that a record the server did make is adopted instead of made twice.
import { ServerApi } from '@/core/api/ServerApi';
import { readFields, readSearchAnswer, type SavedRecordIds } from '@/core/api/ReplyReaders';
import type { FieldEntry, RelatedSearchRequest, SearchFilter, SearchRequest } from '@/core/types';
import { generateFieldObject } from '@/core/utils/CommonUtils';
import { IncidentBO } from '@/tickets/IncidentBO';
import { JournalNoteBO } from '@/tickets/journals/JournalNoteBO';
import { TaskBO } from '@/workorders/tasks/TaskBO';
import { findFieldEntry } from './database/recordFields';

// What the server holds of an earlier attempt: the record it made, nothing, or
// (no answer to the look-up itself) not known; then nothing may be sent.
export type LookupResult<T> = { kind: 'found'; found: T } | { kind: 'absent' } | { kind: 'unknown' };

type Fields = readonly { fieldId: string; value?: unknown }[];

export function fieldText(fields: Fields | undefined, fieldId: string): string {
  const value = findFieldEntry(fields as { fieldId: string; value?: unknown }[] | undefined, fieldId)?.value;
  return value === undefined || value === null ? '' : String(value);
}

function fieldsOf(stored: unknown): Fields {
  return readFields(stored) as FieldEntry[];
}

function textMember(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

// The fields a ticket's create wrote that the server keeps as written (its
// workflow may move the status, owner or priority on), the creation stamp
// among them.
const TICKET_KEY_FIELDS = [
  IncidentBO.fields.ShortDescription,
  IncidentBO.fields.Description,
  IncidentBO.fields.CustomerDisplayName,
  IncidentBO.fields.CreatedDateTime,
] as const;

const NOTE_JOURNAL_TYPE = 'Journal - Note';
const NOTE_KEY_FIELDS = [JournalNoteBO.fields.Details, JournalNoteBO.fields.CreatedDateTime] as const;

const TASK_KEY_FIELDS = [TaskBO.fields.TaskTitle, TaskBO.fields.Description] as const;

function keyFilters(fields: Fields, keys: readonly string[]): SearchFilter[] {
  return keys.filter((id) => findFieldEntry(fields as { fieldId: string }[], id)).map((id) => generateFieldObject(id, fieldText(fields, id)));
}

// A note or a task written offline is told apart from its siblings by its
// parent and these field values; `sameAs` compares a stored row with it.
export interface ChildKey {
  parentRecId: string;
  values: readonly string[];
}

export function noteKey(stored: unknown): ChildKey {
  const fields = fieldsOf(stored);
  return { parentRecId: textMember(stored, 'parentBusObRecId'), values: NOTE_KEY_FIELDS.map((id) => fieldText(fields, id)) };
}

export function taskKey(stored: unknown): ChildKey {
  const fields = fieldsOf(stored);
  const parent = fieldText(fields, TaskBO.fields.ParentRecID) || textMember(stored, 'parentBusObRecId');
  return { parentRecId: parent, values: TASK_KEY_FIELDS.map((id) => fieldText(fields, id)) };
}

export function sameValues(a: ChildKey, b: ChildKey): boolean {
  return a.values.length === b.values.length && a.values.every((value, i) => value === b.values[i]);
}

export const CreatedRecordLookup = {
  // A ticket that carries the same values in the fields its create wrote;
  // `isTaken` leaves out a record another stored ticket already stands for.
  findTicket(create: unknown, isTaken: (recId: string) => boolean, done: (result: LookupResult<SavedRecordIds>) => void): void {
    const fields = fieldsOf(create);
    const body: SearchRequest = {
      busObId: IncidentBO.busObId,
      fields: [IncidentBO.fields.RecID, IncidentBO.fields.PublicID],
      filters: keyFilters(fields, TICKET_KEY_FIELDS),
      pageNumber: 1,
      pageSize: 10,
      sorting: [],
    };
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => {
      const records = readSearchAnswer(reply);
      if (!records) {
        done({ kind: 'unknown' });
        return;
      }
      const free = records.find((record) => typeof record.busObRecId === 'string' && record.busObRecId !== '' && !isTaken(record.busObRecId));
      done(free ? { kind: 'found', found: { busObRecId: free.busObRecId, busObPublicId: String(free.busObPublicId ?? '') } } : { kind: 'absent' });
    });
  },

  // How many notes under the note's parent carry its text and its stamp.
  countNotes(stored: unknown, done: (count: number | undefined) => void): void {
    const fields = fieldsOf(stored);
    const body: RelatedSearchRequest = {
      parentBusObId: textMember(stored, 'parentBusObId'),
      parentBusObRecId: textMember(stored, 'parentBusObRecId'),
      relationshipId: textMember(stored, 'relationshipId'),
      fieldsList: [...NOTE_KEY_FIELDS],
      filters: [generateFieldObject(JournalNoteBO.fields.JournalType, NOTE_JOURNAL_TYPE), ...keyFilters(fields, NOTE_KEY_FIELDS)],
      pageNumber: 1,
      pageSize: 100,
      useDefaultGrid: false,
    };
    ServerApi.getRelatedBusinessObject(JSON.stringify(body), (reply) => done(readSearchAnswer(reply, 'relatedBusinessObjects')?.length));
  },

  // How many tasks of the task's parent carry its title and description.
  countTasks(stored: unknown, done: (count: number | undefined) => void): void {
    const fields = fieldsOf(stored);
    const body: SearchRequest = {
      busObId: TaskBO.busObId,
      fields: [TaskBO.fields.RecID],
      filters: [generateFieldObject(TaskBO.fields.ParentRecID, taskKey(stored).parentRecId), ...keyFilters(fields, TASK_KEY_FIELDS)],
      pageNumber: 1,
      pageSize: 100,
      sorting: [],
    };
    ServerApi.getSearchResults(JSON.stringify(body), (reply) => done(readSearchAnswer(reply)?.length));
  },
};

export default CreatedRecordLookup;
