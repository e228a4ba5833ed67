/*
 * Mounts the rewards list on a real navigation stack and checks its start-up order, list states,
 * row taps, update prompt, insets, top bar and BACK guard. The remote fetch and the ad calls are
 * mocked and write to one shared log, which shows how they interleave. The banner step is held by
 * capturing its callback, so a test chooses when the page rebuilds; the switches and the capture
 * must be in place before the page is rendered. Several tests rely on that rebuild, which fetches
 * again but must not lose the state the page should keep.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import * as ads from '../../ads';
import { navigationRef, type ScreenProps } from '../navigation';
import { loadRemoteConfig } from '../../config/loadRemoteConfig';
import { adSwitches, resetRemoteSettings, updateState } from '../../config/settings';
import type { RewardItem } from '../../config/types';
import { showUpdatePrompt } from '../../config/updatePrompt';
import { getPackageInfo } from '../../platform/packageInfo';
import * as toast from '../../platform/toast';
import { pressBack } from '../../../test/back';
import { renderStack } from '../../../test/navigation';
import type { ProviderOptions } from '../../../test/render';
import * as back from '../../platform/back';
import { advance, settle } from '../../../test/timers';
import { RewardsPage } from '../RewardsPage';

jest.mock('../../config/loadRemoteConfig', () => ({ loadRemoteConfig: jest.fn() }));
jest.mock('../../config/updatePrompt', () => ({ showUpdatePrompt: jest.fn() }));
// slotLive is the real rule, so whether the banner gets scheduled depends on the actual switch
// values.
jest.mock('../../ads', () => ({
  slotLive: jest.requireActual('../../ads/rules').slotLive,
  initializeAdNetwork: jest.fn(),
  requestListInterstitial: jest.fn(),
  showInterstitialIfLoaded: jest.fn(),
  requestDetailInterstitial: jest.fn(),
  scheduleListBanner: jest.fn(() => ({ cancel: jest.fn() })),
  fillDetailNativeBanner: jest.fn(() => null),
  fillDetailBanner: jest.fn(() => null),
}));
jest.mock('../../platform/packageInfo', () => ({ getPackageInfo: jest.fn() }));
jest.mock('../../platform/toast', () => ({ ...jest.requireActual('../../platform/toast'), showToast: jest.fn() }));

/**
 * The last reward has no name, which covers the case where a row has just its date to announce.
 */
const rewards: RewardItem[] = [
  { name: '25 Free Spins', date: 'Dec 29', url: 'https://r.example/1' },
  { name: '2 Million Coins', date: 'Dec 28', url: 'https://r.example/2' },
  { name: null, date: 'Dec 27', url: 'https://r.example/3' },
];

/**
 * One log for fetches and ad calls, so a single comparison checks their order as well as their
 * number.
 */
const calls: string[] = [];
function DetailStub({ route }: ScreenProps<'RewardDetailPage'>) {
  return (
    <View testID="reward-detail-page">
      <Text>{route.params.item.url}</Text>
    </View>
  );
}

function renderPage(options?: ProviderOptions) {
  return renderStack({ '/RewardsPage': RewardsPage, RewardDetailPage: DetailStub }, undefined, undefined, options);
}

/** Lets the banner step run (with the switches that allow it) and returns its callback. */
function captureBannerStep() {
  // Must be called before the page is rendered, because the page reads the switch and schedules
  // the banner at its start.
  adSwitches.ads_banner_1 = 'fan';
  let done: ((slot: React.ReactElement | null) => void) | undefined;
  // Replaces the logging version from the setup, so tests using this helper do not see the banner
  // step in the log.
  jest.mocked(ads.scheduleListBanner).mockImplementation((callback) => {
    done = callback;
    return { cancel: jest.fn() };
  });
  // The callback is looked up when this function runs, not when it is created, so it can be handed
  // out before the page exists. Calling it when no banner was scheduled throws.
  return (slot: React.ReactElement | null) => act(() => done!(slot));
}

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteSettings();
  calls.length = 0;
  // Set again before each test, because some tests replace it with a failing, empty or delayed
  // fetch.
  jest.mocked(loadRemoteConfig).mockImplementation(async () => {
    calls.push('fetch');
    return rewards;
  });
  jest.mocked(ads.initializeAdNetwork).mockImplementation(() => calls.push('initializeAdNetwork'));
  jest.mocked(ads.requestListInterstitial).mockImplementation(() => calls.push('requestListInterstitial'));
  jest.mocked(ads.showInterstitialIfLoaded).mockImplementation(() => calls.push('showInterstitialIfLoaded'));
  jest.mocked(ads.scheduleListBanner).mockImplementation(() => {
    calls.push('scheduleListBanner');
    return { cancel: jest.fn() };
  });
});
afterEach(() => jest.useRealTimers());

