import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import defaults from './settings.defaults.json';
import { assertReleaseSettings, type RequiredSetting } from './plugins/releaseSettings';

// The text settings; adsTestMode is a switch, read by adsTestMode() below.
type SettingName = Exclude<keyof typeof defaults, 'adsTestMode'>;

// Environment variable that overrides each built-in setting for a release build.
const settingEnv: Record<SettingName, string> = {
  pushAppId: 'LOOTWELL_PUSH_APP_ID',
  bannerPlacementId: 'LOOTWELL_BANNER_PLACEMENT_ID',
  interstitialPlacementId: 'LOOTWELL_INTERSTITIAL_PLACEMENT_ID',
  nativeBannerPlacementId: 'LOOTWELL_NATIVE_BANNER_PLACEMENT_ID',
  encodedConfigEndpoint: 'LOOTWELL_ENCODED_CONFIG_ENDPOINT',
  probeHost: 'LOOTWELL_PROBE_HOST',
  storeListingBase: 'LOOTWELL_STORE_LISTING_BASE',
};

// A release build takes every built-in setting from its environment, or fails with the list of
// what is missing: the defaults are samples, and a release must not ship them unnoticed.
export const releaseSettings: RequiredSetting[] = (Object.keys(settingEnv) as SettingName[]).map((name) =>
  name === 'encodedConfigEndpoint' ? [settingEnv[name], 'LOOTWELL_CONFIG_URL'] : settingEnv[name],
);
assertReleaseSettings({ argv: process.argv, env: process.env, required: releaseSettings });

const endpointRounds = 3;

/** Three rounds of UTF-8 + base64, the form the app decodes at its first fetch. */
function encodeEndpoint(address: string): string {
  let text = address;
  for (let round = 0; round < endpointRounds; round += 1) text = Buffer.from(text, 'utf8').toString('base64');
  return text;
}

/** One round back, as strictly as the app reads it: padded standard base64, then UTF-8 without malformed sequences. */
function decodeRound(text: string): string {
  if (!/^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/.test(text))
    throw new Error('not padded standard base64');
  const bytes = Buffer.from(text, 'base64');
  if (bytes.toString('base64') !== text) throw new Error('base64 with set bits after its last byte');
  try {
    return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(bytes);
  } catch {
    throw new Error('malformed UTF-8');
  }
}

/**
 * Whether the app can fetch the document at this address: https:// with a host; for the
 * web preview also a same-origin path or http://127.0.0.1. The same rule as `judgeAddress`
 * in tools/endpoint/address.ts (the app config cannot import the tools; a test holds the two
 * together).
 */
export function fetchableAddress(address: string): boolean {
  if (address === '' || /\s/.test(address)) return false;
  if (address.startsWith('/')) return !address.startsWith('//');
  if (/^http:\/\/127\.0\.0\.1(?::\d{1,5})?(?:[/?#]|$)/i.test(address)) return true;
  if (!/^https:/i.test(address)) return false;
  try {
    return new URL(address).hostname !== '';
  } catch {
    return false;
  }
}

/** Fails the build for an endpoint the app could not use, so the maker learns it now, not from players. */
export function checkEncodedEndpoint(encoded: string, source: string): void {
  let address = encoded;
  for (let round = 1; round <= endpointRounds; round += 1) {
    try {
      address = decodeRound(address);
    } catch (error) {
      throw new Error(
        `${source} does not decode in three rounds of base64 + UTF-8 (round ${round}: ${(error as Error).message}). ` +
          'Make the value with: npm run --silent config:endpoint -- encode https://…',
      );
    }
  }
  if (!fetchableAddress(address)) {
    throw new Error(
      `${source} gives the address ${JSON.stringify(address)}, which the app cannot fetch: it needs an https:// address ` +
        '(the web preview also takes a same-origin path such as /config.json, or http://127.0.0.1). ' +
        'Check a value with: npm run --silent config:endpoint -- decode <value>',
    );
  }
}

function resolveSettings(): Record<SettingName, string> {
  const settings = { ...defaults };
  let endpointSource = 'encodedConfigEndpoint in settings.defaults.json';
  for (const name of Object.keys(settingEnv) as SettingName[]) {
    const value = process.env[settingEnv[name]];
    if (value !== undefined && value !== '') {
      settings[name] = value;
      if (name === 'encodedConfigEndpoint') endpointSource = settingEnv[name];
    }
  }
  // Convenience for makers and the preview: a plain address, encoded here.
  const plainAddress = process.env.LOOTWELL_CONFIG_URL;
  if (plainAddress) {
    settings.encodedConfigEndpoint = encodeEndpoint(plainAddress);
    endpointSource = 'LOOTWELL_CONFIG_URL';
  }
  checkEncodedEndpoint(settings.encodedConfigEndpoint, endpointSource);
  return settings;
}

/**
 * LOOTWELL_ADS_TEST_MODE: 1 or true turns on the ad SDK's test ads; unset, empty, 0 or false
 * leave it off. Any other value stops the build rather than guess.
 */
function adsTestMode(value = ''): boolean {
  const text = value.trim().toLowerCase();
  if (text === '1' || text === 'true') return true;
  if (text === '' || text === '0' || text === 'false') return false;
  throw new Error(
    `LOOTWELL_ADS_TEST_MODE is "${value}": set it to 1 or true for test ads, 0 or false (or leave it unset) for real ones.`,
  );
}

/**
 * The app supports one locale, en-US, and draws left to right everywhere. With
 * android:supportsRtl off, React Native's I18nUtil never reports right-to-left,
 * from the first start on a phone set to Arabic or Hebrew.
 */
const withLeftToRightOnly: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults).$['android:supportsRtl'] = 'false';
    return mod;
  });

