import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { sidewaysDragSurface } from '../platform/dragSurface';

import { useAfterFirstFrame } from './afterFirstFrame';
import { defaultShouldCapture, releasedIndex } from './carouselIndex';
import { WindowMetrics } from './WindowMetrics';

export type CarouselRenderInfo<T> = {
  item: T;
  index: number;
  currentIndex: number;
  count: number;
  /** The scroll position divided by the card width: a fractional card index. */
  animatedPosition: Animated.AnimatedInterpolation<number> | Animated.Value;
};

export type SwipeCarouselProps<T> = {
  data?: T[];
  itemWidth?: number;
  contentOffset?: number;
  index?: number;
  style?: StyleProp<ViewStyle>;
  renderItem?: (info: CarouselRenderInfo<T>) => ReactNode;
  extractKey?: (item: T, index: number) => string;
  onIndexChange?: (index: number) => void;
  onGestureStart?: () => void;
  onGestureRelease?: () => void;
  shouldCapture?: (e: GestureResponderEvent, g: PanResponderGestureState) => boolean;
  shouldRelease?: () => boolean;
  testID?: string;
};

/**
 * A strip of equal-width cards that moves exactly one card per released drag.
 * Its own scrolling is off; only the drag handling below moves it.
 */
export function SwipeCarousel<T>({
  data = [],
  itemWidth = WindowMetrics.window.width,
  contentOffset = 0,
  index,
  style,
  renderItem = () => null,
  extractKey = (_item, i) => `carousel-item-${i}`,
  onIndexChange = () => undefined,
  onGestureStart = () => undefined,
  onGestureRelease = () => undefined,
  shouldCapture = (_e, g) => defaultShouldCapture(g.dx),
  shouldRelease = () => false,
  testID,
}: SwipeCarouselProps<T>) {
  // The scroll position in points: the strip is drawn shifted left by it. A
  // plain translated row rather than a scroll view, because a scroll view that
  // is still animating to a card when the next touch lands claims that touch
  // for itself and never hands it over, so a quick second swipe was lost.
  const [scrollX] = useState(() => new Animated.Value((index ?? 0) * itemWidth));
  const [current, setCurrent] = useState(index ?? 0);

  // The pan handlers are created once; they read the latest values from here.
  const props = {
    current,
    data,
    itemWidth,
    onIndexChange,
    onGestureStart,
    onGestureRelease,
    shouldCapture,
    shouldRelease,
  };
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const scrollToCard = (i: number, animated: boolean) => {
    const x = i * latest.current.itemWidth;
    if (animated) {
      Animated.timing(scrollX, { toValue: x, duration: 250, useNativeDriver: false }).start();
    } else {
      scrollX.setValue(x);
    }
  };

  /** Like a scroll view's: never before the first card or after the last. */
  const clampScroll = (x: number) => {
    const { data: d, itemWidth: w } = latest.current;
    return Math.min(Math.max(x, 0), Math.max(0, (d.length - 1) * w));
  };

  // The pan responder zeroes its dx when it grants the drag, a point or two
  // after the touch began; a quick flick may end right there. The movement
  // before the grant is kept here so positions and the release direction are
  // measured from where the finger first touched.
  const movedBeforeGrant = useRef(0);
  const movedSinceTouch = (g: PanResponderGestureState) => movedBeforeGrant.current + g.dx;

  // The handlers only read `latest` when a gesture event arrives, never while drawing.
  const pan = useMemo(() => {
    const takes = (e: GestureResponderEvent, g: PanResponderGestureState) => {
      const taken = latest.current.data.length > 0 && latest.current.shouldCapture(e, g);
      if (taken) movedBeforeGrant.current = g.dx;
      return taken;
    };
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponder: takes,
      onMoveShouldSetPanResponderCapture: takes,
      onPanResponderTerminationRequest: () => latest.current.shouldRelease(),
      onPanResponderGrant: () => {
        scrollX.stopAnimation();
        latest.current.onGestureStart();
      },
      onPanResponderMove: (_e, g) => {
        const { current: c, itemWidth: w } = latest.current;
        scrollX.setValue(clampScroll(c * w - movedSinceTouch(g)));
      },
      onPanResponderRelease: (_e, g) => release(movedSinceTouch(g)),
      onPanResponderTerminate: (_e, g) => release(movedSinceTouch(g)),
    });
    // one responder for the strip's life: a new one mid-drag would lose the gesture;
    // what changes is read from `latest` when an event arrives
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  function release(dx: number) {
    const { current: c, data: d } = latest.current;
    if (d.length === 0) return;
    const next = releasedIndex(c, dx, d.length);
    scrollToCard(next, true);
    setCurrent(next);
    latest.current.current = next;
    latest.current.onIndexChange(next);
    latest.current.onGestureRelease();
  }

  // The host moves the strip by changing `index` to another whole number.
  const hostIndex = useRef(index);
  useEffect(() => {
    if (index === undefined || !Number.isInteger(index) || index === hostIndex.current) return;
    hostIndex.current = index;
    setCurrent(index);
    const t = setTimeout(() => scrollToCard(index, true), 0);
    return () => clearTimeout(t);
    // only a new `index` moves the strip; `scrollToCard` reads the width from `latest`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // A new card width keeps the current card in place.
  const firstWidth = useRef(itemWidth);
  useEffect(() => {
    if (itemWidth === firstWidth.current) return;
    firstWidth.current = itemWidth;
    scrollToCard(latest.current.current, false);
    // only a new width moves the strip; the helpers read the rest from `latest`
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth]);

  const animatedPosition = useMemo(
    () => Animated.divide(scrollX, itemWidth > 0 ? itemWidth : 1),
    [scrollX, itemWidth],
  );
  const shift = useMemo(() => Animated.multiply(scrollX, -1), [scrollX]);

  // When the strip appears, only the card on show is drawn with it; the cards
  // beside it, out of sight, follow once that frame is drawn, so the first
  // card reaches the screen without waiting for the others.
  const besideDrawn = useAfterFirstFrame();

  return (
    <View
      {...pan.panHandlers}
      style={[styles.strip, sidewaysDragSurface, { width: WindowMetrics.window.width }, style]}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.row,
          { paddingHorizontal: contentOffset, transform: [{ translateX: shift }] },
        ]}
      >
        {data.map((item, i) => (
          <View key={extractKey(item, i)} style={{ width: itemWidth }}>
            {(besideDrawn || i === current) &&
              renderItem({
                item,
                index: i,
                currentIndex: current,
                count: data.length,
                animatedPosition,
              })}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
});
