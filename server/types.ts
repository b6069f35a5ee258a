// Record shapes shared by the stand-in server's store, routes and seed.

export type FieldType = 'Text' | 'Number' | 'DateTime' | 'Logical';

export interface FieldDef {
  fieldId: string;
  name: string;
  displayName: string;
  type?: FieldType;
  required?: boolean;
  details?: string;
  validated?: boolean;
}

export interface GridDef {
  gridId: string;
  displayName: string;
  fieldIds: string[];
}

export interface ObjectDef {
  busObId: string;
  name: string;
  fields: FieldDef[];
  /** Field that mirrors busObRecId on every record. */
  recIdFieldId?: string;
  /** Field that mirrors busObPublicId. */
  publicIdFieldId?: string;
  createdFieldId?: string;
  lastModifiedFieldId?: string;
  /** First public id handed out when the object holds no numeric public id yet. */
  publicIdStart?: number;
  /** Values set on a new record for fields the save did not give. */
  defaults?: Record<string, string>;
  grids?: GridDef[];
  /**
   * A group of objects (the generic configuration item over its types): its records are
   * those of its members, read and changed through either id; new ones are made on a member.
   */
  memberBusObIds?: string[];
  /** Fields the server works out on every save, each the sum of the listed number fields. */
  sums?: { fieldId: string; of: string[] }[];
  /** Fields the server copies on every save from a record of another object, found by this record's values. */
  lookups?: LookupDef[];
}

/** A ticket's specific form, say: the specifics type of the subcategory whose names the ticket holds. */
export interface LookupDef {
  fieldId: string;
  fromBusObId: string;
  /** Each of this record's fields that must equal the other record's field. */
  match: { fieldId: string; theirFieldId: string }[];
  /** The other record's field whose value is copied; no match copies the empty text. */
  theirFieldId: string;
}

export interface RelationshipDef {
  relationshipId: string;
  name: string;
  parentBusObIds: string[];
  childBusObIds: string[];
  /** Child field that receives the parent's record id when a child is created under it. */
  parentKeyFieldId?: string;
}

export interface ValueListDef {
  busObId: string;
  fieldId: string;
  values?: string[];
  /** A list that depends on the value of another field sent in the lookup's `fields`. */
  dependsOn?: { fieldId: string; byValue: Record<string, string[]> };
}

export interface StoredField {
  fieldId: string;
  name: string;
  displayName: string;
  value: string;
  html: string | null;
  dirty: boolean;
}

export interface StoredRecord {
  busObId: string;
  busObRecId: string;
  busObPublicId: string;
  fields: StoredField[];
}

export interface LinkRow {
  relationshipId: string;
  parentBusObId: string;
  parentBusObRecId: string;
  busObId: string;
  busObRecId: string;
}

export interface AttachmentRow {
  attachmentId: string;
  busObId: string;
  busObRecId: string;
  fileName: string;
  fileType: string;
  created: string;
  /** File bytes, base64. */
  data: string;
}

export interface Rights {
  edit: boolean;
  view: boolean;
  add: boolean;
  delete: boolean;
}

export interface TechnicianAccount {
  loginId: string;
  password: string;
  windowsLogin: string;
  windowsPassword: string;
  userRecId: string;
  rights?: Record<string, Partial<Rights>>;
}

export interface CustomerAccount {
  portalLogin: string;
  portalPassword: string;
  customerRecId: string;
}

export interface GalleryImage {
  name: string;
  /** PNG bytes, base64. */
  data: string;
}

export interface SeedData {
  objects: ObjectDef[];
  relationships: RelationshipDef[];
  valueLists: ValueListDef[];
  records: StoredRecord[];
  links: LinkRow[];
  attachments: AttachmentRow[];
  technicians: TechnicianAccount[];
  customers: CustomerAccount[];
  galleryImages: GalleryImage[];
}

/** The deployment settings the stand-in shares with the app (config/demo-settings.json). */
export interface DemoSettings {
  clientId: string;
  adminLogin: string;
  adminPass: string;
  soapNamespace: string;
  /** The knowledge-base service's subscription key and service account. */
  comaroundSubscriptionKey: string;
  comaroundDummyUserName: string;
  comaroundDummyPassword: string;
  /** The key the map web services take. */
  googleMapsKey?: string;
}
