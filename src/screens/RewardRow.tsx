import { memo, useRef } from 'react';
import { I18nManager, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { assets } from '../foundation/constants';
import type { RewardItem } from '../config/types';
import { noteOpener } from '../platform/announce';
import { ChevronIcon } from './icons';

type Props = { item: RewardItem; index: number; onTap(item: RewardItem, index: number): void };

function RewardRowView({ item, index, onTap }: Props) {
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
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Image source={assets.cmSpins} style={styles.image} />
      <View style={styles.texts}>
        <Text style={styles.line}>{item.name}</Text>
        <Text style={styles.line}>{item.date}</Text>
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
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 72 },
  pressed: { backgroundColor: 'rgba(0, 188, 212, 0.15)' },
  image: { width: 50, height: 50, marginRight: 16 },
  texts: { flex: 1 },
  line: { fontWeight: '700', fontSize: 15, color: '#212121' },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.25)' },
});
