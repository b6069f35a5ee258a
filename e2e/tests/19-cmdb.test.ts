import assert from 'node:assert/strict';
import { describe } from 'node:test';
import type { Page } from 'playwright-core';
import { CI, CI_GROUP, CONFIG_ITEM_ID } from '../../server/seed/cmdbCatalog';
import { ID, REL } from '../../server/seed/catalog';
import type { StoredRecord } from '../../server/types';
import { appTest, e2e, screenshot } from '../support/harness';
import { assertFitsPhone, navigate, scan, waitForRoute } from '../support/hooks';
import { closeDrawer, collectDialogs, openDrawer, signInAsTechnician, visible, waitUntil } from '../support/session';

const HARNESS = 'CmdbTicketHarness';

const value = (record: StoredRecord, fieldId: string) => e2e.server.store.value(record, fieldId);
const items = () => e2e.server.store.all(CONFIG_ITEM_ID);
const bySerial = (serial: string) => items().filter((r) => value(r, CI.SerialNumber) === serial);

async function openScanner(page: Page): Promise<void> {
  await signInAsTechnician(page);
  await openDrawer(page);
  await visible(page, 'drawer-button-barcode').click();
  await waitForRoute(page, 'BarcodeScanner');
  await visible(page, 'scan-frame').waitFor();
}

// Dialogs fade in; the screenshots show them once they stand.
const settled = (page: Page) => page.waitForTimeout(500);

// The scanner on screen must take the code.
async function scanCode(page: Page, code: string): Promise<void> {
  assert.equal(await scan(page, code), 1, `no reader took ${code}`);
}

