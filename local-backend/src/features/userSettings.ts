import type { FeatureContext, SignedIn } from '../types';

import { walletCodeOf } from './money';
import { takePinAcceptance } from './pin';

// The member settings service: one settings text per member line, read for
// one line or for every line of the member at once. The text is a JSON
// object whose values are themselves JSON written as text; the automatic
// reload orders sit under ATTPYL as the JSON text of an array.

export type SettingsRecord = {
  /** Key → JSON value written as text; or the whole settings text as stored. */
  settings: Record<string, string> | string;
  apply?: string;
  submission?: string;
  /** Last month's entry, as the one-line question (allNumber 0) shows it. */
  previous?: { settings: string; apply?: string; submission?: string };
};

declare module '../state' {
  interface BackendState {
    /** By member ID ("JYB-100001"). */
    userSettings: Record<string, SettingsRecord>;
  }
}

const AUTO_RELOAD_KEY = 'ATTPYL';
const MAX_ORDERS = 5;

const settingsText = (record: SettingsRecord | undefined) => {
  if (!record) return '{}';
  return typeof record.settings === 'string' ? record.settings : JSON.stringify(record.settings);
};

const isDay = (day: unknown) =>
  typeof day === 'string' && (day === '99' || (/^\d{1,2}$/.test(day) && +day >= 1 && +day <= 31));

const isAmount = (amount: unknown) => {
  const n = typeof amount === 'number' ? amount : typeof amount === 'string' ? Number(amount) : NaN;
  return (
    (typeof amount === 'number' || (typeof amount === 'string' && amount.trim() !== '')) &&
    Number.isFinite(n) &&
    n >= 5 &&
    n <= 300
  );
};

/** Why a list of orders cannot be kept, or undefined when it can. */
export function refuseOrders(text: unknown): string | undefined {
  if (typeof text !== 'string') return 'The setting is not readable';
  let list: unknown;
  try {
    list = JSON.parse(text);
  } catch {
    return 'The setting is not readable';
  }
  if (!Array.isArray(list)) return 'The setting is not readable';
  if (list.length > MAX_ORDERS) return `At most ${MAX_ORDERS} reloads a month`;
  const days = new Set<number>();
  for (const order of list as { day?: unknown; amount?: unknown }[]) {
    if (!order || !isDay(order.day)) return 'Please select a day';
    if (!isAmount(order.amount)) return 'Please select your reload amount';
    if (days.has(Number(order.day))) return 'One reload a day only';
    days.add(Number(order.day));
  }
  return undefined;
}

export function register(ctx: FeatureContext) {
  const { gw, state } = ctx;

  const ownLine = (who: SignedIn, memberID: unknown) =>
    typeof memberID === 'string'
      ? who.member?.accountList.find((a) => a.memberID === memberID)
      : undefined;

  gw.get(
    'api/retrieve/settings/productcode/:productCode/memberIDDesc/:memberIDDesc/allNumber/:allNumber',
    (c) => {
      const who = ctx.requireBearer(c);
      const line = ownLine(who, c.req.param('memberIDDesc'));
      if (!line) return ctx.apiError(c, -4, 'Account not found', 'Account Not Found');
      const lines = c.req.param('allNumber') === '1' ? (who.member?.accountList ?? []) : [line];
      const current = lines.map((a) => {
        const record = state.userSettings[a.memberID];
        return {
          memberIDDesc: a.memberID,
          msisdn: a.simphoneNo,
          settings: settingsText(record),
          apply: record?.apply ?? '',
          submission: record?.submission ?? '',
        };
      });
      const before =
        c.req.param('allNumber') === '1' ? undefined : state.userSettings[line.memberID]?.previous;
      return c.json({ current, previous: before ? [before] : [] });
    },
  );

  gw.post('api/setting/v1/user/autotopup', async (c) => {
    const who = ctx.requireBearer(c);
    const body = await ctx.readJson<{
      memberIDDesc?: unknown;
      settings?: unknown;
      productCode?: unknown;
    }>(c);
    const line = ownLine(who, body?.memberIDDesc);
    if (!line) return ctx.apiError(c, -4, 'Account not found', 'Account Not Found');
    // the orders pay from the wallet every month: the PIN was asked for this save
    if (!takePinAcceptance(state, walletCodeOf(who.documentID))) {
      return ctx.apiError(c, 6, 'Please enter your transaction PIN', 'PIN Not Verified');
    }
    const refused = refuseOrders(body?.settings);
    if (refused) return ctx.apiError(c, -7, refused, 'Bad Orders');
    const record = state.userSettings[line.memberID];
    let entries: Record<string, string> = {};
    if (record && typeof record.settings === 'object') entries = { ...record.settings };
    else if (record && typeof record.settings === 'string') {
      try {
        const parsed: unknown = JSON.parse(record.settings);
        if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
          entries = parsed as Record<string, string>;
        }
      } catch {
        // a key=value text holds no orders; it gives way to the JSON form
      }
    }
    entries[AUTO_RELOAD_KEY] = body?.settings as string;
    state.userSettings[line.memberID] = {
      ...record,
      settings: entries,
      submission: new Date().toISOString().slice(0, 10),
    };
    return c.json({ success: true, message: 'The setting is updated' });
  });
}
