import type { ExportsExactly } from '../twinCheck';
import type { SystemBarsApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type SystemBarsTwins = [
  ExportsExactly<SystemBarsApi, typeof import('./index')>,
  ExportsExactly<SystemBarsApi, typeof import('./index.web')>,
];
