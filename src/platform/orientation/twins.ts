import type { ExportsExactly } from '../twinCheck';
import type { OrientationApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type OrientationTwins = [
  ExportsExactly<OrientationApi, typeof import('./index')>,
  ExportsExactly<OrientationApi, typeof import('./index.web')>,
];
