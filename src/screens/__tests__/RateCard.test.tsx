import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../../test/render';
import { openOwnStoreListing } from '../../platform/openLink';
import { RateCard } from '../RateCard';

jest.mock('../../platform/openLink', () => ({ openOwnStoreListing: jest.fn(async () => undefined) }));

const stars = () => screen.getByTestId('rate-card-stars');
const act11y = (actionName: string) => fireEvent(stars(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('RateCard with a screen reader', () => {
  it('offers one adjustable rating control, starting at 3 of 5, with the drawn stars hidden', () => {
    renderWithProviders(<RateCard highlighted />);
    const { accessible, accessibilityRole, accessibilityValue } = stars().props;
    expect({ accessible, accessibilityRole, accessibilityValue }).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 1, max: 5, now: 3 },
    });
    const names = stars().props.accessibilityActions.map((action: { name: string }) => action.name);
    expect(names).toEqual(expect.arrayContaining(['increment', 'decrement', 'activate', 'rate1', 'rate5']));
    // The widget's own adjustable star row is hidden from the screen reader.
    expect(screen.getAllByRole('adjustable')).toEqual([stars()]);
  });

  it.each<[string, string[], number]>([
    ['an increment', ['increment'], 4],
    ['a decrement', ['decrement'], 2],
    ['a double tap on the control', ['activate'], 3],
    ['setting one star', ['rate1'], 1],
    ['setting five stars', ['rate5'], 5],
    ['an increment at five stars', ['rate5', 'increment'], 5],
    ['a decrement at one star', ['rate1', 'decrement'], 1],
  ])('opens the store listing for every rating it reports: %s', (_name, actions, shown) => {
    renderWithProviders(<RateCard highlighted={false} />);
    actions.forEach(act11y);
    expect(openOwnStoreListing).toHaveBeenCalledTimes(actions.length);
    expect(stars().props.accessibilityValue).toMatchObject({ now: shown, text: `${shown} of 5 stars` });
  });

  it('ignores actions that are not ratings', () => {
    renderWithProviders(<RateCard highlighted />);
    act11y('longpress');
    expect(openOwnStoreListing).not.toHaveBeenCalled();
    expect(stars().props.accessibilityValue.now).toBe(3);
  });
});
