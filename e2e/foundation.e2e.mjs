/*
 * Checks what a start of the app leaves in the simulated phone's log, and how the app is left
 * again. Each test opens its own app and closes it in a finally block, so a failed assertion
 * leaves nothing running for the next one.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import { closeBrowser, eventually, openApp, smallPhone } from './app.mjs';

after(closeBrowser);

test('the preview starts on the splash page, asks for portrait and starts push, without errors', async () => {
  const app = await openApp();
  try {
    await app.page.getByTestId('splash-screen').waitFor();
    // Polled, because the entry may arrive after the splash page is drawn: an empty log gives
    // undefined, which keeps eventually waiting.
    const orientation = await eventually(() => app.deviceLog('orientation').then((entries) => entries[0]));
    assert.deepEqual(orientation.allowed, ['portraitUp', 'portraitDown']);
    const push = await app.deviceLog('push.start');
    assert.equal(push.length, 1);
    assert.equal(push[0].autoPrompt, false);
    assert.equal(push[0].inAppLaunchUrls, true);
    assert.equal((await app.deviceLog('push.inFocusDisplay'))[0].display, 'notification');
    assert.equal(await app.page.title(), 'Lootwell');
    await app.screenshot('foundation-splash-390x844');
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});

test('the device panel opens and BACK on the bottom page closes the app', async () => {
  const app = await openApp({ device: { panel: true }, viewport: smallPhone });
  try {
    await app.page.getByTestId('device-panel-toggle').click();
    await app.page.getByTestId('device-panel').waitFor();
    await app.screenshot('foundation-panel-360x640');
    // The second click on the toggle puts the panel away before Escape, which stands for BACK
    // here.
    await app.page.getByTestId('device-panel-toggle').click();
    await app.page.keyboard.press('Escape');
    await app.page.getByTestId('app-closed').waitFor();
    assert.equal((await app.deviceLog('app.exit')).length, 1);
    assert.deepEqual(app.errors, []);
  } finally {
    await app.close();
  }
});
