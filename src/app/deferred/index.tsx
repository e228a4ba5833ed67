import { lazy } from 'react';

import type * as AfterSplash from '../afterSplash';
import { settled } from '../chunk';

// On Android the pages are in the one bundle: each is required when first drawn, so start-up
// evaluates only what the splash needs. A plain require inside lazy() keeps the first drawing in
// the same render (import() would suspend it for a turn).
/* eslint-disable @typescript-eslint/no-require-imports */
export const RewardsPage = lazy(() => settled((require('../afterSplash') as typeof AfterSplash).RewardsPage));
export const RewardDetailPage = lazy(() => settled((require('../afterSplash') as typeof AfterSplash).RewardDetailPage));
/* eslint-enable @typescript-eslint/no-require-imports */

// Android has no device panel to draw: nothing to defer.
export { PreviewPanel } from '../../platform/previewPanel';

/** Nothing to fetch ahead on Android. */
export function loadAfterSplash(): void {}
