/*
 * Shows the rank upgrade as a form, a confirmation, a PIN view or an empty view after payment,
 * according to the step held by useRankUpgrade. The number typed goes to the hook, and the name,
 * offer and amount come back from it once the member is verified; they are read-only here. Next
 * and Pay hand control to the hook, which decides whether the step changes. The same summary rows
 * serve the form and the confirmation, so the two cannot show different totals for the same state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { FormButton } from '../ui/FormButton';
import { formStyles } from '../ui/formStyles';
import { Text, TextInput } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { ConfirmLine, Summary } from './PurchaseParts';
import { useRankUpgrade } from './useRankUpgrade';

/**
 * Only navigation is taken, and it may be absent; the screen reads no route parameters.
 */
type Props = Partial<Pick<ScreenProps<'RankUpgrade'>, 'navigation'>>;

/** The next membership rank for a member of the own programme, paid from YUZlet. */
export function RankUpgrade({ navigation }: Props) {
  // Called before the early returns so that the order of hooks is the same in every step.
  const u = useRankUpgrade(navigation);
  // The extra charge is fixed text, so Total repeats the top-up amount: a total of 100.00 gives
  // the rows 100.00, 0.00 and 100.00. A real charge would have to be added to the total as well.
  const summary = [
    { label: 'Top up amount (RM)', value: u.total },
    { label: 'Extra charge (RM)', value: '0.00' },
    { label: 'Total (RM)', value: u.total },
  ];

  // The hook supplies the finished PIN element, which takes over the whole screen.
  if (u.step === 'pin') return u.pinStep;
  // After payment just the background remains. With the PIN input unmounted, another entry cannot
  // pay again while the result message is shown.
  if (u.step === 'paid') return <View style={formStyles.root} testID="rankUpgradePaid" />;

  // Shows the verified member and the target rank before the PIN is asked for. Cancel goes back to
  // the form through the hook and does not leave the screen. The method is plain text, since
  // YUZlet is the one way to pay here.
  if (u.step === 'confirmation') {
    return (
      <ScrollView
        style={formStyles.root}
        contentContainerStyle={formStyles.body}
        testID="rankConfirmation"
      >
        <Text style={formStyles.heading}>CONFIRMATION</Text>
        <ConfirmLine
          label="Member ID :"
          value={u.number.toUpperCase()}
          testID="rankConfirmMemberID"
        />
        <ConfirmLine label="Member Name : " value={u.name} />
        <ConfirmLine label="Rank Upgrade : " value={u.upgradedRank} testID="rankConfirmRank" />
        <ConfirmLine label="Method : " value="YUZlet" />
        <Summary rows={summary} testID="rankConfirmSummary" />
        <View style={formStyles.row}>
          <FormButton
            label="Cancel"
            onPress={u.backToForm}
            testID="rankCancelButton"
            half
            secondary
          />
          <FormButton
            label={u.paying ? 'Please Wait...' : 'Pay by YUZlet'}
            onPress={u.toPin}
            testID="rankPayButton"
            half
          />
        </View>
      </ScrollView>
    );
  }

  // The product prefix is a fixed label beside the field, so the user types just the part after
  // the dash. The method picker has one label that is already selected, so its onSelect has
  // nothing to do. Amount comes from u.amount and the summary from u.total, two separate values of
  // the hook. Verify and Next each show their own busy state, so checking the purchase does not
  // make Verify look busy.
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={formStyles.body}
      keyboardShouldPersistTaps="handled"
      testID="rankUpgradeForm"
    >
      <Text style={formStyles.heading}>Membership Upgrade</Text>
      <Text style={formStyles.label}>Member ID</Text>
      <View style={styles.idRow}>
        <Text style={styles.fixed}>{u.productCode}-</Text>
        <TextInput
          style={[styles.input, styles.grow]}
          value={u.number.toUpperCase()}
          onChangeText={u.setNumber}
          placeholder="123456"
          placeholderTextColor={AppColors.tabIconDefault}
          keyboardType="number-pad"
          testID="rankMemberInput"
        />
        <YellowButton
          label="Verify"
          onPress={u.verify}
          busy={u.verifying}
          style={styles.verify}
          testID="rankVerifyButton"
        />
      </View>
      <Text style={formStyles.label}>
        Rank Upgrade:{' '}
        <Text style={styles.offer} testID="rankOffer">
          {u.rankDesc}
        </Text>
      </Text>
      <Text style={formStyles.label}>Member Name</Text>
      <TextInput style={styles.input} value={u.name} editable={false} testID="rankMemberName" />
      <Text style={formStyles.label}>Amount</Text>
      <TextInput
        style={styles.input}
        value={u.amount}
        editable={false}
        placeholder="100.00"
        placeholderTextColor={AppColors.tabIconDefault}
        testID="rankAmount"
      />
      <Text style={formStyles.label}>Method</Text>
      <Dropdown
        labels={['YUZlet']}
        selected="YUZlet"
        placeholder="Please select your method"
        onSelect={() => undefined}
        testID="rankMethodPicker"
      />
      <Summary rows={summary} testID="rankSummary" />
      <YellowButton
        label="Next"
        onPress={u.next}
        busy={u.checking}
        style={formStyles.button}
        testID="rankNextButton"
      />
    </ScrollView>
  );
}

/**
 * verify has a minimum width of 72 so that the button keeps its size next to the field, which
 * takes up the remaining width of the row.
 */
const styles = StyleSheet.create({
  idRow: { flexDirection: 'row', alignItems: 'center' },
  fixed: { color: AppColors.whiteColor, fontSize: 16, marginRight: 6 },
  // a text field keeps a width of its own on the web unless allowed to shrink
  grow: { flex: 1, minWidth: 0 },
  input: {
    color: AppColors.whiteColor,
    fontSize: 16,
    borderWidth: 1,
    borderColor: AppColors.tabIconDefault,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginVertical: 8,
  },
  verify: { marginLeft: 8, minWidth: 72, paddingVertical: 12 },
  offer: { color: AppColors.tintColor, fontWeight: 'bold' },
});
