/*
 * Fills one list at a time with 2,000 generated entries, opens it the way a member would and
 * scrolls to its end. A table describes each list: where its data lives, how an entry is made, how
 * to get to the screen and how its rows are named. One loop turns every item of that table into a
 * test, so covering another list means adding an item.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expect, setState, test } from './support/backend';
import { yuzcherHistoryEntry, yuzletHistoryEntry } from './support/historyEntries';
import { scrollThrough } from './support/longList';
import { AINA, openMemberTab } from './support/memberTab';
import { signIn } from './support/signIn';

// Lists as long as the back end makes them: every one of 2,000 entries is
// drawn, in the back end's order, as the member scrolls to the end.

const COUNT = 2000;
/**
 * The network and incentive lists are stored under this line, while the two histories are stored
 * under the member's id.
 */
const LINE = 'JYB-100001';

async function openTab(page: Page, request: APIRequestContext, tab: string) {
  // The notices are removed before the sign-in, as they would cover the tab that is pressed next.
  await setState(request, `home.campaigns.${AINA.id}`, null);
  await setState(request, 'home.announcements', []);
  await signIn(page, AINA);
  await page.getByTestId(tab).click();
}

type LongList = {
  name: string;
  /** Where the back end keeps the list, and its entry `i`. */
  state: string;
  /**
   * Left as unknown because each list has entries of its own shape; they are only passed on to the
   * back end.
   */
  entry: (i: number) => unknown;
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /**
   * The name of row i. It has to agree with the pattern below, which picks rows out of everything
   * on the page: it must match each of these names and no other element, or the comparison at the
   * end fails.
   */
  row: (i: number) => string;
  pattern: RegExp;
  /** A text the last entry's row shows. */
  lastText: string;
};

const LISTS: LongList[] = [
  {
    name: 'the full YUZlet history',
    state: `walletTab.history.JYW-${AINA.id}-1`,
    entry: yuzletHistoryEntry,
    open: async (page, request) => {
      await openTab(page, request, 'tabYuzlet');
      await page.getByTestId('walletViewMore').click();
    },
    row: (i) => `fullHistoryEntry${i}`,
    pattern: /^fullHistoryEntry\d+$/,
    lastText: `REF${COUNT - 1}`,
  },
  {
    name: 'the full YUZcher history',
    state: `voucher.${AINA.id}.history`,
    entry: yuzcherHistoryEntry,
    open: async (page, request) => {
      await openTab(page, request, 'tabYuzcher');
      await page.getByTestId('voucherViewMoreButton').click();
    },
    row: (i) => `voucherFullHistoryRow${i}`,
    pattern: /^voucherFullHistoryRow\d+$/,
    lastText: `Movement ${COUNT - 1}`,
  },
  {
    name: 'a genealogy level',
    state: `network.genealogy.${LINE}`,
    // Padding to five digits gives all ids the same length: entry 7 becomes JYB-200007 and entry
    // 1999 becomes JYB-201999. The rows are named after this id and not after their position, so
    // the row function must build it in exactly the same way.
    entry: (i) => ({
      memberID: `JYB-2${String(i).padStart(5, '0')}`,
      status: 'AC',
      genealogyMember: { rankDescription: 'Member' },
      ge: 'GE 1',
      name: `MEMBER ${i}`,
      phoneNo: '60120000000',
    }),
    open: async (page, request) => {
      await openMemberTab(page, request);
      await page.getByTestId('memberRowGenealogy').click();
    },
    row: (i) => `genealogyRow-JYB-2${String(i).padStart(5, '0')}`,
    pattern: /^genealogyRow-/,
    lastText: `MEMBER ${COUNT - 1}`,
  },
  {
    name: 'the downline groups',
    state: `network.downline.${LINE}`,
    entry: (i) => ({
      description: `Group ${i}`,
      status: { active: i, registered: 0, pendingExpiry: 0, expired: 0 },
    }),
    open: async (page, request) => {
      await openMemberTab(page, request);
      await page.getByTestId('memberRowDownline').click();
    },
    row: (i) => `downlineGroup-${i}`,
    pattern: /^downlineGroup-\d+$/,
    lastText: `Group ${COUNT - 1}`,
  },
  {
    name: "this month's incentive statement",
    state: `incentives.statements.${LINE}.0`,
    entry: (i) => ({ description: `Bonus ${i}`, amount: '1.00', sumStatus: 1 }),
    open: async (page, request) => {
      await openMemberTab(page, request);
      await page.getByTestId('memberRowIncentives').click();
      await page.getByTestId('incentivesStatementRow').click();
    },
    row: (i) => `incentiveLine-${i}`,
    pattern: /^incentiveLine-\d+$/,
    lastText: 'RM 1',
  },
  {
    name: "this month's payouts",
    state: `incentives.payouts.${LINE}.0`,
    // Date and amount are the same for all payouts, so the description is what tells one from
    // another.
    entry: (i) => ({ description: `Payout ${i}`, transactionDate: '2026-12-07', amount: '1.00' }),
    open: async (page, request) => {
      await openMemberTab(page, request);
      await page.getByTestId('memberRowIncentives').click();
      await page.getByTestId('incentivesStatementRow').click();
      await page.getByTestId('incentivesTotal').click();
    },
    row: (i) => `payoutLine-${i}`,
    pattern: /^payoutLine-\d+$/,
    lastText: `Payout ${COUNT - 1}`,
  },
  {
    name: 'the fast-track incentives',
    state: `incentives.fastTrack.${LINE}`,
    // The rows are numbered by position while the member id carries the entry's number, so row
    // 1999 has to show JYB-301999.
    entry: (i) => ({
      ftdailyID: `FT-${i}`,
      memberIDDesc: `JYB-3${String(i).padStart(5, '0')}`,
      simDesc: 'JY Lite SIM',
      incentiveAmount: '1.00',
      redeemStatus: 1,
      registrationDate: '2026-12-01',
      totalTopup: '30.00',
    }),
    open: async (page, request) => {
      await openMemberTab(page, request);
      await page.getByTestId('memberCard-0').getByTestId('fastTrackTiles').click();
    },
    row: (i) => `ftRecord-${i}`,
    pattern: /^ftRecord-\d+$/,
    lastText: `JYB-3${String(COUNT - 1).padStart(5, '0')}`,
  },
];

for (const list of LISTS) {
  test(`${list.name}: all of ${COUNT} entries are drawn in order on the way to the end`, async ({
    page,
    request,
  }) => {
    // Scrolling through this many rows takes a while, so each of these tests gets ninety seconds.
    test.setTimeout(90_000);
    // The list is put in place before the app is opened, so that the screen finds it complete on
    // its first load.
    await setState(
      request,
      list.state,
      Array.from({ length: COUNT }, (_, i) => list.entry(i)),
    );
    await list.open(page, request);
    const seen = await scrollThrough(page, {
      first: list.row(0),
      last: list.row(COUNT - 1),
      pattern: list.pattern,
    });
    // The whole sequence is compared, so a row that is missing, repeated or out of place fails the
    // test, even when the last one was reached.
    expect(seen).toEqual(Array.from({ length: COUNT }, (_, i) => list.row(i)));
    // A row named by its position could carry the right name over the wrong content, so its text
    // is checked too: for the payouts, row 1999 must read Payout 1999.
    await expect(page.getByTestId(list.row(COUNT - 1))).toContainText(list.lastText);
  });
}
