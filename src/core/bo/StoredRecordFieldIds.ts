import { CustomerInternalBO } from './CustomerInternalBO';

// Field ids that the device tables read from the records they store: the
// record id a row is looked up by, and the task fields that flag a task row.
// They sit here, below the features, so that the tables need no feature's
// business-object file; those files take the same ids from here.
export const IncidentFieldIds = {
  RecID: 'fa03d51b709e4a6eb2d52885b2ef7e04',
} as const;

export const TaskFieldIds = {
  RecID: '9355d5ed41677b1e9c897e4fa9b4065d34319187f0',
  Status: '9368f0fb7b744108a666984c21afc932562eb7dc16',
  ParentRecID: '9355d6d6f3d7531087eab4456482100476d46ac59b',
  OwnedBy: '93cfd5a4e13f7d4a4de1914f638abebee3a982bb50',
} as const;

export const CustomerFieldIds = {
  RecID: CustomerInternalBO.fields.RecID,
} as const;
