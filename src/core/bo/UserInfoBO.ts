/*
 * Holds the server ids of a user record and says which of its fields fill a list row and the rows
 * of a detail card. Both layouts take their ids from the one field table, so an id is written once
 * and a changed id reaches them by itself. Everything is static and set when the module loads.
 * SamlUserInfoBO inherits these same objects, so an edit here holds for both kinds of sign-in.
 */
import type { DetailFieldSpec, ListingLayout } from './BOFile';

// The technician's own user record.
export class UserInfoBO {
  /**
   * Inherited by SamlUserInfoBO, so this id alone can't tell the two files apart.
   */
  static readonly busObId: string = '9338216b3c549b75607cf54667a4e67d1f644d9fed';

  /**
   * Must stay above the layouts: static members are set from top to bottom, and a layout placed
   * first would read a field of undefined and throw while the module loads. The layouts name
   * UserInfoBO.fields directly, so a subclass with its own table would still get layouts built
   * from this one.
   */
  static readonly fields = {
    RecID: '9338216b3d358c3d017f704a1fa4db7e31d7d1928a',
    Longitude: '945b67b28221763529331043ea9c5d151db3137664',
    Latitude: '945b67b315c9b5b26decfa4d97b129351fe08c0fb4',
    FullName: '93382178280a07634f62d74fc4bc587e3b3f479776',
    FirstName: '93c1fb427bdae80d5a5b3c4e6a819ac02291f58a45',
    MiddleInitial: '93c1fb5690a2fb9f6d00724963b50e3d1140ad35f0',
    LastName: '93c1fb88b58d34aa2c3eee44bda268e7640f28c359',
    Department: '933821787936216786fd2646b1814c466586fd87dc',
    Phone: '93382178bc6845d204279546a9ba3d428634b125ae',
    Address: '93c1fbff092ee7ffb10d634f9f902baec611301b26',
    Email: '933821793f43a638cf23e34723b907956d324ad303',
    CellPhone: '9338217a2c58b53c195ec0499196c39c1678430e21',
    FaxNumber: '9338217a6b713fbfe3dfce4a94a8d1e5dca2ffa203',
    Manager: '9338217ade3a5a3a1021f547d3ac2d0b7dbbcb3f47',
    DefaultTeamName: '933a15d131ff727ca7ed3f4e1c8f528d719b99b82d',
    Availability: '9369429dd17a7be3f91a934182b7edf1e653fd5a08',
    Office: '937897d8dcede1dede57f448b5a2a7b7417ed18a09',
    Image: '93ac5024db164c79fc863e4654b158df68bcac7b63',
    Avatar: '93d0a9e5319e3fed72a4644a5398ea78941381dfc6',
    CreatedDateTime: '9338216b3d6aae467bbf5a417ea6b0faa1e5d6d01e',
    // The user's push-messaging token.
    FCM: '9450e1cc733b6112ca33564e778d9423ca33c39446',
  } as const;

  // Only technicians are shown these records (nearby technicians).
  static readonly techniciansFieldsToShowInListing: ListingLayout = {
    profileImage: { fieldId: UserInfoBO.fields.Avatar },
    title: { fieldId: UserInfoBO.fields.FullName, defaultValue: '' },
    subtitle: { label: '', value: UserInfoBO.fields.Email, defaultValue: '' },
  };

  // The technician card; its editable rows lead to mail and telephone.
  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    {
      nameToDisplay: 'Department',
      editable: false,
      editType: 0,
      toRight: true,
      placeHolder: 'no department on record',
      fieldsToJoin: [{ fieldId: UserInfoBO.fields.Department, joinOperator: '' }],
    },
    {
      nameToDisplay: 'E-mail',
      editable: true,
      editType: 0,
      toRight: true,
      placeHolder: 'no email on record',
      fieldsToJoin: [{ fieldId: UserInfoBO.fields.Email, joinOperator: '' }],
    },
    {
      nameToDisplay: 'Phone',
      editable: true,
      editType: 0,
      toRight: true,
      placeHolder: 'no phone on record',
      fieldsToJoin: [{ fieldId: UserInfoBO.fields.Phone, joinOperator: '' }],
    },
  ];
}

export default UserInfoBO;
