import { SplashBusyView } from '../../foundation/SplashBusyView';
import { deferredChunk } from '../chunk';

// On the web what the splash does not need is a chunk of its own, fetched once the splash is painted.
const chunk = deferredChunk(() => import('../afterSplash'));

export const loadAfterSplash = chunk.loadAfterFrame;

// A page drawn before the chunk is in shows the splash art and its busy indicator meanwhile, also
// while a chunk that could not be fetched is asked for again.
const loading = <SplashBusyView testID="pages-loading" busyTestID="pages-loading-busy" />;
export const RewardsPage = chunk.component('RewardsPage', (loaded) => loaded.RewardsPage, loading);
export const RewardDetailPage = chunk.component('RewardDetailPage', (loaded) => loaded.RewardDetailPage, loading);
// Drawn from the start, it appears once the chunk is in.
export const PreviewPanel = chunk.whenLoaded('PreviewPanel', (loaded) => loaded.PreviewPanel);
