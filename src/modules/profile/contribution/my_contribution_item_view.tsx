import { openIssue } from '../../../common/navigation/issue_opener';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type Delta from 'quill-delta';

import { CardGlyph } from '../../../common/listitem/post_card/card_glyph';
import { pushNamed } from '../../../common/navigation/navigator';
import { nunito } from '../../../common/themes/fonts';
import { formatWeekdayDate } from '../../../common/utils/date_format';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { deltaPlainText, parseDeltaDocument } from '../../../common/utils/rich_text';
import { selection } from '../../../common/utils/selection';
import { ShimmerImage } from '../../../common/views/shimmer_image';
import { EditDeleteSheet } from '../edit_delete_sheet';
import type { MyContributionDatumResponse } from './json/my_contribution_response';
import { myContributionKey } from './my_contribution_key';

const MORE_ICON = require('../../../../assets/icon_post_more.png');
const CHECKIN_ICON = require('../../../../assets/iconcheckdate.png');
const LIKE_ICON = require('../../../../assets/iconlovedate.png');

const RED = '#D93B32';
const GREY = '#7A7A7A';

/** The five sectors by "sector_category_id": the issue screens' sector key and label. */
export const SECTORS: Readonly<Record<string, { key: string; label: string }>> = {
  '1': { key: 'ATTRACTION', label: 'Tourism & Entertainment' },
  '2': { key: 'KNOWLEDGE', label: 'Education & Technology' },
  '3': { key: 'ECONOMY', label: 'Economy, Trade & Industry' },
  '4': { key: 'POLITICS', label: 'Political & Parliementary' },
  '5': { key: 'SOCIETY', label: 'Social & People Development' },
};

const unescapeAmp = (text: string) => text.replaceAll('&amp;', '&');

/** The description as a rich-text document (character references decoded first), or null. */
export function richDescription(description: string): Delta | null {
  return parseDeltaDocument(decodeHtmlEntities(description));
}

/** The card's preview of a rich description: short ones lose their punctuation, long ones are cut. */
export function richPreview(document: Delta): string {
  const plain = deltaPlainText(document);
  if (plain.length <= 100) return plain.replace(/\n/g, ' ').replace(/[^\w\s]+/g, '');
  return plain.substring(0, 100).replace(/\n/g, ' ') + '...';
}

function pictureOf(datum: MyContributionDatumResponse): string {
  const image = datum.image;
  return (image?.host ?? '') + (image?.url ?? '');
}

function writeSector(sectorId: string): void {
  const sector = SECTORS[sectorId];
  if (!sector) return;
  selection.selectedIssueSector = sector.key;
  selection.selectedIssueSectorLabel = sector.label;
}

/** A tap on the card: hands the topic to the issue screens and opens the fitting detail. */
function openTopic(datum: MyContributionDatumResponse): void {
  const c = datum.attractionContent;
  const description = c?.description ?? '';
  selection.selectedIssueId = c?.id ?? '';
  selection.selectedIssueUserId = c?.userId ?? '';
  selection.selectedIssueTitle = c?.title ?? '';
  selection.selectedIssueDescription = description;
  selection.selectedIssueCategoryName = datum.attractionCategory?.name ?? '';
  selection.selectedIssueTotalCheckin = c?.totalCheckin ?? '';
  selection.selectedIssueTotalLike = c?.totalLike ?? '';
  selection.selectedIssueTotalComment = c?.totalComment ?? '';
  selection.selectedIssueImage = pictureOf(datum);
  selection.selectedIssueCreated = formatWeekdayDate(c?.created ?? '');
  writeSector(c?.sectorCategoryId ?? '');
  selection.issueOpenedFrom = 'profil';
  openIssue(description);
}

/** A decimal text as a number; anything else keeps the screen's expectation of a number: 0. */
const decimal = (text: string | null): number => {
  const n = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
};

