/*
 * Drives the reward detail page on a tall and a small phone and checks its layout, its rate card
 * and the way to the collect button. Most checks measure what is drawn, through bounding boxes,
 * computed styles and star images, and send input to those coordinates, so an element that exists
 * but is covered or off screen is noticed. Store openings are read from the device log. Each test
 * opens and closes its own app, and the browser they share is closed once at the end.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp, phone, smallPhone } from './app.mjs';

after(closeBrowser);

const longName = 'Fifty Free Spins and a chest of coins for the whole weekend event';
const doc = sampleDoc({
  rewards: [
    { name: '25 Free Spins', date: 'Dec 29, 2026', url: 'https://rewards.example.com/r/1' },
    { name: longName, date: 'Dec 28, 2026', url: 'https://rewards.example.com/r/2' },
  ],
});

/**
 * Rows count from 0, so row 1 is the reward with the long name. The caller owns the returned app
 * and must close it.
 */
async function openDetail(viewport, row) {
  const app = await openApp({ doc, viewport });
  await app.page.getByTestId(`reward-row-${row}`).click({ timeout: 15000 });
  await app.page.getByTestId('reward-detail-page').waitFor();
  return app;
}

/**
 * Reads the computed value, which changes while a fade is running, so two calls at different
 * moments can differ.
 */
const cardOpacity = (page) => page.getByTestId('rate-card').evaluate((node) => Number(getComputedStyle(node).opacity));

