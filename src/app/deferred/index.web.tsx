import { SplashBusyView } from '../../foundation/SplashBusyView';
import { deferredChunk } from '../chunk';

// On the web what the splash does not need is a chunk of its own, fetched once the splash is painted.
const chunk = deferredChunk(() => import('../afterSplash'));

export const loadAfterSplash = chunk.loadAfterFrame;

// A page drawn before the chunk is in shows the splash art meanwhile.
export const RewardsPage = chunk.component('RewardsPage', (loaded) => loaded.RewardsPage, <SplashBusyView />);
export const RewardDetailPage = chunk.component(
  'RewardDetailPage',
  (loaded) => loaded.RewardDetailPage,
  <SplashBusyView />,
);
// Drawn from the start, these appear once the chunk is in (only the pages open dialogs or sheets,
// so the overlay host is there before any is asked for).
export const OverlayHost = chunk.whenLoaded('OverlayHost', (loaded) => loaded.OverlayHost);
export const PreviewPanel = chunk.whenLoaded('PreviewPanel', (loaded) => loaded.PreviewPanel);
