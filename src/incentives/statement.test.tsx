/*
 * Tests the incentive figures first as plain functions and then through the statement, payout and
 * progression screens. The screen tests compute their periods from today's date with monthsBack
 * and choose them through the same pickers a member uses, so the expected values do not age. The
 * in-process back end supplies the replies, can hold them back to reverse their order, and can be
 * taken offline. Its request log shows what was asked, or that nothing was.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AINA, renderWithDialogs, routeOf, sentTo, withTestBackend } from '../testing/testBackend';

import {
  MONTHS,
  PROGRESSION_YEARS,
  rowAmount,
  statementTotal,
  statementYears,
  totalAmount,
} from './incentiveRules';
import { Incentives } from './Incentives';
import { MonthlyProgression } from './MonthlyProgression';
import { PayoutDetails } from './PayoutDetails';

// the screens wait on the in-process back end, slower when every test file runs at once
configure({ asyncUtilTimeout: 4000 });

describe('statement figures', () => {
  // In the first row only 200.50 counts: 300 has status 0 and -50 is not above 0. The second shows
  // that a status sent as the text '1' counts too, giving 1234567 + 0.5 = 1234567.5. In the third,
  // 'abc' and null give no amount above 0, and the line of 10 has no status.
  it.each([
    [
      [
        { amount: '200.50', sumStatus: 1 },
        { amount: 300, sumStatus: 0 },
        { amount: '-50', sumStatus: 1 },
      ],
      'RM 200.50',
    ],
    [
      [
        { amount: '1234567', sumStatus: '1' },
        { amount: '0.5', sumStatus: 1 },
      ],
      'RM 1,234,567.50',
    ],
    [
      [{ amount: 'abc', sumStatus: 1 }, { amount: null, sumStatus: 1 }, { amount: '10' }],
      'RM 0.00',
    ],
    [[], 'RM 0.00'],
  ])('%j totals %p', (lines, total) => {
    expect(totalAmount(statementTotal(lines))).toBe(total);
  });

  // A row keeps the decimals it was sent with, so 1234.5 stays "1,234.5" and is not padded as the
  // total is. A null amount leaves "RM " with its trailing space.
  it.each([
    ['1234567', 'RM 1,234,567'],
    [1234.5, 'RM 1,234.5'],
    ['-2500.00', 'RM -2,500.00'],
    [null, 'RM '],
  ])('row amount %p is %p', (amount, shown) => {
    expect(rowAmount(amount)).toBe(shown);
  });

  it('offers five statement years with the current one first', () => {
    // Month 11 is December, as Date counts months from 0. The date is built and read in local
    // time, so the last day of the year does not slip into the next in another time zone.
    const now = new Date(2026, 11, 31);
    expect(statementYears(now)).toEqual(['2026', '2025', '2024', '2023', '2022']);
  });
});

/** The period `back` months before this one. */
function monthsBack(back: number) {
  const d = new Date();
  // Goes to the 1st before changing the month. From 31 March, one month back would otherwise be 31
  // February, which Date rolls forward into March again.
  d.setDate(1);
  // A negative month carries into the year before: two months back from January is month -2 + 1 in
  // Date's count, that is November.
  d.setMonth(d.getMonth() - back);
  return { year: d.getFullYear(), month: d.getMonth() + 1 };
}

/** Picks a period through the year list (newest first) and the month list. */
async function pickPeriod(years: string[], period: { year: number; month: number }) {
  // The options are numbered by their place in the list, so `years` must be the same list, in the
  // same order, as the screen offers. A year outside it gives index -1 and no option is found.
  fireEvent.press(screen.getByTestId('yearPicker'));
  fireEvent.press(
    await screen.findByTestId(`yearPickerOption${years.indexOf(String(period.year))}`),
  );
  fireEvent.press(screen.getByTestId('monthPicker'));
  // Periods count months from 1, the options from 0: March (3) is option 2.
  fireEvent.press(await screen.findByTestId(`monthPickerOption${period.month - 1}`));
}

