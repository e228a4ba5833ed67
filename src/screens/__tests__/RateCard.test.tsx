/*
 * Drives the rate card through two inputs, screen-reader actions on its accessible control and
 * responder events on its drawn star row, and checks that both lead to the same results. The
 * rating shown is read from the control's accessibilityValue, and the ratings reported are counted
 * as calls to the mocked store-listing opener. The helpers query the current screen when they are
 * called, so a card must be rendered before any of them is used. A touch changes the shown rating
 * from its start, but it is reported at its release.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../../test/render';
import { openOwnStoreListing } from '../../platform/links/openLink';
import { RateCard } from '../RateCard';

// Jest hoists this call above the imports, so the card receives the mock instead of the real
// opener. The tests compare call counts from zero, which holds only while calls are cleared
// between tests.
jest.mock('../../platform/links/openLink', () => ({ openOwnStoreListing: jest.fn(async () => undefined) }));

const stars = () => screen.getByTestId('rate-card-stars');
const act11y = (actionName: string) => fireEvent(stars(), 'accessibilityAction', { nativeEvent: { actionName } });

describe('RateCard with a screen reader', () => {
  it('offers one adjustable rating control, starting at 3 of 5, with the drawn stars hidden', () => {
    renderWithProviders(<RateCard highlighted />);
    const { accessible, accessibilityRole, accessibilityValue } = stars().props;
    // toMatchObject leaves room for further keys in accessibilityValue, such as the text checked
    // in the table below.
    expect({ accessible, accessibilityRole, accessibilityValue }).toMatchObject({
      accessible: true,
      accessibilityRole: 'adjustable',
      accessibilityValue: { min: 1, max: 5, now: 3 },
    });
    // TalkBack reads these labels in its actions menu.
    expect(stars().props.accessibilityActions).toEqual([
      { name: 'increment' },
      { name: 'decrement' },
      { name: 'activate' },
      { name: 'rate1', label: 'Rate 1 star' },
      { name: 'rate2', label: 'Rate 2 stars' },
      { name: 'rate3', label: 'Rate 3 stars' },
      { name: 'rate4', label: 'Rate 4 stars' },
      { name: 'rate5', label: 'Rate 5 stars' },
    ]);
    // The widget's own adjustable star row is hidden from the screen reader.
    expect(screen.getAllByRole('adjustable')).toEqual([stars()]);
  });

  // Each case gives the actions in order and the rating left at the end. A double tap reports the
  // current 3 without changing it. An action at a limit still reports: rate5 then increment makes
  // two calls while the rating stays at 5.
  it.each<[string, string[], number]>([
    ['an increment', ['increment'], 4],
    ['a decrement', ['decrement'], 2],
    ['a double tap on the control', ['activate'], 3],
    ['setting one star', ['rate1'], 1],
    ['setting four stars', ['rate4'], 4],
    ['setting five stars', ['rate5'], 5],
    ['an increment at five stars', ['rate5', 'increment'], 5],
    ['a decrement at one star', ['rate1', 'decrement'], 1],
  ])('opens the store listing for every rating it reports: %s', (_name, actions, shown) => {
    renderWithProviders(<RateCard highlighted={false} />);
    // forEach also passes an index and the array, which act11y ignores because it takes one
    // parameter.
    actions.forEach(act11y);
    expect(openOwnStoreListing).toHaveBeenCalledTimes(actions.length);
    expect(stars().props.accessibilityValue).toMatchObject({ now: shown, text: `${shown} of 5 stars` });
  });

  it('ignores actions that are not ratings', () => {
    renderWithProviders(<RateCard highlighted />);
    // This name is not in the list of actions the control offers, so it must neither open the
    // listing nor move the rating from its starting 3.
    act11y('longpress');
    expect(openOwnStoreListing).not.toHaveBeenCalled();
    expect(stars().props.accessibilityValue.now).toBe(3);
  });
});

// Each star takes 46 dp of the row (36 drawn, 5 either side); the finger's place is read along the row.
// The row is hidden from the screen reader, so the queries look past that.
const hidden = { includeHiddenElements: true };
const row = () => screen.getByTestId('rate-card-rating', hidden);
const star = (n: number) => screen.getByTestId(`rate-card-rating-${n}`, hidden);
// The row starts 24 from the page's left edge.
const rowLeft = 24;
/** The finger `x` along the row; `locationX` is where it is on the element under it, which a mouse may have left for another. */
const touch = (name: 'responderGrant' | 'responderMove' | 'responderRelease', x: number, locationX = x) =>
  fireEvent(row(), name, { nativeEvent: { locationX, pageX: rowLeft + x, locationY: 20 } });
/**
 * A grant and a release at one place, with no move between them. Both are needed: the grant sets
 * the shown rating, the release reports it.
 */
