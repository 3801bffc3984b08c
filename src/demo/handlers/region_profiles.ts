/*
 * Builds the region answers from the seed data, with what happened in the demo laid over it. A
 * request passes the header and query checks, then a lookup of the region, and only then a
 * builder, which joins smaller records cut to fixed key lists by pick. Likes, officials' edits,
 * activated mayors and members are read from demoStore on each request, so a change shows in the
 * next answer. The city activation is the one handler here that writes to the store.
 */
import { http, HttpResponse } from 'msw';

import { Connection } from '../../connection/connection';
import {
  ATTRACTION_CONTENT_KEYS,
  ATTRACTION_IMAGE_KEYS,
  CITY_KEYS,
  COUNTRY_KEYS,
  STATE1_KEYS,
  TIMELINE1_KEYS,
  TIMELINE_CONTENT_KEYS,
  USER_KEYS,
  WALIKOTA_KEYS,
} from '../../modules/regional/cityprofile/json/cityprofilresponse';
import {
  cityPicture,
  DEMO_ADS,
  DEMO_BANDUNG_MAYOR,
  DEMO_CITY_ABOUT,
  DEMO_CITY_COLEADERS,
  DEMO_CITY_ENTRIES,
  DEMO_CITY_PHOTOS,
  DEMO_EXTRA_CITIZENS,
  entryPicture,
  lowerLevelOfficials,
  type DemoCityEntry,
  type DemoCityPhoto,
  type DemoPerson,
} from '../seed/city_profiles';
import {
  AUTHOR_CITY_KEYS,
  COUNTRY1_KEYS,
  COUNTRY_POST_KEYS,
  GOVERNOR_KEYS,
  MINISTRY_KEYS,
  PRESIDENT_KEYS,
} from '../../response/region_detail_responses';
import { demoImageHost, demoMedia, type DemoPicture } from '../seed/images';
import { regionCover } from '../seed/region_covers';
import {
  DISTRICT_DETAIL_KEYS,
  HEAD_KEYS,
  SUB_DISTRICT_DETAIL_KEYS,
} from '../../modules/regional/districtprofile/json/district_detail_response';
import {
  DEMO_GENDER_TOTALS,
  DEMO_HEAD_AVATARS,
  DEMO_LOWER_ABOUT,
  LOWER_LEVELS_WITHOUT_HEAD,
  DEMO_MINISTRIES,
  DEMO_UPPER_ABOUT,
  DEMO_UPPER_OFFICIALS,
  STATES_WITHOUT_GOVERNOR,
} from '../seed/upper_profiles';
import { listedCounts } from './issue_records';
import { regionEdit, uploadedMedia } from './region_edits';
import type { DemoMember } from '../seed/members';
import {
  DEMO_CITIES,
  DEMO_COUNTRIES,
  DEMO_DISTRICTS,
  DEMO_SUBDISTRICTS,
  DEMO_COUNTRY_FLAGS,
  DEMO_STATES,
  DEMO_WEATHER_KEY,
  statesOf,
  type WireRecord,
} from '../seed/regions';
import { demoStore } from '../store';
import { backendPath, badRequest, readFormFields, readQuery, requireNewSetHeaders } from './support';

// The region profiles' requests: the five levels' details, the city's activation, the officials of a
// region, the weather at a position, a few citizens' avatars and the advertisements.

type Wire = { [key: string]: Wire } | Wire[] | string | number | null;

/** Exactly `keys` in order; a value the record lacks is null. */
const pick = (record: Record<string, string | null | undefined>, keys: readonly string[]) =>
  Object.fromEntries(keys.map((key) => [key, record[key] ?? null])) as Record<string, string | null>;

/**
 * Answers with HTTP 404, unlike the refusals further down that keep status 200 and only say false
 * in the body.
 */
const notFound = (what: string) => HttpResponse.json({ status: false, message: `${what} not found` }, { status: 404 });

const memberById = (id: string): DemoMember | undefined => demoStore.members.find((m) => m.user.id === id);

/** The mayor's user id as the backend has it now: "0" until somebody activates the city. */
function mayorOf(cityId: string): string {
  // An activation in the store goes before the seed's mayor. The city must exist, since its record
  // is read unchecked; callers look it up first.
  return demoStore.cityMayors[cityId] ?? DEMO_CITIES[cityId]!.walikota_id!;
}

/**
 * Only the likes given in the demo. The answers add their number to the seed's total: a seed total
 * of 120 and two rows here make 122.
 */
const likesOf = (model: string, modelId: string) =>
  demoStore.regionLikes.filter((l) => l.model === model && l.modelId === modelId);

// ---------- records of the detail ----------

const countryRecord = (countryId: string): Wire => ({
  ...pick(DEMO_COUNTRIES[countryId]!, COUNTRY_KEYS),
  Image: demoMedia(DEMO_COUNTRY_FLAGS[countryId]!),
});

