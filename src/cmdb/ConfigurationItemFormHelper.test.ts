/** @jest-environment node */
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import type { CheckInFormEntry } from './CheckInFormEntry';
import { ComputerBO, MobileDeviceBO, SoftwareLicenseBO } from './CITypeTables';
import { recordsOf, valuesOf } from './CMDBReplies';
import { ConfigurationItemFormHelper, formatCheckInDateTime } from './ConfigurationItemFormHelper';
import { ProductCatalogBO } from './ProductCatalogBO';
import { bodiesSentTo, call, signedInStandIn, type SignedInStandIn } from './cmdbStandIn.testkit';

/**
 * The catalogue ids come from the table itself, so the expected request bodies below follow any
 * change of an id.
 */
const PC = ProductCatalogBO.busObId;
const MANUFACTURER = ProductCatalogBO.fields.ManufacturerName;
const CATEGORY = ProductCatalogBO.fields.CategoryName;
const NAME = ProductCatalogBO.fields.Name;

let standIn: SignedInStandIn;
beforeAll(async () => {
  standIn = await signedInStandIn();
});
afterAll(() => standIn.close());
// The network flag sits on a singleton. Without this reset the "no network" case would leave later
// look-ups offline.
afterEach(() => AppStateStore.getInstance().setIsNetWorkAvailable(true));

type Envelope = ResultEnvelope<ReplyBody | ''>;

describe('the form entries of a table', () => {
  test('copy each check-in field in order, texts empty and check boxes false, with the master of a dependant', () => {
    const built = call<ResultEnvelope<CheckInFormEntry[]>>((done) => ConfigurationItemFormHelper.getFieldsToDisplay(ComputerBO, done));
    return built.then(({ success, data }) => {
      expect(success).toBe(true);
      // The computer table's entries all start as empty text, which this comparison checks along
      // with their number and order.
      expect(data.map((e) => [e.displayName, e.editType, e.value])).toEqual(
        ComputerBO.manualCheckInFields.map((f) => [f.displayName, f.editType, '']),
      );
      // Model is the fourth entry and depends on Manufacturer. It carries two ids for its master:
      // the field on the computer type and the matching field in the product catalogue.
      expect(data[3]).toEqual({
        businessObjectID: ComputerBO.fields.Model,
        editType: 3,
        displayName: 'Model',
        value: '',
        options: [],
        dependantBusinessObjectID: ComputerBO.fields.Manufacturer,
        dependantProductCatalogID: MANUFACTURER,
        errorMessage: 'Please select Manufacturer first',
      });
      expect(data[4]).toMatchObject({ keyboardType: 'default' });
      // Only a drop-down gets an options list; a text entry has a keyboard type in its place.
      expect(data[4]).not.toHaveProperty('options');
    });
  });

  test('check boxes start false', async () => {
    const { data } = await call<ResultEnvelope<CheckInFormEntry[]>>((done) => ConfigurationItemFormHelper.getFieldsToDisplay(SoftwareLicenseBO, done));
    // The software licence table has two check boxes, and they start as the boolean false, not as
    // empty text.
    expect(data.filter((e) => e.editType === 4).map((e) => e.value)).toEqual([false, false]);
  });
});

describe('the form look-ups', () => {
  test('a plain drop-down asks the field values of its field on the type', async () => {
    const result = await call<Envelope>((done) => ConfigurationItemFormHelper.fetchCILookup(MobileDeviceBO, MobileDeviceBO.fields.Manufacturer, done));
    expect(result.success).toBe(true);
    expect(valuesOf(result.data)).toEqual(expect.arrayContaining(['Apple', 'Samsung']));
    // Taking the last body skips the requests of earlier tests. If none was sent, the "{}"
    // fallback fails the comparison instead of breaking the parse.
    expect(JSON.parse(bodiesSentTo(standIn.server, 'fieldvalueslookup').at(-1) ?? '{}')).toEqual({
      busObId: MobileDeviceBO.busObId,
      fieldId: MobileDeviceBO.fields.Manufacturer,
      fields: [],
    });
  });

  test('the dependant list asks the catalogue for the chosen value in the category, sorted by name', async () => {
    const result = await call<Envelope>((done) => ConfigurationItemFormHelper.fetchDependantCILookup('Computer', MANUFACTURER, 'Dell', done));
    // The body is compared as raw text, so the order of its properties and filters counts too: the
    // chosen manufacturer first, then the category.
    expect(bodiesSentTo(standIn.server, 'getsearchresults').at(-1)).toBe(
      `{"busObId":"${PC}","filters":[{"fieldId":"${MANUFACTURER}","operator":"equals","value":"Dell"},{"fieldId":"${CATEGORY}","operator":"equals","value":"Computer"}],"sorting":[{"fieldId":"${NAME}","sortDirection":1}]}`,
    );
    // The names are read back through the catalogue's Name field and must arrive in ascending
    // order, as the sorting in the request asks.
    expect(recordsOf(result.data).map((r) => getValueForFieldId(NAME, '', r.fields))).toEqual(['Latitude 7440', 'OptiPlex 7080', 'Precision 3660']);
  });

  // The arrangements are functions because this table is built before beforeAll has assigned
  // standIn.
  test.each([
    ['a server error', () => standIn.server.faults.next('fieldvalueslookup', { status: 500, body: { hasError: true, errorMessage: 'Lookup broke' } }), 'Lookup broke'],
    ['no network', () => AppStateStore.getInstance().setIsNetWorkAvailable(false), 'No internet connection'],
  ])('%s fails with its message', async (_case, arrange, message) => {
    arrange();
    const result = await call<Envelope>((done) => ConfigurationItemFormHelper.fetchCILookup(ComputerBO, ComputerBO.fields.Vendor, done));
    // A failed look-up carries an empty string as its data, whether the server refused or the
    // network was off.
    expect([result.success, result.message, result.data]).toEqual([false, message, '']);
  });
});

describe('the date-time of an entry', () => {
  // Months count from zero, so 2 is March. Midnight reads 12 am and half past noon reads 12:30 pm,
  // the two cases a twelve-hour clock easily gets wrong. The dates are built and formatted in
  // local time, so the results hold in any time zone.
  test.each([
    [new Date(2024, 2, 7, 14, 5, 9), '03/07/2024 02:05:09 pm'],
    [new Date(2024, 11, 31, 0, 0, 0), '12/31/2024 12:00:00 am'],
    [new Date(2025, 0, 1, 12, 30, 59), '01/01/2025 12:30:59 pm'],
  ])('%s reads %s', (date, text) => {
    expect(formatCheckInDateTime(date)).toBe(text);
  });
});
