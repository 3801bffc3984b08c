/*
 * Draws the issue detail page for both the plain and the rich-text screen and builds the actions
 * its controls run. A host screen passes in the model, the callbacks made by `detailActions` and
 * its own description node; `IssueDetailView` then chooses between the not-loaded frame and the
 * full page. Two sets of values feed the page: `model.issue`, which can be shown before an answer,
 * and `model.fields`, which carries the load state, the author, comments, photos and rating.
 * Values for the next screen travel through the shared `selection`, so the handlers here write to
 * it before they navigate.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SuggestionPanel } from '../../../common/listitem/comment_reaction_row';
import { pop, pushNamed, replaceNamed } from '../../../common/navigation/navigator';
import { openRegion } from '../../../common/navigation/region_opener';
import { ItemShimmer } from '../../../common/themes/item_shimmer';
import { NUNITO } from '../../../common/themes/fonts';
import { decimalText } from '../../../common/utils/decimal_text';
import { selection } from '../../../common/utils/selection';
import { shareContentUrl, shareLink } from '../../../common/utils/share_link';
import { ConfirmDialog } from '../../../common/views/dialogs';
import { IssueCommentBand, renderIssueComment } from '../../../common/views/issue_comment_band';
import { CommentPage, useCommentScroll, useNewCommentReveal } from '../../../common/comments/comment_page';
import type { Issuescomment } from '../../../models/issues_comment';
import { IssueCommentCounter, IssueLikeCounter, IssuePictureButton } from '../../../common/views/issue_summary';
import { IssueMapSpot } from '../../../common/views/issue_map_spot';
import { IssueNotLoadedFrame } from '../../../common/views/issue_not_loaded';
import { IssuePhotoStrip, IssuePhotosHeader } from '../../../common/views/issue_photos';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { ShimmerImage } from '../../../common/views/shimmer_image';
import { StarRatingBar, StarRatingView } from '../../../common/views/star_rating';
import { session } from '../../../config/session';
import type { MentionSuggestions } from '../../../mention_field/use_mention_suggestions';
import { openExternalUrl, openWebUrl } from '../../../platform/open_external_url';
import { ActionButton, ExpandableFab, WriteTopicButton } from './expandable_fab';
import type { IssueActionHandles } from './issue_detail_actions';
import type { IssueDetailFields, IssueDetailModel, IssueValues } from './issue_detail_state';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { PressableLink } from '../../../common/views/link_views';

/**
 * Metro resolves an image `require` when it bundles, so these paths have to stay plain string
 * literals; a path put together at run time would not be found.
 */
const ICON_CHECKIN = require('../../../../assets/iconcheckdate.png');
const ICON_PHONE = require('../../../../assets/icon_phone_call.png');
const ICON_SHARE = require('../../../../assets/iconsharetopic.png');

export const LOAD_FAILED_TEXT = 'This issue could not be loaded.';
export const SOURCE_EMPTY_TEXT = 'Url source empty';

/** The "tel:" address of a phone as backends write it (blanks and dashes between digits); null when it is not a phone. */
export function phoneAddress(phone: string): string | null {
  // Blanks, hyphens and parentheses go before the test, so "+62 (22) 123-45" becomes "+622212345"
  // and the result is "tel:+622212345".
  const dial = phone.replace(/[\s\-()]/g, '');
  // The anchors allow one leading plus and then at least three digits, nothing else: "110" passes,
  // while "", "12" and "0800/1" give null. Callers have to handle that null, as the Call button
  // does.
  return /^\+?[0-9]{3,}$/.test(dial) ? `tel:${dial}` : null;
}

/** What the add-topic screen is told about the issue's sector, country and category: this screen's own values. */
export function setTopicValues(sectorId: string, issue: IssueValues): void {
  // The four values are written together, so a topic never pairs this issue's category with the
  // sector or country of an issue seen before. The sector is a separate argument because it comes
  // from the model's `fields`, not from the issue values.
  selection.topicSectorId = sectorId;
  selection.topicCountryId = issue.selectedIssueCountryId;
  selection.topicCategoryId = issue.selectedIssueCategoryId;
  selection.topicCategoryName = issue.selectedIssueCategoryName;
}

/**
 * The controls' actions of either detail screen. The plain screen opens a new topic above itself
 * and tells the edit screen the sector; the rich-text one is replaced by either.
 */
