/*
 * Describes the announcement object as data: its id, its field ids, the statuses to list and the
 * layouts for list rows and detail rows. The request builder takes its fields and filters from
 * here, and the list screen receives the class as its configuration, so one field id serves both
 * the request and the display.
 */
import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';
import { readOnlyDetailRow } from '@/core/bo/detailRows';

/**
 * Object.values over this object gives the requested field list, so the order of the keys is the
 * order sent, and a field added here is requested as well.
 */
const F = {
  RecID: '93c5ca8e7d6f942534ba214e2787b6d38dba666dab',
  PublicID: '93c5ca8e7d96c188de40e74134b82887c6b4abd598',
  Subject: '93c5ca8fe17b853283d7e048e4b306bfbea18b538d',
  Comment: '93c5d744853ecbd2f7304d4159bbf084e3af4c00b2',
  Status: '93da8081c36535055e1067429795ade5629b88654c',
  lastModifiedDate: '945b639583ff799deba9ef4945b725c5438edc0fac',
} as const;

const listing: ListingLayout = {
  title: { fieldId: F.Subject, defaultValue: 'No short description available' },
  subtitle: { label: '', value: F.Comment, defaultValue: '' },
  rightTitle: { fieldId: F.PublicID, defaultValue: '' },
};

/**
 * RecID and lastModifiedDate have no row: the requests use them to find one announcement and to
 * sort the list.
 */
const detail: readonly DetailFieldSpec[] = [
  readOnlyDetailRow('Announcement ID', F.PublicID, ''),
  readOnlyDetailRow('Status', F.Status, 'No status available'),
  readOnlyDetailRow('Subject', F.Subject, 'No subject available'),
  readOnlyDetailRow('Comments', F.Comment, 'No Comments available', false),
];

// The announcement business object; both variants see the same rows.
export class AnnouncementBO {
  static readonly busObId = '93c5ca8e7dbd4cc21dead14df19c684298a78358dd';

  // In the order every field list is sent.
  static readonly fields = F;

  // Only announcements in force are listed.
  static readonly customerStatuses: readonly string[] = ['Current'];
  /**
   * Each entry becomes one status filter in the request builder.
   */
  static readonly technicianStatuses: readonly string[] = ['Current'];

  /**
   * Both variants point to the same object, so a change to the listing or detail above reaches
   * customers and technicians alike.
   */
  static readonly customersFieldsToShowInListing: ListingLayout = listing;
  static readonly techniciansFieldsToShowInListing: ListingLayout = listing;
  static readonly customersFieldsToShowInDetail: readonly DetailFieldSpec[] = detail;
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = detail;
}

export default AnnouncementBO;
