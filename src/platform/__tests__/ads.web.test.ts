/*
 * Tests the simulated ad network and banner views of the web preview, which take their behaviour
 * from the simulated device's ad settings. setup writes those settings and returns a network whose
 * overlays are captured instead of drawn. Tests then move fake time past the load delay and read
 * the receiver calls, the captured overlays or the device log. The banner tests ignore what setup
 * returns, because the views find the settings through the device themselves.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createElement, type ReactElement } from 'react';

import { advance } from '../../../test/timers';
import { BannerAdView, createSimAdNetwork, NativeBannerAdView } from '../ads/index.web';
import { device, type SimAdState } from '../../preview/device';
import type { NativeBannerStyle } from '../ads/types';

type Shown = { onClose(): void; onClick(): void };

/**
 * Defaults to an ad that fills after 300 ms; a test overrides just the fields it names. All of
 * them are written again on every call, so settings from an earlier test don't carry over.
 */
function setup(ads: Partial<SimAdState> = {}) {
  const sim = device();
  sim.set({ ads: { fill: true, loadDelayMs: 300, rejectLoads: false, ...ads } });
  // Emptied after the settings are written, so the log assertions see only what the test itself
  // causes.
  sim.clearLog();
  const overlays: { element: ReactElement<Shown>; close: jest.Mock }[] = [];
  // Stands in for the overlay host: it draws at once but doesn't render, so a test closes or
  // clicks the ad by calling the element's props.
  const present = jest.fn((draw: (close: () => void) => ReactElement) => {
    const close = jest.fn();
    overlays.push({ element: draw(close) as ReactElement<Shown>, close });
    return { close, isOpen: true };
  });
  const network = createSimAdNetwork(sim, present);
  // Drops the sequence number and time, which tests can't predict, and shortens an event entry to
  // its name: a loaded event becomes ['ads.interstitial.event', 'loaded'], while an initialize
  // entry keeps its empty rest, {}.
  const events = () =>
    sim.log
      .filter((entry) => entry.kind.startsWith('ads.'))
      .map(({ kind, seq: _seq, at: _at, ...rest }) => [kind, rest.event ?? rest]);
  return { sim, network, overlays, present, events };
}

// Load delays run on timers, so the fake clock has to be installed before a test starts a load.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('simulated interstitial', () => {
  it('loads, shows full screen, and reports the close as an invalidated dismissal', async () => {
    const { network, overlays } = setup();
    const receiver = jest.fn();
    await expect(network.showInterstitial(0)).resolves.toBe(false);
    await expect(network.loadInterstitial('I_1', receiver)).resolves.toBe(true);
    // 299 ms is one short of the 300 ms delay, so the next single millisecond pins the exact
    // moment of loading.
    await advance(299);
    expect(receiver).not.toHaveBeenCalled();
    await advance(1);
    expect(receiver).toHaveBeenLastCalledWith('loaded', { placement_id: 'I_1', invalidated: false });

    await expect(network.showInterstitial(0)).resolves.toBe(true);
    expect(overlays).toHaveLength(1);
    expect(receiver.mock.calls.slice(1).map(([kind]) => kind)).toEqual(['displayed', 'impressionLogged']);

    overlays[0].element.props.onClose();
    expect(overlays[0].close).toHaveBeenCalled();
    expect(receiver).toHaveBeenLastCalledWith('dismissed', { placement_id: 'I_1', invalidated: true });
    // Closing uses the ad up; another show needs a new load first.
    await expect(network.showInterstitial(0)).resolves.toBe(false);
  });

  // The request itself is accepted; the missing fill shows up only as an error event once the
  // delay has passed.
  it('without fill the load reports an error and nothing can be shown', async () => {
    const { network } = setup({ fill: false, loadDelayMs: 3000 });
    const receiver = jest.fn();
    await network.loadInterstitial('I_1', receiver);
    await advance(3000);
    expect(receiver).toHaveBeenCalledWith('error', {
      placement_id: 'I_1',
      invalidated: false,
      error_code: 1001,
      error_message: 'No fill',
    });
    await expect(network.showInterstitial(0)).resolves.toBe(false);
  });

  // A second load is taken only when the first ad is ready and loads are not being rejected. The
  // after column lists the events each receiver has heard before the ad is closed.
  it.each([
    { when: 'loading', rejectLoads: false, accepted: false, after: [['loaded'], []] },
    { when: 'ready', rejectLoads: false, accepted: true, after: [['loaded'], ['loaded']] },
    { when: 'ready', rejectLoads: true, accepted: false, after: [['loaded'], []] },
    { when: 'showing', rejectLoads: false, accepted: false, after: [['loaded', 'displayed', 'impressionLogged'], []] },
  ])(
    'a second load while $when (rejectLoads $rejectLoads): accepted $accepted',
    async ({ when, rejectLoads, accepted, after }) => {
      const { network, sim, overlays } = setup();
      const [first, second] = [jest.fn(), jest.fn()];
      await network.loadInterstitial('I_1', first);
      // The loading row skips this wait, so its second request arrives while the first is still
      // pending.
      if (when !== 'loading') await advance(300);
      if (when === 'showing') await network.showInterstitial(0);
      // Changed only now, so that the first load is accepted in every row.
      sim.set({ ads: { ...sim.state.ads, rejectLoads } });
      await expect(network.loadInterstitial('I_1', second)).resolves.toBe(accepted);
      // Long enough for whichever load is pending: the first one in the loading row, the second
      // one where it was accepted.
      await advance(300);
      const kinds = (receiver: jest.Mock) => receiver.mock.calls.map(([kind]) => kind);
      expect([kinds(first), kinds(second)]).toEqual(after);
      // The receiver that holds the place hears the dismissal too.
      if (when !== 'showing') await network.showInterstitial(0);
      overlays[0].element.props.onClose();
      // An accepted second load takes over the place; a refused one leaves it with the first
      // receiver, which then hears the dismissal.
      const current = accepted ? second : first;
      expect(current).toHaveBeenLastCalledWith('dismissed', expect.objectContaining({ invalidated: true }));
    },
  );

  it('logs every request and event', async () => {
    const { network, overlays, events } = setup({ loadDelayMs: 0 });
    await network.initialize();
    await network.loadInterstitial('I_1', jest.fn());
    // Even a zero delay goes through a timer, so the clock must be advanced by 0 for the ad to
    // load.
    await advance(0);
    await network.showInterstitial(0);
    overlays[0].element.props.onClick();
    overlays[0].element.props.onClose();
    expect(events()).toEqual([
      ['ads.initialize', {}],
      ['ads.interstitial.load', { placementId: 'I_1', accepted: true }],
      ['ads.interstitial.event', 'loaded'],
      ['ads.interstitial.show', { delayMs: 0, shown: true }],
      ['ads.interstitial.event', 'displayed'],
      ['ads.interstitial.event', 'impressionLogged'],
      ['ads.interstitial.event', 'clicked'],
      ['ads.interstitial.event', 'dismissed'],
    ]);
  });
});

