/*
 * Simulates the ad network in the browser: an interstitial driven by load and show calls, and two
 * banner views that load by themselves once mounted. Both read fill and delay from the device
 * state, wait on a timer, then log each event before handing it to the receiver. The
 * interstitial's status decides which calls are accepted, so a load must have ended with 'loaded'
 * before a show can succeed. The banner views keep their own loaded flag and take no part in that
 * status.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerModalBack } from '../back';
import { presentOverlay, type OverlayHandle } from '../overlays';
import { bannerSize, nativeBannerHeight } from './contract';
import type {
  AdEventArgs,
  AdNetwork,
  BannerAdViewProps,
  BannerEventKind,
  InterstitialEventKind,
  InterstitialReceiver,
  NativeBannerAdViewProps,
  NativeBannerEventKind,
} from './types';
import { device, type Device } from '../../preview/device';

/**
 * The web preview's ad network. It follows the native module's rules: one
 * interstitial per process; a load is refused while one is in flight or on
 * screen; an accepted load starts afresh and makes its receiver the only one;
 * a refused load changes nothing. Fill, delay and rejection come from the
 * device state as it stands at each request; every request and event is logged.
 */

const noFillError = { error_code: 1001, error_message: 'No fill' } as const;

/**
 * A successful run goes none, loading, ready, showing, invalidated; a load without fill falls back
 * to 'none'. A new load may start from 'none', 'ready' or 'invalidated'.
 */
type InterstitialStatus = 'none' | 'loading' | 'ready' | 'showing' | 'invalidated';

/**
 * The render function is given the callback that closes its overlay; `display` closes through that
 * and ignores the returned handle.
 */
export type SimOverlay = (render: (close: () => void) => ReactElement) => OverlayHandle;

/**
 * The state lives in this closure, so each call makes an independent interstitial slot. The app's
 * code shares one, through `adNetwork` below.
 */
export function createSimAdNetwork(sim: Device, present: SimOverlay): AdNetwork {
  let status: InterstitialStatus = 'none';
  let heldPlacement = '';
  let receiver: InterstitialReceiver | null = null;
  let generation = 0;

  // `invalidated` is read from the status at this moment, so callers must set the status before
  // they emit. `extra` is spread last and adds the error fields.
  function emit(kind: InterstitialEventKind, extra: AdEventArgs = {}): void {
    const args: AdEventArgs = {
      placement_id: heldPlacement,
      invalidated: status === 'invalidated',
      ...extra,
    };
    // Logged before the receiver runs, so the log keeps the true order even when the receiver
    // starts another request from inside the event.
    sim.record('ads.interstitial.event', { event: kind, args });
    receiver?.(kind, args);
  }

  function startLoad(placementId: string): void {
    // Read once, when the load starts: changing the fill or delay during the wait affects the next
    // load, not this one.
    const { fill, loadDelayMs } = sim.state.ads;
    // Replaces 'ready' too: asking again for a loaded ad makes it unshowable until the new load
    // succeeds.
    status = 'loading';
    heldPlacement = placementId;
    const load = ++generation;
    setTimeout(() => {
      if (load !== generation) return;
      if (fill) {
        // Set before the event, so a receiver may call showInterstitial straight from 'loaded' and
        // have it accepted.
        status = 'ready';
        emit('loaded');
      } else {
        // The slot is free again before the receiver hears of the error, so it can ask for another
        // load at once.
        status = 'none';
        emit('error', noFillError);
      }
    }, loadDelayMs);
  }

  function display(): void {
    status = 'showing';
    present((close) => (
      <TestInterstitial
        onClick={() => emit('clicked')}
        onClose={() => {
          // The order matters: the overlay closes first, then the status changes, and only then
          // does the receiver hear 'dismissed'. It thus gets invalidated: true, and a load it
          // starts from there is not refused as busy.
          close();
          status = 'invalidated';
          emit('dismissed');
        }}
      />
    ));
    emit('displayed');
    emit('impressionLogged');
  }

  return {
    async initialize() {
      sim.record('ads.initialize');
      return true;
    },
    // There is no await in here, so the check and the change of status happen within the call
    // itself: of two loads asked for back to back, the first answers true and the second false.
    async loadInterstitial(placementId, nextReceiver) {
      // A load in flight or an ad on screen keeps the receiver that asked for it.
      const busy = status === 'loading' || status === 'showing';
      // An empty placement id is refused like a busy slot or a device set to reject loads.
      const accepted = !sim.state.ads.rejectLoads && !busy && placementId.length > 0;
      sim.record('ads.interstitial.load', { placementId, accepted, ...(busy ? { busy } : {}) });
      if (!accepted) return false;
      // Replaced only after acceptance; a refused caller never displaces the receiver that is
      // waiting for its events.
      receiver = nextReceiver;
      startLoad(placementId);
      return true;
    },
    // Answers true once the show is scheduled. With a delay the answer therefore comes before
    // 'displayed'; without one, 'displayed' and 'impressionLogged' are sent before the promise
    // resolves.
    async showInterstitial(delayMs) {
      const shown = status === 'ready';
      sim.record('ads.interstitial.show', { delayMs, shown });
      if (!shown) return false;
      if (delayMs > 0) {
        // Claims the slot for the length of the delay; left at 'ready', a second show or a new
        // load could slip in before the ad appears.
        status = 'showing';
        setTimeout(display, delayMs);
      } else {
        display();
      }
      return true;
    },
  };
}

