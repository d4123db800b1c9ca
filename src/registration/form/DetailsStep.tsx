/*
 * Renders the first form step: who the subscriber is, the address on the document and the billing
 * address. Values come from the shared form state, and edits go back through patch or, where one
 * change affects several fields, through the form's own handlers. Two facts shape the layout: an
 * existing member finds many fields locked, and the document address appears for an IC only.
 * Nothing is validated here.
 */
import { NAME_CHANGELIMIT } from '../../common/AppConstants';
import { staticCountryList } from '../../common/codeLists';
import { Dropdown } from '../../ui/Dropdown';
import { FloatingLabelInput } from '../../ui/FloatingLabelInput';
import { FieldLabel, Note, Section, SmallButton } from '../../ui/formPieces';

import { RACES, SEXES } from './infoEntryState';
import type { InfoEntry } from './useInfoEntry';

/**
 * The dropdown reports a choice by position, so this list must keep the order and length of
 * staticCountryList. A country without a description therefore becomes an empty label instead of
 * being filtered out, which would shift the positions after it.
 */
const COUNTRY_NAMES = staticCountryList.map((c) => c.codeDesc ?? '');
/**
 * These notes only inform; the inputs below set no maximum length of their own.
 */
const LONG_NOTE = '*Max character length is 255.';
const SHORT_NOTE = '*Max character length is 100.';

/** Step 1: the subscriber, the document address (an IC only) and the billing address. */
export function DetailsStep({ form }: { form: InfoEntry }) {
  // Town and state are read-only in both address blocks because they follow from the postcode. The
  // postcode inputs therefore call editPostcode instead of patch, with 1 for the document address
  // and 2 for the billing address, so that a lookup fills the right pair.
  const { state: s, patch } = form;
  // The flag is a string, so '1' is compared as text. It locks the name, date of birth,
  // nationality and billing lines, while email, race, sex and both postcodes stay open. The name
  // has a second lock: a NAME_CHANGELIMIT of 0 closes it for new members too.
  const existing = s.existingMember === '1';
  // Besides showing the document address, this decides on the copy button: without that block
  // there would be nothing visible to copy from. The button also requires existingMember '0',
  // since existing members cannot edit their billing lines.
  const isIc = s.idType === 'IC';
  return (
    <>
      <Section
        title={`Subscriber Information (${s.existingMember === '0' ? 'New member' : 'New account'})`}
      />
      <FloatingLabelInput
        label="Fullname *"
        value={s.fullname}
        onChangeText={(fullname) => patch({ fullname })}
        editable={!existing && NAME_CHANGELIMIT !== 0}
        testID="fullnameInput"
      />
      <Note>*Please check the name correctly. Name change request will incur a RM30 charges.</Note>
      <FloatingLabelInput
        label="Document ID *"
        value={s.idNo}
        editable={false}
        testID="documentIdInput"
      />
      <Note>
        *Please check the ID correctly. Document ID change request will incur a RM30 charges.
      </Note>
      <FloatingLabelInput
        label="Date of birth *"
        value={s.dob}
        onChangeText={(dob) => patch({ dob })}
        editable={!existing}
        testID="dobInput"
      />
      <FloatingLabelInput
        label="Email *"
        value={s.email}
        onChangeText={(email) => patch({ email })}
        keyboardType="email-address"
        testID="emailInput"
      />
      <FieldLabel>Nationality *</FieldLabel>
      <Dropdown
        labels={COUNTRY_NAMES}
        selected={s.country}
        placeholder="Nationality *"
        disabled={existing}
        onSelect={(i) => {
          // The position leads back to the full row, so name and code are written in one patch and
          // cannot drift apart. A position outside the list changes nothing.
          const row = staticCountryList[i];
          if (row) patch({ country: row.codeDesc ?? '', nationalityCode: row.codeKey ?? '' });
        }}
        testID="nationalityPicker"
      />
      <FieldLabel>Race *</FieldLabel>
      <Dropdown
        labels={RACES.map((r) => r.name)}
        selected={s.race}
        placeholder="Race *"
        onSelect={form.chooseRace}
        testID="racePicker"
      />
      <FieldLabel>Sex *</FieldLabel>
      <Dropdown
        labels={[...SEXES]}
        selected={s.gender}
        placeholder="Sex *"
        onSelect={(i) => {
          // SEXES is also the source of the labels, so the position fits; the check covers an
          // index with no entry.
          const gender = SEXES[i];
          if (gender) patch({ gender });
        }}
        testID="sexPicker"
      />
      {isIc && (
        <>
          <Section title="Document Address" />
          <FloatingLabelInput
            label="Address 1 *"
            value={s.address1}
            onChangeText={(address1) => patch({ address1 })}
            testID="address1Input"
          />
          <Note>{LONG_NOTE}</Note>
          <FloatingLabelInput
            label="Address 2"
            value={s.address2}
            onChangeText={(address2) => patch({ address2 })}
            editable={!existing}
            testID="address2Input"
          />
          <Note>{LONG_NOTE}</Note>
          <FloatingLabelInput
            label="Address 3"
            value={s.address3}
            onChangeText={(address3) => patch({ address3 })}
            editable={!existing}
            testID="address3Input"
          />
          <Note>{SHORT_NOTE}</Note>
          <FloatingLabelInput
            label="Postcode *"
            value={s.postcode}
            onChangeText={(typed) => form.editPostcode(typed, 1)}
            keyboardType="number-pad"
            testID="postcodeInput"
          />
          <FloatingLabelInput label="Town *" value={s.town} editable={false} testID="townInput" />
          <FloatingLabelInput
            label="State *"
            value={s.state}
            editable={false}
            testID="stateInput"
          />
        </>
      )}
      <Section title="Billing Address" />
      {s.existingMember === '0' && isIc && (
        <SmallButton
          label="Use document address"
          onPress={form.copyAddress}
          testID="useDocumentAddressButton"
        />
      )}
      <FloatingLabelInput
        label="Billing Address 1 *"
        value={s.billingAddress1}
        onChangeText={(billingAddress1) => patch({ billingAddress1 })}
        editable={!existing}
        testID="billingAddress1Input"
      />
      <Note>{LONG_NOTE}</Note>
      <FloatingLabelInput
        label="Billing Address 2"
        value={s.billingAddress2}
        onChangeText={(billingAddress2) => patch({ billingAddress2 })}
        editable={!existing}
        testID="billingAddress2Input"
      />
      <Note>{LONG_NOTE}</Note>
      <FloatingLabelInput
        label="Billing Address 3"
        value={s.billingAddress3}
        onChangeText={(billingAddress3) => patch({ billingAddress3 })}
        editable={!existing}
        testID="billingAddress3Input"
      />
      <Note>{SHORT_NOTE}</Note>
      <FloatingLabelInput
        label="Billing Postcode *"
        value={s.billingPostcode}
        onChangeText={(typed) => form.editPostcode(typed, 2)}
        keyboardType="number-pad"
        testID="billingPostcodeInput"
      />
      <FloatingLabelInput
        label="Billing Town *"
        value={s.billingTown}
        editable={false}
        testID="billingTownInput"
      />
      <FloatingLabelInput
        label="Billing State *"
        value={s.billingState}
        editable={false}
        testID="billingStateInput"
      />
    </>
  );
}
