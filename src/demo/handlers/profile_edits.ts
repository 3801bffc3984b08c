/*
 * Mock Service Worker handlers that let the demo accept a member's profile changes without a
 * backend. Each one checks the request before it touches demoStore, so a refused request leaves
 * the stored members and testimonies as they were. A malformed request is answered through
 * badRequest, while an unknown member or a wrong old password gets an ordinary JSON answer with
 * status false. Members are edited in place, so any handler that reads demoStore.members sees the
 * change on its next request.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { demoStore } from '../store';
import { keepUpload } from './uploads';
import { DEMO_CITIES, DEMO_STATES } from '../seed/members';
import { backendPath, badRequest, fieldsOf, readForm, readFormFields, readQuery, requireNewSetHeaders } from './support';

// The member's writes about themselves: the password change, the profile update and new
// avatar and cover pictures (kept in memory and served under demo/uploads/).

const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);

/**
 * The UPDATE_PROFILE handler compares the joined names with this list, so the order counts as much
 * as the names. Moving an entry here means the client's form has to move it too.
 */
const UPDATE_FIELDS = [
  'id', 'first_name', 'last_name', 'gender', 'birth_date', 'user_id', 'country_id', 'state_id',
  'city_id', 'district_id', 'subdistrict_id', 'address', 'phone',
];

/** Old set: no API key or token header, "user_id" and the form token, then the file "images". */
function pictureUpload(path: string, kind: 'avatar' | 'background') {
  // The path and the picture kind are the only differences between avatar and cover uploads; kind
  // is also the member's property that gets replaced and a part of the stored file's name.
  return http.post(backendPath(path), async ({ request }) => {
    if (request.headers.has('x-api-key') || request.headers.has('x-token')) {
      return badRequest('The picture upload takes no API key or token header');
    }
    // Checked before formData() is called, because that call rejects on a body that is not a form,
    // and the caller would then get an error instead of this 400.
    if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return badRequest('Expected a multipart form');
    const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
    const entries = [...form];
    // Joining the names checks presence, order, extras and repeats in one comparison:
    // "token,user_id,images" is refused although all three fields are there.
    if (entries.map(([k]) => k).join() !== 'user_id,token,images') return badRequest('Expected the fields user_id, token and images');
    const fields = Object.fromEntries(entries);
    if (fields.token !== settings.formToken) return badRequest('Wrong form token');
    const member = memberById(String(fields.user_id));
    // An unknown member is answered with HTTP 200 and status false, so the client has to read the
    // body to notice it.
    if (!member) return HttpResponse.json({ status: false, message: 'User not found' });
    const file = fields.images as Blob & { name?: string };
    // A plain text value under "images" arrives as a string and fails the typeof test; an empty
    // file fails on its size.
    if (typeof file !== 'object' || !file || file.size === 0) return HttpResponse.json({ status: false, message: 'Please choose a picture' });
    // Awaited before the member is changed, so a failed upload leaves the old picture in place.
    // The returned name is what the picture's path is built from.
    const { name } = await keepUpload(file, `${member.user.id}-${kind}`, 'png');
    // The spread keeps the old picture's other fields and replaces only id and file. The id
    // follows the number of stored uploads: with three of them it is "9003".
    const picture = { ...member[kind], id: String(9000 + Object.keys(demoStore.uploads).length), file: `uploads/${name}` };
    member[kind] = picture;
    // The profile answers send null for both pictures while this flag is set, so the new one would
    // stay hidden if it were kept.
    delete member.withoutPictures;
    return HttpResponse.json({ status: true, message: 'Upload success' });
  });
}

// The old-set profile form: its region lists and the two-step save.

