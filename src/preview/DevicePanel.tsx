/*
 * Draws the phone simulator's controls over the web preview through a portal into the document
 * body. The settings live in the shared object that `device()` returns: picking a choice sends it
 * a patch, its subscribers are told, and the whole panel is drawn again from the new state, so no
 * row keeps a selection of its own. Document fetch reports arrive on a separate subscription, fed
 * by the connection opened when the panel mounts, and the log has a third one. Local state is
 * limited to whether the panel is open, which is also kept for the next load, and which choice the
 * pointer is on.
 */
import { useEffect, useReducer, useState, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextProps } from 'react-native';

import { defaultDeviceState, device, readKept, writeKept, type DevicePatch, type DeviceState } from './device';
import { connectPreviewServer, lastDocumentFetch, subscribeDocumentFetch, type FetchReport } from './previewServer';
import { restartInFull } from './restart';

/** The preview's own texts keep their size at any simulated font scale. */
function Label(props: TextProps) {
  // The prop stands before the spread, so a caller passing `allowFontScaling` itself would
  // override it; none here does.
  return <Text allowFontScaling={false} {...props} />;
}

/**
 * The label is also the React key and part of the testID, so it must be unique within its row. The
 * hint serves twice: as the accessibility hint and as the line under the choices.
 */
type Choice<T> = { label: string; value: T; hint: string };

/**
 * Compares by content, since object values such as the bar heights need not be the same object as
 * the one in the choice. Key order counts: `{top: 24, bottom: 16}` does not match `{bottom: 16,
 * top: 24}`, so choices must list their keys in the order the state does.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** One setting: its choices, and under them what the chosen (or pointed-at) choice does. */
function Row<T>({
  title,
  about,
  choices,
  current,
  onPick,
}: {
  /**
   * Part of every testID and accessibility label in the row, so rewording a title changes both.
   */
  title: string;
  about: string;
  choices: Choice<T>[];
  /**
   * The device's present value. One that equals none of the choices leaves the row with nothing
   * highlighted.
   */
  current: T;
  /**
   * Called on every press, even on the choice already chosen. The highlight moves only once the
   * changed device state comes back as `current`.
   */
  onPick(value: T): void;
}) {
  // Index of the choice under the pointer. Null stands for none because 0 is a real index.
  const [pointed, setPointed] = useState<number | null>(null);
  // -1 when nothing matches; indexing with it below gives undefined, which ends as an empty hint.
  const chosen = choices.findIndex((choice) => same(choice.value, current));
  // `??` and not `||`, so that pointing at the first choice counts: with `pointed` 0 and `chosen`
  // 2 the hint is that of choice 0.
  const hint = choices[pointed ?? chosen]?.hint ?? '';
  // "Network" with "other error" gives `device-network-other-error`. The hint line takes its
  // testID from the same function with the word "hint", so no choice may carry that label.
  const id = (label: string) => `device-${title}-${label}`.replace(/\s+/g, '-').toLowerCase();
  // The hint is prefixed with the choice's label only while the pointer is on a choice other than
  // the chosen one, so a hint without a prefix describes the setting in force.
  return (
    <View style={styles.row}>
      <Label style={styles.rowTitle}>
        {title} <Label style={styles.about}>· {about}</Label>
      </Label>
      <View style={styles.choices}>
        {choices.map((choice, index) => (
          <Pressable
            key={choice.label}
            accessibilityRole="button"
            accessibilityLabel={`${title}: ${choice.label}`}
            accessibilityHint={choice.hint}
            aria-selected={index === chosen}
            testID={id(choice.label)}
            onPress={() => onPick(choice.value)}
            onHoverIn={() => setPointed(index)}
            onHoverOut={() => setPointed(null)}
            style={[styles.choice, index === chosen && styles.choiceOn]}
          >
            <Label style={styles.choiceText}>{choice.label}</Label>
          </Pressable>
        ))}
      </View>
      <Label style={styles.hint} testID={`${id('hint')}`}>
        {pointed !== null && pointed !== chosen ? `${choices[pointed].label}: ` : ''}
        {hint}
      </Label>
    </View>
  );
}

