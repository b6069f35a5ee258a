import TextRecognition from '@react-native-ml-kit/text-recognition';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextRecognizer } from './TextRecognizer';

// Each still the camera is asked for waits until the test hands it over.
const mockStills: { resolve: (picture: { uri: string }) => void; reject: (error: Error) => void }[] = [];

jest.mock('expo-camera', () => {
  const { View } = jest.requireActual('react-native');
  const ReactActual = jest.requireActual('react');
  function CameraView({ ref, ...props }: { ref?: unknown }) {
    ReactActual.useImperativeHandle(ref, () => ({
      takePictureAsync: () => new Promise((resolve, reject) => mockStills.push({ resolve, reject })),
    }));
    return ReactActual.createElement(View, { ...props, testID: 'camera-view' });
  }
  return { CameraView, useCameraPermissions: () => [{ granted: true, canAskAgain: true }, jest.fn()] };
});

jest.mock('@react-native-ml-kit/text-recognition', () => ({ __esModule: true, default: { recognize: jest.fn() } }));

const recognize = TextRecognition.recognize as jest.Mock;

beforeEach(() => {
  mockStills.length = 0;
  recognize.mockReset();
  recognize.mockImplementation((uri: string) => Promise.resolve({ text: uri, blocks: [{ text: `first of ${uri}` }, { text: 'second' }] }));
});

const cameraReady = () => act(() => screen.getByTestId('camera-view').props.onCameraReady());
const still = async (uri: string) => {
  await act(async () => mockStills[mockStills.length - 1].resolve({ uri }));
};

describe('the camera text reader on a phone', () => {
  test('while recognizing it reads one still after another and hands over their blocks; it takes none while not', async () => {
    const onTextRecognized = jest.fn();
    const view = render(<TextRecognizer recognizing={false} onTextRecognized={onTextRecognized} />);
    cameraReady();
    expect(mockStills).toHaveLength(0);
    view.rerender(<TextRecognizer recognizing onTextRecognized={onTextRecognized} />);
    expect(mockStills).toHaveLength(1);
    await still('file://one.jpg');
    expect(recognize).toHaveBeenCalledWith('file://one.jpg');
    expect(mockStills).toHaveLength(2);
    await still('file://two.jpg');
    expect(onTextRecognized.mock.calls).toEqual([
      [{ blocks: [{ text: 'first of file://one.jpg' }, { text: 'second' }] }],
      [{ blocks: [{ text: 'first of file://two.jpg' }, { text: 'second' }] }],
    ]);
    view.rerender(<TextRecognizer recognizing={false} onTextRecognized={onTextRecognized} />);
    await still('file://three.jpg');
    expect(onTextRecognized).toHaveBeenCalledTimes(2);
    expect(mockStills).toHaveLength(3);
  });

  test('a still that cannot be read stops the reading and hands nothing over', async () => {
    const onTextRecognized = jest.fn();
    recognize.mockImplementation(() => Promise.reject(new Error('no model')));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(<TextRecognizer recognizing onTextRecognized={onTextRecognized} />);
    cameraReady();
    await still('file://one.jpg');
    expect(onTextRecognized).not.toHaveBeenCalled();
    expect(mockStills).toHaveLength(1);
  });
});
