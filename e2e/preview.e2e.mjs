// The maker's `npm start`: the preview script as a maker runs it, its terminal and the open tab.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import { e2eDist as dist } from '../harness/build-web.mjs';
import { sampleDoc } from '../harness/documents.mjs';
import { closeBrowser, eventually, phoneContext } from './app.mjs';

after(closeBrowser);

/**
 * This path, like the scripts and tsconfig.json below, is relative to the working directory, so
 * the tests must run from the project's root.
 */
const packageJson = JSON.parse(readFileSync('package.json', 'utf8'));
/**
 * Serves twice: to pick out the lines about document fetches, and to strip their prefix. "12:34:56
 * GET /config.json  200, 512 bytes: …" becomes "200, 512 bytes: …".
 */
const getLine = /^\d\d:\d\d:\d\d {2}GET \/config\.json {2}/;

/** Runs scripts/preview.mjs (what `npm start` runs) and collects its terminal lines. */
function startPreview(args) {
  const child = spawn(process.execPath, ['scripts/preview.mjs', ...args], { stdio: ['ignore', 'pipe', 'pipe'] });
  const streams = { out: [], err: [] };
  for (const [name, stream] of [
    ['out', child.stdout],
    ['err', child.stderr],
  ]) {
    // Output arrives in chunks that may end inside a line, so the last piece is held back until
    // its line break comes. "ab\ncd" followed by "ef\n" yields "ab" and then "cdef". A final line
    // without a break never reaches the list.
    let partial = '';
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const parts = (partial + chunk).split('\n');
      partial = parts.pop();
      streams[name].push(...parts);
    });
  }
  // The listener is attached right after the spawn, so an early exit is not missed. The code is
  // null when a signal ended the process.
  const exited = new Promise((resolve) => child.on('exit', (code) => resolve(code)));
  // The spread copies references to the two arrays, not their contents, so `out` and `err` go on
  // growing for the caller.
  return {
    ...streams,
    exited,
    /** The first line matching `pattern` from the `from`-th on. */
    line: (pattern, from = 0) =>
      eventually(() => streams.out.slice(from).find((line) => pattern.test(line)), { timeoutMs: 20000 }),
    fetchLines: () => streams.out.filter((line) => getLine.test(line)),
    // Resolves when the process has exited, not when the signal is sent; a caller can then reuse
    // its port. After an earlier exit the promise is already settled.
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

/**
 * Serves the ready build, so nothing is compiled here. Port 0 lets the system choose a free port,
 * which is why the address has to be read from the preview's own output.
 */
async function servedPreview(docFile, extra = []) {
  const preview = startPreview(['--no-build', '--dist', dist, '--port', '0', '--doc', docFile, ...extra]);
  const url = /Lootwell preview: (http\S+)/.exec(await preview.line(/Lootwell preview: /))[1];
  return { preview, url };
}

/**
 * Each document gets a folder of its own, and `remove` deletes the whole folder. A string is
 * written as it stands, which allows broken JSON; anything else is written as JSON indented by two
 * spaces.
 */
function tempDoc(doc) {
  const dir = mkdtempSync(join(tmpdir(), 'lootwell-preview-'));
  const file = join(dir, 'config.json');
  writeFileSync(file, typeof doc === 'string' ? doc : JSON.stringify(doc, null, 2));
  return {
    file,
    write: (next) => writeFileSync(file, typeof next === 'string' ? next : JSON.stringify(next, null, 2)),
    remove: () => rmSync(dir, { recursive: true, force: true }),
  };
}

/**
 * Resolves once the server listens and rejects on an error such as a port already taken.
 */
const listen = (server, port) =>
  new Promise((resolve, reject) => server.once('error', reject).listen(port, '127.0.0.1', resolve));

test('npm start runs the preview script', () => {
  assert.equal(packageJson.scripts.start, 'node scripts/preview.mjs');
});

test('Expo CLI leaves tsconfig.json as it is and does not announce an Expo Router folder', () => {
  // The two steps of `expo start` and `expo export` that would: its TypeScript set-up and its router root.
  const fromExpo = createRequire(createRequire(import.meta.url).resolve('expo/package.json'));
  // `fromExpo` looks modules up as the expo package itself would, so the CLI is found even when it
  // is installed beneath expo and not at the project's top level.
  const { getTSConfigRemoveUpdates } = fromExpo('@expo/cli/build/src/start/server/type-generation/tsconfig.js');
  const { getRouterDirectoryModuleIdWithManifest } = fromExpo('@expo/cli/build/src/start/server/metro/router.js');
  assert.equal(getTSConfigRemoveUpdates(JSON.parse(readFileSync('tsconfig.json', 'utf8'))).updates.size, 0);

  const config = spawnSync('node_modules/.bin/expo', ['config', '--json', '--type', 'public'], { encoding: 'utf8' });
  const said = [];
  const log = console.log;
  // The router function announces its folder through `console.log`, so the log is swapped for a
  // collector during the call and put back in `finally`, even when the call throws.
  console.log = (...parts) => said.push(parts.join(' '));
  try {
    getRouterDirectoryModuleIdWithManifest(process.cwd(), JSON.parse(config.stdout));
  } finally {
    console.log = log;
  }
  assert.deepEqual(said, []);
});

test('a port in use stops the preview with one line naming a free port, before any build', async () => {
  const blocker = createServer();
  // The system picks the port, and this server keeps it occupied until the end of the test.
  await listen(blocker, 0);
  const port = blocker.address().port;
  try {
    // Without --no-build: the port is looked at before the build would start.
    const preview = startPreview(['--port', String(port)]);
    assert.equal(await preview.exited, 1);
    assert.deepEqual(preview.out.filter(Boolean), []);
    assert.equal(preview.err.filter(Boolean).length, 1, preview.err.join('\n'));
    // The first group is the port asked for, the second the one suggested in its place.
    const suggested = /^Port (\d+) on 127\.0\.0\.1 is in use .*: try npm start -- --port (\d+)$/.exec(preview.err[0]);
    assert.ok(suggested, preview.err[0]);
    assert.equal(Number(suggested[1]), port);
    const free = createServer();
    // Listening on the suggested port is the proof that it is free; if it were taken, the promise
    // would reject and fail the test.
    await listen(free, Number(suggested[2]));
    free.close();
  } finally {
    blocker.close();
  }
});

test('npm start: few lines before the address, none of expo export’s lists; a failed build shows its output', async () => {
  const out = mkdtempSync(join(tmpdir(), 'lootwell-preview-build-'));
  const doc = tempDoc(sampleDoc());
  try {
    // The real build, into a folder of its own.
    const built = startPreview(['--dist', join(out, 'ok'), '--port', '0', '--doc', doc.file]);
    // This run does a real export, hence the two minutes allowed.
    await eventually(() => built.out.some((line) => line.startsWith('Lootwell preview: ')), { timeoutMs: 120000 });
    const before = built.out.slice(
      0,
      built.out.findIndex((line) => line.startsWith('Lootwell preview: ')),
    );
    // The server is stopped before the checks on its output, so that a failing one does not leave
    // it running.
    await built.stop();
    assert.ok(before.length <= 15, `${before.length} lines before the address:\n${before.join('\n')}`);
    assert.match(before[0], /^Building the web preview into .* \(expo export\)…$/);
    assert.ok(
      before.some((line) => /^Built the web preview in \d+\.\d s \(\d+ modules\)\.$/.test(line)),
      before.join('\n'),
    );
    assert.equal(
      before.filter((line) => /assets\/|\.png|_expo\/static|Exported/.test(line)).length,
      0,
      before.join('\n'),
    );
    assert.deepEqual(built.err.filter(Boolean), []);

    // A build that stops: everything Expo printed, then the one line why.
    const failing = spawn(process.execPath, ['scripts/preview.mjs', '--dist', join(out, 'bad'), '--port', '0'], {
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, LOOTWELL_ADS_TEST_MODE: 'maybe' },
    });
    let err = '';
    failing.stderr.on('data', (chunk) => (err += chunk));
    assert.equal(await new Promise((resolve) => failing.on('exit', resolve)), 1);
    assert.match(err, /LOOTWELL_ADS_TEST_MODE is "maybe"/);
    // The pattern is tied to the end of the whole output, so the reason must be the last thing
    // printed, after Expo's own lines.
    assert.match(err, /The web build failed: see the lines above\.\n$/);
  } finally {
    doc.remove();
    rmSync(out, { recursive: true, force: true });
  }
});

