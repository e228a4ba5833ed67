/*
 * Draws the real top bar beside the overlay host, with sharing, the store link and the package
 * information mocked, and drives it by taps, long presses, screen reader actions and BACK. Many
 * cases turn on one piece of state, the arming: a long press on share sets it, and a long press on
 * store shows the dialog only while it is set, then clears it. The actions behind the icons are
 * asynchronous, so a case settles before it counts dialogs or mock calls that depend on them.
 * Overlays are closed after each case while the fake timers still run.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { pressBack } from '../../../test/back';
import { renderWithProviders } from '../../../test/render';
import { settle } from '../../../test/timers';
import { storeListingBase } from '../../foundation/constants';
import { closeAllOverlays, OverlayHost } from '../../platform/overlays';
import { colors } from '../../foundation/theme';
import { openOwnStoreListing } from '../../platform/links/openLink';
import { getPackageInfo } from '../../platform/packageInfo';
import { shareText } from '../../platform/share';
import { TopBar } from '../TopBar';

// Jest hoists these mocks above the imports, so the bar is loaded with them even though its import
// stands higher up. The mocked actions return promises because the gestures start them as
// asynchronous work.
jest.mock('../../platform/links/openLink', () => ({ openOwnStoreListing: jest.fn(async () => undefined) }));
jest.mock('../../platform/share', () => ({ shareText: jest.fn(async () => undefined) }));
// Has no answer of its own here: beforeEach supplies the normal one, and the failure case replaces
// it with a rejection.
jest.mock('../../platform/packageInfo', () => ({ getPackageInfo: jest.fn() }));

const info = { appName: 'Lootwell', packageName: 'com.lootwell.app', version: '1.0.0', buildNumber: '1' };

/** A drawn element as Jest's renderer hands it to a ref. */
type Shown = { props: Record<string, unknown> };

/**
 * The player below reads these names as text: a name ending in "Share" goes to the share icon, one
 * starting with "long" is a long press. A new gesture name has to keep that pattern, or it ends up
 * as a tap on the store icon.
 */
type Step = 'tapShare' | 'longShare' | 'tapStore' | 'longStore' | 'rebuild';

/** Draws the bar the way a page does: "0" and the page's build, counted up at every build. */
function renderPage() {
  // Lives in the closure so that each rebuild passes a new number. The arming prop stays "0"
  // throughout, so the count is the only prop that tells the bar about a new build.
  let build = 0;
  const page = (count: number) => (
    <>
      <TopBar packageInfoArm="0" build={count} />
      <OverlayHost />
    </>
  );
  const view = renderWithProviders(page(build));
  return {
    rebuild: () => {
      build += 1;
      view.rerender(page(build));
    },
  };
}

/**
 * Hidden elements are included so that a dialog covered by a later one still counts; one case
 * expects 2. The queryAll form gives 0 for no dialog instead of throwing.
 */
const dialogs = () => screen.queryAllByTestId('package-info-dialog', { includeHiddenElements: true }).length;

