// Exports the app's JavaScript for Android (Hermes bytecode, as a release ships it)
// and for the web, and checks what each carries: the web preview's simulated
// phone belongs to the web export only.
import { Buffer } from 'node:buffer';
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { toolEnv } from './tools.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const env = toolEnv();

// Texts of the device panel and the name of the preview's script interface.
const previewTexts = ['Simulated device', 'Lootwell has closed', 'lootwellDevice'];
const appText = 'Rate us in Google Play';

let work;
/**
 * File names and bytes by platform, filled once in `before` because an export is slow; the tests
 * only read them.
 */
const bundles = {};

async function exportFor(platform) {
  const out = path.join(work, platform);
  // A failing export throws here and so fails the `before` hook; with piped output the CLI's
  // messages travel on the error.
  execFileSync(path.join(root, 'node_modules', '.bin', 'expo'), ['export', '--platform', platform, '--output-dir', out], {
    cwd: root,
    env,
    stdio: 'pipe',
  });
  const dir = path.join(out, '_expo', 'static', 'js', platform);
  const files = await readdir(dir);
  return Promise.all(files.map(async (name) => ({ name, bytes: await readFile(path.join(dir, name)) })));
}

before(async () => {
  work = await mkdtemp(path.join(tmpdir(), 'lootwell-bundle-'));
  bundles.android = await exportFor('android');
  bundles.web = await exportFor('web');
});

after(async () => {
  // `work` is unset if the directory could not be made.
  if (work) await rm(work, { recursive: true, force: true });
});

/**
 * Compares bytes, because Hermes bytecode is not text that could be decoded first. A text must lie
 * whole within one file to be found.
 */
const holds = (files, text) => files.some(({ bytes }) => bytes.includes(Buffer.from(text)));

describe('the Android bundle', () => {
  it('is Hermes bytecode with the app in it', () => {
    assert.ok(bundles.android.some(({ name }) => name.endsWith('.hbc')), bundles.android.map(({ name }) => name).join(', '));
    assert.ok(holds(bundles.android, appText));
  });

  it('carries nothing of the simulated phone', () => {
    // Absence proves something only while these texts exist in the app; the web bundle's test
    // looks for the same list and would fail if one were reworded.
    for (const text of previewTexts) assert.equal(holds(bundles.android, text), false, text);
  });
});

describe('the web bundle', () => {
  it('carries the simulated phone and its panel', () => {
    for (const text of previewTexts) assert.ok(holds(bundles.web, text), text);
  });

  it('loads the pages after the splash apart from what index.html loads', async () => {
    const html = await readFile(path.join(work, 'web', 'index.html'), 'utf8');
    // Takes the bare file name from a script's address: `src="/a/b/entry.js"` gives `entry.js`,
    // which is comparable with the names read from the export directory.
    const loaded = [...html.matchAll(/<script\b[^>]*\bsrc=["'][^"']*\/([^/"']+\.js)["']/g)].map(([, name]) => name);
    const entry = bundles.web.filter(({ name }) => loaded.includes(name));
    // With exactly one entry file, the next checks can say what the first load holds and what is
    // left to a later one.
    assert.equal(entry.length, 1, loaded.join(', '));
    assert.equal(holds(entry, appText), false, 'the entry holds the detail page');
    assert.ok(holds(entry, 'splash-screen'), 'the entry holds the splash page');
    assert.ok(holds(bundles.web, appText), 'another file holds the detail page');
  });
});
