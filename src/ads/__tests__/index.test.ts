/*
 * Checks the exported ad functions as an app would call them, over the real settings object and
 * the one process-wide mark, with the platform's ad module replaced by a mock. A test changes a
 * switch in place, calls a function, then looks at what reached the mock network or at the element
 * that came back. Settings and mark outlive a test, so both are reset before the next one.
 */
import { adSwitches, resetRemoteSettings } from '../../config/settings';
import { adNetwork } from '../../platform/ads';
import {
  fillDetailBanner,
  fillDetailNativeBanner,
  interstitialMark,
  onListInterstitialEvent,
  requestDetailInterstitial,
  requestListInterstitial,
  resetInterstitialMark,
  scheduleListBanner,
  showInterstitialIfLoaded,
} from '..';
import { nativeBannerStyle } from '../views';

// Jest lifts this call above the imports, so the rules built while '..' loads already hold the
// mock network. The two view names are plain strings, which lets the tests compare an element's
// type.
jest.mock('../../platform/ads', () => ({
  adNetwork: {
    initialize: jest.fn(async () => true),
    loadInterstitial: jest.fn(async () => true),
    showInterstitial: jest.fn(async () => true),
  },
  BannerAdView: 'BannerAdView',
  NativeBannerAdView: 'NativeBannerAdView',
}));

const { interstitialPlacementId, bannerPlacementId, nativeBannerPlacementId } = require('../../foundation/constants');

beforeEach(() => {
  resetRemoteSettings();
  resetInterstitialMark();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the ad seams over the process-wide settings', () => {
  it('read the live switches and the built-in placement', () => {
    requestListInterstitial();
    expect(adNetwork.loadInterstitial).not.toHaveBeenCalled();
    // The list request reads this switch when it is called, so the same call that sent nothing
    // above now loads. The detail request has no such test, which makes two loads.
    adSwitches.ads_inters_1 = 'fan';
    requestListInterstitial();
    requestDetailInterstitial();
    expect(jest.mocked(adNetwork.loadInterstitial).mock.calls.map(([id]) => id)).toEqual([
      interstitialPlacementId,
      interstitialPlacementId,
    ]);
  });

  it('keep the mark for the whole process and write the console line', () => {
    showInterstitialIfLoaded();
    expect(console.log).toHaveBeenCalledWith('Interstitial Ad not yet loaded!');
    onListInterstitialEvent('loaded', {});
    expect(interstitialMark.interstitialLoaded).toBe(true);
    showInterstitialIfLoaded();
    expect(adNetwork.showInterstitial).toHaveBeenCalledWith(0);
  });

  it('give the views with their placements and the native banner colours', () => {
    // Fake timers must be in place before the banner step is scheduled, or advancing by 1000 ms
    // would not end its delay.
    jest.useFakeTimers();
    adSwitches.ads_banner_1 = 'fan';
    const done = jest.fn();
    scheduleListBanner(done);
    jest.advanceTimersByTime(1000);
    jest.useRealTimers();
    expect(done.mock.calls[0][0]).toMatchObject({ type: 'BannerAdView', props: { placementId: bannerPlacementId } });
    expect(fillDetailBanner()).toMatchObject({ type: 'BannerAdView', props: { placementId: bannerPlacementId } });
    expect(fillDetailNativeBanner()).toMatchObject({
      type: 'NativeBannerAdView',
      props: { placementId: nativeBannerPlacementId, adStyle: nativeBannerStyle },
    });
    expect(nativeBannerStyle).toEqual({
      backgroundColor: '#FFFFFFFF',
      titleTextColor: '#FF000000',
      descriptionTextColor: '#FF000000',
      buttonColor: '#FF448AFF',
      buttonTextColor: '#FFFFFFFF',
      buttonBorderColor: '#FF000000',
    });
  });
});
