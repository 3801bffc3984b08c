/*
 * Checks write requests field by field, turns them into records and keeps them in the shared
 * `demoStore`, from which the read handlers here answer. A post write reads its fields in the
 * order sent, passes `checkStart`, builds the attachments for its type and ends in `store`, which
 * adds a post or rewrites one. Malformed requests end in `badRequest`, while well-formed ones that
 * cannot be carried out get an answer with `status: false`. Helpers that can refuse return a
 * `Response`, so callers must test for one before using the result.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManager } from '../../networking/api_manager';
import { TIMELINE_CONTENT_KEYS } from '../../response/timeline_content';
import { albumRecord, demoPost, stamp, type NewPost } from '../seed/compose';
import { demoImageHost } from '../seed/images';
import { type DemoPost, type WireObject } from '../seed/posts';
import { demoStore, mintId } from '../store';
import { keepPicture, keepUpload } from './uploads';
import { backendPath, badRequest, readFormFields, readQuery, requireNewSetHeaders, type FormEntries } from './support';

// Writing posts of every kind (text, photos, links, voice, reposts, check-ins, aspirations),
// albums, and reading one post back. New posts go to the top of the stored timeline
// (`demoStore.posts`, newest first); uploaded files are kept with the demo's other uploads.

const paths = new ApiManager();

/**
 * The HTTP status stays 200 even when `status` is false; clients have to read the body. The keys
 * of `extra` land beside `status` and `message`, not under a key of their own.
 */
const answer = (status: boolean, message: string, extra: Record<string, unknown> = {}) =>
  HttpResponse.json({ status, message, ...extra });

/**
 * Gives null when the token matches, so a caller can test the result or chain the next step with
 * `??`. A wrong token is one of the few refusals here with a real HTTP 401.
 */
const wrongToken = (token: string | undefined) =>
  token !== settings.formToken ? HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }) : null;

const memberById = (id: string) => demoStore.members.find((m) => m.user.id === id);
const postById = (id: string) => demoStore.posts.find((p) => p.Timeline.id === id);

type Part = [string, string | File];

/** The parts of a multipart body in the order sent; files as they came. */
async function readParts(request: Request): Promise<Part[] | Response> {
  // `formData()` would also parse a url-encoded body, so the content type is checked before the
  // body is read.
  if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return badRequest('Expected a multipart form');
  const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
  const parts: Part[] = [];
  // A list of pairs keeps the order and the repeated names, such as several "images[]" files,
  // which a plain object would collapse into one. The handlers check both.
  for (const [name, value] of form) parts.push([name, typeof value === 'string' ? value : (value as File)]);
  return parts;
}

/**
 * Drops the files but keeps the order of the text fields, so positions in the result can be
 * compared with the expected field names.
 */
const textParts = (parts: Part[]): FormEntries => parts.flatMap(([k, v]) => (typeof v === 'string' ? [[k, v] as [string, string]] : []));
const fileParts = (parts: Part[], name: string): File[] => parts.flatMap(([k, v]) => (k === name && typeof v !== 'string' ? [v] : []));

/** A kept file's address, split the way attachments carry it ("host" + "url"). */
async function keepFile(file: File, prefix: string): Promise<{ host: string; url: string }> {
  const { host, url } = await keepUpload(file, prefix);
  return { host, url };
}

function nextPostId(): string {
  return mintId('posts', 6000, demoStore.posts.map((p) => p.Timeline.id));
}

