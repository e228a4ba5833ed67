/*
 * Runs the host lookup binding against a fake native module and checks both directions of its
 * contract: answers become Uint8Arrays in the order given, and failures become HostLookupErrors
 * with a code. A further test reads the Kotlin source as text, so that the codes on the two sides
 * cannot drift apart unnoticed.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { withNativeModule } from '../../../test/nativeModule';

type HostLookupBinding = typeof import('../hostLookup');

/** Loads the binding against the given native module (null: not installed). */
const loadBinding = (nativeModule: { lookup: jest.Mock } | null): HostLookupBinding =>
  withNativeModule('LootwellHostLookup', nativeModule, () => require('../hostLookup'));

/**
 * Without a code the error gets no code property at all, as a plain Error would arrive.
 */
function codedError(code: string | undefined, message: string): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code });
}

describe('lookupHost', () => {
  afterEach(() => jest.dontMock('expo-modules-core'));

  // The IPv6 row has four leading bytes and twelve zeros, 16 in all. The last two rows differ: no
  // address, and one address of length zero.
  it.each([
    ['one IPv4 address', [[142, 250, 74, 14]]],
    [
      'IPv4 and IPv6 addresses in the resolver order',
      [
        [10, 0, 0, 1],
        [0x2a, 0x00, 0x14, 0x50, ...Array(12).fill(0)],
      ],
    ],
    ['an empty answer', []],
    ['an address without bytes', [[]]],
  ])('hands %s over as byte arrays', async (_name, answer) => {
    const lookup = jest.fn().mockResolvedValue(answer);
    const { lookupHost } = loadBinding({ lookup });

    const addresses = await lookupHost('example.org');

    expect(lookup).toHaveBeenCalledWith('example.org');
    // For an empty answer this holds trivially, so that row rests on the comparison below.
    expect(addresses.every((bytes) => bytes instanceof Uint8Array)).toBe(true);
    // Spread into plain arrays because toEqual tells a Uint8Array from an array of the same
    // numbers.
    expect(addresses.map((bytes) => [...bytes])).toEqual(answer);
  });

  it.each([
    ['an unknown host', 'ERR_HOST_LOOKUP', 'ERR_HOST_LOOKUP'],
    ['another resolver failure', 'ERR_HOST_LOOKUP_FAILED', 'ERR_HOST_LOOKUP_FAILED'],
    ['an error without a code', undefined, 'ERR_UNKNOWN'],
  ])('turns %s into a HostLookupError', async (_name, nativeCode, expectedCode) => {
    const lookup = jest.fn().mockRejectedValue(codedError(nativeCode, 'Unable to resolve host "example.org"'));
    const { lookupHost, HostLookupError } = loadBinding({ lookup });

    // Catching turns the rejection into a value whose class and fields can both be checked; a
    // lookup that wrongly succeeded would leave an address list here and fail the class check.
    const failure = await lookupHost('example.org').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(HostLookupError);
    expect(failure).toMatchObject({ code: expectedCode, message: 'Unable to resolve host "example.org"' });
  });

  it('shares its error codes with the native module', () => {
    const { lookupErrorCode, lookupUnavailableCode } = loadBinding(null);
    const kotlin = readFileSync(
      join(
        __dirname,
        '../../../modules/lootwell-host-lookup/android/src/main/java/app/lootwell/hostlookup/LootwellHostLookupModule.kt',
      ),
      'utf8',
    );
    // Only codes written as literals right after the opening bracket are found, so a code moved
    // into a Kotlin constant would drop out of this list.
    const nativeCodes = [...kotlin.matchAll(/CodedException\("([A-Z_]+)"/g)].map((match) => match[1]);

    expect(nativeCodes).toContain(lookupErrorCode);
    // Other native failures must never pass for an unknown host or a missing module.
    expect(nativeCodes.filter((code) => code !== lookupErrorCode)).not.toContain(lookupUnavailableCode);
    // Equal sizes mean that no code literal occurs twice in the Kotlin source, so each code points
    // to one place there.
    expect(new Set(nativeCodes).size).toBe(nativeCodes.length);
  });

  it('fails with the unavailable code, not the lookup code, when the module is missing', async () => {
    const { lookupHost, lookupErrorCode, lookupUnavailableCode } = loadBinding(null);

    const failure = await lookupHost('example.org').catch((error: unknown) => error);

    expect(failure).toMatchObject({ code: lookupUnavailableCode });
    expect(lookupUnavailableCode).not.toBe(lookupErrorCode);
  });
});
