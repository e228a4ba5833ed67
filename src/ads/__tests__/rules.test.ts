/*
 * Runs the ad rules against a recording network, so a test can compare the order of requests, log
 * lines and failures as one list of strings. The tests steer the rules in two ways: by changing
 * the switch object in place after setup, and by emitting events to the receiver the network last
 * accepted. Together they pin down when switches are read, which receiver may change the mark, and
 * when a dismissal leads to a new request. Banner steps run on fake timers, since they depend on a
 * delay.
 */
import { createElement, type ReactElement } from 'react';

import { initialAdSwitches as initialSwitches } from '../../config/settings';
import type { AdSwitches } from '../../config/types';
import type { AdEventArgs, AdNetwork, InterstitialReceiver } from '../../platform/ads/types';
import { systemClock } from '../../platform/clock';
import { createAdRules, notLoadedLine, slotLive, type InterstitialMark } from '../rules';

/**
 * Three different ids, so a view or request given the wrong placement shows up in the comparison.
 */
const placements = { banner: 'B_1', interstitial: 'I_1', nativeBanner: 'N_1' };

/** Rules over a recording network that keeps one receiver, as the real one does. */
function setup(switchPatch: Partial<AdSwitches> = {}) {
  // One list for network calls, log lines and failures, so the order between them is tested too.
  const trail: string[] = [];
  // A fresh copy for each setup; the rules get this same object, so a later Object.assign on it is
  // visible to them.
  const switches: AdSwitches = { ...initialSwitches, ...switchPatch };
  const mark: InterstitialMark = { interstitialLoaded: false };
  let receiver: InterstitialReceiver | null = null;
  let accept = true;
  const network: AdNetwork = {
    initialize: jest.fn(async () => {
      trail.push('initialize');
      return true;
    }),
    loadInterstitial: jest.fn(async (placementId: string, next: InterstitialReceiver) => {
      // Recorded before the accept test, so a refused load leaves its entry too.
      trail.push(`load ${placementId}`);
      // An accepted load replaces the earlier receiver; a refused one leaves it where it was.
      if (accept) receiver = next;
      return accept;
    }),
    showInterstitial: jest.fn(async (delayMs: number) => {
      trail.push(`show ${delayMs}`);
      return true;
    }),
  };
  const rules = createAdRules({
    switches,
    network,
    mark,
    placements,
    views: {
      banner: (placementId, onEvent) => createElement('banner', { placementId, onEvent }),
      nativeBanner: (placementId, onEvent) => createElement('nativeBanner', { placementId, onEvent }),
    },
    clock: systemClock,
    log: (line) => trail.push(`log ${line}`),
    // A rejected work promise becomes the entry 'failed', where a test can see it, and does not
    // surface as an unhandled rejection.
    runDetached: (work) => void work.catch(() => trail.push('failed')),
  });
  return {
    rules,
    switches,
    mark,
    trail,
    network,
    // Goes to the receiver of the last accepted load; before the first one it does nothing.
    emit: (kind: Parameters<InterstitialReceiver>[0], args: AdEventArgs) => receiver?.(kind, args),
    rejectLoads: () => {
      accept = false;
    },
  };
}

/**
 * 'True' and 'Fan' show that the comparison is case-sensitive; null stands for a switch with no
 * value. Three by three values give nine rows, of which one is live.
 */
const enableValues = ['true', 'True', null] as const;
const slotValues = ['fan', 'Fan', null] as const;
/** Every pair of `ads_enable` and a slot's own switch; live only for "true" and "fan". */
const switchTable = enableValues.flatMap((enable) =>
  slotValues.map((value) => ({ enable, value, live: enable === 'true' && value === 'fan' })),
);

