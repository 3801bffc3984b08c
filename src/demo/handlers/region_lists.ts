/*
 * Serves the lists from the seed regions and from the people in demoStore. A list request is
 * checked for headers, then for its exact query, then filtered, sorted and cut to one page before
 * its rows are shaped for the answer. Members and seed citizens are merged into one list, whose
 * entries point back at the stored objects. The ban handler writes through that pointer, so the
 * next list shows the ban.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import { BANNED_DETAIL_KEYS } from '../../modules/auth/responses/banned_detail_response';
import { CITIZEN_USER_KEYS } from '../../modules/regional/citizenincountry/json/citizenincountryresponse';
import { CITY_ITEM_KEYS } from '../../modules/regional/cityincountry/json/cityincountryresponse';
import { STATE_ITEM_KEYS } from '../../modules/regional/stateincountry/json/stateincountryresponse';
import type { DemoCitizen } from '../seed/citizens';
import { demoImageHost, demoMedia, type DemoPicture } from '../seed/images';
import { regionCover } from '../seed/region_covers';
import type { DemoBan, DemoMember } from '../seed/members';
import {
  DEMO_CITIES,
  DEMO_COUNTRIES,
  DEMO_COUNTRY_FLAGS,
  DEMO_STATES,
  statesOf,
  type WireRecord,
} from '../seed/regions';
import { demoStore } from '../store';
import { backendPath, badRequest, readForm, readFormFields, readQuery, requireNewSetHeaders } from './support';

// The region pages' lists: states and cities with their pictures, and the citizens of every
// level by letter, page by page, with the officials' ban (the release of members is banned.ts').

const CITY_PAGE = 5;
const CITIZEN_PAGE = 8;

const picture = (id: string, model: string, file: string): DemoPicture => ({ id, model, modelId: id, type: 'image', file });

/** The record with exactly `keys`, in order; absent values are null. */
const only = (record: WireRecord, keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, record[key] ?? null]));

/** A state or city with its picture and logo; one state has no logo at all. */
function withPictures(record: WireRecord, keys: readonly string[], level: 'State' | 'City') {
  // The picture and logo keys are taken out first and appended last, so they always close the
  // record. A missing logo leaves its key out altogether instead of sending null.
  const id = record.id!;
  const item: Record<string, unknown> = only(record, keys.filter((k) => k !== 'image' && k !== 'logo'));
  const model = level === 'State' ? 'States' : 'Cities';
  item.image = demoMedia(picture(`${model}${id}`, model, regionCover(level, id)));
  const flag = DEMO_COUNTRY_FLAGS[record.country_id!];
  if (flag && id !== '5') item.logo = demoMedia(flag);
  return item;
}

const byName = (a: WireRecord, b: WireRecord) => (a.name ?? '').localeCompare(b.name ?? '');

/** "0" and "1" are both the first page. */
const pageIndex = (page: string) => Math.max(Number(page), 1) - 1;
/**
 * One to four digits, so pageIndex never sees a sign, a fraction or text and the slice below
 * cannot start at a negative place.
 */
const isPage = (page: string) => /^\d{1,4}$/.test(page);

// ---------- states and cities ----------

const stateList = http.get(backendPath(Connection.STATE_COUNTRY), ({ request }) => {
  const refused = requireNewSetHeaders(request);
  if (refused) return refused;
  const q = readQuery(request, ['country']);
  if (q instanceof Response) return q;
  // Every state comes in one answer: this request has no page field.
  const data = statesOf(q.country!)
    .sort(byName)
    .map((s) => withPictures(s, STATE_ITEM_KEYS, 'State'));
  return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data });
});

// On a state page the country is the state's own, which is empty until its profile loaded:
// the state alone decides there.
const cityList = http.get(backendPath(Connection.CITY_COUNTRY), ({ request }) => {
  const refused = requireNewSetHeaders(request);
  if (refused) return refused;
  const sent = [...new URL(request.url).searchParams.entries()];
  // The names in their order tell the two forms of the request apart. Checking them first also
  // guarantees that the page is there for the test below.
  const names = sent.map(([name]) => name).join(',');
  const q = Object.fromEntries(sent);
  if (names !== 'country,page' && names !== 'country,state,page') {
    return badRequest('Expected the query fields country, page or country, state, page');
  }
  if (!isPage(q.page!)) return badRequest('The page is a number');
  const byState = names === 'country,state,page';
  if (!byState && !q.country) return badRequest('Missing field(s): country');
  if (byState && !q.state) return badRequest('Missing field(s): state');
  // With a state sent, the country is ignored, even when both are filled.
  const cities = Object.values(DEMO_CITIES)
    .filter((c) => (byState ? c.state_id === q.state : c.country_id === q.country))
    .sort(byName);
  // Page "3" starts at (3 - 1) * 5 = 10, so of twelve cities it holds the last two.
  const from = pageIndex(q.page!) * CITY_PAGE;
  const data = cities.slice(from, from + CITY_PAGE).map((c) => withPictures(c, CITY_ITEM_KEYS, 'City'));
  return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data });
});

