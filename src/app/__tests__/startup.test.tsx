/*
 * Checks the order of the platform calls made while the app starts. Each mocked call writes a line
 * to the one shared list `calls`, so calls to different modules can be compared in sequence. The
 * list and the start-up flag both outlive a test, so they are reset before each one.
 */
import { render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { I18nManager } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { settle } from '../../../test/timers';
import { logLine } from '../../platform/console';
import { lookupHost } from '../../platform/hostLookup';
import { AppRoot } from '../AppRoot';
import { resetStartupForTests } from '../startup';

jest.mock('../../platform/console', () => ({ logLine: jest.fn() }));
// Only the lookup is replaced; `lookupErrorCode`, which the connectivity gate compares against,
// stays the real one.
jest.mock('../../platform/hostLookup', () => ({
  ...jest.requireActual('../../platform/hostLookup'),
  lookupHost: jest.fn(),
}));

/** The platform calls of a start, in the order they were made. */
const calls: string[] = [];
/**
 * Returns a function, so the line is written when the mock runs and not when it is installed.
 */
const note = (name: string) => () => {
  calls.push(name);
};

beforeEach(() => {
  jest.useFakeTimers();
  resetStartupForTests();
  calls.length = 0;
  jest
    .mocked(ScreenOrientation.lockAsync)
    .mockImplementation(async (lock) =>
      note(`lockAsync ${lock === ScreenOrientation.OrientationLock.PORTRAIT ? 'PORTRAIT' : lock}`)(),
    );
  jest.mocked(OneSignal.initialize).mockImplementation(note('OneSignal.initialize'));
  jest
    .mocked(OneSignal.Notifications.addEventListener)
    .mockImplementation((...[name]) => note(`OneSignal.addEventListener ${name}`)());
  jest.spyOn(I18nManager, 'allowRTL').mockImplementation((allow) => note(`I18nManager.allowRTL ${allow}`)());
  jest.spyOn(I18nManager, 'forceRTL').mockImplementation((force) => note(`I18nManager.forceRTL ${force}`)());
  jest.mocked(logLine).mockImplementation((line) => note(`console ${line}`)());
  jest.mocked(lookupHost).mockImplementation(async (host) => {
    note(`lookupHost ${host}`)();
    // One address with bytes in it is what the connectivity gate accepts as connected, so it
    // schedules no repeated lookup.
    return [Uint8Array.of(142, 250, 74, 14)];
  });
});

afterEach(() => jest.useRealTimers());

describe('start-up on Android', () => {
  it('makes its requests in order, once, before the splash page logs or looks anything up', async () => {
    const { rerender } = render(<AppRoot />);
    // Draws the same root again, which must not add a second set of requests.
    rerender(<AppRoot />);
    await settle();

    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(calls.slice(0, 6)).toEqual([
      'lockAsync PORTRAIT',
      'OneSignal.initialize',
      'OneSignal.addEventListener foregroundWillDisplay',
      'I18nManager.allowRTL false',
      'I18nManager.forceRTL false',
      'console :: initState',
    ]);
    // With the console lines dropped the whole list is compared, so a repeated request or a second
    // lookup would fail here.
    expect(calls.filter((call) => !call.startsWith('console'))).toEqual([
      'lockAsync PORTRAIT',
      'OneSignal.initialize',
      'OneSignal.addEventListener foregroundWillDisplay',
      'I18nManager.allowRTL false',
      'I18nManager.forceRTL false',
      'lookupHost google.com',
    ]);
  });
});
