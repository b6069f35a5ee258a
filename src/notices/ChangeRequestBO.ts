/*
 * Holds the server ids of a change request's fields and the detail rows for customers and for
 * technicians. The rows are built once, while the module loads, from the id map above the class,
 * so that map and the classification helper have to be defined before it. The business-object id
 * ties the type to approvals, which use it to recognise and to load their parent.
 */
import type { DetailFieldSpec } from '@/core/bo/BOFile';
import { joinedDetailRow, readOnlyDetailRow } from '@/core/bo/detailRows';

/**
 * RecID and CustomerEmail appear in neither set of rows, so a field listed here is not shown until
 * a row names it.
 */
const F = {
  RecID: '934ec7a1704ca2736b712141c3a5bcdb9ef2119e25',
  ChangeID: '934ec7a538b8dc067b5ad944d5bbf774e57d9c0321',
  Description: '934fb3e2b82015e7ec07fa41098a9efcb20b1e49d6',
  Priority: '9354dcca99182336a9c01041fb854517a89acb9075',
  Status: '93543f5c71a782465c27994bba9bd8f1dece6dded8',
  Service: '9386ceb0a1cf07d3d6740946708305e2bf7c1b3a64',
  Category: '934fb3e3db66738d8ac2204605ba5e5ac5ca4e2e85',
  OwnedBy: '934ec7a170e1d8005729724214aa17425f3922c789',
  CustomerEmail: '93bb0cee02b22c993044254eb396d16854d71ad05d',
  ProposedStartDate: '9366b32e039ad120b52dd04c439ab1e106d6a44971',
  ScheduledEndDate: '9366b32e6f6d8a258d318f41a28462983e01f1539d',
  RequestedBy: '93543f7fa541b6c5befc264642875724a8be1797d1',
  Type: '93e087d5c4133875726485473a8bd4c2a14fa954da',
  CreatedDateTime: '934ec7a1705fa38b2a9d714f8a82e811bf0ac1f506',
} as const;

/**
 * Service and Category share one row, in that order, each with its own '-' beside it. The
 * placeholder is a parameter because the two audiences spell it with different capitals.
 */
const classification = (placeHolder: string) =>
  joinedDetailRow('Classification', placeHolder, [[F.Service, '-'], [F.Category, '-']], { editable: true });

// The change request business object, shown read-only as the parent of an approval.
export class ChangeRequestBO {
  /**
   * Used in both directions: parentKindOf compares an approval's parent id with it, and
   * parentBusObId returns it for loading the record. A wrong value would make such parents count
   * as incidents.
   */
  static readonly busObId = '934ec7a1701c451ce57f2c43bfbbe2e46fe4843f81';

  static readonly fields = F;

  /**
   * Ten rows, without the priority that technicians get; the order here is the order of the array
   * handed to the screen.
   */
  static readonly customersFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    readOnlyDetailRow('Change Request ID', F.ChangeID, ''),
    readOnlyDetailRow('Type', F.Type, 'No type available'),
    classification('No Classification available'),
    readOnlyDetailRow('Status', F.Status, 'No Status Available'),
    readOnlyDetailRow('Assigned To', F.OwnedBy, 'Unassigned'),
    readOnlyDetailRow('Requestor Name', F.RequestedBy, 'No requestor available'),
    readOnlyDetailRow('Created Date & Time', F.CreatedDateTime, 'No date available'),
    readOnlyDetailRow('Proposed Start Date', F.ProposedStartDate, 'No date available'),
    readOnlyDetailRow('Proposed End Date', F.ScheduledEndDate, 'No date available'),
    readOnlyDetailRow('Description', F.Description, 'No description available', false),
  ];

  /**
   * Eleven rows, with the priority placed between classification and status. The texts are kept
   * apart from the customers' ones, so a changed label has to be edited in both arrays.
   */
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    readOnlyDetailRow('Change Request ID', F.ChangeID, ''),
    readOnlyDetailRow('Type', F.Type, 'No type available'),
    classification('No classification available'),
    readOnlyDetailRow('Priority', F.Priority, 'No priority available'),
    readOnlyDetailRow('Status', F.Status, 'No status available'),
    readOnlyDetailRow('Assigned To', F.OwnedBy, 'Unassigned'),
    readOnlyDetailRow('Requestor Name', F.RequestedBy, 'No requestor available'),
    readOnlyDetailRow('Created Date & Time', F.CreatedDateTime, 'No date available'),
    readOnlyDetailRow('Proposed Start & Date', F.ProposedStartDate, 'No date available'),
    readOnlyDetailRow('Scheduled End & Date', F.ScheduledEndDate, 'No date available'),
    readOnlyDetailRow('Description', F.Description, 'No description available', false),
  ];
}

export default ChangeRequestBO;