/**
 * The entry whose presence in `installedApps` decides the game row; the list's other entries are
 * left as they are.
 */
const gameId = 'com.moonactive.coinmaster';
/**
 * A bottom of 16 is below the 40 from which `SimulatedSystemBars` draws three buttons, so these
 * heights give the gesture handle.
 */
const gestureBars = { top: 24, bottom: 16 };
/**
 * A bar is drawn only at a height above 0, so both vanish, and the navigation bar's own ◁ with
 * them. BACK is then left to the panel's ◁ and the Escape key.
 */
const noBars = { top: 0, bottom: 0 };

/**
 * Turns an entry into one line, the kind followed by its remaining fields as JSON: `{seq: 7, kind:
 * 'statusBar', icons: 'dark'}` becomes `statusBar {"icons":"dark"}`. `seq` and `at` are taken out
 * by name so that they stay out of the rest.
 */
function describeEntry(entry: Record<string, unknown>): string {
  const { seq: _seq, at: _at, kind, ...rest } = entry;
  // An entry with a kind and nothing more shows the kind alone, without a trailing `{}`.
  const details = Object.keys(rest).length ? ` ${JSON.stringify(rest)}` : '';
  return `${String(kind)}${details}`;
}

/**
 * The snapshot that tells React whether the log has changed. It is a number because
 * `useSyncExternalStore` compares snapshots by identity: a freshly sliced array would differ at
 * every call and keep the component rendering. An empty log gives 0.
 */
const lastSeq = () => device().log.at(-1)?.seq ?? 0;
/**
 * Defined once at module level to keep one identity; a function made during render would make
 * React unsubscribe and subscribe again at each draw.
 */
const subscribeLog = (listener: () => void) => device().subscribeLog(listener);

/** The latest log entries, newest first; drawn again only while the panel shows them. */
function LogLines() {
  // Called for the redraw alone; its result is not needed, as the entries are read from the device
  // below.
  useSyncExternalStore(subscribeLog, lastSeq);
  // `slice` copies, so `reverse` turns the copy and leaves the device's log in order. Of 45
  // entries the last 40 are shown, the 45th first.
  return device()
    .log.slice(-40)
    .reverse()
    .map((entry) => (
      <Label key={entry.seq} style={styles.logLine} numberOfLines={2}>
        {describeEntry(entry)}
      </Label>
    ));
}

/** The outcome of the last document GET, in the server's words, with what the player sees. */
function LastFetch({ report }: { report: FetchReport | null }) {
  // Null means that no fetch has been reported yet, which is drawn apart from a failure. Both
  // views share one testID, so a test finds the box in either state.
  if (!report) {
    return (
      <View style={[styles.fetch, styles.fetchPending]} testID="device-last-fetch">
        <Label style={styles.fetchText}>
          Document: not fetched yet. The list page fetches it after the splash page.
        </Label>
      </View>
    );
  }
  // The base style is the green of an accepted document; the failed style comes later in the array
  // and so overrides its background.
  return (
    <View style={[styles.fetch, !report.accepted && styles.fetchFailed]} testID="device-last-fetch">
      <Label style={styles.fetchTitle}>
        {report.accepted ? 'Document accepted' : 'Document not accepted'} · last fetch {report.at}
      </Label>
      <Label style={styles.fetchText}>{report.line}</Label>
      {report.note && <Label style={styles.fetchText}>{report.note}</Label>}
      {!report.accepted && (
        <Label style={styles.fetchText}>
          So the list page stays on its loading view, as on a phone. Fix the document and save it: the app starts again.
        </Label>
      )}
    </View>
  );
}

/**
 * "would open …": what a phone does with a link the app opens (it leaves for the app that
 * handles it). It lets touches through and goes after a few seconds.
 */
