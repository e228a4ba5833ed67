import { I18nManager } from 'react-native';

/**
 * The app's one locale, en-US, drawn left to right. Android's own locale settings
 * stay as they are; right-to-left is turned off here and, for the very first start,
 * by android:supportsRtl="false" in the manifest (these calls take effect at the
 * next start).
 */
export function applyAppLocale(_tag: string): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
