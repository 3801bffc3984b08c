/*
 * Lifts a member's ban by clearing it on the member in demoStore, the same object the ban-detail
 * handler reads, so the next check sees the change at once.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoStore } from '../store';
import { backendPath, fieldsOf, readForm, requireFields, requireNewSetHeaders } from './support';

export const bannedHandlers = [
  // A paid fine lifts the ban: the member's next ban check answers "not banned".
  http.post(backendPath(Connection.UNBANNEDUSER), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const missing = requireFields(form, ['user_id']);
    if (missing) return missing;
    const userId = fieldsOf(form).user_id;
    const member = demoStore.members.find((m) => m.user.id === userId);
    // Covers both an unknown member and one without a ban, which includes a second lift of the
    // same ban.
    if (!member?.ban) return HttpResponse.json({ status: false, message: 'No ban found' });
    member.ban = null;
    return HttpResponse.json({ status: true, message: 'Ban lifted' });
  }),
];
