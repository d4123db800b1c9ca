/*
 * Drives the whole auto top-up screen against a test back end, from the terms through reading and
 * editing to the PIN and the save. Helpers open the form, pick drop-down options by index and read
 * the rows back as text. The tests then compare three things: what the screen shows, which
 * requests were sent, and what the back end holds afterwards. Faults and held answers are set up
 * before the press that triggers the request they affect.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SessionStore } from '../../session/SessionStore';
import { renderOnStack } from '../../testing/stack';
import { AINA, sentTo, signInSession, withTestBackend } from '../../testing/testBackend';

import { YuzletAutoTopup } from './YuzletAutoTopup';

/**
 * Returns a getter, so it is called inside the tests and helpers to reach the back end and the
 * network.
 */
const testBackend = withTestBackend();

const SAVE = '/gw/api/setting/v1/user/autotopup';
/**
 * The last segment is the all-numbers flag: 0 reads the one line, 1 reads every line through the
 * same member id.
 */
const readPath = (memberID: string, all: 0 | 1) =>
  `/gw/api/retrieve/settings/productcode/JYB/memberIDDesc/${memberID}/allNumber/${all}`;

/**
 * Title and message as a pair, so one toEqual checks both.
 */
const dialog = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];
/**
 * Reads what the back end holds, not what the screen shows. The orders are JSON text inside the
 * settings record, hence the parse; a member without a record or without that entry counts as an
 * empty list.
 */
const savedOrders = (memberID: string) => {
  const record = testBackend().backend.state.userSettings[memberID];
  const settings = record?.settings as Record<string, string> | undefined;
  return JSON.parse(settings?.ATTPYL ?? '[]');
};
/**
 * Turns each order row into one string. A Text with mixed children holds an array such as [1, ")
 * ", "1st day of the month"], which is flattened and joined before the row's texts are put
 * together with spaces: "1) 1st day of the month RM 30.00 Remove".
 */
const rows = (testID = 'autoTopupOrders') =>
  within(screen.getByTestId(testID))
    .getAllByTestId(/Row\d+$/)
    .map((row) =>
      within(row)
        .getAllByText(/./)
        .map((t) => [t.props.children].flat().join(''))
        .join(' '),
    );

/**
 * Signs in before rendering, since the screen takes its lines from the session, and then accepts
 * the terms so that a test starts at the form. The returned function gives the current route name:
 * "Host" while the screen is open, "Opener" once it has closed.
 */
function renderTopup() {
  signInSession(testBackend().backend, AINA);
  const { route } = renderOnStack(YuzletAutoTopup);
  fireEvent.press(screen.getByTestId('autoTopupAgreeButton'));
  return route;
}

/**
 * Opens the drop-down first, then presses the option. The index counts from 0, so day index 4 is
 * the 5th and 31 is the last day of the month.
 */
function pick(picker: string, index: number) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(screen.getByTestId(`${picker}Option${index}`));
}

/**
 * Index 0 is All Numbers; 1, 2 and 3 are JYB-100001, JYB-100002 and JYX-100003. It waits for the
 * spinner to go, which happens after a failed read as well, so it does not prove that orders
 * arrived.
 */
async function chooseLine(index: number) {
  pick('autoTopupNumberPicker', index);
  await waitFor(() => expect(screen.queryByTestId('autoTopupReading')).toBeNull(), {
    timeout: 5000,
  });
}

