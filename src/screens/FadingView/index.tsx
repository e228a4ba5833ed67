/*
 * Fades its children by driving one `Animated.Value` from an effect that runs when the target
 * opacity or the duration changes.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import type { FadingViewProps } from './types';

/** A view whose opacity moves linearly to each new target, on the native driver. */
export function FadingView({ opacity, durationMs, style, testID, children }: FadingViewProps) {
  const [value] = useState(() => new Animated.Value(opacity));
  const first = useRef(true);
  useEffect(() => {
    // The value already starts at the first opacity, so the first run has nothing to animate.
    if (first.current) {
      first.current = false;
      return;
    }
    const animation = Animated.timing(value, {
      toValue: opacity,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    animation.start();
    // Stops a running fade before the next one starts on the same value, and at unmount.
    return () => animation.stop();
  }, [value, opacity, durationMs]);
  return (
    <Animated.View style={[style, { opacity: value }]} testID={testID}>
      {children}
    </Animated.View>
  );
}
