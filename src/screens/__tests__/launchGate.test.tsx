/*
 * Drives the launch gate with real preferences and the real confirmation sheet, drawn in an
 * overlay host, while storage, the installed check and the link opener are substitutes. A collect
 * tap reads the stored consent: without it the sheet is presented, with it or after OPEN the gate
 * checks for the game, then opens the link or shows a toast. Storage and process are built
 * separately, so two processes over one storage stand for a restart. After every case the overlays
 * are closed and no unhandled rejection may have turned up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { closeAllOverlays, openOverlayCount, OverlayHost } from '../../platform/overlays';
import type { RewardItem } from '../../config/types';
import { LinkLaunchError } from '../../platform/links/openLink';
import { createPreferences } from '../../platform/preferences/preferenceCache';
import { showToast, type ToastOptions } from '../../platform/toast';
import { pressBack } from '../../../test/back';
import { renderWithProviders } from '../../../test/render';
import { advance, settle } from '../../../test/timers';
import { createLaunchGate, gameMissingText } from '../launchGate';
import { presentLaunchConfirmation } from '../LaunchConfirmationSheet';

const item: RewardItem = { name: '25 Free Spins', date: 'Dec 29, 2026', url: 'https://rewards.example.com/r/1' };

/**
 * 'absent' means that the key was never written. The gate reads it as no consent, just like
 * 'false', but the cases keep them apart to notice unwanted writes.
 */
type Stored = 'absent' | 'false' | 'true';

/** Storage that outlives a process, as the phone's does. */
function disk(initial: Stored = 'absent') {
  const values = new Map<string, string>();
  if (initial !== 'absent') values.set('allowLaunchCM', initial);
  // Looked up at every load and save, so a case can switch a fault on after creating the storage.
  const faults = { load: false, save: false };
  return {
    values,
    faults,
    stored: (): Stored => (values.get('allowLaunchCM') as Stored | undefined) ?? 'absent',
  };
}

/**
 * Anything left out takes the path that works: the game is installed, the link opens and the toast
 * does nothing.
 */
type ProcessOptions = {
  installed?: boolean | 'fails';
  linkOpens?: boolean;
  doNotAskAgain?: boolean;
  toast?: (options: ToastOptions) => void;
};

/** One run of the app over the given storage. */
function startProcess(storage: ReturnType<typeof disk>, options: ProcessOptions = {}) {
  // Values are noted before a save can fail, so this lists attempted writes, not successful ones.
  const saves: string[] = [];
  // Every process gets its own preferences, so a restarted one can know only what the shared
  // storage holds.
  const getPreferences = createPreferences(
    {
      load: async (key) => {
        if (storage.faults.load) throw new Error('store unavailable');
        return storage.values.get(key) ?? null;
      },
      save: async (key, value) => {
        saves.push(value);
        if (storage.faults.save) throw new Error('disk full');
        storage.values.set(key, value);
      },
    },
    ['allowLaunchCM'],
  );
  const installedQuery = jest.fn(async (_id: string) => {
    if (options.installed === 'fails') throw new Error('query failed');
    return options.installed ?? true;
  });
  // A mock records a call even when it throws, so a link that failed to open still shows up in the
  // calls.
  const openLink = jest.fn(async (link: string | null) => {
    if (options.linkOpens === false) throw new LinkLaunchError(link);
  });
  const toast = jest.fn(options.toast ?? (() => {}));
  const gate = createLaunchGate({
    getPreferences,
    isAppInstalled: installedQuery,
    openLink,
    showToast: toast,
    presentConfirmation: presentLaunchConfirmation,
    initialDoNotAskAgain: options.doNotAskAgain,
  });
  return { gate, saves, installedQuery, openLink, toast };
}

type Run = ReturnType<typeof startProcess>;

async function tap(run: Run) {
  // collectReward hands back nothing to wait for, so settling is what lets its asynchronous steps
  // finish.
  act(() => run.gate.collectReward(item));
  await settle();
}

