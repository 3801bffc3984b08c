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

/** A pause this long between a list's scroll reports and content changes ends one gesture. */
export const GESTURE_PAUSE_MS = 250;

/** Tells the member's own scroll to the end (`watch(metrics)`); told of content changes too. */
export interface MemberScrollWatch {
  (metrics: ScrollMetrics): boolean;
  contentChanged(): void;
}

/**
 * Tells the member's own scroll to the end from a list's other scroll reports: it moved the list
 * down and brought its end into view from out of view. A list whose content changes (its failure
 * row coming and going, which the browser answers by moving the list up) stays where it is, and
 * a scroll that goes on at the end asks nothing more. The end counts as left only once the member
 * moves the list up from it or a page of rows comes below it, not when a row added there (a
 * failure row) puts it a little further down. One gesture asks once: the rest of the same wheel
 * turn or fling reaching the new end asks nothing. A gesture ends with a pause in the reports;
 * while the list waits at its end the browser reports nothing, so a content change counts as one.
 */
export function memberScrollWatch(now: () => number = Date.now): MemberScrollWatch {
  let last: ScrollMetrics | null = null;
  let away = true;
  let contentAtEnd = 0;
  let lastReport = -Infinity;
  let askedInGesture = false;
  const report = () => {
    const at = now();
    if (at - lastReport >= GESTURE_PAUSE_MS) askedInGesture = false;
    lastReport = at;
  };
  const watch = (metrics: ScrollMetrics) => {
    report();
    const previous = last ?? metrics;
    const down = metrics.offset > (last?.offset ?? 0);
    const inView = endInView(metrics);
    const movedUp = metrics.offset < previous.offset && metrics.content >= previous.content;
    const arrived = down && inView && away && !askedInGesture;
    if (arrived) askedInGesture = true;
    if (inView) {
      away = false;
      contentAtEnd = metrics.content;
    } else if (!away) {
      // More than a status row: rows came.
      const pageCame = metrics.content - contentAtEnd > metrics.viewport / 4;
      away = movedUp || pageCame;
    }
    // Moving the list back up is a new action, whatever the pause.
    if (movedUp) askedInGesture = false;
    last = metrics;
    return arrived;
  };
  watch.contentChanged = report;
  return watch;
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
      onContentSizeChange: (_width: number, height: number) => {
        scrolledByMember.contentChanged();
        check({ content: height });
      },
    };
  }, []);
}
