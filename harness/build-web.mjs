// Builds the web export that the preview, the browser tests and the benchmarks serve, each into a
// folder of its own.
import { spawnSync } from 'node:child_process';

/** The browser tests' export folder (`npm run test:e2e` builds it; E2E_DIST names another). */
export const e2eDist = process.env.E2E_DIST ?? 'dist';

/** The benchmarks' own export folder, never the one the preview or the tests use. */
export const benchDist = process.env.BENCH_DIST ?? 'dist-bench';

/**
 * `ci` (the default, for tests and benchmarks) runs Expo in CI mode: plain lines, no
 * progress bar. The preview passes false, so a terminal shows Metro's progress.
 */
export function buildWeb(outDir = 'dist', extraEnv = {}, { ci = true } = {}) {
  const result = spawnSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, LOOTWELL_CONFIG_URL: '/config.json', ...(ci ? { CI: '1' } : {}), ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}

/** Builds the app's web export into the benchmarks' folder (BENCH_NO_BUILD=1 reuses the last one). */
export function buildBenchWeb() {
  if (!process.env.BENCH_NO_BUILD) buildWeb(benchDist);
  return benchDist;
}