/** An environment variable's value; unset and blank (a `NAME=` line in .env) both mean "take the default". */
function envValue(name: string): string | undefined {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
}

export const androidPackage = envValue('LOOTWELL_ANDROID_PACKAGE') ?? 'com.lootwell.app';

// The EAS project that builds the app. eas-cli writes the id into app.json, which a dynamic config
// cannot receive; so it comes from the environment, over an app.json's if there is one.
const easProjectId = envValue('LOOTWELL_EAS_PROJECT_ID');

/** The game whose installation the launch gate checks (package visibility on Android 11+). */
const gamePackage = 'com.moonactive.coinmaster';

const themeColour = '#00BCD4';

// Android permissions: the network, and what the push and ad SDKs use. The template's overlay and
// storage permissions serve nothing here; blocking them also removes them from libraries' manifests.
const androidPermissions = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.POST_NOTIFICATIONS',
  'com.google.android.gms.permission.AD_ID',
];
const blockedAndroidPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Lootwell',
  slug: 'lootwell',
  version: envValue('LOOTWELL_VERSION') ?? '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  primaryColor: themeColour,
  icon: './assets/icon.png',
  backgroundColor: '#000000',
  android: {
    package: androidPackage,
    versionCode: Number(envValue('LOOTWELL_VERSION_CODE') ?? '1'),
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      // Android 13+ themed icons: the launcher tints this layer's alpha in the wallpaper's colours.
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: themeColour,
    },
    permissions: androidPermissions,
    blockedPermissions: blockedAndroidPermissions,
  },
  ios: {
    bundleIdentifier: androidPackage,
    infoPlist: { OneSignal_suppress_launch_urls: true },
  },
  web: { bundler: 'metro', output: 'single', name: 'Lootwell', themeColor: themeColour },
  plugins: [
    // OneSignal's plugin must come first.
    [
      'onesignal-expo-plugin',
      {
        mode: envValue('LOOTWELL_PUSH_MODE') ?? 'production',
        smallIconAccentColor: themeColour,
        // White on transparent: Android draws status-bar icons from their alpha alone.
        smallIcons: ['./assets/notification-icon.png'],
      },
    ],
    ['expo-check-installed-apps', { android: [gamePackage] }],
    'expo-screen-orientation',
    'expo-font',
    './plugins/withSensorPortrait',
    './plugins/withBrowsableHttpsQuery',
    './plugins/withLocalProxyCleartext',
    './plugins/withLaunchSplash',
    './plugins/withReleaseSigning',
    'expo-system-ui',
    // Light status-bar icons from the first frame: the splash art and the top bar are dark and cyan.
    ['expo-status-bar', { style: 'light' }],
  ],
  extra: {
    ...config.extra,
    ...(easProjectId ? { eas: { ...config.extra?.eas, projectId: easProjectId } } : {}),
    settings: { ...resolveSettings(), adsTestMode: adsTestMode(process.env.LOOTWELL_ADS_TEST_MODE) },
    // Read by Expo Go and expo-localization's plugin; in a build the manifest attribute decides.
    supportsRTL: false,
    // The app uses no Expo Router. Without a root named here, Expo CLI takes src/app for one and
    // says so at every start and export ("Using src/app as the root directory for Expo Router").
    router: { root: 'src/app' },
  },
});

export default (context: ConfigContext): ExpoConfig => withLeftToRightOnly(appConfig(context));
