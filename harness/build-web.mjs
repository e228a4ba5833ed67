// Builds the web export that the preview, the browser tests and the benchmarks serve, each into a
// folder of its own.
import { spawn, spawnSync } from 'node:child_process';

/** The browser tests' export folder (`npm run test:e2e` builds it; E2E_DIST names another). */
export const e2eDist = process.env.E2E_DIST ?? 'dist';

/** The benchmarks' own export folder, never the one the preview or the tests use. */
export const benchDist = process.env.BENCH_DIST ?? 'dist-bench';

const expoExport = (outDir) => ['node_modules/.bin/expo', ['export', '--platform', 'web', '--output-dir', outDir]];
// Expo in CI mode prints plain lines, no progress bar; the document is fetched from the same origin.
const buildEnv = (extraEnv) => ({ ...process.env, LOOTWELL_CONFIG_URL: '/config.json', CI: '1', ...extraEnv });

/** The tests' and benchmarks' build: Expo's lines go to the terminal as they come. */
export function buildWeb(outDir = 'dist', extraEnv = {}) {
  const [command, args] = expoExport(outDir);
  const result = spawnSync(command, args, { stdio: ['ignore', 'inherit', 'inherit'], env: buildEnv(extraEnv) });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}

/**
 * The preview's build: Expo's output is kept, not printed (its lists of assets and files run to
 * some 30 lines). `onLine(line)` hears each line as it comes. Resolves with Metro's summary
 * ("Web Bundled 485ms index.ts (525 modules)", or null); when the build fails, rejects with an
 * error whose `output` holds every line Expo printed.
 */
export function buildWebQuietly(outDir, { extraEnv = {}, onLine = () => {} } = {}) {
  const [command, args] = expoExport(outDir);
  const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], env: buildEnv(extraEnv) });
  const output = [];
  let summary = null;
  for (const stream of [child.stdout, child.stderr]) {
    let partial = '';
    const take = (line) => {
      output.push(line);
      if (/^Web Bundled /.test(line)) summary = line;
      onLine(line);
    };
    stream.setEncoding('utf8');
    stream.on('data', (chunk) => {
      const lines = (partial + chunk).split(/\r?\n/);
      partial = lines.pop();
      lines.forEach(take);
    });
    stream.on('end', () => partial && take(partial));
  }
  return new Promise((resolveBuild, rejectBuild) => {
    child.once('error', (error) => rejectBuild(Object.assign(error, { output })));
    child.once('close', (code, signal) => {
      if (code === 0) resolveBuild({ summary });
      else rejectBuild(Object.assign(new Error(`expo export failed (${signal ?? code})`), { output }));
    });
  });
}

/** Builds the app's web export into the benchmarks' folder (BENCH_NO_BUILD=1 reuses the last one). */
export function buildBenchWeb() {
  if (!process.env.BENCH_NO_BUILD) buildWeb(benchDist);
  return benchDist;
}
