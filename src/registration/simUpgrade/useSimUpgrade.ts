import {
  usePreventRemove,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { upgradeSimConfirm } from '../../api/addressBook';
import { send } from '../../api/request';
import { useRequest } from '../../api/useRequest';
import { plainAlert } from '../../common/alerts';
import { UNKNOWN_OUTCOME_MESSAGE } from '../../pin/pinContract';
import { SessionStore } from '../../session/SessionStore';

import {
  confirmMessage,
  simUpgradeReply,
  simUpgradeRequest,
  simUpgradeResult,
  type SimUpgradeOption,
} from './simUpgradeRules';

/** One upgrade at a time, sent once per "Confirm" and never again on its own. */
export function useSimUpgrade(
  navigation: NavigationProp<ParamListBase> | undefined,
  serial: string,
  checkSimType: (() => void) | undefined,
) {
  const request = useRequest();
  // leaving while the price is being taken would hide its outcome
  usePreventRemove(request.busy, () => undefined);

  const leave = () => navigation?.goBack();

  const upgrade = (option: SimUpgradeOption) =>
    request.runSteps(async (ticket) => {
      const body = simUpgradeRequest(serial, option, {
        productCode: SessionStore.getProductCode() ?? '',
        walletCode: SessionStore.getWalletCode(),
        loginId: SessionStore.getLoginId() ?? '',
        highestRankMemberID: SessionStore.getHighestRankMemberIDDesc(),
      });
      const outcome = await send({
        method: 'POST',
        url: upgradeSimConfirm,
        bearer: true,
        body: { json: body },
        reply: simUpgradeReply,
      });
      if (!ticket.isCurrent()) return;
      const result = simUpgradeResult(outcome);
      if (result.kind === 'upgraded') {
        checkSimType?.();
        SessionStore.setSimUpgrade('1');
        plainAlert('Success', result.message, [{ text: 'OK', onPress: leave }], {
          cancelable: true,
        });
      } else if (result.kind === 'refused') {
        plainAlert('Fail', result.message, [{ text: 'OK', onPress: leave }], {
          cancelable: true,
        });
      } else {
        // the options stay out of reach: the member looks at the history first
        plainAlert('Message', UNKNOWN_OUTCOME_MESSAGE, [{ text: 'OK', onPress: leave }], {
          cancelable: false,
        });
      }
    });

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
