import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { bannedHandlers } from './banned';
import { commentHandlers } from './comments';
import { homeHandlers } from './home';
import { mentionHandlers } from './mentions';
import { postActionHandlers } from './post_actions';
import { pushRegistrationHandlers } from './push_registration';
import { regionHandlers } from './regions';
import { registrationHandlers } from './registration';
import { sessionTokenHandlers } from './session_token';

/** Every demo endpoint, one file per feature area. */
export const demoHandlers: RequestHandler[] = [...sessionTokenHandlers, ...pushRegistrationHandlers, ...authHandlers, ...bannedHandlers, ...registrationHandlers, ...regionHandlers, ...mentionHandlers, ...commentHandlers, ...postActionHandlers, ...homeHandlers];
