/*
 * Checks how the app asks for, shows and drops its ads, with the simulated phone standing in for
 * the ad network. Each test serves a document whose ad switches decide what may appear, taps
 * through the list and detail pages, and compares three records: the device log, the app's console
 * lines and the drawn elements. The tests share one browser, while each opens an app of its own
 * and closes it in a finally block. Steps within a test depend on order, since an interstitial
 * loaded on one page is used up by a later tap.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp } from './app.mjs';

after(closeBrowser);

/**
 * The switches are strings, not booleans, so a test turns one off with 'false'.
 */
const allOn = {
  ads_enable: 'true',
  ads_banner_1: 'fan',
  ads_banner_2: 'fan',
  ads_inters_1: 'fan',
  ads_native_1: 'fan',
};
const notLoaded = 'Interstitial Ad not yet loaded!';

/**
 * Refused requests are in this list too, so its length counts attempts and not ads obtained.
 */
const loads = async (app) => app.deviceLog('ads.interstitial.load');
const interstitialEvents = async (app) => (await app.deviceLog('ads.interstitial.event')).map((entry) => entry.event);

test('with every switch on: banners on the detail page, the interstitial at the next tap, a new one after closing', async () => {
  const app = await openApp({ doc: sampleDoc({ ads: allOn }) });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    // Page start saw the switches from before the document: only the initialization went out.
    assert.equal((await app.deviceLog('ads.initialize')).length, 1);
    // With no load asked for so far, the first tap below cannot find an interstitial ready.
    assert.deepEqual(await loads(app), []);

    await page.getByTestId('reward-row-0').click();
    await page.getByTestId('reward-detail-page').waitFor();
    // The tap found no ad, so the app wrote this line once and went straight to the detail page.
    assert.deepEqual(
      app.consoleLines.filter((line) => line === notLoaded),
      [notLoaded],
    );
    // The second tap further down shows an ad only if this load has finished, so the test must not
    // go on before it.
    await eventually(async () => (await interstitialEvents(app)).includes('loaded'));
    // The list page's load was in flight when the detail page asked, so it was refused.
    assert.deepEqual(
      (await loads(app)).map(({ accepted, busy }) => ({ accepted, busy })),
      [
        { accepted: true, busy: undefined },
        { accepted: false, busy: true },
      ],
    );

    await page.getByTestId('test-native-banner-ad').waitFor();
    await page.getByTestId('test-banner-ad').waitFor();
    const banner = await page.getByTestId('test-banner').boundingBox();
    assert.deepEqual([banner.width, banner.height], [320, 50]);
    const native = await page.getByTestId('test-native-banner').boundingBox();
    assert.deepEqual([native.width, native.height], [390, 120]);
    // The two prefixes differ in spacing: two spaces follow the arrow for the banner, one for the
    // native banner.
    await eventually(
      () =>
        app.consoleLines.some((line) => line.startsWith('Banner Ad: loaded -->  {"placement_id":')) &&
        app.consoleLines.some((line) => line.startsWith('Native Banner Ad: loaded --> {"placement_id":')),
    );
    await app.screenshot('ads-detail-390x844');

    await app.back();
    await page.getByTestId('reward-row-1').click();
    await page.getByTestId('test-interstitial').waitFor();
    assert.deepEqual(
      (await app.deviceLog('ads.interstitial.show')).map(({ delayMs, shown }) => ({ delayMs, shown })),
      [{ delayMs: 0, shown: true }],
    );
    // The interstitial is still up, so it is enough that the detail page exists in the document
    // beneath it.
    await page.getByTestId('reward-detail-page').waitFor({ state: 'attached' });
    await app.screenshot('ads-interstitial-390x844');

    // Counted before closing, so that slice(before) leaves only newer requests: with 3 entries
    // now, the search starts at the fourth.
    const before = (await loads(app)).length;
    await page.getByTestId('test-interstitial-close').click();
    await page.getByTestId('test-interstitial').waitFor({ state: 'detached' });
    const next = await eventually(async () => (await loads(app)).slice(before).find((entry) => entry.accepted));
    const dismissed = (await app.deviceLog('ads.interstitial.event')).find((entry) => entry.event === 'dismissed');
    assert.equal(dismissed.args.invalidated, true);
    // The sequence numbers prove the order: the old ad was dismissed first, and only then was the
    // next one accepted.
    assert.ok(next.seq > dismissed.seq);
    assert.equal(app.consoleLines.filter((line) => line === notLoaded).length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with ads_enable off there is no banner anywhere, yet the detail page asks for its interstitial', async () => {
  // ads_enable must come after the spread, or the 'true' from allOn would win.
  const app = await openApp({ doc: sampleDoc({ ads: { ...allOn, ads_enable: 'false' } }) });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').click({ timeout: 15000 });
    await page.getByTestId('reward-detail-page').waitFor();
    // An empty list gives false and keeps the polling going; otherwise the entries themselves come
    // back and the first is taken.
    const [request] = await eventually(() => loads(app).then((entries) => entries.length > 0 && entries));
    assert.equal(request.accepted, true);
    await eventually(async () => (await interstitialEvents(app)).includes('loaded'));
    await app.back();
    await page.getByTestId('reward-row-1').click();
    await page.getByTestId('reward-detail-page').waitFor();
    // Only the detail pages asked; the list page never did.
    await eventually(async () => (await loads(app)).length === 2);
    assert.equal(app.consoleLines.filter((line) => line === notLoaded).length, 2);
    // An empty log shows that no banner was even requested, which is more than none being visible.
    assert.deepEqual(await app.deviceLog('ads.banner.load'), []);
    assert.deepEqual(await app.deviceLog('ads.nativeBanner.load'), []);
    assert.equal(await page.getByTestId('test-banner').count(), 0);
    await app.screenshot('ads-off-detail-390x844');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('without fill the banners leave no gap and write their error lines', async () => {
  const app = await openApp({
    doc: sampleDoc({ ads: allOn }),
    device: { ads: { fill: false, loadDelayMs: 300, rejectLoads: false } },
  });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').click({ timeout: 15000 });
    await page.getByTestId('reward-detail-page').waitFor();
    // The {2} in the first pattern stands for the two spaces after the arrow. The native pattern
    // stops after the placement id, so its error code is left open.
    await eventually(
      () =>
        app.consoleLines.some((line) =>
          /^Banner Ad: error --> {2}\{"placement_id":"\d+_\d+","error_code":1001,"error_message":"No fill"\}$/.test(
            line,
          ),
        ) && app.consoleLines.some((line) => /^Native Banner Ad: error --> \{"placement_id":"\d+_\d+",/.test(line)),
    );
    for (const id of ['test-banner', 'test-native-banner']) {
      // boundingBox gives null for an element that is not drawn. Counting that as height 0 accepts
      // both a removed banner and a collapsed one.
      const box = await page.getByTestId(id).boundingBox();
      assert.equal(box?.height ?? 0, 0, id);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
