// The ⚙ panel of the simulated phone, as a maker uses it.
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp, phone, smallPhone } from './app.mjs';

after(closeBrowser);

/**
 * Resolves to the attribute's text, so callers compare with 'true', not with a boolean.
 */
const selected = (page, testId) => page.getByTestId(testId).getAttribute('aria-selected');

/**
 * Returns once the panel is visible, so callers can use its buttons at once. Each caller starts
 * the app with `panel: true`.
 */
async function openPanel(page) {
  await page.getByTestId('device-panel-toggle').click();
  await page.getByTestId('device-panel').waitFor();
}

test('the device survives a reload: with the network down from the start the splash shows its snack bar', async () => {
  const app = await openApp({ device: { panel: true } });
  const { page } = app;
  try {
    await openPanel(page);
    await page.getByTestId('device-network-down').click();
    // The panel's own words confirm that the choice was taken in before the reload puts it to the
    // test.
    await page.getByText('no network: the splash shows "No Internet connection detected"', { exact: false }).waitFor();
    await page.reload();

    const bar = page.getByTestId('snackbar');
    await bar.waitFor();
    assert.equal(await bar.innerText(), 'No Internet connection detected');
    // Nothing clicks the toggle after the reload: the panel has to come back open by itself.
    await page.getByTestId('device-panel').waitFor();
    assert.equal(await selected(page, 'device-network-down'), 'true');
    assert.equal(await page.evaluate(() => window.lootwellDevice.state.network), 'down');
    // The controls themselves are not kept: a reload always brings them back.
    assert.equal('panel' in JSON.parse(await page.evaluate(() => sessionStorage.getItem('lootwell.device'))), false);

    await page.getByTestId('device-reset').click();
    assert.equal(await page.evaluate(() => window.lootwellDevice.state.network), 'up');
    assert.deepEqual(app.appErrors(), []);
  } finally {
    await app.close();
  }
});

test('the panel is drawn above the app’s dialogs, and its choices work there', async () => {
  const app = await openApp({ device: { panel: true }, doc: sampleDoc({ app2: { app2_update: 'true' } }) });
  const { page } = app;
  try {
    // `first()` is needed because Playwright refuses to act on a locator that matches several
    // elements.
    await page.getByTestId('update-prompt-button').first().waitFor({ timeout: 15000 });
    await openPanel(page);
    // The middle of the panel is the probe point. `boundingBox` and `elementFromPoint` both count
    // from the viewport's corner, so the numbers can be handed over unchanged; `closest` then
    // climbs from the inner element found there to the panel.
    const box = await page.getByTestId('device-panel').boundingBox();
    const onTop = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x, y)?.closest('[data-testid="device-panel"]') !== null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    assert.equal(onTop, true);
    // Playwright clicks only where the element itself would receive the event, so a dialog lying
    // over the button would make this time out.
    await page.getByTestId('device-coin-master-missing').click();
    assert.deepEqual(await page.evaluate(() => window.lootwellDevice.state.installedApps), []);
  } finally {
    await app.close();
  }
});

test('the panel says what the last fetch made of the document; a failing one leaves the list loading', async () => {
  const cases = [
    [
      'failing',
      sampleDoc({ ads: { ads_banner_2: 1 } }),
      'Document not accepted',
      'fails: ads.ads_banner_2 holds the number 1, not a text',
    ],
    [
      'syntax',
      '{"reward": [], "box": {}\n"ads": {}}',
      'Document not accepted',
      'fails: the body is not JSON: line 2, column 1: a comma is missing between two members',
    ],
    ['accepted', sampleDoc(), 'Document accepted', 'accepted, 3 rewards, update prompt not raised'],
  ];
  for (const [name, doc, title, outcome] of cases) {
    // The failing case alone runs on both screens, because the checks on fitting and scrolling sit
    // in its branch. That makes four app runs for three cases.
    for (const viewport of name === 'failing' ? [phone, smallPhone] : [phone]) {
      const app = await openApp({ device: { panel: true }, doc, viewport });
      const { page } = app;
      try {
        await openPanel(page);
        const report = page.getByTestId('device-last-fetch');
        // The report is read only after it mentions a last fetch, as the fetch follows the splash
        // and its wait.
        await eventually(async () => (await report.innerText()).includes('last fetch'), { timeoutMs: 15000 });
        const text = await report.innerText();
        assert.ok(text.startsWith(title), `${name}: ${text}`);
        assert.ok(text.includes(outcome), `${name}: ${text}`);
        // One flag drives three expectations: the note about the loading view, the alert, and
        // whether the page shows the loading view or the first row.
        const failing = title === 'Document not accepted';
        assert.equal(text.includes('stays on its loading view'), failing, name);
        assert.equal(await page.getByTestId('device-fetch-alert').count(), failing ? 1 : 0, name);
        await page.getByTestId(failing ? 'rewards-loading' : 'reward-row-0').waitFor();
        if (name === 'failing') {
          await app.screenshot(`panel-failing-document-${viewport.width}x${viewport.height}`);
          // Everything in the panel is reachable: it scrolls within the small screen.
          const panel = await page.getByTestId('device-panel').boundingBox();
          // Reaching the edge exactly still passes: on a screen 640 high, a panel at y 40 may be
          // 600 high.
          assert.ok(panel.y + panel.height <= viewport.height, 'the panel ends on the screen');
          await page.getByTestId('device-hide-controls').scrollIntoViewIfNeeded();
          assert.equal(await page.getByTestId('device-hide-controls').isVisible(), true);
        }
      } finally {
        await app.close();
      }
    }
  }
});

