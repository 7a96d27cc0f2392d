import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { DeviceSize } from './sizing';

export type ScreenType = 'large' | 'medium' | 'small';

// Tried in this order; the first class whose two minimums are met wins.
const screenClasses: readonly { name: ScreenType; minWidth: number; minHeight: number }[] = [
  { name: 'large', minWidth: 768, minHeight: 1024 },
  { name: 'medium', minWidth: 376, minHeight: 668 },
  { name: 'small', minWidth: 0, minHeight: 0 },
];

export function getCurrentScreenType(width: number, height: number): ScreenType {
  const match = screenClasses.find((c) => c.minWidth <= width && c.minHeight <= height);
  return match?.name ?? 'small';
}

/** The class of this device, from the window captured at start. */
export const currentScreenType: ScreenType = getCurrentScreenType(
  DeviceSize.width,
  DeviceSize.hight,
);

type AnyStyle = ViewStyle | TextStyle | ImageStyle;

/**
 * On a small device, base's styles with the small-screen overrides laid over them (keys only the
 * overrides have are dropped); on any other device, base itself.
 */
export function getStyles<T extends Record<string, AnyStyle>>(
  base: T,
  smallOverrides: Partial<Record<string, AnyStyle>>,
): T {
  if (currentScreenType !== 'small') return base;
  const merged: Record<string, AnyStyle> = {};
  for (const key of Object.keys(base)) {
    merged[key] = { ...base[key], ...smallOverrides[key] };
  }
  return merged as T;
}
