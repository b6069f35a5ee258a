import type { RawOrReply, ServerReply } from '@/core/api/ApiReply';
import { isReplyRecord } from '@/core/api/ApiReply';
import { readRecord, readRecords, readText, readValues } from '@/core/api/ReplyReaders';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import type { ConfigurationItemRecord } from './CMDBTypes';

// How the configuration-item screens read server replies, over the core
// readers: every reader answers "nothing" for a shape it does not know.

const FALLBACK_FAILURE = "You don't have rights";

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function bodyOf(reply: unknown): Record<string, unknown> | undefined {
  return isReplyRecord(reply) && isObject(reply.response) ? (reply.response as Record<string, unknown>) : undefined;
}

function failureText(body: unknown): string {
  const message = readText(body, 'errorMessage');
  return message ? message : FALLBACK_FAILURE;
}

// The controllers' rule: a reply whose body has its error flag set fails with
// the body's message; any other reply succeeds with the body. A reply without
// a readable body fails too.
export function toEnvelope(reply: ServerReply | unknown): ResultEnvelope<ReplyBody | ''> {
  const body = bodyOf(reply);
  if (!body || body.hasError === true) return RESPONSE(false, failureText(body), '');
  return RESPONSE(true, '', body as ReplyBody);
}

// The failure of a processed reply, if it is one.
export function failureOf(reply: RawOrReply | ServerReply): string | undefined {
  const body = bodyOf(reply);
  if (!body || body.hasError === true) return failureText(body);
  return undefined;
}

// An item is known by its record id; a record without one is none.
const hasRecId = (record: ConfigurationItemRecord) => typeof record.busObRecId === 'string' && record.busObRecId !== '';

// The records of a search reply body; anything that is not a record is dropped.
export function recordsOf(body: unknown): ConfigurationItemRecord[] {
  return readRecords(body).filter(hasRecId);
}

// The body of a single read is the record itself.
export function recordOf(body: unknown): ConfigurationItemRecord | undefined {
  const record = readRecord(body);
  return record && hasRecId(record) ? record : undefined;
}

// The allowed texts of a lookup reply body.
export const valuesOf = readValues;

// Per-request results of a batch reply body, in the order of the requests;
// a result that cannot be read counts as not saved.
export function batchResultsOf(body: unknown): { saved: boolean }[] {
  if (!isObject(body) || !Array.isArray(body.responses)) return [];
  return body.responses.map((entry) => ({
    saved: isObject(entry) && entry.hasError !== true && typeof entry.busObRecId === 'string' && entry.busObRecId !== '',
  }));
}
