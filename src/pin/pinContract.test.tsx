import { act, renderHook } from '@testing-library/react-native';

import { usePinHost } from './pinContract';

function host() {
  let finish: () => void = () => {};
  const pay = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finish = resolve;
      }),
  );
  const backToConfirmation = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  const hook = renderHook(() =>
    usePinHost({ navigation: navigation as never, pay, backToConfirmation }),
  );
  return { hook, pay, backToConfirmation, navigation, finish: () => finish() };
}

describe('PIN host contract', () => {
  it('pays once per accepted PIN: a further validatePin while paying is ignored', async () => {
    const h = host();
    await act(async () => {
      void h.hook.result.current.onPinResult({ code: 'validatePin', result: true });
      void h.hook.result.current.onPinResult({ code: 'validatePin', result: true });
    });
    expect(h.pay).toHaveBeenCalledTimes(1);
    expect(h.hook.result.current.paying).toBe(true);
    await act(async () => h.finish());
    expect(h.hook.result.current.paying).toBe(false);
    // a PIN accepted again after the payment ended is a new confirmation
    await act(async () => {
      void h.hook.result.current.onPinResult({ code: 'validatePin', result: true });
    });
    expect(h.pay).toHaveBeenCalledTimes(2);
  });

  it('goes back to the step before the PIN on successSetup', () => {
    const h = host();
    void h.hook.result.current.onPinResult({ code: 'successSetup', result: true });
    expect(h.backToConfirmation).toHaveBeenCalledTimes(1);
    expect(h.pay).not.toHaveBeenCalled();
  });

  it.each([[{ code: 'lostPin', result: false }], [{ code: 'reset', result: true }]] as const)(
    'opens the reset on %p, with no parameters',
    (result) => {
      const h = host();
      void h.hook.result.current.onPinResult(result);
      expect(h.navigation.navigate).toHaveBeenCalledWith('ResetPinScreen', undefined);
      expect(h.pay).not.toHaveBeenCalled();
      expect(h.backToConfirmation).not.toHaveBeenCalled();
    },
  );
});
