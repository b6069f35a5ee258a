/* global jest */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'));
require('react-native-gesture-handler/jestSetup');

// The app reads its deployment settings from the build's `extra`; under jest
// there is no build, so hand it the stand-in server's settings.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const base = actual.default;
  const settings = jest.requireActual('./config/demo-settings.json');
  const constants = Object.create(base);
  Object.defineProperty(constants, 'expoConfig', {
    value: { ...(base.expoConfig || {}), name: 'koravel', extra: { settings } },
  });
  return { ...actual, __esModule: true, default: constants };
});

// Secure storage has no native side under jest; keep its entries in memory.
jest.mock('expo-secure-store', () => require('./src/core/storage/memorySecureStore.testkit'));

// The native random generator is not there under jest; Node's is.
jest.mock('expo-crypto', () => {
  const actual = jest.requireActual('expo-crypto');
  const { webcrypto } = jest.requireActual('crypto');
  return { ...actual, getRandomValues: (array) => webcrypto.getRandomValues(array) };
});

// The web view is native only; under jest it draws as a plain view.
jest.mock('react-native-webview', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  function WebView({ ref, ...props }) {
    React.useImperativeHandle(ref, () => ({ injectJavaScript() {}, reload() {}, goBack() {} }));
    return React.createElement(View, props);
  }
  return { __esModule: true, WebView, default: WebView };
});

// Network-state notices have no native side under jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The short-sound player has no native side under jest: players load nothing
// and play nothing.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(() => Promise.resolve()),
  createAudioPlayer: jest.fn(() => ({
    isLoaded: false,
    volume: 1,
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
}));

// The map is native only; under jest it draws as plain views, becomes ready at
// once, and its camera commands are recorded in `mapCommands`.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const mapCommands = { fitToElements: jest.fn(), animateToRegion: jest.fn(), animateCamera: jest.fn() };
  function MapView({ ref, children, onMapReady, ...props }) {
    React.useImperativeHandle(ref, () => mapCommands);
    React.useEffect(() => {
      if (onMapReady) onMapReady();
    }, [onMapReady]);
    return React.createElement(View, props, children);
  }
  const part = (name) => {
    const Part = ({ children, ...props }) => React.createElement(View, props, children);
    Part.displayName = name;
    return Part;
  };
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker: part('Marker'),
    Callout: part('Callout'),
    Circle: part('Circle'),
    PROVIDER_GOOGLE: 'google',
    mapCommands,
  };
});

// The photo library has no native side under jest: its module cannot even load.
jest.mock('expo-media-library', () => ({
  Asset: { create: jest.fn(() => Promise.resolve({})) },
  requestPermissionsAsync: jest.fn(() => Promise.resolve({ granted: true })),
}));
