import type React from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagedCarouselProps<T> {
  data: readonly T[];
  /** `name` is what a screen reader hears for the page: "Banner 2 of 4". */
  renderItem: (item: T, index: number, name: string) => React.ReactNode;
  /** What one page is called in its spoken name; "Page" unless given. */
  pageName?: string;
  keyOf?: (item: T, index: number) => string;
  /** Page width: one page per item. */
  width: number;
  height: number;
  /** Milliseconds between automatic turns; no turning when absent. */
  autoplayInterval?: number;
  /** After the last page comes the first again. */
  loop?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  /** How far below their usual place the page dots sit. */
  dotsOffset?: number;
  /** Page dots under the pages (when there are several); on unless false. */
  showDots?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onIndexChange?: (index: number) => void;
}

const DOTS_BOTTOM = 8;

/** A horizontal pager with optional autoplay, looping and page dots; works the same on the web and phones. */
export function PagedCarousel<T>({
  data,
  renderItem,
  pageName = 'Page',
  keyOf,
  width,
  height,
  autoplayInterval,
  loop = false,
  dotColor = '#c4c4c4',
  activeDotColor = '#00abe3',
  dotsOffset = 0,
  showDots = true,
  style,
  testID,
  onIndexChange,
}: PagedCarouselProps<T>) {
  const scroller = useRef<ScrollView>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const dragging = useRef(false);
  const count = data.length;

  const show = useCallback(
    (next: number) => {
      indexRef.current = next;
      setIndex(next);
      onIndexChange?.(next);
    },
    [onIndexChange],
  );

  const goTo = useCallback(
    (next: number) => {
      scroller.current?.scrollTo({ x: next * width, y: 0, animated: true });
      show(next);
    },
    [show, width],
  );

  useEffect(() => {
    if (!autoplayInterval || count < 2) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = indexRef.current + 1;
      if (next < count) goTo(next);
      else if (loop) goTo(0);
    }, autoplayInterval);
    return () => clearInterval(timer);
  }, [autoplayInterval, count, goTo, loop]);

  // A shorter list (a new product) must not leave the pager past its end.
  useEffect(() => {
    if (indexRef.current >= count && count > 0) {
      scroller.current?.scrollTo({ x: 0, y: 0, animated: false });
      show(0);
    }
  }, [count, show]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const page = Math.round(e.nativeEvent.contentOffset.x / width);
    const clamped = Math.max(0, Math.min(count - 1, page));
    if (clamped !== indexRef.current) show(clamped);
  };

  return (
    <View style={[{ width, height }, style]} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={() => {
          dragging.current = false;
        }}
        style={{ width, height }}
      >
        {data.map((item, i) => (
          <View key={keyOf ? keyOf(item, i) : String(i)} style={{ width, height }}>
            {renderItem(item, i, `${pageName} ${i + 1} of ${count}`)}
          </View>
        ))}
      </ScrollView>
      {showDots && count > 1 ? (
        <View pointerEvents="none" style={[styles.dots, { bottom: DOTS_BOTTOM - dotsOffset }]}>
          {data.map((_, i) => (
            <View
              key={i}
              testID={testID ? `${testID}-dot-${i}${i === index ? '-active' : ''}` : undefined}
              style={[styles.dot, { backgroundColor: i === index ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3 },
});

export default PagedCarousel;