describe('the incentive statement', () => {
  const testBackend = withTestBackend(AINA);
  const navigation = () => ({ navigate: jest.fn() });

  function open() {
    const nav = navigation();
    renderWithDialogs(
      <Incentives
        navigation={nav as never}
        route={routeOf('Incentives', { productCode: 'JYB', userId: 'JYB-100001' })}
      />,
    );
    return nav;
  }

  it('opens on this month with its lines and total, and the total opens that month', async () => {
    const nav = open();
    await waitFor(() =>
      expect(screen.getByTestId('incentivesTotalAmount').props.children).toBe('RM 4,650.50'),
    );
    // The line shows the amount as received, without decimals, while the total has two.
    expect(screen.getByText('RM 3,450')).toBeTruthy();
    fireEvent.press(screen.getByTestId('incentivesTotal'));
    const now = monthsBack(0);
    expect(nav.navigate).toHaveBeenCalledWith('PayoutDetails', {
      productCode: 'JYB',
      memberIdDesc: 'JYB-100001',
      month: now.month,
      year: now.year,
    });
    expect(screen.getByText(MONTHS[now.month - 1])).toBeTruthy();
  });

  it('drops the reply of a month no longer picked', async () => {
    const nav = open();
    await waitFor(() => expect(screen.getByTestId('incentivesTotalAmount')).toBeTruthy());
    // Holds the replies so the test can choose their order: the month picked first is answered
    // last.
    const older = testBackend().net.hold();
    await pickPeriod(statementYears(), monthsBack(2));
    // Waits until the older request is really held before the next hold is set up, so each request
    // lands in its own hold.
    await waitFor(() => expect(older.held()).toBeGreaterThan(0));
    const newer = testBackend().net.hold();
    await pickPeriod(statementYears(), monthsBack(1));
    await waitFor(() => expect(newer.held()).toBeGreaterThan(0));
    // The newer month is answered first and its total shown, which gives the late reply something
    // to overwrite.
    newer.release();
    await waitFor(() =>
      expect(screen.getByTestId('incentivesTotalAmount').props.children).toBe('RM 1,235,547.00'),
    );
    older.release();
    // Lets the late reply be handled completely; checking at once would pass even if it replaced
    // the total a moment later.
    await act(() => testBackend().net.settled());
    expect(screen.getByTestId('incentivesTotalAmount').props.children).toBe('RM 1,235,547.00');
    // The details must open for the month whose lines are shown, so the period is checked along
    // with the total.
    fireEvent.press(screen.getByTestId('incentivesTotal'));
    expect(nav.navigate).toHaveBeenCalledWith(
      'PayoutDetails',
      expect.objectContaining(monthsBack(1)),
    );
  });

  it('shows "No record found" without a dialog for a month without a statement', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('incentivesTotalAmount')).toBeTruthy());
    await pickPeriod(statementYears(), monthsBack(3));
    await waitFor(() => expect(screen.getByText('No record found')).toBeTruthy());
    // A month without a statement comes back as an error, which the statement hook turns into an
    // empty list instead of an alert.
    expect(screen.queryByTestId('systemDialog')).toBeNull();
    expect(
      screen.getByText('*This is an interim statement (Errors and omissions excepted).'),
    ).toBeTruthy();
  });

  it('says "No Internet Connection" when a month cannot be asked for, and keeps the lines shown', async () => {
    open();
    await waitFor(() =>
      expect(screen.getByTestId('incentivesTotalAmount').props.children).toBe('RM 4,650.50'),
    );
    testBackend().net.setOffline(true);
    await pickPeriod(statementYears(), monthsBack(1));
    await waitFor(() =>
      expect(screen.getByTestId('dialogMessage').props.children).toBe('No Internet Connection'),
    );
    // The hook's onError empties the lines, so a request that could not be sent must not end there
    // if the earlier total is to stay.
    expect(screen.getByTestId('incentivesTotalAmount').props.children).toBe('RM 4,650.50');
    expect(screen.queryByText('No record found')).toBeNull();
  });
});

