import { Modal } from 'react-native';

import type { FullScreenCoverProps } from './fullScreenCover.types';

/**
 * Covers the whole app, tab bar included; the back button cannot close it.
 * On the phones that is the platform's own full-screen modal.
 */
export function FullScreenCover({ visible, children }: FullScreenCoverProps) {
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => undefined}>
      {children}
    </Modal>
  );
}