// On a phone the interstitial is the ad network's own activity, above the app's window and so above
// everything the app draws, its toasts too: here it is the overlay host's window layer.
export const adNetwork: AdNetwork = createSimAdNetwork(device(), (render) =>
  presentOverlay(render, { kind: 'window' }),
);

/**
 * The close button and the ad body are separate press targets, so closing does not report a click.
 */
function TestInterstitial({ onClick, onClose }: { onClick(): void; onClose(): void }) {
  // BACK closes the ad, as the network's own full-screen page does on the device.
  useEffect(() => registerModalBack(onClose), [onClose]);
  return (
    <View style={styles.interstitial} testID="test-interstitial">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close ad"
        testID="test-interstitial-close"
        onPress={onClose}
        style={styles.close}
      >
        <Text style={styles.closeText}>✕</Text>
      </Pressable>
      <Pressable onPress={onClick} style={styles.interstitialBody}>
        <Text style={styles.testLabel}>Test Ad</Text>
        <Text style={styles.interstitialTitle}>Interstitial</Text>
        <Text style={styles.interstitialNote}>Simulated Audience Network ad</Text>
      </Pressable>
    </View>
  );
}

type ViewEventKind = BannerEventKind | NativeBannerEventKind;

/** Loads once per view, as the native views do. */
function useSimViewLoad<K extends ViewEventKind>(
  logKind: string,
  placementId: string,
  receiver: (kind: K, args: AdEventArgs) => void,
  onFilled: K[],
  details: Record<string, unknown> = {},
) {
  const [loaded, setLoaded] = useState(false);
  // Holds the first render's values. The callers pass new arrays and objects at every render; as
  // effect dependencies they would start another load after each one, including the render that
  // setLoaded causes.
  const [request] = useState(() => ({
    logKind,
    placementId,
    receiver,
    onFilled,
    details,
  }));
  // Uses the current props, unlike the load's own events: a click reaches the latest receiver,
  // while 'loaded' or 'error' goes to the one given at the first render.
  const report = (kind: K, extra: AdEventArgs = {}) => reportViewEvent(logKind, placementId, receiver, kind, extra);

  useEffect(() => {
    const sim = device();
    const { fill, loadDelayMs } = sim.state.ads;
    sim.record(`${request.logKind}.load`, {
      placementId: request.placementId,
      ...request.details,
    });
    const send = (kind: K, extra: AdEventArgs = {}) =>
      reportViewEvent(request.logKind, request.placementId, request.receiver, kind, extra);
    const timer = setTimeout(() => {
      if (fill) {
        setLoaded(true);
        // Sent in the order of the list, so 'loaded' comes before the impression.
        request.onFilled.forEach((kind) => send(kind));
      } else {
        // The cast is needed because K is generic here; both banner event types include 'error'.
        // The view then stays at height 0.
        send('error' as K, noFillError);
      }
    }, loadDelayMs);
    // Unmounting during the delay cancels the outcome: the load stays in the log, but no event
    // follows it.
    return () => clearTimeout(timer);
  }, [request]);

  return { loaded, report };
}

function reportViewEvent<K extends ViewEventKind>(
  logKind: string,
  placementId: string,
  receiver: (kind: K, args: AdEventArgs) => void,
  kind: K,
  extra: AdEventArgs,
): void {
  const args: AdEventArgs = { placement_id: placementId, ...extra };
  device().record(`${logKind}.event`, { event: kind, args });
  receiver(kind, args);
}

