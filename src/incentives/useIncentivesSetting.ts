import { useCallback, useEffect, useState } from 'react';

import { useLatest } from '../api/latest';
import { handleOutcome } from '../api/handleOutcome';
import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';

import { fetchIncentiveSetting, sendIncentiveTransfer, type UserSettingEntry } from './incentiveRequests';
import { incentiveFraction, percentageOf } from './settingsText';

type Stored = { current: UserSettingEntry; previous: UserSettingEntry | undefined };

// "Error" and "Successful" are plain dialogs, shown even over another app dialog.
export function useIncentivesSetting(memberID: string) {
  const [percentage, setPercentage] = useState(0);
  const [previousPercentage, setPreviousPercentage] = useState(0);
  const [stored, setStored] = useState<Stored | undefined>(undefined);
  const [accepted, setAccepted] = useState(false);
  const request = useRequest({ holdsLeaving: true });
  const begin = useLatest();

  const getIncentiveSetting = useCallback(() => {
    const ticket = begin();
    void fetchIncentiveSetting(memberID).then((outcome) => {
      if (!ticket.isCurrent()) return;
      handleOutcome(outcome, {
        dialog: 'plain',
        onReply: (data) => {
          const current = Array.isArray(data?.current) ? data.current[0] : undefined;
          if (current == null) return;
          const fraction = incentiveFraction(current.settings);
          // a text that cannot be read leaves the screen as it was, without a word
          if (fraction === undefined) return;
          const previous = Array.isArray(data?.previous) ? (data.previous[0] ?? undefined) : undefined;
          setStored({ current, previous });
          setPercentage(percentageOf(fraction));
          const before = previous ? incentiveFraction(previous.settings) : undefined;
          if (before !== undefined) setPreviousPercentage(percentageOf(before));
        },
      });
    });
  }, [begin, memberID]);

  useEffect(() => {
    getIncentiveSetting();
  }, [getIncentiveSetting]);

  const update = () => {
    request.run(() => sendIncentiveTransfer(memberID, percentage), {
      dialog: 'plain',
      onReply: () => {
        getIncentiveSetting();
        setAccepted(false);
        plainAlert('Successful', 'The setting is updated', [{ text: 'OK' }]);
      },
    });
  };

  return {
    percentage,
    setPercentage,
    previousPercentage,
    stored,
    accepted,
    toggleAccepted: () => setAccepted((a) => !a),
    updating: request.busy,
    update,
  };
}
