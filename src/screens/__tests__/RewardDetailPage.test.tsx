/*
 * Opens the reward detail page on a real navigation stack above a stub home page and checks its ad
 * slots, layout, highlight timer and actions. Ads, the launch gate, links, sharing and package
 * information are mocked, and the ad mocks write to one shared log so that their order can be
 * compared. The setup installs fake timers and resets the remote settings, the shared highlight
 * flag, the log and the screen size before a page opens. Tests then change switches or size and
 * call openDetail, because the ad slots are decided as the page starts.
 */
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import * as ads from '../../ads';
import { navigationRef } from '../navigation';
import { adSwitches, resetRemoteSettings } from '../../config/settings';
import type { RewardItem } from '../../config/types';
import { openOwnStoreListing } from '../../platform/links/openLink';
import { getPackageInfo } from '../../platform/packageInfo';
import { shareText } from '../../platform/share';
import { pressBack } from '../../../test/back';
import { renderStack } from '../../../test/navigation';
import type { ProviderOptions } from '../../../test/render';
import { advance, settle } from '../../../test/timers';
import { rateCard } from '../highlight';
import { collectReward, resetLaunchConsent } from '../launchGate';
import { RewardDetailPage } from '../RewardDetailPage';

// slotLive stays real, so the tests exercise the actual switch rules while the ad requests
// themselves are replaced.
jest.mock('../../ads', () => ({
  slotLive: jest.requireActual('../../ads/rules').slotLive,
  requestDetailInterstitial: jest.fn(),
  fillDetailNativeBanner: jest.fn(),
  fillDetailBanner: jest.fn(),
}));
jest.mock('../launchGate', () => ({ collectReward: jest.fn(), resetLaunchConsent: jest.fn() }));
jest.mock('../../platform/links/openLink', () => ({
  openOwnStoreListing: jest.fn(async () => undefined),
  openLink: jest.fn(),
}));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
jest.mock('../../platform/packageInfo', () => ({ getPackageInfo: jest.fn() }));

const item: RewardItem = { name: '25 Free Spins', date: 'Dec 29, 2026', url: 'https://r.example/1' };

function setScreen(width: number, height: number) {
  // Setting Dimensions notifies mounted components, so it runs inside act to let their redraw
  // finish before the next check.
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 1, fontScale: 1 },
      screen: { width, height, scale: 1, fontScale: 1 },
    });
  });
}

function Home() {
  return <Text testID="home">home</Text>;
}

async function openDetail(reward: RewardItem = item, options?: ProviderOptions) {
  // The stub takes the list page's route name, so the detail page has a page beneath it to go back
  // to.
  renderStack({ '/RewardsPage': Home, RewardDetailPage }, undefined, undefined, options);
  await settle();
  // navigationRef needs a mounted container, hence the settle before this call. The second settle
  // lets the page finish opening.
  act(() => navigationRef.navigate('RewardDetailPage', { item: reward }));
  await settle();
}

// The rating row, hidden from the screen reader behind its one adjustable control; each star is 46 dp wide.
const starRow = () => screen.getByTestId('rate-card-rating', { includeHiddenElements: true });
/**
 * The row is taken to start 40 from the page's left edge, so pageX and locationX describe the same
 * point.
 */
const touchStars = (name: string, locationX: number) =>
  fireEvent(starRow(), name, { nativeEvent: { locationX, pageX: 40 + locationX, locationY: 20 } });
const tapStar = (stars: number) => {
  // Half a star back from its right edge is its middle: star 5 gives 230 - 23 = 207.
  touchStars('responderGrant', stars * 46 - 23);
  touchStars('responderRelease', stars * 46 - 23);
};
/**
 * The single move is halfway between the ends. From 150 to -40 it is at 55, so the finger passes
 * stars 4 and 2 before leaving the row on the left.
 */
const swipeStars = (from: number, to: number) => {
  touchStars('responderGrant', from);
  touchStars('responderMove', (from + to) / 2);
  touchStars('responderRelease', to);
};
const shownStars = () => screen.getByTestId('rate-card-stars').props.accessibilityValue.now;

const calls: string[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteSettings();
  // The flag lives in a module and outlasts a page, so a value left by one test would otherwise
  // decide how the next one starts.
  rateCard.highlighted = true;
  // Emptied in place, because the mocks hold on to this same array.
  calls.length = 0;
  setScreen(390, 844);
  jest.mocked(ads.fillDetailNativeBanner).mockImplementation(() => {
    calls.push('native');
    return <Text testID="native-banner">native</Text>;
  });
  jest.mocked(ads.fillDetailBanner).mockImplementation(() => {
    calls.push('banner');
    return <Text testID="banner">banner</Text>;
  });
  jest.mocked(ads.requestDetailInterstitial).mockImplementation(() => {
    calls.push('interstitial');
  });
});
afterEach(() => jest.useRealTimers());

