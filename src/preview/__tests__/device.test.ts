import { addressPatch, keptState } from '../device';

describe('the device state kept for the tab', () => {
  it.each([
    ['nothing kept', null, {}],
    ['not an object', ['down'], {}],
    ['a text', 'down', {}],
    [
      'a network and bars',
      { network: 'down', systemBars: { top: 0, bottom: 0 } },
      { network: 'down', systemBars: { top: 0, bottom: 0 } },
    ],
    ['failing package information', { packageInfo: null }, { packageInfo: null }],
    ['a list of openable link prefixes', { openableLinks: ['coinmaster://'] }, { openableLinks: ['coinmaster://'] }],
    ['the controls switch, which a reload never keeps', { panel: false, fontScale: 2 }, { fontScale: 2 }],
    [
      'members of the wrong kind, which take their defaults',
      { network: 5, installedApps: 'all', ads: null, fontScale: 1.3 },
      { fontScale: 1.3 },
    ],
    ['members the device does not have', { battery: 'low', network: 'empty' }, { network: 'empty' }],
  ])('%s', (_name, kept, expected) => {
    expect(keptState(kept)).toEqual(expected);
  });
});

describe('the page address', () => {
  it.each([
    ['', {}],
    ['?controls=hidden', { panel: false }],
    ['?x=1&controls=hidden', { panel: false }],
    ['?controls=shown', {}],
  ])('%j', (search, expected) => {
    expect(addressPatch(search)).toEqual(expected);
  });
});
