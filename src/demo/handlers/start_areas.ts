import type { RequestHandler } from 'msw';

import { authHandlers } from './auth';
import { homeHandlers } from './home';
import { postActionHandlers } from './post_actions';
import { postDetailHandlers } from './post_detail';
import { pushRegistrationHandlers } from './push_registration';
import { sessionTokenHandlers } from './session_token';
import { storyHandlers } from './stories';

/** The endpoints from the sign-in to the first feed card: loaded with the demo backend. */
export const startHandlers: RequestHandler[] = [
  ...sessionTokenHandlers,
  ...pushRegistrationHandlers,
  ...authHandlers,
  ...postActionHandlers,
  ...postDetailHandlers,
  ...homeHandlers,
  ...storyHandlers,
];
