import type { PreferenceBackend, Preferences } from './types';

/**
 * A write-through in-memory copy over slow storage, so a read made right after
 * an un-awaited write sees the written value. A write that the storage refuses
 * is undone in the copy unless a later write has replaced it, so the copy keeps
 * matching what is stored.
 */
export function createPreferences(backend: PreferenceBackend, keys: readonly string[]): () => Promise<Preferences> {
  let ready: Promise<Preferences> | null = null;
  const values = new Map<string, boolean | undefined>();
  let writeSerial = 0;

  const preferences: Preferences = {
    getBool: (key) => values.get(key),
    async setBool(key, value) {
      const before = values.get(key);
      const serial = ++writeSerial;
      values.set(key, value);
      try {
        await backend.save(key, JSON.stringify(value));
      } catch (error) {
        if (serial === writeSerial) values.set(key, before);
        throw error;
      }
    },
  };

  return () => {
    if (!ready) {
      ready = (async () => {
        for (const key of keys) {
          const text = await backend.load(key);
          values.set(key, parseBool(text));
        }
        return preferences;
      })();
      // A failed load may be retried by the next caller.
      ready.catch(() => {
        ready = null;
      });
    }
    return ready;
  };
}

function parseBool(text: string | null): boolean | undefined {
  if (text === 'true') return true;
  if (text === 'false') return false;
  return undefined;
}
