import type { ExportsExactly } from '../../platform/twinCheck';
import type { FadingViewApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type FadingViewTwins = [
  ExportsExactly<FadingViewApi, typeof import('./index')>,
  ExportsExactly<FadingViewApi, typeof import('./index.web')>,
];
