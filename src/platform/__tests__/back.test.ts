import { BackHandler, DeviceEventEmitter } from 'react-native';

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

describe('BACK with dialogs open on the device', () => {
  // The system BACK key as React Native delivers it.
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

  afterEach(() => {
    jest.dontMock('expo-modules-core');
    jest.restoreAllMocks();
  });

  it('closes the top dialog first, even before a listener added after it opened, then reaches the pages', () => {
    jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const back = loadBinding(null);
    const events: string[] = [];
    const removePage = back.addBackListener(() => {
      events.push('page');
      return true;
    });
    const removeFirst = back.registerModalBack(() => events.push('first dialog'));
    const removeSecond = back.registerModalBack(() => events.push('second dialog'));
    const removeLate = back.addBackListener(() => {
      events.push('late listener');
      return true;
    });

    pressBack();
    removeSecond();
    pressBack();
    removeFirst();
    pressBack();
    expect(events).toEqual(['second dialog', 'first dialog', 'late listener']);
    removeLate();
    removePage();
  });
});
