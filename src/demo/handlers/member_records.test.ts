/*
 * Writes topics and posts through the demo endpoints, reads each back from every answer the
 * helpers gather, and requires all of those answers to agree. Each case pairs a write, which
 * returns the new record's id, with a read that boils each answer down to one comparable string.
 * The single test runs the pair, saves the store, resets it, restores it and reads again. The
 * record must therefore survive in storage and not just in memory.
 */
import { fakeKeptStorage } from '../../../test/fakes/kept_storage';
import { BASE } from '../../../test/test_settings';
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManager } from '../../networking/api_manager';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { getJson, postForm } from '../../networking/direct_request';
import { restoreDemoStore, saveDemoStore } from '../persistence';
import { demoStore, resetDemoStore } from '../store';

// What a member writes is answered as the seed's records are: every list, detail, search and
// gallery that shows it agrees, before and after a reload.

type Wire = Record<string, unknown>;
type Content = Record<string, string>;

const v1 = new ApiManager();
const v2 = new ApiManagerV2();
/**
 * The writer, the reader and the owner of the profile are all this member, so the profile answers
 * and the public ones show the same record.
 */
const ME = '1021';
/**
 * The search in topicAnswers looks for 'cikapundung', and of the texts writeTopic sends only the
 * title holds it, so a new title must keep that word.
 */
const TITLE = 'Taman baca Cikapundung';
const token = settings.formToken;

const body = async (path: string, query: [string, string][]) => (await getJson(path, query)).body as Wire;
/**
 * Joins host and path as a client would. Missing media gives an empty string instead of throwing
 * here, and that cannot match the address the cases expect.
 */
const address = (media: unknown) => {
  const m = (media ?? {}) as Content;
  return `${m.host ?? ''}${m.url ?? ''}`;
};

/** The address and what it serves, as a picture view would load it. */
async function served(url: string): Promise<string> {
  // Address, status and type go into one string, so comparing two results also compares the
  // addresses and not just whether both loaded.
  const res = await fetch(url);
  return `${url} ${res.status} ${res.headers.get('content-type') ?? ''}`;
}

const png = () => new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])]);

/** A multipart write as the browser sends it: the picture as plain bytes without a type. */
function multipart(path: string, fields: [string, string][], files: [string, string][]) {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const [k, name] of files) form.append(k, png(), name);
  // No Content-Type is set by hand: fetch derives it from the form together with the boundary that
  // separates the parts, and a header written here would lack that boundary.
  return fetch(`${BASE}${path}`, { method: 'POST', body: form });
}

/**
 * Sends a topic and returns its id, with or without a cover. The category '1' and city '151' sent
 * here are the ones topicAnswers asks the sector list for, so they must change together.
 */
async function writeTopic(cover: boolean): Promise<string> {
  const fields: [string, string][] = [
    ['token', token], ['user_id', ME], ['title', TITLE], ['description', 'Buku gratis di tepi sungai'], ['phone', ''],
    ['attraction_category_id', '1'], ['country_id', '1'], ['state_id', '9'], ['city_id', '151'], ['address', 'Jl. Siliwangi'],
    ['latitude', '-6.885'], ['longitude', '107.611'], ['source_url', ''], ['sector_category_id', '1'],
  ];
  const res = await multipart(v1.addNewAttractionPath, fields, cover ? [['images[]', 'cover.png']] : []);
  expect(await res.json()).toMatchObject({ status: true });
  // The id is read from the store and not from the answer, which works because the newest topic
  // stands first.
  return (demoStore.topics[0]!.AttractionContent as Content).id!;
}

/**
 * Sends a post with one picture and takes its id from the front of the store's posts, as
 * writeTopic does for topics.
 */
async function writePost(): Promise<string> {
  const res = await multipart(
    v1.writeTimelinePath,
    [['token', token], ['user_id', ME], ['type', '2'], ['content', 'Sore di Cikapundung'], ['timeline_id', ''], ['type_photo[]', '2']],
    [['images[]', 'sore.png']],
  );
  expect(await res.json()).toMatchObject({ status: true });
  return demoStore.posts[0]!.Timeline.id!;
}

