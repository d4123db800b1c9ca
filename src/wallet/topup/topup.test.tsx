/*
 * Drives the top-up screens against a test back end through presses, typed text and reported page
 * addresses. The native payment page is replaced by a mock that stores its latest props in `page`,
 * so a test plays the gateway by calling those callbacks. The first three suites pass a bag of
 * mocks as navigation and check which calls reach it. The last suite puts the payment page above
 * the wallet screen on a stack, because it checks what happens there after the page is left.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SessionStore } from '../../session/SessionStore';
import { renderOnStack } from '../../testing/stack';
import {
  AINA,
  renderWithDialogs,
  sentTo,
  walletOf,
  withTestBackend,
} from '../../testing/testBackend';
import { WalletScreen } from '../WalletScreen';

import { Ipay88Screen } from './Ipay88Screen';
import { WalletTopup } from './WalletTopup';
import { CLOSE_AFTER_MS, WebPayScreen } from './WebPayScreen';

// Jest hoists this factory above the imports, so Node's source is loaded inside the function
// instead of through an import.
jest.mock('expo-crypto', () => ({
  getRandomValues: <T extends Uint8Array>(bytes: T): T =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('node:crypto').webcrypto.getRandomValues(bytes),
}));

// The page itself is the platform's; the screen only hears its addresses.
const page: { props?: { url: string; onAddressChange(a: string): void; onFirstLoad(): void } } = {};
// `page` is touched when the component renders, not when the factory runs. Each render overwrites
// the stored props, so a test calls the callbacks of the latest render.
jest.mock('../../platform/paymentPage', () => ({
  PaymentPage: (props: never) => {
    page.props = props;
    return null;
  },
}));

const testBackend = withTestBackend(AINA);
const ROOT = 'http://127.0.0.1:9/prod/';

/**
 * `getState` returns undefined until a test gives it a stack, and the close would then pop one
 * screen. There is no `addListener`, so the payment page registers no `beforeRemove` handler on
 * this object.
 */
function navigation() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    isFocused: () => true,
    getState: jest.fn(),
  };
}

describe('the gateway list', () => {
  it('lists the gateways and opens one with the tab’s reload', async () => {
    const nav = navigation();
    const refresh = jest.fn();
    renderWithDialogs(
      <WalletTopup navigation={nav as never} route={{ params: { refresh } } as never} />,
    );
    // The rows appear only after the code-list reply, so the first lookup waits. GKASH comes from
    // the same reply and can be read at once afterwards.
    fireEvent.press(await screen.findByTestId('gateway-IPAY88'));
    expect(screen.getByTestId('gateway-GKASH')).toBeTruthy();
    expect(nav.navigate).toHaveBeenCalledWith('Ipay88Screen', {
      refresh,
      url: expect.stringMatching(/^http:\/\/localhost\/paygate\/ipay88\/pay$/),
      codeKey: 'IPAY88',
      codeNo: '8905',
    });
  });

  it('stays empty without a message after an error reply', async () => {
    testBackend().backend.faults.add({ path: '/gw/api/helper/v1/output', kind: 'error' });
    renderWithDialogs(
      <WalletTopup navigation={navigation() as never} route={{ params: undefined } as never} />,
    );
    await waitFor(() => expect(testBackend().backend.log.all().length).toBeGreaterThan(0));
    // Lets the callbacks behind the logged request run. Without this step the missing row and
    // dialog could be observed before the reply was handled, and the test would pass for the wrong
    // reason.
    await act(async () => undefined);
    expect(screen.queryByTestId('gateway-GKASH')).toBeNull();
    expect(screen.queryByTestId('dialogMessage')).toBeNull();
  });
});

