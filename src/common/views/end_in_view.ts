import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endInView, type ScrollMetrics } from '../utils/paged_list';

/**
 * The scroll view props of a paged list that is not a `VirtualList`: `onEndInView` runs whenever
 * the list's end is in view, on a scroll and also when the content or the view changes size, so
 * a first page shorter than the screen asks for the next one. Nothing without a callback.
 */
export function useEndInView(onEndInView: (() => void) | undefined) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const callback = useRef(onEndInView);
  useEffect(() => {
    callback.current = onEndInView;
  }, [onEndInView]);
  return useMemo(() => {
    const check = (next: Partial<ScrollMetrics>) => {
      metrics.current = { ...metrics.current, ...next };
      if (callback.current && endInView(metrics.current)) callback.current();
    };
    return {
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) =>
        check({ offset: e.contentOffset.y, viewport: e.layoutMeasurement.height, content: e.contentSize.height }),
      onLayout: (e: LayoutChangeEvent) => check({ viewport: e.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => check({ content: height }),
    };
  }, []);
}
