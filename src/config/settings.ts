import type { AdSwitches, DocText } from './types';

/** Values before any document has been read. */
export const initialAdSwitches: Readonly<AdSwitches> = {
  ads_enable: 'true',
  ads_banner_1: null,
  ads_banner_2: null,
  ads_inters_1: null,
  ads_inters_2: null,
  ads_inters_3: null,
  ads_native_1: 'fan',
};

/** Process-wide ad switches: plain values, overwritten by every fetch that reaches them. */
export const adSwitches: AdSwitches = { ...initialAdSwitches };

/** The replacement app's link, and whether an update prompt has been raised. */
export const updateState: { updateLink: DocText; updatePending: boolean } = {
  updateLink: null,
  updatePending: false,
};

/** For tests that start a fresh process. */
export function resetRemoteSettings(): void {
  Object.assign(adSwitches, initialAdSwitches);
  updateState.updateLink = null;
  updateState.updatePending = false;
}
