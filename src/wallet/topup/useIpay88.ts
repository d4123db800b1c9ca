/*
 * Runs one gateway's top-up from typed amount to opened payment page. Typing and choosing a
 * channel change local state, and confirm checks both and freezes the amount to pay. _submitPay
 * then builds the page's query from that amount, the channel and the session's member details.
 * Closing the confirmation and leaving the screen both run the opener's refresh first.
 */
import { useState } from 'react';

import { useLatestRef } from '../../common/reactRefs';
import { openRoute, type StackNavigation } from '../../navigation/navigation';
import type { StackParams } from '../../navigation/routeTable';
import { systemDialog } from '../../platform/dialog';
import { SessionStore } from '../../session/SessionStore';

import { fetchChannels } from './topupRequests';
import {
  _generatedRefNo,
  amountOf,
  channelsOf,
  confirmTopup,
  digitsOnly,
  paymentPageQuery,
  summaryOf,
  topupQueryFields,
  type TopupChannel,
} from './topupRules';
import { useCodeList } from './useCodeList';

export type Ipay88Params = Partial<StackParams['Ipay88Screen']>;

/**
 * The top-up form of one gateway: amount and channel, the confirmation, and
 * the payment page. The app learns nothing of the payment itself: "Back" and
 * "Done" reload the tab, which then shows whatever the gateway has credited.
 */
export function useIpay88(
  navigation: StackNavigation | undefined,
  params: Ipay88Params | undefined,
) {
  // kept from the parameters the screen was opened with
  const [gateway] = useState(() => ({
    url: params?.url ?? '',
    codeKey: params?.codeKey ?? '',
    codeNo: params?.codeNo ?? '',
  }));
  // Empty until the reply arrives, so the channel labels start as an empty list.
  const channels = useCodeList(() => fetchChannels(gateway.codeNo, gateway.codeKey), channelsOf);
  const [amount, setAmountText] = useState('');
  const [channel, setChannel] = useState<TopupChannel | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [payAmount, setPayAmount] = useState('');
  const [toIpay88, setToIpay88] = useState(false);
  const refreshRef = useLatestRef(params?.refresh);

  const setAmount = (typed: string) => setAmountText(digitsOnly(typed));
  // Worked out from the text at each render, so the summary and the check of confirm use the same
  // number.
  const amountValue = amountOf(amount);

  const confirm = () => {
    const check = confirmTopup(amountValue, channel, gateway.codeKey);
    if (!check.ok) {
      systemDialog.show(check.title, check.message, [{ text: 'OK' }], { cancelable: false });
      return;
    }
    // _submitPay sends this checked amount, not whatever the text field holds by then.
    setPayAmount(check.payAmount);
    setConfirming(true);
  };

  const back = () => {
    refreshRef.current?.();
    setConfirming(false);
  };

  const _submitPay = () => {
    // Without a channel there is no paymentid to send, so nothing opens.
    if (!channel) return;
    setToIpay88(true);
    const query = paymentPageQuery(
      topupQueryFields(
        {
          loginId: SessionStore.getLoginId(),
          name: SessionStore.getName(),
          email: SessionStore.getEmail(),
          phone: SessionStore.getPhone(),
          memberID: SessionStore.getHighestRankMemberIDDesc(),
        },
        channel.paymentid,
        _generatedRefNo('jytopup'),
        payAmount,
      ),
    );
    openRoute(navigation, 'WebPayScreen', { url: `${gateway.url}?${query}` });
  };

  const done = () => {
    refreshRef.current?.();
    navigation?.goBack();
  };

  return {
    gateway,
    channelLabels: channels.map((c) => c.value),
    channel,
    // The labels are mapped from this same array in the same order, so a label's index finds its
    // channel. An index outside the list clears the choice.
    chooseChannel: (index: number) => setChannel(channels[index]),
    amount,
    setAmount,
    summary: summaryOf(amountValue, channel),
    confirming,
    confirm,
    back,
    toIpay88,
    _submitPay,
    done,
  };
}
