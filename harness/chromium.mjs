// Debian's Chromium for the browser tests, the benchmarks and the artwork: where it is, and how it
// is launched, in one place.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';

/** Debian's chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  throw new Error('Chromium not found: install Debian chromium or set CHROMIUM_PATH');
}

/**
 * The command-line flags: no GPU, no QUIC, and none of the browser's own traffic (component
 * updates, sync, background networking), so a run only sees the requests of the page.
 * Playwright passes `--no-sandbox` itself; the binary started `raw` (without Playwright)
 * gets it only when running as root, where Chromium refuses to start with its sandbox.
 */
export function chromiumFlags({ raw = false } = {}) {
  const flags = [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ];
  if (raw && process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/** Launches Debian's chromium through Playwright with the flags above. */
export function launchChromium() {
  return chromium.launch({ executablePath: findChromium(), args: chromiumFlags() });
}
