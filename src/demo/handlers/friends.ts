/*
 * Answers the friend endpoints from demoStore, where friendships, requests, follows, blocks and
 * pranks are lists of id pairs. A handler first checks the request (headers or form token, then
 * the exact fields), then the members or relations involved, and only then changes the store, so a
 * refused call leaves it as it was. Reads compute their flags and lists from the same pairs on
 * each call, which is why a write shows in the next check or list. Apart from friendships, a pair
 * has a direction: the acting member comes first.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { friendsOf } from '../seed/friendships';
import type { DemoMember } from '../seed/members';
import { demoStore } from '../store';
import { friendRow } from './profiles';
import { backendPath, badRequest, readFormFields, readQuery, requireNewSetHeaders } from './support';

// Another member's relations (blocks, follows, friendship, requests), the friend lists of the
// friends hub, the old set's friend actions and the prank send.

const PAGE_SIZE = 10;
const NEW = '/apikiru/';
const OLD = '/cms1/';

/**
 * Gives undefined for an unknown id, so the handlers also use it as their test of whether a member
 * exists.
 */
const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);
/**
 * Looks the object up on each call instead of keeping a reference, so code that assigns a new
 * array, such as dropRequest, writes to the current store.
 */
const relations = () => demoStore.relations;
/**
 * Friendship has no direction, unlike the other relations. A pair may be stored either way round,
 * as the removal in the unfriend handler shows by matching both orders.
 */
const areFriends = (a: string, b: string) => friendsOf(demoStore.friendships, a).includes(b);
const hasRequest = (from: string, to: string) => relations().requests.some(([f, t]) => f === from && t === to);
/**
 * Removes only the request in this direction; one from `to` to `from` stays.
 */
const dropRequest = (from: string, to: string) => {
  relations().requests = relations().requests.filter(([f, t]) => !(f === from && t === to));
};
const isBlocked = (blocker: string, blocked: string) => relations().blocks.some(([a, b]) => a === blocker && b === blocked);
const follows = (follower: string, followed: string) => relations().follows.some(([a, b]) => a === follower && b === followed);

const ok = (message: string, extra: Record<string, unknown> = {}) => HttpResponse.json({ status: true, message, ...extra });
/**
 * A refusal on the content still goes out with HTTP 200 and says so in "status". Malformed
 * requests take badRequest instead, so a client has to look at both.
 */
const refused = (message: string, extra: Record<string, unknown> = {}) => HttpResponse.json({ status: false, message, ...extra });

/** A friend row seen from `viewerId`, with the open requests between the two. */
function row(viewerId: string, other: DemoMember) {
  const base = friendRow(viewerId, other);
  const id = other.user.id!;
  // The two flags are the same lookup with the ids swapped: a pair [viewer, other] sets
  // iam_requested, a pair [other, viewer] sets his_requested. If the base row has no Friendship,
  // the && passes that empty value on instead of building an object with only the flags.
  return {
    ...base,
    Friendship: base.Friendship && {
      ...base.Friendship,
      iam_requested: hasRequest(viewerId, id) ? '1' : '0',
      his_requested: hasRequest(id, viewerId) ? '1' : '0',
    },
  };
}

/** One page of ten; "page" goes back as text, as the backend sends it. */
function pageAnswer(viewerId: string, ids: string[], pageText: string) {
  // Digits only, and at least 1: "0", "-1", "1.5" and an empty text are all refused before the
  // number is used in a slice.
  if (!/^\d+$/.test(pageText) || Number(pageText) < 1) return badRequest('Wrong page');
  const page = Number(pageText);
  // Ids without a member are dropped before the slice, so the page count and the next-page flag
  // count only rows that can be shown.
  const members = ids.map(memberById).filter((m): m is DemoMember => m !== undefined);
  // Page 2 takes indexes 10 to 19. A page past the end gives an empty slice, which is answered as
  // "No data found" with status true, not as an error.
  const rows = members.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((m) => row(viewerId, m));
  // With twelve members pageCount is ceil(12 / 10) = 2, and nextPage is true for page 1 (10 < 12)
  // and false for page 2 (20 < 12). An empty list still reports one page.
  return HttpResponse.json({
    status: true,
    message: rows.length ? 'Data found' : 'No data found',
    data: rows,
    code: '200',
    pageCount: Math.max(1, Math.ceil(members.length / PAGE_SIZE)),
    page: String(page),
    nextPage: page * PAGE_SIZE < members.length,
  });
}

