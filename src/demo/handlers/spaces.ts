/*
 * Answers the space endpoints of the demo backend from the lists in demoStore, which the handlers
 * read and change directly. A JSON request passes the header check, then the field check, then
 * lookups in the store, and only then changes anything in the space, follow, post, like or
 * reaction lists. Counts and marks are not stored: the record builders work them out from those
 * lists at each answer. Uploaded pictures go into demoStore.uploads under a space/ key, and the
 * last handler serves them back from the address that spacePictureUrl builds.
 */
import { bypass, http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { demoImageHost } from '../seed/images';
import type { DemoSpace, DemoSpacePost } from '../seed/spaces';
import { demoStore, mintId } from '../store';
import { backendPath, badRequest, exactFields, readFormFields, readQuery, requireNewSetHeaders } from './support';

// Spaces: the directory with the asker's follow mark, following, creating, changing and deleting
// a space, one space with its owner, its followers and its posts, and the space pictures.

const SPACE_FOLDER = '/apikiru/uploads/space/';

/** Where the backend serves a file of the space upload folder. */
export const spacePictureUrl = (file: string) => (file === '' ? '' : `https://${settings.shareHost}${SPACE_FOLDER}${file}`);

const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);
/**
 * A missing first or last name counts as empty and trim removes the gap it leaves. An unknown
 * member gives an empty string, so a list row still gets built.
 */
