/*
 * Draws the HI YUZ upgrade form and hands what the member does to one hook. The screen turns the
 * route's loose parameters into typed input, and useInfoEntryUpgrade returns a single form object
 * holding the state and its actions. That object goes to the step component for form.step, to the
 * button row and to the number chooser, so none of them keeps a copy of its own.
 */
import { View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { StepButton } from '../../ui/formPieces';
import { KeyboardAwareScroll } from '../../ui/KeyboardAwareScroll';
import { regStyles } from '../../ui/registrationStyles';
import { Text } from '../../ui/Text';
import { LooseSimChooser } from '../form/LooseSimChooser';
import { readOcrResult } from '../scan/ocrResult';

import { AccountStep, HolderStep, NewSimStep, OtpStep } from './HiYuzSteps';
import { useInfoEntryUpgrade, type InfoEntryUpgrade } from './useInfoEntryUpgrade';

// The route hands the scan reply on as it was sent; the form reads it here.
type Props = Partial<ScreenProps<'InfoEntryUpgrade'>>;

/** HI YUZ: an older-programme account moves to a new SIM in four steps on one screen. */
export function InfoEntryUpgradeScreen({ navigation, route }: Props) {
  // Props is Partial, so the route may be absent; each field below then falls back to an empty
  // value instead of failing.
  const p = route?.params;
  // The member list goes on unchecked because the hook's parameter is unknown and its reader skips
  // what is not an account. An idType or documentId that is not a string becomes "".
  const form = useInfoEntryUpgrade(navigation, {
    responseJson: readOcrResult(p?.responseJson),
    responseJsonMemList: p?.responseJsonMemList,
    idType: typeof p?.idType === 'string' ? p.idType : '',
    documentId: typeof p?.documentId === 'string' ? p.documentId : '',
  });
  return (
    <View style={regStyles.root} testID="infoEntryUpgradeScreen">
      <KeyboardAwareScroll contentContainerStyle={regStyles.body} testID="infoEntryUpgradeForm">
        <Text style={regStyles.stepHeading} testID="stepHeading">{`Step ${form.step}`}</Text>
        {form.step === 1 && <HolderStep form={form} />}
        {form.step === 2 && <AccountStep form={form} />}
        {form.step === 3 && <NewSimStep form={form} />}
        {form.step === 4 && <OtpStep form={form} />}
        <StepButtons form={form} />
      </KeyboardAwareScroll>
      <LooseSimChooser
        visible={form.chooser.shown}
        numbers={form.chooser.numbers}
        chosen={form.chooser.chosen}
        onChoose={form.chooser.choose}
        onCancel={form.chooser.cancel}
        onSubmit={form.chooser.submit}
      />
    </View>
  );
}

/**
 * Step 1 shows "Next", plus "Re-upload image" when no account is eligible; step 2 "Back" and
 * "Next"; step 3 "Back" and "Request OTP"; step 4 "Back" and "Confirm and Submit".
 */
function StepButtons({ form }: { form: InfoEntryUpgrade }) {
  const { step } = form;
  return (
    <View style={regStyles.buttons}>
      {step === 1 && form.eligible.length === 0 && (
        <StepButton label="Re-upload image" onPress={form.reupload} testID="reuploadButton" />
      )}
      {step >= 2 && <StepButton label="Back" onPress={form.back} testID="backButton" />}
      {step === 3 && (
        <StepButton label="Request OTP" onPress={form.requestOtp} testID="requestOtpButton" />
      )}
      {step <= 2 && <StepButton label="Next" onPress={form.next} testID="nextButton" />}
      {step === 4 && (
        // the spinner stands inside the button, so nothing moves under a second tap
        <StepButton
          label="Confirm and Submit"
          onPress={form.confirmAndSubmit}
          busy={form.busy}
          testID="confirmSubmitButton"
        />
      )}
    </View>
  );
}
