import type { ReactElement } from 'react';

import { bannerPlacementId, interstitialPlacementId, nativeBannerPlacementId } from '../foundation/constants';
import { detached } from '../foundation/detached';
import { adSwitches } from '../config/settings';
import { adNetwork } from '../platform/ads';
import { systemClock, type TimerHandle } from '../platform/clock';
import { logLine } from '../platform/console';
import { createAdRules, type InterstitialMark } from './rules';
import type { ViewSlot } from './slots';
import { adViews } from './views';

export { slotLive } from './rules';

/** Process-wide mark: an interstitial is ready for the list page. False at start. */
export const interstitialMark: InterstitialMark = { interstitialLoaded: false };

const rules = createAdRules({
  switches: adSwitches,
  network: adNetwork,
  mark: interstitialMark,
  placements: {
    banner: bannerPlacementId,
    interstitial: interstitialPlacementId,
    nativeBanner: nativeBannerPlacementId,
  },
  views: adViews,
  clock: systemClock,
  log: logLine,
  runDetached: detached,
});

/** Starts the ad network; nothing waits for it. */
export function initializeAdNetwork(): void {
  rules.initializeAdNetwork();
}

/** Loads the list page's interstitial when its switches allow. */
export function requestListInterstitial(): void {
  rules.requestListInterstitial();
}

/** Shows the interstitial if one is ready, else writes a console line. */
export function showInterstitialIfLoaded(): void {
  rules.showInterstitialIfLoaded();
}

/** Loads an interstitial for the detail page, whatever the switches say. */
export function requestDetailInterstitial(): void {
  rules.requestDetailInterstitial();
}

/**
 * The list page's banner step, one second later: `done` gets the banner view
 * when the switches allow it then, else null; the page redraws in every case.
 */
export function scheduleListBanner(done: (slot: ReactElement | null) => void): TimerHandle {
  return rules.scheduleListBanner(done);
}

/** The detail page's native banner view. */
export function fillDetailNativeBanner(): ReactElement | null {
  return rules.fillDetailNativeBanner();
}

/** The detail page's standard banner view. */
export function fillDetailBanner(): ReactElement | null {
  return rules.fillDetailBanner();
}

/** The view of any slot in the slot table (src/ads/slots.ts) that a view fills. */
export function fillSlot(slot: ViewSlot): ReactElement | null {
  return rules.fillSlot(slot);
}

export const { onListInterstitialEvent, onDetailInterstitialEvent, onBannerEvent, onNativeBannerEvent } = rules;

/** For tests that start a fresh process. */
export function resetInterstitialMark(): void {
  interstitialMark.interstitialLoaded = false;
}