const stateRecord = (stateId: string): Wire => pick(DEMO_STATES[stateId]!, STATE1_KEYS);

/**
 * Later entries win: an official's edit replaces the demo's about text, which in turn replaces the
 * seed's. Without an edit the last spread adds nothing. The mayor's id and the like total are
 * computed anew, so they follow activations and likes.
 */
function cityRecord(cityId: string): Record<string, string | null> {
  const city = DEMO_CITIES[cityId]!;
  const likes = Number(city.total_like) + likesOf('City', cityId).length;
  return pick(
    {
      ...city,
      walikota_id: mayorOf(cityId),
      about: DEMO_CITY_ABOUT[cityId] ?? city.about,
      total_like: String(likes),
      // An official's change.
      ...(regionEdit('City', cityId) && { name: regionEdit('City', cityId)!.name, about: regionEdit('City', cityId)!.about }),
    },
    CITY_KEYS,
  );
}

/** The flags a user record carries; a mayor's "is_walikota" is "1". */
const OFFICE_FLAGS = { is_president: '0', is_vice_president: '0', is_governor: '0', is_vip: '0', is_vvip: '0' };

function personUser(p: DemoPerson, isMayor: boolean): WireRecord {
  // The region is a fixed triple of country, state and city; citizensOf relies on the same order.
  const [countryId, stateId, cityId] = p.region;
  return {
    ...OFFICE_FLAGS,
    id: p.id,
    email: `${p.firstName.toLowerCase()}@kiru.demo`,
    first_name: p.firstName,
    last_name: p.lastName,
    gender: p.gender,
    country_id: countryId,
    state_id: stateId,
    city_id: cityId,
    is_walikota: isMayor ? '1' : '0',
    status: '1',
    created: '2023-06-01 08:00:00',
    modified: '2026-11-02 10:00:00',
    activated: '1',
    fullname: `${p.firstName} ${p.lastName}`,
  };
}

/** A mayor who is neither a member nor Bandung's: named after the city. */
function stockMayor(cityId: string, mayorId: string): WireRecord {
  // Carries only the fields that can be derived from the city; pick fills the others with null.
  const city = DEMO_CITIES[cityId]!;
  return {
    ...OFFICE_FLAGS,
    id: mayorId,
    first_name: 'Mayor of',
    last_name: city.name!,
    country_id: city.country_id!,
    state_id: city.state_id!,
    city_id: cityId,
    is_walikota: '1',
    status: '1',
    activated: '1',
    fullname: `Mayor of ${city.name}`,
  };
}

/**
 * The order of the cases matters. "0" means that nobody has activated the city and gives null. A
 * member comes next, so whoever activated the city appears with their own record and avatar.
 * Bandung's seeded mayor follows, and any other id gets a record named after the city, without an
 * Image key.
 */
function mayorRecord(cityId: string): Wire {
  const mayorId = mayorOf(cityId);
  if (mayorId === '0') return null;
  const member = memberById(mayorId);
  if (member) return { ...pick(member.user, WALIKOTA_KEYS), Image: demoMedia(member.avatar) };
  if (mayorId === DEMO_BANDUNG_MAYOR.id) {
    return { ...pick(personUser(DEMO_BANDUNG_MAYOR, true), WALIKOTA_KEYS), Image: demoMedia(DEMO_BANDUNG_MAYOR.avatar) };
  }
  return pick(stockMayor(cityId, mayorId), WALIKOTA_KEYS);
}

function entryRecord(entry: DemoCityEntry): Wire {
  const city = DEMO_CITIES[entry.cityId]!;
  const image: DemoPicture = entryPicture(entry);
  // Likes and comments come from listedCounts instead of being fixed here like the check-in
  // numbers.
  const counts = listedCounts(entry.id, '36');
  // Image is added outside pick because pick handles flat text values only and would drop a key
  // that is not in its list.
  return {
    AttractionContent: pick(
      {
        id: entry.id,
        user_id: '1021',
        attraction_category_id: entry.category,
        sector_category_id: '4',
        country_id: city.country_id,
        state_id: city.state_id,
        city_id: entry.cityId,
        title: entry.title,
        description: entry.description,
        receipe: '',
        address: entry.address,
        phone: '',
        website: '',
        photo_url: '',
        latitude: entry.latitude,
        longitude: entry.longitude,
        source_url: '',
        scor: entry.score,
        total_like: counts.totalLike,
        total_like_monthly: '8',
        total_comment: counts.totalComment,
        total_comment_monthly: counts.totalComment,
        total_checkin: '54',
        total_checkin_monthly: '9',
        created: '2025-03-01 10:00:00',
        modified: '2026-10-12 10:00:00',
        status: '1',
      },
      ATTRACTION_CONTENT_KEYS,
    ),
    State: stateRecord(city.state_id!),
    AttractionImage: {
      ...pick(
        {
          id: image.id,
          attraction_content_id: entry.id,
          user_id: '1021',
          content: entry.title,
          total_like: '0',
          total_comment: '0',
          source: 'upload',
          pos: '1',
          created: '2025-03-01 10:00:00',
        },
        ATTRACTION_IMAGE_KEYS,
      ),
      Image: demoMedia(image),
    },
  };
}

