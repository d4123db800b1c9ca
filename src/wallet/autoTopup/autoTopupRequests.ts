import { getIncentiveSetting, setYuzletAutoTopup } from '../../api/addressBook';
import { lenientArray, lenientObject, lenientText, type Reply } from '../../api/reply';
import { send, type Outcome } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

import type { AutoReloadOrder, NumberChoice } from './autoTopupRules';

// The automatic reload's requests: the orders read from the member settings
// service, and the save of one number's whole list.

const settingEntry = lenientObject({ settings: lenientText(), msisdn: lenientText() });
export type SettingEntry = Reply<typeof settingEntry>;
const settingsReply = lenientObject({ current: lenientArray(settingEntry) });
export type SettingsReply = Reply<typeof settingsReply>;
/** The save is read for nothing but its outcome. */
const saveReply = lenientObject({});

/** One line's entry (all-numbers flag 0) or one entry a line (flag 1); the token only. */
export function fetchOrders(choice: NumberChoice): Promise<Outcome<SettingsReply>> {
  return send({
    method: 'GET',
    url: () =>
      getIncentiveSetting(SessionStore.getProductCode(), choice.memberID, choice.allNumbers),
    bearer: true,
    reply: settingsReply,
  });
}

/** Replaces every order of the line; an empty list removes them all. */
export function saveOrders(memberID: string, orders: AutoReloadOrder[]) {
  return send({
    method: 'POST',
    url: setYuzletAutoTopup,
    bearer: true,
    body: {
      json: {
        memberIDDesc: memberID,
        settings: JSON.stringify(orders),
        productCode: SessionStore.getProductCode(),
      },
    },
    reply: saveReply,
  });
}
