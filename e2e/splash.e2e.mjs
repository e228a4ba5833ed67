/*
 * Follows the app from its first page to the list under different network states and script
 * failures. The device's network setting decides how the host lookup ends; the tests then compare
 * the filtered console lines, the device log and what is on screen. Where long waits matter, the
 * app is opened with a page clock that the test moves ahead itself. The last tests watch the
 * script that brings the later pages: when it is fetched, and how the fetch is repeated after a
 * failure.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, eventually, openApp, smallPhone } from './app.mjs';

after(closeBrowser);

/**
 * Whole console lines that mark the steps of the start. Filtering by this set lets the tests
 * compare exact sequences even when other output falls between them.
 */
const gateLines = new Set([':: initState', ':: checkInternet', ':: connected', 'not connected', ':: startTime']);
// The list page may load pictures from hosts the test machine cannot reach.
const gateConsole = (app) => app.consoleLines.filter((line) => gateLines.has(line));

test('network down: the snack bar shows; once the network is up the list replaces the splash', async () => {
  const app = await openApp({ device: { network: 'down' } });
  try {
    const bar = app.page.getByTestId('snackbar');
    await bar.waitFor();
    assert.equal(await bar.innerText(), 'No Internet connection detected');
    await app.screenshot('splash-no-internet-390x844');
    // Only the first three lines are compared, because the check repeats while the network is down
    // and more pairs may have been logged by now.
    assert.deepEqual(gateConsole(app).slice(0, 3), [':: initState', ':: checkInternet', 'not connected']);

    await app.setDevice({ network: 'up' });
    // The time is taken after setDevice has resolved, so the limit of 9 s covers the app's own
    // recovery and not the switch itself.
    const switchedAt = Date.now();
    await app.page.getByTestId('rewards-page').waitFor({ timeout: 9000 });
    assert.ok(Date.now() - switchedAt < 9000);
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);

    const lines = gateConsole(app);
    assert.deepEqual(lines.slice(-3), [':: checkInternet', ':: connected', ':: startTime']);
    // Drops the opening line and the three lines of the successful check, which leaves the failed
    // ones. With two failures the log has 8 lines, and slice(1, -3) keeps 4: two pairs of a check
    // followed by 'not connected'.
    const failures = lines.slice(1, -3);
    // At least one failed check, and no half pair: an odd count would mean a check that logged no
    // result.
    assert.ok(failures.length >= 2 && failures.length % 2 === 0);
    failures.forEach((line, index) => assert.equal(line, index % 2 === 0 ? ':: checkInternet' : 'not connected'));
    const failed = failures.length / 2;
    // Each failure shows one snack bar and makes one lookup, and the check that succeeds adds one
    // more lookup. Two failures therefore mean 2 snack bars and 3 lookups.
    assert.equal((await app.deviceLog('snackbar')).length, failed);
    assert.equal((await app.deviceLog('host.lookup')).length, failed + 1);

    // The splash is gone from the stack: BACK on the list (twice, as the list asks) leaves the app.
    await app.back();
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
    await app.back();
    await app.page.getByTestId('app-closed').waitFor();
    assert.equal(await app.page.getByTestId('splash-screen').count(), 0);
    assert.deepEqual(app.appErrors(), []);
  } finally {
    await app.close();
  }
});

test('the snack bar floats clear of the edges on a small phone', async () => {
  const app = await openApp({ device: { network: 'down' }, viewport: smallPhone });
  try {
    const bar = app.page.getByTestId('snackbar');
    await bar.waitFor();
    const box = await bar.boundingBox();
    // The comparisons are strict, so a bar that touches the left, right or bottom edge fails, as
    // one spanning the full width would.
    assert.ok(box.x > 0 && box.x + box.width < smallPhone.width);
    assert.ok(box.y + box.height < smallPhone.height);
    await app.screenshot('splash-no-internet-360x640');
  } finally {
    await app.close();
  }
});

// In these three states the check ends with neither 'connected' nor 'not connected', which sets
// them apart from 'down', where it is repeated.
for (const network of ['empty', 'noBytes', 'error']) {
  test(`network ${network}: the splash stays, with no snack bar and no new check`, async () => {
    const app = await openApp({ device: { network }, clock: true });
    try {
      await app.page.getByTestId('splash-screen').waitFor();
      // The first lookup has to be logged before the clock is moved, so that the 20 s below run
      // after a check that has begun.
      await eventually(() => app.deviceLog('host.lookup').then((entries) => entries.length === 1));
      await app.page.clock.runFor(20000);
      // A new check due within those 20 s of page time would have made this 2.
      assert.equal((await app.deviceLog('host.lookup')).length, 1);
      assert.equal(await app.page.getByTestId('snackbar').count(), 0);
      assert.equal(await app.page.getByTestId('splash-screen').count(), 1);
      assert.deepEqual(gateConsole(app), [':: initState', ':: checkInternet']);
      assert.deepEqual(app.appErrors(), []);
    } finally {
      await app.close();
    }
  });
}

