// The rewards list with 10,000 rewards against the same list with 10, side by side in Chromium:
// time from the list page's first paint to its first painted rows, JS heap and DOM size once the rows show.
import { buildBenchWeb } from '../harness/build-web.mjs';
import { launchChromium } from '../harness/chromium.mjs';
import { setDoc } from '../harness/documents.mjs';
import { serve } from '../harness/serve.mjs';
import { median, printTable, ratio, rewardsDoc } from './lib/web.mjs';
import { heapAfterGc, watchTestIds } from './lib/marks.mjs';

/**
 * Each round measures both sizes, so the default of 5 makes ten page loads. At least one round is
 * needed, as the summary reads the first run of each size.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const dist = buildBenchWeb();
const browser = await launchChromium();
const sizes = { small: 10, large: 10_000 };
const docs = Object.fromEntries(
  Object.entries(sizes).map(([name, count]) => [name, JSON.stringify(rewardsDoc(count))]),
);
/**
 * Filled by `measure`, one entry per round; the keys must be those of `sizes`.
 */
const results = { small: [], large: [] };

/**
 * Each run gets its own server and browser context, so no cache or storage carries over from the
 * run before; only the browser is shared. The figures go into `results` instead of being returned.
 */
async function measure(name) {
  const server = await serve({ dist });
  await setDoc(server, docs[name]);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    // Init scripts run before the page's own scripts, but only for navigations that follow, so
    // this has to come before goto.
    await page.addInitScript(() => (window.lootwellDevice = { state: { panel: false, lookupDelayMs: 0 } }));
    const ids = ['rewards-page', 'reward-row-0'];
    const watch = await watchTestIds(page, ids);
    const cdp = await context.newCDPSession(page);
    await page.goto(server.url);
    // Awaited before the heap and DOM readings, which must describe the page with its rows
    // showing.
    const marks = await watch.painted();
    const heap = await heapAfterGc(cdp);
    const { metrics } = await cdp.send('Performance.getMetrics').catch(() => ({ metrics: [] }));
    // Counts the row elements present in the DOM, which can be far fewer than the rewards in the
    // document.
    const rows = await page.locator('[data-testid^="reward-row-"]').count();
    const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
    // Both marks come from the same page load, so the time before the list page cancels out:
    // paints at 900 and 960 ms give 60 ms.
    results[name].push({
      firstRows: marks['reward-row-0'].painted - marks['rewards-page'].painted,
      heap,
      rows,
      nodes,
      metrics,
    });
  } finally {
    await context.close();
    await server.stop();
  }
}

for (let round = 0; round < rounds; round += 1) {
  // Alternate the order so neither size always runs on a warmer browser.
  for (const name of round % 2 ? ['large', 'small'] : ['small', 'large']) await measure(name);
}
await browser.close();

/**
 * Medians over the rounds, except `rows`, which is taken from the first run.
 */
const m = Object.fromEntries(
  Object.entries(results).map(([name, runs]) => [
    name,
    {
      firstRows: median(runs.map((r) => r.firstRows)),
      heap: median(runs.map((r) => r.heap)),
      rows: runs[0].rows,
      nodes: median(runs.map((r) => r.nodes)),
    },
  ]),
);
console.log(`rewards list, ${rounds} runs each, medians (10,000 rewards against 10)`);
printTable(
  ['measure', '10,000 rewards', '10 rewards', 'ratio', 'aim'],
  [
    [
      'list page painted → first rows painted',
      `${m.large.firstRows.toFixed(0)} ms`,
      `${m.small.firstRows.toFixed(0)} ms`,
      ratio(m.large.firstRows, m.small.firstRows),
      '≤ 2x',
    ],
    [
      'JS heap after GC, rows on screen',
      `${(m.large.heap / 2 ** 20).toFixed(1)} MiB`,
      `${(m.small.heap / 2 ** 20).toFixed(1)} MiB`,
      ratio(m.large.heap, m.small.heap),
      '≤ 2x',
    ],
    ['DOM elements', m.large.nodes, m.small.nodes, ratio(m.large.nodes, m.small.nodes), ''],
    ['reward rows in the DOM', m.large.rows, m.small.rows, ratio(m.large.rows, m.small.rows), ''],
  ],
);
