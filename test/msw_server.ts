import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { demoHandlers } from '../src/demo/handlers';

// The pages that demo posts link to: on the phone a link card reads its page. (The browser
// does not read other origins' pages.)
const linkedPages = http.get('https://:host.bandung.test/*', ({ request }) =>
  HttpResponse.html(`<html><head><title>${new URL(request.url).hostname}</title></head><body></body></html>`),
);

/** The demo backend's handlers serve the tests; a test overrides one with server.use(...). */
export const server = setupServer(...demoHandlers, linkedPages);
