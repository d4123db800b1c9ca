/*
 * Drives the two per-line steps of a usage load with hand-answered requests, to pin the order of
 * sending, which lines survive and what a replaced load leaves behind. The usual rhythm is to
 * start the step without awaiting it, flush, check which phone numbers have been asked for, answer
 * one, and flush again. Cases about messages render DialogHost first, since that is where a
 * dialog's text can be found or shown to be absent.
 */
import { act, render } from '@testing-library/react-native';

import type { Outcome } from '../api/request';
import { DialogHost } from '../platform/dialog';

import { cardsOf, inactivePlanStep, usageStep } from './usageLoad';
import type { InactivePlan, UsageDetail } from './usageRequests';

// A fetch stand-in that answers only when the test says so, so the test sees
// exactly which request is out at each moment.
function controllable<T>() {
  const calls: { phone: string | undefined; answer(o: Outcome<T>): void }[] = [];
  const fetch = (phone: string | undefined) =>
    new Promise<Outcome<T>>((resolve) => {
      // The resolver is stored uncalled, so the step stays suspended at its await until the test
      // calls answer. Calls are kept in sending order: calls[1] exists only once a second request
      // has gone out.
      calls.push({ phone, answer: resolve });
    });
  return { calls, fetch };
}

/**
 * A zero timeout fires after the pending promise callbacks, so by then the step has handled the
 * answer and recorded its next request. Without this wait the expectations would look too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const lines = cardsOf([
  { memberID: 'JYB-1', simphoneNo: '601' },
  { memberID: 'JYB-2', simphoneNo: '602' },
  { memberID: 'JYX-3', simphoneNo: '603' },
]);

/**
 * Without a name the plan list is empty, so the line can hold no main plan; accountInfo is always
 * filled, which is what keeps a line in the usage step.
 */
const withInfo = (name?: string): UsageDetail => ({
  accountInfo: { status: 'Active', reloadInfo: { balance: 1 } },
  sbpInfo: name ? [{ name, sbpdetails: [] }] : [],
});

describe('usage step', () => {
  it('sends the next line only after the previous reply was handled', async () => {
    const f = controllable<UsageDetail>();
    const done = usageStep(lines, f.fetch, () => true);
    await flush();
    expect(f.calls.map((c) => c.phone)).toEqual(['601']);
    f.calls[0].answer({ kind: 'reply', data: withInfo() });
    await flush();
    expect(f.calls.map((c) => c.phone)).toEqual(['601', '602']);
    // A failure costs this line its place but does not end the walk: 603 is still asked for, and
    // JYB-2 is missing from the result.
    f.calls[1].answer({ kind: 'failed' });
    await flush();
    expect(f.calls.map((c) => c.phone)).toEqual(['601', '602', '603']);
    f.calls[2].answer({ kind: 'reply', data: withInfo() });
    expect((await done)?.map((l) => l.account.memberID)).toEqual(['JYB-1', 'JYX-3']);
  });

  it.each<[string, Outcome<UsageDetail>, string | null]>([
    [
      'an error reply, with its message',
      { kind: 'apiError', error: { userMessage: 'Line barred' }, data: {} },
      'Line barred',
    ],
    [
      'an unreachable network, with the no-connection message',
      { kind: 'offline' },
      'No Internet Connection',
    ],
    ['a body that is not JSON, quietly', { kind: 'failed' }, null],
    ['a reply without accountInfo, quietly', { kind: 'reply', data: { sbpInfo: [] } }, null],
    [
      'a reply with an empty accountInfo, quietly',
      { kind: 'reply', data: { accountInfo: {} } },
      null,
    ],
  ])('drops a line on %s', async (_case, outcome, message) => {
    const screen = render(<DialogHost />);
    // Rendered state may change while the step runs, so it runs inside act, which also hands back
    // the step's result.
    const kept = await act(() =>
      usageStep(
        lines.slice(0, 1),
        async () => outcome,
        () => true,
      ),
    );
    expect(kept).toEqual([]);
    // A null message means the outcome must be silent, so the dialog itself has to be absent, not
    // just some text.
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    else expect(screen.queryByTestId('systemDialog')).toBeNull();
  });

  it('stops without sending more once the load is replaced, and shows nothing of it', async () => {
    const f = controllable<UsageDetail>();
    let current = true;
    const screen = render(<DialogHost />);
    const done = usageStep(lines, f.fetch, () => current);
    await flush();
    // Replaced while 601 is still out. The step checks this right after its await and before the
    // outcome is handled, so the late error reaches no dialog and 602 is never sent.
    current = false;
    f.calls[0].answer({ kind: 'apiError', error: { userMessage: 'old member' }, data: {} });
    expect(await done).toBeUndefined();
    await flush();
    expect(f.calls).toHaveLength(1);
    expect(screen.queryByText('old member')).toBeNull();
  });
});

