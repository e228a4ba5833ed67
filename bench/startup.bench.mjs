// Start-up of the app against a bare Expo app built in the same run (bench/lib/bare-app.mjs): the
// JavaScript the web export loads before its first page and in all, the splash page painted in
// Chromium (4x CPU throttling, pairs of loads side by side), the Android Hermes file and the
// bytecode of its start-up slice, and the time to the first reward rows. Prints the goal table.
// The method is in docs/benchmarks.md.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBenchWeb } from '../harness/build-web.mjs';
import { launchChromium } from '../harness/chromium.mjs';
import { setDoc } from '../harness/documents.mjs';
import { serve } from '../harness/serve.mjs';
import { androidFigures } from './lib/android.mjs';
import { buildBareApp, templateVersion } from './lib/bare-app.mjs';
import { watchTestIds } from './lib/marks.mjs';
import { median, medianInterval } from './lib/stats.mjs';
import { printTable, rewardsDoc, webJs } from './lib/web.mjs';

const knob = (name, fallback) => Number(process.env[name] ?? fallback);
const pairCount = knob('BENCH_PAIRS', 64);
const batches = Math.max(1, Math.min(knob('BENCH_BATCHES', 4), pairCount));
const rowPairCount = knob('BENCH_ROW_PAIRS', 20);
const cpuRate = knob('BENCH_CPU_RATE', 4);
const viewport = { width: 390, height: 844 };
const baseline = JSON.parse(readFileSync(new URL('./first-rows-baseline.json', import.meta.url), 'utf8'));

const appDist = buildBenchWeb();
console.log(`building the bare app from expo-template-blank-typescript@${templateVersion} …`);
const bare = buildBareApp();
const web = { app: webJs(appDist), bare: webJs(bare.dist) };

console.log('exporting both for Android …');
const work = mkdtempSync(join(tmpdir(), 'lootwell-bench-android-'));
const android = {
  app: androidFigures(process.cwd(), join(work, 'app')),
  bare: androidFigures(bare.root, join(work, 'bare')),
};
rmSync(work, { recursive: true, force: true });

const servers = {
  app: await serve({ dist: appDist }),
  bare: await serve({ dist: bare.dist }),
  small: await serve({ dist: appDist }),
  large: await serve({ dist: appDist }),
};
await Promise.all([
  setDoc(servers.app, rewardsDoc(10)),
  setDoc(servers.small, rewardsDoc(10)),
  setDoc(servers.large, rewardsDoc(10_000)),
]);

/** A fresh context and page, CPU throttled, watching for the test ids; nothing loaded yet. */
async function openSide(browser, name, ids) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  // The same init scripts on every side: the preview's device state (the bare app ignores it) and the marks.
  await page.addInitScript((state) => (window.lootwellDevice = { state }), { panel: false });
  return { name, context, page, watch: await watchTestIds(page, ids) };
}

// The browser's own first contentful paint, read once the marks are in (it may land a frame later).
const contentfulPaint = () =>
  new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntriesByName('first-contentful-paint')[0];
      if (entry) resolve(entry.startTime);
    }).observe({ type: 'paint', buffered: true });
    setTimeout(() => resolve(null), 5000);
  });

/**
 * Loads one page per name, each in a fresh context, navigations sent at the same moment in the order
 * given; returns { [name]: { [id]: ms from navigation start to its painted frame, fcp } }.
 */
async function loadTogether(browser, order, ids) {
  const sides = await Promise.all(order.map((name) => openSide(browser, name, ids)));
  try {
    await Promise.all(sides.map((side) => side.page.goto(servers[side.name].url, { waitUntil: 'commit' })));
    const marks = await Promise.all(sides.map((side) => side.watch.painted()));
    const fcp = await Promise.all(sides.map((side) => side.page.evaluate(contentfulPaint)));
    return Object.fromEntries(
      sides.map((side, i) => [
        side.name,
        { ...Object.fromEntries(ids.map((id) => [id, marks[i][id].painted])), fcp: fcp[i] },
      ]),
    );
  } finally {
    await Promise.all(sides.map((side) => side.context.close()));
  }
}

/** `count` pairs of loads of the two names, over `batches` browsers, the order rotating each pair. */
async function pairs(names, ids, count, label) {
  const results = [];
  for (let batch = 0; batch < batches; batch += 1) {
    const browser = await launchChromium();
    try {
      // One unmeasured pair warms each new browser.
      await loadTogether(browser, names, ids);
      const size = Math.floor(count / batches) + (batch < count % batches ? 1 : 0);
      for (let i = 0; i < size; i += 1) {
        const order = results.length % 2 ? [...names].reverse() : names;
        results.push(await loadTogether(browser, order, ids));
      }
    } finally {
      await browser.close();
    }
    process.stdout.write(`  ${label}: ${results.length}/${count} pairs\r`);
  }
  process.stdout.write('\n');
  return results;
}

