/*
 * Sends the member's writes on an open issue as form posts and feeds the outcome back into the
 * detail model passed in. Comments and ratings reload the detail after the server accepts them,
 * while a like changes the screen first and is rolled back if the write fails. Refs block a second
 * comment, like or upload while one is pending. Lists outside this screen are reached through
 * `refreshOpener`, which a stored like and a successful delete call so that the opener reloads.
 */
import { useRef, useState } from 'react';

import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { pop } from '../../../common/navigation/navigator';
import { ContentWithMentionables } from '../../../common/utils/mention_content';
import { selection } from '../../../common/utils/selection';
import { setFieldText } from '../../../common/listitem/comment_reaction_row';
import { GeneralResponse } from '../../../common/views/general_response';
import { dissmissLoading, showLoading, showPlainSnackBar } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import type { MentionSuggestions } from '../../../mention_field/use_mention_suggestions';
import { parseAnswer, postForm, postMultipart, writeSucceeded } from '../../../networking/direct_request';
import { fileNameOf, pickImages, type LocalFile } from '../../../platform/image_tools';
import { AddImageIssueResponse, CommentRequestResponse, LikeIssuesResponse } from '../../../response/issue_action_responses';
import { Deleteissuesresponse } from '../../../response/deleteissues_response';
import type { IssueDetailModel } from './issue_detail_state';

/**
 * Second argument of `showPlainSnackBar`: the photo upload messages use LONG, the other actions
 * SHORT.
 */
const SHORT = 500;
const LONG = 1300;

export const ACTION_TEXTS = {
  emptyComment: 'Form cant empty',
  commentFailed: 'Comment failed',
  likeFailed: 'Like failed',
  rateFailed: 'Rate failed',
  photoAdded: 'Photo has been added.',
  deleteBusy: 'Hapus Data',
  deleted: 'Delete successed',
  deleteFailed: 'Delete failed',
} as const;

/** The lists an issue can be opened from, by the tag the opener left in `issueOpenedFrom`. */
const OPENER_KEYS: Record<string, [screen: string, op: string]> = {
  profil: ['MyContributionScreen', '_refresh'],
  globalissuesenvironment: ['Tabglobalroomissuesenvironment', 'refresh'],
  globalissues: ['Tabglobalroomissues', 'refresh'],
  attraction: ['Attractionpage', 'refresh'],
  economy: ['Economypage', 'refresh'],
  knowledge: ['Knowledgepage', 'refresh'],
  politics: ['Politicspage', 'refresh'],
  society: ['Societypage', 'refresh'],
};

/** Reloads the list that opened the issue, when it is still mounted. */
export function refreshOpener(): void {
  // An unlisted tag gives undefined here, so an issue opened from elsewhere reloads nothing.
  const target = OPENER_KEYS[selection.issueOpenedFrom];
  if (!target) return;
  const handle = hostOf<Record<string, () => void>>(staticKeyFor(target[0]));
  // Both optional calls matter: the first covers a screen with no host at the moment, the second a
  // host without that operation. The name must match the table exactly, as `profil` uses
  // `_refresh` where the others use `refresh`.
  handle?.[target[1]]?.();
}

const message = (answer: { message: string | null } | null) => String(answer?.message ?? null);

export interface IssueActionOptions {
  /** The rich-text screen's text for an upload that could not be built or sent. */
  uploadFailedText: string;
}

/**
 * Matches the end of a name in any letter case: `a.JPEG` passes, `a.heic` does not. It both
 * chooses the upload name and filters the picked files.
 */
const PICTURE_FILE = /\.(png|jpe?g)$/i;

/** The file name an upload part carries: the path's last part, or the picked name for the browser's object addresses. */
const partName = (f: LocalFile) => (PICTURE_FILE.test(fileNameOf(f.path)) ? fileNameOf(f.path) : f.name);

