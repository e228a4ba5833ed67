import type { AdSwitches } from '../config/types';

type SlotRow = {
  /** The document switch that turns the slot on, together with `ads_enable`. */
  switch: keyof AdSwitches;
  page: 'RewardsPage' | 'RewardDetailPage';
  /** The ad view that fills the slot; an interstitial is shown over the page instead. */
  kind: 'banner' | 'nativeBanner' | 'interstitial';
  /** The slot in the checker's report. */
  name: string;
  /** When a change of its switches takes effect, in the checker's words. */
  takesEffect: string;
};

/**
 * The ad slots, in the order the pages decide them. The rules (`slotLive`, the views
 * that fill a slot) and the checker's report are derived from this table; a new slot
 * is one row here plus its place on its page.
 */
export const adSlots = {
  listBanner: {
    switch: 'ads_banner_1',
    page: 'RewardsPage',
    kind: 'banner',
    name: 'rewards list banner',
    takesEffect:
      'decided when the list page starts, before its own fetches are done: after a fresh start it is off whatever ' +
      'the document says, and it shows only on a list page that starts again later in the same run',
  },
  listInterstitial: {
    switch: 'ads_inters_1',
    page: 'RewardsPage',
    kind: 'interstitial',
    name: 'rewards list interstitial',
    takesEffect: 'requested at each reward tap from the next one on; shown at a later tap once loaded',
  },
  detailNativeBanner: {
    switch: 'ads_native_1',
    page: 'RewardDetailPage',
    kind: 'nativeBanner',
    name: 'reward page native banner',
    takesEffect: 'from the next reward page that opens',
  },
  detailBanner: {
    switch: 'ads_banner_2',
    page: 'RewardDetailPage',
    kind: 'banner',
    name: 'reward page banner',
    takesEffect: 'from the next reward page that opens',
  },
} as const satisfies Record<string, SlotRow>;

export type AdSlot = keyof typeof adSlots;

/** The slots a view fills (all but the interstitial). */
export type ViewSlot = { [S in AdSlot]: (typeof adSlots)[S]['kind'] extends 'interstitial' ? never : S }[AdSlot];

export const adSlotNames = Object.keys(adSlots) as AdSlot[];

/** A slot is live when `ads_enable` holds "true" and its own switch "fan", compared by exact text. */
export function slotIsLive(switches: Readonly<AdSwitches>, slot: AdSlot): boolean {
  return switches.ads_enable === 'true' && switches[adSlots[slot].switch] === 'fan';
}
