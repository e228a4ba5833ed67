/*
 * Checks the prompts shown when the document announces a replacement app. The document is fetched
 * twice at the start, so the test begins with two stacked prompts and follows their number through
 * a tap beside them, a tap on the button, two BACKs and a tap on a row. Later steps depend on the
 * count left by the earlier ones.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp } from './app.mjs';

after(closeBrowser);

test('a document announcing a replacement app stacks one prompt per fetch; BACK closes each and a row tap brings one back', async () => {
  const link = 'https://play.google.com/store/apps/details?id=com.lootwell.next';
  const app = await openApp({
    doc: sampleDoc({ app2: { app2_update: 'true', app2_url: link, app2_package_name: 'com.lootwell.next' } }),
  });
  try {
    const { page } = app;
    await eventually(async () => (await page.getByTestId('update-prompt-button').count()) === 2, { timeoutMs: 15000 });
    await page.getByText('New Update Available Please update App!').first().waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('update-prompts-390x844');

    // Beside the prompt, below the simulated status bar.
    await page
      .getByTestId('update-prompt-backdrop')
      .last()
      .click({ position: { x: 10, y: 100 } });
    // A tap outside leaves both prompts in place.
    assert.equal(await page.getByTestId('update-prompt-button').count(), 2);

    // The last button in the document belongs to the prompt on top.
    await page.getByTestId('update-prompt-button').last().click();
    await eventually(async () => (await app.deviceLog('link.open')).some((entry) => entry.link === link));
    assert.equal(await page.getByTestId('update-prompt-button').count(), 2);

    // The count is awaited after each BACK, so that one press is seen to remove one prompt.
    await app.back();
    await eventually(async () => (await page.getByTestId('update-prompt-button').count()) === 1);
    await app.back();
    await eventually(async () => (await page.getByTestId('update-prompt-button').count()) === 0);

    await page.getByTestId('reward-row-0').click();
    await eventually(async () => (await page.getByTestId('update-prompt-button').count()) === 1);
    // The row tap brought up the prompt in place of the detail page.
    assert.equal(await page.getByTestId('reward-detail-page').count(), 0);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
