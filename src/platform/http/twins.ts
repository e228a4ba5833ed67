import type { ExportsExactly } from '../twinCheck';
import type { HttpApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type HttpTwins = [
  ExportsExactly<HttpApi, typeof import('./index')>,
  ExportsExactly<HttpApi, typeof import('./index.web')>,
];
