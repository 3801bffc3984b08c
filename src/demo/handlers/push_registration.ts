/*
 * Answers the demo's push requests: registering a device, listing a user's devices and sending a
 * notification. Each handler checks the headers first, then its input, and returns the refusal as
 * soon as a check gives one, so nothing is written to demoStore before the checks pass. The list
 * handler reads back what the registering handler stored, while notifications are only stored
 * here.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoStore } from '../store';
import { backendPath, badRequest, fieldsOf, readForm, requireFields, requireNewSetHeaders } from './support';

const NOTIFICATION_FIELDS = [
  'notification_title',
  'notification_body',
  'notification_cta',
  'notification_data',
  'notification_to_userid',
  'notification_from_userid',
  'notification_fcmid',
  'notification_apikey',
];

export const pushRegistrationHandlers = [
  http.post(backendPath(Connection.FCM_ADD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const missing = requireFields(form, ['fcm_user_fcm_id', 'fcm_user_user_id']);
    if (missing) return missing;
    const { fcm_user_fcm_id: fcmId, fcm_user_user_id: userId } = fieldsOf(form);
    demoStore.fcmRegistrations.push({ fcmId: fcmId!, userId: userId! });
    return HttpResponse.json({ status: true, message: 'Device registered' });
  }),

  http.get(backendPath(Connection.FCMALL), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const userId = new URL(request.url).searchParams.get('user_id');
    if (!userId) return badRequest('Missing field(s): user_id');
    // Numbering runs before the filter, so an id is the row's place among all registrations: a
    // user whose first device was stored third gets "3", not "1".
    const data = demoStore.fcmRegistrations
      .map((r, i) => ({ fcm_user_id: String(i + 1), fcm_user_fcm_id: r.fcmId, fcm_user_user_id: r.userId }))
      .filter((r) => r.fcm_user_user_id === userId);
    return HttpResponse.json({ status: true, message: 'ok', data });
  }),

  http.post(backendPath(Connection.NOTIFADD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    // Comparing the joined names refuses a missing, extra, repeated or misplaced field in one
    // test.
    if (form.map(([k]) => k).join(',') !== NOTIFICATION_FIELDS.join(',')) {
      return badRequest(`Expected the fields ${NOTIFICATION_FIELDS.join(', ')} in this order`);
    }
    // The API key's value is not demanded here; the order check above has already made sure that
    // its field was sent.
    const missing = requireFields(form, NOTIFICATION_FIELDS.filter((f) => f !== 'notification_apikey'));
    if (missing) return missing;
    const f = fieldsOf(form);
    try {
      // Parsed only to test it; the notification keeps the text as it was sent.
      JSON.parse(f.notification_data!);
    } catch {
      return badRequest('notification_data is not JSON');
    }
    demoStore.notifications.push({
      toUserId: f.notification_to_userid!,
      fromUserId: f.notification_from_userid!,
      body: f.notification_body!,
      data: f.notification_data!,
    });
    return HttpResponse.json({ status: true, message: 'Notification sent' });
  }),
];
