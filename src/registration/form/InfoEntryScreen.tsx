/*
 * Draws the registration form around one shared object from useInfoEntry, which holds the state
 * and the actions that the step components and buttons use. The state's step number drives
 * everything: it picks the heading, the content and the row of buttons. A press calls an action on
 * the form, and the changed state then redraws all three. The loose-SIM dialog sits beside the
 * scroll view, not in it, and its visibility comes from the same state rather than from the step
 * number.
 */
import { useCallback, useRef } from 'react';
import { ActivityIndicator, View, type ScrollView } from 'react-native';

import type { ScreenProps } from '../../navigation/navigation';
import { AppColors } from '../../ui/AppColors';
import { StepButton } from '../../ui/formPieces';
import { KeyboardAwareScroll } from '../../ui/KeyboardAwareScroll';
import { regStyles } from '../../ui/registrationStyles';
import { Text } from '../../ui/Text';

import { BankStep, KhairatStep } from './BankStep';
import { ConfirmationStep } from './ConfirmationStep';
import { DetailsStep } from './DetailsStep';
import { stepKey } from './infoEntrySteps';
import { LooseSimChooser } from './LooseSimChooser';
import { SimStep } from './SimStep';
import { useInfoEntry, type InfoEntry } from './useInfoEntry';

/** The subscriber registration: five steps on one scrolling form, then the result. */
export function InfoEntryScreen({ navigation, route }: ScreenProps<'InfoEntry'>) {
  const scroll = useRef<ScrollView>(null);
  // The empty dependency list keeps this function's identity the same on each render, so the hook
  // can hold on to it. The optional call makes it do nothing while no scroll view is mounted.
  const scrollToTop = useCallback(() => scroll.current?.scrollTo({ y: 0, animated: false }), []);
  const form = useInfoEntry(route?.params, scrollToTop);
  const { state: s } = form;

  return (
    <View style={regStyles.root} testID="infoEntryScreen">
      <KeyboardAwareScroll
        ref={scroll}
        contentContainerStyle={regStyles.body}
        testID="infoEntryForm"
      >
        {s.step <= 5 ? (
          <Text style={regStyles.stepHeading} testID="stepHeading">{`Step ${s.step}`}</Text>
        ) : (
          <Text style={regStyles.success} testID="stepHeading">
            Successful !
          </Text>
        )}
        <StepContent form={form} />
        <StepButtons form={form} />
      </KeyboardAwareScroll>
      <LooseSimChooser
        visible={s.looseSimModal}
        numbers={s.looseSimList}
        chosen={s.simPhoneNo}
        onChoose={form.looseSim.choose}
        onCancel={form.looseSim.cancel}
        onSubmit={form.looseSim.submit}
      />
    </View>
  );
}

/**
 * Changing step unmounts the old step's component, so whatever must survive Back and Next has to
 * live in the form's state and not inside a step.
 */
function StepContent({ form }: { form: InfoEntry }) {
  switch (stepKey(form.state.step)) {
    case 'details':
      return <DetailsStep form={form} />;
    case 'sim':
      return <SimStep form={form} />;
    case 'bank':
      return <BankStep form={form} />;
    case 'khairat':
      return <KhairatStep form={form} />;
    case 'confirmation':
      return <ConfirmationStep form={form} />;
    case 'result':
      return (
        <Text style={regStyles.result} testID="registerResultMessage">
          {`Message: ${form.state.registerSucessMessage}`}
        </Text>
      );
  }
}

function StepButtons({ form }: { form: InfoEntry }) {
  const step = form.state.step;
  if (step === 6) return null;
  // The spinner takes the place of the whole row, so Back, Next and Register cannot be pressed
  // while the form is busy.
  if (form.busy) {
    return (
      <View style={regStyles.buttons}>
        <ActivityIndicator size="small" color={AppColors.whiteColor} testID="stepSpinner" />
      </View>
    );
  }
  // Steps 3 and 4 share process3, which therefore has to tell them apart by itself. At step 5 this
  // value is computed but not used, as Next is drawn up to step 4.
  const next = step === 1 ? form.process : step === 2 ? form.process2 : form.process3;
  return (
    <View style={regStyles.buttons}>
      {step >= 2 && <StepButton label="Back" onPress={form.back} testID="backButton" />}
      {step <= 4 && <StepButton label="Next" onPress={next} testID="nextButton" />}
      {step === 5 && (
        <StepButton label="Register" onPress={() => void form.register()} testID="registerButton" />
      )}
    </View>
  );
}