/**
 * The user must be a member, as nothing here handles an unknown id; the seed's photos have to name
 * members only. The city goes through cityRecord, so an edited city name shows at its authors too.
 */
function authorRecord(userId: string): Wire {
  const member = memberById(userId)!;
  return {
    ...pick(member.user, USER_KEYS),
    Country: countryRecord(member.user.country_id!),
    State: stateRecord(member.user.state_id!),
    City: cityRecord(member.user.city_id!),
    Image: demoMedia(member.avatar),
  };
}

/**
 * The number is the photo's place in the list being built: the first one gets the id "7500", the
 * next "7501". The ids therefore belong to one answer, and the same photo can have another id in a
 * different region's answer.
 */
function photoRecord(photo: DemoCityPhoto, n: number): Wire {
  const media = demoMedia({ id: String(7500 + n), model: 'Timelines', modelId: photo.timelineId, type: 'image', file: photo.file });
  const content: Record<string, string> = {
    id: String(7500 + n),
    timeline_id: photo.timelineId,
    type: 'images',
    host: media.host!,
    url: media.url!,
    small_thumb: media.url!,
    thumb_path: media.url!,
    thumb_width: '720',
    thumb_height: '480',
    duration: '0',
    album_id: '0',
    testimoni_to_id: '0',
    created: photo.created,
  };
  // The timeline goes through pick, where a missing value is null; the content record is built
  // apart so that a missing value becomes an empty text.
  return {
    Timeline: pick(
      {
        id: photo.timelineId,
        user_id: photo.userId,
        testimoni_to_id: null,
        content: photo.content,
        type: '1',
        access_type: '1',
        comment_count: '0',
        like_count: '0',
        created: photo.created,
        modified: photo.created,
        ago: photo.ago,
      },
      TIMELINE1_KEYS,
    ),
    User: authorRecord(photo.userId),
    TimelineContent: [Object.fromEntries(TIMELINE_CONTENT_KEYS.map((key) => [key, content[key] ?? '']))],
  };
}

/**
 * The city must exist. Food and Destination are the city's entries of category "2" and "1"; an
 * entry of another category appears in neither.
 */
function cityDetail(cityId: string, userId: string): Wire {
  const city = DEMO_CITIES[cityId]!;
  const entries = DEMO_CITY_ENTRIES.filter((e) => e.cityId === cityId);
  // Cities without seeded photos have no set here, which gives an empty timeline and a total of 0
  // below.
  const photos = DEMO_CITY_PHOTOS[cityId];
  const likes = likesOf('City', cityId);
  // The likes appear twice: as text in City.total_like and as a number in TotalLike. Both add the
  // stored likes to the same seed total, so change them together. TotalTimeline is the seed's own
  // figure, not the number of photos sent.
  return {
    City: cityRecord(cityId),
    Country: countryRecord(city.country_id!),
    State: stateRecord(city.state_id!),
    Walikota: mayorRecord(cityId),
    Image: demoMedia(cityPicture(cityId, 1, 'image')),
    HorizontalImage: demoMedia(cityPicture(cityId, 2, 'horizontal')),
    Background: regionEdit('City', cityId)?.background
      ? uploadedMedia(regionEdit('City', cityId)!.background, 'background')
      : demoMedia(cityPicture(cityId, 3, 'background')),
    Maps: demoMedia(cityPicture(cityId, 4, 'maps')),
    Food: entries.filter((e) => e.category === '2').map(entryRecord),
    Destination: entries.filter((e) => e.category === '1').map(entryRecord),
    Timeline: (photos?.photos ?? []).map(photoRecord),
    TotalTimeline: photos?.total ?? 0,
    TotalLike: Number(city.total_like) + likes.length,
    HasLike: likes.some((l) => l.userId === userId) ? '1' : '0',
  };
}

// ---------- the country and state details ----------

/** The state whose weather stands for its country's: the capital's. */
const CAPITAL_STATES: Record<string, string> = { '1': '6', '2': '41', '3': '46', '4': '47' };

/**
 * Returns ids, which the callers match against the cityId of entries and photo sets.
 */
const citiesOfCountry = (countryId: string) => Object.values(DEMO_CITIES).filter((c) => c.country_id === countryId).map((c) => c.id!);
/**
 * Object.values gives integer-like keys in ascending order, so the first id, which the details
 * take as an official's home city, is the lowest-numbered one.
 */
const citiesOfState = (stateId: string) => Object.values(DEMO_CITIES).filter((c) => c.state_id === stateId).map((c) => c.id!);

