import { requireOptionalNativeModule } from 'expo-modules-core';

/** Error codes of the host-name lookup. */
export const lookupErrorCode = 'ERR_HOST_LOOKUP';
export const lookupUnavailableCode = 'ERR_HOST_LOOKUP_UNAVAILABLE';

export class HostLookupError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostLookupError';
  }
}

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
    throw new HostLookupError(typeof code === 'string' ? code : 'ERR_UNKNOWN', String((error as Error)?.message ?? error));
  }
}
