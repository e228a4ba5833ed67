/*
 * Drives the snack bar through a small page that holds `useSnackbar` and draws `Snackbar`, as a
 * real page does. Each press shows a numbered text, so a test can tell a replacement from the bar
 * before it. Fake timers let the tests stop one millisecond short of the hide time and then cross
 * it.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { advance } from '../../../test/timers';
import { Snackbar, snackbarDurationMs, useSnackbar } from '../Snackbar';

/**
 * Counts across presses and is set back to 0 before each test, so the first bar is "bar 1" each
 * time.
 */
let shown = 0;
function Page() {
  const { message, show } = useSnackbar();
  return (
    <View>
      <Pressable testID="show" onPress={() => show(`bar ${++shown}`)}>
        <Text>show</Text>
      </Pressable>
      <Snackbar message={message} />
    </View>
  );
}

const bars = () => screen.queryAllByTestId('snackbar');
const press = () => fireEvent.press(screen.getByTestId('show'));

describe('Snackbar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    shown = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('floats a centred text on black at 70 % for 5 s', async () => {
    renderWithProviders(<Page />);
    expect(bars()).toHaveLength(0);
    press();
    const style = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
    expect(style).toMatchObject({ position: 'absolute', backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    expect(style.bottom).toBeGreaterThan(0);
    expect(StyleSheet.flatten(screen.getByText('bar 1').props.style)).toMatchObject({
      textAlign: 'center',
      color: '#FFFFFF',
    });

    await advance(snackbarDurationMs - 1);
    expect(bars()).toHaveLength(1);
    await advance(1);
    expect(bars()).toHaveLength(0);
  });

  // With a gap of 3000 the first timer would fire at 5000, while the second bar must last until
  // 8000. With a gap of 4999 the first has 1 ms left when it is replaced, so a timer left running
  // would show up at once.
  it.each([
    ['while the first still shows', 3000],
    ['just as the first would go', snackbarDurationMs - 1],
  ])('a newer bar shown %s replaces it and gets its own full time', async (_name, gap) => {
    renderWithProviders(<Page />);
    press();
    await advance(gap);
    press();
    expect(bars()).toHaveLength(1);
    expect(screen.getByText('bar 2')).toBeTruthy();
    await advance(snackbarDurationMs - 1);
    expect(screen.getByText('bar 2')).toBeTruthy();
    await advance(1);
    expect(bars()).toHaveLength(0);
  });

  it('a page that is gone leaves no hide timer behind', async () => {
    const page = renderWithProviders(<Page />);
    press();
    // The one timer is the bar's hide timer; unmounting has to cancel it rather than let it fire
    // into a page that is gone.
    expect(jest.getTimerCount()).toBe(1);
    page.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
