/*
 * Holds the state and actions behind the global issue detail screen. The issue's values start as a
 * copy of the shared selection, and each later change is written back there; the rest lives in
 * separate fields. Issue and comments load through two independent requests, each with its own
 * ticket so that a late answer is dropped. Sending a comment, deleting one and uploading photos
 * end in a full refresh, while a like is shown at once and put back if it fails.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { setFieldText, useMounted } from '../../../common/listitem/comment_reaction_row';
import { formatWeekdayDate } from '../../../common/utils/date_format';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { noteDetailCounts } from '../../../common/utils/issue_counts';
import { decimalOrZero } from '../../../common/utils/issue_sectors';
import { ContentWithMentionables } from '../../../common/utils/mention_content';
import { selection, type Selection } from '../../../common/utils/selection';
import { GeneralResponse } from '../../../common/views/general_response';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { MentionableTextFieldController } from '../../../mention_field/mentionable_text_field_controller';
import { useMentionSuggestions } from '../../../mention_field/use_mention_suggestions';
import { Issuescomment } from '../../../models/issues_comment';
import { getJson, parseAnswer, postForm, postMultipart } from '../../../networking/direct_request';
import { pickImages, type LocalFile } from '../../../platform/image_tools';
import { mapPosition, type MapPosition } from '../../../platform/map_types';
import { AddImageIssueResponse, CommentRequestResponse, LikeIssuesResponse } from '../../../response/issue_action_responses';
import { CommentIssuesResponse, type Data as CommentItem } from '../json/commentissues_response';
import { GlobalRoomIssueDetailResponse, type Data } from '../json/globalroomissuedetail_response';

export const SECTOR_LABEL = 'Social & Political Arround The World';
/** Global issues are the room's own: no member is their author. */
export const GLOBAL_AUTHOR = 'KiruRealms';
export const DETAIL_FAILED_TEXT = 'This issue could not be loaded.';
export const COMMENTS_FAILED_TEXT = 'The comments could not be loaded.';
export const FORM_EMPTY = 'Form cant empty';
export const COMMENT_FAILED = 'Comment failed';
export const DELETE_FAILED = 'Failed to Send.';
export const LIKE_FAILED = 'Like failed';
export const PHOTO_ADDED = 'Photo has been added.';
export const UPLOAD_FAILED = 'Failed submit.';
const SHORT_MS = 500;
const UPLOAD_MS = 1300;
/**
 * Goes along with model_id in both comment and like requests, to say which kind of record the id
 * belongs to.
 */
const ISSUE_MODEL = 'IssueContent';

/**
 * Picked by name prefix: a new required globalIssue field on Selection joins this type by itself,
 * and takeValues then fails the type check until it copies it.
 */
export type GlobalIssueValues = Pick<Selection, Extract<keyof Selection, `globalIssue${string}`>>;

/**
 * A snapshot: later writes to selection by other code do not reach a screen that is already open.
 */
const takeValues = (): GlobalIssueValues => {
  const s = selection;
  return {
    globalIssueListId: s.globalIssueListId,
    globalIssueSectorLabel: s.globalIssueSectorLabel,
    globalIssueTitle: s.globalIssueTitle,
    globalIssueLocation: s.globalIssueLocation,
    globalIssueTotalLike: s.globalIssueTotalLike,
    globalIssueTotalComment: s.globalIssueTotalComment,
    globalIssueImage: s.globalIssueImage,
    globalIssueDescription: s.globalIssueDescription,
    globalIssueId: s.globalIssueId,
    globalIssueExtra: s.globalIssueExtra,
    globalIssueUserId: s.globalIssueUserId,
    globalIssueCreated: s.globalIssueCreated,
    globalIssueLatitude: s.globalIssueLatitude,
    globalIssueLongitude: s.globalIssueLongitude,
  };
};

