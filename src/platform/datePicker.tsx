/*
 * Shows the chosen date as text in a pressable field and opens the native picker on a press. The
 * parent owns the value: this component keeps just whether the picker is open and a draft date. On
 * Android the dialog's own answer goes straight to `onChange`; on iOS the wheel moves the draft,
 * and "Confirm" hands it over.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { isIos } from './appInfo';
import { fromDateText, toDateText, type DatePickerProps } from './datePicker.types';

/**
 * A date-only field. Android opens the system's date dialog (its buttons
 * relabelled "Confirm" and "Cancel"); iOS shows the wheel in a sheet with the
 * same two buttons, since its picker has none of its own.
 */
export function DatePicker({ value, onChange, placeholder, testID }: DatePickerProps) {
  const [open, setOpen] = useState(false);
  // The date the picker stands on. It is a local Date, while the value outside stays "YYYY-MM-DD"
  // text.
  const [draft, setDraft] = useState(() => fromDateText(value));

  const show = () => {
    // Starts again from the value, so a wheel position left behind by a cancelled sheet is
    // forgotten. "2024-03-05" gives 5 March local time, and "" gives today.
    setDraft(fromDateText(value));
    setOpen(true);
  };

  const onAndroidChange = (event: DateTimePickerEvent, date?: Date) => {
    // Android's dialog is open as long as the picker is mounted, so any answer, a dismissal
    // included, must unmount it before a later render can bring it up again.
    setOpen(false);
    // A cancel arrives through the same callback with another event type and must leave the value
    // alone.
    if (event.type === 'set' && date) onChange(toDateText(date));
  };

  return (
    <>
      <Pressable onPress={show} style={styles.field} testID={testID} role="button">
        <Text style={value ? styles.value : styles.placeholder}>{value || placeholder}</Text>
      </Pressable>
      {open && !isIos() && (
        <DateTimePicker
          value={draft}
          mode="date"
          onChange={onAndroidChange}
          positiveButton={{ label: 'Confirm' }}
          negativeButton={{ label: 'Cancel' }}
        />
      )}
      {open && isIos() && (
        <Modal transparent animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.sheetBackdrop}>
            <View style={styles.sheet}>
              <DateTimePicker
                value={draft}
                mode="date"
                display="spinner"
                onChange={(_e, date) => date && setDraft(date)}
              />
              <View style={styles.row}>
                <YellowButton
                  label="Cancel"
                  onPress={() => setOpen(false)}
                  style={styles.half}
                  testID={`${testID}Cancel`}
                />
                <YellowButton
                  label="Confirm"
                  onPress={() => {
                    setOpen(false);
                    // An untouched wheel still confirms its draft: with no value chosen yet, that
                    // is today's date.
                    onChange(toDateText(draft));
                  }}
                  style={styles.half}
                  testID={`${testID}Confirm`}
                />
              </View>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  field: { borderBottomWidth: 1, borderBottomColor: AppColors.tabIconDefault, paddingVertical: 12 },
  value: { color: AppColors.whiteColor, fontSize: 16 },
  placeholder: { color: AppColors.tabIconDefault, fontSize: 16 },
  sheetBackdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: { backgroundColor: AppColors.whiteColor, padding: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { flex: 1, marginHorizontal: 4 },
});
