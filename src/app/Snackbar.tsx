import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { systemClock, type Clock, type TimerHandle } from '../platform/clock';
import { recordDevice } from '../platform/deviceLog';
import { colors } from '../foundation/theme';

/** Time a snack bar stays on screen. */
export const snackbarDurationMs = 5000;

export type SnackbarMessage = { id: number; text: string };

/**
 * A page's own snack bar: `show` puts up a message for `snackbarDurationMs`.
 * A newer message replaces one still on screen and starts its own full time,
 * so bars never pile up and the latest one is always what the player sees.
 * The hide timer dies with the page.
 */
export function useSnackbar(clock: Clock = systemClock) {
  const [message, setMessage] = useState<SnackbarMessage | null>(null);
  const hideTimer = useRef<TimerHandle | null>(null);
  const nextId = useRef(1);

  useEffect(
    () => () => {
      hideTimer.current?.cancel();
      hideTimer.current = null;
    },
    [],
  );

  const show = useCallback(
    (text: string) => {
      hideTimer.current?.cancel();
      const id = nextId.current++;
      recordDevice('snackbar', { text, durationMs: snackbarDurationMs });
      setMessage({ id, text });
      hideTimer.current = clock.after(snackbarDurationMs, () => {
        hideTimer.current = null;
        setMessage((current) => (current?.id === id ? null : current));
      });
    },
    [clock],
  );

  return { message, show };
}

/** Floating bar near the bottom of its page: centred white text on black at 70 % opacity. */
export function Snackbar({ message }: { message: SnackbarMessage | null }) {
  const insets = useSafeAreaInsets();
  if (!message) return null;
  return (
    <View
      key={message.id}
      testID="snackbar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      pointerEvents="none"
      style={[styles.bar, { bottom: insets.bottom + 10 }]}
    >
      <Text style={styles.text}>{message.text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 15,
    right: 15,
    minHeight: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderRadius: 4,
    backgroundColor: colors.blackTranslucent,
  },
  text: { color: colors.white, fontSize: 14, lineHeight: 20, textAlign: 'center' },
});