/** A president, vice president or governor: a seeded official, a member, or one named after the office. */
function officialUser(userId: string, keys: readonly string[], office: string, regionIds: [string, string, string]): Wire {
  // Members go first, so an official who is also a member shows their current record and picture.
  const member = memberById(userId);
  if (member) return { ...pick(member.user, keys), Image: demoMedia(member.avatar) };
  const known = DEMO_UPPER_OFFICIALS[userId];
  // A seeded official's country and state are derived from their city. The region handed in counts
  // only for an id that is not seeded.
  const [countryId, stateId, cityId] = known ? [DEMO_CITIES[known.cityId]!.country_id!, DEMO_CITIES[known.cityId]!.state_id!, known.cityId] : regionIds;
  // The office text also sets the flag: "Governor" gives is_governor "1" and leaves the other two
  // "0". It stands in as the first and full name when the person is not seeded.
  const user = pick(
    {
      ...OFFICE_FLAGS,
      id: userId,
      email: `${userId}@officials.kiru.demo`,
      first_name: known?.firstName ?? office,
      last_name: known?.lastName ?? '',
      gender: known?.gender ?? 'male',
      country_id: countryId,
      state_id: stateId,
      city_id: cityId,
      district_id: '0',
      subdistrict_id: '0',
      is_president: office === 'President' ? '1' : '0',
      is_vice_president: office === 'Vice President' ? '1' : '0',
      is_governor: office === 'Governor' ? '1' : '0',
      status: '1',
      created: '2023-06-01 08:00:00',
      modified: '2026-11-02 10:00:00',
      activated: '1',
      fullname: known ? `${known.firstName} ${known.lastName}` : office,
      last_login: '2026-12-20 09:00:00',
      deleted: '0',
      type_login_id: '1',
    },
    keys,
  );
  // Without an avatar the Image key is left out, not sent as null.
  return known?.avatar ? { ...user, Image: demoMedia(known.avatar) } : user;
}

/** A food or destination as the country answer carries it: the picture is the stored file itself. */
function countryEntryRecord(entry: DemoCityEntry): Wire {
  // The country answer needs only the state's id and name, so the full state record from
  // entryRecord is not used.
  const state = DEMO_STATES[DEMO_CITIES[entry.cityId]!.state_id!]!;
  const { AttractionContent } = entryRecord(entry) as { AttractionContent: Wire };
  return { AttractionContent, State: { id: state.id!, name: state.name! }, AttractionImage: demoMedia(entryPicture(entry)) };
}

/** The newest photo posts of some cities, newest first, and how many posts they have in all. */
function photosOf(cityIds: string[]) {
  // Cities without photos are dropped before their sets are joined.
  const sets = cityIds.map((id) => DEMO_CITY_PHOTOS[id]).filter((set) => set !== undefined);
  // flatMap has made a new list, so sorting does not reorder the seed. The times are compared as
  // text, which gives the right order only while they are all written with the year first and in
  // the same format.
  const photos = sets.flatMap((set) => set.photos).sort((a, b) => b.created.localeCompare(a.created));
  // The total adds up the sets' own figures and can be larger than the number of photos returned.
  return { photos, total: sets.reduce((n, set) => n + set.total, 0) };
}

/**
 * Takes the full post and drops its author, then cuts the timeline to the fewer keys of the
 * country answer.
 */
function countryPost(photo: DemoCityPhoto, n: number): Wire {
  const { Timeline, TimelineContent } = photoRecord(photo, n) as { Timeline: Record<string, Wire>; TimelineContent: Wire };
  return { Timeline: pick(Timeline as Record<string, string | null>, COUNTRY_POST_KEYS), TimelineContent };
}

/** The state answer's author names a city by id, name and mayor only. */
function statePost(photo: DemoCityPhoto, n: number): Wire {
  // Only the author's city is narrowed; the rest of the post is passed on as photoRecord built it.
  const post = photoRecord(photo, n) as { User: { City: Record<string, string | null> } };
  return { ...post, User: { ...post.User, City: pick(post.User.City, AUTHOR_CITY_KEYS) } } as Wire;
}

/**
 * The about text comes from the edit, else from the argument, else from the seed record, else it
 * is null. An edit replaces name and about together, even when its about text is empty.
 */
function withEdit(level: 'Country' | 'State', id: string, record: WireRecord, about: string | undefined): WireRecord {
  const edit = regionEdit(level, id);
  return { ...record, about: about ?? record.about ?? null, ...(edit && { name: edit.name, about: edit.about }) };
}

function backgroundOf(level: 'Country' | 'State', id: string, file: string): Wire {
  const edit = regionEdit(level, id);
  // The background itself is tested, not just the edit: an official may have changed only the
  // name, which leaves the background empty and keeps the demo's picture. The id puts the region
  // between two digits, so state 9 gives "993".
  return edit?.background ? uploadedMedia(edit.background, 'background') : demoMedia({ id: `9${id}3`, model: `${level}s`, modelId: id, type: 'background', file });
}

