import { useEffect, useReducer, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { defaultDeviceState, device, type DevicePatch } from './device';

type Choice<T> = { label: string; value: T };

function Row<T>({ title, choices, current, onPick }: { title: string; choices: Choice<T>[]; current: T; onPick(value: T): void }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <View style={styles.choices}>
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            accessibilityRole="button"
            testID={`device-${title}-${choice.label}`.replace(/\s+/g, '-').toLowerCase()}
            onPress={() => onPick(choice.value)}
            style={[styles.choice, JSON.stringify(choice.value) === JSON.stringify(current) && styles.choiceOn]}
          >
            <Text style={styles.choiceText}>{choice.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const gameId = 'com.moonactive.coinmaster';

function describeEntry(entry: Record<string, unknown>): string {
  const { seq: _seq, at: _at, kind, ...rest } = entry;
  const details = Object.keys(rest).length ? ` ${JSON.stringify(rest)}` : '';
  return `${String(kind)}${details}`;
}

/** The simulated phone's controls and log, shown beside the app in the web preview. */
export function DevicePanel() {
  const sim = device();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [open, setOpen] = useState(false);

  useEffect(() => sim.subscribe(redraw), [sim]);
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') sim.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [sim]);

  if (sim.closed) {
    return (
      <View style={styles.closed} testID="app-closed">
        <Text style={styles.closedTitle}>Lootwell has closed</Text>
        <Pressable accessibilityRole="button" onPress={() => window.location.reload()} style={styles.reopen}>
          <Text style={styles.reopenText}>Start again</Text>
        </Pressable>
      </View>
    );
  }
  if (!sim.state.panel) return null;

  const state = sim.state;
  const set = (patch: DevicePatch) => sim.set(patch);
  const installed = state.installedApps.includes(gameId);

  return (
    <>
      <View style={styles.pill} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="Back" testID="device-back" onPress={() => sim.back()} style={styles.pillButton}>
          <Text allowFontScaling={false} style={styles.pillText}>◁</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Device panel"
          testID="device-panel-toggle"
          onPress={() => setOpen(!open)}
          style={styles.pillButton}
        >
          <Text allowFontScaling={false} style={styles.pillText}>⚙</Text>
        </Pressable>
      </View>
      {open && (
        <View style={[styles.panel, { top: state.systemBars.top + 8 }]} testID="device-panel">
          <ScrollView>
            <Text style={styles.heading}>Simulated device</Text>
            <Row
              title="Network"
              current={state.network}
              onPick={(network: typeof state.network) => set({ network })}
              choices={[
                { label: 'up', value: 'up' as const },
                { label: 'down', value: 'down' as const },
                { label: 'empty', value: 'empty' as const },
                { label: 'other error', value: 'error' as const },
              ]}
            />
            <Row
              title="Coin Master"
              current={installed}
              onPick={(on) =>
                set({ installedApps: on ? [...state.installedApps, gameId] : state.installedApps.filter((id) => id !== gameId) })
              }
              choices={[
                { label: 'installed', value: true },
                { label: 'missing', value: false },
              ]}
            />
            <Row
              title="Links"
              current={state.openableLinks}
              onPick={(openableLinks) => set({ openableLinks })}
              choices={[
                { label: 'as a phone', value: 'manifest' as const },
                { label: 'all openable', value: 'all' as const },
                { label: 'unopenable', value: 'none' as const },
              ]}
            />
            <Row
              title="System bars"
              current={state.systemBars}
              onPick={(systemBars) => set({ systemBars })}
              choices={[
                { label: '3 buttons', value: defaultDeviceState.systemBars },
                { label: 'gestures', value: { top: 24, bottom: 16 } },
                { label: 'none', value: { top: 0, bottom: 0 } },
              ]}
            />
            <Row
              title="Font scale"
              current={state.fontScale}
              onPick={(fontScale) => set({ fontScale })}
              choices={[1, 1.3, 2].map((value) => ({ label: `${value}×`, value }))}
            />
            <Row
              title="Package info"
              current={state.packageInfo !== null}
              onPick={(on) => set({ packageInfo: on ? defaultDeviceState.packageInfo : null })}
              choices={[
                { label: 'available', value: true },
                { label: 'failing', value: false },
              ]}
            />
            <Row
              title="Preferences"
              current={state.preferencesFail}
              onPick={(preferencesFail) => set({ preferencesFail })}
              choices={[
                { label: 'working', value: 'none' as const },
                { label: 'unavailable', value: 'obtain' as const },
                { label: 'writes fail', value: 'write' as const },
              ]}
            />
            <Row
              title="Ads"
              current={state.ads.fill}
              onPick={(fill) => set({ ads: { ...state.ads, fill } })}
              choices={[
                { label: 'fill', value: true },
                { label: 'no fill', value: false },
              ]}
            />
            <Row
              title="Ad loads"
              current={state.ads.rejectLoads}
              onPick={(rejectLoads) => set({ ads: { ...state.ads, rejectLoads } })}
              choices={[
                { label: 'accepted', value: false },
                { label: 'rejected', value: true },
              ]}
            />
            <Row
              title="Ad delay"
              current={state.ads.loadDelayMs}
              onPick={(loadDelayMs) => set({ ads: { ...state.ads, loadDelayMs } })}
              choices={[
                { label: '0.3 s', value: 300 },
                { label: '3 s', value: 3000 },
              ]}
            />
            <Text style={styles.heading}>Log</Text>
            {sim.log.slice(-40).reverse().map((entry) => (
              <Text key={entry.seq} style={styles.logLine} numberOfLines={2}>
                {describeEntry(entry)}
              </Text>
            ))}
          </ScrollView>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', right: 4, top: '62%', flexDirection: 'column', gap: 6, opacity: 0.85, zIndex: 1000 },
  pillButton: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#263238', alignItems: 'center', justifyContent: 'center' },
  pillText: { color: '#FFFFFF', fontSize: 16 },
  panel: { position: 'absolute', zIndex: 1000, left: 8, right: 8, maxHeight: '52%', backgroundColor: 'rgba(38, 50, 56, 0.96)', borderRadius: 10, padding: 10 },
  heading: { color: '#80DEEA', fontWeight: '700', marginVertical: 6 },
  row: { marginBottom: 6 },
  rowTitle: { color: '#FFFFFF', fontSize: 12, marginBottom: 2 },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  choice: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: '#455A64' },
  choiceOn: { backgroundColor: '#00BCD4' },
  choiceText: { color: '#FFFFFF', fontSize: 12 },
  logLine: { color: '#CFD8DC', fontSize: 11, fontFamily: 'monospace' },
  closed: { position: 'absolute', zIndex: 2000, left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#111111', alignItems: 'center', justifyContent: 'center' },
  closedTitle: { color: '#FFFFFF', fontSize: 18, marginBottom: 16 },
  reopen: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#00BCD4', borderRadius: 6 },
  reopenText: { color: '#FFFFFF', fontWeight: '700' },
});
