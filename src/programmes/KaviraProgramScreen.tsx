/*
 * Renders the Kavira purchase as one of four views, chosen by the step that useKaviraProgram
 * reports: form, confirmation, PIN or paid. The hook holds the state and makes the decisions; this
 * component passes presses and typed text to it and shows the values it returns, keeping no state
 * of its own. Next on the form and Pay on the confirmation only call the hook, and the view
 * changes when the hook changes its step. The payment method supplies the unit, the label, the
 * format of the zero charge and the way a member is named, so both payment variants share this
 * markup.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Switch, View } from 'react-native';

import { kaviraGpa, kaviraGtt, kaviraInfo } from '../common/AppConstants';
import type { ScreenProps } from '../navigation/navigation';
import { openLink } from '../platform/linkOpener';
import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { FormButton } from '../ui/FormButton';
import { formStyles } from '../ui/formStyles';
import { Text, TextInput } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import { ConfirmLine, Summary, UpgradeMarker } from './PurchaseParts';
import { useKaviraProgram } from './useKaviraProgram';

/**
 * Both props are optional, so the component also renders without a navigator; that is why params
 * and goBack are reached with optional chaining.
 */
type Props = Partial<ScreenProps<'KaviraProgramScreen'>>;

/**
 * Builds a press handler for one address, so it can be called during render without opening
 * anything.
 */
const open = (url: string) => () => {
  // A link that fails to open is ignored: the catch stops the failure from surfacing as an
  // unhandled rejection, and the user simply stays on the screen.
  void openLink(url).catch(() => undefined);
};

