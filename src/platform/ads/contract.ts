// The native module "LootwellAds" (modules/lootwell-ads): its rules are in modules/lootwell-ads/README.md.
import type {
  AdEventArgs,
  BannerEventKind,
  InterstitialEventKind,
  NativeBannerEventKind,
  NativeBannerStyle,
} from './types';

export const adsModuleName = 'LootwellAds';
export const bannerViewName = 'LootwellBannerView';
export const nativeBannerViewName = 'LootwellNativeBannerView';
export const interstitialEventName = 'onInterstitialEvent';

export type InterstitialEventPayload = {
  requestId: number;
  kind: InterstitialEventKind;
  /** "placement_id", "invalidated"; for "error" also "error_code", "error_message". */
  args: AdEventArgs;
};

export type BannerEventPayload = { kind: BannerEventKind; args: AdEventArgs };
export type NativeBannerEventPayload = {
  kind: NativeBannerEventKind;
  args: AdEventArgs;
};

/** Functions of the native module "LootwellAds". */
export type LootwellAdsModule = {
  initialize(testMode: boolean): Promise<boolean>;
  loadInterstitial(placementId: string, requestId: number): Promise<boolean>;
  showInterstitial(delayMs: number): Promise<boolean>;
  addListener(
    eventName: typeof interstitialEventName,
    listener: (payload: InterstitialEventPayload) => void,
  ): { remove(): void };
};

/** Props of the native view "LootwellBannerView". */
export type LootwellBannerViewProps = {
  placementId: string;
  onAdEvent: (event: { nativeEvent: BannerEventPayload }) => void;
  style?: unknown;
};

/** Props of the native view "LootwellNativeBannerView". */
export type LootwellNativeBannerViewProps = {
  placementId: string;
  adStyle: NativeBannerStyle;
  onAdEvent: (event: { nativeEvent: NativeBannerEventPayload }) => void;
  style?: unknown;
};

/** Sizes of the standard banner, set from JavaScript (the simulated one draws them too). */
export const bannerSize = { width: 320, height: 50 } as const;
/** Height of the native banner template. */
export const nativeBannerHeight = 120;
