/*
 * Checks how the web preview's simulated phone answers whether a link can be opened. The answer
 * depends on the openableLinks setting in the shared device state, so that state is put back to
 * its defaults before each test.
 */
import { canOpenLink } from '../links/index.web';
import { defaultDeviceState, device } from '../../preview/device';

describe('the simulated phone', () => {
  beforeEach(() => device().set({ ...defaultDeviceState }));

  it.each([
    ['an https link', 'https://rewards.example.com/r/1', true],
    ['an http link', 'http://rewards.example.com/r/1', true],
    ['an https link without a host', 'https:r/1', true],
    ['a script', 'javascript:alert(1)', false],
    ['a relative path', 'r/1?c=https://x', false],
    ['a scheme in capitals, which Android matches exactly', 'HTTPS://rewards.example.com/r/1', false],
    ['another app’s scheme that the manifest does not query', 'market://details?id=com.moonactive.coinmaster', false],
  ])('by default opens what the Android manifest lets the app see: %s', async (_name, link, answer) => {
    await expect(canOpenLink(link)).resolves.toBe(answer);
  });

  it('fails on an empty link as the device’s launcher does', async () => {
    await expect(canOpenLink('')).rejects.toHaveProperty('message', 'Invalid URL: cannot be empty');
  });

  it.each([
    ['all', 'javascript:alert(1)', true],
    ['none', 'https://rewards.example.com/r/1', false],
    [['coinmaster://'], 'coinmaster://reward', true],
  ] as const)('answers as told with openableLinks %j', async (openableLinks, link, answer) => {
    // The cast is needed because "as const" makes the list in the table read-only.
    device().set({ openableLinks: openableLinks as never });
    await expect(canOpenLink(link)).resolves.toBe(answer);
  });

  it('merges a change of one system bar', () => {
    device().set({ systemBars: { bottom: 0 } });
    // Only bottom was set; top keeps its default of 24 because the nested object is merged, not
    // replaced.
    expect(device().state.systemBars).toEqual({ top: 24, bottom: 0 });
  });
});
