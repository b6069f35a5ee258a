/*
 * Feeds code reads into the scanner screen without a camera and moves time by hand with fake
 * timers. Lookups and batch check-ins are caught at BarcodeScanController and kept in `lookups`
 * and `batches`, where a test answers them when it chooses, so the state between request and reply
 * can be checked. The first group covers the search for a record, the second the check-in mode, in
 * which reads are matched against the catalogue and gathered into a list instead of being looked
 * up. Several tests stop 1 ms before a delay ends and then take the last step, which pins the
 * delay exactly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { injectCodeRead } from '@/Common/Components/Global/BarcodeReader/CodeReads';
import { CacheStore } from '@/core/stores/CacheStore';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';
import type { ResultEnvelope } from '@/core/types';
import { AlertHelper } from '@/core/utils/AlertHelper';
import { showConfirm } from '@/core/utils/ConfirmAlert';
import { BarcodeScanController, type BatchCheckInCallback } from './BarcodeScanController';
import { BarcodeScannerScreen } from './BarcodeScannerScreen';
import type { CheckInItem } from './CMDBTypes';
import { ScanBeep } from './ScanBeep';
import { builtInCatalogue } from './cmdbStandIn.testkit';

/**
 * An object, so that the mocked hook reads the current value at each render; the "mock" prefix
 * lets Jest's lifted factory refer to it.
 */
const mockFocus = { focused: true };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocus.focused,
}));
jest.mock('@/core/utils/ConfirmAlert', () => ({ showConfirm: jest.fn() }));
// Permission is granted from the start, so the screen gets past the permission step, and the
// camera view draws nothing.
jest.mock('expo-camera', () => ({
  CameraView: () => null,
  useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()],
}));

type LookupAnswer = (result: ResultEnvelope<unknown>) => void;

/**
 * Refilled by the spies below in call order; an entry without an answer is a request still under
 * way.
 */
let lookups: { code: string; answer: LookupAnswer }[];
let batches: { items: readonly CheckInItem[]; answer: BatchCheckInCallback }[];
let alert: jest.SpyInstance;
let beep: jest.SpyInstance;
const navigation = { navigate: jest.fn(), goBack: jest.fn() };
/**
 * A successful reply with one bare record per id. found([]) is a miss: the request worked but
 * holds no records.
 */
const found = (recIds: string[]) => ({ success: true, message: '', data: { hasError: false, businessObjects: recIds.map((busObRecId) => ({ busObId: 'CI', busObRecId, busObPublicId: busObRecId, fields: [] })) } });