describe('reading the orders', () => {
  it('shows the terms first, then offers All Numbers and the current programmes’ lines', () => {
    signInSession(testBackend().backend, AINA);
    renderOnStack(YuzletAutoTopup);
    expect(screen.getByTestId('autoTopupTerms')).toBeTruthy();
    expect(screen.queryByTestId('autoTopupNumberPicker')).toBeNull();
    fireEvent.press(screen.getByTestId('autoTopupAgreeButton'));
    fireEvent.press(screen.getByTestId('autoTopupNumberPicker'));
    const labels = [0, 1, 2, 3].map((i) => screen.getByTestId(`autoTopupNumberPickerOption${i}`));
    // Three of the member's lines follow All Numbers; the check for option 4 below makes sure that
    // nothing else is listed.
    expect(labels.map((l) => within(l).getByText(/./).props.children)).toEqual([
      'All Numbers',
      '60123456789',
      '60139876543',
      '60112223333',
    ]);
    expect(screen.queryByTestId('autoTopupNumberPickerOption4')).toBeNull();
  });

  it('lists a line’s orders in day order, the last day of the month last', async () => {
    renderTopup();
    await chooseLine(1);
    // Exactly one read, with flag 0, for the line chosen.
    expect(sentTo(testBackend().backend, readPath('JYB-100001', 0))).toHaveLength(1);
    expect(rows()).toEqual([
      '1) 1st day of the month RM 30.00 Remove',
      '2) 15th day of the month RM 10.00 Remove',
      '3) Last day of the month RM 50.00 Remove',
    ]);
  });

  it('shows every line that has orders under All Numbers, with nothing to edit', async () => {
    renderTopup();
    await chooseLine(0);
    // All Numbers is read with a single request under the first member id, not one request per
    // line.
    expect(sentTo(testBackend().backend, readPath('JYB-100001', 1))).toHaveLength(1);
    expect(screen.getByTestId('autoTopupOverview0').children).toBeTruthy();
    expect(within(screen.getByTestId('autoTopupOverview0')).getByText('60112223333')).toBeTruthy();
    expect(within(screen.getByTestId('autoTopupOverview1')).getByText('60123456789')).toBeTruthy();
    // Of the three lines, 60139876543 has no orders, so only two groups appear.
    expect(screen.queryByTestId('autoTopupOverview2')).toBeNull();
    expect(screen.queryByText('Remove')).toBeNull();
    expect(screen.queryByTestId('autoTopupAddButton')).toBeNull();
    expect(screen.queryByTestId('autoTopupSubmitButton')).toBeNull();
  });

  // Picks two lines in quick succession and lets the answers arrive in the opposite order. If the
  // late answer were taken, the three orders of JYB-100001 would appear under JYB-100002, and a
  // Submit would store them there.
  it('drops the orders of a line no longer chosen, so they are never saved under another', async () => {
    renderTopup();
    // the first line's orders answer last
    const firstLine = testBackend().net.hold(readPath('JYB-100001', 0));
    pick('autoTopupNumberPicker', 1); // JYB-100001, three orders
    pick('autoTopupNumberPicker', 2); // JYB-100002, none
    // nothing read yet for the chosen line: nothing to add to or submit
    expect(screen.queryByTestId('autoTopupSubmitButton')).toBeNull();
    expect(screen.queryByTestId('autoTopupAddButton')).toBeNull();
    // The second line's answer is in and shows an empty list while the first is still held.
    await screen.findByText('No record at the moments');
    await waitFor(() => expect(firstLine.held()).toBe(1));
    firstLine.release();
    // Waits for the released answer to be processed; without it the checks below could pass before
    // the late answer had its chance to do harm.
    await act(() => testBackend().net.settled());
    expect(screen.getByText('No record at the moments')).toBeTruthy();
    expect(screen.queryByText('Remove')).toBeNull();
  });

  it('offers no Submit for a line whose read failed', async () => {
    renderTopup();
    // The fault is bound to the path of JYB-100002, so the read of JYB-100001 below still succeeds
    // and leaves orders on the screen that have to go.
    testBackend().backend.faults.add({
      path: readPath('JYB-100002', 0),
      kind: 'error',
      userMessage: 'Try later',
    });
    await chooseLine(1);
    pick('autoTopupNumberPicker', 2);
    await screen.findByText('Try later');
    expect(screen.queryByText('Remove')).toBeNull();
    // A list that was not read must not be submitted: the save replaces the line's whole list, so
    // an empty one would wipe orders the member has not seen.
    expect(screen.queryByTestId('autoTopupSubmitButton')).toBeNull();
    // nothing is on its way any more
    expect(screen.queryByTestId('autoTopupReading')).toBeNull();
  });

  it('shows no drop-down to a member without a current-programme line', () => {
    signInSession(testBackend().backend, AINA);
    // Replaces the account list after the sign-in, leaving a single line of an older programme.
    SessionStore.setAccountList([{ memberID: 'M91-000777', simphoneNo: '60177770000' }]);
    renderOnStack(YuzletAutoTopup);
    fireEvent.press(screen.getByTestId('autoTopupAgreeButton'));
    expect(screen.getByText('Please select your number : ')).toBeTruthy();
    expect(screen.queryByTestId('autoTopupNumberPicker')).toBeNull();
  });
});

