// A long, erratic session: thousands of seeded random actions through the UI, the simulated device
// and the served document, with time pushed forward by the page's fake clock. Replay a failure with
//   ENDURANCE_SEED=<printed seed> E2E_NO_BUILD=1 node scripts/e2e.mjs endurance
// ENDURANCE_STEPS sets the number of actions, ENDURANCE_CAP_MS the time cap. ENDURANCE_BREAK=highlight-cancel
// makes the page's clearInterval ignore the detail page's timer, to see the timer check fail.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, openApp } from './app.mjs';
import { randomFrom } from './endurance/random.mjs';
import { trackTimers } from './endurance/timers.mjs';

after(closeBrowser);

const seed = Number(process.env.ENDURANCE_SEED ?? 20261229);
const steps = Number(process.env.ENDURANCE_STEPS ?? 2000);
const capMs = Number(process.env.ENDURANCE_CAP_MS ?? 110000);
/** The detail page's highlight period: its interval must not outlive the page. */
const highlightPeriodMs = 2000;
/**
 * The storage key whose value check() compares with the model after every action.
 */
const prefKey = 'lootwell.pref.allowLaunchCM';
/**
 * The middle of the default 390 × 844 viewport, used for finding the top layer as well as for taps
 * and scrolling.
 */
const center = { x: 195, y: 422 };

const manyRewards = Array.from({ length: 60 }, (_, i) => ({
  name: `${i + 1} Free Spins`,
  date: 'Dec 29, 2026',
  url: `https://rewards.example.com/r/${i}`,
}));
const liveAds = {
  ads_enable: 'true',
  ads_banner_1: 'fan',
  ads_banner_2: 'fan',
  ads_inters_1: 'fan',
  ads_inters_2: 'fan',
  ads_inters_3: 'fan',
  ads_native_1: 'fan',
};
/**
 * What the server may hand out during the run: good documents of several kinds, text that is not
 * JSON, a failing status and a delayed answer. The app must get through all of them without a page
 * error.
 */
const documents = {
  valid: sampleDoc(),
  many: sampleDoc({ rewards: manyRewards }),
  ads: sampleDoc({ ads: liveAds }),
  update: sampleDoc({ app2: { app2_update: 'true' } }),
  notJson: '<html>404</html>',
  serverError: {
    body: 'down',
    contentType: 'text/plain',
    status: 500,
    delayMs: 0,
  },
  slow: {
    body: JSON.stringify(sampleDoc({ rewards: manyRewards })),
    contentType: 'application/json; charset=utf-8',
    status: 200,
    delayMs: 400,
  },
};

// Layers from the top down; the one under the middle of the screen is the one the player can touch.
const layers = [
  'test-interstitial',
  'package-info-dialog',
  'update-prompt',
  'launch-sheet',
  'app-closed',
  'reward-detail-page',
  'rewards-page',
  'splash-screen',
];

/**
 * Reads everything the checks need in a single evaluate call, so the values belong to the same
 * moment. The constants go in as an argument because the function runs in the page and cannot see
 * this module.
 */
function snapshot(page) {
  return page.evaluate(
    ({ layers, center, prefKey, period }) => {
      // Climbs from the element at the centre to its nearest ancestor that is a known layer;
      // 'none' remains if there is none.
      let top = 'none';
      for (let node = document.elementFromPoint(center.x, center.y); node; node = node.parentElement) {
        const id = node.getAttribute?.('data-testid');
        if (id && layers.includes(id)) {
          top = id;
          break;
        }
      }
      // An overlay drawn above the page but not under the middle still takes the page's touches away.
      const rank = (id) => (layers.includes(id) ? layers.indexOf(id) : layers.length);
      // The first four layers are the overlays, and a lower index wins. With the detail page at
      // the centre (index 5) and a launch sheet in the document (index 3), top becomes the launch
      // sheet. 'none' ranks last, at 8.
      for (const id of layers.slice(0, 4))
        if (document.querySelector(`[data-testid="${id}"]`) && rank(id) < rank(top)) top = id;
      const device = window.lootwellDevice;
      // A highlightTimers of -1 means the timer tracking is not present in the page, as opposed to
      // no timer running.
      return {
        top,
        details: document.querySelectorAll('[data-testid="reward-detail-page"]').length,
        rows: document.querySelectorAll('[data-testid^="reward-row-"]').length,
        splash: document.querySelectorAll('[data-testid="splash-screen"]').length,
        list: document.querySelectorAll('[data-testid="rewards-page"]').length,
        checkbox: document.querySelector('[data-testid="launch-sheet-checkbox"]')?.getAttribute('aria-checked') ?? null,
        highlightTimers: window.__liveTimers
          ? window.__liveTimers().intervals.filter((ms) => ms === period).length
          : -1,
        lookups: typeof device?.entries === 'function' ? device.entries('host.lookup').length : 0,
        pref: localStorage.getItem(prefKey),
      };
    },
    { layers, center, prefKey, period: highlightPeriodMs },
  );
}

