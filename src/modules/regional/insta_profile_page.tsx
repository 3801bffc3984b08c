/*
 * Draws a sample profile page whose two tabs show the same colours, first as a grid and then as a
 * list. The selected index is the only state: a press on a tab sets it, and it drives both the
 * underline and the pager. The tiles are fixed, so nothing is loaded.
 */
import { useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useAppWindow } from '../../common/views/app_column';

import { nunito } from '../../common/themes/fonts';
import { KeepAlivePager } from '../../common/views/keep_alive_pager';

/** The standard material palette's primary shades, in palette order. */
export const TILE_COLORS = [
  '#F44336', // red
  '#E91E63', // pink
  '#9C27B0', // purple
  '#673AB7', // deep purple
  '#3F51B5', // indigo
  '#2196F3', // blue
  '#03A9F4', // light blue
  '#00BCD4', // cyan
  '#009688', // teal
  '#4CAF50', // green
  '#8BC34A', // light green
  '#CDDC39', // lime
  '#FFEB3B', // yellow
  '#FFC107', // amber
  '#FF9800', // orange
  '#FF5722', // deep orange
  '#795548', // brown
  '#607D8B', // blue grey
] as const;

/**
 * The position of a label is the index given to the pager, so the labels must match the order and
 * number of the pager's children.
 */
const TABS = ['A', 'B'] as const;

function GridTab() {
  const { width } = useAppWindow();
  // A third of the window makes three square tiles fill a row: at a width of 390 each side is 130,
  // and the 18 colours make six full rows.
  const side = width / 3;
  return (
    <FlatList
      testID="insta-grid"
      data={TILE_COLORS}
      numColumns={3}
      keyExtractor={(c) => c}
      renderItem={({ item }) => <View testID="insta-tile" style={{ width: side, height: side, backgroundColor: item }} />}
    />
  );
}

/**
 * A ScrollView mounts all its rows at once, which suits this short fixed list. The colours serve
 * as keys, so each may occur only once in TILE_COLORS.
 */
function ListTab() {
  return (
    <ScrollView testID="insta-list">
      {TILE_COLORS.map((c) => (
        <View key={c} testID="insta-tile" style={[styles.listTile, { backgroundColor: c }]} />
      ))}
    </ScrollView>
  );
}

/** A layout sample of a profile page: a bar, two tabs of coloured tiles. */
export function InstaProfilePage() {
  // Starts on the first tab, the grid.
  const [tab, setTab] = useState(0);
  return (
    <View style={styles.screen}>
      <View style={styles.appBar}>
        <Text style={styles.appBarTitle}>AppBar</Text>
      </View>
      <View style={styles.tabBar} accessibilityRole="tablist">
        {TABS.map((label, i) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            style={[styles.tab, tab === i && styles.tabSelected]}
            onPress={() => setTab(i)}
          >
            <Text style={styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.pages}>
        <KeepAlivePager index={tab}>
          <GridTab />
          <ListTab />
        </KeepAlivePager>
      </View>
    </View>
  );
}

/**
 * An unselected tab keeps a transparent border of the same width, so selecting it changes only the
 * colour and does not shift the label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: '#2196F3' },
  appBarTitle: { ...nunito(600), fontSize: 20, color: '#FFFFFF' },
  tabBar: { flexDirection: 'row', backgroundColor: '#2196F3' },
  tab: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: '#FFFFFF' },
  tabText: { ...nunito(600), fontSize: 14, color: '#FFFFFF' },
  pages: { flex: 1 },
  listTile: { height: 150 },
});
