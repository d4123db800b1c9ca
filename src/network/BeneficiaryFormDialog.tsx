/*
 * Draws the beneficiary form as a full-screen dialog and keeps no state of its own. The values
 * shown come from `form`, and each edit goes up through `onChange` as a patch with a single key,
 * which the owner has to merge and pass back down. Nothing is validated here: Update calls
 * `onUpdate` whether or not the starred fields are filled.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { FullScreenDialog } from '../ui/FullScreenDialog';
import { Text, TextInput } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import type { CodeChoice } from './beneficiaryChoices';
import type { BeneficiaryForm } from './beneficiaryRules';

type Props = {
  visible: boolean;
  form: BeneficiaryForm;
  /**
   * The dropdown reports a position, which is looked up in this same array, so the labels must
   * stay in its order, neither sorted nor filtered. The current choice is matched by `codeDesc`,
   * so two entries with the same description could not be told apart.
   */
  documentTypes: CodeChoice[];
  relations: CodeChoice[];
  /**
   * Typing "A" as the first name sends `{ firstName: 'A' }`. Merge it into the form; replacing the
   * form with it would drop the other fields.
   */
  onChange: (patch: Partial<BeneficiaryForm>) => void;
  /**
   * Serves both the dialog's own close and the Cancel button, so the owner cannot tell which was
   * used.
   */
  onCancel: () => void;
  onUpdate: () => void;
};

/**
 * Stays at module level on purpose: declared inside the dialog it would be a new component type on
 * each render, and the input would be remounted and lose focus after every keystroke.
 */
function Field({
  label,
  value,
  onChange,
  testID,
}: {
  label: string;
  /**
   * A field not yet filled is undefined; it is shown as '' so that the input stays controlled from
   * the start.
   */
  value: string | undefined;
  onChange: (t: string) => void;
  testID: string;
}) {
  return (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextInput style={styles.input} value={value ?? ''} onChangeText={onChange} testID={testID} />
    </>
  );
}

/** The new beneficiary, over the whole screen; the back button leaves it open. It keeps what was typed. */
export function BeneficiaryFormDialog({
  visible,
  form,
  documentTypes,
  relations,
  onChange,
  onCancel,
  onUpdate,
}: Props) {
  // Unmounts the whole dialog; typed text survives only because the owner holds it. A hook added
  // to this component must go above this line.
  if (!visible) return null;
  return (
    <FullScreenDialog
      visible
      onClose={onCancel}
      animationType="fade"
      testID="beneficiaryForm"
      closeTestID="beneficiaryClose"
    >
      <View style={styles.root}>
        <Text style={styles.heading}>Beneficiary Information</Text>
        <ScrollView contentContainerStyle={styles.fields} keyboardShouldPersistTaps="handled">
          <Field
            label="First name *"
            value={form.firstName}
            onChange={(t) => onChange({ firstName: t })}
            testID="beneficiaryFirstName"
          />
          <Field
            label="Last name *"
            value={form.lastName}
            onChange={(t) => onChange({ lastName: t })}
            testID="beneficiaryLastName"
          />
          <Text style={styles.label}>ID Type *</Text>
          <Dropdown
            labels={documentTypes.map((d) => d.codeDesc)}
            selected={form.idType?.codeDesc}
            placeholder="ID Type"
            onSelect={(i) => onChange({ idType: documentTypes[i] })}
            testID="beneficiaryIdType"
          />
          <Field
            label="ID No *"
            value={form.idNo}
            onChange={(t) => onChange({ idNo: t })}
            testID="beneficiaryIdNo"
          />
          <Text style={styles.label}>Relationship *</Text>
          <Dropdown
            labels={relations.map((r) => r.codeDesc)}
            selected={form.relationship?.codeDesc}
            placeholder="Relationship"
            onSelect={(i) => onChange({ relationship: relations[i] })}
            testID="beneficiaryRelationship"
          />
          <Field
            label="Contact No"
            value={form.contactNo}
            onChange={(t) => onChange({ contactNo: t })}
            testID="beneficiaryContactNo"
          />
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.cancel]}
            onPress={onCancel}
            testID="beneficiaryCancel"
            role="button"
          >
            <Text style={styles.buttonText}>Cancel</Text>
          </Pressable>
          <YellowButton
            label="Update"
            onPress={onUpdate}
            style={styles.button}
            testID="beneficiaryUpdate"
          />
        </View>
      </View>
    </FullScreenDialog>
  );
}

/**
 * `button` is given to Cancel and Update alike, and its `flex: 1` is meant to share the row
 * equally between them. `cancel` adds just the outline.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  heading: {
    color: AppColors.whiteColor,
    fontSize: 20,
    fontWeight: 'bold',
    textAlign: 'center',
    marginBottom: 10,
  },
  fields: { paddingHorizontal: 20, paddingBottom: 20 },
  label: { color: AppColors.tabIconDefault, marginTop: 12, marginBottom: 4 },
  input: {
    color: AppColors.whiteColor,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabIconDefault,
    paddingVertical: 6,
    fontSize: 16,
  },
  buttons: { flexDirection: 'row', padding: 16 },
  button: {
    flex: 1,
    marginHorizontal: 6,
    paddingVertical: 12,
    borderRadius: 22,
    alignItems: 'center',
  },
  cancel: { borderWidth: 1, borderColor: AppColors.whiteColor },
  buttonText: { color: AppColors.whiteColor, fontWeight: 'bold' },
});
