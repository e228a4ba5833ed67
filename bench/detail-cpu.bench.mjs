// The reward detail page standing open for 20 s against the rewards list standing open as long:
// JavaScript CPU time in Chromium (Performance metrics ScriptDuration and TaskDuration), both pages
// open at the same time in one browser, a few rounds.
import { buildBenchWeb } from '../harness/build-web.mjs';
import { launchChromium } from '../harness/chromium.mjs';
import { setDoc } from '../harness/documents.mjs';
import { serve } from '../harness/serve.mjs';
import { median, printTable, ratio, rewardsDoc } from './lib/web.mjs';

/**
 * The stand time is in milliseconds and also divides the per-second figures at the end, so a
 * shorter run still reports a comparable rate.
 */
const standMs = Number(process.env.BENCH_STAND_MS ?? 20000);
const rounds = Number(process.env.BENCH_ROUNDS ?? 2);
const dist = buildBenchWeb();
const browser = await launchChromium();
const doc = JSON.stringify(rewardsDoc(10));

/**
 * Opens the app in its own context and waits for the first reward row, which shows that the
 * document has arrived. For `detail` it then clicks that row and waits for the rate card. It
 * returns the context for closing and the DevTools session for reading counters.
 */
async function openPage(server, page) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const tab = await context.newPage();
  await tab.addInitScript(() => (window.lootwellDevice = { state: { panel: false, lookupDelayMs: 0 } }));
  await tab.goto(server.url);
  await tab.getByTestId('reward-row-0').waitFor({ timeout: 30000 });
  if (page === 'detail') {
    await tab.getByTestId('reward-row-0').click();
    await tab.getByTestId('rate-card').waitFor();
  }
  // Let the page settle (transition, ad and image loads) before measuring.
  await tab.waitForTimeout(1500);
  const cdp = await context.newCDPSession(tab);
  // Chromium collects these metrics for a session only once the domain is enabled, so this comes
  // before the first `metrics` call.
  await cdp.send('Performance.enable');
  return { context, cdp };
}

/**
 * Reads the counters as they stand now. They are running totals, so a single reading means little
 * and the caller subtracts two. Durations arrive in seconds and leave in milliseconds; a metric
 * absent from the list counts as 0.
 */
async function metrics(cdp) {
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const value = (name) => list.find((metric) => metric.name === name)?.value ?? 0;
  return {
    script: value('ScriptDuration') * 1000,
    task: value('TaskDuration') * 1000,
    layouts: value('LayoutCount'),
    styles: value('RecalcStyleCount'),
  };
}

const results = { detail: [], list: [] };
for (let round = 0; round < rounds; round += 1) {
  const server = await serve({ dist });
  // The document must be in place before the pages open, since they load it at start.
  await setDoc(server, doc);
  const pages = { detail: await openPage(server, 'detail'), list: await openPage(server, 'list') };
  // Taken only after both pages are open and settled, so the cost of loading either one stays out
  // of the difference.
  const before = { detail: await metrics(pages.detail.cdp), list: await metrics(pages.list.cdp) };
  await new Promise((resolve) => setTimeout(resolve, standMs));
  for (const name of ['detail', 'list']) {
    const after = await metrics(pages[name].cdp);
    // Subtracts key by key: script time of 310 ms before and 360 ms after is recorded as 50 ms for
    // the round.
    results[name].push(Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[name][key]])));
    await pages[name].context.close();
  }
  await server.stop();
}
await browser.close();

/**
 * The median over rounds of one counter for one page, taken for each counter on its own, so
 * figures in a table row may come from different rounds.
 */
const m = (name, key) => median(results[name].map((r) => r[key]));
const ms = (value) => `${value.toFixed(1)} ms`;
// A page that does nothing scores about 0 ms: a ratio against it says nothing, so show the excess.
const against = (a, b) => (b >= 1 ? ratio(a, b) : `+${(a - b).toFixed(1)} ms`);
/**
 * 50 ms of CPU over the default 20 s prints as 2.50 ms/s.
 */
const perSecond = (value) => `${(value / (standMs / 1000)).toFixed(2)} ms/s`;
console.log(`page standing open ${standMs / 1000} s, ${rounds} rounds, medians (detail page against rewards list)`);
printTable(
  ['measure', 'detail page', 'rewards list', 'ratio', 'detail per second open'],
  [
    [
      'JS CPU (ScriptDuration)',
      ms(m('detail', 'script')),
      ms(m('list', 'script')),
      against(m('detail', 'script'), m('list', 'script')),
      perSecond(m('detail', 'script')),
    ],
    [
      'main-thread tasks (TaskDuration)',
      ms(m('detail', 'task')),
      ms(m('list', 'task')),
      against(m('detail', 'task'), m('list', 'task')),
      perSecond(m('detail', 'task')),
    ],
    ['layouts', m('detail', 'layouts'), m('list', 'layouts'), '', ''],
    ['style recalculations', m('detail', 'styles'), m('list', 'styles'), '', ''],
  ],
);
