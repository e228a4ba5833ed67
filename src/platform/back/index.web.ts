import { device } from '../../preview/device';

const listeners: (() => boolean)[] = [];
const modalClosers: (() => void)[] = [];
let fallback: () => boolean = () => false;

export function addBackListener(listener: () => boolean): () => void {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
}

export function exitApp(): void {
  device().closeApp();
}

export function setBackFallback(next: () => boolean): void {
  fallback = next;
}

/** An open modal takes BACK before the pages, as on the device. */
export function registerModalBack(close: () => void): () => void {
  modalClosers.push(close);
  return () => {
    const index = modalClosers.lastIndexOf(close);
    if (index >= 0) modalClosers.splice(index, 1);
  };
}

/** The simulated BACK key: the top-most modal, then the listeners newest first, then navigation, else exit. */
export function pressBack(): void {
  const closeModal = modalClosers[modalClosers.length - 1];
  if (closeModal) {
    closeModal();
    return;
  }
  for (let index = listeners.length - 1; index >= 0; index -= 1) {
    if (listeners[index]()) return;
  }
  if (fallback()) return;
  exitApp();
}

device().onBack(pressBack);
