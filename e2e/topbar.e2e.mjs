import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, eventually, openApp, phone, smallPhone } from './harness.mjs';

after(closeBrowser);

const packageInfo = { appName: 'Lootwell Preview', packageName: 'com.lootwell.preview', version: '2.3.4', buildNumber: '42' };
const listingBase = 'https://play.google.com/store/apps/details?id=';
const dialogLines = ['App Name:   Lootwell Preview', 'Package Name:   com.lootwell.preview', 'Version:   2.3.4', 'Build Name:   42'];
const holdMs = 650;

/** Holds the pointer on the icon long enough for a long press, then lets go. */
async function longPress(page, testId, pageTestId = 'rewards-page') {
  const box = await page.getByTestId(pageTestId).getByTestId(testId).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  await page.mouse.up();
}

const detailBar = '[data-testid="reward-detail-page"] [data-testid="top-bar"]';

/** Resolves once the detail page has drawn a new top bar. */
async function nextDetailBuild(page) {
  await page.evaluate((selector) => {
    document.querySelector(selector).dataset.seen = 'yes';
  }, detailBar);
  await page.waitForFunction((selector) => document.querySelector(selector)?.dataset.seen !== 'yes', detailBar);
}

async function assertCentred(page, viewport) {
  const box = await page.getByTestId('package-info-box').boundingBox();
  assert.ok(Math.abs(box.x + box.width / 2 - viewport.width / 2) < 2, 'the box is centred across');
  assert.ok(Math.abs(box.y + box.height / 2 - viewport.height / 2) < 2, 'the box is centred down');
}

async function dialogText(page) {
  const box = page.getByTestId('package-info-box');
  await box.waitFor();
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
    const shares = await eventually(() => app.deviceLog('share').then((entries) => entries.length === 2 && entries));
    for (const share of shares) {
      assert.equal(share.message, `Install this great app to get free Coin Master Spins and Money ${listingBase}com.lootwell.preview`);
      assert.equal(share.subject, 'Get Free Coin Master reward!');
    }

    await page.getByTestId('top-bar-store').click();
    const opened = await eventually(() => app.deviceLog('link.open').then((entries) => entries[0]));
    assert.equal(opened.link, `${listingBase}com.lootwell.preview`);

    await longPress(page, 'top-bar-share');
    await longPress(page, 'top-bar-store');
    assert.deepEqual(await dialogText(page), dialogLines);
    await assertCentred(page, phone);
    await app.screenshot('topbar-package-info-390x844');
    assert.equal((await app.deviceLog('share')).length, 2, 'a long press on share does not share');
    assert.equal((await app.deviceLog('link.open')).length, 1, 'a long press on the listing does not open it');

    await page.mouse.click(12, 400);
    await page.getByTestId('package-info-dialog').waitFor({ state: 'detached' });
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on the detail page the sequence works within one redraw, a redraw between cancels it, and BACK closes the dialog', async () => {
  const app = await openApp({ device: { packageInfo }, viewport: smallPhone });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').click();
    await page.getByTestId('reward-detail-page').waitFor();
    await app.screenshot('topbar-detail-360x640');

    await nextDetailBuild(page);
    await longPress(page, 'top-bar-share', 'reward-detail-page');
    await nextDetailBuild(page);
    const asked = (await app.deviceLog('packageInfo')).length;
    await longPress(page, 'top-bar-store', 'reward-detail-page');
    assert.equal((await app.deviceLog('packageInfo')).length, asked, 'the redraw cancelled the arming');
    assert.equal(await page.getByTestId('package-info-dialog').count(), 0);

    await nextDetailBuild(page);
    await longPress(page, 'top-bar-share', 'reward-detail-page');
    await longPress(page, 'top-bar-store', 'reward-detail-page');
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
