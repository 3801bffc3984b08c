/*
 * Draws one sector of the issues hub as a single scrolling list, with the header, category row and
 * invite card above the issues and the status below them. SectorPageModel holds the data and
 * changes it in place; each change calls back into the page, which redraws and reads the model's
 * fields anew. Mounting starts the model, choosing a category in the sheet loads its issues, and
 * unmounting disposes of it. Other screens reach the page through its static key to have the list
 * loaded again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Issueslist } from '../../common/listitem/issue_card';
import { pushNamed } from '../../common/navigation/navigator';
import { staticKeyFor, useStaticKey } from '../../common/navigation/static_key';
import { ItemShimmer } from '../../common/themes/item_shimmer';
import { nunito } from '../../common/themes/fonts';
import type { IssueSector } from '../../common/utils/issue_sectors';
import { BackArrow } from '../../common/views/back_arrow';
import { ChoiceSheet } from '../../common/views/choice_sheet';
import { ListMessage, PagedListStatus } from '../../common/views/paged_list_status';
import { HeldWhileHidden } from '../../common/views/held_while_hidden';
import { VirtualList } from '../../common/views/virtual_list';
import type { Issues } from '../../models/issues';
import { Menuissues } from './menu_issues';
import { SectorPageModel } from './sector_page_model';
import { shownText } from '../../common/utils/html_entities';

const RED = '#D93B32';
/**
 * The header's parts are placed absolutely inside this height: the back arrow at 24, the titles at
 * 110 and the menu tiles at 250, which leaves 140 for the tiles. Anything taller is clipped.
 */
const HEADER_HEIGHT = 390;

/**
 * Keyed by the sector's tag. Each require needs a literal path, because the bundler resolves
 * assets at build time; a path put together from the tag would not be found. A new sector needs
 * its own entry here.
 */
const HEADER_IMAGES: Record<string, number> = {
  society: require('../../../assets/bgsociety.jpg'),
  economy: require('../../../assets/bgeconomy.jpg'),
  knowledge: require('../../../assets/bgknowledge.jpg'),
  attraction: require('../../../assets/bgattractions.jpg'),
  politics: require('../../../assets/bgpolitics.jpg'),
};
const ARROW_RED = require('../../../assets/arrowred.png');
const WRITING = require('../../../assets/writing.png');
const ASPIRATING = require('../../../assets/aspirating.png');

/** What the issue detail screens reach through a sector page's key. */
export interface SectorPageHandle {
  /**
   * Starts the list over for the current category; before a category is chosen it does nothing.
   */
  refresh(): void;
}

export interface SectorPageConfig {
  sector: IssueSector;
  /**
   * When left out, the header draws no second line under the title.
   */
  subtitle?: string;
  /** The politics page lists one page and invites to the aspirations instead. */
  paged: boolean;
}

