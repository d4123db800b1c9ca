/*
 * Checks how the carousel turns drags, host index changes and width changes into a scroll
 * position, a current card and callbacks. The setup helper mounts a strip whose card renderer
 * records what it is handed, the drag helper calls the strip's responder handlers in the order a
 * touch would, and the assertions read the recorded position, the card texts and the event list.
 * Fake timers drive both the glide and the delayed drawing of the neighbouring cards, so a test
 * decides how far an animation has run before it looks.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';

import { SwipeCarousel, type CarouselRenderInfo, type SwipeCarouselProps } from './SwipeCarousel';
import { Text } from './Text';

// The strip's drags go through the responder system; these tests feed it the
// touch events a finger would produce, one touch, moving sideways.

const WIDTH = 300;
/**
 * Drags are given as page positions, not distances: with the touch starting at 200, a move to 100
 * is 100 points to the left.
 */
const START_X = 200;

/**
 * A handler may be absent, hence the optional calls throughout.
 */
type Handlers = Record<string, ((e: GestureResponderEvent) => boolean | void) | undefined>;

/**
 * Moves on 10 ms with every event. PanResponder skips a move whose timestamp it has already
 * counted, so events sharing one time would lose their distance.
 */
let clock = 0;

/**
 * PanResponder adds up dx from the touch history as current minus previous position, so previousX
 * must be the position of the event before. Passing the start each time would count the same
 * stretch twice. An inactive event, for the lift, has no touches left.
 */
function touchEvent(x: number, previousX: number, active: boolean): GestureResponderEvent {
  clock += 10;
  const touch = {
    pageX: x,
    pageY: 100,
    locationX: x,
    locationY: 100,
    identifier: 0,
    timestamp: clock,
  };
  return {
    nativeEvent: { ...touch, touches: active ? [touch] : [], changedTouches: [touch] },
    touchHistory: {
      numberActiveTouches: active ? 1 : 0,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: [
        {
          touchActive: active,
          startPageX: START_X,
          startPageY: 100,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 100,
          currentTimeStamp: clock,
          previousPageX: previousX,
          previousPageY: 100,
          previousTimeStamp: clock - 10,
        },
      ],
    },
  } as unknown as GestureResponderEvent;
}

/**
 * A finger that touches the strip at START_X, passes through `xs` and lifts.
 * Returns whether the strip took the drag.
 */
function drag(xs: number[]): boolean {
  const h = screen.getByTestId('strip').props as Handlers;
  let previous = START_X;
  let taken = false;
  // Wrapped in act so that the index set on release is rendered by the time the helper returns.
  act(() => {
    const down = touchEvent(START_X, START_X, true);
    h.onStartShouldSetResponderCapture?.(down);
    h.onStartShouldSetResponder?.(down);
    // Until a move is taken, each one asks for the drag; after that, moves go straight to the move
    // handler. The move that wins the drag is sent on as well, but its timestamp is already
    // counted, so its distance survives only in what the carousel kept before the grant.
    for (const x of xs) {
      const move = touchEvent(x, previous, true);
      previous = x;
      if (taken) {
        h.onResponderMove?.(move);
      } else if (h.onMoveShouldSetResponderCapture?.(move) || h.onMoveShouldSetResponder?.(move)) {
        taken = true;
        h.onResponderGrant?.(move);
        h.onResponderMove?.(move);
      }
    }
    // A drag that was never taken gets no release, so it reports nothing.
    if (taken) h.onResponderRelease?.(touchEvent(previous, previous, false));
  });
  return taken;
}

/**
 * Filled by the card renderer in setup. The last entry holds a live animated node, so its value
 * can be read in mid-glide without a new render; with no cards there is no entry to read.
 */
let infos: CarouselRenderInfo<string>[] = [];

/** The animated position the cards were last handed, in cards. */
const position = () =>
  (infos.at(-1)!.animatedPosition as unknown as { __getValue(): number }).__getValue();
/** The strip's scroll position in points. */
const scrolled = () => position() * currentWidth;
/**
 * Must match the width of the mounted strip, because the scroll position is found by multiplying
 * back the width the carousel divided by.
 */
let currentWidth = WIDTH;

/** Lets a running animation finish. */
const settle = () => act(() => jest.runAllTimers());

