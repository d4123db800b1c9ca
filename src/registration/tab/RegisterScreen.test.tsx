/*
 * Covers the registration tab in three parts: the rules on product codes and links, the video
 * gate, and the menu behind it with its dialogs. Most screen tests go through `renderTab`, which
 * fills the session, renders and waits for the link request. The video player and the link opener
 * are replaced by mocks, so a test can end the video with a press and read which address would
 * have opened. Storage and the opener's calls are cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openLink } from '../../platform/linkOpener';
import { SessionStore } from '../../session/SessionStore';
import {
  renderWithDialogs,
  sentTo,
  signInSession,
  tabNavigation,
  withTestBackend,
} from '../../testing/testBackend';

import { isWebLink, showsMenu } from './registerRules';
import { RegisterScreen } from './RegisterScreen';

// The player stands in as a button that "plays to the end", showing what the
// screen asked of it.
jest.mock('../../platform/explainerVideo', () => {
  // Jest lifts `jest.mock` above the imports, so the factory fetches React Native itself and does
  // not lean on an import at the top.
  const { Pressable: MockPressable, Text: MockText } =
    jest.requireActual<typeof import('react-native')>('react-native');
  return {
    // The source and the play state come out as one text ending in ":active" or ":paused", which
    // lets a test read both props from the tree.
    ExplainerVideo: (props: { source: unknown; active: boolean; onEnd: () => void }) => (
      <MockPressable testID="fakeVideoEnd" onPress={props.onEnd}>
        <MockText testID="fakeVideoState">{`${JSON.stringify(props.source)}:${props.active ? 'active' : 'paused'}`}</MockText>
      </MockPressable>
    ),
  };
});
// Opens nothing and resolves at once. `opened` is the same mock under a type that gives access to
// its calls.
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
const opened = openLink as jest.Mock;

const LINK_PATH = '/gw/api/helper/v1/output';

const testBackend = withTestBackend();

describe('registration tab rules', () => {
  // Two of the listed codes show the menu items; the others, the empty one included, hide them.
  it.each([
    ['JYB', true],
    ['JYX', true],
    ['JB', false],
    ['JZ', false],
    ['', false],
  ])('product code %p shows the menu items: %p', (code, expected) => {
    expect(showsMenu(code)).toBe(expected);
  });
  // The link comes with a reply, so its scheme is checked before it is opened: script and mail
  // addresses are turned down.
  it('opens only web addresses from the code list', () => {
    expect(isWebLink('https://daftar.example/')).toBe(true);
    expect(isWebLink('javascript:alert(1)')).toBe(false);
    expect(isWebLink('mailto:a@b.c')).toBe(false);
  });
});

/**
 * Session values and the stored mark are put in place before the render, since the screen takes
 * them up as it opens. The defaults describe an adult with access who has not yet agreed to the
 * video. Waiting for exactly one link request gives later counts a known start.
 */
async function renderTab({ watched = false, age = 30, access = true, productCode = 'JYB' } = {}) {
  signInSession(testBackend().backend, '900101015555', productCode);
  SessionStore.setAge(age);
  SessionStore.setRegisterAccess(access);
  if (watched) await AsyncStorage.setItem('watched', 'true');
  const navigation = tabNavigation();
  renderWithDialogs(<RegisterScreen navigation={navigation as never} />);
  await waitFor(() => expect(sentTo(testBackend().backend, LINK_PATH)).toHaveLength(1));
  // Storage answers asynchronously, so the menu appears a little after the first render; after
  // this wait a test can press its items straight away.
  if (watched) await screen.findByTestId('registerMenu');
  return navigation;
}

// The mark on the device outlives a render, so one test's agreement would open the gate for the
// next. The opener's calls would add up in the same way.
beforeEach(async () => {
  await AsyncStorage.clear();
  opened.mockClear();
});

