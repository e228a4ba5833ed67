// `npm run config:add -- --doc FILE --name NAME --url LINK [--date DATE]` (tools/reward/cli.ts).
import { readFile, writeFile } from 'node:fs/promises';

import { androidPackage } from '../app.config';
import { runAddReward } from '../tools/reward/cli';

// Hands the command line to the tool with file access, output and clock passed in, then turns its
// promise into the process's exit code.
runAddReward(process.argv.slice(2), {
  readFile: async (path) => new Uint8Array(await readFile(path)),
  writeFile: (path, bytes) => writeFile(path, bytes),
  out: (text) => process.stdout.write(`${text}\n`),
  err: (text) => process.stderr.write(`${text}\n`),
  now: () => new Date(),
  defaultPackageId: androidPackage,
}).then(
  (status) => {
    process.exitCode = status;
  },
  (error: unknown) => {
    process.stderr.write(`config:add: ${error instanceof Error ? error.message : String(error)}\n`);
    // A rejection ends with 2; setting exitCode instead of calling process.exit() lets pending
    // output drain.
    process.exitCode = 2;
  },
);