/** A labelled 320 × 50 test banner; next to no height until it has loaded. */
export function BannerAdView({ placementId, receiver }: BannerAdViewProps) {
  const { loaded, report } = useSimViewLoad<BannerEventKind>('ads.banner', placementId, receiver, [
    'loaded',
    'impressionLogged',
  ]);
  return (
    <View
      style={{
        width: bannerSize.width,
        height: loaded ? bannerSize.height : 0,
        overflow: 'hidden',
      }}
      testID="test-banner"
    >
      {loaded ? (
        <Pressable onPress={() => report('clicked')} style={styles.banner} testID="test-banner-ad">
          <Text style={styles.testLabelDark}>Test Ad</Text>
          <Text style={styles.bannerText}>Banner 320 × 50</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** A 120-high native banner in the given colours, the full width of its place. */
export function NativeBannerAdView({ placementId, adStyle, receiver }: NativeBannerAdViewProps) {
  const { loaded, report } = useSimViewLoad<NativeBannerEventKind>(
    'ads.nativeBanner',
    placementId,
    receiver,
    ['loaded', 'mediaDownloaded', 'impressionLogged'],
    {
      adStyle,
    },
  );
  // Moves the alpha from the front to the end, where CSS expects it: '#80112233' becomes
  // '#11223380'.
  const colour = (argb: string) => `#${argb.slice(3)}${argb.slice(1, 3)}`;
  return (
    <View
      style={{
        width: '100%',
        height: loaded ? nativeBannerHeight : 0,
        overflow: 'hidden',
      }}
      testID="test-native-banner"
    >
      {loaded ? (
        <Pressable
          onPress={() => report('clicked')}
          style={[styles.native, { backgroundColor: colour(adStyle.backgroundColor) }]}
          testID="test-native-banner-ad"
        >
          <View style={styles.nativeIcon}>
            <Text style={styles.nativeIconText}>AD</Text>
          </View>
          <View style={styles.nativeTexts}>
            <Text style={[styles.nativeTitle, { color: colour(adStyle.titleTextColor) }]}>Test Ad: Native Banner</Text>
            <Text style={{ color: colour(adStyle.descriptionTextColor) }} numberOfLines={2}>
              A simulated Audience Network native banner, 120 high.
            </Text>
          </View>
          <View
            style={[
              styles.nativeButton,
              {
                backgroundColor: colour(adStyle.buttonColor),
                borderColor: colour(adStyle.buttonBorderColor),
              },
            ]}
          >
            <Text
              style={{
                color: colour(adStyle.buttonTextColor),
                fontWeight: '700',
              }}
            >
              Install
            </Text>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `close` needs its zIndex because the interstitial's body is drawn after it and fills the same
 * area.
 */
const styles = StyleSheet.create({
  interstitial: {
    ...StyleSheet.absoluteFill,
    backgroundColor: '#202124',
  },
  interstitialBody: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  interstitialTitle: { color: '#FFFFFF', fontSize: 32, fontWeight: '700' },
  interstitialNote: { color: '#BDC1C6', fontSize: 14 },
  close: {
    position: 'absolute',
    top: 16,
    right: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeText: { fontSize: 20, color: '#202124' },
  testLabel: {
    color: '#202124',
    backgroundColor: '#FBBC04',
    paddingHorizontal: 6,
    fontWeight: '700',
    fontSize: 12,
  },
  testLabelDark: {
    color: '#202124',
    backgroundColor: '#FBBC04',
    paddingHorizontal: 4,
    fontWeight: '700',
    fontSize: 11,
  },
  banner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: '#E8F0FE',
    borderWidth: 1,
    borderColor: '#4285F4',
  },
  bannerText: { color: '#1A73E8', fontWeight: '700' },
  native: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 12,
  },
  nativeIcon: {
    width: 56,
    height: 56,
    borderRadius: 8,
    backgroundColor: '#FBBC04',
    alignItems: 'center',
    justifyContent: 'center',
  },
  nativeIconText: { fontWeight: '700', color: '#202124' },
  nativeTexts: { flex: 1, gap: 4 },
  nativeTitle: { fontWeight: '700', fontSize: 16 },
  nativeButton: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 4,
    borderWidth: 1,
  },
});
