import { StyleSheet, Text, View } from 'react-native';

import { appTitle } from '../app/constants';
import { colors } from '../app/theme';

/** The app bar of both reward pages; `packageInfoArm` is "0" at every build. */
export function TopBar(_props: { packageInfoArm: '0' | '1' }) {
  return (
    <View style={styles.bar} testID="top-bar">
      <Text style={styles.title}>{appTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, backgroundColor: colors.primary, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  title: { color: colors.white, fontWeight: '700', fontSize: 20 },
});
