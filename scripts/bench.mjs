// Benchmarks: runs every bench/*.bench.mjs file; each prints its ratios, measured side by side in one run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { buildBenchWeb } from '../harness/build-web.mjs';

const only = process.argv.slice(2);
const files = existsSync('bench')
  ? readdirSync('bench').filter(
      (name) => name.endsWith('.bench.mjs') && (only.length === 0 || only.some((w) => name.includes(w))),
    )
  : [];
if (files.length === 0) console.log('No benchmark cases yet.');
let failed = false;
// The start-up figures rest on the static slice of the Android bundle: check its rules first.
if (files.includes('startup.bench.mjs')) {
  const checks = spawnSync(process.execPath, ['--test', '--test-reporter=dot', 'bench/lib/'], { stdio: 'inherit' });
  if (checks.status !== 0) process.exit(1);
}
// The browser cases share one web export, built here once.
const env = { ...process.env };
if (files.some((name) => name !== 'config-read.bench.mjs')) {
  buildBenchWeb();
  env.BENCH_NO_BUILD = '1';
}
for (const name of files.sort()) {
  console.log(`\n## ${name.replace('.bench.mjs', '')}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', `bench/${name}`], { stdio: 'inherit', env });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
