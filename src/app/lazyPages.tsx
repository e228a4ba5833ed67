import { lazy } from 'react';

import type * as Pages from './pages';
import { settled } from './settled';

// On Android the pages are in the one bundle: each is required when first drawn, so start-up
// evaluates only what the splash needs. A plain require inside lazy() keeps the first drawing in
// the same render (import() would suspend it for a turn).
/* eslint-disable @typescript-eslint/no-require-imports */
export const RewardsPage = lazy(() => settled((require('./pages') as typeof Pages).RewardsPage));
export const RewardDetailPage = lazy(() => settled((require('./pages') as typeof Pages).RewardDetailPage));
/* eslint-enable @typescript-eslint/no-require-imports */

/** Nothing to fetch ahead on Android. */
export function preloadPages(): void {}