describe('configuration items of a technician', () => {
  appTest("a scanned serial number opens the item's detail, and a new asset status is saved on the item", async ({ page, pageErrors }) => {
    const item = items().find((r) => value(r, CI_GROUP.ConfigurationItemTypeName) === 'Config - Computer' && value(r, CI.AssetStatus) !== 'In Repair');
    assert.ok(item, 'the demo has a computer that is not in repair');
    await openScanner(page);
    await assertFitsPhone(page);
    await screenshot(page, '19-01-barcode-scanner');

    await scanCode(page, value(item, CI.SerialNumber));
    await waitForRoute(page, 'BarcodeDetail');
    const rows = visible(page, 'cmdb-detail-rows');
    await rows.getByText(value(item, CI.AssetTag)).waitFor();
    await rows.getByText(value(item, CI.Model)).first().waitFor();
    await assertFitsPhone(page);
    await screenshot(page, '19-02-item-detail');

    await rows.getByText('Asset Status').click();
    const chooser = visible(page, 'radio-button-list');
    await chooser.getByText('In Repair').click();
    await settled(page);
    await screenshot(page, '19-03-asset-status');
    await visible(page, 'radio-selection-update').click();
    await waitUntil(() => value(item, CI.AssetStatus) === 'In Repair', 'the stand-in to hold the new status');
    await rows.getByText('In Repair').waitFor();
    const saves = e2e.server.requests().filter((r) => r.path.endsWith('/savebusinessobject') && (r.body as { busObId?: string })?.busObId === item.busObId);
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
    await ownerDialog.getByTestId('app-header-right').click();
    await rows.getByText('Primary User').click();
    const card = page.getByTestId('modal-card').filter({ visible: true });
    await card.getByText(value(item, CI.PrimaryUserName)).first().waitFor();
    await settled(page);
    await screenshot(page, '19-09-primary-user');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('two catalogue codes scanned in check-in mode become two new items in one batch', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    assert.deepEqual([bySerial('KC8R4N1').length, bySerial('KM3C5D8').length], [0, 0]);
    await openScanner(page);
    await visible(page, 'check-in-button').click();
    await visible(page, 'check-in-list').waitFor();
    for (const [index, code] of ['KC8R4N1', 'KM3C5D8'].entries()) {
      await scanCode(page, code);
      await visible(page, 'scan-frame-text').getByText(code).waitFor();
      await visible(page, `check-in-row-${index}`).waitFor();
    }
    await visible(page, 'check-in-row-1').getByText('Aisha Bello').waitFor();
    await assertFitsPhone(page);
    await screenshot(page, '19-04-check-in-list');

    await visible(page, 'check-in-button').click();
    await waitUntil(() => dialogs.some((d) => d.includes('Your Items are successfully checked-in')), 'the check-in confirmation');
    await waitUntil(() => bySerial('KM3C5D8').length === 1, 'the items on the stand-in');
    assert.deepEqual(
      ['KC8R4N1', 'KM3C5D8'].map((serial) => bySerial(serial).map((r) => [value(r, CI_GROUP.ConfigurationItemTypeName), value(r, CI.PrimaryUserName)])),
      [[['Config - Computer', 'Marcus Oduya']], [['Config - Mobile Device', 'Aisha Bello']]],
    );
    const batches = e2e.server.requests().filter((r) => r.path.endsWith('/savebusinessobjectbatch'));
    assert.equal(batches.length, 1);
    await waitForRoute(page, 'MyTicket');
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest("a ticket's linked-item row lists its items and one opens the item's detail", async ({ page, pageErrors }) => {
    const link = e2e.server.store.all(ID.incident).map((t) => e2e.server.store.linksOf(REL.configItems, t.busObRecId)).find((links) => links.length >= 2)?.[0];
    assert.ok(link, 'a demo ticket has two linked items');
    const ticket = e2e.server.store.record(ID.incident, link.parentBusObRecId);
    const linkedItem = e2e.server.store.record(CONFIG_ITEM_ID, link.busObRecId);
    await signInAsTechnician(page);
    await closeDrawer(page);
    await navigate(page, HARNESS, { incident: ticket });
    await waitForRoute(page, HARNESS);
    await visible(page, 'harness-ci-items-row').getByText('2').waitFor();
    await visible(page, 'harness-ci-items-row').click();
    const listing = visible(page, 'ci-listing');
    await listing.getByText(`Asset Tag: ${value(linkedItem, CI.AssetTag)}`).waitFor();
    await settled(page);
    await assertFitsPhone(page);
    await screenshot(page, '19-05-linked-items');

    await listing.getByText(`Asset Tag: ${value(linkedItem, CI.AssetTag)}`).click();
    await waitForRoute(page, 'BarcodeDetail');
    await visible(page, 'cmdb-detail-rows').getByText(value(linkedItem, CI.SerialNumber)).first().waitFor();
    assert.deepEqual(pageErrors.map(String), []);
  });

  appTest('the picker links a configuration item to a new ticket', async ({ page, pageErrors }) => {
    const dialogs = collectDialogs(page);
    await signInAsTechnician(page);
    await closeDrawer(page);
    await navigate(page, HARNESS, {});
    await waitForRoute(page, HARNESS);
    await visible(page, 'harness-title').fill('Docking station flickers');
    await visible(page, 'harness-add-ci').click();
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
    await page.getByTestId('modal-card').filter({ visible: true }).getByTestId('app-header-right').click();
    await visible(page, 'harness-new-ticket').getByTestId('selected-ci-chip-0').waitFor();
    await screenshot(page, '19-07-picked-chip');

    await visible(page, 'harness-create').click();
    await visible(page, 'harness-created').waitFor();
    const created = e2e.server.store.all(ID.incident).find((t) => t.fields.some((f) => f.value === 'Docking station flickers'));
    assert.ok(created, 'the new ticket is on the stand-in');
    await waitUntil(() => e2e.server.store.linksOf(REL.configItems, created.busObRecId).length === 1, 'the link of the picked item');
    assert.equal(e2e.server.store.linksOf(REL.configItems, created.busObRecId)[0].busObRecId, first.busObRecId);
    assert.deepEqual(dialogs, []);
    assert.deepEqual(pageErrors.map(String), []);
  });
});
