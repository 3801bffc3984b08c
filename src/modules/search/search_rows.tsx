/*
 * Draws a single search result as a region row, a people cell or an issue row. Each component
 * takes one row, decodes its name or title for display and hands the row's id on when tapped.
 * Region and issue rows go through their opener functions, while a person's id is left in the
 * shared selection before the profile route is pushed. The components hold no state of their own.
 */
import { decodeHtmlEntities } from '../../common/utils/html_entities';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openIssue } from '../../common/navigation/issue_opener';
import { pushNamed } from '../../common/navigation/navigator';
import { openRegion, type RegionLevel } from '../../common/navigation/region_opener';
import { nunito } from '../../common/themes/fonts';
import { richDescription, richPreview } from '../../common/utils/rich_text';
import { selection } from '../../common/utils/selection';
import { ShimmerImage } from '../../common/views/shimmer_image';
import { session } from '../../config/session';
import type { Searchattractionmodel, Searchcitizenmodel, Searchresult } from './search_answers';

const PINK = '#FFADAD';

/**
 * Only countries can be highlighted, and their description is set at weight 300 instead of 200.
 */
const REGION_ROWS = {
  country: { highlight: true, aboutWeight: 300 },
  state: { highlight: false, aboutWeight: 200 },
  city: { highlight: false, aboutWeight: 200 },
} as const;

/** A country, state or city result; a tap opens its page. */
export function SearchRegionRow({ level, row }: { level: 'country' | 'state' | 'city'; row: Searchresult }) {
  const look = REGION_ROWS[level];
  // Both conditions must hold: country '1' gets the tinted card, while state '1' and country '2'
  // do not. The id is compared as a string, so a numeric 1 would not match.
  const highlighted = look.highlight && row.id === '1';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={shown(row.name)}
      onPress={() => openRegion(level as RegionLevel, row.id)}
      style={[styles.card, highlighted && styles.highlighted]}
    >
      <ShimmerImage uri={row.image} width={130} height={80} radius={12} />
      <View style={styles.column}>
        <Text style={styles.name} numberOfLines={2}>
          {shown(row.name)}
        </Text>
        <Text style={[styles.about, { fontWeight: String(look.aboutWeight) as '200' }]} numberOfLines={2}>
          {shown(row.about)}
        </Text>
        <Text style={styles.population}>{`Population : ${row.population}`}</Text>
      </View>
    </Pressable>
  );
}

/** Backend texts arrive with character references escaped. */
const shown = (text: string) => decodeHtmlEntities(text);

/** One cell of the people grid; the signed-in member's own cell opens nothing. */
export function SearchCitizenCell({ row }: { row: Searchcitizenmodel }) {
  // A row without a name still returns an empty cell, not null, so it keeps its square slot in the
  // grid and the cells after it do not shift; it cannot be tapped.
  if (row.fullname === '') return <View style={styles.cell} />;
  const open = () => {
    if (row.id === session.currentUserId) return;
    // Written before the push, so the id is in place by the time the profile route mounts.
    selection.otherProfileUserId = row.id;
    pushNamed('/tabOtherProfile');
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={shown(row.fullname)} onPress={open} style={styles.cell}>
      <ShimmerImage uri={row.image} width={56} height={56} radius={28} />
      <Text style={styles.fullname} numberOfLines={1}>
        {shown(row.fullname)}
      </Text>
    </Pressable>
  );
}

/** The description as the issue cards preview it: a rich document's plain text, else as received. */
export function issuePreview(description: string): { text: string; rich: boolean } {
  // The rich flag travels with the text because SearchIssueRow lifts its two-line limit for rich
  // previews and keeps it for plain ones. Character references are decoded here only for plain
  // text; a rich document's text is used as richPreview returns it.
  const document = richDescription(description);
  return document ? { text: richPreview(document), rich: true } : { text: shown(description), rich: false };
}

/** An issue result; a tap selects it and opens its detail. */
export function SearchIssueRow({ row }: { row: Searchattractionmodel }) {
  const preview = issuePreview(row.description);
  // The title and description go on exactly as received; the decoded title and the preview serve
  // only this card.
  const open = () => {
    openIssue({ selectedIssueTitle: row.title, selectedIssueId: row.id, selectedIssueDescription: row.description });
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={shown(row.title)} onPress={open} style={styles.card}>
      <ShimmerImage uri={row.image} width={130} height={130} radius={12} />
      <View style={styles.column}>
        <Text style={styles.name}>{shown(row.title)}</Text>
        <Text numberOfLines={preview.rich ? undefined : 2}>{preview.text}</Text>
        <Text style={styles.bold}>{`Sector : ${shown(row.category)}`}</Text>
        <Text style={styles.location}>{shown(row.location)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  highlighted: { backgroundColor: '#FFD5CF' },
  column: { flex: 1, paddingHorizontal: 10, paddingVertical: 4, gap: 2 },
  name: { ...nunito(700), fontSize: 14, color: '#000000' },
  about: { fontSize: 13, color: '#000000' },
  population: { ...nunito(700), fontSize: 13, color: PINK },
  bold: { ...nunito(700), fontSize: 13, color: '#000000' },
  location: { ...nunito(700), fontSize: 11, color: PINK },
  cell: { flex: 1, aspectRatio: 1, alignItems: 'center', paddingTop: 6 },
  fullname: { marginTop: 10, width: 80, textAlign: 'center', fontSize: 12, color: '#000000' },
});
