// Starts the web export with a test document and drives it in Debian's Chromium.
import { mkdirSync } from 'node:fs';

import { e2eDist } from '../harness/build-web.mjs';
import { launchChromium } from '../harness/chromium.mjs';
import { sampleDoc, setDoc } from '../harness/documents.mjs';
import { serve } from '../harness/serve.mjs';

export const phone = { width: 390, height: 844 };
export const smallPhone = { width: 360, height: 640 };

let browserPromise = null;
function browser() {
  browserPromise ??= launchChromium();
  return browserPromise;
}

/** A fresh phone-sized browser context, for tests that bring their own server. */
export async function phoneContext(viewport = phone) {
  return (await browser()).newContext({ viewport, deviceScaleFactor: 1, isMobile: true, hasTouch: true });
}

export async function closeBrowser() {
  if (browserPromise) await (await browserPromise).close();
  browserPromise = null;
}

/**
 * Opens the app at `path` of the server. `device` presets the simulated phone (see
 * docs/preview.md); the device panel is hidden unless asked for, so screenshots show
 * the app alone.
 */
export async function openApp({ doc, device = {}, viewport = phone, clock = false, path = '/' } = {}) {
  const server = await serve({ dist: e2eDist });
  await setDoc(server, doc ?? sampleDoc());
  const context = await phoneContext(viewport);
  const page = await context.newPage();
  const consoleLines = [];
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'log') consoleLines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  if (clock) await page.clock.install();
  await page.addInitScript(
    (state) => {
      window.lootwellDevice = { state };
      window.addEventListener('unhandledrejection', (event) => {
        console.error(`unhandledrejection: ${event.reason}`);
      });
    },
    { panel: false, ...device },
  );
  await page.goto(`${server.url}${path}`);

  return {
    page,
    server,
    consoleLines,
    errors,
    /** Page errors other than resources the test machine cannot fetch (a failing document's status, for one). */
    appErrors: () => errors.filter((error) => !error.startsWith('Failed to load resource')),
    setDoc: (next, options) => setDoc(server, next, options),
    docRequests: async () => (await (await fetch(`${server.url}/__test/requests`)).json()).docRequests,
    deviceLog: (kind) =>
      page.evaluate((wanted) => window.lootwellDevice.log.filter((entry) => !wanted || entry.kind === wanted), kind),
    setDevice: (patch) => page.evaluate((next) => window.lootwellDevice.set(next), patch),
    back: () => page.evaluate(() => window.lootwellDevice.back()),
    screenshot: async (name) => {
      mkdirSync('artifacts/screenshots', { recursive: true });
      await page.screenshot({ path: `artifacts/screenshots/${name}.png` });
    },
    close: async () => {
      await context.close();
      await server.stop();
    },
  };
}

/** Waits until `check` returns a truthy value, polling. */
export async function eventually(check, { timeoutMs = 10000, intervalMs = 50 } = {}) {
  const started = Date.now();
  let last;
  while (Date.now() - started < timeoutMs) {
    last = await check();
    if (last) return last;
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
  throw new Error(`Timed out after ${timeoutMs} ms (last: ${JSON.stringify(last)})`);
}
