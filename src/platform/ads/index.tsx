import { requireNativeViewManager, requireOptionalNativeModule } from 'expo-modules-core';
import { useState } from 'react';

import { builtInSettings } from '../appConfig';
import {
  adsModuleName,
  bannerSize,
  bannerViewName,
  interstitialEventName,
  nativeBannerHeight,
  nativeBannerViewName,
  type InterstitialEventPayload,
  type LootwellAdsModule,
  type LootwellBannerViewProps,
  type LootwellNativeBannerViewProps,
} from './contract';
import type { AdEventArgs, AdNetwork, BannerAdViewProps, InterstitialReceiver, NativeBannerAdViewProps } from './types';

const noArgs: AdEventArgs = {};

/**
 * The ad network over the native module. Interstitial events carry the id of
 * the load request that was current when they were sent; only the receiver of
 * the latest accepted request gets them. With `testMode` the SDK serves test ads.
 */
export function createNativeAdNetwork(module: LootwellAdsModule | null, { testMode = false } = {}): AdNetwork {
  let nextRequestId = 1;
  let current: { id: number; receiver: InterstitialReceiver } | null = null;
  // Requests sent but not yet answered: the native side may already be
  // sending events for them.
  const unanswered = new Map<number, InterstitialReceiver>();
  let listening = false;

  function makeCurrent(id: number, receiver: InterstitialReceiver): void {
    if (current && current.id > id) return;
    current = { id, receiver };
    for (const older of [...unanswered.keys()]) if (older <= id) unanswered.delete(older);
  }

  function deliver(payload: InterstitialEventPayload): void {
    const { requestId, kind } = payload;
    const args = payload.args ?? noArgs;
    if (current && requestId === current.id) {
      current.receiver(kind, args);
      return;
    }
    const receiver = unanswered.get(requestId);
    if (!receiver || (current && requestId < current.id)) return;
    makeCurrent(requestId, receiver);
    receiver(kind, args);
  }

  return {
    async initialize() {
      if (!module) return false;
      return (await module.initialize(testMode)) === true;
    },
    async loadInterstitial(placementId, receiver) {
      if (!module) return false;
      if (!listening) {
        module.addListener(interstitialEventName, deliver);
        listening = true;
      }
      const id = nextRequestId++;
      unanswered.set(id, receiver);
      let accepted = false;
      try {
        accepted = (await module.loadInterstitial(placementId, id)) === true;
      } catch {
        accepted = false;
      }
      if (accepted) makeCurrent(id, receiver);
      else unanswered.delete(id);
      return accepted;
    },
    async showInterstitial(delayMs) {
      if (!module) return false;
      return (await module.showInterstitial(delayMs)) === true;
    },
  };
}

const nativeModule = requireOptionalNativeModule<LootwellAdsModule>(adsModuleName);

export const adNetwork: AdNetwork = createNativeAdNetwork(nativeModule, { testMode: builtInSettings.adsTestMode });

// Resolved once: React must see the same component type at every render.
const LootwellBannerView = nativeModule
  ? requireNativeViewManager<LootwellBannerViewProps>(adsModuleName, bannerViewName)
  : null;
const LootwellNativeBannerView = nativeModule
  ? requireNativeViewManager<LootwellNativeBannerViewProps>(adsModuleName, nativeBannerViewName)
  : null;

/** The standard 320 × 50 banner: next to no height until it has loaded. */
export function BannerAdView({ placementId, receiver }: BannerAdViewProps) {
  const [loaded, setLoaded] = useState(false);
  if (!LootwellBannerView) return null;
  return (
    <LootwellBannerView
      placementId={placementId}
      style={{
        width: bannerSize.width,
        height: loaded ? bannerSize.height : 0,
      }}
      onAdEvent={({ nativeEvent }) => {
        if (nativeEvent.kind === 'loaded') setLoaded(true);
        receiver(nativeEvent.kind, nativeEvent.args ?? noArgs);
      }}
    />
  );
}

/** The native banner template, 120 high, full width, in the given colours. */
export function NativeBannerAdView({ placementId, adStyle, receiver }: NativeBannerAdViewProps) {
  const [loaded, setLoaded] = useState(false);
  if (!LootwellNativeBannerView) return null;
  return (
    <LootwellNativeBannerView
      placementId={placementId}
      adStyle={adStyle}
      style={{ width: '100%', height: loaded ? nativeBannerHeight : 0 }}
      onAdEvent={({ nativeEvent }) => {
        if (nativeEvent.kind === 'loaded') setLoaded(true);
        receiver(nativeEvent.kind, nativeEvent.args ?? noArgs);
      }}
    />
  );
}