describe('slot conditions', () => {
  const slots = [
    ['listBanner', 'ads_banner_1'],
    ['listInterstitial', 'ads_inters_1'],
    ['detailNativeBanner', 'ads_native_1'],
    ['detailBanner', 'ads_banner_2'],
  ] as const;

  // Four slots times nine rows make 36 cases.
  it.each(slots.flatMap(([slot, key]) => switchTable.map((row) => ({ slot, key, ...row }))))(
    '$slot: ads_enable=$enable, $key=$value → $live',
    ({ slot, key, enable, value, live }) => {
      // The other slots' switches are on, so a condition that read the wrong key would be caught:
      // listBanner with ads_banner_1 null must stay false although ads_banner_2 is 'fan'. The
      // tested key is spread last to override its 'fan' here.
      const others = { ads_banner_1: 'fan', ads_banner_2: 'fan', ads_inters_1: 'fan', ads_native_1: 'fan' };
      const switches: AdSwitches = { ...initialSwitches, ...others, ads_enable: enable, [key]: value };
      expect(slotLive[slot](switches)).toBe(live);
    },
  );

  it('ads_inters_2 and ads_inters_3 decide nothing', () => {
    const switches = { ...initialSwitches, ads_inters_2: 'fan', ads_inters_3: 'fan' };
    // The results come in the order of adSlotNames. The single true stems from the starting
    // switches, not from the two keys set here.
    expect(Object.values(slotLive).map((live) => live(switches))).toEqual([false, false, true, false]);
  });
});

describe('switches read at the moment of each request', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(switchTable)(
    'list interstitial with ads_enable=$enable, ads_inters_1=$value → sent: $live',
    async ({ enable, value, live }) => {
      const { rules, switches, trail } = setup();
      // With the starting switches this request is refused and leaves no entry, so the trail shows
      // just what the second request did.
      rules.requestListInterstitial();
      // Changes the object the rules already hold; a new object would go unnoticed by them.
      Object.assign(switches, { ads_enable: enable, ads_inters_1: value });
      rules.requestListInterstitial();
      expect(trail).toEqual(live ? ['load I_1'] : []);
    },
  );

  it.each(switchTable)(
    'list banner with ads_enable=$enable, ads_banner_1=$value when the delay ends → banner: $live',
    ({ enable, value, live }) => {
      const { rules, switches } = setup({ ads_banner_1: 'fan' });
      const done = jest.fn<void, [ReactElement | null]>();
      rules.scheduleListBanner(done);
      // Stops one millisecond before the 1000 ms delay ends. The slot was live when scheduled, so
      // a null result proves that the switches are read at the end of the delay and not at its
      // start.
      jest.advanceTimersByTime(999);
      Object.assign(switches, { ads_enable: enable, ads_banner_1: value });
      expect(done).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(done).toHaveBeenCalledTimes(1);
      const slot = done.mock.calls[0][0];
      // The callback runs in both cases; a slot that is not live is reported as null.
      if (live) expect(slot).toMatchObject({ type: 'banner', props: { placementId: 'B_1' } });
      else expect(slot).toBeNull();
    },
  );

  it('a cancelled banner step never runs', () => {
    const { rules } = setup({ ads_banner_1: 'fan' });
    const done = jest.fn();
    rules.scheduleListBanner(done).cancel();
    jest.advanceTimersByTime(5000);
    expect(done).not.toHaveBeenCalled();
  });

  it.each(switchTable)(
    'detail interstitial with ads_enable=$enable and every slot switch $value → always sent',
    ({ enable, value }) => {
      // The switch values cover every row of the table, including ads_enable null, and the load is
      // still expected.
      const { rules, trail } = setup({
        ads_enable: enable,
        ads_banner_1: value,
        ads_banner_2: value,
        ads_inters_1: value,
        ads_native_1: value,
      });
      rules.requestDetailInterstitial();
      expect(trail).toEqual(['load I_1']);
    },
  );

  it('the detail fills give their views with their placements and receivers', () => {
    const { rules, trail } = setup();
    const native = rules.fillDetailNativeBanner();
    const banner = rules.fillDetailBanner();
    expect(native).toMatchObject({ type: 'nativeBanner', props: { placementId: 'N_1' } });
    expect(banner).toMatchObject({ type: 'banner', props: { placementId: 'B_1' } });
    type Props = { onEvent(kind: string, args: AdEventArgs): void };
    // Calls the receiver through the element's props, as a mounted view would, to prove that each
    // view got its own one. The two lines differ in their spacing: one blank after the native
    // banner's arrow, two after the banner's.
    (native.props as Props).onEvent('loaded', { placement_id: 'N_1' });
    (banner.props as Props).onEvent('loaded', { placement_id: 'B_1' });
    expect(trail).toEqual([
      'log Native Banner Ad: loaded --> {"placement_id":"N_1"}',
      'log Banner Ad: loaded -->  {"placement_id":"B_1"}',
    ]);
  });
});

