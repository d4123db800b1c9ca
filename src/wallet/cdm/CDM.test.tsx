/*
 * Runs the bank-slip top-up screen against a test backend, from typing an amount and picking a
 * slip to the upload's answer, with the image picker mocked. The helpers build on one another:
 * toConfirmation renders the screen, fills in the form, picks a slip through pickSlip and stops at
 * the confirmation, where several upload tests begin. A test then holds, cuts or spoils the
 * traffic and checks what the member sees, what was sent and stored, and whether the screen was
 * left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { imagePicker } from '../../platform/imagePicker';
import { renderOnStack } from '../../testing/stack';
import {
  AINA,
  renderWithDialogs,
  sentTo,
  walletOf,
  withTestBackend,
} from '../../testing/testBackend';

import { CDM } from './CDM';
import { isPositiveAmount } from './useCdm';

// Jest hoists this call above the imports, so the screen's hook gets the mocked picker. The
// jest.fn is created inside the factory because a const of this file would not be initialised yet
// when the factory runs.
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
const pickImage = imagePicker.pickImage as jest.Mock;

const testBackend = withTestBackend(AINA);
const CDM_PATH = '/gw/api/wallet/v1/reload/cdm';
const PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==';
/**
 * The data URI the hook builds from the picked type and base64 text. The same string is the
 * preview's source and the request's imageAttachment, so one constant checks both.
 */
const SLIP = `data:image/png;base64,${PNG_BASE64}`;

/**
 * Title and message of the dialog on show. The query form gives null instead of throwing, so with
 * no dialog up this is [undefined, undefined], which lets a test assert that nothing was said.
 */
const dialog = () => [
  screen.queryByTestId('dialogTitle')?.props.children,
  screen.queryByTestId('dialogMessage')?.props.children,
];

/**
 * With a bare mock for navigation, goBack can be counted but removes nothing: the screen stays
 * mounted after it. Tests that need the screen to go use an opener of their own or a real stack.
 */
function renderCdm() {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  renderWithDialogs(<CDM navigation={navigation as never} />);
  return navigation;
}

/**
 * The picker's answer is queued before the press, because the press calls the picker at once. The
 * async act lets the awaited pick settle and set the slip before the preview is looked for.
 */
async function pickSlip(source: 'cdmCameraButton' | 'cdmGalleryButton' = 'cdmGalleryButton') {
  pickImage.mockResolvedValueOnce({ mimeType: 'image/png', base64: PNG_BASE64 });
  await act(async () => fireEvent.press(screen.getByTestId(source)));
  await screen.findByTestId('cdmSlipPreview');
}

/**
 * The slip has to be picked before "Submit" is pressed: the form draws that button only once there
 * is a slip.
 */
async function toConfirmation(amount = '50', remark = '') {
  const navigation = renderCdm();
  fireEvent.changeText(screen.getByTestId('cdmAmountInput'), amount);
  fireEvent.changeText(screen.getByTestId('cdmRemarkInput'), remark);
  await pickSlip();
  fireEvent.press(screen.getByTestId('cdmSubmitButton'));
  expect(screen.getByTestId('cdmConfirmation')).toBeTruthy();
  return navigation;
}

// A reset drops queued answers as well as recorded calls, so a pick left unused by one test cannot
// feed the next.
beforeEach(() => pickImage.mockReset());

// Empty text is read as 0 and 'abc' as NaN, and both are refused; '12.50' is read as 12.5 and
// passes. The number serves this check only, since the request carries the text as typed.
it.each([
  ['', false],
  ['0', false],
  ['-5', false],
  ['abc', false],
  ['50', true],
  ['12.50', true],
])('an amount typed %p may be submitted: %p', (typed, ok) => {
  expect(isPositiveAmount(typed)).toBe(ok);
});

