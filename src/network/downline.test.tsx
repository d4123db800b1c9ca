/*
 * Tests the downline dashboard and the genealogy screens against an in-process back end, and the
 * address check that decides where the token may go. The screens are rendered with route
 * parameters as a caller would pass them, then the tests wait for rows or a dialog to appear.
 * Besides what is displayed, they look at the requests the back end logged, since the number of
 * requests and their exact paths are part of what must hold.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { isBelowSiteRoot } from '../api/ownAddress';
import {
  AINA,
  renderWithDialogs,
  routeOf,
  sentTo,
  TEST_ROOT,
  withTestBackend,
} from '../testing/testBackend';

import { Downline } from './Downline';
import { Geanology } from './Geanology';
import { downlineAddress } from './networkRequests';

// the screens wait on the in-process back end, slower when every test file runs at once
configure({ asyncUtilTimeout: 4000 });

/**
 * This is a function, called inside the tests to reach the back end's log.
 */
const testBackend = withTestBackend(AINA);

describe('addresses that may carry the token', () => {
  // Dot segments count in the path but not in the query, so a=1/../b passes. In the path they fail
  // when plain, when written as %2e%2e and when joined by backslashes, and so does an encoded
  // slash. The root must match up to its closing slash: a longer name that merely begins with
  // "prod" is refused. Values that are not strings give false instead of throwing.
  it.each([
    [`${TEST_ROOT}gw/api/member/v1/dashboard/productcode/JYB/memberid/JYB-1`, true],
    [`${TEST_ROOT}gw/api/x?a=1/../b`, true],
    ['https://elsewhere.example/gw/api/member/v1/dashboard', false],
    ['http://127.0.0.1:9/prod.evil.example/gw/', false],
    ['http://127.0.0.1:9/staging/gw/api/x', false],
    [`${TEST_ROOT}gw/../../oauth/token`, false],
    [`${TEST_ROOT}gw/%2e%2e/x`, false],
    [`${TEST_ROOT}gw/a%2fb/x`, false],
    [`${TEST_ROOT}gw\\..\\x`, false],
    [undefined, false],
    [42, false],
  ])('%p: %p', (url, ok) => {
    expect(isBelowSiteRoot(url)).toBe(ok);
  });
});

/**
 * Title and message together, so that one comparison inside waitFor covers the whole dialog.
 */
const dialogText = () => [
  screen.getByTestId('dialogTitle').props.children,
  screen.getByTestId('dialogMessage').props.children,
];

describe('downline dashboard', () => {
  // "Pending Expiry" is expected four times, once for each of the groups numbered 0 to 3.
  it('shows each group with its four counts', async () => {
    renderWithDialogs(
      <Downline route={routeOf('Downline', { url: downlineAddress('JYB-100001') })} />,
    );
    await waitFor(() => expect(screen.getByTestId('downlineGroup-3')).toBeTruthy());
    expect(screen.getByText('Direct Downline')).toBeTruthy();
    expect(screen.getAllByText('Pending Expiry')).toHaveLength(4);
  });

  it('refuses an address outside the app, sending nothing', async () => {
    // The wrapper records the address and still passes the call on, so a request that did go out
    // would show up in seen.
    const seen = jest.fn();
    const original = global.fetch;
    global.fetch = ((...args: Parameters<typeof fetch>) => {
      seen(args[0]);
      return original(...args);
    }) as typeof fetch;
    try {
      renderWithDialogs(
        <Downline route={routeOf('Downline', { url: 'https://elsewhere.example/steal' })} />,
      );
      // Waiting for the dialog first matters: before it, an empty record would only mean that the
      // screen had not acted yet.
      await waitFor(() => expect(dialogText()).toEqual(['Error', 'Please try again later']));
      expect(seen).not.toHaveBeenCalled();
      expect(screen.getByTestId('downlineLoading')).toBeTruthy();
    } finally {
      // Restored even when an expectation throws, or the later tests would run through this
      // recorder.
      global.fetch = original;
    }
  });
});

describe('genealogy', () => {
  // push is the one navigation method the fake offers, and it is returned so that a test can see
  // what a row opened.
  const open = (memberIDDesc: string, level: number) => {
    const navigation = { push: jest.fn() };
    renderWithDialogs(
      <Geanology
        navigation={navigation as never}
        route={routeOf('Geanology', { memberIDDesc, level })}
      />,
    );
    return navigation;
  };

  // Entry 110001 is active and 110002 pending. After the press the rows are checked without
  // waiting, because the filter works on the list already loaded; the single logged request
  // confirms it.
  it('starts on the active members and filters without asking again', async () => {
    open('JYB-100001', 1);
    await waitFor(() => expect(screen.getByTestId('genealogyRow-JYB-110001')).toBeTruthy());
    expect(screen.queryByTestId('genealogyRow-JYB-110002')).toBeNull();
    expect(screen.getByText('Phone : empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('genealogyFilterPE'));
    expect(screen.getByTestId('genealogyRow-JYB-110002')).toBeTruthy();
    expect(screen.queryByTestId('genealogyRow-JYB-110001')).toBeNull();
    expect(
      sentTo(
        testBackend().backend,
        '/gw/api/member/v1/genealogy/productcode/JYB/memberid/JYB-100001',
      ),
    ).toHaveLength(1);
  });

  // From level 3 a row pushes level 4, as 3 < 4; on level 4 nextLevel gives undefined and the
  // press does nothing. The first screen is unmounted before the second is rendered, so the
  // lookups find one screen's rows.
  it('opens the next level below 4 and nothing on level 4', async () => {
    const nav = open('JYB-130001', 3);
    await waitFor(() => expect(screen.getByTestId('genealogyRow-JYB-140001')).toBeTruthy());
    fireEvent.press(screen.getByTestId('genealogyRow-JYB-140001'));
    expect(nav.push).toHaveBeenCalledWith('Geanology', { memberIDDesc: 'JYB-140001', level: 4 });
    screen.unmount();
    const deepest = open('JYB-140001', 4);
    await waitFor(() => expect(screen.getByTestId('genealogyRow-JYB-150001')).toBeTruthy());
    fireEvent.press(screen.getByTestId('genealogyRow-JYB-150001'));
    expect(deepest.push).not.toHaveBeenCalled();
  });

  // The M91 prefix turns into product code JB in the path, although the session's code is JYB. The
  // empty text has to survive a change of filter too.
  it('asks for an older programme line with its own code, and shows an empty list as such', async () => {
    open('M91-110003', 2);
    await waitFor(() => expect(screen.getByText('No downline member')).toBeTruthy());
    fireEvent.press(screen.getByTestId('genealogyFilterEX'));
    expect(screen.getByText('No downline member')).toBeTruthy();
    expect(
      sentTo(
        testBackend().backend,
        '/gw/api/member/v1/genealogy/productcode/JB/memberid/M91-110003',
      ),
    ).toHaveLength(1);
  });

  // The slashes must arrive as %2F. Left plain, "/../../" would be read as steps up the path and
  // the request would reach a different address.
  it('keeps the member ID inside its path segment', async () => {
    open('JYB-1/../../x', 2);
    await waitFor(() => expect(dialogText()[0]).toBe('Error'));
    // Takes the newest log entry; sent is undefined if nothing was logged, hence the ?. below.
    const [sent] = testBackend().backend.log.all().slice(-1);
    expect(sent?.path).toBe(
      '/gw/api/member/v1/genealogy/productcode/JYB/memberid/JYB-1%2F..%2F..%2Fx',
    );
    expect(screen.getByTestId('genealogyLoading')).toBeTruthy();
  });
});
