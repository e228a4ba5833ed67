import { memo, useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View, type AccessibilityActionEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appTitle } from '../foundation/constants';
import { colors } from '../foundation/theme';
import { noteOpener } from '../platform/announce';
import { openOwnStoreListing } from '../platform/links/openLink';
import { ShareIcon, StoreIcon } from './icons';
import { createTopBarGestures, shareApplication, showPackageInfoDialog, type PackageInfoArm } from './appActions';

type Props = {
  packageInfoArm: PackageInfoArm;
  /** The page's build this bar is drawn for: each new build starts the arming again from `packageInfoArm`. */
  build: number;
};

/** Height of the bar's content, below the status bar. */
export const topBarHeight = 56;

/**
 * The app bar of both reward pages. Every build of the page sets the arming back
 * to the given "0", so a rebuild between the two long presses cancels it; the bar
 * itself stays mounted, so a press or a focus that spans a rebuild goes on.
 * Drawn edge to edge: its colour runs up under the status bar.
 */
export function TopBar({ packageInfoArm, build }: Props) {
  const [bar] = useState(() =>
    createTopBarGestures(packageInfoArm, { shareApplication, openOwnStoreListing, showPackageInfoDialog }),
  );
  // Before any later event: a gesture that follows the build sees the fresh arming.
  useLayoutEffect(() => bar.rearm(packageInfoArm), [bar, build, packageInfoArm]);
  const { top } = useSafeAreaInsets();
  // A build changes the arming only: what the bar draws stays as it was.
  return <TopBarView bar={bar} top={top} />;
}

type Gestures = ReturnType<typeof createTopBarGestures>;

const TopBarView = memo(function TopBarView({ bar, top }: { bar: Gestures; top: number }) {
  return (
    <View style={[styles.bar, { height: topBarHeight + top, paddingTop: top }]} testID="top-bar">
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
});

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
  const icon = useRef<View>(null);
  // A long press may open the package information: the screen reader comes back here when it closes.
  const longPress = () => {
    noteOpener(icon);
    onLongPress();
  };
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'longpress') longPress();
  };
  return (
    <Pressable
      ref={icon}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      onPress={onPress}
      onLongPress={longPress}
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
