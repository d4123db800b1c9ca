/*
 * Checks the mapping between addresses and navigation states in both directions, then whole link
 * openings in the rendered app. The first group calls linking directly, after openHeldLink has
 * marked a member as in, so that paths resolve at once instead of being held. The second renders
 * AppNavigator, hands it a link as the phone would, and completes a sign-in by calling
 * openHeldLink. Both groups depend on state kept at module level in linking and on the session
 * store, so holdLinks is called afterwards to put links back on hold.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { findFocusedRoute } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AppNavigator } from '../app/AppNavigator';
import { DialogHost } from '../platform/dialog';
import { SessionStore } from '../session/SessionStore';

import { EMBEDDED_ONLY, holdLinks, linking, openHeldLink } from './linking';
import { navigationRef } from './navigation';
import { ROUTES, TABS } from './routeTable';

const stateOf = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathOf = (state: object) => linking.getPathFromState!(state as never, linking.config);
/**
 * Follows nested states down to the innermost selected route, so it finds a tab inside Main as
 * well as a screen above it. Undefined when the address gives no state.
 */
const focusedOf = (path: string) => {
  const state = stateOf(path);
  return state ? findFocusedRoute(state) : undefined;
};

// The signed-in member holds three lines, one of an older programme.
const OWN_LINE = 'JYB-100001';
/**
 * Opens with product code JYB in the table further down, so the code a screen receives is not
 * simply the prefix of the line's ID.
 */
const OTHER_OWN_LINE = 'JYZ-100002';
const OLD_LINE = 'M91-100003';
/**
 * Well formed, so it passes the lineId rule; it is turned away only because the signed-in member
 * does not hold it.
 */
const STRANGER = 'JYB-999999';
const AINA = '900101015555';
const BADRUL = '850202025555';

/**
 * Fills the session store only; links stay on hold until openHeldLink runs. Whoever signs in gets
 * the same three lines, so two members differ here by login ID alone.
 */
function signInAs(documentID: string) {
  SessionStore.setLoginId(documentID);
  SessionStore.setProductCode('JYB');
  const lines = [{ memberID: OWN_LINE }, { memberID: OTHER_OWN_LINE }, { memberID: OLD_LINE }];
  SessionStore.setAccountList(lines);
  SessionStore.setAccountRankList(lines);
}

// Where a bare address lands when its screen needs what no address can carry
// (or carries nothing it may take): the screen that leads there.
const OPENS_AT: [string, string][] = [
  ['Downline', 'ProfileScreen'],
  ['Geanology', 'ProfileScreen'],
  ['ProfileDetail', 'ProfileScreen'],
  ['Incentives', 'ProfileScreen'],
  ['IncentivesOption', 'ProfileScreen'],
  ['IncentivesSetting', 'ProfileScreen'],
  ['PayoutDetails', 'ProfileScreen'],
  ['IncentiveDetailScreen', 'ProfileScreen'],
  ['InsuranceDetailScreen', 'ProfileScreen'],
  ['NewsDetail', 'News'],
  ['QuestDetail', 'Quest'],
  ['InfoEntry', 'NewRegister'],
  ['InfoEntryUpgrade', 'UpgradeScreen'],
  ['EmailComposer', 'MNPStatus'],
  ['Ipay88Screen', 'WalletTopup'],
  ['WebPayScreen', 'WalletTopup'],
  ['VIPPrefixScreen', 'VIPScreen'],
  ['NumberScreen', 'VIPScreen'],
  ['VIPConfirmationScreen', 'VIPScreen'],
];

const TAB_NAMES = TABS.map((t) => t.name as string);

