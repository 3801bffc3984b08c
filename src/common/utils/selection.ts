/*
 * Holds one mutable object through which screens hand values to each other, along with the means
 * to blank it. A single factory supplies the starting values: the type, the shared object, the
 * reset and the blank issue values all derive from it, so a field added there reaches all four.
 * Writes are plain assignments that notify nobody, so a screen sees a value only when it reads it,
 * and a setter must write before the reader looks.
 */
import { settings } from '../../config/settings';
import type { PublicTimelineDatumResponse } from '../../response/public_timeline_response';

/**
 * App-wide selection values: one screen sets them before it opens the next, which reads
 * them. Everything starts blank except photoDeletable.
 */
const initialSelection = () => ({
  commentHostScreen: '',
  pelindropStatusSet: '',
  chatPeerAvatar: '',
  repostTimelineId: '',
  otherProfileUserId: '',
  otherProfileFollowStatus: '',
  otherProfileFriendStatus: '',
  otherProfileRequestStatus: '',
  profileContentBlocked: '',
  otherProfileBlockCount: '',
  registerFirstName: '',
  registerLastName: '',
  registerEmail: '',
  registerPhone: '',
  registerPassword: '',
  socialProviderCode: '',
  photoViewUrl: '',
  selectedIssueImageId: '',
  selectedPostId: '',
  editingCommentId: '',
  selectedIssueCategoryName: '',
  selectedIssueCategoryId: '',
  selectedIssueSector: '',
  selectedIssueTitle: '',
  selectedIssuePhone: '',
  selectedIssueAddress: '',
  selectedIssueSourceUrl: '',
  selectedIssueCountryId: '',
  selectedIssueCountryName: '',
  currentUserCountryId: '',
  selectedIssueStateId: '',
  selectedIssueStateName: '',
  selectedIssueCityId: '',
  selectedIssueCityName: '',
  selectedIssueTotalCheckin: '',
  selectedIssueTotalLike: '',
  selectedIssueTotalComment: '',
  selectedIssueImage: '',
  selectedIssueDescription: '',
  selectedIssueId: '',
  selectedIssueSectorLabel: '',
  issueOpenedFrom: '',
  selectedIssueSectorId: '',
  selectedIssueUserId: '',
  selectedIssueCreated: '',
  issuesStartCategoryId: '',
  topicSectorId: '',
  topicCategoryId: '',
  topicCategoryName: '',
  topicCountryId: '',
  checkinModel: '',
  editPostId: '',
  selectedAlbumId: '',
  selectedAlbumName: '',
  bannedUserId: '',
  bannedTypeId: '',
  bannedStart: '',
  bannedEnd: '',
  bannedDescription: '',
  globalIssueListId: '',
  globalIssueSectorLabel: '',
  globalIssueTitle: '',
  globalIssueLocation: '',
  globalIssueTotalLike: '',
  globalIssueTotalComment: '',
  globalIssueImage: '',
  globalIssueDescription: '',
  globalIssueId: '',
  globalIssueExtra: '',
  globalIssueUserId: '',
  globalIssueCreated: '',
  editKatalogId: '',
  editKatalogPrice: '',
  editKatalogUrl: '',
  editKatalogDescription: '',
  editKatalogPhoto: '',
  editKatalogName: '',
  searchKeyword: '',

  homeOpened: false,
  issuesPageOpen: false,
  replyModeActive: false,
  addFriendInProgress: false,
  blockInProgress: false,
  loadingShown: false,
  openGlobalRoomTab: false,
  homeClosed: false,
  avatarUploading: false,
  backgroundUploading: false,
  photoDeletable: true,

  imagePreviewIndex: 0,
  issuesStartPage: 0,

  selectedIssueLatitude: 0,
  selectedIssueLongitude: 0,
  pickedLatitude: 0,
  pickedLongitude: 0,
  globalIssueLatitude: 0,
  globalIssueLongitude: 0,

  /** The post of the public timeline list that was opened. */
  openedTimelineItem: null as PublicTimelineDatumResponse | null,
  /** The post of a member timeline list that was opened. */
  openedMemberTimelineItem: null as object | null,
});

/**
 * Taken from the factory's return type, so plain '' , false and 0 widen to string, boolean and
 * number. The two opened posts start as null and need their casts there, or their type would allow
 * nothing but null.
 */
export type Selection = ReturnType<typeof initialSelection>;

/**
 * Importers hold this very object, so change its fields and never swap it for another one.
 */
export const selection: Selection = initialSelection();

export function resetSelection(): void {
  // Copies fresh starting values over the existing object, so every module that imported it sees
  // the reset. A key that the factory does not list would survive this.
  Object.assign(selection, initialSelection());
}

/** The selected-issue values: what an issue opener hands to the detail screens. */
export type IssueValues = Pick<Selection, Extract<keyof Selection, `selectedIssue${string}`>>;

/**
 * Computed once at load from the register's own keys, so it must stay below the selection
 * constant. The prefix alone decides: selectedIssueId and selectedIssueLatitude are in, while
 * selectedPostId, issueOpenedFrom and globalIssueId are out. A new field named selectedIssue…
 * joins both this list and the IssueValues type without further edits. The cast is needed because
 * filter does not narrow the key type; it holds as long as the prefix here and the one in
 * IssueValues are the same.
 */
export const ISSUE_VALUE_KEYS = (Object.keys(selection) as (keyof Selection)[]).filter((k) => k.startsWith('selectedIssue')) as (keyof IssueValues)[];

/** Every selected-issue value blank, as the app starts. */
export function blankIssueValues(): IssueValues {
  // Read from a fresh factory result and not from the register, whose values may be set by now.
  // Nothing in the register changes; the caller gets a separate object.
  const blank = initialSelection();
  // Each key keeps its own kind of blank: selectedIssueTitle becomes '' and selectedIssueLatitude
  // becomes 0. Object.fromEntries loses the exact keys, hence the cast.
  return Object.fromEntries(ISSUE_VALUE_KEYS.map((k) => [k, blank[k]])) as unknown as IssueValues;
}

/** Public web host of the shared content pages; fixed at build time. */
export const shareHost = (): string => settings.shareHost;