/**
 * The country must exist and have a flag. Entries, photos and officials' homes are all gathered
 * through the list of the country's cities, as the seed ties them to cities and not to the
 * country.
 */
function countryDetail(countryId: string, userId: string): Wire {
  const c = DEMO_COUNTRIES[countryId]!;
  const cities = citiesOfCountry(countryId);
  const entries = DEMO_CITY_ENTRIES.filter((e) => cities.includes(e.cityId));
  const { photos, total } = photosOf(cities);
  const likes = likesOf('Country', countryId);
  const gender = DEMO_GENDER_TOTALS[countryId];
  // A country without a listed capital state takes its first one, so it needs at least one state
  // in the seed.
  const capital = DEMO_STATES[CAPITAL_STATES[countryId] ?? ''] ?? statesOf(countryId)[0]!;
  // The home region for officials who are neither members nor seeded; the city is "0" when the
  // capital's state has none.
  const home: [string, string, string] = [countryId, capital.id!, citiesOfState(capital.id!)[0] ?? '0'];
  // The same picture serves as image, emblem and map; the copies below differ from it in their
  // type only.
  const flag = demoMedia(DEMO_COUNTRY_FLAGS[countryId]!);
  // As in the city answer, the like total is sent as text in the region's record and as a number
  // beside it. The totals of cities and states come from the seed record and are not counted, and
  // a country without gender figures reports 0 for both.
  return {
    Country: pick({ ...withEdit('Country', countryId, c, DEMO_UPPER_ABOUT[`Country:${countryId}`]), total_like: String(Number(c.total_like) + likes.length) }, COUNTRY1_KEYS),
    President: officialUser(c.president_id!, PRESIDENT_KEYS, 'President', home),
    VicePresident: officialUser(c.vice_president_id!, PRESIDENT_KEYS, 'Vice President', home),
    Image: flag,
    Emblem: { ...flag, type: 'emblem' },
    Background: backgroundOf('Country', countryId, regionCover('Country', countryId)),
    Maps: { ...flag, type: 'maps' },
    NationCity: stateRecord(capital.id!),
    Ministry: DEMO_MINISTRIES.filter((m) => m.countryId === countryId).map((m) => ({
      ...pick({ id: m.id, country_id: m.countryId, name: m.name, description: m.description, created: '2024-01-10 09:00:00', modified: '2024-01-10 09:00:00', status: '1' }, MINISTRY_KEYS),
      Image: demoMedia({ id: `6${m.id}`, model: 'Ministries', modelId: m.id, type: 'image', file: m.file }),
    })),
    Food: entries.filter((e) => e.category === '2').map(countryEntryRecord),
    Destination: entries.filter((e) => e.category === '1').map(countryEntryRecord),
    Timeline: photos.map(countryPost),
    TotalTimeline: total,
    TotalLike: Number(c.total_like) + likes.length,
    HasLike: likes.some((l) => l.userId === userId) ? '1' : '0',
    TotalCity: Number(c.total_city),
    TotalState: Number(c.total_state),
    TotalMale: gender?.male ?? 0,
    TotalFemale: gender?.female ?? 0,
  };
}

/**
 * Works like countryDetail, one level down. The differences are that the governor can be null, the
 * entries keep their full records, and the posts keep their authors.
 */
function stateDetail(stateId: string, userId: string): Wire {
  const st = DEMO_STATES[stateId]!;
  const cities = citiesOfState(stateId);
  const entries = DEMO_CITY_ENTRIES.filter((e) => cities.includes(e.cityId));
  const { photos, total } = photosOf(cities);
  const likes = likesOf('State', stateId);
  // A vacant seat is null as a whole, so the official's record is not built at all.
  const governor = STATES_WITHOUT_GOVERNOR.includes(stateId)
    ? null
    : officialUser(st.governor_id!, GOVERNOR_KEYS, 'Governor', [st.country_id!, stateId, cities[0] ?? '0']);
  // Each picture shows the same cover file under its own id and type: for state 9 the image is
  // "891" and the map "894". The background is built by backgroundOf, as an official can replace
  // it.
  const picture = (n: number, type: string) => demoMedia({ id: `8${stateId}${n}`, model: 'States', modelId: stateId, type, file: regionCover('State', stateId) });
  return {
    State: pick(
      { ...withEdit('State', stateId, st, DEMO_UPPER_ABOUT[`State:${stateId}`]), total_like: String(Number(st.total_like) + likes.length) },
      STATE1_KEYS,
    ),
    Country: countryRecord(st.country_id!),
    Governor: governor,
    Image: picture(1, 'image'),
    HorizontalImage: picture(2, 'horizontal'),
    Background: backgroundOf('State', stateId, regionCover('State', stateId)),
    Maps: picture(4, 'maps'),
    Food: entries.filter((e) => e.category === '2').map(entryRecord),
    Destination: entries.filter((e) => e.category === '1').map(entryRecord),
    Timeline: photos.map(statePost),
    TotalTimeline: total,
    TotalLike: Number(st.total_like) + likes.length,
    HasLike: likes.some((l) => l.userId === userId) ? '1' : '0',
  };
}

