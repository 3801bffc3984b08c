/*
 * Issues session tokens for the demo backend. The API key is checked first, then the absence of a
 * session token, then the service credentials in the form; only a request that passes them all
 * adds to demoStore.issuedTokens.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { demoStore } from '../store';
import { backendPath, badRequest, fieldsOf, readForm, requireFields } from './support';

export const sessionTokenHandlers = [
  http.post(backendPath(Connection.REQUEST_TOKEN), async ({ request }) => {
    if (request.headers.get('x-api-key') !== settings.apiKey) {
      return HttpResponse.json({ status: false, message: 'Invalid API key' }, { status: 401 });
    }
    // Tests for the header's presence, so even an empty one is refused.
    if (request.headers.has('x-token')) return badRequest('No session token is expected here');
    const form = await readForm(request);
    const missing = requireFields(form, ['username', 'password']);
    if (missing) return missing;
    const { username, password } = fieldsOf(form);
    if (username !== settings.serviceUsername || password !== settings.servicePassword) {
      return HttpResponse.json({ status: false, message: 'Wrong service credentials' });
    }
    // Numbered from the list's length: after two tokens comes demo-session-3. Numbers stay
    // distinct as long as entries are not removed singly.
    const token = `demo-session-${demoStore.issuedTokens.length + 1}`;
    demoStore.issuedTokens.push(token);
    // Both expiration figures state one span: 24 hours of 3600 seconds make 86400.
    return HttpResponse.json({
      status: true,
      message: 'Token generated',
      data: { token, expiration: { seconds: 86400, hours: 24 } },
    });
  }),
];
