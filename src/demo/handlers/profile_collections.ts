/*
 * Answers a member's collection requests by joining seed data with what has been written to
 * `demoStore` since. Catalogue lists, adds and updates go through `katalogOf`, which stores the
 * seed items on first use, so later changes work on stored records. Seed topics are built anew for
 * each request, and gallery lists put media from posts before seeded media. Headers or token and
 * the fields are checked before the store is used. Topics and galleries are paged, while the
 * catalogue is sent whole.
 */
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManager } from '../../networking/api_manager';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { demoImageHost } from '../seed/images';
import { galleryOf, seedKatalogOf, topicId, topicRecord, type DemoKatalogItem } from '../seed/collections';
import { demoStore, mintId } from '../store';
import { countedTopic, topicsOf, withEdits, writtenTopicsOf } from './issue_records';
import { keepUpload, uploadAddress } from './uploads';
import { backendPath, badRequest, readFormFields, readQuery, requireNewSetHeaders } from './support';

// The profile collections: a member's topics with their delete, the catalogue with its writes
// (uploaded photos kept in memory and served under demo/uploads/), and the gallery lists.

const TOPIC_PAGE = 5;
const GALLERY_PAGE = 6;
const oldPaths = new ApiManager();
const newPaths = new ApiManagerV2();

/**
 * Null stands for an unusable page: a missing value becomes NaN, an empty one 0, and "1.5" is not
 * whole. Callers turn null into a bad request.
 */
const pageOf = (text: string | undefined) => {
  const page = Number(text);
  return Number.isInteger(page) && page >= 1 ? page : null;
};

/** A member's catalogue, seeded the first time anyone looks at it. */
function katalogOf(userId: string): DemoKatalogItem[] {
  // The mark is kept apart from the items, so a member who deletes the whole catalogue does not
  // get the seed items back on the next look.
  if (!demoStore.katalogSeeded.includes(userId)) {
    demoStore.katalogSeeded.push(userId);
    demoStore.katalog.push(...seedKatalogOf(userId, nextKatalogId()));
  }
  // The filter makes a new list but holds the stored objects themselves, which is why the update
  // can change an item it finds here.
  return demoStore.katalog.filter((k) => k.katalog_users === userId);
}

/**
 * Gives a number, as `seedKatalogOf` is passed one; the add turns it back into text. It may be
 * declared below `katalogOf` because both run only once a request arrives.
 */
const nextKatalogId = () => Number(mintId('katalog', 500, demoStore.katalog.map((k) => k.katalog_id)));

type Part = [string, string | File];

/**
 * Keeps the parts as ordered pairs, since `katalogWrite` compares both the order of the names and
 * the position of the file.
 */
async function multipartParts(request: Request): Promise<Part[] | Response> {
  if (!(request.headers.get('content-type') ?? '').includes('multipart/form-data')) return badRequest('Expected a multipart form');
  const form = (await request.formData()) as unknown as Iterable<[string, unknown]>;
  return [...form].map(([k, v]) => [k, typeof v === 'string' ? v : (v as File)] as Part);
}

/** Keeps an uploaded product photo and gives the address the catalogue list shows. */
async function keepPhoto(userId: string, file: File): Promise<string> {
  return uploadAddress(await keepUpload(file, `katalog-${userId}`, 'png'));
}

/**
 * The order matters: the add and the update compare the sent names with this list one by one.
 */
const TEXT_FIELDS = ['katalog_users', 'katalog_nama', 'katalog_price', 'katalog_url', 'katalog_deskripsi'];

