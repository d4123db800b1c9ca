/*
 * Tests the incentive share from its stored text up to the screens. The pure reader
 * incentiveFraction is fed both text forms directly, the option screen is rendered with a mock
 * navigation, and the setting screen runs against the in-process back end, whose request log shows
 * what was really sent. Most setting tests first wait for the loaded percentage, because the
 * slider, the box and the button act on state that the first reply fills in.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AINA, renderWithDialogs, routeOf, sentTo, withTestBackend } from '../testing/testBackend';

import { IncentivesOption } from './IncentivesOption';
import { IncentivesSetting } from './IncentivesSetting';
import { incentiveFraction } from './settingsText';

// the screens wait on the in-process back end, slower when every test file runs at once
configure({ asyncUtilTimeout: 4000 });

describe('the settings text', () => {
  // In "{INCTSF=0.5}" the sign "=" has index 7, so characters 8 to 10 give "0.5". "{INCTSF=0}"
  // yields "0}", which parseFloat still reads as 0. "{KEY=abc}" leaves only "}" from index 8 on,
  // hence undefined, and "{INCTSF" has no "=" and fails as JSON.
  it.each([
    ['{INCTSF=0.5}', 0.5],
    ['{INCTSF=0.1}', 0.1],
    ['{INCTSF=1}', 1],
    ['{INCTSF=1.0}', 1],
    ['{INCTSF=0}', 0],
    ['{"INCTSF":"0.5","ATTPYL":"[]"}', 0.5],
    ['{"INCTSF":1}', 1],
    ['{"ATTPYL":"[]"}', undefined],
    ['{"INCTSF":"x"}', undefined],
    ['{INCTSF', undefined],
    ['{KEY=abc}', undefined],
    [null, undefined],
  ])('%p holds %p', (text, fraction) => {
    // toBe keeps 0 and undefined apart: 0 is a valid share, undefined means the text could not be
    // read.
    expect(incentiveFraction(text)).toBe(fraction);
  });
});

describe('the incentives option', () => {
  // The product code stays JYB in all four rows, so only the user ID can decide whether the
  // setting row appears.
  it.each([
    ['JYB-100001', true],
    ['JYX-100003', true],
    ['M91-000777', false],
    ['JZQ-110004', false],
  ])('%p offers the YUZlet share: %p', (userId, offered) => {
    const navigation = { navigate: jest.fn() };
    renderWithDialogs(
      <IncentivesOption
        navigation={navigation as never}
        route={routeOf('IncentivesOption', { productCode: 'JYB', userId })}
      />,
    );
    // queryByTestId gives null for a missing row, where getByTestId would throw before the
    // comparison.
    expect(screen.queryByTestId('incentivesSettingRow') !== null).toBe(offered);
    fireEvent.press(screen.getByTestId('incentivesStatementRow'));
    expect(navigation.navigate).toHaveBeenCalledWith('Incentives', { productCode: 'JYB', userId });
  });
});

describe('the YUZlet share setting', () => {
  const testBackend = withTestBackend(AINA);
  const UPDATE = '/gw/api/setting/v1/user/incentive/transfer';
  // getByTestId throws while the element is absent, which makes a surrounding waitFor try again.
  const text = (id: string) => screen.getByTestId(id).props.children;
  const dialog = () => [text('dialogTitle'), text('dialogMessage')];

  function open(userId: string) {
    renderWithDialogs(
      <IncentivesSetting route={routeOf('IncentivesSetting', { productCode: 'JYB', userId })} />,
    );
  }

  it('reads each month in its own form, and sends the share chosen on the slider once the box is ticked', async () => {
    open('JYB-100001');
    await waitFor(() => expect(text('incentivePercentage')).toBe('Percentage : 50 %'));
    // The previous month is written without a space before the percent sign, the current one with
    // it, so the two texts cannot be mistaken for each other.
    expect(screen.getByText('Percentage : 100%')).toBeTruthy();
    expect(screen.getByText('Apply on payment : 2026-12')).toBeTruthy();
    // Takes the first settings request in the log, the one sent on opening; a successful update
    // later asks again.
    const [asked] = testBackend()
      .backend.log.all()
      .filter((r) => r.path.includes('/retrieve/settings/'));
    expect(asked?.path).toBe(
      '/gw/api/retrieve/settings/productcode/JYB/memberIDDesc/JYB-100001/allNumber/0',
    );
    expect(asked?.headers['content-type']).toBe('application/json');

    // Moves the slider while the box is still unticked, so the missing button shows that a changed
    // share alone is not enough to send.
    fireEvent(screen.getByTestId('incentiveSlider'), 'valueChange', 30);
    expect(screen.queryByTestId('incentiveUpdateButton')).toBeNull();
    fireEvent(screen.getByTestId('incentiveTermsBox'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('incentiveUpdateButton'));
    await waitFor(() => expect(dialog()).toEqual(['Successful', 'The setting is updated']));
    // The slider works in whole percent and the body carries the fraction: 30 goes out as 0.3.
    expect(sentTo(testBackend().backend, UPDATE).map((r) => r.body)).toEqual([
      { memberIDDesc: 'JYB-100001', percentage: 0.3, productCode: 'JYB' },
    ]);
    // The successful reply unticks the box, so another update needs a new acceptance.
    expect(screen.queryByTestId('incentiveUpdateButton')).toBeNull();
    // The date arrives with the reload that the successful update starts, so it can appear later
    // than the dialog.
    await waitFor(() =>
      expect(text('currentUpdated')).toBe(`Updated on : ${new Date().toISOString().slice(0, 10)}`),
    );
    expect(text('incentivePercentage')).toBe('Percentage : 30 %');
  });

  it.each([
    'I have read, understood and accepted the Terms and Conditions.',
    'Terms and Conditions',
  ])('pressing %p opens the terms', async (words) => {
    const navigation = { navigate: jest.fn() };
    renderWithDialogs(
      <IncentivesSetting
        navigation={navigation as never}
        route={routeOf('IncentivesSetting', { productCode: 'JYB', userId: 'JYB-100001' })}
      />,
    );
    await waitFor(() => expect(text('incentivePercentage')).toBe('Percentage : 50 %'));
    fireEvent.press(screen.getByText(words));
    expect(navigation.navigate).toHaveBeenCalledWith('YuzletIncentiveAgreement', undefined);
  });

  it('shows no previous month and "-" while no readable setting came back', async () => {
    open('JYX-100003');
    // The texts checked below are also the starting values, so the test first makes sure the
    // request went out and then lets its reply be handled; otherwise it would pass before any
    // reply.
    await waitFor(() =>
      expect(
        sentTo(
          testBackend().backend,
          '/gw/api/retrieve/settings/productcode/JYB/memberIDDesc/JYX-100003/allNumber/0',
        ),
      ).toHaveLength(1),
    );
    await act(() => testBackend().net.settled());
    expect(screen.queryByTestId('previousMonth')).toBeNull();
    expect(text('currentApply')).toBe('Apply on payment : -');
    expect(text('incentivePercentage')).toBe('Percentage : 0 %');
  });

  it('keeps the box ticked after a failed update, so it can be sent again', async () => {
    open('JYB-100001');
    await waitFor(() => expect(text('incentivePercentage')).toBe('Percentage : 50 %'));
    fireEvent(screen.getByTestId('incentiveTermsBox'), 'valueChange', true);
    // Goes offline only after the setting has loaded, so that the update is what fails.
    testBackend().net.setOffline(true);
    fireEvent.press(screen.getByTestId('incentiveUpdateButton'));
    await waitFor(() => expect(dialog()).toEqual(['Message', 'No Internet Connection']));
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    testBackend().net.setOffline(false);
    // Pressed without ticking the box again: the button is still there only because the failure
    // left the acceptance in place.
    fireEvent.press(screen.getByTestId('incentiveUpdateButton'));
    await waitFor(() => expect(dialog()).toEqual(['Successful', 'The setting is updated']));
    // One request, not two: the offline attempt never reached the back end.
    expect(sentTo(testBackend().backend, UPDATE)).toHaveLength(1);
  });
});
