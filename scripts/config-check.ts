// The maker's document checker: `npm run --silent config:check -- <file-or-url> [--json] …` (tools/checker/).
import { readFile } from 'node:fs/promises';

import { androidPackage } from '../app.config';
import { runChecker } from '../tools/checker/cli';
import { createCheckerFetch } from '../tools/checker/fetch';

// Runs the checker with file reading, HTTP and output supplied here; its resolved status becomes
// the exit code.
runChecker(process.argv.slice(2), {
  // Copies the Buffer into a plain Uint8Array, whose slice() copies bytes where Buffer's shares
  // memory.
  readFile: async (path) => new Uint8Array(await readFile(path)),
  httpGet: createCheckerFetch(fetch),
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
  defaultPackageId: androidPackage,
}).then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    // A rejection may carry a non-Error value, hence String().
    process.stderr.write(`config:check: ${error instanceof Error ? error.message : String(error)}\n`);
    process.exitCode = 2;
  },
);