describe('simulated banner views', () => {
  const black = '#FF000000';
  const style: NativeBannerStyle = {
    backgroundColor: '#FFFFFFFF',
    titleTextColor: black,
    descriptionTextColor: black,
    buttonColor: black,
    buttonTextColor: black,
    buttonBorderColor: black,
  };
  // The filled lists are in the order reported; the native banner adds mediaDownloaded between the
  // other two.
  const views = [
    { name: 'banner', view: BannerAdView, testID: 'test-banner', filled: ['loaded', 'impressionLogged'] },
    {
      name: 'native banner',
      view: NativeBannerAdView,
      testID: 'test-native-banner',
      filled: ['loaded', 'mediaDownloaded', 'impressionLogged'],
    },
  ];

  it.each(views)(
    '$name with fill shows the test ad after the delay and reports taps',
    async ({ view, testID, filled }) => {
      setup();
      const receiver = jest.fn();
      const screen = render(createElement(view as never, { placementId: 'P_1', adStyle: style, receiver }));
      expect(screen.getByTestId(testID)).toHaveStyle({ height: 0 });
      expect(screen.queryByTestId(`${testID}-ad`)).toBeNull();
      await advance(300);
      // Only the collapsed height is ruled out, so the test doesn't depend on the ad's real size.
      expect(screen.getByTestId(testID)).not.toHaveStyle({ height: 0 });
      act(() => fireEvent.press(screen.getByTestId(`${testID}-ad`)));
      // Comparing the full list also proves that the tap is reported once and after the load
      // events.
      expect(receiver.mock.calls.map(([kind]) => kind)).toEqual([...filled, 'clicked']);
      expect(receiver).toHaveBeenCalledWith('loaded', { placement_id: 'P_1' });
    },
  );

  it.each(views)('$name without fill stays flat and reports the error', async ({ view, testID }) => {
    setup({ fill: false });
    const receiver = jest.fn();
    const screen = render(createElement(view as never, { placementId: 'P_1', adStyle: style, receiver }));
    await advance(300);
    expect(screen.getByTestId(testID)).toHaveStyle({ height: 0 });
    expect(receiver.mock.calls).toEqual([
      ['error', { placement_id: 'P_1', error_code: 1001, error_message: 'No fill' }],
    ]);
  });

  // Unmounting must cancel the pending load or mute it; 1000 ms is well past the 300 ms at which
  // the ad would have arrived.
  it('a view dropped before its ad arrives reports nothing', async () => {
    setup();
    const receiver = jest.fn();
    const screen = render(createElement(BannerAdView, { placementId: 'P_1', receiver }));
    screen.unmount();
    await advance(1000);
    expect(receiver).not.toHaveBeenCalled();
  });
});
