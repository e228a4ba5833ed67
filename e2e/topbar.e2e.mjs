/*
 * Checks the two icons of the top bar: a tap shares or opens the store listing, and a long press
 * on share followed by one on the store icon shows the package information. On the list page the
 * holds take real time. The detail page redraws itself on a period, so its tests run on the page
 * clock: openDetailOnClock finds the phase of the redraws and returns runTo, which puts each press
 * at a chosen distance from one. Results are read from the device log and the dialog.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, eventually, openApp, phone, smallPhone } from './app.mjs';

after(closeBrowser);

/**
 * Given to the simulated device; the dialog lines and the listing address below are built on the
 * same values and have to change with it. The build number appears in the dialog as 'Build Name'.
 */
const packageInfo = {
  appName: 'Lootwell Preview',
  packageName: 'com.lootwell.preview',
  version: '2.3.4',
  buildNumber: '42',
};
const listingBase = 'https://play.google.com/store/apps/details?id=';
const dialogLines = [
  'App Name:   Lootwell Preview',
  'Package Name:   com.lootwell.preview',
  'Version:   2.3.4',
  'Build Name:   42',
];
const holdMs = 650;

/** Holds the pointer on the icon long enough for a long press, then lets go. */
async function longPress(page, testId, pageTestId = 'rewards-page') {
  // The icon is looked up inside one page, because the list and the detail page both have a top
  // bar with these ids.
  const box = await page.getByTestId(pageTestId).getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

const redrawPeriodMs = 2000;

/**
 * Opens the first reward's page with the page clock installed. Returns `runTo(offset)`,
 * which runs the clock to `offset` ms after the page's next redraw (negative: before it);
 * the redraws fall every 2 s after the page's start, when it asks for its interstitial.
 */
async function openDetailOnClock(app) {
  const { page } = app;
  const row = page.getByTestId('reward-row-0');
  await eventually(async () => {
    await page.clock.runFor(500);
    return row.isVisible();
  });
  await row.click();
  await page.getByTestId('reward-detail-page').waitFor();
  // The last entry is taken, as an earlier page may have asked for an interstitial too. Its time
  // is subtracted from the page's Date.now() below, so both must come from the same clock.
  const started = (await app.deviceLog('ads.interstitial.load')).at(-1).at;
  return async function runTo(offset) {
    const now = await page.evaluate(() => Date.now());
    // Picks the first redraw whose target still lies ahead. With a start at 10000 and an offset of
    // 50, a call at 10300 runs to 12050 and a call at 12050 goes on to 14050, so the clock moves
    // forward in either case. The lower limit of 1 matters right after the start: at 10020 the
    // formula alone gives 0, which would aim at the start itself.
    const periods = Math.max(1, Math.floor((now - started - offset) / redrawPeriodMs) + 1);
    await page.clock.runFor(started + periods * redrawPeriodMs + offset - now);
  };
}

/** A long press on the clock: holds the pointer on the icon while the clock runs, then lets go. */
async function longPressOnClock(page, testId) {
  const box = await page.getByTestId('reward-detail-page').getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The hold passes on the page clock, which keeps its distance from the next redraw under the
  // test's control.
  await page.clock.runFor(holdMs);
  await page.mouse.up();
}

async function assertCentred(page, viewport) {
  // Centres are compared, not edges, so the box may have any size; up to 2 pixels of difference
  // pass.
  const box = await page.getByTestId('package-info-box').boundingBox();
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, 'the box is centred across');
  assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) < 2, 'the box is centred down');
}

async function dialogText(page) {
  const box = page.getByTestId('package-info-box');
  await box.waitFor();
  // No-break spaces become plain ones, so the runs of three spaces in dialogLines can be compared
  // as ordinary text.
  return (await box.locator('div[dir="auto"]').allInnerTexts()).map((line) => line.replace(/\u00a0/g, ' '));
}

