import type { ExportsExactly } from '../twinCheck';
import type { AppConfigApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type AppConfigTwins = [
  ExportsExactly<AppConfigApi, typeof import('./index')>,
  ExportsExactly<AppConfigApi, typeof import('./index.web')>,
];
