/*
 * Tests the ad binding that sits on the native module, with the module and its views replaced by
 * fakes. The interstitial tests build a network over a fake module, answer its load promises by
 * hand and then send events tagged with a request id, checking which receiver hears them. The view
 * tests render the banner components, fire native events at the host element and check the height
 * and what is forwarded. The mock of expo-modules-core must be in place before the binding is
 * loaded.
 */
import { act, fireEvent, render } from '@testing-library/react-native';
import { createElement } from 'react';

import type { InterstitialEventPayload, LootwellAdsModule } from '../ads/contract';

type Deferred = { resolve(value: boolean): void; reject(error: Error): void };

/** A stand-in for the native module whose load answers the test gives by hand. */
function fakeModule() {
  // Does nothing until the network subscribes; addListener then swaps in the real listener.
  let emit: (payload: InterstitialEventPayload) => void = () => {};
  // Kept in request order. Ids start at 1 for each network, so loads[0] answers request 1 and
  // loads[1] answers request 2.
  const loads: Deferred[] = [];
  const module = {
    initialize: jest.fn(async (_testMode: boolean) => true),
    loadInterstitial: jest.fn(
      (_placementId: string, _requestId: number) =>
        new Promise<boolean>((resolve, reject) => loads.push({ resolve, reject })),
    ),
    showInterstitial: jest.fn(async (_delayMs: number) => true),
    addListener: jest.fn((_name: string, listener: (payload: InterstitialEventPayload) => void) => {
      emit = listener;
      return { remove() {} };
    }),
  };
  // The cast lets the same object serve as the network's module and still expose its jest mocks to
  // the assertions.
  return {
    module: module as LootwellAdsModule & typeof module,
    loads,
    // Reads emit at call time, so it reaches a listener added after fakeModule returned.
    event: (requestId: number, kind: InterstitialEventPayload['kind'], args = {}) => emit({ requestId, kind, args }),
  };
}

// The views resolve to host components named after the native views.
jest.mock('expo-modules-core', () => ({
  ...jest.requireActual('expo-modules-core'),
  requireOptionalNativeModule: (name: string) => (name === 'LootwellAds' ? { installed: true } : null),
  // Returning the view's name gives React a plain host element type, which findByType can later
  // look up by that string.
  requireNativeViewManager: (_module: string, view: string) => view,
}));

/**
 * Loaded with require below the mock, so whatever the binding looks up in expo-modules-core comes
 * from the replacements.
 */
const binding: typeof import('../ads') = require('../ads');

