import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { useBusy } from '../api/useBusy';
import { plainAlert, showNoInternet } from '../common/alerts';
import { useAlive } from '../common/reactRefs';

import { fetchIncentiveSetting, sendIncentiveTransfer, type UserSettingEntry } from './incentiveRequests';
import { incentiveFraction, percentageOf } from './settingsText';

type Stored = { current: UserSettingEntry; previous: UserSettingEntry | undefined };

const userMessage = (error: { userMessage?: unknown }) =>
  typeof error.userMessage === 'string' && error.userMessage !== '' ? error.userMessage : 'Please try again later';

// "Error" and "Successful" are plain dialogs, shown even over another app dialog.
const showError = (error: { userMessage?: unknown }) =>
  plainAlert('Error', userMessage(error), [{ text: 'OK' }]);

export function useIncentivesSetting(memberID: string) {
  const [percentage, setPercentage] = useState(0);
  const [previousPercentage, setPreviousPercentage] = useState(0);
  const [stored, setStored] = useState<Stored | undefined>(undefined);
  const [accepted, setAccepted] = useState(false);
  const [updating, runUpdate] = useBusy();
  const begin = useLatest();
  const alive = useAlive();

  const getIncentiveSetting = useCallback(() => {
    const ticket = begin();
    void fetchIncentiveSetting(memberID).then((outcome) => {
      if (!ticket.isCurrent()) return;
      if (outcome.kind === 'apiError') showError(outcome.error);
      else if (outcome.kind === 'offline') showNoInternet();
      if (outcome.kind !== 'reply') return;
      const current = Array.isArray(outcome.data?.current) ? outcome.data.current[0] : undefined;
      if (current == null) return;
      const fraction = incentiveFraction(current.settings);
      // a text that cannot be read leaves the screen as it was, without a word
      if (fraction === undefined) return;
      const previous = Array.isArray(outcome.data?.previous) ? (outcome.data.previous[0] ?? undefined) : undefined;
      setStored({ current, previous });
      setPercentage(percentageOf(fraction));
      const before = previous ? incentiveFraction(previous.settings) : undefined;
      if (before !== undefined) setPreviousPercentage(percentageOf(before));
    });
  }, [begin, memberID]);

  useEffect(() => {
    getIncentiveSetting();
  }, [getIncentiveSetting]);

  const update = () =>
    runUpdate(async () => {
      const outcome = await sendIncentiveTransfer(memberID, percentage);
      if (!alive.current) return;
      if (outcome.kind === 'reply') {
        getIncentiveSetting();
        setAccepted(false);
        plainAlert('Successful', 'The setting is updated', [{ text: 'OK' }]);
      } else if (outcome.kind === 'apiError') {
        showError(outcome.error);
      } else if (outcome.kind === 'offline') {
        showNoInternet();
      }
    });

  return {
    percentage,
    setPercentage,
    previousPercentage,
    stored,
    accepted,
    toggleAccepted: () => setAccepted((a) => !a),
    updating,
    update,
  };
}
