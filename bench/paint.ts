// Cold loads of a web origin in a fresh browser context each (empty cache, no storage): the
// first contentful paint, and what was transferred before it, with the CPU slowed or not and on
// loopback or a phone-like network.
import type { Browser } from 'playwright-core';

import { phoneContext } from '../e2e/harness';

export interface ColdLoad {
  /** First contentful paint, ms after navigation start. */
  paint: number;
  /** Bytes on the wire (compressed bodies and headers) of the answers complete by the paint. */
  bytes: number;
  /** The same bodies uncompressed. */
  decodedBytes: number;
  requests: number;
}

const PAINT_TIMEOUT_MS = 60_000;

/** A load's conditions: the CPU slowdown and, for a phone-like network, its shape. */
export interface LoadConditions {
  cpuSlowdown: number;
  network?: { downloadKbit: number; uploadKbit: number; roundTripMs: number };
}

/** A mobile network as a learner on the road meets it. */
export const PHONE_NETWORK = { downloadKbit: 1600, uploadKbit: 750, roundTripMs: 150 };

export async function coldLoad(browser: Browser, url: string, conditions: LoadConditions) {
  const context = await browser.newContext(phoneContext());
  try {
    const page = await context.newPage();
    // What went wrong on a load that never paints, for the error.
    const trouble: string[] = [];
    page.on('requestfailed', (r) => trouble.push(`${r.url()}: ${r.failure()?.errorText}`));
    page.on('pageerror', (error) => trouble.push(String(error)));
    page.on('console', (m) => void (m.type() === 'error' && trouble.push(m.text())));
    const devtools = await context.newCDPSession(page);
    await devtools.send('Emulation.setCPUThrottlingRate', { rate: conditions.cpuSlowdown });
    if (conditions.network) {
      const { downloadKbit, uploadKbit, roundTripMs } = conditions.network;
      await devtools.send('Network.enable');
      await devtools.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: roundTripMs,
        downloadThroughput: (downloadKbit * 1000) / 8,
        uploadThroughput: (uploadKbit * 1000) / 8,
      });
    }
    await page.goto(url, { waitUntil: 'commit' });
    const figures = page.evaluate(
      (timeout) =>
        new Promise<ColdLoad>((resolve, reject) => {
          setTimeout(() => reject(new Error('no first contentful paint')), timeout);
          new PerformanceObserver((list) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            const done = [
              ...performance.getEntriesByType('navigation'),
              ...performance.getEntriesByType('resource'),
            ]
              .map((entry) => entry as PerformanceResourceTiming)
              .filter((entry) => entry.responseEnd <= paint.startTime);
            resolve({
              paint: paint.startTime,
              bytes: done.reduce((sum, entry) => sum + entry.transferSize, 0),
              decodedBytes: done.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
              requests: done.length,
            });
          }).observe({ type: 'paint', buffered: true });
        }),
      PAINT_TIMEOUT_MS,
    );
    return await figures.catch((error: unknown) => {
      throw new Error(`${url}: ${String(error)}\n${trouble.join('\n')}`);
    });
  } finally {
    await context.close();
  }
}