/** The add and the update: text fields in their order, then at most one file "katalog_foto". */
function katalogWrite(path: string, withId: boolean) {
  return http.post(backendPath(path), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const parts = await multipartParts(request);
    if (parts instanceof Response) return parts;
    const names = parts.map(([k]) => k);
    const expected = [...(withId ? ['katalog_id'] : []), ...TEXT_FIELDS];
    const files = parts.filter(([, v]) => typeof v !== 'string');
    // Accepts no file at all, or exactly one that is named "katalog_foto" and is the last part.
    const photoLast = files.length === 0 || (files.length === 1 && names.at(-1) === 'katalog_foto');
    // Everything after the expected names must be a file. An update with a photo has 7 parts and 6
    // expected names, so 7 - 6 matches its one file; one more text field would make it 2 against 1
    // and be refused.
    if (names.slice(0, expected.length).join() !== expected.join() || names.length - expected.length !== files.length || !photoLast) {
      return badRequest(`Expected the fields ${expected.join(', ')} and the file katalog_foto`);
    }
    const f = Object.fromEntries(parts.filter(([, v]) => typeof v === 'string')) as Record<string, string>;
    const photo = files[0]?.[1] as File | undefined;
    // Only the add needs a photo; an update without one keeps the stored picture.
    if (!withId && !photo) return HttpResponse.json({ status: false, message: 'Please add a product photo' });
    if (photo && !photo.name) return badRequest('The photo has no file name');
    // Checked before the catalogue is used, so a refused address changes nothing in the store.
    if (!/^https?:\/\//i.test(f.katalog_url!)) return HttpResponse.json({ status: false, message: 'The product URL must start with http:// or https://' });
    const userId = f.katalog_users!;
    if (withId) {
      // Searches only the catalogue of the member named in the form, so an item listed under
      // another member is not found.
      const item = katalogOf(userId).find((k) => k.katalog_id === f.katalog_id);
      if (!item) return HttpResponse.json({ status: false, message: 'Katalog not found' });
      Object.assign(item, { katalog_nama: f.katalog_nama, katalog_price: f.katalog_price, katalog_url: f.katalog_url, katalog_deskripsi: f.katalog_deskripsi });
      if (photo) item.katalog_foto = await keepPhoto(userId, photo);
      return HttpResponse.json({ status: true, message: 'Katalog updated' });
    }
    // Called for its seeding, not its result. It puts the seed items in the store before the new
    // one, so the new item is listed after them and its id is chosen with theirs already taken.
    katalogOf(userId);
    demoStore.katalog.push({
      katalog_id: String(nextKatalogId()),
      katalog_users: userId,
      katalog_nama: f.katalog_nama!,
      katalog_price: f.katalog_price!,
      katalog_deskripsi: f.katalog_deskripsi!,
      katalog_foto: await keepPhoto(userId, photo!),
      katalog_url: f.katalog_url!,
    });
    return HttpResponse.json({ status: true, message: 'Katalog added' });
  });
}

/** The photos or the videos of a member: posted media first, then the gallery's own. */
function galleryList(path: string, kind: 'images' | 'video') {
  return http.get(backendPath(path), ({ request }) => {
    const q = readQuery(request, ['token', 'user_id', 'member_id', 'page']);
    if (q instanceof Response) return q;
    if (q.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 });
    const page = pageOf(q.page);
    if (page === null) return badRequest('Invalid page');
    // Makes one entry per matching attachment, so a post with three photos gives three entries
    // that share the same `Timeline` data. Videos count only when their address starts with the
    // demo's image host; links to videos elsewhere are left out.
    const posted = demoStore.posts
      .filter((p) => p.Timeline.user_id === q.member_id)
      .flatMap((p) =>
        p.TimelineContent.filter((c) => c.type === kind && (kind === 'images' || String(c.video_url ?? '').startsWith(demoImageHost()))).map((c) => ({
          // A post's thumbnail is a path under its own host, as its picture's "url" is.
          TimelineContent: { ...c, small_thumb: `${String(c.host || demoImageHost())}${String(c.small_thumb ?? '')}` },
          // A post's media without an album carry [] there; the gallery answers an album record.
          Album: c.Album && !Array.isArray(c.Album) ? c.Album : { id: '0', user_id: q.member_id, name: 'Timeline', description: '', location: '', total: '0', access_type_id: '1', created: c.created, modified: c.created },
          Timeline: { id: p.Timeline.id, user_id: p.Timeline.user_id, created: p.Timeline.created, content: p.Timeline.content, like_count: p.Timeline.like_count, comment_count: p.Timeline.comment_count, ago: p.Timeline.ago },
        })),
      );
    const all = [...posted, ...galleryOf(q.member_id!, kind)];
    // Counted over posted and seeded media together: 8 entries make ceil(8 / 6) = 2 pages, and an
    // empty gallery still makes 1.
    const pageCount = Math.max(1, Math.ceil(all.length / GALLERY_PAGE));
    const data = all.slice((page - 1) * GALLERY_PAGE, page * GALLERY_PAGE);
    return HttpResponse.json({ status: true, message: data.length ? 'Data found' : 'No data found', data, count: all.length, pageCount, page, nextPage: page < pageCount });
  });
}

