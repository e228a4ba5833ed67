// Benchmarks: runs every bench/*.bench.mjs file; each prints its ratios, measured side by side in one run.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const only = process.argv.slice(2);
const files = existsSync('bench')
  ? readdirSync('bench').filter((name) => name.endsWith('.bench.mjs') && (only.length === 0 || only.some((w) => name.includes(w))))
  : [];
if (files.length === 0) console.log('No benchmark cases yet.');
let failed = false;
for (const name of files.sort()) {
  console.log(`\n## ${name.replace('.bench.mjs', '')}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', `bench/${name}`], { stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exit(failed ? 1 : 0);
