/*
 * Answers one decoded API request by switching on its method and operation name. A case reads its
 * arguments through small helpers that throw a 400 ServerError when a required one is missing,
 * calls the data store, and shapes the result into a reply. JSON replies pass through ok(), which
 * adds the cleared error keys, while attachments and gallery images go out as raw bytes. Failures
 * leave handleApi as thrown errors, so its caller has to catch them; only the batch save turns
 * them into entries of its reply. No state is kept here between calls: lasting data comes from the
 * store or from seed().
 */
import type { Principal } from './auth';
import { ServerError, longFieldId, type DataStore, type FieldInput, type FilterInput, type SaveInput, type SortInput } from './store';
import type { Rights, SeedData, StoredRecord } from './types';

/** One call under "CherwellAPI/api/": the operation and its path pairs, already decoded. */
export interface ApiCall {
  method: string;
  /** Lower-cased operation name, e.g. "getsearchresults". */
  op: string;
  /** Path pairs after the operation ("/busobid/X/busobrecid/Y"), keys lower-cased. */
  params: Record<string, string>;
  /**
   * Looked up under lower-case names such as "includelinks" and "loginid". URLSearchParams
   * compares names by exact case, so the keys have to arrive lower-cased, as the path keys do.
   */
  query: URLSearchParams;
  body: Buffer;
  principal: Principal;
  /** Absolute address of the installation the call came through, ending in "/". */
  baseUrl: string;
}

export interface ApiAnswer {
  status: number;
  body: unknown;
  /** Raw bytes to send instead of JSON. */
  raw?: { data: Buffer; contentType: string; fileName?: string };
}

/**
 * Has to equal ID.user in the seed catalog: the user lookup and the user save both address the
 * UserInfo object through it.
 */
export const USER_BUSOBID = '9338216b3c549b75607cf54667a4e67d1f644d9fed';

const FULL_RIGHTS: Rights = { edit: true, view: true, add: true, delete: true };

/**
 * The extras are spread first, so a key such as hasError inside them, for instance from a spread
 * record, cannot override the success values.
 */
const ok = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  ...extra,
  errorCode: null,
  errorMessage: '',
  hasError: false,
});

export function errorBody(errorCode: string, errorMessage: string): Record<string, unknown> {
  return { errorCode, errorMessage, hasError: true };
}

function json(call: ApiCall): Record<string, unknown> {
  const text = call.body.toString('utf8').trim();
  if (text === '') throw new ServerError(400, 'BADREQUEST', 'The request has no body');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ServerError(400, 'BADREQUEST', 'The request body is not valid JSON');
  }
  // typeof gives "object" for null and for arrays too, so both need their own test. Bodies such as
  // null, [] or 5 parse without error and are refused here; past this line callers can index by
  // key.
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new ServerError(400, 'BADREQUEST', 'The request body must be a JSON object');
  return parsed as Record<string, unknown>;
}

/**
 * Reads one scalar as a string. Numbers are converted, so 0 becomes "0" rather than counting as
 * missing. An empty string, null, a boolean or an object does count as missing: a 400 when
 * required, otherwise "", which is falsy, so callers can add || undefined.
 */
function text(body: Record<string, unknown>, key: string, required = true): string {
  const v = body[key];
  if (typeof v === 'string' && v !== '') return v;
  if (typeof v === 'number') return String(v);
  if (required) throw new ServerError(400, 'BADREQUEST', `"${key}" is missing`);
  return '';
}

/**
 * Missing and null both give undefined, so callers can supply a default with ??. Only the outer
 * array is checked; T is a compile-time claim about the elements.
 */