function LinkNotice({ top }: { top: number }) {
  // The notice is read straight from the device without a subscription here, so it appears and
  // goes when `DevicePanel`, which draws this component, is drawn again.
  const sim = device();
  const notice = sim.notice;
  // Keyed on the notice itself, so a different one gets its full time: if a second replaces the
  // first after 3 s, the first timer is cleared and the second notice is dismissed at 7 s.
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => sim.dismissNotice(), noticeMs);
    return () => clearTimeout(timer);
  }, [sim, notice]);
  // Has to stay below the effect: React needs the same hooks to run at every render, with or
  // without a notice.
  if (!notice) return null;
  return (
    <View
      accessibilityRole="alert"
      testID="device-link-notice"
      pointerEvents="none"
      style={[styles.notice, { top: top + 8 }]}
    >
      <Label style={styles.noticeText} numberOfLines={3}>
        {notice.text}
      </Label>
      <Label style={styles.noticeHint}>On a phone the app that handles the link opens; the preview stays here.</Label>
    </View>
  );
}

/**
 * Read when the effect runs, by which time the module has been evaluated, so it can be declared
 * after the component that uses it.
 */
const noticeMs = 4000;

/**
 * Where ◁ and ⚙ sit: in the middle of the status bar, between its clock and its icons, where
 * the app draws nothing of its own (its content starts below the bar). Without a status bar,
 * in a strip at the very top, above the top bar's title and icons.
 */
function controlsBox(statusBar: number): { top: number; height: number } {
  // The least status bar height that can hold the controls; a lower bar gets the 14 high strip
  // instead.
  const height = 18;
  // A bar of 24 gives top `floor((24 - 18) / 2)` = 3, so the controls span 3 to 21. A bar of
  // exactly 18 gives top 0 at full height, and no bar gives the strip from 0 to 14.
  return statusBar >= height ? { top: Math.floor((statusBar - height) / 2), height } : { top: 0, height: 14 };
}

/**
 * A plain function called while the panel renders, not a component, so it must not use hooks. Each
 * pick patches one top-level field of the state. The ad settings share the nested `ads` object, so
 * their rows spread `state.ads` first: a patch with `fill` alone would lack the delay and the
 * rejection flag.
 */
