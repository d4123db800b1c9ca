/*
 * Takes one SIM upgrade from choice to exit: `choose` asks, `upgrade` sends after "Confirm", and
 * `announce` shows the verdict, whose "OK" leaves the screen. The shared state is the request's
 * busy flag, which blocks a new question while an upgrade runs and is returned for the screen to
 * show.
 */
import { upgradeSimConfirm } from '../../api/addressBook';
import { send } from '../../api/request';
import { useRequest } from '../../api/useRequest';
import { plainAlert } from '../../common/alerts';
import { YUZLET_HISTORY } from '../../common/yuzletHistory';
import type { StackNavigation } from '../../navigation/navigation';
import { SessionStore } from '../../session/SessionStore';

import {
  confirmMessage,
  simUpgradeReply,
  simUpgradeRequest,
  simUpgradeResult,
  type SimUpgradeOption,
  type SimUpgradeResult,
} from './simUpgradeRules';

/** One upgrade at a time, sent once per "Confirm" and never again on its own. */
export function useSimUpgrade(
  navigation: StackNavigation | undefined,
  serial: string,
  checkSimType: (() => void) | undefined,
) {
  // leaving while the price is being taken would hide its outcome
  const request = useRequest({ holdsLeaving: true });

  const leave = () => navigation?.goBack();

  const announce = (result: SimUpgradeResult) => {
    if (result.kind === 'upgraded') {
      // Runs before the dialog opens, so the opener's check has been started by the time the
      // member reads "Success". A refusal skips both this and the session mark.
      checkSimType?.();
      SessionStore.setSimUpgrade('1');
    }
    plainAlert(
      result.kind === 'upgraded' ? 'Success' : 'Fail',
      result.message,
      [{ text: 'OK', onPress: leave }],
      {
        cancelable: true,
      },
    );
  };

  // The session is read when the request is built, not when the hook renders, so the body carries
  // the values held at "Confirm". A missing product code or login goes out as "".
  const upgrade = (option: SimUpgradeOption) =>
    request.run(
      () =>
        send({
          method: 'POST',
          url: upgradeSimConfirm,
          bearer: true,
          body: {
            json: simUpgradeRequest(serial, option, {
              productCode: SessionStore.getProductCode() ?? '',
              walletCode: SessionStore.getWalletCode(),
              loginId: SessionStore.getLoginId() ?? '',
              highestRankMemberID: SessionStore.getHighestRankMemberIDDesc(),
            }),
          },
          reply: simUpgradeReply,
        }),
      {
        // Both callbacks go through the same rule, because a reply without an error can still be a
        // refusal when its `success` is not true.
        onReply: (data) => announce(simUpgradeResult({ kind: 'reply', data })),
        onError: (error, data) => announce(simUpgradeResult({ kind: 'apiError', error, data })),
        // the options stay out of reach: the member looks at the history first
        unknownOutcome: { where: YUZLET_HISTORY, afterOk: leave },
      },
    );

  // The busy test comes before the question, so a tap during an upgrade does nothing at all.
  // "Cancel" has no handler and sends nothing.
  const choose = (option: SimUpgradeOption) => {
    if (request.isBusy()) return;
    plainAlert(
      'Confirm',
      confirmMessage(option),
      [{ text: 'Confirm', onPress: () => upgrade(option) }, { text: 'Cancel' }],
      { cancelable: true },
    );
  };

  return { busy: request.busy, choose };
}
