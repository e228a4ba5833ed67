import { requireOptionalNativeModule } from 'expo-modules-core';
import { BackHandler } from 'react-native';

type ExitModule = {
  /** Finishes the activity and ends the process once it is gone. */
  exitApp(): Promise<void>;
};

const exitModule = requireOptionalNativeModule<ExitModule>('LootwellExit');

/**
 * Listens for the system BACK action. Listeners are asked newest first; one that
 * returns true has handled it.
 */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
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

/** Modal dialogs get BACK through their own close request on the device. */
export function registerModalBack(_close: () => void): () => void {
  return () => {};
}
