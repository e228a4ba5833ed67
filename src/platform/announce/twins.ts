import type { ExportsExactly } from '../twinCheck';
import type { AnnounceApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type AnnounceTwins = [
  ExportsExactly<AnnounceApi, typeof import('./index')>,
  ExportsExactly<AnnounceApi, typeof import('./index.web')>,
];
