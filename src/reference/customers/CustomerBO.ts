import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';
import { CustomerFieldIds } from '@/core/bo/StoredRecordFieldIds';

const F = {
  RecID: CustomerFieldIds.RecID,
  EmployeeID: '9413741c677678f9d701d7470483540fa7ea3f9d91',
  FullName: '9337c2322a087296f7322a481d8858300e3f6e1dbb',
  Email: '9337c23403da50548767c24e48aede27e5dd274521',
  Avatar: '93c1d4903a46cb68c175374b749809cf3181cdf7f2',
  // The sort key: the full name's id, so that lists come in name order.
  lastName: '9337c2322a087296f7322a481d8858300e3f6e1dbb',
  Title: '93ae0fefc61056d03b93d04a5dbc0f0a19e2909244',
  Department: '93405caaa68c6019439738442b9a207ea6074ae8c6',
  Phone: '9337c23376e3ad38cdfa00495c92f33775a61c393b',
} as const;

function row(nameToDisplay: string, fieldId: string, editable: boolean, placeHolder: string): DetailFieldSpec {
  return { nameToDisplay, editable, editType: 0, toRight: true, placeHolder, fieldsToJoin: [{ fieldId, joinOperator: '' }] };
}

// The server's customer object as technicians see it: the list row and the
// customer card. Customers never see customer records, so there are no
// customer layouts.
export class CustomerBO {
  static readonly busObId = '93405caa107c376a2bd15c4c8885a900be316f3a72';

  // In this order the field list of a list search is sent.
  static readonly fields = F;

  static readonly techniciansFieldsToShowInListing: ListingLayout = {
    profileImage: { fieldId: F.Avatar },
    title: { fieldId: F.FullName, defaultValue: 'no title on record' },
    subtitle: { label: '', value: F.Email, defaultValue: 'no email on record' },
  };

  // The e-mail and phone rows are touchable: the card turns a press into a
  // mail or dial request.
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    row('Employee ID', F.EmployeeID, false, 'no employee ID on record'),
    row('Department', F.Department, false, 'no department on record'),
    row('Title', F.Title, false, 'no title on record'),
    row('E-mail', F.Email, true, 'no email on record'),
    row('Phone', F.Phone, true, 'no phone on record'),
  ];
}

export default CustomerBO;
