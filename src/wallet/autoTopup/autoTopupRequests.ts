import * as v from 'valibot';

import { getIncentiveSetting, setYuzletAutoTopup } from '../../api/addressBook';
import { send, type Outcome } from '../../api/request';
import { SessionStore } from '../../session/SessionStore';

import type { AutoReloadOrder, NumberChoice } from './autoTopupRules';

// The automatic reload's requests: the orders read from the member settings
// service, and the save of one number's whole list.

const SettingEntrySchema = v.object({
  settings: v.fallback(v.unknown(), undefined),
  msisdn: v.fallback(v.unknown(), undefined),
});

const SettingsReplySchema = v.object({
  current: v.fallback(
    v.pipe(
      v.array(v.unknown()),
      v.transform((list) =>
        list
          .filter((e): e is object => e !== null && typeof e === 'object')
          .map((e) => v.parse(SettingEntrySchema, e)),
      ),
    ),
    [],
  ),
});

export type SettingEntry = { settings?: unknown; msisdn?: unknown };

/** The `current` entries of a settings reply; an odd reply has none. */
export function currentEntries(data: unknown): SettingEntry[] {
  return v.parse(SettingsReplySchema, typeof data === 'object' && data !== null ? data : {}).current;
}

/** One line's entry (all-numbers flag 0) or one entry a line (flag 1); the token only. */
export function fetchOrders(choice: NumberChoice): Promise<Outcome<unknown>> {
  return send({
    method: 'GET',
    url: getIncentiveSetting(SessionStore.getProductCode(), choice.memberID, choice.allNumbers),
    bearer: true,
  });
}

/** Replaces every order of the line; an empty list removes them all. */
export function saveOrders(memberID: string, orders: AutoReloadOrder[]): Promise<Outcome<unknown>> {
  return send({
    method: 'POST',
    url: setYuzletAutoTopup(),
    bearer: true,
    body: {
      json: {
        memberIDDesc: memberID,
        settings: JSON.stringify(orders),
        productCode: SessionStore.getProductCode(),
      },
    },
  });
}
