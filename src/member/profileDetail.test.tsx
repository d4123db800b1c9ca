/*
 * Tests the member look-up in two ways: through fetchMemberProfileDetail against the in-process
 * back end, and through readMemberProfileDetail with odd replies passed in directly. The first
 * shows the request and its outcome, the second the value each field falls back to.
 */
import { act, screen } from '@testing-library/react-native';

import { AINA, renderWithDialogs, sentTo, withTestBackend } from '../testing/testBackend';

import { fetchMemberProfileDetail, readMemberProfileDetail } from './profileDetail';

const testBackend = withTestBackend(AINA);
const PROFILE = '/gw/api/member/v2/memberProfileDetail';

/** Runs a request inside act, so the dialog it opens is drawn before the test reads it. */
async function run<T>(request: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await request();
  });
  // The cast is sound at this point: if the request throws, act rejects and this line is not
  // reached.
  return result as T;
}

/**
 * Gives undefined when no dialog is open, instead of throwing.
 */
const dialogText = () => screen.queryByTestId('dialogMessage')?.props.children;

describe('member profile detail', () => {
  it('looks a member up by member ID with the body in order and reads the members the app uses', async () => {
    const result = await run(() => fetchMemberProfileDetail('JYB', 'JYB-100001', ''));
    expect(result).toEqual({
      kind: 'reply',
      data: {
        nameInfo: { fullName: 'AINA BINTI RAHMAN' },
        accountInfo: { memberID: 'JYB-100001' },
        genealogyInfo: { rankID: '3' },
        lifeInsurance: { category: 'KAVIRA A' },
      },
    });
    const [sent] = sentTo(testBackend().backend, PROFILE);
    // Compares the raw text, because comparing parsed objects would ignore the order of the keys.
    expect(sent?.rawBody).toBe('{"productCode":"JYB","memberIDDesc":"JYB-100001","msisdn":""}');
  });

  it('looks a member up by phone number', async () => {
    const result = await run(() => fetchMemberProfileDetail('JYB', '', '60139876543'));
    // Any outcome other than a reply makes the expression false, which fails the comparison.
    expect(result.kind === 'reply' && result.data.accountInfo.memberID).toBe('JYB-100002');
  });

  it('an error reply completes with its message and shows nothing', async () => {
    // Renders an empty screen with the dialogs around it, so that a dialog would have somewhere to
    // appear and its absence means something.
    renderWithDialogs(<></>);
    const result = await run(() => fetchMemberProfileDetail('JYB', 'JYB-999999', ''));
    expect(result).toMatchObject({ kind: 'apiError', error: { userMessage: 'Member not found' } });
    expect(dialogText()).toBeUndefined();
  });

  // Names and IDs fall back to '', but the category falls back to null, which keeps "none" apart
  // from a category sent as 0, read as '0'. The rank 4.5 stays a number.
  it.each([
    ['missing sections', {}, ['', '', '', null]],
    [
      'a rank sent as a number (kept: it goes back as it came)',
      { genealogyInfo: { rankID: 4.5 }, lifeInsurance: { category: 0 } },
      ['', '', 4.5, '0'],
    ],
    [
      'a null section',
      { nameInfo: null, accountInfo: { memberID: 'JYB-1' } },
      ['', 'JYB-1', '', null],
    ],
    ['a null category', { lifeInsurance: { category: null } }, ['', '', '', null]],
    ['a reply that is no object', 'oops', ['', '', '', null]],
  ])('reads %s without a crash', (_, reply, expected) => {
    const d = readMemberProfileDetail(reply);
    expect([
      d.nameInfo.fullName,
      d.accountInfo.memberID,
      d.genealogyInfo.rankID,
      d.lifeInsurance.category,
    ]).toEqual(expected);
  });
});
