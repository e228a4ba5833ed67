// The app's list and detail page against reference pages doing the same work with plain React
// Native (bench/lib/reference-app.mjs), built side by side in this run from the bare app recipe.
// Chromium at 4x CPU throttling, the two opened at the same moment in pairs, the order rotating:
//   - script time while the detail page stands open,
//   - the document arrived → the first reward row painted, 10 and 10,000 rewards,
//   - frames over 50 ms per second of a touch fling down 10,000 rows,
//   - JS heap growth per list → detail → BACK round trip.
// Prints medians with bootstrap 95 % intervals; the method is in docs/benchmarks.md.
import { rmSync } from 'node:fs';

import { buildBenchWeb } from '../harness/build-web.mjs';
import { launchChromium } from '../harness/chromium.mjs';
import { docResponse, setDoc } from '../harness/documents.mjs';
import { serve } from '../harness/serve.mjs';
import { heapAfterGc, heapSnapshotSizes, watchTestIds } from './lib/marks.mjs';
import { templateVersion } from './lib/bare-app.mjs';
import { buildReferenceApp } from './lib/reference-app.mjs';
import { median, medianInterval } from './lib/stats.mjs';
import { printTable, rewardsDoc } from './lib/web.mjs';

const knob = (name, fallback) => Number(process.env[name] ?? fallback);
const cpuRate = knob('BENCH_CPU_RATE', 4);
const idleRounds = knob('BENCH_IDLE_ROUNDS', 4);
const standMs = knob('BENCH_STAND_MS', 20000);
const rowPairs = knob('BENCH_ROW_PAIRS', 16);
const flingPairs = knob('BENCH_FLING_PAIRS', 6);
const flingMs = knob('BENCH_FLING_MS', 8000);
const heapRounds = knob('BENCH_HEAP_ROUNDS', 5);
const warmTrips = knob('BENCH_WARM_TRIPS', 60);
const heapTrips = knob('BENCH_HEAP_TRIPS', 120);
// BENCH_MEASURES=rows,fling runs only those of idle, rows, fling and heap.
const measures = (process.env.BENCH_MEASURES ?? 'idle,rows,fling,heap').split(',');
const viewport = { width: 390, height: 844 };
const sides = ['app', 'reference'];

const dists = { app: buildBenchWeb() };
console.log(`building the reference pages from expo-template-blank-typescript@${templateVersion} …`);
const reference = buildReferenceApp();
dists.reference = reference.dist;

const docs = { small: rewardsDoc(10), large: rewardsDoc(10_000) };
// The document host answers after a phone's round trip, not at once as on loopback: a document that
// came within 5 ms would meet the page still drawing itself, and the measure would count that drawing.
const hostDelayMs = knob('BENCH_HOST_DELAY_MS', 200);
const servers = {};
for (const side of sides) {
  for (const size of Object.keys(docs)) {
    const server = await serve({ dist: dists[side] });
    await setDoc(server, docResponse(docs[size], { delayMs: hostDelayMs }));
    servers[`${side}-${size}`] = server;
  }
}

/** A fresh context and page for one side, CPU throttled (rate 1: not), nothing loaded yet. */
async function open(browser, side, size, { rate = cpuRate } = {}) {
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (rate !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // The same init scripts on both sides: the preview's device state (the reference ignores it) and the marks.
  await page.addInitScript(() => (window.lootwellDevice = { state: { panel: false, lookupDelayMs: 0 } }));
  const watch = await watchTestIds(page, ['reward-row-0']);
  return { side, context, page, cdp, watch, url: servers[`${side}-${size}`].url };
}

/** Opens both sides at the same moment, the order given; runs `measure(tab)` on each; closes them. */
async function together(browser, order, size, options, measure) {
  const tabs = await Promise.all(order.map((side) => open(browser, side, size, options)));
  try {
    await Promise.all(tabs.map((tab) => tab.page.goto(tab.url, { waitUntil: 'commit' })));
    const results = await Promise.all(tabs.map(measure));
    return Object.fromEntries(tabs.map((tab, i) => [tab.side, results[i]]));
  } finally {
    await Promise.all(tabs.map((tab) => tab.context.close()));
  }
}

/** `count` pairs, the order rotating each pair, after one unmeasured pair. */
async function pairs(label, count, size, options, measure) {
  if (!measures.includes(label.split(' ')[0])) return [];
  const browser = await launchChromium();
  const results = [];
  try {
    await together(browser, sides, size, options, measure);
    for (let i = 0; i < count; i += 1) {
      results.push(await together(browser, i % 2 ? [...sides].reverse() : sides, size, options, measure));
      process.stdout.write(`  ${label}: ${results.length}/${count}\r`);
    }
  } finally {
    await browser.close();
  }
  process.stdout.write('\n');
  return results;
}

const scriptMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000;
};

const toDetail = async ({ page }) => {
  await page.getByTestId('reward-row-0').click();
  await page.getByTestId('rate-card').waitFor();
};

