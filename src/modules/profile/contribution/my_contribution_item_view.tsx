/*
 * Turns one topic record into a card and carries out its tap, edit and delete. Nearly every part
 * of the record may be null, so missing texts become empty strings and missing coordinates 0. The
 * three actions hand the topic over through the shared `selection`, not through route parameters:
 * a tap goes through `openIssue`, an edit fills the fields and then pushes its screen, and a
 * delete stores the id and then asks the page registered under `myContributionKey` for its dialog.
 * The values therefore have to be written before the screen or dialog opens.
 */
import { openIssue } from '../../../common/navigation/issue_opener';
import { Image } from 'expo-image';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { IssueCardView, issuePlace, type IssueCardFace } from '../../../common/listitem/issue_card';
import { pushNamed } from '../../../common/navigation/navigator';
import { formatWeekdayDate } from '../../../common/utils/date_format';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { useCardCounts, type IssueCounts } from '../../../common/utils/issue_counts';
import { SECTORS } from '../../../common/utils/issue_sectors';
import { selection } from '../../../common/utils/selection';
import { EditDeleteSheet } from '../edit_delete_sheet';
import type { MyContributionDatumResponse } from './json/my_contribution_response';
import { myContributionKey } from './my_contribution_key';

const MORE_ICON = require('../../../../assets/icon_post_more.png');

/**
 * Handles only `&amp;`; other references such as `&quot;` stay as they are.
 */
const unescapeAmp = (text: string) => text.replaceAll('&amp;', '&');

/**
 * Host and url are joined with nothing between them, so a needed slash must already be in one of
 * them. With both missing the result is the empty string.
 */
function pictureOf(datum: MyContributionDatumResponse): string {
  const image = datum.image;
  return (image?.host ?? '') + (image?.url ?? '');
}

/** A tap on the card: hands the topic, with the counts its card shows, to the issue screens and opens the fitting detail. */
function openTopic(datum: MyContributionDatumResponse, counts: IssueCounts): void {
  const c = datum.attractionContent;
  // An id without an entry, such as '7', gives undefined. The two sector fields are then left out
  // of what `openIssue` receives, not filled with a guess.
  const sector = SECTORS[c?.sectorCategoryId ?? ''];
  // Texts are passed as stored, so a title containing `&amp;` arrives still encoded; only the date
  // is formatted.
  openIssue(
    {
      selectedIssueId: c?.id ?? '',
      selectedIssueUserId: c?.userId ?? '',
      selectedIssueTitle: c?.title ?? '',
      selectedIssueDescription: c?.description ?? '',
      selectedIssueCategoryName: datum.attractionCategory?.name ?? '',
      selectedIssueTotalCheckin: c?.totalCheckin ?? '',
      selectedIssueTotalLike: counts.totalLike,
      selectedIssueTotalComment: counts.totalComment,
      selectedIssueImage: pictureOf(datum),
      selectedIssueCreated: formatWeekdayDate(c?.created ?? ''),
      ...(sector ? { selectedIssueSector: sector.key, selectedIssueSectorLabel: sector.label } : {}),
    },
    'profil',
  );
}

/** A decimal text as a number; anything else keeps the screen's expectation of a number: 0. */
const decimal = (text: string | null): number => {
  // '-6.89' gives -6.89, while null, blanks, '12abc' and 'Infinity' all give 0. A result of 0 can
  // therefore also mean that no coordinate was there.
  const n = text === null || text.trim() === '' ? NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
};

function editTopic(datum: MyContributionDatumResponse): void {
  const c = datum.attractionContent;
  // Each field is written even when the topic lacks it, so nothing of a topic edited earlier
  // remains in the shared object.
  selection.selectedIssueId = c?.id ?? '';
  selection.selectedIssueTitle = c?.title ?? '';
  selection.selectedIssueDescription = c?.description ?? '';
  selection.selectedIssuePhone = c?.phone ?? '';
  selection.selectedIssueAddress = c?.address ?? '';
  selection.selectedIssueSourceUrl = c?.sourceUrl ?? '';
  selection.selectedIssueSectorId = c?.sectorCategoryId ?? '';
  selection.selectedIssueCategoryId = datum.attractionCategory?.id ?? '';
  // 'Food &amp; Drink' is handed over as 'Food & Drink'; the title and description above keep
  // their stored form.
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
  // Returns before `selection` is touched, so no dialog opens for a topic that cannot be named.
  if (id === '') return;
  selection.selectedIssueId = id;
  // When no page is registered under the key, the call is skipped and only the id has been stored.
  myContributionKey.current?.showdeleteDialog();
}

/** The card of one topic on the Topics pages. */
export function MyContributionItemView({ datum }: { datum: MyContributionDatumResponse }) {
  const [menuOpen, setMenuOpen] = useState(false);
  const c = datum.attractionContent;
  const own = selection.otherProfileUserId === '';
  const counts = useCardCounts('attraction', c?.id ?? '', datum, { totalLike: c?.totalLike ?? '', totalComment: c?.totalComment ?? '' });
  // The title is decoded here, but the description goes in raw, since the card works out its
  // preview from the stored form.
  const face: IssueCardFace = {
    title: decodeHtmlEntities(c?.title ?? ''),
    place: issuePlace(datum.city?.name, datum.state?.name, datum.country?.name),
    date: formatWeekdayDate(c?.created ?? ''),
    totalCheckin: c?.totalCheckin ?? '',
    ...counts,
    imageUrl: pictureOf(datum),
    description: c?.description ?? '',
  };
  // The sheet is mounted for other members' topics too, but the button that opens it exists only
  // on the own profile.
  return (
    <>
      <IssueCardView
        face={face}
        onPress={() => openTopic(datum, counts)}
        richPreviewLines={2}
        testIDPrefix="contribution"
        accessory={
          own ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Topic menu" onPress={() => setMenuOpen(true)} hitSlop={8}>
              <Image source={MORE_ICON} style={styles.more} />
            </Pressable>
          ) : null
        }
      />
      <EditDeleteSheet visible={menuOpen} onClose={() => setMenuOpen(false)} onEdit={() => editTopic(datum)} onDelete={() => deleteTopic(datum)} />
    </>
  );
}

const styles = StyleSheet.create({
  more: { width: 24, height: 24 },
});
