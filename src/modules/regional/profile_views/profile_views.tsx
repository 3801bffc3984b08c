import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { session } from '../../../config/session';
import { openIssue } from '../../../common/navigation/issue_opener';
import { pushNamed, replaceNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { PlaceholderBlock } from '../../../common/themes/item_shimmer';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { selection } from '../../../common/utils/selection';
import { LoadFailureView } from '../../../common/views/load_failure_view';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { ShimmerImage } from '../../../common/views/shimmer_image';
import { adsregionalclick } from '../profile_loaders/region_ads';
import { regionLikesVersion, subscribeRegionLikes } from '../region_like';
import { ABOUT_COLLAPSED_LINES, ABOUT_FOLD_CHARS, type PostSlot, type ProfileEntry } from './profile_sections';
import { PressableLink } from '../../../common/views/link_views';

// The blocks the region profile tabs are built of, one of each kind for every level.

export const RED = '#C82626';
const GREY_TEXT = '#8A8A8A';
export const DEFAULT_AVATAR = require('../../../../assets/avatarprofile.png');
const LOCATION_ICON = require('../../../../assets/iconlocationdestinasi.png');
const RATING_ICON = require('../../../../assets/iconrating.png');

export const PROFILE_FAILED_TEXT = 'This profile could not be loaded.';

/** The picture test of the country page: an address naming a picture file, case as written. */
export const isPictureAddress = (address: string): boolean => /\.(jpg|jpeg|png|gif)/.test(address);

/** An id a tap can open: empty, or "null" as some backends write a missing one, opens nothing. */
const usableId = (id: string) => id !== '' && id !== 'null';

export function openIssuesSector(categoryId: string): void {
  selection.issuesStartPage = 3;
  selection.issuesStartCategoryId = categoryId;
  pushNamed('/issues');
}

function openAttraction(entry: ProfileEntry): void {
  if (!usableId(entry.id)) return;
  openIssue({ selectedIssueId: entry.id, selectedIssueDescription: entry.description });
}

function openPost(id: string): void {
  if (!usableId(id)) return;
  selection.selectedPostId = id;
  pushNamed('/detailpost');
}

/** Opens another member's profile; the member's own block and an unknown one open nothing. */
function openPerson(id: string): void {
  if (!usableId(id) || id === session.currentUserId) return;
  selection.otherProfileUserId = id;
  pushNamed('/tabOtherProfile');
}

export const Band = () => <View style={styles.band} />;
export const Divider = () => <View style={styles.divider} />;

export interface OfficialProps {
  caption: string;
  id: string;
  name: string;
  image: string;
  /** What stands in for a missing picture: the placeholder avatar, a shimmer, or nothing. */
  fallback: 'avatar' | 'shimmer' | 'none';
  size?: number;
  /** Only addresses naming a picture file are drawn. */
  pictureTest?: boolean;
  testID?: string;
}

/** A region official: the round picture, the office and the name; a tap opens the profile. */
export function OfficialBlock({ caption, id, name: stored, image, fallback, size = 54, pictureTest = false, testID }: OfficialProps) {
  const name = decodeHtmlEntities(stored);
  const drawn = image !== '' && (!pictureTest || isPictureAddress(image));
  let picture: React.ReactNode = null;
  if (drawn) picture = <ShimmerImage uri={image} width={size} height={size} radius={size / 2} testID={testID && `${testID}-picture`} />;
  else if (fallback === 'avatar')
    picture = <Image testID={testID && `${testID}-default-avatar`} source={DEFAULT_AVATAR} style={{ width: size, height: size, borderRadius: size / 2 }} />;
  else if (fallback === 'shimmer') picture = <ShimmerImage uri="" width={size} height={size} radius={size / 2} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={caption} onPress={() => openPerson(id)} style={styles.official} testID={testID}>
      {picture ?? <View style={{ width: size, height: size }} />}
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.officialName} numberOfLines={2}>
        {name}
      </Text>
    </Pressable>
  );
}

