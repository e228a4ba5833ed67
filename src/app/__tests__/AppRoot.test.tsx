import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { settle } from '../../../test/timers';
import { AppRoot, namedRoutes } from '../AppRoot';
import { appTitle, pushAppId } from '../../foundation/constants';
import { resetStartupForTests } from '../startup';

// A plain text replaces the splash page, so no connectivity gate starts and no navigation away
// from it disturbs these tests. The `require` sits inside the factory because Jest hoists
// `jest.mock` above the imports.
jest.mock('../SplashScreen', () => {
  const { Text } = require('react-native');
  return { SplashScreen: () => <Text testID="splash-screen">splash</Text> };
});

/**
 * The mocked push library has an extra `__emit` that fires a listener by event name; the library's
 * own type lacks it, hence the cast used below.
 */
type Notifications = typeof OneSignal.Notifications & { __emit(name: string, event: unknown): void };

describe('AppRoot start-up', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Start-up remembers across mounts that it has run, so without this reset only the first test
    // would see its calls.
    resetStartupForTests();
  });
  afterEach(() => jest.useRealTimers());

  it('locks to portrait once, starts push once and shows foreground notifications', async () => {
    const { rerender } = render(<AppRoot />);
    // The second render runs the `AppRoot` body again, `runStartup()` included; the counts of one
    // below prove that the repeat does nothing.
    rerender(<AppRoot />);
    await settle();

    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(OneSignal.initialize).toHaveBeenCalledWith(pushAppId);
    expect(OneSignal.Notifications.requestPermission).not.toHaveBeenCalled();

    const display = jest.fn();
    const preventDefault = jest.fn();
    (OneSignal.Notifications as Notifications).__emit('foregroundWillDisplay', {
      preventDefault,
      getNotification: () => ({ display }),
    });
    expect(display).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
  });

  it.each([
    ['orientation', () => jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('no'))],
    [
      'push start',
      () =>
        jest.mocked(OneSignal.initialize).mockImplementationOnce(() => {
          throw new Error('no');
        }),
    ],
    [
      'display type',
      () =>
        jest.mocked(OneSignal.Notifications.addEventListener).mockImplementationOnce(() => {
          throw new Error('no');
        }),
    ],
  ])('goes on to the splash page when the %s request fails', async (_name, breakIt) => {
    // Runs before `render` because the requests are made while `AppRoot` renders. The first case
    // fails by a rejected promise, the other two by a synchronous throw, so both ways of failing
    // are covered.
    breakIt();
    render(<AppRoot />);
    await settle();
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    // One failing request must not keep the others from being made, whichever of them breaks.
    expect(OneSignal.initialize).toHaveBeenCalledTimes(1);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  });

  it('asks for light status-bar icons, readable on the cyan top bar and the dark splash art', async () => {
    const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
    render(<AppRoot />);
    await settle();
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
  });

  it('names one route and carries the app title', () => {
    expect(Object.keys(namedRoutes)).toEqual(['/RewardsPage']);
    expect(appTitle).toBe('Lootwell');
  });
});