export function detailActions(acts: IssueActionHandles, model: IssueDetailModel, rich: boolean): IssueDetailActions {
  // The sector is captured when the actions are built, whereas `setTopic` reads `model.issue` at
  // the tap. The actions therefore have to be rebuilt on each render, as `DetailIssuesFq` does, or
  // a sector brought by a later answer would be missed.
  const { sectorId } = model.fields;
  const setTopic = () => setTopicValues(sectorId, model.issue);
  return {
    onLike: acts.onLike,
    onSend: acts.onSend,
    onRate: acts.onRate,
    onAddPhoto: acts.onAddPhoto,
    onDelete: acts.showdeleteDialog,
    // The owner's way to a new topic. `selection` is filled before the route changes, because the
    // route gets no arguments and the topic screen could otherwise start with another issue's
    // values.
    onAddTopic: () => {
      setTopic();
      if (rich) replaceNamed('/topicScreen');
      else pushNamed('/topicScreen');
    },
    onEditIssue: () => {
      // The rich screen writes nothing here: its sector already has to stand in `selection` by the
      // time the owner taps, and detailissuef.test.tsx checks that it does.
      if (!rich) selection.selectedIssueSectorId = sectorId;
      // The edit form asks for its categories with the member's own country.
      if (model.userCountryId !== '') selection.currentUserCountryId = model.userCountryId;
      // Replaces the detail instead of covering it, so going back from the form does not return to
      // a page that still shows the values from before the edit.
      replaceNamed('/edittopic');
    },
    // The button of members who do not own the issue. It replaces the detail on both screens,
    // whereas the owner's `onAddTopic` keeps the plain one underneath.
    onWriteTopic: () => {
      setTopic();
      replaceNamed('/topicScreen');
    },
  };
}

/** What the owner's actions and the actions of every member do on this screen. */
export interface IssueDetailActions {
  onLike: () => void;
  /**
   * The page calls this through a handler of its own, which first asks for the scroll to the new
   * comment.
   */
  onSend: () => void;
  onRate: (rating: number) => void;
  onAddPhoto: () => void;
  /**
   * Deletes nothing by itself: `detailActions` ties it to `showdeleteDialog`, and the deletion
   * waits for the confirm callback of `DeleteIssueDialog`.
   */
  onDelete: () => void;
  onAddTopic: () => void;
  onEditIssue: () => void;
  onWriteTopic: () => void;
}

export interface IssueDetailViewProps {
  /**
   * Its `fields.loaded` and `fields.loadFailed` decide whether the page or the not-loaded frame is
   * drawn, and its `refresh` is what the retry runs.
   */
  model: IssueDetailModel;
  /**
   * Serves both the comment field, which reports mention changes to it, and the panel below, which
   * lists its people and hashtags. Both need the same object, or the panel would not follow what
   * is typed.
   */
  suggestions: MentionSuggestions;
  isSending: boolean;
  actions: IssueDetailActions;
  /** The description: plain text here, a rich-text viewer on the twin screen. */
  description: ReactNode;
  /** Dialogs of the actions. */
  overlays?: ReactNode;
  /** The rich-text twin: no region line under the title, its own share path, the photo header always offers adding. */
  rich?: boolean;
}

/** The owner's question before the issue is deleted. */
export function DeleteIssueDialog({ visible, onCancel, onConfirm }: { visible: boolean; onCancel: () => void; onConfirm: () => void }) {
  // The dialog is steered by its request alone: null means nothing is shown. Both buttons only
  // report to the host, which closes the dialog by turning `visible` off.
  return (
    <ConfirmDialog
      request={visible ? { title: 'Delete Data', text: 'Are you sure ?', no: 'Cancel', yes: 'Yes', onYes: onConfirm } : null}
      onClose={onCancel}
    />
  );
}

/**
 * City, state and country as three links, each opening its region by id. The separators belong to
 * the visible text only; the accessibility label is the bare name, so the link shown as "Bandung,
 * " is announced, and found by the tests, as "Bandung".
 */
