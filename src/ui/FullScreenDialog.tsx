import Feather from '@expo/vector-icons/Feather';
import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useHoldBrowserBack } from '../platform/browserBack';
import { onEscape } from '../platform/escapeKey';
import { useModalLayer } from '../platform/modalLayer';

import { AppColors } from './AppColors';

// The app's one full-screen dialog: opaque, on the app's background, closed
// only by its cross at the top left (or what the content offers), never by
// the back button (on the web, the browser's back neither). A chooser closes
// on the web's Escape key too, as its cross does.
//
//   <FullScreenDialog visible={open} onClose={close} testID="sessionChooser" closeTestID="sessionChooserClose">
//     ...content...
//   </FullScreenDialog>

type Props = {
  visible: boolean;
  onClose: () => void;
  /** On the dialog's body. */
  testID: string;
  /** On the close cross. */
  closeTestID: string;
  animationType?: 'slide' | 'fade';
  /** A chooser: on the web Escape closes it as the cross does. */
  closeOnEscape?: boolean;
  /** The body's padding and the like. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

export function FullScreenDialog({
  visible,
  onClose,
  testID,
  closeTestID,
  animationType = 'slide',
  closeOnEscape = false,
  style,
  children,
}: Props) {
  useHoldBrowserBack(visible);
  const layer = useRef<View>(null);
  useModalLayer(visible, layer);
  return (
    <Modal
      visible={visible}
      animationType={animationType}
      onRequestClose={closeOnEscape ? onEscape(onClose) : NOTHING}
    >
      <View ref={layer} style={[styles.root, style]} testID={testID}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          testID={closeTestID}
          role="button"
          accessibilityLabel="Close"
        >
          <Feather name="x" size={28} color={AppColors.whiteColor} />
        </Pressable>
        {children}
      </View>
    </Modal>
  );
}

const NOTHING = () => undefined;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background, paddingTop: 20 },
  close: { padding: 12, alignSelf: 'flex-start' },
});
