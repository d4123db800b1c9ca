/*
 * Exercises the PIN change from the form down to the request body, with AINA's session and a test
 * back end behind it. One pair of cases calls sendPinChange directly; the others render the screen
 * with a fake navigation and fill it through the helper from renderChange. Outcomes are read from
 * the dialog shown, the requests sent and the PIN the back end holds afterwards, so a change that
 * took effect can be told from one that was merely answered.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../session/SessionStore';
import {
  AINA,
  PATHS,
  fakeNavigation,
  renderWithDialogs,
  sentTo,
  withTestBackend,
  walletOf,
} from '../testing/testBackend';

import { ChangePinScreen } from './ChangePinScreen';
import { sendPinChange } from './pinRequests';

const testBackend = withTestBackend(AINA);

function renderChange() {
  const navigation = fakeNavigation();
  renderWithDialogs(<ChangePinScreen navigation={navigation as never} />);
  // Fills the three fields and also presses Confirm, so one call is a whole attempt.
  const type = (oldPin: string, newPin: string, confirm: string) => {
    fireEvent.changeText(screen.getByTestId('oldPinInput'), oldPin);
    fireEvent.changeText(screen.getByTestId('changeNewPinInput'), newPin);
    fireEvent.changeText(screen.getByTestId('changeConfirmPinInput'), confirm);
    fireEvent.press(screen.getByTestId('changePinConfirmButton'));
  };
  return { navigation, type };
}

describe('PIN change', () => {
  it.each([
    ['a number', 7001],
    ['a text', '7001'],
  ])('sends back the member account id the sign-in kept as %s, as it came', async (_case, id) => {
    // Replaces the list kept at sign-in so that the id's type is under the test's control. The
    // strict comparison below then tells 7001 from '7001'.
    SessionStore.setAccountRankList([
      { memberID: 'JYB-100001', memberAccID: id, rankID: '1' },
    ] as never);
    await sendPinChange('654321', '123456');
    expect(
      (sentTo(testBackend().backend, PATHS.change)[0]!.body as { userMemberAccID: unknown })
        .userMemberAccID,
    ).toBe(id);
  });

  it('refuses a failed check with a plain dialog and sends nothing', () => {
    const { type } = renderChange();
    // Marks a guarded alert as already up; the refusal has to appear regardless, as a plain
    // dialog.
    SessionStore.setAlertShow(true);
    // The new PIN and its confirmation agree at five digits, so only the length check can refuse
    // them.
    type('123456', '24681', '24681');
    expect(screen.getByTestId('dialogMessage').props.children).toBe(
      'New PIN must contain 6 digit numbers',
    );
    expect(sentTo(testBackend().backend, PATHS.change)).toHaveLength(0);
  });

  it('changes the PIN and goes back on OK, with the PIN status left alone', async () => {
    const { navigation, type } = renderChange();
    // Set beforehand so that the last assertion shows the change left the status as it was.
    SessionStore.setPinStatus(true);
    type('123456', '246810', '246810');
    await screen.findByText('Success change PIN');
    expect(sentTo(testBackend().backend, PATHS.change)[0].body).toEqual({
      walletCode: walletOf(AINA),
      userMemberAccID: '100001',
      newPIN: '246810',
      oldPIN: '123456',
    });
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(SessionStore.getPinStatus()).toBe(true);
  });

  it.each(['nonJsonAfter', 'dropAfter'] as const)(
    'a change carried out whose answer is unreadable or lost (%s) says "No Internet Connection" and stays',
    async (kind) => {
      // The fault strikes after the back end has done its work, so the PIN really becomes 246810
      // although the app can't know it. It applies to a single request.
      testBackend().backend.faults.add({ path: PATHS.change, kind, times: 1 });
      const { navigation, type } = renderChange();
      type('123456', '246810', '246810');
      await screen.findByText('No Internet Connection');
      expect(screen.getByTestId('dialogTitle').props.children).toBe('Message');
      expect(testBackend().backend.state.pin.pins[walletOf(AINA)]).toBe('246810');
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(sentTo(testBackend().backend, PATHS.change)).toHaveLength(1);
    },
  );

  it('leaves a short old PIN to the back end, and empties all three fields on the OK of its refusal', async () => {
    const { type } = renderChange();
    // The form asks only that the old PIN isn't empty, so "12" passes its checks and the back end
    // is the one to refuse it.
    type('12', '246810', '246810');
    await screen.findByText('Invalid old PIN. Please try again.');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(screen.getByTestId('oldPinInput').props.value).toBe(''));
    expect(screen.getByTestId('changeNewPinInput').props.value).toBe('');
    expect(screen.getByTestId('changeConfirmPinInput').props.value).toBe('');
    expect(testBackend().backend.state.pin.pins[walletOf(AINA)]).toBe('123456');
  });

  it('opens the reset with the flag that ends it on the YUZlet tab', () => {
    const { navigation } = renderChange();
    fireEvent.press(screen.getByTestId('changeLostPinLink'));
    expect(navigation.navigate).toHaveBeenCalledWith('ResetPinScreen', { changePINFlag: true });
  });
});
