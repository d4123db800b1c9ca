/*
 * Draws the bank and beneficiary step and the khairat step of the registration form. Neither keeps
 * state of its own: the fields show values from the shared form state and report changes through
 * `patch`, naming just the fields that changed. The dropdowns report an index, which is looked up
 * in the list that supplied the labels, so labels and rows must stay in the same order.
 */
import { staticBankList } from '../../common/codeLists';
import { Dropdown } from '../../ui/Dropdown';
import { FloatingLabelInput } from '../../ui/FloatingLabelInput';
import { FieldLabel, Section } from '../../ui/formPieces';
import { regStyles } from '../../ui/registrationStyles';
import { Text } from '../../ui/Text';

import { KHAIRAT_ID_TYPES } from './infoEntryState';
import type { InfoEntry } from './useInfoEntry';

/**
 * One label for each bank row, in the same order, because the picker's index is used on
 * `staticBankList` directly. Sorting or filtering just the names would store the wrong bank. A row
 * without a description keeps its place as an empty label for the same reason.
 */
const BANK_NAMES = staticBankList.map((b) => b.codeDesc ?? '');

/** Step 3: the bank account and the beneficiary (required for the Kavira pack). */
export function BankStep({ form }: { form: InfoEntry }) {
  const { state: s, lists, patch } = form;
  // Changes labels and placeholders alone: "First name *" for the Kavira pack, "First name "
  // otherwise. Nothing in this component stops an empty field.
  const mark = s.isJyKaviraPack ? ' *' : ' ';
  return (
    <>
      <Section title="Bank Account Information" />
      <Text style={regStyles.text}>{`Bank account holder name : ${s.fullname ?? ''}`}</Text>
      <FloatingLabelInput
        label="Bank account number"
        value={s.bankAccNo}
        onChangeText={(bankAccNo) => patch({ bankAccNo })}
        keyboardType="number-pad"
        testID="bankAccNoInput"
      />
      <FieldLabel>Bank</FieldLabel>
      <Dropdown
        labels={BANK_NAMES}
        selected={s.bank}
        placeholder="Bank"
        onSelect={(i) => {
          const row = staticBankList[i];
          // Name and code go in one patch so that they describe the same bank: index 2 stores both
          // the description and the key of `staticBankList[2]`. An index without a row changes
          // nothing.
          if (row) patch({ bank: row.codeDesc ?? '', bankCode: row.codeKey ?? '' });
        }}
        testID="bankPicker"
      />
      <Section title="Beneficiary Information" />
      <FloatingLabelInput
        label={`First name${mark}`}
        value={s.beneficiaryFirstName}
        onChangeText={(beneficiaryFirstName) => patch({ beneficiaryFirstName })}
        testID="benFirstNameInput"
      />
      <FloatingLabelInput
        label={`Last name${mark}`}
        value={s.beneficiaryLastName}
        onChangeText={(beneficiaryLastName) => patch({ beneficiaryLastName })}
        testID="benLastNameInput"
      />
      <FieldLabel>{`ID Type${mark}`}</FieldLabel>
      <Dropdown
        labels={lists.idTypes.map((t) => t.desc)}
        selected={s.beneficiaryIDType}
        placeholder={`ID Type${mark}`}
        onSelect={(i) => {
          const t = lists.idTypes[i];
          // The description is what the dropdown shows as selected, and the key is stored beside
          // it as the prefix. Patching one without the other would leave a label that disagrees
          // with its key.
          if (t) patch({ beneficiaryIDType: t.desc, beneficiaryIDTypePrefix: t.key });
        }}
        testID="benIdTypePicker"
      />
      <FloatingLabelInput
        label={`ID No${mark}`}
        value={s.beneficiaryIDNo}
        onChangeText={(beneficiaryIDNo) => patch({ beneficiaryIDNo })}
        testID="benIdNoInput"
      />
      <FieldLabel>{`Relationship${mark}`}</FieldLabel>
      <Dropdown
        labels={lists.relationships.map((r) => r.desc)}
        selected={s.relationship}
        placeholder={`Relationship${mark}`}
        onSelect={(i) => {
          const r = lists.relationships[i];
          // Here the description is the whole stored value; no key is kept, unlike for the bank
          // and the ID type.
          if (r) patch({ relationship: r.desc });
        }}
        testID="relationshipPicker"
      />
    </>
  );
}

/** Step 4: the khairat nominee, all optional. */
export function KhairatStep({ form }: { form: InfoEntry }) {
  // The nominee has its own `khairat` fields, so filling in this step leaves the beneficiary's ID
  // type and number untouched.
  const { state: s, patch } = form;
  return (
    <>
      <Section title="Khairat Information" />
      <FloatingLabelInput
        label="Full name"
        value={s.khairatFullName}
        onChangeText={(khairatFullName) => patch({ khairatFullName })}
        testID="khairatNameInput"
      />
      <FieldLabel>ID Type</FieldLabel>
      <Dropdown
        labels={KHAIRAT_ID_TYPES.map((t) => t.name)}
        selected={s.khairatIDType}
        placeholder="ID Type"
        onSelect={(i) => {
          const t = KHAIRAT_ID_TYPES[i];
          // These types come from a fixed list with `name` and `code`, not from the form's `lists`
          // with `desc` and `key`. Both values are again stored together, and an index outside the
          // list is ignored.
          if (t) patch({ khairatIDType: t.name, khairatIDTypePrefix: t.code });
        }}
        testID="khairatIdTypePicker"
      />
      <FloatingLabelInput
        label="ID No"
        value={s.khairatIDNo}
        onChangeText={(khairatIDNo) => patch({ khairatIDNo })}
        testID="khairatIdNoInput"
      />
      <FloatingLabelInput
        label="Relationship"
        value={s.khairatRelationship}
        onChangeText={(khairatRelationship) => patch({ khairatRelationship })}
        testID="khairatRelationshipInput"
      />
      <FloatingLabelInput
        label="Contact No"
        value={s.khairatContactNo}
        onChangeText={(khairatContactNo) => patch({ khairatContactNo })}
        keyboardType="phone-pad"
        testID="khairatContactInput"
      />
    </>
  );
}