describe('video gate', () => {
  it('offers "Watched and Agreed" only after the video ends, and keeps the mark on the device', async () => {
    await renderTab();
    expect(
      screen.getByText('Notice : Please watch the full video and agree before process.'),
    ).toBeTruthy();
    expect(screen.queryByTestId('videoAgreeButton')).toBeNull();
    fireEvent.press(screen.getByTestId('fakeVideoEnd'));
    fireEvent.press(screen.getByTestId('videoAgreeButton'));
    expect(screen.getByText('Please select action')).toBeTruthy();
    expect(screen.queryByTestId('videoGate')).toBeNull();
    // The menu opens at once while the write to storage finishes later, hence the wait.
    await waitFor(async () => expect(await AsyncStorage.getItem('watched')).toBe('true'));
  });

  it('switches the video with the language and keeps the agree button once either has ended', async () => {
    await renderTab();
    // Cuts the play state off the end, so the comparison is about the video alone.
    const source = () =>
      String(screen.getByTestId('fakeVideoState').props.children).replace(/:(active|paused)$/, '');
    const malay = source();
    fireEvent.press(screen.getByTestId('fakeVideoEnd'));
    fireEvent.press(screen.getByTestId('videoMandarinButton'));
    expect(source()).not.toBe(malay);
    // The end was reported for the first video and still counts after the switch: one of the two
    // watched is enough.
    expect(screen.getByTestId('videoAgreeButton')).toBeTruthy();
    fireEvent.press(screen.getByTestId('videoMalayButton'));
    expect(source()).toBe(malay);
  });

  it('"Cancel" opens the member tab', async () => {
    const navigation = await renderTab();
    fireEvent.press(screen.getByTestId('videoCancelButton'));
    expect(navigation.navigate).toHaveBeenCalledWith(
      'Main',
      { screen: 'ProfileScreen', params: undefined },
      { pop: true },
    );
  });

  it('pauses the video when the tab loses focus', async () => {
    const navigation = await renderTab();
    expect(screen.getByTestId('fakeVideoState').props.children).toMatch(/:active$/);
    // A tab that loses focus stays mounted, so unmounting cannot stop the player; the `active`
    // prop has to.
    navigation.emit('blur');
    expect(screen.getByTestId('fakeVideoState').props.children).toMatch(/:paused$/);
  });
});

