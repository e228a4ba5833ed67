import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { systemClock } from '../platform/clock';
import { logLine } from '../platform/console';
import { lookupHost } from '../platform/hostLookup';
import { splashWaitMs } from '../platform/splashWait';
import { moveDelayMs, startConnectivityGate } from './connectivity';
import { probeHost } from '../foundation/constants';
import { rewardsRoute, type ScreenProps } from '../screens/navigation';
import { Snackbar, useSnackbar } from './Snackbar';
import { SplashBusyView } from '../foundation/SplashBusyView';
import { colors } from '../foundation/theme';

export const noInternetText = 'No Internet connection detected';

/**
 * The first page: the splash image with a busy indicator while the gate checks
 * the network, then replaced by the rewards list. Leaving the page first cancels
 * the gate, so a page that is gone never checks, shows a bar or navigates.
 */
export function SplashScreen({ navigation }: ScreenProps<'SplashScreen'>) {
  const { message, show } = useSnackbar();

  useEffect(() => {
    logLine(':: initState');
    const gate = startConnectivityGate({
      host: probeHost,
      resolve: lookupHost,
      clock: systemClock,
      moveAfterMs: splashWaitMs(moveDelayMs),
      effects: {
        log: logLine,
        showSnackbar: () => show(noInternetText),
        moveToRewards: () => navigation.replace(rewardsRoute),
      },
    });
    return () => gate.cancel();
  }, [navigation, show]);

  return (
    <View style={styles.page} testID="splash-screen">
      <SplashBusyView testID="splash-image" busyTestID="splash-busy" />
      <Snackbar message={message} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
