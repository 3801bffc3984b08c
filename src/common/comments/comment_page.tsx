import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { VirtualList } from '../views/virtual_list';

const recordKeys = new WeakMap<object, string>();
let lastRecordKey = 0;

/** Rows are keyed by their record: a replaced record (an edited comment, a reload) mounts a new row. */
export function recordKey(record: object): string {
  let key = recordKeys.get(record);
  if (key === undefined) {
    key = String(++lastRecordKey);
    recordKeys.set(record, key);
  }
  return key;
}

// After a scroll to the end, the rows drawn there are measured and the end may move: it is
// followed for this long.
const FOLLOW_MS = 1500;

/** The scrolling of a detail page with comments: to its top, and to its end (where a new comment lands). */
export function useCommentScroll<C>() {
  const listRef = useRef<FlashListRef<C>>(null);
  const followUntil = useRef(0);
  return useMemo(
    () => ({
      listRef,
      scrollToEnd: () => {
        const list = listRef.current;
        if (!list) return;
        followUntil.current = Date.now() + FOLLOW_MS;
        // Glides when the end is near; from further away a long glide only keeps the member
        // waiting for the comment, the longer the list the longer: it is jumped to.
        const window = list.getWindowSize().height;
        const content = list.getFirstItemOffset() + list.getChildContainerDimensions().height;
        const below = content - list.getAbsoluteLastScrollOffset() - window;
        if (below <= window) void list.scrollToEnd({ animated: true });
        // Straight to the end as laid out now; the rows drawn there are measured and followed.
        else list.getNativeScrollRef()?.scrollToEnd({ animated: false });
      },
      scrollToTop: () => {
        followUntil.current = 0;
        listRef.current?.scrollToOffset({ offset: 0, animated: true });
      },
      onContentSizeChange: () => {
        if (Date.now() < followUntil.current) listRef.current?.getNativeScrollRef()?.scrollToEnd({ animated: false });
      },
    }),
    [],
  );
}

/**
 * For a comment on its way: once the list holds more than `count` comments (the new one is the
 * last row), the page scrolls to its end. `count` is the number of comments shown.
 */
export function useNewCommentReveal<C>(scroll: CommentScroll<C>, count: number): () => void {
  const revealAbove = useRef<number | null>(null);
  const shown = useRef(count);
  useEffect(() => {
    shown.current = count;
    if (revealAbove.current === null || count <= revealAbove.current) return;
    revealAbove.current = null;
    scroll.scrollToEnd();
  }, [count, scroll]);
  return useCallback(() => {
    revealAbove.current = shown.current;
  }, []);
}

export type CommentScroll<C> = ReturnType<typeof useCommentScroll<C>>;

export interface CommentPageProps<C extends object> {
  comments: readonly C[];
  /** Stable for the page's life, its rows memoised: a new page or comment draws only its own rows. */
  renderComment: (comment: C, index: number) => ReactElement | null;
  /** The post or the issue above the comments; it scrolls with them. */
  header: ReactElement | null;
  /** Below the comments: the loading and spinner rows, a button, the room kept clear of a composer. */
  footer?: ReactElement | null;
  /** `byMember` when the member's own scroll brought the end into view. */
  onEndInView?: (byMember: boolean) => void;
  scroll: CommentScroll<C>;
  testID: string;
  contentContainerStyle?: { paddingHorizontal?: number; paddingBottom?: number; paddingTop?: number };
}

/**
 * A detail page with comments as one list: the body as its header, one row per comment, and only
 * the rows near the screen mounted, so every page and every sent comment costs the same at 10
 * comments and at 1,000. Taps on controls in the page go through while the keyboard is up.
 */
export function CommentPage<C extends object>({
  comments,
  renderComment,
  header,
  footer,
  onEndInView,
  scroll,
  testID,
  contentContainerStyle,
}: CommentPageProps<C>) {
  return (
    <VirtualList
      rows={comments}
      renderRow={renderComment}
      rowKey={recordKey}
      header={header}
      footer={footer}
      onEndInView={onEndInView}
      listRef={scroll.listRef as RefObject<FlashListRef<C>>}
      onContentSizeChange={scroll.onContentSizeChange}
      keyboardShouldPersistTaps="handled"
      testID={testID}
      style={styles.page}
      contentContainerStyle={contentContainerStyle}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
