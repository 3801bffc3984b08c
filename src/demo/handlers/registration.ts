/*
 * Answers the demo backend's account calls: the e-mail check, account creation, the phone code
 * check and the older e-mail login. A malformed form gets a 400, while a refusal the user can
 * cause, such as a taken address, is a JSON answer with status false. The handlers share
 * demoStore.members, so an account pushed by the creation call is found by later e-mail checks and
 * logins.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { VERIF_COUNTRY_KEYS } from '../../modules/auth/responses/login_verif_response';
import type { DemoMember } from '../seed/members';
import { demoStore, mintId } from '../store';
import { emailLoginData } from './auth';
import { backendPath, badRequest, fieldsOf, readForm, requireFields, requireNewSetHeaders, type FormEntries } from './support';

/** The code the demo "sends" to every phone. */
export const DEMO_VERIFICATION_CODE = '12345';

/**
 * The order is part of the contract: fieldOrderRefused compares the whole sequence, so moving or
 * adding a name here refuses forms that still use the present order.
 */
const ADD_FIELDS = [
  'first_name', 'last_name', 'email', 'password', 'gender', 'country_id', 'state_id', 'city_id',
  'create_city', 'city_name', 'token', 'gcm_id', 'device_id', 'sosmed',
];
/**
 * gcm_id and device_id must be present but their values are not checked, only echoed in the
 * answer.
 */
const OLD_LOGIN_FIELDS = ['email', 'password', 'login_type', 'token', 'gcm_id', 'device_id'];

/**
 * Case is ignored on both sides. A member whose email is null matches no text, and the result is
 * undefined when nobody matches.
 */
const findByEmail = (email: string) => demoStore.members.find((m) => m.user.email?.toLowerCase() === email.toLowerCase());

/** Exactly these fields, in this order. */
function fieldOrderRefused(form: FormEntries, names: string[]): Response | null {
  // One comparison catches missing, extra, repeated and swapped fields: "code,phone" differs from
  // "phone,code". Values are not looked at, so empty ones pass here.
  const sent = form.map(([name]) => name).join(',');
  return sent === names.join(',') ? null : badRequest(`Expected the fields ${names.join(', ')} in this order`);
}

/**
 * Only builds the record; the caller has to push it. The form must have passed the handler's
 * checks first, because the non-null assertions test nothing at run time.
 */
function newMember(f: Record<string, string | undefined>): DemoMember {
  const id = mintId('members', 2000);
  // The first 19 characters drop the milliseconds and the Z, so a time ending in T10:20:30.123Z
  // ends in " 10:20:30". It stays in UTC.
  const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const social = f.sosmed !== '';
  // Picture ids derive from the member id: member 2000 gets 20001 for the avatar and 20002 for the
  // background. Keeping n below 10 stops them running into the next member's ids.
  const picture = (n: number, type: string, file: string) => ({ id: String(Number(id) * 10 + n), model: 'Users', modelId: id, type, file });
  return {
    user: {
      id,
      email: f.email!,
      password: '',
      first_name: f.first_name!,
      last_name: f.last_name!,
      gender: f.gender!,
      country_id: f.country_id!,
      state_id: f.state_id!,
      city_id: f.city_id!,
      district_id: null,
      subdistrict_id: null,
      last_status_id: null,
      address: null,
      phone: null,
      birth_date: null,
      is_president: '0',
      is_vice_president: '0',
      is_governor: '0',
      is_walikota: '0',
      is_vip: '0',
      is_vvip: '0',
      member_vip_start: null,
      member_vip_end: null,
      president_welcome: '0',
      total_post_monthly: '0',
      total_friend_monthly: '0',
      status: '1',
      created: now,
      modified: now,
      activated: '1',
      last_login: now,
      disruption: '0',
      sosmed: social ? f.sosmed! : '0',
      fullname: `${f.first_name} ${f.last_name}`,
    },
    password: social ? '' : f.password!,
    avatar: picture(1, 'avatar', 'avatar_new.png'),
    background: picture(2, 'background', 'cover_city.png'),
    ban: null,
  };
}

