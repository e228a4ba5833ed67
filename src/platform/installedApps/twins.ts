import type { ExportsExactly } from '../twinCheck';
import type { InstalledAppsApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type InstalledAppsTwins = [
  ExportsExactly<InstalledAppsApi, typeof import('./index')>,
  ExportsExactly<InstalledAppsApi, typeof import('./index.web')>,
];
