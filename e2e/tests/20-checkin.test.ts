/*
 * Fills in the single-item check-in forms for computers and mobile devices and verifies that the
 * server's store ends up with the same values. Choices for the pick lists are taken from the
 * store, so what is clicked and what is expected come from one source. The flow is the same in
 * both full tests: open the form by route, provoke the model guard, fill the fields, submit, wait
 * for the alert and read the held item. The manufacturer has to be chosen before the model, since
 * the forms refuse the other order.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { CI, CI_EXTRA, PRODUCT_CATALOG, PRODUCT_CATALOG_ID } from '../../server/seed/cmdbCatalog';
import type { StoredRecord } from '../../server/types';
import { screenSettled } from '../support/animations';
import { cameraTest, recordAddresses } from '../support/camera';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, signInAsTechnician, visible, waitUntil } from '../support/session';

/**
 * Record type under which the store files computers; bySerial and allowed use it to look in the
 * right place.
 */
const COMPUTER = '9343f882f2b2ae64b1990c41c9bb68410bdbc23528';
/**
 * The same for mobile devices, whose allowed values are kept apart from those of computers.
 */
const MOBILE_DEVICE = '93ba37416cd565e13a2d2c4f2d8dcb287a17f7091f';
/**
 * Dialogs are collected as title, blank line and message. The tests look for this entry as a
 * whole, so it has to match to the letter.
 */
const CHECKED_IN = 'Configuration\n\nYour Item is successfully checked-in';

const value = (record: StoredRecord, fieldId: string) => e2e.server.store.value(record, fieldId);
/**
 * Gives nothing while no item has the serial number, which lets a test poll with it until the item
 * is held.
 */
const bySerial = (busObId: string, serial: string) => e2e.server.store.find(busObId, (r) => value(r, CI.SerialNumber) === serial);
// The allowed values the stand-in gives a field of a type, as the pick lists show them.
const allowed = (busObId: string, fieldId: string) => e2e.server.store.fieldValues(busObId, fieldId, []);
// The catalogue's model names of a manufacturer in a category.
const modelsOf = (category: string, maker: string) =>
  e2e.server.store
    .all(PRODUCT_CATALOG_ID)
    .filter((r) => value(r, PRODUCT_CATALOG.CategoryName) === category && value(r, PRODUCT_CATALOG.ManufacturerName) === maker)
    .map((r) => value(r, PRODUCT_CATALOG.Name))
    .sort();
/**
 * Counts over the whole log, so a caller takes the number beforehand and works with the
 * difference. Lookups answered with another status are left out.
 */
const lookupsAnswered = () => e2e.server.requests().filter((r) => r.path.endsWith('/fieldvalueslookup') && r.status === 200).length;

/**
 * Jumps straight to a form by its route, with optional parameters for it, instead of going through
 * the menus. The drawer is closed first so that it does not cover the form.
 */
async function openCheckIn(page: Page, route: string, params?: object): Promise<void> {
  await signInAsTechnician(page);
  await closeDrawer(page);
  await navigate(page, route, params);
  await waitForRoute(page, route);
}

/**
 * Chooses an entry by its exact text, because one entry's text may be part of another's. Waiting
 * until the box is gone matters: the next call looks for a box by the same id and could otherwise
 * click in the old one.
 */
async function pickFrom(page: Page, dropDown: string, text: string): Promise<void> {
  await visible(page, dropDown).getByTestId('drop-down-button').click();
  await page.getByTestId('drop-down-box').getByText(text, { exact: true }).click();
  await page.getByTestId('drop-down-box').waitFor({ state: 'detached' });
}

// The first customer of the picker becomes the primary user; answers the name.
async function choosePrimaryUser(page: Page): Promise<string> {
  await visible(page, 'ci-primary-user').click();
  // The address ending picks out a customer's row among the visible ones, whoever comes first.
  const row = page.getByTestId('row-item').filter({ visible: true, hasText: '@customer.koravel.test' }).first();
  await row.waitFor();
  // Read before the click, while the picker and its row are still there. The name is then used to
  // wait for the form and, by the caller, to check the saved item.
  const name = (await row.getByTestId('row-title-line').locator('div').first().textContent()) ?? '';
  await row.click();
  await visible(page, 'ci-primary-user').getByText(name).waitFor();
  return name;
}

async function takeOwnership(page: Page): Promise<void> {
  await visible(page, 'ci-assigned-to').click();
  await visible(page, 'owned-by-take-ownership').click();
  // The team and name of the signed-in technician must be on the form before a caller submits, and
  // both full tests find that name again in the store.
  await visible(page, 'ci-assigned-to').getByText('Service Desk - Alex Morgan').waitFor();
}

// Dialogs fade in; the screenshots show them once they stand.
const settled = (page: Page) => screenSettled(page);