test('the preview has no test endpoints, and prints one line per document GET with what the app makes of it', async () => {
  const doc = tempDoc(sampleDoc());
  const { preview, url } = await servedPreview(doc.file);
  try {
    for (const [method, path] of [
      ['PUT', '/__test/doc'],
      ['GET', '/__test/requests'],
    ]) {
      // `fetch` throws when a GET carries a body, so only the PUT sends one.
      assert.equal(
        (await fetch(`${url}${path}`, { method, body: method === 'PUT' ? '{"body": "{}"}' : undefined })).status,
        404,
        path,
      );
    }

    const syntaxError = '{\n  "reward": [,]\n}';
    // The syntax error has to stay last: the checks after the loop take the excerpt from just
    // below the latest fetch line.
    const cases = [
      ['an accepted document', sampleDoc(), 'accepted, 3 rewards, update prompt not raised'],
      ['an update', sampleDoc({ app2: { app2_update: 'true' } }), 'accepted, 3 rewards, update prompt raised'],
      [
        'a member of the wrong type',
        sampleDoc({ ads: { ads_banner_2: 1 } }),
        'fails: ads.ads_banner_2 holds the number 1, not a text: write it in quotes, "1"',
      ],
      ['a syntax error', syntaxError, 'fails: the body is not JSON: line 2, column 14: "," cannot start a value'],
    ];
    for (const [name, body, outcome] of cases) {
      doc.write(body);
      // The size is taken from the file in bytes, not characters, and grouped the way the preview
      // prints it, so 1234 becomes "1,234".
      const bytes = Buffer.byteLength(readFileSync(doc.file)).toLocaleString('en-US');
      const before = preview.fetchLines().length;
      assert.equal((await fetch(`${url}/config.json`)).status, 200);
      // The response can arrive before its line does, so the count is polled. No tab is open in
      // this test, so one fetch adds exactly one line.
      await eventually(() => preview.fetchLines().length === before + 1);
      assert.equal(preview.fetchLines().at(-1).replace(getLine, ''), `200, ${bytes} bytes: ${outcome}`, name);
    }

    // The offending line and its caret follow a new syntax error once, not every fetch of it.
    const at = preview.out.indexOf(preview.fetchLines().at(-1));
    const [excerpt, caret] = preview.out.slice(at + 1, at + 3);
    // Three spaces follow the bar: one separates it from the text, two are the document's own
    // indentation.
    assert.match(excerpt, /^\s+2 \| {3}"reward": \[,\]$/);
    assert.equal(caret.indexOf('^'), excerpt.indexOf(','), 'the caret stands under the comma');
    const fetched = preview.fetchLines().length;
    await fetch(`${url}/config.json`);
    await eventually(() => preview.fetchLines().length === fetched + 1);
    // The count covers the output of the whole run, so a second excerpt for the same fault would
    // make it 2.
    assert.equal(preview.out.filter((line) => /^\s+2 \| /.test(line)).length, 1, 'no excerpt after a repeated fault');
  } finally {
    await preview.stop();
    doc.remove();
  }
});

