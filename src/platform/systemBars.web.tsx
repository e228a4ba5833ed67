import { useEffect, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { device } from '../preview/device';
import { installFontScaling } from '../preview/fontScale';
import { SimulatedSystemBars, type StatusBarIcons } from '../preview/SystemBars';

export type { StatusBarIcons };

type Props = { statusBarIcons: StatusBarIcons; children: ReactNode };

installFontScaling(() => device().state.fontScale);

const subscribe = (listener: () => void) => device().subscribe(listener);

/**
 * The simulated phone's system bars: drawn over the app, and their heights given to
 * the app as its insets. A new font scale draws the app anew from its first page, as
 * Android recreates the activity.
 */
export function SystemBarsProvider({ statusBarIcons, children }: Props) {
  const sim = device();
  const bars = useSyncExternalStore(subscribe, () => sim.state.systemBars);
  const fontScale = useSyncExternalStore(subscribe, () => sim.state.fontScale);
  const insets = useMemo(() => ({ top: bars.top, bottom: bars.bottom, left: 0, right: 0 }), [bars.top, bars.bottom]);

  useEffect(() => {
    sim.record('statusBar', { icons: statusBarIcons });
  }, [sim, statusBarIcons]);

  return (
    <SafeAreaProvider>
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