describe('the slip', () => {
  // A null pick never reaches setSlip, so the source buttons stay and no dialog explains anything:
  // cancelling is not an error.
  it('a cancelled picker changes nothing', async () => {
    renderCdm();
    pickImage.mockResolvedValueOnce(null);
    await act(async () => fireEvent.press(screen.getByTestId('cdmCameraButton')));
    expect(pickImage).toHaveBeenCalledWith('camera');
    expect(screen.queryByTestId('cdmSlipPreview')).toBeNull();
    expect(screen.getByTestId('cdmGalleryButton')).toBeTruthy();
    expect(dialog()).toEqual([undefined, undefined]);
  });

  it('a picked slip shows, and "Cancel" drops it', async () => {
    renderCdm();
    await pickSlip('cdmCameraButton');
    expect(screen.getByTestId('cdmSlipPreview').props.source).toEqual({ uri: SLIP });
    expect(screen.queryByTestId('cdmCameraButton')).toBeNull();
    fireEvent.press(screen.getByTestId('cdmDropSlipButton'));
    expect(screen.queryByTestId('cdmSlipPreview')).toBeNull();
    expect(screen.getByTestId('cdmCameraButton')).toBeTruthy();
  });

  // The amount starts as empty text, which counts as 0. The check comes before the view changes,
  // so the form stays up with its slip.
  it('"Submit" without an amount asks for one and keeps the slip', async () => {
    renderCdm();
    await pickSlip();
    fireEvent.press(screen.getByTestId('cdmSubmitButton'));
    expect(dialog()).toEqual(['Message', 'Please key in the top up amount']);
    expect(screen.getByTestId('cdmForm')).toBeTruthy();
    expect(screen.getByTestId('cdmSlipPreview')).toBeTruthy();
  });
});

