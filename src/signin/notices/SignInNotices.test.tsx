/*
 * Runs the notices that follow a sign-in against a test backend, with the dialog host beside them
 * so that error messages can be found on screen. The first group checks the order: announcements
 * wait for the campaign step, and a claim or a failed campaign request holds them back. The second
 * removes the campaign, so the announcement overlay can be tested alone. Tests that expect
 * something not to appear first wait for the requests and let the replies be handled, as they
 * would otherwise pass too early.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { getCampaignUrl, setCampaignUrl } from '../../common/utils';
import { DialogHost } from '../../platform/dialog';
import { SessionStore } from '../../session/SessionStore';
import { withTestBackend } from '../../testing/testBackend';

import { SignInNotices } from './SignInNotices';

// Jest lifts these mocks above the imports, so the notices load with them in place. openLink has
// to return a promise because the claim handler calls catch on its result.
jest.mock('../../platform/linkOpener', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
jest.mock('../../navigation/navigation', () => ({ openRoute: jest.fn() }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openLink } = require('../../platform/linkOpener') as { openLink: jest.Mock };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openRoute } = require('../../navigation/navigation') as { openRoute: jest.Mock };

/**
 * The same ID signs in, keys the campaign in the backend's state and ends the campaign path, so
 * the three must agree.
 */
const AINA = '900101015555';
const CAMPAIGN = `/gw/api/campaign/v1/documentId/${AINA}`;

/**
 * A function called at each use, which lets the table of cases below name the backend in arrow
 * functions that run only inside their test.
 */
const testBackend = withTestBackend();

beforeEach(async () => {
  openLink.mockClear();
  openRoute.mockClear();
  // A marker that no reply produces: finding it afterwards proves that the link was not written at
  // all, while '' proves that it was cleared.
  setCampaignUrl('left over');
  await AsyncStorage.clear();
  SessionStore.setLoginId(AINA);
  SessionStore.setAccessToken(testBackend().backend.issueToken(AINA).access_token);
});
afterEach(() => testBackend().net.restore());

function renderNotices() {
  return render(
    <>
      <SignInNotices />
      <DialogHost />
    </>,
  );
}

/**
 * Proves only that both requests are in the backend's log, in either order. The replies may still
 * be unhandled, which is why settle follows it.
 */
const bothAnswered = () =>
  waitFor(() => {
    const paths = testBackend()
      .backend.log.all()
      .map((r) => r.path);
    expect(paths).toEqual(expect.arrayContaining([CAMPAIGN, '/gw/api/home/v1/announcement']));
  });

/** Lets the replies that have come in be handled. */
const settle = () => act(() => testBackend().net.settled());

