/*
 * Tests the in-memory copy of the preferences against a backend whose saves finish only when the
 * test says so. That opens a gap between setBool and the end of its save, in which reads, failures
 * and overlapping writes can be checked. Obtaining the store is asynchronous because the listed
 * keys are loaded first; reads after that are synchronous.
 */
import { createPreferences } from '../preferences/preferenceCache';
import type { PreferenceBackend } from '../preferences/types';

function slowBackend(initial: Record<string, string> = {}) {
  const stored = { ...initial };
  const pendingSaves: { finish(ok: boolean): void }[] = [];
  const backend: PreferenceBackend = {
    load: async (key) => stored[key] ?? null,
    save: (key, value) =>
      new Promise<void>((resolve, reject) => {
        // Each save waits here in call order. The stored value changes only on finish(true), so a
        // failed save leaves the old one in place.
        pendingSaves.push({
          finish(ok) {
            if (ok) {
              stored[key] = value;
              resolve();
            } else reject(new Error('disk full'));
          },
        });
      }),
  };
  return { backend, stored, pendingSaves };
}

describe('preference cache', () => {
  it('reads a value right after an un-awaited write', async () => {
    const { backend, pendingSaves } = slowBackend();
    const prefs = await createPreferences(backend, ['allowLaunchCM'])();
    // A key that was never stored reads as undefined, not false, so callers can tell "not set"
    // from "off".
    expect(prefs.getBool('allowLaunchCM')).toBeUndefined();
    void prefs.setBool('allowLaunchCM', true);
    expect(prefs.getBool('allowLaunchCM')).toBe(true);
    pendingSaves[0].finish(true);
  });

  it('loads what an earlier process stored', async () => {
    const { backend } = slowBackend({ allowLaunchCM: 'true' });
    const prefs = await createPreferences(backend, ['allowLaunchCM'])();
    expect(prefs.getBool('allowLaunchCM')).toBe(true);
  });

  it('leaves the stored value unchanged when a write fails, and the copy follows it', async () => {
    const { backend, stored, pendingSaves } = slowBackend({ allowLaunchCM: 'false' });
    const prefs = await createPreferences(backend, ['allowLaunchCM'])();
    const write = prefs.setBool('allowLaunchCM', true);
    pendingSaves[0].finish(false);
    await expect(write).rejects.toHaveProperty('message', 'disk full');
    expect(stored.allowLaunchCM).toBe('false');
    // The copy does not keep the value whose save failed: it goes back from true to the stored
    // false.
    expect(prefs.getBool('allowLaunchCM')).toBe(false);
  });

  it('keeps a later write when an earlier one fails', async () => {
    const { backend, pendingSaves } = slowBackend();
    const prefs = await createPreferences(backend, ['allowLaunchCM'])();
    const first = prefs.setBool('allowLaunchCM', true);
    const second = prefs.setBool('allowLaunchCM', false);
    // The copy has gone from unset to true to false by now. Undoing the first write must not touch
    // the false that the second one put there.
    pendingSaves[0].finish(false);
    await expect(first).rejects.toThrow();
    pendingSaves[1].finish(true);
    await second;
    expect(prefs.getBool('allowLaunchCM')).toBe(false);
  });

  it('fails to obtain the store when storage cannot be read, and tries again later', async () => {
    let broken = true;
    const backend: PreferenceBackend = {
      load: async () => {
        if (broken) throw new Error('unavailable');
        return 'true';
      },
      save: async () => undefined,
    };
    const obtain = createPreferences(backend, ['allowLaunchCM']);
    await expect(obtain()).rejects.toHaveProperty('message', 'unavailable');
    broken = false;
    // The same obtain function is called again, so a failed load must not be remembered as its
    // final result.
    await expect(obtain().then((prefs) => prefs.getBool('allowLaunchCM'))).resolves.toBe(true);
  });
});
