/*
 * Lists the session lengths as pressable rows inside a full-screen dialog. It keeps no state: a
 * press hands the row's minutes to the parent, which must store the choice and turn visible off
 * itself.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { FullScreenDialog } from '../ui/FullScreenDialog';
import { Text } from '../ui/Text';

import { LOGIN_SESSION_OPTIONS } from './loginSessions';

/**
 * onChoose gets minutes, not milliseconds. The settings model looks the number up among the
 * options and converts it there.
 */
type Props = { visible: boolean; onClose: () => void; onChoose: (minutes: number) => void };

/** The seven session lengths; only its "x" closes it, never the back button. */
export function SessionChooser({ visible, onClose, onChoose }: Props) {
  // The minutes serve as React key and testID suffix, so no two options may share a length; the "1
  // Day" row is sessionOption-1440.
  return (
    <FullScreenDialog
      visible={visible}
      onClose={onClose}
      closeOnEscape
      testID="sessionChooser"
      closeTestID="sessionChooserClose"
    >
      <ScrollView>
        {LOGIN_SESSION_OPTIONS.map((o) => (
          <Pressable
            key={o.minutes}
            style={styles.option}
            onPress={() => onChoose(o.minutes)}
            testID={`sessionOption-${o.minutes}`}
          >
            <Text style={styles.label}>{o.label}</Text>
            <Feather name="chevron-right" size={20} color={AppColors.tabIconDefault} />
          </Pressable>
        ))}
      </ScrollView>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  label: { color: AppColors.whiteColor, fontSize: 16 },
});
