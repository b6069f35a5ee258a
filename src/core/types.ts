// Records exchanged with the service-management server and between screens.

export interface FieldEntry {
  fieldId: string;
  name: string;
  displayName: string;
  value: string;
  html?: string;
  dirty?: boolean;
  /**
   * Further keys are allowed but typed unknown, so they must be narrowed before use. A misspelled
   * key compiles for the same reason and shows up only as an unknown value.
   */
  [extra: string]: unknown;
}

export interface BusinessObjectRecord {
  busObId: string;
  busObRecId: string;
  busObPublicId: string;
  fields: FieldEntry[];
  [extra: string]: unknown;
}

export interface SearchFilter {
  fieldId: string;
  operator: string;
  value: string;
}

export interface SortItem {
  fieldId: string;
  sortDirection: number;
}

export interface FieldUpdate {
  /**
   * Required here but optional in FieldEntry, so an entry without the flag cannot be passed on as
   * an update.
   */
  dirty: boolean;
  fieldId: string;
  value: string;
}

// One field of a subcategory's specific form, with the answer to save.
export interface SpecificFieldEntry {
  /**
   * Has the shape of an element of SaveRequest.fields; the keys beside it are not part of that
   * shape and stay out of the request when only the payload is passed on.
   */
  payload: FieldUpdate;
  type: string;
  displayName: string;
  required: boolean;
  details?: unknown;
  validated: boolean;
}

export interface SearchRequest {
  searchText?: string;
  busObId: string;
  fields?: string[];
  includeAllFields?: boolean | string;
  /**
   * Differs from includeAllFields only in case, yet it is a separate key in both TypeScript and
   * JSON: setting one leaves the other unset.
   */
  includeallfields?: boolean;
  filters?: SearchFilter[];
  pageNumber?: number;
  pageSize?: number;
  sorting?: SortItem[];
  customGridDefId?: string;
}

export interface SaveRequest {
  busObId: string;
  busObRecId?: string;
  busObPublicId?: string;
  fields: FieldUpdate[];
  persist?: boolean;
  pageNumber?: number;
  pageSize?: number;
}

export interface SaveBatchRequest {
  saveRequests: SaveRequest[];
  stopOnError: boolean;
}

export interface RelatedSearchRequest {
  parentBusObId: string;
  parentBusObRecId: string;
  relationshipId: string;
  fieldsList?: string[];
  includeallfields?: boolean;
  filters?: SearchFilter[];
  pageNumber: number;
  pageSize: number;
  useDefaultGrid: boolean;
}

export interface RelatedSaveRequest {
  parentBusObId: string;
  parentBusObPublicId?: string;
  parentBusObRecId: string;
  relationshipId: string;
  busObId: string;
  fields: FieldUpdate[];
  persist: boolean;
}

export interface FieldValuesLookupRequest {
  busObId: string;
  fieldId: string;
  fieldName?: string;
  /**
   * An entry may name just a field or also carry its value and dirty flag, so a reader has to test
   * for `value` before using it.
   */
  fields: ({ fieldId: string } | FieldUpdate)[];
}

// The parsed body of a server reply; every reader tests `hasError` and reads
// `errorMessage`, the other keys depend on the operation.
export interface ReplyBody {
  /**
   * Optional, so a reply without the key reads as undefined, which a plain truth test takes as no
   * error.
   */
  hasError?: boolean;
  errorMessage?: string | null;
  errorCode?: string | null;
  businessObjects?: BusinessObjectRecord[];
  relatedBusinessObjects?: BusinessObjectRecord[];
  values?: string[];
  totalRows?: number;
  [key: string]: unknown;
}

/**
 * Narrows ReplyBody to a failure: the lists are required, so readers can loop over them unchecked,
 * and literal types such as `hasError: true` and `totalRows: 0` reject an object with other
 * values.
 */
export interface ErrorReplyBody extends ReplyBody {
  businessObjects: BusinessObjectRecord[];
  relatedBusinessObjects: BusinessObjectRecord[];
  values: string[];
  hasPrompts: false;
  links: unknown[];
  prompts: unknown[];
  responses: unknown[];
  searchResultsFields: unknown[];
  simpleResults: null;
  totalRows: 0;
  errorCode: null;
  errorMessage: string;
  hasError: true;
}

export interface CachedReply {
  /**
   * The body sits one level down, so a reader goes through `response` before testing hasError,
   * unlike with a ReplyBody.
   */
  response: {
    businessObjects: BusinessObjectRecord[];
    relatedBusinessObjects: BusinessObjectRecord[];
    values: string[];
    errorMessage: string;
    hasError: boolean;
    [key: string]: unknown;
  };
}

export interface ResultEnvelope<T = unknown> {
  success: boolean;
  message: string;
  data: T;
}

export interface SafeAreaInsets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface ServerInstance {
  name: string;
  url: string;
}

export interface NotificationObject {
  isNotification: boolean;
  notificationType: string;
  parentRecID: string;
}

export interface PushPayload {
  type: string;
  /**
   * Spelled with a capital P, unlike parentRecID in NotificationObject, so copying from one to the
   * other has to name both keys.
   */
  ParentRecID: string;
}

export interface EncryptedCredentials {
  username: string;
  password: string;
}

// The token endpoint's reply, kept whole.
export interface TokenReply {
  access_token: string;
  token_type: string;
  username?: string;
  [key: string]: unknown;
}

// The signed-in user's record: the server's user record plus the id of the
// user's logged-in-user record.
export interface UserInfo extends BusinessObjectRecord {
  currentUserBusObRecId?: string;
}

export interface SignedInUser {
  /**
   * The empty text stands for no token. Comparing with `=== ''` narrows the union, after which
   * keys such as username can be read.
   */
  token: TokenReply | '';
  info: UserInfo | '';
}
