import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BarcodeReader } from './BarcodeReader';
import { injectCodeRead } from './CodeReads';

/**
 * An object rather than a plain value, so a test can swap `current` and the mocked hook returns it
 * at the next render. The `mock` prefix matters: Jest lifts jest.mock above the imports and lets
 * its factory refer only to outer variables named that way.
 */
const mockPermission = { current: { granted: true, canAskAgain: true } as { granted: boolean; canAskAgain: boolean } | null };
const mockRequest = jest.fn();

jest.mock('expo-camera', () => {
  // Loaded inside the factory because the file's imports are out of bounds there.
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  return {
    // The test id comes after the spread so it wins over any passed in; every other prop stays
    // readable on the view.
    CameraView: (props: object) => ReactActual.createElement(View, { ...props, testID: 'camera-view' }),
    useCameraPermissions: () => [mockPermission.current, mockRequest],
  };
});

// Restores the granted state and clears recorded requests, so the permission test cannot affect
// others whatever the order.
beforeEach(() => {
  mockPermission.current = { granted: true, canAskAgain: true };
  mockRequest.mockReset();
});

describe('the code reader', () => {
  test.each([
    ['a barcode reader takes a linear code', 'barcode', 'code128', 1],
    ['a barcode reader takes a QR code', 'barcode', 'qr', 1],
    ['a QR reader takes a QR code', 'qr', 'qr', 1],
    ['a QR reader ignores a linear code', 'qr', 'ean13', 0],
  ] as const)('%s', (_case, kind, type, taken) => {
    const onRead = jest.fn();
    render(<BarcodeReader kind={kind} onRead={onRead} />);
    expect(injectCodeRead('KC7Q2M9', type)).toBe(taken);
    // The expected value is a list of calls, each a list of arguments: a read taken gives one call
    // with one object, an ignored one gives an empty list.
    expect(onRead.mock.calls).toEqual(taken ? [[{ text: 'KC7Q2M9', type }]] : []);
  });

  test('a paused reader takes nothing and releases the camera; it takes reads again once resumed', () => {
    const onRead = jest.fn();
    // The torch is asked for as well, to show that pausing overrides it.
    const view = render(<BarcodeReader kind="barcode" torch paused onRead={onRead} />);
    expect(injectCodeRead('A1')).toBe(0);
    expect(screen.getByTestId('camera-view').props).toMatchObject({ active: false, enableTorch: false });
    expect(screen.getByTestId('camera-view').props.onBarcodeScanned).toBeUndefined();

    view.rerender(<BarcodeReader kind="barcode" torch onRead={onRead} />);
    expect(injectCodeRead('A2')).toBe(1);
    expect(onRead).toHaveBeenCalledTimes(1);
    // Unmounting must withdraw the reader from injected reads, hence the count of 0 afterwards.
    view.unmount();
    expect(injectCodeRead('A3')).toBe(0);
  });

  test('the camera looks back, reads the kind of code asked for, lights the torch and hands each code over', () => {
    const onRead = jest.fn();
    render(<BarcodeReader kind="qr" torch onRead={onRead} />);
    const camera = screen.getByTestId('camera-view');
    expect(camera.props).toMatchObject({ facing: 'back', mute: true, active: true, enableTorch: true, barcodeScannerSettings: { barcodeTypes: ['qr'] } });
    // Drives the camera path directly: the event's `data` must come out as `text`, with the type
    // unchanged.
    act(() => camera.props.onBarcodeScanned({ data: 'https://kb.example/en-us/content/123', type: 'qr' }));
    expect(onRead).toHaveBeenCalledWith({ text: 'https://kb.example/en-us/content/123', type: 'qr' });
  });

  test('without the camera permission it asks once and says the camera cannot be used', () => {
    mockPermission.current = { granted: false, canAskAgain: true };
    const view = render(<BarcodeReader kind="barcode" onRead={jest.fn()} />);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    // The refusal is now final. The rerender keeps the same reader mounted, so the count staying
    // at 1 shows that a new permission value does not trigger a second request.
    mockPermission.current = { granted: false, canAskAgain: false };
    view.rerender(<BarcodeReader kind="barcode" onRead={jest.fn()} />);
    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('camera-view')).toBeNull();
    expect(screen.getByText('No access to the camera')).toBeTruthy();
  });
});
