/*
 * Raises a modal asking the player to update, with a single button that opens a given link. The
 * exported function hands the overlay host a draw function, and the host's close callback becomes
 * the modal's BACK handler. The backdrop appears at once, because AppModal runs no entrance of its
 * own by default, while the dialog slides up. Pressing the button opens the link but does not
 * close the prompt.
 */
import { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppModal } from '../foundation/AppModal';
import { assets } from '../foundation/constants';
import { detached } from '../foundation/detached';
import { presentOverlay, useLayerFocus } from '../platform/overlays';
import { colors } from '../foundation/theme';
import { openLink } from '../platform/links/openLink';
import type { DocText, UiContext } from './types';

export const updatePromptTexts = {
  title: 'Update App!',
  text: 'New Update Available Please update App!',
  button: 'Update Now',
} as const;

const slideMs = 200;

/**
 * Puts a new update prompt over the whole app and returns at once. It has no
 * close control and ignores taps beside it; BACK closes the top-most one.
 */
export function showUpdatePrompt(_context: UiContext, link: DocText): void {
  // Each call presents its own layer, so two calls stack two prompts and each needs its own BACK.
  presentOverlay((close) => <UpdatePrompt link={link} onBack={close} />);
}

function UpdatePrompt({ link, onBack }: { link: DocText; onBack(): void }) {
  // It slides up from just below the window; only the height at its start counts.
  const [offset] = useState(() => new Animated.Value(Dimensions.get('window').height));
  const focusFirst = useLayerFocus();
  // The state initializer makes one Animated.Value for the component's life, so this effect runs
  // on mount and a re-render doesn't restart the slide.
  useEffect(() => {
    // In a window 800 high the dialog moves from 800 to 0, slowing towards the end. The native
    // driver can animate a transform but not layout properties, hence translateY.
    Animated.timing(offset, {
      toValue: 0,
      duration: slideMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    }).start();
  }, [offset]);

  // A null link is passed to openLink unchanged; a rejection from it ends in detached, which
  // records it in the device log.
  return (
    <AppModal onBack={onBack} testID="update-prompt">
      <View style={styles.backdrop} testID="update-prompt-backdrop">
        <Animated.View style={[styles.dialog, { transform: [{ translateY: offset }] }]}>
          <Image source={assets.alert} />
          <Text ref={focusFirst} style={styles.title}>
            {updatePromptTexts.title}
          </Text>
          <Text style={styles.text}>{updatePromptTexts.text}</Text>
          <View style={styles.buttons}>
            <Pressable
              accessibilityRole="button"
              onPress={() => detached(openLink(link))}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              testID="update-prompt-button"
            >
              <Text style={styles.buttonLabel}>{updatePromptTexts.button}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.87)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 16,
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: '700', color: '#212121', textAlign: 'center', marginTop: 12 },
  text: { fontSize: 15, color: '#424242', textAlign: 'center', marginTop: 8 },
  buttons: { alignSelf: 'stretch', flexDirection: 'row', marginTop: 18 },
  button: { flex: 1, backgroundColor: colors.primary, borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  pressed: { opacity: 0.85 },
  buttonLabel: { color: colors.white, fontSize: 16, fontWeight: '600' },
});