/** Stores a new post at the top, or rewrites the member's own post `timelineId`. */
function store(p: Omit<NewPost, 'id'>, timelineId: string): Response {
  // An empty id means a new post. It goes to the front because the lists read `demoStore.posts` as
  // it stands and expect the newest first.
  if (timelineId === '') {
    demoStore.posts.unshift(demoPost({ ...p, id: nextPostId() }));
    return answer(true, 'Success');
  }
  const old = postById(timelineId);
  if (!old) return answer(false, 'Post not found');
  // The author is compared with the `user_id` of the request, so a member cannot rewrite another
  // member's post.
  if (old.Timeline.user_id !== p.userId) return answer(false, 'Only the author can edit this post');
  // Built only to get the content and attachments in their stored form; the rest of this record is
  // not copied over.
  const rewritten = demoPost({ ...p, id: timelineId, created: old.Timeline.created ?? undefined, ago: old.Timeline.ago ?? undefined });
  // Changes the stored object in place, so the post keeps its position in the timeline. Spreading
  // the old `Timeline` first keeps its id, creation time and counts, while content, type and
  // `modified` are replaced. The attachments are replaced as a whole, not merged with the earlier
  // ones.
  Object.assign(old, {
    Timeline: { ...old.Timeline, content: rewritten.Timeline.content, type: p.type, modified: stamp() },
    TimelineContent: rewritten.TimelineContent,
  });
  return answer(true, 'Success');
}

/**
 * The thumbnail is the same path as the picture itself. A photo without an album gets `album_id`
 * "0".
 */
const photoAttachment = async (file: File, album: WireObject | undefined) => {
  const { host, url } = await keepPicture(file, 'photo');
  return { fields: { type: 'images', host, url, small_thumb: url, album_id: (album?.id as string) ?? '0' }, album };
};

/** The member's albums, oldest first: the composer takes the last one of the first page. */
const albumsOf = (userId: string) => demoStore.albums.filter((a) => a.userId === userId);
const ALBUM_PAGE = 6;

/**
 * Null means the request may go on. The token is checked before the member, and a missing
 * `user_id` is looked up as an empty string. Callers rely on this check having passed when they
 * use `user_id` without testing it again.
 */
function checkStart(fields: Record<string, string>): Response | null {
  const refused = wrongToken(fields.token);
  if (refused) return refused;
  if (!memberById(fields.user_id ?? '')) return answer(false, 'Member not found');
  return null;
}

// ---------- one post, as the detail requests answer it ----------

function detailOf(post: DemoPost) {
  // Takes `has_like` out of the stored user and sends it as `is_like`, with "0" when it is absent.
  // The stored post is not changed.
  const { has_like: hasLike, ...user } = post.User;
  return { Timeline: post.Timeline, User: { ...user, is_like: hasLike ?? '0' }, UserTestimoni: post.UserTestimoni, TimelineContent: post.TimelineContent };
}

/**
 * Shared by both detail requests, which differ in how they check the caller. An unknown id is
 * answered with `data: null`.
 */
const detailAnswer = (id: string) => {
  const post = postById(id);
  return post ? answer(true, 'Data found', { data: detailOf(post) }) : answer(false, 'Post not found', { data: null });
};

