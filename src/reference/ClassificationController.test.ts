/** @jest-environment node */
import { call } from '@/launch/launch.testkit';
import { standInWithTechnician } from './referenceStandIn.testkit';
import type { BusinessObjectRecord, ReplyBody, ResultEnvelope } from '@/core/types';
import type { SpecificFieldsResult } from '@/tickets/SpecificFieldsModel';
import { ClassificationController, type ClassificationEnvelope } from './ClassificationController';
import { SubcategoryBO } from './SubcategoryBO';

const standIn = standInWithTechnician();


/**
 * A failed envelope carries '' as data; reading businessObjects from it gives undefined, so the
 * result is an empty list and not an exception.
 */
const records = (result: ClassificationEnvelope) => (result.data as ReplyBody).businessObjects ?? [];
/**
 * An absent field and an empty one both give '', so callers cannot tell them apart.
 */
const valueOf = (r: BusinessObjectRecord, id: string) => r.fields.find((f) => f.fieldId === id)?.value ?? '';

test('lists arrive as envelopes, failures with the server message', async () => {
  const services = await call<ClassificationEnvelope>((done) => ClassificationController.loadServices(true, done));
  expect(services.success).toBe(true);
  expect(records(services)).toHaveLength(1);
  // The fault is meant for the next search request, so it is set after the services have loaded
  // and right before the categories call. Of its body only errorMessage reaches the envelope; the
  // code 'X' does not.
  standIn.server().faults.next('getsearchresults', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'No categories today' } });
  expect(await call((done) => ClassificationController.loadCategories('S', '', false, done))).toEqual({ success: false, message: 'No categories today', data: '' });
});

describe('the specific form of a subcategory', () => {
  // Takes the first subcategory whose SpecificsTypeID is filled, so the test depends on no fixed
  // record id.
  function laptopSubcategory(): BusinessObjectRecord {
    const found = standIn.server().store.find(SubcategoryBO.busObId, (r) => standIn.server().store.value(r, SubcategoryBO.fields.SpecificsTypeID) !== '');
    // Without this stop, missing demo data would show up later as a less clear error on an
    // undefined record.
    if (!found) throw new Error('the demo data has no subcategory with a specific form');
    return found as unknown as BusinessObjectRecord;
  }

  test('the subcategory read gives its specifics type, whose marked grid gives one pattern record', async () => {
    const sub = laptopSubcategory();
    const read = await call<ResultEnvelope<unknown>>((done) => ClassificationController.getSpecificFieldsId(sub.busObId, sub.busObRecId, done));
    expect(read.success).toBe(true);
    // The type id comes from the reply and not from the stored record, which ties the second call
    // to what the first returned. Were the field missing, typeId would be '', the form's
    // specificFields an empty list, and the busObId check below would fail.
    const typeId = valueOf((read.data as { response: BusinessObjectRecord }).response, SubcategoryBO.fields.SpecificsTypeID);
    const form = await call<ResultEnvelope<SpecificFieldsResult>>((done) => ClassificationController.getSpecificFields(typeId, done));
    expect(form.success).toBe(true);
    const schema = form.data.specificFields as { busObId: string; fieldDefinitions: unknown };
    expect(schema.busObId).toBe(typeId);
    expect(Array.isArray(schema.fieldDefinitions)).toBe(true);
    expect(form.data.customSpecificFields).toHaveLength(1);
    const gridSearch = standIn.server().requests().find((r) => r.path.endsWith('getsearchresults'));
    // The body is compared as a whole, so an extra search filter would fail the test. The grid id
    // may be any string, and a page size of 1 fits the single pattern record expected above.
    expect(gridSearch?.body).toEqual({ busObId: typeId, customGridDefId: expect.any(String), pageNumber: 0, pageSize: 1 });
  });

  // The two lookups differ on purpose: an empty type id counts as a subcategory without a form and
  // succeeds, while a record id that does not exist is an error.
  test('an unknown type still succeeds, with two empty lists; an unknown record fails', async () => {
    const form = await call<ResultEnvelope<SpecificFieldsResult>>((done) => ClassificationController.getSpecificFields('', done));
    expect(form).toEqual({ success: true, message: '', data: { specificFields: [], customSpecificFields: [] } });
    const read = await call<ResultEnvelope<unknown>>((done) => ClassificationController.getSpecificFieldsId(SubcategoryBO.busObId, 'nope', done));
    expect(read.success).toBe(false);
    // Only the presence of a message is checked, so its wording may change freely.
    expect(read.message).not.toBe('');
  });
});
