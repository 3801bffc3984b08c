/*
 * Answers the profile page's three reads: a member's profile, up to ten of their friends, and the
 * user record by id. Each handler checks the credentials its endpoint uses and the query fields,
 * looks the person up, and builds the answer from the store's friendships and the seed tables.
 * Records go out through pick with the key lists exported by the app's response models, so the
 * answers have the keys those models expect. An unknown person is reported inside a 200 answer,
 * while a missing field is a 400.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import {
  USER_BY_ID_CITY_KEYS,
  USER_BY_ID_COUNTRY_KEYS,
  USER_BY_ID_DISTRICT_KEYS,
  USER_BY_ID_PICTURE_KEYS,
  USER_BY_ID_STATE_KEYS,
  USER_BY_ID_SUBDISTRICT_KEYS,
  USER_BY_ID_USER_KEYS,
} from '../../modules/profile/my_info/profile_user_response';
import { FRIENDSHIP_KEYS } from '../../modules/profile/tab/response/my_friend_response';
import {
  BANNED_HISTORY_KEYS,
  PROFILE_CITY_KEYS,
  PROFILE_COUNTRY_KEYS,
  PROFILE_PICTURE_KEYS,
  PROFILE_STATE_KEYS,
  PROFILE_USER_KEYS,
} from '../../modules/profile/tab/response/my_profile_response';
import { friendsOf } from '../seed/friendships';
import { demoMedia, type DemoPicture } from '../seed/images';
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
import { demoPersonById } from './demo_people';
import { backendPath, badRequest, requireNewSetHeaders } from './support';

// The profile page's requests: the profile (old set), ten friends and the user by id (new set).

// Anybody the demo shows has a profile, members or not.
const memberById = (id: string) => demoPersonById(id);

/** The record under exactly `keys`, in that order; a key the seed lacks is null. */
function pick(record: Record<string, string | null | undefined> | undefined, keys: readonly string[]): WireRecord | null {
  // A member without a city thus gets "City": null as a whole, not an object whose fields are all
  // null.
  if (!record) return null;
  const out: WireRecord = {};
  // "??" replaces only null and undefined, so an empty string in the seed is sent as it is.
  for (const key of keys) out[key] = record[key] ?? null;
  return out;
}

/**
 * Covers both a member without the id and an id the table lacks; either way pick receives
 * undefined and answers null.
 */
const at = (table: Record<string, WireRecord>, id: string | null | undefined) => (id ? table[id] : undefined);

/** A member's picture, or null for one who never uploaded any. */
const pictureOf = (m: DemoMember, picture: DemoPicture, keys: readonly string[]) =>
  m.withoutPictures ? null : pick(demoMedia(picture), keys);

/** What the answers send of a member's record: never the password or a token. */
const publicUser = (m: DemoMember): WireRecord => ({ ...m.user, password: null, token: null });

/**
 * If a name is repeated in the query, the last value wins.
 */
const queryOf = (request: Request) => Object.fromEntries(new URL(request.url).searchParams.entries());

/** A 400 unless every named query field is there and not empty. */
function missingFields(query: Record<string, string>, names: string[]): Response | null {
  // An empty value counts as missing, but "0" passes because it is a non-empty string.
  const missing = names.filter((n) => !query[n]);
  return missing.length ? badRequest(`Missing field(s): ${missing.join(', ')}`) : null;
}

/**
 * Read from the store on each call, so a friendship changed during the demo counts at once.
 */
const friendIdsOf = (userId: string) => friendsOf(demoStore.friendships, userId);

/**
 * Builds the nested records of the profile answer. Each place is looked up by the id on the user
 * record, so a changed state or city shows up here without any further step.
 */
