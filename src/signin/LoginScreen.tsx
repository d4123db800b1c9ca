import { lazy, Suspense, useRef } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { _getProgramName } from '../common/utils';
import { appVersion } from '../platform/appInfo';
import { useEscapeKey } from '../platform/escapeKey';
import { FullScreenCover } from '../platform/fullScreenCover';
import { keyboard } from '../platform/keyboard';
import { ShutView } from '../platform/shutView';
import { AppColors } from '../ui/AppColors';
import { Images } from '../ui/images';
import { PLAIN_NO_MEMORY_FIELD, SECRET_FIELD } from '../ui/secretField';
import { Text, TextInput } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';
import { pillButton, YellowButton } from '../ui/YellowButton';

import { loginStyles } from './loginStyles';
import { SignInNotices } from './notices/SignInNotices';
import { useLogin } from './useLogin';

// Few members ever see the password reset or the forced change, so their views
// load when first opened instead of weighing on the app's start.
const ResetPasswordView = lazy(async () => ({
  default: (await import('./ResetPasswordView')).ResetPasswordView,
}));
const ForcedChangeView = lazy(async () => ({
  default: (await import('./ForcedChangeView')).ForcedChangeView,
}));

export type LoginScreenProps = {
  /** Called when a sign-in completes (the member details have arrived): the host loads. */
  parentCallback: () => void;
};

const { width, height } = WindowMetrics.window;

/**
 * The sign-in component; the usage tab carries it for the whole run. While
 * nobody is signed in it covers the whole app, tab bar included, and the back
 * button cannot close it. After a sign-in it shows that sign-in's notices.
 */
export function LoginScreen({ parentCallback }: LoginScreenProps) {
  const login = useLogin(parentCallback);
  const { state, busy } = login;
  const { step, overlay } = state;
  const onIdStep = step.kind === 'id';
  const onPasswordStep = step.kind === 'password';
  const mainLabel = step.kind === 'chooser' ? 'Cancel' : onPasswordStep ? 'Login Now' : 'Next';
  // on the web Escape leaves the programme chooser as its "Cancel" does
  const chooser = useRef<View>(null);
  useEscapeKey(step.kind === 'chooser' && overlay.kind === 'none', chooser, login.pressMain);

  return (
    <>
      <FullScreenCover visible={step.kind !== 'signedIn'}>
        <View style={styles.dialog} testID="loginDialog">
          {/* under the reset and forced-change views the ID step stays mounted, out of reach */}
          <ShutView shut={overlay.kind !== 'none'} style={styles.steps}>
            <Image
              source={Images.logo}
              style={styles.logo}
              resizeMode="contain"
              testID="loginLogo"
            />
            <TextInput
              {...PLAIN_NO_MEMORY_FIELD}
              style={[loginStyles.field, !onIdStep && styles.fieldLocked]}
              placeholder="MyKad / Passport number"
              placeholderTextColor={AppColors.placeholderOnWhite}
              value={state.loginId}
              onChangeText={login.typeId}
              editable={onIdStep}
              autoFocus={keyboard.focusFirstField}
              onSubmitEditing={onIdStep ? login.pressMain : undefined}
              testID="loginIdInput"
            />

            {step.kind === 'chooser' && (
              <View ref={chooser} style={styles.chooser} testID="programmeChooser">
                <Text style={styles.note}>Please select your program : </Text>
                {step.entries.map((entry, i) => (
                  <View style={loginStyles.row} key={`${i}-${entry.productCode}`}>
                    <YellowButton
                      style={pillButton}
                      label={_getProgramName(entry.productCode)}
                      onPress={() => login.chooseProgramme(entry.productCode)}
                      testID={`programmeButton-${entry.productCode}`}
                    />
                  </View>
                ))}
              </View>
            )}

            {onPasswordStep && (
              <>
                <TextInput
                  {...SECRET_FIELD}
                  style={loginStyles.field}
                  placeholder="Password"
                  placeholderTextColor={AppColors.placeholderOnWhite}
                  value={state.password}
                  onChangeText={login.typePassword}
                  // it appears after "Next" or a programme choice: typing goes on here
                  autoFocus
                  onSubmitEditing={login.pressMain}
                  testID="loginPasswordInput"
                />
                <Text style={styles.note} testID="loginProgrammeText">
                  {`You are login as ${_getProgramName(state.productCode)} member`}
                </Text>
              </>
            )}

            <View style={loginStyles.row}>
              {onPasswordStep && (
                <YellowButton
                  style={pillButton}
                  label="Cancel"
                  onPress={login.cancelToIdStep}
                  testID="loginCancelButton"
                />
              )}
              <YellowButton
                style={pillButton}
                label={mainLabel}
                onPress={login.pressMain}
                busy={busy}
                testID="loginMainButton"
              />
            </View>

            {onPasswordStep && (
              <Pressable onPress={login.openReset} testID="forgetPasswordLink" role="link">
                <Text style={styles.link}>Forget password</Text>
              </Pressable>
            )}

            <Text style={styles.version} testID="loginVersionText">
              {appVersion()}
            </Text>
          </ShutView>

          <Suspense fallback={null}>
            {(overlay.kind === 'resetA' || overlay.kind === 'resetB') && (
              <ResetPasswordView login={login} />
            )}
            {overlay.kind === 'forced' && <ForcedChangeView login={login} />}
          </Suspense>
        </View>
      </FullScreenCover>
      {step.kind === 'signedIn' && <SignInNotices key={state.signInNumber} />}
    </>
  );
}

/**
 * The route: the sign-in shown on its own. Nothing in the app opens it (the
 * usage tab carries the sign-in); it hands the store's sign-out back when it goes.
 */
export function LoginRoute() {
  return <LoginScreen parentCallback={NOTHING} />;
}

const NOTHING = () => undefined;

const styles = StyleSheet.create({
  dialog: { flex: 1, backgroundColor: AppColors.signInBackground },
  steps: {
    flex: 1,
    paddingTop: 100,
    paddingHorizontal: 30,
    alignItems: 'center',
  },
  logo: { width: width - 100, height: 50, tintColor: AppColors.whiteColor, marginBottom: 30 },
  fieldLocked: { opacity: 0.7 },
  chooser: { alignSelf: 'stretch', marginVertical: 8 },
  note: { color: AppColors.whiteColor, fontSize: 14, marginVertical: 8, textAlign: 'center' },
  link: { color: AppColors.yellow, fontSize: 14, marginTop: 12, textDecorationLine: 'underline' },
  version: {
    position: 'absolute',
    bottom: height * 0.15,
    left: 0,
    right: 0,
    textAlign: 'center',
    color: AppColors.placeholder,
  },
});
