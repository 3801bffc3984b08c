import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { GeneralResponse } from '../../../common/views/general_response';
import { showPlainSnackBar } from '../../../common/views/progress_loader';
import { formatWeekdayDate } from '../../../common/utils/date_format';
import { decodeHtmlEntities } from '../../../common/utils/html_entities';
import { noteDetailCounts } from '../../../common/utils/issue_counts';
import { decimalOrZero, ISSUE_SECTOR_LABELS } from '../../../common/utils/issue_sectors';
import { ISSUE_VALUE_KEYS, selection, type IssueValues } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { settings } from '../../../config/settings';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { MentionableTextFieldController } from '../../../mention_field/mentionable_text_field_controller';
import { Issuescomment } from '../../../models/issues_comment';
import { getJson, parseAnswer, postForm } from '../../../networking/direct_request';
import { ListImageResponse } from '../../../response/issue_action_responses';
import { mapPosition, type MapPosition } from '../../../platform/map_types';
import { Issuesdetailresponse, type Data } from '../../../response/issues_detail_response';

/** The selected-issue values: a detail screen keeps its own, so two stacked details each show their issue. */
export type { IssueValues };

/** The selected-issue values as the opener left them. */
export const takeIssueValues = (): IssueValues =>
  Object.fromEntries(ISSUE_VALUE_KEYS.map((k) => [k, selection[k]])) as unknown as IssueValues;


/** What an issue detail screen holds besides the selection values. */
export interface IssueDetailFields {
  comments: Issuescomment[];
  authorAvatarUrl: string;
  authorName: string;
  authorId: string;
  photoUrls: string[];
  photoIds: string[];
  hasLike: string;
  issuePosition: MapPosition | null;
  ratingAverage: number;
  sourceUrl: string;
  sectorId: string;
  phone: string;
  myRating: number;
  /** An answer has been applied: the screen shows the issue, with or without an author. */
  loaded: boolean;
  /** No load has brought a readable issue yet: the screen offers to try again. */
  loadFailed: boolean;
}

export const initialIssueDetailFields = (): IssueDetailFields => ({
  comments: [],
  authorAvatarUrl: '',
  authorName: '',
  authorId: '',
  photoUrls: [],
  photoIds: [],
  hasLike: '',
  issuePosition: null,
  ratingAverage: 0,
  sourceUrl: '',
  sectorId: '',
  phone: '',
  myRating: 0,
  loaded: false,
  loadFailed: false,
});

const address = (image: { host: string | null; url: string | null } | null | undefined) =>
  image ? `${image.host ?? ''}${image.url ?? ''}` : '';


function commentOf(element: NonNullable<Data['comment']>[number]): Issuescomment {
  const c = element.comment;
  const u = element.user;
  return new Issuescomment({
    id: c?.id ?? '',
    comment: c?.comment ?? '',
    created: c?.created ?? '',
    fullname: u?.fullname ?? '',
    avatarUrl: address(u?.image),
    userId: u?.id ?? '',
    countryId: u?.countryId ?? '',
    stateId: u?.stateId ?? '',
    cityId: u?.cityId ?? '',
    countryName: u?.country?.name ?? '',
    stateName: u?.state?.name ?? '',
    cityName: u?.city?.name ?? '',
  });
}

/**
 * Writes an applied detail answer into the selection values and gives the screen's new fields, in
 * the order the screen has always applied them. The comments are the answer's alone: a reload
 * never shows two answers' rows.
 */
