// Builds the web export that the preview and the browser tests serve.
import { spawnSync } from 'node:child_process';

export function buildWeb(outDir = 'dist', extraEnv = {}) {
  const result = spawnSync('node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', outDir], {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, LOOTWELL_CONFIG_URL: '/config.json', CI: '1', ...extraEnv },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}