/** A new-set list request: the headers, then exactly "userid" and "page". */
function listHandler(path: string, idsFor: (userId: string) => string[]) {
  return http.get(backendPath(NEW + path), ({ request }) => {
    const denied = requireNewSetHeaders(request);
    if (denied) return denied;
    const query = readQuery(request, ['userid', 'page']);
    // readQuery gives either the fields or a finished error answer, so the instanceof test must
    // come before any field is read. The form readers below work the same way.
    if (query instanceof Response) return query;
    // The empty data list keeps the field present for a client that reads the rows without looking
    // at "status".
    if (!memberById(query.userid!)) return refused('User not found', { data: [] });
    return pageAnswer(query.userid!, idsFor(query.userid!), query.page!);
  });
}

/**
 * Leaves out the member, existing friends and those the member has blocked. Someone with an open
 * request stays in, and row() then marks the request. The order is that of the store's members.
 */
const recommendedFor = (userId: string) =>
  demoStore.members
    .map((m) => m.user.id!)
    .filter((id) => id !== userId && !areFriends(userId, id) && !isBlocked(userId, id));

/**
 * Picks the pairs whose second id is the member and returns the senders, oldest first, because new
 * requests are pushed at the end.
 */
const requestsTo = (userId: string) => relations().requests.filter(([, to]) => to === userId).map(([from]) => from);

/** A multipart write of the header: the headers, then exactly the named fields. */
function headerWrite(path: string, names: string[], apply: (f: Record<string, string>) => Response) {
  // `apply` runs only after the headers and fields have passed, so it can read each field listed
  // in `names`.
  return http.post(backendPath(path), async ({ request }) => {
    const denied = requireNewSetHeaders(request);
    if (denied) return denied;
    const form = await readFormFields(request, names);
    if (form instanceof Response) return form;
    return apply(form);
  });
}

/** An old-set friend action: "token", "user_id", "member_id". */
function oldAction(path: string, apply: (userId: string, memberId: string) => Response) {
  return http.post(backendPath(OLD + path), async ({ request }) => {
    const form = await readFormFields(request, ['token', 'user_id', 'member_id']);
    if (form instanceof Response) return form;
    // This family checks no API headers; the token in the form takes their place and is compared
    // before any member is looked up.
    if (form.token !== settings.formToken) return badRequest('Wrong form token');
    if (!memberById(form.member_id!)) return refused('User not found', { code: '404' });
    return apply(form.user_id!, form.member_id!);
  });
}

