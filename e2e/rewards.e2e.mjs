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
    const labels = await page
      .locator('[data-testid^="reward-row-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')));
    assert.deepEqual(labels, [
      '25 Free Spins, Dec 29, 2026',
      '2 Million Coins, Dec 28, 2026',
      '10 Free Spins, Dec 27, 2026',
    ]);
    assert.ok(app.consoleLines.includes('https://rewards.example.com/r/3'));
    assert.equal(await app.docRequests(), 2);
    await app.screenshot('rewards-list-390x844');

    await page.getByTestId('reward-row-1').click();
    await page.getByTestId('reward-detail-page').waitFor();
    assert.ok(await page.getByTestId('reward-detail-page').getByText('2 Million Coins').isVisible());
    await app.back();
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
    const colours = await toast.evaluate((node) => {
      let box = node;
      while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
      return { background: box && getComputedStyle(box).backgroundColor, text: getComputedStyle(node).color };
    });
    assert.deepEqual(colours, { background: 'rgb(244, 67, 54)', text: 'rgb(255, 255, 255)' });
    await app.screenshot('rewards-exit-toast-390x844');
    await app.back();
    await page.getByTestId('app-closed').waitFor();
    assert.equal((await app.deviceLog('app.exit')).length, 1);
  } finally {
    await app.close();
  }
});

test('a failing document keeps the loading view with no message; an empty one shows no rows', async () => {
  const app = await openApp({ doc: '<html>404</html>' });
  try {
    const { page } = app;
    await eventually(async () => (await app.docRequests()) >= 2, { timeoutMs: 15000 });
    await page.getByTestId('rewards-loading').waitFor();
    assert.equal(await page.getByTestId('rewards-loading').innerText(), '');
    await app.setDoc(sampleDoc({ rewards: [] }));
    // A new build needs a new page: reopen the list from the start.
    await page.reload();
    await page.getByTestId('rewards-list').waitFor({ timeout: 15000 });
    assert.equal(await page.locator('[data-testid^="reward-row-"]').count(), 0);
    assert.equal(await page.getByTestId('rewards-loading').count(), 0);
  } finally {
    await app.close();
  }
});