export const profileEditHandlers = [
  http.get(backendPath('/cms1/api/ProvinceByCountry'), ({ request }) => {
    const q = readQuery(request, ['token', 'user_id', 'country_id']);
    // readQuery gives either the fields or a finished Response, and the instanceof test tells them
    // apart for the compiler as well.
    if (q instanceof Response) return q;
    // A country without seeded states gives an empty list and totalState 0, not an error.
    const states = Object.values(DEMO_STATES).filter((s) => s.country_id === q.country_id);
    return HttpResponse.json({ status: true, data: states.map((s) => ({ State: s })), totalState: states.length });
  }),
  http.get(backendPath('/cms1/api/CityByState'), ({ request }) => {
    const q = readQuery(request, ['token', 'user_id', 'country_id', 'state_id']);
    if (q instanceof Response) return q;
    // The state alone selects the cities; country_id is named in the query but takes no part in
    // the filter.
    const cities = Object.values(DEMO_CITIES).filter((c) => c.state_id === q.state_id);
    return HttpResponse.json({ status: true, data: cities.map((c) => ({ City: c })), totalCity: cities.length });
  }),
  http.post(backendPath('/cms1/api/EditBasicInfo'), async ({ request }) => {
    const sent = await readForm(request);
    // The order is part of the check here too, and this form starts with the token, unlike the
    // picture upload.
    if (sent.map(([k]) => k).join() !== 'token,user_id,first_name,last_name,gender,birth_date') return badRequest('Unexpected basic info fields');
    const f = fieldsOf(sent);
    const member = memberById(f.user_id!);
    // A wrong token and an unknown member share one answer, so the message does not tell which of
    // the two failed.
    if (f.token !== settings.formToken || !member) return HttpResponse.json({ status: false, message: 'Invalid user' });
    // fullname is stored separately from its parts, so it has to be rebuilt here or lists that
    // show it would keep the old name.
    Object.assign(member.user, { first_name: f.first_name, last_name: f.last_name, gender: f.gender, birth_date: f.birth_date, fullname: `${f.first_name} ${f.last_name}` });
    return HttpResponse.json({ status: true, message: 'Success' });
  }),
  http.post(backendPath('/cms1/api/EditContactInfo'), async ({ request }) => {
    const sent = await readForm(request);
    if (sent.map(([k]) => k).join() !== 'token,user_id,country_id,state_id,city_id,address,phone') return badRequest('Unexpected contact info fields');
    const f = fieldsOf(sent);
    const member = memberById(f.user_id!);
    if (f.token !== settings.formToken || !member) return HttpResponse.json({ status: false, message: 'Invalid user' });
    // Values are stored as sent, so an empty address stays an empty string, where the
    // UPDATE_PROFILE handler turns it into null.
    Object.assign(member.user, { country_id: f.country_id, state_id: f.state_id, city_id: f.city_id, address: f.address, phone: f.phone });
    return HttpResponse.json({ status: true, message: 'Success' });
  }),
  // Old-set path, new-set headers.
  http.post(backendPath(Connection.WRITE_TESTIMONI), async ({ request }) => {
    // The helper gives a Response to send back when the headers are refused; a falsy result lets
    // the request go on.
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
    const entries = [...form];
    const names = entries.map(([k]) => k).join();
    const fields = Object.fromEntries(entries) as Record<string, unknown>;
    // The type is read before the names are checked because it decides which list applies: type
    // "12" needs duration and audio as well, and any other type must not send them.
    const voice = fields.type === '12';
    const expected = voice ? 'token,content,user_id,testimoni_to_id,type,duration,audio' : 'token,content,user_id,testimoni_to_id,type';
    if (names !== expected) return badRequest(`Expected the fields ${expected}`);
    if (fields.token !== settings.formToken) return badRequest('Wrong form token');
    // Both the writer and the addressee must exist, since each testimony is later listed with the
    // names of both.
    if (!memberById(String(fields.testimoni_to_id)) || !memberById(String(fields.user_id))) {
      return HttpResponse.json({ status: false, message: 'User not found' });
    }
    const audio = fields.audio as Blob | undefined;
    // The duration must be digits only: "7" passes, while "7.5" and an empty value are refused.
    if (voice && (typeof audio !== 'object' || !/^\d+$/.test(String(fields.duration)))) return badRequest('Expected a recording and its duration');
    // New testimonies go at the end. The testimony list derives ids from the array position and
    // reverses the order to show the newest first, so inserting elsewhere would change both. Of a
    // recording only its size is kept, and a text testimony gets 0.
    demoStore.testimonies.push({
      fromUserId: String(fields.user_id),
      toUserId: String(fields.testimoni_to_id),
      content: String(fields.content),
      type: String(fields.type),
      duration: voice ? String(fields.duration) : null,
      audioBytes: audio?.size ?? 0,
    });
    return HttpResponse.json({ status: true, message: 'Testimony saved' });
  }),
  pictureUpload(Connection.OLD_CHANGE_AVATAR, 'avatar'),
  pictureUpload(Connection.OLD_CHANGE_BACKGROUND, 'background'),
  http.get('*/demo/uploads/:name', ({ params }) => {
    // The name is the last part of the "uploads/..." path that the picture upload wrote into the
    // member's picture.
    const upload = demoStore.uploads[String(params.name)];
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type } });
  }),

  http.post(backendPath(Connection.UPDATE_PROFILE), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const sent = await readForm(request);
    if (sent.map(([k]) => k).join() !== UPDATE_FIELDS.join()) return badRequest(`Expected the form fields ${UPDATE_FIELDS.join(', ')}`);
    const f = fieldsOf(sent);
    const member = memberById(f.id!);
    // Both ids must name the same member: id "1021" with user_id "1022" is answered as not found.
    if (!member || f.user_id !== f.id) return HttpResponse.json({ status: false, message: 'User not found' });
    const u = member.user;
    u.first_name = f.first_name!;
    u.last_name = f.last_name!;
    u.fullname = `${f.first_name} ${f.last_name}`;
    u.gender = f.gender!;
    u.birth_date = f.birth_date!;
    u.country_id = f.country_id!;
    u.state_id = f.state_id!;
    // The backend keeps a missing level as null.
    u.city_id = f.city_id || null;
    // A form sends a missing level as an empty string, which "??" would let through; "||" turns it
    // into null.
    u.district_id = f.district_id || null;
    u.subdistrict_id = f.subdistrict_id || null;
    u.address = f.address || null;
    u.phone = f.phone!;
    return HttpResponse.json({ status: true, message: 'Data updated' });
  }),

  http.post(backendPath(Connection.USER_CHANGE_PASSWORD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['userid', 'pwold', 'pwnew', 'pwnewkonf']);
    if (f instanceof Response) return f;
    const member = memberById(f.userid!);
    if (!member) return HttpResponse.json({ status: false, message: 'User not found' });
    // A member whose stored password is empty is refused first, otherwise an empty "pwold" would
    // match it.
    if (member.password === '' || member.password !== f.pwold) {
      return HttpResponse.json({ status: false, message: 'Your old password is wrong' });
    }
    // Reached only with the right old password, so a request wrong in both ways hears about the
    // old password first.
    if (f.pwnew !== f.pwnewkonf) {
      return HttpResponse.json({ status: false, message: 'Confirm password not match' });
    }
    // From here on the next change must send this value as "pwold".
    member.password = f.pwnew!;
    return HttpResponse.json({ status: true, message: 'Your password changed' });
  }),
];
