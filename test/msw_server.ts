import { setupServer } from 'msw/node';

import { demoHandlers } from '../src/demo/handlers';

/** The demo backend's handlers serve the tests; a test overrides one with server.use(...). */
export const server = setupServer(...demoHandlers);