describe('ad network over the native module', () => {
  it('without the module every request is answered false', async () => {
    const network = binding.createNativeAdNetwork(null);
    await expect(network.initialize()).resolves.toBe(false);
    await expect(network.loadInterstitial('I_1', jest.fn())).resolves.toBe(false);
    await expect(network.showInterstitial(0)).resolves.toBe(false);
  });

  // Leaving the options out must behave like testMode false: live ads are the default and test ads
  // need an explicit true.
  it.each([
    { options: undefined, testMode: false },
    { options: { testMode: false }, testMode: false },
    { options: { testMode: true }, testMode: true },
  ])('asks the SDK for test ads only when the build says so ($options)', async ({ options, testMode }) => {
    const fake = fakeModule();
    await expect(binding.createNativeAdNetwork(fake.module, options).initialize()).resolves.toBe(true);
    expect(fake.module.initialize).toHaveBeenCalledWith(testMode);
  });

  it('passes placement, request id and delay through, listening once', async () => {
    const fake = fakeModule();
    const network = binding.createNativeAdNetwork(fake.module);
    const first = network.loadInterstitial('I_1', jest.fn());
    const second = network.loadInterstitial('I_1', jest.fn());
    // Both requests are still open here. This relies on loadInterstitial calling the module
    // synchronously, since a load not yet in the list would never be resolved.
    fake.loads.forEach((load) => load.resolve(true));
    await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    await network.showInterstitial(0);
    expect(fake.module.loadInterstitial.mock.calls).toEqual([
      ['I_1', 1],
      ['I_1', 2],
    ]);
    expect(fake.module.showInterstitial).toHaveBeenCalledWith(0);
    expect(fake.module.addListener).toHaveBeenCalledTimes(1);
  });

  // A refused or failed request must not take the place of an earlier accepted one. A rejected
  // native promise counts as a plain false answer, so callers see no exception.
  it.each([
    { answers: ['accept', 'accept'], current: 'second' },
    { answers: ['accept', 'reject'], current: 'first' },
    { answers: ['accept', 'fail'], current: 'first' },
    { answers: ['reject', 'accept'], current: 'second' },
  ] as const)('answers $answers: events of the current request reach the $current receiver', async ({ answers }) => {
    const fake = fakeModule();
    const network = binding.createNativeAdNetwork(fake.module);
    const receivers = [jest.fn(), jest.fn()];
    const answered = receivers.map((receiver) => network.loadInterstitial('I_1', receiver));
    answers.forEach((answer, index) => {
      if (answer === 'fail') fake.loads[index].reject(new Error('SDK threw'));
      else fake.loads[index].resolve(answer === 'accept');
    });
    await expect(Promise.all(answered)).resolves.toEqual(answers.map((answer) => answer === 'accept'));
    // The last accepted request is the current one. For accept, reject the index is 0 and the id
    // 1; for reject, accept the index is 1 and the id 2.
    const currentId = answers.lastIndexOf('accept') + 1;
    fake.event(currentId, 'loaded', { placement_id: 'I_1', invalidated: false });
    // An event for the other id must be dropped, whether that request was refused or replaced.
    fake.event(currentId === 2 ? 1 : 2, 'clicked');
    expect(receivers[currentId - 1]).toHaveBeenCalledTimes(1);
    expect(receivers[currentId - 1]).toHaveBeenCalledWith('loaded', { placement_id: 'I_1', invalidated: false });
    // With two receivers, 2 - currentId is the index of the other one: id 1 gives 1, id 2 gives 0.
    expect(receivers[2 - currentId]).not.toHaveBeenCalled();
  });

  it('an event that comes before its request is answered already goes to the new receiver', async () => {
    const fake = fakeModule();
    const network = binding.createNativeAdNetwork(fake.module);
    const [older, newer] = [jest.fn(), jest.fn()];
    const first = network.loadInterstitial('I_1', older);
    fake.loads[0].resolve(true);
    await first;
    const second = network.loadInterstitial('I_1', newer);
    // Request 2 is still unanswered, yet its event must reach the newer receiver, and the late
    // event of request 1 must reach nobody.
    fake.event(2, 'dismissed', { invalidated: true });
    fake.event(1, 'loaded');
    fake.loads[1].resolve(true);
    await second;
    expect(newer).toHaveBeenCalledWith('dismissed', { invalidated: true });
    expect(older).not.toHaveBeenCalled();
  });
});

describe('native ad views', () => {
  const layout = (element: { props: { style: { width: unknown; height: unknown } } }) => element.props.style;

  it.each([
    { view: 'BannerAdView', host: 'LootwellBannerView', width: 320, height: 50 },
    { view: 'NativeBannerAdView', host: 'LootwellNativeBannerView', width: '100%', height: 120 },
  ] as const)(
    '$view takes no height until loaded, then $height; errors leave it flat',
    ({ view, host, width, height }) => {
      const receiver = jest.fn();
      const adStyle = { backgroundColor: '#FFFFFFFF' };
      const screen = render(createElement(binding[view] as never, { placementId: 'P_1', receiver, adStyle }));
      const native = () => screen.UNSAFE_root.findByType(host as never);
      expect(native().props).toMatchObject({ placementId: 'P_1' });
      // toBe checks that the very same style object is handed on, not a copy.
      if (view === 'NativeBannerAdView') expect(native().props.adStyle).toBe(adStyle);
      expect(layout(native())).toEqual({ width, height: 0 });

      const error = { placement_id: 'P_1', error_code: 1001, error_message: 'No fill' };
      // fireEvent calls the host element's onAdEvent prop, with the payload under nativeEvent as
      // React Native delivers it.
      act(() => fireEvent(native(), 'adEvent', { nativeEvent: { kind: 'error', args: error } }));
      expect(layout(native())).toEqual({ width, height: 0 });
      act(() => fireEvent(native(), 'adEvent', { nativeEvent: { kind: 'loaded', args: { placement_id: 'P_1' } } }));
      expect(layout(native())).toEqual({ width, height });
      expect(receiver.mock.calls).toEqual([
        ['error', error],
        ['loaded', { placement_id: 'P_1' }],
      ]);
    },
  );
});
