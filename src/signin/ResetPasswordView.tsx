/*
 * Draws the two-step password reset that covers the sign-in dialog and keeps no state of its own.
 * The login model supplies both the values to show and the handlers to call, so each press or
 * keystroke goes out through the model and comes back as new props. The kind of overlay picks the
 * step: a captcha with an optional programme choice first, then the list of phone numbers. Both
 * steps end in the same row of two buttons, and the model's busy flag reaches both steps.
 */
import Feather from '@expo/vector-icons/Feather';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { Dropdown } from '../ui/Dropdown';
import { PLAIN_NO_MEMORY_FIELD } from '../ui/secretField';
import { Text, TextInput } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';
import { pillButton, YellowButton } from '../ui/YellowButton';

import { loginStyles } from './loginStyles';
import type { LoginModel } from './useLogin';

/**
 * Worked out once, when the module loads: a window 400 wide gives a panel of 300. A later change
 * of window size does not alter it.
 */
const PANEL_WIDTH = WindowMetrics.window.width - 100;

/** The password reset over the sign-in: the captcha (step A), then the number that gets the SMS (step B). */
export function ResetPasswordView({ login }: { login: LoginModel }) {
  // busy comes beside state, not inside it, because the end of a request must clear it even after
  // the state has moved on.
  const { state, busy } = login;
  // Only 'resetB' selects the phone step; every other kind falls through to the captcha step, so
  // the parent must mount this view only while a reset is open.
  const { overlay } = state;
  // Held in a const so that the undefined check in the JSX still counts inside the onSelect
  // closure; TypeScript drops such narrowing for a mutable property like state.suspendedItems. The
  // dropdown reports an index, which is turned back into the item's value, or into '' when the
  // index has no item.
  const suspendedItems = state.suspendedItems;
  // Going back from the phone step changes just the overlay in the reducer, so the captcha and the
  // text typed for it are still there. Opening the reset anew clears the typed text, and the input
  // then shows '' for undefined.
  return (
    <View style={loginStyles.cover} testID="resetView">
      <Text style={loginStyles.title}>Reset Password</Text>
      {overlay.kind === 'resetB' ? (
        <>
          <Text style={styles.text}>
            Please select your mobile number to receive temporary password.
          </Text>
          <View style={styles.stretch}>
            <Dropdown
              labels={overlay.phones.map((p) => p.label)}
              selected={overlay.chosen?.label ?? ''}
              placeholder="Please select your mobile number"
              onSelect={login.choosePhone}
              testID="resetPhoneDropdown"
            />
          </View>
          <CancelAnd
            onCancel={login.backToStepA}
            cancelTestID="resetBackButton"
            label="Submit"
            onPress={login.pressResetSubmit}
            busy={busy}
            testID="resetSubmitButton"
          />
        </>
      ) : (
        <>
          <Text style={styles.text} testID="resetInstructions">
            {state.instructions}
          </Text>
          <CaptchaPanel captcha={state.captcha} onRefresh={login.newCaptcha} />
          <TextInput
            {...PLAIN_NO_MEMORY_FIELD}
            style={[loginStyles.field, styles.captchaField]}
            placeholder="Please enter your captcha"
            placeholderTextColor={AppColors.placeholderOnWhite}
            value={state.typedCaptcha ?? ''}
            onChangeText={login.typeCaptcha}
            testID="resetCaptchaInput"
          />
          {suspendedItems !== undefined && (
            <View style={styles.stretch}>
              <Text style={styles.label}>Program</Text>
              <Dropdown
                labels={suspendedItems.map((i) => i.value)}
                selected={state.productCode}
                placeholder="Program"
                onSelect={(i) => login.chooseResetProgramme(suspendedItems[i]?.value ?? '')}
                testID="resetProgramDropdown"
              />
            </View>
          )}
          <CancelAnd
            onCancel={login.cancelReset}
            cancelTestID="resetCancelButton"
            label="Reset"
            onPress={login.pressReset}
            busy={busy}
            testID="resetButton"
          />
        </>
      )}
    </View>
  );
}

/**
 * The two test IDs are separate because both steps use this row and tests must tell their buttons
 * apart.
 */
type CancelAndProps = {
  onCancel: () => void;
  cancelTestID: string;
  label: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
};

/** Each step's row: "Cancel", then the step's own button with its spinner. */
function CancelAnd({ onCancel, cancelTestID, label, onPress, busy, testID }: CancelAndProps) {
  // busy goes to the second button alone; "Cancel" gets no busy state from this row while a
  // request runs.
  return (
    <View style={loginStyles.row}>
      <YellowButton style={pillButton} label="Cancel" onPress={onCancel} testID={cancelTestID} />
      <YellowButton
        style={pillButton}
        label={label}
        onPress={onPress}
        busy={busy}
        testID={testID}
      />
    </View>
  );
}

/** The captcha over a busy background, so it reads to a person and not to a copy-paste. */
function CaptchaPanel({ captcha, onRefresh }: { captcha: string; onRefresh: () => void }) {
  // The stripes come before the text, so they are painted beneath it. Odd stripes tilt by -8
  // degrees and even ones by 8, so neighbours cross: s = 3 sits at top 42 with -8, s = 4 at top 56
  // with 8.
  return (
    <View style={styles.panel}>
      {STRIPES.map((s) => (
        <View
          key={s}
          style={[styles.stripe, { top: s * 14, transform: [{ rotate: `${s % 2 ? -8 : 8}deg` }] }]}
        />
      ))}
      <Text style={styles.captcha} testID="resetCaptchaText" selectable={false}>
        {captcha}
      </Text>
      <Pressable
        style={styles.refresh}
        onPress={onRefresh}
        testID="resetCaptchaRefresh"
        accessibilityLabel="New captcha"
      >
        <Feather name="refresh-cw" size={22} color={AppColors.hairline} />
      </Pressable>
    </View>
  );
}

/**
 * Serves as both key and position. With 14 between stripes the tops run from 0 to 84, inside the
 * panel's height of 90; changing that height calls for another count here.
 */
const STRIPES = [0, 1, 2, 3, 4, 5, 6];

/**
 * A stripe reaches 20 past the panel on both sides so that its tilted ends stay out of sight, and
 * the panel's hidden overflow cuts them off. The refresh button is positioned absolutely, so it
 * does not push the centred captcha aside.
 */
const styles = StyleSheet.create({
  text: { color: AppColors.whiteColor, textAlign: 'center', fontSize: 14, marginBottom: 16 },
  label: { color: AppColors.whiteColor, fontSize: 14, marginTop: 8 },
  stretch: { alignSelf: 'stretch' },
  panel: {
    width: PANEL_WIDTH,
    height: 90,
    backgroundColor: '#d9d9d9',
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  captchaField: { marginVertical: 12 },
  stripe: { position: 'absolute', left: -20, right: -20, height: 3, backgroundColor: '#bdbdbd' },
  captcha: { fontSize: 40, fontWeight: '800', color: 'grey', opacity: 0.5, letterSpacing: 4 },
  refresh: { position: 'absolute', top: 6, right: 6, padding: 4 },
});
