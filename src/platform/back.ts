import { BackHandler } from 'react-native';

/**
 * Listens for the system BACK action. Listeners are asked newest first; one that
 * returns true has handled it.
 */
export function addBackListener(listener: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => subscription.remove();
}

/** Leaves the application. */
export function exitApp(): void {
  BackHandler.exitApp();
}

/** Native navigation handles BACK itself; the preview needs to be told how. */
export function setBackFallback(_fallback: () => boolean): void {}

/** Modal dialogs get BACK through their own close request on the device. */
export function registerModalBack(_close: () => void): () => void {
  return () => {};
}