// ---------- citizens ----------

interface Person {
  /**
   * What the lists need of a person, whether member or seed citizen. A null ban means not banned,
   * and a null avatar means no picture to show.
   */
  user: WireRecord;
  avatar: DemoPicture | null;
  ban: DemoBan | null;
}

/**
 * Members flagged withoutPictures are listed as if they had no avatar.
 */
const memberPerson = (m: DemoMember): Person => ({ user: m.user, avatar: m.withoutPictures ? null : m.avatar, ban: m.ban });

/** Members and the seed citizens, as one list the region lists draw from. */
const people = (): { person: Person; holder: DemoMember | DemoCitizen }[] => [
  ...demoStore.members.map((m) => ({ person: memberPerson(m), holder: m })),
  ...demoStore.citizens.map((c) => ({ person: c as Person, holder: c })),
];

/**
 * Used for both the letter filter and the sorting, so the two agree on a person's name even when
 * the record has no fullname.
 */
const fullName = (user: WireRecord) => user.fullname ?? `${user.first_name ?? ''} ${user.last_name ?? ''}`;

/**
 * Expects a checked page and a capital letter: names are upper-cased before the comparison, so
 * "ani" is found under "A", but a small letter would match nobody. regionKey is the user field
 * that holds the region's id, such as "city_id". Page "2" starts at the ninth match.
 */
function pageOfCitizens(regionKey: string, regionId: string, letter: string, page: string): Person[] {
  const inRegion = people()
    .map((p) => p.person)
    .filter((p) => p.user[regionKey] === regionId && fullName(p.user).trim().toUpperCase().startsWith(letter))
    .sort((a, b) => fullName(a.user).localeCompare(fullName(b.user)));
  const from = pageIndex(page) * CITIZEN_PAGE;
  return inRegion.slice(from, from + CITIZEN_PAGE);
}

/**
 * Always returns the full set of keys. Without a ban every value is null, which is how the lower
 * levels' lists show a free citizen; countryItem leaves the record out instead.
 */
function banRecord(user: WireRecord, ban: DemoBan | null): Record<string, string | null> {
  const values: Record<string, string | null> = ban
    ? {
        id: ban.id,
        user_id: user.id ?? null,
        banned_by_id: ban.bannedById,
        banned_type_id: ban.level,
        banned_start: ban.start,
        banned_end: ban.end,
        description: ban.description,
        created: ban.start,
      }
    : {};
  return Object.fromEntries(BANNED_DETAIL_KEYS.map((key) => [key, values[key] ?? null]));
}

/**
 * An id that leads to no region gives null here, so callers can pass a lookup's result on
 * unchecked.
 */
const named = (record: WireRecord | undefined) => (record ? { id: record.id ?? null, name: record.name ?? null } : null);

/**
 * The item is built key by key because the order of the assignments is the order in the answer.
 * Image, the ban's records and Flag appear only when there is something to show, whereas Country,
 * State and City are always there and may be null.
 */
function countryItem(p: Person) {
  const u = p.user;
  const item: Record<string, unknown> = { User: only(u, CITIZEN_USER_KEYS) };
  if (p.avatar) item.Image = demoMedia(p.avatar);
  if (p.ban) item.BannedByDetail = banRecord(u, p.ban);
  item.Country = named(DEMO_COUNTRIES[u.country_id ?? '']);
  if (p.ban) {
    // The officials who ban in the demo are Bandung's.
    item.BannedByDetailCountry = named(DEMO_COUNTRIES['1']);
    item.BannedByDetailState = named(DEMO_STATES['9']);
    item.BannedByDetailCity = named(DEMO_CITIES['151']);
  }
  item.State = named(DEMO_STATES[u.state_id ?? '']);
  item.City = named(DEMO_CITIES[u.city_id ?? '']);
  const flag = DEMO_COUNTRY_FLAGS[u.country_id ?? ''];
  if (flag) item.Flag = demoMedia(flag);
  return item;
}

/**
 * The flatter row of the district and sub-district lists: the ban's detail is always an object
 * here, and the avatar is a finished address instead of a media record.
 */
const districtItem = (p: Person) => ({
  id: p.user.id ?? null,
  first_name: p.user.first_name ?? null,
  last_name: p.user.last_name ?? null,
  bannedByDetail: banRecord(p.user, p.ban),
  avatar_url: p.avatar ? demoImageHost() + `demo/${p.avatar.file}` : '',
});

/**
 * The total is the number of rows on this page, not of all matches. An empty page is still a
 * success.
 */
const citizenAnswer = (data: unknown[]) =>
  HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data, total: data.length });

const isLetter = (text: string) => /^[A-Z]$/.test(text);

/**
 * Lists the models this request accepts and the user field each is matched on; the lower levels
 * have their own requests.
 */
