import { lazy, Suspense, type ComponentType } from 'react';

import { detached } from '../foundation/detached';
import { SplashBusyView } from '../foundation/SplashBusyView';
import type * as Pages from './pages';
import { settled } from './settled';

// On the web the pages are a chunk of their own, fetched once the splash is painted.
let loaded: typeof Pages | null = null;
let loading: Promise<typeof Pages> | null = null;

/** The pages' chunk; after a failed fetch the next caller tries again. */
function load(): Promise<typeof Pages> {
  loading ??= import('./pages').then(
    (pages) => (loaded = pages),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the pages after the next painted frame, so the splash is on screen first. */
export function preloadPages(): void {
  requestAnimationFrame(() => setTimeout(() => detached(load), 0));
}

/** A page from the chunk; should it be drawn before the chunk is in, the splash art stands in. */
function page<Props extends object>(name: string, pick: (pages: typeof Pages) => ComponentType<Props>) {
  const Lazy = lazy(() => (loaded ? settled(pick(loaded)) : load().then((pages) => ({ default: pick(pages) }))));
  function Page(props: Props) {
    return (
      <Suspense fallback={<SplashBusyView />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Page.displayName = name;
  return Page;
}

export const RewardsPage = page('RewardsPage', (pages) => pages.RewardsPage);
export const RewardDetailPage = page('RewardDetailPage', (pages) => pages.RewardDetailPage);
