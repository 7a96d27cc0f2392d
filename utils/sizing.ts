/*
 * Turns percentages and design font sizes into layout sizes. The vw and vh helpers follow the live
 * window, the adaptive sizes keep to the one captured at load, and fontSize relates the two,
 * dividing the live long side by the captured height.
 */
import { Dimensions, StatusBar } from 'react-native';

export type AdaptiveValue = number | { ios: number; android: number };

export interface DeviceSizeRecord {
  width: number;
  hight: number;
}

const startWindow = Dimensions.get('window');

/** The window captured once at start; later resizes leave it unchanged. */
export const DeviceSize: DeviceSizeRecord = { width: startWindow.width, hight: startWindow.height };

export function vw(percent: number): number {
  return (Dimensions.get('window').width * percent) / 100;
}

export function vh(percent: number): number {
  return (Dimensions.get('window').height * percent) / 100;
}

export function getValueFromAdaptive(value: AdaptiveValue): number {
  return typeof value === 'number' ? value : value.android;
}

export function getDeviceAdaptiveSizeHeight(percent: AdaptiveValue): number {
  return (DeviceSize.hight * getValueFromAdaptive(percent)) / 100;
}

export function getDeviceAdaptiveSizeWidth(percent: AdaptiveValue): number {
  return (DeviceSize.width * getValueFromAdaptive(percent)) / 100;
}

/** Scales a font size by the window's long side, less the status bar in portrait. */
export function fontSize(n: number): number {
  const { width, height } = Dimensions.get('window');
  const landscape = width > height;
  const longSide = landscape ? width : height;
  // React Native reports currentHeight on Android only; elsewhere nothing is subtracted.
  const offset = landscape ? 0 : (StatusBar.currentHeight ?? 0);
  // With a captured and live height of 800 and a status bar of 24, fontSize(20) is 20 × 776 / 800
  // = 19.4, rounded to 19.
  return Math.round((n * (longSide - offset)) / DeviceSize.hight);
}

export function fontStyle(
  size: AdaptiveValue,
  extra?: AdaptiveValue,
): { fontSize: number; lineHeight: number } {
  const s = getValueFromAdaptive(size);
  // A missing extra and an extra of 0 both end as 1, so the line height is taken from at least one
  // unit more than s unless extra is negative.
  const e = (extra === undefined ? 0 : getValueFromAdaptive(extra)) || 1;
  return { fontSize: fontSize(s), lineHeight: fontSize(s + e) };
}
