/*
 * Checks how a reply body becomes a result envelope: hasError alone picks success or failure, a
 * failure's message falls back to the transport text unless errorMessage is a non-empty string,
 * and the body is passed on as data either way.
 */
import type { ReplyBody } from '../types';
import { replyEnvelope } from './ResponseHelper';

describe('a reply body as a result envelope', () => {
  test.each([
    ['the server message', { hasError: true, errorMessage: 'Record locked' }, 'Record locked'],
    ['the transport text for an empty message', { hasError: true, errorMessage: '' }, "You don't have rights"],
    ['the transport text for a null message', { hasError: true, errorMessage: null }, "You don't have rights"],
    ['the transport text for no message at all', { hasError: true }, "You don't have rights"],
    ['the transport text for a message that is no text', { hasError: true, errorMessage: 42 as never }, "You don't have rights"],
  ])('a failure carries %s', (_label, body: ReplyBody, message) => {
    expect(replyEnvelope(body)).toEqual({ success: false, message, data: body });
  });

  // With hasError false the message is never looked at, so 'ignored' must not leak out.
  test('a success carries no message, whatever errorMessage holds', () => {
    const body = { hasError: false, errorMessage: 'ignored', businessObjects: [] };
    expect(replyEnvelope(body)).toEqual({ success: true, message: '', data: body });
  });
});
