// The process-wide values as a new process finds them. The other suites reset them in
// beforeEach; here each module is loaded afresh and read before anything has run.
import type * as ScreenOrientation from 'expo-screen-orientation';
import type { OneSignal } from 'react-native-onesignal';

// The factory runs again in each new registry, so each `freshProcess` call gets its own
// `jest.fn()`s with no calls counted yet.
jest.mock('../../platform/ads', () => ({
  adNetwork: {
    initialize: jest.fn(async () => true),
    loadInterstitial: jest.fn(async () => true),
    showInterstitial: jest.fn(async () => true),
  },
  BannerAdView: 'BannerAdView',
  NativeBannerAdView: 'NativeBannerAdView',
}));

/** Runs `load` in a new module registry, as in a process that has just started. */
function freshProcess<T>(load: () => T): T {
  // `jest.isolateModules` returns nothing, so the result is carried out through `loaded`. It runs
  // its callback before it returns, which is why `load` has to be synchronous and the `!` below
  // holds.
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded!;
}

describe('a new process', () => {
  it('has no interstitial ready: a reward tap only writes the console line', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Both modules come from one `load`, so `network` is the very object `ads` holds. Required in
    // a second call, it would be another instance, and the check that nothing was shown would pass
    // whatever happened.
    const { ads, network } = freshProcess(() => ({
      ads: require('../../ads') as typeof import('../../ads'),
      network: (require('../../platform/ads') as typeof import('../../platform/ads')).adNetwork,
    }));
    expect(ads.interstitialMark.interstitialLoaded).toBe(false);
    ads.showInterstitialIfLoaded();
    expect(network.showInterstitial).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Interstitial Ad not yet loaded!']]);
    log.mockRestore();
  });

  it('holds the switches and update values that stand before the first fetch', () => {
    const { adSwitches, updateState } = freshProcess(
      () => require('../../config/settings') as typeof import('../../config/settings'),
    );
    // The switches are strings or null, not booleans: `ads_enable` starts as the text 'true'.
    expect(adSwitches).toEqual({
      ads_enable: 'true',
      ads_banner_1: null,
      ads_banner_2: null,
      ads_inters_1: null,
      ads_inters_2: null,
      ads_inters_3: null,
      ads_native_1: 'fan',
    });
    expect(updateState).toEqual({ updateLink: null, updatePending: false });
  });

  it('has not run its start-up steps: the first build runs them, a later one does not', () => {
    // No `resetStartupForTests` is needed, because the new copy of the start-up module begins with
    // its `started` flag false.
    const { startup, orientation, push } = freshProcess(() => ({
      startup: require('../startup') as typeof import('../startup'),
      orientation: require('expo-screen-orientation') as typeof ScreenOrientation,
      push: (require('react-native-onesignal') as { OneSignal: typeof OneSignal }).OneSignal,
    }));
    startup.runStartup();
    // The counts are read with no await after `runStartup`, so the requests must go out during the
    // call itself.
    expect(orientation.lockAsync).toHaveBeenCalledTimes(1);
    expect(push.initialize).toHaveBeenCalledTimes(1);
    // The second call returns at the `started` flag, so both counts stay at 1.
    startup.runStartup();
    expect(orientation.lockAsync).toHaveBeenCalledTimes(1);
    expect(push.initialize).toHaveBeenCalledTimes(1);
  });

  it('leaves the "Do not ask again" box unticked and starts the rate card highlighted', () => {
    const { gate, highlight } = freshProcess(() => ({
      gate: require('../../screens/launchGate') as typeof import('../../screens/launchGate'),
      highlight: require('../../screens/highlight') as typeof import('../../screens/highlight'),
    }));
    expect(gate.doNotAskAgain()).toBe(false);
    expect(highlight.rateCard.highlighted).toBe(true);
  });
});
