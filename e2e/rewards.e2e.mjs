/*
 * Drives the rewards list through a browser page and checks its order and labels, the way to a
 * detail page and back, leaving with BACK, the loading and empty states, and the geometry of a
 * long list. Each test opens its own app with openApp, waits for a test id before it measures or
 * counts, and closes the app in a finally block, so a failed assertion does not leave it open.
 * What the app did outside the page is read from the app object: console lines, document requests
 * and the device log. closeBrowser runs once, after the last test.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp } from './app.mjs';

after(closeBrowser);

test('the list shows the document’s rewards in order; a tap opens the detail page and BACK returns to it', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('reward-row-2').waitFor({ timeout: 15000 });
    // evaluateAll reads what is there at once and does not wait, so the third row has to be
    // present before this. The labels come in document order.
    const labels = await page
      .locator('[data-testid^="reward-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    // The strict comparison covers number, order and text together: a missing, extra or swapped
    // row fails here.
    assert.deepEqual(labels, [
      '25 Free Spins, Dec 29, 2026',
      '2 Million Coins, Dec 28, 2026',
      '10 Free Spins, Dec 27, 2026',
    ]);
    // This looks for a whole console line equal to the address, not for a line that contains it.
    assert.ok(app.consoleLines.includes('https://rewards.example.com/r/3'));
    assert.equal(await app.docRequests(), 2);
    await app.screenshot('rewards-list-390x844');

    await page.getByTestId('reward-row-1').click();
    await page.getByTestId('reward-detail-page').waitFor();
    assert.ok(await page.getByTestId('reward-detail-page').getByText('2 Million Coins').isVisible());
    await app.back();
    // The detail page has to be gone before the next check. With both pages in the document the
    // text could match twice, and isVisible throws on a locator with more than one match.
    await page.getByTestId('reward-detail-page').waitFor({ state: 'detached' });
    assert.ok(await page.getByText('2 Million Coins').isVisible());
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('BACK twice on the list closes the app after the red exit toast', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    await app.back();
    const toast = page.getByText('Press BACK again to exit');
    await toast.waitFor();
    // The text's own background may be transparent, which computes to rgba(0, 0, 0, 0), so the
    // loop climbs to the nearest ancestor with a colour. If none has one, box ends as null and the
    // comparison fails instead of the script throwing.
    const colours = await toast.evaluate((node) => {
      let box = node;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      return { background: box && getComputedStyle(box).backgroundColor, text: getComputedStyle(node).color };
    });
    assert.deepEqual(colours, { background: 'rgb(244, 67, 54)', text: 'rgb(255, 255, 255)' });
    await app.screenshot('rewards-exit-toast-390x844');
    await app.back();
    await page.getByTestId('app-closed').waitFor();
    // One entry over both presses: BACK did not log a second exit.
    assert.equal((await app.deviceLog('app.exit')).length, 1);
  } finally {
    await app.close();
  }
});

test('a failing document keeps the loading view with no message; an empty one shows no rows', async () => {
  const app = await openApp({ doc: '<html>404</html>' });
  try {
    const { page } = app;
    // Two requests have to be counted first, so the loading view is checked after the app has
    // asked again and not merely during its first fetch.
    await eventually(async () => (await app.docRequests()) >= 2, { timeoutMs: 15000 });
    await page.getByTestId('rewards-loading').waitFor();
    assert.equal(await page.getByTestId('rewards-loading').innerText(), '');
    await app.setDoc(sampleDoc({ rewards: [] }));
    // A new build needs a new page: reopen the list from the start.
    await page.reload();
    await page.getByTestId('rewards-list').waitFor({ timeout: 15000 });
    // count() does not wait, and zero would also be true of a page not yet drawn. The wait for the
    // list above gives both counts their meaning.
    assert.equal(await page.locator('[data-testid^="reward-row-"]').count(), 0);
    assert.equal(await page.getByTestId('rewards-loading').count(), 0);
  } finally {
    await app.close();
  }
});

test('every row is as high as the others at each font scale, whatever its texts, and stands where the list places it', async () => {
  const long = 'Fifty Free Spins and a big chest of coins for the whole weekend event, today only';
  // The periods 3 and 4 mix all six pairings of name and date within the first nine rows. Row 0
  // has the long name and no date, row 1 no name but Dec 2, row 4 neither, row 8 a short name and
  // no date.
  const rewards = Array.from({ length: 300 }, (_, i) => ({
    name: [long, null, `${i} Free Spins`][i % 3],
    date: i % 4 === 0 ? null : `Dec ${1 + (i % 28)}, 2026`,
    url: `https://rewards.example.com/r/${i}`,
  }));
  for (const fontScale of [1, 1.3, 2]) {
    const app = await openApp({ doc: sampleDoc({ rewards }), device: { fontScale } });
    try {
      const { page } = app;
      await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
      const rows = () =>
        page.locator('[data-testid^="reward-row-"]').evaluateAll((nodes) =>
          nodes.map((node) => {
            const box = node.getBoundingClientRect();
            // Every text stays inside its row, a long one cut short instead of wrapping out of it.
            const inside = [...node.querySelectorAll('[dir="auto"]')].every((text) => {
              const inner = text.getBoundingClientRect();
              return (
                inner.top >= box.top - 0.5 &&
                inner.bottom <= box.bottom + 0.5 &&
                text.scrollHeight <= text.clientHeight + 1
              );
            });
            // The index is cut from the test id, so reward-row-200 gives 200. The place in the
            // array would not do once the list is scrolled and the first node is a later row.
            return {
              index: Number(node.dataset.testid.slice('reward-row-'.length)),
              top: box.top,
              height: box.height,
              inside,
            };
          }),
        );
      const first = await rows();
      assert.ok(
        first.every((row) => row.inside),
        `texts inside their rows at font scale ${fontScale}`,
      );
      const heights = new Set(first.map((row) => row.height));
      assert.equal(heights.size, 1, `one row height at font scale ${fontScale}: ${[...heights]}`);
      // Top to top, so the step includes any gap between rows. This and the loop below rely on the
      // first two nodes being rows 0 and 1. If the step were 72, row 5 would have to stand 360
      // below row 0, within 1 pixel.
      const step = first[1].top - first[0].top;
      for (const row of first)
        assert.ok(Math.abs(row.top - first[0].top - row.index * step) < 1, `row ${row.index} in place`);
      // Far down, the rows the list draws stand where the same step puts them.
      await page.evaluate((offset) => {
        // The list's scroller is taken to be the div with the most hidden height, so no test id is
        // needed for it. Scrolling it by 200 steps brings row 200 to where row 0 stood, which is
        // checked below.
        const scroller = [...document.querySelectorAll('div')].reduce((a, b) =>
          b.scrollHeight - b.clientHeight > a.scrollHeight - a.clientHeight ? b : a,
        );
        scroller.scrollTop = offset;
      }, 200 * step);
      await page.getByTestId('reward-row-200').waitFor();
      const far = await rows();
      const at200 = far.find((row) => row.index === 200);
      assert.ok(Math.abs(at200.top - first[0].top) < 1, `row 200 at the top of the list at font scale ${fontScale}`);
      // Places are measured from row 200, so rows drawn above it get negative distances: row 198
      // belongs two steps higher. Heights must equal the first row's exactly.
      for (const row of far) {
        assert.equal(row.height, first[0].height);
        assert.ok(Math.abs(row.top - at200.top - (row.index - 200) * step) < 1, `row ${row.index} in place`);
      }
      assert.deepEqual(app.errors, []);
    } finally {
      await app.close();
    }
  }
});