test('a link the app opens shows "would open …" on the phone, lets touches through and goes', async () => {
  const app = await openApp();
  const { page } = app;
  const link = 'https://play.google.com/store/apps/details?id=com.lootwell.app';
  try {
    // Other pages have a top bar too, so the lookup starts from the rewards page.
    const store = page.getByTestId('rewards-page').getByTestId('top-bar-store');
    await store.waitFor({ timeout: 15000 });
    await store.click();
    const notice = page.getByTestId('device-link-notice');
    await notice.waitFor();
    assert.ok((await notice.innerText()).startsWith(`would open ${link}`));
    await app.screenshot('panel-link-notice-390x844');

    // This click lands while the notice is still up. If the notice caught touches, Playwright
    // would keep waiting for the button to be reachable; two entries in the log show that both
    // clicks got through.
    await store.click();
    await eventually(async () => (await app.deviceLog('link.open')).length === 2);
    // `detached` asks for the notice to leave the DOM, not merely to turn invisible.
    await notice.waitFor({ state: 'detached', timeout: 8000 });
  } finally {
    await app.close();
  }
});

test('the preview’s controls hide for screenshots, by address or from the panel; the system bars stay', async () => {
  for (const viewport of [phone, smallPhone]) {
    const app = await openApp({ device: { panel: true }, path: '/?controls=hidden', viewport });
    try {
      // `count()` answers at once without waiting, so the page must be drawn first; on an empty
      // page the zero expected for the toggle would prove nothing.
      await app.page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
      assert.equal(await app.page.getByTestId('device-panel-toggle').count(), 0);
      assert.equal(await app.page.getByTestId('device-status-bar').count(), 1);
      assert.equal(await app.page.getByTestId('device-navigation-bar').count(), 1);
      await app.screenshot(`panel-controls-hidden-${viewport.width}x${viewport.height}`);
    } finally {
      await app.close();
    }
  }

  // The second way of hiding the controls starts with them on show, because the button for it is
  // in the panel.
  const app = await openApp({ device: { panel: true }, viewport: smallPhone });
  const { page } = app;
  try {
    await openPanel(page);
    await app.screenshot('panel-360x640');
    await page.getByTestId('device-hide-controls').click();
    assert.equal(await page.getByTestId('device-panel-toggle').count(), 0);
    assert.equal(await page.getByTestId('device-status-bar').count(), 1);
    // With the back control hidden as well, Escape still has to reach the device as one back
    // press.
    await page.keyboard.press('Escape');
    await eventually(async () => (await app.deviceLog('back')).length === 1);
  } finally {
    await app.close();
  }
});

/**
 * The comparisons are strict, so boxes that only share an edge do not overlap: one from x 0 with
 * width 40 and another from x 40 give 40 < 40, which is false.
 */
const overlaps = (a, b) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Asserts that neither of the preview's controls covers any of the boxes found by `locators`. */
async function assertUncovered(page, what, locators) {
  // The controls are measured once per call, which holds as long as they stay put while the app's
  // boxes are read.
  const controls = await Promise.all(
    ['device-back', 'device-panel-toggle'].map((id) => page.getByTestId(id).boundingBox()),
  );
  for (const locator of locators) {
    for (const found of await locator.all()) {
      const box = await found.boundingBox();
      // Playwright gives null for an element that is not visible, and such an element cannot be
      // covered.
      if (!box) continue;
      for (const control of controls) assert.equal(overlaps(control, box), false, `${what}: ${JSON.stringify(box)}`);
    }
  }
}