function setup(props: Partial<SwipeCarouselProps<string>> = {}) {
  const events: string[] = [];
  infos = [];
  currentWidth = props.itemWidth ?? WIDTH;
  const all: SwipeCarouselProps<string> = {
    data: ['a', 'b', 'c'],
    itemWidth: WIDTH,
    renderItem: (info) => {
      infos.push(info);
      return (
        <Text
          testID={`card-${info.index}`}
        >{`${info.item} ${info.currentIndex}/${info.count}`}</Text>
      );
    },
    onIndexChange: (i) => events.push(`index ${i}`),
    onGestureStart: () => events.push('start'),
    onGestureRelease: () => events.push('release'),
    testID: 'strip',
    ...props,
  };
  const view = render(<SwipeCarousel {...all} />);
  // the cards beside the one on show come once the first frame is drawn
  act(() => jest.advanceTimersByTime(20));
  // Builds on the props given to setup, not on those of an earlier rerender.
  const rerender = (next: Partial<SwipeCarouselProps<string>>) => {
    if (next.itemWidth !== undefined) currentWidth = next.itemWidth;
    view.rerender(<SwipeCarousel {...all} {...next} />);
  };
  return { events, rerender };
}

// The fake clock has to be in place before a strip is rendered, as setup itself advances it.
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a released drag moves one card and reports it', () => {
  // In the first row the finger travels 900 points, three card widths, and still moves one card.
  // The flick to 203 is over as soon as it is granted, when dx is back at 0; only the 3 points
  // kept from before the grant send it back to card 0, since a total of 0 goes one card on, as the
  // row ending at 200 shows.
  it.each`
    start | xs             | count | expected | case
    ${0}  | ${[100, -700]} | ${3}  | ${1}     | ${'a fast long drag to the left from the first card ends on the second'}
    ${0}  | ${[260]}       | ${3}  | ${0}     | ${'a drag to the right on the first card stays and still reports'}
    ${2}  | ${[120]}       | ${3}  | ${2}     | ${'a drag to the left on the last card stays'}
    ${1}  | ${[203]}       | ${3}  | ${0}     | ${'a flick of three points to the right goes one card back'}
    ${1}  | ${[197]}       | ${3}  | ${2}     | ${'a flick of three points to the left goes one card on'}
    ${1}  | ${[230, 200]}  | ${3}  | ${2}     | ${'a drag that ends where it began goes one card on'}
    ${0}  | ${[100]}       | ${1}  | ${0}     | ${'with one card a drag to the left stays'}
    ${0}  | ${[300]}       | ${1}  | ${0}     | ${'with one card a drag to the right stays'}
  `('$case', ({ start, xs, count, expected }) => {
    const { events } = setup({ data: ['a', 'b', 'c'].slice(0, count), index: start });
    expect(scrolled()).toBe(start * WIDTH);
    expect(drag(xs)).toBe(true);
    // The index is reported between start and release, even when the card stays the same.
    expect(events).toEqual(['start', `index ${expected}`, 'release']);
    // Read before the glide is run: the current index changes on release, not on arrival.
    expect(screen.getByTestId(`card-${expected}`)).toHaveTextContent(
      `${'abc'[expected]} ${expected}/${count}`,
    );
    settle();
    expect(scrolled()).toBe(expected * WIDTH);
  });

  it('follows the finger from where it first touched, without animation, and glides to the card', () => {
    setup({ index: 1 });
    const h = screen.getByTestId('strip').props as Handlers;
    act(() => {
      const down = touchEvent(START_X, START_X, true);
      h.onStartShouldSetResponderCapture?.(down);
      const first = touchEvent(190, START_X, true);
      expect(h.onMoveShouldSetResponderCapture?.(first)).toBe(true);
      h.onResponderGrant?.(first);
      h.onResponderMove?.(touchEvent(150, 190, true));
    });
    // The 10 points before the grant and the 40 after it both count: 300 + 50 = 350.
    expect(scrolled()).toBe(WIDTH + 50);
    act(() => {
      h.onResponderRelease?.(touchEvent(150, 150, false));
      jest.advanceTimersByTime(50);
    });
    expect(scrolled()).toBeGreaterThan(WIDTH + 50);
    expect(scrolled()).toBeLessThan(2 * WIDTH);
    settle();
    expect(scrolled()).toBe(2 * WIDTH);
  });

  it('does not drag the strip before the first card or after the last', () => {
    setup({ index: 0 });
    const h = screen.getByTestId('strip').props as Handlers;
    act(() => {
      h.onStartShouldSetResponderCapture?.(touchEvent(START_X, START_X, true));
      const move = touchEvent(260, START_X, true);
      h.onMoveShouldSetResponderCapture?.(move);
      h.onResponderGrant?.(move);
      h.onResponderMove?.(touchEvent(280, 260, true));
    });
    // The finger is 80 points right of its start, which would put the strip at -80; it is held at
    // 0.
    expect(scrolled()).toBe(0);
  });

  it('takes a second drag that starts while the strip still glides to a card', () => {
    const { events } = setup({ index: 0 });
    drag([150]);
    // Only 30 ms of the 250 ms glide have passed, yet the second drag counts from card 1, the
    // target, and not from the position in between.
    act(() => jest.advanceTimersByTime(30));
    drag([150]);
    expect(events).toEqual(['start', 'index 1', 'release', 'start', 'index 2', 'release']);
    settle();
    expect(scrolled()).toBe(2 * WIDTH);
  });

  it('leaves a move of one point to others and takes two', () => {
    const { events } = setup();
    // The distances from the start are 1 and -0.5, both below two points.
    expect(drag([201, 199.5])).toBe(false);
    expect(drag([202])).toBe(true);
    expect(events).toEqual(['start', 'index 0', 'release']);
  });

  it('does nothing and reports nothing without cards', () => {
    const { events } = setup({ data: [] });
    expect(drag([100, 0])).toBe(false);
    expect(events).toEqual([]);
  });

  it('after the host shortened the data, lands on the last card', () => {
    const { events, rerender } = setup({ data: ['a', 'b', 'c'], index: 2 });
    rerender({ data: ['a', 'b'], index: 2 });
    // The host index is still 2, so nothing has moved the current card; 100 points to the right
    // then lead from 2 to 1.
    drag([300]);
    expect(events).toEqual(['start', 'index 1', 'release']);
  });
});