function profileData(m: DemoMember) {
  const { user } = m;
  // Stays undefined for a member without a ban, which makes BannedHistory null below. The start
  // time also serves as the creation time, and both release fields are null.
  const ban = m.ban && {
    id: m.ban.id,
    user_id: user.id,
    banned_by_id: m.ban.bannedById,
    banned_type_id: m.ban.level,
    banned_start: m.ban.start,
    banned_end: m.ban.end,
    release_date: null,
    release_by: null,
    description: m.ban.description,
    created: m.ban.start,
  };
  return {
    User: pick({ ...publicUser(m), privileges: 'member', can_unban: '0' }, PROFILE_USER_KEYS),
    BannedHistory: ban ? pick(ban, BANNED_HISTORY_KEYS) : null,
    // The officials who banned the seed members are not demo members.
    BannedByDetail: null,
    BannedByDetailCountry: null,
    BannedByDetailState: null,
    BannedByDetailCity: null,
    Country: pick(at(DEMO_COUNTRIES, user.country_id), PROFILE_COUNTRY_KEYS),
    State: pick(at(DEMO_STATES, user.state_id), PROFILE_STATE_KEYS),
    City: pick(at(DEMO_CITIES, user.city_id), PROFILE_CITY_KEYS),
    Image: pictureOf(m, m.avatar, PROFILE_PICTURE_KEYS),
    ImageProfile: pictureOf(m, m.background, PROFILE_PICTURE_KEYS),
  };
}

/** One row of a friend list, seen from `viewerId`. */
export function friendRow(viewerId: string, friend: DemoMember) {
  const { user } = friend;
  // The viewer may be unknown, so the lookups on it are optional.
  const viewer = memberById(viewerId)?.user;
  const viewerFriends = friendIdsOf(viewerId);
  // Ids on both lists: if the viewer has B, C and D and the friend has C and E, only C is mutual.
  const mutual = friendIdsOf(user.id!).filter((id) => viewerFriends.includes(id));
  // People who cannot be found are dropped from the names but still counted in "mutual", so the
  // number can be higher than the names listed.
  const mutualNames = mutual.map((id) => memberById(id)?.user.fullname ?? '').filter(Boolean);
  const picture = friend.withoutPictures ? null : demoMedia(friend.avatar);
  const country = at(DEMO_COUNTRIES, user.country_id);
  // The values are gathered freely here; pick then puts them in the order of FRIENDSHIP_KEYS. The
  // two request flags are fixed at "0".
  const friendship = {
    user_id: user.id,
    fullname: user.fullname,
    country_id: user.country_id,
    state_id: user.state_id,
    city_id: user.city_id,
    mutual_friend_name: mutualNames.join(', '),
    mutual: String(mutual.length),
    already_friend: viewerFriends.includes(user.id!) ? '1' : '0',
    iam_requested: '0',
    his_requested: '0',
    same_country: viewer?.country_id === user.country_id ? '1' : '0',
    same_state: viewer?.state_id === user.state_id ? '1' : '0',
  };
  // The same flag picture is used for every country, and it is left out when the country is not
  // found.
  const flag = country ? demoMedia(DEMO_FLAG) : null;
  return {
    Friendship: pick(friendship, FRIENDSHIP_KEYS),
    Image: picture && { host: picture.host!, url: picture.url!, modified: picture.modified! },
    CountryImage: flag && { host: flag.host!, url: flag.url!, modified: flag.modified! },
    Country: country ? { name: country.name } : null,
    State: at(DEMO_STATES, user.state_id) ? { name: DEMO_STATES[user.state_id!]!.name } : null,
    City: at(DEMO_CITIES, user.city_id) ? { name: DEMO_CITIES[user.city_id!]!.name } : null,
  };
}

/**
 * Unlike the profile, this answer adds the flag, district and subdistrict. type_login_id is
 * derived: "1" when sosmed is "0", otherwise "2".
 */
