/*
 * Follows configuration items through the app: scanning a code, reading and changing an item,
 * checking in a batch, and linking items to tickets. Each scenario acts through the page and then
 * confirms the outcome in the server's store or in the logged requests. Tests that need something
 * held to the camera name its text up front, while the others use the ordinary page. The store is
 * shared state that the tests write to, so expected items are looked up by their current values
 * rather than by position.
 */
import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { CI, CI_GROUP, CONFIG_ITEM_ID } from '../../server/seed/cmdbCatalog';
import { ID, REL } from '../../server/seed/catalog';
import type { StoredRecord } from '../../server/types';
import { screenSettled } from '../support/animations';
import { cameraTest, recordAddresses } from '../support/camera';
import { classifyTicket, takeOwnershipWithFirstPriority } from '../support/createTicketForm';
import { detailRow, untilRowShows } from '../support/detailRows';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, openDrawer, openDrawerEntry, signInAsTechnician, visible, waitUntil } from '../support/session';


const value = (record: StoredRecord, fieldId: string) => e2e.server.store.value(record, fieldId);
/**
 * Reads the store afresh on each call, so items created during a test are seen.
 */
const items = () => e2e.server.store.all(CONFIG_ITEM_ID);
/**
 * Returns all matches instead of the first, which lets the batch test count items that share a
 * serial number.
 */
const bySerial = (serial: string) => items().filter((r) => value(r, CI.SerialNumber) === serial);

/**
 * Signs in and reaches the scanner through the drawer. It returns once the scan frame is visible,
 * which does not prove there is a camera: the test without one comes through here too.
 */
async function openScanner(page: Page): Promise<void> {
  await signInAsTechnician(page);
  await openDrawer(page);
  await visible(page, 'drawer-button-barcode').click();
  await waitForRoute(page, 'BarcodeScanner');
  await visible(page, 'scan-frame').waitFor();
}

// Dialogs fade in; the screenshots show them once they stand.
const settled = (page: Page) => screenSettled(page);

/**
 * Skipping items already in repair makes the later change to that status a real one. The search
 * follows store order, so calling it again before any status changes gives the same item.
 */
const computerNotInRepair = () => {
  const item = items().find((r) => value(r, CI_GROUP.ConfigurationItemTypeName) === 'Config - Computer' && value(r, CI.AssetStatus) !== 'In Repair');
  assert.ok(item, 'the demo has a computer that is not in repair');
  return item;
};

// The code detector's file, loaded from the app's own host.
const detectorFile = (addresses: string[]) => addresses.some((a) => a.startsWith(e2e.appUrl) && /zxing_reader.*\.wasm/.test(a));

