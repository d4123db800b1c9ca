/*
 * Keeps the open dialogs in a module-level list, so any code can call `show` without a component
 * or a hook. The mounted host subscribes to that list and draws its last entry. A button, or for a
 * cancelable dialog Escape or a tap on the backdrop, removes the entry by its id, and the host
 * redraws with what is left. A dialog shown before the host mounts waits in the list.
 */
import { useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { TapBackdrop } from '../ui/TapBackdrop';
import { Text } from '../ui/Text';

import type { DialogButton, DialogOptions, SystemDialog } from './dialog.types';
import { useModalLayer } from './modalLayer.web';

export type { DialogButton, DialogOptions } from './dialog.types';

// react-native-web has no alert, so the web build draws its dialogs itself:
// a stack of open dialogs, the newest on top, drawn by <DialogHost/> at the root.
type OpenDialog = {
  /**
   * Tells dialogs apart when closing, since two may carry the same texts.
   */
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
};

let nextId = 1;
/**
 * Replaced by a new array at each change, never altered in place: React compares the snapshot by
 * identity and would miss a push.
 */
let open: OpenDialog[] = [];
const listeners = new Set<() => void>();

/**
 * Must follow every change of `open`, or the host goes on drawing the old list.
 */
function emit() {
  for (const l of listeners) l();
}

function close(id: number) {
  // An id that is already gone removes nothing, so closing twice does no harm to the others.
  open = open.filter((d) => d.id !== id);
  emit();
}

export const systemDialog = {
  show(title: string, message: string, buttons: DialogButton[], options?: DialogOptions) {
    // With no buttons a dialog that is not cancelable could not be closed by the member, so it
    // gets a plain "OK".
    const list = buttons.length > 0 ? buttons : [{ text: 'OK' }];
    open = [
      ...open,
      { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable ?? false },
    ];
    emit();
  },
} satisfies SystemDialog;

/**
 * Returns the removal, which React calls when the host unmounts.
 */
function subscribe(l: () => void) {
  listeners.add(l);
  return () => {
    listeners.delete(l);
  };
}

/** Test hook: closes every open dialog without running handlers. */
export function resetDialogsForTests() {
  open = [];
  emit();
}

export function DialogHost() {
  const dialogs = useSyncExternalStore(
    subscribe,
    () => open,
    () => open,
  );
  // With dialogs 1 and 2 open, 2 is drawn, and closing it brings 1 back. An empty list gives
  // undefined here.
  const top = dialogs[dialogs.length - 1];
  const layer = useRef<View>(null);
  // Called before the early return below, since hooks must run in the same order at every render;
  // false tells it that no dialog is up.
  useModalLayer(top !== undefined, layer);
  if (!top) return null;
  const press = (b: DialogButton) => {
    // Closes before the handler runs, so the dialog is gone even if the handler throws, and one
    // that the handler shows stays open: [1] becomes [], then [2].
    close(top.id);
    b.onPress?.();
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => {
        // The modal's request to close comes from Escape; unless the dialog is cancelable it is
        // ignored and a button has to be pressed.
        if (top.cancelable) close(top.id);
      }}
    >
      <TapBackdrop
        style={styles.backdrop}
        onPress={() => {
          if (top.cancelable) close(top.id);
        }}
      >
        <View
          ref={layer}
          style={styles.box}
          testID="systemDialog"
          role="alertdialog"
          aria-label={top.title}
          onStartShouldSetResponder={() => true}
        >
          {/* a refusal can run to pages: its text scrolls, the buttons stay in the window */}
          <ScrollView style={styles.texts} testID="dialogTexts">
            {top.title !== '' && (
              <Text style={styles.title} testID="dialogTitle">
                {top.title}
              </Text>
            )}
            {top.message !== '' && (
              <Text style={styles.message} testID="dialogMessage">
                {top.message}
              </Text>
            )}
          </ScrollView>
          <View style={styles.buttons}>
            {top.buttons.map((b, i) => (
              <Pressable
                key={`${i}-${b.text}`}
                onPress={() => press(b)}
                style={styles.button}
                role="button"
                testID={`dialogButton-${b.text}`}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </TapBackdrop>
    </Modal>
  );
}

/**
 * The box may not outgrow the window: `maxHeight` caps it, the texts shrink and scroll, and the
 * buttons keep their height.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  box: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 6,
    padding: 20,
    minWidth: 260,
    maxWidth: 360,
    width: '100%',
    maxHeight: '100%',
  },
  texts: { flexShrink: 1 },
  title: { fontSize: 18, fontWeight: 'bold', color: AppColors.fieldText, marginBottom: 10 },
  message: { fontSize: 15, color: AppColors.dialogText, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', flexShrink: 0 },
  button: { paddingVertical: 8, paddingHorizontal: 12, marginLeft: 8 },
  buttonText: {
    color: AppColors.dialogAction,
    fontWeight: 'bold',
    fontSize: 15,
    textTransform: 'uppercase',
  },
});
