// The maker's document checker: `npm run --silent config:check -- <file-or-url> [--json] …`
import { readFile } from 'node:fs/promises';

import { androidPackage } from '../app.config';
import { runChecker } from '../src/config/checker';

async function httpGet(address: string) {
  const response = await fetch(address);
  const headers: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: response.status, headers, body: new Uint8Array(await response.arrayBuffer()) };
}

runChecker(process.argv.slice(2), {
  readFile: async (path) => new Uint8Array(await readFile(path)),
  httpGet,
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
  defaultPackageId: androidPackage,
}).then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    process.stderr.write(`config:check: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 2;
  },
);