export const friendHandlers = [
  http.get(backendPath(Connection.CEKBLOK), ({ request }) => {
    const denied = requireNewSetHeaders(request);
    if (denied) return denied;
    const query = readQuery(request, ['userid', 'blocked']);
    if (query instanceof Response) return query;
    // The index is taken before the filter so that the id follows the pair's position in the whole
    // list: the pair at index 2 becomes "502". Numbering after the filter would give the first
    // match of every query "500".
    const data = relations()
      .blocks.map(([blocker, blocked], i) => ({ blocker, blocked, i }))
      .filter((b) => b.blocker === query.userid && b.blocked === query.blocked)
      .map((b) => ({ users_block_id: String(500 + b.i), users_block_user_id: b.blocker, users_block_blocked: b.blocked }));
    return ok(data.length ? 'Data found' : 'No data found', { data });
  }),

  http.get(backendPath(Connection.CEKFOLLOW), ({ request }) => {
    const denied = requireNewSetHeaders(request);
    if (denied) return denied;
    const query = readQuery(request, ['userid', 'friendid']);
    if (query instanceof Response) return query;
    const me = query.userid!;
    const other = query.friendid!;
    // "follow" and "request" look only from the asking member to the other; "data" is the
    // friendship and reads the same from both sides. An unknown id is not refused here, it simply
    // matches no pair.
    return ok('Data found', {
      follow: follows(me, other) ? '1' : '0',
      data: areFriends(me, other) ? '1' : '0',
      request: hasRequest(me, other) ? '1' : '0',
    });
  }),

  headerWrite(Connection.ADD_FRIEND, ['token', 'user_id', 'friend_id'], (f) => {
    if (f.token !== settings.formToken) return badRequest('Wrong form token');
    if (!memberById(f.friend_id!) || f.friend_id === f.user_id) return refused('User not found');
    if (areFriends(f.user_id!, f.friend_id!)) return refused('You are already friends');
    // The ids are swapped on purpose: what counts is whether the receiver has blocked the sender.
    if (isBlocked(f.friend_id!, f.user_id!)) return refused('You cannot add this member');
    // Sending again succeeds without storing a second pair, so the receiver's request list shows
    // the sender once.
    if (!hasRequest(f.user_id!, f.friend_id!)) relations().requests.push([f.user_id!, f.friend_id!]);
    return ok('Friend request sent');
  }),

  headerWrite(Connection.USERFOLLOW, ['user_id', 'friend_id'], (f) => {
    if (!memberById(f.friend_id!)) return refused('User not found');
    if (!follows(f.user_id!, f.friend_id!)) relations().follows.push([f.user_id!, f.friend_id!]);
    return ok('Followed');
  }),

  headerWrite(Connection.USERUNFOLLOW, ['user_id', 'friend_id'], (f) => {
    // Unfollowing someone who was not followed changes nothing and still answers with success.
    relations().follows = relations().follows.filter(([a, b]) => !(a === f.user_id && b === f.friend_id));
    return ok('Unfollowed');
  }),

  headerWrite(Connection.BLOK_USER, ['users_block_user_id', 'users_block_blocked'], (f) => {
    if (!memberById(f.users_block_blocked!)) return refused('User not found');
    if (!isBlocked(f.users_block_user_id!, f.users_block_blocked!)) {
      relations().blocks.push([f.users_block_user_id!, f.users_block_blocked!]);
    }
    return ok('Blocked');
  }),

  headerWrite(Connection.UNBLOK_USER, ['users_block_user_id', 'users_block_blocked'], (f) => {
    // Lifts only this member's own block; a block in the other direction is kept.
    relations().blocks = relations().blocks.filter(([a, b]) => !(a === f.users_block_user_id && b === f.users_block_blocked));
    return ok('Unblocked');
  }),

  http.post(backendPath(Connection.UNFRIEND), async ({ request }) => {
    const denied = requireNewSetHeaders(request);
    if (denied) return denied;
    const form = await readFormFields(request, ['user_id', 'friend_id']);
    if (form instanceof Response) return form;
    const [a, b] = [form.user_id!, form.friend_id!];
    if (!areFriends(a, b)) return refused('You are not friends');
    // Either member may end the friendship, whichever of them was stored first, so both orders of
    // the pair are removed.
    demoStore.friendships = demoStore.friendships.filter(([x, y]) => !((x === a && y === b) || (x === b && y === a)));
    return ok('Unfriend success');
  }),

  http.post(backendPath(Connection.PELINDROP_SEND), async ({ request }) => {
    const denied = requireNewSetHeaders(request);
    if (denied) return denied;
    const form = await readFormFields(request, ['pelindrop_from', 'pelindrop_to', 'pelindrop_read']);
    if (form instanceof Response) return form;
    // A prank has to be sent as unread, "0"; any other value fails with the same message as an
    // unknown receiver.
    if (form.pelindrop_read !== '0' || !memberById(form.pelindrop_to!)) return refused('Failed');
    // There is no check for duplicates, unlike follows and blocks: each send adds a pair.
    relations().pranks.push([form.pelindrop_from!, form.pelindrop_to!]);
    return ok('Pelindrop sent');
  }),

  listHandler('api/friendships/getallfriend', (userId) => friendsOf(demoStore.friendships, userId)),
  listHandler('api/friendships/getrecommendfriend', recommendedFor),
  listHandler('api/friendships/getrequestfriend', requestsTo),

  oldAction('api/AddFriend', (userId, memberId) => {
    if (areFriends(userId, memberId)) return refused('You are already friends', { code: '409' });
    if (!hasRequest(userId, memberId)) relations().requests.push([userId, memberId]);
    return ok('Friend request sent', { code: '200' });
  }),

  oldAction('api/AcceptFriend', (userId, memberId) => {
    // The ids turn round here because the member answering is the receiver. With user_id 1021 and
    // member_id 1059 the stored request must be ["1059", "1021"].
    if (!hasRequest(memberId, userId)) return refused('No request from this member', { code: '404' });
    // The request has to go when the friendship is added, otherwise the sender would remain in the
    // request list as well as in the friend list.
    dropRequest(memberId, userId);
    demoStore.friendships.push([userId, memberId]);
    return ok('Friend request accepted', { code: '200' });
  }),

  oldAction('api/DeniedFriend', (userId, memberId) => {
    if (!hasRequest(memberId, userId)) return refused('No request from this member', { code: '404' });
    dropRequest(memberId, userId);
    return ok('Friend request rejected', { code: '200' });
  }),
];