export const profileCollectionHandlers = [
  http.get(backendPath(newPaths.myContributionPath), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['userid', 'memberid', 'page']);
    if (q instanceof Response) return q;
    const page = pageOf(q.page);
    if (page === null) return badRequest('Invalid page');
    // What the member wrote in the demo comes first, then the seed topics with their edits.
    const all = [...writtenTopicsOf(q.userid!), ...topicsOf(q.userid!).map((i) => withEdits(topicRecord(q.userid!, i)))];
    const pageCount = Math.max(1, Math.ceil(all.length / TOPIC_PAGE));
    // The slice comes first, so only the topics on the requested page go through `countedTopic`.
    const data = all.slice((page - 1) * TOPIC_PAGE, page * TOPIC_PAGE).map(countedTopic);
    return HttpResponse.json({ status: true, message: 'Success', data, code: '200', pageCount, page, nextPage: page < pageCount });
  }),

  http.post(backendPath(Connection.deleteContribution), async ({ request }) => {
    // The reverse of `requireNewSetHeaders` in the neighbouring handlers: a request that carries
    // either header is refused.
    if (request.headers.has('x-api-key') || request.headers.has('x-token')) return badRequest('The delete takes no API key or token header');
    const f = await readFormFields(request, ['token', 'user_id', 'id']);
    if (f instanceof Response) return f;
    const echo = { token: f.token, user_id: f.user_id, id: f.id };
    // A wrong token is reported in the body with code "401" while the HTTP status stays 200,
    // unlike the gallery lists, which answer with a real 401.
    if (f.token !== settings.formToken) return HttpResponse.json({ status: false, message: 'Invalid token', code: '401', request: echo });
    const written = writtenTopicsOf(f.user_id!).find((t) => (t.AttractionContent as Record<string, string>).id === f.id);
    // A seed topic is not stored, so ownership is found by building the ids of the member's seed
    // topics again and comparing them.
    const own = written || topicsOf(f.user_id!).some((i) => topicId(f.user_id!, i) === f.id);
    if (!own) return HttpResponse.json({ status: false, message: 'Topic not found', code: '404', request: echo });
    // A written topic is taken out of the store. A seed topic has no stored record to remove, so
    // its id is noted as deleted instead.
    if (written) demoStore.topics.splice(demoStore.topics.indexOf(written), 1);
    else demoStore.deletedTopics.push(f.id!);
    return HttpResponse.json({ status: true, message: 'Success delete', code: '200', request: echo });
  }),

  http.get(backendPath(Connection.KATALOG_BYUSER), ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const q = readQuery(request, ['users']);
    if (q instanceof Response) return q;
    const data = katalogOf(q.users!);
    return HttpResponse.json({ status: true, message: 'Success', data, total: data.length });
  }),

  http.post(backendPath(Connection.KATALOG_DELETE), async ({ request }) => {
    const refused = requireNewSetHeaders(request);
    if (refused) return refused;
    const f = await readFormFields(request, ['katalog_id']);
    if (f instanceof Response) return f;
    const at = demoStore.katalog.findIndex((k) => k.katalog_id === f.katalog_id);
    // Without this check an unknown id would pass -1 to `splice`, which would remove the last item
    // of the whole catalogue.
    if (at < 0) return HttpResponse.json({ status: false, message: 'Katalog not found' });
    demoStore.katalog.splice(at, 1);
    return HttpResponse.json({ status: true, message: 'Katalog deleted' });
  }),

  katalogWrite(Connection.KATALOG_ADD, false),
  katalogWrite(Connection.KATALOG_UPDATE, true),

  galleryList(oldPaths.listPhotosPath, 'images'),
  galleryList(oldPaths.listVideoPath, 'video'),
];
