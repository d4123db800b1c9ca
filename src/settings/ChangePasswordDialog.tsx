/*
 * Draws the full-screen form for replacing a password: masked inputs with an eye beside each, then
 * Cancel and Submit. It holds no state of its own. Typed text, mask flags and visibility come from
 * the setting model, and each keystroke or press calls back into that model, whose new state
 * redraws the form. The dialog's close and Cancel share one handler, so both ways out reset fields
 * and masks alike. The rules on length and matching run in the model when Submit is pressed, not
 * while typing.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { FullScreenDialog } from '../ui/FullScreenDialog';
import { SECRET_FIELD } from '../ui/secretField';
import { Text, TextInput } from '../ui/Text';
import { pillButton, YellowButton } from '../ui/YellowButton';

import type { PasswordField, SettingModel } from './useSetting';

/**
 * Rows appear in this order. The field value is the React key and also the key into the model's
 * text and mask records, so it must stay unique. The eye's testID is built from the row's:
 * changeOldPassword gives changeOldPasswordEye.
 */
const FIELDS: { field: PasswordField; placeholder: string; testID: string }[] = [
  { field: 'old', placeholder: 'Old Password', testID: 'changeOldPassword' },
  { field: 'new', placeholder: 'New Password (minimum 6 characters)', testID: 'changeNewPassword' },
  { field: 'confirm', placeholder: 'Confirm Password', testID: 'changeConfirmPassword' },
];

/** The change of password; its "x" and "Cancel" close it and forget what was typed. */
export function ChangePasswordDialog({ setting }: { setting: SettingModel }) {
  // SECRET_FIELD is spread first, so the row's own secureTextEntry wins over any value in the
  // shared props. Icon and label tell what a press will do, not the present state: a masked field
  // shows "eye" and "Show password".
  return (
    <FullScreenDialog
      visible={setting.passwordOpen}
      onClose={setting.cancelChangePassword}
      testID="changePasswordDialog"
      closeTestID="changePasswordClose"
      style={styles.body}
    >
      <Text style={styles.title}>Change Password</Text>
      {FIELDS.map(({ field, placeholder, testID }) => (
        <View style={styles.fieldRow} key={field}>
          <TextInput
            {...SECRET_FIELD}
            secureTextEntry={setting.masked[field]}
            style={styles.field}
            placeholder={placeholder}
            placeholderTextColor={AppColors.placeholderOnWhite}
            value={setting.fields[field]}
            onChangeText={(text) => setting.type(field, text)}
            testID={testID}
          />
          <Pressable
            style={styles.eye}
            onPress={() => setting.toggleMask(field)}
            testID={`${testID}Eye`}
            accessibilityLabel={setting.masked[field] ? 'Show password' : 'Hide password'}
          >
            <Feather
              name={setting.masked[field] ? 'eye' : 'eye-off'}
              size={20}
              color={AppColors.fieldIcon}
            />
          </Pressable>
        </View>
      ))}
      <View style={styles.row}>
        <YellowButton
          style={pillButton}
          label="Cancel"
          onPress={setting.cancelChangePassword}
          testID="changePasswordCancel"
        />
        <YellowButton
          style={pillButton}
          label="Submit"
          onPress={setting.changePassword}
          testID="changePasswordSubmit"
        />
      </View>
    </FullScreenDialog>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 24 },
  title: {
    color: AppColors.whiteColor,
    fontSize: 22,
    fontWeight: 'bold',
    marginBottom: 16,
    textAlign: 'center',
  },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.whiteColor,
    borderRadius: 22,
    marginVertical: 8,
  },
  // small enough that "New Password (minimum 6 characters)" fits a narrow phone
  field: {
    flex: 1,
    color: AppColors.fieldText,
    paddingHorizontal: 14,
    paddingVertical: 10,
    fontSize: 14,
  },
  eye: { padding: 10 },
  row: { flexDirection: 'row', marginVertical: 16 },
});
