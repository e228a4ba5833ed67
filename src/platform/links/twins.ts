import type { ExportsExactly } from '../twinCheck';
import type { LinksApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type LinksTwins = [
  ExportsExactly<LinksApi, typeof import('./index')>,
  ExportsExactly<LinksApi, typeof import('./index.web')>,
];