/**
 * Several sheets can be open at once, and the last match is the one opened last. The lookup throws
 * when there is no match, so the result is never undefined.
 */
const top = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

async function press(testID: string) {
  fireEvent.press(top(testID));
  await settle();
}

const boxTicked = () => top('launch-sheet-checkbox').props.accessibilityState?.checked === true;

/**
 * The gate runs its work unawaited, so a failure it did not catch would show up only as an
 * unhandled rejection. They are gathered here and checked after each case.
 */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place because the listener holds on to this same array.
  unhandled.length = 0;
  renderWithProviders(<OverlayHost />);
});

afterEach(async () => {
  act(() => closeAllOverlays());
  await settle();
  // Let any stray rejection surface before the check.
  await act(async () => {
    // With fake timers this setImmediate would never fire by itself. Node reports unhandled
    // rejections before it runs, so the check below sees them.
    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
  });
  expect(unhandled).toEqual([]);
});

describe('stored consent', () => {
  type Event = 'tick' | 'untick' | 'reset' | 'OPEN' | 'CANCEL' | 'BACK' | 'tap beside' | 'collect tap';
  // Only these three events write. An event missing here must leave the stored value as it was.
  const next: Partial<Record<Event, Stored>> = { tick: 'true', untick: 'false', reset: 'false' };
  const states: Stored[] = ['absent', 'false', 'true'];
  const events: Event[] = ['tick', 'untick', 'reset', 'OPEN', 'CANCEL', 'BACK', 'tap beside', 'collect tap'];
  // Crosses 3 states with 8 events into 24 cases. For example 'absent' with OPEN finds no entry in
  // next, so the expected value falls back to 'absent'.
  const table = states.flatMap((state) => events.map((event) => [state, event, next[event] ?? state] as const));

  it.each(table)('%s, then %s → %s', async (state, event, expected) => {
    const storage = disk(state);
    // Unticking needs a box that starts ticked, so that a single press clears it.
    const run = startProcess(storage, { doNotAskAgain: event === 'untick' });
    const sheet = async () => {
      // Asks for the sheet directly, since a collect tap would skip it when 'true' is stored.
      act(() => run.gate.showLaunchConfirmation(item));
      await settle();
    };
    switch (event) {
      case 'tick':
      case 'untick':
        await sheet();
        await press('launch-sheet-checkbox');
        expect(boxTicked()).toBe(event === 'tick');
        break;
      case 'reset':
        act(() => run.gate.resetLaunchConsent());
        await settle();
        break;
      case 'OPEN':
        await sheet();
        await press('launch-sheet-open');
        expect(run.openLink).toHaveBeenCalledWith(item.url);
        break;
      case 'CANCEL':
        await sheet();
        await press('launch-sheet-cancel');
        break;
      case 'BACK':
        await sheet();
        pressBack();
        await settle();
        break;
      case 'tap beside':
        await sheet();
        await press('launch-sheet-outside');
        break;
      case 'collect tap':
        await tap(run);
        // The collect tap is the event that obeys the stored consent: no sheet for 'true', one for
        // 'false' and 'absent'.
        expect(openOverlayCount()).toBe(state === 'true' ? 0 : 1);
        break;
    }
    expect(storage.stored()).toBe(expected);
    // Comparing stored values would miss a rewrite of the same value, so the attempted writes must
    // be empty as well.
    if (!next[event]) expect(run.saves).toEqual([]);
    if (['OPEN', 'CANCEL', 'BACK', 'tap beside'].includes(event)) expect(openOverlayCount()).toBe(0);
    await expect(run.gate.readLaunchConsent()).resolves.toBe(expected === 'true');
  });
});