const REGION_KEYS: Record<string, string> = { Country: 'country_id', State: 'state_id', City: 'city_id' };

const countryCitizens = http.get(backendPath(Connection.COUNTRY_CITIZEN), ({ request }) => {
  const refused = requireNewSetHeaders(request);
  if (refused) return refused;
  const q = readQuery(request, ['id', 'model', 'page', 'abjad']);
  if (q instanceof Response) return q;
  const key = REGION_KEYS[q.model!];
  if (!key) return badRequest(`Unknown model ${q.model}`);
  if (!isPage(q.page!) || !isLetter(q.abjad!)) return badRequest('Expected a page number and one letter');
  return citizenAnswer(pageOfCitizens(key, q.id!, q.abjad!, q.page!).map(countryItem));
});

/**
 * Builds the handler of one lower level. The level's name serves twice: as the first query field
 * and, with "_id" added, as the user field to match.
 */
const lowerCitizens = (path: string, field: 'district' | 'subdistrict') =>
  http.get(backendPath(path), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    // "page" may be "0", which the shared check would take for empty.
    const sent = [...new URL(request.url).searchParams.entries()];
    if (sent.map(([name]) => name).join(',') !== `${field},abjad,page`) {
      return badRequest(`Expected the query fields ${field}, abjad, page`);
    }
    const q = Object.fromEntries(sent);
    // The region must not be empty; one that is unknown passes and simply gives an empty list.
    if (!q[field] || !isPage(q.page!) || !isLetter(q.abjad!)) return badRequest('Expected a region, one letter and a page number');
    return citizenAnswer(pageOfCitizens(`${field}_id`, q[field]!, q.abjad!, q.page!).map(districtItem));
  });

// ---------- ban and release ----------

const DAYS: Record<string, number> = { '1': 3, '2': 7, '3': 30 };

/**
 * ISO time cut after the seconds, with a space for the "T": 2026-01-05T08:30:00.000Z becomes
 * "2026-01-05 08:30:00". The time is UTC.
 */
const stamp = (date: Date) => date.toISOString().slice(0, 19).replace('T', ' ');

const ban = http.post(backendPath(Connection.BANNEDUSER), async ({ request }) => {
  const refused = requireNewSetHeaders(request);
  if (refused) return refused;
  const f = await readFormFields(request, ['user_id', 'banned_by_id', 'description', 'banned_type_id']);
  if (f instanceof Response) return f;
  // The same lookup checks the type and gives the length: an unlisted type has no days and is
  // refused.
  const days = DAYS[f.banned_type_id!];
  if (!days) return badRequest('The ban type is 1, 2 or 3');
  if (!demoStore.members.some((m) => m.user.id === f.banned_by_id)) {
    return HttpResponse.json({ status: false, message: 'Only members can ban' });
  }
  // The holder is the stored member or citizen itself, not the Person built for the lists, so
  // setting its ban below changes the store.
  const holder = people().find((p) => p.person.user.id === f.user_id)?.holder;
  if (!holder) return HttpResponse.json({ status: false, message: 'User not found' });
  if (holder.ban) return HttpResponse.json({ status: false, message: 'This citizen is already banned' });
  const start = new Date();
  // The counter is raised after its use, so at 0 it gives the id "9500" and the next ban gets
  // "9501". A ban of type "2" ends 7 * 86,400,000 milliseconds, or seven days, after its start.
  holder.ban = {
    id: String(9500 + demoStore.bansIssued++),
    bannedById: f.banned_by_id!,
    level: f.banned_type_id as DemoBan['level'],
    start: stamp(start),
    end: stamp(new Date(start.getTime() + days * 86_400_000)),
    description: f.description!,
  };
  return HttpResponse.json({ status: true, message: 'Citizen banned' });
});

// Members' bans are lifted by banned.ts; a seed citizen's here, anything else falls through.
const releaseCitizen = http.post(backendPath(Connection.UNBANNEDUSER), async ({ request }) => {
  // Reads a clone so that the request's own body stays unread when another handler has to answer.
  const form = Object.fromEntries(await readForm(request.clone()));
  const citizen = demoStore.citizens.find((c) => c.user.id === form.user_id);
  // Returning nothing makes msw try the next matching handler. The headers are checked only after
  // this, once the request is known to be for a seed citizen.
  if (!citizen) return undefined;
  const refused = requireNewSetHeaders(request);
  if (refused) return refused;
  if (!citizen.ban) return HttpResponse.json({ status: false, message: 'No ban found' });
  citizen.ban = null;
  return HttpResponse.json({ status: true, message: 'Ban lifted' });
});

export const regionListHandlers = [
  stateList,
  cityList,
  countryCitizens,
  lowerCitizens(Connection.CITIZENBYDISTRICT, 'district'),
  lowerCitizens(Connection.CITIZENBYSUBDISTRICT, 'subdistrict'),
  ban,
  releaseCitizen,
];
