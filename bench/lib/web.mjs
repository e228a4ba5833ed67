// Shared pieces of the browser benchmarks: the size of a web export, a large document, small
// statistics and tables. The export, the server and Chromium come from harness/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { sampleDoc } from '../../harness/documents.mjs';

export { median } from './stats.mjs';

export const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

const files = (dir) =>
  readdirSync(dir).flatMap((name) =>
    statSync(join(dir, name)).isDirectory() ? files(join(dir, name)) : [join(dir, name)],
  );
const weigh = (paths) => {
  const bytes = paths.map((path) => readFileSync(path));
  return {
    raw: bytes.reduce((sum, b) => sum + b.length, 0),
    gzip: bytes.reduce((sum, b) => sum + gzipSync(b, { level: 9 }).length, 0),
    files: paths.length,
  };
};

/**
 * The JavaScript of a web export, raw and gzip: `entry` is what index.html loads itself (every
 * `<script src>`, which runs before the first page can render), `total` every .js file of the export.
 */
export function webJs(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script\b[^>]*\bsrc=["']([^"']+)["']/g)].map(([, src]) =>
    join(dist, decodeURI(new URL(src, 'http://x/').pathname)),
  );
  return { entry: weigh(entry), total: weigh(files(dist).filter((path) => path.endsWith('.js'))) };
}

/** A document of `count` rewards, announcing no replacement app. */
export function rewardsDoc(count) {
  return sampleDoc({
    rewards: Array.from({ length: count }, (_, i) => ({
      name: `${25 + (i % 50)} Free Spins #${i}`,
      date: `Dec ${1 + (i % 28)}, 2026`,
      url: `https://rewards.example.com/r/${100000 + i}`,
    })),
    app2: { app2_url: null, app2_package_name: null },
  });
}

/** Prints rows of cells as an aligned Markdown table. */
export function printTable(header, rows) {
  const all = [header, ...rows];
  const widths = header.map((_, i) => Math.max(...all.map((row) => String(row[i]).length)));
  const line = (row) => `| ${row.map((cell, i) => String(cell).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(header));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  rows.forEach((row) => console.log(line(row)));
}