describe('inactive-plan step', () => {
  // Names go by index: the first line holds JY 50, the second Booster, the third no plan. Against
  // the main plans JY 30 and JY 50, only the last two need a look-up.
  const kept = cardsOf([
    { memberID: 'JYB-1', simphoneNo: '601' },
    { memberID: 'JYB-2', simphoneNo: '602' },
    { memberID: 'JYX-3', simphoneNo: '603' },
  ]).map((l, i) => ({ ...l, usage: withInfo(['JY 50', 'Booster', undefined][i]) }));

  it('looks up, one at a time, only the lines without a main plan, and keeps every line', async () => {
    const f = controllable<InactivePlan[]>();
    const done = inactivePlanStep(kept, ['JY 30', 'JY 50'], f.fetch, () => true);
    await flush();
    expect(f.calls.map((c) => c.phone)).toEqual(['602']);
    // Two plans come back, and only the first, JY 30, is put on the card.
    f.calls[0].answer({
      kind: 'reply',
      data: [
        { name: 'JY 30', offeringID: 'X' },
        { name: 'second', offeringID: undefined },
      ],
    });
    await flush();
    expect(f.calls.map((c) => c.phone)).toEqual(['602', '603']);
    // An empty list still counts as an answer: the line is marked, with no plan to show.
    f.calls[1].answer({ kind: 'reply', data: [] });
    const result = await done;
    expect(
      result?.map((l) => [l.account.memberID, l.inactiveMarked ?? false, l.inactivePlan?.name]),
    ).toEqual([
      ['JYB-1', false, undefined],
      ['JYB-2', true, 'JY 30'],
      ['JYX-3', true, undefined],
    ]);
  });

  it('decides with the names it started with, whatever arrives later', async () => {
    const names: string[] = [];
    const f = controllable<InactivePlan[]>();
    const done = inactivePlanStep(kept, names, f.fetch, () => true);
    // Pushed after the call but before any answer. The step copied the empty array when it
    // started, so all three lines are looked up; reading the live array would find Booster among
    // the names and skip 602.
    names.push('JY 50', 'Booster');
    await flush();
    f.calls[0].answer({ kind: 'reply', data: [] });
    await flush();
    f.calls[1]?.answer({ kind: 'reply', data: [] });
    await flush();
    f.calls[2]?.answer({ kind: 'reply', data: [] });
    await done;
    expect(f.calls.map((c) => c.phone)).toEqual(['601', '602', '603']);
  });

  it('keeps a line unmarked when its look-up fails', async () => {
    const screen = render(<DialogHost />);
    const result = await act(() =>
      inactivePlanStep(
        kept.slice(1, 2),
        [],
        async () => ({ kind: 'apiError', error: { userMessage: 'No plans' }, data: [] }),
        () => true,
      ),
    );
    // Only a reply sets the mark. After an error the line goes into the result as it came, so
    // result[0] still exists.
    expect(result?.[0].inactiveMarked).toBeUndefined();
    expect(await screen.findByText('No plans')).toBeTruthy();
  });
});
