/*
 * Renders the overlay host, shows toasts through showToast and checks their text, announcement,
 * lifetime and place on the screen. Timers are faked for each test, so a toast's whole duration
 * passes without real waiting.
 */
import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { advance } from '../../../test/timers';
import { closeAllOverlays, openOverlayCount, OverlayHost } from '../overlays';
import { platformToastTextSize, showToast, toastDurations, type ToastOptions } from '../toast';

const exitToast: ToastOptions = {
  text: 'Press BACK again to exit',
  durationMs: toastDurations.short,
  position: 'bottom',
  backgroundColor: '#F44336',
  textColor: '#FFFFFF',
  fontSize: platformToastTextSize,
};
const centredToast: ToastOptions = {
  text: 'Ups. Coin Master not present. Install it.',
  durationMs: 4000,
  position: 'center',
  backgroundColor: 'rgba(0, 0, 0, 0.7)',
  textColor: '#FFFFFF',
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing comes before the return to real timers, so a toast left open by a test is removed
  // while the fake clock it was shown under is still in place.
  act(() => closeAllOverlays());
  jest.useRealTimers();
});

describe('showToast', () => {
  // The centred toast gives no fontSize, so its expected 16 is the default; the exit toast passes
  // the platform size, expected as 14.
  it.each([
    ['the exit toast at the platform text size', exitToast, 14],
    ['a toast with the overlay’s own size', centredToast, 16],
  ])('draws %s and has the screen reader announce it', async (_name, options, fontSize) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderWithProviders(<OverlayHost />);
    act(() => showToast(options));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(options.text);
    const text = await screen.findByText(options.text);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize, color: '#FFFFFF' });
    // Goes one second past the duration, for the centred toast 4000 + 1000 = 5000 ms, to leave
    // time for the removal.
    await advance(options.durationMs + 1000);
    expect(screen.queryByText(options.text)).toBeNull();
  });

  // The layer that holds the box: away from the system bars, or centred between them.
  it.each([
    ['bottom', { bottom: 20, paddingBottom: 48 }],
    ['top', { top: 20, paddingTop: 24 }],
    ['center', { top: 0, bottom: 0, paddingTop: 24, paddingBottom: 48, justifyContent: 'center' }],
  ] as const)('stands at the %s clear of the system bars, letting touches through', (position, placement) => {
    // The insets come back as padding: at the bottom, offset 20 plus padding 48 keeps the box 68
    // from the edge.
    renderWithProviders(<OverlayHost />, { insets: { top: 24, bottom: 48 } });
    act(() => showToast({ ...exitToast, position }));
    const layer = screen.getByRole('alert');
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ position: 'absolute', ...placement });
    expect(layer.props.pointerEvents).toBe('none');
    // A visible toast must not count as an open overlay.
    expect(openOverlayCount()).toBe(0);
  });
});
