// Field ids of other business objects that the device tables read when they
// key or flag the rows they store.
export const TaskFieldIds = {
  RecID: '9355d5ed41677b1e9c897e4fa9b4065d34319187f0',
  Status: '9368f0fb7b744108a666984c21afc932562eb7dc16',
  ParentRecID: '9355d6d6f3d7531087eab4456482100476d46ac59b',
  OwnedBy: '93cfd5a4e13f7d4a4de1914f638abebee3a982bb50',
} as const;

export const CustomerFieldIds = {
  RecID: '9337c2311be1de079984b34edb8aa7129a564327a2',
} as const;
