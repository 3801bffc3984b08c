import { StackActions } from '@react-navigation/native';

import { navigatorKey } from '../../../common/navigation/navigator';

// The road from the recording screen to the upload: after an upload the upload page, the trim or
// preview page and the recording screen close together, and the tray that opened the recording
// learns that a story was added.

export const CREATE_DAY_ROUTE = '/createDay';
export const VIDEO_TRIM_PAGE = 'videoTrimScreen';
export const STORY_PREVIEW_PAGE = 'storyPreview';
export const UPLOAD_STORY_PAGE = 'uploadStory';

let uploaded = false;

/** Called by the tray before it opens the recording screen. */
export function beginStoryFlow(): void {
  uploaded = false;
}

/** Whether a story went up since `beginStoryFlow`; reading it clears it. */
export function takeStoryUploaded(): boolean {
  const was = uploaded;
  uploaded = false;
  return was;
}

/** After a confirmed upload: closes every page down to and including the recording screen. */
export function finishStoryFlow(): void {
  uploaded = true;
  if (!navigatorKey.isReady()) return;
  const state = navigatorKey.getRootState();
  if (!state) return;
  let index = -1;
  state.routes.forEach((r, i) => {
    if (r.name === CREATE_DAY_ROUTE) index = i;
  });
  // Opened without the recording screen (not from the app's own road): close the upload and the page under it.
  const count = index >= 0 ? state.routes.length - index : Math.min(2, state.routes.length - 1);
  if (count > 0) navigatorKey.dispatch(StackActions.pop(count));
}

let uploadOpen = false;

/**
 * Opens one of the story pages (they are not named routes) with its file. While an upload page
 * is open no second one opens, so a double tap never sends a story twice.
 */
export function pushStoryPage(page: string, file: StoryFile): void {
  if (!navigatorKey.isReady()) return;
  if (page === UPLOAD_STORY_PAGE) {
    if (uploadOpen) return;
    uploadOpen = true;
  }
  navigatorKey.dispatch(StackActions.push(page, { arg: { ...file } }));
}

/** The upload page closed (done or failed): the next check may open one again. */
export function uploadPageClosed(): void {
  uploadOpen = false;
}

/** The picked or recorded file the trim, preview and upload pages are built with. */
export interface StoryFile {
  path: string;
  /** The name it goes up under. */
  name: string;
  mimeType: string | null;
}
