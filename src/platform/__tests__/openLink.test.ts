/*
 * Tests the link opener with every outside service faked, so no launcher or store is touched. A
 * link is first checked with canOpen and then passed to open, and opening the store listing ends
 * in the same launch failure text. The fakes record the opened links and the logged lines for the
 * tests to compare.
 */
import { createLinkOpener, type LinkServices } from '../links/openLink';

/**
 * Overrides are spread last and replace a default whole, so an overridden open no longer records
 * into opened.
 */
function services(overrides: Partial<LinkServices> = {}) {
  const log: string[] = [];
  const opened: string[] = [];
  const all: LinkServices = {
    canOpen: async () => true,
    open: async (link) => {
      opened.push(link);
      return true;
    },
    packageId: async () => 'com.lootwell.app',
    log: (line) => log.push(line),
    storeListingBase: 'https://play.google.com/store/apps/details?id=',
    ...overrides,
  };
  return { all, log, opened };
}

/**
 * Holds both a raw space and an escaped one, so any encoding or decoding on the way would change
 * the text and show up.
 */
const link = 'coinmaster://reward?c=a b&x=%20';

describe('openLink', () => {
  it.each([
    ['opens an openable link unchanged', {}, undefined, [link]],
    [
      'fails with the launch text when nothing can open it',
      { canOpen: async () => false },
      `Could not launch ${link}`,
      [],
    ],
    [
      'fails when can-open gives no answer',
      { canOpen: async () => undefined as unknown as boolean },
      `Could not launch ${link}`,
      [],
    ],
    [
      'passes a can-open failure through unchanged',
      { canOpen: async () => Promise.reject(new Error('bad uri')) },
      'bad uri',
      [],
    ],
    ['completes when open answers false', { open: async () => false }, undefined, []],
    [
      'passes an open failure through unchanged',
      { open: async () => Promise.reject(new Error('no activity')) },
      'no activity',
      [],
    ],
  ])('%s', async (_name, overrides: Partial<LinkServices>, failure, opened) => {
    const fake = services(overrides);
    const { openLink } = createLinkOpener(fake.all);
    const result = openLink(link);
    // toHaveProperty compares the whole message, whereas toThrow with a string would accept any
    // message that contains it.
    if (failure) await expect(result).rejects.toHaveProperty('message', failure);
    else await expect(result).resolves.toBeUndefined();
    // Skipped when the case brings its own open, since nothing is then recorded whatever happened.
    if (!overrides.open) expect(fake.opened).toEqual(opened);
  });

  it('refuses a link with no value without asking the launcher', async () => {
    const canOpen = jest.fn(async () => true);
    const { openLink } = createLinkOpener(services({ canOpen }).all);
    // The failure text with nothing after it: no "null", no "undefined".
    await expect(openLink(null)).rejects.toHaveProperty('message', 'Could not launch ');
    // A missing link is refused before canOpen, even though this canOpen would have said yes.
    expect(canOpen).not.toHaveBeenCalled();
  });
});

describe('openOwnStoreListing', () => {
  it('logs and opens the base directly followed by the package id', async () => {
    const fake = services();
    await createLinkOpener(fake.all).openOwnStoreListing();
    expect(fake.log).toEqual(['https://play.google.com/store/apps/details?id=com.lootwell.app']);
    expect(fake.opened).toEqual(['https://play.google.com/store/apps/details?id=com.lootwell.app']);
  });

  // The last column counts logged lines. With no package id there is no address to log, so 0; when
  // the launcher refuses, the address has already been logged, so 1.
  it.each([
    ['the package information fails', { packageId: async () => Promise.reject(new Error('no info')) }, 'no info', 0],
    [
      'the listing cannot be opened',
      { canOpen: async () => false },
      'Could not launch https://play.google.com/store/apps/details?id=com.lootwell.app',
      1,
    ],
  ])('fails when %s', async (_name, overrides: Partial<LinkServices>, failure, lines) => {
    const fake = services(overrides);
    await expect(createLinkOpener(fake.all).openOwnStoreListing()).rejects.toHaveProperty('message', failure);
    expect(fake.log).toHaveLength(lines);
    expect(fake.opened).toEqual([]);
  });
});