/** The splash page's wait in this run and the time from its ":: startTime" to the list's first fetch. */
async function splashWait(page) {
  // A row in the list means that the splash and the first fetch are over, so the entries read next
  // exist. After a restart the caller must first see the splash again, or the previous run's row
  // would satisfy this at once.
  await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
  // Runs inside the page and returns plain numbers and text. Only the first fetch counts: a start
  // logged at 200 and a fetch at 3400 give 3200 ms.
  return page.evaluate(() => {
    const sim = window.lootwellDevice;
    const [wait] = sim.entries('splash.wait');
    const start = sim.entries('console').find((entry) => entry.line === ':: startTime');
    const [fetch] = sim.entries('http.get');
    return { ms: wait.ms, skipped: wait.skipped, toFirstFetch: fetch.at - start.at };
  });
}

test('saving the document restarts the app in the open tab: the splash without its wait, then the list with the edit', async () => {
  const doc = tempDoc(sampleDoc());
  const { preview, url } = await servedPreview(doc.file);
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    // The time to the first fetch varies from run to run, so it is blanked. The key stays on both
    // sides because the strict comparison tells a missing key from an undefined one.
    assert.deepEqual(
      { ...(await splashWait(page)), toFirstFetch: undefined },
      { ms: 3000, skipped: null, toFirstFetch: undefined },
      'a first start waits in full',
    );
    // The mark lives on this page's `window` and disappears with it, so its absence later shows
    // that the page was loaded anew.
    await page.evaluate(() => {
      window.beforeTheEdit = true;
    });

    // The same bytes again are no edit.
    doc.write(readFileSync(doc.file, 'utf8'));
    const quiet = preview.out.length;
    // Something that must not happen cannot be waited for, so the preview gets a fixed time in
    // which it could have printed a change.
    await new Promise((resolve) => setTimeout(resolve, 600));
    assert.equal(
      preview.out.slice(quiet).some((line) => line.includes('changed')),
      false,
    );

    // Remembering the length before the write keeps the searches below from matching lines of the
    // first start.
    const from = preview.out.length;
    doc.write(
      sampleDoc({ rewards: [{ name: 'Edited Spins', date: 'Jan 2, 2027', url: 'https://rewards.example.com/r/9' }] }),
    );
    const changed = await preview.line(/config\.json changed: /, from);
    assert.match(
      changed,
      /^\d\d:\d\d:\d\d {2}\S*config\.json changed: restarting the app in the open tab \(splash without its 3 s wait, then the list's fetches\)$/,
    );
    await page.getByTestId('splash-screen').waitFor();
    assert.equal(await page.evaluate(() => window.beforeTheEdit), undefined, 'a new run of the app');
    await page.getByText('Edited Spins').waitFor({ timeout: 15000 });
    await preview.line(/accepted, 1 reward, update prompt not raised$/, from);
    // The restart asked for the short start: the splash checked the network and moved on at once.
    const quick = await splashWait(page);
    assert.equal(quick.ms, 0);
    assert.equal(quick.skipped, 'document edit');
    // The full wait alone would take 3000 ms, so any time below that shows it was skipped; the
    // checks on a full start use the same limit from the other side.
    assert.ok(quick.toFirstFetch < 3000, `the list fetched ${quick.toFirstFetch} ms after ":: startTime"`);
    assert.ok(
      (await page.evaluate(() => window.lootwellDevice.entries('host.lookup').length)) >= 1,
      'the network was checked',
    );

    // The full start stays one step away: a plain reload, or the panel's button.
    await page.reload();
    assert.equal((await splashWait(page)).ms, 3000, 'a reload waits in full');
    await page.getByTestId('device-panel-toggle').click();
    await page.getByTestId('device-full-start').click();
    // The old list is still on the page right after the click; seeing the splash first makes sure
    // that the new run is measured.
    await page.getByTestId('splash-screen').waitFor();
    const full = await splashWait(page);
    assert.equal(full.ms, 3000, 'the panel starts in full');
    assert.ok(full.toFirstFetch >= 3000, `the list fetched ${full.toFirstFetch} ms after ":: startTime"`);
  } finally {
    await context.close();
    await preview.stop();
    doc.remove();
  }
});

