import { useRef, useState } from 'react';
import { Platform, StyleSheet, View, type GestureResponderEvent, type ViewStyle } from 'react-native';

import { StarIcon, StarOutlineIcon } from './icons';

type Props = {
  /** Filled stars, 1..`count`. */
  rating: number;
  count: number;
  color: string;
  emptyColor: string;
  starSize: number;
  /** The stars under the finger while it is down, each time they change. */
  onChange(stars: number): void;
  /** The stars when the finger lifts: a tap, or the end of a swipe. */
  onRatingEnd(stars: number): void;
  /** The row's; each star's is this with `-1` … `-count` after it. */
  testID?: string;
};

const gap = 5;

/**
 * In a browser (the preview) the row takes the whole gesture, as a phone's does: no text selection
 * starts in it (one would end the drag), and no browser gesture (swipe-back, scrolling) starts from it.
 */
const wholeGesture = Platform.select<ViewStyle>({
  web: { userSelect: 'none', touchAction: 'none', overscrollBehavior: 'none' } as ViewStyle,
  default: {},
});

/**
 * A row of whole stars: a touch fills them up to the star under the finger, a horizontal swipe
 * follows it, also past either end of the row, and lifting the finger reports the number, once.
 * Never fewer than one. A gesture that a scrolling page takes over reports nothing.
 */
export function StarRating({ rating, count, color, emptyColor, starSize, onChange, onRatingEnd, testID }: Props) {
  const [touching, setTouching] = useState(false);
  // Where the row starts on the page, taken when the finger comes down on it.
  const rowStart = useRef(0);
  const cell = starSize + 2 * gap;
  // The finger's place along the row (the stars themselves take no touches), as a star count. It is
  // measured from the page, not from the element under the pointer, which a mouse leaves mid-drag.
  const starsAt = (event: GestureResponderEvent) =>
    Math.min(count, Math.max(1, Math.ceil((event.nativeEvent.pageX - rowStart.current) / cell)));
  const follow = (event: GestureResponderEvent) => {
    const stars = starsAt(event);
    if (stars !== rating) onChange(stars);
    return stars;
  };

  return (
    <View
      style={[styles.row, wholeGesture]}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        rowStart.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        setTouching(true);
        follow(event);
      }}
      onResponderMove={follow}
      onResponderRelease={(event) => {
        setTouching(false);
        onRatingEnd(follow(event));
      }}
      onResponderTerminate={() => setTouching(false)}
    >
      {Array.from({ length: count }, (_unused, index) => {
        const filled = index < rating;
        const Star = filled ? StarIcon : StarOutlineIcon;
        return (
          <View key={index} pointerEvents="none" style={[styles.star, filled && touching && styles.lifted]}>
            <Star size={starSize} color={filled ? color : emptyColor} testID={testID && `${testID}-${index + 1}`} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  star: { marginHorizontal: gap },
  // The filled stars stand out while the finger is on them.
  lifted: { transform: [{ scale: 1.15 }] },
});
