/*
 * Drives the real navigator and dialog host together, without the sign-in that App draws over
 * them. The tests press tabs and header buttons, then read the outcome from the shared
 * navigationRef, which tells both the focused route and the stack beneath it. SessionStore and the
 * campaign link are module state that the tests set directly, in place of a real sign-in. The last
 * block needs no navigator and draws a guarded component alone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setCampaignUrl } from '../common/utils';
import { navigationRef, openRoute } from '../navigation/navigation';
import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';
import { Text } from '../ui/Text';

import { AppNavigator } from './AppNavigator';
import { withErrorBoundary } from './ScreenErrorBoundary';

jest.mock('../platform/linkOpener', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openLink } = require('../platform/linkOpener') as { openLink: jest.Mock };

/**
 * The dialog host is mounted beside the navigator as in App; without it the messages would have
 * nowhere to appear.
 */
function renderApp() {
  return render(
    <>
      <AppNavigator />
      <DialogHost />
    </>,
  );
}

/**
 * Gives the innermost focused route, so with the tabs on show it is the tab's name and not Main.
 */
const focused = () => navigationRef.getCurrentRoute()?.name;

describe('tab-press gate', () => {
  // The usage tab is already selected, yet a press on it still meets the gate.
  it.each(['tabUsage', 'tabYuzlet'])(
    'before any sign-in a press on %s shows the message and keeps the tab',
    async (tab) => {
      renderApp();
      await screen.findByTestId('tabUsage');
      fireEvent.press(screen.getByTestId(tab));
      expect(screen.getByText('You have no account registered for myYUZ')).toBeTruthy();
      expect(screen.getByTestId('dialogTitle')).toHaveTextContent('Message');
      fireEvent.press(screen.getByTestId('dialogButton-OK'));
      expect(screen.queryByText('You have no account registered for myYUZ')).toBeNull();
      expect(focused()).toBe('UsageScreen');
    },
  );

  it('is a plain dialog: shown while a guarded alert is up, and leaves the guard alone', async () => {
    renderApp();
    await screen.findByTestId('tabUsage');
    // Marks a guarded alert as being up. The gate's dialog must neither wait for this flag nor
    // clear it when closed.
    SessionStore.setAlertShow(true);
    fireEvent.press(screen.getByTestId('tabMember'));
    expect(screen.getByText('You have no account registered for myYUZ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    expect(SessionStore.isAlertShow()).toBe(true);
  });

  // The gate asks only whether a product code is known, and signing out leaves the code in place.
  it('switches tabs once a programme is known, also after a sign-out', async () => {
    renderApp();
    await screen.findByTestId('tabUsage');
    SessionStore.setProductCode('JYB');
    fireEvent.press(screen.getByTestId('tabYuzlet'));
    expect(focused()).toBe('WalletScreen');
    // Unlike fireEvent, a direct call is not wrapped in act, so it is done here to let React
    // settle first.
    act(() => SessionStore.signOut());
    fireEvent.press(screen.getByTestId('tabYuzcher'));
    expect(focused()).toBe('VoucherScreen');
    expect(screen.queryByTestId('systemDialog')).toBeNull();
  });
});

describe('tab header', () => {
  it('bell opens News above the tabs and back returns to the same tab', async () => {
    renderApp();
    await screen.findByTestId('tabUsage');
    SessionStore.setProductCode('JYB');
    fireEvent.press(screen.getByTestId('tabYuzlet'));
    // Visited tabs stay mounted with their headers, so the id can match more than one button; the
    // first is taken.
    fireEvent.press(screen.getAllByTestId('headerNewsButton')[0]);
    expect(focused()).toBe('News');
    act(() => navigationRef.goBack());
    expect(focused()).toBe('WalletScreen');
  });

  it('gear opens Settings; opening it again by name pushes no second copy', async () => {
    renderApp();
    await screen.findByTestId('tabUsage');
    fireEvent.press(screen.getAllByTestId('headerSettingsButton')[0]);
    expect(focused()).toBe('Setting');
    act(() => openRoute(undefined, 'Setting'));
    // The second opening finds Setting already on top, so the stack stays at two routes instead of
    // growing to three.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', 'Setting']);
  });

  it('campaign button: no link gives the message, a link is opened', async () => {
    renderApp();
    await screen.findByTestId('tabUsage');
    fireEvent.press(screen.getAllByTestId('campaignButton')[0]);
    expect(screen.getByText('No available campaign for now')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    // Set after the header was drawn, which shows that the button reads the link at the press.
    setCampaignUrl('https://campaign.example/now');
    fireEvent.press(screen.getAllByTestId('campaignButton')[0]);
    expect(openLink).toHaveBeenCalledWith('https://campaign.example/now');
    expect(screen.queryByText('No available campaign for now')).toBeNull();
  });
});

describe('opening a tab from a screen above the tabs', () => {
  it('goes back to the one tab frame instead of stacking a second', async () => {
    renderApp();
    await screen.findByTestId('tabUsage');
    act(() => openRoute(undefined, 'Setting'));
    act(() => openRoute(undefined, 'News'));
    act(() => openRoute(undefined, 'WalletScreen'));
    // From Main, Setting and News, opening a tab drops the two upper screens and switches the tab
    // inside the remaining Main. The gate plays no part, as it listens to tab presses only.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main']);
    expect(focused()).toBe('WalletScreen');
  });
});

describe('a screen that crashes while drawing', () => {
  it('shows the error view with a way back instead of a blank screen', () => {
    // React reports caught drawing errors through console.error; this keeps the expected one out
    // of the test output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Read at each draw, so clearing it before the press lets the same component succeed on the
    // retry.
    let shouldThrow = true;
    function Broken() {
      if (shouldThrow) throw new Error('bad reply');
      return <Text>drawn</Text>;
    }
    const Guarded = withErrorBoundary(Broken);
    render(<Guarded />);
    expect(screen.getByTestId('screenError')).toBeTruthy();
    shouldThrow = false;
    fireEvent.press(screen.getByTestId('screenErrorRetry'));
    expect(screen.getByText('drawn')).toBeTruthy();
    spy.mockRestore();
  });
});
