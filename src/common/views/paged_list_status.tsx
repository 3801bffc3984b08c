import { Pressable, StyleSheet, Text, View } from 'react-native';

import { nunito } from '../themes/fonts';
import type { PagedList } from '../utils/paged_list';

export const RETRY_LABEL = 'Coba lagi';
export const NEXT_PAGE_FAILED = 'The next page could not be loaded.';
const RED = '#D93B32';

type ListState = Pick<PagedList<unknown>, 'rows' | 'failed' | 'retry'>;

/**
 * What a paged list shows below its rows: its failure text with a retry (a failed first page),
 * a row that asks for a failed further page again, or the text of an empty list (nothing
 * without one: a list whose emptiness needs no words).
 */
export function PagedListStatus({
  list,
  empty,
  failure,
  testID = 'paged-list-status',
}: {
  list: ListState & Pick<PagedList<unknown>, 'loading'>;
  empty?: string;
  failure: string;
  testID?: string;
}) {
  if (list.failed && list.rows.length > 0) return <NextPageFailure list={list} testID={testID} />;
  if (list.failed) return <ListMessage text={failure} onRetry={() => list.retry()} testID={`${testID}-failure`} />;
  if (!list.loading && list.rows.length === 0 && empty) return <ListMessage text={empty} testID={`${testID}-empty`} />;
  return null;
}

/**
 * The row below the rows of a list whose next page failed. The list asks nothing more by itself:
 * its retry, or the member's own scroll to the end, asks once more.
 */
export function NextPageFailure({ list, testID = 'paged-list-status' }: { list: ListState; testID?: string }) {
  if (!list.failed || list.rows.length === 0) return null;
  return <ListMessage text={NEXT_PAGE_FAILED} onRetry={() => list.retry()} inline testID={`${testID}-failure`} />;
}

/** A list's message in place of its rows: what is missing, or what failed with a retry. */
export function ListMessage({ text, onRetry, inline = false, testID }: { text: string; onRetry?: () => void; inline?: boolean; testID?: string }) {
  return (
    <View style={[styles.box, inline && styles.row]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      {onRetry ? (
        <Pressable accessibilityRole="button" accessibilityLabel={RETRY_LABEL} onPress={onRetry} style={styles.retry}>
          <Text style={styles.retryText}>{RETRY_LABEL}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 24, paddingVertical: 24, alignItems: 'center', gap: 12 },
  row: { paddingVertical: 12, flexDirection: 'row', justifyContent: 'center' },
  text: { ...nunito(400), fontSize: 14, color: '#7A7A7A', textAlign: 'center' },
  retry: { minHeight: 36, paddingHorizontal: 18, borderRadius: 18, borderWidth: 1, borderColor: RED, justifyContent: 'center' },
  retryText: { ...nunito(700), fontSize: 14, color: RED },
});
