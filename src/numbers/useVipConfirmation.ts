import { useState } from 'react';

import { handleOutcome } from '../api/handleOutcome';
import { useLatest } from '../api/latest';
import type { Outcome } from '../api/request';
import { plainAlert } from '../common/alerts';
import { fetchPostcode } from '../common/lookups';
import { useLatestRef } from '../common/reactRefs';
import { YUZLET_HISTORY } from '../common/yuzletHistory';
import type { StackNavigation } from '../navigation/navigation';
import type { Category, VipNumberRecord } from '../navigation/routeParams';
import { usePinHost } from '../pin/pinContract';
import { SessionStore } from '../session/SessionStore';

import { fetchDeliveryAddress, sendVipOrder } from './vipRequests';
import {
  deliveryComplete,
  EMPTY_DELIVERY,
  orderConfirmation,
  vipOrderRequest,
  type Delivery,
} from './vipRules';

const ORDER_TAKEN =
  'Your transaction is being process, please keep track the transaction status on Yuzlet history';

/** The delivery form, then the PIN, then the order, sent once per accepted PIN. */
export function useVipConfirmation(
  navigation: StackNavigation | undefined,
  number: VipNumberRecord,
  category: Category,
  refresh: (() => void) | undefined,
) {
  // a newer look-up of the same kind, leaving or signing out drops an older answer
  const beginAddress = useLatest();
  const beginPostcode = useLatest();
  const [delivery, setDelivery] = useState<Delivery>(EMPTY_DELIVERY);
  const [showPin, setShowPin] = useState(false);
  const latest = useLatestRef({ delivery, refresh });
  const edit = (change: Partial<Delivery>) => setDelivery((d) => ({ ...d, ...change }));

  const { pinStep } = usePinHost({
    navigation,
    // The form is checked once the PIN is accepted: an incomplete one is
    // answered like a refusal, so the PIN step stays and nothing is sent.
    pay: async (): Promise<Outcome<unknown>> => {
      const d = latest.current.delivery;
      if (!deliveryComplete(d)) {
        return {
          kind: 'apiError',
          error: { userMessage: 'Please key in the mandatory field' },
          data: {},
        };
      }
      return sendVipOrder(
        vipOrderRequest(number, d, category, {
          walletCode: SessionStore.getWalletCode(),
          productCode: SessionStore.getProductCode() ?? '',
        }),
      );
    },
    onReply: () => {
      latest.current.refresh?.();
      plainAlert('Message', ORDER_TAKEN, [{ text: 'OK', onPress: () => navigation?.goBack() }]);
    },
    backToConfirmation: () => setShowPin(false),
    unknownOutcome: { where: YUZLET_HISTORY },
  });

  /** An account chosen: its name and address replace what was typed. */
  async function chooseAccount(memberID: string) {
    edit({ memberID });
    const ticket = beginAddress();
    const outcome = await fetchDeliveryAddress(memberID);
    if (ticket.isCurrent()) handleOutcome(outcome, { onReply: edit });
  }

  /** The town and state follow a postcode of exactly five characters. */
  async function editPostcode(postcode: string) {
    edit({ postcode });
    // a later edit makes the look-up of an earlier text stale
    const ticket = beginPostcode();
    if (postcode.length !== 5) return;
    const outcome = await fetchPostcode(SessionStore.getProductCode() ?? '', postcode);
    if (!ticket.isCurrent()) return;
    const place = handleOutcome(outcome)?.[0];
    if (place) edit({ city: place.addCity, state: place.addState });
  }

  const placeOrder = () =>
    plainAlert('Confirm', orderConfirmation(number), [
      { text: 'Proceed', onPress: () => setShowPin(true) },
      { text: 'Cancel' },
    ]);

  return { delivery, edit, chooseAccount, editPostcode, placeOrder, showPin, pinStep };
}
