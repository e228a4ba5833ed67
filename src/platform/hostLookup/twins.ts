import type { ExportsExactly } from '../twinCheck';
import type { HostLookupApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type HostLookupTwins = [
  ExportsExactly<HostLookupApi, typeof import('./index')>,
  ExportsExactly<HostLookupApi, typeof import('./index.web')>,
];
