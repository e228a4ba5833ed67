/*
 * Gathers the app's fixed values: identifiers, endpoint and host are copied from the built-in
 * settings once, when the module is first evaluated, while the title, images and locale are
 * written out here.
 */
import { readBuiltInSettings } from '../platform/appConfig';

export const appTitle = 'Lootwell';

const settings = readBuiltInSettings();

export const pushAppId = settings.pushAppId;
export const bannerPlacementId = settings.bannerPlacementId;
export const interstitialPlacementId = settings.interstitialPlacementId;
export const nativeBannerPlacementId = settings.nativeBannerPlacementId;
export const encodedConfigEndpoint = settings.encodedConfigEndpoint;
export const probeHost = settings.probeHost;
export const storeListingBase = settings.storeListingBase;

/**
 * The paths are literals because the bundler resolves each `require` at build time.
 */
export const assets = {
  splashFull: require('../../assets/splashfull.png'),
  splashFull2: require('../../assets/splashfull2.png'),
  alert: require('../../assets/alert.png'),
  cmSpins: require('../../assets/cmspins.png'),
} as const;

export const supportedLocales = [{ languageCode: 'en', countryCode: 'US' }] as const;
