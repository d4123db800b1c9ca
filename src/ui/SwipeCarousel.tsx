import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  ScrollView,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WindowMetrics } from './WindowMetrics';
import { defaultShouldCapture, releasedIndex } from './carouselIndex';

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
  const scrollRef = useRef<ScrollView>(null);
  const [scrollX] = useState(() => new Animated.Value(0));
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
    scrollRef.current?.scrollTo({ x, animated });
    if (!animated) scrollX.setValue(x);
  };

  // The handlers only read `latest` when a gesture event arrives, never while drawing.
  const pan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (e, g) =>
          latest.current.data.length > 0 && latest.current.shouldCapture(e, g),
        onMoveShouldSetPanResponderCapture: (e, g) =>
          latest.current.data.length > 0 && latest.current.shouldCapture(e, g),
        onPanResponderTerminationRequest: () => latest.current.shouldRelease(),
        onPanResponderGrant: () => latest.current.onGestureStart(),
        onPanResponderMove: (_e, g) => {
          const { current: c, itemWidth: w } = latest.current;
          scrollRef.current?.scrollTo({ x: c * w - g.dx, animated: false });
        },
        onPanResponderRelease: (_e, g) => release(g.dx),
        onPanResponderTerminate: (_e, g) => release(g.dx),
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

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
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  // Show the starting card without animation once laid out.
  useEffect(() => {
    const t = setTimeout(() => scrollToCard(latest.current.current, false), 0);
    return () => clearTimeout(t);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [itemWidth]);

  const animatedPosition = useMemo(
    () => Animated.divide(scrollX, itemWidth > 0 ? itemWidth : 1),
    [scrollX, itemWidth],
  );

  return (
    <View
      {...pan.panHandlers}
      style={[{ width: WindowMetrics.window.width }, style]}
      testID={testID}
    >
      <ScrollView
        ref={scrollRef}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: contentOffset }}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
        })}
        scrollEventThrottle={16}
      >
        {data.map((item, i) => (
          <View key={extractKey(item, i)} style={{ width: itemWidth }}>
            {renderItem({
              item,
              index: i,
              currentIndex: current,
              count: data.length,
              animatedPosition,
            })}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
