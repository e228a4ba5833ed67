import type { ExportsExactly } from '../twinCheck';
import type { PreviewPanelApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type PreviewPanelTwins = [
  ExportsExactly<PreviewPanelApi, typeof import('./index')>,
  ExportsExactly<PreviewPanelApi, typeof import('./index.web')>,
];
