import type { ExportsExactly } from '../twinCheck';
import type { AppLifecycleApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type AppLifecycleTwins = [
  ExportsExactly<AppLifecycleApi, typeof import('./index')>,
  ExportsExactly<AppLifecycleApi, typeof import('./index.web')>,
];