// ---------- the district and sub-district details ----------

/** The seat of the place's head: the head's user id and the user record, both null when it is empty. */
function headOf(model: 'District' | 'Subdistrict', id: string, fullName: string | null) {
  // Checked first, so an empty seat stays empty even if the seed still has a name for it.
  if (LOWER_LEVELS_WITHOUT_HEAD.includes(`${model}:${id}`)) return { id: null, user: null };
  // The first word is the first name and the rest the last name: "A B C" gives "A" and "B C". A
  // single word leaves the last name empty.
  const [first = '', ...rest] = (fullName ?? '').split(' ');
  const file = DEMO_HEAD_AVATARS[`${model}:${id}`];
  const avatar = file ? demoMedia({ id: '0', model: 'Users', modelId: id, type: 'avatar', file }) : null;
  // The id comes from lowerLevelOfficials, the source that the officials request uses too, so both
  // name the same head. Without a picture file the address is null.
  return {
    id: lowerLevelOfficials(model, id)!.leader!,
    user: pick({ first_name: first, last_name: rest.join(' '), avatar_url: avatar && avatar.host! + avatar.url! }, HEAD_KEYS),
  };
}

/** The country, state and city names and ids of a city, as the lower details carry them. */
function placeOf(cityId: string) {
  // Goes up from the city to its state and country, so all three must be in the seed, and so must
  // the country's flag.
  const city = DEMO_CITIES[cityId]!;
  const state = DEMO_STATES[city.state_id!]!;
  const country = DEMO_COUNTRIES[city.country_id!]!;
  const flag = demoMedia(DEMO_COUNTRY_FLAGS[country.id!]!);
  return {
    city_name: city.name,
    state_name: state.name,
    country_name: country.name,
    city_id: city.id,
    state_id: state.id,
    country_id: country.id,
    country_flag: flag.host! + flag.url!,
  };
}

/**
 * The flag is the text "1" or "0", not a boolean.
 */
const lowerLike = (model: string, id: string, userId: string) => (likesOf(model, id).some((l) => l.userId === userId) ? '1' : '0');

function districtDetail(districtId: string, userId: string): Wire {
  const d = DEMO_DISTRICTS[districtId]!;
  // In the seed the leader field holds the head's name. It is read here, before the record below
  // replaces it with the head's user id.
  const head = headOf('District', districtId, d.leader ?? null);
  // The spreads go from general to specific: the place's names and ids replace the seed's, and the
  // computed values come last. pick then sets the final order, so the order written here does not
  // reach the answer. The sub-districts are counted from the seed, and user is added outside pick
  // because it is a record.
  return {
    ...pick(
      {
        ...d,
        ...placeOf(d.cities_id!),
        leader: head.id,
        image: `${demoImageHost()}demo/${regionCover('District', districtId)}`,
        about: DEMO_LOWER_ABOUT[`District:${districtId}`] ?? d.about,
        total_like: String(Number(d.total_like) + likesOf('District', districtId).length),
        total_subdistrict: String(Object.values(DEMO_SUBDISTRICTS).filter((s) => s.district_id === districtId).length),
        haslike: lowerLike('District', districtId, userId),
      },
      DISTRICT_DETAIL_KEYS,
    ),
    user: head.user,
  };
}

function subDistrictDetail(subDistrictId: string, userId: string): Wire {
  const s = DEMO_SUBDISTRICTS[subDistrictId]!;
  // A sub-district knows only its district, so the city for placeOf is found through that
  // district, which must exist.
  const district = DEMO_DISTRICTS[s.district_id!]!;
  // The seed's lurah is a name, like a district's leader, and is likewise replaced with the head's
  // id below.
  const head = headOf('Subdistrict', subDistrictId, s.lurah ?? null);
  return {
    ...pick(
      {
        ...s,
        ...placeOf(district.cities_id!),
        district_name: district.name,
        lurah: head.id,
        image: `${demoImageHost()}demo/${regionCover('Subdistrict', subDistrictId)}`,
        about: DEMO_LOWER_ABOUT[`Subdistrict:${subDistrictId}`] ?? s.about,
        total_like: String(Number(s.total_like) + likesOf('Subdistrict', subDistrictId).length),
        haslike: lowerLike('Subdistrict', subDistrictId, userId),
      },
      SUB_DISTRICT_DETAIL_KEYS,
    ),
    user: head.user,
  };
}

// ---------- officials ----------

