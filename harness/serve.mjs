// Serves the web export and the configuration document on one origin.
//   GET  /config.json        the document: the --doc file, re-read at every request, or the test's document
//   GET  /__preview/events   the open tab's line to the server (server-sent events):
//                              hello    {"build": id}   the build being served; a tab reloads when it changes
//                              fetch    {"at", "line", "accepted"}  the outcome of each document GET
//                              restart  {"reason"}      restart the app (the document changed)
// With testEndpoints (the browser tests and benchmarks; never the maker's `npm start`):
//   PUT  /__test/doc         {"body": text, "contentType": text, "status": n, "delayMs": n, "caching": mode}
//                            mode, as a CDN might answer: "max-age" (fresh for an hour), "last-modified"
//                            (a day old, 304 to If-Modified-Since), "etag" (304 to a matching If-None-Match)
//   GET  /__test/requests    how many times the document was fetched, and each GET's address and validators
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.css': 'text/css',
};

export const configPath = '/config.json';
export const eventsPath = '/__preview/events';

/** "14:03:27", the local time of day. */
export const clockTime = (date = new Date()) => date.toTimeString().slice(0, 8);

/**
 * The app's own reader, in words (tools/checker/outcome.ts), in a worker thread of its own, so that
 * the server goes on answering while it reads a large document. Resolves once the reader is loaded
 * (a few seconds: tsx compiles the checker) with `describe(response)` and `stop()`. The worker's
 * file sits beside this one, started by its path. The preview starts it before its build, so the
 * reader loads while the app builds.
 */
export function startFetchOutcomes() {
  const worker = new Worker(new URL('./fetch-outcome-worker.mjs', import.meta.url));
  worker.unref();
  const waiting = new Map();
  let nextId = 0;
  let failure = null;
  const failAll = (error) => {
    failure = error;
    for (const { reject } of waiting.values()) reject(error);
    waiting.clear();
  };
  return new Promise((resolveReady, rejectReady) => {
    worker.on('message', (message) => {
      if (message.ready) {
        resolveReady({
          describe: (response) =>
            new Promise((resolveOne, rejectOne) => {
              if (failure) return rejectOne(failure);
              const id = (nextId += 1);
              waiting.set(id, { resolve: resolveOne, reject: rejectOne });
              worker.postMessage({ id, response });
            }),
          stop: () => worker.terminate(),
        });
        return;
      }
      const pending = waiting.get(message.id);
      waiting.delete(message.id);
      if (message.error !== undefined) pending?.reject(new Error(message.error));
      else pending?.resolve(message.outcome);
    });
    worker.once('error', (error) => {
      rejectReady(error);
      failAll(error);
    });
    worker.once('exit', (code) => failAll(new Error(`the reader's worker ended (exit code ${code})`)));
  });
}

/** Header fields of a test document's caching mode, and whether the request's validators make it a 304. */
function cachingAnswer(caching, doc, { ifNoneMatch, ifModifiedSince }) {
  if (caching === 'max-age') return { headers: { 'cache-control': 'max-age=3600' }, notModified: false };
  if (caching === 'last-modified') {
    // No Cache-Control: a browser may reuse a day-old answer for hours (heuristic freshness).
    const modified = new Date(doc.setAt - 24 * 3600 * 1000);
    modified.setMilliseconds(0);
    const headers = { 'last-modified': modified.toUTCString() };
    return { headers, notModified: ifModifiedSince !== null && Date.parse(ifModifiedSince) >= modified.getTime() };
  }
  if (caching === 'etag') {
    const tag = `"${createHash('sha1').update(doc.body).digest('hex').slice(0, 16)}"`;
    return { headers: { etag: tag }, notModified: ifNoneMatch === tag };
  }
  return { headers: {}, notModified: false };
}

/** What identifies a build: its page names the hashed bundle. */
function buildId(root) {
  const page = join(root, 'index.html');
  return existsSync(page) ? createHash('sha1').update(readFileSync(page)).digest('hex').slice(0, 12) : 'none';
}

/**
 * Starts the server; resolves with its address, a stop function and `restartApp(reason)`,
 * which restarts the app in every open tab and answers how many there were.
 * `onFetch({ at, line, accepted, excerpt, note })` hears the outcome of each document GET,
 * in the order of the GETs. It answers at once: the outcomes (`outcomes`, the pending result of
 * `startFetchOutcomes()`, or one started here) follow once the reader is loaded.
 */
