import type { ExportsExactly } from '../../platform/twinCheck';
import type { PictureApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type PictureTwins = [
  ExportsExactly<PictureApi, typeof import('./index')>,
  ExportsExactly<PictureApi, typeof import('./index.web')>,
];
