/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithWindow, type TestWindow } from '../__testing__/loadWithWindow';

/**
 * A type-only import is erased when compiled, so naming the type here does not load the module
 * before a window is set.
 */
type WidthScaled = typeof import('../widthScaledSizing');

// 360 wide at font scale 1.5: fontSize(n) = n × 360 / 450 × 1.5 = 1.2 n.
const start: TestWindow = { width: 360, height: 900, fontScale: 1.5 };
/**
 * The module captures the window size as it is evaluated, so the require has to run inside this
 * callback; an import at the top would run too early.
 */
const load = () => loadWithWindow(start, () => require('../widthScaledSizing') as WidthScaled);

describe('getValueFromAdaptive of the second set', () => {
  // A bare 0 is falsy and becomes null, while a pair is truthy, so its android 0 comes back as 0.
  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [7, 7],
    [{ ios: 3, android: 5 }, 5],
    [{ ios: 3, android: 0 }, 0],
  ])('%j gives %j', (value, expected) => {
    expect(load().loaded.getValueFromAdaptive(value)).toBe(expected);
  });
});

describe('sizes from the size captured at load', () => {
  it('getDeviceAdaptiveSizeHeight/Width take percentages of it, a missing value as 0', () => {
    const { loaded } = load();
    // 900 × 93 / 100 = 837; below, 360 × 50 / 100 = 180.
    expect(loaded.getDeviceAdaptiveSizeHeight(93)).toBeCloseTo(837);
    expect(loaded.getDeviceAdaptiveSizeWidth({ ios: 10, android: 50 })).toBeCloseTo(180);
    expect(loaded.getDeviceAdaptiveSizeHeight(undefined)).toBe(0);
  });

  it('a later resize leaves them, and the width used by fontSize, unchanged', () => {
    const { loaded, setWindow } = load();
    // The font scale stays 1.5 so that only the size differs: a live width would make fontSize(10)
    // 10 × 720 / 450 × 1.5 = 24, not 12.
    setWindow({ width: 720, height: 1200, fontScale: 1.5 });
    expect(loaded.getDeviceAdaptiveSizeHeight(93)).toBeCloseTo(837);
    expect(loaded.getDeviceAdaptiveSizeWidth(50)).toBeCloseTo(180);
    expect(loaded.fontSize(10)).toBeCloseTo(12);
  });
});

describe('fontSize of the second set', () => {
  it('is not rounded', () => {
    expect(load().loaded.fontSize(11)).toBeCloseTo(13.2, 10);
  });

  it('reads the system font scale at each call', () => {
    const { loaded, setWindow } = load();
    // 10 × 360 / 450 × 2 = 16; a scale kept from load would still give 12.
    setWindow({ ...start, fontScale: 2 });
    expect(loaded.fontSize(10)).toBeCloseTo(16, 10);
  });
});

describe('fontStyle of the second set', () => {
  // The line height scales size plus extra: 1.2 × (20 + 12) = 38.4.
  it.each<[string, Parameters<WidthScaled['fontStyle']>, number, number]>([
    ['a missing extra adds 12', [20], 24, 38.4],
    ['an extra of 0 adds nothing', [20, 0], 24, 24],
    ['an extra of 5', [20, 5], 24, 30],
    ['the android member of an extra pair', [20, { ios: 1, android: 4 }], 24, 28.8],
    ['the android member of a size pair', [{ ios: 9, android: 10 }], 12, 26.4],
  ])('%s', (_case, args, size, lineHeight) => {
    const style = load().loaded.fontStyle(...args);
    expect(style.fontSize).toBeCloseTo(size, 10);
    expect(style.lineHeight).toBeCloseTo(lineHeight, 10);
  });
});
