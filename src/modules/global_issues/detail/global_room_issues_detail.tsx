/*
 * Shows one global issue as a single scrolling page in which the issue itself is the header of its
 * comment list. On mount it starts two loads through the model hook, one for the issue and one for
 * its comments, and draws from the state that hook returns. Until the issue's user id is filled
 * in, a skeleton or failure frame stands in for the page, while failed comments get their own
 * retry inside it. Likes, photo uploads and new comments go back through the same model, and a
 * static key lets other screens delete a comment or reload.
 */
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SuggestionPanel } from '../../../common/listitem/comment_reaction_row';
import { pushNamed } from '../../../common/navigation/navigator';
import { staticKeyFor, useStaticKey } from '../../../common/navigation/static_key';
import { nunito } from '../../../common/themes/fonts';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { richTextPlainText } from '../../../common/utils/rich_text';
import { selection } from '../../../common/utils/selection';
import { CommentPage, useCommentScroll, useNewCommentReveal } from '../../../common/comments/comment_page';
import { IssueCommentBand, renderIssueComment } from '../../../common/views/issue_comment_band';
import { IssueCommentCounter, IssueLikeCounter, IssuePictureButton, issueCounterStyles } from '../../../common/views/issue_summary';
import { IssueMapSpot } from '../../../common/views/issue_map_spot';
import { IssueBackIcon, IssueNotLoadedFrame } from '../../../common/views/issue_not_loaded';
import { IssuePhotoStrip, IssuePhotosHeader } from '../../../common/views/issue_photos';
import { LoadFailureView } from '../../../common/views/load_failure_view';
import { RingSpinner } from '../../../common/views/ring_spinner';
import { StarRatingView } from '../../../common/views/star_rating';
import { session } from '../../../config/session';
import type { Issuescomment } from '../../../models/issues_comment';
import {
  COMMENTS_FAILED_TEXT,
  DETAIL_FAILED_TEXT,
  useGlobalIssueDetail,
} from './global_issue_detail_state';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';

const LOGO = require('../../../../assets/logokiru.png');

/**
 * Three empty place names joined with ' > ' give exactly this string, double space included. It is
 * compared with the raw location, before entities are decoded, so an issue without any place shows
 * no location line.
 */
const NO_LOCATION = ' >  > ';

/** What other screens ask of the open global issue. */
export interface GlobalRoomIssuesDetailHandle {
  /**
   * The result is typed unknown, so a caller cannot build on what comes back.
   */
  deletecomment(commentId: string): unknown;
  refresh(): void;
}

const staticGlobalKey = staticKeyFor<GlobalRoomIssuesDetailHandle>('GlobalRoomIssuesDetail');

/** A description stored as a rich-text document shows its text, never its JSON. */
export const descriptionText = (description: string): string => richTextPlainText(description)?.trimEnd() ?? description;

/**
 * The bars roughly follow the loaded page from top to bottom: 14 high for the sector, 26 for the
 * title, 14 for the location, then a row of small pills and a large block. The pills never change
 * order, so their index is enough as a key.
 */
function Skeleton() {
  return (
    <View testID="global-issue-skeleton" style={styles.skeleton}>
      <ItemShimmer width="50%" height={14} margin={6} />
      <ItemShimmer width="90%" height={26} margin={6} />
      <ItemShimmer width="70%" height={14} margin={6} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <ItemShimmer key={i} width={60} height={24} margin={6} radius={12} />
        ))}
      </View>
      <ItemShimmer width="100%" height={144} margin={6} />
      <ItemShimmer width="100%" height={14} margin={6} />
      <ItemShimmer width="100%" height={14} margin={6} />
      <ItemShimmer width="80%" height={14} margin={6} />
      <View style={styles.row}>
        {[0, 1, 2].map((i) => (
          <ItemShimmer key={i} width={80} height={28} margin={6} radius={14} />
        ))}
      </View>
    </View>
  );
}

function openAuthor(): void {
  // While the current user id is empty a tap does nothing, although the button still looks and
  // reads as pressable.
  if (session.currentUserId === '') return;
  // Emptied before navigating, so that nothing on the pushed route finds a profile id left by an
  // earlier visit.
  selection.otherProfileUserId = '';
  pushNamed('/tabOtherProfile');
}

