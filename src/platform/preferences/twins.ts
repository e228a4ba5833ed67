import type { ExportsExactly } from '../twinCheck';
import type { PreferencesApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type PreferencesTwins = [
  ExportsExactly<PreferencesApi, typeof import('./index')>,
  ExportsExactly<PreferencesApi, typeof import('./index.web')>,
];