function rows(state: DeviceState, set: (patch: DevicePatch) => void): ReactNode[] {
  // Reduces the list to the yes or no that the game row offers. The package row does likewise with
  // `packageInfo`: null is "failing", and switching back puts the default info in place.
  const installed = state.installedApps.includes(gameId);
  // The rows are returned as an array, so each needs its own key. The `as const` on string values
  // keeps them literal types, which lets `onPick` hand them to the state's union types.
  return [
    <Row
      key="network"
      title="Network"
      about="the splash page's host lookup"
      current={state.network}
      onPick={(network: DeviceState['network']) => set({ network })}
      choices={[
        { label: 'up', value: 'up' as const, hint: 'the lookup answers: the list follows the splash 3 s later' },
        {
          label: 'down',
          value: 'down' as const,
          hint: 'no network: the splash shows "No Internet connection detected" and checks again every 5 s',
        },
        {
          label: 'empty',
          value: 'empty' as const,
          hint: 'the lookup answers no address: the splash stays, no message, no new check',
        },
        {
          label: 'other error',
          value: 'error' as const,
          hint: 'the lookup fails otherwise: the splash stays, no message, no new check',
        },
      ]}
    />,
    <Row
      key="game"
      title="Coin Master"
      about="the installed check when collecting"
      current={installed}
      onPick={(on) =>
        set({
          installedApps: on ? [...state.installedApps, gameId] : state.installedApps.filter((id) => id !== gameId),
        })
      }
      choices={[
        { label: 'installed', value: true, hint: 'collecting opens the reward link' },
        { label: 'missing', value: false, hint: 'collecting shows "Ups. Coin Master not present. Install it."' },
      ]}
    />,
    <Row
      key="links"
      title="Links"
      about="which links some app opens"
      current={state.openableLinks}
      onPick={(openableLinks) => set({ openableLinks })}
      choices={[
        {
          label: 'as a phone',
          value: 'manifest' as const,
          hint: 'http and https links open, as Android 11+ answers this app; other schemes do not',
        },
        { label: 'all openable', value: 'all' as const, hint: 'every link opens, whatever its scheme' },
        {
          label: 'unopenable',
          value: 'none' as const,
          hint: 'no link opens: "Could not launch …" ends the flow and the player sees nothing',
        },
      ]}
    />,
    <Row
      key="bars"
      title="System bars"
      about="drawn over the app, given to it as insets"
      current={state.systemBars}
      onPick={(systemBars) => set({ systemBars })}
      choices={[
        {
          label: '3 buttons',
          value: defaultDeviceState.systemBars,
          hint: 'status bar 24, navigation bar 48 with ◁ ○ □',
        },
        { label: 'gestures', value: gestureBars, hint: 'status bar 24, gesture handle 16' },
        { label: 'none', value: noBars, hint: 'no bars and no insets' },
      ]}
    />,
    <Row
      key="font"
      title="Font scale"
      about="Android's font size; a change starts the app again"
      current={state.fontScale}
      onPick={(fontScale) => set({ fontScale })}
      choices={[
        { label: '1×', value: 1, hint: 'the default font size' },
        { label: '1.3×', value: 1.3, hint: 'every text 1.3 times larger' },
        { label: '2×', value: 2, hint: 'every text twice as large: the detail page scrolls' },
      ]}
    />,
    <Row
      key="package"
      title="Package info"
      about="the app's name, id and version"
      current={state.packageInfo !== null}
      onPick={(on) => set({ packageInfo: on ? defaultDeviceState.packageInfo : null })}
      choices={[
        { label: 'available', value: true, hint: 'answers Lootwell, com.lootwell.app, 1.0.0, build 1' },
        {
          label: 'failing',
          value: false,
          hint: 'fails: the store listing and the package dialog end silently, and a fetch of a document that asks for an update fails (the outcome above assumes it answers)',
        },
      ]}
    />,
    <Row
      key="preferences"
      title="Preferences"
      about={'where "Do not ask again" is kept'}
      current={state.preferencesFail}
      onPick={(preferencesFail) => set({ preferencesFail })}
      choices={[
        { label: 'working', value: 'none' as const, hint: 'the choice is kept in this browser and survives a reload' },
        { label: 'unavailable', value: 'obtain' as const, hint: 'the store cannot be had: collecting ends silently' },
        { label: 'writes fail', value: 'write' as const, hint: 'storing the choice fails: that flow ends silently' },
      ]}
    />,
    <Row
      key="ads"
      title="Ads"
      about="the simulated ad network"
      current={state.ads.fill}
      onPick={(fill) => set({ ads: { ...state.ads, fill } })}
      choices={[
        { label: 'fill', value: true, hint: 'every ad request gets a test ad' },
        { label: 'no fill', value: false, hint: 'every ad request fails with 1001 "No fill"' },
      ]}
    />,
    <Row
      key="adLoads"
      title="Ad loads"
      about="interstitial load requests"
      current={state.ads.rejectLoads}
      onPick={(rejectLoads) => set({ ads: { ...state.ads, rejectLoads } })}
      choices={[
        { label: 'accepted', value: false, hint: 'loads are taken and answer after the ad delay' },
        { label: 'rejected', value: true, hint: 'loads are refused outright: no interstitial is ever ready' },
      ]}
    />,
    <Row
      key="adDelay"
      title="Ad delay"
      about="time before an ad request answers"
      current={state.ads.loadDelayMs}
      onPick={(loadDelayMs) => set({ ads: { ...state.ads, loadDelayMs } })}
      choices={[
        { label: '0.3 s', value: 300, hint: 'ads answer after 0.3 s' },
        { label: '3 s', value: 3000, hint: 'ads answer after 3 s: a quick reward tap finds no interstitial ready' },
      ]}
    />,
  ];
}

