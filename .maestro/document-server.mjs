// Serves the flows' test document to the device at http://127.0.0.1:8080/config.json
// (with `adb reverse tcp:8080 tcp:8080`). A flow picks its document with
// GET /use/<name>, which selects documents/<name>.json.
//   node .maestro/document-server.mjs [--port 8080]
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const folder = join(dirname(fileURLToPath(import.meta.url)), 'documents');
const portIndex = process.argv.indexOf('--port');
const port = Number(portIndex >= 0 ? process.argv[portIndex + 1] : 8080);
let current = 'rewards';

createServer((request, response) => {
  const url = new URL(request.url ?? '/', 'http://127.0.0.1');
  const send = (status, type, body) => {
    response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
    response.end(body);
  };
  const choice = /^\/use\/([a-z-]+)$/.exec(url.pathname);
  if (choice) {
    try {
      readFileSync(join(folder, `${choice[1]}.json`));
    } catch {
      return send(404, 'text/plain', `no document ${choice[1]}`);
    }
    current = choice[1];
    console.log(`document: ${current}`);
    return send(200, 'text/plain', current);
  }
  if (url.pathname === '/config.json') {
    return send(200, 'application/json; charset=utf-8', readFileSync(join(folder, `${current}.json`)));
  }
  return send(404, 'text/plain', 'not found');
}).listen(port, '127.0.0.1', () =>
  console.log(`Test documents at http://127.0.0.1:${port}/config.json (now: ${current})`),
);
