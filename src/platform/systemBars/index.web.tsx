import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { device } from '../../preview/device';
import { installFontScaling } from '../../preview/fontScale';
import { SimulatedSystemBars } from '../../preview/SystemBars';
import type { SystemBarsProps } from './types';

installFontScaling(() => device().state.fontScale);

const subscribe = (listener: () => void) => device().subscribe(listener);

/**
 * The page has no insets of its own: given at once, the provider draws its children in the first
 * render instead of waiting for an effect to measure them. The simulated bars come on top of it.
 */
function initialMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

/**
 * The simulated phone's system bars: drawn over the app, and their heights given to
 * the app as its insets. A new font scale draws the app anew from its first page, as
 * Android recreates the activity.
 */
export function SystemBarsProvider({ statusBarIcons, children }: SystemBarsProps) {
  const sim = device();
  const bars = useSyncExternalStore(subscribe, () => sim.state.systemBars);
  const fontScale = useSyncExternalStore(subscribe, () => sim.state.fontScale);
  const [metrics] = useState(initialMetrics);
  const insets = useMemo(() => ({ top: bars.top, bottom: bars.bottom, left: 0, right: 0 }), [bars.top, bars.bottom]);

  useEffect(() => {
    sim.record('statusBar', { icons: statusBarIcons });
  }, [sim, statusBarIcons]);

  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SafeAreaInsetsContext.Provider value={insets}>
        <View key={fontScale} style={styles.app}>
          {children}
        </View>
      </SafeAreaInsetsContext.Provider>
      <SimulatedSystemBars icons={statusBarIcons} />
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ app: { flex: 1 } });

/** The simulated phone's font scale, which every text is drawn at (a new one redraws the app). */
export function useFontScale(): number {
  const sim = device();
  return useSyncExternalStore(subscribe, () => sim.state.fontScale);
}
