import type { ExportsExactly } from '../twinCheck';
import type { DeviceLogApi } from './types';

/** Both files export exactly the API (npm run typecheck). */
export type DeviceLogTwins = [
  ExportsExactly<DeviceLogApi, typeof import('./index')>,
  ExportsExactly<DeviceLogApi, typeof import('./index.web')>,
];
