// The maker's loop in the preview: from saving the document to the new first row painted in the open
// tab, against a full start (a reload, with the splash page's 3 s wait) side by side. Runs the preview
// as `npm start` does (scripts/preview.mjs, on the benchmarks' export) and edits a document file it watches.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBenchWeb } from '../harness/build-web.mjs';
import { launchChromium } from '../harness/chromium.mjs';
import { sampleDoc } from '../harness/documents.mjs';
import { median, printTable, ratio } from './lib/web.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 5);
const dist = buildBenchWeb();
const dir = mkdtempSync(join(tmpdir(), 'lootwell-edit-loop-'));
const docFile = join(dir, 'config.json');
const docNamed = (name) =>
  JSON.stringify(
    sampleDoc({ rewards: [{ name, date: 'Dec 30, 2026', url: 'https://rewards.example.com/r/1' }] }),
    null,
    2,
  );
writeFileSync(docFile, docNamed('Start'));

const preview = spawn(
  process.execPath,
  ['scripts/preview.mjs', '--no-build', '--dist', dist, '--port', '0', '--doc', docFile],
  {
    stdio: ['ignore', 'pipe', 'inherit'],
  },
);
const url = await new Promise((resolve, reject) => {
  let seen = '';
  preview.stdout.on('data', (chunk) => {
    seen += chunk;
    const found = /Lootwell preview: (http\S+)/.exec(seen);
    if (found) resolve(found[1]);
  });
  preview.once('exit', (code) => reject(new Error(`the preview ended (${code})`)));
});

// The first row, noted by the page once painted (the task after the next frame): its text and the wall clock.
function watchFirstRow() {
  const observer = new MutationObserver(() => {
    const row = document.querySelector('[data-testid="reward-row-0"]');
    if (!row) return;
    observer.disconnect();
    const text = row.innerText.split('\n')[0];
    requestAnimationFrame(() => setTimeout(() => console.debug(`edit-loop-row ${Date.now()} ${text}`), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
}

const browser = await launchChromium();
const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
const page = await context.newPage();
const painted = new Map();
const waiting = new Map();
page.on('console', (message) => {
  const found = /^edit-loop-row (\d+) (.*)$/.exec(message.text());
  if (!found) return;
  painted.set(found[2], Number(found[1]));
  waiting.get(found[2])?.();
});
const rowNamed = (name, timeoutMs = 20000) =>
  new Promise((resolve, reject) => {
    if (painted.has(name)) return resolve(painted.get(name));
    const timer = setTimeout(() => reject(new Error(`no first row "${name}" within ${timeoutMs} ms`)), timeoutMs);
    waiting.set(name, () => {
      clearTimeout(timer);
      resolve(painted.get(name));
    });
  });
await page.addInitScript(watchFirstRow);
await page.addInitScript(() => (window.lootwellDevice = { state: { panel: false } }));

const edit = [];
const full = [];
try {
  await page.goto(url);
  await rowNamed('Start');
  for (let round = 1; round <= rounds; round += 1) {
    // A save of the document: the watcher restarts the app without the splash page's wait.
    const name = `Edit ${round}`;
    const saved = Date.now();
    writeFileSync(docFile, docNamed(name));
    edit.push((await rowNamed(name)) - saved);
    // A reload: the full start, with the 3 s wait.
    painted.delete(name);
    const reloaded = Date.now();
    await page.reload({ waitUntil: 'commit' });
    full.push((await rowNamed(name)) - reloaded);
  }
} finally {
  await browser.close();
  preview.kill('SIGTERM');
  rmSync(dir, { recursive: true, force: true });
}

const figures = (values) =>
  [Math.min(...values), median(values), Math.max(...values)].map((ms) => `${Math.round(ms)} ms`);
console.log(`\n${rounds} rounds, 390 x 844, no throttling; the preview's own watcher and server\n`);
printTable(
  ['to the new first row', 'min', 'median', 'max'],
  [
    ['save of the document (restart without the splash wait)', ...figures(edit)],
    ['reload of the tab (full start)', ...figures(full)],
  ],
);
console.log(`\nsave / reload, medians: ${ratio(median(edit), median(full))}`);
