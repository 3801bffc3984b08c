/*
 * Loads the country list when the page opens and shows it below two fixed titles. The bloc's state
 * alone selects the body: rows when loaded, a message with a retry button on failure, and
 * placeholders otherwise. Both the first load and the retry send the same event, and the bloc
 * answers it by going back to loading first. Tapping a row is handled by the row component, not
 * here.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBloc } from '../../../common/bloc/use_bloc';
import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { BackArrow } from '../../../common/views/back_arrow';
import { FetchListCountry, ListCountryFailure, ListCountryLoaded, MenuFlagBloc } from '../bloc/menu_flag_bloc';
import { FLAG_SIZE, ListContrylist } from '../list/listcountrylist';
import type { Listcountrymodel } from '../model/listcountrymodel';

/**
 * Exported, like the text below, so the tests can count the placeholders without repeating the
 * number.
 */
export const PLACEHOLDER_ROWS = 17;
export const LIST_FAILED_TEXT = 'The countries could not be loaded.';

/**
 * Takes its square from FLAG_SIZE, the size the real flag is drawn at, so the two stay equal if
 * that size changes.
 */
function PlaceholderRow() {
  return (
    <View style={styles.placeholder} testID="country-placeholder">
      <ItemShimmer width={FLAG_SIZE} height={FLAG_SIZE} radius={4} />
      <ItemShimmer width={140} height={14} radius={4} />
    </View>
  );
}

const getListView1 = (rows: Listcountrymodel[]) => rows.map((row, index) => getRowPost(row, index));
/**
 * The index is part of the key because ids are not checked for duplicates: two entries with id 7
 * at positions 1 and 4 get the distinct keys 7-1 and 7-4.
 */
const getRowPost = (row: Listcountrymodel, index: number) => <ListContrylist key={`${row.id}-${index}`} model={row} />;

/** The country chooser: every country with its flag; a tap opens that country's page. */
export function MenuFlag() {
  const [bloc, state] = useBloc(() => new MenuFlagBloc());
  // The bloc starts in its loading state but requests nothing by itself; without this event the
  // placeholders would stay.
  useEffect(() => bloc.add(new FetchListCountry()), [bloc]);

  let body;
  // An empty list gives an empty array, so only the titles remain and no failure text appears.
  if (state instanceof ListCountryLoaded) body = getListView1(state.rows);
  else if (state instanceof ListCountryFailure) {
    // A retry needs no state of its own: the loading state emitted for the new event swaps this
    // block for the placeholders.
    body = (
      <View style={styles.failure}>
        <Text style={styles.failureText}>{LIST_FAILED_TEXT}</Text>
        <Pressable accessibilityRole="button" onPress={() => bloc.add(new FetchListCountry())} style={styles.retry}>
          <Text style={styles.retryText}>Coba lagi</Text>
        </Pressable>
      </View>
    );
  } else body = Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => <PlaceholderRow key={i} />);

  // The bottom edge is left out of the safe area, so the list scrolls to the screen's lower end.
  // The arrow and titles are inside the scroll view and move with it.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Which Country
        </Text>
        <Text style={styles.subtitle}>Which country dou you wanna go today</Text>
        {body}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `placeholder` has the same gap and paddings as a row in ListContrylist. In both, the name begins
 * 20 + 28 + 14 = 62 points from the left, so it does not shift sideways when the list arrives.
 * Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingBottom: 32 },
  back: { paddingHorizontal: 8 },
  title: { ...nunito(700), fontSize: 16, color: '#151617', paddingHorizontal: 20, marginTop: 4 },
  subtitle: { ...nunito(400), fontSize: 12, color: '#9E9E9E', paddingHorizontal: 20, marginTop: 2, marginBottom: 12 },
  placeholder: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingVertical: 10 },
  failure: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 32, gap: 12 },
  failureText: { ...nunito(400), fontSize: 14, color: '#616161', textAlign: 'center' },
  retry: { backgroundColor: '#D93B32', borderRadius: 8, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { ...nunito(700), fontSize: 14, color: '#FFFFFF' },
});