function editTopic(datum: MyContributionDatumResponse): void {
  const c = datum.attractionContent;
  selection.selectedIssueId = c?.id ?? '';
  selection.selectedIssueTitle = c?.title ?? '';
  selection.selectedIssueDescription = c?.description ?? '';
  selection.selectedIssuePhone = c?.phone ?? '';
  selection.selectedIssueAddress = c?.address ?? '';
  selection.selectedIssueSourceUrl = c?.sourceUrl ?? '';
  selection.selectedIssueSectorId = c?.sectorCategoryId ?? '';
  selection.selectedIssueCategoryId = datum.attractionCategory?.id ?? '';
  selection.selectedIssueCategoryName = unescapeAmp(datum.attractionCategory?.name ?? '');
  selection.selectedIssueCountryId = datum.country?.id ?? '';
  selection.selectedIssueCountryName = datum.country?.name ?? '';
  selection.selectedIssueStateId = datum.state?.id ?? '';
  selection.selectedIssueStateName = datum.state?.name ?? '';
  selection.selectedIssueCityId = datum.city?.id ?? '';
  selection.selectedIssueCityName = datum.city?.name ?? '';
  selection.selectedIssueLatitude = decimal(c?.latitude ?? null);
  selection.selectedIssueLongitude = decimal(c?.longitude ?? null);
  pushNamed('/edittopic');
}

function deleteTopic(datum: MyContributionDatumResponse): void {
  const id = datum.attractionContent?.id ?? '';
  if (id === '') return;
  selection.selectedIssueId = id;
  myContributionKey.current?.showdeleteDialog();
}

/** The card of one topic on the Topics pages. */
export function MyContributionItemView({ datum }: { datum: MyContributionDatumResponse }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const c = datum.attractionContent;
  const description = c?.description ?? '';
  const document = richDescription(description);
  const own = selection.otherProfileUserId === '';
  const title = decodeHtmlEntities(c?.title ?? '');
  const place = decodeHtmlEntities(`${datum.city?.name ?? ''} > ${datum.state?.name ?? ''} > ${datum.country?.name ?? ''}`);
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => openTopic(datum)} style={styles.card} testID="contribution-card">
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
          {own ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Topic menu" onPress={() => setMenuOpen(true)} hitSlop={8}>
              <Image source={MORE_ICON} style={styles.more} />
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.place}>{place}</Text>
        <View style={styles.dateRow}>
          <Text style={styles.red}>{formatWeekdayDate(c?.created ?? '')} | </Text>
          <Image source={CHECKIN_ICON} style={styles.checkin} />
          <Text style={styles.red}> {c?.totalCheckin ?? ''} </Text>
          <Image source={LIKE_ICON} style={styles.like} />
          <Text style={styles.red}> {c?.totalLike ?? ''}</Text>
        </View>
        <View style={styles.picture}>
          <ShimmerImage uri={pictureOf(datum)} width="100%" height={144} radius={12} testID="contribution-picture" />
        </View>
        {document === null ? (
          <Text style={styles.preview} numberOfLines={2} ellipsizeMode="tail" testID="contribution-preview">
            {decodeHtmlEntities(description)}
          </Text>
        ) : (
          <Text style={styles.preview} testID="contribution-preview">
            {richPreview(document)}
          </Text>
        )}
        <View style={styles.counters}>
          <CardGlyph name="comment-outline" size={22} color={GREY} />
          <Text style={styles.count}>{c?.totalComment ?? ''}</Text>
          <CardGlyph name="heart" size={18} color={GREY} />
          <Text style={styles.count}>{c?.totalLike ?? ''}</Text>
          <View style={styles.flex} />
          <CardGlyph name="share-variant-outline" size={18} color={GREY} />
        </View>
      </Pressable>
      <EditDeleteSheet visible={menuOpen} onClose={() => setMenuOpen(false)} onEdit={() => editTopic(datum)} onDelete={() => deleteTopic(datum)} />
    </>
  );
}

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: 6, borderBottomColor: '#F2F2F2', backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, ...nunito(700), fontSize: 16, color: '#151617' },
  more: { width: 24, height: 24 },
  place: { ...nunito(400), fontSize: 12, color: GREY, marginTop: 2 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  red: { ...nunito(400), fontSize: 12, color: RED },
  checkin: { width: 12, height: 12 },
  like: { width: 13, height: 13 },
  picture: { marginTop: 8, width: '100%', height: 144, borderRadius: 12, overflow: 'hidden' },
  preview: { ...nunito(400), fontSize: 16, color: '#151617', marginTop: 8 },
  counters: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  count: { ...nunito(400), fontSize: 12, color: GREY, marginRight: 8 },
  flex: { flex: 1 },
});
