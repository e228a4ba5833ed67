/*
 * Runs the app on a document with one reward per link in a table, collects each reward in turn and
 * compares what the simulated device logged with the table. One app run serves the whole table, so
 * the device log keeps growing: checks inside the loop look entries up by link, while the closing
 * ones compare complete lists in table order. A link should therefore stand in the table once, and
 * a new refused link needs its message in the closing list.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp } from './app.mjs';

after(closeBrowser);

// What the app's Android manifest lets a phone open: web links, and nothing else.
const cases = [
  ['http://rewards.example.com/r/1', true],
  ['https://rewards.example.com/r/2', true],
  ['javascript:alert(1)', false],
  ['', false],
  ['r/3?c=https://rewards.example.com', false],
];
const doc = sampleDoc({
  rewards: cases.map(([url], index) => ({ name: `Reward ${index + 1}`, date: 'Dec 29, 2026', url })),
});

test('the simulated phone opens the reward links a phone would: http and https, not a script, an empty or a relative link', async () => {
  const app = await openApp({ doc });
  try {
    const { page } = app;
    await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    for (const [index, [url, opens]] of cases.entries()) {
      await page.getByTestId(`reward-row-${index}`).click();
      await page.getByTestId('collect-button').click();
      // Ticking the checkbox on the first collect lets the later ones go on without the sheet.
      if (index === 0) {
        await page.getByTestId('launch-sheet-checkbox').click();
        await page.getByTestId('launch-sheet-open').click();
      }
      const asked = await eventually(async () =>
        (await app.deviceLog('link.canOpen')).find((entry) => entry.link === url),
      );
      assert.equal(asked.answer === true, opens, `can-open for ${JSON.stringify(url)}`);
      if (opens) await eventually(async () => (await app.deviceLog('link.open')).some((entry) => entry.link === url));
      await app.back();
      await page.getByTestId('rewards-page').waitFor();
    }
    // A refused link that was opened anyway would lengthen this list.
    assert.deepEqual(
      (await app.deviceLog('link.open')).map((entry) => entry.link),
      cases.filter(([, opens]) => opens).map(([url]) => url),
    );
    // Each refused link ends its flow silently, with the launch failure (an empty one as the launcher fails on it).
    assert.deepEqual(
      (await app.deviceLog('flow.failed')).map((entry) => entry.message),
      [
        'Could not launch javascript:alert(1)',
        'Invalid URL: cannot be empty',
        'Could not launch r/3?c=https://rewards.example.com',
      ],
    );
    assert.deepEqual(app.appErrors(), []);
  } finally {
    await app.close();
  }
});
