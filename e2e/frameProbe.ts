// Times a press until the next frame that shows its effect, measured inside the page: from the
// pointer's release to the first animation frame after an expected text reached the DOM, and
// to the end of that frame's paint.
import type { Page } from 'playwright-core';

export interface PressTiming {
  /** Milliseconds until the expected text was in the DOM. */
  dom: number;
  /** Milliseconds until the animation frame after that. */
  frame: number;
  /**
   * Milliseconds until that frame is painted: a message posted from the frame's callback is
   * handled only once the frame's style, layout and paint are done.
   */
  paint: number;
}

interface ProbeState {
  start: number;
  expected: string;
  results: PressTiming[];
}

type ProbedWindow = Window & { pressProbe: ProbeState };

/** Starts watching the page; each press then needs `expectText` before it. */
export async function installFrameProbe(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state: ProbeState = { start: 0, expected: '', results: [] };
    (window as unknown as ProbedWindow).pressProbe = state;
    document.addEventListener('pointerup', () => (state.start = performance.now()), true);
    new MutationObserver((mutations) => {
      if (!state.start || !state.expected) return;
      const drawn = mutations.some((m) =>
        m.type === 'characterData'
          ? (m.target.textContent ?? '').startsWith(state.expected)
          : [...m.addedNodes].some((n) => (n.textContent ?? '').includes(state.expected)),
      );
      if (!drawn) return;
      const start = state.start;
      const dom = performance.now() - start;
      // One timing per press: later redraws of the same text are not its effect.
      state.start = 0;
      state.expected = '';
      requestAnimationFrame(() => {
        const frame = performance.now() - start;
        const afterPaint = new MessageChannel();
        afterPaint.port1.onmessage = () =>
          state.results.push({ dom, frame, paint: performance.now() - start });
        afterPaint.port2.postMessage(null);
      });
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
}

/** The text (or its start) that the next press should bring to the screen. */
export async function expectText(page: Page, text: string): Promise<void> {
  await page.evaluate(
    (expected) => ((window as unknown as ProbedWindow).pressProbe.expected = expected),
    text,
  );
}

export async function pressTimings(page: Page): Promise<PressTiming[]> {
  return page.evaluate(() => (window as unknown as ProbedWindow).pressProbe.results);
}
