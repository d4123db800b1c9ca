import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';

import { openRoute } from '../app/navigation';
import { useLatestRef } from '../common/reactRefs';

/**
 * What the PIN component hands its host; these four are the only results.
 * "successSetup" says nothing about whether a PIN was created or the member
 * turned back: either way the host shows its step before the PIN again.
 */
export type PinCallbackResult =
  | { code: 'validatePin'; result: true }
  | { code: 'successSetup'; result: true }
  | { code: 'lostPin'; result: false }
  | { code: 'reset'; result: true };

export type PinHostOptions = {
  navigation: NavigationProp<ParamListBase> | undefined;
  /**
   * Sends the host's payment. It runs at most once at a time: a further
   * "validatePin" while it runs is ignored. It must not retry on its own.
   */
  pay: () => Promise<void>;
  /** Removes the PIN component and shows the step before it (as a rule the confirmation). */
  backToConfirmation: () => void;
};

/**
 * The host side of the PIN component's contract, so each paying screen only
 * says what its payment is and where "back" goes:
 * - "validatePin": the payment, single-flight (a ref guard: two results in
 *   one frame still pay once);
 * - "successSetup": back to the step before the PIN;
 * - anything else: `ResetPinScreen` opens over the host, whose PIN view stays
 *   underneath for the new PIN.
 * `paying` is for the host's covering spinner.
 */
export function usePinHost({ navigation, pay, backToConfirmation }: PinHostOptions) {
  const running = useRef(false);
  const [paying, setPaying] = useState(false);
  // the latest render's payment, so the order it sends is the one on screen
  const payRef = useLatestRef(pay);
  const backRef = useLatestRef(backToConfirmation);

  const onPinResult = useCallback(
    async (r: PinCallbackResult) => {
      if (r.code === 'validatePin') {
        if (running.current) return;
        running.current = true;
        setPaying(true);
        try {
          await payRef.current();
        } finally {
          running.current = false;
          setPaying(false);
        }
        return;
      }
      if (r.code === 'successSetup') {
        backRef.current();
        return;
      }
      openRoute(navigation, 'ResetPinScreen');
    },
    [navigation, payRef, backRef],
  );

  return { onPinResult, paying };
}