describe('menu', () => {
  it('shows the four items in order and opens their screens', async () => {
    const navigation = await renderTab({ watched: true });
    expect(screen.queryByTestId('videoGate')).toBeNull();
    const labels = ['Register', 'Membership Upgrade', 'JoraYUZ MNP Submission', 'Check MNP Status'];
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('menuRankUpgrade'));
    fireEvent.press(screen.getByTestId('menuMnp'));
    fireEvent.press(screen.getByTestId('menuMnpStatus'));
    // The first argument of each call is the route name, so this checks both the targets and that
    // each press opened one screen. "Register" is not pressed, as it opens a dialog first.
    expect(navigation.navigate.mock.calls.map((c) => c[0])).toEqual([
      'RankUpgrade',
      'MNP',
      'MNPStatus',
    ]);
  });

  it.each(['JB', 'JZ', ''])('shows only the heading for product code %p', async (productCode) => {
    await renderTab({ watched: true, productCode });
    expect(screen.getByText('Please select action')).toBeTruthy();
    // The rank upgrade is gone as well, which shows that the product code hides the items as a
    // group, unlike the age limit, which hides "Register" alone.
    expect(screen.queryByTestId('menuRankUpgrade')).toBeNull();
    expect(screen.queryByTestId('menuRegister')).toBeNull();
  });

  it('counts its own opening as the first focus when it mounts already focused', async () => {
    signInSession(testBackend().backend, '900101015555');
    SessionStore.setRefreshRegister(true);
    // `isFocused` answers true from the start, so mounting itself does the work of the first
    // focus: two link requests go out and the refresh flag is cleared. The focus event that
    // follows finds nothing to refresh, and the count stays at two.
    const navigation = { ...tabNavigation(), isFocused: () => true };
    renderWithDialogs(<RegisterScreen navigation={navigation as never} />);
    await waitFor(() => expect(sentTo(testBackend().backend, LINK_PATH)).toHaveLength(2));
    expect(SessionStore.getRefreshRegister()).toBe(false);
    navigation.emit('focus');
    expect(sentTo(testBackend().backend, LINK_PATH)).toHaveLength(2);
  });

  it('hides "Register" under 18 and shows it after a new sign-in, at the next focus', async () => {
    const navigation = await renderTab({ watched: true, age: 17 });
    navigation.emit('focus'); // the first focus takes this member's values
    expect(screen.queryByTestId('menuRegister')).toBeNull();
    expect(screen.getByTestId('menuRankUpgrade')).toBeTruthy();
    // The session now says 40, but the screen keeps the values it took at the first focus, so
    // "Register" stays hidden until the refresh flag is raised and a focus follows.
    SessionStore.setAge(40);
    navigation.emit('focus'); // no sign-out in between: nothing is read again
    expect(screen.queryByTestId('menuRegister')).toBeNull();
    SessionStore.setRefreshRegister(true);
    navigation.emit('focus');
    expect(screen.getByTestId('menuRegister')).toBeTruthy();
    // The focus that reads the values anew also clears the flag, so the next one does not repeat
    // the work.
    expect(SessionStore.getRefreshRegister()).toBe(false);
    await waitFor(() =>
      expect(sentTo(testBackend().backend, LINK_PATH).length).toBeGreaterThanOrEqual(3),
    );
  });

  it('without access: the discontinued dialog, whose "Proceed" opens the YUZDaftar link', async () => {
    await renderTab({ watched: true, access: false });
    fireEvent.press(screen.getByTestId('menuRegister'));
    expect(screen.getByTestId('dialogMessage').props.children).toBe(
      'Sorry, registration for myYUZ has been discontinued. Please proceed to register on YUZDaftar',
    );
    // "Cancel" comes first to show that the dialog alone opens nothing; the link opened later is
    // then the work of "Proceed".
    fireEvent.press(screen.getByTestId('dialogButton-Cancel'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('menuRegister'));
    fireEvent.press(screen.getByTestId('dialogButton-Proceed to YUZDaftar'));
    expect(opened).toHaveBeenCalledWith(
      expect.stringMatching(/^http:\/\/127\.0\.0\.1\/pages\/yuzdaftar$/),
    );
    // Without access the press leads to this dialog in place of the terms, not to both.
    expect(screen.queryByTestId('termsDialog')).toBeNull();
  });

  it('never opens a YUZDaftar link that is not a web address', async () => {
    // Set before the render, because the link is requested as the screen opens.
    testBackend().backend.state.registration.ydRegLink = 'javascript:alert(1)';
    await renderTab({ watched: true, access: false });
    fireEvent.press(screen.getByTestId('menuRegister'));
    fireEvent.press(screen.getByTestId('dialogButton-Proceed to YUZDaftar'));
    expect(opened).not.toHaveBeenCalled();
  });

  // Goes through the three ways out of the terms dialog: "Cancel", a press outside the buttons,
  // and agreeing. It is opened again before each, and reading the terms leaves it open.
  it('with access: the terms dialog, "View Terms" keeps it, "AGREE AND CONTINUE" opens the scan', async () => {
    const navigation = await renderTab({ watched: true, access: true });
    fireEvent.press(screen.getByTestId('menuRegister'));
    expect(
      screen.getByText(
        'Before you can complete Register, you must accept the Terms and Conditions',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('termsViewButton'));
    expect(opened).toHaveBeenCalledWith(
      expect.stringMatching(/resources\/terms\/RegisterJyTnc\.pdf$/),
    );
    expect(screen.getByTestId('termsDialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('termsCancelButton'));
    expect(screen.queryByTestId('termsDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('menuRegister'));
    fireEvent.press(screen.getByTestId('termsDialog')); // outside the buttons
    expect(screen.queryByTestId('termsDialog')).toBeNull();
    fireEvent.press(screen.getByTestId('menuRegister'));
    fireEvent.press(screen.getByTestId('termsAgreeButton'));
    expect(screen.queryByTestId('termsDialog')).toBeNull();
    expect(navigation.navigate).toHaveBeenCalledWith('NewRegister', undefined);
  });

  it("shows the link request's error and keeps the last link", async () => {
    // Queued before the render so that it meets the request sent on opening; `times: 1` limits the
    // fault to that one request.
    testBackend().backend.faults.add({
      path: LINK_PATH,
      kind: 'error',
      userMessage: 'Code list unavailable',
      times: 1,
    });
    await renderTab({ watched: true, access: false });
    await waitFor(() =>
      expect(screen.getByTestId('dialogMessage').props.children).toBe('Code list unavailable'),
    );
    // The error dialog is closed first, so the buttons pressed next belong to the one that
    // "Register" opens.
    fireEvent.press(screen.getByTestId('dialogButton-OK'));
    fireEvent.press(screen.getByTestId('menuRegister'));
    fireEvent.press(screen.getByTestId('dialogButton-Proceed to YUZDaftar'));
    expect(opened).not.toHaveBeenCalled(); // no link was ever loaded
  });
});