describe('the upload', () => {
  it('sends amount and slip without the remark, once, and leaves after "Successful"', async () => {
    const navigation = await toConfirmation('50', '');
    expect(screen.getByTestId('cdmRemarkShown').props.children).toBe('-');
    // Holding the network keeps the upload in flight, long enough to see the busy label and to
    // press again.
    const hold = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('cdmReloadButton'));
    await waitFor(() => expect(hold.held()).toBe(1));
    expect(screen.getByText('Uploading ...')).toBeTruthy();
    // This second press arrives while the first upload is held. The button is still there, and it
    // is the hook's isBusy check that turns the press away, which the single request below proves.
    fireEvent.press(screen.getByTestId('cdmReloadButton'));
    hold.release();
    await screen.findByText('Your reload is pending for approval');
    expect(dialog()[0]).toBe('Successful');
    const sent = sentTo(testBackend().backend, CDM_PATH);
    expect(sent).toHaveLength(1);
    // The whole body is compared, so even an empty remark added to it would fail here. The amount
    // is the typed text '50', not the number 50.
    expect(sent[0]?.body).toEqual({
      walletCode: walletOf(AINA),
      amount: '50',
      imageAttachment: SLIP,
    });
    expect(testBackend().backend.state.walletTab.pendingSlips).toHaveLength(1);
    // The answer alone must not leave the screen; only the dialog's OK does.
    expect(navigation.goBack).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('keeps the confirmation after a refusal, and "Cancel" returns to the form with everything kept', async () => {
    await toConfirmation('50', 'From Maybank');
    expect(screen.getByTestId('cdmRemarkShown').props.children).toBe('From Maybank');
    // A refusal is a known outcome: the slip was not taken, so the member may send it again. That
    // is why the confirmation and slip survive here, unlike after a lost answer.
    testBackend().backend.faults.add({
      path: CDM_PATH,
      kind: 'error',
      userMessage: 'Slip unreadable',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('cdmReloadButton'));
    await screen.findByText('Slip unreadable');
    expect(dialog()[0]).toBe('Error');
    expect(screen.getByText('Confirm and reload')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // "Cancel" changes only the view. Amount, remark and slip are held by the hook, above both
    // views, so the form finds them again.
    fireEvent.press(screen.getByTestId('cdmBackButton'));
    expect(screen.getByTestId('cdmAmountInput').props.value).toBe('50');
    expect(screen.getByTestId('cdmRemarkInput').props.value).toBe('From Maybank');
    expect(screen.getByTestId('cdmSlipPreview')).toBeTruthy();
  });

  it('takes no one back with the OK of "Successful" once the screen has gone', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    let leave = () => undefined as void;
    // The opener can unmount the screen while the dialog, drawn outside it, stays up. Each render
    // hands its setter out through leave, so the test can call it from outside the component.
    function Opener() {
      const [shown, setShown] = useState(true);
      leave = () => setShown(false);
      return shown ? <CDM navigation={navigation as never} /> : null;
    }
    renderWithDialogs(<Opener />);
    fireEvent.changeText(screen.getByTestId('cdmAmountInput'), '50');
    await pickSlip();
    fireEvent.press(screen.getByTestId('cdmSubmitButton'));
    fireEvent.press(screen.getByTestId('cdmReloadButton'));
    await screen.findByText('Your reload is pending for approval');
    // the screen goes while its dialog stays up
    act(() => leave());
    expect(screen.queryByTestId('cdmAmountInput')).toBeNull();
    // OK still closes the dialog, but its ticket is no longer current once the screen has
    // unmounted, so goBack is not called. Without that check it would take the member back from
    // whichever screen came next.
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // Both faults strike after the backend has stored the slip, hence the one pending slip at the
  // end. The screen cannot tell this from an upload that never arrived, so it points to the
  // history and drops the slip rather than risk claiming the same money twice.
  it.each(['dropAfter', 'nonJsonAfter'] as const)(
    'an upload stored but its answer lost (%s): the history is named, the slip goes, OK leaves, one slip pending',
    async (kind) => {
      const navigation = await toConfirmation();
      testBackend().backend.faults.add({ path: CDM_PATH, kind, times: 1 });
      fireEvent.press(screen.getByTestId('cdmReloadButton'));
      await screen.findByText('Please check your YUZlet history before trying again');
      expect(dialog()[0]).toBe('Message');
      // nothing on screen can upload that slip again
      expect(screen.queryByTestId('cdmReloadButton')).toBeNull();
      expect(screen.queryByTestId('cdmSlipPreview')).toBeNull();
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(testBackend().backend.state.walletTab.pendingSlips).toHaveLength(1);
    },
  );

  it('offline before the press: nothing leaves, "No Internet Connection", and the slip and amount stay for the next press', async () => {
    await toConfirmation('50');
    // Being offline before the press means nothing was sent, so trying again cannot store the slip
    // twice and it may be kept.
    testBackend().net.setOffline(true);
    fireEvent.press(screen.getByTestId('cdmReloadButton'));
    await waitFor(() => expect(dialog()).toEqual(['Message', 'No Internet Connection']));
    expect(sentTo(testBackend().backend, CDM_PATH)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // still the confirmation of that slip: no picking it again
    expect(screen.getByTestId('cdmConfirmation')).toBeTruthy();
    testBackend().net.setOffline(false);
    fireEvent.press(screen.getByTestId('cdmReloadButton'));
    await screen.findByText('Your reload is pending for approval');
    // This list covers the whole test, so a single entry also shows that the offline press left
    // nothing queued to go out later.
    const sent = sentTo(testBackend().backend, CDM_PATH);
    expect(sent.map((r) => r.body)).toEqual([
      { walletCode: walletOf(AINA), amount: '50', imageAttachment: SLIP },
    ]);
    expect(testBackend().backend.state.walletTab.pendingSlips).toHaveLength(1);
  });

  // A real stack is needed here: the mocked goBack would be counted but could not be held back.
  // 'Host' is the route showing this screen and 'Opener' the one beneath it.
  it('holds leaving while the upload runs', async () => {
    const { nav, route } = renderOnStack(CDM);
    fireEvent.changeText(screen.getByTestId('cdmAmountInput'), '50');
    await pickSlip();
    fireEvent.press(screen.getByTestId('cdmSubmitButton'));
    const held = testBackend().net.hold();
    fireEvent.press(screen.getByTestId('cdmReloadButton'));
    await waitFor(() => expect(held.held()).toBe(1));
    // Leaving is tried while the answer is outstanding, and the route must not change. Once the
    // answer is in, the hold ends and the dialog's OK can go back.
    act(() => nav.goBack());
    expect(route()).toBe('Host');
    await act(async () => held.release());
    await screen.findByText('Your reload is pending for approval');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
  });
});