/** The region's advertisement under its title; nothing without a picture. */
export function AdBlock({ title, adsImage, adsUrl }: { title: string; adsImage: string; adsUrl: string }) {
  if (adsImage === '') return null;
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{decodeHtmlEntities(title)}</Text>
      <PressableLink accessibilityLabel="Advertisement" onPress={() => void adsregionalclick(adsUrl)}>
        <View style={styles.banner}>
          <ShimmerImage uri={adsImage} width="100%" height="100%" radius={10} testID="ad-banner" />
        </View>
      </PressableLink>
    </View>
  );
}

export interface AboutProps {
  title: string;
  about: string;
  maxLines: number;
  onToggle: () => void;
  /** The link shows whatever the length (the lower levels). */
  alwaysFold?: boolean;
}

/** The about text, decoded, in five lines or a hundred; the link beyond 150 characters as sent. */
export function AboutFold({ title, about, maxLines, onToggle, alwaysFold = false }: AboutProps) {
  const folds = alwaysFold || about.length > ABOUT_FOLD_CHARS;
  const toggleLabel = maxLines === ABOUT_COLLAPSED_LINES ? 'Load more' : 'See less';
  return (
    <View style={styles.section}>
      <Text style={styles.title}>{decodeHtmlEntities(title)}</Text>
      <Text style={styles.about} numberOfLines={maxLines} ellipsizeMode="tail" testID="about-text">
        {decodeHtmlEntities(about)}
      </Text>
      {folds ? (
        <Pressable accessibilityRole="button" accessibilityLabel={toggleLabel} onPress={onToggle} hitSlop={8}>
          <Text style={styles.loadMore}>{toggleLabel}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export interface TotalItem {
  icon: number;
  label: string;
  value: string;
}

/** Counters side by side, `slots` equal places wide. */
export function TotalBoxes({ items, slots = items.length }: { items: TotalItem[]; slots?: number }) {
  // A like put back after a refusal changes a count without a rebuild of the tab.
  useSyncExternalStore(subscribeRegionLikes, regionLikesVersion);
  return (
    <View style={styles.totals}>
      {items.map((item) => (
        <View key={item.label} style={styles.totalBox} testID={`total-${item.label}`}>
          <Image source={item.icon} style={styles.totalIcon} contentFit="contain" />
          <Text style={styles.totalLabel}>{item.label}</Text>
          <Text style={styles.totalValue}>{item.value}</Text>
        </View>
      ))}
      {Array.from({ length: Math.max(0, slots - items.length) }, (_, i) => (
        <View key={`slot-${i}`} style={styles.totalSlot} />
      ))}
    </View>
  );
}

function Tile({ n, slot, height }: { n: number; slot: PostSlot; height: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={`Post photo ${n}`} onPress={() => openPost(slot.id)} style={[styles.tile, { height }]}>
      {slot.image === '' ? (
        // A slot the city has no post for: a still box, since no picture is on its way.
        <PlaceholderBlock width="100%" height={height} radius={10} />
      ) : (
        <ShimmerImage uri={slot.image} width="100%" height={height} radius={10} testID={`post-photo-${n}`} />
      )}
    </Pressable>
  );
}

export interface PostTilesProps {
  posts: readonly [PostSlot, PostSlot, PostSlot];
  totalPost: string;
  height?: number;
  /** Only tiles whose picture names a picture file; the second row only with a third one. */
  pictureTest?: boolean;
}

/** Three post pictures and the number of posts. */
export function PostTiles({ posts, totalPost, height = 100, pictureTest = false }: PostTilesProps) {
  const shown = (slot: PostSlot) => !pictureTest || isPictureAddress(slot.image);
  const [a, b, c] = posts;
  return (
    <View style={[styles.section, styles.tiles]}>
      <View style={styles.tileRow}>
        {shown(a) ? <Tile n={1} slot={a} height={height} /> : <View style={styles.tileGap} />}
        {shown(b) ? <Tile n={2} slot={b} height={height} /> : <View style={styles.tileGap} />}
      </View>
      {shown(c) ? (
        <View style={styles.tileRow}>
          <Tile n={3} slot={c} height={height} />
          <View style={[styles.tile, styles.morePosts, { height }]} testID="posts-total">
            <Text style={styles.morePostsText}>{`+${totalPost}`}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

function EntryCard({ entry, height }: { entry: ProfileEntry; height: number }) {
  const title = decodeHtmlEntities(entry.title);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => openAttraction(entry)} style={[styles.card, { height }]}>
      <ShimmerImage uri={entry.image} width="100%" height={height} radius={12} />
      <View style={styles.veil} />
      <View style={styles.cardLines}>
        <View style={styles.cardLine}>
          <Image source={LOCATION_ICON} style={styles.cardIcon} contentFit="contain" />
          <Text style={styles.cardText} numberOfLines={1}>
            {decodeHtmlEntities(entry.state)}
          </Text>
        </View>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.cardLine}>
          <Image source={RATING_ICON} style={styles.cardIcon} contentFit="contain" />
          <Text style={styles.cardText}>{entry.score}</Text>
        </View>
      </View>
    </Pressable>
  );
}

export interface EntrySectionProps {
  title: string;
  entries: readonly ProfileEntry[];
  /** The issues hub's category that "View More" opens. */
  categoryId: string;
  cardHeight?: number;
  /** Cards only for pictures naming a picture file (otherwise for every titled entry). */
  pictureTest?: boolean;
}

/**
 * The title and "View More" while the first entry has a title, each card on its own; nothing
 * at all when neither shows.
 */
export function EntrySection({ title, entries, categoryId, cardHeight = 159, pictureTest = false }: EntrySectionProps) {
  const headed = entries[0]?.title !== undefined && entries[0].title !== '';
  const cards = entries.filter((e) => (pictureTest ? isPictureAddress(e.image) : e.title !== ''));
  if (!headed && cards.length === 0) return null;
  return (
    <View style={styles.section}>
      {headed ? <Text style={styles.title}>{decodeHtmlEntities(title)}</Text> : null}
      {cards.map((entry, i) => (
        <EntryCard key={i} entry={entry} height={cardHeight} />
      ))}
      {headed ? (
        <Pressable accessibilityRole="button" accessibilityLabel="View More" onPress={() => openIssuesSector(categoryId)} style={styles.viewMore}>
          <Text style={styles.viewMoreText}>View More</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The officials' way to the edit form: it takes the region page's place. */
export function EditButton() {
  if (!Countryglobals.isRegionOfficial) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Edit"
      // In place of the region page, which keeps its level for the edit.
      onPress={() => replaceNamed('/editregional')}
      style={styles.fab}
    >
      <MaterialIcons name="edit-note" size={30} color={RED} />
    </Pressable>
  );
}

/** A detail that could not be loaded: says so and offers to ask again. */
export const LoadFailure = ({ onRetry }: { onRetry: () => void }) => (
  <LoadFailureView message={PROFILE_FAILED_TEXT} onRetry={onRetry} testID="profile-failure" />
);

export type ActivationDialogState = 'none' | 'confirm' | 'process';

/** The activation's question and busy dialog share one modal, so one never opens while the other closes. */
export function ActivationDialog({ dialog, onCancel, onYes }: { dialog: ActivationDialogState; onCancel: () => void; onYes: () => void }) {
  return (
    <Modal
      visible={dialog !== 'none'}
      transparent
      animationType="fade"
      statusBarTranslucent
      // Back closes the question; the busy dialog stays until the answer closes it.
      onRequestClose={dialog === 'confirm' ? onCancel : () => {}}
    >
      <View style={styles.barrier}>
        {dialog === 'confirm' ? (
          <View style={styles.dialog} accessibilityViewIsModal testID="activate-dialog">
            <Text style={styles.dialogTitle}>Activate City</Text>
            <Text style={styles.dialogText}>Are you sure want to activate this city ?</Text>
            <View style={styles.dialogActions}>
              <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onCancel} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>Cancel</Text>
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel="Yes" onPress={onYes} style={styles.dialogButton}>
                <Text style={styles.dialogButtonText}>Yes</Text>
              </Pressable>
            </View>
          </View>
        ) : null}
        {dialog === 'process' ? (
          <View style={styles.dialog} accessibilityViewIsModal testID="process-dialog">
            <Text style={styles.dialogTitle}>Process Data</Text>
            <View style={styles.dialogSpinner}>
              <RingSpinner color="#000000" size={28} lineWidth={3} period={1200} />
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

export const profileStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // The last card scrolls up clear of the officials' edit button (28 from the bottom, 56 high).
  content: { paddingBottom: 100 },
  section: { paddingHorizontal: 16, paddingVertical: 14, gap: 10 },
  title: { ...nunito(800), fontSize: 17, color: '#151617' },
  caption: { ...nunito(500), fontSize: 13, color: GREY_TEXT, marginTop: 6 },
  grey: { ...nunito(500), fontSize: 13, color: GREY_TEXT },
});

const styles = StyleSheet.create({
  ...profileStyles,
  divider: { height: 1, backgroundColor: '#E0E0E0' },
  band: { height: 6, backgroundColor: '#F2F2F2' },
  // Ads are wide banners: across the width, a third as high.
  banner: { width: '100%', aspectRatio: 3, maxHeight: 360 },
  official: { alignSelf: 'center', alignItems: 'center', paddingVertical: 16, gap: 2, maxWidth: 180 },
  officialName: { ...nunito(800), fontSize: 16, color: '#151617', textAlign: 'center', maxWidth: 130 },
  about: { ...nunito(400), fontSize: 14, lineHeight: 21, color: '#3A3A3A' },
  loadMore: { ...nunito(700), fontSize: 14, color: RED },
  totals: { flexDirection: 'row', gap: 10, paddingHorizontal: 16, paddingVertical: 14 },
  totalBox: { flex: 1, minHeight: 121, padding: 10, borderRadius: 10, borderWidth: 1, borderColor: '#ECECEC', backgroundColor: '#FFFFFF', gap: 2 },
  totalSlot: { flex: 1 },
  totalIcon: { width: 26, height: 26 },
  totalLabel: { ...nunito(600), fontSize: 12, color: GREY_TEXT, marginTop: 4 },
  totalValue: { ...nunito(800), fontSize: 22, color: '#151617' },
  tiles: { gap: 10 },
  tileRow: { flexDirection: 'row', gap: 10 },
  tile: { flex: 1, borderRadius: 10, overflow: 'hidden' },
  tileGap: { flex: 1 },
  morePosts: { backgroundColor: '#4A4A4A', alignItems: 'center', justifyContent: 'center' },
  morePostsText: { ...nunito(800), fontSize: 28, color: '#FFFFFF' },
  card: { borderRadius: 12, overflow: 'hidden' },
  veil: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.314)' },
  cardLines: { position: 'absolute', left: 14, right: 14, bottom: 12, gap: 3 },
  cardLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  cardIcon: { width: 14, height: 14 },
  cardText: { ...nunito(500), fontSize: 13, color: '#FFFFFF' },
  cardTitle: { ...nunito(800), fontSize: 18, color: '#FFFFFF' },
  viewMore: { alignSelf: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  viewMoreText: { ...nunito(800), fontSize: 14, color: RED },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
  },
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { alignSelf: 'stretch', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 8, padding: 22, gap: 12 },
  dialogTitle: { ...nunito(800), fontSize: 18, color: '#151617' },
  dialogText: { ...nunito(400), fontSize: 15, color: '#3A3A3A' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  dialogButton: { paddingVertical: 8, paddingHorizontal: 12 },
  dialogButtonText: { ...nunito(700), fontSize: 15, color: RED },
  dialogSpinner: { alignItems: 'flex-start', paddingVertical: 6 },
});