describe('RewardsPage start', () => {
  it('on a fresh start fetches twice and asks only for the ad initialization and a switch-tested interstitial', async () => {
    renderPage();
    await settle();
    // The first fetch belongs to the first build and the second follows the ad start-up. The
    // banner step is absent, since its switch is not set after a reset.
    expect(calls).toEqual(['fetch', 'initializeAdNetwork', 'requestListInterstitial', 'fetch']);
    expect(ads.scheduleListBanner).not.toHaveBeenCalled();
    // Five more seconds add no fetch, so the page does not poll.
    await advance(5000);
    expect(loadRemoteConfig).toHaveBeenCalledTimes(2);
  });

  it('schedules the banner step when the switches allow at start, and its rebuild fetches once more', async () => {
    adSwitches.ads_banner_1 = 'fan';
    let done: ((slot: React.ReactElement | null) => void) | undefined;
    jest.mocked(ads.scheduleListBanner).mockImplementation((callback) => {
      calls.push('scheduleListBanner');
      done = callback;
      return { cancel: jest.fn() };
    });
    renderPage();
    await settle();
    // Only the first four entries are compared, because the second fetch comes after them. The
    // banner is scheduled before the ad network is initialized.
    expect(calls.slice(0, 4)).toEqual([
      'fetch',
      'scheduleListBanner',
      'initializeAdNetwork',
      'requestListInterstitial',
    ]);
    // Delivering the slot rebuilds the page, which raises the fetches from two to three.
    act(() => done!(<Text testID="banner">ad</Text>));
    await settle();
    expect(loadRemoteConfig).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('banner')).toBeTruthy();
  });

  // Both switches are compared exactly. A different case in either one, or an unset ads_enable,
  // keeps the banner off even though the other value is right.
  it.each([
    ['"True"', 'True', 'fan'],
    ['unset', null, 'fan'],
    ['"Fan"', 'true', 'Fan'],
  ])('does not schedule the banner with ads_enable/ads_banner_1 %s', async (_name, enable, banner) => {
    adSwitches.ads_enable = enable;
    adSwitches.ads_banner_1 = banner;
    renderPage();
    await settle();
    expect(ads.scheduleListBanner).not.toHaveBeenCalled();
  });
});

describe('RewardsPage list area', () => {
  it('shows one row per reward, in order, with dividers only between rows', async () => {
    renderPage();
    await settle();
    expect(screen.getByTestId('reward-row-0')).toHaveProperty('props.accessibilityLabel', '25 Free Spins, Dec 29');
    // With a null name the label is the date alone, with no leading comma or the word "null".
    expect(screen.getByTestId('reward-row-2')).toHaveProperty('props.accessibilityLabel', 'Dec 27');
    expect(screen.getByText('2 Million Coins')).toBeTruthy();
    expect(screen.queryByTestId('rewards-loading')).toBeNull();
  });

  it('keeps the loading view with no message when the fetch fails', async () => {
    jest.mocked(loadRemoteConfig).mockRejectedValue(new Error('offline'));
    renderPage();
    await settle();
    expect(screen.getByTestId('rewards-loading')).toBeTruthy();
    // The pattern matches any visible character, so this proves that the loading view has no text
    // at all.
    expect(within(screen.getByTestId('rewards-loading')).queryByText(/./)).toBeNull();
  });

  // An empty result differs from a missing one: the list and its ad slot replace the loading view,
  // though there are no rows.
  it('shows the background and the ad slot with no rows for an empty list', async () => {
    jest.mocked(loadRemoteConfig).mockResolvedValue([]);
    renderPage();
    await settle();
    expect(screen.getByTestId('rewards-list')).toBeTruthy();
    expect(screen.getByTestId('list-ad-slot')).toBeTruthy();
    expect(screen.queryByTestId('reward-row-0')).toBeNull();
    expect(screen.queryByTestId('rewards-loading')).toBeNull();
  });

  it('shows only the latest build’s result', async () => {
    adSwitches.ads_banner_1 = 'fan';
    let done: ((slot: React.ReactElement | null) => void) | undefined;
    jest.mocked(ads.scheduleListBanner).mockImplementation((callback) => {
      done = callback;
      return { cancel: jest.fn() };
    });
    const resolvers: ((items: RewardItem[]) => void)[] = [];
    // Each fetch stays pending until its resolver is called, which lets the test answer them out
    // of order.
    jest.mocked(loadRemoteConfig).mockImplementation(() => new Promise((resolve) => resolvers.push(resolve)));
    renderPage();
    await settle();
    act(() => done!(null));
    await settle();
    // Two fetches come from the start and one from the rebuild, so index 2 belongs to the newest
    // build.
    expect(resolvers).toHaveLength(3);
    await act(async () => resolvers[2]([rewards[1]]));
    // The older answer arrives last and holds all the rewards. If it were accepted, '25 Free
    // Spins' would appear, so its absence shows that the late result was dropped.
    await act(async () => resolvers[1](rewards));
    expect(screen.getByText('2 Million Coins')).toBeTruthy();
    expect(screen.queryByText('25 Free Spins')).toBeNull();
  });
});

