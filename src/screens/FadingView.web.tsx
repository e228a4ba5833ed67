import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  opacity: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** The browser runs the fade as a CSS transition, so no script runs per frame. */
export function FadingView({ opacity, durationMs, style, testID, children }: Props) {
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'linear',
  } as unknown as ViewStyle;
  return (
    <View style={[style, transition, { opacity }]} testID={testID}>
      {children}
    </View>
  );
}
