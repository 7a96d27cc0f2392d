import { Dimensions, PixelRatio } from 'react-native';

import type { AdaptiveValue } from './sizing';

export type { AdaptiveValue } from './sizing';

// Captured once at first load, like the first set's device size; later resizes leave it as is.
const startWindow = Dimensions.get('window');
const capturedSize = { width: startWindow.width, height: startWindow.height };

// The reference width the font sizes of this set are designed for.
const designWidth = 450;
const defaultExtra: AdaptiveValue = { android: 12, ios: 9 };

export function getValueFromAdaptive(value?: AdaptiveValue | null): number | null {
  if (!value) return null;
  return typeof value === 'number' ? value : value.android;
}

export function getDeviceAdaptiveSizeHeight(percent?: AdaptiveValue | null): number {
  return (capturedSize.height * (getValueFromAdaptive(percent) ?? 0)) / 100;
}

export function getDeviceAdaptiveSizeWidth(percent?: AdaptiveValue | null): number {
  return (capturedSize.width * (getValueFromAdaptive(percent) ?? 0)) / 100;
}

/** Scales by the captured width and the user's system font scale (read at each call); unrounded. */
export function fontSize(n: number): number {
  return n * (capturedSize.width / designWidth) * PixelRatio.getFontScale();
}

export function fontStyle(
  size: AdaptiveValue,
  extra?: AdaptiveValue | null,
): { fontSize: number; lineHeight: number } {
  const s = getValueFromAdaptive(size) ?? 0;
  const e = getValueFromAdaptive(extra == null ? defaultExtra : extra) ?? 0;
  return { fontSize: fontSize(s), lineHeight: fontSize(s + e) };
}
