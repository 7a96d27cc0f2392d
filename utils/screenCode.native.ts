// Native builds carry every screen's code in their one bundle: nothing to fetch or wait for.

export function fetchEveryScreenCode(): void {}

export function useScreenCodeMissing(_pathname: string): boolean {
  return false;
}
