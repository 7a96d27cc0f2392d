import { googlePlayPackage } from './config';

const playStorePage = (packageName: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

/** The browser has no in-app rating: the Play store page opens in a new tab. */
export async function rateApp(): Promise<boolean> {
  if (typeof window === 'undefined' || typeof window.open !== 'function') return false;
  window.open(playStorePage(googlePlayPackage), '_blank', 'noopener');
  return true;
}