function RegionLine({ s }: { s: IssueValues }) {
  // The names may carry HTML character references. They are decoded once here, so that the label
  // and the visible text cannot differ.
  const city = decodeHtmlEntities(s.selectedIssueCityName);
  const state = decodeHtmlEntities(s.selectedIssueStateName);
  const country = decodeHtmlEntities(s.selectedIssueCountryName);
  return (
    <View style={styles.regionLine}>
      <PressableLink accessibilityLabel={city} onPress={() => openRegion('city', s.selectedIssueCityId)}>
        <Text style={styles.region}>{`${city}, `}</Text>
      </PressableLink>
      <PressableLink accessibilityLabel={state} onPress={() => openRegion('state', s.selectedIssueStateId)}>
        <Text style={styles.region}>{`${state} - `}</Text>
      </PressableLink>
      <PressableLink accessibilityLabel={country} onPress={() => openRegion('country', s.selectedIssueCountryId)}>
        <Text style={styles.region}>{country}</Text>
      </PressableLink>
    </View>
  );
}

/**
 * Fills `IssueNotLoadedFrame` while there is neither an answer nor an author from the opener. The
 * bars only suggest the rows of the page and hold no data, so their sizes can change freely.
 */
function Skeleton() {
  return (
    <View testID="issue-skeleton" style={styles.skeleton}>
      <ItemShimmer width="60%" height={14} margin={6} />
      <ItemShimmer width="90%" height={26} margin={6} />
      <ItemShimmer width="70%" height={14} margin={6} />
      <ItemShimmer width="100%" height={24} margin={6} />
      <ItemShimmer width="100%" height={144} margin={6} />
      <ItemShimmer width="100%" height={80} margin={6} />
      <ItemShimmer width="100%" height={180} margin={6} />
    </View>
  );
}

/**
 * Shared by the avatar and the name. An empty id stops here as well: an author known by name alone
 * is still drawn, but there is no profile to open.
 */
function openAuthor(fields: IssueDetailFields): void {
  // The member's own issue opens nothing.
  if (fields.authorId === '' || fields.authorId === session.currentUserId) return;
  // Has to come before the push: the route takes no arguments, and the member's id reaches the
  // profile through `selection`.
  selection.otherProfileUserId = fields.authorId;
  pushNamed('/tabOtherProfile');
}

/**
 * Only the kind of record is set here. 'AttractionContent' is also the key under which the detail
 * answer carries the issue, so it is a name shared with the backend and not a label to reword.
 */
function openCheckin(): void {
  selection.checkinModel = 'AttractionContent';
  pushNamed('/checkin');
}

/**
 * The button is drawn for every issue, so an empty address gets a short message instead of a tap
 * without effect. The Call button may use the wider `openExternalUrl`, because `phoneAddress` has
 * already narrowed its text to "tel:" and digits.
 */
function openSource(sourceUrl: string): void {
  if (sourceUrl === '') showPlainSnackBar(SOURCE_EMPTY_TEXT, 500);
  // Another member wrote it: a web address only, never a number to dial or a place.
  else void openWebUrl(sourceUrl);
}

/** The issue detail page: what the state holds, top to bottom, and the floating action button. */
export function IssueDetailView({ model, suggestions, isSending, actions, description, overlays, rich = false }: IssueDetailViewProps) {
  const { fields } = model;
  const s = model.issue;

  // Until an answer is in: the opener's values, or a skeleton when it handed no author; a failed load offers to try again.
  if (!fields.loaded && (fields.loadFailed || s.selectedIssueUserId === '')) {
    // Opened with author '1022', the first render skips this branch and shows the opener's values;
    // opened with an id alone, it stays here until `loaded` is set. A failure before the first
    // answer ends here even when the opener gave an author. Once `loaded` is true, a failed
    // refresh leaves the page standing.
    return (
      <IssueNotLoadedFrame
        failed={fields.loadFailed}
        message={LOAD_FAILED_TEXT}
        onRetry={model.refresh}
        failedTestID="load-failed"
        skeleton={<Skeleton />}
      />
    );
  }

  // The page is a component of its own because it calls hooks. Called here, they would follow the
  // early return above, and their number would change between renders, which React does not allow.
  return (
    <IssueDetailPage
      model={model}
      suggestions={suggestions}
      isSending={isSending}
      actions={actions}
      description={description}
      overlays={overlays}
      rich={rich}
    />
  );
}

