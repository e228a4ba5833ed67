import { useEffect } from 'react';
import { StatusBar, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import type { SystemBarsProps } from './types';

/**
 * The app is drawn edge to edge, under the status bar and the navigation bar: this
 * gives every page their insets (`useSafeAreaInsets()`) and sets the colour of the
 * status-bar icons.
 */
export function SystemBarsProvider({ statusBarIcons, children }: SystemBarsProps) {
  useEffect(() => {
    StatusBar.setBarStyle(statusBarIcons === 'light' ? 'light-content' : 'dark-content');
  }, [statusBarIcons]);
  return <SafeAreaProvider initialMetrics={initialWindowMetrics}>{children}</SafeAreaProvider>;
}

/** The system font scale that every text is drawn at (a new one redraws the app). */
export function useFontScale(): number {
  return useWindowDimensions().fontScale;
}