/** Every answer that shows a member's topic: the Topics page, the sector list, the search, the detail. */
async function topicAnswers(id: string) {
  // Only the first page of each list is read, so the new topic has to be near the top. If one list
  // lacks it, the "!" lets undefined through and the case fails later, when a field of it is read.
  const mine = await body(v2.myContributionPath, [['userid', ME], ['memberid', ME], ['page', '1']]);
  const card = (mine.data as Wire[]).find((d) => (d.AttractionContent as Content).id === id)!;
  // With the model 'City', the country_id field carries the city's id.
  const hub = await body(Connection.ATTRACTION_BYCATEGORY, [['model', 'City'], ['country_id', '151'], ['page', '1'], ['attraction_category_id', '1']]);
  const listed = (hub.TopList as Wire[]).find((d) => (d.AttractionContent as Content).id === id)!;
  const found = await body(Connection.SEARCH_ATTRACTION, [['keyword', 'cikapundung'], ['page', '1']]);
  const row = (found.data as Wire[]).find((d) => d.id === id)!;
  const detail = (await body(Connection.OLD_ATTRACTION_DETAIL, [['attraction_id', id], ['token', token], ['user_id', ME]])).data as Wire;
  return { card, listed, row, detail };
}

/** Every answer that shows a member's post: the home feed, the profile feed, the detail, the gallery. */
async function postAnswers(id: string) {
  const home = await body(v1.publicTimelinePath, [['token', token], ['user_id', ME], ['page', '1']]);
  const feed = await body(v1.memberTimelinePath, [['token', token], ['user_id', ME], ['member_id', ME], ['page', '1']]);
  const detail = await body(v2.timelineDetailPath, [['userid', ME], ['id', id]]);
  const gallery = await body(v1.listPhotosPath, [['token', token], ['user_id', ME], ['member_id', ME], ['page', '1']]);
  // The answers differ in shape: the profile feed nests TimelineContent inside Timeline, while the
  // others put it beside it, and the gallery has a single content object where the others have a
  // list.
  return {
    home: (home.data as { Timeline: Content; TimelineContent: Content[] }[]).find((p) => p.Timeline.id === id)!,
    feed: (feed.data as { Timeline: Content & { TimelineContent: Content[] } }[]).find((p) => p.Timeline.id === id)!.Timeline,
    detail: detail.data as { Timeline: Content; TimelineContent: Content[] },
    gallery: (gallery.data as { Timeline: Content; TimelineContent: Content }[]).find((p) => p.Timeline.id === id)!,
  };
}

/**
 * String() levels the types, so a count sent as the number 1 and one sent as the text '1' compare
 * as equal.
 */
const counts = (like: unknown, comment: unknown) => `${String(like)} like(s), ${String(comment)} comment(s)`;

const likeTopic = (id: string) =>
  postForm(Connection.OLD_ADD_ATTRACTION_LIKE, [['token', token], ['user_id', ME], ['model_id', id], ['model', 'AttractionContent'], ['like', '1']]);
const commentTopic = (id: string) =>
  postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [['token', token], ['user_id', ME], ['model_id', id], ['model', 'AttractionContent'], ['comment', 'Saya mampir kemarin']]);

/**
 * Each case holds a name, the write, the read and the value wanted from every answer. That value
 * is typed unknown because it is either a plain string or a Jest matcher.
 */
