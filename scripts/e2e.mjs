// The browser suite: builds the web export once, then runs every e2e/*.e2e.mjs
// file with node's test runner in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { buildWeb } from './build-web.mjs';
import { findChromium } from './chromium.mjs';

const dist = process.env.E2E_DIST ?? 'dist';
findChromium();
if (!process.env.E2E_NO_BUILD) buildWeb(dist);

const only = process.argv.slice(2);
const files = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.mjs'))
  .filter((name) => only.length === 0 || only.some((wanted) => name.includes(wanted)))
  .map((name) => `e2e/${name}`);

const result = spawnSync(process.execPath, ['--test', '--test-concurrency=4', '--test-timeout=180000', ...files], {
  stdio: 'inherit',
  env: { ...process.env, E2E_DIST: dist },
});
process.exit(result.status ?? 1);