describe('TopBar', () => {
  // A simulated long press waits for time to pass. Under fake timers that wait ends only if the
  // clock is moved, which this callback does.
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });

  // The icon font loads once; loaded up front, the icons draw without a later state update.
  beforeEach(() => {
    jest.useFakeTimers();
    // Set before every case, so a rejection left by an earlier case does not carry over.
    jest.mocked(getPackageInfo).mockResolvedValue(info);
  });
  afterEach(() => {
    // Some cases end with dialogs still open. Closing them inside act lets the host redraw before
    // the timers are switched back.
    act(() => closeAllOverlays());
    jest.useRealTimers();
  });

  it('shows the title and two white icons on a cyan bar 56 high', () => {
    renderPage();
    expect(screen.getByText('Lootwell')).toBeTruthy();
    expect(screen.getByTestId('top-bar')).toHaveStyle({ height: 56, backgroundColor: colors.primary });
    expect(screen.getByText('Lootwell')).toHaveStyle({ color: colors.white, fontWeight: '700' });
    const share = screen.getByRole('button', { name: 'Share' });
    const store = screen.getByRole('button', { name: 'Rate in store' });
    // Ties the accessible names to the test IDs, which the later cases use to find the icons.
    expect(share.props.testID).toBe('top-bar-share');
    expect(store.props.testID).toBe('top-bar-store');
    // The long press cannot be seen on the icon, so the hint has to announce it.
    expect(share.props.accessibilityHint).toMatch(/long press/i);
    expect(store.props.accessibilityHint).toMatch(/long press/i);
  });

  // Each case lists gestures and the totals expected at the end. The arming is a flag, not a
  // counter: long share, long store, long store goes '0' to '1', shows one dialog and returns to
  // '0', so the last press does nothing and the total stays 1. A rebuild puts it back to '0',
  // which gives 0 dialogs.
  it.each<[string, Step[], { dialogs: number; storeOpens: number; shares: number }]>([
    ['long share, long store', ['longShare', 'longStore'], { dialogs: 1, storeOpens: 0, shares: 0 }],
    ['long store alone', ['longStore'], { dialogs: 0, storeOpens: 0, shares: 0 }],
    ['long share, long store twice', ['longShare', 'longStore', 'longStore'], { dialogs: 1, storeOpens: 0, shares: 0 }],
    ['long share twice, long store', ['longShare', 'longShare', 'longStore'], { dialogs: 1, storeOpens: 0, shares: 0 }],
    ['store tap while armed', ['longShare', 'tapStore', 'longStore'], { dialogs: 1, storeOpens: 1, shares: 0 }],
    ['share tap does not arm', ['tapShare', 'longStore'], { dialogs: 0, storeOpens: 0, shares: 1 }],
    ['share tap keeps the arming', ['longShare', 'tapShare', 'longStore'], { dialogs: 1, storeOpens: 0, shares: 1 }],
    ['rebuild between the two', ['longShare', 'rebuild', 'longStore'], { dialogs: 0, storeOpens: 0, shares: 0 }],
    [
      'arming again after the dialog',
      ['longShare', 'longStore', 'longShare', 'longStore'],
      { dialogs: 2, storeOpens: 0, shares: 0 },
    ],
  ])('%s', async (_name, steps, expected) => {
    const page = renderPage();
    for (const step of steps) {
      if (step === 'rebuild') page.rebuild();
      else {
        // Looked up again at every step, since a rebuild redraws the bar. The press goes to the
        // element itself, so a dialog drawn over the bar does not stop it.
        const target = screen.getByTestId(step.endsWith('Share') ? 'top-bar-share' : 'top-bar-store');
        if (step.startsWith('long')) await user.longPress(target);
        else await user.press(target);
      }
      // The dialog appears only after the package information has arrived, so each step is
      // finished before the next one begins.
      await settle();
    }
    // The three totals also prove that a long press does not count as a tap: the cases with long
    // presses alone expect no store opening and no share.
    expect(dialogs()).toBe(expected.dialogs);
    expect(openOwnStoreListing).toHaveBeenCalledTimes(expected.storeOpens);
    expect(shareText).toHaveBeenCalledTimes(expected.shares);
  });

  it('sends one share request per tap, with the store-listing link of this app', async () => {
    renderPage();
    await user.press(screen.getByTestId('top-bar-share'));
    await user.press(screen.getByTestId('top-bar-share'));
    await settle();
    // Comparing the whole call list checks the number of requests and their texts together, so
    // merged or doubled taps would fail here.
    expect(jest.mocked(shareText).mock.calls).toEqual([
      [
        `Install this great app to get free Coin Master Spins and Money ${storeListingBase}com.lootwell.app`,
        'Get Free Coin Master reward!',
      ],
      [
        `Install this great app to get free Coin Master Spins and Money ${storeListingBase}com.lootwell.app`,
        'Get Free Coin Master reward!',
      ],
    ]);
  });

  it('reaches the long-press action through the screen reader', async () => {
    renderPage();
    for (const id of ['top-bar-share', 'top-bar-store']) {
      // Both actions are sent without waiting in between, so the arming from the first must
      // already hold when the second arrives.
      fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    }
    await settle();
    expect(dialogs()).toBe(1);
  });

  it('moves the screen reader into the dialog at its first line, and back to the store icon when it closes', async () => {
    // Records the focus requests and keeps them from reaching the native side.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent').mockImplementation(() => undefined);
    renderPage();
    for (const id of ['top-bar-share', 'top-bar-store']) {
      fireEvent(screen.getByTestId(id), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    }
    await settle();
    // Reduces each call to the element's props and the event kind, because the props are what
    // identify the element. The double cast is needed as the declared element type does not offer
    // them.
    const focused = () => focus.mock.calls.map(([element, kind]) => [(element as unknown as Shown).props, kind]);
    expect(focused()).toEqual([[expect.objectContaining({ children: 'App Name:   Lootwell' }), 'focus']]);
    pressBack();
    await settle();
    // The record accumulates, so the full list shows that closing added exactly one move, to the
    // icon whose long press opened the dialog.
    expect(focused()).toEqual([
      [expect.objectContaining({ children: 'App Name:   Lootwell' }), 'focus'],
      [expect.objectContaining({ testID: 'top-bar-store' }), 'focus'],
    ]);
    focus.mockRestore();
  });

  it('shows the package information, and closes on a tap beside the box or BACK', async () => {
    renderPage();
    await user.longPress(screen.getByTestId('top-bar-share'));
    await user.longPress(screen.getByTestId('top-bar-store'));
    await settle();
    for (const line of [
      'App Name:   Lootwell',
      'Package Name:   com.lootwell.app',
      'Version:   1.0.0',
      'Build Name:   1',
    ]) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // The dialog offers no closing button, which leaves the backdrop and BACK as the ways out
    // tested here.
    expect(screen.queryByRole('button', { name: /OK|Close dialog/ })).toBeNull();

    // A tap on a line inside the box must not fall through to the backdrop and close it.
    await user.press(screen.getByText('Version:   1.0.0'));
    expect(dialogs()).toBe(1);
    await user.press(screen.getByTestId('package-info-backdrop'));
    expect(dialogs()).toBe(0);

    // Both long presses are needed again, because the first showing used up the arming.
    await user.longPress(screen.getByTestId('top-bar-share'));
    await user.longPress(screen.getByTestId('top-bar-store'));
    await settle();
    pressBack();
    expect(dialogs()).toBe(0);
  });

  it('shares and shows nothing, without a message, when the package information fails', async () => {
    // Sharing and the dialog both ask for the package information first, so this one rejection
    // stops both before they reach their service.
    jest.mocked(getPackageInfo).mockRejectedValue(new Error('unavailable'));
    renderPage();
    await user.press(screen.getByTestId('top-bar-share'));
    await user.longPress(screen.getByTestId('top-bar-share'));
    await user.longPress(screen.getByTestId('top-bar-store'));
    await settle();
    expect(shareText).not.toHaveBeenCalled();
    expect(dialogs()).toBe(0);
    // The error's own message must not leak onto the screen.
    expect(screen.queryByText(/unavailable/)).toBeNull();
  });
});
