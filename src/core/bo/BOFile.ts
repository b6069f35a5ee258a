// The form every BO file follows. A BO file is a class with static members only,
// never instantiated: `typeof IncidentBO` is what satisfies `BOFile`.

// A field whose value drives a part of the list row.
export interface ListingFieldRef {
  fieldId: string;
}

// A text of the list row: the field's value, or the default when it is empty.
export interface ListingTextEntry {
  fieldId: string;
  defaultValue?: string;
}

// A labelled line under the title. `value` holds the field id, `label` a key of
// the language table ("" for no label).
export interface ListingSubtitleEntry {
  label: string;
  value: string;
  defaultValue?: string;
}

// How a record becomes a list row, one per variant. Every key is optional; a
// missing key gives an empty part of the row.
export interface ListingLayout {
  priority?: ListingFieldRef;
  // Field holding the name of the record's picture in the server's image gallery.
  profileImage?: ListingFieldRef;
  title?: ListingTextEntry;
  titleSubText?: ListingTextEntry;
  subtitle?: ListingSubtitleEntry;
  subtitle2?: ListingSubtitleEntry;
  subtitle3?: ListingSubtitleEntry;
  subtitle4?: ListingSubtitleEntry;
  subtitle5?: ListingSubtitleEntry;
  rightTitle?: ListingTextEntry;
  rightSubtitle?: ListingTextEntry;
}

export type ListingLayoutKey = keyof ListingLayout;

// One field of a detail row's value, followed by its join text ("" for the last).
export interface JoinField {
  fieldId: string;
  joinOperator: string;
}

// One row of a detail layout, in the order the screen shows them.
export interface DetailFieldSpec {
  nameToDisplay: string;
  editable: boolean;
  // Which change the screen offers on a press; each detail screen defines its
  // codes, 0 is a plain row.
  editType: number;
  // true: the value stands right of the label; false: below it.
  toRight: boolean;
  placeHolder: string;
  fieldsToJoin: JoinField[];
}

export interface BOFile {
  busObId: string;
  fields?: Readonly<Record<string, string>>;

  relationshipId?: string;
  workOrderRelationshipId?: string;
  incidentRelationshipID?: string;
  workOrderRelationshipID?: string;
  workorderRelationshipID?: string;

  priorities?: readonly string[];
  hasImpactUrgency?: boolean;
  // Comma-separated lines: the column values, then each row value followed by
  // the priority for each column.
  IncidentPriorityMatrix?: string;
  ServiceRequestPriorityMatrix?: string;
  WorkOrderPriorityMatrix?: string;

  pendingPreviousStatus?: string;
  VisibleInPortal?: string;
  specificFormIndexInDetail?: number;
  createTaskBusObID?: string;

  techniciansFieldsToShowInListing?: ListingLayout;
  customersFieldsToShowInListing?: ListingLayout;
  techniciansFieldsToShowInDetail?: readonly DetailFieldSpec[];
  customersFieldsToShowInDetail?: readonly DetailFieldSpec[];
}
