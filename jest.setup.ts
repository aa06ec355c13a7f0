/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// expo-video has no native module under Jest: players are plain event emitters that tests drive through
// `mockVideoPlayers` (the last one made is the page's), and the view is a plain view.
jest.mock('expo-video', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  type MockListener = (mockPayload: unknown) => void;
  const players: MockVideoPlayer[] = [];
  class MockVideoPlayer {
    loop = false;
    playing = false;
    duration = 0;
    status = 'loading';
    released = false;
    readonly listeners = new Map<string, MockListener[]>();
    readonly source: unknown;
    constructor(mockSource: unknown) {
      this.source = mockSource;
    }
    addListener(name: string, listener: MockListener): { remove: () => void } {
      const list = this.listeners.get(name) ?? [];
      list.push(listener);
      this.listeners.set(name, list);
      return { remove: () => void list.splice(list.indexOf(listener), 1) };
    }
    emit(name: string, payload?: unknown): void {
      for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
    }
    play(): void {
      this.playing = true;
    }
    pause(): void {
      this.playing = false;
    }
    release(): void {
      this.released = true;
    }
  }
  function useVideoPlayer(source: unknown, setup?: (mockPlayer: MockVideoPlayer) => void): MockVideoPlayer {
    const [player] = React.useState(() => {
      const made = new MockVideoPlayer(source);
      setup?.(made);
      players.push(made);
      return made;
    });
    React.useEffect(() => () => player.release(), [player]);
    return player;
  }
  function VideoView(props: { testID?: string; style?: unknown }) {
    return React.createElement(View, { testID: props.testID, style: props.style as never });
  }
  return { useVideoPlayer, VideoView, mockVideoPlayers: players };
});

// The Expo modules of the phone halves (src/platform/**/index.native.ts), as plain mocks that each test of a
// phone half scripts; the app's own tests never reach them (they run the web stand-ins).
jest.mock('expo-camera', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return {
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
    CameraView: jest.fn((props: { testID?: string }) => createElement(View, { testID: props.testID })),
  };
});
jest.mock('expo-media-library', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
}));
jest.mock('expo-location', () => ({
  Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({
  ResultCode: { Success: -1, Canceled: 0, FirstUser: 1 },
  startActivityAsync: jest.fn(),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
// React Native's status bar queues its updates with setImmediate: unmounted after a test has gone back from fake
// to real timers (the app's shell draws one until the end of every app test), it never lets the test end.
jest.mock('expo-status-bar', () => ({ StatusBar: () => null }));
jest.mock('react-native-view-shot', () => ({ captureRef: jest.fn() }));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('expo-file-system/legacy', () => ({
  documentDirectory: 'file:///data/user/0/com.olmatrex.kelbo/files/',
  cacheDirectory: 'file:///data/user/0/com.olmatrex.kelbo/cache/',
  moveAsync: jest.fn(),
  EncodingType: { UTF8: 'utf8', Base64: 'base64' },
  getInfoAsync: jest.fn(),
  readAsStringAsync: jest.fn(),
  getContentUriAsync: jest.fn(),
  deleteAsync: jest.fn(),
  makeDirectoryAsync: jest.fn(),
}));
jest.mock('expo-sharing', () => ({ isAvailableAsync: jest.fn(), shareAsync: jest.fn() }));
