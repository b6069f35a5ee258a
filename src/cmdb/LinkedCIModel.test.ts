/** @jest-environment node */
import type { ResultEnvelope } from '@/core/types';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { LinkedCIModel } from './LinkedCIModel';
import { call, configItems, signedInStandIn, type SignedInStandIn } from './cmdbStandIn.testkit';

/**
 * Both tests share one signed-in server, started before the first and closed after the last.
 */
let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await signedInStandIn();
});
afterAll(() => standIn.close());

type Result = ResultEnvelope<ConfigurationItemRecord | ''>;

test('a linked item is read whole from the generic object', async () => {
  // Any stored item would do; its id is all the call receives, and the rest must come from the
  // server.
  const item = configItems(standIn.server)[12];
  const result = await call<Result>((done) => LinkedCIModel.getCMDBDetails(item.busObRecId, done));
  expect(result.success).toBe(true);
  expect(result.data && result.data.busObRecId).toBe(item.busObRecId);
  // Equal field counts show that the record was not cut down to a few fields on its way through.
  expect(result.data && result.data.fields.length).toBe(item.fields.length);
});

// The two failures differ in where the message comes from: the server's reply for an unknown id,
// the offline check for the other.
test.each([
  ['an unknown record fails with the server\'s message', () => undefined, 'R-UNKNOWN', /was not found/],
  ['offline it fails at once', () => AppStateStore.getInstance().setIsNetWorkAvailable(false), 'R1', /^No internet connection$/],
])('%s', async (_case, before, recId, message) => {
  before();
  const result = await call<Result>((done) => LinkedCIModel.getCMDBDetails(recId, done));
  expect([result.success, result.data]).toEqual([false, '']);
  expect(result.message).toMatch(message);
  // The flag belongs to a singleton, so it is switched back on for whatever runs next.
  AppStateStore.getInstance().setIsNetWorkAvailable(true);
});
