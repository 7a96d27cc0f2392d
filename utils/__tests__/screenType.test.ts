/* eslint-disable @typescript-eslint/no-require-imports */
import { loadWithWindow, type TestWindow } from '../__testing__/loadWithWindow';
import { getCurrentScreenType } from '../screenType';

type ScreenTypeModule = typeof import('../screenType');

/**
 * The module is required anew for each window, because currentScreenType is worked out once, when
 * the module loads.
 */
const loadOn = (window: TestWindow) =>
  loadWithWindow(window, () => require('../screenType') as ScreenTypeModule).loaded;

describe('getCurrentScreenType', () => {
  // Both sides must pass a limit: 376 × 668 is medium, but one unit less in height makes it small.
  // Width and height are not swapped, so 1024 × 768 stays medium although 768 × 1024 is large.
  it.each([
    [375, 812, 'small'],
    [376, 668, 'medium'],
    [376, 667, 'small'],
    [768, 1024, 'large'],
    [767, 1024, 'medium'],
    [1024, 768, 'medium'],
    [1366, 1024, 'large'],
    [0, 0, 'small'],
  ])('%d × %d is %s', (width, height, expected) => {
    expect(getCurrentScreenType(width, height)).toBe(expected);
  });

  it.each<[TestWindow, string]>([
    [{ width: 375, height: 812 }, 'small'],
    [{ width: 412, height: 915 }, 'medium'],
    [{ width: 768, height: 1024 }, 'large'],
  ])('currentScreenType follows the window at load: %j is %s', (window, expected) => {
    expect(loadOn(window).currentScreenType).toBe(expected);
  });

  it('currentScreenType keeps its class after a resize', () => {
    const { loaded, setWindow } = loadWithWindow(
      { width: 375, height: 812 },
      () => require('../screenType') as ScreenTypeModule,
    );
    // The module is already loaded, and its constant must not follow this change, though 768 ×
    // 1024 at load would give large.
    setWindow({ width: 768, height: 1024 });
    expect(loaded.currentScreenType).toBe('small');
  });
});

describe('getStyles', () => {
  const base = {
    card: { width: 50, height: 100 },
    title: { fontSize: 12, color: 'black' },
  };
  // `card` names only the height, so its width must survive; `onlyOverride` has no counterpart in
  // base and must vanish.
  const smallOverrides = { card: { height: 85 }, onlyOverride: { color: 'red' } };

  it('on a small device lays the overrides over base and drops keys base lacks', () => {
    // Taken before the call, so that a change made to base in place would show in the last check.
    const baseCopy = structuredClone(base);
    const styles = loadOn({ width: 375, height: 812 }).getStyles(base, smallOverrides);

    expect(styles).toEqual({
      card: { width: 50, height: 85 },
      title: { fontSize: 12, color: 'black' },
    });
    expect(styles).not.toBe(base);
    expect(base).toEqual(baseCopy);
  });

  it.each<[string, TestWindow]>([
    ['medium', { width: 376, height: 668 }],
    ['large', { width: 768, height: 1024 }],
  ])('on a %s device returns the very base table', (_class, window) => {
    // Identity, not mere equality: above the small class the overrides are ignored and nothing is
    // copied.
    expect(loadOn(window).getStyles(base, smallOverrides)).toBe(base);
  });
});