describe('the top-up form', () => {
  // Name and email go into the session before the form renders because the payment query carries
  // them. The two mocks are returned so that a test can count reloads and steps back.
  function renderForm() {
    SessionStore.setName('Aina binti Rahman');
    SessionStore.setEmail('aina+pay@example.invalid');
    const nav = navigation();
    const refresh = jest.fn();
    renderWithDialogs(
      <Ipay88Screen
        navigation={nav as never}
        route={
          {
            params: { refresh, url: `${ROOT}paygate/gkash/pay`, codeKey: 'GKASH', codeNo: '8904' },
          } as never
        }
      />,
    );
    return { nav, refresh };
  }

  // The press sits inside `waitFor` because the options depend on the channel reply: each attempt
  // presses the picker again until the wanted option exists.
  async function choose(index: number) {
    await waitFor(() => {
      fireEvent.press(screen.getByTestId('topupMethodPicker'));
      expect(screen.getByTestId(`topupMethodPickerOption${index}`)).toBeTruthy();
    });
    fireEvent.press(screen.getByTestId(`topupMethodPickerOption${index}`));
  }

  it('asks for an amount and a method first', async () => {
    renderForm();
    // With a method chosen, the empty amount, which counts as 0, is the only thing left to refuse.
    await choose(0);
    fireEvent.press(screen.getByTestId('topupNextButton'));
    expect(screen.getByTestId('dialogMessage').props.children).toBe(
      'Please key in the top up amount and select the method',
    );
    expect(screen.getByTestId('topupForm')).toBeTruthy();
  });

  it('refuses a GKASH total above 5000 that the charge alone pushes over', async () => {
    renderForm();
    fireEvent.changeText(screen.getByTestId('topupAmountInput'), '4950');
    await choose(1); // 1.2 %
    // 1.2 % of 4950 is 59.40, so the total is 5009.40 although the amount alone is below the 5000
    // limit.
    expect(screen.getByTestId('summaryTotal').props.children).toBe('5009.40');
    fireEvent.press(screen.getByTestId('topupNextButton'));
    expect(screen.getByTestId('dialogTitle').props.children).toBe('Error');
    expect(screen.getByTestId('topupForm')).toBeTruthy();
  });

  it('opens the page with the query, then offers "Done", which reloads the tab and goes back once', async () => {
    const { nav, refresh } = renderForm();
    fireEvent.changeText(screen.getByTestId('topupAmountInput'), '12.50');
    // The dot is dropped, not read as a decimal point, so "12.50" becomes 1250 whole RM.
    expect(screen.getByTestId('topupAmountInput').props.value).toBe('1250');
    await choose(0); // fixed 1.5
    expect(screen.getByTestId('summaryCharge').props.children).toBe('1.5');
    fireEvent.press(screen.getByTestId('topupNextButton'));
    expect(screen.getByText('Proceed to GKASH')).toBeTruthy();

    // "Back" reloads and keeps what was typed
    fireEvent.press(screen.getByTestId('topupBackButton'));
    // This is the first of two expected reloads; "Done" brings the second.
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('topupAmountInput').props.value).toBe('1250');
    fireEvent.press(screen.getByTestId('topupNextButton'));

    fireEvent.press(screen.getByTestId('topupProceedButton'));
    // The route check runs inside the map, so it covers each recorded navigation before the urls
    // are counted.
    const urls = nav.navigate.mock.calls.map(([route, params]) => {
      expect(route).toBe('WebPayScreen');
      return (params as { url: string }).url;
    });
    expect(urls).toHaveLength(1);
    const [url] = urls as [string];
    expect(
      url.startsWith(`${ROOT}paygate/gkash/pay?transactionType=YUZletTopup&documentID=${AINA}&`),
    ).toBe(true);
    const query = new URLSearchParams(url.split('?')[1]);
    // 1250 RM is 125000 sen and the fixed charge 150 sen, together 125150 sen or 1251.50. The
    // summary shows the charge as "1.5", but the amount sent has two decimals.
    expect(query.get('amount')).toBe('1251.50');
    expect(query.get('paymentId')).toBe('GK-FPX');
    // `URLSearchParams` reads a bare plus as a space, so getting the address back intact shows
    // that the plus was percent-encoded.
    expect(query.get('email')).toBe('aina+pay@example.invalid');
    expect(query.get('refNo')).toMatch(/^jytopup[0-4]{13}$/);

    // the first press swapped the button: the member returns to "Done"
    fireEvent.press(screen.getByTestId('topupDoneButton'));
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    // The channel request must carry the code number and key from the route params, since they
    // select which gateway's channels are listed.
    expect(sentTo(testBackend().backend, '/gw/api/helper/v1/output')[0]?.query).toMatchObject({
      productcode: 'JY',
      code: '8904',
      codeKey: 'GKASH',
    });
  });
});

