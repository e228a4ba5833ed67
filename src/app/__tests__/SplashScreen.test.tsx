/*
 * Runs the splash page inside the real `AppRoot` and navigator, with only the console, the host
 * lookup and the rewards page replaced. The `network` variable decides how a lookup answers 50 ms
 * after it is asked, and tests change it midway to bring the network up or down. Console lines,
 * the snack bar and the route stack then show how far the gate has got. Times add up from the
 * first render, so the `advance` steps within a test depend on one another.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { advance, settle } from '../../../test/timers';
import { systemClock } from '../../platform/clock';
import { logLine } from '../../platform/console';
import { HostLookupError, lookupErrorCode, lookupHost } from '../../platform/hostLookup';
import { AppRoot } from '../AppRoot';
import { assets, probeHost } from '../../foundation/constants';
import { navigationRef } from '../../screens/navigation';
import { noInternetText } from '../SplashScreen';

jest.mock('../../platform/console', () => ({ logLine: jest.fn() }));
// The error class and its code stay real, because the gate tells a failed lookup by that code;
// only the lookup itself is replaced.
jest.mock('../../platform/hostLookup', () => ({
  ...jest.requireActual('../../platform/hostLookup'),
  lookupHost: jest.fn(),
}));
jest.mock('../../screens/RewardsPage', () => {
  const { View } = require('react-native');
  return { RewardsPage: () => <View testID="rewards-page" /> };
});

type Network = 'up' | 'down' | 'empty';
let network: Network = 'up';
const lookupMs = 50;

/**
 * `network` is read when the timer fires, not when the lookup is asked, so a change made during a
 * lookup decides that lookup's answer too.
 */
function answer(): Promise<Uint8Array[]> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      if (network === 'up') resolve([Uint8Array.from([142, 250, 74, 14])]);
      else if (network === 'empty') resolve([]);
      else reject(new HostLookupError(lookupErrorCode, 'Unable to resolve host'));
    }, lookupMs);
  });
}

const lines = () => jest.mocked(logLine).mock.calls.map(([line]) => line);
/**
 * The optional call covers the time when the navigator holds no state, where the result is
 * undefined.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('SplashScreen', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    network = 'up';
    jest.mocked(lookupHost).mockImplementation(answer);
  });
  afterEach(() => {
    // Puts the real `systemClock.after` back after the tests that spy on it.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows the image and a white busy indicator, with no text', async () => {
    render(<AppRoot />);
    await settle();
    const [image] = screen.UNSAFE_getAllByType(Image);
    expect(image.props.source).toBe(assets.splashFull);
    expect(image.props.resizeMode).toBe('cover');
    expect(screen.getByTestId('splash-busy').props.color).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('splash-screen').props.style).backgroundColor).toBe('#000000');
    // The pattern matches a text with at least one character, so any visible label would fail
    // this.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('with the network up prints its lines and replaces itself with the list 3 s after the answer', async () => {
    render(<AppRoot />);
    await advance(lookupMs);
    expect(lines()).toEqual([':: initState', ':: checkInternet', ':: connected', ':: startTime']);
    expect(lookupHost).toHaveBeenCalledWith(probeHost);

    // Stops at 3049 ms, one short of the move: 50 for the lookup plus the 3000 wait, which counts
    // from the answer and not from the start of the page.
    await advance(2999);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    await advance(1);
    await settle();
    expect(screen.getByTestId('rewards-page')).toBeTruthy();
    expect(screen.queryByTestId('splash-screen')).toBeNull();
    // The list is the bottom-most page: BACK has nothing to return to.
    expect(routeNames()).toEqual(['/RewardsPage']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('with the network down shows a new bar for each failure, then moves once the name resolves', async () => {
    network = 'down';
    render(<AppRoot />);
    await advance(lookupMs);
    expect(lines()).toEqual([':: initState', ':: checkInternet', 'not connected']);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    expect(screen.getByText(noInternetText)).toBeTruthy();

    // The first lookup fails at 50, so the bar hides at 5050, the same moment the retry starts. At
    // 5049 the bar is still up; one step later it is gone and the second lookup is in flight, with
    // its own bar to follow at 5100.
    await advance(4999);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(lookupHost).toHaveBeenCalledTimes(2);

    await advance(lookupMs);
    expect(screen.getByTestId('snackbar')).toBeTruthy();
    network = 'up';
    // From 5100 the retry wait ends at 10100 and the third lookup answers at 10150, now with the
    // network up.
    await advance(5000 + lookupMs);
    expect(lines().slice(3)).toEqual([
      ':: checkInternet',
      'not connected',
      ':: checkInternet',
      ':: connected',
      ':: startTime',
    ]);
    await advance(3000);
    expect(screen.getByTestId('rewards-page')).toBeTruthy();
    expect(routeNames()).toEqual(['/RewardsPage']);
    expect(lookupHost).toHaveBeenCalledTimes(3);
  });

  it('stays on the splash with an empty answer: no bar, no new check', async () => {
    network = 'empty';
    render(<AppRoot />);
    // Far longer than both the 5 s retry wait and the 3 s move delay, so either one would have
    // shown itself by now.
    await advance(60000);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(screen.queryByTestId('snackbar')).toBeNull();
    expect(lookupHost).toHaveBeenCalledTimes(1);
    expect(lines()).toEqual([':: initState', ':: checkInternet']);
  });

  // Timers held at the moment of leaving: the retry wait and the bar's hide timer, or the move timer.
  it.each<[string, Network, number, number]>([
    ['while the lookup is in flight', 'up', 10, 0],
    ['while the bar shows and the retry waits', 'down', 2000, 2],
    ['while the move timer runs', 'up', 1000, 1],
  ])('leaving the page %s ends the gate', async (_name, state, leaveAt, heldTimers) => {
    const live = new Set<object>();
    // Taken before the spy is installed, so the wrapper can start real timers without calling
    // itself.
    const after = systemClock.after;
    // The gate and the snack bar both take their timers from this one object, so wrapping `after`
    // counts the two together. A token leaves the set when its timer fires or is cancelled. The
    // mocked lookup uses `setTimeout` directly and is not counted, which is why the first case
    // holds 0.
    jest.spyOn(systemClock, 'after').mockImplementation((ms, action) => {
      const token = {};
      live.add(token);
      const timer = after(ms, () => {
        live.delete(token);
        action();
      });
      return {
        cancel: () => {
          live.delete(token);
          timer.cancel();
        },
      };
    });
    network = state;
    const app = render(<AppRoot />);
    await advance(leaveAt);
    const linesBefore = lines();
    const lookups = jest.mocked(lookupHost).mock.calls.length;
    expect(live.size).toBe(heldTimers);
    app.unmount();
    expect(live.size).toBe(0);
    // In the first case the lookup is still pending and will now reject. A gate that was still
    // alive would print "not connected" and look up again, which the two checks below would catch.
    network = 'down';
    await advance(60000);
    expect(lines()).toEqual(linesBefore);
    expect(lookupHost).toHaveBeenCalledTimes(lookups);
  });
});
