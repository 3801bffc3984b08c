/*
 * Answers the login, ban-detail, district and forgotten-password requests of the demo backend from
 * the members in demoStore. Each handler first refuses a request without the new-set headers, then
 * checks the fields, then looks up the member. A wrong request shape ends in a bad request, while
 * a failed lookup is an ordinary answer with status false. A login ends in one of two layouts,
 * chosen by the sosmed code and built from the same region lookup. The handlers read the store and
 * change nothing in it.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import {
  CITY_KEYS,
  COUNTRY_KEYS,
  MEDIA_KEYS,
  STATE_KEYS,
  USER_KEYS,
} from '../../modules/auth/responses/login_user_response';
import {
  DISTRICT_KEYS,
  SOSMED_CITY_KEYS,
  SOSMED_COUNTRY_KEYS,
  SOSMED_STATE_KEYS,
  SOSMED_USER_KEYS,
  SUBDISTRICT_KEYS,
} from '../../modules/auth/responses/login_sosmed_response';
import { demoMedia } from '../seed/images';
import {
  DEMO_CITIES,
  DEMO_COUNTRIES,
  DEMO_DISTRICTS,
  DEMO_FLAG,
  DEMO_STATES,
  DEMO_SUBDISTRICTS,
  type DemoMember,
  type WireRecord,
} from '../seed/members';
import { demoStore } from '../store';
import {
  backendPath,
  badRequest,
  fieldsOf,
  readForm,
  requireFields,
  requireNewSetHeaders,
  type FormEntries,
} from './support';

/**
 * Both sides are lowercased, so "Ana@X" finds "ana@x"; spaces are not trimmed. A member without an
 * e-mail gives undefined and so matches no string.
 */
const findByEmail = (email: string) => {
  const wanted = email.toLowerCase();
  return demoStore.members.find((m) => m.user.email?.toLowerCase() === wanted);
};
const findById = (id: string) => demoStore.members.find((m) => m.user.id === id);

