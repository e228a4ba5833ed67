import type { ExportsExactly } from '../twinCheck';
import type { LocaleApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type LocaleTwins = [
  ExportsExactly<LocaleApi, typeof import('./index')>,
  ExportsExactly<LocaleApi, typeof import('./index.web')>,
];
