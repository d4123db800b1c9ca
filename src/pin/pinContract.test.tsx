/*
 * Tests the agreement between a paying screen and its PIN step, using a minimal host on a real
 * navigation stack and a payment function that each test scripts. A full PIN is checked by the
 * backend, an accepted one starts the payment, and the payment's outcome decides whether the step
 * stays, goes, or hands the reply to the host. The last group mounts the PIN component alone with
 * a hand-driven gate, to time a payment against a check still waiting for its answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { Outcome } from '../api/request';
import { YUZLET_HISTORY } from '../common/yuzletHistory';
import { renderOnStack } from '../testing/stack';
import { AINA, PATHS, sentTo, withTestBackend } from '../testing/testBackend';

import { PinComponent } from './PinComponent';
import { usePinHost, type PaymentGate, type PinHostOptions } from './pinContract';

const testBackend = withTestBackend(AINA);

type Reply = { success?: boolean };

/**
 * A payment the test finishes by hand. The promise runs its executor at once, so `resolve` is
 * already the real one when this returns.
 */
function deferred() {
  let resolve: (o: Outcome<Reply>) => void = () => {};
  const promise = new Promise<Outcome<Reply>>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A host as small as the contract allows: a confirmation and the PIN step. */
function hostWith(
  pay: () => Promise<Outcome<Reply>>,
  onReply: jest.Mock<void | 'unknown', [Reply]> = jest.fn(),
  unknownOutcome: PinHostOptions<Reply>['unknownOutcome'] = { where: YUZLET_HISTORY },
) {
  // Starts on the PIN step; Cancel swaps in the confirmation, and pressing that brings the PIN
  // step back.
  function Host({ navigation }: { navigation: never }) {
    const [step, setStep] = useState<'confirmation' | 'pin'>('pin');
    const { pinStep } = usePinHost<Reply>({
      navigation,
      pay,
      onReply,
      // The host owns the step, so going back is a change of its state, not a navigation.
      backToConfirmation: () => setStep('confirmation'),
      unknownOutcome,
    });
    return step === 'pin' ? (
      pinStep
    ) : (
      <Pressable testID="confirmation" onPress={() => setStep('pin')} />
    );
  }
  return { Host, onReply };
}

/**
 * Counts PIN checks that reached the backend, as opposed to payments, which the tests count on
 * `pay`.
 */
const validations = () => sentTo(testBackend().backend, PATHS.validate).length;
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];

/** Calls the field's own change handler, past the `editable` check. */
function typeAround(field: ReturnType<typeof screen.getByTestId>, text: string) {
  let node: typeof field | null = field;
  // Climbs from the found element to the nearest ancestor that holds a handler.
  while (node && typeof node.props.onChangeText !== 'function') node = node.parent;
  // Fails loudly; otherwise a changed component tree would type nothing and the lock test would
  // pass for no reason.
  if (!node) throw new Error('no change handler above the field');
  const handler = node.props.onChangeText as (t: string) => void;
  act(() => handler(text));
}

/**
 * Returns once the spinner is up, so it suits a payment that stays pending; one that settles at
 * once could be over before the spinner is seen.
 */
async function acceptPin() {
  fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
  await waitFor(() => expect(screen.getByTestId('payingSpinner')).toBeTruthy());
}

describe('while a payment runs', () => {
  it('locks the field, starts no check, holds leaving, and pays once', async () => {
    const payment = deferred();
    const pay = jest.fn(() => payment.promise);
    const { Host, onReply } = hostWith(pay);
    const { nav, route } = renderOnStack(Host);
    await acceptPin();
    expect(pay).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pinInput').props.editable).toBe(false);

    // The field takes no typing now (Testing Library refuses to type into it),
    // so hand it changes the way a key pressed in the same frame would.
    typeAround(screen.getByTestId('pinInput'), '12345');
    // Five digits and then six is what starts a new check once the field is free again, so the
    // single validation counted below shows that the lock held.
    typeAround(screen.getByTestId('pinInput'), '123456');
    act(() => nav.goBack());
    // Going back was asked for and held: the host is still the current route.
    expect(route()).toBe('Host');

    await act(async () => payment.resolve({ kind: 'reply', data: { success: true } }));
    expect(onReply).toHaveBeenCalledWith({ success: true });
    expect(screen.queryByTestId('payingSpinner')).toBeNull();
    expect(validations()).toBe(1);
    expect(pay).toHaveBeenCalledTimes(1);
    // The same request goes through once the payment has ended, so the hold is not left behind.
    act(() => nav.goBack());
    expect(route()).toBe('Opener');
  });
});

