import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';

import { detached } from '../foundation/detached';
import { SplashBusyView } from '../foundation/SplashBusyView';
import type * as AfterSplash from './afterSplash';
import { settled } from './settled';

type Chunk = typeof AfterSplash;

// On the web what the splash does not need is a chunk of its own, fetched once the splash is painted.
let loaded: Chunk | null = null;
let loading: Promise<Chunk> | null = null;

/** The chunk; after a failed fetch the next caller tries again. */
function load(): Promise<Chunk> {
  loading ??= import('./afterSplash').then(
    (chunk) => (loaded = chunk),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** Starts fetching the chunk after the next painted frame, so the splash is on screen first. */
export function loadAfterSplash(): void {
  requestAnimationFrame(() => setTimeout(() => detached(load), 0));
}

/** A component from the chunk, drawn at once when the chunk is in, else `fallback` until it is. */
function deferred<Props extends object>(name: string, pick: (chunk: Chunk) => ComponentType<Props>, fallback: ReactElement | null) {
  const Lazy = lazy(() => (loaded ? settled(pick(loaded)) : load().then((chunk) => ({ default: pick(chunk) }))));
  function Deferred(props: Props) {
    return (
      <Suspense fallback={fallback}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  Deferred.displayName = name;
  return Deferred;
}

// A page drawn before the chunk is in shows the splash art meanwhile; the others show nothing (only
// the pages open dialogs or sheets, so the overlay host is in before any is asked for).
export const RewardsPage = deferred('RewardsPage', (chunk) => chunk.RewardsPage, <SplashBusyView />);
export const RewardDetailPage = deferred('RewardDetailPage', (chunk) => chunk.RewardDetailPage, <SplashBusyView />);
export const OverlayHost = deferred('OverlayHost', (chunk) => chunk.OverlayHost, null);
export const DevicePanel = deferred('DevicePanel', (chunk) => chunk.DevicePanel, null);
