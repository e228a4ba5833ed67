import { useReducer } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal } from '../foundation/AppModal';
import { appTitle } from '../foundation/constants';
import { presentOverlay, useLayerFocus } from '../platform/overlays';
import { colors } from '../foundation/theme';

/** The controls the sheet is given: its box's value and what its controls do. */
export type LaunchConfirmationControls = {
  /** The box's value, read at every draw. */
  doNotAskAgain(): boolean;
  /** The box was changed to `value`. */
  changeDoNotAskAgain(value: boolean): void;
  /** OPEN, after the sheet has closed. */
  open(): void;
};

type Props = {
  controls: LaunchConfirmationControls;
  close: () => void;
};

/** Asks before leaving the app for the game; rises from the bottom over the current page. */
export function LaunchConfirmationSheet({ controls, close }: Props) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const checked = controls.doNotAskAgain();
  // The modal is drawn edge to edge: the panel's white runs on under the navigation bar, its content
  // stays above it; a panel grown by a large font stops below the status bar and scrolls.
  const { top, bottom } = useSafeAreaInsets();
  const focusFirst = useLayerFocus();

  const toggle = () => {
    controls.changeDoNotAskAgain(!checked);
    redraw();
  };
  const open = () => {
    close();
    controls.open();
  };

  return (
    <AppModal onBack={close} animationType="slide" testID="launch-sheet">
      <View style={[styles.screen, { paddingTop: top }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessible={false} testID="launch-sheet-outside" />
        <View
          style={[styles.panel, { minHeight: panelHeight + bottom, paddingBottom: bottom }]}
          testID="launch-sheet-panel"
        >
          <ScrollView
            style={styles.scroll}
            contentContainerStyle={styles.content}
            alwaysBounceVertical={false}
            testID="launch-sheet-scroll"
          >
            <Text ref={focusFirst} style={styles.title}>
              {appTitle}
            </Text>
            <Text style={styles.line}>Do you agree to exit this application</Text>
            <Text style={styles.line}>and open the Coin Master game?</Text>
            <View style={styles.checkRow}>
              <Pressable
                onPress={toggle}
                hitSlop={12}
                role="checkbox"
                aria-checked={checked}
                aria-label="Do not ask again"
                testID="launch-sheet-checkbox"
                style={[styles.box, checked && styles.boxChecked]}
              >
                {checked ? <Text style={styles.tick}>✓</Text> : null}
              </Pressable>
              <Text style={styles.checkLabel}>Do not ask again</Text>
            </View>
            <View style={styles.buttons}>
              <OutlinedButton label="CANCEL" color={colors.red} onPress={close} testID="launch-sheet-cancel" />
              <OutlinedButton label="OPEN" color={colors.green} onPress={open} testID="launch-sheet-open" />
            </View>
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

function OutlinedButton({
  label,
  color,
  onPress,
  testID,
}: {
  label: string;
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [styles.button, { borderColor: color }, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonLabel, { color }]}>{label}</Text>
    </Pressable>
  );
}

/** Presents a new confirmation sheet above everything open now. */
export function presentLaunchConfirmation(controls: LaunchConfirmationControls): void {
  presentOverlay((close) => <LaunchConfirmationSheet controls={controls} close={close} />);
}

/** The panel's height above the navigation bar; content that a large font makes taller grows it. */
export const panelHeight = 300;
const panelPadding = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: {
    maxHeight: '100%',
    width: '100%',
    backgroundColor: colors.white,
    borderRadius: 16,
    boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.15)',
    overflow: 'hidden',
  },
  // Takes the panel's height, and no more than the content's until that reaches the screen's.
  scroll: { flexGrow: 1, flexShrink: 1 },
  content: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: panelPadding,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: colors.black, marginBottom: 12 },
  line: { fontSize: 16, color: colors.black, textAlign: 'center' },
  checkRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  boxChecked: { backgroundColor: colors.primary, borderColor: colors.primary },
  tick: { color: colors.white, fontSize: 14, fontWeight: 'bold', lineHeight: 16 },
  checkLabel: { fontSize: 16, fontWeight: 'bold', color: colors.black },
  // Side by side; one above the other when a large font makes them wider than the screen.
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 20, gap: 16 },
  button: {
    minWidth: 120,
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderWidth: 2,
    borderRadius: 6,
    backgroundColor: colors.white,
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: '#F2F2F2' },
  buttonLabel: { fontSize: 16, fontWeight: 'bold' },
});
