import { AccessibilityInfo } from 'react-native';

/** Has the screen reader read a text out now (TalkBack announces no drawn view by itself). */
export function announce(text: string): void {
  AccessibilityInfo.announceForAccessibility(text);
}
