/*
 * Checks how long the splash page waits in the web preview and what it logs about that wait, over
 * simulated restarts. Each table case replays some earlier steps, then asks for 3000 ms and
 * compares the answer and the 'splash.wait' entry.
 */
import { splashWaitMs } from '../splashWait/index.web';
import { device } from '../../preview/device';
import { resetQuickStartForTests, restartAfterEdit, restartInFull } from '../../preview/restart';

// The web twin's device log, as the web build resolves it.
jest.mock('../deviceLog', () => jest.requireActual('../deviceLog/index.web'));

// The tab's storage, which outlives a reload; a reload is a new run of the app.
const kept = new Map<string, string>();
Object.assign(globalThis, {
  sessionStorage: {
    getItem: (key: string) => kept.get(key) ?? null,
    setItem: (key: string, value: string) => kept.set(key, value),
  },
});
/**
 * Unlike beforeEach, this does not itself clear `kept`, so what was stored before the reload is
 * there for the next run.
 */
const reload = jest.fn(() => resetQuickStartForTests());
const waits = () =>
  device()
    .entries('splash.wait')
    .map(({ ms, skipped }) => ({ ms, skipped }));

describe('the splash page’s wait in the preview', () => {
  beforeEach(() => {
    kept.clear();
    device().clearLog();
    resetQuickStartForTests();
  });

  it.each<[string, (() => void)[], { ms: number; skipped: string | null }]>([
    ['a first start', [], { ms: 3000, skipped: null }],
    ['the restart after a document edit', [() => restartAfterEdit(reload)], { ms: 0, skipped: 'document edit' }],
    [
      'a plain reload after it',
      [() => restartAfterEdit(reload), () => splashWaitMs(3000), reload],
      { ms: 3000, skipped: null },
    ],
    [
      'a full start asked for after an edit',
      [() => restartAfterEdit(reload), () => restartInFull(reload)],
      { ms: 3000, skipped: null },
    ],
  ])('%s', (_name, before, expected) => {
    before.forEach((step) => step());
    // Earlier steps can log waits of their own, as the plain reload case does; clearing here lets
    // the last check demand exactly one entry.
    device().clearLog();
    expect(splashWaitMs(3000)).toBe(expected.ms);
    expect(waits()).toEqual([expected]);
  });

  it('is skipped once per run: a splash page drawn anew in the same run waits in full', () => {
    restartAfterEdit(reload);
    // Array items are evaluated in order: the first call uses up the skip.
    expect([splashWaitMs(3000), splashWaitMs(3000)]).toEqual([0, 3000]);
  });
});