/** One sector of the issues hub: its categories, the issues of the chosen one in the region, paged. */
export function SectorPage({ config, pageKey }: { config: SectorPageConfig; pageKey: string }) {
  const { sector, paged } = config;
  // The model is mutated in place, which React cannot notice, so the counter exists only to force
  // a render. Its value is never read.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The initialiser function runs once per mount, so redraws keep the same model with its loaded
  // rows. A later change of sector or paged in the config would not reach it. Passing rebuild
  // along is fine because a reducer's dispatch keeps its identity.
  const [model] = useState(() => new SectorPageModel(sector, paged, rebuild));
  // Opened by the category row. The sheet receives the same phase as the page, so after a failed
  // setup it offers the same retry as the list's footer.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Loading starts after the first render, which therefore shows the placeholders. Disposing on
  // unmount matters because start waits for the store and the network: it checks the disposed flag
  // afterwards and leaves without touching the page.
  useEffect(() => {
    void model.start();
    return () => model.dispose();
  }, [model]);
  // Registers the page under the key it was given, so a detail screen can trigger a reload without
  // holding a reference to the page.
  useStaticKey(staticKeyFor<SectorPageHandle>(pageKey), { refresh: () => model.refresh() });

  // Read on every render, since the model replaces category, categories and phase as it goes; list
  // is the one object that stays the same for the model's life.
  const { list, category, categories, phase } = model;
  // After a failure, start first sets the phase back to 'starting' and redraws, so the error gives
  // way to the placeholders while the new attempt runs.
  const retrySetup = () => void model.start();
  // Shared by the invite card of a paged sector and the floating button. The model notes sector,
  // category and country in the selection before it opens the topic screen. The politics page's
  // card leads to the aspirations, but its floating button still writes a topic.
  const writeTopic = () => model.writeTopic();
  // Keeps one function identity across redraws, as list never changes. Only a paged sector hands
  // it to the list; the politics page passes undefined and so never asks for a second page.
  const endInView = useCallback((byMember: boolean) => list.nearEnd(byMember), [list]);
  // Covers two waits: the setup, and a load for a chosen category. After a failed setup category
  // is still null, so the error message stands without placeholders above it.
  const showPlaceholders = phase === 'starting' || (category !== null && list.loading && !list.failed);

  return (
    <View style={styles.page} testID={`sector-page-${sector.tag}`}>
      <HeldWhileHidden>
        <VirtualList
          style={styles.page}
          rows={list.rows}
          renderRow={renderIssue}
          rowKey={issueKey}
          onEndInView={paged ? endInView : undefined}
          testID={`sector-scroll-${sector.tag}`}
          header={
            <View>
              <SectorHeader sector={sector} subtitle={config.subtitle} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Category ${shownText(category?.name)}`.trim()}
                onPress={() => setSheetOpen(true)}
                style={styles.categoryRow}
                testID="sector-category"
              >
                <Text style={styles.categoryLabel}>Category</Text>
                <View style={styles.divider} />
                <Text style={styles.categoryName} numberOfLines={1} ellipsizeMode="tail">
                  {shownText(category?.name)}
                </Text>
                <Image source={ARROW_RED} style={styles.arrow} />
              </Pressable>
              <View style={styles.separator} />
              {showPlaceholders ? <Placeholders /> : null}
              {paged ? (
                <InviteCard image={WRITING} title="Write topics & Earn" line="Participate in building your country's sector" onPress={writeTopic} />
              ) : (
                <InviteCard
                  image={ASPIRATING}
                  title="Explore Aspiration"
                  line="Be the first person who activates in politics"
                  onPress={() => pushNamed('/aspirationScreen')}
                />
              )}
            </View>
          }
          footer={
            <View>
              {phase === 'failed' ? (
                <ListMessage text="Failed to get the categories." onRetry={retrySetup} testID="sector-status" />
              ) : phase === 'ready' && categories.length === 0 ? (
                <ListMessage text="This sector has no categories yet." testID="sector-status" />
              ) : category !== null ? (
                <PagedListStatus list={list} empty="No issues in this category here yet." failure="Failed to get the issues." />
              ) : null}
              <View style={styles.bottom} />
            </View>
          }
        />
      </HeldWhileHidden>
      <Pressable accessibilityRole="button" accessibilityLabel="Write a topic" onPress={writeTopic} style={styles.fab} testID="sector-write-topic">
        <MaterialIcons name="edit-note" size={30} color={RED} />
      </Pressable>
      <ChoiceSheet
        visible={sheetOpen}
        title="Category"
        items={categories}
        loading={phase === 'starting'}
        failure={phase === 'failed' ? { message: 'Failed to get the categories.', onRetry: retrySetup } : null}
        itemLabel={(c) => c.name}
        itemIcon={(c) => c.icon}
        onSelect={(c) => model.choose(c)}
        onClose={() => setSheetOpen(false)}
        testID="category-sheet"
      />
    </View>
  );
}

// A new page draws only its own cards.
const IssueRow = memo(Issueslist);
/**
 * Defined outside the component so that its identity survives redraws; together with the memoised
 * row, a card whose item is the same object is not drawn again.
 */
const renderIssue = (item: Issues) => <IssueRow item={item} />;
/**
 * The id alone may repeat, and a missing one reads "null", so the position is added: issue 12 at
 * rows 0 and 5 gets "12-0" and "12-5".
 */
const issueKey = (item: Issues, index: number) => `${item.id}-${index}`;

/**
 * The image comes first and fills the box, so the arrow, titles and tiles drawn after it lie on
 * top. The dark background shows wherever no image is drawn.
 */
function SectorHeader({ sector, subtitle }: { sector: IssueSector; subtitle?: string }) {
  return (
    <View style={styles.header}>
      <Image source={HEADER_IMAGES[sector.tag]} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={styles.back}>
        <BackArrow color="#FFFFFF" />
      </View>
      <View style={styles.titleBox}>
        <Text style={styles.title} accessibilityRole="header">
          {sector.title}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      </View>
      <View style={styles.tiles}>
        <Menuissues />
      </View>
    </View>
  );
}

/**
 * Stands between the category row and the invite card while loading. Its height is fixed: bars of
 * 20 + 144 + 20 + 144, three gaps of 10 and a padding of 16 at both ends make 390.
 */
function Placeholders() {
  return (
    <View style={styles.placeholders} testID="sector-placeholders">
      <ItemShimmer width="100%" height={20} radius={4} />
      <ItemShimmer width="100%" height={144} radius={12} />
      <ItemShimmer width="100%" height={20} radius={4} />
      <ItemShimmer width="100%" height={144} radius={12} />
    </View>
  );
}

/**
 * Holds no state and knows no route: the page decides by its paged flag which image, texts and
 * action to pass in. The image is the number that require returns for a bundled asset.
 */
function InviteCard({ image, title, line, onPress }: { image: number; title: string; line: string; onPress(): void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={styles.invite}>
      <Image source={image} style={styles.inviteImage} contentFit="contain" />
      <View style={styles.inviteText}>
        <Text style={styles.inviteTitle}>{title}</Text>
        <Text style={styles.inviteLine}>{line}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The category name may shrink and is cut to one line, which keeps the arrow beside it in view.
 * The floating button needs both elevation, which Android uses, and the shadow values for iOS.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { height: HEADER_HEIGHT, overflow: 'hidden', backgroundColor: '#3A3A3A' },
  back: { position: 'absolute', top: 24, left: 8 },
  titleBox: { position: 'absolute', top: 110, left: 20, right: 20 },
  title: { ...nunito(700), fontSize: 24, color: '#FFFFFF' },
  subtitle: { ...nunito(400), fontSize: 18, color: '#FFFFFF', marginTop: 4 },
  tiles: { position: 'absolute', top: 250, left: 0, right: 0 },
  categoryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  categoryLabel: { ...nunito(400), fontSize: 14, color: '#9E9E9E' },
  divider: { width: 1, height: 18, backgroundColor: '#C9C9C9' },
  categoryName: { flexShrink: 1, ...nunito(700), fontSize: 14, color: RED },
  arrow: { width: 16, height: 16 },
  separator: { height: 5, backgroundColor: '#F2F2F2' },
  placeholders: { padding: 16, gap: 10 },
  invite: { flexDirection: 'row', alignItems: 'center', margin: 16, padding: 12, borderRadius: 12, backgroundColor: '#F2F2F2', gap: 12 },
  inviteImage: { width: 56, height: 56 },
  inviteText: { flex: 1 },
  inviteTitle: { ...nunito(700), fontSize: 15, color: '#151617' },
  inviteLine: { ...nunito(400), fontSize: 13, color: '#5A5A5A', marginTop: 2 },
  // The last card scrolls up clear of the write button (24 from the bottom, 56 high).
  bottom: { height: 96 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