export function applyIssueDetail(data: Data, prev: IssueDetailFields, s: IssueValues): IssueDetailFields {
  const a = data.attractionContent;
  const next: IssueDetailFields = { ...prev, loaded: true, loadFailed: false };
  s.selectedIssueCategoryName = data.attractionCategory?.name ?? '';
  s.selectedIssueCategoryId = data.attractionCategory?.id ?? '';
  next.phone = a?.phone ?? '';
  s.selectedIssueTitle = a?.title ?? '';
  s.selectedIssueAddress = a?.address ?? '';
  s.selectedIssueCountryId = data.country?.id ?? '';
  s.selectedIssueCountryName = data.country?.name ?? '';
  s.selectedIssueStateId = data.state?.id ?? '';
  s.selectedIssueStateName = data.state?.name ?? '';
  s.selectedIssueCityId = data.city?.id ?? '';
  s.selectedIssueCityName = data.city?.name ?? '';
  next.sourceUrl = a?.sourceUrl ?? '';
  // The category carries the sector too, for an issue record that leaves it out.
  next.sectorId = a?.sectorCategoryId || data.attractionCategory?.sectorCategoryId || '';
  s.selectedIssueTotalCheckin = a?.totalCheckin ?? '';
  s.selectedIssueTotalLike = a?.totalLike ?? '';
  s.selectedIssueTotalComment = a?.totalComment ?? '';
  s.selectedIssueImage = address(data.attractionImage?.image);
  s.selectedIssueDescription = decodeHtmlEntities(a?.description ?? '');
  // An answer without the id keeps the one the screen was opened with: every later request needs it.
  s.selectedIssueId = a?.id || s.selectedIssueId;
  s.selectedIssueUserId = a?.userId ?? '';
  s.selectedIssueCreated = formatWeekdayDate(a?.created ?? '');
  const star = data.hasRating?.rating?.star;
  if (star) next.myRating = decimalOrZero(star);
  next.ratingAverage = decimalOrZero(data.ratingAverage);
  s.selectedIssueLongitude = decimalOrZero(a?.longitude);
  s.selectedIssueLatitude = decimalOrZero(a?.latitude);
  next.issuePosition = mapPosition(s.selectedIssueLatitude, s.selectedIssueLongitude);
  next.hasLike = data.hasLike ?? '';
  next.authorAvatarUrl = address(data.user?.image);
  next.authorName = decodeHtmlEntities(data.user?.fullname ?? '');
  next.authorId = data.user?.id ?? '';
  const sector = ISSUE_SECTOR_LABELS[a?.sectorCategoryId ?? ''];
  if (sector) [s.selectedIssueSector, s.selectedIssueSectorLabel] = sector;
  if (s.selectedIssueImage === '' && prev.photoUrls.length > 0) s.selectedIssueImage = prev.photoUrls.at(-1)!;
  next.comments = (data.comment ?? []).map(commentOf);
  return next;
}

/** The detail request: the old set with the form token in the query and no headers. */
export const requestIssueDetail = (issueId: string) =>
  getJson(Connection.OLD_ATTRACTION_DETAIL, [
    ['attraction_id', issueId],
    ['token', settings.formToken],
    ['user_id', session.currentUserId],
  ]);

export const DELETE_COMMENT_FAILED = 'Failed to Send.';

/**
 * The loads and the reload of an issue detail screen. Loads may overlap: only the newest one's
 * detail answer and photo list are applied. The screen keeps its own issue values and writes
 * them into the selection while it is the top screen, for the screens it opens.
 */
export interface IssueDetailOptions {
  /** The rich-text screen keeps the description as sent and the sector id in the selection. */
  rich?: boolean;
  /** Runs after each applied answer; `first` for the first one of this screen. */
  onFill?: (data: Data, first: boolean) => void;
  /** What the comment rows name this screen by ("2" plain, "3" rich text) while it is on top. */
  commentHost: string;
}

