/*
 * Describes approvals as plain data: the server ids of their fields, the statuses that count as
 * open, and the rows shown in lists and on detail pages. The id map comes first because the
 * listing and the class statics read it while the module loads. The same ids then serve the search
 * filters, the requested field list and the lookup of an approval's parent.
 */
import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';
import { readOnlyDetailRow } from '@/core/bo/detailRows';

/**
 * Two keys hold one id, so Object.values yields 15 entries with that id in them twice. A new key
 * is requested by every approval search without further wiring, and it changes the length that a
 * test pins at 15.
 */
const F = {
  RecID: '9365cb7b67777cf812505941e19a7f5c3e10ad09df',
  ApprovalID: '9365cb7b6777331102578944ee873ff934f99983d6',
  ParentTypeName: '9365cb7fa8ea96a6db87e54207a8515239372ea44a',
  ParentTypeID: '9365cb7f5e967a27e609e64313a3fc7f26e8ba1bc1',
  ApproverTypeID: '9365cb884d3a30af2153ed486781dc50e40299d07b',
  Status: '9365cb80e88e6affbef09742ff9c4e307308db01c7',
  Details: '9365cb7ee55caa0df558894af0a04b9295ea904cf7',
  ApprovalComments: '9365e72c8d8309d45cc4fa475bae13ad6456bdce14',
  ApprovalTeam: '9365cb7e8d690f18d3fde64ee6a9e081d2cb8ab59d',
  Deadline: '9365cb814637d12aeb5ca24437abb89e33e3286d74',
  ParentRecID: '9365cb80465c18dc72402049d8a1e744b0812af9f3',
  // The same server field as ParentTypeID.
  ParentBusObID: '9365cb7f5e967a27e609e64313a3fc7f26e8ba1bc1',
  ApproverID: '9365cb7cbd8cee3ab7de89432a8ed8641e73e606db',
  ApproverName: '9365cb7d9fe5f5a0a6b6c0432085d08bddf6690aff',
  lastModifiedDate: '9365cb7b67886e05f90a7c46d4930fcb31cbd4b02d',
} as const;

const listing: ListingLayout = {
  subtitle: { label: 'Type', value: F.ParentTypeName, defaultValue: 'No Parent Type available' },
  subtitle2: { label: '', value: F.Details, defaultValue: 'No details available' },
  rightTitle: { fieldId: F.ApprovalID, defaultValue: '' },
};

/**
 * Each call builds a new array, so the two audiences share no rows; they differ just in the text
 * for a missing approval id.
 */
function detail(approvalIdPlaceHolder: string): DetailFieldSpec[] {
  return [
    readOnlyDetailRow('Approval ID', F.ApprovalID, approvalIdPlaceHolder),
    readOnlyDetailRow('Deadline', F.Deadline, 'No deadline available'),
    readOnlyDetailRow('Details', F.Details, 'No details available', false),
  ];
}

// The approval business object: one approver's yes or no on a parent record
// (an incident, a change request or a knowledge article).
export class ApprovalBO {
  static readonly busObId = '9365cb7b67ed209761d15d4069a4ea68426485d2ca';

  // In the order every field list is sent.
  static readonly fields = F;

  // An approval is open while it waits for the decision.
  static readonly customerStatuses: readonly string[] = ['Waiting'];
  /**
   * Each entry becomes a separate equality filter on the Status field.
   */
  static readonly technicianStatuses: readonly string[] = ['Waiting'];

  static readonly customersFieldsToShowInListing: ListingLayout = listing;
  /**
   * Both audiences point at one layout object, so a change to it shows in both listings.
   */
  static readonly techniciansFieldsToShowInListing: ListingLayout = listing;

  static readonly customersFieldsToShowInDetail: readonly DetailFieldSpec[] = detail('No Approval ID available');
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = detail('');
}

export default ApprovalBO;