/** The Kavira data-and-takaful programme for one member: form, confirmation, PIN. */
export function KaviraProgramScreen({ navigation, route }: Props) {
  // Has to stay above the early returns below, because React requires the same hooks in the same
  // order on every render.
  const k = useKaviraProgram(navigation, route?.params);
  // The leading space belongs to the unit, so a method without one gives "Fee" and not "Fee " with
  // a trailing blank.
  const unit = k.method?.unit ? ` ${k.method.unit}` : '';
  const label = k.method?.label ?? '';

  // The PIN view is an element made by the hook, so it is returned as it is and replaces the whole
  // confirmation.
  if (k.step === 'pin') return k.pinStep;
  // An empty background once the payment is over. Neither the PIN input nor a pay button is
  // mounted any more, so nothing here can start another payment while the closing message is up.
  if (k.step === 'paid') return <View style={formStyles.root} testID="kaviraPaid" />;

  // Fees and Total both show amountToPay, the checked price, and not the price shown on the form.
  // The extra charge is zero put through the method's own formatter, so its decimals follow the
  // method. String() is needed around the category name because ConfirmLine takes text; a missing
  // category gives an empty line. The pay button stays pressable with the terms switched off,
  // since payBy itself refuses and tells the user why.
  if (k.step === 'confirmation') {
    return (
      <ScrollView
        style={formStyles.root}
        contentContainerStyle={formStyles.body}
        testID="kaviraConfirmation"
      >
        <Text style={formStyles.heading}>CONFIRMATION</Text>
        <ConfirmLine label="Member ID :" value={k.memberID} testID="kaviraConfirmMemberID" />
        <ConfirmLine label="Member Name :" value={k.name} />
        <View style={styles.inline}>
          <ConfirmLine
            label="Category :"
            value={String(k.category?.name ?? '')}
            testID="kaviraConfirmCategory"
          />
          <UpgradeMarker shown={k.upgradeMarker} />
        </View>
        <ConfirmLine label="Method :" value={label} />
        <Summary
          rows={[
            { label: `Fees${unit}`, value: k.amountToPay },
            { label: `Extra charge${unit}`, value: k.method?.amount(0) ?? '' },
            { label: `Total${unit}`, value: k.amountToPay },
          ]}
          testID="kaviraConfirmSummary"
        />
        <View style={styles.terms}>
          <Switch
            value={k.termsAccepted}
            onValueChange={k.setTermsAccepted}
            testID="kaviraTermsSwitch"
            trackColor={{ true: AppColors.tintColor, false: AppColors.darkColor }}
          />
          <Text style={styles.termsText}>
            I have Read, Understand and Agreed to{' '}
            <Text style={styles.link} onPress={open(kaviraGtt)} testID="kaviraGttLink">
              Zurich Group Term Takaful (GTT)
            </Text>
            {' and '}
            <Text style={styles.link} onPress={open(kaviraGpa)} testID="kaviraGpaLink">
              Group Personal Accident (GPA).{' '}
            </Text>
            I hereby consent for JY to use/disclose my personal information to facilitate my
            SolutionRisk Insure application.
          </Text>
        </View>
        <View style={formStyles.row}>
          <FormButton
            label="Cancel"
            onPress={k.backToForm}
            testID="kaviraCancelButton"
            half
            secondary
          />
          <FormButton
            label={k.paying ? 'Please Wait...' : `Pay by ${label}`}
            onPress={k.payBy}
            testID="kaviraPayButton"
            half
          />
        </View>
      </ScrollView>
    );
  }

  // The default view, reached when no other step applies. A method with namedBy 'ownLine' gets a
  // picker of the user's lines; otherwise there is a text field with Verify. The field is
  // upper-cased for display only: editField receives the displayed text plus the new keystroke, so
  // it must cope with mixed case such as "JYb". keyboardShouldPersistTaps lets a press on Verify
  // count at once while the keyboard is open. While busy, the spinner takes the place of Back and
  // Next, so the user cannot go on before the reply.
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={formStyles.body}
      keyboardShouldPersistTaps="handled"
      testID="kaviraForm"
    >
      <Text style={formStyles.heading}>Kavira Program</Text>
      <Text style={formStyles.label}>Member ID / Phone Number</Text>
      <Text style={styles.hint}>{`(eg: ${k.prefix}-1234567 / 01111234567) `}</Text>
      {k.method?.namedBy === 'ownLine' ? (
        <Dropdown
          labels={k.ownLines}
          selected={k.chosenLine}
          placeholder="Select Phone Number"
          onSelect={k.chooseLine}
          testID="kaviraLinePicker"
        />
      ) : (
        <View style={styles.idRow}>
          <TextInput
            style={[styles.input, styles.grow]}
            value={k.fieldText.toUpperCase()}
            onChangeText={k.editField}
            autoCapitalize="characters"
            testID="kaviraMemberInput"
          />
          <YellowButton
            label="Verify"
            onPress={k.verify}
            busy={k.verifying}
            style={styles.verify}
            testID="kaviraVerifyButton"
          />
        </View>
      )}
      <View style={styles.inline}>
        <Text style={formStyles.label}>Takaful Insurance Category: </Text>
        <Text
          style={[formStyles.label, styles.link]}
          onPress={open(kaviraInfo)}
          testID="kaviraCoverageLink"
        >
          Coverage Detail
        </Text>
      </View>
      <Text style={styles.category} testID="kaviraCategory">
        {k.category?.description ?? ''}
      </Text>
      <Text style={formStyles.label}>Member Name</Text>
      <TextInput style={styles.input} value={k.name} editable={false} testID="kaviraMemberName" />
      <View style={styles.inline}>
        <Text style={formStyles.label}>Amount </Text>
        <UpgradeMarker shown={k.upgradeMarker} style={styles.besideLabel} />
      </View>
      <TextInput
        style={styles.input}
        value={k.price}
        editable={false}
        placeholder="100.00"
        placeholderTextColor={AppColors.tabIconDefault}
        testID="kaviraAmount"
      />
      <Summary
        rows={[
          { label: `Fee${unit}`, value: k.summaryPrice },
          { label: `Extra charge${unit}`, value: k.method?.amount(0) ?? '' },
          { label: `Total${unit}`, value: k.summaryPrice },
        ]}
        testID="kaviraSummary"
      />
      {k.busy ? (
        <ActivityIndicator
          size="small"
          color={AppColors.whiteColor}
          style={styles.busy}
          testID="kaviraBusy"
        />
      ) : (
        <View style={formStyles.row}>
          <FormButton
            label="Back"
            onPress={() => navigation?.goBack()}
            testID="kaviraBackButton"
            half
            secondary
          />
          <FormButton label="Next" onPress={k.next} testID="kaviraNextButton" half />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * grow gives the member field the width that Verify leaves over, and its minWidth of 0 lets it
 * shrink on narrow screens instead of pushing the button out. inline wraps, so a long category
 * name moves its marker to the next line. termsText needs flex 1 to break its lines beside the
 * switch.
 */
const styles = StyleSheet.create({
  idRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, minWidth: 0 },
  inline: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  hint: { color: AppColors.tabIconDefault, fontSize: 13 },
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
  category: { color: AppColors.whiteColor, fontSize: 16, marginVertical: 6 },
  link: { color: AppColors.tintColor, textDecorationLine: 'underline' },
  terms: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 16 },
  termsText: { color: AppColors.tabIconDefault, fontSize: 14, flex: 1, marginLeft: 8 },
  busy: { marginTop: 24 },
  besideLabel: { marginTop: 8 },
});
