/*
 * Serves a member's latest pelindrop, stores its read flag and delivers the overlay's sound as raw
 * bytes. The first two handlers share demoStore.pelindrops: the id given out by the GET is what
 * the POST uses to find the record, and the flag it sets shows in the next GET.
 */
import { bypass, http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { demoStore } from '../store';
import { backendPath, readFormFields, readQuery, requireNewSetHeaders } from './support';

// Pranks: the member's latest pelindrop, marking it read, and the sound its overlay plays.

export const PELINDROP_SOUND = '/apikiru/soundglass.mp3';

export const pelindropHandlers = [
  http.get(backendPath(Connection.PELINDROP_USER), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['userid']);
    if (query instanceof Response) return query;
    // The last match in list order counts as the latest, so new entries have to be appended at the
    // end. With no match, at(-1) gives undefined.
    const latest = demoStore.pelindrops.filter((p) => p.to === query.userid).at(-1);
    if (!latest) return HttpResponse.json({ status: false, message: 'No data found' });
    return HttpResponse.json({
      status: true,
      message: 'Data found',
      data: { pelindrop_id: latest.id, pelindrop_from: latest.from, pelindrop_to: latest.to, pelindrop_read: latest.read },
    });
  }),

  http.post(backendPath(Connection.PELINDROP_READ), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readFormFields(request, ['pelindrop_read', 'pelindrop_id']);
    if (form instanceof Response) return form;
    const found = demoStore.pelindrops.find((p) => p.id === form.pelindrop_id);
    if (!found) return HttpResponse.json({ status: false, message: 'Pelindrop not found' });
    // The record is looked up before the flag is checked, so an unknown id answers "not found"
    // with HTTP 200 even when the flag is wrong too.
    if (form.pelindrop_read !== '0' && form.pelindrop_read !== '1') {
      return HttpResponse.json({ status: false, message: '"pelindrop_read" is "0" or "1"' }, { status: 400 });
    }
    // The found object is the stored one, so this assignment is the whole update.
    found.read = form.pelindrop_read;
    return HttpResponse.json({ status: true, message: 'Pelindrop updated' });
  }),

  // The sound ships with the web export under demo/; elsewhere there is nothing to play.
  http.get(backendPath(PELINDROP_SOUND), async () => {
    // Outside a browser there may be no location, hence no origin to load the file from.
    const origin = globalThis.location?.origin;
    if (!origin) return new HttpResponse(null, { status: 404 });
    // bypass sends this request to the real network, past the msw handlers that would otherwise
    // see it.
    const file = await fetch(bypass(`${origin}/demo/soundglass.mp3`));
    // The fetched file's status is passed on, so a 404 from the web export stays a 404 here.
    return new HttpResponse(await file.arrayBuffer(), { status: file.status, headers: { 'Content-Type': 'audio/mpeg' } });
  }),
];