function list<T>(body: Record<string, unknown>, key: string): T[] | undefined {
  const v = body[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new ServerError(400, 'BADREQUEST', `"${key}" must be a list`);
  return v as T[];
}

/**
 * Accepts true and the text "true" in any letter case; 1 and "yes" count as false.
 */
const flag = (v: unknown): boolean => v === true || (typeof v === 'string' && v.toLowerCase() === 'true');

/**
 * Gives undefined for what is not a finite number, so "25" becomes 25 and "abc" becomes undefined,
 * not NaN. The empty string is caught first because Number("") is 0, which would pass as a real
 * page number or offset.
 */
function num(v: unknown): number | undefined {
  if (v === undefined || v === null || v === '') return undefined;
  const n = Number(v);
  return Number.isFinite(n) ? n : undefined;
}

function param(call: ApiCall, key: string): string {
  const v = call.params[key];
  if (v === undefined || v === '') throw new ServerError(400, 'BADREQUEST', `The path has no ${key}`);
  return v;
}

/**
 * Shared by the single, batch and related saves. An empty busObRecId is refused before busObId is
 * looked at; a missing one passes on as undefined.
 */
function saveInput(body: Record<string, unknown>): SaveInput {
  // A create leaves busObRecId out; one that is sent but empty names no record at all.
  if ('busObRecId' in body && (body.busObRecId === '' || body.busObRecId === null)) {
    throw new ServerError(404, 'RECORDNOTFOUND', 'The save names an empty record id');
  }
  return {
    busObId: text(body, 'busObId'),
    busObRecId: text(body, 'busObRecId', false) || undefined,
    busObPublicId: text(body, 'busObPublicId', false) || undefined,
    fields: list<FieldInput>(body, 'fields'),
  };
}

function recordReply(record: StoredRecord): Record<string, unknown> {
  return ok({ ...record, links: [] });
}

/**
 * Describes one stored attachment for the list answer. The data is held as base64, so it is
 * decoded to get the real size: "SGVsbG8=" is 8 characters but 5 bytes. The links spell out the
 * same path pairs that handleApi reads, and need no slash after baseUrl because it ends in one.
 */
function attachmentEntry(call: ApiCall, a: ReturnType<DataStore['attachments']>[number]): Record<string, unknown> {
  const tail = `/attachmentid/${a.attachmentId}/busobid/${a.busObId}/busobrecid/${a.busObRecId}`;
  return {
    attachmentId: a.attachmentId,
    attachmentFileId: a.attachmentId,
    attachmentFileName: a.fileName,
    attachmentFileType: a.fileType,
    attachmentType: 'Imported',
    busObId: a.busObId,
    busObRecId: a.busObRecId,
    comment: '',
    created: a.created,
    displayText: a.fileName,
    size: Buffer.from(a.data, 'base64').length,
    links: [
      { name: 'Delete Record', url: `${call.baseUrl}CherwellAPI/api/V1/removebusinessobjectattachment${tail}` },
      { name: 'Download Record', url: `${call.baseUrl}CherwellAPI/api/V1/getbusinessobjectattachment${tail}` },
    ],
  };
}

/**
 * Looked up with the stored fileType exactly, so a key needs its leading dot and lower case. An
 * unlisted type is sent as application/octet-stream.
 */
const MIME: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.tiff': 'image/tiff',
  '.pdf': 'application/pdf',
  '.txt': 'text/plain',
  '.csv': 'text/csv',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
};

/**
 * Starts from full rights and replaces just those the technician has an entry for: with { delete:
 * false } the result is edit, view and add true, delete false. Without a technician, or an entry
 * for the object, own is undefined, and spreading that adds nothing.
 */
export function rightsFor(principal: Principal, busObId: string): Rights {
  const own = principal.technician?.rights?.[busObId];
  return { ...FULL_RIGHTS, ...own };
}

