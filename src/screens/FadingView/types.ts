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

export type FadingViewApi = {
  /** A view whose opacity moves linearly to each new target. */
  FadingView: (props: FadingViewProps) => ReactNode;
};
