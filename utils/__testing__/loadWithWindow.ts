/* eslint-disable @typescript-eslint/no-require-imports */

export interface TestWindow {
  width: number;
  height: number;
  fontScale?: number;
  statusBarHeight?: number;
}

export interface LoadedWithWindow<T> {
  loaded: T;
  /** Resizes the window seen by the loaded modules, as a rotation or a resize would. */
  setWindow: (window: TestWindow) => void;
}

type ReactNative = typeof import('react-native');

function windowSetter({ Dimensions, StatusBar }: ReactNative) {
  return ({ width, height, fontScale = 1, statusBarHeight = 0 }: TestWindow) => {
    const metrics = { width, height, scale: 2, fontScale };
    Dimensions.set({ window: metrics, screen: metrics });
    StatusBar.currentHeight = statusBarHeight;
  };
}

/**
 * Runs `load` (which requires the modules under test) in a fresh module registry whose window
 * has the given size, as if the app had started on that device.
 */
export function loadWithWindow<T>(window: TestWindow, load: () => T): LoadedWithWindow<T> {
  // react-native resolves `Dimensions` and `StatusBar` at each access, from the registry current
  // at that time: calls made after loading see the test file's own copies, so both are set.
  const setOuter = windowSetter(require('react-native'));
  let loaded: T | undefined;
  let setInner: ((window: TestWindow) => void) | undefined;
  jest.isolateModules(() => {
    setInner = windowSetter(require('react-native'));
    setInner(window);
    loaded = load();
  });
  setOuter(window);
  const setWindow = (next: TestWindow) => {
    setInner!(next);
    setOuter(next);
  };
  return { loaded: loaded as T, setWindow };
}