/** The operations under "CherwellAPI/api/"; each answers a status and a body. */
export function handleApi(call: ApiCall, store: DataStore, seed: () => SeedData): ApiAnswer {
  const m = call.method;
  // The method is part of the key, so a known operation called with the wrong method ends in the
  // default case with a 404.
  switch (`${m} ${call.op}`) {
    case 'POST getsearchresults': {
      const body = json(call);
      const result = store.search({
        busObId: text(body, 'busObId'),
        searchText: typeof body.searchText === 'string' ? body.searchText : undefined,
        filters: list<FilterInput>(body, 'filters'),
        sorting: list<SortInput>(body, 'sorting'),
        fields: list<string>(body, 'fields'),
        includeAllFields: flag(body.includeAllFields) || flag(body.includeallfields),
        customGridDefId: text(body, 'customGridDefId', false) || undefined,
        pageNumber: num(body.pageNumber),
        pageSize: num(body.pageSize),
      });
      return {
        status: 200,
        body: ok({ businessObjects: result.businessObjects, hasPrompts: false, links: [], prompts: [], searchResultsFields: [], simpleResults: null, totalRows: result.totalRows }),
      };
    }
    case 'POST savebusinessobject': {
      const saved = store.save(saveInput(json(call)));
      return { status: 200, body: ok({ busObPublicId: saved.busObPublicId, busObRecId: saved.busObRecId, cacheKey: null, fieldValidationErrors: [], notificationTriggers: [] }) };
    }
    // Saves the entries one after another and answers 200 even when some fail; responses holds the
    // outcomes in request order. With three entries of which the second fails, stopOnError gives
    // two responses and the third is not tried; without it there are three. Saves made before a
    // failure are not undone here.
    case 'POST savebusinessobjectbatch': {
      const body = json(call);
      const requests = list<Record<string, unknown>>(body, 'saveRequests') ?? [];
      const stopOnError = flag(body.stopOnError);
      const responses: Record<string, unknown>[] = [];
      for (const r of requests) {
        try {
          // An entry that is not an object becomes {}, so it fails in text() for want of busObId
          // and is reported like other bad entries instead of breaking the batch.
          const saved = store.save(saveInput(r && typeof r === 'object' ? r : {}));
          responses.push(ok({ busObPublicId: saved.busObPublicId, busObRecId: saved.busObRecId }));
        } catch (e) {
          // Only expected failures become entries; anything else ends the whole call.
          if (!(e instanceof ServerError)) throw e;
          responses.push(errorBody(e.errorCode, e.message));
          if (stopOnError) break;
        }
      }
      // The first failure also gives the batch its own error code and message.
      const failed = responses.find((r) => r.hasError);
      return { status: 200, body: failed ? { ...errorBody(String(failed.errorCode), String(failed.errorMessage)), responses } : ok({ responses }) };
    }
    case 'POST getrelatedbusinessobject': {
      const body = json(call);
      const result = store.related({
        parentBusObId: text(body, 'parentBusObId'),
        parentBusObRecId: text(body, 'parentBusObRecId'),
        relationshipId: text(body, 'relationshipId'),
        filters: list<FilterInput>(body, 'filters'),
        fieldsList: list<string>(body, 'fieldsList'),
        includeAllFields: flag(body.includeallfields) || flag(body.includeAllFields),
        pageNumber: num(body.pageNumber),
        pageSize: num(body.pageSize),
      });
      return {
        status: 200,
        body: ok({
          parentBusObId: result.parent.busObId,
          parentBusObPublicId: result.parent.busObPublicId,
          parentBusObRecId: result.parent.busObRecId,
          relatedBusinessObjects: result.relatedBusinessObjects,
          totalRecords: result.totalRecords,
          links: [],
        }),
      };
    }
    case 'POST saverelatedbusinessobject': {
      const body = json(call);
      const saved = store.saveRelated({
        ...saveInput(body),
        parentBusObId: text(body, 'parentBusObId'),
        parentBusObRecId: text(body, 'parentBusObRecId'),
        relationshipId: text(body, 'relationshipId'),
      });
      return {
        status: 200,
        body: ok({
          parentBusObId: saved.parent.busObId,
          parentBusObPublicId: saved.parent.busObPublicId,
          parentBusObRecId: saved.parent.busObRecId,
          busObPublicId: saved.busObPublicId,
          busObRecId: saved.busObRecId,
          cacheKey: null,
          fieldValidationErrors: [],
          notificationTriggers: [],
        }),
      };
    }
    case 'GET linkrelatedbusinessobject': {
      const parent = store.link(param(call, 'relationshipid'), param(call, 'parentbusobid'), param(call, 'parentbusobrecid'), param(call, 'busobid'), param(call, 'busobrecid'));
      return { status: 200, body: ok({ parentBusObId: parent.busObId, parentBusObPublicId: parent.busObPublicId, parentBusObRecId: parent.busObRecId, relatedBusinessObjects: [], totalRecords: 0, links: [] }) };
    }
    case 'POST fieldvalueslookup': {
      const body = json(call);
      const values = store.fieldValues(text(body, 'busObId'), text(body, 'fieldId'), list<FieldInput>(body, 'fields') ?? []);
      return { status: 200, body: ok({ values }) };
    }
    case 'GET getbusinessobject':
      return { status: 200, body: recordReply(store.record(param(call, 'busobid'), param(call, 'busobrecid'))) };
    // Optional field settings are filled in so that each definition has all its keys. target names
    // just the first child object of a relationship, or "" when there is none; targets names them
    // all.
    case 'GET getbusinessobjectschema': {
      const o = store.schema(param(call, 'busobid'));
      return {
        status: 200,
        body: ok({
          busObId: o.busObId,
          name: o.name,
          displayName: o.name,
          // The schema names each field in the long form, as the real server does.
          fieldDefinitions: o.fields.map((f) => ({
            fieldId: longFieldId(o.busObId, f.fieldId),
            name: f.name,
            displayName: f.displayName,
            type: f.type ?? 'Text',
            required: f.required ?? false,
            details: f.details ?? '',
            validated: f.validated ?? false,
          })),
          gridDefinitions: (o.grids ?? []).map((g) => ({ gridId: g.gridId, name: g.displayName, displayName: g.displayName })),
          relationships: store.relationshipsFrom(o.busObId).map((r) => ({ relationshipId: r.relationshipId, displayName: r.name, target: r.childBusObIds[0] ?? '', targets: r.childBusObIds })),
        }),
      };
    }
    case 'GET getbusinessobjectattachments': {
      const busObId = param(call, 'busobid');
      const busObRecId = param(call, 'busobrecid');
      // The returned record is not used. The call runs before the kind check, so it is made even
      // for kinds that answer an empty list.
      store.record(busObId, busObRecId);
      const kind = (call.params.type ?? 'File').toLowerCase();
      const attachmentType = (call.params.attachmenttype ?? 'Imported').toLowerCase();
      // Only imported files are kept here; other kinds (links, linked URLs) are always empty.
      const rows = kind === 'file' && attachmentType === 'imported' ? store.attachments(busObId, busObRecId) : [];
      const withLinks = (call.query.get('includelinks') ?? '').toLowerCase() === 'true';
      const attachments = rows.map((a) => {
        const entry = attachmentEntry(call, a);
        return withLinks ? entry : { ...entry, links: [] };
      });
      return { status: 200, body: ok({ attachments }) };
    }
    case 'POST uploadbusinessobjectattachment': {
      const offset = num(call.params.offset) ?? 0;
      const fileName = param(call, 'filename');
      const row = store.upload(param(call, 'busobid'), param(call, 'busobrecid'), fileName, offset, call.body);
      return { status: 200, body: ok({ attachmentId: row.attachmentId, attachmentFileId: row.attachmentId, attachmentFileName: row.fileName }) };
    }
    case 'GET getbusinessobjectattachment': {
      const a = store.attachment(param(call, 'attachmentid'));
      if (!a) throw new ServerError(404, 'ATTACHMENTNOTFOUND', 'The attachment was not found');
      return { status: 200, body: null, raw: { data: Buffer.from(a.data, 'base64'), contentType: MIME[a.fileType] ?? 'application/octet-stream', fileName: a.fileName } };
    }
    case 'DELETE removebusinessobjectattachment':
      store.removeAttachment(param(call, 'attachmentid'));
      return { status: 200, body: ok() };
    case 'GET getgalleryimage': {
      const name = param(call, 'name');
      const images = seed().galleryImages;
      // The asked name matches in any letter case, but the fallback entry must be spelled exactly
      // "default". Without one, an unknown name answers 404.
      const image = images.find((i) => i.name.toLowerCase() === name.toLowerCase()) ?? images.find((i) => i.name === 'default');
      if (!image) throw new ServerError(404, 'IMAGENOTFOUND', 'The image was not found');
      return { status: 200, body: null, raw: { data: Buffer.from(image.data, 'base64'), contentType: 'image/png' } };
    }
    case 'GET getsecuritygroupbusinessobjectpermissionsforcurrentuserbybusobid': {
      const o = store.object(param(call, 'busobid'));
      // Uses the id of the object that was found, not the one in the path, because rights are
      // looked up by exact key.
      const r = rightsFor(call.principal, o.busObId);
      return { status: 200, body: ok({ businessObjectPermissions: [{ busObId: o.busObId, busObName: o.name, ...r, fieldPermissions: [] }] }) };
    }
    case 'GET getuserbyloginid': {
      const loginId = call.query.get('loginid') ?? '';
      const windows = (call.query.get('loginidtype') ?? 'Internal').toLowerCase() === 'windows';
      const lower = loginId.toLowerCase();
      const t = seed().technicians.find((a) =>
        windows ? a.windowsLogin.toLowerCase() === lower || (a.windowsLogin.split('\\').pop() ?? '').toLowerCase() === lower : a.loginId.toLowerCase() === lower,
      );
      if (!t) throw new ServerError(404, 'USERNOTFOUND', `No user has the login id "${loginId}"`);
      return { status: 200, body: recordReply(store.record(USER_BUSOBID, t.userRecId)) };
    }
    case 'POST saveuser': {
      const body = json(call);
      let recId = text(body, 'busObRecId', false);
      const loginId = text(body, 'loginId', false);
      if (!recId && loginId) recId = seed().technicians.find((a) => a.loginId.toLowerCase() === loginId.toLowerCase())?.userRecId ?? '';
      if (!recId) recId = call.principal.technician?.userRecId ?? '';
      if (!recId) throw new ServerError(404, 'USERNOTFOUND', 'No user to save');
      // userInfoFields wins when both are sent, even as an empty list, since ?? replaces only
      // undefined here.
      const fields = list<FieldInput>(body, 'userInfoFields') ?? list<FieldInput>(body, 'fields') ?? [];
      const saved = store.save({ busObId: USER_BUSOBID, busObRecId: recId, fields });
      return { status: 200, body: ok({ busObPublicId: saved.busObPublicId, busObRecId: saved.busObRecId, users: [] }) };
    }
    default:
      throw new ServerError(404, 'NOTFOUND', `No operation ${m} ${call.op}`);
  }
}
