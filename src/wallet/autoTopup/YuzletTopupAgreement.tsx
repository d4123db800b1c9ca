/*
 * Shows a numbered list of terms for Premium and VIP SIM cards and, when they are accepted, opens
 * the YuzletAutoTopup route. It keeps no state and does not record the acceptance.
 */
import { ScrollView, View } from 'react-native';

import { openRoute, type ScreenProps } from '../../navigation/navigation';
import { formStyles } from '../../ui/formStyles';
import { Text } from '../../ui/Text';

import { AgreeRow, termsStyles } from './AgreeRow';

/**
 * Numbered by position when drawn, so the order here is the order the reader sees.
 */
const CLAUSES = [
  'The SIM must be registered as a member through the myYUZ app or the member back office.',
  'A monthly automatic reload of RM 100 for a Premium SIM or RM 200 for a VIP SIM applies for 12 months from activation.',
  'The remaining reloads are lost when the SIM expires or is ported out.',
  'No return, exchange or refund.',
  'Courier charges are payable on top.',
];

/** The older terms for Premium and VIP SIM cards; nothing opens this route today. */
export function YuzletTopupAgreement({ navigation }: Partial<ScreenProps<'YuzletTopupAgreement'>>) {
  // Accepting here does not skip the terms of the screen it opens: that one shows its own text
  // first at every opening.
  return (
    <View style={formStyles.root}>
      <ScrollView contentContainerStyle={termsStyles.body} testID="topupAgreement">
        <Text style={termsStyles.heading}>Terms and Conditions for Premium and VIP SIM:</Text>
        {CLAUSES.map((clause, i) => (
          <Text key={i} style={termsStyles.clause}>
            {i + 1}. {clause}
          </Text>
        ))}
        <AgreeRow
          onPress={() => openRoute(navigation, 'YuzletAutoTopup')}
          testID="topupAgreementAgreeButton"
        />
      </ScrollView>
    </View>
  );
}
