import type { ExportsExactly } from '../../platform/twinCheck';
import type { DeferredApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type DeferredTwins = [
  ExportsExactly<DeferredApi, typeof import('./index')>,
  ExportsExactly<DeferredApi, typeof import('./index.web')>,
];
