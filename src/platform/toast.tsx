import { AccessibilityInfo } from 'react-native';
import Toast from 'react-native-root-toast';

import { recordDevice } from './deviceLog';

export type ToastOptions = {
  text: string;
  durationMs: number;
  position: 'top' | 'center' | 'bottom';
  backgroundColor: string;
  textColor: string;
  borderRadius?: number;
  /** Text size; the overlay's own (16) when not given. */
  fontSize?: number;
};

/** Android's short and long toast durations. */
export const toastDurations = { short: 2000, long: 3500 } as const;

/** The text size of Android's own text toasts. */
export const platformToastTextSize = 14;

/**
 * A toast drawn by the in-app overlay above every page and dialog, and read out by
 * the screen reader (TalkBack announces no drawn view by itself). Android's own
 * text toasts ignore colours and position, so every toast of the app is drawn here.
 */
export function showToast(options: ToastOptions): void {
  recordDevice('toast', { ...options });
  AccessibilityInfo.announceForAccessibility(options.text);
  Toast.show(options.text, {
    duration: options.durationMs,
    position: Toast.positions[options.position === 'top' ? 'TOP' : options.position === 'center' ? 'CENTER' : 'BOTTOM'],
    backgroundColor: options.backgroundColor,
    textColor: options.textColor,
    opacity: 1,
    shadow: false,
    animation: true,
    hideOnPress: false,
    containerStyle: { borderRadius: options.borderRadius ?? 8, marginHorizontal: 24, maxWidth: '88%' },
    textStyle: { textAlign: 'center', ...(options.fontSize === undefined ? {} : { fontSize: options.fontSize }) },
  });
}
