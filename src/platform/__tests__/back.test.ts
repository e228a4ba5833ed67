import { BackHandler, DeviceEventEmitter } from 'react-native';

import { flushPromises } from '../../../test/timers';

type BackBinding = typeof import('../back');

/** Loads the device's BACK binding (test/setup.ts swaps in the preview's) against the given exit module. */
function loadBinding(exitModule: { exitApp: jest.Mock } | null): BackBinding {
  let binding: BackBinding | undefined;
  jest.isolateModules(() => {
    // Unlike jest.mock, doMock is not hoisted, so its factory can use exitModule; it has to run
    // before the binding is required below.
    jest.doMock('expo-modules-core', () => ({
      requireOptionalNativeModule: (name: string) => (name === 'LootwellExit' ? exitModule : null),
    }));
    // requireActual goes past the replacement that the test setup registers for this path, which a
    // plain require would return.
    binding = jest.requireActual('../back');
  });
  return binding!;
}

describe('exitApp on the device', () => {
  afterEach(() => {
    // The doMock registration outlives the isolated registry, so it is dropped by hand.
    jest.dontMock('expo-modules-core');
    jest.restoreAllMocks();
  });

  it('ends the app through the exit module, not the default BACK that only moves it to the back', async () => {
    const moveToBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const exitModule = { exitApp: jest.fn(async () => undefined) };
    loadBinding(exitModule).exitApp();
    // exitApp hands back nothing to wait for, so pending promises are flushed before the calls are
    // counted.
    await flushPromises();
    expect(exitModule.exitApp).toHaveBeenCalledTimes(1);
    expect(moveToBack).not.toHaveBeenCalled();
  });

  it.each([
    ['the module is missing', null],
    ['the module fails', { exitApp: jest.fn(async () => Promise.reject(new Error('no activity'))) }],
  ])('falls back to the default BACK when %s, with no failure left over', async (_name, exitModule) => {
    const moveToBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // This covers only what is thrown at once. The module's rejection arrives later, and the flush
    // below lets the fallback run before it is counted.
    expect(() => loadBinding(exitModule).exitApp()).not.toThrow();
    await flushPromises();
    expect(moveToBack).toHaveBeenCalledTimes(1);
  });
});

describe('BACK listeners on the device', () => {
  // The phone's own binding over React Native's BackHandler, driven by the system's BACK event.
  let addBackListener: BackBinding['addBackListener'];
  beforeAll(() => {
    // One binding serves the whole block, so a listener left behind would be asked in the next
    // test too; each test removes its own.
    ({ addBackListener } = loadBinding(null));
    jest.dontMock('expo-modules-core');
  });
  const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');
  let systemBack: jest.SpyInstance;
  let asked: string[];
  const listener = (name: string, handles: boolean) => () => {
    asked.push(name);
    return handles;
  };

  beforeEach(() => {
    asked = [];
    systemBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks the newest listener first, and an older one only when the newer leaves BACK alone', () => {
    const removeList = addBackListener(listener('list', true));
    const removeSheet = addBackListener(listener('sheet', false));
    pressBack();
    // The sheet is asked first and returns false, so the same press goes on to the list, which
    // returns true and ends it.
    expect(asked).toEqual(['sheet', 'list']);
    const removeDialog = addBackListener(listener('dialog', true));
    pressBack();
    // The second press adds only the dialog, because it returns true and neither older listener is
    // asked.
    expect(asked).toEqual(['sheet', 'list', 'dialog']);
    expect(systemBack).not.toHaveBeenCalled();
    [removeDialog, removeSheet, removeList].forEach((remove) => remove());
  });

  it('no longer asks a listener once it is removed, whatever its place', () => {
    const removeList = addBackListener(listener('list', false));
    const removeDetail = addBackListener(listener('detail', false));
    // The older listener goes first, which a binding that merely dropped its newest entry would
    // get wrong.
    removeList();
    pressBack();
    expect(asked).toEqual(['detail']);
    removeDetail();
    pressBack();
    expect(asked).toEqual(['detail']);
  });

  it('leaves BACK to the system when no listener handles it', () => {
    const remove = addBackListener(listener('list', false));
    pressBack();
    expect(systemBack).toHaveBeenCalledTimes(1);
    remove();
    pressBack();
    // The first press reaches the system after the list declines it, the second with nobody left
    // to ask: two system calls, but a single entry in asked.
    expect(systemBack).toHaveBeenCalledTimes(2);
    expect(asked).toEqual(['list']);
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
    // Three presses, one event each. The late listener is newer than both dialogs yet waits until
    // they are gone, and by returning true it keeps the page from being asked.
    expect(events).toEqual(['second dialog', 'first dialog', 'late listener']);
    removeLate();
    removePage();
  });
});
