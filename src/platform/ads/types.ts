import type { ReactNode } from 'react';

export type InterstitialEventKind = 'displayed' | 'dismissed' | 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type BannerEventKind = 'error' | 'loaded' | 'clicked' | 'impressionLogged';
export type NativeBannerEventKind = BannerEventKind | 'mediaDownloaded';

/** An event's argument map, as the network supplies it. */
export type AdEventArgs = Readonly<Record<string, string | number | boolean | null>>;

/** Colours of the native banner template, each "#AARRGGBB". */
export type NativeBannerStyle = {
  backgroundColor: string;
  titleTextColor: string;
  descriptionTextColor: string;
  buttonColor: string;
  buttonTextColor: string;
  buttonBorderColor: string;
};

export type InterstitialReceiver = (kind: InterstitialEventKind, args: AdEventArgs) => void;
export type BannerReceiver = (kind: BannerEventKind, args: AdEventArgs) => void;
export type NativeBannerReceiver = (kind: NativeBannerEventKind, args: AdEventArgs) => void;

/** Props of the app's standard banner view. */
export type BannerAdViewProps = { placementId: string; receiver: BannerReceiver };

/** Props of the app's native banner view. */
export type NativeBannerAdViewProps = {
  placementId: string;
  adStyle: NativeBannerStyle;
  receiver: NativeBannerReceiver;
};

/** The network the app's ad rules use. */
export type AdNetwork = {
  /** Starts the SDK; answers whether it succeeded. */
  initialize(): Promise<boolean>;
  /**
   * Asks for the process's interstitial. Answers whether the request was
   * accepted; once accepted, `receiver` alone gets interstitial events.
   */
  loadInterstitial(placementId: string, receiver: InterstitialReceiver): Promise<boolean>;
  /** Shows the ready interstitial after `delayMs`; answers whether it did. */
  showInterstitial(delayMs: number): Promise<boolean>;
};

export type AdsApi = {
  adNetwork: AdNetwork;
  /** The standard 320 × 50 banner: no height until it has loaded. */
  BannerAdView: (props: BannerAdViewProps) => ReactNode;
  /** The native banner template, 120 high, full width, in the given colours. */
  NativeBannerAdView: (props: NativeBannerAdViewProps) => ReactNode;
};
