import { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';

import { appTitle } from '../foundation/constants';
import { colors } from '../foundation/theme';
import { openOwnStoreListing } from '../platform/openLink';
import { ShareIcon, StoreIcon } from './icons';
import { createTopBarGestures, shareApplication, showPackageInfoDialog, type PackageInfoArm } from './appActions';

/**
 * The app bar of both reward pages. The pages create it anew at every build
 * with "0", so a rebuild between the two long presses cancels the arming.
 */
export function TopBar(props: { packageInfoArm: PackageInfoArm }) {
  // Created once per bar: the arming lives exactly as long as this bar.
  const [bar] = useState(() =>
    createTopBarGestures(props.packageInfoArm, { shareApplication, openOwnStoreListing, showPackageInfoDialog }),
  );

  return (
    <View style={styles.bar} testID="top-bar">
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {appTitle}
      </Text>
      <BarIcon
        icon={ShareIcon}
        label="Share"
        hint="Shares an invitation to install the app. A long press arms the package information."
        onPress={bar.tapShare}
        onLongPress={bar.longPressShare}
        testID="top-bar-share"
      />
      <BarIcon
        icon={StoreIcon}
        label="Rate in store"
        hint="Opens the app's store listing. After a long press on Share, a long press here shows the package information."
        onPress={bar.tapStore}
        onLongPress={bar.longPressStore}
        testID="top-bar-store"
      />
    </View>
  );
}

type IconProps = {
  icon: ComponentType<{ size: number; color: string }>;
  label: string;
  hint: string;
  onPress: () => void;
  onLongPress: () => void;
  testID: string;
};

const longPressAction = [{ name: 'longpress', label: 'Long press' }] as const;

function BarIcon({ icon: Icon, label, hint, onPress, onLongPress, testID }: IconProps) {
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') onLongPress();
  };
  return (
    <Pressable
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityActions={longPressAction}
      onAccessibilityAction={onAccessibilityAction}
      testID={testID}
    >
      <Icon size={24} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    alignSelf: 'stretch',
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    elevation: 4,
  },
  title: { flex: 1, color: colors.white, fontWeight: '700', fontSize: 20 },
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  pressed: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
});
