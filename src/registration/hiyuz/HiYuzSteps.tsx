/*
 * Draws the four steps of the HI YUZ upgrade: the holder, the old account, the new SIM, and the
 * confirmation with its security code. The steps keep no state of their own; they read the one
 * form object handed to them and pass each edit back through its functions, so values entered in
 * one step are there for the next and for the final summary. Which step is shown, and when
 * requests for the code or the upgrade go out, is not decided here.
 */
import { View } from 'react-native';

import { staticCountryList } from '../../common/codeLists';
import { Dropdown } from '../../ui/Dropdown';
import { FloatingLabelInput } from '../../ui/FloatingLabelInput';
import { FieldLabel, Note, Section, SmallButton } from '../../ui/formPieces';
import { LabelledSwitch } from '../../ui/LabelledSwitch';
import { regStyles } from '../../ui/registrationStyles';
import { Text } from '../../ui/Text';
import { HostTermsText, PdpaConsentText } from '../form/ConfirmationStep';
import { RACES, SEXES } from '../form/infoEntryState';

import type { InfoEntryUpgrade } from './useInfoEntryUpgrade';

/**
 * The whole form object is passed instead of single values, so all steps work on the same data.
 */
type StepProps = { form: InfoEntryUpgrade };

/**
 * Must keep the order and length of the country list, because the dropdown reports a position that
 * is looked up in that list. An entry without a name therefore becomes '' and is not filtered out.
 */
const COUNTRY_NAMES = staticCountryList.map((c) => c.codeDesc ?? '');

/** Step 1: the holder as the back end knows them; locked for an existing member. */
export function HolderStep({ form }: StepProps) {
  const { holder: h, editHolder, locked } = form;
  // A plain function that returns an element, not a component. Rendered as a component it would be
  // a new type on each render, and React would remount the input and drop its focus while the user
  // types. The key picks both the value shown and the member edited, so the two cannot come apart.
  const field = (
    label: string,
    key: keyof typeof h,
    testID: string,
    keyboard?: 'email-address' | 'number-pad',
  ) => (
    <FloatingLabelInput
      label={label}
      value={h[key]}
      onChangeText={(text) => editHolder({ [key]: text })}
      editable={!locked}
      keyboardType={keyboard}
      testID={testID}
    />
  );
  // The heading tells the two cases apart by the text '0' alone; any other member flag reads as an
  // account found.
  return (
    <>
      <Section
        title={`Subscriber Information (${form.existingMember === '0' ? 'No Account Detected' : 'Account Detected'}) (Please confirm the user information)`}
        testID="holderHeading"
      />
      {field('Fullname *', 'fullName', 'fullnameInput')}
      <Note>*Please check the name correctly. Name change request will incur a RM30 charges.</Note>
      {field('Document ID *', 'docID', 'documentIdInput')}
      <Note>
        *Please check the ID correctly. Document ID change request will incur a RM30 charges.
      </Note>
      {field('Date of birth *', 'dob', 'dobInput')}
      {field('Email *', 'email', 'emailInput', 'email-address')}
      <FieldLabel>Nationality *</FieldLabel>
      <Dropdown
        labels={COUNTRY_NAMES}
        selected={h.nationality}
        placeholder="Nationality *"
        disabled={locked}
        onSelect={(i) => {
          // The position refers to the full country list, which the labels mirror one to one. A
          // position outside the list changes nothing.
          const c = staticCountryList[i];
          // Name and code go into one edit, since the dropdown shows its selection by name while
          // the code is kept beside it; setting only one would leave them describing different
          // countries.
          if (c)
            editHolder({ nationality: c.codeDesc ?? '', nationalityCode: String(c.codeKey ?? '') });
        }}
        testID="nationalityPicker"
      />
      <FieldLabel>Race *</FieldLabel>
      <Dropdown
        labels={RACES.map((r) => r.name)}
        selected={h.race}
        placeholder="Race *"
        disabled={locked}
        onSelect={(i) => {
          // The name is what the dropdown matches as selected, so it is stored along with the
          // code, as for the country.
          const r = RACES[i];
          if (r) editHolder({ race: r.name, raceCode: r.code });
        }}
        testID="racePicker"
      />
      <FieldLabel>Sex *</FieldLabel>
      <Dropdown
        labels={[...SEXES]}
        selected={h.sex}
        placeholder="Sex *"
        disabled={locked}
        onSelect={(i) => {
          // Sex has no separate code here; the listed text itself is stored.
          const sex = SEXES[i];
          if (sex) editHolder({ sex });
        }}
        testID="sexPicker"
      />
      {field('Billing Address 1 *', 'address1', 'billingAddress1Input')}
      {field('Billing Address 2 *', 'address2', 'billingAddress2Input')}
      {field('Billing Address 3', 'address3', 'billingAddress3Input')}
      {field('Billing Postcode *', 'postcode', 'billingPostcodeInput', 'number-pad')}
      {field('Billing Town *', 'city', 'billingTownInput')}
      {field('Billing State *', 'state', 'billingStateInput')}
    </>
  );
}

