import type { RequestHandler } from 'msw';

import { bannedHandlers } from './banned';
import { chatHandlers } from './chat';
import { cityHandlers } from './cities';
import { commentHandlers } from './comments';
import { friendHandlers } from './friends';
import { globalIssueHandlers } from './global_issues';
import { globalRoomHandlers } from './global_room';
import { hashtagPostHandlers } from './hashtag_posts';
import { issueActionHandlers, issueDetailHandlers, issueWriteHandlers } from './issue_detail';
import { issuesHubHandlers } from './issues_hub';
import { mentionHandlers } from './mentions';
import { menuHandlers } from './menu';
import { pelindropHandlers } from './pelindrop';
import { postCommentWriteHandlers } from './post_comment_writes';
import { postWriteHandlers } from './post_writes';
import { profileCollectionHandlers } from './profile_collections';
import { profileEditHandlers } from './profile_edits';
import { profilePostHandlers } from './profile_posts';
import { profileHandlers } from './profiles';
import { regionEditHandlers } from './region_edits';
import { regionLikeHandlers } from './region_likes';
import { regionListHandlers } from './region_lists';
import { regionProfileHandlers } from './region_profiles';
import { regionalFeedHandlers } from './regional_feeds';
import { regionHandlers } from './regions';
import { registrationHandlers } from './registration';
import { searchHandlers } from './search';
import { spaceHandlers } from './spaces';
import { topicHandlers } from './topics';

/** Every other endpoint: in the browser they load on the first request none of the start answers. */
export const laterHandlers: RequestHandler[] = [
  ...globalIssueHandlers,
  ...issueActionHandlers,
  ...regionListHandlers,
  ...bannedHandlers,
  ...registrationHandlers,
  ...regionHandlers,
  ...mentionHandlers,
  ...postCommentWriteHandlers,
  ...hashtagPostHandlers,
  ...commentHandlers,
  ...chatHandlers,
  ...menuHandlers,
  ...regionLikeHandlers,
  ...profileHandlers,
  ...regionProfileHandlers,
  ...profileEditHandlers,
  ...postWriteHandlers,
  ...profileCollectionHandlers,
  ...friendHandlers,
  ...regionalFeedHandlers,
  ...regionEditHandlers,
  ...pelindropHandlers,
  ...profilePostHandlers,
  ...cityHandlers,
  ...spaceHandlers,
  ...issueDetailHandlers,
  ...issuesHubHandlers,
  ...topicHandlers,
  ...globalRoomHandlers,
  ...issueWriteHandlers,
  ...searchHandlers,
];
