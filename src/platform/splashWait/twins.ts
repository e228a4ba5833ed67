import type { ExportsExactly } from '../twinCheck';
import type { SplashWaitApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type SplashWaitTwins = [
  ExportsExactly<SplashWaitApi, typeof import('./index')>,
  ExportsExactly<SplashWaitApi, typeof import('./index.web')>,
];
