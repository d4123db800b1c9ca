/*
 * Drives the incentive detail screen: it loads the records, works out what can still be redeemed
 * and leads a redemption through confirmation and PIN. Choosing a redemption remembers the record
 * and asks; "Yes" moves `step` to the PIN, and the PIN host then sends the remembered record. Both
 * a success and an unknown outcome return to the list and load the records again once the member
 * presses OK.
 */
import { useRef, useState } from 'react';

import { useLoad } from '../api/useLoad';
import { dualButtonAlert, plainAlert } from '../common/alerts';
import { YUZLET_HISTORY } from '../common/yuzletHistory';
import type { StackNavigation } from '../navigation/navigation';
import { usePinHost } from '../pin/pinContract';

import { checkAllRedeem, sumRedeemAmount, type FastTrackIncentive } from './fastTrackRules';
import { fetchIncentiveDetail, sendIncentiveRedeem } from './incentiveRequests';

export type IncentiveDetailParams = { productCode?: unknown; memberID?: unknown; ftName?: unknown };

export function useIncentiveDetail(
  navigation: StackNavigation | undefined,
  params: IncentiveDetailParams | undefined,
) {
  // kept from the parameters the screen was opened with
  const [{ productCode, memberID }] = useState(() => ({
    productCode: params?.productCode,
    memberID: String(params?.memberID ?? ''),
  }));
  // Stays undefined until the first reply, so a list not yet loaded differs from an empty one.
  const [records, setRecords] = useState<FastTrackIncentive[] | undefined>(undefined);
  const [allRedeemed, setAllRedeemed] = useState(true);
  const [redeemable, setRedeemable] = useState('0');
  const [step, setStep] = useState<'list' | 'pin'>('list');
  // the record the confirmation was for; the empty text stands for all
  const chosen = useRef<string | number>('');
  const { loading, reload: getIncentiveDetail } = useLoad(
    () => fetchIncentiveDetail(productCode, memberID),
    {
      onReply: (list) => {
        setRecords(list);
        // Passes the earlier flag along, so the rule can take it into account for the new list.
        setAllRedeemed((before) => checkAllRedeem(list, before));
        setRedeemable(sumRedeemAmount(list));
      },
    },
  );

  const redeem = (ftdailyID: unknown, amount: string) => {
    // Set before the dialog opens, since the PIN step sends whatever is stored here. An ID that is
    // neither text nor number becomes '', which redeems all.
    chosen.current =
      typeof ftdailyID === 'string' || typeof ftdailyID === 'number' ? ftdailyID : '';
    dualButtonAlert(
      'Message',
      `Do you want to redeem RM${amount} to YUZlet?`,
      'No',
      undefined,
      'Yes',
      () => setStep('pin'),
    );
  };

  const { pinStep } = usePinHost({
    navigation,
    // Reads the ref when the request is made, so it gets the record confirmed last and not one
    // from an earlier render.
    pay: () => sendIncentiveRedeem(memberID, chosen.current),
    onReply: () => {
      // The PIN step goes at once: no PIN typed behind the dialog can redeem again.
      setStep('list');
      plainAlert('Message', 'Incentive successfully redeemed', [
        { text: 'OK', onPress: () => getIncentiveDetail() },
      ]);
    },
    backToConfirmation: () => setStep('list'),
    // the member stays and sees the records as the back end now has them
    unknownOutcome: {
      where: YUZLET_HISTORY,
      afterOk: () => {
        setStep('list');
        getIncentiveDetail();
      },
    },
  });

  return {
    ftName: params?.ftName == null ? '' : String(params.ftName),
    records,
    allRedeemed,
    redeemable,
    loading,
    step,
    redeem,
    pinStep,
  };
}
