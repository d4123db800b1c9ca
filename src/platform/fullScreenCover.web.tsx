import { useRef } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import type { FullScreenCoverProps } from './fullScreenCover.types';
import { useModalLayer } from './modalLayer.web';

/**
 * The web's modal draws nothing in its first frame (it shows only after a
 * re-render, then fades in), which made the sign-in the slowest thing on the
 * screen at start. This cover is in the page from its first frame, below the
 * app's dialogs, and the browser's back button does not reach it. It is
 * modal: what lies under it (the header's bell, the tab bar, after a sign-out
 * the last member's screens) takes no Tab stop and is read by no screen reader.
 */
export function FullScreenCover({ visible, children }: FullScreenCoverProps) {
  const shown = visible && typeof document !== 'undefined';
  const layer = useRef<View>(null);
  useModalLayer(shown, layer);
  if (!shown) return null;
  return createPortal(
    <View ref={layer} style={styles.cover} aria-modal role="dialog">
      {children}
    </View>,
    document.body,
  );
}

const styles = StyleSheet.create({
  // the dialog host's modal sits above at 9999
  cover: { position: 'fixed' as 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 9000 },
});
