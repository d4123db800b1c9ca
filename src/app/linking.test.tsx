/*
 * Checks the link rules in two ways. The first block calls the path and state converters directly,
 * with no navigator mounted. The second mounts the app frame and feeds it links as the phone
 * would, at launch or while running. Both depend on one shared switch: openHeldLink lets links
 * through and releases a waiting one, holdLinks makes them wait again, so each block puts the hold
 * back when it is done.
 */
import { findFocusedRoute } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DialogHost } from '../platform/dialog';

import { AppNavigator } from './AppNavigator';
import { holdLinks, linking, openHeldLink } from './linking';
import { navigationRef } from './navigation';
import { ROUTES, TABS } from './routeTable';

/**
 * Passes the same config as the navigator gets, so the converters are tested with the app's own
 * route table.
 */
const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);
/**
 * A path may give no state at all, hence the check before looking for the innermost route.
 */
const focusedOf = (path: string) => {
  const state = stateOf(path);
  return state ? findFocusedRoute(state) : undefined;
};

const NO_MENU = [
  'SwitchAccount',
  'CDM',
  'YuzletTopupAgreement',
  'UpgradeScreen',
  'InfoEntryUpgrade',
  'SIMUpgradeSelection',
  'MonthlyProgression',
  'Quest',
  'QuestDetail',
];

describe('the address of every route', () => {
  // The converters are tried in the signed-in condition, where an address is not held back.
  beforeAll(() => openHeldLink());
  afterAll(() => holdLinks());

  // Main is left out because it is the frame around the tabs, and the first tab because the root
  // address is checked on its own below.
  it.each([...ROUTES.filter((r) => r.name !== 'Main').map((r) => r.name), ...TABS.slice(1).map((t) => t.name)])(
    '/%s opens its route, above the tab frame',
    (name) => {
      const state = stateOf(`/${name}`)!;
      expect(findFocusedRoute(state)?.name).toBe(name);
      // Main has to lie underneath, or a screen opened from a link would have nothing to go back
      // to.
      expect(state.routes[0]!.name).toBe('Main');
      expect(pathOf(state)).toBe(`/${name}`);
    },
  );

  it('the site root is the usage tab', () => {
    expect(focusedOf('/')?.name).toBe('UsageScreen');
  });

  // In the third row %3Cscript%3E decodes to a value with angle brackets and is dropped, which
  // leaves params undefined rather than an empty object. In the last row the phone number is given
  // twice, and neither value is used.
  it.each([
    ['/MonthlyProgression?memberIDDesc=JYB-100001', { memberIDDesc: 'JYB-100001' }],
    ['/QuestDetail?questID=raya', { questID: 'raya' }],
    // a parameter that breaks its rule, or one the route does not read from an address, is left out
    ['/MonthlyProgression?memberIDDesc=%3Cscript%3E', undefined],
    ['/QuestDetail?questID=raya&refresh=x', { questID: 'raya' }],
    ['/WebPayScreen?url=https%3A%2F%2Fpay.example%2F', undefined],
    ['/PrepaidTopup?phoneNumber=60123456789&phoneNumber=601', undefined],
  ])('%s gives the screen %j', (path, params) => {
    expect(focusedOf(path)?.params).toEqual(params);
  });

  it('carries no function, object or number into an address', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Main', state: { index: 0, routes: [{ name: 'UsageScreen' }] } },
        {
          name: 'PrepaidTopup',
          params: { phoneNumber: '60123456789', refresh: () => 'reloaded', extra: { a: 1 }, count: 3 },
        },
      ],
    };
    // Of the four parameters only the phone number is text, so it alone is written; the function,
    // the object and the number 3 are dropped.
    expect(pathOf(state)).toBe('/PrepaidTopup?phoneNumber=60123456789');
    // With no parameter left, the address ends without a question mark.
    expect(pathOf({ ...state, routes: [state.routes[0]!, { name: 'MessageAgreement', params: { refresh: () => 1 } }] })).toBe(
      '/MessageAgreement',
    );
  });
});

describe('a link opened on the phone', () => {
  afterEach(() => holdLinks());

  function renderApp() {
    return render(
      <>
        <AppNavigator />
        <DialogHost />
      </>,
    );
  }

  it.each(NO_MENU)('myyuz://%s waits for the sign-in, then opens above the start tab', async (name) => {
    // Plays a launch from a link. The answer is given once, so later reads are not affected by it.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(`myyuz://${name}`);
    renderApp();
    await screen.findByTestId('tabUsage');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The navigator is ready by now, so still being on the start tab shows that the link was held
    // and not merely slow.
    expect(navigationRef.getCurrentRoute()?.name).toBe('UsageScreen');

    act(() => openHeldLink());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(name));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', name]);
  });

  it('a link that arrives while a member is signed in opens at once; after a sign-out it waits', async () => {
    let deliver: ((e: { url: string }) => void) | undefined;
    // Keeps the handler the navigator registers, so the test can deliver links itself. The
    // returned object needs a remove function for the unsubscribe at unmount.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((_: string, handler: (e: { url: string }) => void) => {
      deliver = handler;
      return { remove: () => undefined };
    }) as never);
    renderApp();
    await screen.findByTestId('tabUsage');
    act(() => openHeldLink());
    act(() => deliver?.({ url: 'myyuz://QuestDetail?questID=raya' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('QuestDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ questID: 'raya' });

    act(() => navigationRef.goBack());
    // Stands for the sign-out: the link delivered next must leave the start tab showing until
    // openHeldLink is called again.
    act(() => holdLinks());
    act(() => deliver?.({ url: 'myyuz://CDM' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('UsageScreen');
    act(() => openHeldLink());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CDM'));
  });
});
