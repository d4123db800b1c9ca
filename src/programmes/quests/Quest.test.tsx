/*
 * Drives the quest list and the quest page through their requests to the test back end, after
 * plain checks of two rules they rely on. The screen tests sign Aina in before rendering, because
 * the request path is built from her member number as soon as a screen loads. They then press
 * cards or pull down, and compare what is drawn with the back end's state and the requests it
 * received.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import {
  AINA,
  fakeNavigation,
  renderWithDialogs,
  sentTo,
  signInSession,
  withTestBackend,
} from '../../testing/testBackend';
import { WindowMetrics } from '../../ui/WindowMetrics';

import { Quest } from './Quest';
import { QuestDetail } from './QuestDetail';
import { memberNumberOf, progressPercent } from './questRules';

const testBackend = withTestBackend();
// Aina's highest-ranked line is JYB-100002 (rank 4.5)
const LIST = '/gw/api/quest/v1/productcode/JYB/membernumber/100002';
/**
 * Extends LIST, so both paths carry 100002, the member ID without its "JYB-" prefix.
 */
const DETAIL = `${LIST}/quest/Q2026-RAYA`;

describe('rules', () => {
  // The text after the last hyphen counts, which is why "JYB-EX-0042" gives "0042", leading zeros
  // kept; an ID without a hyphen stays whole.
  it.each([
    ['JYB-100002', '100002'],
    ['JYB-EX-0042', '0042'],
    ['100002', '100002'],
  ])('the member number of %p is %p', (id, number) => {
    expect(memberNumberOf(id)).toBe(number);
  });

  // 6 of 4 would be 150 and is held at 100. A target of 0 gives 0 instead of a division by zero,
  // and a text that is no number counts as no progress.
  it.each([
    [3, 4, 75],
    [0, 4, 0],
    [2, 0, 0],
    [6, 4, 100],
    ['3', '4', 75],
    ['x', '4', 0],
  ])('%p of %p fills %p percent', (achived, counter, percent) => {
    expect(progressPercent(achived, counter)).toBe(percent);
  });
});

describe('the quest list', () => {
  it('lists the banners for the preferred account, and a pull loads the list again', async () => {
    signInSession(testBackend().backend, AINA);
    const navigation = fakeNavigation();
    renderWithDialogs(<Quest navigation={navigation as never} />);
    // Waiting for the second card makes sure the list's reply has been drawn before requests are
    // counted.
    await screen.findByTestId('questCard-1');
    expect(sentTo(testBackend().backend, LIST)).toHaveLength(1);
    // Emptying the back end's list makes the reload visible: the cards can go only if the second
    // reply replaces the first list.
    testBackend().backend.state.quests.quests = [];
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.queryByTestId('questCard-0')).toBeNull());
    expect(sentTo(testBackend().backend, LIST)).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a card opens its quest', async () => {
    signInSession(testBackend().backend, AINA);
    const navigation = fakeNavigation();
    renderWithDialogs(<Quest navigation={navigation as never} />);
    fireEvent.press(await screen.findByTestId('questCard-0'));
    expect(navigation.navigate).toHaveBeenCalledWith('QuestDetail', { questID: 'Q2026-RAYA' });
  });

  it('names each card by its place in the list for a screen reader, and that name opens its quest', async () => {
    signInSession(testBackend().backend, AINA);
    const navigation = fakeNavigation();
    renderWithDialogs(<Quest navigation={navigation as never} />);
    await screen.findByTestId('questCard-1');
    // The total is read from the back end's state, so the expected labels follow the test data
    // when quests are added or removed.
    const count = testBackend().backend.state.quests.quests.length;
    const cards = screen.getAllByRole('button', { name: /^Quest \d+ of \d+$/ });
    expect(cards.map((c) => c.props.accessibilityLabel)).toEqual(
      Array.from({ length: count }, (_, i) => `Quest ${i + 1} of ${count}`),
    );
    // Pressing the second card shows that the ID comes from the pressed card and not from the head
    // of the list.
    fireEvent.press(screen.getByRole('button', { name: `Quest 2 of ${count}` }));
    expect(navigation.navigate).toHaveBeenCalledWith('QuestDetail', {
      questID: testBackend().backend.state.quests.quests[1]?.id,
    });
  });
});

describe('a quest', () => {
  const open = () => {
    signInSession(testBackend().backend, AINA);
    renderWithDialogs(
      <QuestDetail
        route={{ key: 'q', name: 'QuestDetail', params: { questID: 'Q2026-RAYA' } } as never}
      />,
    );
  };

  it('shows the rewards and each target’s progress; a target to count 0 draws an empty bar', async () => {
    open();
    await screen.findByTestId('questDetail');
    expect(
      screen.getByText('Hurry up! This campaign is end on 31/03/2027! *Terms and Condition apply.'),
    ).toBeTruthy();
    expect(screen.getByText('* RM50 YUZlet credit')).toBeTruthy();
    expect(screen.getByTestId('questCounts-0').props.children).toBe('3 / 4');
    // the fill is a share of its own track, whatever width the track is given
    const bar = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`questBar-${i}`).props.style).width;
    // This repeats the 120 of BAR_WIDTH in QuestDetail, so the two must change together.
    expect(StyleSheet.flatten(screen.getByTestId('questTrack-0').props.style).width).toBe(
      WindowMetrics.window.width - 120,
    );
    expect(bar(0)).toBe('75%');
    expect(bar(2)).toBe('0%');
    expect(sentTo(testBackend().backend, DETAIL)).toHaveLength(1);
  });

  it('stays on "Loading Quest Info..." after a refusal', async () => {
    // The fault has to be in place before open(), since rendering the page sends the request.
    testBackend().backend.faults.add({
      path: DETAIL,
      kind: 'error',
      userMessage: 'This quest has ended',
    });
    open();
    await screen.findByText('This quest has ended');
    expect(screen.getByText('Loading Quest Info...')).toBeTruthy();
  });
});