describe('payout detail and progression', () => {
  const testBackend = withTestBackend(AINA);

  it("lists a month's payouts, and nothing for a month without any", async () => {
    const now = monthsBack(0);
    renderWithDialogs(
      <PayoutDetails
        route={routeOf('PayoutDetails', { productCode: 'JYB', memberIdDesc: 'JYB-100001', ...now })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('payoutLine-1')).toBeTruthy());
    expect(screen.getByText('RM 3,000.00')).toBeTruthy();
    expect(
      sentTo(
        testBackend().backend,
        `/gw/api/incentive/v1/payoutsummary/productcode/JYB/memberid/JYB-100001/year/${now.year}/month/${now.month}`,
      ),
    ).toHaveLength(1);
    // Removes the first screen so that the queries below can find only the second one's lines.
    screen.unmount();
    renderWithDialogs(
      <PayoutDetails
        route={routeOf('PayoutDetails', {
          productCode: 'JYB',
          memberIdDesc: 'JYB-100001',
          ...monthsBack(2),
        })}
      />,
    );
    await waitFor(() => expect(screen.getByTestId('payoutScreen')).toBeTruthy());
    expect(screen.queryByTestId('payoutLine-0')).toBeNull();
  });

  it('shows the seven counters, "Loading..." while asking, and "No record found" for an empty month', async () => {
    renderWithDialogs(
      <MonthlyProgression route={routeOf('MonthlyProgression', { memberIDDesc: 'JYB-100001' })} />,
    );
    // Checked straight after rendering, before any reply can have come.
    expect(screen.getByTestId('progression-topupDIGI').props.children).toBe('Loading...');
    await waitFor(() =>
      expect(screen.getByTestId('progression-topupDIGI').props.children).toBe('12'),
    );
    expect(screen.getByTestId('progression-dataEntryYuZ').props.children).toBe('5');
    // Spreads the fixed years because they are a readonly tuple and pickPeriod takes a plain
    // array; 2019 is option 0.
    await pickPeriod([...PROGRESSION_YEARS], { year: 2019, month: 3 });
    await waitFor(() => expect(screen.getByText('No record found')).toBeTruthy());
    expect(screen.queryByTestId('progression-topupDIGI')).toBeNull();
  });

  it('opened without a line asks nothing and shows "No record found"', async () => {
    renderWithDialogs(
      <MonthlyProgression route={routeOf('MonthlyProgression', { memberIDDesc: '' })} />,
    );
    expect(screen.getByText('No record found')).toBeTruthy();
    // Picking a month normally asks again. With an empty member ID the load function returns
    // undefined instead of a request, so the log below stays empty.
    await pickPeriod([...PROGRESSION_YEARS], { year: 2019, month: 3 });
    expect(screen.getByText('No record found')).toBeTruthy();
    expect(screen.queryByTestId('progression-topupDIGI')).toBeNull();
    expect(testBackend().backend.log.all()).toEqual([]);
  });

  it('starts on the current year, which its fixed years from 2019 down to 2014 do not hold', async () => {
    renderWithDialogs(
      <MonthlyProgression route={routeOf('MonthlyProgression', { memberIDDesc: 'JYB-100001' })} />,
    );
    const { year } = monthsBack(0);
    // Looks inside the picker only, as the year could also be written elsewhere on the screen.
    expect(within(screen.getByTestId('yearPicker')).getByText(String(year))).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('progression-topupDIGI').props.children).toBe('12'),
    );
    fireEvent.press(screen.getByTestId('yearPicker'));
    ['2019', '2018', '2017', '2016', '2015', '2014'].forEach((y, i) =>
      expect(within(screen.getByTestId(`yearPickerOption${i}`)).getByText(y)).toBeTruthy(),
    );
    // Six years take options 0 to 5, so a missing option 6 shows that the current year was not
    // added to the list.
    expect(screen.queryByTestId('yearPickerOption6')).toBeNull();
  });
});
