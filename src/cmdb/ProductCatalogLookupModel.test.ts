/** @jest-environment node */
import type { ServerReply } from '@/core/api/ApiReply';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { ProductCatalogBO } from './ProductCatalogBO';
import { ProductCatalogLookupModel } from './ProductCatalogLookupModel';
import { ProductCatalogRequestBuilder } from './ProductCatalogRequestBuilder';
import { bodiesSentTo, call, signedInStandIn, type SignedInStandIn } from './cmdbStandIn.testkit';
import { recordsOf } from './CMDBReplies';

/**
 * The ids are written out here instead of being taken from ProductCatalogBO, so an id changed
 * there by mistake makes these tests fail.
 */
const PC = '93965c895638e14d4bbae7470794cf2a82b0c0023d';
const MANUFACTURER = '93db10f913fb97a21b9c32445fbb2919186c5e9642';
const CATEGORY = '93965c89ed878b4451d64046fd82da4fcd8f951093';
const NAME = '93965c89a934950b95e4644ebea4f5ac5189c3be86';

let standIn: SignedInStandIn;
// One server and one sign-in serve the whole file, so request bodies pile up from test to test and
// a check must pick out the newest.
beforeAll(async () => {
  standIn = await signedInStandIn();
});
afterAll(() => standIn.close());

const names = (reply: ServerReply) => recordsOf(reply.response).map((r) => getValueForFieldId(ProductCatalogBO.fields.Name, '', r.fields));

describe('the product-catalogue lookups', () => {
  test.each([
    [
      'the models of a manufacturer: two filters, manufacturer first, nothing else',
      (done: (r: ServerReply) => void) => ProductCatalogLookupModel.getModelLookup('Dell', 'Computer', done),
      `{"busObId":"${PC}","filters":[{"fieldId":"${MANUFACTURER}","operator":"equals","value":"Dell"},{"fieldId":"${CATEGORY}","operator":"equals","value":"Computer"}]}`,
    ],
    [
      'a dependant pick list: the given field first, sorted by name',
      (done: (r: ServerReply) => void) => ProductCatalogLookupModel.getDependantLookup('Server', MANUFACTURER, 'Dell', done),
      `{"busObId":"${PC}","filters":[{"fieldId":"${MANUFACTURER}","operator":"equals","value":"Dell"},{"fieldId":"${CATEGORY}","operator":"equals","value":"Server"}],"sorting":[{"fieldId":"${NAME}","sortDirection":1}]}`,
    ],
  ])('%s', async (_case, run, expected) => {
    const reply = await call(run);
    expect(reply.response.hasError).toBe(false);
    // The comparison is on the JSON text, so the order of keys and filters counts, and so does a
    // missing key: the first case fails if a sorting entry appears.
    expect(bodiesSentTo(standIn.server, 'getsearchresults').at(-1)).toBe(expected);
    // A reply without an error can still be empty, as the next test shows, so this proves that the
    // filters really matched something.
    expect(names(reply).length).toBeGreaterThan(0);
  });

  test('a manufacturer without models in the category, or a category written otherwise, finds nothing without failing', async () => {
    for (const [manufacturer, category] of [['Apple', 'Server'], ['Dell', 'computer ']]) {
      const reply = await call<ServerReply>((done) => ProductCatalogLookupModel.getModelLookup(manufacturer, category, done));
      expect([reply.response.hasError, names(reply)]).toEqual([false, []]);
    }
    // The comparison below depends on order: the search asks for sort direction 1 on the name, and
    // the models come back from A to Z.
    const sorted = await call<ServerReply>((done) => ProductCatalogLookupModel.getDependantLookup('Computer', MANUFACTURER, 'Dell', done));
    expect(names(sorted)).toEqual(['Latitude 7440', 'OptiPlex 7080', 'Precision 3660']);
  });

  test('every catalogue field id, in table order', () => {
    // The list comes from Object.values, which follows the order of declaration, so moving a field
    // in ProductCatalogBO changes this result.
    expect(ProductCatalogRequestBuilder.getProductCatalogFields()).toEqual([MANUFACTURER, CATEGORY, NAME, '93965c8c544e5e9ca8ca0942d193ef49e4abef26d9', '93965c9125c2f25aad8b2249aeb4e3b06f70afe8ef']);
  });
});