describe('the outcome of the payment', () => {
  // The four rows share one trait: the money may or may not have moved. A plain `offline` belongs
  // here, since without `neverSent` the request could have reached the backend.
  it.each([
    ['no answer', () => Promise.resolve<Outcome<Reply>>({ kind: 'offline' })],
    ['an unreadable answer', () => Promise.resolve<Outcome<Reply>>({ kind: 'failed' })],
    [
      'a reply the host cannot read as yes or no',
      () => Promise.resolve<Outcome<Reply>>({ kind: 'reply', data: {} }),
    ],
    ['a payment that throws', () => Promise.reject(new Error('slip'))],
  ])(
    'after %s the PIN step goes, the member is sent to the history, and OK leaves',
    async (_case, answer) => {
      const pay = jest.fn(answer);
      // Stands for a host that cannot tell yes from no: `{}` has no `success`, so it answers
      // 'unknown', which must lead to the same ending as no answer.
      const { Host, onReply } = hostWith(
        pay,
        jest.fn((reply: Reply) => (reply.success === undefined ? 'unknown' : undefined)),
      );
      const { route } = renderOnStack(Host);
      fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
      await screen.findByText('Please check your YUZlet history before trying again');
      expect(dialog()[0]).toBe('Message');
      // With the field gone, the member cannot pay a second time from this step.
      expect(screen.queryByTestId('pinInput')).toBeNull();
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      await waitFor(() => expect(route()).toBe('Opener'));
      expect(pay).toHaveBeenCalledTimes(1);
      // Also true when `onReply` was never called, because `every` holds for an empty list; it
      // matters for the row with an empty reply.
      expect(onReply.mock.results.every((r) => r.value === 'unknown')).toBe(true);
    },
  );

  it('a write that may be sent again says "No Internet Connection" and keeps a fresh PIN step', async () => {
    const pay = jest
      .fn<Promise<Outcome<Reply>>, []>()
      .mockResolvedValueOnce({ kind: 'offline' })
      .mockResolvedValueOnce({ kind: 'failed' })
      .mockResolvedValueOnce({ kind: 'reply', data: { success: true } });
    // The 'sendAgain' choice turns the same two outcomes, which otherwise send the member to the
    // history, into a plain retry.
    const { Host, onReply } = hostWith(pay, jest.fn(), 'sendAgain');
    const { route } = renderOnStack(Host);
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    // no answer, then an unreadable one: told alike, each time with the field empty again
    for (let sent = 1; sent <= 2; sent += 1) {
      // Round one closes the dialog for `offline` and its retry makes call 2; round two closes the
      // one for `failed` and its retry makes call 3, which succeeds.
      await screen.findByText('No Internet Connection');
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      // Typing waits for the emptied field, so the digits go into the fresh step and not the one
      // being replaced.
      await waitFor(() => expect(screen.getByTestId('pinInput').props.value).toBe(''));
      fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
      await waitFor(() => expect(pay).toHaveBeenCalledTimes(sent + 1));
    }
    await waitFor(() => expect(onReply).toHaveBeenCalledWith({ success: true }));
    expect(route()).toBe('Host');
    expect(screen.queryByText(YUZLET_HISTORY)).toBeNull();
  });

  it('a payment the device knew it could not send says "No Internet Connection" and offers a fresh PIN step', async () => {
    const pay = jest
      .fn<Promise<Outcome<Reply>>, []>()
      .mockResolvedValueOnce({ kind: 'offline', neverSent: true })
      .mockResolvedValueOnce({ kind: 'reply', data: { success: true } });
    const { Host, onReply } = hostWith(pay);
    const { route } = renderOnStack(Host);
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('No Internet Connection');
    expect(screen.queryByText(YUZLET_HISTORY)).toBeNull();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(route()).toBe('Host');
    await waitFor(() => expect(screen.getByTestId('pinInput').props.value).toBe(''));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await waitFor(() => expect(onReply).toHaveBeenCalledWith({ success: true }));
    expect(pay).toHaveBeenCalledTimes(2);
  });

  // The backend's own message is shown when there is one; an error without it falls back to the
  // general text.
  it.each([
    [{ userMessage: 'Insufficient YUZlet balance' }, 'Insufficient YUZlet balance'],
    [{}, 'Please try again later'],
  ])(
    'an error reply %p shows "Error" and keeps the PIN step for another try',
    async (error, text) => {
      const pay = jest
        .fn<Promise<Outcome<Reply>>, []>()
        .mockResolvedValueOnce({ kind: 'apiError', error, data: {} })
        .mockResolvedValueOnce({ kind: 'reply', data: { success: true } });
      const { Host, onReply } = hostWith(pay);
      renderOnStack(Host);
      fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
      await screen.findByText(text);
      expect(dialog()[0]).toBe('Error');
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      // The lock ends with the payment, and the step stays because an error reply is a known
      // outcome.
      expect(screen.getByTestId('pinInput').props.editable).toBe(true);
      // the member changes a digit back: a new check, a new payment
      fireEvent.changeText(screen.getByTestId('pinInput'), '12345');
      fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
      await waitFor(() => expect(onReply).toHaveBeenCalledTimes(1));
      expect(pay).toHaveBeenCalledTimes(2);
    },
  );
});

