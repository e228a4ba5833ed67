// The web preview: builds the app for the browser and serves it with the sample document. The
// document is re-read at every fetch and watched: an edit restarts the app in the open tab.
// Each document GET prints one line (time, status, size, what the app makes of it).
//   npm start [-- --port 8080] [--doc path/to/config.json] [--no-build] [--dist dist-preview]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, watch } from 'node:fs';
import { createServer } from 'node:net';
import { basename, dirname, isAbsolute, relative, resolve } from 'node:path';

import { buildWebQuietly } from '../harness/build-web.mjs';
import { clockTime, serve, startFetchOutcomes } from '../harness/serve.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : fallback;
};
const host = '127.0.0.1';
const portText = option('--port', process.env.PORT ?? '8080');
const docFile = resolve(option('--doc', 'sample/config.json'));
const dist = option('--dist', 'dist-preview');
const shownDoc = (() => {
  const path = relative(process.cwd(), docFile);
  return path.startsWith('..') || isAbsolute(path) ? docFile : path;
})();

/** Ends the run with one line, no stack trace. */
function fail(line, status = 1) {
  console.error(line);
  process.exit(status);
}

/** 'free', or the reason the port cannot be had ('EADDRINUSE', 'EACCES', …). */
function probePort(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', (error) => done(error.code ?? error.message));
    probe.listen(port, host, () => probe.close(() => done('free')));
  });
}

async function nextFreePort(port) {
  for (let next = port + 1; next <= Math.min(65535, port + 100); next += 1) {
    if ((await probePort(next)) === 'free') return next;
  }
  return null;
}

async function portTaken(port, reason) {
  if (reason === 'EADDRINUSE') {
    const next = await nextFreePort(port);
    const tryNext = next === null ? 'try another one with npm start -- --port N' : `try npm start -- --port ${next}`;
    fail(`Port ${port} on ${host} is in use (another preview, or another server): ${tryNext}`);
  }
  if (reason === 'EACCES') fail(`Port ${port} needs more rights than this user has: try npm start -- --port 8080`);
  fail(`Port ${port} on ${host} cannot be opened (${reason}): try npm start -- --port 8080`);
}

const port = Number(portText);
if (!/^\d+$/.test(String(portText)) || port > 65535)
  fail(`--port ${portText} is not a port number (0 to 65535; 0 picks a free one)`, 2);
if (!existsSync(docFile)) fail(`No document at ${docFile}`, 2);

// Before the build, so a taken port costs no build.
if (port !== 0) {
  const state = await probePort(port);
  if (state !== 'free') await portTaken(port, state);
}

// The document checker loads (tsx compiles it) while the app builds, and the server does not wait for it.
const outcomes = startFetchOutcomes();

/**
 * One line that says the build goes on: in a terminal it is rewritten four times a second with
 * the time so far and Metro's latest step; elsewhere (a pipe, a log file) a line every 2 seconds.
 */
function progressLine(text) {
  const started = Date.now();
  const seconds = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
  const live = process.stdout.isTTY === true;
  let latest = '';
  let beats = 0;
  const draw = () => {
    const line = `${text} ${seconds()}${latest ? `  ${latest}` : ''}`;
    process.stdout.write(`\r\x1b[2K${line.slice(0, (process.stdout.columns ?? 100) - 1)}`);
  };
  if (live) draw();
  else console.log(text);
  const timer = setInterval(() => {
    if (live) return draw();
    beats += 1;
    if (beats % 8 === 0) console.log(`  still building, ${seconds()}`);
  }, 250);
  return {
    /** Metro's own steps show in the line; its lists of assets and files do not. */
    note(line) {
      if (/^(Starting Metro|Web Bundl|warning|Exported)/.test(line)) latest = line.trim();
    },
    end(line) {
      clearInterval(timer);
      if (live) process.stdout.write('\r\x1b[2K');
      console.log(line.replace('{time}', seconds()));
    },
  };
}

if (!args.includes('--no-build') || !existsSync(dist)) {
  const progress = progressLine(`Building the web preview into ${dist}/ (expo export)…`);
  try {
    const { summary } = await buildWebQuietly(dist, { onLine: (line) => progress.note(line) });
    const modules = /\((\d+) modules\)/.exec(summary ?? '')?.[1];
    progress.end(`Built the web preview in {time}${modules ? ` (${modules} modules)` : ''}.`);
  } catch (error) {
    progress.end('The web build failed after {time}; what expo export printed:');
    for (const line of error.output ?? [String(error.message)]) console.error(line);
    fail('The web build failed: see the lines above.');
  }
}

let lastLine = null;
const printFetch = ({ at, line, excerpt, note }) => {
  console.log(`${at}  GET /config.json  ${line}${note ? ` (${note})` : ''}`);
  // The offending line of a new syntax error, once, not at every fetch of the same document.
  if (line !== lastLine) for (const part of excerpt) console.log(`          ${part}`);
  lastLine = line;
};

let server;
try {
  server = await serve({ dist, docFile, port, host, testEndpoints: false, onFetch: printFetch, outcomes });
} catch (error) {
  // Taken between the look before the build and now.
  if (error.syscall === 'listen') await portTaken(port, error.code);
  throw error;
}
const { url, stop, restartApp } = server;

console.log(`
Lootwell preview: ${url}
Document: ${shownDoc}, served at ${url}/config.json and re-read at every fetch; saving it restarts
  the app in the open tab (splash without its 3 s wait, then the list's fetches; a reload keeps the wait).
Code: this serves a build of src/. After a code edit, stop this (Ctrl-C) and run npm start again;
  the open tab reloads itself once the new build is served.
Device panel: the ⚙ button; BACK: the ◁ button or Escape. Ctrl-C stops.
Each document GET prints a line: time, status, size, and what the app makes of it.
`);

// Editors save by writing the file or by replacing it, so the folder is watched, and only a
// change of the content counts.
const digest = () => {
  try {
    return createHash('sha1').update(readFileSync(docFile)).digest('hex');
  } catch (error) {
    return `unreadable ${error.code ?? error.message}`;
  }
};
let known = digest();
let settle = null;
const docChanged = () => {
  const now = digest();
  if (now === known) return;
  known = now;
  if (now.startsWith('unreadable')) {
    console.log(
      `${clockTime()}  ${shownDoc} cannot be read (${now.slice(11)}): each fetch answers 500 until it is back`,
    );
    return;
  }
  const tabs = restartApp('document changed');
  console.log(
    tabs === 0
      ? `${clockTime()}  ${shownDoc} changed: no preview tab is open; the next start reads it`
      : `${clockTime()}  ${shownDoc} changed: restarting the app in ${tabs === 1 ? 'the open tab' : `${tabs} open tabs`} (splash without its 3 s wait, then the list's fetches)`,
  );
};
const watcher = watch(dirname(docFile), (_event, name) => {
  if (name && name !== basename(docFile)) return;
  clearTimeout(settle);
  settle = setTimeout(docChanged, 100);
});
watcher.on('error', (error) =>
  console.log(`${clockTime()}  stopped watching ${shownDoc}: ${error.message}; restart the preview to watch it again`),
);

const shutdown = async () => {
  watcher.close();
  await stop();
  process.exit(0);
};
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
