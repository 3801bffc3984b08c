import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoImageHost } from '../seed/images';
import { demoStore } from '../store';
import { backendPath, badRequest, requireNewSetHeaders } from './support';

// The chat itself runs on the cloud document store (platform/chat_store_demo.ts); the backend
// only answers the peer avatars of the room list.
export const chatHandlers = [
  http.get(backendPath(Connection.AVATAR), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const id = new URL(request.url).searchParams.get('id');
    if (!id) return badRequest('Missing field(s): id');
    const member = demoStore.members.find((m) => m.user.id === id);
    if (!member) return HttpResponse.json({ status: false, message: 'User not found' });
    return HttpResponse.json({ status: true, message: 'Data found', data: `${demoImageHost()}demo/${member.avatar.file}` });
  }),
];
