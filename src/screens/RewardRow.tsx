import { memo, useRef } from 'react';
import { I18nManager, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { assets } from '../foundation/constants';
import type { RewardItem } from '../config/types';
import { noteOpener } from '../platform/announce';
import { ChevronIcon } from './icons';
import { Picture } from '../foundation/Picture';

type Props = {
  item: RewardItem;
  index: number;
  /** `rewardRowHeight` at the font scale the texts are drawn at. */
  height: number;
  onTap(item: RewardItem, index: number): void;
};

const padding = 10;
const imageSize = 50;
const minRowHeight = 72;
/** A text line's height before the font scale. */
const lineHeight = 20;
const dividerHeight = StyleSheet.hairlineWidth;

/**
 * The height of every row at a font scale: each of its two texts keeps to one line (a longer one
 * ends in an ellipsis; the detail page shows it whole), so no content makes a row taller or shorter.
 */
export function rewardRowHeight(fontScale: number): number {
  return Math.max(minRowHeight, 2 * padding + Math.max(imageSize, 2 * lineHeight * fontScale));
}

/** A row with the divider under it: the list's step from one row to the next. */
export function rewardRowStep(fontScale: number): number {
  return rewardRowHeight(fontScale) + dividerHeight;
}

const heights = new Map<number, ViewStyle>();
function heightStyle(height: number): ViewStyle {
  let style = heights.get(height);
  if (!style) {
    style = { height };
    heights.set(height, style);
  }
  return style;
}

function RewardRowView({ item, index, height, onTap }: Props) {
  const row = useRef<View>(null);
  return (
    <Pressable
      ref={row}
      accessibilityRole="button"
      accessibilityLabel={[item.name, item.date].filter((part) => part !== null).join(', ')}
      testID={`reward-row-${index}`}
      onPress={() => {
        // A tap may raise the update prompt: the screen reader comes back here when it closes.
        noteOpener(row);
        onTap(item, index);
      }}
      style={({ pressed }) => [styles.row, heightStyle(height), pressed && styles.pressed]}
    >
      <Picture source={assets.cmSpins} width={imageSize} height={imageSize} />
      <View style={styles.texts}>
        <Text style={styles.line} numberOfLines={1}>
          {item.name}
        </Text>
        <Text style={styles.line} numberOfLines={1}>
          {item.date}
        </Text>
      </View>
      <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
        <ChevronIcon size={28} color="#424242" />
      </View>
    </Pressable>
  );
}

export const RewardRow = memo(RewardRowView);

export function RowDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: padding },
  pressed: { backgroundColor: 'rgba(0, 188, 212, 0.15)' },
  texts: { flex: 1, marginLeft: 16 },
  line: { fontWeight: '700', fontSize: 15, lineHeight, color: '#212121' },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { height: dividerHeight, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