export function useIssueDetail(options: IssueDetailOptions) {
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });
  const [fields, setFields] = useState(initialIssueDetailFields);
  const [issue, setIssue] = useState(takeIssueValues);
  const [userFullName, setUserFullName] = useState('');
  const [userCountryId, setUserCountryId] = useState('');
  const [commentController] = useState(() => new MentionableTextFieldController());
  const latest = useRef(0);
  // Every change goes through update and updateIssue, so these are always the newest.
  const fieldsRef = useRef(fields);
  const issueRef = useRef(issue);
  const mounted = useRef(true);
  const focused = useRef(true);

  const update = useCallback((change: (prev: IssueDetailFields) => IssueDetailFields) => {
    if (!mounted.current) return;
    fieldsRef.current = change(fieldsRef.current);
    setFields(fieldsRef.current);
  }, []);

  /** Changes this screen's issue values (and the selection while the screen is on top). */
  const updateIssue = useCallback((change: (values: IssueValues) => void) => {
    if (!mounted.current) return;
    const next = { ...issueRef.current };
    change(next);
    issueRef.current = next;
    if (focused.current) Object.assign(selection, next);
    setIssue(next);
  }, []);

  // The cards of this issue show what the detail shows once the member is back; what the opener
  // handed over counts only once an answer has confirmed it.
  const { selectedIssueId: shownId, selectedIssueTotalLike: likes, selectedIssueTotalComment: comments } = issue;
  useEffect(() => {
    if (fields.loaded) noteDetailCounts('attraction', shownId, likes, comments);
  }, [fields.loaded, shownId, likes, comments]);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      Object.assign(selection, issueRef.current);
      // The comment rows ask the detail on top to delete a comment.
      selection.commentHostScreen = optionsRef.current.commentHost;
      return () => {
        focused.current = false;
      };
    }, []),
  );

  const getImageList = useCallback(
    async (ticket: number) => {
      const res = await getJson(Connection.ATTRACTION_LISTIMAGE, [['attraction_id', issueRef.current.selectedIssueId]]);
      const answer = res.status === 200 ? parseAnswer(res, ListImageResponse.fromJson) : null;
      if (!answer || ticket !== latest.current) return answer;
      const photos = answer.data ?? [];
      update((prev) => ({
        ...prev,
        photoIds: photos.map((p) => p.id ?? ''),
        photoUrls: photos.map((p) => address(p.image)),
      }));
      return answer;
    },
    [update],
  );

  const getdetailIssue = useCallback(async () => {
    const ticket = ++latest.current;
    const res = await requestIssueDetail(issueRef.current.selectedIssueId);
    if (ticket !== latest.current || !mounted.current) return null;
    const answer = parseAnswer(res, Issuesdetailresponse.fromJson);
    if (res.status !== 200 || !answer?.data?.attractionContent) {
      // Until one answer is in, the screen shows only what the opener handed over: offer to try again.
      if (!fieldsRef.current.loaded) update((prev) => ({ ...prev, loadFailed: true }));
      return answer;
    }
    const data = answer.data;
    const first = !fieldsRef.current.loaded;
    let next = fieldsRef.current;
    updateIssue((values) => {
      next = applyIssueDetail(data, fieldsRef.current, values);
      if (optionsRef.current.rich) {
        values.selectedIssueDescription = data.attractionContent?.description ?? '';
        values.selectedIssueSectorId = data.attractionContent?.sectorCategoryId ?? '';
      }
    });
    update(() => next);
    optionsRef.current.onFill?.(data, first);
    void getImageList(ticket);
    return answer;
  }, [getImageList, update, updateIssue]);

  /** Asks for the photo list again; the photos on screen stay until it answers. */
  const reloadPhotos = useCallback(() => {
    void getImageList(latest.current);
  }, [getImageList]);

  /** Loads the issue again; a comment the member is typing stays in its box. */
  const refresh = useCallback(() => {
    update((prev) => ({ ...prev, comments: [], photoUrls: [], photoIds: [], loadFailed: false }));
    void getdetailIssue();
  }, [getdetailIssue, update]);

  const deletecomment = useCallback(
    async (commentId: string) => {
      const res = await postForm(Connection.DELETE_COMMENT, [['comment_id', commentId]]);
      const answer = parseAnswer(res, GeneralResponse.fromJson);
      if (!mounted.current) return answer;
      if (res.status !== 200) {
        showPlainSnackBar(DELETE_COMMENT_FAILED, 500);
        return answer;
      }
      if (answer?.status === false) showPlainSnackBar(answer.message ?? DELETE_COMMENT_FAILED);
      Keyboard.dismiss();
      refresh();
      return answer;
    },
    [refresh],
  );

  const getDataUser = useCallback(async () => {
    try {
      const rows = await DatabaseRepository.instance.getAllTodos();
      const row = rows[0];
      if (row && mounted.current) {
        setUserFullName(`${row.firstName} ${row.lastName}`);
        setUserCountryId(row.countryId);
      }
    } catch (e) {
      console.warn('User row not read:', e instanceof Error ? e.message : String(e));
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  return {
    fields,
    update,
    issue,
    updateIssue,
    userFullName,
    /** The signed-in member's own country, from the local user row. */
    userCountryId,
    commentController,
    getdetailIssue,
    getImageList,
    reloadPhotos,
    refresh,
    deletecomment,
    getDataUser,
  };
}

export type IssueDetailModel = ReturnType<typeof useIssueDetail>;
