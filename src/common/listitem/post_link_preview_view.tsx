/*
 * Draws link previews as swipeable pages in a fixed-height box. The pager reports the page it has
 * moved to, that number is kept as state here, and the dots under each card are drawn from it.
 * With one link there are no dots and the box is lower.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppWindow } from '../views/app_column';

import { LinkPreviewCard } from './link_preview_card';
import { MediaPager } from './media_pager';

const SIDE_MARGIN = 20;

/**
 * The current dot is 16 wide and the others 8, so a row of three is 68 wide with its margins
 * whichever page is shown.
 */
function PageDots({ count, current }: { count: number; current: number }) {
  return (
    <View style={styles.dots} testID="link-preview-dots">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={i === current ? 'link-preview-dot-current' : 'link-preview-dot'}
          style={i === current ? styles.dotCurrent : styles.dot}
        />
      ))}
    </View>
  );
}

/** The previews of the links of a post or comment, one page per link, with page dots. */
export function PostLinkPreviewView({ links }: { links: string[] }) {
  const { width: windowWidth } = useAppWindow();
  // Held above the pager because each page draws its own dots row, and all rows must agree.
  const [current, setCurrent] = useState(0);
  // A dots row takes 20 of the height: a dot of 8 with a margin of 6 above and below.
  const several = links.length > 1;
  return (
    <View style={[styles.box, { height: several ? 164 : 136 }]} testID="post-link-preview-view">
      <MediaPager
        testID="post-link-preview-pager"
        count={links.length}
        estimatedWidth={windowWidth - 2 * SIDE_MARGIN}
        onPageChange={setCurrent}
        renderPage={(index) => (
          <View style={styles.page}>
            <LinkPreviewCard link={links[index]!} />
            <View style={styles.gap} />
            {several ? <PageDots count={links.length} current={current} /> : null}
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', marginHorizontal: SIDE_MARGIN, marginTop: 10 },
  page: { flex: 1, justifyContent: 'center' },
  gap: { height: 8 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, margin: 6, backgroundColor: '#9E9E9E' },
  dotCurrent: { width: 16, height: 8, borderRadius: 5, margin: 6, backgroundColor: '#D93B32' },
});