describe('RewardDetailPage start', () => {
  // The log is compared as a whole, so a slot filled twice or in another order fails too. With no
  // switches changed, the native slot is live and the standard banner is not. The interstitial is
  // requested in every case, even with ads off, and comes last.
  it.each([
    ['fresh start: native banner only', {}, ['native', 'interstitial']],
    ['both banners', { ads_banner_2: 'fan' }, ['native', 'banner', 'interstitial']],
    ['only the standard banner', { ads_native_1: null, ads_banner_2: 'fan' }, ['banner', 'interstitial']],
    ['ads off: still asks for an interstitial', { ads_enable: 'false', ads_banner_2: 'fan' }, ['interstitial']],
    ['switches differing in case are off', { ads_enable: 'True', ads_banner_2: 'fan' }, ['interstitial']],
  ])('%s', async (_name, switches, expected) => {
    // Applied over the values just reset and before the page opens. Only the named switches
    // change: setting ads_banner_2 alone leaves the native banner live, so both appear.
    Object.assign(adSwitches, switches);
    await openDetail();
    expect(calls).toEqual(expected);
    expect(screen.queryByTestId('native-banner') !== null).toBe(expected.includes('native'));
    expect(screen.queryByTestId('banner') !== null).toBe(expected.includes('banner'));
  });
});

describe('RewardDetailPage drawing', () => {
  it('labels the collect button with the exact 23 characters', async () => {
    await openDetail();
    // Matched by pattern, because text queries trim and collapse spaces by default. The exact
    // spacing is checked on children: 5 + 7 + 3 + 3 + 5 = 23 characters.
    const label = screen.getByText(/COLLECT/);
    expect(label.props.children).toBe('     COLLECT   NOW     ');
    expect(String(label.props.children)).toHaveLength(23);
    expect(screen.getByText('25 Free Spins')).toBeTruthy();
    expect(screen.getByText('Dec 29, 2026')).toBeTruthy();
  });

  it('limits the name to the screen width less 134', async () => {
    setScreen(360, 640);
    await openDetail({ ...item, name: 'A very long reward name that cannot fit on one line of a phone' });
    // Styles may be nested arrays, so they are flattened before the search. The expected limit is
    // 360 - 134 = 226, and it must be an entry with no other key.
    const flat = [screen.getByTestId('reward-name').props.style].flat(3);
    expect(flat).toContainEqual({ maxWidth: 226 });
  });

  // The limit itself does not count as tall enough: 650 hides the card and 651 shows it.
  it.each([
    [650, false],
    [651, true],
  ])('at a screen height of %i shows the rate card: %s', async (height, shown) => {
    setScreen(390, height);
    await openDetail();
    expect(screen.queryByTestId('rate-card') !== null).toBe(shown);
  });

  it('follows a change of screen size', async () => {
    setScreen(390, 640);
    await openDetail();
    expect(screen.queryByTestId('rate-card')).toBeNull();
    setScreen(390, 844);
    // No settle is needed, since the size change redraws the open page within setScreen's act.
    expect(screen.getByTestId('rate-card')).toBeTruthy();
  });
});

describe('RewardDetailPage highlight timer', () => {
  it('flips every 2 s and redraws, stops when the page closes, and the next page continues', async () => {
    setScreen(390, 640);
    await openDetail();
    const bar = () => screen.getByTestId('top-bar');
    const first = bar();
    await advance(1999);
    expect(rateCard.highlighted).toBe(true);
    // Comparing the element itself, not its contents, shows that the bar is kept mounted. The same
    // check after the flip proves that a redraw does not replace it.
    expect(bar()).toBe(first);
    await advance(1);
    expect(rateCard.highlighted).toBe(false);
    expect(bar()).toBe(first);
    // Three more flips take the flag from false to true, false and true.
    await advance(2000 * 3);
    expect(rateCard.highlighted).toBe(true);

    pressBack();
    await settle();
    expect(screen.getByTestId('home')).toBeTruthy();
    // Ten seconds would hold five flips, an odd number, so a timer still running after the page
    // closed would leave the flag false.
    await advance(10_000);
    expect(rateCard.highlighted).toBe(true);

    await advance(1000);
    // At a height of 640 the card is not drawn, so the screen is made taller before its opacity
    // can be read.
    setScreen(390, 844);
    act(() => navigationRef.navigate('RewardDetailPage', { item }));
    await settle();
    expect(screen.getByTestId('rate-card')).toHaveStyle({ opacity: 1 });
    // The new page took over the stored true, shown as opacity 1, and makes its first flip 2 s
    // after opening.
    await advance(2000);
    expect(rateCard.highlighted).toBe(false);
  });

  it('starts the card dim when the last page left the highlight off', async () => {
    rateCard.highlighted = false;
    await openDetail();
    expect(screen.getByTestId('rate-card')).toHaveStyle({ opacity: 0.2 });
  });
});