/** What the screen holds besides the global issue values. */
export interface GlobalIssueFields {
  commentRows: Issuescomment[];
  authorName: string;
  authorUserId: string;
  /**
   * photoUrls and photoIds run in parallel: the same index in both means the same photo, so they
   * must be filled and cleared together.
   */
  photoUrls: string[];
  photoIds: string[];
  /**
   * '1' is liked, '0' is not liked, and '' means not known yet, in which case onLike does nothing.
   */
  likeState: string;
  /**
   * Stays null until a detail answer has been applied.
   */
  issuePosition: MapPosition | null;
  ratingShown: number;
  /** The first load brought no readable issue. */
  loadFailed: boolean;
  commentsFailed: boolean;
}

const initialFields = (): GlobalIssueFields => ({
  commentRows: [],
  authorName: '',
  authorUserId: '',
  photoUrls: [],
  photoIds: [],
  likeState: '',
  issuePosition: null,
  ratingShown: 0,
  loadFailed: false,
  commentsFailed: false,
});

const address = (image: { host: string | null; url: string | null } | null | undefined) => `${image?.host ?? ''}${image?.url ?? ''}`;

/** The values and fields a detail answer gives; a part the answer lacks reads as empty. */
export function applyGlobalIssueDetail(data: Data, prev: GlobalIssueFields, v: GlobalIssueValues): GlobalIssueFields {
  // Writes into v in place but returns a new fields object, so the caller has to pass a v it may
  // change, as updateValues does with its copy.
  const c = data.issueContent;
  v.globalIssueSectorLabel = SECTOR_LABEL;
  // Gives for example "Bandung > Jawa Barat > Indonesia". The separators stay even when a name is
  // missing.
  v.globalIssueLocation = `${data.city?.name ?? ''} > ${data.state?.name ?? ''} > ${data.country?.name ?? ''}`;
  v.globalIssueTotalLike = c?.totalLike ?? '';
  v.globalIssueTotalComment = c?.totalComment ?? '';
  v.globalIssueImage = address(data.issueImage?.image);
  v.globalIssueTitle = decodeHtmlEntities(c?.title ?? '');
  v.globalIssueDescription = decodeHtmlEntities(c?.description ?? '');
  // An answer without the id keeps the one the screen has, or the one it was opened with.
  v.globalIssueId = c?.id || v.globalIssueId || v.globalIssueListId;
  // getdetailIssue tests this value for '' to decide whether a failed load should raise
  // loadFailed.
  v.globalIssueUserId = GLOBAL_AUTHOR;
  v.globalIssueCreated = formatWeekdayDate(c?.created ?? '');
  // Both coordinates must be set before the return below, where mapPosition reads them from v.
  v.globalIssueLongitude = decimalOrZero(c?.longitude);
  v.globalIssueLatitude = decimalOrZero(c?.latitude);
  // A photo without its id or picture cannot be opened: it is left out.
  const photos = (data.photo ?? []).filter((p) => p.id && p.image?.host != null && p.image.url != null);
  // Spreading prev keeps commentRows and commentsFailed, which belong to the other request and may
  // have been filled already.
  return {
    ...prev,
    loadFailed: false,
    ratingShown: decimalOrZero(data.ratingAverage),
    issuePosition: mapPosition(v.globalIssueLatitude, v.globalIssueLongitude),
    likeState: data.hasLike ?? '',
    authorName: GLOBAL_AUTHOR,
    authorUserId: '',
    photoIds: photos.map((p) => p.id ?? ''),
    photoUrls: photos.map((p) => address(p.image)),
  };
}

/** A comment row; an item without its comment or author is left out. */
export function commentRowOf(item: CommentItem): Issuescomment | null {
  const c = item.comment;
  const u = item.user;
  // An empty id is refused like a missing one, since deleting a comment needs it.
  if (!c?.id || !u) return null;
  // The regions arrive as objects on the user, so each gives both an id and a name; a missing
  // region leaves both ''.
  return new Issuescomment({
    id: c.id,
    comment: c.comment ?? '',
    created: c.created ?? '',
    fullname: u.fullname ?? '',
    avatarUrl: u.imageprofil ?? '',
    userId: u.id ?? '',
    countryId: u.countryId?.id ?? '',
    stateId: u.stateId?.id ?? '',
    cityId: u.cityId?.id ?? '',
    countryName: u.countryId?.name ?? '',
    stateName: u.stateId?.name ?? '',
    cityName: u.cityId?.name ?? '',
  });
}

