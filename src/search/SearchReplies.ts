import { readRecords, readText } from '@/core/api/ReplyReaders';
import type { BusinessObjectRecord, ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';

export type SearchEnvelope = ResultEnvelope<ReplyBody | ''>;
export type SearchDone = (result: SearchEnvelope) => void;

// A reply with an error gives its message; any other reply its body.
export function searchEnvelope(reply: { response: ReplyBody }): SearchEnvelope {
  const response: ReplyBody = reply.response;
  if (response.hasError) return RESPONSE(false, readText(response, 'errorMessage') ?? '', '');
  return RESPONSE(true, '', response);
}

// The records of a search reply; elements of another shape are left out.
export function recordsOf(body: ReplyBody | ''): BusinessObjectRecord[] {
  return body === '' ? [] : readRecords(body);
}
