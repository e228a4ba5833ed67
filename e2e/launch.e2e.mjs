/*
 * Drives the sheet that stands between a reward's collect button and its link: the first question,
 * the remembered answer, and the toast when the game is not installed. Each test opens its own app
 * and works from the first row to the collect button, then checks the screen, the device log or
 * both. Where timing matters, the page's fake clock is moved forward by hand. The later tests
 * measure boxes to check stacking on a small phone and layout at large font scales.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp, smallPhone } from './app.mjs';

after(closeBrowser);

/**
 * The tests open the app without a document of their own, so this holds only while the default
 * document has the same first reward.
 */
const rewardUrl = sampleDoc().reward[0].url;
const gameMissing = 'Ups. Coin Master not present. Install it.';

/**
 * Returns once the collect button is visible. Callers wait for the row first with a longer
 * timeout, as the app has to start and load its document.
 */
async function openFirstReward(app) {
  await app.page.getByTestId('reward-row-0').click();
  await app.page.getByTestId('collect-button').waitFor();
}

/**
 * Gives the links opened since the page was loaded, oldest first; an empty list means that nothing
 * was opened.
 */
const linkOpens = async (app) => (await app.deviceLog('link.open')).map((entry) => entry.link);

test('the sheet asks first; tick and OPEN open the link, and after a reload a tap opens at once', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    await openFirstReward(app);
    await app.page.getByTestId('collect-button').click();
    const panel = app.page.getByTestId('launch-sheet-panel');
    await panel.waitFor();
    for (const text of [
      'Lootwell',
      'Do you agree to exit this application',
      'and open the Coin Master game?',
      'Do not ask again',
    ]) {
      await panel.getByText(text, { exact: true }).waitFor();
    }
    // Risen fully from the bottom edge.
    const box = await eventually(async () => {
      // boundingBox gives null while the panel is not visible, which keeps the poll going. Once
      // the bottom edge is within 1 px of the 844 px viewport, the box itself is the truthy
      // result, so the size checks below use the settled position.
      const settled = await panel.boundingBox();
      return settled && Math.abs(settled.y + settled.height - 844) < 1 && settled;
    });
    // 300 of content, the white running on under the simulated navigation bar (48).
    assert.equal(Math.round(box.height), 300 + 48);
    assert.equal(Math.round(box.width), 390);
    await app.screenshot('launch-sheet-390x844');

    await app.page.getByTestId('launch-sheet-checkbox').click();
    assert.equal(await app.page.getByTestId('launch-sheet-checkbox').getAttribute('aria-checked'), 'true');
    await app.screenshot('launch-sheet-ticked-390x844');
    await app.page.getByTestId('launch-sheet-open').click();
    await eventually(async () => (await linkOpens(app)).includes(rewardUrl));
    await panel.waitFor({ state: 'detached' });
    // The whole list is compared, so a second write would fail too. The mapping drops members such
    // as the time, which differ between runs.
    const writes = await app.deviceLog('preferences.write');
    assert.deepEqual(
      writes.map(({ key, value, ok }) => ({ key, value, ok })),
      [{ key: 'allowLaunchCM', value: 'true', ok: true }],
    );
    assert.equal((await app.deviceLog('installedApps.query'))[0].applicationId, 'com.moonactive.coinmaster');

    // A new run over the same stored preferences.
    await app.page.reload();
    await app.page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    await openFirstReward(app);
    await app.page.getByTestId('collect-button').click();
    // The reload built a new device object with a new log, so this entry can only come from the
    // new run.
    await eventually(async () => (await linkOpens(app)).includes(rewardUrl));
    // count() does not wait, so it is read after the link has opened, when a sheet would already
    // have been shown.
    assert.equal(await app.page.getByTestId('launch-sheet-panel').count(), 0);
    assert.deepEqual(await app.deviceLog('preferences.write'), []);

    // A long press asks again next time.
    await app.page.getByTestId('collect-button').click({ delay: 800 });
    // The write must be seen before the next tap, or that tap could still act on the stored 'true'
    // and open the link at once.
    await eventually(async () => (await app.deviceLog('preferences.write')).some((entry) => entry.value === 'false'));
    await app.page.getByTestId('collect-button').click();
    await app.page.getByTestId('launch-sheet-panel').waitFor();
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('with the game missing, the toast shows for about 4 seconds and nothing opens', async () => {
  const app = await openApp({ device: { installedApps: [] }, clock: true });
  try {
    const row = app.page.getByTestId('reward-row-0');
    // isVisible answers at once without waiting, so the loop itself carries the app through its
    // start, 500 ms of page time per poll, until the row is there.
    await eventually(async () => {
      await app.page.clock.runFor(500);
      return row.isVisible();
    });
    await row.click();
    await app.page.clock.runFor(1000);
    await app.page.getByTestId('collect-button').click();
    await app.page.getByTestId('launch-sheet-open').click();
    const toast = app.page.getByText(gameMissing, { exact: true });
    await toast.waitFor();
    // Gives the sheet time to leave, so the count below and the screenshot see the toast alone.
    await app.page.clock.runFor(600);
    assert.equal(await app.page.getByTestId('launch-sheet-panel').count(), 0);
    await app.screenshot('launch-game-missing-390x844');
    const [entry] = await app.deviceLog('toast');
    assert.deepEqual(
      {
        text: entry.text,
        durationMs: entry.durationMs,
        position: entry.position,
        backgroundColor: entry.backgroundColor,
        textColor: entry.textColor,
      },
      {
        text: gameMissing,
        durationMs: 4000,
        position: 'center',
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        textColor: '#FFFFFF',
      },
    );
    // With the 600 ms above, the clock has been moved 3800 ms since the toast was seen, just short
    // of its 4000. The next 1200 ms make it 5000, well past the end.
    await app.page.clock.runFor(3200);
    assert.equal(await toast.isVisible(), true);
    await app.page.clock.runFor(1200);
    await toast.waitFor({ state: 'detached' });
    assert.deepEqual(await linkOpens(app), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the sheet fits a small phone', async () => {
  const app = await openApp({ viewport: smallPhone });
  try {
    await app.page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    await openFirstReward(app);
    await app.page.getByTestId('collect-button').click();
    const panel = app.page.getByTestId('launch-sheet-panel');
    await eventually(async () => {
      const box = await panel.boundingBox();
      return box && Math.abs(box.y + box.height - 640) < 1;
    });
    await app.screenshot('launch-sheet-360x640');
    // BACK must only dismiss the sheet: the link log is still empty afterwards.
    await app.back();
    await panel.waitFor({ state: 'detached' });
    assert.deepEqual(await linkOpens(app), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/**
 * Whether the newest toast's box is the top-most thing drawn at its centre. The toast lets
 * touches through, so for the look-up only its box is made to take them.
 */
async function toastOnTop(page) {
  return page
    .getByText(gameMissing, { exact: true })
    .last()
    .evaluate((text) => {
      // The text's parent is taken as the toast's box, so a change in the toast's nesting would
      // change what is measured here.
      const box = text.parentElement;
      const { x, y, width, height } = box.getBoundingClientRect();
      // elementFromPoint skips elements whose pointer-events is none. Both styles are set, looked
      // up and cleared in one synchronous run, so no tap can land on the toast in between.
      box.style.pointerEvents = 'auto';
      text.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(x + width / 2, y + height / 2);
      box.style.pointerEvents = '';
      text.style.pointerEvents = '';
      // True for the box itself or anything inside it; false when another element covers the
      // centre or when the point is outside the viewport.
      return box.contains(hit);
    });
}

test('the game-missing toast stays above the sheet and the dialog opened after it, on a small phone', async () => {
  const app = await openApp({ viewport: smallPhone, device: { installedApps: [] }, clock: true });
  try {
    const { page } = app;
    const row = page.getByTestId('reward-row-0');
    await eventually(async () => {
      await page.clock.runFor(500);
      return row.isVisible();
    });
    await row.click();
    await page.getByTestId('reward-detail-page').waitFor();
    // The time of the latest interstitial load, used below as the starting point for counting the
    // page's 2-second redraws.
    const started = (await app.deviceLog('ads.interstitial.load')).at(-1).at;
    // Old toasts stay in the log, so a new one is recognised by the log growing past the number
    // already counted, not by its text.
    const missingToast = async () => {
      await page.getByTestId('collect-button').click();
      await page.getByTestId('launch-sheet-open').click();
      await eventually(async () => (await app.deviceLog('toast')).length > toasts);
      toasts += 1;
    };
    // Must be set before the first call of missingToast, which reads and raises it.
    let toasts = 0;

    // The collect button tapped again while the toast is up.
    await missingToast();
    await page.getByTestId('collect-button').click();
    // Risen fully, the panel covers the middle of the screen, where the toast stands.
    await eventually(async () => {
      // Small steps stop the clock soon after the panel has risen, leaving most of the toast's 4
      // seconds. The top must be above 640 / 2 - 20 = 300; a panel 348 high starts at 292, so it
      // does cover the middle.
      await page.clock.runFor(50);
      const box = await page.getByTestId('launch-sheet-panel').boundingBox();
      return box && Math.abs(box.y + box.height - smallPhone.height) < 1 && box.y < smallPhone.height / 2 - 20;
    });
    assert.equal(await toastOnTop(page), true, 'the toast is above the sheet');
    await app.screenshot('toast-over-sheet-360x640');
    await app.back();
    await page.getByTestId('launch-sheet-panel').waitFor({ state: 'detached' });

    // The package information opened after a toast: its two long presses fall between two of the page's 2-second redraws.
    const now = await page.evaluate(() => Date.now());
    // Moves to 50 ms after a redraw. If 5300 ms have passed, the remainder is 1300 and the clock
    // runs 750, to 6050. The two presses of 650 ms then end at about 1350 ms of the 2000 before
    // the next redraw.
    await page.clock.runFor(2000 - ((now - started) % 2000) + 50);
    await missingToast();
    for (const icon of ['top-bar-share', 'top-bar-store']) {
      const box = await page.getByTestId('reward-detail-page').getByTestId(icon).boundingBox();
      // The press is made from separate mouse steps, so that the page's clock can be moved on
      // while the button is down.
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.clock.runFor(650);
      await page.mouse.up();
    }
    await page.getByTestId('package-info-box').waitFor();
    // Presses and this pause add up to 1600 ms of page time, so the toast of 4000 ms is still up
    // when it is looked up.
    await page.clock.runFor(300);
    assert.equal(await toastOnTop(page), true, 'the toast is above the package-information dialog');
    await app.screenshot('toast-over-dialog-360x640');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** The boxes of the sheet's panel, its texts and its two buttons. */
async function sheetBoxes(page) {
  const panel = page.getByTestId('launch-sheet-panel');
  // The order gives the index in the failure messages: 0 to 3 are the texts, 4 the checkbox, 5
  // cancel and 6 OPEN.
  const parts = [
    ...['Lootwell', 'Do you agree to exit this application', 'and open the Coin Master game?', 'Do not ask again'].map(
      (text) => panel.getByText(text, { exact: true }),
    ),
    page.getByTestId('launch-sheet-checkbox'),
    page.getByTestId('launch-sheet-cancel'),
    page.getByTestId('launch-sheet-open'),
  ];
  // Call it only when the sheet has settled, because the boxes are measured once. A part that is
  // not visible gives null, and reading its position then fails the test.
  return { panel: await panel.boundingBox(), parts: await Promise.all(parts.map((part) => part.boundingBox())) };
}

test('at font scale 2 the sheet grows with its content, every text and both buttons inside it and above the navigation bar', async () => {
  const app = await openApp({ viewport: smallPhone, device: { fontScale: 2, systemBars: { top: 24, bottom: 48 } } });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    await openFirstReward(app);
    await page.getByTestId('collect-button').click();
    const panel = page.getByTestId('launch-sheet-panel');
    await eventually(async () => {
      const box = await panel.boundingBox();
      return box && Math.abs(box.y + box.height - smallPhone.height) < 1;
    });
    const boxes = await sheetBoxes(page);
    await app.screenshot('launch-sheet-font-2-360x640');
    // 348 is the panel's height at normal font size, navigation bar included, so anything above it
    // shows real growth.
    assert.ok(boxes.panel.height > 300 + 48, `the panel grew to ${boxes.panel.height}`);
    assert.ok(boxes.panel.y >= 24, `the panel starts at ${boxes.panel.y}, below the status bar`);
    for (const [index, part] of boxes.parts.entries()) {
      assert.ok(
        part.y >= boxes.panel.y && part.x >= 0 && part.x + part.width <= smallPhone.width,
        `part ${index} inside`,
      );
      // The panel's white runs on under the navigation bar, so being inside the panel is not
      // enough: each part must end at or above 640 - 48 = 592.
      assert.ok(part.y + part.height <= smallPhone.height - 48, `part ${index} ends at ${part.y + part.height}`);
    }
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('a sheet taller than the screen scrolls between the system bars, and its OPEN can be reached', async () => {
  const app = await openApp({ viewport: smallPhone, device: { fontScale: 3.5, systemBars: { top: 24, bottom: 48 } } });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    await openFirstReward(app);
    await page.getByTestId('collect-button').click();
    const panel = page.getByTestId('launch-sheet-panel');
    const box = await eventually(async () => {
      const settled = await panel.boundingBox();
      return settled && Math.abs(settled.y + settled.height - smallPhone.height) < 1 && settled;
    });
    // The panel now fills the screen from 24 down to 640, so the rest of its content has to
    // scroll.
    assert.equal(Math.round(box.y), 24, 'the panel stops under the status bar');
    const open = page.getByTestId('launch-sheet-open');
    const below = await open.boundingBox();
    // Without this the test would pass with nothing to scroll.
    assert.ok(below.y + below.height > smallPhone.height - 48, 'OPEN starts out of view');
    // A wheel event goes to what lies under the pointer, so the pointer is first placed over the
    // panel, 100 px below its top.
    await page.mouse.move(smallPhone.width / 2, box.y + 100);
    const shown = await eventually(async () => {
      // wheel does not wait for the scrolling to end, so each poll turns it again and measures
      // anew, until OPEN lies wholly between 24 and 592.
      await page.mouse.wheel(0, 200);
      const now = await open.boundingBox();
      return now.y >= box.y && now.y + now.height <= smallPhone.height - 48 && now;
    });
    await app.screenshot('launch-sheet-font-3.5-scrolled-360x640');
    // Clicked by position, because a locator's click would scroll OPEN into view by itself and
    // hide a sheet that does not scroll.
    await page.mouse.click(shown.x + shown.width / 2, shown.y + shown.height / 2);
    await eventually(async () => (await linkOpens(app)).includes(rewardUrl));
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
