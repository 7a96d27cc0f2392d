/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithWindow, type TestWindow } from '../__testing__/loadWithWindow';

type Sizing = typeof import('../sizing');

/**
 * Gives each test its own copy of the module, since the device size is captured when it loads.
 */
const load = (window: TestWindow) => loadWithWindow(window, () => require('../sizing') as Sizing);

// A phone in portrait under a 24-high status bar: fontSize(n) = round(n × 616 / 640).
const phone: TestWindow = { width: 360, height: 640, statusBarHeight: 24 };

describe('window percentages', () => {
  it('vw and vh read the window at every call, the device size stays as captured at start', () => {
    const { loaded, setWindow } = load({ width: 400, height: 800 });
    expect([loaded.vw(50), loaded.vh(25)]).toEqual([200, 200]);

    // After this, vw(50) is half of 600 and vh(25) a quarter of 1000, while the device-size
    // functions still take 10 % of 800 and of 400.
    setWindow({ width: 600, height: 1000 });
    expect([loaded.vw(50), loaded.vh(25)]).toEqual([300, 250]);
    expect(loaded.DeviceSize).toEqual({ width: 400, hight: 800 });
    expect(loaded.getDeviceAdaptiveSizeHeight(10)).toBe(80);
    expect(loaded.getDeviceAdaptiveSizeWidth(10)).toBe(40);
  });

  // A plain number passes through; from a pair the android member is taken, as these tests run
  // with that platform.
  it.each([
    [7, 7],
    [{ ios: 22, android: 17 }, 17],
  ])('getValueFromAdaptive(%j) is %d, and the device-size functions use it', (value, expected) => {
    const { loaded } = load({ width: 400, height: 800 });
    expect(loaded.getValueFromAdaptive(value)).toBe(expected);
    // 17 % of 800 is 136. The comparison is approximate because percentages may leave a
    // floating-point remainder.
    expect(loaded.getDeviceAdaptiveSizeHeight(value)).toBeCloseTo(8 * expected);
    expect(loaded.getDeviceAdaptiveSizeWidth(value)).toBeCloseTo(4 * expected);
  });
});

describe('fontSize', () => {
  // The divisor is the height at start. Landscape gives 25 × 640 / 640 = 25. The square window
  // loses the status bar, 40 × (400 - 24) / 400 = 37.6, rounded to 38; as landscape it would stay
  // 40.
  it.each<[string, TestWindow, TestWindow | undefined, number, number]>([
    ['portrait less the status bar', phone, undefined, 25, 24],
    ['landscape, no status-bar offset', phone, { ...phone, width: 640, height: 360 }, 25, 25],
    [
      'a square window counts as portrait',
      { ...phone, width: 400, height: 400 },
      undefined,
      40,
      38,
    ],
    [
      'a half rounds up (2 × 1000 / 800 = 2.5)',
      { width: 400, height: 800 },
      { width: 400, height: 1000 },
      2,
      3,
    ],
    [
      'a half rounds up (6 × 1000 / 800 = 7.5)',
      { width: 400, height: 800 },
      { width: 400, height: 1000 },
      6,
      8,
    ],
  ])('%s', (_case, start, now, n, expected) => {
    const { loaded, setWindow } = load(start);
    // Resizing after the load separates the current window from the size captured at start.
    if (now) setWindow(now);
    expect(loaded.fontSize(n)).toBe(expected);
  });

  it('ignores the system font scale', () => {
    const { loaded } = load({ ...phone, fontScale: 2 });
    // The same 24 as with a font scale of 1.
    expect(loaded.fontSize(25)).toBe(24);
  });
});

describe('fontStyle', () => {
  // On `phone`: fontSize 16→15, 17→16, 19→18, 20→19, 21→20, 27→26, 33→32.
  it.each<[string, Parameters<Sizing['fontStyle']>, ReturnType<Sizing['fontStyle']>]>([
    ['a missing extra adds 1', [20], { fontSize: 19, lineHeight: 20 }],
    ['an extra of 0 adds 1', [20, 0], { fontSize: 19, lineHeight: 20 }],
    ['an extra of 7', [20, 7], { fontSize: 19, lineHeight: 26 }],
    [
      'the android member of a size pair',
      [{ ios: 22, android: 17 }],
      { fontSize: 16, lineHeight: 17 },
    ],
    [
      'an extra pair whose android member is 0',
      [20, { ios: 3, android: 0 }],
      { fontSize: 19, lineHeight: 20 },
    ],
    ['an extra pair', [16, { ios: 9, android: 3 }], { fontSize: 15, lineHeight: 18 }],
  ])('%s', (_case, args, expected) => {
    // In each row the line height comes out as the font size plus the extra, such as 19 + 7 = 26
    // or 15 + 3 = 18, with an extra of 0 counting as 1.
    const { loaded } = load(phone);
    // Spreading the tuple leaves a missing extra out of the call altogether.
    expect(loaded.fontStyle(...args)).toEqual(expected);
  });
});
