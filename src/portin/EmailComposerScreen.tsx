/*
 * Shows the complaint either as an editable form or as a preview of the finished letter, depending
 * on the state returned by useComplaintLetter. The component keeps no state of its own: field
 * values, progress flags and handlers all come from that hook, which starts from the route's
 * port-in result. Preview leads from the form to the letter, and Edit leads back. Since both views
 * share the one hook call, switching between them does not discard what was typed.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../navigation/navigation';
import { isIos } from '../platform/appInfo';
import { DatePicker } from '../platform/datePicker';
import { HtmlPreview } from '../platform/htmlPreview';
import { AppColors } from '../ui/AppColors';
import { FieldLabel } from '../ui/formPieces';
import { KeyboardAwareScroll } from '../ui/KeyboardAwareScroll';
import { regStyles } from '../ui/registrationStyles';
import { Text, TextInput } from '../ui/Text';
import { YellowButton } from '../ui/YellowButton';

import type { ComplaintFields } from './complaintLetter';
import { portinStyles } from './portinStyles';
import { useComplaintLetter } from './useComplaintLetter';

/**
 * The name serves three purposes: key into the field values, React key and test ID suffix. A hint
 * replaces the label as placeholder, so the email input shows "Email Address" under the label
 * "Complainant Email".
 */
type Field = { name: keyof ComplaintFields; label: string; hint?: string; readOnly?: boolean };

/**
 * The inputs are split into two lists so that the date picker can stand between them. The port-out
 * date is in neither, because it is picked and not typed.
 */
const BEFORE_DATE: Field[] = [{ name: 'donor', label: 'Donor Network', readOnly: true }];
const AFTER_DATE: Field[] = [
  { name: 'ownerName', label: 'MSISDN Owner Name' },
  { name: 'ownerID', label: 'MSISDN Owner IC' },
  { name: 'contactNumber', label: 'Contact Number' },
  { name: 'email', label: 'Complainant Email', hint: 'Email Address' },
  { name: 'complainantID', label: 'Complainant IC' },
  { name: 'complainantName', label: 'Complainant Name' },
];

/** The complaint to the regulator about a rejected port-out, as a letter sent by mail. */
export function EmailComposerScreen({ route }: ScreenProps<'EmailComposer'>) {
  // The route may come without params; the hook then gets undefined as the result.
  const c = useComplaintLetter(route.params?.result);

  // The preview needs both the view state and a built letter, whose HTML is read below. If either
  // is missing, the form is shown.
  if (c.view === 'preview' && c.letter) {
    return (
      <View style={regStyles.root} testID="complaintPreview">
        <Text style={[regStyles.stepHeading, styles.heading]}>
          {isIos() ? 'Email Preview :' : 'Attachment Preview :'}
        </Text>
        <View style={styles.page}>
          <HtmlPreview html={c.letter.html} testID="complaintLetter" />
        </View>
        <View style={[regStyles.buttons, styles.actions]}>
          <YellowButton
            label="Edit"
            onPress={c.edit}
            style={regStyles.stepButton}
            testID="complaintEditButton"
          />
          <YellowButton
            label="Send"
            onPress={c.send}
            busy={c.sending}
            style={regStyles.stepButton}
            testID="complaintSendButton"
          />
        </View>
      </View>
    );
  }

  // A plain function that returns elements, not a component. A component type created here would
  // be new on each render, and React would remount the inputs, losing focus while typing.
  const field = (f: Field) => (
    <View key={f.name}>
      <FieldLabel>{f.label}</FieldLabel>
      <TextInput
        style={[portinStyles.input, f.readOnly && styles.locked]}
        value={c.fields[f.name]}
        onChangeText={c.setField(f.name)}
        editable={!f.readOnly}
        placeholder={f.hint ?? f.label}
        placeholderTextColor={AppColors.tabIconDefault}
        testID={`complaint-${f.name}`}
      />
    </View>
  );

  return (
    <View style={regStyles.root} testID="complaintForm">
      <KeyboardAwareScroll contentContainerStyle={regStyles.body}>
        {BEFORE_DATE.map(field)}
        <FieldLabel>Port Out Request Since</FieldLabel>
        <DatePicker
          value={c.fields.portOutDate}
          onChange={c.setField('portOutDate')}
          placeholder="select date"
          testID="complaint-portOutDate"
        />
        {AFTER_DATE.map(field)}
        <YellowButton
          label="Preview"
          onPress={c.preview}
          busy={c.loading}
          style={portinStyles.button}
          testID="complaintPreviewButton"
        />
      </KeyboardAwareScroll>
    </View>
  );
}

/**
 * The flexible page takes the height left over between heading and buttons. The locked colour
 * equals the placeholder colour, which sets the read-only donor apart from the inputs that can be
 * edited.
 */
const styles = StyleSheet.create({
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  page: { flex: 1, marginHorizontal: 16 },
  locked: { color: AppColors.tabIconDefault },
  actions: { paddingHorizontal: 10, marginTop: 12, marginBottom: 16 },
});