function userByIdData(m: DemoMember) {
  const { user } = m;
  const country = at(DEMO_COUNTRIES, user.country_id);
  return {
    User: pick({ ...publicUser(m), deleted: '0', type_login_id: user.sosmed === '0' ? '1' : '2' }, USER_BY_ID_USER_KEYS),
    Country: pick(country, USER_BY_ID_COUNTRY_KEYS),
    flag: country ? pick(demoMedia(DEMO_FLAG), USER_BY_ID_PICTURE_KEYS) : null,
    State: pick(at(DEMO_STATES, user.state_id), USER_BY_ID_STATE_KEYS),
    City: pick(at(DEMO_CITIES, user.city_id), USER_BY_ID_CITY_KEYS),
    District: pick(at(DEMO_DISTRICTS, user.district_id), USER_BY_ID_DISTRICT_KEYS),
    Subdistrict: pick(at(DEMO_SUBDISTRICTS, user.subdistrict_id), USER_BY_ID_SUBDISTRICT_KEYS),
    Image: pictureOf(m, m.avatar, USER_BY_ID_PICTURE_KEYS),
    ImageProfile: pictureOf(m, m.background, USER_BY_ID_PICTURE_KEYS),
  };
}

/**
 * Limits only the list; the profile's totalFriend is not cut.
 */
const TEN = 10;
/** The manager's path of the ten-friend list; the endpoint table has no field for it. */
const TEN_FRIENDS_PATH = '/apikiru/api/friendships/get10friend';

export const profileHandlers = [
  http.get(backendPath(Connection.GET_PROFILE), ({ request }) => {
    const query = queryOf(request);
    const missing = missingFields(query, ['token', 'user_id', 'member_id']);
    if (missing) return missing;
    // Checked after the missing fields, so a request without a token is told what is missing and
    // not that the token is wrong.
    if (query.token !== settings.formToken) return badRequest('Wrong form token');
    const member = memberById(query.member_id!);
    // The HTTP status is still 200; the "404" exists only inside the body.
    if (!member) return HttpResponse.json({ status: false, message: 'User not found', data: null, code: '404' });
    const viewerFriends = friendIdsOf(query.user_id!);
    const memberFriends = friendIdsOf(member.user.id!);
    // On their own profile a member would share every friend with themselves, so mutualFriend and
    // alreadyFriend are both forced to "0".
    const own = query.user_id === query.member_id;
    return HttpResponse.json({
      status: true,
      message: 'Profile found',
      data: profileData(member),
      totalFriend: memberFriends.length,
      totalTimeline: demoStore.posts.filter((p) => p.Timeline.user_id === member.user.id).length,
      totalTestimoni: 0,
      totalImage: 0,
      mutualFriend: own ? '0' : String(memberFriends.filter((id) => viewerFriends.includes(id)).length),
      alreadyFriend: !own && viewerFriends.includes(member.user.id!) ? '1' : '0',
      hasRequest: '0',
      hisRequest: '0',
      im_block: '0',
      code: '200',
    });
  }),

  http.get(backendPath(TEN_FRIENDS_PATH), ({ request }) => {
    // The headers come before the query here, so a request wrong in both ways is refused for its
    // headers.
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = queryOf(request);
    const missing = missingFields(query, ['userid']);
    if (missing) return missing;
    const member = memberById(query.userid!);
    if (!member) return HttpResponse.json({ status: false, message: 'User not found', data: [], code: '404' });
    // People are looked up and the missing ones dropped before the cut, so an id without a person
    // does not use up one of the ten places. memberById takes a single parameter, so the index
    // that map also passes is ignored.
    const rows = friendIdsOf(member.user.id!)
      .map(memberById)
      .filter((friend): friend is DemoMember => friend !== undefined)
      .slice(0, TEN)
      .map((friend) => friendRow(member.user.id!, friend));
    // The list is always a single page, so pageCount and nextPage are fixed. The page is a string
    // here, while the profile's post lists send it as a number.
    return HttpResponse.json({
      status: true,
      message: rows.length ? 'Friends found' : 'No friends yet',
      data: rows,
      code: '200',
      pageCount: 1,
      page: '1',
      nextPage: false,
    });
  }),

  http.get(backendPath(Connection.PROFILE_BYUSER), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = queryOf(request);
    const missing = missingFields(query, ['userid']);
    if (missing) return missing;
    const member = memberById(query.userid!);
    // As with the other lookups, the client learns of an unknown id from status false, and data is
    // null, not an empty record.
    if (!member) return HttpResponse.json({ status: false, message: 'User not found', data: null });
    return HttpResponse.json({ status: true, message: 'User found', data: userByIdData(member) });
  }),
];
