import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Issues } from '../../models/issues';
import { openIssue } from '../navigation/issue_opener';
import { nunito } from '../themes/fonts';
import { decodeHtmlEntities } from '../utils/html_entities';
import { useCardCounts, type IssueCounts } from '../utils/issue_counts';
import { richDescription, richPreview } from '../utils/rich_text';
import { ShimmerImage } from '../views/shimmer_image';
import { CardGlyph } from './post_card/card_glyph';

const CHECKIN_ICON = require('../../../assets/iconcheckdate.png');
const LIKE_ICON = require('../../../assets/iconlovedate.png');

const RED = '#D93B32';
const GREY = '#7A7A7A';

/** "City > State > Country" of an issue, its names decoded for display. */
export const issuePlace = (city: string | null | undefined, state: string | null | undefined, country: string | null | undefined): string =>
  decodeHtmlEntities(`${city ?? ''} > ${state ?? ''} > ${country ?? ''}`);

export interface IssueCardFace {
  title: string;
  /** City, state and country joined by " > ". */
  place: string;
  date: string;
  totalCheckin: string;
  totalLike: string;
  totalComment: string;
  imageUrl: string;
  description: string;
  /** The list decoded the description's character references already; the card shows it as held. */
  descriptionDecoded?: boolean;
}

/**
 * The card of one issue (title, place, date and counters, picture, description preview) that
 * every issue list draws; `accessory` sits beside the title (a list's own menu).
 */
export function IssueCardView({
  face,
  onPress,
  accessory,
  richPreviewLines,
  testIDPrefix = 'issue',
}: {
  face: IssueCardFace;
  onPress(): void;
  accessory?: ReactNode;
  /** Lists that hold the rich preview to the plain one's lines; unlimited and larger otherwise. */
  richPreviewLines?: number;
  /** Names the card's "-card", "-picture", "-preview", "-comment-count" and "-like-count" test ids. */
  testIDPrefix?: string;
}) {
  const document = richDescription(face.description);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={face.title} onPress={onPress} style={styles.card} testID={`${testIDPrefix}-card`}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{face.title}</Text>
        {accessory}
      </View>
      <Text style={styles.place}>{face.place}</Text>
      <View style={styles.dateRow}>
        <Text style={styles.red}>{face.date} | </Text>
        <Image source={CHECKIN_ICON} style={styles.checkin} />
        <Text style={styles.red}> {face.totalCheckin} </Text>
        <Image source={LIKE_ICON} style={styles.like} />
        <Text style={styles.red}> {face.totalLike}</Text>
      </View>
      {face.imageUrl !== '' ? (
        <View style={styles.picture}>
          <ShimmerImage uri={face.imageUrl} width="100%" height={144} radius={12} testID={`${testIDPrefix}-picture`} />
        </View>
      ) : null}
      {document === null ? (
        <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail" testID={`${testIDPrefix}-preview`}>
          {face.descriptionDecoded ? face.description : decodeHtmlEntities(face.description)}
        </Text>
      ) : (
        <Text
          style={[styles.preview, richPreviewLines === undefined && styles.richPreview]}
          numberOfLines={richPreviewLines}
          ellipsizeMode="tail"
          testID={`${testIDPrefix}-preview`}
        >
          {richPreview(document)}
        </Text>
      )}
      <View style={styles.counters}>
        <CardGlyph name="comment-outline" size={22} color={GREY} />
        <Text style={styles.count} testID={`${testIDPrefix}-comment-count`}>
          {face.totalComment}
        </Text>
        <CardGlyph name="heart" size={18} color={GREY} />
        <Text style={styles.count} testID={`${testIDPrefix}-like-count`}>
          {face.totalLike}
        </Text>
        <View style={styles.flex} />
        <CardGlyph name="share-variant-outline" size={18} color={GREY} />
      </View>
    </Pressable>
  );
}

/** Hands the issue, with the counts its card shows, to the detail screens and opens the one its description needs. */
export function openListedIssue(item: Issues, counts: IssueCounts): void {
  openIssue(
    {
      selectedIssueCategoryName: item.categoryName,
      selectedIssueTitle: item.title,
      selectedIssueTotalCheckin: item.totalCheckin,
      selectedIssueTotalLike: counts.totalLike,
      selectedIssueTotalComment: counts.totalComment,
      selectedIssueImage: item.imageUrl,
      selectedIssueDescription: item.description,
      selectedIssueId: item.id,
      selectedIssueUserId: item.userId,
      selectedIssueCreated: item.created,
    },
    item.openedFrom,
  );
}

/** The card of a sector page's issue; a tap opens its detail. */
export function Issueslist({ item }: { item: Issues }) {
  const counts = useCardCounts('attraction', item.id, item, item);
  const face: IssueCardFace = {
    title: item.title,
    place: issuePlace(item.cityName, item.stateName, item.countryName),
    date: item.created,
    totalCheckin: item.totalCheckin,
    ...counts,
    imageUrl: item.imageUrl,
    description: item.description,
    descriptionDecoded: true,
  };
  return <IssueCardView face={face} onPress={() => openListedIssue(item, counts)} />;
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 25, borderBottomWidth: 6, borderBottomColor: '#F2F2F2', backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, ...nunito(700), fontSize: 16, color: '#151617' },
  place: { ...nunito(400), fontSize: 13, color: GREY, marginTop: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  red: { ...nunito(400), fontSize: 12, color: RED },
  checkin: { width: 12, height: 12 },
  like: { width: 13, height: 13 },
  picture: { marginTop: 8, width: '100%', height: 144, borderRadius: 12, overflow: 'hidden' },
  preview: { ...nunito(400), fontSize: 16, color: '#151617', marginTop: 8 },
  richPreview: { fontSize: 17 },
  counters: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  count: { ...nunito(400), fontSize: 12, color: GREY, marginRight: 8 },
  flex: { flex: 1 },
});
