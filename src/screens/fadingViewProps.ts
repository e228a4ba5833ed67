import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What `FadingView` takes, the same on every platform. */
export type FadingViewProps = {
  opacity: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