/** "/globalroomdetail": one issue of the global room with its map, photos, rating and comments. */
export function GlobalRoomIssuesDetail() {
  const model = useGlobalIssueDetail();
  // The page reads from two places: v holds the issue's own texts, counts and coordinates, while
  // fields holds the comment rows, photo lists, like state and failure flags.
  const { fields, values: v, suggestions } = model;

  // The two loads run side by side and neither waits for the other, so comments may arrive before
  // the issue does. The promises are dropped, which means a failure reaches the page only through
  // loadFailed and commentsFailed.
  useEffect(() => {
    void model.getdetailIssue();
    void model.getCommentIssues();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Outside callers get the same refresh that the failure frame uses for its retry, so both ways
  // of reloading behave alike.
  useStaticKey(staticGlobalKey, { deletecomment: model.deletecomment, refresh: model.refresh });

  // One scroll object is shared by the comment list and the reveal hook. If each had its own, the
  // reveal would act on a scroll that the list does not use.
  const scroll = useCommentScroll<Issuescomment>();
  // A sent comment comes back as the last row of the reloaded list: the page scrolls to it.
  const revealNewComment = useNewCommentReveal(scroll, fields.commentRows.length);
  // The text is tested and the reveal requested before sending starts, because sending may change
  // both the text and the row count. With "Hi" typed, the reveal is requested and the comment goes
  // out; with an empty box sendcomment still runs, but no scroll is requested.
  const sendComment = () => {
    if (model.commentController.text !== '') revealNewComment();
    void model.sendcomment();
  };

  // The empty user id is the mark for "not loaded": the list blanks it before opening this page.
  // This return has to stay below all the hooks above, since React needs the same hooks in the
  // same order on each render, loaded or not.
  if (v.globalIssueUserId === '') {
    return (
      <IssueNotLoadedFrame
        failed={fields.loadFailed}
        message={DETAIL_FAILED_TEXT}
        onRetry={model.refresh}
        failedTestID="global-issue-failed"
        skeleton={<Skeleton />}
      />
    );
  }

  // Null or undefined here leaves out the whole map block, and the photos then follow the
  // description directly.
  const position = fields.issuePosition;
  // The issue is passed as the list's header so that it scrolls away with the comments. The
  // suggestion panel sits outside the list and floats over it; "box-none" lets touches on the
  // wrapper's empty parts reach the list below. Adding a photo is offered only when at least one
  // photo exists and no upload is running, and a spinner takes its place during an upload.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="global-issue-detail">
      <CommentPage
        comments={fields.commentRows}
        renderComment={renderIssueComment}
        scroll={scroll}
        testID="global-issue-comments"
        contentContainerStyle={styles.content}
        header={
          <View>
            <IssueBackIcon />
            <Text style={styles.sector}>{decodeHtmlEntities(v.globalIssueSectorLabel)}</Text>
            <Text style={styles.title} accessibilityRole="header">
              {v.globalIssueTitle}
            </Text>
            {v.globalIssueLocation !== NO_LOCATION ? <Text style={styles.location}>{decodeHtmlEntities(v.globalIssueLocation)}</Text> : null}

            <View style={issueCounterStyles.row}>
              <IssueCommentCounter count={v.globalIssueTotalComment} />
              <IssueLikeCounter likeState={fields.likeState} count={v.globalIssueTotalLike} onLike={() => void model.onLike()} />
            </View>

            <Pressable accessibilityRole="button" accessibilityLabel={`Author ${fields.authorName}`} onPress={openAuthor} style={styles.author}>
              <Image source={LOGO} style={styles.logo} contentFit="cover" />
              <View style={styles.authorText}>
                <Text style={styles.authorName}>{fields.authorName}</Text>
                <Text style={styles.small}>{v.globalIssueCreated}</Text>
              </View>
            </Pressable>

            <IssuePictureButton uri={v.globalIssueImage} radius={12} testID="global-issue-image" />

            <Text style={styles.description}>{descriptionText(v.globalIssueDescription)}</Text>

            {position ? (
              <IssueMapSpot
                position={position}
                address={{ latitude: v.globalIssueLatitude, longitude: v.globalIssueLongitude }}
                height={300}
                testID="global-issue-map"
              />
            ) : null}

            <IssuePhotosHeader
              canAdd={fields.photoUrls.length > 0 && !model.isUploading}
              onAdd={() => void model.selectFile()}
              busy={model.isUploading ? <RingSpinner color="#000000" size={20} lineWidth={2} period={1200} testID="photo-uploading" /> : null}
            />
            <IssuePhotoStrip
              photoUrls={fields.photoUrls}
              photoIds={fields.photoIds}
              viewerRoute="/photoviewglobal"
              deletableBy={v.globalIssueUserId}
              testID="photo-row"
            />

            <Text style={[styles.bold, styles.header]}>Rating</Text>
            <StarRatingView rating={fields.ratingShown} size={40} testID="global-issue-rating" />

            <IssueCommentBand
              controller={model.commentController}
              onMentionChanged={suggestions.onMentionChanged}
              isSending={model.isSending}
              onSend={sendComment}
              avatarRadius={8}
              tint="#F7F7F7"
            />
            {fields.commentsFailed ? <LoadFailureView message={COMMENTS_FAILED_TEXT} onRetry={model.reloadComments} testID="comments-failed" /> : null}
          </View>
        }
      />
      <View style={styles.panels} pointerEvents="box-none">
        <SuggestionPanel
          people={suggestions.people}
          hashtags={suggestions.hashtags}
          onPickPerson={suggestions.pickPerson}
          onPickHashtag={suggestions.pickHashtag}
        />
      </View>
    </SafeAreaView>
  );
}

// Exposes the very key object the component registers under, so callers need only the component to
// reach its handle.
GlobalRoomIssuesDetail.staticGlobalKey = staticGlobalKey;

/**
 * In each text style the font is spread first, so the size and colour written after it win over
 * anything the font helper returns. The panels are positioned absolutely, 80 above the bottom, and
 * so take no room from the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 40 },
  skeleton: { paddingHorizontal: 16 },
  row: { flexDirection: 'row' },
  sector: { ...nunito(700), fontSize: 13, color: '#424242' },
  title: { ...nunito(800), fontSize: 22, color: '#000000', marginTop: 4 },
  location: { ...nunito(400), fontSize: 13, color: '#9E9E9E', marginTop: 2 },
  author: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start' },
  logo: { width: 30, height: 30, borderRadius: 6 },
  authorText: { marginLeft: 10 },
  authorName: { ...nunito(700), fontSize: 14, color: '#000000' },
  small: { ...nunito(400), fontSize: 12, color: '#9E9E9E' },
  description: { ...nunito(400), fontSize: 15, color: '#212121', marginTop: 12, lineHeight: 22 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 8 },
  flex: { flex: 1 },
  bold: { ...nunito(700), fontSize: 15, color: '#000000' },
  panels: { position: 'absolute', left: 0, right: 0, bottom: 80 },
});
