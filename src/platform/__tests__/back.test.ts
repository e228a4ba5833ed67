import { BackHandler } from 'react-native';

import { flushPromises } from '../../../test/timers';

type BackBinding = typeof import('../back');

/** Loads the device's BACK binding (test/setup.ts swaps in the preview's) against the given exit module. */
function loadBinding(exitModule: { exitApp: jest.Mock } | null): BackBinding {
  let binding: BackBinding | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-modules-core', () => ({
      requireOptionalNativeModule: (name: string) => (name === 'LootwellExit' ? exitModule : null),
    }));
    binding = jest.requireActual('../back');
  });
  return binding!;
}

describe('exitApp on the device', () => {
  afterEach(() => {
    jest.dontMock('expo-modules-core');
    jest.restoreAllMocks();
  });

  it('ends the app through the exit module, not the default BACK that only moves it to the back', async () => {
    const moveToBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const exitModule = { exitApp: jest.fn(async () => undefined) };
    loadBinding(exitModule).exitApp();
    await flushPromises();
    expect(exitModule.exitApp).toHaveBeenCalledTimes(1);
    expect(moveToBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the module is missing', null],
    ['the module fails', { exitApp: jest.fn(async () => Promise.reject(new Error('no activity'))) }],
  ])('falls back to the default BACK when %s, with no failure left over', async (_name, exitModule) => {
    const moveToBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    expect(() => loadBinding(exitModule).exitApp()).not.toThrow();
    await flushPromises();
    expect(moveToBack).toHaveBeenCalledTimes(1);
  });
});