/**
 * The simulated phone's controls and log, drawn over the app and its dialogs in the web
 * preview: ◁ and ⚙, the panel (with the last document fetch at its top), the "would
 * open …" notice and the screen after the app has closed.
 */
export function DevicePanel() {
  const sim = device();
  // Used only to force a redraw: the count is never read, but it has to differ each time, or React
  // would skip the render.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Read once, at the first render. Only a kept value of exactly `true` opens the panel, so
  // anything else starts it closed.
  const [open, setOpen] = useState(() => readKept('panelOpen') === true);
  const report = useSyncExternalStore(subscribeDocumentFetch, lastDocumentFetch);
  // Height of the status bar, from which the controls, the panel and the link notice all take
  // their place.
  const top = sim.state.systemBars.top;

  // The device's state is read directly during render, so without this subscription a picked
  // choice would not show. What `subscribe` returns becomes the effect's cleanup.
  useEffect(() => sim.subscribe(redraw), [sim]);
  // The empty dependency list connects once per mount, and the returned value serves as the
  // cleanup.
  useEffect(() => connectPreviewServer(), []);
  // Listens on the window, so Escape works whether the panel is open, closed or hidden. The
  // cleanup matters: a listener left behind would turn one key press into two BACKs.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') sim.back();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [sim]);

  // A portal needs `document.body`, so nothing is drawn where there is no DOM. The check follows
  // the hooks so that their order stays the same.
  if (typeof document === 'undefined') return null;
  // Stores the same value that it sets, so the panel comes back after a reload as it was left.
  const toggle = () => {
    writeKept('panelOpen', !open);
    setOpen(!open);
  };
  // Calls `set` on the device itself, so the function can be handed to the rows without losing its
  // receiver.
  const set = (patch: DevicePatch) => sim.set(patch);
  // False while there is no report, so the red dot on ⚙ appears only after a fetch that was not
  // accepted.
  const failing = report !== null && !report.accepted;

  // The layer covers the whole window, and `box-none` lets touches beside its children reach the
  // app. Once the app has closed, its screen replaces the controls and the panel even if they are
  // hidden, leaving a way to start again. The link notice stands outside that choice. Resetting
  // passes `panel: true` after the defaults, so the controls stay in view whatever the defaults
  // hold.
  return createPortal(
    <View style={styles.layer} pointerEvents="box-none">
      {sim.closed ? (
        <View style={styles.closed} testID="app-closed">
          <Label style={styles.closedTitle}>Lootwell has closed</Label>
          <Pressable accessibilityRole="button" onPress={() => restartInFull()} style={styles.reopen}>
            <Label style={styles.reopenText}>Start again</Label>
          </Pressable>
        </View>
      ) : (
        sim.state.panel && (
          <>
            <View style={[styles.controls, controlsBox(top)]} pointerEvents="box-none" testID="device-controls">
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Back"
                testID="device-back"
                onPress={() => sim.back()}
                style={styles.control}
              >
                <Label style={styles.controlText}>◁</Label>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={failing ? 'Device panel: the document is not accepted' : 'Device panel'}
                testID="device-panel-toggle"
                onPress={toggle}
                style={styles.control}
              >
                <Label style={styles.controlText}>⚙</Label>
                {failing && <View style={styles.alertDot} testID="device-fetch-alert" />}
              </Pressable>
            </View>
            {open && (
              <View style={[styles.panel, { top: top + 8 }]} testID="device-panel">
                <ScrollView>
                  <Label style={styles.heading}>Simulated device</Label>
                  <LastFetch report={report} />
                  {rows(sim.state, set)}
                  <View style={styles.actions}>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityHint="Sets every choice above back to its default"
                      testID="device-reset"
                      onPress={() => set({ ...defaultDeviceState, panel: true })}
                      style={styles.choice}
                    >
                      <Label style={styles.choiceText}>reset the device</Label>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityHint="Starts the app anew as a phone's next start does, with the splash page's 3 s wait"
                      testID="device-full-start"
                      onPress={() => restartInFull()}
                      style={styles.choice}
                    >
                      <Label style={styles.choiceText}>start again in full</Label>
                    </Pressable>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityHint="Hides ◁, ⚙ and this panel until the page reloads"
                      testID="device-hide-controls"
                      onPress={() => set({ panel: false })}
                      style={styles.choice}
                    >
                      <Label style={styles.choiceText}>hide the controls</Label>
                    </Pressable>
                  </View>
                  <Label style={styles.hint}>
                    {
                      'The device keeps these choices through a reload. Saving the document starts the app again without the splash page\'s 3 s wait; "start again in full" (or a reload) keeps it. Hiding the controls (for screenshots) lasts until the next reload; add ?controls=hidden to the address to keep them hidden. The status and navigation bars belong to the phone and stay; Escape is still BACK.'
                    }
                  </Label>
                  <Label style={styles.heading}>Log</Label>
                  <LogLines />
                </ScrollView>
              </View>
            )}
          </>
        )
      )}
      <LinkNotice top={top} />
    </View>,
    document.body,
  );
}