describe('interstitial life', () => {
  // The order matters: the detail request comes last, so its receiver replaces the list's when
  // both loads are accepted.
  const tap = (rules: ReturnType<typeof setup>['rules']) => {
    rules.showInterstitialIfLoaded();
    // The page pushes the detail page here; it starts and sends its own request.
    rules.requestListInterstitial();
    rules.requestDetailInterstitial();
  };

  it('a fresh start sends only the initialization', () => {
    const { rules, trail } = setup();
    rules.initializeAdNetwork();
    rules.requestListInterstitial();
    expect(trail).toEqual(['initialize']);
  });

  it.each([
    { switches: {}, expected: ['log ' + notLoadedLine, 'load I_1'] },
    { switches: { ads_inters_1: 'fan' }, expected: ['log ' + notLoadedLine, 'load I_1', 'load I_1'] },
  ])('first tap with $switches: line, list request if allowed by now, detail request', ({ switches, expected }) => {
    // The switches change after setup, as when settings arrive while the app runs. With
    // ads_inters_1 'fan' the tap loads twice, once for the list and once for the detail page;
    // without it, once.
    const setupResult = setup();
    const { rules, trail, mark, emit } = setupResult;
    Object.assign(setupResult.switches, switches);
    tap(rules);
    expect(trail).toEqual(expected);
    // The detail page's receiver now holds the place: its loaded event leaves the mark.
    emit('loaded', { placement_id: 'I_1' });
    expect(mark.interstitialLoaded).toBe(false);
  });

  // Showing does not clear the mark, so a second tap before any event sends another show request.
  it('two taps with a ready interstitial send two show requests and keep the mark', () => {
    const { rules, trail, mark } = setup({ ads_inters_1: 'fan' });
    mark.interstitialLoaded = true;
    rules.showInterstitialIfLoaded();
    rules.showInterstitialIfLoaded();
    expect(trail).toEqual(['show 0', 'show 0']);
    expect(mark.interstitialLoaded).toBe(true);
  });

  it('loaded at the list receiver sets the mark; an invalidated dismissal clears it and asks again', () => {
    const { rules, trail, mark, emit } = setup({ ads_inters_1: 'fan' });
    rules.requestListInterstitial();
    emit('loaded', { placement_id: 'I_1', invalidated: false });
    expect(mark.interstitialLoaded).toBe(true);
    emit('dismissed', { placement_id: 'I_1', invalidated: true });
    expect(mark.interstitialLoaded).toBe(false);
    // The first load is the test's own, the second comes from the dismissal.
    expect(trail).toEqual(['load I_1', 'load I_1']);
  });

  it('the request after a dismissal tests the switches again', () => {
    const { rules, trail, mark, emit, switches } = setup({ ads_inters_1: 'fan' });
    rules.requestListInterstitial();
    emit('loaded', {});
    // Turned off between loading and dismissal: the mark must still be cleared, but the follow-up
    // request is refused, so the trail keeps its one load.
    switches.ads_enable = 'false';
    emit('dismissed', { invalidated: true });
    expect(mark.interstitialLoaded).toBe(false);
    expect(trail).toEqual(['load I_1']);
  });

  // The flag has to be the boolean true on a 'dismissed' event. The string 'true', a missing flag,
  // null arguments and the flag on another kind must all be ignored.
  it.each([
    ['dismissed', { invalidated: false }],
    ['dismissed', {}],
    ['dismissed', { invalidated: 'true' }],
    ['dismissed', null],
    ['displayed', { invalidated: true }],
    ['error', { error_code: 1001, error_message: 'No fill' }],
    ['clicked', {}],
    ['impressionLogged', {}],
  ] as const)('list receiver: %s %j changes nothing and prints nothing', (kind, args) => {
    const { rules, trail, mark, emit } = setup({ ads_inters_1: 'fan' });
    rules.requestListInterstitial();
    // Set by hand after the request, so an event that wrongly cleared it would be seen.
    mark.interstitialLoaded = true;
    emit(kind, args as AdEventArgs);
    expect(mark.interstitialLoaded).toBe(true);
    expect(trail).toEqual(['load I_1']);
  });

  it.each([
    { kind: 'dismissed', args: { invalidated: true }, requests: 2 },
    { kind: 'dismissed', args: { invalidated: false }, requests: 1 },
    { kind: 'dismissed', args: null, requests: 1 },
    { kind: 'loaded', args: {}, requests: 1 },
    { kind: 'error', args: { error_code: 1001 }, requests: 1 },
  ] as const)('detail receiver: $kind $args → $requests request(s), mark untouched', ({ kind, args, requests }) => {
    const { rules, trail, mark, emit, switches } = setup();
    // With ads off altogether the detail receiver still asks again, since its request tests no
    // switch.
    switches.ads_enable = null;
    mark.interstitialLoaded = true;
    rules.requestDetailInterstitial();
    emit(kind, args as AdEventArgs);
    expect(mark.interstitialLoaded).toBe(true);
    // The count includes the first request: an invalidated dismissal gives 2, the other events
    // leave 1.
    expect(trail).toEqual(Array(requests).fill('load I_1'));
  });

  it('a rejected detail request leaves the list receiver in place', () => {
    const { rules, mark, emit, rejectLoads } = setup({ ads_inters_1: 'fan' });
    rules.requestListInterstitial();
    // From here loads resolve to false, so the detail receiver is not stored and the 'loaded'
    // event below still reaches the list's, which sets the mark.
    rejectLoads();
    rules.requestDetailInterstitial();
    emit('loaded', {});
    expect(mark.interstitialLoaded).toBe(true);
  });

  it('a failing network ends the flow silently', async () => {
    const { rules, trail, network } = setup({ ads_inters_1: 'fan' });
    // Replaces the recording implementation for one call, which is why no 'load I_1' entry comes
    // before 'failed'.
    jest.mocked(network.loadInterstitial).mockRejectedValueOnce(new Error('gone'));
    rules.requestListInterstitial();
    // The catch handler runs as a microtask; these awaits let it run before the trail is compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(trail).toEqual(['failed']);
  });
});

describe('banner receivers', () => {
  it.each([
    ['error', { placement_id: 'B_1', error_code: 1001, error_message: 'No fill' }],
    ['loaded', { placement_id: 'B_1' }],
    ['clicked', {}],
    ['impressionLogged', { placement_id: 'B_1' }],
  ] as const)('%s writes one line per receiver with its own arrow', (kind, args) => {
    const { rules, trail } = setup();
    // The receivers are called directly, with no view or request before them, as they depend on
    // nothing but the log.
    rules.onBannerEvent(kind, args);
    rules.onNativeBannerEvent(kind, args);
    const text = JSON.stringify(args);
    expect(trail).toEqual([`log Banner Ad: ${kind} -->  ${text}`, `log Native Banner Ad: ${kind} --> ${text}`]);
  });

  it('native banner media downloaded has its line', () => {
    const { rules, trail } = setup();
    // The kind is printed as it comes; the receiver keeps no list of kinds it knows.
    rules.onNativeBannerEvent('mediaDownloaded', { placement_id: 'N_1' });
    expect(trail).toEqual(['log Native Banner Ad: mediaDownloaded --> {"placement_id":"N_1"}']);
  });
});
