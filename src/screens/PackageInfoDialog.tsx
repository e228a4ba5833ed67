/*
 * Shows the app's package information in a modal overlay. `presentPackageInfoDialog` hands the
 * overlay's own `close` to the dialog, which uses it for both BACK and the backdrop, and the
 * caller gets the overlay's handle back.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../foundation/AppModal';
import { presentOverlay, useLayerFocus, type OverlayHandle } from '../platform/overlays';
import { colors } from '../foundation/theme';
import type { PackageInfo } from '../platform/packageInfo';

/** The four lines of the dialog, label and value. */
export function packageInfoLines(info: PackageInfo): string[] {
  // Each line doubles as its React key in the dialog; the differing labels keep the keys unique
  // even when two values are equal.
  return [
    `App Name:   ${info.appName}`,
    `Package Name:   ${info.packageName}`,
    `Version:   ${info.version}`,
    `Build Name:   ${info.buildNumber}`,
  ];
}

type Props = { info: PackageInfo; onClose: () => void };

/** A small centred box over a dimmed page; BACK or a tap beside the box closes it. */
export function PackageInfoDialog({ info, onClose }: Props) {
  const focusFirst = useLayerFocus();
  // The backdrop is a sibling drawn before the box, not its parent, so a tap on the box does not
  // close the dialog. Only the first line takes the focus ref.
  return (
    <AppModal onBack={onClose} animationType="fade">
      <View style={styles.screen} testID="package-info-dialog">
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="package-info-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close"
        />
        <View style={styles.box} testID="package-info-box">
          {packageInfoLines(info).map((line, index) => (
            <Text key={line} ref={index === 0 ? focusFirst : undefined} style={styles.line}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    </AppModal>
  );
}

export function presentPackageInfoDialog(info: PackageInfo): OverlayHandle {
  return presentOverlay((close) => <PackageInfoDialog info={info} onClose={close} />);
}

/**
 * The screen's padding keeps the box at least 40 from each edge, and `maxWidth` stops it from
 * growing past 320 on wide screens.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    padding: 40,
  },
  box: {
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 24,
    paddingVertical: 20,
    maxWidth: 320,
    alignItems: 'center',
    elevation: 24,
  },
  line: { color: colors.black, fontSize: 15, lineHeight: 24, textAlign: 'center' },
});