test('config:add on the watched document: the open tab shows the new reward first', async () => {
  const doc = tempDoc(sampleDoc());
  const { preview, url } = await servedPreview(doc.file);
  const context = await phoneContext();
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('reward-row-0').waitFor({ timeout: 15000 });
    const before = readFileSync(doc.file, 'utf8');
    const added = spawnSync(
      process.execPath,
      [
        '--import',
        'tsx',
        'scripts/config-add.ts',
        '--doc',
        doc.file,
        '--name',
        'Added Spins',
        '--url',
        'https://rewards.example.com/r/7',
      ],
      { encoding: 'utf8' },
    );
    assert.equal(added.status, 0, added.stderr);
    // Four rewards are the three of the sample document and the added one.
    assert.match(
      added.stdout,
      /^Added "Added Spins" \("[^"]+"\) first in the reward list of .*\nThe app: accepted, 4 rewards, update prompt not raised\.\n$/,
    );
    // Everything from the old first reward to the end of the file must be kept byte for byte.
    // Adding 10 steps over the eight characters of `"reward"`, the colon and the space, so the
    // next brace found is the one that opens that first reward.
    assert.ok(
      readFileSync(doc.file, 'utf8').endsWith(before.slice(before.indexOf('{', before.indexOf('"reward"') + 10))),
    );
    await preview.line(/config\.json changed: restarting the app/);
    // The tab is restarting meanwhile, so reading the row may fail; the empty text then stands for
    // "not yet" and the polling goes on.
    await eventually(async () =>
      (
        await page
          .getByTestId('reward-row-0')
          .innerText()
          .catch(() => '')
      ).startsWith('Added Spins'),
    );
  } finally {
    await context.close();
    await preview.stop();
    doc.remove();
  }
});

