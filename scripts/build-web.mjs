// Builds the web export that the preview and the browser tests serve.
import { spawnSync } from 'node:child_process';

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
