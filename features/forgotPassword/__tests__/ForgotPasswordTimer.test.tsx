/*
 * Drives the countdown with fake timers and reads the time from the screen as a user would see it.
 * The cases cover the pace of the ticks, the single completion, starts at or below zero, the carry
 * from minutes to seconds, and the cleanup on unmount.
 */
import { act, render, screen } from '@testing-library/react-native';

import { startTranslations } from '@/translations/engine';
import { changeLanguage } from '@/translations/language';
import cz from '@/translations/tables/cz';

import { ForgotPasswordTimer } from '../ForgotPasswordTimer';

// The title is compared with the Czech table, so that language must be active before the first
// render.
beforeAll(async () => {
  await startTranslations();
  await changeLanguage('cz');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shownTime = () => screen.getByText(/^\d\d:\d\d$/).props.children;
/**
 * `act` applies the state change and runs the effect that sets the next wait before the test reads
 * the screen.
 */
const tick = (ms = 1000) => act(() => jest.advanceTimersByTime(ms));

describe('ForgotPasswordTimer', () => {
  it('counts 00:59 down to 00:00 once a second, then completes once', () => {
    const onComplete = jest.fn();
    render(<ForgotPasswordTimer initialTime={59} onComplete={onComplete} />);
    expect(screen.getByText(`${cz.forgotPassword.titleTimer}: `)).toBeTruthy();

    const seen = [shownTime()];
    // Each second is split into 999 ms and 1 ms, so a tick that comes early fails as well as one
    // that comes late.
    for (let second = 1; second <= 59; second++) {
      tick(999);
      // Not a moment early.
      expect(shownTime()).toBe(seen.at(-1));
      tick(1);
      seen.push(shownTime());
    }
    // Sixty values, since the starting 00:59 is recorded before the first tick.
    expect(seen).toEqual(
      Array.from({ length: 60 }, (_, i) => `00:${String(59 - i).padStart(2, '0')}`),
    );
    expect(onComplete).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(shownTime()).toBe('00:00');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // The effect completes on mount without setting a wait, and the display clamps -3 to 0.
  it.each([0, -3])('starting at %d completes at once and shows 00:00', (start) => {
    const onComplete = jest.fn();
    render(<ForgotPasswordTimer initialTime={start} onComplete={onComplete} />);
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(shownTime()).toBe('00:00');
  });

  it('shows minutes for a start above one minute', () => {
    render(<ForgotPasswordTimer initialTime={61} onComplete={() => undefined} />);
    expect(shownTime()).toBe('01:01');
    tick();
    expect(shownTime()).toBe('01:00');
  });

  it('cancels its wait when it leaves the screen', () => {
    const onComplete = jest.fn();
    const { unmount } = render(<ForgotPasswordTimer initialTime={2} onComplete={onComplete} />);
    tick();
    unmount();
    // The wait for the second tick was pending at unmount; the effect's cleanup has to clear it.
    expect(jest.getTimerCount()).toBe(0);
    tick(5000);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
