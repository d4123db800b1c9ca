/*
 * Checks the news list and the news detail as mounted screens, with an in-process back end
 * answering their requests and a mocked storage module holding the cached list. The list tests
 * follow the race between the cached copy and the fresh reply, and what remains after an empty
 * reply, an error or a lost network. The detail tests follow one announcement from spinner to
 * content. DialogHost is rendered beside each screen because the error messages appear there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { DialogHost } from '../platform/dialog';
import { keyValueStore } from '../platform/keyValueStore';
import { SessionStore } from '../session/SessionStore';
import { withTestBackend } from '../testing/testBackend';

import { News } from './News';
import { NewsDetail } from './NewsDetail';

// Jest lifts this mock above the imports, so the screens receive the fake openLink. It returns a
// resolved promise, as a caller may wait on it.
jest.mock('../platform/linkOpener', () => ({ openLink: jest.fn(() => Promise.resolve()) }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { openLink } = require('../platform/linkOpener') as { openLink: jest.Mock };

const LIST = '/gw/api/home/v1/announcement';

const testBackend = withTestBackend();
const navigate = jest.fn();

// Storage and the mocks outlive a single test, so they are cleared here; a leftover "news" entry
// would show up as a cached list in the next test. The token makes the session a signed-in one.
beforeEach(async () => {
  navigate.mockReset();
  openLink.mockClear();
  await AsyncStorage.clear();
  SessionStore.setAccessToken(testBackend().backend.issueToken('900101015555').access_token);
});
afterEach(() => testBackend().net.restore());

/**
 * queryAll returns an empty array when there are no cards, where getAll would throw.
 */
const cardTitles = () => screen.queryAllByTestId('newsCardTitle').map((t) => t.props.children);
const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing;

function renderNews() {
  render(
    <>
      <News navigation={{ navigate } as never} />
      <DialogHost />
    </>,
  );
}

describe('news list', () => {
  it('shows the cached list at once, then the fresh one, and caches that', async () => {
    await AsyncStorage.setItem('news', JSON.stringify([{ id: '1', title: 'Cached news' }]));
    // Replies are held back until release, which keeps the screen in the state where only the
    // cached list can be shown and the indicator still turns.
    const gate = testBackend().net.hold();
    renderNews();
    expect(await screen.findByText('Cached news')).toBeTruthy();
    expect(refreshing()).toBe(true);
    gate.release();
    await waitFor(() =>
      expect(cardTitles()).toEqual([
        'Raya Reload Bonus',
        'Meet JY MAX 80',
        'Network maintenance on Sunday',
      ]),
    );
    expect(refreshing()).toBe(false);
    // The single cached entry has been replaced by the three fresh ones, not joined with them.
    expect(JSON.parse((await AsyncStorage.getItem('news')) ?? '[]')).toHaveLength(3);
  });

  it('does not put a cached list that is read late over the fresh one', async () => {
    let readCache: () => void = () => undefined;
    // The first read from the store stays pending until readCache is called; later reads use the
    // real store. The test can thus let the network answer first and the cache last.
    const get = jest
      .spyOn(keyValueStore, 'get')
      .mockImplementationOnce(
        () =>
          new Promise(
            (resolve) => (readCache = () => resolve('[{"id":"1","title":"Cached news"}]')),
          ),
      );
    renderNews();
    await screen.findByText('Raya Reload Bonus');
    // The late answer is delivered inside act, so any state change it caused would be rendered
    // before the next check.
    await act(async () => readCache());
    expect(screen.queryByText('Cached news')).toBeNull();
    get.mockRestore();
  });

  it('a tap opens the detail of that announcement', async () => {
    renderNews();
    fireEvent.press(await screen.findByTestId('newsCard-1'));
    // Card 1 is the second in the list, and its announcement's own ID, 102, is passed on, not its
    // position.
    expect(navigate).toHaveBeenCalledWith('NewsDetail', { announcementID: '102' });
  });

  it('an empty reply empties the screen and the cache', async () => {
    await AsyncStorage.setItem('news', JSON.stringify([{ id: '1', title: 'Cached news' }]));
    testBackend().backend.state.home.announcements = [];
    renderNews();
    await waitFor(() => expect(refreshing()).toBe(false));
    await waitFor(() => expect(screen.queryByText('Cached news')).toBeNull());
    // The cache holds an empty list and is not left with the old one, so the next opening does not
    // bring back withdrawn news.
    expect(await AsyncStorage.getItem('news')).toBe('[]');
  });

  it('an error reply shows a plain "Error", even over another dialog, and keeps the list', async () => {
    await AsyncStorage.setItem('news', JSON.stringify([{ id: '1', title: 'Cached news' }]));
    testBackend().backend.faults.add({ path: LIST, kind: 'error', userMessage: 'News is resting' });
    // Marks another app dialog as already showing; the plain error must appear regardless.
    SessionStore.setAlertShow(true);
    renderNews();
    expect(await screen.findByText('News is resting')).toBeTruthy();
    expect(screen.getByText('Cached news')).toBeTruthy();
    expect(refreshing()).toBe(false);
  });

  it('with nothing cached and no network: no card, the message, and the indicator stops', async () => {
    testBackend().net.setOffline(true);
    renderNews();
    expect(await screen.findByText('No Internet Connection')).toBeTruthy();
    // The pattern matches a card at any position, so this rules out all of them.
    expect(screen.queryAllByTestId(/^newsCard-/)).toEqual([]);
    expect(refreshing()).toBe(false);
  });

  it('a pull-down asks again and shows the new list', async () => {
    renderNews();
    await screen.findByText('Raya Reload Bonus');
    testBackend().backend.state.home.announcements = [{ id: '104', title: 'Fresh from the pull' }];
    // The handler is called directly in place of the pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Fresh from the pull')).toBeTruthy();
    // One request comes from opening the screen and one from the pull.
    expect(
      testBackend()
        .backend.log.all()
        .filter((r) => r.path === LIST),
    ).toHaveLength(2);
  });
});

