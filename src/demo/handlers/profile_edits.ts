import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoStore } from '../store';
import { backendPath, readFormFields, requireNewSetHeaders } from './support';

// The member's writes about themselves: the password change.

const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);

export const profileEditHandlers = [
  http.post(backendPath(Connection.USER_CHANGE_PASSWORD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['userid', 'pwold', 'pwnew', 'pwnewkonf']);
    if (f instanceof Response) return f;
    const member = memberById(f.userid!);
    if (!member) return HttpResponse.json({ status: false, message: 'User not found' });
    if (member.password === '' || member.password !== f.pwold) {
      return HttpResponse.json({ status: false, message: 'Your old password is wrong' });
    }
    if (f.pwnew !== f.pwnewkonf) {
      return HttpResponse.json({ status: false, message: 'Confirm password not match' });
    }
    member.password = f.pwnew!;
    return HttpResponse.json({ status: true, message: 'Your password changed' });
  }),
];
