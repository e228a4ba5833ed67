/*
 * Gathers app-wide fixed values: the title, the build settings passed on under their own names,
 * the packaged images and the one supported locale, en-US.
 */
import { builtInSettings } from '../platform/appConfig';

export const appTitle = 'Lootwell';

export const {
  pushAppId,
  bannerPlacementId,
  interstitialPlacementId,
  nativeBannerPlacementId,
  encodedConfigEndpoint,
  probeHost,
  storeListingBase,
} = builtInSettings;

export const assets = {
  splashFull: require('../../assets/splashfull.png'),
  splashFull2: require('../../assets/splashfull2.png'),
  alert: require('../../assets/alert.png'),
  cmSpins: require('../../assets/cmspins.png'),
} as const;

export const supportedLocales = [{ languageCode: 'en', countryCode: 'US' }] as const;
