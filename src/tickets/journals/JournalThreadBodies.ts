import dayjs from 'dayjs';
import { signedInUserValue } from '@/core/bo/UserInfoBOSelector';
import type { FieldUpdate, RelatedSaveRequest, RelatedSearchRequest, SearchFilter } from '@/core/types';
import { generateCreateFieldObject, generateFieldObject } from '@/core/utils/CommonUtils';

// The server takes a journal's time two hours behind the phone's clock, in its
// own short form: "2024/03/05 12:7:pm" for a text written at 14:07.
export function journalTimeStamp(now: Date = new Date()): string {
  return dayjs(now).subtract(2, 'hour').format('YYYY/MM/DD h:m:a');
}

// One kind of journal under one kind of parent: ticket or work-order
// comments, ticket or work-order notes.
export interface JournalThread {
  parentBusObId: string;
  relationshipId: string;
  journalBusObId: string;
  // Every field id of the journal's BO file, in the order of its table.
  fieldIds: readonly string[];
  journalTypeFieldId: string;
  journalType: string;
  pageSize: number;
  ids: { Details: string; CreatedByName: string; CreatedDateTime: string };
  // Ticket comments carry the author's picture.
  avatarFieldId?: string;
}

export interface JournalThreadBodies {
  fields(): string[];
  filters(): SearchFilter[];
  readBody(parentRecId: string): RelatedSearchRequest;
  writeFields(text: string): FieldUpdate[];
  writeBody(parentRecId: string, text: string): RelatedSaveRequest;
}

// Only the first page is ever read; the journal type is filtered on, never sent.
export function journalThreadBodies(thread: JournalThread): JournalThreadBodies {
  const bodies: JournalThreadBodies = {
    fields: () => [...thread.fieldIds],
    filters: () => [generateFieldObject(thread.journalTypeFieldId, thread.journalType)],
    readBody: (parentRecId) => ({
      parentBusObId: thread.parentBusObId,
      parentBusObRecId: parentRecId,
      relationshipId: thread.relationshipId,
      fieldsList: bodies.fields(),
      filters: bodies.filters(),
      pageNumber: 1,
      pageSize: thread.pageSize,
      useDefaultGrid: false,
    }),
    writeFields: (text) => {
      const fields = [
        generateCreateFieldObject(thread.ids.Details, text),
        generateCreateFieldObject(thread.ids.CreatedByName, signedInUserValue('FullName')),
      ];
      if (thread.avatarFieldId) fields.push(generateCreateFieldObject(thread.avatarFieldId, signedInUserValue('Avatar')));
      fields.push(generateCreateFieldObject(thread.ids.CreatedDateTime, journalTimeStamp()));
      return fields;
    },
    writeBody: (parentRecId, text) => ({
      parentBusObId: thread.parentBusObId,
      parentBusObRecId: parentRecId,
      relationshipId: thread.relationshipId,
      busObId: thread.journalBusObId,
      fields: bodies.writeFields(text),
      persist: true,
    }),
  };
  return bodies;
}
