import type { ExportsExactly } from '../twinCheck';
import type { PushApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type PushTwins = [
  ExportsExactly<PushApi, typeof import('./index')>,
  ExportsExactly<PushApi, typeof import('./index.web')>,
];