test('the preview’s controls cover none of the app: rows, top bar, ads, the sheet; panel and notice are opaque', async () => {
  const rewards = Array.from({ length: 12 }, (_unused, index) => ({
    name: `${index + 1} Free Spins`,
    date: 'Dec 29, 2026',
    url: `https://rewards.example.com/r/${index + 1}`,
  }));
  const doc = sampleDoc({ rewards, ads: { ads_enable: 'true', ads_banner_2: 'fan', ads_native_1: 'fan' } });
  for (const [size, viewport, systemBars] of [
    ['360x640', smallPhone, undefined],
    ['390x844', phone, undefined],
    ['360x640-no-bars', smallPhone, { top: 0, bottom: 0 }],
  ]) {
    // The key is left out altogether when no bars are given, so the device keeps its own; the
    // third run sets both to 0 and lets the app reach the screen's edges.
    const app = await openApp({ doc, viewport, device: { panel: true, ...(systemBars ? { systemBars } : {}) } });
    const { page } = app;
    try {
      await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
      const topBar = page.getByTestId('rewards-page').getByTestId('top-bar');
      const rows = page.locator('[data-testid^="reward-row-"] img');
      await assertUncovered(page, `${size} list`, [rows, topBar.getByText('Lootwell'), topBar.locator('img')]);
      await app.screenshot(`panel-controls-list-${size}`);

      await page.getByTestId('reward-row-0').click();
      const detail = page.getByTestId('reward-detail-page');
      await detail.getByTestId('test-native-banner-ad').waitFor();
      await assertUncovered(page, `${size} detail`, [
        detail.getByText('Install', { exact: true }),
        detail.getByTestId('collect-button'),
        detail.getByTestId('top-bar').locator('img'),
      ]);

      await detail.getByTestId('collect-button').click();
      const sheet = page.getByTestId('launch-sheet-panel');
      // Waits for the sheet to come to rest: its lower edge must be within 1 px of the screen's,
      // as with y 340 and height 300 on a screen 640 high. Boxes measured while it still moves
      // would be in the wrong place. A missing box gives null, which counts as not yet.
      await eventually(async () => {
        const found = await sheet.boundingBox();
        return found && Math.abs(found.y + found.height - viewport.height) < 1;
      });
      await assertUncovered(page, `${size} sheet`, [
        sheet.getByText(/Lootwell|Do you agree|and open the Coin Master|Do not ask again/),
        page.getByTestId('launch-sheet-open'),
        page.getByTestId('launch-sheet-cancel'),
      ]);
      await app.screenshot(`panel-controls-sheet-${size}`);

      // Nothing of the app shows through the panel or the notice.
      await page.getByTestId('launch-sheet-open').click();
      // The notice goes away by itself after a while, so the panel is opened and both colours are
      // read straight after it appears.
      await page.getByTestId('device-link-notice').waitFor();
      await openPanel(page);
      for (const id of ['device-panel', 'device-link-notice']) {
        // The computed colour reads `rgb(r, g, b)` only when it is fully opaque; with any
        // transparency it becomes `rgba(…)`, which the pattern rejects.
        const background = await page.getByTestId(id).evaluate((element) => getComputedStyle(element).backgroundColor);
        assert.match(background, /^rgb\(\d+, \d+, \d+\)$/, `${id} is opaque: ${background}`);
      }
    } finally {
      await app.close();
    }
  }
});

test('the status bar’s signal icon follows the device’s network', async () => {
  const app = await openApp({ device: { network: 'down' } });
  const { page } = app;
  const signal = page.getByTestId('device-status-signal');
  try {
    await page.getByTestId('snackbar').waitFor();
    assert.equal(await signal.getAttribute('aria-label'), 'signal: none');
    await app.screenshot('panel-no-signal-390x844');
    // `empty` keeps the full signal: the icon tells a network that is down from the other two
    // states. Ending on `down` checks the way back as well.
    for (const [network, label] of [
      ['up', 'signal: full'],
      ['empty', 'signal: full'],
      ['down', 'signal: none'],
    ]) {
      await app.setDevice({ network });
      await eventually(async () => (await signal.getAttribute('aria-label')) === label);
    }
  } finally {
    await app.close();
  }
});
