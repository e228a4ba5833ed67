import { lazy, Suspense, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';

import { detached } from '../foundation/detached';
import { systemClock, type Clock } from '../platform/clock';
import { loadUntilLoaded } from './retryLoad';

/**
 * A component for `lazy()` that is already at hand: its `then` answers at once, so React draws it
 * in the same render instead of suspending for a turn as a resolved promise would make it.
 */
export function settled<T>(component: T): Promise<{ default: T }> {
  const thenable = { then: (resolve: (module: { default: T }) => void) => resolve({ default: component }) };
  return thenable as unknown as Promise<{ default: T }>;
}

/**
 * Code fetched apart from start-up (`fetchChunk`, an `import()`): `loadAfterFrame` starts the
 * fetch once the next frame is painted. `component` gives one of its components, drawn at once
 * when the chunk is in, else `fallback` while drawing it fetches the chunk; `whenLoaded` gives one
 * that draws nothing until the chunk is in and never fetches it itself (for what start-up draws).
 * A failed fetch is tried again by the next caller, so a failed early fetch costs nothing; a
 * `component` asks again every `loadRetryMs` until the chunk is in, showing `fallback` meanwhile,
 * so a chunk that cannot be fetched for a while never leaves the page blank.
 */
export function deferredChunk<Chunk>(fetchChunk: () => Promise<Chunk>, clock: Clock = systemClock) {
  let loaded: Chunk | null = null;
  let loading: Promise<Chunk> | null = null;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function load(): Promise<Chunk> {
    loading ??= fetchChunk().then(
      (chunk) => {
        loaded = chunk;
        listeners.forEach((listener) => listener());
        return chunk;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  }

  return {
    loadAfterFrame(): void {
      requestAnimationFrame(() => setTimeout(() => detached(load), 0));
    },

    component<Props extends object>(
      name: string,
      pick: (chunk: Chunk) => ComponentType<Props>,
      fallback: ReactElement | null,
    ) {
      const Lazy = lazy(() =>
        loaded ? settled(pick(loaded)) : loadUntilLoaded(load, clock).then((chunk) => ({ default: pick(chunk) })),
      );
      function Deferred(props: Props) {
        return (
          <Suspense fallback={fallback}>
            <Lazy {...props} />
          </Suspense>
        );
      }
      Deferred.displayName = name;
      return Deferred;
    },

    whenLoaded<Props extends object>(name: string, pick: (chunk: Chunk) => ComponentType<Props>) {
      function Deferred(props: Props) {
        const chunk = useSyncExternalStore(subscribe, () => loaded);
        if (!chunk) return null;
        const Loaded = pick(chunk);
        return <Loaded {...props} />;
      }
      Deferred.displayName = name;
      return Deferred;
    },
  };
}