// The two write paths differ only in the case of one letter, which the matcher ignores: the
// body tells a multipart post (text, photos, links) from a form-encoded repost or check-in.
const writeTimeline = async ({ request }: { request: Request }) =>
  (request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')
    ? writeByForm(request)
    : writeByMultipart(request);

const writeRoutes = [
  http.post(backendPath(paths.writeTimelinePath), writeTimeline),
  http.post(backendPath(Connection.OLD_WRITE_TIMELINE), writeTimeline),
];

/** Text, photo and link posts, new or edited. */
async function writeByMultipart(request: Request): Promise<Response> {
  const parts = await readParts(request);
  if (parts instanceof Response) return parts;
  const texts = textParts(parts);
  // Only the first five text fields are compared here, by name and order. What may follow depends
  // on the type and is checked in the switch below.
  if (texts.slice(0, 5).map(([k]) => k).join() !== 'token,user_id,type,content,timeline_id') {
    return badRequest('Expected token, user_id, type, content, timeline_id first');
  }
  // Built from the first five alone, so a later field with the same name cannot replace one of
  // them.
  const fields = Object.fromEntries(texts.slice(0, 5)) as Record<string, string>;
  const refused = checkStart(fields);
  if (refused) return refused;
  const rest = texts.slice(5);
  // `album_id` is optional but has to come right after the first five fields. `shift()` takes it
  // out of `rest`, which then holds only the media fields that the branches below count.
  const albumId = rest[0]?.[0] === 'album_id' ? rest.shift()![1] : '';
  const userId = fields.user_id!;
  // The album must belong to the posting member; another member's album id is answered as not
  // found.
  const album = albumId === '' ? undefined : demoStore.albums.find((a) => a.id === albumId && a.userId === userId);
  if (albumId !== '' && !album) return answer(false, 'Album not found');
  const albumWire = album ? (albumRecord(album, 0) as WireObject) : undefined;
  const content = fields.content!;
  switch (fields.type) {
    case '1':
      if (rest.length > 0) return badRequest('A text post carries no media fields');
      if (content.trim() === '') return answer(false, 'Write something before posting');
      return store({ userId, type: '1', content }, fields.timeline_id!);
    case '2': {
      const photos = fileParts(parts, 'images[]');
      // Files and markers must match in number: three "images[]" files need exactly three
      // "type_photo[]" fields, each "2", and no other text field.
      if (photos.length === 0 || rest.length !== photos.length || rest.some(([k, v]) => k !== 'type_photo[]' || v !== '2')) {
        return badRequest('Each photo comes as one "images[]" file and one "type_photo[]" = "2"');
      }
      // The files must fill the end of the form. Five fields, two markers and two photos make 9
      // parts, so the first file may not stand before index 9 - 2 = 7.
      if (parts.findIndex(([, v]) => typeof v !== 'string') < parts.length - photos.length) return badRequest('Files come after the text fields');
      const attachments = [];
      // Photos are kept one after another in the order sent, so `attachments[0]` below is the
      // first photo of the form.
      for (const f of photos) attachments.push(await photoAttachment(f, albumWire));
      // The first photo of the post becomes the album's cover, replacing the previous one. `album`
      // is the stored object, so the album list shows the change on its next request.
      if (album) album.cover = `${attachments[0]!.fields.host}${attachments[0]!.fields.url}`;
      return store({ userId, type: '2', content, attachments }, fields.timeline_id!);
    }
    case '6': {
      if (rest.length !== 1 || rest[0]![0] !== 'sharing_url' || !/^https?:\/\//.test(rest[0]![1])) {
        return badRequest('A link post carries its link as "sharing_url"');
      }
      const link = rest[0]![1];
      // Removes the scheme and cuts at the first slash, so `host:8080/a/b` after the scheme leaves
      // `host:8080`. A port stays part of the domain.
      const domain = link.replace(/^https?:\/\//, '').split('/')[0] ?? '';
      return store(
        { userId, type: '6', content, attachments: [{ fields: { type: 'sharing', host: '', sharing_url: link, web_domain: domain } }] },
        fields.timeline_id!,
      );
    }
    default:
      return badRequest('This request writes posts of type "1", "2" or "6"');
  }
}

/** Reposts (type "1" with the marker) and check-ins (type "7"). */
async function writeByForm(request: Request): Promise<Response> {
  // A request body can be read only once. The type is read from a clone so that the branches below
  // can still read the original.
  const type = new URLSearchParams(await request.clone().text()).get('type');
  if (type === '1') {
    const form = await readFormFields(request, ['token', 'user_id', 'type', 'content']);
    if (form instanceof Response) return form;
    const refused = checkStart(form);
    if (refused) return refused;
    // For content starting with `trpsids:{[5002]} ` this captures "5002"; the space after the
    // marker is required. Empty brackets capture an empty string, which is not undefined and so
    // goes on to the lookup.
    const source = /^trpsids:\{\[([^\]]*)\]\} /.exec(form.content!)?.[1];
    if (source === undefined) return badRequest('A repost starts with its marker');
    if (!postById(source)) return answer(false, 'Post not found');
    // The content is stored with its marker, and the empty last argument means a repost is added
    // as a new post, never as an edit.
    return store({ userId: form.user_id!, type: '1', content: form.content! }, '');
  }
  if (type === '7') {
    const names = ['token', 'user_id', 'type', 'content', 'checkin_class', 'checkin_params', 'checkin_title', 'checkin_image', 'checkin_description', 'checkin_model', 'checkin_model_id'];
    const sent = [...new URLSearchParams(await request.text()).entries()];
    // The whole list of names is compared, so a missing, extra or reordered field is refused.
    if (sent.map(([k]) => k).join() !== names.join()) return badRequest(`Expected the check-in fields ${names.join(', ')}`);
    const form = Object.fromEntries(sent);
    const refused = checkStart(form);
    if (refused) return refused;
    if (!['Country', 'State', 'City', 'AttractionContent'].includes(form.checkin_model ?? '') || !form.checkin_model_id) {
      return answer(false, 'Unknown place');
    }
    // Copies only the "checkin_" fields into the attachment, which keeps the token and the member
    // id out of the stored post.
    const fields = Object.fromEntries(
      ['checkin_class', 'checkin_params', 'checkin_title', 'checkin_image', 'checkin_description', 'checkin_model', 'checkin_model_id'].map((k) => [k, form[k] ?? '']),
    );
    return store({ userId: form.user_id!, type: '7', content: form.content ?? '', attachments: [{ fields: { type: 'checkin', host: '', ...fields } }] }, '');
  }
  return badRequest('This request writes reposts ("1") and check-ins ("7")');
}

const otherWriteHandlers = [

  // Voice posts (with "timeline_id") and aspirations (without).
  http.post(backendPath(paths.updateStatusPath), async ({ request }) => {
    const parts = await readParts(request);
    if (parts instanceof Response) return parts;
    const texts = textParts(parts);
    const names = texts.map(([k]) => k);
    const fields = Object.fromEntries(texts) as Record<string, string>;
    if (names.includes('timeline_id')) {
      if (names.join() !== 'token,user_id,type,content,duration,timeline_id') return badRequest('Expected token, user_id, type, content, duration, timeline_id');
      const refused = checkStart(fields);
      if (refused) return refused;
      const audio = fileParts(parts, 'audio');
      if (fields.type !== '4' || audio.length !== 1) return badRequest('A voice post is type "4" with one "audio" file');
      // Accepts digits only, so an empty value or "1.5" is turned down along with "0". The check
      // comes before the file is kept, so a refused recording leaves nothing behind.
      if (!/^\d+$/.test(fields.duration!) || fields.duration === '0') return answer(false, 'The recording is empty');
      const { host, url } = await keepFile(audio[0]!, 'voice');
      // The shared `timeline_id` rule applies: empty adds a voice post, a filled one rewrites that
      // post if the member wrote it.
      return store({ userId: fields.user_id!, type: '4', content: fields.content!, attachments: [{ fields: { type: 'audio', host, url, duration: fields.duration! } }] }, fields.timeline_id!);
    }
    if (names.slice(0, 3).join() !== 'token,user_id,content') return badRequest('Expected token, user_id, content first');
    const refused = checkStart(fields);
    if (refused) return refused;
    // "type" may be sent more than once, and `fields` holds only its last value, so the values are
    // gathered from the text parts. The first one becomes the type of the stored post.
    const types = texts.filter(([k]) => k === 'type').map(([, v]) => v);
    if (types.length === 0) return answer(false, 'Nothing to post');
    // Photos follow the slot numbers 1 to 4, whatever order they were sent in; an empty slot adds
    // nothing.
    const photos = ['1', '2', '3', '4'].flatMap((n) => fileParts(parts, `imageAspiration${n}`));
    const audio = fileParts(parts, 'audio');
    // Both sides must agree: type "9" without its audio file is refused, and so is a single audio
    // file without type "9".
    if (types.includes('9') !== (audio.length === 1)) return badRequest('A voice aspiration is type "9" with one "audio" file and its "duration"');
    // Text is required only when there is neither a photo nor a recording.
    if (photos.length === 0 && audio.length === 0 && fields.content!.trim() === '') return answer(false, 'Write your shout-out first');
    const attachments: { fields: Record<string, string> }[] = [];
    for (const f of photos) attachments.push(await photoAttachment(f, undefined));
    for (const f of audio) attachments.push({ fields: { type: 'audio', ...(await keepFile(f, 'voice')), duration: fields.duration ?? '0' } });
    return store({ userId: fields.user_id!, type: types[0]!, content: fields.content!, attachments }, '');
  }),

  http.post(backendPath(paths.addAlbumPath), async ({ request }) => {
    const sent = [...new URLSearchParams(await request.text()).entries()];
    if (sent.map(([k]) => k).join() !== 'token,user_id,member_id,name') return badRequest('Expected token, user_id, member_id, name');
    const form = Object.fromEntries(sent);
    const refused = checkStart(form);
    if (refused) return refused;
    if ((form.name ?? '').trim() === '') return answer(false, 'Album name is required', { code: '400' });
    // The ids already in the store are handed to `mintId` along with the new album's counter name.
    const id = mintId('albums', 400, demoStore.albums.map((a) => a.id));
    // Added at the end because `albumsOf` relies on the stored order being oldest first. The cover
    // stays empty until a photo post names this album.
    demoStore.albums.push({ id, userId: form.user_id!, name: form.name!, created: stamp(), cover: '' });
    return answer(true, 'Success', { code: '200' });
  }),

  // The albums of a member, page by page, as gallery entries (album and its newest picture).
  http.get(backendPath(paths.listAlbumPath), ({ request }) => {
    const query = readQuery(request, ['token', 'user_id', 'member_id', 'page']);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token);
    if (refused) return refused;
    const page = Number(query.page);
    // `Number` turns an empty text into 0 and a word into NaN; both are refused here, as is a
    // fraction.
    if (!Number.isInteger(page) || page < 1) return badRequest('Invalid page');
    const all = albumsOf(query.member_id!);
    const pageCount = Math.max(1, Math.ceil(all.length / ALBUM_PAGE));
    // With 13 albums there are ceil(13 / 6) = 3 pages, and page 3 takes positions 12 to 17, which
    // hold one album.
    const data = all.slice((page - 1) * ALBUM_PAGE, page * ALBUM_PAGE).map((a) => {
      // An empty cover stays empty, one with a colon counts as a full address and is used
      // unchanged, and any other is a path that gets the image host in front.
      const cover = a.cover === '' ? '' : a.cover.includes(':') ? a.cover : `${demoImageHost()}${a.cover}`;
      // Starts with every content key as an empty string, so each entry has the full set of keys;
      // `type` and `small_thumb` are then filled over it.
      const content = Object.fromEntries(TIMELINE_CONTENT_KEYS.map((k) => [k, '']));
      return { TimelineContent: { ...content, type: 'images', small_thumb: cover }, Album: albumRecord(a, 0) };
    });
    return answer(true, data.length ? 'Data found' : 'No data found', { data, count: all.length, pageCount, page, nextPage: page < pageCount });
  }),

  http.get(backendPath(paths.getDetailTimelinePath), ({ request }) => {
    const query = readQuery(request, ['token', 'user_id', 'member_id', 'timeline_id']);
    if (query instanceof Response) return query;
    // `wrongToken` gives null for a good token, so the detail is looked up only in that case.
    return wrongToken(query.token) ?? detailAnswer(query.timeline_id!);
  }),

  http.get(backendPath(Connection.POST_DETAIl), ({ request }) => {
    // This request is checked by its headers and carries no form token, unlike the detail request
    // above.
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const query = readQuery(request, ['userid', 'id']);
    if (query instanceof Response) return query;
    return detailAnswer(query.id!);
  }),

  // Aspirations (types "8" and "9"), newest first.
  http.get(backendPath(paths.aspirationPath), ({ request }) => {
    const query = readQuery(request, ['token', 'user_id', 'page']);
    if (query instanceof Response) return query;
    const refused = wrongToken(query.token);
    if (refused) return refused;
    const page = Number(query.page);
    if (!Number.isInteger(page) || page < 1) return badRequest('Invalid page');
    // Filtering keeps the stored order, so new aspirations, which `store` puts at the front, lead
    // the first page.
    const all = demoStore.posts.filter((p) => p.Timeline.type === '8' || p.Timeline.type === '9');
    const size = 10;
    const pageCount = Math.max(1, Math.ceil(all.length / size));
    const data = all.slice((page - 1) * size, page * size);
    return answer(true, data.length ? 'Data found' : 'No data found', { data, pageCount, page, nextPage: page < pageCount });
  }),
];

export const postWriteHandlers = [...writeRoutes, ...otherWriteHandlers];
