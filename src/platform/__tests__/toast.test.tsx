import { act, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { advance } from '../../../test/timers';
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
afterEach(() => jest.useRealTimers());

describe('showToast', () => {
  it.each([
    ['the exit toast at the platform text size', exitToast, 14],
    ['a toast with the overlay’s own size', centredToast, 16],
  ])('draws %s and has the screen reader announce it', async (_name, options, fontSize) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    renderWithProviders(<View />);
    act(() => showToast(options));
    expect(announce).toHaveBeenCalledTimes(1);
    expect(announce).toHaveBeenCalledWith(options.text);
    const text = await screen.findByText(options.text);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ fontSize, color: '#FFFFFF' });
    await advance(options.durationMs + 1000);
    expect(screen.queryByText(options.text)).toBeNull();
  });
});