describe('the address of every route', () => {
  // Until this call getStateFromPath returns undefined for whatever path it gets. Nothing is held
  // yet, so no navigation follows.
  beforeAll(() => void openHeldLink());
  beforeEach(() => signInAs(AINA));
  afterAll(() => holdLinks());

  const linked = ROUTES.filter((r) => r.name !== 'Main' && !EMBEDDED_ONLY.includes(r.name)).map(
    (r) => r.name,
  );
  const sentOn = new Set(OPENS_AT.map(([name]) => name));
  // slice(1) drops the start tab, whose address is the site root and not its name.
  it.each([...linked.filter((n) => !sentOn.has(n)), ...TABS.slice(1).map((t) => t.name)])(
    '/%s opens its route, above the tab frame',
    (name) => {
      const state = stateOf(`/${name}`)!;
      expect(findFocusedRoute(state)?.name).toBe(name);
      // For a tab this is the frame that holds it; for other screens it is the frame that
      // forMember places underneath.
      expect(state.routes[0]!.name).toBe('Main');
      expect(pathOf(state)).toBe(`/${name}`);
    },
  );

  // openingFor follows `from` step by step without parameters. PayoutDetails leads to Incentives,
  // which lacks its userId and leads to IncentivesOption, which lacks it too and ends at
  // ProfileScreen.
  it.each(OPENS_AT)('/%s opens at %s, the screen that leads there', (name, lands) => {
    const state = stateOf(`/${name}`)!;
    expect(findFocusedRoute(state)?.name).toBe(lands);
    expect(findFocusedRoute(state)?.params).toBeUndefined();
    expect(state.routes[0]!.name).toBe('Main');
    // a tab is selected in the one frame, nothing stands above it
    expect(state.routes).toHaveLength(TAB_NAMES.includes(lands) ? 1 : 2);
    // The path the address came in with is not carried over to the landing screen, so that screen
    // writes its own address.
    expect(pathOf(state)).toBe(`/${lands}`);
  });

  it('the site root is the usage tab', () => {
    expect(focusedOf('/')?.name).toBe('UsageScreen');
  });

  it.each([...EMBEDDED_ONLY, 'NoSuchScreen'])('/%s opens nothing on its own', (name) => {
    // A path that matches no configured screen can give no state at all; the fallback counts that
    // as staying on the start tab.
    expect(focusedOf(`/${name}`)?.name ?? 'UsageScreen').toBe('UsageScreen');
  });

  // Two steps shape these rows: textOnly drops what TEXT_PARAMS does not admit, then openingFor
  // adds what the menu gives. So productCode=JZ is dropped, and JYB comes from the line's ID for
  // ProfileDetail but from the signed-in programme for IncentiveDetailScreen. type=5 goes the same
  // way and the menu's type 4 takes its place.
  it.each([
    [
      '/MonthlyProgression?memberIDDesc=JYB-100001',
      'MonthlyProgression',
      { memberIDDesc: OWN_LINE },
    ],
    ['/QuestDetail?questID=raya', 'QuestDetail', { questID: 'raya' }],
    // a parameter that breaks its rule, or one the route does not read from an address, is left out
    ['/MonthlyProgression?memberIDDesc=%3Cscript%3E', 'MonthlyProgression', undefined],
    ['/QuestDetail?questID=raya&refresh=x', 'QuestDetail', { questID: 'raya' }],
    ['/WebPayScreen?url=https%3A%2F%2Fpay.example%2F', 'WalletTopup', undefined],
    // what a member pays for and a page's title never come from an address
    ['/PrepaidTopup?phoneNumber=60123456789', 'PrepaidTopup', undefined],
    ['/KaviraProgramScreen', 'KaviraProgramScreen', { type: '4' }],
    [
      `/KaviraProgramScreen?type=5&memberID=${OWN_LINE}&productCode=JYB`,
      'KaviraProgramScreen',
      { type: '4' },
    ],
    [
      `/IncentiveDetailScreen?memberID=${OWN_LINE}&ftName=Free%20Trip&productCode=JZ`,
      'IncentiveDetailScreen',
      { memberID: OWN_LINE, productCode: 'JYB' },
    ],
    // the member's own lines open with the product code their menu gives them
    [
      `/ProfileDetail?memberIdDesc=${OWN_LINE}&productCode=JZ`,
      'ProfileDetail',
      { memberIdDesc: OWN_LINE, productCode: 'JYB' },
    ],
    [
      `/ProfileDetail?memberIdDesc=${OTHER_OWN_LINE}`,
      'ProfileDetail',
      { memberIdDesc: OTHER_OWN_LINE, productCode: 'JYB' },
    ],
    [`/Incentives?userId=${OWN_LINE}`, 'Incentives', { userId: OWN_LINE, productCode: 'JYB' }],
    [
      `/IncentivesSetting?userId=${OTHER_OWN_LINE}`,
      'IncentivesSetting',
      { userId: OTHER_OWN_LINE, productCode: 'JYB' },
    ],
    // another member's line: the screen that leads there, or the empty screen where none does
    [`/ProfileDetail?memberIdDesc=${STRANGER}`, 'ProfileScreen', undefined],
    [`/Incentives?userId=${STRANGER}`, 'ProfileScreen', undefined],
    [`/IncentivesOption?userId=${STRANGER}`, 'ProfileScreen', undefined],
    [`/IncentiveDetailScreen?memberID=${STRANGER}`, 'ProfileScreen', undefined],
    [`/MonthlyProgression?memberIDDesc=${STRANGER}`, 'MonthlyProgression', undefined],
  ])('%s opens %s with %j', (path, lands, params) => {
    expect(focusedOf(path)?.name).toBe(lands);
    expect(focusedOf(path)?.params).toEqual(params);
  });

  it("carries no function, object or number into an address, nor a reload's number", () => {
    const state = {
      index: 1,
      routes: [
        { name: 'Main', state: { index: 0, routes: [{ name: 'UsageScreen' }] } },
        {
          name: 'ProfileDetail',
          params: {
            memberIdDesc: OWN_LINE,
            productCode: 'JYB',
            refresh: () => 'reloaded',
            extra: { a: 1 },
            count: 3,
          },
        },
      ],
    };
    // productCode is text and still stays out, because ProfileDetail has a rule for memberIdDesc
    // only.
    expect(pathOf(state)).toBe(`/ProfileDetail?memberIdDesc=${OWN_LINE}`);
    expect(
      pathOf({
        ...state,
        routes: [state.routes[0]!, { name: 'MessageAgreement', params: { refresh: () => 1 } }],
      }),
    ).toBe('/MessageAgreement');
    // A valid text value is not enough: PrepaidTopup has no entry in TEXT_PARAMS, so addressParams
    // keeps nothing.
    expect(
      pathOf({
        ...state,
        routes: [
          state.routes[0]!,
          { name: 'PrepaidTopup', params: { phoneNumber: '60123456789' } },
        ],
      }),
    ).toBe('/PrepaidTopup');
  });
});

