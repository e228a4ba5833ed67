import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { registerModalBack } from '../platform/back';

type Props = {
  children: ReactNode;
  /** What BACK does while this modal is on top; null keeps the modal open. */
  onBack: (() => void) | null;
  /** How it comes in: rising from the bottom edge, fading in, or at once. */
  animationType?: 'none' | 'slide' | 'fade';
  testID?: string;
};

/** Android's short animation time, which its modal windows take to come in. */
export const modalEnterMs = 200;

/**
 * A full-screen layer of the overlay host (present it with `presentOverlay`), which receives BACK
 * while it is on top. It is drawn in the app's own window, edge to edge under the system bars, so
 * the app's toasts stay above it; its content is transparent where it draws nothing.
 */
export function AppModal({ children, onBack, animationType = 'none', testID }: Props) {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  }, [onBack]);
  // Registered once, when it opens, so the order of the modals on screen is the order BACK closes them.
  useEffect(() => registerModalBack(() => back.current?.()), []);

  const { height } = useWindowDimensions();
  const [shown] = useState(() => new Animated.Value(animationType === 'none' ? 1 : 0));
  useEffect(() => {
    if (animationType === 'none') return;
    const enter = Animated.timing(shown, {
      toValue: 1,
      duration: modalEnterMs,
      easing: animationType === 'slide' ? Easing.inOut(Easing.ease) : Easing.in(Easing.quad),
      useNativeDriver: true,
    });
    enter.start();
    return () => enter.stop();
  }, [animationType, shown]);

  const entrance =
    animationType === 'slide'
      ? { transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }) }] }
      : animationType === 'fade'
        ? { opacity: shown }
        : null;
  return (
    <Animated.View style={[StyleSheet.absoluteFill, entrance]} testID={testID}>
      {children}
    </Animated.View>
  );
}
