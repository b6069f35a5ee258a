/*
 * Sets up the request bodies for comment threads, one builder for tickets and one for work orders.
 * Both come from journalThreadBodies; what differs is the parent, the relationship, the page size
 * and the avatar field.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { WorkOrderReferenceIds } from '@/reference/WorkOrderReferenceIds';
import { IncidentBO } from '../IncidentBO';
import { JournalCommentBO } from './JournalCommentBO';
import { journalThreadBodies, type JournalThread } from './JournalThreadBodies';

const F = JournalCommentBO.fields;

/**
 * Gives the general thread functions the names that the comments model calls. They are taken off
 * bodies, so they can't count on it being their "this".
 */
function commentsBuilder(thread: JournalThread) {
  const bodies = journalThreadBodies(thread);
  return {
    getCommentsFields: bodies.fields,
    getCommentsBodyFields: bodies.filters,
    getCommentsBody: bodies.readBody,
    getSendCommentFields: bodies.writeFields,
    getSendCommentBody: bodies.writeBody,
  };
}

/**
 * Derived from the function, so a builder method added above joins the type by itself.
 */
export type CommentsRequestBuilderImpl = ReturnType<typeof commentsBuilder>;

/**
 * What both threads share; each builder spreads this first and adds its own keys.
 */
const common = {
  journalBusObId: JournalCommentBO.busObId,
  fieldIds: [F.Details, F.CreatedByName, F.CreatedDateTime, F.JournalType, F.Avatar],
  journalTypeFieldId: F.JournalType,
  journalType: 'Journal - Comment',
  ids: F,
};

// A ticket's comments are read whole; they carry the author's picture.
export const CommentsRequestBuilder = commentsBuilder({
  ...common,
  parentBusObId: IncidentBO.busObId,
  relationshipId: JournalCommentBO.relationshipId,
  pageSize: AppConfig.listSearchPageSize,
  avatarFieldId: F.Avatar,
});

// A work order's comments: the first page of twenty, without pictures.
export const WorkOrderCommentsRequestBuilder = commentsBuilder({
  ...common,
  parentBusObId: WorkOrderReferenceIds.busObId,
  relationshipId: JournalCommentBO.workOrderRelationshipId,
  pageSize: AppConfig.listPageSize,
});

export default CommentsRequestBuilder;