describe('editing and saving', () => {
  it('adds, replaces the day’s amount, and saves the whole list behind the PIN', async () => {
    const route = renderTopup();
    await chooseLine(1);
    // Nothing is picked yet, so the missing day is reported first; once a day is chosen, the same
    // button reports the missing amount.
    fireEvent.press(screen.getByTestId('autoTopupAddButton'));
    expect(dialog()).toEqual(['Error', 'Please select a day']);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    pick('autoTopupDayPicker', 31); // last day of the month
    fireEvent.press(screen.getByTestId('autoTopupAddButton'));
    expect(dialog()).toEqual(['Error', 'Please select your reload amount']);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // The amounts come from the product list, so its request has to be out before an amount can be
    // picked.
    await waitFor(() =>
      expect(sentTo(testBackend().backend, '/wallet/v1/api/products/telco')).toHaveLength(1),
    );
    pick('autoTopupAmountPicker', 1); // RM 10.00
    fireEvent.press(screen.getByTestId('autoTopupAddButton'));
    pick('autoTopupDayPicker', 4);
    pick('autoTopupAmountPicker', 0); // RM 5.00, the lowest that may be added
    fireEvent.press(screen.getByTestId('autoTopupAddButton'));
    // The last day went from RM 50.00 to RM 10.00 instead of getting a second row, and the 5th was
    // sorted in between the 1st and the 15th.
    expect(rows()).toEqual([
      '1) 1st day of the month RM 30.00 Remove',
      '2) 5th day of the month RM 5.00 Remove',
      '3) 15th day of the month RM 10.00 Remove',
      '4) Last day of the month RM 10.00 Remove',
    ]);

    fireEvent.press(screen.getByTestId('autoTopupSubmitButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('The setting is updated');
    // The orders travel as JSON text inside the JSON body, with days as text and the last day of
    // the month as "99". The three orders already stored go along with the new one, since the save
    // replaces the list.
    expect(sentTo(testBackend().backend, SAVE).map((r) => r.body)).toEqual([
      {
        memberIDDesc: 'JYB-100001',
        settings:
          '[{"day":"1","amount":"30.00"},{"day":"5","amount":"5.00"},{"day":"15","amount":"10.00"},{"day":"99","amount":"10.00"}]',
        productCode: 'JYB',
      },
    ]);
    expect(savedOrders('JYB-100001')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // OK on the success dialog closes the screen.
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  it('hides Add at five orders and keeps Submit', async () => {
    renderTopup();
    await chooseLine(1);
    await waitFor(() =>
      expect(sentTo(testBackend().backend, '/wallet/v1/api/products/telco')).toHaveLength(1),
    );
    // Indexes 1 and 2 are the 2nd and the 3rd. Neither day is among the line's three orders, so
    // both additions count and the list reaches 5; a day already taken would only have replaced an
    // amount.
    for (const day of [1, 2]) {
      pick('autoTopupDayPicker', day);
      pick('autoTopupAmountPicker', 0);
      fireEvent.press(screen.getByTestId('autoTopupAddButton'));
    }
    expect(rows()).toHaveLength(5);
    expect(screen.queryByTestId('autoTopupAddButton')).toBeNull();
    expect(screen.queryByTestId('autoTopupDayPicker')).toBeNull();
    expect(screen.getByTestId('autoTopupSubmitButton')).toBeTruthy();
  });

  it('offers neither Add nor Submit for six orders read from the back end until one is removed', async () => {
    // One more order than the form allows, written straight into the back end because the form
    // itself would not let a sixth be added.
    const six = [1, 2, 3, 4, 5, 6].map((d) => ({ day: String(d), amount: '10.00' }));
    testBackend().backend.state.userSettings['JYB-100002'] = {
      settings: { ATTPYL: JSON.stringify(six) },
    };
    renderTopup();
    await chooseLine(2);
    expect(rows()).toHaveLength(6);
    expect(screen.queryByTestId('autoTopupAddButton')).toBeNull();
    expect(screen.queryByTestId('autoTopupSubmitButton')).toBeNull();
    // Removing index 5, the sixth order, leaves five: enough for Submit to return, still too many
    // for Add.
    fireEvent.press(screen.getByTestId('autoTopupOrdersRemove5'));
    expect(screen.getByTestId('autoTopupSubmitButton')).toBeTruthy();
    expect(screen.queryByTestId('autoTopupAddButton')).toBeNull();
  });

  it('saves an emptied list as []', async () => {
    renderTopup();
    await chooseLine(3); // JYX-100003, one order
    // Removes the line's only order, so the list is now empty but known, and Submit stays
    // available.
    fireEvent.press(screen.getByTestId('autoTopupOrdersRemove0'));
    expect(screen.getByText('No record at the moments')).toBeTruthy();
    fireEvent.press(screen.getByTestId('autoTopupSubmitButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('The setting is updated');
    expect(sentTo(testBackend().backend, SAVE)[0]!.body).toMatchObject({
      memberIDDesc: 'JYX-100003',
      settings: '[]',
    });
    expect(savedOrders('JYX-100003')).toEqual([]);
  });

  it('a save carried out whose answer is unreadable says "No Internet Connection" and offers a fresh PIN for the same list', async () => {
    const route = renderTopup();
    await chooseLine(3);
    const before = savedOrders('JYX-100003');
    fireEvent.press(screen.getByTestId('autoTopupOrdersRemove0'));
    // This fault lets the back end carry out the save and then spoils the answer. With times: 1
    // the second attempt gets a normal one.
    testBackend().backend.faults.add({ path: SAVE, kind: 'nonJsonAfter', times: 1 });
    fireEvent.press(screen.getByTestId('autoTopupSubmitButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('No Internet Connection');
    // the back end took it all the same
    const saved = savedOrders('JYX-100003');
    // The stored list already lacks the first order, although the screen reported a failure.
    expect(saved).toEqual(before.slice(1));
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // Still on the screen: OK leads back to an empty PIN field, not out to the opener.
    expect(route()).toBe('Host');
    await waitFor(() => expect(screen.getByTestId('pinInput').props.value).toBe(''));
    // the whole list again: sent twice, it stands once
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('The setting is updated');
    expect(sentTo(testBackend().backend, SAVE)).toHaveLength(2);
    // Repeating the save changes nothing, because each request carries the full list and not a
    // single change to it.
    expect(savedOrders('JYX-100003')).toEqual(saved);
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
  });

  it('a refused save shows its message and its OK leaves, the unsaved edits with it', async () => {
    const route = renderTopup();
    await chooseLine(3);
    const before = savedOrders('JYX-100003');
    fireEvent.press(screen.getByTestId('autoTopupOrdersRemove0'));
    // Here the back end answers with an error and its own message, unlike the unreadable answer
    // above, so the outcome is known and no new PIN is offered.
    testBackend().backend.faults.add({
      path: SAVE,
      kind: 'error',
      userMessage: 'Setting service busy',
      times: 1,
    });
    fireEvent.press(screen.getByTestId('autoTopupSubmitButton'));
    fireEvent.changeText(screen.getByTestId('pinInput'), '123456');
    await screen.findByText('Setting service busy');
    expect(route()).toBe('Host');
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    await waitFor(() => expect(route()).toBe('Opener'));
    // The removal existed only on the screen; the stored list is as it was before the edit.
    expect(savedOrders('JYX-100003')).toEqual(before);
  });
});