const fullNameOf = (id: string) => {
  const user = memberById(id)?.user;
  return user ? `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim() : '';
};
/**
 * Empty for an unknown member and for one marked withoutPictures.
 */
const avatarOf = (id: string) => {
  const member = memberById(id);
  return member && !member.withoutPictures ? `${demoImageHost()}demo/${member.avatar.file}` : '';
};

/**
 * Reads the list through demoStore at each call, because unfollowing and deleting put a new array
 * in its place.
 */
const followersOf = (spaceId: string) => demoStore.spaceFollows.filter((f) => f.spaceId === spaceId);
const follows = (spaceId: string, userId: string) => followersOf(spaceId).some((f) => f.userId === userId);

/** The space's own keys; `complete` gives picture addresses instead of file names. */
function spaceKeys(s: DemoSpace, complete: boolean) {
  // With complete false the file name passes through unchanged, so both forms share one set of
  // keys.
  const picture = complete ? spacePictureUrl : (file: string) => file;
  return {
    space_id: s.id,
    space_name: s.name,
    space_cover: picture(s.cover),
    space_foto: picture(s.photo),
    space_desc: s.desc,
    space_owner: s.ownerId,
  };
}

/** A space as the single-space answer (file names) or the own-spaces list (addresses) sends it. */
export function spaceRecord(s: DemoSpace, complete: boolean) {
  return {
    ...spaceKeys(s, complete),
    avatar: avatarOf(s.ownerId),
    fullname: fullNameOf(s.ownerId),
    totalfollower: String(followersOf(s.id).length),
  };
}

/** A space post as the post lists send it, with the asker's like. */
export function spacePostRecord(p: DemoSpacePost, askerId: string) {
  // If the space is not found, the record is still built, just without the space's own keys.
  const s = demoStore.spaces.find((x) => x.id === p.spaceId);
  // Likes are stored as "postId:userId". The colon in the prefix keeps ids apart: "803:" does not
  // match "8030:1021", while "803" alone would.
  const likes = demoStore.spacePostLikes.filter((k) => k.startsWith(`${p.id}:`));
  const reactions = demoStore.spacePostReactions.filter((r) => r.postId === p.id);
  // The image takes one of three forms. An empty one stays empty, "upload:a.png" loses its
  // 7-character mark and becomes the space folder address of a.png, and any other name is a seed
  // picture on the demo image host. The reaction field lists each kind once in order of first
  // appearance, while the total counts every reaction: kinds 5, 2, 5 give "5,2" and "3".
  return {
    space_post_id: p.id,
    space_post_text: p.text,
    space_post_image: p.image === '' ? '' : p.image.startsWith('upload:') ? spacePictureUrl(p.image.slice(7)) : `${demoImageHost()}demo/${p.image}`,
    space_post_space_id: p.spaceId,
    space_post_date: p.date,
    ...(s ? spaceKeys(s, true) : {}),
    total_like: String(likes.length),
    liked: likes.includes(`${p.id}:${askerId}`) ? '1' : '0',
    total_comment: String(demoStore.spaceComments.filter((c) => c.postId === p.id).length),
    total_reaction: String(reactions.length),
    reaction: [...new Set(reactions.map((r) => r.kind))].join(','),
    regional: p.regional,
  };
}

/**
 * Sent with HTTP status 200: a failed lookup shows in the body's status field, unlike the 400 of a
 * malformed request.
 */
const notFound = (what: string) => HttpResponse.json({ status: false, message: `${what} not found` });

/** The text fields and the picture parts of a space form, in the order sent. */
async function readSpaceForm(request: Request, names: string[]) {
  // The check is needed because formData() also reads urlencoded bodies, so a change without
  // pictures would otherwise get through in the wrong encoding.
  if (!request.headers.get('content-type')?.includes('multipart/form-data')) return badRequest('Expected a multipart form');
  const form = (await request.formData()) as unknown as Iterable<[string, string | File]>;
  const texts: [string, string][] = [];
  const files: [string, File][] = [];
  // Texts and files keep their own order, but how the two were mixed in the body is not checked.
  for (const [key, value] of form) {
    if (typeof value === 'string') texts.push([key, value]);
    else files.push([key, value]);
  }
  const fields = exactFields(texts, names, 'form');
  // exactFields gives either the fields or a finished 400 answer. Callers of this function tell
  // its two results apart by the same instanceof test.
  if (fields instanceof Response) return fields;
  // Joining the part names checks names, order and repeats at once. No part, either one, or cover
  // then photo pass; "space_foto,space_cover" and "space_cover,space_cover" do not.
  const parts = files.map(([key]) => key).join();
  if (!['', 'space_cover', 'space_foto', 'space_cover,space_foto'].includes(parts)) {
    return badRequest('Expected the picture parts space_cover, then space_foto');
  }
  return { fields, files };
}

/** Keeps an uploaded picture; resolves with its name in the space folder. */
async function keepPicture(file: File): Promise<string> {
  // Characters outside the set become underscores, so "my photo(1).png" turns into
  // "my_photo_1_.png". The picture handler below accepts the same set of characters for seed
  // files.
  const safe = (file.name || 'picture').replace(/[^A-Za-z0-9._-]/g, '_');
  const name = `space-${mintId('spacePictures', 0)}-${safe}`;
  // The key carries the space/ prefix but the returned name does not. The picture handler adds the
  // prefix again when it looks the file up, so the two must change together.
  demoStore.uploads[`space/${name}`] = { bytes: await file.arrayBuffer(), type: file.type || 'image/png' };
  return name;
}

/**
 * A picture that was not sent keeps its present name. Any key other than space_cover is taken as
 * the photo, which relies on readSpaceForm having limited the part names.
 */
async function applyPictures(space: DemoSpace, files: [string, File][]) {
  for (const [key, file] of files) {
    const name = await keepPicture(file);
    if (key === 'space_cover') space.cover = name;
    else space.photo = name;
  }
}

export const spaceHandlers = [
  http.get(backendPath(Connection.SPACEALL), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['userid']);
    if (q instanceof Response) return q;
    // The non-null mark holds because exactFields refuses missing and empty values. The asker is
    // not looked up among the members: an id without follows simply gets "0" on each space.
    const data = demoStore.spaces.map((s) => ({ ...spaceKeys(s, true), followed: follows(s.id, q.userid!) ? '1' : '0' }));
    return HttpResponse.json({ status: true, message: 'Data found', data });
  }),

  ...[Connection.SPACE_FOLLOW, Connection.SPACE_UNFOLLOW].map((path) =>
    http.post(backendPath(path), async ({ request }) => {
      const refused = requireNewSetHeaders(request);
      if (refused) return refused;
      const f = await readFormFields(request, ['space_follow_userid', 'space_follow_spaceid']);
      if (f instanceof Response) return f;
      const spaceId = f.space_follow_spaceid!;
      const userId = f.space_follow_userid!;
      if (!demoStore.spaces.some((s) => s.id === spaceId)) return notFound('Space');
      if (!memberById(userId)) return notFound('User');
      // One handler body serves both paths. The checks above are shared, and the path decides
      // whether the follow is added or removed.
      if (path === Connection.SPACE_FOLLOW) {
        // Refusing a repeated follow keeps one entry per member and space, which totalfollower
        // depends on since it counts entries.
        if (follows(spaceId, userId)) return HttpResponse.json({ status: false, message: 'Already followed' });
        const id = mintId('spaceFollows', 5000);
        demoStore.spaceFollows.push({ id, spaceId, userId });
        return HttpResponse.json({ status: true, message: 'Space followed' });
      }
      if (!follows(spaceId, userId)) return HttpResponse.json({ status: false, message: 'Not followed' });
      demoStore.spaceFollows = demoStore.spaceFollows.filter((x) => !(x.spaceId === spaceId && x.userId === userId));
      return HttpResponse.json({ status: true, message: 'Space unfollowed' });
    }),
  ),

  http.post(backendPath(Connection.SPACE_ADD), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readSpaceForm(request, ['space_name', 'space_desc', 'space_owner']);
    if (form instanceof Response) return form;
    // readSpaceForm lets through zero to two parts, as a change may leave pictures out. Two parts
    // can only be the cover and then the photo, so the count is enough here.
    if (form.files.length !== 2) return badRequest('A new space needs its cover and its photo');
    const { fields } = form;
    if (!memberById(fields.space_owner!)) return notFound('User');
    const id = mintId('spaces', 300, demoStore.spaces.map((s) => s.id));
    const created: DemoSpace = { id, name: fields.space_name!, desc: fields.space_desc!, ownerId: fields.space_owner!, cover: '', photo: '' };
    // The pictures are kept before the space joins the list. The reads are asynchronous, so
    // pushing first would let another request see a space with empty picture names.
    await applyPictures(created, form.files);
    demoStore.spaces.push(created);
    return HttpResponse.json({ status: true, message: 'Space created', data: { space_id: id } });
  }),

  http.post(backendPath(Connection.SPACE_UPDATE), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const form = await readSpaceForm(request, ['space_id', 'space_name', 'space_desc', 'space_owner']);
    if (form instanceof Response) return form;
    const { fields } = form;
    const found = demoStore.spaces.find((s) => s.id === fields.space_id);
    if (!found) return notFound('Space');
    // Only the owner changes a space.
    if (found.ownerId !== fields.space_owner) return HttpResponse.json({ status: false, message: 'Not your space' });
    // Changes the stored object itself, so the directory and post records show the new name at the
    // next request. This must stay below the owner check.
    found.name = fields.space_name!;
    found.desc = fields.space_desc!;
    await applyPictures(found, form.files);
    return HttpResponse.json({ status: true, message: 'Space updated' });
  }),

  http.get(backendPath(Connection.SPACE_BYID), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['spaceid']);
    if (q instanceof Response) return q;
    const found = demoStore.spaces.find((s) => s.id === q.spaceid);
    // Unlike the other failed lookups, this answer carries an explicit null as data.
    if (!found) return HttpResponse.json({ status: false, message: 'No data found', data: null });
    // The false asks for file names instead of picture addresses.
    return HttpResponse.json({ status: true, message: 'Data found', data: spaceRecord(found, false) });
  }),

  http.get(backendPath(Connection.SPACE_FOLLOWER), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['spaceid']);
    if (q instanceof Response) return q;
    // The space itself is not looked up, so an unknown id gives an empty list with status true.
    const data = followersOf(q.spaceid!).map((f) => ({
      space_follow_id: f.id,
      space_follow_userid: f.userId,
      space_follow_spaceid: f.spaceId,
      fullname: fullNameOf(f.userId),
      avatar: avatarOf(f.userId),
    }));
    return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data });
  }),

  http.get(backendPath(Connection.SPACE_POST_LIST), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['spaceid', 'userid']);
    if (q instanceof Response) return q;
    // Posts come in store order. New ones are put at the front when added, so they lead this list.
    const posts = demoStore.spacePosts.filter((p) => p.spaceId === q.spaceid).map((p) => spacePostRecord(p, q.userid!));
    return HttpResponse.json({
      status: true,
      message: posts.length ? 'Data found' : 'No data found',
      data: { space_post: posts },
      total: posts.length,
    });
  }),

  // The request names no member: the real backend checks the owner through the session token.
  http.post(backendPath(Connection.SPACE_DELETE), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['space_id']);
    if (f instanceof Response) return f;
    // The filters below would silently remove nothing for an unknown id, so existence is checked
    // first.
    if (!demoStore.spaces.some((s) => s.id === f.space_id)) return notFound('Space');
    demoStore.spaces = demoStore.spaces.filter((s) => s.id !== f.space_id);
    // Follows and posts go with their space. A post left behind would be built by spacePostRecord
    // without any space keys.
    demoStore.spaceFollows = demoStore.spaceFollows.filter((x) => x.spaceId !== f.space_id);
    demoStore.spacePosts = demoStore.spacePosts.filter((p) => p.spaceId !== f.space_id);
    return HttpResponse.json({ status: true, message: 'Space deleted' });
  }),

  ...[Connection.SPACE_POST_LIKE, Connection.SPACE_POST_UNLIKE].map((path) =>
    http.post(backendPath(path), async ({ request }) => {
      const refused = requireNewSetHeaders(request);
      if (refused) return refused;
      const f = await readFormFields(request, ['space_like_post_id', 'space_like_user_id']);
      if (f instanceof Response) return f;
      if (!demoStore.spacePosts.some((p) => p.id === f.space_like_post_id)) return notFound('Post');
      // The same "postId:userId" form that spacePostRecord searches for; both places must agree on
      // it.
      const key = `${f.space_like_post_id}:${f.space_like_user_id}`;
      const had = demoStore.spacePostLikes.includes(key);
      if (path === Connection.SPACE_POST_LIKE) {
        // A repeated like is refused, so a member adds at most one to total_like.
        if (had) return HttpResponse.json({ status: false, message: 'Already liked' });
        demoStore.spacePostLikes.push(key);
        return HttpResponse.json({ status: true, message: 'Liked' });
      }
      if (!had) return HttpResponse.json({ status: false, message: 'Not liked' });
      demoStore.spacePostLikes = demoStore.spacePostLikes.filter((k) => k !== key);
      return HttpResponse.json({ status: true, message: 'Like removed' });
    }),
  ),

  // One reaction per member and post; another kind replaces it.
  http.post(backendPath(Connection.SPACE_POST_REACTION), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['space_reaction_emoji', 'space_reaction_post_id', 'space_reaction_user_id']);
    if (f instanceof Response) return f;
    // Exactly one digit from 1 to 8 passes, so "0", "9" and "12" are refused. This comes before
    // the post lookup, so a bad kind gives a 400 even for an unknown post.
    if (!/^[1-8]$/.test(f.space_reaction_emoji!)) return badRequest('"space_reaction_emoji" is "1" to "8"');
    if (!demoStore.spacePosts.some((p) => p.id === f.space_reaction_post_id)) return notFound('Post');
    // Removing before adding keeps the single entry, and it also moves a changed reaction to the
    // end. If one member sent 2, another 3, and the first now sends 5, the post's kinds read
    // "3,5".
    demoStore.spacePostReactions = demoStore.spacePostReactions.filter(
      (r) => !(r.postId === f.space_reaction_post_id && r.userId === f.space_reaction_user_id),
    );
    demoStore.spacePostReactions.push({ postId: f.space_reaction_post_id!, userId: f.space_reaction_user_id!, kind: f.space_reaction_emoji! });
    return HttpResponse.json({ status: true, message: 'Reaction saved' });
  }),

  http.get(backendPath(Connection.SPACE_POST_GETREACTION), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['post_id']);
    if (q instanceof Response) return q;
    const record = demoStore.spacePosts.find((p) => p.id === q.post_id);
    if (!record) return notFound('Post');
    // The asker matters only to the liked mark, which is not used here, so none is needed. Sharing
    // the builder keeps this answer equal to the post list's values.
    const { reaction, total_reaction } = spacePostRecord(record, '');
    return HttpResponse.json({ status: true, message: 'Data found', data: reaction, total: total_reaction });
  }),

  ...[Connection.SPACE_POSTADD, Connection.SPACE_POSTUPDATE].map((path) =>
    http.post(backendPath(path), async ({ request }) => {
      const refused = requireNewSetHeaders(request);
      if (refused) return refused;
      const adding = path === Connection.SPACE_POSTADD;
      if (!request.headers.get('content-type')?.includes('multipart/form-data')) return badRequest('Expected a multipart form');
      const form = (await request.formData()) as unknown as Iterable<[string, string | File]>;
      const texts: [string, string][] = [];
      const files: [string, File][] = [];
      // Sorts texts and files into their arrays in one step. The cast is there because TypeScript
      // cannot tell which array the value belongs to.
      for (const [key, value] of form) (typeof value === 'string' ? texts : files).push([key, value as never]);
      // A change sends the post id as a third field, and it has to come last because exactFields
      // compares the order.
      const names = ['space_post_text', 'space_post_space_id', ...(adding ? [] : ['space_post_id'])];
      const fields = exactFields(texts, names, 'form');
      if (fields instanceof Response) return fields;
      if (files.some(([key]) => key !== 'space_post_image') || files.length > 1) return badRequest('Expected at most one part space_post_image');
      if (adding && files.length === 0) return badRequest('A new post needs its picture');
      const space = demoStore.spaces.find((x) => x.id === fields.space_post_space_id);
      if (!space) return notFound('Space');
      // The upload: mark tells spacePostRecord to use the space folder instead of the demo image
      // host. Null means that no picture was sent.
      const image = files[0] ? `upload:${await keepPicture(files[0][1])}` : null;
      if (adding) {
        const id = mintId('spacePosts', 8000, demoStore.spacePosts.map((p) => p.id));
        const now = new Date();
        // Local time, with the seconds fixed at 00. getMonth() counts from 0, so March gives 2,
        // becomes 3 and is padded to "03".
        const date = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')} ${String(now.getHours()).padStart(2, '0')}:${String(now.getMinutes()).padStart(2, '0')}:00`;
        // Added at the front so that the newest post leads the list.
        demoStore.spacePosts.unshift({ id, spaceId: space.id, text: fields.space_post_text!, image: image ?? '', date, regional: 'Kota Bandung, Jawa Barat', comments: 0 });
        return HttpResponse.json({ status: true, message: 'Post created' });
      }
      // The post must belong to the space named in the form; a valid post id under another space
      // counts as not found.
      const found = demoStore.spacePosts.find((p) => p.id === fields.space_post_id && p.spaceId === space.id);
      if (!found) return notFound('Post');
      found.text = fields.space_post_text!;
      // Without a new picture the post keeps the one it has.
      if (image) found.image = image;
      return HttpResponse.json({ status: true, message: 'Post updated' });
    }),
  ),

  http.post(backendPath(Connection.SPACE_POST_DELETE), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['space_post_id']);
    if (f instanceof Response) return f;
    if (!demoStore.spacePosts.some((p) => p.id === f.space_post_id)) return notFound('Post');
    demoStore.spacePosts = demoStore.spacePosts.filter((p) => p.id !== f.space_post_id);
    return HttpResponse.json({ status: true, message: 'Post deleted' });
  }),

  // Uploaded pictures from the store; the seed's ship with the web export under demo/.
  http.get(`*${SPACE_FOLDER}:name`, async ({ params }) => {
    const name = String(params.name);
    const upload = demoStore.uploads[`space/${name}`];
    // Uploads are tried first and answered with the type recorded when they were kept.
    if (upload) return new HttpResponse(upload.bytes, { headers: { 'Content-Type': upload.type } });
    // Seed pictures are fetched from the page's own origin. Where there is no location, as outside
    // a browser, the answer is a 404.
    const origin = globalThis.location?.origin;
    if (!origin || !/^[A-Za-z0-9._-]+$/.test(name)) return new HttpResponse(null, { status: 404 });
    // bypass sends the request past the mock handlers to the real server that holds the web
    // export.
    const file = await fetch(bypass(`${origin}/demo/${name}`));
    // The fetched status is passed on, so a missing seed picture stays a 404.
    return new HttpResponse(await file.arrayBuffer(), { status: file.status, headers: { 'Content-Type': 'image/png' } });
  }),
];
