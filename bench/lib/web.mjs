// Shared pieces of the browser benchmarks: the app's own web export, Chromium, and small statistics.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { buildWeb } from '../../scripts/build-web.mjs';
import { findChromium } from '../../scripts/chromium.mjs';

/** The benchmarks' own export folder, never the one the preview or the tests use. */
export const benchDist = process.env.BENCH_DIST ?? 'dist-bench';

/** Builds the app's web export into the benchmarks' folder (BENCH_NO_BUILD=1 reuses the last one). */
export function buildAppWeb() {
  if (!process.env.BENCH_NO_BUILD) buildWeb(benchDist);
  return benchDist;
}

export function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const ratio = (a, b) => `${(a / b).toFixed(2)}x`;

/** Bytes and gzip bytes of the export's JavaScript (and CSS), plus everything in it. */
export function exportSize(dist) {
  const sizes = { js: 0, jsGzip: 0, all: 0 };
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else {
        const bytes = readFileSync(path);
        sizes.all += bytes.length;
        if (/\.(js|css)$/.test(name)) {
          sizes.js += bytes.length;
          sizes.jsGzip += gzipSync(bytes, { level: 9 }).length;
        }
      }
    }
  };
  walk(dist);
  return sizes;
}

/** A document of `count` rewards in the served format. */
export function rewardsDoc(count) {
  return {
    reward: Array.from({ length: count }, (_, i) => ({
      name: `${25 + (i % 50)} Free Spins #${i}`,
      date: `Dec ${1 + (i % 28)}, 2026`,
      url: `https://rewards.example.com/r/${100000 + i}`,
    })),
    box: { title: 'Welcome', message: 'Hello' },
    ads: { ads_enable: 'false', ads_banner_1: null, ads_banner_2: null, ads_inters_1: null, ads_inters_2: null, ads_inters_3: null, ads_native_1: null },
    app1: { app1_url: null, app1_url_status: null, app1_package_name: null },
    app2: { app2_url: null, app2_url_status: null, app2_package_name: null, app2_update: 'false' },
  };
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