export async function serve({
  dist,
  docFile,
  port = 0,
  host = '127.0.0.1',
  testEndpoints = true,
  onFetch = null,
  outcomes = startFetchOutcomes(),
}) {
  const root = resolve(dist);
  // A reader that fails to load is reported with each fetch it cannot describe.
  outcomes.catch(() => {});
  const stopOutcomes = () => outcomes.then((reader) => reader.stop()).catch(() => {});
  const build = buildId(root);
  const tabs = new Set();
  let testDoc = null;
  let docRequests = 0;
  const docLog = [];
  let reports = Promise.resolve();

  const broadcast = (event, data) => {
    for (const tab of tabs) tab.write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`);
  };

  /** Tells the tabs and `onFetch` what the app makes of the answer it was sent, once it is sent. */
  const report = (response, answer) => {
    const at = clockTime();
    response.once('finish', () => {
      reports = reports
        .then(async () => {
          const outcome = answer.notModified
            ? { line: '304, not modified: the browser reuses the copy in its cache', accepted: true, excerpt: [] }
            : await (
                await outcomes
              ).describe({
                status: answer.status,
                headers: { 'content-type': answer.contentType },
                body: answer.body,
              });
          const entry = { at, ...outcome, note: answer.note ?? null };
          broadcast('fetch', { at, line: outcome.line, accepted: outcome.accepted, note: entry.note });
          onFetch?.(entry);
        })
        .catch((error) =>
          onFetch?.({
            at,
            line: `the outcome could not be worked out: ${error.message}`,
            accepted: false,
            excerpt: [],
            note: null,
          }),
        );
    });
  };

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const send = (status, headers, body) => {
      response.writeHead(status, { 'cache-control': 'no-store', ...headers });
      response.end(body);
    };

    if (url.pathname === configPath && request.method === 'GET') {
      docRequests += 1;
      const validators = {
        ifNoneMatch: request.headers['if-none-match'] ?? null,
        ifModifiedSince: request.headers['if-modified-since'] ?? null,
      };
      docLog.push({
        address: request.url,
        ...validators,
        cacheControl: request.headers['cache-control'] ?? null,
        pragma: request.headers.pragma ?? null,
      });
      if (testDoc) {
        const { body, contentType = 'application/json', status = 200, delayMs = 0, caching = null } = testDoc;
        const { headers, notModified } = cachingAnswer(caching, testDoc, validators);
        const bytes = Buffer.from(body, 'utf8');
        report(response, { status, contentType, body: bytes, notModified });
        setTimeout(() => {
          if (notModified) {
            response.writeHead(304, headers);
            return response.end();
          }
          // A caching mode answers without the server's usual no-store.
          response.writeHead(status, {
            ...(caching ? {} : { 'cache-control': 'no-store' }),
            'content-type': contentType,
            ...headers,
          });
          response.end(bytes);
        }, delayMs);
        return;
      }
      if (!docFile) {
        const body = Buffer.from('<html><body>Not found</body></html>');
        report(response, { status: 404, contentType: 'text/html', body, note: 'no document is served' });
        return send(404, { 'content-type': 'text/html' }, body);
      }
      let bytes;
      try {
        bytes = readFileSync(docFile);
      } catch (error) {
        const body = Buffer.from('document unreadable');
        report(response, {
          status: 500,
          contentType: 'text/plain',
          body,
          note: `${docFile} cannot be read: ${error.code ?? error.message}`,
        });
        return send(500, { 'content-type': 'text/plain' }, body);
      }
      const contentType = 'application/json; charset=utf-8';
      report(response, { status: 200, contentType, body: bytes });
      return send(200, { 'content-type': contentType }, bytes);
    }
    if (url.pathname === eventsPath && request.method === 'GET') {
      response.writeHead(200, {
        'content-type': 'text/event-stream',
        'cache-control': 'no-store',
        connection: 'keep-alive',
      });
      response.write(`event: hello\ndata: ${JSON.stringify({ build })}\n\n`);
      tabs.add(response);
      request.on('close', () => tabs.delete(response));
      return;
    }
    if (url.pathname.startsWith('/__test/')) {
      if (!testEndpoints) return send(404, { 'content-type': 'text/plain' }, 'Not found');
      if (url.pathname === '/__test/doc' && request.method === 'PUT') {
        let text = '';
        request.on('data', (chunk) => (text += chunk));
        request.on('end', () => {
          testDoc = { ...JSON.parse(text), setAt: Date.now() };
          send(204, {}, '');
        });
        return;
      }
      if (url.pathname === '/__test/requests')
        return send(200, { 'content-type': 'application/json' }, JSON.stringify({ docRequests, docLog }));
    }

    // Static files; anything else gets the app's page.
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    const file =
      wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });

  return new Promise((resolvePromise, reject) => {
    const failed = (error) => {
      void stopOutcomes();
      reject(error);
    };
    server.once('error', failed);
    server.listen(port, host, () => {
      server.off('error', failed);
      const address = server.address();
      resolvePromise({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}`,
        port: address.port,
        server,
        restartApp(reason) {
          broadcast('restart', { reason });
          return tabs.size;
        },
        /** The tabs that hold the line open now. */
        openTabs: () => tabs.size,
        stop: () =>
          new Promise((done) => {
            for (const tab of tabs) tab.end();
            server.close(() => done());
            server.closeAllConnections();
            void stopOutcomes();
          }),
      });
    });
  });
}
