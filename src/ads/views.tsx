/*
 * Turns a placement id and its receiver into the platform view that draws the ad, one builder per
 * view kind. An interstitial has no builder here, since it is shown over the page.
 */
import type { NativeBannerStyle } from '../platform/ads/types';
import { BannerAdView, NativeBannerAdView } from '../platform/ads';
import type { AdViewFactory } from './rules';

/** Colours of the native banner template (no label colour). */
export const nativeBannerStyle: NativeBannerStyle = {
  backgroundColor: '#FFFFFFFF',
  titleTextColor: '#FF000000',
  descriptionTextColor: '#FF000000',
  buttonColor: '#FF448AFF',
  buttonTextColor: '#FFFFFFFF',
  buttonBorderColor: '#FF000000',
};

export const adViews: AdViewFactory = {
  banner: (placementId, receiver) => <BannerAdView placementId={placementId} receiver={receiver} />,
  // The colours are fixed here, so callers cannot restyle one native banner apart from the others.
  nativeBanner: (placementId, receiver) => (
    <NativeBannerAdView placementId={placementId} adStyle={nativeBannerStyle} receiver={receiver} />
  ),
};
