// Starts the web export with a test document and drives it in Debian's Chromium.
import { mkdirSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.mjs';
import { serve } from '../scripts/serve.mjs';

export const dist = process.env.E2E_DIST ?? 'dist';
export const phone = { width: 390, height: 844 };
export const smallPhone = { width: 360, height: 640 };

let browserPromise = null;
function browser() {
  browserPromise ??= chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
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

/** A document as the server sends it. */
export function docResponse(doc, { contentType = 'application/json; charset=utf-8', status = 200, delayMs = 0 } = {}) {
  return { body: typeof doc === 'string' ? doc : JSON.stringify(doc), contentType, status, delayMs };
}

/**
 * Opens the app at `path` of the server. `device` presets the simulated phone (see
 * docs/preview.md); the device panel is hidden unless asked for, so screenshots show
 * the app alone.
 */
export async function openApp({ doc, device = {}, viewport = phone, clock = false, path = '/' } = {}) {
  const server = await serve({ dist });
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

/** Sets the document a test server answers with: a document, its text, or a whole `docResponse`. */
export async function setDoc(server, doc, options) {
  const response =
    typeof doc === 'object' && doc && 'body' in doc && 'contentType' in doc ? doc : docResponse(doc, options);
  await fetch(`${server.url}/__test/doc`, { method: 'PUT', body: JSON.stringify(response) });
}

/** A small valid document; pass overrides per member. */
export function sampleDoc({ rewards, ads, app2 } = {}) {
  return {
    reward: rewards ?? [
      { name: '25 Free Spins', date: 'Dec 29, 2026', url: 'https://rewards.example.com/r/1' },
      { name: '2 Million Coins', date: 'Dec 28, 2026', url: 'https://rewards.example.com/r/2' },
      { name: '10 Free Spins', date: 'Dec 27, 2026', url: 'https://rewards.example.com/r/3' },
    ],
    box: { title: 'Welcome', message: 'Hello' },
    ads: {
      ads_enable: 'false',
      ads_banner_1: null,
      ads_banner_2: null,
      ads_inters_1: null,
      ads_inters_2: null,
      ads_inters_3: null,
      ads_native_1: null,
      ...(ads ?? {}),
    },
    app1: { app1_url: null, app1_url_status: null, app1_package_name: null },
    app2: {
      app2_url: 'https://play.google.com/store/apps/details?id=com.lootwell.next',
      app2_url_status: null,
      app2_package_name: 'com.lootwell.next',
      app2_update: 'false',
      ...(app2 ?? {}),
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