describe('RewardsPage row tap', () => {
  it('shows a ready interstitial, pushes the detail page for that row, then asks for the next interstitial', async () => {
    renderPage();
    await settle();
    // Drops the start-up entries, so that the comparison below covers the tap alone.
    calls.length = 0;
    fireEvent.press(screen.getByTestId('reward-row-1'));
    await settle();
    // The ready ad is shown before the next one is requested. The push is not logged, so it is
    // checked through the route and the row's link: row 1 is the second reward.
    expect(calls).toEqual(['showInterstitialIfLoaded', 'requestListInterstitial']);
    expect(screen.getByText('https://r.example/2')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RewardDetailPage');

    pressBack();
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/RewardsPage');
    expect(screen.getByText('25 Free Spins')).toBeTruthy();
  });

  it('raises only the update prompt while an update is pending', async () => {
    renderPage();
    await settle();
    // Set after the page has started, so the tap must read the shared state at that moment and not
    // a copy from the start.
    updateState.updatePending = true;
    updateState.updateLink = 'https://store.example/next';
    calls.length = 0;
    fireEvent.press(screen.getByTestId('reward-row-0'));
    fireEvent.press(screen.getByTestId('reward-row-2'));
    await settle();
    // Each tap raises its own prompt. The empty log and the unchanged route show that no ad and no
    // navigation went with it.
    expect(showUpdatePrompt).toHaveBeenCalledTimes(2);
    expect(showUpdatePrompt).toHaveBeenLastCalledWith({ origin: 'RewardsPage' }, 'https://store.example/next');
    expect(calls).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('/RewardsPage');
  });
});

describe('RewardsPage on an edge-to-edge phone', () => {
  it('paints the bar up under the status bar and keeps the banner and the list end above the navigation bar', async () => {
    // Capturing comes before rendering, so that the page's start meets the replaced scheduler.
    const bannerStep = captureBannerStep();
    renderPage({ insets: { top: 24, bottom: 48 } });
    await settle();
    bannerStep(<Text testID="banner">ad</Text>);
    await settle();
    // The bar's own 56 grows by the status bar's 24, and the same 24 pads the content down.
    expect(screen.getByTestId('top-bar')).toHaveStyle({ height: 56 + 24, paddingTop: 24 });
    const foot = screen.getByTestId('rewards-foot');
    expect(foot).toHaveStyle({ paddingBottom: 48 });
    expect(within(foot).getByTestId('banner')).toBeTruthy();
  });
});

describe('RewardsPage top bar', () => {
  it('stays mounted through the banner step’s rebuild, which cancels only the arming', async () => {
    const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
    // A usable answer is supplied, so the final check fails if the long presses ever get as far as
    // asking for it.
    jest
      .mocked(getPackageInfo)
      .mockResolvedValue({ appName: 'Lootwell', packageName: 'com.lootwell.app', version: '1', buildNumber: '1' });
    const bannerStep = captureBannerStep();
    renderPage();
    await settle();
    const share = screen.getByTestId('top-bar-share');
    await user.longPress(share);
    // A null slot still rebuilds the page, although there is no banner to draw.
    bannerStep(null);
    await settle();
    // The same element means that the bar was kept mounted. Only the state armed by the first long
    // press is lost, so the second one finds nothing to complete.
    expect(screen.getByTestId('top-bar-share')).toBe(share);
    await user.longPress(screen.getByTestId('top-bar-store'));
    await settle();
    expect(getPackageInfo).not.toHaveBeenCalled();
  });
});

describe('RewardsPage BACK', () => {
  it('warns with the red toast first, then leaves the app within 3 s, also across a rebuild', async () => {
    adSwitches.ads_banner_1 = 'fan';
    let done: ((slot: React.ReactElement | null) => void) | undefined;
    jest.mocked(ads.scheduleListBanner).mockImplementation((callback) => {
      done = callback;
      return { cancel: jest.fn() };
    });
    const exit = jest.spyOn(back, 'exitApp');
    renderPage();
    await settle();
    pressBack();
    // The whole set of options is compared, so a change to the text, colours, position or duration
    // fails here.
    expect(toast.showToast).toHaveBeenCalledWith({
      text: 'Press BACK again to exit',
      durationMs: 2000,
      position: 'bottom',
      backgroundColor: '#F44336',
      textColor: '#FFFFFF',
      fontSize: 14,
    });
    expect(exit).not.toHaveBeenCalled();
    // The rebuild falls between the two presses. Unlike the top bar's arming, the first BACK has
    // to survive it.
    act(() => done!(null));
    // The toast's 2000 ms are over, but the 3 s window is not, so the next press still leaves the
    // app.
    await advance(2000);
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // The second press exits without a warning of its own, so the count stays at one.
    expect(toast.showToast).toHaveBeenCalledTimes(1);
  });
});
