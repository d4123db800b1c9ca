/*
 * Shows a search field for a port-in's phone number, the three lines of the last result and, when
 * the hook allows it, a button that leads to the complaint. State and actions come from
 * useMnpStatus, and the component only formats them. The result lines are rendered before any
 * search too, with shownOrDash filling in for missing values.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { FieldLabel } from '../ui/formPieces';
import { KeyboardAwareScroll } from '../ui/KeyboardAwareScroll';
import { regStyles } from '../ui/registrationStyles';
import { Text, TextInput } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { shownOrDash } from './portinRules';
import { portinStyles as styles } from './portinStyles';
import { useMnpStatus } from './useMnpStatus';

/** How a port-in stands, by its phone number; a rejected one can be taken to the regulator. */
export function MNPStatusScreen({ navigation }: Partial<ScreenProps<'MNPStatus'>>) {
  // The navigation may be undefined, since the props are partial; the hook gets it as it is.
  const s = useMnpStatus(navigation);
  // The complaint button follows its own flag from the hook and not the status text, because after
  // a failed search the old lines stay while the button has to go. The result object must exist
  // from the first render, since its fields are read without a check.
  return (
    <View style={regStyles.root} testID="mnpStatusScreen">
      <KeyboardAwareScroll contentContainerStyle={regStyles.body}>
        <FieldLabel>MNP phone number *</FieldLabel>
        <TextInput
          style={styles.input}
          value={s.phone}
          onChangeText={s.setPhone}
          placeholder="01223456789"
          placeholderTextColor={AppColors.tabIconDefault}
          keyboardType="phone-pad"
          testID="mnpStatusPhoneInput"
        />
        <Text
          style={styles.line}
          testID="mnpStatusStatus"
        >{`Status : ${shownOrDash(s.result.status)}`}</Text>
        <Text
          style={styles.line}
          testID="mnpStatusMessage"
        >{`Message : ${shownOrDash(s.result.errormessage)}`}</Text>
        <Text style={styles.line} testID="mnpStatusDate">
          {`Submission Date : ${shownOrDash(s.result.submissionDate)}`}
        </Text>
        <YellowButton
          label="Search MNP status"
          onPress={s.search}
          busy={s.searching}
          style={styles.button}
          testID="mnpStatusSearchButton"
        />
        {s.showComplaint && (
          <YellowButton
            label="Lodge Complaint to MCMC"
            onPress={s.lodgeComplaint}
            style={styles.button}
            testID="mnpComplaintButton"
          />
        )}
      </KeyboardAwareScroll>
    </View>
  );
}