describe('single check-in of configuration items', () => {
  // The camera sees the computer's label with its serial number.
  cameraTest('a technician checks a computer in through the manual form, reading its serial number with the camera, and the stand-in holds it', { kind: 'text', text: 'SN-E2E-4471' }, async ({ page, context, pageErrors }) => {
    const dialogs = collectDialogs(page);
    // Starts before the form opens so that the files of the text reader are recorded when they
    // load.
    const addresses = recordAddresses(context);
    // Baseline for the wait below, taken before the form opens: with 3 lookups already answered,
    // the wait ends at 8.
    const before = lookupsAnswered();
    await openCheckIn(page, 'ManualCheckIn', { type: 'Computer' });
    // The five plain lists are filled one after the other.
    await waitUntil(() => lookupsAnswered() - before >= 5, 'the five pick lists');

    await visible(page, 'ci-entry-3').getByTestId('drop-down-button').click();
    await waitUntil(() => dialogs.includes('Configuration Item\n\nPlease select Manufacturer first'), 'the model guard');
    // Checked after the alert has been raised, so the missing box means the list was refused and
    // not merely slow to open.
    assert.equal(await page.getByTestId('drop-down-box').count(), 0);

    const [computerType] = allowed(COMPUTER, CI.AssetType);
    const [primaryUse] = allowed(COMPUTER, CI.PrimaryUse);
    // Two manufacturers are needed, the first to choose a model from and the second to switch to.
    const [firstMaker, maker] = allowed(COMPUTER, CI.Manufacturer);
    const [vendor] = allowed(COMPUTER, CI.Vendor);
    await pickFrom(page, 'ci-entry-0', computerType);
    await pickFrom(page, 'ci-entry-1', primaryUse);
    await pickFrom(page, 'ci-entry-2', firstMaker);
    const firstModel = modelsOf('Computer', firstMaker)[0];
    await pickFrom(page, 'ci-entry-3', firstModel);
    // Another manufacturer drops the model chosen.
    await pickFrom(page, 'ci-entry-2', maker);
    // The field shows its label again, which proves the old model was cleared; a model left over
    // from the first manufacturer would not fit the second.
    await visible(page, 'ci-entry-3').getByText('Model', { exact: true }).waitFor();
    const model = modelsOf('Computer', maker)[0];
    await pickFrom(page, 'ci-entry-3', model);

    // The icon inside the serial number field opens the text reader on the camera's picture.
    await visible(page, 'ci-entry-4').getByTestId('text-input-right-icon').click();
    await visible(page, 'text-recognition').waitFor();
    assert.equal(await page.getByTestId('text-recognition-text').textContent(), '', 'nothing is read before "Scan"');
    await visible(page, 'text-recognition-toggle').getByText('Scan').click();
    await visible(page, 'text-recognition-toggle').getByText('Stop').waitFor();
    // The browser's text reader reads the label from the camera's picture.
    await visible(page, 'text-recognition-text').getByText('SN-E2E-4471').waitFor({ timeout: 60000 });
    const fromApp = (file: string) => addresses.all.some((a) => a.startsWith(`${e2e.appUrl}text-reader/`) && a.includes(file));
    // The reader needs three files: its worker, the WebAssembly core and the English language
    // data. Each must have been requested under the app's own address.
    assert.ok(['worker.min.js', 'lstm.wasm.js', 'eng.traineddata.gz'].every(fromApp), 'the text reader came from the app');
    assert.deepEqual(addresses.outside(), [], 'nothing is fetched from outside this machine');
    await settled(page);
    await assertFitsPhone(page);
    await screenshot(page, '20-02-text-recognition');
    await visible(page, 'text-recognition-submit').click();
    // The reader has to be gone before the field is read, as submitting is what copies the
    // recognised text into the form.
    await visible(page, 'text-recognition').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'ci-entry-4').getByTestId('text-input-field').inputValue(), 'SN-E2E-4471');

    await visible(page, 'ci-entry-5').getByTestId('text-input-field').fill('00:1B:44:11:3A:B7');
    await pickFrom(page, 'ci-entry-6', vendor);
    await pickFrom(page, 'ci-entry-7', 'Leeds');
    await visible(page, 'ci-entry-8').click();
    // The picker is confirmed with the moment it proposes. That value is not known to the test, so
    // the date is checked by its pattern here and again in the store.
    await visible(page, 'form-row-picker-datetime-confirm').click();
    await visible(page, 'ci-entry-8').getByText(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [ap]m$/).waitFor();
    const primaryUser = await choosePrimaryUser(page);
    await takeOwnership(page);
    await assertFitsPhone(page);
    await screenshot(page, '20-01-manual-computer-form');

    await visible(page, 'ci-submit').click();
    await waitUntil(() => dialogs.includes(CHECKED_IN), 'the check-in alert');
    // The alert and the store are waited for separately, so the test does not depend on which
    // comes first.
    await waitUntil(() => !!bySerial(COMPUTER, 'SN-E2E-4471'), 'the stand-in to hold the computer');
    const held = bySerial(COMPUTER, 'SN-E2E-4471')!;
    // Both lists run in parallel, field ids above and expected values below, so an added field
    // needs an entry at the same place in each. Two values were not typed in: the status, set to
    // New, and the friendly name, which repeats the primary user.
    assert.deepEqual(
      [CI.AssetType, CI.PrimaryUse, CI.Manufacturer, CI.Model, CI.MACAddress, CI.Vendor, CI.Location, CI.AssetStatus, CI.FriendlyName, CI.PrimaryUserName, CI.OwnedByTeam, CI.OwnedBy].map((id) => value(held, id)),
      [computerType, primaryUse, maker, model, '00:1B:44:11:3A:B7', vendor, 'Leeds', 'New', primaryUser, primaryUser, 'Service Desk', 'Alex Morgan'],
    );
    assert.match(value(held, CI.PurchaseDate), /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d [ap]m$/);
    // "OK" went back to where the technician came from.
    await page.waitForFunction(() => window.__koravelCurrentRoute?.() !== 'ManualCheckIn');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('the computer configuration form refuses a check-in without a primary user and goes back on "Cancel"', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await openCheckIn(page, 'ComputerConfiguration');
    await visible(page, 'computer-configuration').waitFor();
    await visible(page, 'ci-entry-0').getByTestId('drop-down-button').waitFor();
    // Nothing has been filled in at this point, so the alert that follows shows that the primary
    // user is the first value the form asks for.
    await visible(page, 'ci-submit').click();
    await waitUntil(() => dialogs.includes('Configuration\n\nPlease select Primary User'), 'the first missing value');
    await settled(page);
    await assertFitsPhone(page);
    await screenshot(page, '20-03-computer-configuration');
    await visible(page, 'ci-cancel').click();
    // The test asks just that the route is no longer the form, without fixing which screen comes
    // next.
    await page.waitForFunction(() => window.__koravelCurrentRoute?.() !== 'ComputerConfiguration');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('a mobile device check-in alerts "Your Item is successfully checked-in" and the stand-in holds the device', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await openCheckIn(page, 'MobileConfiguration');
    await visible(page, 'mobile-configuration').waitFor();
    await visible(page, 'mobile-model').getByTestId('drop-down-button').click();
    // On this form the guard's message comes without a title, unlike the one on the computer form.
    await waitUntil(() => dialogs.includes('Please select Manufacturer first'), 'the model guard');

    const primaryUser = await choosePrimaryUser(page);
    const [deviceType] = allowed(MOBILE_DEVICE, CI.AssetType);
    const [vendor] = allowed(MOBILE_DEVICE, CI.Vendor);
    const [maker] = allowed(MOBILE_DEVICE, CI.Manufacturer);
    // The first model of the chosen manufacturer within the device category, so the pair is one
    // the form can offer.
    const [model] = modelsOf('Mobile Device', maker);
    await pickFrom(page, 'mobile-device-type', deviceType);
    await pickFrom(page, 'mobile-vendor', vendor);
    await pickFrom(page, 'mobile-location', 'York');
    await pickFrom(page, 'mobile-manufacturer', maker);
    await pickFrom(page, 'mobile-model', model);
    // These fields carry their test id on the input itself and are filled directly, whereas the
    // computer form nests the input inside its entry.
    await visible(page, 'mobile-serialNumber').fill('MOB-E2E-9921');
    await visible(page, 'mobile-phoneNumber').fill('+44 113 496 0000');
    await visible(page, 'mobile-simCard').fill('8944 1000 2000');
    await visible(page, 'mobile-imei').fill('356938035643809');
    await takeOwnership(page);
    await assertFitsPhone(page);
    await screenshot(page, '20-04-mobile-configuration');

    await visible(page, 'ci-submit').click();
    await waitUntil(() => dialogs.includes(CHECKED_IN), 'the check-in alert');
    // Read once without polling, so the device must already be held when the alert appears.
    const held = bySerial(MOBILE_DEVICE, 'MOB-E2E-9921');
    assert.ok(held, 'the stand-in holds the device');
    // Numbers are expected exactly as typed, spaces and plus sign included, so the form must not
    // reformat them on saving.
    assert.deepEqual(
      [CI.AssetType, CI.Manufacturer, CI.Model, CI_EXTRA.Phone, CI_EXTRA.SIMCard, CI_EXTRA.IMEI, CI.Vendor, CI.Location, CI.AssetStatus, CI.PrimaryUserName, CI.OwnedBy].map((id) => value(held, id)),
      [deviceType, maker, model, '+44 113 496 0000', '8944 1000 2000', '356938035643809', vendor, 'York', 'New', primaryUser, 'Alex Morgan'],
    );
    await page.waitForFunction(() => window.__koravelCurrentRoute?.() !== 'MobileConfiguration');
    assert.deepEqual(pageErrors.map(String), []);
  });
});