/** What a member does on an issue detail: comment, like, rate, add photos; the owner deletes it. */
export function useIssueActions(model: IssueDetailModel, suggestions: MentionSuggestions, options: IssueActionOptions) {
  const [isSending, setIsSending] = useState(false);
  const [deleteAsked, setDeleteAsked] = useState(false);
  // Refs change at once, whereas state shows its new value only after a render, so a second tap in
  // between is stopped by the ref. `isSending` exists for the screen to draw.
  const sending = useRef(false);
  const uploading = useRef(false);
  const liking = useRef(false);
  const { commentController, updateIssue, update, refresh, getdetailIssue, reloadPhotos } = model;
  const issueId = model.issue.selectedIssueId;

  async function sendcomment() {
    // Read once before the request, because the same text is needed for the hashtags after the
    // field has been cleared.
    const text = suggestions.textToSend();
    const res = await postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['model_id', issueId],
      ['model', 'AttractionContent'],
      ['comment', text],
    ]);
    // Released before the answer is judged, so the refused and failed branches below also leave
    // the member able to send again.
    sending.current = false;
    setIsSending(false);
    const answer = parseAnswer(res, CommentRequestResponse.fromJson);
    if (res.status !== 200) {
      showPlainSnackBar(ACTION_TEXTS.commentFailed, SHORT);
      return answer;
    }
    if (!answer) return answer;
    if (answer.status === true) {
      setFieldText(commentController, '');
      // Empties the rows before the reload. The detail answer brings the comments back, and the
      // photo list request that follows it refills the photos.
      update((prev) => ({ ...prev, comments: [], photoUrls: [], photoIds: [] }));
      void getdetailIssue();
      // Only a stored comment registers its hashtags.
      ContentWithMentionables.postHashtags(text);
    } else {
      showPlainSnackBar(message(answer), SHORT);
    }
    return answer;
  }

  function onSend() {
    // Only a completely empty field is refused; a field holding just spaces goes through.
    if (commentController.text === '') {
      showPlainSnackBar(ACTION_TEXTS.emptyComment, SHORT);
      return;
    }
    // One comment per tap while one is on its way.
    if (sending.current) return;
    sending.current = true;
    setIsSending(true);
    void sendcomment();
  }

  function onLike() {
    // One like on its way at a time: a second quick tap would send the same like again.
    if (liking.current) return;
    liking.current = true;
    // The raw earlier values are kept for the rollback. With `hasLike` '0' and a total of '12',
    // the screen shows '1' and '13' at once and posts like '1'; a failure puts back '0' and '12'.
    const beforeLike = model.fields.hasLike;
    const beforeTotal = model.issue.selectedIssueTotalLike;
    const liked = beforeLike === '1';
    const count = Number.parseInt(beforeTotal, 10);
    // A total that does not parse, such as an empty string, counts as 0, so a first like shows 1.
    const base = Number.isFinite(count) ? count : 0;
    update((prev) => ({ ...prev, hasLike: liked ? '0' : '1' }));
    updateIssue((v) => {
      v.selectedIssueTotalLike = String(liked ? base - 1 : base + 1);
    });
    void (async () => {
      const res = await postForm(Connection.OLD_ADD_ATTRACTION_LIKE, [
        ['token', settings.formToken],
        ['user_id', session.currentUserId],
        ['model_id', issueId],
        ['model', 'AttractionContent'],
        ['like', liked ? '0' : '1'],
      ]);
      liking.current = false;
      const answer = parseAnswer(res, LikeIssuesResponse.fromJson);
      // The opener is reloaded only when the write went through and the answer's own status is
      // true; anything else falls to the rollback.
      if (writeSucceeded(res) && answer?.status === true) {
        refreshOpener();
        return;
      }
      update((prev) => ({ ...prev, hasLike: beforeLike }));
      updateIssue((v) => {
        v.selectedIssueTotalLike = beforeTotal;
      });
      // The server's message is shown only for a 200 with a readable answer; otherwise the fixed
      // text is used.
      showPlainSnackBar(res.status === 200 && answer ? message(answer) : ACTION_TEXTS.likeFailed, SHORT);
    })();
  }

  async function sendrate1(star: string) {
    const res = await postForm(Connection.OLD_ADD_ATTRACTION_RATING, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['model_id', issueId],
      ['model', 'AttractionContent'],
      ['star', star],
    ]);
    const answer = parseAnswer(res, GeneralResponse.fromJson);
    if (res.status !== 200) showPlainSnackBar(ACTION_TEXTS.rateFailed, SHORT);
    else if (answer?.status === true) refresh();
    else if (answer) showPlainSnackBar(message(answer), SHORT);
    return answer;
  }

  function onRate(rating: number) {
    update((prev) => ({ ...prev, myRating: rating }));
    // Always one decimal: 4 is sent as "4.0", 3.5 as "3.5".
    void sendrate1(rating.toFixed(1));
  }

  async function simpan(files: LocalFile[]) {
    const res = await postMultipart(
      Connection.OLD_ADD_ATTRACTION_PHOTO,
      {
        fields: [
          ['token', settings.formToken],
          ['user_id', session.currentUserId],
          ['attraction_content_id', issueId],
        ],
        files: files.map((f) => ({ field: 'images[]', uri: f.path, name: partName(f), type: 'application/octet-stream' })),
      },
      { headers: 'none' },
    );
    uploading.current = false;
    const answer = parseAnswer(res, AddImageIssueResponse.fromJson);
    // Decided by the parsed answer alone, without looking at the HTTP status.
    if (answer?.status === true) {
      showPlainSnackBar(ACTION_TEXTS.photoAdded, LONG);
      refresh();
      return;
    }
    showPlainSnackBar(answer ? message(answer) : options.uploadFailedText, LONG);
    // The photos stay on screen; the list is asked again in case part of the upload was stored.
    reloadPhotos();
  }

  async function selectFile() {
    if (uploading.current) return;
    let files: LocalFile[];
    try {
      files = await pickImages();
    } catch {
      showPlainSnackBar(options.uploadFailedText, LONG);
      return;
    }
    // Tests the same name the upload will carry. Other file types are dropped without a message,
    // and an empty pick ends quietly below.
    const pictures = files.filter((f) => PICTURE_FILE.test(partName(f)));
    if (pictures.length === 0) return;
    // Set only after the early returns, so a failed or empty pick has no lock to release; `simpan`
    // clears it once the request is answered.
    uploading.current = true;
    await simpan(pictures);
  }

  async function deleteissues() {
    // Not awaited, so the delete request starts without waiting for the loading view to finish.
    void showLoading(ACTION_TEXTS.deleteBusy);
    const res = await postForm(Connection.deleteContribution, [
      ['token', settings.formToken],
      ['user_id', session.currentUserId],
      ['id', issueId],
    ]);
    const answer = parseAnswer(res, Deleteissuesresponse.fromJson);
    if (res.status === 200 && answer?.status === true) {
      refreshOpener();
      dissmissLoading();
      showPlainSnackBar(ACTION_TEXTS.deleted, SHORT);
      // Only a confirmed delete leaves the screen; after a failure the member stays on the issue
      // with the message.
      pop();
      return;
    }
    dissmissLoading();
    showPlainSnackBar(res.status === 200 && answer ? message(answer) : ACTION_TEXTS.deleteFailed, SHORT);
  }

  return {
    isSending,
    onSend,
    onLike,
    onRate,
    onAddPhoto: () => void selectFile(),
    deleteAsked,
    showdeleteDialog: () => setDeleteAsked(true),
    cancelDelete: () => setDeleteAsked(false),
    // Closes the question first, then deletes. `showdeleteDialog` only raises the flag, so nothing
    // is deleted until this runs.
    confirmDelete: () => {
      setDeleteAsked(false);
      void deleteissues();
    },
  };
}

export type IssueActionHandles = ReturnType<typeof useIssueActions>;
