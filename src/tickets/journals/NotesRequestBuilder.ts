/*
 * Makes the read and save bodies for technician notes, once for tickets and once for work orders.
 * The two differ only in parent object and relationship; the remaining settings are common, and
 * journalThreadBodies does the building.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { WorkOrderReferenceIds } from '@/reference/WorkOrderReferenceIds';
import { IncidentBO } from '../IncidentBO';
import { JournalNoteBO } from './JournalNoteBO';
import { journalThreadBodies, type JournalThread } from './JournalThreadBodies';

const F = JournalNoteBO.fields;

const notesOf = (parentBusObId: string, relationshipId: string): JournalThread => ({
  parentBusObId,
  relationshipId,
  journalBusObId: JournalNoteBO.busObId,
  fieldIds: [F.Details, F.CreatedByName, F.CreatedDateTime, F.JournalType],
  journalTypeFieldId: F.JournalType,
  journalType: 'Journal - Note',
  pageSize: AppConfig.listPageSize,
  ids: F,
});

function notesBuilder(thread: JournalThread) {
  const bodies = journalThreadBodies(thread);
  // The functions can be handed over without their object, because they reach each other through a
  // closure and not through "this".
  return {
    getNotesFields: bodies.fields,
    getNotesBodyFields: bodies.filters,
    getNotesBody: bodies.readBody,
    getSendNotesFields: bodies.writeFields,
    getSendNotesBody: bodies.writeBody,
  };
}

/**
 * Derived from the factory, so the type follows when a method is added or renamed.
 */
export type NotesRequestBuilderImpl = ReturnType<typeof notesBuilder>;

// The technician notes of a ticket.
export const NotesRequestBuilder = notesBuilder(notesOf(IncidentBO.busObId, JournalNoteBO.relationshipId));

// The technician notes of a work order.
export const WorkOrderNotesRequestBuilder = notesBuilder(
  notesOf(WorkOrderReferenceIds.busObId, JournalNoteBO.workOrderRelationshipId),
);

export default NotesRequestBuilder;