/** The loaded page: the issue as the header of one list whose rows are its comments. */
function IssueDetailPage({ model, suggestions, isSending, actions, description, overlays, rich = false }: IssueDetailViewProps) {
  const { fields, userFullName, commentController } = model;
  const s = model.issue;
  // One handle joins the list and the reveal below: the list is given it to be scrolled, and the
  // reveal uses it to move to the new row. Separate handles would leave the reveal without a list.
  const scroll = useCommentScroll<Issuescomment>();
  // A sent comment comes back as the last row of the reloaded list: the page scrolls to it.
  const revealNewComment = useNewCommentReveal(scroll, fields.comments.length);
  // The reveal is asked for before the send, while the comment count is still the old one, so the
  // grown list can be told apart. With an empty field it is not asked for and the page stays where
  // it is; the send action is called in both cases.
  const onSend = () => {
    if (commentController.text !== '') revealNewComment();
    actions.onSend();
  };

  // The empty check matters: if the session's user id were empty too, an issue without an author
  // would match it and show the delete and edit buttons.
  const isOwner = fields.authorId !== '' && fields.authorId === session.currentUserId;
  // An issue of a deleted account comes without an author; before the answer the opener's author stands.
  const hasAuthor = fields.loaded ? fields.authorId !== '' || fields.authorName !== '' : true;
  // When there is no position the map is left out altogether, so no default place is ever shown as
  // the issue's.
  const position = fields.issuePosition;

  // All but the comments sits in the list's header, so the page scrolls as one. The floating
  // button and the overlays stay outside the list and keep their place. The rich screen drops the
  // region line under the title, and the one beside the author remains. With no photos, the plain
  // screen still mounts the strip but offers no adding, while the rich one offers adding and
  // mounts no strip.
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID="issue-detail">
      <CommentPage
        comments={fields.comments}
        renderComment={renderIssueComment}
        scroll={scroll}
        testID="issue-comments"
        contentContainerStyle={styles.content}
        footer={
          <Pressable accessibilityRole="button" accessibilityLabel="VIEW ORIGINAL SOURCE" onPress={() => openSource(fields.sourceUrl)} style={styles.source}>
            <Text style={styles.sourceText}>VIEW ORIGINAL SOURCE</Text>
          </Pressable>
        }
        header={
          <View>
            <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => pop()} style={styles.back}>
              <Ionicons name="arrow-back-circle-outline" size={30} color="#424242" />
            </Pressable>
            <Text style={styles.category}>{`${decodeHtmlEntities(s.selectedIssueCategoryName)} | ${s.selectedIssueSector}`}</Text>
            <Text style={styles.title} accessibilityRole="header">
              {decodeHtmlEntities(s.selectedIssueTitle)}
            </Text>
            {rich ? null : <RegionLine s={s} />}

            <View style={styles.counters}>
              <Pressable accessibilityRole="button" accessibilityLabel="Check in" onPress={openCheckin} style={styles.counter}>
                <Image source={ICON_CHECKIN} style={styles.counterIcon} contentFit="contain" />
                <Text style={styles.count}>{s.selectedIssueTotalCheckin}</Text>
              </Pressable>
              <IssueCommentCounter count={s.selectedIssueTotalComment} />
              <IssueLikeCounter likeState={fields.hasLike} count={s.selectedIssueTotalLike} onLike={actions.onLike} />
              <View style={styles.flex} />
              {fields.phone !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Call"
                  onPress={() => {
                    // The button appears for any phone text that is not empty, and the address is
                    // only worked out at the tap. A text such as "ask at the desk" gives null, and
                    // the tap then does nothing.
                    const tel = phoneAddress(fields.phone);
                    if (tel) void openExternalUrl(tel);
                  }}
                  style={styles.counter}
                >
                  <Image source={ICON_PHONE} style={styles.counterIcon} contentFit="contain" />
                </Pressable>
              ) : null}
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() => void shareLink(s.selectedIssueUserId, shareContentUrl(rich ? 'richIssue' : 'issue', s.selectedIssueId))}
                style={styles.counter}
              >
                <Image source={ICON_SHARE} style={styles.counterIcon} contentFit="contain" />
              </Pressable>
            </View>

            <View style={styles.author}>
              {hasAuthor ? (
                <Pressable accessibilityRole="button" accessibilityLabel={`Profile of ${fields.authorName}`} onPress={() => openAuthor(fields)}>
                  <ShimmerImage uri={fields.authorAvatarUrl} width={30} height={30} radius={15} />
                </Pressable>
              ) : null}
              <View style={styles.authorText}>
                {hasAuthor ? (
                  <Pressable accessibilityRole="button" accessibilityLabel={fields.authorName} onPress={() => openAuthor(fields)}>
                    <Text style={styles.authorName}>{fields.authorName}</Text>
                  </Pressable>
                ) : null}
                <Text style={styles.small}>{s.selectedIssueCreated}</Text>
                <RegionLine s={s} />
              </View>
            </View>

            {s.selectedIssueImage !== '' ? (
              <IssuePictureButton uri={s.selectedIssueImage} testID="issue-image" />
            ) : null}

            <Text style={styles.sector} numberOfLines={2}>{`Under the ministry of : ${s.selectedIssueSectorLabel}`}</Text>
            {description}

            {position ? <IssueMapSpot position={position} height={200} testID="issue-map" /> : null}

            <IssuePhotosHeader canAdd={rich || fields.photoUrls.length > 0} onAdd={actions.onAddPhoto} />
            {rich && fields.photoUrls.length === 0 ? null : (
              <IssuePhotoStrip photoUrls={fields.photoUrls} photoIds={fields.photoIds} viewerRoute="/photoviewissues" testID="photo-strip" />
            )}
            <View style={styles.separator} />

            <View style={styles.centre}>
              <Text style={styles.plain}>Your Rating</Text>
              <Text style={styles.bold}>{decodeHtmlEntities(userFullName)}</Text>
              <ShimmerImage uri={session.currentUserImage} width={46} height={46} radius={23} />
              <StarRatingBar rating={fields.myRating} onRatingUpdate={actions.onRate} size={40} minRating={1} testID="own-rating" />
              <Text style={styles.bold}>{`Rating (${decimalText(fields.ratingAverage)})`}</Text>
              <StarRatingView rating={fields.ratingAverage} size={40} testID="average-rating" />
            </View>

            <IssueCommentBand
              controller={commentController}
              onMentionChanged={suggestions.onMentionChanged}
              isSending={isSending}
              onSend={onSend}
              avatarRadius={23}
              tint="#F2F2F2"
            />
            <SuggestionPanel
              people={suggestions.people}
              hashtags={suggestions.hashtags}
              onPickPerson={suggestions.pickPerson}
              onPickHashtag={suggestions.pickHashtag}
            />
          </View>
        }
      />

      {isOwner ? (
        <ExpandableFab distance={112}>
          <ActionButton icon="delete" accessibilityLabel="Delete issue" onPressed={actions.onDelete} />
          <ActionButton icon="add" accessibilityLabel="Add topic" onPressed={actions.onAddTopic} />
          <ActionButton icon="edit" accessibilityLabel="Edit issue" onPressed={actions.onEditIssue} />
        </ExpandableFab>
      ) : (
        <View style={styles.writeTopic}>
          <WriteTopicButton onPress={actions.onWriteTopic} accessibilityLabel="Write a topic" />
        </View>
      )}
      {overlays}
    </SafeAreaView>
  );
}

