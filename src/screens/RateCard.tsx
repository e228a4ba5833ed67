import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { detached } from '../foundation/detached';
import { colors } from '../foundation/theme';
import { openOwnStoreListing } from '../platform/links/openLink';
import { FadingView } from './FadingView';
import { highlightPeriodMs } from './highlight';
import { HalfStarIcon } from './icons';
import { StarRating } from './StarRating';

const fullOpacity = 1;
const dimOpacity = 0.2;

const maxStars = 5;
const minStars = 1;
const initialStars = 3;

const clampStars = (stars: number) => Math.min(maxStars, Math.max(minStars, Math.round(stars)));

/** One "Rate N stars" action per star count, for setting a value straight from the screen reader's menu. */
const setValueActions = Array.from({ length: maxStars }, (_unused, index) => ({
  name: `rate${index + 1}`,
  label: `Rate ${index + 1} ${index === 0 ? 'star' : 'stars'}`,
}));
const ratingActions = [{ name: 'increment' }, { name: 'decrement' }, { name: 'activate' }, ...setValueActions];

/** The rating an accessibility action reports, from the one shown; null for an action that is not a rating. */
function ratingForAction(actionName: string, shown: number): number | null {
  if (actionName === 'increment') return clampStars(shown + 1);
  if (actionName === 'decrement') return clampStars(shown - 1);
  if (actionName === 'activate') return shown;
  const set = /^rate([1-9])$/.exec(actionName);
  return set ? clampStars(Number(set[1])) : null;
}

/** Asks for a store rating; pulses between full and dim opacity as `highlighted` flips. */
export function RateCard({ highlighted }: { highlighted: boolean }) {
  const [rating, setRating] = useState(initialStars);
  // A flip of the highlight changes the card's opacity only: its content is drawn again for a new rating.
  return (
    <FadingView
      opacity={highlighted ? fullOpacity : dimOpacity}
      durationMs={highlightPeriodMs}
      style={styles.card}
      testID="rate-card"
    >
      <RateCardContent rating={rating} setRating={setRating} />
    </FadingView>
  );
}

const openStore = () => detached(openOwnStoreListing());

const RateCardContent = memo(function RateCardContent({
  rating,
  setRating,
}: {
  rating: number;
  setRating: (stars: number) => void;
}) {
  // A reported rating, however it was made (a tap, the end of a swipe, a screen-reader action), opens the listing.
  const report = (stars: number) => {
    setRating(clampStars(stars));
    openStore();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const stars = ratingForAction(event.nativeEvent.actionName, rating);
    if (stars !== null) report(stars);
  };

  return (
    <>
      <Pressable accessibilityRole="button" onPress={openStore} style={styles.row} testID="rate-card-row">
        <HalfStarIcon size={50} color={colors.amber} />
        <View style={styles.texts}>
          <Text style={styles.title}>Rate us in Google Play</Text>
          <Text style={styles.subtitle}>Swipe to rate</Text>
        </View>
      </Pressable>
      {/* The screen reader meets one adjustable control here; the drawn stars below are hidden from it. */}
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Rating"
        accessibilityValue={{ min: minStars, max: maxStars, now: rating, text: `${rating} of ${maxStars} stars` }}
        accessibilityActions={ratingActions}
        onAccessibilityAction={onAccessibilityAction}
        style={styles.stars}
        testID="rate-card-stars"
      >
        <View importantForAccessibility="no-hide-descendants">
          <StarRating
            rating={rating}
            count={maxStars}
            color={colors.amber}
            emptyColor="#D6D6D6"
            starSize={36}
            onChange={(next) => setRating(clampStars(next))}
            onRatingEnd={report}
            testID="rate-card-rating"
          />
        </View>
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    marginHorizontal: 12,
    marginTop: 16,
    borderRadius: 8,
    paddingVertical: 8,
    alignItems: 'center',
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 6,
  },
  // Wraps at a large font scale instead of pushing the star off the card.
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { fontSize: 16, fontWeight: '600', color: '#212121' },
  subtitle: { fontSize: 13, color: '#616161', marginTop: 2 },
  stars: { paddingVertical: 6 },
});
