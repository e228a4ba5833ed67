import { requireOptionalNativeModule } from 'expo-modules-core';
import { BackHandler } from 'react-native';

type ExitModule = {
  /** Finishes the activity and ends the process once it is gone. */
  exitApp(): Promise<void>;
};

const exitModule = requireOptionalNativeModule<ExitModule>('LootwellExit');

/** The open dialogs and sheets, oldest first: BACK closes the last. */
const modalClosers: (() => void)[] = [];
let modalSubscription: { remove(): void } | null = null;

/**
 * Listens for the system BACK action. Listeners are asked newest first; one that
 * returns true has handled it. While a dialog or sheet is open, BACK is its, even
 * for a listener added after it opened.
 */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => modalClosers.length === 0 && listener());
  return () => subscription.remove();
}

/**
 * Leaves the application for good: the next launch starts afresh at the splash
 * page. `BackHandler.exitApp()` alone only moves the app to the back on Android 12+
 * (and on every version with the Expo template), so it serves only as the fallback
 * when the exit module is missing or fails.
 */
export function exitApp(): void {
  if (!exitModule) {
    BackHandler.exitApp();
    return;
  }
  exitModule.exitApp().catch(() => BackHandler.exitApp());
}

/** Native navigation handles BACK itself; the preview needs to be told how. */
export function setBackFallback(_fallback: () => boolean): void {}

/**
 * An open dialog or sheet takes BACK before the pages and navigation: the dialogs are drawn in
 * the app's own window, so BACK reaches them only through the app's handler. Its listener is
 * added when the first opens, after navigation's own (added when the app starts), so it is asked first.
 */
export function registerModalBack(close: () => void): () => void {
  modalClosers.push(close);
  modalSubscription ??= BackHandler.addEventListener('hardwareBackPress', () => {
    const closeTop = modalClosers[modalClosers.length - 1];
    if (!closeTop) return false;
    closeTop();
    return true;
  });
  return () => {
    const index = modalClosers.lastIndexOf(close);
    if (index >= 0) modalClosers.splice(index, 1);
    if (modalClosers.length === 0) {
      modalSubscription?.remove();
      modalSubscription = null;
    }
  };
}
