/*
 * Loads a member's incentive share and sends a changed one. The reply's texts become whole
 * percentages for the current and the previous month, and the slider then changes the current one
 * locally until `update` sends it. After a successful update the setting is loaded again, so the
 * stored entry and the percentage come from the back end.
 */
import { useState } from 'react';

import { useLoad } from '../api/useLoad';
import { useRequest } from '../api/useRequest';
import { plainAlert } from '../common/alerts';

import {
  fetchIncentiveSetting,
  sendIncentiveTransfer,
  type UserSettingEntry,
} from './incentiveRequests';
import { incentiveFraction, percentageOf } from './settingsText';

type Stored = { current: UserSettingEntry; previous: UserSettingEntry | undefined };

// "Error" and "Successful" are plain dialogs, shown even over another app dialog.
export function useIncentivesSetting(memberID: string) {
  const [percentage, setPercentage] = useState(0);
  const [previousPercentage, setPreviousPercentage] = useState(0);
  const [stored, setStored] = useState<Stored | undefined>(undefined);
  const [accepted, setAccepted] = useState(false);
  const request = useRequest({ holdsLeaving: true });
  const setting = useLoad((member: string) => fetchIncentiveSetting(member), {
    arg: memberID,
    dialog: 'plain',
    onReply: (data) => {
      // An empty list gives undefined, and the screen then keeps its values, at first 0 percent
      // and no stored entry.
      const current = data.current.at(0);
      if (current === undefined) return;
      const fraction = incentiveFraction(current.settings);
      // a text that cannot be read leaves the screen as it was, without a word
      if (fraction === undefined) return;
      const previous = data.previous.at(0);
      setStored({ current, previous });
      setPercentage(percentageOf(fraction));
      const before = previous ? incentiveFraction(previous.settings) : undefined;
      // An unreadable or absent previous month leaves the earlier percentage in place;
      // `stored.previous` tells whether there is such a month at all.
      if (before !== undefined) setPreviousPercentage(percentageOf(before));
    },
  });

  const update = () => {
    request.run(() => sendIncentiveTransfer(memberID, percentage), {
      dialog: 'plain',
      // The acceptance is cleared only here, on success, so after a failed update the member can
      // send again without ticking the box anew.
      onReply: () => {
        setting.reload();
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