describe('the order after a sign-in', () => {
  it('shows the campaign panel first and the announcements only once it is closed with its icon', async () => {
    renderNotices();
    expect(await screen.findByText('You have 3 tokens to claim!')).toBeTruthy();
    await bothAnswered();
    await settle();
    // By now the announcements have loaded, so it is the open campaign step alone that keeps them
    // hidden.
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
    // The link is stored as soon as the reply arrives, before any press on the panel.
    expect(getCampaignUrl()).toBe('http://127.0.0.1/pages/campaign/raya');
    fireEvent.press(screen.getByTestId('campaignClose'));
    expect(screen.queryByTestId('campaignPanel')).toBeNull();
    expect(await screen.findByTestId('announcementOverlay')).toBeTruthy();
    // Indexes start at 0, so this is the third picture.
    expect(screen.getByTestId('announcementPicture-2')).toBeTruthy();
  });

  // Claiming hides the panel without calling parentCallback, so campaignDone stays false for as
  // long as the notices are mounted.
  it('after a claim opens the campaign link, no announcements show in that sign-in', async () => {
    renderNotices();
    fireEvent.press(await screen.findByTestId('campaignClaim'));
    expect(openLink).toHaveBeenCalledWith('http://127.0.0.1/pages/campaign/raya');
    expect(screen.queryByTestId('campaignPanel')).toBeNull();
    await bothAnswered();
    await settle();
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
  });

  // Each row gives a name, a change to the backend and the link expected afterwards. The first
  // keeps its link although there is nothing to claim, because the link is stored before that
  // check; the other two end with ''.
  it.each([
    [
      'a campaign without tokens or draws',
      () =>
        Object.assign(testBackend().backend.state.home.campaigns[AINA], { token: 0, grandDraw: 0 }),
      'http://127.0.0.1/pages/campaign/raya',
    ],
    ['no campaign', () => delete testBackend().backend.state.home.campaigns[AINA], ''],
    [
      'an error reply',
      () => testBackend().backend.faults.add({ path: CAMPAIGN, kind: 'error' }),
      '',
    ],
  ])(
    'with %s there is no panel and the announcements follow at once',
    async (_case, arrange, link) => {
      // Must come before rendering, since mounting the notices sends the requests.
      arrange();
      renderNotices();
      expect(await screen.findByTestId('announcementOverlay')).toBeTruthy();
      expect(screen.queryByTestId('campaignPanel')).toBeNull();
      expect(getCampaignUrl()).toBe(link);
    },
  );

  it('after an unreachable network on the campaign: the message, and no announcements', async () => {
    // Drops the first request only. That is the campaign's because its component stands before the
    // announcements in SignInNotices; swapping the two would make this test drop the wrong one.
    testBackend().net.dropNext(1);
    renderNotices();
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    await waitFor(() =>
      expect(
        testBackend()
          .backend.log.all()
          .map((r) => r.path),
      ).toContain('/gw/api/home/v1/announcement'),
    );
    await settle();
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
    expect(getCampaignUrl()).toBe('left over');
  });

  // Unlike the unreachable network, this failure shows no dialog. Neither handler runs, so the
  // link keeps its marker and the step is never reported done.
  it('a campaign reply that is not JSON is dropped: the link stays, no announcements follow', async () => {
    testBackend().backend.faults.add({ path: CAMPAIGN, kind: 'nonJson' });
    renderNotices();
    await bothAnswered();
    await settle();
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
    expect(screen.queryByTestId('dialogTitle')).toBeNull();
    expect(getCampaignUrl()).toBe('left over');
  });

  it('a new sign-in waits for its own campaign step again', async () => {
    const first = renderNotices();
    fireEvent.press(await screen.findByTestId('campaignClose'));
    await screen.findByTestId('announcementOverlay');
    // Unmounting discards campaignDone, which closing the panel had set to true; the second render
    // starts from false again.
    first.unmount();
    renderNotices();
    await screen.findByTestId('campaignPanel');
    // bothAnswered would be no help here: the log already holds both paths from the first render.
    await settle();
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
  });
});

describe('the announcement overlay', () => {
  // Runs after the file's own beforeEach. With no campaign the step is done at once, and the
  // overlay needs no panel closed first.
  beforeEach(() => {
    delete testBackend().backend.state.home.campaigns[AINA];
  });

  it('caches the list for the news screen and closes on "[Close]"', async () => {
    renderNotices();
    await screen.findByTestId('announcementOverlay');
    // A missing cache entry parses to null, and the map on the next line then fails the test.
    const cached = JSON.parse((await AsyncStorage.getItem('news')) ?? 'null');
    expect(cached.map((e: { id: string }) => e.id)).toEqual(['101', '102', '103']);
    fireEvent.press(screen.getByTestId('announcementClose'));
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
  });

  it('a picture closes it and opens that news', async () => {
    renderNotices();
    fireEvent.press(await screen.findByTestId('announcementPicture-1'));
    // Picture 1 is the second entry of 101, 102, 103, hence 102.
    expect(openRoute).toHaveBeenCalledWith(undefined, 'NewsDetail', { announcementID: '102' });
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
  });

  it('an empty list shows nothing and leaves the cache as it was', async () => {
    // Stored beforehand so that an overwrite would show; an empty reply returns before the cache
    // is written.
    await AsyncStorage.setItem('news', '[{"id":"9"}]');
    testBackend().backend.state.home.announcements = [];
    renderNotices();
    await bothAnswered();
    await settle();
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
    expect(await AsyncStorage.getItem('news')).toBe('[{"id":"9"}]');
  });

  // An empty userMessage brings up the fallback text, whereas the next test's message is shown as
  // it stands.
  it('an error reply without a message says "Please try again later"', async () => {
    testBackend().backend.faults.add({
      path: '/gw/api/home/v1/announcement',
      kind: 'error',
      userMessage: '',
    });
    renderNotices();
    expect(await screen.findByText('Please try again later')).toBeTruthy();
  });

  it('an error reply is told with its message', async () => {
    testBackend().backend.faults.add({
      path: '/gw/api/home/v1/announcement',
      kind: 'error',
      userMessage: 'No news today',
    });
    renderNotices();
    expect(await screen.findByText('No news today')).toBeTruthy();
    expect(screen.queryByTestId('announcementOverlay')).toBeNull();
  });
});