console.log(`detail page standing open ${standMs / 1000} s, ${idleRounds} pairs at ${cpuRate}x …`);
const idle = await pairs('idle detail page', idleRounds, 'small', {}, async (tab) => {
  await tab.watch.painted();
  await toDetail(tab);
  // Past the page's entrance, its first pulse and the image loads.
  await tab.page.waitForTimeout(2500);
  await tab.cdp.send('Performance.enable');
  const before = await scriptMs(tab.cdp);
  await tab.page.waitForTimeout(standMs);
  return ((await scriptMs(tab.cdp)) - before) / (standMs / 1000);
});

/** The latest document response that ended before the first row was in the page, and the row's paint. */
const firstRows = async (tab) => {
  const marks = await tab.watch.painted();
  const seen = marks['reward-row-0'].seen;
  // Resource timing of the page and of any worker it started (their clocks tied by time origins).
  const documentEnds = () => [
    performance.timeOrigin,
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname === '/config.json')
      .map((entry) => entry.responseEnd),
  ];
  const [origin, ends] = await tab.page.evaluate(documentEnds);
  const arrivals = [...ends];
  for (const worker of tab.page.workers()) {
    const [workerOrigin, workerEnds] = await worker.evaluate(documentEnds);
    arrivals.push(...workerEnds.map((end) => workerOrigin + end - origin));
  }
  const arrived = Math.max(...arrivals.filter((end) => end <= seen));
  return { ms: marks['reward-row-0'].painted - arrived, documents: arrivals.length };
};
const rows = {};
for (const size of ['small', 'large']) {
  console.log(`first rows, ${docs[size].reward.length} rewards, ${rowPairs} pairs at ${cpuRate}x …`);
  rows[size] = await pairs(`rows ${size}`, rowPairs, size, {}, firstRows);
}

