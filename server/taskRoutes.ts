import type { ApiAnswer, ApiCall } from './routes';
import { ID } from './seed/catalog';
import { CREATE_TASK_BUSOBID, TASK } from './seed/workOrders';
import { ServerError, type DataStore, type FieldInput } from './store';

// What the real server does with a new task: the app creates it as the
// object `CREATE_TASK_BUSOBID` under its ticket or work order, and the server
// keeps it as a task of that parent, with the parent's record id, object id
// and number filled in. Every other call goes on to the general operations.

function parsedBody(call: ApiCall): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(call.body.toString('utf8'));
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    // The general operation answers the bad body.
    return undefined;
  }
}

function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') throw new ServerError(400, 'BADREQUEST', `"${key}" is missing`);
  return value;
}

/** Answers the create of a task; undefined for every other call. */
export function handleTaskCall(call: ApiCall, store: DataStore): ApiAnswer | undefined {
  if (call.method !== 'POST' || call.op !== 'saverelatedbusinessobject') return undefined;
  const body = parsedBody(call);
  if (!body || body.busObId !== CREATE_TASK_BUSOBID) return undefined;
  if (!Array.isArray(body.fields)) throw new ServerError(400, 'BADREQUEST', '"fields" must be a list');
  const relationship = store.relationship(text(body, 'relationshipId'));
  const parent = store.record(text(body, 'parentBusObId'), text(body, 'parentBusObRecId'));
  if (!relationship.parentBusObIds.includes(parent.busObId) || !relationship.childBusObIds.includes(ID.task)) {
    throw new ServerError(404, 'RELATIONSHIPNOTFOUND', `Relationship ${relationship.relationshipId} does not hold tasks of ${parent.busObId}`);
  }
  const parentFields: FieldInput[] = [
    { fieldId: TASK.ParentRecID, value: parent.busObRecId, dirty: true },
    { fieldId: TASK.ParentTypeID, value: parent.busObId, dirty: true },
    { fieldId: TASK.ParentIncidentID, value: parent.busObPublicId, dirty: true },
  ];
  const saved = store.save({ busObId: ID.task, fields: [...(body.fields as FieldInput[]), ...parentFields] });
  store.link(relationship.relationshipId, parent.busObId, parent.busObRecId, ID.task, saved.busObRecId);
  return {
    status: 200,
    body: {
      parentBusObId: parent.busObId,
      parentBusObPublicId: parent.busObPublicId,
      parentBusObRecId: parent.busObRecId,
      busObPublicId: saved.busObPublicId,
      busObRecId: saved.busObRecId,
      cacheKey: null,
      fieldValidationErrors: [],
      notificationTriggers: [],
      errorCode: null,
      errorMessage: '',
      hasError: false,
    },
  };
}
