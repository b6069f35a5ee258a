import { ServerError, bareFieldId, type DataStore, type FieldInput } from './store';
import type { ApiAnswer, ApiCall } from './routes';
import { ID, CUST, USER } from './seed/catalog';
import { TS, mondayOfLabel, usDate } from './seed/timesheets';

// What the real server does itself when a weekly timesheet is created: it records who asked
// for it (the list searches on that name) and the date of the week's Monday, which the app
// never sends. Every other call goes on to the general operations.

function fullNameOf(call: ApiCall, store: DataStore): string {
  const technician = call.principal.technician;
  if (technician) return store.value(store.record(ID.user, technician.userRecId), USER.FullName);
  const customer = call.principal.customer;
  if (customer) return store.value(store.record(ID.customer, customer.customerRecId), CUST.FullName);
  return '';
}

function sentValue(fields: FieldInput[], fieldId: string): string {
  const entry = fields.find((f) => bareFieldId(String(f.fieldId ?? '')) === fieldId);
  return typeof entry?.value === 'string' ? entry.value : '';
}

function parsedBody(call: ApiCall): Record<string, unknown> | undefined {
  try {
    const body: unknown = JSON.parse(call.body.toString('utf8'));
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : undefined;
  } catch {
    // The general operation answers the bad body.
    return undefined;
  }
}

/** Answers the create of a weekly timesheet; undefined for every other call. */
export function handleTimesheetCall(call: ApiCall, store: DataStore): ApiAnswer | undefined {
  if (call.method !== 'POST' || call.op !== 'savebusinessobject') return undefined;
  const body = parsedBody(call);
  if (!body || body.busObId !== ID.timesheet || 'busObRecId' in body) return undefined;
  if (!Array.isArray(body.fields)) throw new ServerError(400, 'BADREQUEST', '"fields" must be a list');
  const fields = body.fields as FieldInput[];
  const owner = fullNameOf(call, store);
  const monday = mondayOfLabel(sentValue(fields, TS.WeekDescription), new Date());
  const added: FieldInput[] = [
    { fieldId: TS.Requester, value: owner, dirty: true },
    { fieldId: TS.OwnedBy, value: owner, dirty: true },
  ];
  if (monday) added.push({ fieldId: TS.mondayDate, value: usDate(monday), dirty: true });
  const saved = store.save({ busObId: ID.timesheet, fields: [...fields, ...added] });
  return {
    status: 200,
    body: {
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
