/*
 * Checks which stored values survive a reload, what the page address can switch off, and how the
 * log is bounded per kind. The first two go through tables of inputs to functions that return a
 * patch. The log tests share the one object `device()` creates on its first call, so each must
 * start from a cleared log.
 */
import { addressPatch, device, keptState, logEntriesPerKind } from '../device';

describe('the device state kept for the tab', () => {
  // Only the kind of a value is compared with its default's: `ads: null` is dropped, while
  // `packageInfo` may also be null.
  it.each([
    ['nothing kept', null, {}],
    ['not an object', ['down'], {}],
    ['a text', 'down', {}],
    [
      'a network and bars',
      { network: 'down', systemBars: { top: 0, bottom: 0 } },
      { network: 'down', systemBars: { top: 0, bottom: 0 } },
    ],
    ['failing package information', { packageInfo: null }, { packageInfo: null }],
    ['a list of openable link prefixes', { openableLinks: ['coinmaster://'] }, { openableLinks: ['coinmaster://'] }],
    ['the controls switch, which a reload never keeps', { panel: false, fontScale: 2 }, { fontScale: 2 }],
    [
      'members of the wrong kind, which take their defaults',
      { network: 5, installedApps: 'all', ads: null, fontScale: 1.3 },
      { fontScale: 1.3 },
    ],
    ['members the device does not have', { battery: 'low', network: 'empty' }, { network: 'empty' }],
  ])('%s', (_name, kept, expected) => {
    expect(keptState(kept)).toEqual(expected);
  });
});

describe('the page address', () => {
  it.each([
    ['', {}],
    ['?controls=hidden', { panel: false }],
    ['?x=1&controls=hidden', { panel: false }],
    ['?controls=shown', {}],
  ])('%j', (search, expected) => {
    expect(addressPatch(search)).toEqual(expected);
  });
});

describe('the device log', () => {
  beforeEach(() => device().clearLog());

  it('keeps the latest entries of each kind, in the order they came, however many of the others follow', () => {
    const sim = device();
    sim.record('host.lookup', { n: 0 });
    for (let n = 0; n < 3 * logEntriesPerKind; n += 1) {
      sim.record('back', { n });
      if (n % 2 === 0) sim.record('console', { n });
    }
    expect(sim.entries('host.lookup')).toMatchObject([{ n: 0 }]);
    // 96 'back' entries are recorded (n = 0 to 95) and 32 stay, so the first one left is n = 64.
    expect(sim.entries('back').map((entry) => entry.n)).toEqual(
      Array.from({ length: logEntriesPerKind }, (_unused, i) => 2 * logEntriesPerKind + i),
    );
    expect(sim.entries('console')).toHaveLength(logEntriesPerKind);
    // Even n only: 48 entries up to n = 94, which is 3 * 32 - 2.
    expect(sim.entries('console').at(-1)).toMatchObject({ n: 3 * logEntriesPerKind - 2 });
    const seqs = sim.log.map((entry) => entry.seq);
    // Sorts a copy, since `sort` works in place and would otherwise compare the array with itself.
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
  });

  it('starts each kind afresh after a clear, and tells the log listeners of each change', () => {
    const sim = device();
    const heard = jest.fn();
    const stateHeard = jest.fn();
    const stop = sim.subscribeLog(heard);
    const stopState = sim.subscribe(stateHeard);
    for (let n = 0; n < logEntriesPerKind; n += 1) sim.record('back');
    sim.clearLog();
    // The kind is at its limit before the clear; if its count outlived the clear, this entry would
    // be dropped as the 33rd.
    sim.record('back');
    expect(sim.entries('back')).toHaveLength(1);
    // 32 records, one clear and one more record: 34 calls.
    expect(heard).toHaveBeenCalledTimes(logEntriesPerKind + 2);
    expect(stateHeard).not.toHaveBeenCalled();
    stop();
    stopState();
  });
});
