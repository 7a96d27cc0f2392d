// Shared set-up of the browser journeys: the system under test, a phone-sized Chromium page
// and a screenshot per test kept under artifacts/e2e/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const repoRoot = join(__dirname, '..');
export const artifactsDir = join(repoRoot, 'artifacts', 'e2e');

export interface SystemUnderTest {
  url: string;
  authUrl: string;
  projectId: string;
}

interface Harness {
  system: SystemUnderTest;
  newPage(options?: { locale?: string; storage?: Record<string, string> }): Promise<Page>;
  screenshot(page: Page, name: string): Promise<void>;
}

/** Headless Chromium from the PATH (or CHROMIUM_PATH), quiet: no background traffic. */
export async function launchChromium(): Promise<Browser> {
  const { findChromium } = await import('../scripts/ensure.mjs');
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium on PATH (or CHROMIUM_PATH)');
  return chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized touch screen that accepts the local service's self-signed certificate. */
export const phoneContext = (locale = 'cs-CZ') => ({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale,
  ignoreHTTPSErrors: true,
});

/** Starts (or joins, when the test command already runs one) the system and a browser. */
export function setUpHarness(): Harness {
  let browser: Browser | undefined;
  let ownSystem: { stop(): Promise<void> } | undefined;
  const contexts: BrowserContext[] = [];
  const cspViolations: string[] = [];
  const harness = { system: undefined as unknown as SystemUnderTest } as Harness;

  before(async () => {
    if (process.env.E2E_BASE_URL && process.env.E2E_AUTH_URL) {
      harness.system = {
        url: process.env.E2E_BASE_URL,
        authUrl: process.env.E2E_AUTH_URL,
        projectId: process.env.E2E_PROJECT_ID ?? 'demo-ridicak',
      };
    } else {
      const { startSystem, pickTestPorts } = await import('../scripts/system.mjs');
      const started = await startSystem({ ...(await pickTestPorts()), keep: false });
      ownSystem = started;
      harness.system = started;
    }
    browser = await launchChromium();
  });

  after(async () => {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser?.close();
    await ownSystem?.stop();
    assert.deepEqual(
      cspViolations,
      [],
      'the app did something its Content-Security-Policy forbids',
    );
  });

  harness.newPage = async ({ locale = 'cs-CZ', storage = {} } = {}) => {
    if (!browser) throw new Error('browser not started');
    const context = await browser.newContext(phoneContext(locale));
    contexts.push(context);
    // Storage is written before any script of the app runs.
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    // The service sends a Content-Security-Policy: whatever it blocks is a fault of the journey.
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) cspViolations.push(message.text());
    });
    return page;
  };

  harness.screenshot = async (page, name) => {
    mkdirSync(artifactsDir, { recursive: true });
    await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
  };

  return harness;
}

// The web build names the backend and the Auth emulator at their default local addresses.
const builtApiUrl = 'https://localhost:8443';
const builtAuthUrl = 'http://127.0.0.1:9099';

/** Sends the page's requests to those addresses on to the test system, which may use others. */
export async function redirectBuiltAddresses(page: Page, system: SystemUnderTest) {
  const redirect = async (from: string, to: string) => {
    if (from === to) return;
    await page.context().route(
      (target) => target.origin === from,
      (route) => route.continue({ url: to + route.request().url().slice(from.length) }),
    );
  };
  await redirect(builtApiUrl, system.url);
  await redirect(builtAuthUrl, system.authUrl);
}
