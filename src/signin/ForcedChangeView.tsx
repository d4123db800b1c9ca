/*
 * Slides a cover in from the right with two password fields and a Submit button. It keeps only the
 * animation itself; texts, busy flag and handlers belong to the login model, which is also what
 * takes the view away after a change.
 */
import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { AppColors } from '../ui/AppColors';
import { SECRET_FIELD } from '../ui/secretField';
import { Text, TextInput } from '../ui/Text';
import { WindowMetrics } from '../ui/WindowMetrics';
import { pillButton, YellowButton } from '../ui/YellowButton';

import { loginStyles } from './loginStyles';
import type { LoginModel } from './useLogin';

/** A first sign-in replaces the default password here; the only way out is a successful change. */
export function ForcedChangeView({ login }: { login: LoginModel }) {
  const { state, busy } = login;
  // The initialiser function runs on the first render only, so typing, which renders again, keeps
  // the same animated value.
  const [slide] = useState(() => new Animated.Value(WindowMetrics.window.width));
  // The value never changes identity, so the slide from window width to 0 runs once, at mount.
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: false }).start();
  }, [slide]);

  // The confirmation can be unset until something is typed; the input then gets an empty text and
  // stays controlled.
  return (
    <Animated.View
      style={[loginStyles.cover, { transform: [{ translateX: slide }] }]}
      testID="forcedChangeView"
    >
      <Text style={loginStyles.title}>Change Password </Text>
      <TextInput
        {...SECRET_FIELD}
        style={loginStyles.field}
        placeholder="New Password (minimum 6 characters)"
        placeholderTextColor={AppColors.placeholderOnWhite}
        value={state.password}
        onChangeText={login.typePassword}
        testID="forcedNewPasswordInput"
      />
      <TextInput
        {...SECRET_FIELD}
        style={loginStyles.field}
        placeholder="Confirm Password"
        placeholderTextColor={AppColors.placeholderOnWhite}
        value={login.confirmation ?? ''}
        onChangeText={login.typeConfirmation}
        testID="forcedConfirmPasswordInput"
      />
      <Animated.View style={loginStyles.row}>
        <YellowButton
          style={pillButton}
          label="Submit"
          onPress={login.pressForcedSubmit}
          busy={busy}
          testID="forcedSubmitButton"
        />
      </Animated.View>
    </Animated.View>
  );
}