const CASES: [string, () => Promise<string>, (id: string) => Promise<Record<string, string>>, unknown][] = [
  [
    'a topic with a cover picture',
    () => writeTopic(true),
    async (id) => {
      const { card, listed, row, detail } = await topicAnswers(id);
      return {
        topicsPage: await served(address(card.Image)),
        sectorList: await served(address((listed.AttractionImage as Wire).Image)),
        search: await served(address(row.image)),
        detail: await served(address((detail.AttractionImage as Wire).Image)),
      };
    },
    expect.stringMatching(/\/demo\/uploads\/\S+\.png 200 image\/png$/),
  ],
  [
    "a like and a comment on the member's topic",
    async () => {
      const id = await writeTopic(false);
      // All the answers are asked for once before the like and the comment, so a count remembered
      // from this first reading would show up as a mismatch later.
      await topicAnswers(id);
      expect([(await likeTopic(id)).status, (await commentTopic(id)).status]).toEqual([200, 200]);
      return id;
    },
    async (id) => {
      const { card, listed, row, detail } = await topicAnswers(id);
      const c = (w: Wire) => w.AttractionContent as Content;
      return {
        topicsPage: counts(c(card).total_like, c(card).total_comment),
        sectorList: counts(c(listed).total_like, c(listed).total_comment),
        search: counts(row.total_like, row.total_comment),
        detail: counts(detail.totalLike, detail.totalComment),
      };
    },
    counts(1, 1),
  ],
  [
    'a post with a picture',
    writePost,
    async (id) => {
      const { home, feed, detail, gallery } = await postAnswers(id);
      return {
        home: await served(address(home.TimelineContent[0])),
        profileFeed: await served(address(feed.TimelineContent[0])),
        detail: await served(address(detail.TimelineContent[0])),
        gallery: await served(gallery.TimelineContent.small_thumb!),
      };
    },
    expect.stringMatching(/\/demo\/uploads\/\S+\.png 200 image\/png$/),
  ],
  [
    "a like and comments on the member's post",
    async () => {
      const id = await writePost();
      // As with the topic, the post is read before it is liked, so the later counts have to
      // reflect writes made after a first reading.
      await postAnswers(id);
      const like = await postForm(v1.likeTimelinePath, [['token', token], ['user_id', ME], ['member_id', ME], ['timeline_id', id], ['like', '1']]);
      const sent = [];
      for (const text of ['Cantik!', 'Kapan ke sana lagi?']) {
        // Each comment is awaited before the next is sent, so the two writes reach the store one
        // after the other.
        sent.push((await postForm(v2.addCommentPath, [['user_id', ME], ['member_id', ME], ['timeline_id', id], ['comment', text]])).status);
      }
      // Checking the statuses here makes a refused write fail at its source instead of appearing
      // later as a wrong count.
      expect([like.status, ...sent]).toEqual([200, 200, 200]);
      return id;
    },
    async (id) => {
      const { home, feed, detail, gallery } = await postAnswers(id);
      return {
        home: counts(home.Timeline.like_count, home.Timeline.comment_count),
        profileFeed: counts(feed.like_count, feed.comment_count),
        detail: counts(detail.Timeline.like_count, detail.Timeline.comment_count),
        gallery: counts(gallery.Timeline.like_count, gallery.Timeline.comment_count),
      };
    },
    counts(1, 2),
  ],
];

// Puts the real console.warn back after each case, so the next one starts with a fresh spy and no
// calls recorded.
afterEach(() => jest.restoreAllMocks());

describe("a member's own records are answered alike everywhere", () => {
  test.each(CASES)('%s, before and after a reload', async (_case, write, read, want) => {
    // The spy is in place before the write, so a warning from any step up to the restore fails the
    // case, not only one from the restore itself.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const id = await write();
    const before = await read(id);
    // Builds the expected object from the keys that were read, each with the wanted value, so one
    // value or matcher covers cases with different answers.
    expect(before).toEqual(Object.fromEntries(Object.keys(before).map((k) => [k, want])));
    // The picture pattern accepts any upload address, so a single distinct value is what proves
    // that all the answers point at the same file.
    expect(new Set(Object.values(before)).size).toBe(1);

    const storage = fakeKeptStorage();
    await saveDemoStore(storage);
    // The reset has to stand between saving and restoring: without it the second read would find
    // the records still in memory and prove nothing about storage.
    resetDemoStore();
    await restoreDemoStore(storage, '');
    // Every record came back: the restore left nothing at the seed.
    expect(warn).not.toHaveBeenCalled();
    // Compares with the first reading and not with the wanted value, so a picture must come back
    // under the very same address and still be served.
    expect(await read(id)).toEqual(before);
  });
});
