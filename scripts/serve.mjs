// Serves the web export and the configuration document on one origin.
//   GET  /config.json        the document: the --doc file, re-read at every request, or the test's document
//   PUT  /__test/doc         (tests) {"body": text, "contentType": text, "status": n, "delayMs": n, "caching": mode}
//                            mode, as a CDN might answer: "max-age" (fresh for an hour), "last-modified"
//                            (a day old, 304 to If-Modified-Since), "etag" (304 to a matching If-None-Match)
//   GET  /__test/requests    (tests) how many times the document was fetched, and each GET's address and validators
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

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

function send304(response, headers) {
  response.writeHead(304, headers);
  response.end();
}

/** Starts the server; resolves with its address and a stop function. */
export function serve({ dist, docFile, port = 0, host = '127.0.0.1', quiet = true }) {
  const root = resolve(dist);
  let testDoc = null;
  let docRequests = 0;
  const docLog = [];

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const send = (status, headers, body) => {
      response.writeHead(status, { 'cache-control': 'no-store', ...headers });
      response.end(body);
    };

    if (url.pathname === configPath && request.method === 'GET') {
      docRequests += 1;
      const validators = { ifNoneMatch: request.headers['if-none-match'] ?? null, ifModifiedSince: request.headers['if-modified-since'] ?? null };
      docLog.push({ address: request.url, ...validators, cacheControl: request.headers['cache-control'] ?? null, pragma: request.headers.pragma ?? null });
      if (testDoc) {
        const { body, contentType = 'application/json', status = 200, delayMs = 0, caching = null } = testDoc;
        const { headers, notModified } = cachingAnswer(caching, testDoc, validators);
        setTimeout(() => {
          if (notModified) return send304(response, headers);
          // A caching mode answers without the server's usual no-store.
          response.writeHead(status, { ...(caching ? {} : { 'cache-control': 'no-store' }), 'content-type': contentType, ...headers });
          response.end(Buffer.from(body, 'utf8'));
        }, delayMs);
        return;
      }
      if (!docFile) return send(404, { 'content-type': 'text/html' }, '<html><body>Not found</body></html>');
      try {
        return send(200, { 'content-type': 'application/json; charset=utf-8' }, readFileSync(docFile));
      } catch (error) {
        if (!quiet) console.error(`Cannot read ${docFile}: ${error.message}`);
        return send(500, { 'content-type': 'text/plain' }, 'document unreadable');
      }
    }
    if (url.pathname === '/__test/doc' && request.method === 'PUT') {
      let text = '';
      request.on('data', (chunk) => (text += chunk));
      request.on('end', () => {
        testDoc = { ...JSON.parse(text), setAt: Date.now() };
        send(204, {}, '');
      });
      return;
    }
    if (url.pathname === '/__test/requests') return send(200, { 'content-type': 'application/json' }, JSON.stringify({ docRequests, docLog }));

    // Static files; anything else gets the app's page.
    const wanted = normalize(join(root, decodeURIComponent(url.pathname)));
    const file = wanted.startsWith(root) && existsSync(wanted) && statSync(wanted).isFile() ? wanted : join(root, 'index.html');
    response.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });

  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host === '0.0.0.0' ? 'localhost' : host}:${address.port}`,
        stop: () => new Promise((done) => server.close(() => done())),
        server,
      });
      server.closeAllConnections?.();
    });
  });
}
