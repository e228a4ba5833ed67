/*
 * Decides when ads are requested, shown or drawn, with network, views, clock and log passed in so
 * the rules can run without a device. List page requests test the switches at the moment of the
 * decision, while the detail page's interstitial and view fills go ahead without that test. A load
 * hands its own receiver to the network, and later events come back through it: the list's
 * receiver keeps the shared mark up to date, the detail's only asks again. The tap path reads that
 * mark to choose between showing and logging.
 */
import type { ReactElement } from 'react';

import type { AdSwitches } from '../config/types';
import type {
  AdEventArgs,
  AdNetwork,
  BannerEventKind,
  BannerReceiver,
  InterstitialEventKind,
  NativeBannerEventKind,
  NativeBannerReceiver,
} from '../platform/ads/types';
import type { Clock, TimerHandle } from '../platform/clock';
import { adSlotNames, adSlots, slotIsLive, type AdSlot, type ViewSlot } from './slots';

/**
 * Read-only for the rules; the owner may still change the object, and the rules rely on seeing
 * that.
 */
type Switches = Readonly<AdSwitches>;

/** Each slot's condition, in the order of the slot table. */
export const slotLive = Object.fromEntries(
  adSlotNames.map((slot) => [slot, (switches: Switches) => slotIsLive(switches, slot)]),
) as Readonly<Record<AdSlot, (switches: Switches) => boolean>>;

/** Process-wide: an interstitial is ready for the list page. */
export type InterstitialMark = { interstitialLoaded: boolean };

/**
 * The list and detail pages share the interstitial id, and both standard banners share the banner
 * id.
 */
export type AdPlacements = Readonly<{
  banner: string;
  interstitial: string;
  nativeBanner: string;
}>;

export type AdViewFactory = {
  banner(placementId: string, receiver: BannerReceiver): ReactElement;
  nativeBanner(placementId: string, receiver: NativeBannerReceiver): ReactElement;
};

export type AdServices = {
  /** Read anew at every decision. */
  switches: Switches;
  network: AdNetwork;
  mark: InterstitialMark;
  placements: AdPlacements;
  views: AdViewFactory;
  clock: Pick<Clock, 'after'>;
  log: (line: string) => void;
  /** Starts work nobody waits for; its failure is dropped. */
  runDetached: (work: Promise<unknown>) => void;
};

export const listBannerDelayMs = 1000;
export const notLoadedLine = 'Interstitial Ad not yet loaded!';

/** Text form of an event's argument map in the console lines. */
export function formatAdArgs(args: AdEventArgs | null | undefined): string {
  // Null or undefined arguments print as {}.
  return JSON.stringify(args ?? {});
}

function isInvalidatedDismissal(kind: InterstitialEventKind, args: AdEventArgs | null | undefined): boolean {
  // Strict comparison: a missing flag, null arguments or the string 'true' do not count.
  return kind === 'dismissed' && args?.invalidated === true;
}

export function createAdRules(services: AdServices) {
  // The switches are left out here and read through services at each check.
  const { network, mark, placements, views, log } = services;

  function requestListInterstitial(): void {
    if (!slotLive.listInterstitial(services.switches)) return;
    services.runDetached(network.loadInterstitial(placements.interstitial, onListInterstitialEvent));
  }

  function onListInterstitialEvent(kind: InterstitialEventKind, args: AdEventArgs): void {
    if (kind === 'loaded') {
      mark.interstitialLoaded = true;
    } else if (isInvalidatedDismissal(kind, args)) {
      // Cleared before the new request, so the mark is false even when the switches refuse that
      // request; the next 'loaded' event sets it again.
      mark.interstitialLoaded = false;
      requestListInterstitial();
    }
  }

  function requestDetailInterstitial(): void {
    // Passes the detail receiver, so a 'loaded' event for this request leaves the list's mark
    // alone.
    services.runDetached(network.loadInterstitial(placements.interstitial, onDetailInterstitialEvent));
  }

  function onDetailInterstitialEvent(kind: InterstitialEventKind, args: AdEventArgs): void {
    if (isInvalidatedDismissal(kind, args)) requestDetailInterstitial();
  }

  function showInterstitialIfLoaded(): void {
    // The mark stays set after a show; an invalidated dismissal at the list receiver clears it.
    if (mark.interstitialLoaded) services.runDetached(network.showInterstitial(0));
    else log(notLoadedLine);
  }

  function onBannerEvent(kind: BannerEventKind, args: AdEventArgs): void {
    // Two blanks follow this arrow and one follows the native banner's; the tests compare the
    // exact text.
    log(`Banner Ad: ${kind} -->  ${formatAdArgs(args)}`);
  }

  function onNativeBannerEvent(kind: NativeBannerEventKind, args: AdEventArgs): void {
    log(`Native Banner Ad: ${kind} --> ${formatAdArgs(args)}`);
  }

  // Functions, not ready elements, so a view is created when a slot is filled and a fresh one each
  // time.
  const viewOfKind = {
    banner: () => views.banner(placements.banner, onBannerEvent),
    nativeBanner: () => views.nativeBanner(placements.nativeBanner, onNativeBannerEvent),
  };

  /** The ad view that fills a slot, by the slot table's kind. */
  function fillSlot(slot: ViewSlot): ReactElement {
    return viewOfKind[adSlots[slot].kind]();
  }

  /** One second later: the banner if the switches allow it then, else null. */
  function scheduleListBanner(done: (slot: ReactElement | null) => void): TimerHandle {
    return services.clock.after(listBannerDelayMs, () => {
      // The switches are tested inside the callback, so a change during the delay counts. The
      // callback gets null when the slot is off, so the page hears back either way unless the
      // returned handle is cancelled first.
      done(slotLive.listBanner(services.switches) ? fillSlot('listBanner') : null);
    });
  }

  function fillDetailNativeBanner(): ReactElement {
    // Tests no switch; a caller that wants the condition has slotLive for it.
    return fillSlot('detailNativeBanner');
  }

  function fillDetailBanner(): ReactElement {
    return fillSlot('detailBanner');
  }

  function initializeAdNetwork(): void {
    services.runDetached(network.initialize());
  }

  // The functions close over their state and use no this, so they can be destructured and passed
  // on as bare callbacks.
  return {
    initializeAdNetwork,
    requestListInterstitial,
    onListInterstitialEvent,
    requestDetailInterstitial,
    onDetailInterstitialEvent,
    showInterstitialIfLoaded,
    onBannerEvent,
    onNativeBannerEvent,
    scheduleListBanner,
    fillSlot,
    fillDetailNativeBanner,
    fillDetailBanner,
  };
}

export type AdRules = ReturnType<typeof createAdRules>;
