import type { BusinessObjectRecord, ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';

export type SearchEnvelope = ResultEnvelope<ReplyBody | ''>;
export type SearchDone = (result: SearchEnvelope) => void;

// A reply with an error gives its message; any other reply its body.
export function searchEnvelope(reply: { response: ReplyBody }): SearchEnvelope {
  const response: ReplyBody = reply.response;
  if (response.hasError) return RESPONSE(false, response.errorMessage ?? '', '');
  return RESPONSE(true, '', response);
}

function isRecord(value: unknown): value is BusinessObjectRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.busObRecId === 'string' && Array.isArray(record.fields);
}

// The records of a search reply; elements of another shape are left out.
export function recordsOf(body: ReplyBody | ''): BusinessObjectRecord[] {
  if (body === '' || !Array.isArray(body.businessObjects)) return [];
  return body.businessObjects.filter(isRecord);
}