test('network up: the four lines in order and the list about 3 s later', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('splash-screen').waitFor();
    // The picture covers the page exactly (cropped by the page, not drawn at its own size).
    const image = await app.page.getByTestId('splash-image').boundingBox();
    assert.deepEqual(image, { x: 0, y: 0, width: 390, height: 844 });
    await app.screenshot('splash-390x844');
    await app.page.getByTestId('rewards-page').waitFor({ timeout: 8000 });
    // The full list is compared, not its end, so a failed or repeated check before the connection
    // fails the test.
    assert.deepEqual(gateConsole(app), [':: initState', ':: checkInternet', ':: connected', ':: startTime']);
    const [lookup] = await app.deviceLog('host.lookup');
    const [startTime] = (await app.deviceLog('console')).filter((entry) => entry.line === ':: startTime');
    // Equal times are allowed, since both entries may fall in the same millisecond.
    assert.ok(startTime.at >= lookup.at);
    assert.deepEqual(app.appErrors(), []);
  } finally {
    await app.close();
  }
});

test('the splash is drawn before the pages are fetched; they arrive in their own script, long before the list is due', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // An init script applies to loads that start after it is added, hence the reload below. The
    // observer stops at the first change that finds the splash, so the time kept is that of its
    // first appearance.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="splash-screen"]')) return;
        observer.disconnect();
        window.splashDrawnAt = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.reload();
    await page.getByTestId('rewards-page').waitFor({ timeout: 15000 });
    // performance.now() and the resource timings count from the same start of the page load, so
    // they can be compared directly.
    const { splash, scripts } = await page.evaluate(() => ({
      splash: window.splashDrawnAt,
      scripts: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => ({ name: entry.name.split('/').pop(), start: entry.startTime, end: entry.responseEnd })),
    }));
    // Exactly two scripts are expected, in order of their start; a third would land in others and
    // fail. If the splash were drawn at 400 ms, the second script would have to be asked for after
    // 400 and be complete before 2400.
    const [entry, pages, ...others] = scripts;
    assert.deepEqual(others, []);
    assert.match(entry.name, /^index-/);
    assert.match(pages.name, /^afterSplash-/);
    assert.ok(pages.start > splash, `the pages were asked for at ${pages.start} ms, the splash drawn at ${splash} ms`);
    // The list replaces the splash 3 s after the lookup; the pages are in well before.
    assert.ok(pages.end < splash + 2000, `the pages arrived at ${pages.end} ms`);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

// Three ways for the fetch to fail: a cancelled request, an answer with status 404, and a broken
// connection. Each entry handles one intercepted request.
for (const [how, fail] of [
  ['aborted', (route) => route.abort('aborted')],
  ['not found', (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'not found' })],
  ['reset', (route) => route.abort('connectionreset')],
]) {
  test(`pages whose script is ${how} are asked for again every 5 s from the move to the list, behind the splash`, async () => {
    const app = await openApp({ clock: true });
    try {
      const { page } = app;
      // The fetch once the splash is drawn, the one at the move to the list and the next fail.
      const asked = [];
      // The first run has its pages before the route is set, so only the reloaded run meets it.
      await eventually(async () => {
        await page.clock.runFor(500);
        return page.getByTestId('reward-row-0').isVisible();
      });
      await page.route(/\/afterSplash-[^/]*\.js$/, async (route) => {
        // The time comes from the page's clock, since the gaps are checked in page time and not in
        // the test's own time. While the page is being replaced the evaluation can fail; such a
        // request is aborted and not counted.
        const at = await page.evaluate(() => Date.now()).catch(() => null);
        if (at === null) return route.abort().catch(() => {});
        asked.push(at);
        // The request is already in the array here, so requests 1 to 3 fail and the fourth goes
        // through.
        if (asked.length <= 3) await fail(route);
        else await route.continue();
      });
      await page.reload();
      // The two indicators must not be visible together in this test: isVisible throws when the
      // combined locator matches more than one element.
      const busy = page.getByTestId('splash-busy').or(page.getByTestId('pages-loading-busy'));
      const list = page.getByTestId('reward-row-0');
      for (let step = 0; !(await list.isVisible()); step += 1) {
        // 200 steps of 250 ms allow 50 s of page time. The expected course takes about 13 s: 3 s
        // to the move and two waits of 5 s.
        assert.ok(step < 200, 'the list showed in time');
        // Until the list page is drawn (its own loading view, then the rows): the splash art and its busy indicator.
        const shown = (await busy.isVisible()) || (await page.getByTestId('rewards-page').isVisible());
        assert.equal(shown, true, `something is on screen (step ${step})`);
        await page.clock.runFor(250);
      }
      assert.equal(asked.length, 4);
      // Times are relative to the first request, whose own 0 is skipped. Requests at 0, 3000, 8000
      // and 13000 give a move at 3000 and two waits of 5000. The upper limits leave 600 ms for the
      // steps in which the clock is moved.
      const [, atMove, again, last] = asked.map((at) => at - asked[0]);
      assert.ok(atMove >= 3000 && atMove < 3600, `asked at the move, ${atMove} ms after the first`);
      for (const wait of [again - atMove, last - again]) {
        assert.ok(wait >= 5000 && wait < 5600, `asked again ${wait} ms after a failure`);
      }
      assert.deepEqual(app.appErrors(), []);
    } finally {
      await app.close();
    }
  });
}
