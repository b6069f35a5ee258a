import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';
import { readOnlyDetailRow } from '@/core/bo/detailRows';

// The problem business object, which the app shows as system alerts.
export class ProblemBO {
  static readonly busObId = '9344be92d5b7b4c290437c4110bc5b7147c9e3e98a';
  // Problem to incident.
  static readonly incidentRelationshipID = '9345e410aaad86b885c83940079b0637620426c678';
  // Problem to work order; the server uses the very same id.
  static readonly workorderRelationshipID = '9345e410aaad86b885c83940079b0637620426c678';
  // The portal-visibility flag; not requested with the other fields.
  static readonly VisibleInPortal = '936854d9a947d6a37945a5475293faab8e3ef833d7';

  // In the order every field list is sent.
  static readonly fields = {
    RecID: '9344be92d538d446e869c34fbd960a636cfed3ce1c',
    PublicID: '9344bec6085926b8cf428a4990837fccd613335362',
    Description: '9344be975fb5d76c1294824785ad1a01f1e472c75e',
    ShortDescription: '9353f48f8a0535ef053bd6422aa6b52b7b2a4bead2',
    Status: '9344be9627817eb45075f64318b6be429bb434a3ee',
    Service: '9385bbca55c001402895eb488587d61d412290f053',
    Category: '9344be9687e08cf5564f484fc7964b23ea12980b32',
    SubCategory: '9344be96b8fd26ab95cfd64547b878443ab24a5752',
    OwnedByTeam: '9344be92d55d52424af6064d689dfb4926a874edbc',
    OwnedBy: '9344be92d5f0eee729043d4fa091bfe1d876f56370',
    OwnedByID: '9344be92d54be320b34c784a059699f2ac385e5c01',
    Priority: '9366613f79b84ed193c3054bfca1c632e08fd43d6e',
    WorkAround: '9344bea81cba6568493f9f4997928bf9a30f81be8d',
    Resolution: '9344beaa751a90c4e0839f49ac83d05ba89d9be70f',
    impact: '9366613fbc32f1bcfe94874ca18616641ca1efa64f',
    urgency: '9366613fa14833e382e8c640fcafe9e4b52a87e690',
    lastModifiedDate: '93543557882ad94503745843c9a380aa0c380935c8',
  } as const;

  static readonly customerStatuses: readonly string[] = ['New', 'Assigned', 'Work in Progress', 'Pending Change'];
  static readonly technicianStatuses: readonly string[] = ['New', 'Assigned', 'Work in Progress', 'Pending Change'];

  static readonly customersFieldsToShowInListing: ListingLayout = {
    title: { fieldId: ProblemBO.fields.ShortDescription, defaultValue: 'No short description available' },
    subtitle: { label: 'Status', value: ProblemBO.fields.Status, defaultValue: '' },
  };
  static readonly techniciansFieldsToShowInListing: ListingLayout = ProblemBO.customersFieldsToShowInListing;

  // Technicians also see the priority, as the sixth row.
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = detailRows(ProblemBO.fields, true);
  static readonly customersFieldsToShowInDetail: readonly DetailFieldSpec[] = detailRows(ProblemBO.fields, false);
}

function detailRows(F: typeof ProblemBO.fields, withPriority: boolean): DetailFieldSpec[] {
  const rows = [
    readOnlyDetailRow('Problem ID', F.PublicID, ''),
    readOnlyDetailRow('Short Description', F.ShortDescription, 'No short description available'),
    readOnlyDetailRow('Status', F.Status, 'No status available'),
    readOnlyDetailRow('Service', F.Service, 'No service available'),
    readOnlyDetailRow('Category', F.Category, 'No category available'),
    readOnlyDetailRow('Priority', F.Priority, 'No priority available'),
    readOnlyDetailRow('Assigned To', F.OwnedBy, 'Unassigned'),
    readOnlyDetailRow('Description', F.Description, 'No description available', false),
    readOnlyDetailRow('Work Around', F.WorkAround, 'No work around available', false),
    readOnlyDetailRow('Resolution', F.Resolution, 'No resolution available', false),
  ];
  return withPriority ? rows : rows.filter((row) => row.nameToDisplay !== 'Priority');
}

export default ProblemBO;
