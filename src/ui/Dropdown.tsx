/*
 * Draws a field that opens a list of choices in a transparent modal and reports the index of the
 * one pressed. The only state kept here is whether the list is open. The choice itself belongs to
 * the parent: the field goes on showing the old label until the parent passes a new `selected`.
 */
import Feather from '@expo/vector-icons/Feather';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useModalLayer } from '../platform/modalLayer';

import { AppColors } from './AppColors';
import { TapBackdrop } from './TapBackdrop';
import { Text } from './Text';

export type DropdownProps = {
  /** The labels, in order; a choice reports its index. */
  labels: string[];
  /** The label shown in the field; the placeholder when empty or absent. */
  selected?: string;
  /**
   * Also shown inside the open list when `labels` is empty, so the member does not face a blank
   * panel.
   */
  placeholder: string;
  /**
   * Called on every press of an option, including the one already selected; closing the list by
   * the backdrop or a back request does not call it.
   */
  onSelect: (index: number) => void;
  disabled?: boolean;
  /** The field's testID; option i gets `${testID}Option${i}`. */
  testID: string;
};

/** A drop-down: a field that opens the list of choices over the screen. */
export function Dropdown({
  labels,
  selected,
  placeholder,
  onSelect,
  disabled,
  testID,
}: DropdownProps) {
  const [open, setOpen] = useState(false);
  const layer = useRef<View>(null);
  useModalLayer(open, layer);
  // An empty string counts as no choice, so the field falls back to the placeholder and its
  // quieter colour.
  const shown = selected !== undefined && selected !== '';
  // The modal is mounted only while open. Inside it the list claims the touches that start on it,
  // so a tap on its padding or on the empty text does not reach the backdrop and close it.
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        disabled={disabled}
        style={[styles.field, disabled && styles.disabled]}
        testID={testID}
        accessibilityState={{ disabled: !!disabled }}
      >
        <Text style={shown ? styles.value : styles.placeholder} numberOfLines={2}>
          {shown ? selected : placeholder}
        </Text>
        {!disabled && <Feather name="chevron-down" size={18} color={AppColors.whiteColor} />}
      </Pressable>
      {open && (
        <Modal transparent visible animationType="none" onRequestClose={() => setOpen(false)}>
          {/* a tap beside the list closes it; the keyboard has Escape */}
          <TapBackdrop
            style={styles.backdrop}
            onPress={() => setOpen(false)}
            testID={`${testID}Backdrop`}
          >
            <View ref={layer} style={styles.list} onStartShouldSetResponder={() => true}>
              <ScrollView>
                {labels.length === 0 && <Text style={styles.empty}>{placeholder}</Text>}
                {labels.map((label, i) => (
                  <Pressable
                    key={`${i}-${label}`}
                    style={styles.option}
                    onPress={() => {
                      // Closes before reporting, so the list is already on its way out whatever
                      // the parent does in onSelect.
                      setOpen(false);
                      onSelect(i);
                    }}
                    testID={`${testID}Option${i}`}
                  >
                    <Text style={styles.optionText}>{label}</Text>
                  </Pressable>
                ))}
              </ScrollView>
            </View>
          </TapBackdrop>
        </Modal>
      )}
    </>
  );
}

/**
 * The list's maxHeight makes a long set of choices scroll inside the panel and leaves backdrop to
 * tap around it. In the field, flex: 1 on the text keeps a long label from pushing the chevron
 * out.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: AppColors.placeholder,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 8,
  },
  disabled: { opacity: 0.7 },
  value: { color: AppColors.whiteColor, fontSize: 16, flex: 1 },
  placeholder: { color: AppColors.placeholder, fontSize: 16, flex: 1 },
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    justifyContent: 'center',
    padding: 24,
  },
  list: {
    backgroundColor: AppColors.whiteColor,
    borderRadius: 6,
    maxHeight: '70%',
    paddingVertical: 8,
  },
  option: { paddingVertical: 14, paddingHorizontal: 16 },
  optionText: { color: AppColors.fieldText, fontSize: 16 },
  empty: { color: AppColors.placeholder, fontSize: 15, padding: 16 },
});
