/*
 * Checks the launch gate when storage writes are slow. Ticking the box must count from the moment
 * it is ticked, so a second collect tap halfway through the write skips the sheet and goes on to
 * the installed check and the link. Fake timers hold the write open for as long as the case needs.
 */
import type { RewardItem } from '../../config/types';
import { createPreferences } from '../../platform/preferences/preferenceCache';
import { advance, settle } from '../../../test/timers';
import { createLaunchGate } from '../launchGate';
import type { LaunchConfirmationControls } from '../LaunchConfirmationSheet';

const item: RewardItem = { name: '25 Free Spins', date: 'Dec 29, 2026', url: 'https://rewards.example.com/r/1' };
const writeMs = 2000;

/** A phone's storage that takes its time with every write. */
function slowStorage() {
  const stored = new Map<string, string>();
  return {
    stored,
    backend: {
      // Returns only finished writes, so a read that went to this storage during a write would
      // still find nothing.
      load: async (key: string) => stored.get(key) ?? null,
      save: (key: string, value: string) =>
        new Promise<void>((resolve) => {
          // The value lands only when the delay is over, together with the promise resolving.
          setTimeout(() => {
            stored.set(key, value);
            resolve();
          }, writeMs);
        }),
    },
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('"Do not ask again" over slow storage', () => {
  it('a collect tap made while the write is still on its way goes straight to the installed check', async () => {
    const storage = slowStorage();
    const sheets: LaunchConfirmationControls[] = [];
    const isAppInstalled = jest.fn(async () => true);
    const openLink = jest.fn(async () => undefined);
    const gate = createLaunchGate({
      getPreferences: createPreferences(storage.backend, ['allowLaunchCM']),
      isAppInstalled,
      openLink,
      showToast: jest.fn(),
      // Keeps the controls instead of drawing a sheet, so the case can tick the box directly.
      presentConfirmation: (controls) => sheets.push(controls),
    });

    gate.collectReward(item);
    await settle();
    expect(sheets).toHaveLength(1);
    sheets[0].changeDoNotAskAgain(true);
    // Stops at 1000 of 2000 ms; the next check proves that the write has not landed.
    await advance(writeMs / 2);
    expect(storage.stored.has('allowLaunchCM')).toBe(false);

    gate.collectReward(item);
    await settle();
    // Still one sheet: the second tap saw the consent although storage does not hold it yet.
    expect(sheets).toHaveLength(1);
    expect(isAppInstalled).toHaveBeenCalledWith('com.moonactive.coinmaster');
    expect(openLink).toHaveBeenCalledWith(item.url);

    // Moves well past the end of the write to show that the consent does get stored.
    await advance(writeMs);
    expect(storage.stored.get('allowLaunchCM')).toBe('true');
  });
});