// Links that arrive while nobody is signed in, and where they open once a member is.
const HELD: [string, string][] = [
  ['SwitchAccount', 'SwitchAccount'],
  ['CDM', 'CDM'],
  ['YuzletTopupAgreement', 'YuzletTopupAgreement'],
  ['UpgradeScreen', 'UpgradeScreen'],
  ['InfoEntryUpgrade', 'UpgradeScreen'],
  ['SIMUpgradeSelection', 'SIMUpgradeSelection'],
  ['MonthlyProgression', 'MonthlyProgression'],
  ['Quest', 'Quest'],
  ['QuestDetail', 'Quest'],
];

describe('a link opened on the phone', () => {
  // nobody has signed in on this device before
  beforeEach(() => AsyncStorage.clear());
  // Clears the signed-in flag, the held link and its remembered owner, which would otherwise carry
  // over into the next case.
  afterEach(() => holdLinks());

  function renderApp() {
    return render(
      <>
        <AppNavigator />
        <DialogHost />
      </>,
    );
  }

  /** Opens the app at `url` and waits until the link is held under the sign-in. */
  async function openAt(url: string) {
    // Answers one call only, as the phone reports the link that started the app.
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
    renderApp();
    await screen.findByTestId('tabUsage');
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // While nobody is in, getStateFromPath holds the link and returns no state, so the navigator
    // starts on its default route.
    expect(navigationRef.getCurrentRoute()?.name).toBe('UsageScreen');
  }

  // These addresses carry no parameters, so they name nothing of a member's and may open although
  // no stored member owned them.
  it.each(HELD)(
    'myyuz://%s waits for the sign-in, then opens %s above the start tab',
    async (name, lands) => {
      await openAt(`myyuz://${name}`);

      await act(() => openHeldLink());
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(lands));
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Main', lands]);
    },
  );

  it('a link that arrives while a member is signed in opens at once; after a sign-out it waits', async () => {
    let deliver: ((e: { url: string }) => void) | undefined;
    // Captures the handler that the navigation subscribes with, so the test can deliver links at
    // moments it chooses.
    jest.spyOn(Linking, 'addEventListener').mockImplementation(((
      _: string,
      handler: (e: { url: string }) => void,
    ) => {
      deliver = handler;
      return { remove: () => undefined };
    }) as never);
    renderApp();
    await screen.findByTestId('tabUsage');
    // No link is held yet, so this only marks a member as in; the next link then resolves
    // directly.
    await act(() => openHeldLink());
    act(() => deliver?.({ url: 'myyuz://QuestDetail?questID=raya' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('QuestDetail'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ questID: 'raya' });

    // Returns to the start tab first, so that the check after the next link can tell that nothing
    // moved.
    act(() => navigationRef.goBack());
    act(() => holdLinks());
    act(() => deliver?.({ url: 'myyuz://CDM' }));
    expect(navigationRef.getCurrentRoute()?.name).toBe('UsageScreen');
    await act(() => openHeldLink());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('CDM'));
  });

  /** A sign-in that completes for `documentID`, as the dialog's completion does. */
  async function completeSignIn(documentID: string) {
    // The session must hold the new member before openHeldLink runs, because it reads the login ID
    // at once and compares it with the link's owner.
    signInAs(documentID);
    await act(() => openHeldLink());
  }

  const PROFILE = `myyuz://ProfileDetail?memberIdDesc=${OWN_LINE}`;

  // Both members hold the line, so the owner alone decides: the ID stored when the link came in is
  // AINA's, and BADRUL's login does not match it.
  it.each([
    ['the member who was in signs in again: it opens', AINA, 'ProfileDetail'],
    ['another member signs in: the start tab', BADRUL, 'UsageScreen'],
  ])('a link left by a signed-in member, %s', async (_, who, lands) => {
    // Must be stored before the link arrives: ownerOfHeldLinks reads it as the link is held and
    // keeps that one answer until the sign-in.
    await AsyncStorage.setItem('loginId', AINA);
    await openAt(PROFILE);
    await completeSignIn(who);
    expect(navigationRef.getCurrentRoute()?.name).toBe(lands);
    // One route is the tab frame alone; two are the frame with the opened screen above it.
    expect(navigationRef.getRootState()?.routes).toHaveLength(lands === 'UsageScreen' ? 1 : 2);
  });

  // With no owner stored, namesAMember decides. A line ID or a SIM serial keeps the start tab,
  // even for a line AINA holds, while the quest key raya names nothing of a member's and opens.
  it.each([
    [PROFILE, 'UsageScreen'],
    [`myyuz://MonthlyProgression?memberIDDesc=${OWN_LINE}`, 'UsageScreen'],
    ['myyuz://SIMUpgradeSelection?simserial=10000000004', 'UsageScreen'],
    ['myyuz://QuestDetail?questID=raya', 'QuestDetail'],
  ])('a link that came while nobody was in, %s, opens %s', async (url, lands) => {
    await openAt(url);
    await completeSignIn(AINA);
    expect(navigationRef.getCurrentRoute()?.name).toBe(lands);
  });

  it('after a sign-out the next link belongs to nobody', async () => {
    await AsyncStorage.setItem('loginId', AINA);
    await openAt('myyuz://CDM');
    await completeSignIn(AINA);
    expect(navigationRef.getCurrentRoute()?.name).toBe('CDM');
    act(() => navigationRef.goBack());
    // Forgets the first link's owner; the next held link has to read the stored member afresh.
    act(() => holdLinks());
    // the sign-out empties the stored member
    await AsyncStorage.setItem('loginId', '');
    // Asking for the state is enough to hold a link: the call keeps the state and starts reading
    // the owner, with no navigation involved.
    act(() => {
      linking.getStateFromPath!(`ProfileDetail?memberIdDesc=${OWN_LINE}`, linking.config);
    });
    // AINA holds this line and was the last member in, yet the link stays closed: it names a line
    // and was made while nobody was signed in.
    await completeSignIn(AINA);
    expect(navigationRef.getCurrentRoute()?.name).toBe('UsageScreen');
  });
});
