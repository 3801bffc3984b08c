/*
 * Answers the menu's requests, partly from fixed seed data (countries, content texts) and partly
 * from the shared demoStore (support messages, members, spaces). A handler checks the headers
 * first, then reads its fields. readQuery and readFormFields return either the fields or a
 * finished refusal, so the instanceof check has to come before a field is used. Because deletion
 * and the space list work on the same store, a deletion shows in the next listing.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { DEMO_KONTEN } from '../seed/content';
import { demoMedia } from '../seed/images';
import { DEMO_COUNTRIES, DEMO_COUNTRY_FLAGS } from '../seed/regions';
import { demoStore } from '../store';
import { spaceRecord } from './spaces';
import { backendPath, badRequest, readFormFields, readQuery, requireNewSetHeaders } from './support';

// The main menu and its settings: the country list with flags, the content pages, the support
// form, account deletion and the member's own spaces.

const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);

function countryEntry(country: (typeof DEMO_COUNTRIES)[string]) {
  // A country without a flag entry leaves image undefined, and JSON drops undefined values, so its
  // record goes out with Country alone and no Image key.
  const flag = DEMO_COUNTRY_FLAGS[country.id!];
  const image = flag && demoMedia(flag);
  return {
    Country: { id: country.id, name: country.name, phone_prefix: country.phone_prefix },
    Image: image && { host: image.host, url: image.url, modified: image.modified },
  };
}

export const menuHandlers = [
  // Old set: the form token alone in the query, and neither new-set header.
  http.get(backendPath(Connection.OLD_GET_COUNTRY), ({ request }) => {
    // The reverse of the other handlers here: one of the two headers is enough to refuse the
    // request.
    if (request.headers.has('x-api-key') || request.headers.has('x-token')) {
      return badRequest('The country list takes no API key or token header');
    }
    // The list names the whole query, so a request that adds user_id to a correct token is refused
    // as well.
    const q = readQuery(request, ['token']);
    if (q instanceof Response) return q;
    if (q.token !== settings.formToken) return badRequest('Wrong form token');
    // Object.values builds a new array, so sorting it in place leaves the seed untouched. A
    // country without a name sorts as an empty string, ahead of the named ones.
    const countries = Object.values(DEMO_COUNTRIES).sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
    return HttpResponse.json({ datacountry: countries.map(countryEntry) });
  }),

  http.get(backendPath(Connection.KONTEN_GENERAL), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['konten_general_id']);
    if (q instanceof Response) return q;
    const konten = DEMO_KONTEN.find((k) => k.id === q.konten_general_id);
    // An unknown id is an ordinary answer, HTTP 200 with status false and null data, while a
    // missing id has already been refused with 400 above.
    if (!konten) return HttpResponse.json({ status: false, message: 'No data found', data: null });
    return HttpResponse.json({
      status: true,
      message: 'Data found',
      data: {
        konten_general: {
          konten_general_id: konten.id,
          konten_general_judul: konten.title,
          konten_general_deskripsi: konten.description,
        },
      },
    });
  }),

  http.post(backendPath(Connection.SUPPORT_ADD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    // readFormFields also reads the form-encoded deletion request below, so it does not insist on
    // multipart. Without this check a form-encoded support message with the right fields would be
    // stored.
    if (!request.headers.get('content-type')?.includes('multipart/form-data')) return badRequest('Expected a multipart form');
    const f = await readFormFields(request, ['userid', 'subject', 'message']);
    if (f instanceof Response) return f;
    if (!memberById(f.userid!)) return HttpResponse.json({ status: false, message: 'User not found' });
    demoStore.supportMessages.push({ userId: f.userid!, subject: f.subject!, message: f.message! });
    return HttpResponse.json({ status: true, message: 'Support message sent' });
  }),

  // The member leaves the demo store for the rest of the session: signing in again fails.
  http.post(backendPath(Connection.DELETE_ACCOUNT), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['userid']);
    if (f instanceof Response) return f;
    const index = demoStore.members.findIndex((m) => m.user.id === f.userid);
    // This must come before the splice: findIndex gives -1 for an unknown id, and splice(-1, 1)
    // would remove the last member.
    if (index < 0) return HttpResponse.json({ status: false, message: 'User not found' });
    demoStore.members.splice(index, 1);
    // The member's registrations and spaces go with the account. Both lists are replaced by new
    // arrays while members is changed in place, so code has to read them from demoStore again and
    // not keep an old reference.
    demoStore.fcmRegistrations = demoStore.fcmRegistrations.filter((r) => r.userId !== f.userid);
    demoStore.spaces = demoStore.spaces.filter((s) => s.ownerId !== f.userid);
    return HttpResponse.json({ status: true, message: 'Account deleted' });
  }),

  http.get(backendPath(Connection.SPACE_ALL), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['userid']);
    if (q instanceof Response) return q;
    // The member itself is not looked up: an unknown or deleted id gets status true with an empty
    // list, and only the message differs.
    const data = demoStore.spaces.filter((s) => s.ownerId === q.userid).map((s) => spaceRecord(s, true));
    return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data });
  }),
];
