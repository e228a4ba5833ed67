// The browser suite: builds the web export once, then runs every e2e/*.e2e.mjs
// file with node's test runner in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb, e2eDist } from '../harness/build-web.mjs';
import { findChromium } from '../harness/chromium.mjs';

findChromium();
if (!process.env.E2E_NO_BUILD) buildWeb(e2eDist);

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => `e2e/${name}`);

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=180000', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: e2eDist },
});
process.exit(result.status ?? 1);