/**
 * Some of these depend on each other. The floating button lies over the list, so `content` ends
 * with 96 points of padding to let the last row scroll clear of it. In the counter row the empty
 * `flex` view takes the spare width and pushes Call and Share to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 16, paddingBottom: 96 },
  back: { width: 44, height: 44, justifyContent: 'center' },
  skeleton: { paddingHorizontal: 16 },
  category: { fontFamily: NUNITO[600], fontSize: 13, color: '#757575' },
  title: { fontFamily: NUNITO[800], fontSize: 22, color: '#000000', marginTop: 4 },
  regionLine: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 2 },
  region: { fontFamily: NUNITO[600], fontSize: 13, color: '#D32F2F' },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  counter: { flexDirection: 'row', alignItems: 'center', marginRight: 14, minHeight: 32 },
  counterIcon: { width: 24, height: 24 },
  count: { fontFamily: NUNITO[600], fontSize: 13, color: '#424242', marginLeft: 4 },
  flex: { flex: 1 },
  author: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 12 },
  authorText: { marginLeft: 10, flex: 1 },
  authorName: { fontFamily: NUNITO[700], fontSize: 14, color: '#000000' },
  small: { fontFamily: NUNITO[400], fontSize: 12, color: '#757575' },
  sector: { fontFamily: NUNITO[600], fontSize: 13, color: '#424242', marginTop: 12 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 12 },
  centre: { alignItems: 'center', gap: 6 },
  plain: { fontFamily: NUNITO[400], fontSize: 14, color: '#424242' },
  bold: { fontFamily: NUNITO[700], fontSize: 15, color: '#000000' },
  source: { backgroundColor: '#D32F2F', borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  sourceText: { fontFamily: NUNITO[700], fontSize: 15, color: '#FFFFFF' },
  writeTopic: { position: 'absolute', right: 16, bottom: 16 },
});
