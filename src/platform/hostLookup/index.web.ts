/*
 * Simulates the host-name lookup: waits the set delay, records the request, then answers or throws
 * by network state.
 */
import { recordDevice } from '../deviceLog';
import { device } from '../../preview/device';

import { HostLookupError, lookupErrorCode, lookupUnavailableCode } from './hostLookupError';

export { HostLookupError, lookupErrorCode, lookupUnavailableCode };

/** Answers as the device panel says the network is. */
export async function lookupHost(host: string): Promise<Uint8Array[]> {
  const state = device().state;
  await device().delay(state.lookupDelayMs);
  // Read after the wait, so a network switched during the delay decides the answer.
  const network = device().state.network;
  recordDevice('host.lookup', { host, network });
  switch (network) {
    case 'up':
      return [Uint8Array.from([142, 250, 74, 14])];
    case 'empty':
      return [];
    case 'noBytes':
      // One address with zero bytes, whereas 'empty' resolves to no address at all.
      return [new Uint8Array(0)];
    case 'down':
      throw new HostLookupError(lookupErrorCode, `Unable to resolve host "${host}"`);
    case 'error':
    default:
      throw new HostLookupError('ERR_UNKNOWN', 'Resolver failed');
  }
}
