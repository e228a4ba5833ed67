/*
 * Renders the view at opacity 1 and again at 0.2 with a spy on `Animated.timing`, to tell the
 * first drawing, which must not animate, from a change of target, which must.
 */
import { render } from '@testing-library/react-native';
import { Animated, Easing, Text } from 'react-native';

import { FadingView } from '../FadingView';

describe('FadingView', () => {
  it('starts at its opacity, then moves linearly to each new target on the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const view = (opacity: number) => (
      <FadingView opacity={opacity} durationMs={2000} testID="fade">
        <Text>card</Text>
      </FadingView>
    );
    const { rerender, getByTestId } = render(view(1));
    expect(getByTestId('fade')).toHaveStyle({ opacity: 1 });
    expect(timing).not.toHaveBeenCalled();
    rerender(view(0.2));
    expect(timing).toHaveBeenCalledTimes(1);
    // The config is the call's second argument, and `toEqual` compares it whole, so an extra
    // defined option such as a delay would fail too.
    expect(timing.mock.calls[0][1]).toEqual({
      toValue: 0.2,
      duration: 2000,
      easing: Easing.linear,
      useNativeDriver: true,
    });
  });
});
