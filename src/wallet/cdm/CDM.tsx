/*
 * Draws the bank-slip top-up as one screen with two faces, the form and the confirmation, and
 * leaves state, checks and the upload to useCdm. On the form, a picked slip replaces the source
 * buttons with its preview and "Submit"; a valid amount then leads to the confirmation, whose
 * button starts the upload. Both faces read the same hook values, so going back and forth loses
 * nothing.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { AppColors } from '../../ui/AppColors';
import { FormButton } from '../../ui/FormButton';
import { formStyles } from '../../ui/formStyles';
import { Text, TextInput } from '../../ui/Text';
import { WindowMetrics } from '../../ui/WindowMetrics';

import { remarkShown, useCdm } from './useCdm';

type Props = Pick<ScreenProps<'CDM'>, 'navigation'>;

/** A top-up from a bank slip (cash-deposit machine or online banking), kept for approval. */
export function CDM({ navigation }: Props) {
  // Called once, ahead of the early return below, so the hooks run in the same order for either
  // face and the entered values outlive the switch between them.
  const cdm = useCdm(navigation);

  // Reached only through _submit, which asks for a slip and an amount above zero. The amount is
  // shown as typed: '12.50' reads "RM 12.50". During the upload only the button's label changes;
  // it still takes presses, and _reload ignores them while busy.
  if (cdm.view === 'confirmation') {
    return (
      <ScrollView
        style={formStyles.root}
        contentContainerStyle={formStyles.body}
        testID="cdmConfirmation"
      >
        <Text style={formStyles.heading}>CONFIRMATION</Text>
        <Text style={styles.line}>
          Reload amount : <Text style={styles.value}>RM {cdm.amount}</Text>
        </Text>
        <Text style={styles.line}>
          Remark :{' '}
          <Text style={styles.value} testID="cdmRemarkShown">
            {remarkShown(cdm.remark)}
          </Text>
        </Text>
        <SlipPreview uri={cdm.slip} />
        <View style={formStyles.row}>
          <FormButton
            label="Cancel"
            onPress={cdm.backToForm}
            testID="cdmBackButton"
            half
            secondary
          />
          <FormButton
            label={cdm.busy ? 'Uploading ...' : 'Confirm and reload'}
            onPress={cdm._reload}
            testID="cdmReloadButton"
            half
          />
        </View>
      </ScrollView>
    );
  }

  // "Submit" exists only beside a slip, so the amount is the one thing left to ask for when it is
  // pressed. The number pad does not validate anything; the text is checked on submit. As the
  // amount field opens the keyboard by itself, taps must be "handled", or the first tap on a
  // button would only close the keyboard.
  return (
    <ScrollView
      style={formStyles.root}
      contentContainerStyle={formStyles.body}
      keyboardShouldPersistTaps="handled"
      testID="cdmForm"
    >
      <Text style={formStyles.label}>Top up amount</Text>
      <TextInput
        style={styles.amount}
        value={cdm.amount}
        onChangeText={cdm.setAmount}
        placeholder="0.00"
        placeholderTextColor={AppColors.tabIconDefault}
        keyboardType="number-pad"
        autoFocus
        testID="cdmAmountInput"
      />
      <Text style={formStyles.label}>Remark</Text>
      <TextInput
        style={styles.remark}
        value={cdm.remark}
        onChangeText={cdm.setRemark}
        placeholder="Optional"
        placeholderTextColor={AppColors.tabIconDefault}
        testID="cdmRemarkInput"
      />
      {cdm.slip === undefined ? (
        <>
          <Text style={[formStyles.text, styles.upload]}>Upload your bank slip</Text>
          <View style={formStyles.row}>
            <FormButton
              label="Camera"
              onPress={() => void cdm._imagePicker('camera')}
              testID="cdmCameraButton"
              half
            />
            <FormButton
              label="Gallery"
              onPress={() => void cdm._imagePicker('gallery')}
              testID="cdmGalleryButton"
              half
            />
          </View>
        </>
      ) : (
        <>
          <SlipPreview uri={cdm.slip} />
          <View style={formStyles.row}>
            <FormButton
              label="Cancel"
              onPress={cdm.dropSlip}
              testID="cdmDropSlipButton"
              half
              secondary
            />
            <FormButton label="Submit" onPress={cdm._submit} testID="cdmSubmitButton" half />
          </View>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The slip may be undefined in the hook's type, and the confirmation passes it on unchecked, so
 * the empty case is settled here by drawing nothing.
 */
function SlipPreview({ uri }: { uri: string | undefined }) {
  if (!uri) return null;
  return (
    <Image source={{ uri }} style={styles.preview} resizeMode="contain" testID="cdmSlipPreview" />
  );
}

/**
 * The preview needs its width and height spelled out, because React Native does not size an image
 * from a data URI by itself. With "contain" the whole slip fits that box uncropped, whatever its
 * proportions, so the member can check it before uploading.
 */
const styles = StyleSheet.create({
  amount: {
    color: AppColors.whiteColor,
    fontSize: 28,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabIconDefault,
    paddingVertical: 8,
    marginBottom: 12,
  },
  remark: {
    color: AppColors.whiteColor,
    fontSize: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppColors.tabIconDefault,
    paddingVertical: 8,
  },
  upload: { marginTop: 24 },
  // as wide as the window, breaking out of the form's padding
  preview: { width: WindowMetrics.window.width, height: 300, marginHorizontal: -24, marginTop: 16 },
  line: { color: AppColors.tabIconDefault, fontSize: 16, marginVertical: 4 },
  value: { color: AppColors.whiteColor, fontWeight: 'bold', fontSize: 16 },
});