function officialsOf(model: string, id: string): WireRecord | null | undefined {
  switch (model) {
    case 'Country': {
      const country = DEMO_COUNTRIES[id];
      return country && { leader: country.president_id!, coleader: country.vice_president_id! };
    }
    case 'State': {
      const state = DEMO_STATES[id];
      // The seed has no co-leader for a state, so the id after the governor's is used: governor
      // "7" gives co-leader "8".
      return state && { leader: state.governor_id!, coleader: String(Number(state.governor_id) + 1) };
    }
    case 'City': {
      // Must come before mayorOf, which reads the city's record without checking that it exists.
      if (!DEMO_CITIES[id]) return null;
      const mayor = mayorOf(id);
      // A city nobody has activated has a null leader but still a co-leader. Without a seeded one,
      // the id is derived from the city's: 2100 + 151 gives "2251".
      return { leader: mayor === '0' ? null : mayor, coleader: DEMO_CITY_COLEADERS[id] ?? String(2100 + Number(id)) };
    }
    case 'District':
    case 'Subdistrict':
      return lowerLevelOfficials(model, id);
    default:
      return undefined;
  }
}

// ---------- citizens and ads ----------

const REGION_KEY = { Country: 'country_id', State: 'state_id', City: 'city_id' } as const;
const CITIZENS_SHOWN = 5;

/**
 * Members come first and seeded citizens fill the remaining places: three members and four others
 * give the three members and two of the others. The answer carries just the id and the picture's
 * address parts.
 */
function citizensOf(model: keyof typeof REGION_KEY, id: string) {
  const members = demoStore.members
    .filter((m) => m.user[REGION_KEY[model]] === id)
    .map((m) => ({ id: m.user.id!, avatar: m.avatar }));
  // The model's place in this list is the index into a person's region triple, so State reads
  // region[1]. The order must stay country, state, city.
  const level = ['Country', 'State', 'City'].indexOf(model);
  const others = DEMO_EXTRA_CITIZENS.filter((p) => p.region[level] === id).map((p) => ({ id: p.id, avatar: p.avatar }));
  return [...members, ...others].slice(0, CITIZENS_SHOWN).map(({ id: citizenId, avatar }) => {
    const media = demoMedia(avatar);
    return { id: citizenId, avatar: { host: media.host, url: media.url } };
  });
}

/**
 * One row for each level: the path, the field that is both the query's name and the key filled in
 * the answer, and the model under which the seed files its advertisements.
 */
const ADS_PATHS = [
  [Connection.ADSCOUNTRY, 'country_id', 'Country'],
  [Connection.ADSSTATE, 'state_id', 'State'],
  [Connection.ADSCITY, 'city_id', 'City'],
  [Connection.ADSDISTRICT, 'district_id', 'District'],
  [Connection.ADSSUBDISTRICT, 'subdistrict_id', 'Subdistrict'],
] as const;

function adAnswer(field: string, model: string, regionId: string) {
  const ad = DEMO_ADS.find((a) => a.model === model && a.regionId === regionId);
  // Having no advertisement is a success without data, not an error.
  if (!ad) return HttpResponse.json({ status: true, message: 'No advertisement' });
  const media = demoMedia({ id: ad.id, model: 'Iklans', modelId: ad.id, type: 'image', file: ad.file });
  // The five region ids start as null, and the computed key at the end overwrites the one that was
  // asked for: a city's advertisement has its city_id filled and the other four null.
  return HttpResponse.json({
    status: true,
    message: 'Advertisement found',
    data: {
      iklan_id: ad.id,
      iklan_image: media.host! + media.url!,
      iklan_url: ad.url,
      iklan_datetime: '2026-12-01 00:00:00',
      iklan_datetime_expired: '2027-01-31 23:59:59',
      country_id: null,
      state_id: null,
      city_id: null,
      district_id: null,
      subdistrict_id: null,
      [field]: regionId,
    },
  });
}

// ---------- weather ----------

const SKIES = ['scattered clouds', 'light rain', 'broken clouds', 'clear sky', 'few clouds'];

/** A believable weather for a position: warmer near the equator, the sky picked by the place. */
function weatherAt(lat: number, long: number) {
  // Falls by 0.45 kelvin for each degree away from the equator, north or south: latitude -6 gives
  // 301.15 - 2.7 = "298.45".
  const kelvin = 301.15 - Math.abs(lat) * 0.45;
  // Depends on the position alone, so the same place always gets the same weather. Latitude -6 and
  // longitude 107 give 279: sky 279 % 5 = 4, "few clouds", humidity 60 + 9 = "69" and speed 1.5 +
  // 3.9 = "5.4". Without the absolute value a negative remainder would find no sky.
  const spot = Math.abs(Math.round(lat * 7 + long * 3));
  return {
    status: true,
    message: 'Weather found',
    weather: SKIES[spot % SKIES.length],
    temp: kelvin.toFixed(2),
    humidity: String(60 + (spot % 30)),
    speed: (1.5 + (spot % 40) / 10).toFixed(1),
  };
}

/**
 * Digits with an optional minus sign and fraction. An exponent, a plus sign or a bare ".5" is
 * refused, so Number below never gives NaN. The range of the degrees is not checked.
 */
const COORDINATE = /^-?\d+(\.\d+)?$/;

