import { useEffect, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { registerModalBack } from '../platform/back';

type Props = {
  children: ReactNode;
  /** What BACK does while this modal is on top; null keeps the modal open. */
  onBack: (() => void) | null;
  animationType?: 'none' | 'slide' | 'fade';
  testID?: string;
};

/** A transparent modal over everything, which receives BACK while it is on top. */
export function AppModal({ children, onBack, animationType = 'none', testID }: Props) {
  useEffect(() => registerModalBack(() => onBack?.()), [onBack]);
  return (
    <Modal
      visible
      transparent
      statusBarTranslucent
      animationType={animationType}
      onRequestClose={() => onBack?.()}
      testID={testID}
    >
      {children}
    </Modal>
  );
}
