// The app's web export against a bare Expo app with the same navigation library (built from the
// npm registry's blank TypeScript template in a temporary folder): bundle size, and the time from
// navigation start to the first paint of the splash page in headless Chromium, runs interleaved.
import { rmSync } from 'node:fs';

import { serve } from '../scripts/serve.mjs';
import { buildBareApp, templateVersion } from './lib/bare-app.mjs';
import { paintedMarks, watchTestIds } from './lib/marks.mjs';
import { buildAppWeb, exportSize, launchChromium, median, printTable, ratio, rewardsDoc } from './lib/web.mjs';

/**
 * An odd count gives the median one middle run; with the default 9, the app loads first in five
 * rounds and the bare app in four.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
const appDist = buildAppWeb();
console.log(`building the bare app from expo-template-blank-typescript@${templateVersion} …`);
const bare = buildBareApp();

const sizes = { app: exportSize(appDist), bare: exportSize(bare.dist) };
/**
 * Each export gets its own server, kept under the same `app` and `bare` keys as the result arrays,
 * so one name picks both the address and the place for its figures.
 */
const servers = { app: await serve({ dist: appDist }), bare: await serve({ dist: bare.dist }) };
// The document is stringified twice: the inner text is what the app will fetch, the outer object
// tells the test server how to answer. Only the app's server needs it, as the bare page fetches
// nothing.
await fetch(`${servers.app.url}/__test/doc`, {
  method: 'PUT',
  body: JSON.stringify({ body: JSON.stringify(rewardsDoc(10)), contentType: 'application/json; charset=utf-8' }),
});

const browser = await launchChromium();
const paints = { app: [], bare: [] };
const contentful = { app: [], bare: [] };
/**
 * Loads one export in a fresh browser context, so no cookies, storage or page state carry over
 * from the previous run, and appends its times to the shared arrays. The init script and the
 * watcher must be registered before `goto`, or the page could start without them.
 */
async function firstPaint(name) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    await page.addInitScript(() => (window.lootwellDevice = { state: { panel: false } }));
    await watchTestIds(page, ['splash-screen']);
    await page.goto(servers[name].url);
    const marks = await paintedMarks(page, ['splash-screen']);
    paints[name].push(marks['splash-screen'].painted);
    // `startTime` counts from navigation start. A load without the entry gives null and is
    // skipped, so `contentful` may hold fewer values than `paints`.
    const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null);
    if (fcp !== null) contentful[name].push(fcp);
  } finally {
    await context.close();
  }
}
// One unmeasured load each warms the browser and the disk cache.
await firstPaint('app');
await firstPaint('bare');
// Setting the length to 0 empties the arrays in place, which drops the warm-up figures while
// `firstPaint` keeps pushing to the same objects.
paints.app.length = paints.bare.length = contentful.app.length = contentful.bare.length = 0;
for (let round = 0; round < rounds; round += 1) {
  // Round 0 runs app then bare, round 1 bare then app, so neither one always gains or loses from
  // its position.
  for (const name of round % 2 ? ['bare', 'app'] : ['app', 'bare']) await firstPaint(name);
}
await browser.close();
await Promise.all(Object.values(servers).map((server) => server.stop()));
// The servers have stopped by now, so nothing still serves from the folder being removed. Any
// non-empty value of the variable keeps it, even `0`.
if (!process.env.BENCH_KEEP_BARE) rmSync(bare.root, { recursive: true, force: true });

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const p = { app: median(paints.app), bare: median(paints.bare) };
const f = { app: median(contentful.app), bare: median(contentful.bare) };
console.log(`app against bare Expo ${bare.versions.expo} app with @react-navigation/native-stack ${bare.versions['@react-navigation/native-stack']}; paints: median of ${rounds} runs each`);
printTable(
  ['measure', 'app', 'bare app', 'ratio', 'aim'],
  [
    ['web JS bundle', kib(sizes.app.js), kib(sizes.bare.js), ratio(sizes.app.js, sizes.bare.js), '≤ 1.3x'],
    ['web JS bundle, gzip', kib(sizes.app.jsGzip), kib(sizes.bare.jsGzip), ratio(sizes.app.jsGzip, sizes.bare.jsGzip), '≤ 1.3x'],
    ['whole export (with fonts, images)', kib(sizes.app.all), kib(sizes.bare.all), ratio(sizes.app.all, sizes.bare.all), ''],
    ['navigation start → splash page painted', ms(p.app), ms(p.bare), ratio(p.app, p.bare), '≤ 1.15x'],
    ['navigation start → first contentful paint', ms(f.app), ms(f.bare), ratio(f.app, f.bare), ''],
  ],
);
