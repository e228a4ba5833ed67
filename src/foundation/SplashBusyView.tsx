import { ActivityIndicator, ImageBackground, StyleSheet } from 'react-native';

import { assets } from './constants';
import { colors } from './theme';

/** The splash artwork covering its area, with a white busy indicator in the middle. */
export function SplashBusyView({ testID, busyTestID }: { testID?: string; busyTestID?: string }) {
  return (
    <ImageBackground
      source={assets.splashFull}
      resizeMode="cover"
      style={styles.body}
      imageStyle={styles.image}
      testID={testID}
    >
      <ActivityIndicator color={colors.white} size="large" testID={busyTestID} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.black },
  // Sized to the area explicitly: the web build would otherwise lay the asset out at its own size.
  image: { width: '100%', height: '100%' },
});
