/*
 * Lays out all pages side by side in a paging scroll view and reports which one is in view. The
 * measured width drives everything: page size, scroll position, and the division that turns an
 * offset back into a page number. The current page lives in a ref shared by the scroll handler,
 * which writes it, and the content size handler, which scrolls back to it.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

interface Props {
  count: number;
  /** Page width until the pager has measured itself. */
  estimatedWidth: number;
  initialPage?: number;
  scrollEnabled?: boolean;
  /**
   * Gets the index counted from 0, and only when it changes; the first page is not reported.
   */
  onPageChange?: (page: number) => void;
  /**
   * Called for every index on each render, not just for the page in view.
   */
  renderPage: (index: number, width: number) => ReactNode;
  testID?: string;
}

/**
 * Drops fractions, turns NaN into 0 and keeps the result within the pages: of 5 pages, 7 gives 4
 * and -1 gives 0. With no pages the result is 0.
 */
const clampPage = (page: number, count: number) => Math.min(Math.max(0, Math.trunc(page) || 0), Math.max(0, count - 1));

/** A horizontally swiped page view, one page per entry, as wide as its box. */
export function MediaPager({
  count,
  estimatedWidth,
  initialPage = 0,
  scrollEnabled = true,
  onPageChange,
  renderPage,
  testID,
}: Props) {
  const [width, setWidth] = useState(Math.max(0, estimatedWidth));
  const scroller = useRef<ScrollView>(null);
  // Read once at mount, so a later change of initialPage does not move the pager.
  const [firstPage] = useState(() => clampPage(initialPage, count));
  const page = useRef(firstPage);

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.width;
    // A zero width is ignored, and a difference below half a unit keeps the old value, which
    // avoids a needless render.
    if (measured > 0) setWidth((w) => (Math.abs(w - measured) < 0.5 ? w : measured));
  }, []);

  // contentOffset places the first page on the phone; the browser needs a scroll once laid out,
  // and a new width (rotation) keeps the current page in view.
  const onContentSizeChange = useCallback(() => {
    // On page 2, a width going from 360 to 780 scrolls to 1560; the old offset of 720 would lie
    // within page 0.
    if (width > 0) scroller.current?.scrollTo({ x: page.current * width, y: 0, animated: false });
  }, [width]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      // The page switches at the halfway point: at width 360, offset 170 is still page 0 and 190
      // is page 1. Clamping absorbs a bounce past either end.
      const next = clampPage(Math.round(e.nativeEvent.contentOffset.x / width), count);
      if (next !== page.current) {
        page.current = next;
        onPageChange?.(next);
      }
    },
    [width, count, onPageChange],
  );

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroller}
        testID={testID}
        horizontal
        pagingEnabled
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        contentOffset={{ x: firstPage * width, y: 0 }}
        onContentSizeChange={onContentSizeChange}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.fill}
      >
        {Array.from({ length: count }, (_, i) => (
          <View key={i} style={[styles.page, { width }]}>
            {renderPage(i, width)}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  page: { height: '100%' },
});
