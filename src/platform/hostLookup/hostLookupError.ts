/** Error codes of the host-name lookup. */
export const lookupErrorCode = 'ERR_HOST_LOOKUP';
export const lookupUnavailableCode = 'ERR_HOST_LOOKUP_UNAVAILABLE';

/** A failed lookup; `code` tells a name that does not resolve from other failures. */
export class HostLookupError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostLookupError';
  }
}
