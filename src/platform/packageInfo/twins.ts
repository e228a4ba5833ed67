import type { ExportsExactly } from '../twinCheck';
import type { PackageInfoApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type PackageInfoTwins = [
  ExportsExactly<PackageInfoApi, typeof import('./index')>,
  ExportsExactly<PackageInfoApi, typeof import('./index.web')>,
];