beforeEach(() => {
  // Must come before the render, so that the timers the screen starts are the fake ones.
  jest.useFakeTimers();
  mockFocus.focused = true;
  lookups = [];
  batches = [];
  navigation.navigate.mockReset();
  navigation.goBack.mockReset();
  // This mock comes from a module factory, not from a spy, so its earlier calls are cleared here
  // by hand.
  (showConfirm as jest.Mock).mockReset();
  RightsCommonDataManager.getInstance().setCMDBViewable(true);
  // The cache is shared between tests and one of them empties the catalogue, so it is filled again
  // each time.
  CacheStore.getInstance().setProductCatalogs(builtInCatalogue());
  alert = jest.spyOn(AlertHelper, 'showAlert').mockImplementation(() => undefined);
  beep = jest.spyOn(ScanBeep, 'play').mockImplementation(() => undefined);
  jest.spyOn(ScanBeep, 'prepare').mockImplementation(() => undefined);
  jest.spyOn(BarcodeScanController, 'getBarcodeResult').mockImplementation((code, answer) => lookups.push({ code, answer: answer as LookupAnswer }));
  jest.spyOn(BarcodeScanController, 'batchCheckIn').mockImplementation((items, answer) => batches.push({ items, answer }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * injectCodeRead returns how many readers took the code, which some tests check directly; `void`
 * drops the number here so that act's callback returns nothing.
 */
const read = (code: string) => act(() => void injectCodeRead(code));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives '' both for an empty frame and for a frame without a text element.
 */
const frameText = () => screen.queryByTestId('scan-frame-text')?.props.children ?? '';
const rows = () => screen.queryAllByTestId(/^check-in-row-/).length;

/**
 * The same button has two jobs: outside check-in mode it opens the mode, inside it sends the list.
 * Pressing it twice in a row therefore tries to check in an empty list.
 */
function openCheckIn() {
  fireEvent.press(screen.getByTestId('check-in-button'));
}

describe('looking codes up', () => {
  test('a hit opens the first record found, with the code cleared from the frame', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    read('CMP-3R95GR');
    expect(frameText()).toBe('CMP-3R95GR');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Two records come back, and only the first is opened.
    act(() => lookups[0].answer(found(['R1', 'R2'])));
    expect(navigation.navigate).toHaveBeenCalledWith('BarcodeDetail', { barcodeItem: expect.objectContaining({ busObRecId: 'R1' }) });
    expect(frameText()).toBe('');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('reads during one search are dropped: one request, one beep', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    read('A1');
    read('A1');
    read('B2');
    expect(lookups.map((l) => l.code)).toEqual(['A1']);
    expect(beep).toHaveBeenCalledTimes(1);
    // The reply ends the search, and the next read is taken at once, without waiting.
    act(() => lookups[0].answer(found(['R1'])));
    read('B2');
    expect(lookups.map((l) => l.code)).toEqual(['A1', 'B2']);
  });

  test.each([
    ['a miss', found([]), 'Barcode not exists'],
    ['a failure', { success: false, message: 'No internet connection', data: '' }, 'No internet connection'],
  ])('%s is shown once; the code the camera keeps seeing is not looked up again until it has been away for 2 s', (_case, answer, message) => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    read('X9');
    act(() => lookups[0].answer(answer));
    expect(alert.mock.calls).toEqual([[message, 'Barcode Scanner']]);
    expect(frameText()).toBe('X9');
    // Five reads 1500 ms apart: each gap is under the 2 s limit, so the code never counts as gone,
    // although 7500 ms pass in total.
    for (let i = 0; i < 5; i++) {
      wait(1500);
      read('X9');
    }
    expect(lookups).toHaveLength(1);
    expect(beep).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledTimes(1);
    // A different code is taken at once; the hold applies to the code that failed, not to the
    // reader.
    read('Y1');
    expect(lookups.map((l) => l.code)).toEqual(['X9', 'Y1']);
    act(() => lookups[1].answer(found(['R1'])));
    // X9 was last seen just before Y1, so exactly 2000 ms without it are enough for a new lookup.
    wait(2000);
    read('X9');
    expect(lookups.map((l) => l.code)).toEqual(['X9', 'Y1', 'X9']);
  });

  test('without the view right the camera is not shown and reads do nothing', () => {
    RightsCommonDataManager.getInstance().setCMDBViewable(false);
    render(<BarcodeScannerScreen navigation={navigation} />);
    // Zero means that no reader was listening, so the read was not merely ignored later on.
    expect(injectCodeRead('A1')).toBe(0);
    expect(screen.getByText("You don't have rights")).toBeTruthy();
    expect(lookups).toEqual([]);
  });

  test('the reader pauses while the screen is out of focus', () => {
    const view = render(<BarcodeScannerScreen navigation={navigation} />);
    mockFocus.focused = false;
    // Changing mockFocus does not cause a render, so the screen is drawn again by hand to pick up
    // the new focus.
    view.rerender(<BarcodeScannerScreen navigation={navigation} />);
    expect(injectCodeRead('A1')).toBe(0);
    mockFocus.focused = true;
    view.rerender(<BarcodeScannerScreen navigation={navigation} />);
    expect(injectCodeRead('A1')).toBe(1);
  });
});

describe('check-in mode', () => {
  test('with an empty catalogue it does not open: "Check In Flow is not available"', () => {
    CacheStore.getInstance().setProductCatalogs([]);
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    expect(alert).toHaveBeenCalledWith('Check In Flow is not available', 'Barcode Scanner');
    expect(screen.queryByTestId('check-in-list')).toBeNull();
    // The read goes to the server lookup, which shows that the mode really stayed closed.
    read('A1');
    expect(lookups).toHaveLength(1);
  });

  test('the open, empty list says what fills it', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    expect(screen.getByTestId('check-in-empty')).toHaveTextContent('Scanned catalogue items appear here');
    read('KC7Q2M9');
    wait(2000);
    expect(screen.queryByTestId('check-in-empty')).toBeNull();
  });

  test('a catalogue code joins the list 2000 ms after the read; the same code later joins again', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    read('KC7Q2M9');
    expect(frameText()).toBe('KC7Q2M9');
    wait(1999);
    // Read 1 ms before the first code lands, while that one is still held, so it is dropped: one
    // row follows, and it adds no beep to the two counted at the end.
    read('KM2A4B6');
    expect(rows()).toBe(0);
    wait(1);
    expect(rows()).toBe(1);
    expect(frameText()).toBe('');
    // Unlike a code that failed, one that joined the list may be read again at once, so several
    // items with the same code can be checked in.
    read('KC7Q2M9');
    wait(2000);
    expect(rows()).toBe(2);
    expect(lookups).toEqual([]);
    expect(beep).toHaveBeenCalledTimes(2);
  });

  test('a code not in the catalogue: "Barcode not exists" after 2000 ms, and the code held still is not matched again', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    read('NOPE');
    wait(1999);
    expect(alert).not.toHaveBeenCalled();
    wait(1);
    expect(alert.mock.calls).toEqual([['Barcode not exists', 'Barcode Scanner']]);
    // This read comes at the moment of the alert, 2000 ms after the first one, and still counts as
    // the same code held in view: no second alert and no second beep.
    read('NOPE');
    wait(2000);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(beep).toHaveBeenCalledTimes(1);
  });

  test('"Check In" with no items says so; after a success the confirmation shows 100 ms later and OK leaves', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    // The second press finds the mode open and the list empty.
    openCheckIn();
    expect(alert).toHaveBeenCalledWith('No Checked in Items', 'Barcode Scanner');
    read('KC7Q2M9');
    wait(2000);
    openCheckIn();
    expect(batches.map((b) => b.items.map((i) => i.rightTitle))).toEqual([['KC7Q2M9']]);
    act(() => batches[0].answer({ success: true, message: '', data: { hasError: false } }, []));
    // Stops 1 ms before the 100 ms delay is over; the next step completes it.
    wait(99);
    expect(showConfirm).not.toHaveBeenCalled();
    wait(1);
    expect(showConfirm).toHaveBeenCalledWith('Configuration', 'Your Items are successfully checked-in', [expect.objectContaining({ text: 'OK' })]);
    // Runs the handler of the OK button, the first entry in the third argument, because the mocked
    // dialog shows nothing to press.
    (showConfirm as jest.Mock).mock.calls[0][2][0].onPress();
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test('a failed batch keeps only the items the server did not save, so a retry makes no duplicates', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    for (const code of ['KC7Q2M9', 'KC8R4N1', 'KM2A4B6']) {
      read(code);
      wait(2000);
    }
    openCheckIn();
    // Plays a server that saved the first item and then stopped: of three items, two are handed
    // back.
    const rest = batches[0].items.slice(1);
    act(() => batches[0].answer({ success: false, message: 'Save failed', data: '' }, rest));
    expect(alert).toHaveBeenCalledWith('Save failed', 'Barcode Scanner');
    expect(rows()).toBe(2);
    openCheckIn();
    // The retry is built from what was left over, in the original order, and no longer holds
    // KC7Q2M9.
    expect(batches[1].items.map((i) => i.rightTitle)).toEqual(['KC8R4N1', 'KM2A4B6']);
  });

  test('the cross empties the list and ends check-in mode; coming back starts empty', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    read('KC7Q2M9');
    wait(2000);
    // The header's right button is the cross while check-in mode is open.
    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(screen.queryByTestId('check-in-list')).toBeNull();
    openCheckIn();
    expect(rows()).toBe(0);
  });

  test.each([
    ['a catalogue code', 'KC7Q2M9'],
    ['a code not in the catalogue', 'NOPE'],
  ])('closing check-in mode drops %s still held: it neither joins the next list nor alerts, and the next read is taken', (_case, code) => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    read(code);
    // Closes the mode 500 ms before the held code would land.
    wait(1500);
    fireEvent.press(screen.getByTestId('app-header-right'));
    expect(frameText()).toBe('');
    // Brings the time since the read to 2500 ms, past the point where the code would have joined
    // the list or raised the alert, so a timer left running would show up in the next checks.
    wait(1000);
    openCheckIn();
    expect(rows()).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    read('KM2A4B6');
    expect(frameText()).toBe('KM2A4B6');
    wait(2000);
    // getByText throws if a row lacks the code, so this checks the content of the row as well as
    // the number of rows.
    expect(screen.getAllByTestId(/^check-in-row-/).map((row) => within(row).getByText('KM2A4B6'))).toHaveLength(1);
    expect(rows()).toBe(1);
  });

  test('deleting the only row leaves nothing to check in', () => {
    render(<BarcodeScannerScreen navigation={navigation} />);
    openCheckIn();
    read('KC7Q2M9');
    wait(2000);
    // With a single row there is one delete button, so the test id finds it without naming a row.
    fireEvent.press(screen.getByTestId('row-swipe-delete'));
    openCheckIn();
    expect(alert).toHaveBeenCalledWith('No Checked in Items', 'Barcode Scanner');
    // The refusal happens before the controller is called, so no empty batch is sent.
    expect(batches).toEqual([]);
  });
});