/**
 * React Native's types know no `fixed` position, hence the cast; the browser still receives
 * `fixed`, which ties the layer to the window and not to the page's scroll. The panel is held to
 * 55% of the height so that the app stays visible below it, and its content scrolls inside.
 */
const styles = StyleSheet.create({
  // Above the app's modals (react-native-web puts them at z-index 9999) and the system bars (10000).
  layer: { position: 'fixed' as 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 10001 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 6,
  },
  control: {
    width: 34,
    borderRadius: 10,
    backgroundColor: '#263238',
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlText: { color: '#FFFFFF', fontSize: 13, lineHeight: 16 },
  alertDot: {
    position: 'absolute',
    top: 1,
    right: 1,
    width: 7,
    height: 7,
    borderRadius: 4,
    backgroundColor: '#FF5252',
  },
  panel: {
    position: 'absolute',
    left: 8,
    right: 8,
    maxHeight: '55%',
    backgroundColor: '#263238',
    borderRadius: 10,
    padding: 10,
  },
  heading: { color: '#80DEEA', fontWeight: '700', marginVertical: 6, fontSize: 14 },
  fetch: { borderRadius: 6, padding: 8, marginBottom: 8, backgroundColor: '#2E7D32' },
  fetchFailed: { backgroundColor: '#C62828' },
  fetchPending: { backgroundColor: '#37474F' },
  fetchTitle: { color: '#FFFFFF', fontWeight: '700', fontSize: 12, marginBottom: 2 },
  fetchText: { color: '#FFFFFF', fontSize: 12 },
  row: { marginBottom: 8 },
  rowTitle: { color: '#FFFFFF', fontSize: 12, marginBottom: 3, fontWeight: '600' },
  about: { color: '#B0BEC5', fontWeight: '400' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  choice: { paddingHorizontal: 8, paddingVertical: 4, borderRadius: 4, backgroundColor: '#455A64' },
  choiceOn: { backgroundColor: '#00BCD4' },
  choiceText: { color: '#FFFFFF', fontSize: 12 },
  hint: { color: '#B0BEC5', fontSize: 11, marginTop: 3 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 2 },
  logLine: { color: '#CFD8DC', fontSize: 11, fontFamily: 'monospace' },
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 12,
    borderRadius: 10,
    backgroundColor: '#212121',
  },
  noticeText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  noticeHint: { color: '#B0BEC5', fontSize: 11, marginTop: 4 },
  closed: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    backgroundColor: '#111111',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closedTitle: { color: '#FFFFFF', fontSize: 18, marginBottom: 16 },
  reopen: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: '#00BCD4', borderRadius: 6 },
  reopenText: { color: '#FFFFFF', fontWeight: '700' },
});
