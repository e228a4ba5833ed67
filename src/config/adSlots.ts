import type { AdSwitches } from './types';

/** Each ad slot's own switch in the document. */
export const slotSwitch = {
  listBanner: 'ads_banner_1',
  listInterstitial: 'ads_inters_1',
  detailNativeBanner: 'ads_native_1',
  detailBanner: 'ads_banner_2',
} as const satisfies Record<string, keyof AdSwitches>;

export type AdSlot = keyof typeof slotSwitch;

/** A slot is live when `ads_enable` holds "true" and its own switch "fan", compared by exact text. */
export function slotIsLive(switches: Readonly<AdSwitches>, slot: AdSlot): boolean {
  return switches.ads_enable === 'true' && switches[slotSwitch[slot]] === 'fan';
}
