import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from './announce';
import { recordDevice } from './deviceLog';
import { presentOverlay } from './overlays';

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

/** The fade in and the fade out; the toast stands fully drawn for its duration between them. */
const fadeMs = 200;

/** How far a top or bottom toast stands from the system bar. */
const edgeGap = 20;

/**
 * A toast drawn by the overlay host above the pages and every dialog and sheet, opened before it
 * or after, letting touches through, and read out by the screen reader (TalkBack announces no drawn
 * view by itself). Android's own text toasts ignore colours and position, so every toast of the app
 * is drawn here.
 */
export function showToast(options: ToastOptions): void {
  recordDevice('toast', { ...options });
  announce(options.text);
  presentOverlay((close) => <ToastView options={options} onHidden={close} />, { kind: 'toast' });
}

function ToastView({ options, onHidden }: { options: ToastOptions; onHidden: () => void }) {
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const fade = (toValue: number, easing: (t: number) => number) =>
      Animated.timing(opacity, { toValue, duration: fadeMs, easing, useNativeDriver: true });
    const fadeIn = fade(1, Easing.out(Easing.ease));
    const fadeOut = fade(0, Easing.in(Easing.ease));
    fadeIn.start();
    const hideTimer = setTimeout(() => fadeOut.start(onHidden), fadeMs + options.durationMs);
    return () => {
      clearTimeout(hideTimer);
      fadeIn.stop();
      fadeOut.stop();
    };
  }, [opacity, onHidden, options.durationMs]);

  const place: ViewStyle =
    options.position === 'top'
      ? { top: edgeGap }
      : options.position === 'bottom'
        ? { bottom: edgeGap }
        : { top: 0, bottom: 0 };
  return (
    <View
      style={[
        styles.layer,
        place,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      pointerEvents="none"
      accessible
      accessibilityRole="alert"
    >
      <Animated.View
        style={[
          styles.box,
          { backgroundColor: options.backgroundColor, borderRadius: options.borderRadius ?? 8, opacity },
        ]}
      >
        <Text
          style={[
            styles.text,
            { color: options.textColor },
            options.fontSize !== undefined && { fontSize: options.fontSize },
          ]}
        >
          {options.text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, justifyContent: 'center', alignItems: 'center' },
  box: { padding: 10, marginHorizontal: 24, maxWidth: '88%' },
  text: { fontSize: 16, textAlign: 'center' },
});
