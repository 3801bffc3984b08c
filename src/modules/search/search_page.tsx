/*
 * Decides which result tab a search opens on, then shows the tabs as swipeable pages. On mount it
 * captures the keyword from the shared selection and probes the kinds one by one; the phase moves
 * from probing to shown, or to failed, where a retry probes again. The tab index is held here and
 * changes through a swipe, or through a chip that calls ubahtab by way of the static key.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BackArrow } from '../../common/views/back_arrow';
import { LoadFailureView } from '../../common/views/load_failure_view';
import { RingSpinner } from '../../common/views/ring_spinner';
import { SwipePages, type SwipePage } from '../../common/views/swipe_pages';
import { staticKeyFor, useStaticKey, type TabSwitchHandle } from '../../common/navigation/static_key';
import { selection } from '../../common/utils/selection';
import { probeHits } from './search_answers';
import { RETRY, SEARCH_TABS, SearchTab } from './search_tabs';

export const SEARCH_FAILED = 'Pencarian gagal dimuat.';

type Phase = 'probing' | 'failed' | 'shown';

/** The kind that opens: the first one, in tab order, whose probe has hits; countries when none has. */
async function firstKindWithHits(keyword: string, alive: () => boolean): Promise<number | null> {
  // With hit counts 0, 0, 3 this returns 2 and the later kinds are not probed. The alive check
  // comes before the null check, so a superseded run ends quietly instead of throwing.
  for (let step = 0; step < SEARCH_TABS.length; step++) {
    const hits = await probeHits(step, keyword);
    if (!alive()) return null;
    if (hits === null) throw new Error('probe failed');
    if (hits > 0) return step;
  }
  return 0;
}

export function Searchpage() {
  const [phase, setPhase] = useState<Phase>('probing');
  const [index, setIndex] = useState(0);
  // A new run (a retry) starts a new generation: answers of an earlier run are dropped.
  const run = useRef(0);
  // Captured on the first render, because the cleanup below blanks the shared value; retries and
  // tabs keep using this copy.
  const keyword = useRef(selection.searchKeyword).current;

  const probe = useCallback(() => {
    const mine = ++run.current;
    firstKindWithHits(keyword, () => run.current === mine).then(
      (page) => {
        // Page 0 is a valid answer, so only null is tested as the sign of a dropped run.
        if (page === null || run.current !== mine) return;
        setIndex(page);
        setPhase('shown');
      },
      () => {
        if (run.current === mine) setPhase('failed');
      },
    );
  }, [keyword]);

  useEffect(() => {
    probe();
    return () => {
      // Tickets start at 1, so -1 matches none and an answer after unmount sets no state.
      run.current = -1;
      selection.searchKeyword = '';
    };
  }, [probe]);

  const retry = () => {
    setPhase('probing');
    probe();
  };

  const ubahtab = useCallback((i: number) => {
    if (i >= 0 && i < SEARCH_TABS.length) setIndex(i);
  }, []);
  // Must stay above the early return, since React needs the same hooks on each render.
  useStaticKey<TabSwitchHandle>(Searchpage.staticGlobalKey, { ubahtab });

  if (phase !== 'shown') {
    return (
      <SafeAreaView style={styles.page}>
        <BackArrow />
        <View style={styles.centre} testID="search-probing">
          {phase === 'probing' ? (
            <RingSpinner color="#000000" size={36} lineWidth={4} />
          ) : (
            <LoadFailureView message={SEARCH_FAILED} onRetry={retry} retryLabel={RETRY} testID="search-failed" />
          )}
        </View>
      </SafeAreaView>
    );
  }
  const pages: SwipePage[] = SEARCH_TABS.map((tab, i) => ({
    key: tab.kind,
    render: () => <SearchTab tab={i} keyword={keyword} />,
  }));
  return (
    <SafeAreaView style={styles.page}>
      <SwipePages pages={pages} index={index} onIndexChange={setIndex} lazy testID="search-pages" />
    </SafeAreaView>
  );
}
Searchpage.staticGlobalKey = staticKeyFor<TabSwitchHandle>('Searchpage');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