describe('collecting', () => {
  it('shows the sheet on a fresh install with the box at its start value', async () => {
    const run = startProcess(disk());
    await tap(run);
    expect(screen.getByText('Do you agree to exit this application')).toBeTruthy();
    expect(boxTicked()).toBe(false);
    expect(run.gate.doNotAskAgain).toBe(false);
    // The installed check has to wait until the user agrees.
    expect(run.installedQuery).not.toHaveBeenCalled();
  });

  it('after tick and CANCEL goes straight to the installed check, in this run and after a restart', async () => {
    const storage = disk();
    const first = startProcess(storage);
    await tap(first);
    await press('launch-sheet-checkbox');
    // CANCEL declines only this launch; the tick was stored when the box was pressed and stays.
    await press('launch-sheet-cancel');
    expect(first.openLink).not.toHaveBeenCalled();
    expect(storage.stored()).toBe('true');

    // The first entry is the same run, the second a new process over the same storage, so both
    // must find the consent.
    for (const run of [first, startProcess(storage)]) {
      await tap(run);
      expect(openOverlayCount()).toBe(0);
      expect(run.installedQuery).toHaveBeenCalledWith('com.moonactive.coinmaster');
      expect(run.openLink).toHaveBeenCalledWith(item.url);
    }
  });

  it('after a restart the box shows the start value whatever is stored', async () => {
    const storage = disk();
    const first = startProcess(storage);
    await tap(first);
    await press('launch-sheet-checkbox');
    await press('launch-sheet-cancel');
    const second = startProcess(storage);
    // Consent has to be withdrawn first, because with 'true' stored the tap would never present
    // the sheet whose box is checked here.
    act(() => second.gate.resetLaunchConsent());
    await tap(second);
    expect(boxTicked()).toBe(false);
  });

  it('after tick, untick and OPEN opens the link now and asks again next time', async () => {
    const storage = disk();
    const run = startProcess(storage);
    await tap(run);
    await press('launch-sheet-checkbox');
    // The second press takes the first back, so storage goes from 'true' to 'false' before OPEN.
    await press('launch-sheet-checkbox');
    await press('launch-sheet-open');
    expect(storage.stored()).toBe('false');
    expect(openOverlayCount()).toBe(0);
    expect(run.openLink).toHaveBeenCalledWith(item.url);
    await tap(run);
    expect(openOverlayCount()).toBe(1);
    // Still the one call from OPEN: the second tap stopped at the new sheet.
    expect(run.openLink).toHaveBeenCalledTimes(1);
  });

  it('after a long press brings the sheet back with the box as last left in this run', async () => {
    const storage = disk();
    const run = startProcess(storage);
    await tap(run);
    await press('launch-sheet-checkbox');
    await press('launch-sheet-cancel');
    // Withdraws the stored consent but leaves the box value of this run alone, so the two differ
    // from here on.
    act(() => run.gate.resetLaunchConsent());
    await settle();
    expect(storage.stored()).toBe('false');

    await tap(run);
    expect(openOverlayCount()).toBe(1);
    expect(boxTicked()).toBe(true);
    await press('launch-sheet-open');
    // The box is shown ticked, yet OPEN does not store that; only pressing the box writes.
    expect(storage.stored()).toBe('false');
    expect(run.openLink).toHaveBeenCalledTimes(1);
  });

  it('presents a new sheet for each of two quick taps', async () => {
    const run = startProcess(disk());
    // Both taps happen before either has read the consent, so neither can rely on the other's
    // sheet.
    act(() => {
      run.gate.collectReward(item);
      run.gate.collectReward(item);
    });
    await settle();
    expect(openOverlayCount()).toBe(2);
    // The upper sheet may hide the lower one, so hidden panels are counted too.
    expect(screen.getAllByTestId('launch-sheet-panel', { includeHiddenElements: true })).toHaveLength(2);
  });
});

