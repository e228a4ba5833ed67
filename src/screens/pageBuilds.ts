import { useSyncExternalStore } from 'react';

/**
 * A page's builds, counted, for the parts of the page that a build changes. A new build redraws
 * only the parts drawn from the count (`usePageBuild`); the rest of the page stays as drawn until
 * something it is drawn from changes.
 */
export type PageBuilds = {
  current(): number;
  /** Starts the next build. */
  next(): void;
  subscribe(listener: () => void): () => void;
};

export function createPageBuilds(): PageBuilds {
  let build = 0;
  const listeners = new Set<() => void>();
  return {
    current: () => build,
    next() {
      build += 1;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** The page's current build; the caller is drawn again at each new one. */
export function usePageBuild(builds: PageBuilds): number {
  return useSyncExternalStore(builds.subscribe, builds.current);
}