test('on the list page the icons share and open the listing, and the two long presses show the package information', async () => {
  const app = await openApp({ device: { packageInfo } });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').waitFor();
    await page.getByTestId('top-bar').waitFor();
    await app.screenshot('topbar-list-390x844');

    await page.getByTestId('top-bar-share').click();
    await page.getByTestId('top-bar-share').click();
    // The callback yields the entries themselves once there are two, so the wait and the values
    // checked come from the same read.
    const shares = await eventually(() => app.deviceLog('share').then((entries) => entries.length === 2 && entries));
    for (const share of shares) {
      assert.equal(
        share.message,
        `Install this great app to get free Coin Master Spins and Money ${listingBase}com.lootwell.preview`,
      );
      assert.equal(share.subject, 'Get Free Coin Master reward!');
    }

    await page.getByTestId('top-bar-store').click();
    const opened = await eventually(() => app.deviceLog('link.open').then((entries) => entries[0]));
    assert.equal(opened.link, `${listingBase}com.lootwell.preview`);

    // The order matters: share first, then the store icon. The dialog is waited for only after the
    // second hold.
    await longPress(page, 'top-bar-share');
    await longPress(page, 'top-bar-store');
    assert.deepEqual(await dialogText(page), dialogLines);
    await assertCentred(page, phone);
    await app.screenshot('topbar-package-info-390x844');
    // The counts are still those of the taps above, two shares and one opened link.
    assert.equal((await app.deviceLog('share')).length, 2, 'a long press on share does not share');
    assert.equal((await app.deviceLog('link.open')).length, 1, 'a long press on the listing does not open it');

    // A point near the left edge, outside the centred box, closes the dialog.
    await page.mouse.click(12, 400);
    await page.getByTestId('package-info-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on the detail page the sequence works within one redraw, a redraw between cancels it, and BACK closes the dialog', async () => {
  const app = await openApp({ device: { packageInfo }, viewport: smallPhone, clock: true });
  try {
    const { page } = app;
    const runTo = await openDetailOnClock(app);
    await app.screenshot('topbar-detail-360x640');

    // Just after a redraw, the next one is 1950 ms away.
    await runTo(50);
    await longPressOnClock(page, 'top-bar-share');
    // The first hold ended 700 ms after a redraw, so this runs across the next one, between the
    // two presses.
    await runTo(50);
    // Taken after the first hold, so the comparison below sees only the requests that the second
    // press would cause.
    const asked = (await app.deviceLog('packageInfo')).length;
    await longPressOnClock(page, 'top-bar-store');
    await page.clock.runFor(100);
    assert.equal((await app.deviceLog('packageInfo')).length, asked, 'the redraw cancelled the arming');
    assert.equal(await page.getByTestId('package-info-dialog').count(), 0);

    // Both holds now fit between two redraws: 50 + 650 + 650 ends at 1350, before the next at
    // 2000.
    await runTo(50);
    await longPressOnClock(page, 'top-bar-share');
    await longPressOnClock(page, 'top-bar-store');
    assert.deepEqual(await dialogText(page), dialogLines);
    await assertCentred(page, smallPhone);
    await app.screenshot('topbar-detail-package-info-360x640');

    await app.back();
    await page.getByTestId('package-info-dialog').waitFor({ state: 'detached' });
    await page.getByTestId('reward-detail-page').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on the detail page the bar stays through its redraws: a tap across one shares, the focus stays on the icon', async () => {
  const app = await openApp({ device: { packageInfo }, viewport: smallPhone, clock: true });
  try {
    const { page } = app;
    const runTo = await openDetailOnClock(app);
    const share = page.getByTestId('reward-detail-page').getByTestId('top-bar-share');
    const box = await share.boundingBox();
    for (let taps = 1; taps <= 3; taps += 1) {
      // The press starts 150 ms before a redraw and ends 150 ms after it. Its 300 ms are well
      // below holdMs, so it counts as a tap.
      await runTo(-150);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.clock.runFor(300);
      await page.mouse.up();
      await eventually(async () => (await app.deviceLog('share')).length === taps);
    }

    // A handle stays with this very element, while the locator would also find a new icon put in
    // its place and hide the loss.
    const node = await share.elementHandle();
    await share.focus();
    // Two calls, and each crosses one redraw.
    await runTo(100);
    await runTo(100);
    assert.equal(
      await node.evaluate((element) => element.isConnected && document.activeElement === element),
      true,
      'the focused icon is the same, still focused',
    );
    await page.keyboard.press('Enter');
    // The fourth share, after the three taps above, shows that the key press reached the focused
    // icon.
    await eventually(async () => (await app.deviceLog('share')).length === 4);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