export const registrationHandlers = [
  http.post(backendPath(Connection.CEKEMAIL), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const missing = requireFields(form, ['email']);
    if (missing) return missing;
    if (findByEmail(fieldsOf(form).email!)) return HttpResponse.json({ status: false, message: 'Email already registered' });
    return HttpResponse.json({ status: true, message: 'Email available' });
  }),

  http.post(backendPath(Connection.USERADD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const wrongOrder = fieldOrderRefused(form, ADD_FIELDS);
    if (wrongOrder) return wrongOrder;
    const f = fieldsOf(form);
    // password, city_name and sosmed are left out, since a form accepted below may send them
    // empty.
    const missing = requireFields(form, ['first_name', 'last_name', 'email', 'gender', 'country_id', 'state_id', 'city_id']);
    if (missing) return missing;
    if (f.token !== settings.formToken) return badRequest('Wrong form token');
    if (f.create_city !== '0' || f.city_name !== '' || f.device_id !== ',') return badRequest('Unexpected city or device fields');
    // gcm_id has to repeat sosmed: "2" with "2" passes, "2" with an empty text does not.
    if (f.gcm_id !== f.sosmed || !['', '1', '2', '3'].includes(f.sosmed!)) return badRequest('Unexpected provider code');
    // Together with the next check this makes password and provider exclusive, which newMember and
    // the older login rely on.
    if (f.sosmed === '' && f.password === '') return badRequest('An e-mail account needs a password');
    if (f.sosmed !== '' && f.password !== '') return badRequest('A provider account sends no password');
    // No await stands between this lookup and the push, so two simultaneous requests cannot both
    // register one address.
    if (findByEmail(f.email!)) return HttpResponse.json({ status: false, message: 'Email already registered' });
    demoStore.members.push(newMember(f));
    return HttpResponse.json({ status: true, message: 'Registration successful' });
  }),

  http.post(backendPath(Connection.VERIFY), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readForm(request);
    const wrongOrder = fieldOrderRefused(form, ['phone', 'code']);
    if (wrongOrder) return wrongOrder;
    const { phone, code } = fieldsOf(form);
    const known = demoStore.members.some((m) => m.user.phone === phone);
    if (!known || code !== DEMO_VERIFICATION_CODE) {
      return HttpResponse.json({ status: false, message: 'The code is not valid' });
    }
    return HttpResponse.json({ status: true, message: 'Phone verified' });
  }),

  http.post(backendPath(Connection.OLD_LOGIN), async ({ request }) => {
    const form = await readForm(request);
    const wrongOrder = fieldOrderRefused(form, OLD_LOGIN_FIELDS);
    if (wrongOrder) return wrongOrder;
    const f = fieldsOf(form);
    if (f.token !== settings.formToken || f.login_type !== '1') return badRequest('Wrong form token or login type');
    const member = findByEmail(f.email!);
    // Provider accounts are stored with an empty password; the middle test keeps an empty form
    // password from matching them.
    if (!member || member.password === '' || member.password !== f.password) {
      return HttpResponse.json({ status: false, message: 'Wrong email or password', code: '401' });
    }
    const data = emailLoginData(member);
    // This layout has no "main_language" on the country.
    const country = data.Country && Object.fromEntries(
      Object.entries(data.Country).filter(([k]) => (VERIF_COUNTRY_KEYS as readonly string[]).includes(k) || /^[A-Z]/.test(k)),
    );
    // The form is echoed in the order it was sent, with the password blanked.
    return HttpResponse.json({
      status: true,
      message: 'Login successful',
      data: { ...data, Country: country },
      code: '200',
      request: Object.fromEntries(form.map(([k, v]) => [k, k === 'password' ? '' : v])),
    });
  }),
];
