/** @jest-environment node */
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { BarcodeScanController } from './BarcodeScanController';
import { ComputerBO } from './CITypeTables';
import type { CheckInItem } from './CMDBTypes';
import { recordsOf } from './CMDBReplies';
import { catalogueRowFor, checkInItemFor } from './ProductCatalog';
import { call, configItems, signedInStandIn, useBuiltInCatalogue, type SignedInStandIn } from './cmdbStandIn.testkit';

const SERIAL = '9343f88b85daf1bc3c475541a48526fdec9dc25960';

/**
 * One server for the whole file: items saved by one test are still there in the next, so tests
 * that count serials need codes no other test saves.
 */
let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await signedInStandIn();
});
afterAll(() => standIn.close());

/**
 * Counts on the server itself, so a duplicate shows up as 2 whatever the replies said.
 */
const serialsOnServer = (serial: string) => configItems(standIn.server).filter((r) => standIn.server.store.value(r as never, SERIAL) === serial).length;

test('a scanned serial number answers its record; an unknown one answers no record, not a failure', async () => {
  // Any stored record would do; its serial is read from the store, so no serial is written into
  // the test.
  const item = configItems(standIn.server)[7];
  const hit = await call<ResultEnvelope<ReplyBody | ''>>((done) => BarcodeScanController.getBarcodeResult(standIn.server.store.value(item as never, SERIAL), done));
  expect(recordsOf(hit.data).map((r) => r.busObRecId)).toEqual([item.busObRecId]);
  const miss = await call<ResultEnvelope<ReplyBody | ''>>((done) => BarcodeScanController.getBarcodeResult('NOT-A-SERIAL', done));
  expect([miss.success, recordsOf(miss.data)]).toEqual([true, []]);
});

test('a batch the server stops in the middle hands back the items it did not save; sending those makes each item once', async () => {
  const table = await useBuiltInCatalogue();
  // The codes must be in the built-in catalogue, since the row lookup is asserted to find them.
  const [a, b, c] = ['KC9X1Y7', 'KM5G7H3', 'KM6J8K5'].map((code) => checkInItemFor(table, catalogueRowFor(table, code)!));
  // The second item names a type the server does not know, so the batch stops there.
  const broken: CheckInItem = { ...b, businessObject: { ...ComputerBO, busObId: '9400000000000000000000000000000000000000ff' } };

  // `call` hands back a single value, so the callback's two arguments are packed into a pair.
  const first = await call<[ResultEnvelope<ReplyBody | ''>, CheckInItem[]]>((done) => BarcodeScanController.batchCheckIn([a, broken, c], (r, left) => done([r, left])));
  expect(first[0]).toMatchObject({ success: false, data: '' });
  expect(first[0].message).toMatch(/was not found/);
  expect(first[1]).toEqual([broken, c]);
  // The first item was saved and the third never reached, which matches the two items handed back:
  // the one that failed and the one after it.
  expect([serialsOnServer('KC9X1Y7'), serialsOnServer('KM6J8K5')]).toEqual([1, 0]);

  // Sends the intact second item in place of the broken one, as if its type had been put right.
  const retry = await call<[ResultEnvelope<ReplyBody | ''>, CheckInItem[]]>((done) => BarcodeScanController.batchCheckIn([b, c], (r, left) => done([r, left])));
  expect([retry[0].success, retry[1]]).toEqual([true, []]);
  expect(['KC9X1Y7', 'KM5G7H3', 'KM6J8K5'].map(serialsOnServer)).toEqual([1, 1, 1]);
});

test('a batch that fails as a whole keeps every item', async () => {
  const table = await useBuiltInCatalogue();
  const items = ['KC3T6P5'].map((code) => checkInItemFor(table, catalogueRowFor(table, code)!));
  // This reply carries no results per item, so nothing counts as saved and the whole list comes
  // back.
  standIn.server.faults.next('savebusinessobjectbatch', { status: 500, body: { hasError: true, errorMessage: 'Server busy' } });
  const [result, left] = await call<[ResultEnvelope<ReplyBody | ''>, CheckInItem[]]>((done) => BarcodeScanController.batchCheckIn(items, (r, l) => done([r, l])));
  expect([result.success, result.message, left]).toEqual([false, 'Server busy', items]);
});