// The test's own limit lies 50 seconds above the time cap, so the loop can end by itself and still
// leave room for the final checks.
test(`endurance: ${steps} seeded random actions (seed ${seed})`, { timeout: capMs + 50000 }, async () => {
  console.log(`endurance seed ${seed}, ${steps} steps (replay: ENDURANCE_SEED=${seed})`);
  const random = randomFrom(seed);
  const app = await openApp({ clock: true });
  try {
    await run(app, random);
  } finally {
    await app.close();
  }
});

async function run(app, random) {
  const { page } = app;
  const breakCancel = process.env.ENDURANCE_BREAK === 'highlight-cancel';
  // Comes before the reload, so that the run begins on a page loaded after the tracking was set
  // up.
  await trackTimers(page, {
    breakCancelOf: breakCancel ? highlightPeriodMs : null,
  });
  await page.reload();
  const cdp = await page.context().newCDPSession(page);
  // Taken from Node's clock, which the page's fake clock does not touch, so the cap counts real
  // time.
  const started = Date.now();

  // What the player last chose or reset, and the sheet's box (process-wide, unticked at start).
  const model = { pref: null, box: false };
  const counts = {};
  // Touches that found no target. They are counted and reported but fail nothing, since a layer
  // may vanish between the snapshot and the action.
  let missed = 0;
  // Belongs to one page load: null until the splash is first seen gone, then the number of host
  // lookups made by that time.
  let pageLife = { splashGoneLookups: null };
  let history = [];
  let heap = { warm: null, end: null };

  const advance = (ms) => page.clock.runFor(ms);
  // Takes the last match, as several detail pages can be in the document at once. The result tells
  // whether the click landed, and the checkbox action changes the model only if it did.
  const click = async (selector) => {
    try {
      await page.locator(selector).last().click({ timeout: 800 });
      return true;
    } catch {
      missed += 1;
      return false;
    }
  };
  // The second argument limits the search to one page, needed for the top bar's buttons, which are
  // looked up on the list and on the detail page.
  const byId = (id, within) => (within ? `[data-testid="${within}"] [data-testid="${id}"]` : `[data-testid="${id}"]`);
  /** Holds the pointer on an element while the clock moves on, then lets go. */
  const hold = async (selector, ms) => {
    const box = await page
      .locator(selector)
      .last()
      .boundingBox()
      .catch(() => null);
    if (!box) {
      missed += 1;
      return false;
    }
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The long press is made of page time: the clock is pushed on while the button is down, so the
    // test need not wait that long.
    await advance(ms);
    await page.mouse.up();
    return true;
  };
  const swipeStars = async () => {
    const box = await page
      .locator(byId('rate-card-stars'))
      .last()
      .boundingBox()
      .catch(() => null);
    if (!box) return false;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * random.next(), y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * random.next(), y, { steps: 4 });
    await page.mouse.up();
    return true;
  };
  // The sheet's box starts unticked in a new page, so the model resets it. model.pref stays,
  // because local storage survives a reload.
  const reload = async () => {
    await page.reload();
    model.box = false;
    pageLife = { splashGoneLookups: null };
  };
  // Collects garbage before reading the size, so that the two heap readings compare what is still
  // held and not what merely awaits collection.
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  /** Closes whatever is above the rewards list, without leaving the app. */
  const toList = async () => {
    // Closes one layer per round and gives the page 700 ms to settle. On the splash screen, on the
    // list or with no layer found it only waits, since a BACK there could close the app.
    for (let tries = 0; tries < 40; tries += 1) {
      const state = await snapshot(page);
      if (state.top === 'rewards-page' && state.details === 0) return true;
      if (state.top === 'app-closed') return false;
      if (state.top === 'test-interstitial') await click(byId('test-interstitial-close'));
      else if (state.top !== 'splash-screen' && state.top !== 'rewards-page' && state.top !== 'none') await app.back();
      await advance(700);
    }
    return false;
  };

  // Weights for actions that can happen on any layer: time has 6 of 11 parts here.
  const globalActions = {
    time: 6,
    network: 2,
    adFill: 1,
    document: 2,
  };
  // Weights for each top layer, so that most actions suit what is on screen. A name used here
  // needs a case in act(), which throws for an unknown one.
  const actionsByLayer = {
    'splash-screen': { time: 10, network: 6, back: 1 },
    'rewards-page': {
      row: 14,
      share: 2,
      store: 1,
      holdShare: 2,
      packageInfo: 1,
      holdStore: 2,
      scroll: 2,
      back: 2,
      reload: 1,
    },
    'reward-detail-page': {
      collect: 10,
      holdCollect: 5,
      stars: 2,
      rateRow: 1,
      share: 1,
      store: 1,
      holdShare: 2,
      packageInfo: 1,
      holdStore: 2,
      back: 7,
      tapRow: 1,
    },
    'launch-sheet': { checkbox: 8, open: 4, cancel: 3, outside: 2, back: 2 },
    'update-prompt': { updateButton: 2, backdrop: 1, back: 6 },
    'package-info-dialog': { backdrop: 3, back: 3 },
    'test-interstitial': { closeAd: 4, back: 2 },
    'app-closed': { reload: 1 },
    none: { time: 1 },
  };

  async function act(name, state, measuring, step) {
    // With any layer other than the detail page on top, the top bar buttons are looked up on the
    // list.
    const pageId = state.top === 'reward-detail-page' ? 'reward-detail-page' : 'rewards-page';
    switch (name) {
      case 'time':
        return advance(random.pick([50, 300, 900, 2100, 3500, 6000]));
      case 'network':
        // 'up' is listed twice to make it more likely than each of the other states.
        return app.setDevice({
          network: random.pick(['up', 'up', 'down', 'empty', 'error']),
        });
      case 'adFill':
        return app.setDevice({
          ads: { fill: random.chance(0.5), rejectLoads: random.chance(0.15) },
        });
      case 'document':
        return app.setDoc(documents[random.pick(Object.keys(documents))]);
      case 'back':
        await app.back();
        // Measuring needs the app open: let the exit toast's window pass after a BACK.
        if (measuring) await advance(3100);
        return undefined;
      case 'reload':
        // A reload would replace the page whose heap is being measured, so it is skipped from the
        // warm-up on.
        if (measuring) return undefined;
        await app.setDevice({ network: 'up' });
        return reload();
      case 'row':
        // An empty list has no row to choose from, so the action then does nothing.
        return state.rows > 0 && click(byId(`reward-row-${random.int(state.rows)}`, 'rewards-page'));
      case 'tapRow':
        // A stray tap where the list would be, under the detail page.
        return page.mouse.click(center.x, center.y);
      case 'scroll':
        await page.mouse.move(center.x, center.y);
        return page.mouse.wheel(0, random.pick([-600, -200, 200, 600]));
      case 'share':
        return click(byId('top-bar-share', pageId));
      case 'store':
        return click(byId('top-bar-store', pageId));
      case 'holdShare':
        return hold(byId('top-bar-share', pageId), random.pick([300, 600, 900]));
      case 'holdStore':
        return hold(byId('top-bar-store', pageId), random.pick([300, 600, 900]));
      case 'packageInfo':
        // The two long presses in a row that open the package information.
        return (await hold(byId('top-bar-share', pageId), 650)) && hold(byId('top-bar-store', pageId), 650);
      case 'collect':
        return click(byId('collect-button'));
      // If the press lands, the stored preference must read 'false' afterwards, whatever it was
      // before.
      case 'holdCollect':
        // Long enough for a long press: the next tap asks again.
        if (await hold(byId('collect-button'), 800)) model.pref = 'false';
        return undefined;
      case 'stars':
        return swipeStars();
      case 'rateRow':
        return click(byId('rate-card-row'));
      case 'checkbox':
        // The sheet may show no checkbox, and then there is nothing to compare or click.
        if (state.checkbox === null) return undefined;
        assert.equal(
          state.checkbox,
          String(model.box),
          `the sheet shows the box as last left (step ${step}, seed ${seed})`,
        );
        // Ticking stores the choice at once, before the sheet is answered: from an unticked box
        // the model moves to true and expects 'true' in storage.
        if (await click(byId('launch-sheet-checkbox'))) {
          model.box = !model.box;
          model.pref = String(model.box);
        }
        return undefined;
      case 'open':
        return click(byId('launch-sheet-open'));
      case 'cancel':
        return click(byId('launch-sheet-cancel'));
      case 'outside':
        return page.mouse.click(center.x, 80);
      case 'updateButton':
        return click(byId('update-prompt-button'));
      case 'backdrop':
        // Beside a dialog, below the simulated status bar.
        return page.mouse.click(12, 40);
      case 'closeAd':
        return click(byId('test-interstitial-close'));
      default:
        throw new Error(`unknown action ${name}`);
    }
  }

  function check(state, step, action) {
    // Names the step, the seed and the last eight actions, enough to replay a failure.
    const where = `step ${step} after ${action} (seed ${seed}; last: ${history.slice(-8).join(', ')})`;
    const errors = app.appErrors();
    assert.deepEqual(errors, [], `page errors at ${where}`);
    // Each open detail page may own one interval of the highlight period: with one page open, two
    // such intervals mean that one outlived its page.
    assert.ok(
      state.highlightTimers <= state.details,
      `${state.highlightTimers} highlight timers with ${state.details} detail pages at ${where}`,
    );
    // Both sides are null until the first choice, because local storage returns null for a key
    // that was never set.
    assert.equal(state.pref, model.pref, `allowLaunchCM at ${where}`);
    if (state.splash === 0 && state.list > 0) {
      // The first check after the splash is gone fixes the count, and later ones must match it: if
      // 3 lookups were made by then, a fourth fails.
      pageLife.splashGoneLookups ??= state.lookups;
      assert.equal(state.lookups, pageLife.splashGoneLookups, `host lookups after the splash was gone at ${where}`);
    }
  }

  let step = 0;
  // With the default 2000 steps the warm-up begins at step 800 and the first heap reading follows
  // at step 950.
  const warmUpAt = Math.floor(steps * 0.4);
  for (; step < steps && Date.now() - started < capMs; step += 1) {
    const measuring = step >= warmUpAt;
    if (step === warmUpAt) {
      // From here on the page stays loaded, so the heap can be compared with the end.
      await app.setDevice({ network: 'up' });
      await app.setDoc(documents.valid);
      await reload();
      // Waits for the list in page time, at most 30 rounds of one second.
      for (let tries = 0; tries < 30 && (await snapshot(page)).top !== 'rewards-page'; tries += 1) await advance(1000);
    }
    if (step === warmUpAt + 150) {
      assert.ok(await toList(), `back to the list for the warm heap (seed ${seed})`);
      // The device log grows with every action and would pass for a leak. Clearing it also empties
      // the recorded lookups, so the baseline must go back to 0 with it.
      await page.evaluate(() => window.lootwellDevice.clearLog());
      pageLife.splashGoneLookups = 0;
      heap.warm = await heapAfterGc();
    }
    const state = await snapshot(page);
    // About 15 of 100 steps take a global action; the others depend on the layer on top.
    const kind = random.chance(0.15)
      ? random.weighted(globalActions)
      : random.weighted(actionsByLayer[state.top] ?? actionsByLayer.none);
    counts[kind] = (counts[kind] ?? 0) + 1;
    history.push(`${state.top.replace(/-(page|screen|dialog|prompt|sheet)$/, '')}:${kind}`);
    if (history.length > 20) history = history.slice(-20);
    // Leaving a closed app takes a reload, which would spoil the heap comparison, so the run ends
    // here with a clear message.
    if (measuring && state.top === 'app-closed')
      throw new Error(`the app closed while measuring at step ${step} (seed ${seed})`);
    await act(kind, state, measuring, step);
    check(await snapshot(page), step, kind);
  }

  // Gives timers still pending five more seconds of page time before the last check.
  await advance(5000);
  check(await snapshot(page), step, 'the last wait');
  // If the cap ended the run before the warm reading, there is nothing to compare, and the
  // assertion further down reports it.
  if (heap.warm !== null) {
    assert.ok(await toList(), `back to the list for the final heap (seed ${seed})`);
    // Cleared again so that both readings are taken in the same state: on the list, with an empty
    // log.
    await page.evaluate(() => window.lootwellDevice.clearLog());
    heap.end = await heapAfterGc();
    const final = await snapshot(page);
    assert.equal(final.highlightTimers, 0, `highlight timers left running on the list (seed ${seed})`);
  }
  const elapsed = ((Date.now() - started) / 1000).toFixed(1);
  const mib = (bytes) => (bytes / 2 ** 20).toFixed(2);
  console.log(
    `endurance: ${step} of ${steps} steps in ${elapsed} s, ${missed} missed touches, heap ${heap.warm && mib(heap.warm)} → ${heap.end && mib(heap.end)} MiB`,
  );
  console.log(`actions: ${JSON.stringify(counts)}`);
  // A slow machine may hit the cap early, but 400 steps, or all of them if fewer were asked for,
  // must have run.
  assert.ok(step >= Math.min(steps, 400), `only ${step} steps within the cap`);
  // The warm reading comes 150 steps after the 40 % mark, so ENDURANCE_STEPS must be at least 251
  // for a run to pass.
  assert.ok(heap.warm !== null, 'the run reached its warm-up point');
  // Allows growth of a quarter of the warm heap, but never less than 2 MiB: 20 MiB may grow by 5,
  // while 6 MiB may grow by 2 and not just 1.5.
  const bound = Math.max(2 * 2 ** 20, heap.warm * 0.25);
  assert.ok(heap.end - heap.warm <= bound, `heap grew from ${mib(heap.warm)} to ${mib(heap.end)} MiB (seed ${seed})`);
}
