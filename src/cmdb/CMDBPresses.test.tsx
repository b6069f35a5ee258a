// A check-in and each change of a configuration item are sent once per
// intent: two presses handled before the next redraw reach the stand-in once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { StandIn } from '../../server/app';
import { injectCodeRead } from '@/Common/Components/Global/BarcodeReader/CodeReads';
import { CacheStore } from '@/core/stores/CacheStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { fakeTimersBesideTheStandIn, pressRowLabelled, pressTwice, settle, writesCarrying } from '@/core/utils/usePressGuard.testkit';
import { mockMeasure } from '@/reference/referenceDialogs.testkit';
import { BarcodeDetailScreen } from './BarcodeDetailScreen';
import { BarcodeScannerScreen } from './BarcodeScannerScreen';
import type { ConfigurationItemRecord } from './CMDBTypes';
import { ConfigItemBO } from './ConfigItemBO';
import { ManualCheckInScreen } from './ManualCheckInScreen';
import { ScanBeep } from './ScanBeep';
import { builtInCatalogue, signedInStandIn, type SignedInStandIn } from './cmdbStandIn.testkit';

// The screens are rendered without a navigator, so focus is fixed at true while the rest of the
// module stays real.
jest.mock('@react-navigation/native', () => ({ ...jest.requireActual('@react-navigation/native'), useIsFocused: () => true }));
// Permission is already granted and the camera view draws nothing; the test feeds its code in
// through injectCodeRead.
jest.mock('expo-camera', () => ({ CameraView: () => null, useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()] }));
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));
// The stub is required inside the factory because Jest hoists jest.mock above the imports, where
// imported names cannot be used yet.
jest.mock('@/reference/OwnedByPickerModal', () => require('@/reference/PickerStubs.testkit').ownerPicker('Service Desk', ''));

let standIn: SignedInStandIn;
/**
 * A function and not a constant, because `standIn` has no value until beforeAll has finished.
 */
const server = (): StandIn => standIn.server;
beforeAll(async () => {
  standIn = await signedInStandIn();
});
afterAll(() => standIn.close());

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
fakeTimersBesideTheStandIn();
// Call counts are cleared and the spies set again for each test, since afterEach restores them and
// the assertions count calls from one test only.
beforeEach(async () => {
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  (showConfirm as jest.Mock).mockReset();
  jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  jest.spyOn(ScanBeep, 'play').mockImplementation(() => undefined);
  jest.spyOn(ScanBeep, 'prepare').mockImplementation(() => undefined);
  mockMeasure();
  const rights = RightsCommonDataManager.getInstance();
  rights.setCMDBViewable(true);
  rights.setCMDBEditable(true);
  await CacheStore.getInstance().setProductCatalogs(builtInCatalogue());
});
afterEach(() => jest.restoreAllMocks());

const batchSaves = () => server().requests().filter((r) => r.path.endsWith('savebusinessobjectbatch'));

test('a manual check-in pressed twice creates one item', async () => {
  render(<ManualCheckInScreen navigation={navigation} route={{ params: { type: 'Server' } }} />);
  await settle();
  // Read after the screen has settled, so requests made while it loads are not counted.
  const before = batchSaves().length;
  pressTwice(screen.getByTestId('ci-submit'));
  await settle();
  expect(batchSaves().length - before).toBe(1);
  // Checked besides the request count: a second press that sent nothing could still have opened a
  // second dialog.
  expect((showConfirm as jest.Mock).mock.calls).toHaveLength(1);
});

test('a batch check-in pressed twice checks the scanned items in once', async () => {
  // Row 0 holds the headers, so [1][0] is the first cell of the first product row. The cache was
  // filled from the same catalogue in beforeEach.
  const code = builtInCatalogue()[1][0];
  render(<BarcodeScannerScreen navigation={navigation} />);
  fireEvent.press(screen.getByTestId('check-in-button'));
  act(() => void injectCodeRead(code));
  await settle(2000);
  // The same button was already pressed once before the scan; counting from here measures the
  // double press alone.
  const before = batchSaves().length;
  pressTwice(screen.getByTestId('check-in-button'));
  await settle();
  expect(batchSaves().length - before).toBe(1);
  expect((showConfirm as jest.Mock).mock.calls).toHaveLength(1);
});

describe('the configuration-item detail saves each change once', () => {
  const item = (): ConfigurationItemRecord => {
    const record = server().store.find(ConfigItemBO.busObId, (r) => server().store.value(r, ConfigItemBO.fields.ConfigurationItemTypeName) === 'Config - Computer');
    if (!record) throw new Error('The demo data has no computer');
    return JSON.parse(JSON.stringify(record)) as ConfigurationItemRecord;
  };

  // Each row gives the case name, the label of the row that opens the choice and the test id of
  // the control that confirms it.
  test.each([
    ['the asset status', 'Asset Status', 'radio-selection-update'],
    ['the location', 'Location', 'radio-selection-update'],
    ['the owner', 'Assigned To', 'stub-owner'],
  ])('%s', async (_name, row, confirm) => {
    const barcodeItem = item();
    render(<BarcodeDetailScreen navigation={navigation} route={{ params: { barcodeItem } }} />);
    await settle();
    // Counted by record id, because these changes are single saves and batchSaves would not see
    // them.
    const before = writesCarrying(server(), barcodeItem.busObRecId).length;
    pressRowLabelled(row);
    pressTwice(screen.getByTestId(confirm));
    await settle();
    expect(writesCarrying(server(), barcodeItem.busObRecId).length - before).toBe(1);
  });
});
