import type { HostLookupError, lookupErrorCode, lookupUnavailableCode } from './hostLookupError';

export type HostLookupApi = {
  /** Resolves a host name to the raw bytes of its addresses; fails with a `HostLookupError`. */
  lookupHost: (host: string) => Promise<Uint8Array[]>;
  HostLookupError: typeof HostLookupError;
  lookupErrorCode: typeof lookupErrorCode;
  lookupUnavailableCode: typeof lookupUnavailableCode;
};