/** A whole number of likes as text, one step up or down; null when the counter is not one. */
export function stepCounter(counter: string, by: 1 | -1): string | null {
  // Accepts digits with an optional minus, spaces around them allowed: "41" stepped by 1 gives
  // "42", while "" and "1.2k" give null, so text that cannot be counted is never overwritten.
  if (!/^-?\d+$/.test(counter.trim())) return null;
  return String(Number(counter) + by);
}

/**
 * The state of the global issue detail: its loads, reload, comments, like and photo upload.
 * Loads may overlap: only the newest one's answers are applied.
 */
export function useGlobalIssueDetail() {
  const [fields, setFields] = useState(initialFields);
  const [values, setValues] = useState(takeValues);
  // The initializer runs once, so the same controller, and the text in it, lasts as long as the
  // screen.
  const [commentController] = useState(() => new MentionableTextFieldController());
  const suggestions = useMentionSuggestions(commentController);
  const [isSending, setIsSending] = useState(false);
  const [isUploading, setIsUploading] = useState(false);
  // The refs hold the newest fields and values for callbacks that wait on a request: after an
  // await, the state seen in their closure may be out of date.
  const fieldsRef = useRef(fields);
  const valuesRef = useRef(values);
  // These locks are refs because a state change is visible only after the next render, and a
  // second tap can come before that. isSending and isUploading exist for drawing.
  const sending = useRef(false);
  const liking = useRef(false);
  const uploading = useRef(false);
  // Each load takes the next number and applies its answer only if that number is still the
  // latest. If load 1 answers after load 2 has started, its answer is dropped.
  const detailTicket = useRef(0);
  const commentTicket = useRef(0);
  const mounted = useMounted();

  const update = useCallback(
    (change: (prev: GlobalIssueFields) => GlobalIssueFields) => {
      if (!mounted.current) return;
      // The ref moves first and the state follows, so two updates in a row build on each other
      // without a render between them.
      fieldsRef.current = change(fieldsRef.current);
      setFields(fieldsRef.current);
    },
    [mounted],
  );

  const updateValues = useCallback(
    (change: (v: GlobalIssueValues) => void) => {
      if (!mounted.current) return;
      // Change functions write in place, so they get a copy; the object React holds as state stays
      // untouched.
      const next = { ...valuesRef.current };
      change(next);
      valuesRef.current = next;
      // Keeps the shared selection in step for code that reads the issue from there.
      Object.assign(selection, next);
      setValues(next);
    },
    [mounted],
  );

  // The card that opened this issue shows what the detail shows once the member is back.
  const { globalIssueId: shownId, globalIssueTotalLike: likes, globalIssueTotalComment: comments } = values;
  useEffect(() => {
    // Also runs for a like that is still on its way, and again with the old count if that like is
    // put back. Without an id there is no card to address.
    if (shownId !== '') noteDetailCounts('global', shownId, likes, comments);
  }, [shownId, likes, comments]);

  // Runs at each focus and not just on mount, so the value is set again when the member comes back
  // from another screen. The stable callback keeps it from running at each render.
  useFocusEffect(
    useCallback(() => {
      // The comment rows ask the detail on top to delete a comment.
      selection.commentHostScreen = '1';
    }, []),
  );

  const getdetailIssue = useCallback(async () => {
    // Taken before the request, so starting a new load outdates the ones still under way.
    const ticket = ++detailTicket.current;
    const res = await getJson(Connection.OLD_ISSUES_DETAIL, [
      ['issue_id', valuesRef.current.globalIssueListId],
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
    ]);
    const answer = parseAnswer(res, GlobalRoomIssueDetailResponse.fromMap);
    // An outdated answer is still returned to its caller, but it changes nothing on the screen.
    if (ticket !== detailTicket.current || !mounted.current) return answer;
    const data = answer?.data;
    // A 200 without a readable issue counts as a failure too.
    if (res.status !== 200 || !data?.issueContent) {
      // Without an issue the skeleton would never end; a reload keeps what is shown.
      if (valuesRef.current.globalIssueUserId === '') update((prev) => ({ ...prev, loadFailed: true }));
      return answer;
    }
    // One call to applyGlobalIssueDetail fills the values and yields the fields. updateValues runs
    // its callback at once, so next holds the new fields when update is called below.
    let next = fieldsRef.current;
    updateValues((v) => {
      next = applyGlobalIssueDetail(data, fieldsRef.current, v);
    });
    update(() => next);
    return answer;
  }, [mounted, update, updateValues]);

  const getCommentIssues = useCallback(async () => {
    // A counter separate from the detail's, so reloading one does not discard the other's answer.
    const ticket = ++commentTicket.current;
    const res = await getJson(Connection.COMMENT_ISSUES, [['id', valuesRef.current.globalIssueListId]]);
    const answer = parseAnswer(res, CommentIssuesResponse.fromMap);
    if (ticket !== commentTicket.current || !mounted.current) return answer;
    if (res.status !== 200 || !answer) {
      update((prev) => ({ ...prev, commentsFailed: true }));
      return answer;
    }
    // A null row becomes an empty array, which flatMap drops; the others keep the order of the
    // answer.
    const rows = (answer.data ?? []).flatMap((item) => commentRowOf(item) ?? []);
    // Rows are appended, not replaced, so whoever loads again must empty commentRows first, as
    // refresh and reloadComments do; otherwise the comments would appear twice.
    update((prev) => ({ ...prev, commentsFailed: false, commentRows: [...prev.commentRows, ...rows] }));
    return answer;
  }, [mounted, update]);

  /** Loads the issue and its comments again; a comment the member is typing stays in its box. */
  const refresh = useCallback(() => {
    // The values are not reset, so title, text and counters stay visible while the new answer is
    // on its way.
    update((prev) => ({ ...prev, commentRows: [], photoUrls: [], photoIds: [], loadFailed: false, commentsFailed: false }));
    void getdetailIssue();
    void getCommentIssues();
  }, [getCommentIssues, getdetailIssue, update]);

  // Leaves the issue and its photos alone, for when only the comments need another try.
  const reloadComments = useCallback(() => {
    update((prev) => ({ ...prev, commentRows: [], commentsFailed: false }));
    void getCommentIssues();
  }, [getCommentIssues, update]);

  const deletecomment = useCallback(
    async (commentId: string) => {
      const res = await postForm(Connection.DELETE_COMMENT, [['comment_id', commentId]]);
      const answer = parseAnswer(res, GeneralResponse.fromJson);
      if (!mounted.current) return answer;
      // Without a 200 the page stays as it is. A 200 that refuses shows its message but still goes
      // on to the reload, so the list matches the backend again.
      if (res.status !== 200) {
        showPlainSnackBar(DELETE_FAILED, SHORT_MS);
        return answer;
      }
      if (answer?.status !== true) showPlainSnackBar(answer?.message ?? DELETE_FAILED, SHORT_MS);
      Keyboard.dismiss();
      refresh();
      return answer;
    },
    [mounted, refresh],
  );

  const sendcomment = useCallback(async () => {
    if (sending.current) return;
    if (commentController.text === '') {
      showPlainSnackBar(FORM_EMPTY, SHORT_MS);
      return;
    }
    // Taken before the request, because the box may change or be emptied while it runs. The
    // mention helper supplies the text, which can differ from what the box shows.
    const text = suggestions.textToSend();
    sending.current = true;
    setIsSending(true);
    const res = await postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['model_id', valuesRef.current.globalIssueId],
      ['model', ISSUE_MODEL],
      ['comment', text],
    ]);
    // Released before the mounted check, so each way out below leaves the lock open.
    sending.current = false;
    if (!mounted.current) return;
    setIsSending(false);
    if (res.status !== 200) {
      showPlainSnackBar(COMMENT_FAILED, SHORT_MS);
      return;
    }
    const answer = parseAnswer(res, CommentRequestResponse.fromMap);
    if (answer?.status === true) {
      // refresh leaves the box alone, so a sent comment has to be cleared here. On a failure the
      // text stays for another try.
      setFieldText(commentController, '');
      refresh();
    } else showPlainSnackBar(answer?.message ?? COMMENT_FAILED, SHORT_MS);
    ContentWithMentionables.postHashtags(text);
  }, [commentController, mounted, refresh, suggestions]);

  const onLike = useCallback(async () => {
    // Both old values are read before anything changes; they are what a failed like is put back
    // to.
    const before = fieldsRef.current.likeState;
    const counterBefore = valuesRef.current.globalIssueTotalLike;
    const liked = before === '1';
    // With a counter of "41", a like gives "42" and taking a like back gives "40".
    const counter = stepCounter(counterBefore, liked ? -1 : 1);
    // One like on its way at a time, so a failed one can be put back exactly.
    if (liking.current || before === '' || counter === null) return;
    liking.current = true;
    // Shown before the request goes out, so the tap has an immediate effect.
    update((prev) => ({ ...prev, likeState: liked ? '0' : '1' }));
    updateValues((v) => {
      v.globalIssueTotalLike = counter;
    });
    const res = await postForm(Connection.OLD_ADD_ATTRACTION_LIKE, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['model_id', valuesRef.current.globalIssueId],
      ['model', ISSUE_MODEL],
      ['like', liked ? '0' : '1'],
    ]);
    liking.current = false;
    const answer = res.status === 200 ? parseAnswer(res, LikeIssuesResponse.fromMap) : null;
    // The values already shown are right on success, so no reload follows.
    if (res.status === 200 && answer?.status === true) return;
    if (!mounted.current) return;
    // Restores the saved texts instead of stepping the counter back.
    update((prev) => ({ ...prev, likeState: before }));
    updateValues((v) => {
      v.globalIssueTotalLike = counterBefore;
    });
    // The backend's own message is used only with a 200; any other status gives the general text.
    showPlainSnackBar(res.status === 200 ? (answer?.message ?? LIKE_FAILED) : LIKE_FAILED, SHORT_MS);
  }, [mounted, update, updateValues]);

  const selectFile = useCallback(async () => {
    if (uploading.current) return;
    let pickedFiles: LocalFile[];
    // A picker that throws is treated like one closed without a choice: nothing is sent and
    // nothing is said.
    try {
      pickedFiles = await pickImages();
    } catch {
      pickedFiles = [];
    }
    if (pickedFiles.length === 0 || !mounted.current) return;
    // Set only once there are files to send, so the early return above has no lock to release.
    uploading.current = true;
    setIsUploading(true);
    // The photo row keeps its photos until the upload is through.
    const res = await postMultipart(Connection.OLD_ADD_ISSUES_PHOTO, {
      fields: [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['issue_content_id', valuesRef.current.globalIssueId],
      ],
      files: pickedFiles.map((f) => ({ field: 'images[]', uri: f.path, name: f.name, type: 'application/octet-stream' })),
    });
    uploading.current = false;
    if (!mounted.current) return;
    setIsUploading(false);
    // Status 0 has no body to parse. Other statuses are parsed, so a refusal with an error status
    // can still show its message.
    const answer = res.status === 0 ? null : parseAnswer(res, AddImageIssueResponse.fromMap);
    if (res.status === 200 && answer?.status === true) {
      showPlainSnackBar(PHOTO_ADDED, UPLOAD_MS);
      // The answer is not used to add the photos; the reload brings them with their ids.
      refresh();
    } else {
      showPlainSnackBar(answer ? (answer.message ?? UPLOAD_FAILED) : UPLOAD_FAILED, UPLOAD_MS);
    }
  }, [mounted, refresh]);

  return {
    fields,
    values,
    commentController,
    suggestions,
    isSending,
    isUploading,
    getdetailIssue,
    getCommentIssues,
    refresh,
    reloadComments,
    deletecomment,
    sendcomment,
    onLike,
    selectFile,
  };
}

/**
 * Derived from the hook, so it follows whatever the hook returns.
 */
export type GlobalIssueDetailModel = ReturnType<typeof useGlobalIssueDetail>;
