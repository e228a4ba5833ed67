import type { ExportsExactly } from '../twinCheck';
import type { BackApi, SimulatedBackKey } from './types';

/** Both files export exactly the API, and the web file the simulated BACK key besides (npm run typecheck). */
export type BackTwins = [
  ExportsExactly<BackApi, typeof import('./index')>,
  ExportsExactly<BackApi & SimulatedBackKey, typeof import('./index.web')>,
];
