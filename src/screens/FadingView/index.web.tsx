import { useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { FadingViewProps } from './types';

/** The browser runs the fade as a CSS transition, so no script runs per frame. */
export function FadingView({ opacity, durationMs, style, testID, children }: FadingViewProps) {
  const transition = useMemo(
    () =>
      ({
        transitionProperty: 'opacity',
        transitionDuration: `${durationMs}ms`,
        transitionTimingFunction: 'linear',
      }) as unknown as ViewStyle,
    [durationMs],
  );
  return (
    <View style={[style, transition, { opacity }]} testID={testID}>
      {children}
    </View>
  );
}
