import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import StarRating from 'react-native-star-rating-widget';

import { detached } from '../foundation/detached';
import { colors } from '../foundation/theme';
import { openOwnStoreListing } from '../platform/openLink';
import { FadingView } from './FadingView';
import { highlightPeriodMs } from './highlight';
import { HalfStarIcon } from './icons';

const fullOpacity = 1;
const dimOpacity = 0.2;

/** Asks for a store rating; pulses between full and dim opacity as `highlighted` flips. */
export function RateCard({ highlighted }: { highlighted: boolean }) {
  const [rating, setRating] = useState(3);

  const openStore = () => detached(openOwnStoreListing());

  return (
    <FadingView opacity={highlighted ? fullOpacity : dimOpacity} durationMs={highlightPeriodMs} style={styles.card} testID="rate-card">
      <Pressable accessibilityRole="button" onPress={openStore} style={styles.row} testID="rate-card-row">
        <HalfStarIcon size={50} color={colors.amber} />
        <View style={styles.texts}>
          <Text style={styles.title}>Rate us in Google Play</Text>
          <Text style={styles.subtitle}>Swipe to rate</Text>
        </View>
      </Pressable>
      <View style={styles.stars} testID="rate-card-stars">
        <StarRating
          rating={rating}
          maxStars={5}
          step="full"
          enableSwiping
          color={colors.amber}
          emptyColor="#D6D6D6"
          starSize={36}
          onChange={(next) => setRating(Math.min(5, Math.max(1, Math.round(next))))}
          onRatingEnd={openStore}
        />
      </View>
    </FadingView>
  );
}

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
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  texts: { marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#212121' },
  subtitle: { fontSize: 13, color: '#616161', marginTop: 2 },
  stars: { paddingVertical: 6 },
});
