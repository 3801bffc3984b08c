import { useEffect, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { endInView, type ScrollMetrics } from '../utils/paged_list';

/**
 * Called whenever a list's end is in view; `byMember` when the member's own scroll brought it
 * there, which alone asks again after a failed page (`PagedList.nearEnd`).
 */
export type OnEndInView = (byMember: boolean) => void;

export const scrollMetricsOf = (e: NativeScrollEvent): ScrollMetrics => ({
  offset: e.contentOffset.y,
  viewport: e.layoutMeasurement.height,
  content: e.contentSize.height,
});

/**
 * Tells the member's own scroll to the end from a list's other scroll reports: it moved the list
 * down and brought its end into view from out of view. A list whose content changes (its failure
 * row coming and going, which the browser answers by moving the list up) stays where it is, and
 * a scroll that goes on at the end asks nothing more, so one scroll asks once: the end counts as
 * left only once the member moves the list up from it or a page of rows comes below it, not when
 * a row added there (a failure row) puts it a little further down under the same wheel gesture.
 */
export function memberScrollWatch(): (metrics: ScrollMetrics) => boolean {
  let last: ScrollMetrics | null = null;
  let away = true;
  let contentAtEnd = 0;
  return (metrics) => {
    const previous = last ?? metrics;
    const down = metrics.offset > (last?.offset ?? 0);
    const inView = endInView(metrics);
    const arrived = down && inView && away;
    if (inView) {
      away = false;
      contentAtEnd = metrics.content;
    } else if (!away) {
      const movedUp = metrics.offset < previous.offset && metrics.content >= previous.content;
      // More than a status row: rows came.
      const pageCame = metrics.content - contentAtEnd > metrics.viewport / 4;
      away = movedUp || pageCame;
    }
    last = metrics;
    return arrived;
  };
}

/**
 * The scroll view props of a paged list that is not a `VirtualList`: `onEndInView` runs whenever
 * the list's end is in view, on a scroll and also when the content or the view changes size, so
 * a first page shorter than the screen asks for the next one. Nothing without a callback.
 */
export function useEndInView(onEndInView: OnEndInView | undefined) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, viewport: 0, content: 0 });
  const callback = useRef(onEndInView);
  useEffect(() => {
    callback.current = onEndInView;
  }, [onEndInView]);
  return useMemo(() => {
    const scrolledByMember = memberScrollWatch();
    const check = (next: Partial<ScrollMetrics>, byMember = false) => {
      metrics.current = { ...metrics.current, ...next };
      if (callback.current && endInView(metrics.current)) callback.current(byMember);
    };
    return {
      scrollEventThrottle: 16,
      onScroll: ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const next = scrollMetricsOf(nativeEvent);
        check(next, scrolledByMember(next));
      },
      onLayout: (e: LayoutChangeEvent) => check({ viewport: e.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => check({ content: height }),
    };
  }, []);
}