describe('configuration items of a technician', () => {
  // The label is passed as a function because finding the serial number needs the server's store,
  // which should not be read while the tests are merely being declared.
  cameraTest(
    "a serial number's barcode held to the camera opens the item's detail, and a new asset status is saved on the item",
    () => ({ kind: 'barcode', text: value(computerNotInRepair(), CI.SerialNumber) }),
    async ({ page, context, pageErrors }) => {
    const item = computerNotInRepair();
    const serial = value(item, CI.SerialNumber);
    // Recording starts before the scanner opens, so the loading of the code detector is among the
    // addresses.
    const addresses = recordAddresses(context);
    // The lookup's reply is kept back until the screenshot has caught the read code in the frame.
    e2e.server.faults.next('getsearchresults', { handled: true, hold: true, bodyContains: serial });
    await openScanner(page);
    await visible(page, 'scan-frame-text').getByText(serial).waitFor();
    await assertFitsPhone(page);
    await screenshot(page, '19-01-barcode-scanner');
    // Waits for the lookup to arrive and be held before letting it go; releasing first could leave
    // the reply stuck or the screenshot without the read code.
    await e2e.server.faults.whenHolding();
    e2e.server.faults.release();
    await waitForRoute(page, 'BarcodeDetail');
    assert.ok(detectorFile(addresses.all), 'the code detector came from the app');
    assert.deepEqual(addresses.outside(), [], 'nothing is fetched from outside this machine');
    // Locators are looked up again at each use, so this one stays valid while the rows change
    // after the save.
    const rows = visible(page, 'cmdb-detail-rows');
    await rows.getByText(value(item, CI.AssetTag)).waitFor();
    // The model text may occur in more than one row, and waiting on several matches at once would
    // be an error, hence the first.
    await rows.getByText(value(item, CI.Model)).first().waitFor();
    await assertFitsPhone(page);
    await screenshot(page, '19-02-item-detail');

    await rows.getByText('Asset Status').click();
    const chooser = visible(page, 'radio-button-list');
    await chooser.getByText('In Repair').click();
    await settled(page);
    await screenshot(page, '19-03-asset-status');
    // Picking a radio button just marks the choice; this button confirms it and leads to the save.
    await visible(page, 'radio-selection-update').click();
    // Polls the record found at the start, so the wait ends when the save shows through that same
    // record, whatever the screen already displays.
    await waitUntil(() => value(item, CI.AssetStatus) === 'In Repair', 'the stand-in to hold the new status');
    await rows.getByText('In Repair').waitFor();
    const saves = e2e.server.requests().filter((r) => r.path.endsWith('/savebusinessobject') && (r.body as { busObId?: string })?.busObId === item.busObId);
    // The last save must carry the changed field alone. Since the whole body is compared, sending
    // untouched fields along would fail, and so would having no save at all.
    assert.deepEqual(saves.at(-1)?.body, {
      busObId: item.busObId,
      busObRecId: item.busObRecId,
      fields: [{ dirty: true, fieldId: CI.AssetStatus, value: 'In Repair' }],
      persist: true,
    });

    // The owner picker starts on the item's team; the primary user opens as a customer card.
    await rows.getByText('Assigned To').click();
    const ownerDialog = page.getByTestId('modal-card').filter({ visible: true });
    await ownerDialog.getByText(value(item, CI.OwnedByTeam)).first().waitFor();
    await settled(page);
    await screenshot(page, '19-08-owner-picker');
    // The owner dialog is closed before the next one opens, because both are found as the visible
    // modal card and could not be told apart.
    await ownerDialog.getByTestId('app-header-right').click();
    await rows.getByText('Primary User').click();
    const card = page.getByTestId('modal-card').filter({ visible: true });
    await card.getByText(value(item, CI.PrimaryUserName)).first().waitFor();
    await settled(page);
    await screenshot(page, '19-09-primary-user');
    assert.deepEqual(pageErrors.map(String), []);
    },
  );

  // Two catalogue items, a computer and a mobile device, whose labels are held to the camera one after the other.
  const CATALOGUE = [
    { serial: 'KC8R4N1', type: 'Config - Computer', requestor: 'Marcus Oduya' },
    { serial: 'KM3C5D8', type: 'Config - Mobile Device', requestor: 'Aisha Bello' },
  ];
  cameraTest(
    'catalogue codes held to the camera in check-in mode become new items in one batch',
    CATALOGUE.map(({ serial }) => ({ kind: 'barcode', text: serial }) as const),
    async ({ page, pageErrors }) => {
      const dialogs = collectDialogs(page);
      // Both serial numbers must be unknown to the store beforehand, or the counts after the
      // check-in would include older items.
      assert.deepEqual(CATALOGUE.map(({ serial }) => bySerial(serial).length), [0, 0]);
      await openScanner(page);
      await visible(page, 'check-in-button').click();
      const list = visible(page, 'check-in-list');
      await list.waitFor();
      // Each code seen goes into the list, one every two seconds at most, as long as the camera sees it.
      for (const { requestor } of CATALOGUE) await list.getByText(requestor).first().waitFor();
      await assertFitsPhone(page);
      await screenshot(page, '19-04-check-in-list');

      // The button that started check-in mode also ends it, and the collected rows are then sent.
      await visible(page, 'check-in-button').click();
      await waitUntil(() => dialogs.some((d) => d.includes('Your Items are successfully checked-in')), 'the check-in confirmation');
      const batches = e2e.server.requests().filter((r) => r.path.endsWith('/savebusinessobjectbatch'));
      assert.equal(batches.length, 1);
      // Pulls the serial number out of each request in the batch, leaving one entry per row of the
      // list, repeats included.
      const sent = (batches[0].body as { saveRequests: { fields: { fieldId: string; value: string }[] }[] }).saveRequests.map(
        (request) => request.fields.find((f) => f.fieldId === CI.SerialNumber)?.value,
      );
      // The camera may read a label more than once, so repeats are removed before comparing. Rows
      // for A, A and B become A and B, which match the two catalogue codes.
      assert.deepEqual([...new Set(sent)].sort(), CATALOGUE.map(({ serial }) => serial).sort());
      for (const { serial, type, requestor } of CATALOGUE) {
        const held = bySerial(serial);
        // Repeats are not merged on saving: in the same example two items of A and one of B must
        // be held.
        assert.equal(held.length, sent.filter((s) => s === serial).length, `one item per row of ${serial}`);
        // Each held item is reduced to one text of type and primary user. The Set must shrink to a
        // single entry, so repeated items have to agree with one another and with the catalogue.
        assert.deepEqual([...new Set(held.map((r) => [value(r, CI_GROUP.ConfigurationItemTypeName), value(r, CI.PrimaryUserName)].join()))], [[type, requestor].join()]);
      }
      await waitForRoute(page, 'MyTicket');
      assert.deepEqual(pageErrors.map(String), []);
    },
  );

  appTest('without a camera the scanner says it has no access to one', async ({ page, pageErrors }) => {
    // The shared browser has no camera, as a computer without one.
    await openScanner(page);
    await visible(page, 'barcode-reader').getByText('No access to the camera').waitFor();
    await screenshot(page, '19-10-no-camera');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("a ticket's linked-item row lists its items and one opens the item's detail", async ({ page, pageErrors }) => {
    // Looks for the first ticket with at least two links, so the row's count and the listing cover
    // more than a single item. If there is none, the next assertion says so.
    const links = e2e.server.store.all(ID.incident).map((t) => e2e.server.store.linksOf(REL.configItems, t.busObRecId)).find((found) => found.length >= 2);
    assert.ok(links, 'a demo ticket has two linked items');
    // A link carries both ends: the parent id leads to the ticket, the other id to the item.
    const ticket = e2e.server.store.record(ID.incident, links[0].parentBusObRecId);
    const linkedItem = e2e.server.store.record(CONFIG_ITEM_ID, links[0].busObRecId);
    await signInAsTechnician(page);
    await closeDrawer(page);
    await navigate(page, 'TicketDetail', { incident: ticket });
    await waitForRoute(page, 'TicketDetail');
    // The number on the row has to equal the links in the store before the row is clicked, which
    // shows that the links have been loaded.
    await untilRowShows(page, 'Linked CI´s', String(links.length));
    await detailRow(page, 'Linked CI´s').click();
    const listing = visible(page, 'ci-listing');
    await listing.getByText(`Asset Tag: ${value(linkedItem, CI.AssetTag)}`).waitFor();
    await settled(page);
    await assertFitsPhone(page);
    await screenshot(page, '19-05-linked-items');

    await listing.getByText(`Asset Tag: ${value(linkedItem, CI.AssetTag)}`).click();
    await waitForRoute(page, 'BarcodeDetail');
    // The serial number was not part of the text clicked, so finding it shows that the detail
    // belongs to that item.
    await visible(page, 'cmdb-detail-rows').getByText(value(linkedItem, CI.SerialNumber)).first().waitFor();
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('the picker links a configuration item to a new ticket', async ({ page, pageErrors }) => {
    // Collected from the start, so the exact comparison at the end also catches an alert raised
    // while the form is being filled.
    const dialogs = collectDialogs(page);
    await signInAsTechnician(page);
    await openDrawerEntry(page, 'CreateTicket');
    await visible(page, 'create-ticket-screen').waitFor();
    await visible(page, 'create-ticket-customer').click();
    await page.getByTestId('row-item').filter({ visible: true, hasText: 'Anna Berg' }).first().click();
    await visible(page, 'create-ticket-customer').filter({ hasText: 'Anna Berg' }).waitFor();
    await classifyTicket(page, 'Desktop Support', 'Hardware', 'Laptop Repair');
    await takeOwnershipWithFirstPriority(page);
    await visible(page, 'create-ticket-title').locator('input').fill('Docking station flickers');
    // Accepts either kind of field, as the description may be drawn as a text area or as a plain
    // input.
    await visible(page, 'create-ticket-description').locator('textarea, input').first().fill('The screen goes dark when the laptop is docked.');

    await visible(page, 'create-ticket-add-ci').click();
    const picker = visible(page, 'ci-picker');
    await picker.getByTestId('ci-picker-row-0').waitFor();
    // The first fifty by asset tag, as the server sorts them.
    const [first] = e2e.server.store.search({ busObId: CONFIG_ITEM_ID, sorting: [{ fieldId: CI.AssetTag, sortDirection: 1 }], pageNumber: 0, pageSize: 50 }).businessObjects;
    await picker.getByTestId('ci-picker-row-0').getByText(value(first, CI_GROUP.ConfigurationItemTypeName)).waitFor();
    await picker.getByTestId('ci-picker-row-0').click();
    await picker.getByTestId('selected-ci-chip-0').waitFor();
    await settled(page);
    await assertFitsPhone(page);
    await screenshot(page, '19-06-ci-picker');
    // Closing the picker hands the choice over: the chip seen inside the dialog must then appear
    // on the ticket form itself.
    await page.getByTestId('modal-card').filter({ visible: true }).getByTestId('app-header-right').click();
    await visible(page, 'create-ticket-screen').getByTestId('selected-ci-chip-0').waitFor();
    await settled(page);
    await screenshot(page, '19-07-picked-chip');

    await visible(page, 'create-ticket-submit').click();
    // Waits for any alert rather than the expected one, so a refusal shows up at once in the
    // comparison below instead of as a timeout.
    await waitUntil(() => dialogs.length > 0, 'the success alert');
    // The title is unique to this test, so matching it in any field finds the ticket without
    // naming the field.
    const created = e2e.server.store.all(ID.incident).find((t) => t.fields.some((f) => f.value === 'Docking station flickers'));
    assert.ok(created, 'the new ticket is on the stand-in');
    assert.deepEqual(dialogs, [`Ticket #${created.busObPublicId}\n\nYour ticket has been created successfully`]);
    // The link is waited for separately, because it may reach the store after the ticket has been
    // created and announced.
    await waitUntil(() => e2e.server.store.linksOf(REL.configItems, created.busObRecId).length === 1, 'the link of the picked item');
    assert.equal(e2e.server.store.linksOf(REL.configItems, created.busObRecId)[0].busObRecId, first.busObRecId);
    await waitForRoute(page, 'MyTicket');
    // Counted again once the app has left the form, so a late alert, for instance from linking the
    // item, is caught.
    assert.equal(dialogs.length, 1, `no more alerts: ${dialogs.join(' | ')}`);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
