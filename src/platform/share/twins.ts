import type { ExportsExactly } from '../twinCheck';
import type { ShareApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type ShareTwins = [
  ExportsExactly<ShareApi, typeof import('./index')>,
  ExportsExactly<ShareApi, typeof import('./index.web')>,
];
