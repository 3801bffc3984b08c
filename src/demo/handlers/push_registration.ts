import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoStore } from '../store';
import { backendPath, fieldsOf, readForm, requireFields, requireNewSetHeaders } from './support';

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
];