describe('the other results of the PIN component', () => {
  it('"Cancel" goes back to the step before the PIN, "Lost your PIN?" opens the reset', async () => {
    const pay = jest.fn();
    const { Host } = hostWith(pay);
    const { route } = renderOnStack(Host);
    fireEvent.press(screen.getByTestId('pinCancelButton'));
    // Found only if Cancel led back to the confirmation; pressing it reopens the PIN step for the
    // second half.
    fireEvent.press(screen.getByTestId('confirmation'));
    fireEvent.press(screen.getByTestId('lostPinLink'));
    expect(route()).toBe('ResetPinScreen');
    expect(pay).not.toHaveBeenCalled();
  });
});

describe('a check that overlaps a payment', () => {
  // A gate the test moves by hand. Ending a payment clears `paying` but leaves the count of
  // started ones raised, so a payment that came and went can still be noticed.
  function gateOf() {
    let paying = false;
    let started = 0;
    const gate: PaymentGate = { isPaying: () => paying, started: () => started };
    return {
      gate,
      start: () => {
        paying = true;
        started += 1;
      },
      end: () => {
        paying = false;
      },
    };
  }

  // In the middle row `isPaying()` is false both when the check starts and when it is answered;
  // only `started()`, gone from 0 to 1, tells that a payment ran.
  it.each([
    ['a payment still runs', false, (g: ReturnType<typeof gateOf>) => g.start()],
    ['a payment ran and ended', false, (g: ReturnType<typeof gateOf>) => (g.start(), g.end())],
    ['no payment ran', true, () => undefined],
  ])('when %s by the time it is answered (reported: %s)', async (_case, reported, between) => {
    const g = gateOf();
    const parentCallback = jest.fn();
    const held = testBackend().net.hold();
    render(<PinComponent parentCallback={parentCallback} gate={g.gate} />);
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    // The check must be on its way before the payment is moved, or the two would not overlap.
    await waitFor(() => expect(held.held()).toBe(1), { timeout: 5000 });
    between(g);
    held.release();
    // Once the busy sign is gone the answer has been dealt with, so an empty call list means the
    // result was dropped and not merely late.
    await waitFor(() => expect(screen.queryByTestId('pinBusy')).toBeNull(), { timeout: 5000 });
    expect(parentCallback.mock.calls).toEqual(
      reported ? [[{ code: 'validatePin', result: true }]] : [],
    );
  });
});