/** Step 2: which old account moves. */
export function AccountStep({ form }: StepProps) {
  // Serves both as the labels and as the lookup for the chosen position, so the two agree within a
  // render. With no eligible account the list is simply empty.
  const ids = form.eligible.map((a) => a.memberID);
  return (
    <>
      <Section title="Account Information (Please choose account for upgrading to Digi) " />
      <FieldLabel>Account Information</FieldLabel>
      <Dropdown
        labels={ids}
        selected={form.memberID}
        placeholder="Account Information"
        onSelect={(i) => {
          const id = ids[i];
          // Compares with undefined and not for truthiness, so only a position outside the list is
          // ignored.
          if (id !== undefined) form.chooseAccount(id);
        }}
        testID="accountPicker"
      />
    </>
  );
}

/** Step 3: the new SIM, and the port-in of the old number. */
export function NewSimStep({ form }: StepProps) {
  // The prefix is handed over as the whole list entry, not as its label, so its id reaches the
  // form unchanged. The SIM type appears only while the form holds one, which is the user's sign
  // that the check has succeeded. With port-in on, the number comes from the form and the provider
  // is a fixed text; both are read-only, so the user can only choose whether to port, not what.
  return (
    <>
      <Section title="Mobile Service Information (Please fill up the SIM Serial (Last 11 digits))" />
      <FieldLabel>SIM Prefix *</FieldLabel>
      <Dropdown
        labels={form.prefixes.map((p) => p.prefix)}
        selected={form.prefix?.prefix ?? ''}
        placeholder="SIM Prefix *"
        onSelect={(i) => form.choosePrefix(form.prefixes[i])}
        testID="simPrefixPicker"
      />
      <View style={regStyles.row}>
        <View style={regStyles.grow}>
          <FloatingLabelInput
            label="SIM serial number *"
            value={form.serial}
            onChangeText={form.setSerial}
            keyboardType="number-pad"
            testID="simSerialInput"
          />
        </View>
        <SmallButton
          label={form.checking ? 'Checking' : 'Verify SIM Serial'}
          onPress={() => void form.verifySim()}
          testID="verifySimButton"
        />
      </View>
      {form.simType !== undefined && (
        <Text style={regStyles.green} testID="simTypeText">
          {form.simType}
        </Text>
      )}
      <FloatingLabelInput
        label="SIM PUK *"
        value={form.puk}
        onChangeText={form.setPuk}
        keyboardType="number-pad"
        testID="simPukInput"
      />
      <Section title="For MNP Port-In Only(Optional) " />
      <LabelledSwitch value={form.portIn} onValueChange={form.setPortIn} testID="portInSwitch">
        <Text style={regStyles.text}>Port-In</Text>
      </LabelledSwitch>
      {form.portIn && (
        <>
          <Note>
            (Upgrade process will use current Port-in Number. Please switch off the switch if you
            want to Upgrade with New Number.)
          </Note>
          <FloatingLabelInput
            label="Mobile number(For Mobile Number Port-IN)"
            value={form.currentNumber}
            editable={false}
            testID="portInNumberInput"
          />
          <FloatingLabelInput
            label="Current Service Provider"
            value="TuneTalk"
            editable={false}
            testID="providerInput"
          />
        </>
      )}
    </>
  );
}

/** Step 4: everything once more, the security code and the two agreements. */
export function OtpStep({ form }: StepProps) {
  const h = form.holder;
  // Each label also serves as the React key of its row, so no two labels may be equal. The
  // position gives the test id: these six rows are confirmValue0 to confirmValue5.
  const rows: [string, string][] = [
    ['Fullname :', h.fullName],
    ['Document ID :', h.docID],
    ['Member ID :', form.memberID],
    ['SIM Prefix :', form.prefix?.prefix ?? ''],
    ['SIM Serial Number :', form.serial],
    ['SIM PUK :', form.puk],
  ];
  // Appended at the end, so the ids of the first six rows stay the same with or without port-in;
  // these two become 6 and 7.
  if (form.portIn) {
    rows.push(
      ['Mobile Number(For Mobile Number Port-IN) :', form.currentNumber],
      ['Current Service Provider :', 'TuneTalk'],
    );
  }
  // Only the text '1' gives the notice of a new code with its five minutes. Any other value,
  // including none yet, gives the one about an earlier code that is still valid.
  const notice =
    form.validity === '1'
      ? `One-Time Pin(OTP) has been sent to this number ${form.masked} to proceed HI YUZ process. OTP only valid within 5 minutes.`
      : `One-Time Pin(OTP) has been sent to this number ${form.masked} to proceed HI YUZ process before and still valid OTP.`;
  // The code and both agreements are only recorded in the form. Nothing in this step holds back
  // the submission when one is missing, so that has to be checked where the upgrade is sent.
  return (
    <>
      <Section title="Confirmation and Submit OTP" />
      {rows.map(([label, value], i) => (
        <View key={label} style={regStyles.pair}>
          <Text style={regStyles.pairLabel}>{label}</Text>
          <Text style={regStyles.pairValue} testID={`confirmValue${i}`}>
            {value}
          </Text>
        </View>
      ))}
      <Text style={regStyles.text} testID="otpNotice">
        {notice}
      </Text>
      <FloatingLabelInput
        label="OTP *"
        value={form.otp}
        onChangeText={form.setOtp}
        keyboardType="number-pad"
        noMemory
        testID="otpInput"
      />
      <LabelledSwitch value={form.agreed} onValueChange={form.setAgreed} testID="agreementSwitch">
        <PdpaConsentText />
      </LabelledSwitch>
      <LabelledSwitch value={form.terms} onValueChange={form.setTerms} testID="tncSwitch">
        <HostTermsText />
      </LabelledSwitch>
    </>
  );
}