describe('a missing game', () => {
  it('with consent shows only the toast, at every tap', async () => {
    const storage = disk('true');
    const run = startProcess(storage, { installed: false });
    await tap(run);
    await tap(run);
    expect(run.toast.mock.calls).toEqual([
      [expect.objectContaining({ text: 'Ups. Coin Master not present. Install it.' })],
      [expect.objectContaining({ text: 'Ups. Coin Master not present. Install it.' })],
    ]);
    expect(run.openLink).not.toHaveBeenCalled();
    expect(openOverlayCount()).toBe(0);
    expect(storage.stored()).toBe('true');
  });

  it('via OPEN closes the sheet first, then shows the toast', async () => {
    const sheetsAtToast: number[] = [];
    const storage = disk();
    // Notes how many overlays are open at the moment of the toast. The expected [0] shows that the
    // sheet was gone by then, not merely by the end.
    const run = startProcess(storage, { installed: false, toast: () => sheetsAtToast.push(openOverlayCount()) });
    await tap(run);
    await press('launch-sheet-open');
    expect(sheetsAtToast).toEqual([0]);
    expect(run.openLink).not.toHaveBeenCalled();
    expect(storage.stored()).toBe('absent');
  });

  it('shows the toast centred, white on 70 % black, for 4 seconds', async () => {
    // Uses the real toast, so that its time on screen can be checked as well as its options.
    const run = startProcess(disk('true'), { installed: false, toast: showToast });
    await tap(run);
    expect(run.toast).toHaveBeenCalledWith({
      text: gameMissingText,
      durationMs: 4000,
      position: 'center',
      backgroundColor: 'rgba(0, 0, 0, 0.7)',
      textColor: '#FFFFFF',
    });
    // The two checks lie on either side of the 4000 ms: still shown at 3900, gone by 4900.
    await advance(3900);
    expect(screen.getByText(gameMissingText)).toBeTruthy();
    await advance(1000);
    expect(screen.queryByText(gameMissingText)).toBeNull();
  });
});

describe('failures end the flow silently', () => {
  it('an unavailable store stops the tap before the sheet', async () => {
    // Consent is stored, so a tap that got past the failed read would go on to the installed
    // check. Neither that nor the sheet may follow.
    const storage = disk('true');
    storage.faults.load = true;
    const run = startProcess(storage);
    await tap(run);
    expect(openOverlayCount()).toBe(0);
    expect(run.installedQuery).not.toHaveBeenCalled();
    expect(run.openLink).not.toHaveBeenCalled();
  });

  it.each<Stored>(['absent', 'false'])('a failed write keeps the box ticked and %s stored', async (state) => {
    const storage = disk(state);
    storage.faults.save = true;
    const run = startProcess(storage);
    await tap(run);
    await press('launch-sheet-checkbox');
    // The box follows the press even though the write failed, while the consent read below stays
    // false. The user will therefore be asked again.
    expect(boxTicked()).toBe(true);
    expect(storage.stored()).toBe(state);
    await expect(run.gate.readLaunchConsent()).resolves.toBe(false);
  });

  // The last column lists the links tried. A failing installed check stops before the link, hence
  // none; a failing link was tried once.
  it.each([
    ['the installed query fails', { installed: 'fails' as const }, []],
    ['the link cannot be opened', { linkOpens: false }, [item.url]],
  ])('%s: the sheet closes and nothing else shows', async (_case, options, links) => {
    const run = startProcess(disk(), options);
    await tap(run);
    await press('launch-sheet-open');
    expect(openOverlayCount()).toBe(0);
    expect(run.toast).not.toHaveBeenCalled();
    expect(run.openLink.mock.calls.map(([link]) => link)).toEqual(links);
  });

  it('a reward without a link opens nothing', async () => {
    const run = startProcess(disk('true'), { linkOpens: false });
    // launchGame is called directly because its promise carries the error, whereas a collect tap
    // swallows it. With a null link the message ends right after its trailing space.
    await expect(run.gate.launchGame({ ...item, url: null })).rejects.toHaveProperty('message', 'Could not launch ');
    expect(run.toast).not.toHaveBeenCalled();
  });
});