// Renders without setup, which would already have let the first frame pass.
it('draws the card on show first and the cards beside it once that frame is drawn', () => {
  render(
    <SwipeCarousel
      data={['a', 'b', 'c']}
      itemWidth={WIDTH}
      index={1}
      renderItem={(info) => <Text testID={`card-${info.index}`}>{info.item}</Text>}
    />,
  );
  expect(screen.queryByTestId('card-0')).toBeNull();
  expect(screen.getByTestId('card-1')).toHaveTextContent('b');
  expect(screen.queryByTestId('card-2')).toBeNull();
  act(() => jest.advanceTimersByTime(20));
  expect(screen.getByTestId('card-0')).toHaveTextContent('a');
  expect(screen.getByTestId('card-2')).toHaveTextContent('c');
});

describe('the host index', () => {
  it('starts on it, and a new whole number scrolls there with animation', () => {
    const { events, rerender } = setup({ index: 1 });
    expect(scrolled()).toBe(WIDTH);
    rerender({ index: 2 });
    // The cards learn the new index at once, while the scroll starts on a timer and takes 250 ms.
    expect(screen.getByTestId('card-0')).toHaveTextContent('a 2/3');
    act(() => jest.advanceTimersByTime(60));
    expect(scrolled()).toBeGreaterThan(WIDTH);
    expect(scrolled()).toBeLessThan(2 * WIDTH);
    settle();
    expect(scrolled()).toBe(2 * WIDTH);
    // Moves made by the host are not reported back to it.
    expect(events).toEqual([]);
  });

  it('ignores a fractional index', () => {
    const { rerender } = setup({ index: 0 });
    rerender({ index: 1.5 });
    settle();
    expect(scrolled()).toBe(0);
    expect(screen.getByTestId('card-0')).toHaveTextContent('a 0/3');
  });
});

it('hands the card renderer a position in cards that follows a new card width', () => {
  const { rerender } = setup({ itemWidth: 100, index: 2 });
  expect(position()).toBe(2);
  rerender({ itemWidth: 200 });
  expect(position()).toBe(2);
  // Card 2 sat at 200 with a width of 100 and is set to 400 without a glide, so no timers need to
  // run first.
  expect(scrolled()).toBe(400);
  drag([150]);
  expect(position()).toBe(2);
});
