import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, eventually, openApp, phone, sampleDoc, smallPhone } from './harness.mjs';

after(closeBrowser);

const longName = 'Fifty Free Spins and a chest of coins for the whole weekend event';
const doc = sampleDoc({
  rewards: [
    { name: '25 Free Spins', date: 'Dec 29, 2026', url: 'https://rewards.example.com/r/1' },
    { name: longName, date: 'Dec 28, 2026', url: 'https://rewards.example.com/r/2' },
  ],
});

async function openDetail(viewport, row) {
  const app = await openApp({ doc, viewport });
  await app.page.getByTestId(`reward-row-${row}`).click({ timeout: 15000 });
  await app.page.getByTestId('reward-detail-page').waitFor();
  return app;
}

const cardOpacity = (page) => page.getByTestId('rate-card').evaluate((node) => Number(getComputedStyle(node).opacity));

test('on a tall phone the detail page pulses its rate card, whose stars and row open the store listing', async () => {
  const app = await openDetail(phone, 0);
  try {
    const { page } = app;
    const label = await page.getByTestId('collect-button').innerText();
    assert.equal(label, '     COLLECT   NOW     ');
    // The card flips 2 s after opening and then fades over 2 s: sample just after a flip and 2 s later.
    await page.waitForTimeout(2100);
    await app.screenshot('detail-390x844-a');
    const first = await cardOpacity(page);
    await page.waitForTimeout(2000);
    await app.screenshot('detail-390x844-b');
    const second = await cardOpacity(page);
    assert.ok(Math.abs(first - second) > 0.2, `opacity ${first} then ${second}`);

    const listing = 'https://play.google.com/store/apps/details?id=com.lootwell.app';
    const stars = page.getByTestId('rate-card-stars');
    const box = await stars.boundingBox();
    await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
    await page.getByTestId('rate-card-row').click();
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

test('on a small phone there is no rate card and a long name wraps within the screen', async () => {
  const app = await openDetail(smallPhone, 1);
  try {
    const { page } = app;
    const detail = page.getByTestId('reward-detail-page');
    await detail.getByText(longName).waitFor();
    assert.equal(await page.getByTestId('rate-card').count(), 0);
    const name = await detail.getByText(longName).boundingBox();
    assert.ok(name.height > 40, `name is ${name.height} high`);
    assert.ok(name.x + name.width <= smallPhone.width, 'name stays on screen');
    await app.screenshot('detail-360x640');
  } finally {
    await app.close();
  }
});