console.log(`loading the app and the bare app side by side, ${pairCount} pairs at ${cpuRate}x CPU throttling …`);
const splash = await pairs(['app', 'bare'], ['splash-screen'], pairCount, 'splash');
console.log(`loading the app with 10 and with 10,000 rewards side by side, ${rowPairCount} pairs …`);
const rows = await pairs(['small', 'large'], ['splash-screen', 'reward-row-0'], rowPairCount, 'first rows');
await Promise.all(Object.values(servers).map((server) => server.stop()));
if (!process.env.BENCH_KEEP_BARE && !bare.kept) rmSync(bare.root, { recursive: true, force: true });

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const x = (value) => `${value.toFixed(3)}x`;
const meets = (ok) => (ok ? 'yes' : 'no');

const ratios = (results, a, b, key) =>
  results.filter((r) => r[a][key] !== null && r[b][key] !== null).map((r) => r[a][key] / r[b][key]);
const paint = ratios(splash, 'app', 'bare', 'splash-screen');
const paintRatio = median(paint);
const [paintLow, paintHigh] = medianInterval(paint);
const fcp = ratios(splash, 'app', 'bare', 'fcp');
const [fcpLow, fcpHigh] = medianInterval(fcp);
const splashMs = (name) => median(splash.map((r) => r[name]['splash-screen']));

const firstRows = (name) => {
  const values = rows.map((r) => r[name]['reward-row-0']);
  const [low, high] = medianInterval(values);
  return {
    median: median(values),
    low,
    high,
    afterSplash: median(rows.map((r) => r[name]['reward-row-0'] - r[name]['splash-screen'])),
  };
};
const rowsSmall = firstRows('small');
const rowsLarge = firstRows('large');

const sizeRow = (label, app, bareValue, goal) => [
  label,
  kib(app),
  kib(bareValue),
  x(app / bareValue),
  `≤ ${goal.toFixed(2)}x`,
  meets(app / bareValue <= goal),
];
// No worse than today's: today's figure lies inside or above this run's interval.
const rowsRow = (label, figure, today) => [
  label,
  `${ms(figure.median)} (CI ${figure.low.toFixed(0)}–${figure.high.toFixed(0)})`,
  '',
  `${x(figure.median / today)} of today's`,
  `no worse than ${ms(today)}`,
  meets(figure.low <= today),
];

console.log(
  `\nthe app against a bare Expo ${bare.versions.expo} app with @react-navigation/native-stack ${bare.versions['@react-navigation/native-stack']}`,
);
printTable(
  ['measure', 'app', 'bare app', 'ratio', 'goal', 'met'],
  [
    sizeRow('web JS loaded before the splash, raw', web.app.entry.raw, web.bare.entry.raw, 1.05),
    sizeRow('web JS loaded before the splash, gzip', web.app.entry.gzip, web.bare.entry.gzip, 1.05),
    sizeRow('web total JS, raw', web.app.total.raw, web.bare.total.raw, 1.15),
    sizeRow('web total JS, gzip', web.app.total.gzip, web.bare.total.gzip, 1.15),
    [
      `splash painted, ${cpuRate}x throttled, ${paint.length} pairs`,
      ms(splashMs('app')),
      ms(splashMs('bare')),
      `${x(paintRatio)} (CI ${paintLow.toFixed(3)}–${paintHigh.toFixed(3)})`,
      '≤ 1.08x, CI upper ≤ 1.12x',
      meets(paintRatio <= 1.08 && paintHigh <= 1.12),
    ],
    sizeRow('Android bytecode evaluated at start-up', android.app.startup, android.bare.startup, 1.06),
    sizeRow('Android Hermes file (release form)', android.app.hermesFile, android.bare.hermesFile, 1.1),
    rowsRow(`time to first rows, 10 rewards, ${cpuRate}x throttled`, rowsSmall, baseline.tenRewardsMs),
    rowsRow(`time to first rows, 10,000 rewards, ${cpuRate}x throttled`, rowsLarge, baseline.tenThousandRewardsMs),
  ],
);
console.log(`
splash: median of per-pair ratios (app / bare app, each from its own navigation start), bootstrap 95 % CI;
  the browser's first contentful paint in the same pairs: ${x(median(fcp))} (CI ${fcpLow.toFixed(3)}–${fcpHigh.toFixed(3)}, ${fcp.length} pairs)
web JS before the splash: ${web.app.entry.files} file(s) from the app's index.html, ${web.bare.entry.files} from the bare app's; total: ${web.app.total.files} and ${web.bare.total.files}
Android start-up slice: ${android.app.startupModules} of ${android.app.modules} modules (app), ${android.bare.startupModules} of ${android.bare.modules} (bare app)
first rows: navigation start to the first reward row painted, median of ${rows.length} loads each (loaded in pairs);
  of which after the splash painted: ${ms(rowsSmall.afterSplash)} (10 rewards), ${ms(rowsLarge.afterSplash)} (10,000 rewards)`);

if (process.env.BENCH_DETAIL) {
  // What the app's start-up slice holds beyond the bare app's, by package (JavaScript bytes before hermesc).
  const extra = [...android.app.byPackage]
    .map(([name, bytes]) => [name, bytes - (android.bare.byPackage.get(name) ?? 0)])
    .filter(([, bytes]) => bytes > 0);
  console.log('\napp start-up slice beyond the bare app, by package (JS bytes):');
  printTable(
    ['package', 'extra'],
    extra
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .map(([name, bytes]) => [name, kib(bytes)]),
  );
}
