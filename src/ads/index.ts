import type { ReactElement } from 'react';

import type { TimerHandle } from '../platform/clock';

/** Starts the ad network; nothing waits for it. */
export function initialiseAdNetwork(): void {}

/** Loads the list page's interstitial when its switches allow. */
export function requestListInterstitial(): void {}

/** Shows the interstitial if one is ready, else writes a console line. */
export function showInterstitialIfLoaded(): void {}

/** Loads an interstitial for the detail page, whatever the switches say. */
export function requestDetailInterstitial(): void {}

/**
 * The list page's banner step, one second later: `done` gets the banner view
 * when the switches allow it then, else null; the page redraws in every case.
 */
export function scheduleListBanner(_done: (slot: ReactElement | null) => void): TimerHandle {
  return { cancel() {} };
}

/** The detail page's native banner view. */
export function fillDetailNativeBanner(): ReactElement | null {
  return null;
}

/** The detail page's standard banner view. */
export function fillDetailBanner(): ReactElement | null {
  return null;
}
