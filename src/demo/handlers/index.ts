import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { bannedHandlers } from './banned';
import { chatHandlers } from './chat';
import { cityHandlers } from './cities';
import { topicHandlers } from './topics';
import { commentHandlers } from './comments';
import { friendHandlers } from './friends';
import { homeHandlers } from './home';
import { issueActionHandlers, issueDetailHandlers, issueWriteHandlers } from './issue_detail';
import { hashtagPostHandlers } from './hashtag_posts';
import { mentionHandlers } from './mentions';
import { menuHandlers } from './menu';
import { postActionHandlers } from './post_actions';
import { profileEditHandlers } from './profile_edits';
import { postWriteHandlers } from './post_writes';
import { profileHandlers } from './profiles';
import { profileCollectionHandlers } from './profile_collections';
import { profilePostHandlers } from './profile_posts';
import { postCommentWriteHandlers } from './post_comment_writes';
import { postDetailHandlers } from './post_detail';
import { pushRegistrationHandlers } from './push_registration';
import { regionLikeHandlers } from './region_likes';
import { regionListHandlers } from './region_lists';
import { regionProfileHandlers } from './region_profiles';
import { regionHandlers } from './regions';
import { registrationHandlers } from './registration';
import { sessionTokenHandlers } from './session_token';
import { pelindropHandlers } from './pelindrop';
import { regionEditHandlers } from './region_edits';
import { regionalFeedHandlers } from './regional_feeds';
import { storyHandlers } from './stories';
import { spaceHandlers } from './spaces';
import { issuesHubHandlers } from './issues_hub';
import { globalRoomHandlers } from './global_room';

/** Every demo endpoint, one file per feature area. */
export const demoHandlers: RequestHandler[] = [...issueActionHandlers, ...sessionTokenHandlers, ...pushRegistrationHandlers, ...authHandlers, ...regionListHandlers, ...bannedHandlers, ...registrationHandlers, ...regionHandlers, ...mentionHandlers, ...postCommentWriteHandlers, ...hashtagPostHandlers, ...commentHandlers, ...postActionHandlers, ...chatHandlers, ...menuHandlers, ...regionLikeHandlers, ...profileHandlers, ...postDetailHandlers, ...homeHandlers, ...regionProfileHandlers, ...profileEditHandlers, ...postWriteHandlers, ...profileCollectionHandlers, ...storyHandlers, ...friendHandlers, ...regionalFeedHandlers, ...regionEditHandlers, ...pelindropHandlers, ...profilePostHandlers, ...cityHandlers, ...spaceHandlers, ...issueDetailHandlers, ...issuesHubHandlers, ...topicHandlers, ...globalRoomHandlers, ...issueWriteHandlers];
