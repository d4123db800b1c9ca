/*
 * Shows the settings as a list of rows and hosts the two dialogs that some rows open. State and
 * actions come from one useSetting call: a row's press runs a model action, the action changes the
 * state, and the dialogs follow their visibility flags. The rows share the local Entry component,
 * which shapes itself by whether it gets a value and a press.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { appVersion } from '../platform/appInfo';
import { AppColors } from '../ui/AppColors';
import { Text } from '../ui/Text';

import { ChangePasswordDialog } from './ChangePasswordDialog';
import { SessionChooser } from './SessionChooser';
import { useSetting } from './useSetting';

/**
 * Partial makes navigation optional. Without it, signing out skips the step back and still carries
 * on with the rest.
 */
type Props = Partial<ScreenProps<'Setting'>>;

/** Settings: session length, password, the legal pages, the version and the sign-out. */
export function SettingScreen({ navigation }: Props) {
  // Call the hook once and pass the result down. A second call would create separate state, and
  // the dialog would not see the flag that its row has set.
  const setting = useSetting(navigation);
  return (
    <View style={styles.root} testID="settingScreen">
      <ScrollView>
        <Entry
          label="Login Session"
          value={setting.sessionLabel}
          onPress={setting.openChooser}
          testID="settingLoginSession"
        />
        <Entry
          label="Change Password"
          onPress={setting.openChangePassword}
          testID="settingChangePassword"
        />
        <Entry label="Terms & Conditions" onPress={setting.openTnc} testID="settingTnc" />
        <Entry label="Disclaimer" onPress={setting.openDisclaimer} testID="settingDisclaimer" />
        <Entry
          label="Personal Data Protection Act"
          onPress={setting.openPdpa}
          testID="settingPdpa"
        />
        <Entry label="App Version Number" value={appVersion()} testID="settingVersion" />
        <Entry label="Signout" onPress={setting.signOut} testID="settingSignout" />
      </ScrollView>
      <SessionChooser
        visible={setting.chooserOpen}
        onClose={setting.closeChooser}
        onChoose={setting.chooseSession}
      />
      <ChangePasswordDialog setting={setting} />
    </View>
  );
}

/**
 * Value and onPress are independent: the session row has both, the version row only a value, and
 * the sign-out row only a press.
 */
type EntryProps = { label: string; value?: string; onPress?: () => void; testID: string };

/** One full-width row; a row without a press has no chevron and cannot be pressed. */
function Entry({ label, value, onPress, testID }: EntryProps) {
  // The value is compared with undefined, so an empty text still renders its node. That node's
  // testID is the row's plus "Value", as in settingLoginSessionValue.
  return (
    <Pressable
      style={styles.entry}
      onPress={onPress}
      disabled={!onPress}
      testID={testID}
      role={onPress ? 'button' : undefined}
    >
      <Text style={styles.label}>{label}</Text>
      <View style={styles.right}>
        {value !== undefined && (
          <Text style={styles.value} testID={`${testID}Value`}>
            {value}
          </Text>
        )}
        {onPress && <Feather name="chevron-right" size={20} color={AppColors.tabIconDefault} />}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.background },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.hairline,
  },
  label: { color: AppColors.whiteColor, fontSize: 16 },
  right: { flexDirection: 'row', alignItems: 'center' },
  value: { color: AppColors.tabIconDefault, fontSize: 15, marginRight: 6 },
});
