import type { ExportsExactly } from '../twinCheck';
import type { AdsApi } from './types';

type Native = typeof import('./index');
type Web = typeof import('./index.web');

/** Both files export exactly the API, and each the factory of its network for its tests (npm run typecheck). */
export type AdsTwins = [
  ExportsExactly<AdsApi & Pick<Native, 'createNativeAdNetwork'>, Native>,
  ExportsExactly<AdsApi & Pick<Web, 'createSimAdNetwork'>, Web>,
];