// Frame lengths from requestAnimationFrame while a finger flings up the list again and again: a
// quick drag of 480 px let go, the browser's momentum carrying the list on, the next fling 400 ms later.
const fling = async (tab) => {
  await tab.watch.painted();
  await tab.page.waitForTimeout(1500);
  const top = (await tab.page.getByTestId('reward-row-0').boundingBox()).y;
  const x = viewport.width / 2;
  const from = top + (viewport.height - top) * 0.8;
  const touch = (type, y) =>
    tab.cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  const scrolled = () =>
    tab.page.evaluate(() => Math.max(...[...document.querySelectorAll('div')].map((element) => element.scrollTop)));
  await tab.page.evaluate(() => {
    window.benchFrames = [];
    let last = performance.now();
    const step = (now) => {
      window.benchFrames.push(now - last);
      last = now;
      if (!window.benchStop) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const start = Date.now();
  let holes = 0;
  let samples = 0;
  while (Date.now() - start < flingMs) {
    await touch('touchStart', from);
    for (let i = 1; i <= 8; i += 1) {
      await touch('touchMove', from - i * 60);
      await new Promise((resolve) => setTimeout(resolve, 16));
    }
    await touch('touchEnd');
    await new Promise((resolve) => setTimeout(resolve, 400));
    // A point of the list with no row under it is a blank cell.
    const points = [0.2, 0.4, 0.6, 0.8].map((f) => top + (viewport.height - top) * f);
    holes += await tab.page.evaluate(
      ([px, ys]) =>
        ys.filter((py) => !document.elementFromPoint(px, py)?.closest('[data-testid^="reward-row-"]')).length,
      [x, points],
    );
    samples += points.length;
  }
  const seconds = (Date.now() - start) / 1000;
  const frames = await tab.page.evaluate(() => ((window.benchStop = true), window.benchFrames));
  const long = frames.filter((ms) => ms > 50);
  return {
    longPerSecond: long.length / seconds,
    longMsPerSecond: long.reduce((sum, ms) => sum + ms, 0) / seconds,
    holes: holes / samples,
    distance: await scrolled(),
  };
};
console.log(`flinging 10,000 rows for ${flingMs / 1000} s, ${flingPairs} pairs at ${cpuRate}x …`);
const flings = await pairs('fling', flingPairs, 'large', {}, fling);

// Round trips run unthrottled: the heap does not depend on the CPU's speed. They run inside the
// page, all of a round in one call: each call of the driver leaves a script of its own compiled in
// the page's heap, and a page slower to show its detail page would be polled, and charged, more.
const roundTrips = async (tab) => {
  await tab.watch.painted();
  const trips = (count) =>
    tab.page.evaluate(async (n) => {
      const until = (check) =>
        new Promise((resolve) => {
          const frame = () => (check() ? resolve() : requestAnimationFrame(frame));
          frame();
        });
      const found = (id) => document.querySelector(`[data-testid="${id}"]`);
      for (let i = 0; i < n; i += 1) {
        found('reward-row-0').click();
        await until(() => found('rate-card'));
        window.lootwellDevice.back();
        await until(() => !found('reward-detail-page'));
      }
    }, count);
  await trips(warmTrips);
  const heap = async () => ({ used: await heapAfterGc(tab.cdp), ...(await heapSnapshotSizes(tab.cdp)) });
  const before = await heap();
  await trips(heapTrips);
  const after = await heap();
  const perTrip = (key) => (after[key] - before[key]) / heapTrips;
  return { used: perTrip('used'), objects: perTrip('objects'), compiled: perTrip('all') - perTrip('objects') };
};
console.log(`${warmTrips} + ${heapTrips} round trips list → detail → BACK, ${heapRounds} pairs …`);
const heaps = await pairs('heap', heapRounds, 'small', { rate: 1 }, roundTrips);

await Promise.all(Object.values(servers).map((server) => server.stop()));
if (!process.env.BENCH_KEEP_BARE && !reference.kept) rmSync(reference.root, { recursive: true, force: true });

const summary = (values) => {
  const [low, high] = medianInterval(values);
  return { median: median(values), low, high };
};
const fixed = (digits) => (value) => value.toFixed(digits);
const cell = (values, format) => {
  const s = summary(values);
  return `${format(s.median)} (${format(s.low)}–${format(s.high)})`;
};
/** Each side's median and interval, as two cells of the table. */
const sideCells = (results, pick, format) =>
  sides.map((side) =>
    cell(
      results.map((r) => pick(r[side])),
      format,
    ),
  );
/** A row of the table: each side's median, the median of the per-pair ratios, its interval, the goal. */
const row = (label, results, pick, format, goal) => {
  const r = summary(results.map((x) => pick(x.app) / pick(x.reference)).filter(Number.isFinite));
  return [
    label,
    ...sideCells(results, pick, format),
    `${r.median.toFixed(2)}x (${r.low.toFixed(2)}–${r.high.toFixed(2)})`,
    `≤ ${goal}x`,
    r.median <= goal ? 'yes' : 'no',
  ];
};
// Few long frames per side: their medians are compared, the per-pair ratio may divide by zero.
const medianRow = (label, results, pick, format) => {
  const [app, ref] = sides.map((side) => median(results.map((r) => pick(r[side]))));
  return [
    label,
    ...sideCells(results, pick, format),
    ref > 0 ? `${(app / ref).toFixed(2)}x` : `+${format(app)}`,
    '≤ reference',
    app <= ref ? 'yes' : 'no',
  ];
};
// About zero on both sides: the difference says more than a ratio.
const differenceRow = (label, results, pick, format) => {
  const d = summary(results.map((r) => pick(r.app) - pick(r.reference)));
  return [
    label,
    ...sideCells(results, pick, format),
    `${format(d.median)} (${format(d.low)}–${format(d.high)})`,
    '',
    '',
  ];
};

console.log(`\nthe app against the reference pages, medians (95 % interval), ${cpuRate}x CPU throttling`);
printTable(
  ['measure', 'app', 'reference', 'ratio', 'goal', 'met'],
  [
    [idle, () => row('script time, detail page open, ms/s', idle, (x) => x, fixed(2), 1.1)],
    [
      rows.small,
      () => row('document arrived → first row painted, 10 rewards, ms', rows.small, (x) => x.ms, fixed(0), 1.1),
    ],
    [
      rows.large,
      () => row('document arrived → first row painted, 10,000 rewards, ms', rows.large, (x) => x.ms, fixed(0), 1.1),
    ],
    [
      flings,
      () => medianRow('frames over 50 ms per second of fling, 10,000 rows', flings, (x) => x.longPerSecond, fixed(2)),
    ],
    [heaps, () => row('heap growth per round trip, KiB (unthrottled)', heaps, (x) => x.used / 1024, fixed(1), 1.1)],
    [
      heaps,
      () =>
        differenceRow('of which objects kept (compiled code left out), KiB', heaps, (x) => x.objects / 1024, fixed(2)),
    ],
  ]
    .filter(([results]) => results.length > 0)
    .map(([, line]) => line()),
);
const share = (results, pick) => median(results.flatMap((r) => sides.map((side) => pick(r[side]))));
if (flings.length > 0)
  console.log(`
fling: time in frames over 50 ms ${median(flings.map((r) => r.app.longMsPerSecond)).toFixed(0)} ms/s (app), ${median(flings.map((r) => r.reference.longMsPerSecond)).toFixed(0)} ms/s (reference); points with no row under them: ${(100 * share(flings, (x) => x.holes)).toFixed(1)} %; distance flung: ${median(flings.map((r) => r.app.distance)).toFixed(0)} px (app), ${median(flings.map((r) => r.reference.distance)).toFixed(0)} px (reference)`);
if (heaps.length > 0)
  console.log(
    `round trips: compiled code grew by ${median(heaps.map((r) => r.app.compiled / 1024)).toFixed(1)} KiB a trip (app), ${median(heaps.map((r) => r.reference.compiled / 1024)).toFixed(1)} KiB (reference), by the heap snapshots`,
  );
if (rows.small.length > 0)
  console.log(
    `document responses read before the first row: ${median(rows.small.map((r) => r.app.documents))} (app), ${median(rows.small.map((r) => r.reference.documents))} (reference)`,
  );
console.log(
  `pairs: idle ${idle.length}, first rows ${rows.small.length} + ${rows.large.length}, fling ${flings.length}, round trips ${heaps.length}`,
);
