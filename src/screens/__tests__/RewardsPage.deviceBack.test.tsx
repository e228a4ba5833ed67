// BACK as the phone delivers it: the device's own binding (not the preview's dispatcher that
// test/setup.ts puts in for the other suites), React Native's BackHandler and the navigation
// container's own BACK listener.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, DeviceEventEmitter, Text, View } from 'react-native';

import { loadRemoteConfig } from '../../config/loadRemoteConfig';
import { resetRemoteSettings } from '../../config/settings';
import type { RewardItem } from '../../config/types';
import * as back from '../../platform/back';
import { showToast } from '../../platform/toast';
import { renderStack } from '../../../test/navigation';
import { advance, settle } from '../../../test/timers';
import { navigationRef, rewardsRoute, type ScreenProps } from '../navigation';
import { RewardsPage } from '../RewardsPage';

// The factory hands back the real module, which overrides the replacement installed for the other
// suites.
jest.mock('../../platform/back', () => jest.requireActual('../../platform/back'));
jest.mock('../../config/loadRemoteConfig', () => ({ loadRemoteConfig: jest.fn() }));
jest.mock('../../config/updatePrompt', () => ({ showUpdatePrompt: jest.fn() }));
jest.mock('../../ads', () => ({
  slotLive: jest.requireActual('../../ads/rules').slotLive,
  initializeAdNetwork: jest.fn(),
  requestListInterstitial: jest.fn(),
  showInterstitialIfLoaded: jest.fn(),
  scheduleListBanner: jest.fn(() => ({ cancel: jest.fn() })),
}));
// The other toast exports stay real; showToast alone is replaced, so its calls can be counted.
jest.mock('../../platform/toast', () => ({ ...jest.requireActual('../../platform/toast'), showToast: jest.fn() }));

const rewards: RewardItem[] = [
  { name: '25 Free Spins', date: 'Dec 29', url: 'https://r.example/1' },
  { name: '2 Million Coins', date: 'Dec 28', url: 'https://r.example/2' },
];

/** The splash page replaces itself with the list, as in the app, so the container's own BACK listener is the older one. */
function SplashStub({ navigation }: ScreenProps<'SplashScreen'>) {
  // On mount React runs a child's effects before its parent's, so a list drawn in the first pass
  // could subscribe to BACK before the container. BackHandler asks the newest listener first, so
  // this order decides who gets the key.
  useEffect(() => navigation.replace(rewardsRoute), [navigation]);
  return null;
}

function DetailStub({ route }: ScreenProps<'RewardDetailPage'>) {
  return (
    <View testID="reward-detail-page">
      <Text>{route.params.item.url}</Text>
    </View>
  );
}

/** The system's BACK key. */
const pressBack = () =>
  act(() => {
    // Emitting the device event passes through BackHandler's own subscription and its chain of
    // listeners, instead of calling the page's guard directly.
    DeviceEventEmitter.emit('hardwareBackPress');
  });

beforeEach(() => {
  jest.useFakeTimers();
  resetRemoteSettings();
  jest.mocked(loadRemoteConfig).mockResolvedValue(rewards);
});
afterEach(() => {
  jest.useRealTimers();
  // Removes the spies on both exitApp functions, so they do not outlive the test.
  jest.restoreAllMocks();
});

describe('RewardsPage and BACK on the phone', () => {
  it('the list page’s guard leaves with it: BACK on the detail page goes back, and the guard returns with the list', async () => {
    const exit = jest.spyOn(back, 'exitApp').mockImplementation(() => undefined);
    // BackHandler calls its own exitApp when no listener returns true, so this spy reveals a BACK
    // that nobody handled.
    const systemBack = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    renderStack(
      { SplashScreen: SplashStub, '/RewardsPage': RewardsPage, RewardDetailPage: DetailStub },
      'SplashScreen',
    );
    await settle();
    // The splash must be replaced, not covered: left beneath the list, it would give the container
    // a page to go back to.
    expect(navigationRef.getState()?.routes.map((route) => route.name)).toEqual(['/RewardsPage']);

    fireEvent.press(screen.getByTestId('reward-row-1'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('RewardDetailPage');
    // The list is still mounted under the detail page. Had its guard stayed active, it would take
    // this BACK and show the toast instead of letting the container pop the page.
    pressBack();
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('/RewardsPage');
    expect(showToast).not.toHaveBeenCalled();

    // With the list on top again its guard is back: the first press gives one warning and does not
    // leave.
    pressBack();
    expect(jest.mocked(showToast).mock.calls.map(([options]) => options.text)).toEqual(['Press BACK again to exit']);
    expect(exit).not.toHaveBeenCalled();
    // The second press comes 2 s after the first, still close enough to count as a confirmation.
    await advance(2000);
    pressBack();
    expect(exit).toHaveBeenCalledTimes(1);
    // The list is the last page, so the container could not have handled these presses. No call
    // here shows that the guard claimed both.
    expect(systemBack).not.toHaveBeenCalled();
  });
});
