import type { RequestHandler } from 'msw';

import { laterHandlers } from './later_areas';
import { startHandlers } from './start_areas';

/**
 * Every demo endpoint, one file per feature area. The two sets answer apart (no request matches
 * both), so the browser can load the later ones when first needed.
 */
export const demoHandlers: RequestHandler[] = [...startHandlers, ...laterHandlers];