test('after a restart of the preview with a new build, the open tab reloads itself', async () => {
  const doc = tempDoc(sampleDoc());
  const newBuild = mkdtempSync(join(tmpdir(), 'lootwell-build-'));
  // The second build is a copy whose index.html ends in one more HTML comment: it behaves the
  // same, but its bytes differ.
  cpSync(dist, newBuild, { recursive: true });
  writeFileSync(
    join(newBuild, 'index.html'),
    `${readFileSync(join(newBuild, 'index.html'), 'utf8')}\n<!-- another build -->\n`,
  );
  const first = await servedPreview(doc.file);
  // The second preview must come up on the same port, since the open tab knows no other address.
  const port = new URL(first.url).port;
  const context = await phoneContext();
  let second = null;
  try {
    const page = await context.newPage();
    // The tab learns which build it runs from the server's first event; the line opens once the
    // pages after the splash have loaded, so stopping the server before then would test nothing.
    const lineOpen = page.waitForResponse((response) => response.url().endsWith('/__preview/events'));
    // The wait for the event response is already set up when navigation begins, so an early answer
    // is not missed. It resolves on the response itself and does not need the stream to end.
    await page.goto(first.url);
    await page.getByTestId('splash-screen').waitFor();
    await lineOpen;
    await page.evaluate(() => {
      window.beforeTheBuild = true;
    });
    // Waiting for the exit frees the port for the next start.
    await first.preview.stop();
    second = startPreview(['--no-build', '--dist', newBuild, '--port', port, '--doc', doc.file]);
    await second.line(/Lootwell preview: /);
    // While the page reloads, `evaluate` may reject, and that counts as the mark still being
    // there. Only a clean `undefined`, read from a new page, ends the wait.
    await eventually(async () => (await page.evaluate(() => window.beforeTheBuild).catch(() => true)) === undefined, {
      timeoutMs: 15000,
    });
  } finally {
    await context.close();
    await second?.stop();
    doc.remove();
    rmSync(newBuild, { recursive: true, force: true });
  }
});