test('on a tall phone the detail page pulses its rate card, whose stars and row open the store listing', async () => {
  const app = await openDetail(phone, 0);
  try {
    const { page } = app;
    // The spaces are part of the label: five on each side and three between the words. The
    // comparison fails if the styling lets them collapse.
    const label = await page.getByTestId('collect-button').innerText();
    assert.equal(label, '     COLLECT   NOW     ');
    // The card flips 2 s after opening and then fades over 2 s: sample just after a flip and 2 s later.
    await page.waitForTimeout(2100);
    await app.screenshot('detail-390x844-a');
    const first = await cardOpacity(page);
    await page.waitForTimeout(2000);
    await app.screenshot('detail-390x844-b');
    const second = await cardOpacity(page);
    // Either sample may be the brighter one, hence the absolute difference: 0.9 then 0.4 gives 0.5
    // and passes, while a card that stands still gives 0.
    assert.ok(Math.abs(first - second) > 0.2, `opacity ${first} then ${second}`);

    const listing = 'https://play.google.com/store/apps/details?id=com.lootwell.app';
    const stars = page.getByTestId('rate-card-stars');
    const box = await stars.boundingBox();
    // Aims at nine tenths of the width, near the last star: a box at x 100 that is 200 wide is
    // clicked at x 280.
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
    await page.getByTestId('rate-card-row').click();
    // Two links are expected, one from the stars and one from the row. Until both are logged the
    // callback gives false; then it returns the list for the exact comparison.
    const opened = await eventually(async () => {
      const links = (await app.deviceLog('link.open')).map((entry) => entry.link);
      return links.length >= 2 && links;
    });
    assert.deepEqual(opened, [listing, listing]);
    assert.equal(app.consoleLines.filter((line) => line === listing).length, 2);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

/** How each of the five stars is drawn: filled, or an outline; and whether it is drawn enlarged. */
const drawnStars = (page) =>
  page.getByTestId('rate-card-rating').evaluate((row) =>
    [1, 2, 3, 4, 5].map((n) => {
      // Throws if a star is absent, so a row with fewer than five stars fails here instead of
      // giving a shorter list.
      const star = row.querySelector(`[data-testid="rate-card-rating-${n}"]`);
      const { width } = star.getBoundingClientRect();
      // A star wider than 37 pixels counts as enlarged. The suffix is part of the string, so a
      // star left enlarged fails a comparison with plain 'filled'.
      return `${/star-outline/.test(star.querySelector('img').src) ? 'outline' : 'filled'}${width > 37 ? ' enlarged' : ''}`;
    }),
  );

test('a tap on the fourth star, where it is drawn, fills four stars and opens the store listing once', async () => {
  const app = await openDetail(phone, 0);
  try {
    const { page } = app;
    // The card starts at three stars, so a fourth filled star afterwards can only come from the
    // tap.
    assert.deepEqual(await drawnStars(page), ['filled', 'filled', 'filled', 'outline', 'outline']);
    const fourth = await page.getByTestId('rate-card-rating-4').boundingBox();
    await page.touchscreen.tap(fourth.x + fourth.width / 2, fourth.y + fourth.height / 2);
    const opened = await eventually(async () => {
      const links = (await app.deviceLog('link.open')).map((entry) => entry.link);
      return links.length >= 1 && links;
    });
    assert.deepEqual(opened, ['https://play.google.com/store/apps/details?id=com.lootwell.app']);
    // The rating reported is the one drawn: four stars, none left enlarged once the finger is up.
    assert.deepEqual(await drawnStars(page), ['filled', 'filled', 'filled', 'filled', 'outline']);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('on a small phone there is no rate card and a long name wraps within the screen', async () => {
  const app = await openDetail(smallPhone, 1);
  try {
    const { page } = app;
    const detail = page.getByTestId('reward-detail-page');
    await detail.getByText(longName).waitFor();
    assert.equal(await page.getByTestId('rate-card').count(), 0);
    const name = await detail.getByText(longName).boundingBox();
    // A height above 40 pixels is taken as the sign that the name runs over more than one line.
    assert.ok(name.height > 40, `name is ${name.height} high`);
    assert.ok(name.x + name.width <= smallPhone.width, 'name stays on screen');
    await app.screenshot('detail-360x640');
  } finally {
    await app.close();
  }
});

/**
 * The second banner is switched on so that the detail page is tested with an ad taking part of the
 * small screen.
 */
const bannerDoc = (name) =>
  sampleDoc({
    rewards: [{ name, date: 'Dec 28, 2026', url: 'https://rewards.example.com/r/9' }],
    ads: { ads_enable: 'true', ads_banner_2: 'fan' },
  });

/** Scrolls the detail page with the wheel until the collect button is in view, and taps it where it is drawn. */
async function scrollToCollect(page, viewport) {
  const detail = page.getByTestId('reward-detail-page');
  const bar = await detail.getByTestId('top-bar').boundingBox();
  const foot = await detail.getByTestId('detail-foot').boundingBox();
  const collect = detail.getByTestId('collect-button');
  const before = await collect.boundingBox();
  // Guards the test itself: if the button were fully visible at the start, the scrolling would
  // prove nothing.
  assert.ok(before.y + before.height > foot.y, `the button starts hidden (at ${before.y}, the foot at ${foot.y})`);
  // The wheel acts on what lies under the pointer, so it is placed midway between bar and foot: a
  // bar ending at 60 and a foot starting at 560 give y 310.
  await page.mouse.move(viewport.width / 2, (bar.y + bar.height + foot.y) / 2);
  // Each poll scrolls up to 400 pixels further, then measures. It ends once the whole button lies
  // between the bar's lower edge and the foot's upper edge, and the result is the button's box.
  const shown = await eventually(async () => {
    await page.mouse.wheel(0, 400);
    const now = await collect.boundingBox();
    return now.y >= bar.y + bar.height && now.y + now.height <= foot.y && now;
  });
  // The bar and the foot stayed where they were.
  assert.deepEqual(await detail.getByTestId('top-bar').boundingBox(), bar);
  assert.deepEqual(await detail.getByTestId('detail-foot').boundingBox(), foot);
  return shown;
}

// The first name is 21 characters repeated 150 times, 3150 in all. The second is of ordinary
// length and overflows through the doubled font instead.
for (const [what, name, device] of [
  ['a name of a few thousand characters', 'Free Spins and Coins '.repeat(150), {}],
  [
    'an ordinary name at font scale 2',
    'Fifty Free Spins and a big chest of coins for the whole weekend event, today only',
    { fontScale: 2 },
  ],
]) {
  test(`on a small phone the detail page scrolls ${what} so the reward can be collected`, async () => {
    const app = await openApp({ doc: bannerDoc(name), viewport: smallPhone, device });
    try {
      const { page } = app;
      await page.getByTestId('reward-row-0').click({ timeout: 15000 });
      // The banner must be there before anything is measured, or its arrival could shift the boxes
      // during the scroll check.
      await page.getByTestId('reward-detail-page').getByTestId('test-banner').waitFor();
      await app.screenshot(`detail-scroll-${device.fontScale ? 'font-2' : 'long-name'}-360x640-top`);
      const collect = await scrollToCollect(page, smallPhone);
      await app.screenshot(`detail-scroll-${device.fontScale ? 'font-2' : 'long-name'}-360x640-collect`);
      // A click by coordinates hits whatever is drawn there. A locator's click would scroll the
      // button into view by itself and hide a page that cannot scroll.
      await page.mouse.click(collect.x + collect.width / 2, collect.y + collect.height / 2);
      await page.getByTestId('launch-sheet-panel').waitFor();
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}

test('the font scale of the simulated phone scales every text, as Android does', async () => {
  const sizes = {};
  for (const fontScale of [1, 1.3, 2]) {
    const app = await openApp({ viewport: smallPhone, device: { fontScale } });
    try {
      const title = app.page.getByTestId('top-bar').getByText('Lootwell');
      await app.page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
      // Stored under the scale as key, which turns into a string, so 1.3 matches the key 1.3 in
      // the expected object.
      sizes[fontScale] = await title.evaluate((node) => getComputedStyle(node).fontSize);
      if (fontScale === 1.3) await app.screenshot('font-1.3-list-360x640');
    } finally {
      await app.close();
    }
  }
  // The title is 20 pixels at scale 1, so 1.3 must give 26 and 2 must give 40.
  assert.deepEqual(sizes, { 1: '20px', 1.3: '26px', 2: '40px' });
});

const listing = 'https://play.google.com/store/apps/details?id=com.lootwell.app';
/** The filled stars drawn. */
const shownRating = (page) =>
  page.evaluate(
    () =>
      [1, 2, 3, 4, 5].filter((n) => {
        // A star whose markup does not mention the outline picture counts as filled, so three
        // filled stars and two outlines give 3.
        const star = document.querySelector(`[data-testid="rate-card-rating-${n}"]`);
        return !star.outerHTML.includes('star-outline');
      }).length,
  );

test('a drag over the stars, with the mouse or a finger, reports its rating once, also past the last star', async () => {
  const app = await openDetail(phone, 0);
  try {
    const { page } = app;
    const row = page.getByTestId('rate-card-rating');
    // The row takes the whole gesture: no text selection starts in it, no browser gesture (swipe-back, scrolling).
    assert.deepEqual(
      await row.evaluate((node) => {
        const style = getComputedStyle(node);
        return [style.userSelect, style.touchAction, style.overscrollBehaviorX];
      }),
      ['none', 'none', 'none'],
    );
    const box = await row.boundingBox();
    const y = box.y + box.height / 2;
    // Gives the middle of a star, taking the row as five equal slots: in a row 200 wide, star 2
    // lies 40 × 1.5 = 60 from the left edge.
    const atStar = (stars) => box.x + (box.width / 5) * (stars - 0.5);
    // Counts the openings of the store listing, the visible effect of a reported rating.
    const reports = async () => (await app.deviceLog('link.open')).filter((entry) => entry.link === listing).length;

    assert.equal(await shownRating(page), 3);
    // The mouse, from the second star to well past the last one, over the card's edge.
    await page.mouse.move(atStar(2), y);
    await page.mouse.down();
    // Twelve moves of 25 pixels carry the pointer 300 to the right of the second star, so the
    // release happens outside the row and must still count.
    for (let step = 1; step <= 12; step += 1) await page.mouse.move(atStar(2) + step * 25, y);
    await page.mouse.up();
    await eventually(async () => (await reports()) === 1);
    assert.equal(await shownRating(page), 5);
    assert.equal(await page.evaluate(() => String(window.getSelection())), '', 'no text was selected');

    // A finger, from the last star back to the first and out past the row's start.
    const touch = await page.context().newCDPSession(page);
    // Sent through the DevTools protocol because touchscreen.tap cannot drag. The constant id
    // makes the events one finger, and touchEnd carries no points because none remain on the
    // screen.
    const finger = (type, x) =>
      touch.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
      });
    await finger('touchStart', atStar(5));
    for (let step = 1; step <= 12; step += 1) await finger('touchMove', atStar(5) - step * 25);
    await finger('touchEnd');
    await eventually(async () => (await reports()) === 2);
    // Leaving the row at its start stops at one star and does not drop to zero.
    assert.equal(await shownRating(page), 1);

    // The polling above stops at the first moment the count is 2, so this pause gives a late extra
    // report time to show up.
    await page.waitForTimeout(500);
    assert.equal(await reports(), 2, 'each drag reported once');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

for (const [what, name, fontScale] of [
  ['a long name', longName, 1],
  ['font scale 2', 'Fifty Free Spins and a big chest of coins for the whole weekend event', 2],
]) {
  test(`with ${what} the name and the collect button keep the page's margin at the right`, async () => {
    const app = await openApp({
      doc: sampleDoc({ rewards: [{ name, date: 'Dec 28, 2026', url: 'https://rewards.example.com/r/9' }] }),
      viewport: smallPhone,
      device: { fontScale },
    });
    try {
      const { page } = app;
      await page.getByTestId('reward-row-0').click({ timeout: 15000 });
      const detail = page.getByTestId('reward-detail-page');
      // Relies on the page's structure: the name sits two levels below the row, and the row's
      // first child is the picture. Changing that nesting changes what is measured.
      const picture = await detail.getByTestId('reward-name').evaluate((node) => {
        // The margin at the left: the picture's distance from the screen's edge.
        const row = node.parentElement.parentElement;
        return row.firstElementChild.getBoundingClientRect().left;
      });
      for (const part of ['reward-name', 'collect-button']) {
        const box = await detail.getByTestId(part).boundingBox();
        // The free space to the right of the part: on the 360 wide screen, a box at x 120 that is
        // 220 wide leaves 20.
        const right = smallPhone.width - (box.x + box.width);
        // Half a pixel of tolerance absorbs fractional layout positions.
        assert.ok(
          right >= picture - 0.5,
          `${part} stands ${right} from the right edge, the picture ${picture} from the left`,
        );
      }
      await app.screenshot(`detail-margin-font-${fontScale}-360x640`);
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  });
}
