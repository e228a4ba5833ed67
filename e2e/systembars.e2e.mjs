/*
 * Measures where the pages put their content when the simulated phone draws a status bar and a
 * navigation bar, and when it has neither. The main test runs at two screen sizes and walks one
 * path: list, end of the list, detail page, sheet, and back again. Backgrounds may reach under the
 * bars, so they are compared with the screen edges, while texts and buttons go through
 * assertBetweenBars. The last test reloads the page to see what the first render contains.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp, phone, smallPhone } from './app.mjs';

after(closeBrowser);

const rewards = Array.from({ length: 16 }, (_unused, index) => ({
  name: `${index + 1} Free Spins`,
  date: 'Dec 29, 2026',
  url: `https://rewards.example.com/r/${index + 1}`,
}));
/**
 * Ads are turned on because the tests measure the ad slot below the list and the banner on the
 * detail page.
 */
const doc = sampleDoc({ rewards, ads: { ads_enable: 'true', ads_banner_2: 'fan', ads_native_1: 'fan' } });
/**
 * Expected heights only. They are not handed to openApp, so they have to match the bars it draws
 * when no systemBars are given.
 */
const bars = { top: 24, bottom: 48 };

/**
 * first() keeps the lookup from throwing when several elements carry the same id, as the top bars
 * of two stacked pages do.
 */
const box = (page, testId) => page.getByTestId(testId).first().boundingBox();

/** Asserts that what the player taps or reads lies between the two bars. */
function assertBetweenBars(viewport, found, what) {
  // Half a pixel is allowed for rounding. On a screen 844 high, content may start at 23.5 and must
  // end by 796.5.
  assert.ok(found.y >= bars.top - 0.5, `${what} starts under the status bar (y ${found.y})`);
  assert.ok(
    found.y + found.height <= viewport.height - bars.bottom + 0.5,
    `${what} ends under the navigation bar (bottom ${found.y + found.height})`,
  );
}

for (const [size, viewport] of [
  ['390x844', phone],
  ['360x640', smallPhone],
]) {
  test(`on a ${size} phone with system bars the pages keep their content between the bars`, async () => {
    const app = await openApp({ doc, viewport });
    try {
      const { page } = app;
      const last = page.getByTestId(`reward-row-${rewards.length - 1}`);
      await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
      // Exactly one entry: the icon style has been set once by the time the list shows.
      assert.deepEqual(await app.deviceLog('statusBar').then((entries) => entries.map((entry) => entry.icons)), [
        'light',
      ]);

      // The status bar and the navigation bar of the simulated phone.
      assert.deepEqual(await box(page, 'device-status-bar'), { x: 0, y: 0, width: viewport.width, height: bars.top });
      assert.deepEqual(await box(page, 'device-navigation-bar'), {
        x: 0,
        y: viewport.height - bars.bottom,
        width: viewport.width,
        height: bars.bottom,
      });

      // The top bar's colour runs up under the status bar; its content sits below it.
      assert.deepEqual(await box(page, 'top-bar'), { x: 0, y: 0, width: viewport.width, height: 56 + bars.top });
      // The bar itself starts at 0 and is 80 high, 56 plus the 24 of the status bar, but its icons
      // have to stay out of the upper 24.
      for (const id of ['top-bar-share', 'top-bar-store']) assertBetweenBars(viewport, await box(page, id), id);
      assertBetweenBars(viewport, await page.getByTestId('top-bar').getByText('Lootwell').boundingBox(), 'the title');

      // The list's end, once scrolled down, stays above the navigation bar.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      // The wheel call does not wait for the scrolling to finish, so each try scrolls further and
      // measures again. The end is reached when the last row's bottom meets the top of the ad slot
      // within a pixel; a row without a box counts as not there yet.
      await eventually(async () => {
        await page.mouse.wheel(0, 800);
        const row = await last.boundingBox();
        const slot = await box(page, 'list-ad-slot');
        return row && Math.abs(row.y + row.height - slot.y) < 1;
      });
      assertBetweenBars(viewport, await last.boundingBox(), 'the last row');
      await app.screenshot(`systembars-list-end-${size}`);

      await last.click();
      await page.getByTestId('reward-detail-page').waitFor();
      await page.getByTestId('reward-detail-page').getByTestId('test-banner').waitFor();
      assertBetweenBars(
        viewport,
        await page.getByTestId('reward-detail-page').getByTestId('test-banner').boundingBox(),
        'the detail banner',
      );
      await app.screenshot(`systembars-detail-${size}`);

      // The sheet's white runs on under the navigation bar; its buttons stay above it.
      await page.getByTestId('collect-button').click();
      const panel = page.getByTestId('launch-sheet-panel');
      // The sheet has to come to rest before its buttons are measured. Its panel ends at the
      // screen's edge, while the buttons must end 48 higher.
      await eventually(async () => {
        const found = await panel.boundingBox();
        return found && Math.abs(found.y + found.height - viewport.height) < 1;
      });
      for (const id of ['launch-sheet-open', 'launch-sheet-cancel', 'launch-sheet-checkbox'])
        assertBetweenBars(viewport, await box(page, id), id);
      await app.screenshot(`systembars-sheet-${size}`);

      // The navigation bar's back button is BACK.
      await page.getByTestId('device-nav-back').click();
      // The sheet has to be gone before the second press, so that this press is meant for the
      // detail page.
      await panel.waitFor({ state: 'detached' });
      await page.getByTestId('device-nav-back').click();
      await page.getByTestId('rewards-page').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('without system bars the top bar is 56 high at the top and nothing is drawn over the app', async () => {
  // Heights of 0 are passed explicitly, since leaving systemBars out gives the bars of the tests
  // above.
  const app = await openApp({ doc, device: { systemBars: { top: 0, bottom: 0 } } });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    assert.deepEqual(await box(page, 'top-bar'), { x: 0, y: 0, width: phone.width, height: 56 });
    assert.equal(await page.getByTestId('device-status-bar').count(), 0);
    assert.equal(await page.getByTestId('device-navigation-bar').count(), 0);
    await page.getByTestId('reward-row-0').click();
    const banner = page.getByTestId('reward-detail-page').getByTestId('test-banner');
    await banner.waitFor();
    const found = await banner.boundingBox();
    // With no navigation bar to clear, the banner ends exactly at the screen's edge; no tolerance
    // is given.
    assert.equal(found.y + found.height, phone.height);
  } finally {
    await app.close();
  }
});

test('the app draws its splash page and the system bars in its very first render', async () => {
  const app = await openApp({ doc });
  try {
    const { page } = app;
    // What is in the document the first time the app's root gets content.
    await page.addInitScript(() => {
      // The observer is called once the script that changed the document has finished its
      // synchronous work. Whatever is absent at that moment came with a later render, even if it
      // follows a few milliseconds after.
      const observer = new MutationObserver(() => {
        // The root may not exist yet when the first changes arrive, and an empty root does not
        // count as a render.
        if (!document.getElementById('root')?.firstElementChild) return;
        observer.disconnect();
        const ids = ['splash-screen', 'device-status-bar', 'device-navigation-bar'];
        window.firstRender = ids.filter((id) => document.querySelector(`[data-testid="${id}"]`));
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    // The init script takes effect only from the next load on.
    await page.reload();
    await page.getByTestId('splash-screen').waitFor();
    assert.deepEqual(await page.evaluate(() => window.firstRender), [
      'splash-screen',
      'device-status-bar',
      'device-navigation-bar',
    ]);
  } finally {
    await app.close();
  }
});