const tap = (locationX: number) => {
  touch('responderGrant', locationX);
  touch('responderRelease', locationX);
};
const shown = () => stars().props.accessibilityValue.now;
/** Whether star `n` is drawn enlarged, as it is while the finger is on the filled stars. */
const lifted = (n: number) => {
  // The enlarging transform sits on an ancestor of the image, so the search climbs to the nearest
  // one whose pointerEvents is 'none'. If none is found, reading transform from the flattened
  // undefined style throws, so a changed structure fails the test instead of passing as "not
  // lifted".
  let holder = star(n).parent;
  while (holder && holder.props.pointerEvents !== 'none') holder = holder.parent;
  return StyleSheet.flatten(holder?.props.style).transform !== undefined;
};
const liftedStars = () => [1, 2, 3, 4, 5].filter(lifted);

describe('RateCard stars', () => {
  it.each([1, 3, 5])('draws 5 stars, the first %i amber and filled, the others light-grey outlines', (filled) => {
    renderWithProviders(<RateCard highlighted />);
    // The card starts at 3, so that case needs no tap. The others land 10 short of the star's
    // right edge: 1 gives 36 and 5 gives 220, which lies in the fifth star's span of 184 to 230.
    if (filled !== 3) tap(filled * 46 - 10);
    const drawn = [1, 2, 3, 4, 5].map(star);
    // Under React Native's Jest preset an image import becomes an object whose testUri holds the
    // asset path, which tells the filled icon from the outline.
    expect(drawn.map((image) => [image.props.source.testUri, image.props.style.tintColor])).toEqual(
      drawn.map((_image, index) =>
        index < filled
          ? ['../../../assets/icons/star.png', '#FFC107']
          : ['../../../assets/icons/star-outline.png', '#D6D6D6'],
      ),
    );
  });

  // The rating is the 46-wide step the finger is in, held between 1 and 5. For example 47 is just
  // past the first step, so it gives 2; 170 lies between 138 and 184, so it gives 4; 400 and -30
  // fall outside the row and give 5 and 1.
  it.each<[string, number, number]>([
    ['the first star', 10, 1],
    ['the gap before the second star', 47, 2],
    ['the fourth star', 170, 4],
    ['the last star', 229, 5],
    ['past the last star', 400, 5],
    ['left of the row', -30, 1],
    ['the row start', 0, 1],
  ])('a tap on %s fills up to it and reports it once', (_where, x, expected) => {
    renderWithProviders(<RateCard highlighted />);
    tap(x);
    expect(shown()).toBe(expected);
    expect(openOwnStoreListing).toHaveBeenCalledTimes(1);
  });

  it('a swipe follows the finger, reports only when it ends, and lifts the filled stars meanwhile', () => {
    renderWithProviders(<RateCard highlighted />);
    expect(liftedStars()).toEqual([]);
    // 200 lies past 184, so the fifth star is reached at once and lifted before any release.
    touch('responderGrant', 200);
    expect([shown(), lifted(5)]).toEqual([5, true]);
    // Moving back to 60 leaves two stars filled, so star 3 must drop again while star 2 stays
    // lifted.
    touch('responderMove', 60);
    expect([shown(), lifted(2), lifted(3)]).toEqual([2, true, false]);
    touch('responderMove', -80);
    expect(shown()).toBe(1);
    expect(openOwnStoreListing).not.toHaveBeenCalled();
    // The release carries its own place: 120 is in the third step (92 to 138), so 3 is reported
    // although the last move showed 1.
    touch('responderRelease', 120);
    expect([shown(), lifted(3)]).toEqual([3, false]);
    expect(openOwnStoreListing).toHaveBeenCalledTimes(1);
  });

  it('a mouse drag that leaves the row past the last star reports 5 once, read from the place on the page', () => {
    renderWithProviders(<RateCard highlighted />);
    touch('responderGrant', 60);
    // Off the row, the element under the pointer is another one, with its own left edge.
    touch('responderMove', 300, 12);
    // The grant fixes the row's left edge as 84 - 60 = 24 on the page. The release is at page 354,
    // so 354 - 24 = 330 is past the last star and gives 5. Reading locationX, 42, would have given
    // 1.
    touch('responderRelease', 330, 42);
    expect(shown()).toBe(5);
    expect(openOwnStoreListing).toHaveBeenCalledTimes(1);
  });

  it('a swipe that the page takes over for scrolling keeps what it showed and reports nothing', () => {
    renderWithProviders(<RateCard highlighted />);
    touch('responderGrant', 10);
    touch('responderMove', 100);
    expect(liftedStars()).toEqual([1, 2, 3]);
    // A terminate ends the touch in place of a release. The 3 reached at 100 stays on show and the
    // stars drop back, but nothing is reported.
    fireEvent(row(), 'responderTerminate', { nativeEvent: {} });
    expect(shown()).toBe(3);
    expect(liftedStars()).toEqual([]);
    expect(openOwnStoreListing).not.toHaveBeenCalled();
  });

  it('takes the touch that starts on it and keeps it from other views', () => {
    renderWithProviders(<RateCard highlighted />);
    // The row claims the touch as it starts and refuses requests to hand it over. A terminate can
    // still arrive when the platform takes the touch, which is the case tested above.
    expect(row().props.onStartShouldSetResponder()).toBe(true);
    expect(row().props.onResponderTerminationRequest()).toBe(false);
  });
});
