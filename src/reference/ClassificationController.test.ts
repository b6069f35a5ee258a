/** @jest-environment node */
import type { StandIn } from '../../server/app';
import { LoginModel, tokenOf, type TokenEnvelope } from '../launch/login/LoginModel';
import { TECHNICIAN, call, freshApp, installNodeFetch, resetStandIn, startStandIn } from '../launch/testing/launchTestKit';
import { AccountStore } from '../core/stores/AccountStore';
import type { BusinessObjectRecord, ReplyBody, ResultEnvelope } from '../core/types';
import type { SpecificFieldsResult } from '../tickets/SpecificFieldsModel';
import { ClassificationController, type ClassificationEnvelope } from './ClassificationController';
import { SubcategoryBO } from './SubcategoryBO';

let server: StandIn;
let restoreFetch: () => void;

beforeAll(async () => {
  restoreFetch = installNodeFetch();
  server = await startStandIn();
});
afterAll(async () => {
  await server.close();
  restoreFetch();
});
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetStandIn(server);
  await freshApp(server.url);
  const granted = await call<TokenEnvelope>((done) => LoginModel.getAccessToken(TECHNICIAN.loginId, TECHNICIAN.password, false, false, done));
  AccountStore.getInstance().setToken(tokenOf(granted));
  await resetStandIn(server);
});
afterEach(() => jest.restoreAllMocks());

const records = (result: ClassificationEnvelope) => (result.data as ReplyBody).businessObjects ?? [];
const valueOf = (r: BusinessObjectRecord, id: string) => r.fields.find((f) => f.fieldId === id)?.value ?? '';

test('lists arrive as envelopes, failures with the server message', async () => {
  const services = await call<ClassificationEnvelope>((done) => ClassificationController.loadServices(true, done));
  expect(services.success).toBe(true);
  expect(records(services)).toHaveLength(1);
  server.faults.next('getsearchresults', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'No categories today' } });
  expect(await call((done) => ClassificationController.loadCategories('S', '', false, done))).toEqual({ success: false, message: 'No categories today', data: '' });
});

describe('the specific form of a subcategory', () => {
  function laptopSubcategory(): BusinessObjectRecord {
    const found = server.store.find(SubcategoryBO.busObId, (r) => server.store.value(r, SubcategoryBO.fields.SpecificsTypeID) !== '');
    if (!found) throw new Error('the demo data has no subcategory with a specific form');
    return found as unknown as BusinessObjectRecord;
  }

  test('the subcategory read gives its specifics type, whose marked grid gives one pattern record', async () => {
    const sub = laptopSubcategory();
    const read = await call<ResultEnvelope<unknown>>((done) => ClassificationController.getSpecificFieldsId(sub.busObId, sub.busObRecId, done));
    expect(read.success).toBe(true);
    const typeId = valueOf((read.data as { response: BusinessObjectRecord }).response, SubcategoryBO.fields.SpecificsTypeID);
    const form = await call<ResultEnvelope<SpecificFieldsResult>>((done) => ClassificationController.getSpecificFields(typeId, done));
    expect(form.success).toBe(true);
    const schema = form.data.specificFields as { busObId: string; fieldDefinitions: unknown };
    expect(schema.busObId).toBe(typeId);
    expect(Array.isArray(schema.fieldDefinitions)).toBe(true);
    expect(form.data.customSpecificFields).toHaveLength(1);
    const gridSearch = server.requests().find((r) => r.path.endsWith('getsearchresults'));
    expect(gridSearch?.body).toEqual({ busObId: typeId, customGridDefId: expect.any(String), pageNumber: 0, pageSize: 1 });
  });

  test('an unknown type still succeeds, with two empty lists; an unknown record fails', async () => {
    const form = await call<ResultEnvelope<SpecificFieldsResult>>((done) => ClassificationController.getSpecificFields('', done));
    expect(form).toEqual({ success: true, message: '', data: { specificFields: [], customSpecificFields: [] } });
    const read = await call<ResultEnvelope<unknown>>((done) => ClassificationController.getSpecificFieldsId(SubcategoryBO.busObId, 'nope', done));
    expect(read.success).toBe(false);
    expect(read.message).not.toBe('');
  });
});
