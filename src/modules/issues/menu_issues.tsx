/*
 * Draws a horizontal row of picture tiles that switch the page of the issues hub. The tiles hold
 * no state and get no props: a tap finds the hub through its static key and passes it the tile's
 * page number, which the hub checks before it moves.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { hostOf, staticKeyFor, type TabSwitchHandle } from '../../common/navigation/static_key';
import { nunito } from '../../common/themes/fonts';

/**
 * Each page is an index into PAGES in issues.tsx, so 2 leads to Knowledgepage. It is also the
 * React key and part of the testID, so it must stay unique.
 */
const TILES = [
  { title: 'Society', subtitle: 'People, Health\nHome, Family\nUrban Legends', image: require('../../../assets/society_button.png'), page: 0 },
  { title: 'Economy', subtitle: 'Telco, Media,\nStartup, Trading\nEnergy & Career', image: require('../../../assets/economy_button.png'), page: 1 },
  { title: 'Knowledge', subtitle: 'Innovation,\nSchool, Science\nWildlife & History', image: require('../../../assets/knowledge_button.png'), page: 2 },
  { title: 'Attraction', subtitle: 'Tourism, Culture\nCulinary, Resort\nMovie, NFTs', image: require('../../../assets/attractions_button.png'), page: 3 },
  { title: 'Politics', subtitle: 'Elections, e-Voting\nParliament\nMinistry, Military', image: require('../../../assets/politics_button.png'), page: 4 },
] as const;

/** The five sector tiles of every sector page; a tap moves the open hub, nothing without one. */
export function Menuissues() {
  // The hub is looked up at the tap and not during render, so a row drawn before the hub has
  // registered still works later.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.row} contentContainerStyle={styles.rowContent}>
      {TILES.map((tile) => (
        <Pressable
          key={tile.page}
          accessibilityRole="button"
          accessibilityLabel={tile.title}
          onPress={() => hostOf<TabSwitchHandle>(staticKeyFor('Issues'))?.ubahtab?.(tile.page)}
          style={styles.tile}
          testID={`sector-tile-${tile.page}`}
        >
          <Image source={tile.image} style={StyleSheet.absoluteFill} contentFit="fill" />
          <View style={styles.tileText}>
            <Text style={styles.tileTitle}>{tile.title}</Text>
            <Text style={styles.tileSubtitle}>{tile.subtitle}</Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * Row and tile share the height of 130. The picture fills the tile absolutely, and the hidden
 * overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  row: { height: 130 },
  rowContent: { paddingHorizontal: 8, gap: 8 },
  tile: { width: 150, height: 130, borderRadius: 10, overflow: 'hidden' },
  tileText: { padding: 10 },
  tileTitle: { ...nunito(500), fontSize: 16, color: '#FFFFFF' },
  tileSubtitle: { ...nunito(400), fontSize: 12, color: '#FFFFFF', marginTop: 2 },
});