describe('news detail', () => {
  const renderDetail = (announcementID: string) =>
    render(
      <>
        <NewsDetail route={{ params: { announcementID } }} />
        <DialogHost />
      </>,
    );

  it('shows a spinner, then the picture from "background", the text and "Open Link"', async () => {
    // Without holding the reply the spinner could be gone before it is looked for.
    const gate = testBackend().net.hold();
    renderDetail('101');
    expect(screen.getByTestId('newsDetailLoading')).toBeTruthy();
    gate.release();
    expect(await screen.findByTestId('newsDetailTitle')).toHaveTextContent('Raya Reload Bonus');
    expect(screen.getByTestId('newsDetailPicture').props.source).toEqual({
      uri: 'http://127.0.0.1/pictures/home/news-raya.png',
    });
    fireEvent.press(screen.getByTestId('newsOpenLink'));
    expect(openLink).toHaveBeenCalledWith('http://127.0.0.1/pages/campaign/raya');
    // The whole log is compared, so this also shows that opening the link sends nothing more to
    // the back end and that the detail is asked for once.
    expect(
      testBackend()
        .backend.log.all()
        .map((r) => `${r.path}${r.search}`),
    ).toEqual(['/gw/api/home/v1/announcementDetails?ID=101']);
  });

  // An empty link and an absent one must look the same: no button at all.
  it.each([
    ['an empty link', '102'],
    ['no link, and a picture only under the list name', '103'],
  ])('shows no "Open Link" for %s', async (_case, id) => {
    renderDetail(id);
    await screen.findByTestId('newsDetailTitle');
    expect(screen.queryByTestId('newsOpenLink')).toBeNull();
    // The detail screen does not fall back to the list's picture field, so announcement 103 shows
    // no picture.
    if (id === '103') expect(screen.queryByTestId('newsDetailPicture')).toBeNull();
  });

  // No announcement has the ID 999, so the load ends without content and the spinner is never
  // replaced.
  it('an error reply shows "Error" and the spinner stays', async () => {
    renderDetail('999');
    expect(await screen.findByText('This news is no longer available')).toBeTruthy();
    expect(screen.getByTestId('newsDetailLoading')).toBeTruthy();
  });
});
