import { requireOptionalNativeModule } from 'expo-modules-core';

import { HostLookupError, lookupErrorCode, lookupUnavailableCode } from './hostLookupError';

export { HostLookupError, lookupErrorCode, lookupUnavailableCode };

type HostLookupModule = {
  /** Resolves to one byte list per address, in the resolver's order. */
  lookup(host: string): Promise<number[][]>;
};

const nativeModule = requireOptionalNativeModule<HostLookupModule>('LootwellHostLookup');

/** Resolves a host name to the raw bytes of its addresses. */
export async function lookupHost(host: string): Promise<Uint8Array[]> {
  if (!nativeModule) throw new HostLookupError(lookupUnavailableCode, 'Host lookup module is not installed');
  try {
    const addresses = await nativeModule.lookup(host);
    return addresses.map((bytes) => Uint8Array.from(bytes));
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    throw new HostLookupError(
      typeof code === 'string' ? code : 'ERR_UNKNOWN',
      String((error as Error)?.message ?? error),
    );
  }
}