// ---------- handlers ----------

/** A GET of the new set: its headers and exactly `fields` in the query, else a 400 or 401. */
const regionGet = (path: string, fields: string[], answer: (q: Record<string, string>) => Response) =>
  http.get(backendPath(path), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, fields);
    // readQuery gives either the fields or a finished refusal, and the instance test tells the two
    // apart.
    return q instanceof Response ? q : answer(q);
  });

/**
 * The detail handlers look the region up before they call a builder. The builders read its record
 * unchecked and would throw on an unknown id instead of answering 404.
 */
export const regionProfileHandlers = [
  regionGet(Connection.COUNTRY_DETAIL, ['userid', 'id'], ({ userid, id }) => {
    if (!DEMO_COUNTRIES[id!]) return notFound('Country');
    return HttpResponse.json({ status: true, message: 'Data found', data: countryDetail(id!, userid!) });
  }),

  regionGet(Connection.PROVINCE_WELCOME, ['userid', 'id'], ({ userid, id }) => {
    // The same lookup guards stateDetail, whose answer is named State although the path's constant
    // speaks of a province.
    if (!DEMO_STATES[id!]) return notFound('State');
    return HttpResponse.json({ status: true, message: 'Data found', data: stateDetail(id!, userid!) });
  }),

  regionGet(Connection.DISTRICT_PROFIL, ['district_id', 'user_id'], ({ district_id: id, user_id: userId }) => {
    // The lower levels name their query fields differently from the upper ones and send the
    // region's id first; the order of the list given to regionGet is theirs.
    if (!DEMO_DISTRICTS[id!]) return notFound('District');
    return HttpResponse.json({ status: true, message: 'Data found', data: districtDetail(id!, userId!) });
  }),

  regionGet(Connection.SUBDISTRICT_PROFIL, ['sub_district_id', 'user_id'], ({ sub_district_id: id, user_id: userId }) => {
    if (!DEMO_SUBDISTRICTS[id!]) return notFound('Sub district');
    return HttpResponse.json({ status: true, message: 'Data found', data: subDistrictDetail(id!, userId!) });
  }),

  regionGet(Connection.CITY_WELCOME, ['userid', 'id'], ({ userid, id }) => {
    if (!DEMO_CITIES[id!]) return notFound('City');
    return HttpResponse.json({ status: true, message: 'Data found', data: cityDetail(id!, userid!) });
  }),

  http.post(backendPath(Connection.CITY_ACTIVATE), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readFormFields(request, ['user_id', 'city_id']);
    if (form instanceof Response) return form;
    const { user_id: userId, city_id: cityId } = form as { user_id: string; city_id: string };
    if (!DEMO_CITIES[cityId]) return notFound('City');
    const member = memberById(userId);
    if (!member) return HttpResponse.json({ status: false, message: 'Member not found' });
    // Asked through mayorOf, so a seeded mayor blocks the activation just as an earlier activation
    // does.
    if (mayorOf(cityId) !== '0') return HttpResponse.json({ status: false, message: 'This city already has a mayor' });
    // From here on mayorOf returns this member, which changes the city's record, its mayor and its
    // officials in later answers. The flag on the member's own record is set along with it so that
    // the two agree.
    demoStore.cityMayors[cityId] = userId;
    member.user.is_walikota = '1';
    return HttpResponse.json({ status: true, message: 'City activated' });
  }),

  regionGet(Connection.PEJABAT, ['id', 'model'], ({ id, model }) => {
    const officials = officialsOf(model!, id!);
    // The two empty results mean different answers, so they are tested with strict equality:
    // undefined gives a 400, null a 404.
    if (officials === undefined) return badRequest(`Unknown model ${model}`);
    if (officials === null) return notFound(model!);
    return HttpResponse.json({ status: true, message: 'Data found', data: officials });
  }),

  regionGet(Connection.WEATHERAPI, ['lat', 'long', 'appid'], ({ lat, long, appid }) => {
    // The key is checked before the coordinates, so a wrong key gives a 401 even when the position
    // is malformed as well.
    if (appid !== DEMO_WEATHER_KEY) return HttpResponse.json({ status: false, message: 'Invalid weather key' }, { status: 401 });
    if (!COORDINATE.test(lat!) || !COORDINATE.test(long!)) return badRequest('"lat" and "long" are decimal degrees');
    return HttpResponse.json(weatherAt(Number(lat), Number(long)));
  }),

  regionGet(Connection.THREECITIZEN, ['id', 'model'], ({ id, model }) => {
    if (!(model! in REGION_KEY)) return badRequest(`Unknown model ${model}`);
    // The region's existence is not checked: an unknown id matches nobody and gives an empty list
    // with status true.
    const data = citizensOf(model as keyof typeof REGION_KEY, id!);
    return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data });
  }),

  ...ADS_PATHS.map(([path, field, model]) => regionGet(path, [field], (q) => adAnswer(field, model, q[field]!))),
];
