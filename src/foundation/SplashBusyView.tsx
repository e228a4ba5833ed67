import { ActivityIndicator, StyleSheet } from 'react-native';

import { assets } from './constants';
import { Backdrop } from './Picture';
import { colors } from './theme';

/** The splash artwork covering its area, with a white busy indicator in the middle. */
export function SplashBusyView({ testID, busyTestID }: { testID?: string; busyTestID?: string }) {
  return (
    <Backdrop source={assets.splashFull} opacity={1} style={styles.body} testID={testID}>
      <ActivityIndicator color={colors.white} size="large" testID={busyTestID} />
    </Backdrop>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
});
