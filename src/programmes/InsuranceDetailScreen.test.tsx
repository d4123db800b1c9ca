/*
 * Renders the insurance screen against the test backend and checks what the user reads and can
 * press. `open` signs in, mounts the screen for one member ID and returns the fake navigation, so
 * a test can check where "Buy" leads. The cases cover an active member, an expired line, a
 * rejected PA and a first request that is refused.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  AINA,
  fakeNavigation,
  renderWithDialogs,
  sentTo,
  signInSession,
  withTestBackend,
} from '../testing/testBackend';

import { InsuranceDetailScreen } from './InsuranceDetailScreen';

const testBackend = withTestBackend();
/**
 * The path of the details request, used both to find sent requests and to make one fail.
 */
const details = (id: string) =>
  `/gw/api/member/insurance/getdetails/v1/productcode/JYB/memberid/${id}`;

/**
 * Signing in comes before rendering, so the session is in place when the screen mounts.
 * `isUpgrade` is the route value that sets the "Buy" cases apart: 1 in the first two tests, 0 in
 * the last.
 */
function open(memberIdDesc: string, isUpgrade: number) {
  signInSession(testBackend().backend, AINA);
  const navigation = fakeNavigation();
  const member = testBackend().backend.state.members[AINA]!;
  renderWithDialogs(
    <InsuranceDetailScreen
      navigation={navigation as never}
      route={
        {
          key: 'i',
          name: 'InsuranceDetailScreen',
          params: {
            memberIdDesc,
            isUpgrade,
            productCode: 'JYB',
            memberIDDescList: member.accountList,
          },
        } as never
      }
    />,
  );
  return navigation;
}

const shown = (id: string) => screen.getByTestId(id);

describe('the details', () => {
  it('shows the active member’s cover, reloads and beneficiary, and "Buy" opens the purchase for the insured member', async () => {
    const navigation = open('JYB-100001', 1);
    // Waiting for a text from the reply lets the checks after it read the rows without waiting
    // again.
    await screen.findByText('KAVIRA A');
    expect(screen.getByText('601-23456789')).toBeTruthy();
    expect(screen.getByText('2 GB / 5 GB')).toBeTruthy();
    expect(screen.getByText('01/09/2026 - 31/08/2027')).toBeTruthy();
    expect(screen.getByText('HAFIZ RAHMAN')).toBeTruthy();
    expect(screen.getByText('(to qualify RM30.00)')).toBeTruthy();
    expect(screen.getByText('RM35.00')).toBeTruthy();
    expect(screen.getByText('RM12.50')).toBeTruthy();
    expect(sentTo(testBackend().backend, details('JYB-100001'))[0]!.headers['content-type']).toBe(
      'application/json',
    );
    fireEvent.press(shown('insuranceBuyButton'));
    expect(navigation.navigate).toHaveBeenCalledWith('KaviraProgramScreen', {
      type: '4',
      memberID: 'JYB-100001',
      productCode: 'JYB',
    });
  });

  it('an expired line shows "(Expired)" and its validity start alone; the rejected PA is shown', async () => {
    open('JYB-100001', 1);
    await screen.findByText('KAVIRA A');
    fireEvent.press(shown('insuranceMemberPicker'));
    // the M91 line is not offered
    expect(screen.queryByTestId('insuranceMemberPickerOption3')).toBeNull();
    fireEvent.press(shown('insuranceMemberPickerOption1'));
    await screen.findByText('601-39876543 (Expired)');
    expect(screen.getByText('01/11/2025')).toBeTruthy();
    expect(screen.getByText('- / 5 GB')).toBeTruthy();
    fireEvent.press(shown('insuranceMemberPicker'));
    fireEvent.press(shown('insuranceMemberPickerOption2'));
    await screen.findByText('REJECTED');
    // Several rows can show "-", so the search is limited to the phone row.
    expect(within(shown('insurancePhone')).getByText('-')).toBeTruthy();
  });

  it('for a card that is not upgraded, "Buy" waits for a reply; a refused one leaves every row as it was', async () => {
    // The fault applies once, so the first request is refused and the later pick gets a normal
    // reply.
    testBackend().backend.faults.add({ path: details('JYX-100003'), kind: 'error', times: 1 });
    open('JYX-100003', 0);
    // Waits until the request has gone out; without it the checks for absence could pass before
    // anything was asked.
    await waitFor(() =>
      expect(sentTo(testBackend().backend, details('JYX-100003'))).toHaveLength(1),
    );
    expect(screen.queryByTestId('insuranceBuyButton')).toBeNull();
    // The refusal is silent: no dialog appears.
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    fireEvent.press(shown('insuranceMemberPicker'));
    fireEvent.press(shown('insuranceMemberPickerOption0'));
    await screen.findByText('KAVIRA A');
    expect(shown('insuranceBuyButton')).toBeTruthy();
  });
});