describe('RewardDetailPage on an edge-to-edge phone', () => {
  const insets = { top: 24, bottom: 48 };

  it('paints the bar up under the status bar, scrolls the content and keeps the banner above the navigation bar', async () => {
    Object.assign(adSwitches, { ads_banner_2: 'fan' });
    await openDetail(item, { insets });
    // The inset is added to the bar's own 56 and also pads its top, so the bar fills 80 while its
    // content stays below the status bar.
    expect(screen.getByTestId('top-bar')).toHaveStyle({ height: 56 + 24, paddingTop: 24 });
    const scroll = within(screen.getByTestId('reward-detail-scroll'));
    for (const id of ['collect-button', 'rate-card', 'native-ad-slot']) expect(scroll.getByTestId(id)).toBeTruthy();
    for (const id of ['top-bar', 'banner-ad-slot']) expect(scroll.queryByTestId(id)).toBeNull();
    const foot = screen.getByTestId('detail-foot');
    expect(foot).toHaveStyle({ paddingBottom: 48 });
    // The bottom inset pads the foot that holds the banner, which keeps the banner outside the
    // scrolled content and clear of the navigation bar.
    expect(within(foot).getByTestId('banner')).toBeTruthy();
  });
});

describe('RewardDetailPage redraws', () => {
  // userEvent waits between the steps of a gesture. Those waits must move Jest's fake clock, or a
  // press would never finish.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  const info = { appName: 'Lootwell', packageName: 'com.lootwell.app', version: '1.0.0', buildNumber: '1' };
  beforeEach(() => {
    // Runs after the outer setup and replaces its size with one too short for the rate card.
    setScreen(360, 640);
    jest.mocked(getPackageInfo).mockResolvedValue(info);
  });

  it('keeps a tap on the share icon that spans a redraw', async () => {
    await openDetail();
    const share = screen.getByTestId('top-bar-share');
    // This leaves 50 ms to the next flip, so the press is still in progress when the redraw comes.
    // The flag being false afterwards confirms that the flip happened.
    await advance(1950);
    await user.press(share);
    await settle();
    expect(rateCard.highlighted).toBe(false);
    expect(screen.getByTestId('top-bar-share')).toBe(share);
    expect(shareText).toHaveBeenCalledTimes(1);
  });

  it('cancels only the arming: the long presses must fall between two redraws', async () => {
    await openDetail();
    const long = (id: string) => user.longPress(screen.getByTestId(id));
    await long('top-bar-share');
    // A full period puts a flip between the two long presses. The redraw drops the state armed on
    // the share icon, so the one on the store icon does nothing.
    await advance(2000);
    await long('top-bar-store');
    await settle();
    expect(getPackageInfo).not.toHaveBeenCalled();

    await long('top-bar-share');
    await long('top-bar-store');
    await settle();
    // The count covers the whole test, so exactly one call means the second pair got through and
    // the interrupted first pair did not.
    expect(getPackageInfo).toHaveBeenCalledTimes(1);
  });
});

describe('RewardDetailPage actions', () => {
  it('collects on a tap, resets consent on a long press, and runs two flows for two taps', async () => {
    await openDetail();
    fireEvent.press(screen.getByTestId('collect-button'));
    fireEvent.press(screen.getByTestId('collect-button'));
    // Taps are not merged or blocked while an earlier flow runs, so two taps start two flows.
    expect(collectReward).toHaveBeenCalledTimes(2);
    expect(collectReward).toHaveBeenCalledWith(item);
    fireEvent(screen.getByTestId('collect-button'), 'longPress');
    expect(resetLaunchConsent).toHaveBeenCalledTimes(1);
    // The long press must not count as a tap as well, so the number of collections is unchanged.
    expect(collectReward).toHaveBeenCalledTimes(2);
  });

  it.each([1, 3, 5])('opens the store listing for a rating of %i', async (stars) => {
    await openDetail();
    tapStar(stars);
    expect(openOwnStoreListing).toHaveBeenCalledTimes(1);
  });

  it('opens the store listing from the card row, at any opacity', async () => {
    rateCard.highlighted = false;
    await openDetail();
    // The flag is off, so the card is drawn at opacity 0.2 and must still respond to a press.
    fireEvent.press(screen.getByTestId('rate-card-row'));
    expect(openOwnStoreListing).toHaveBeenCalledTimes(1);
  });

  it('keeps a swipe at no fewer than one star, and the rating through the redraws', async () => {
    await openDetail();
    swipeStars(150, -40);
    expect(shownStars()).toBe(1);
    tapStar(5);
    // Two flips redraw the page. The rating is kept by the card, so a redraw that remounted it
    // would put it back to 3.
    await advance(4000);
    expect(shownStars()).toBe(5);
  });
});
