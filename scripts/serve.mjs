// Serves the web export and the configuration document on one origin.
//   GET  /config.json        the document: the --doc file, re-read at every request, or the test's document
//   PUT  /__test/doc         (tests) {"body": text, "contentType": text, "status": n, "delayMs": n}
//   GET  /__test/requests    (tests) how many times the document was fetched
import { Buffer } from 'node:buffer';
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

/** Starts the server; resolves with its address and a stop function. */
export function serve({ dist, docFile, port = 0, host = '127.0.0.1', quiet = true }) {
  const root = resolve(dist);
  let testDoc = null;
  let docRequests = 0;

  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const send = (status, headers, body) => {
      response.writeHead(status, { 'cache-control': 'no-store', ...headers });
      response.end(body);
    };

    if (url.pathname === configPath && request.method === 'GET') {
      docRequests += 1;
      if (testDoc) {
        const { body, contentType = 'application/json', status = 200, delayMs = 0 } = testDoc;
        setTimeout(() => send(status, { 'content-type': contentType }, Buffer.from(body, 'utf8')), delayMs);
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
        testDoc = JSON.parse(text);
        send(204, {}, '');
      });
      return;
    }
    if (url.pathname === '/__test/requests') return send(200, { 'content-type': 'application/json' }, JSON.stringify({ docRequests }));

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
