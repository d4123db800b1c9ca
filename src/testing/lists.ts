import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

// The test renderer lays nothing out, so a FlatList draws its first batch of
// rows only. This tells it what the native side would: a phone's viewport,
// each drawn row's place and height, and where the member has scrolled.

const VIEWPORT = { width: 390, height: 844 };
const ROW_HEIGHT = 60;

const drawn = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((el) => String(el.props.testID));

/**
 * Scrolls the list with `listTestID` down to its end, each time to the last
 * row drawn, and answers the testIDs matching `rowPattern` in the order they
 * were first drawn; the end is when scrolling draws nothing new.
 */
export async function scrollThrough(listTestID: string, rowPattern: RegExp): Promise<string[]> {
  const seen: string[] = [];
  const laidOut = new Set<string>();
  const list = () => screen.getByTestId(listTestID);
  const fresh = () => drawn(rowPattern).filter((id) => !laidOut.has(id));
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...VIEWPORT } } });
  for (;;) {
    // a row's layout reaches the list through the cell that wraps it
    for (const el of screen.queryAllByTestId(rowPattern)) {
      const id = String(el.props.testID);
      if (laidOut.has(id)) continue;
      laidOut.add(id);
      seen.push(id);
      const layout = {
        x: 0,
        y: (seen.length - 1) * ROW_HEIGHT,
        width: VIEWPORT.width,
        height: ROW_HEIGHT,
      };
      fireEvent(el, 'layout', { nativeEvent: { layout } });
    }
    const height = seen.length * ROW_HEIGHT;
    fireEvent(list(), 'contentSizeChange', VIEWPORT.width, height);
    fireEvent.scroll(list(), {
      nativeEvent: {
        // as far down as what is drawn reaches, which is what makes it draw more
        contentOffset: { x: 0, y: Math.max(0, height - VIEWPORT.height) },
        contentSize: { width: VIEWPORT.width, height },
        layoutMeasurement: VIEWPORT,
      },
    });
    try {
      await waitFor(() => expect(fresh().length).toBeGreaterThan(0), { timeout: 300 });
    } catch {
      await act(async () => undefined);
      return seen;
    }
  }
}
