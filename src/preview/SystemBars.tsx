import { useSyncExternalStore } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { device } from './device';

export type StatusBarIcons = 'light' | 'dark';

const subscribe = (listener: () => void) => device().subscribe(listener);

/** Below this height the navigation bar is the gesture handle; from it on, the three buttons. */
const threeButtonHeight = 40;

/**
 * The simulated phone's status bar and navigation bar, drawn over the app (and its
 * dialogs) as an edge-to-edge Android phone draws them: the status bar is see-through
 * with icons in the colour the app asked for (the signal one shows the device's network);
 * the bars take the touches on them.
 */
export function SimulatedSystemBars({ icons }: { icons: StatusBarIcons }) {
  const sim = device();
  const bars = useSyncExternalStore(subscribe, () => sim.state.systemBars);
  // Only "down" is a phone without a network; the other lookup faults happen with a signal.
  const signal = useSyncExternalStore(subscribe, () => (sim.state.network === 'down' ? 'none' : 'full'));
  if (typeof document === 'undefined') return null;
  const ink = icons === 'light' ? '#FFFFFF' : 'rgba(0, 0, 0, 0.8)';

  return createPortal(
    <div style={layer}>
      {bars.top > 0 && (
        <View
          style={[styles.status, { height: bars.top }]}
          testID="device-status-bar"
          aria-label={`status bar, ${icons} icons`}
        >
          <Text allowFontScaling={false} style={[styles.clock, { color: ink }]}>
            12:30
          </Text>
          <View style={styles.statusIcons}>
            <View testID="device-status-signal" aria-label={signal === 'full' ? 'signal: full' : 'signal: none'}>
              <View style={[styles.signal, { borderBottomColor: ink }, signal === 'none' && styles.noSignal]} />
              {signal === 'none' && (
                <Text allowFontScaling={false} style={[styles.noSignalMark, { color: ink }]}>
                  ✕
                </Text>
              )}
            </View>
            <View style={[styles.battery, { borderColor: ink }]}>
              <View style={[styles.batteryLevel, { backgroundColor: ink }]} />
            </View>
          </View>
        </View>
      )}
      {bars.bottom > 0 && (
        <View
          style={[styles.navigation, { height: bars.bottom }, bars.bottom >= threeButtonHeight && styles.scrim]}
          testID="device-navigation-bar"
        >
          {bars.bottom >= threeButtonHeight ? (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                testID="device-nav-back"
                onPress={() => sim.back()}
                style={styles.navButton}
              >
                <Text allowFontScaling={false} style={styles.navGlyph}>
                  ◁
                </Text>
              </Pressable>
              <View style={styles.navButton}>
                <Text allowFontScaling={false} style={styles.navGlyph}>
                  ○
                </Text>
              </View>
              <View style={styles.navButton}>
                <Text allowFontScaling={false} style={styles.navGlyph}>
                  □
                </Text>
              </View>
            </>
          ) : (
            <View style={styles.handle} />
          )}
        </View>
      )}
    </div>,
    document.body,
  );
}

// Above the app's modals (react-native-web puts them at z-index 9999 under the body).
const layer = { position: 'fixed', inset: 0, zIndex: 10000, pointerEvents: 'none', display: 'flex' } as const;

const styles = StyleSheet.create({
  status: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    pointerEvents: 'auto',
  },
  clock: { fontSize: 13, fontWeight: '600' },
  statusIcons: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  signal: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderLeftColor: 'transparent',
    borderBottomWidth: 11,
  },
  noSignal: { opacity: 0.35 },
  noSignalMark: { position: 'absolute', left: -1, bottom: -2, fontSize: 8, fontWeight: '700', lineHeight: 9 },
  battery: { width: 9, height: 14, borderWidth: 1.5, borderRadius: 2, justifyContent: 'flex-end', padding: 1 },
  batteryLevel: { height: '70%', borderRadius: 1 },
  navigation: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    pointerEvents: 'auto',
  },
  // Android 15+ keeps the three buttons readable with a translucent scrim.
  scrim: { backgroundColor: 'rgba(250, 250, 250, 0.8)' },
  navButton: { width: 56, height: '100%', alignItems: 'center', justifyContent: 'center' },
  navGlyph: { fontSize: 20, color: 'rgba(0, 0, 0, 0.7)' },
  handle: { width: 108, height: 4, borderRadius: 2, backgroundColor: 'rgba(0, 0, 0, 0.55)' },
});
