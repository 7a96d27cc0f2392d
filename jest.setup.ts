// Stand-ins for native modules that cannot run under jest.
/* eslint-disable @typescript-eslint/no-require-imports */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// jest-expo's automock of the secure store answers undefined; this one keeps what is written.
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    __values: values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

jest.mock('@sentry/react-native', () => ({
  init: jest.fn(),
  wrap: (component: unknown) => component,
}));

// expo-video's native module has no player class under jest. This stand-in, built on Expo's own
// shared object (so `useVideoPlayer`, `VideoView` and player events run unchanged), keeps what the
// app sets on a player; tests reach the players made so far through `VideoPlayer.instances`.
jest.mock('expo-video/build/NativeVideoModule', () => {
  const { SharedObject } = (globalThis as any).expo;
  class VideoPlayer extends SharedObject {
    static instances: VideoPlayer[] = [];
    loop = false;
    playing = false;
    released = false;
    status = 'idle';
    source: unknown;
    constructor(source: unknown) {
      super();
      this.source = source;
      VideoPlayer.instances.push(this);
    }
    play() {
      this.playing = true;
    }
    pause() {
      this.playing = false;
    }
    replace(source: unknown) {
      this.source = source;
    }
    async replaceAsync(source: unknown) {
      this.source = source;
    }
    release() {
      this.released = true;
    }
  }
  return {
    __esModule: true,
    default: {
      VideoPlayer,
      isPictureInPictureSupported: () => false,
      getCurrentVideoCacheSize: () => 0,
      clearVideoCacheAsync: async () => undefined,
      setVideoCacheSizeAsync: async () => undefined,
    },
  };
});

// react-native-pdf draws through a native view. The stand-in is a plain view that carries the
// viewer's props, so tests read what the app set (source, page, certificate checking) and
// report pages through it: fireEvent(viewer, 'pageChanged', page, pageCount).
jest.mock('react-native-pdf', () => {
  const React = require('react');
  const { View } = require('react-native');
  function Pdf(props: Record<string, unknown>) {
    return React.createElement(View, { testID: 'pdf-viewer', ...props });
  }
  return { __esModule: true, default: Pdf };
});