/** The record with exactly `keys`, in that order; a key the seed lacks is null. */
function pick(record: WireRecord, keys: readonly string[]): WireRecord {
  // Falls back only on null or undefined, so "0" and "" pass through unchanged: keys id and phone
  // on { id: "7" } give { id: "7", phone: null }.
  const out: WireRecord = {};
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

/**
 * An absent record becomes null as a whole, not an object full of nulls; socialLoginData filters
 * on exactly that null.
 */
const part = (record: WireRecord | undefined, keys: readonly string[]) => (record ? pick(record, keys) : null);
const media = (m: Parameters<typeof demoMedia>[0]) => pick(demoMedia(m), MEDIA_KEYS);

function regionsOf(m: DemoMember) {
  // A null id and an id the table lacks both end as undefined, which part turns into null.
  const at = (table: Record<string, WireRecord>, id: string | null) => (id === null ? undefined : table[id]);
  return {
    country: at(DEMO_COUNTRIES, m.user.country_id ?? null),
    state: at(DEMO_STATES, m.user.state_id ?? null),
    city: at(DEMO_CITIES, m.user.city_id ?? null),
    district: at(DEMO_DISTRICTS, m.user.district_id ?? null),
    subdistrict: at(DEMO_SUBDISTRICTS, m.user.subdistrict_id ?? null),
  };
}

/** The e-mail login's layout: no district ids; the flag is the country's "Image". */
// As in the profile answers, "Image" is the member's avatar and "ImageProfile" the cover.
export function emailLoginData(m: DemoMember) {
  const r = regionsOf(m);
  // Resolved first because the extra picture keys may only be added to a country that exists; they
  // follow the spread, so they win over equal names in it.
  const country = part(r.country, COUNTRY_KEYS);
  return {
    User: pick(m.user, USER_KEYS),
    Country: country && { ...country, Image: media(DEMO_FLAG), Emblem: null, Background: null, Maps: null },
    State: part(r.state, STATE_KEYS),
    City: part(r.city, CITY_KEYS),
    Image: media(m.avatar),
    ImageProfile: media(m.background),
  };
}

/** The social layout: district ids on the user, the flag beside the country, absent parts left out. */
function socialLoginData(m: DemoMember) {
  const r = regionsOf(m);
  const parts = {
    User: pick(m.user, SOSMED_USER_KEYS),
    Country: part(r.country, SOSMED_COUNTRY_KEYS),
    flag: r.country ? media(DEMO_FLAG) : null,
    State: part(r.state, SOSMED_STATE_KEYS),
    City: part(r.city, SOSMED_CITY_KEYS),
    District: part(r.district, DISTRICT_KEYS),
    Subdistrict: part(r.subdistrict, SUBDISTRICT_KEYS),
    Image: media(m.avatar),
    ImageProfile: media(m.background),
  };
  // Drops whole parts only; nulls inside a part stay. A member without a district gets no District
  // key here, while a missing city in the e-mail layout is sent as City: null.
  return Object.fromEntries(Object.entries(parts).filter(([, v]) => v !== null));
}

// The login screen and the intro send email, password, sosmed; the sign-in after registration
// sends email, sosmed, password.
const LOGIN_FIELD_ORDERS = ['email,password,sosmed', 'email,sosmed,password'];
/**
 * Codes whose login skips the password comparison; "0" and "" stay outside and must match the
 * stored password.
 */
const PROVIDER_CODES = ['1', '2', '3'];

function loginFieldsRefused(form: FormEntries): Response | null {
  // Comparing the joined names checks presence, count and order at once: an extra, repeated or
  // swapped field changes the string and is refused. Only after this are sosmed and password known
  // to be present.
  if (!LOGIN_FIELD_ORDERS.includes(form.map(([name]) => name).join(','))) {
    return badRequest('Expected the fields email, password and sosmed');
  }
  const { sosmed, password } = fieldsOf(form);
  // "" is an e-mail sign-up signing in after its registration.
  if (!['0', '', ...PROVIDER_CODES].includes(sosmed!)) return badRequest(`Unknown sosmed code "${sosmed}"`);
  // The password field must still be sent, but empty.
  if (PROVIDER_CODES.includes(sosmed!) && password !== '') return badRequest('A provider sign-in sends no password');
  return null;
}

/**
 * Gives the query the same pair list as a form, so requireFields and fieldsOf serve both.
 */
const query = (request: Request): FormEntries => [...new URL(request.url).searchParams.entries()];

export const authHandlers = [
  http.post(backendPath(Connection.LOGINSOSMED), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const wrongFields = loginFieldsRefused(form);
    if (wrongFields) return wrongFields;
    const { email, password, sosmed } = fieldsOf(form);
    const member = findByEmail(email!);
    if (!member) return HttpResponse.json({ status: false, message: 'User not found' });
    const byProvider = PROVIDER_CODES.includes(sosmed!);
    // The empty-password test is needed on its own: for a member stored with "", a sent "" would
    // equal it and pass the comparison.
    if (!byProvider && (member.password === '' || password !== member.password)) {
      return HttpResponse.json({ status: false, message: 'Wrong email or password' });
    }
    // Only "0" gets the e-mail layout. The code "" had its password checked above, yet receives
    // the social layout like the provider codes.
    const data = sosmed === '0' ? emailLoginData(member) : socialLoginData(member);
    return HttpResponse.json({ status: true, message: 'Login successful', data });
  }),

  http.get(backendPath(Connection.BANNEDDETAIL), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = query(request);
    const missing = requireFields(q, ['user_id']);
    if (missing) return missing;
    const member = findById(fieldsOf(q).user_id!);
    const ban = member?.ban;
    // An unknown id and a member without a ban get the same answer; testing member too lets its id
    // be read below.
    if (!member || !ban) return HttpResponse.json({ status: false, message: 'Not banned' });
    return HttpResponse.json({
      status: true,
      message: 'User is banned',
      data: {
        id: ban.id,
        user_id: member.user.id,
        banned_by_id: ban.bannedById,
        banned_type_id: ban.level,
        banned_start: ban.start,
        banned_end: ban.end,
        release_date: null,
        release_by: null,
        description: ban.description,
        created: ban.start,
      },
    });
  }),

  http.get(backendPath(Connection.DISTRICT_BYUSER), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = query(request);
    const missing = requireFields(q, ['userid']);
    if (missing) return missing;
    const member = findById(fieldsOf(q).userid!);
    if (!member) return HttpResponse.json({ status: false, message: 'User not found' });
    const { district_id: districtId, subdistrict_id: subdistrictId } = member.user;
    // At most one row. A member without a district gets status true with an empty list, and a
    // subdistrict is reported only together with its district.
    const data = districtId ? [{ district_id: districtId, subdistrict_id: subdistrictId ?? null }] : [];
    return HttpResponse.json({ status: true, message: 'District found', data });
  }),

  http.post(backendPath(Connection.FORGOTPASSWORD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const missing = requireFields(form, ['email']);
    if (missing) return missing;
    // The lookup only decides the answer; the stored password stays as it is.
    if (!findByEmail(fieldsOf(form).email!)) {
      return HttpResponse.json({ status: false, message: 'Email not registered' });
    }
    return HttpResponse.json({ status: true, message: 'A new password has been sent to your email.' });
  }),
];