describe('the payment page', () => {
  // The close waits six seconds, so these tests move a fake clock. Real timers come back
  // afterwards because the other suites wait for replies.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const CONFIRMED = 'http://127.0.0.1:8787/gkashwebservice/jy_confirmation.jsp?refNo=1';

  // The mocked stack has the form and the gateway list directly below the page, the one
  // arrangement for which `screensToClose` answers 3.
  function renderPage(url = 'http://127.0.0.1:8787/paygate/gkash/pay?x=1') {
    const nav = navigation();
    nav.getState.mockReturnValue({
      index: 3,
      routes: [
        { name: 'Main' },
        { name: 'WalletTopup' },
        { name: 'Ipay88Screen' },
        { name: 'WebPayScreen' },
      ],
    });
    const view = render(
      <WebPayScreen navigation={nav as never} route={{ params: { url } } as never} />,
    );
    return { nav, view };
  }

  it('closes the three screens once, 6,000 ms after the first confirmation address', () => {
    const { nav } = renderPage();
    expect(screen.getByTestId('webPayLoading')).toBeTruthy();
    act(() => page.props?.onFirstLoad());
    expect(screen.queryByTestId('webPayLoading')).toBeNull();
    act(() => page.props?.onAddressChange(CONFIRMED));
    act(() => jest.advanceTimersByTime(2000));
    act(() => page.props?.onAddressChange(CONFIRMED));
    // The clock now stands at 2000 + 3999 = 5999 ms after the first confirmation, and one more
    // millisecond makes 6000. Had the second confirmation restarted the timer, the close would
    // come at 8000 ms instead.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS - 2001));
    expect(nav.dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
    expect(nav.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'POP', payload: { count: 3 } }),
    );
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS * 2));
    expect(nav.dispatch).toHaveBeenCalledTimes(1);
  });

  it('does nothing once the member has left, and nothing for the piece in a query', () => {
    const { nav, view } = renderPage();
    // The piece stands after the question mark, which `isConfirmationAddress` cuts off, so no
    // timer starts and the later genuine address can still start one.
    act(() =>
      page.props?.onAddressChange(
        'http://127.0.0.1:8787/pay?back=gkashwebservice/jy_confirmation.jsp',
      ),
    );
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
    expect(nav.dispatch).not.toHaveBeenCalled();
    act(() => page.props?.onAddressChange(CONFIRMED));
    // Unmounting clears the pending timer. The mocked `isFocused` keeps answering true, so the
    // focus check would not hold the close back here.
    view.unmount();
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
    expect(nav.dispatch).not.toHaveBeenCalled();
  });

  // The first address fails because plain http is accepted for loopback hosts alone. The second is
  // a loopback address and passes that rule, so it is refused for sharing an origin with the app's
  // services.
  it.each([
    ['an address that is not https', 'http://pay.example/gkash'],
    ['a page beside the services', `${ROOT}paygate/gkash/pay`],
  ])('loads not %s', (_, url) => {
    // `page` outlives a single test, so props left by an earlier render are cleared first;
    // otherwise the last check could not tell that no page was rendered.
    page.props = undefined;
    renderPage(url);
    expect(screen.getByTestId('webPayRefused')).toBeTruthy();
    expect(page.props).toBeUndefined();
  });
});

describe('after the payment page', () => {
  it('the YUZlet tab below it shows what the wallet holds once the page is left', async () => {
    SessionStore.setRefreshWallet(false);
    const url = 'http://localhost:8787/paygate/gkash/pay?x=1';
    const { nav, route } = renderOnStack(WebPayScreen, { url }, { opener: WalletScreen });
    // The wallet screen lies beneath the payment page and counts as hidden, so the query has to
    // include hidden elements to read its balance.
    const balance = () =>
      screen.getByTestId('walletBalance', { includeHiddenElements: true }).props
        .children as unknown;
    await waitFor(() => expect(balance()).toBe('500.00'));
    // the member paid on the gateway's page, which the app cannot read
    testBackend().backend.state.wallet.wallets[walletOf(AINA)]!.balance = '600.00';
    await testBackend().net.settled();
    // Counted after the network has settled, so that the difference at the end comes from leaving
    // the page and not from a late first load.
    const loads = sentTo(testBackend().backend, '/gw/api/wallet/v2/detail').length;

    // The mocked page never fills `handle`, so the `beforeRemove` handler finds no page history to
    // step back over and lets the removal go ahead. The unmount then marks `yuzlet` as stale,
    // which leads to exactly one more detail request.
    act(() => nav.goBack());
    expect(route()).toBe('Opener');
    await waitFor(() => expect(balance()).toBe('600.00'));
    await testBackend().net.settled();
    expect(sentTo(testBackend().backend, '/gw/api/wallet/v2/detail')).toHaveLength(loads + 1);
  });
});
