import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, openApp, smallPhone } from './app.mjs';

after(closeBrowser);

const rewardUrl = sampleDoc().reward[0].url;
const gameMissing = 'Ups. Coin Master not present. Install it.';

async function openFirstReward(app) {
  await app.page.getByTestId('reward-row-0').click();
  await app.page.getByTestId('collect-button').waitFor();
}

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
    await eventually(async () => (await linkOpens(app)).includes(rewardUrl));
    assert.equal(await app.page.getByTestId('launch-sheet-panel').count(), 0);
    assert.deepEqual(await app.deviceLog('preferences.write'), []);

    // A long press asks again next time.
    await app.page.getByTestId('collect-button').click({ delay: 800 });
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
    await app.back();
    await panel.waitFor({ state: 'detached' });
    assert.deepEqual(await linkOpens(app), []);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
