import {
  seedCommentReactions,
  seedIssueComments,
  seedIssueReplies,
  seedSpaceComments,
  seedSpaceReplies,
} from './seed/comments';
import { seedFriendships } from './seed/friendships';
import { seedHashtags } from './seed/hashtags';
import { seedSpaceFollows, seedSpacePostLikes, seedSpacePostReactions, seedSpacePosts, seedSpaces } from './seed/spaces';
import { seedMembers } from './seed/members';
import type { DemoReply } from './seed/comments';
import type { DemoPostComment } from './seed/post_comments';
import { seedInbox, seedLastLogins } from './seed/activity';
import { seedPostReactions, type DemoPostReport } from './seed/posts';
import { seedPostLikes, seedTimeline } from './seed/timeline';
import { seedAlbums, seedAspirations } from './seed/compose';
import { seedCitizens } from './seed/citizens';
import { seedTopicComments, type DemoKatalogItem } from './seed/collections';
import { seedStories, seedStoryLikes, seedStoryVisits } from './seed/stories';
import { seedHubFriendships, seedHubLastLogins, seedHubMembers, seedRelations } from './seed/friend_hub';
import { seedPelindrops } from './seed/pelindrops';
import { seedRegionalPosts } from './seed/regional_posts';
import { seedIssueDetailComments, seedIssueDetails } from './seed/issues_detail';
import { seedGlobalIssueComments, seedGlobalIssues } from './seed/global_issues';
import { seedChatRooms } from './seed/chat';
import type { MemoryChatState } from '../platform/chat_store_memory';
import { idAt, kindOf, learn, markWire, misfit, newShape, type Shape } from './saved_records';

/**
 * The demo backend's in-memory data. Each feature area keeps its own slice here and
 * seeds it in its handlers file; resetDemoStore() restores the seed (tests call it).
 */
// Aspirations are timeline posts too; what members write goes on top.
const seed = (posts = [...seedTimeline(), ...seedAspirations(), ...seedRegionalPosts()]) => ({
  members: [...seedMembers(), ...seedHubMembers()],
  issuedTokens: [] as string[],
  // Two seed members have a phone registered, so pushes to them are stored.
  fcmRegistrations: [
    { fcmId: 'demo-device-1021', userId: '1021' },
    { fcmId: 'demo-device-1022', userId: '1022' },
  ] as { fcmId: string; userId: string }[],
  notifications: [] as { toUserId: string; fromUserId: string; body: string; data: string }[],
  hashtags: seedHashtags(),
  issueComments: [...seedIssueComments(), ...seedIssueDetailComments(), ...seedGlobalIssueComments(), ...seedTopicComments()],
  /** The global room's issues; their comments are issue comments. */
  globalIssues: seedGlobalIssues(),
  issueDetails: seedIssueDetails(),
  issueCommentReplies: seedIssueReplies(),
  spaceComments: seedSpaceComments(),
  spaceCommentReplies: seedSpaceReplies(),
  commentReactions: seedCommentReactions(),
  // The public timeline, newest first; likes as "timelineId:userId".
  posts,
  postLikes: seedPostLikes(posts),
  /** The comments of feed posts and their replies; a post's are made when first asked for. */
  postComments: [] as DemoPostComment[],
  postCommentReplies: [] as DemoReply[],
  discussedPosts: [] as string[],
  lastLogins: { ...seedLastLogins(), ...seedHubLastLogins() },
  // Notifications the backend keeps besides the pushes sent through the app.
  inbox: seedInbox(),
  albums: seedAlbums(),
  postReactions: seedPostReactions(),
  postReports: [] as DemoPostReport[],
  /** Spaces, their followers, their posts with likes ("postId:userId") and reactions. */
  spaces: seedSpaces(),
  spaceFollows: seedSpaceFollows(),
  spacePosts: seedSpacePosts(),
  spacePostLikes: seedSpacePostLikes(),
  spacePostReactions: seedSpacePostReactions(),
  supportMessages: [] as { userId: string; subject: string; message: string }[],
  /** Region likes of the general like: model "Country" ... "Subdistrict" and the region id. */
  regionLikes: [] as { userId: string; model: string; modelId: string }[],
  friendships: [...seedFriendships(), ...seedHubFriendships()],
  /** Friend requests, blocks, follows and pranks between members (seed/friend_hub.ts). */
  relations: seedRelations(),
  /** Mayors of cities that members activated: the city id and the member's user id. */
  cityMayors: {} as Record<string, string>,
  /** Pictures members uploaded, by file name under demo/uploads/. */
  uploads: {} as Record<string, { bytes: ArrayBuffer; type: string }>,
  /** Profile collections: deleted seed topics, catalogue items and whose catalogue is seeded. */
  deletedTopics: [] as string[],
  katalog: [] as DemoKatalogItem[],
  katalogSeeded: [] as string[],
  /** Testimonies written in the demo; type "12" carries a voice file. */
  testimonies: [] as { fromUserId: string; toUserId: string; content: string; type: string; duration: string | null; audioBytes: number }[],
  /** Citizens of the region lists who are not members; bans the officials issued are counted. */
  citizens: seedCitizens(),
  bansIssued: 0,
  /** Stories ("Days"), their visits and their likes ("storyId:userId"). */
  stories: seedStories(),
  storyVisits: seedStoryVisits(),
  storyLikes: seedStoryLikes(),
  /** Pranks between members, newest last. */
  pelindrops: seedPelindrops(),
  /** Region changes by officials, by "Country:1", "State:9", "City:151". */
  regionEdits: {} as Record<string, { name: string; about: string; background: string; flag: string }>,
  /** Topics members wrote, newest first, as the contributions list sends them; edits of seed topics by id. */
  topics: [] as Record<string, unknown>[],
  topicEdits: {} as Record<string, Record<string, string>>,
  /** Cities members proposed: they wait for review and join no list. */
  proposedCities: [] as { userId: string; name: string; countryId: string; stateId: string; latitude: string; longitude: string }[],
  /** The chat's rooms and messages once a write was confirmed; null: the chat seed stands. */
  chat: null as MemoryChatState | null,
  /** The last id handed out in each series (mintId), kept with the store so none is handed out twice. */
  lastIds: {} as Record<string, number>,
});

export const demoStore = seed();

let fingerprint: string | null = null;

/** A short hash of the seed, so that data saved for another seed is not read back over this one. */
export function demoSeedFingerprint(): string {
  if (fingerprint === null) {
    // Story times are counted back from now: they are left out, or no reload would match.
    // The chat seed counts back from now too: it is taken at a fixed moment.
    const text = JSON.stringify({ ...seed(), chat: seedChatRooms(0) }, (key, value: unknown) => (key === 'datetime' ? undefined : value));
    let hash = 0x811c9dc5;
    for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
    fingerprint = `${text.length}-${(hash >>> 0).toString(16)}`;
  }
  return fingerprint;
}

/**
 * A new id of a series: above `floor`, above the `taken` ones (seed ids) and above every id the
 * series handed out before, those kept from before a reload included, deleted ones too.
 */
export function mintId(series: string, floor: number, taken: readonly (string | null | undefined)[] = []): string {
  const next = Math.max(floor, demoStore.lastIds[series] ?? 0, ...taken.map((id) => Number(id) || 0)) + 1;
  demoStore.lastIds[series] = next;
  return String(next);
}

type DemoStore = ReturnType<typeof seed>;

/** Keys that map ids to records: each value is one record. */
const RECORD_MAPS = new Set<string>(['lastLogins', 'cityMayors', 'uploads', 'regionEdits', 'topicEdits', 'lastIds']);

/** Where a record's id lives when it is not its own "id". */
const ID_AT: Record<string, readonly string[]> = {
  members: ['user', 'id'],
  citizens: ['user', 'id'],
  posts: ['Timeline', 'id'],
  katalog: ['katalog_id'],
};

/** A record as the handlers write it, for each key the seed leaves empty: the only example there is. */
const EMPTY_SEED_RECORDS = {
  issuedTokens: [''],
  notifications: [{ toUserId: '', fromUserId: '', body: '', data: '' }],
  postComments: [{ id: '', timelineId: '', userId: '', text: '', created: '' }],
  postCommentReplies: [{ id: '', commentId: '', userId: '', text: '', date: '' }],
  discussedPosts: [''],
  postReports: [{ postId: '', reason: '' }],
  supportMessages: [{ userId: '', subject: '', message: '' }],
  regionLikes: [{ userId: '', model: '', modelId: '' }],
  cityMayors: { '': '' },
  uploads: { '': { bytes: new ArrayBuffer(0), type: '' } },
  deletedTopics: [''],
  katalog: [{ katalog_id: '', katalog_users: '', katalog_nama: '', katalog_price: '', katalog_deskripsi: '', katalog_foto: '', katalog_url: '' }],
  katalogSeeded: [''],
  testimonies: [{ fromUserId: '', toUserId: '', content: '', type: '', duration: '', audioBytes: 0 }],
  regionEdits: { '': { name: '', about: '', background: '', flag: '' } },
  topics: [{}],
  topicEdits: { '': {} },
  proposedCities: [{ userId: '', name: '', countryId: '', stateId: '', latitude: '', longitude: '' }],
  chat: { rooms: [{ id: '', data: {}, exists: true, messages: [{ id: '', data: {} }] }] },
  lastIds: { '': 0 },
} satisfies { [K in keyof DemoStore]?: DemoStore[K] };

/**
 * Parts of records as the handlers write them where every seed record differs, by where they go
 * ("[]" for a list's items): a field left out or null that the seed always fills, or never has.
 */
const HANDLER_RECORDS: { [K in keyof DemoStore]?: [readonly string[], unknown][] } = {
  testimonies: [[['[]', 'duration'], null]],
  issueDetails: [
    [['[]', 'photos', '[]'], { id: '', userId: '', file: '', uploaded: { host: '', url: '' }, created: '' }],
    [['[]', 'topic'], { country: '', state: '', city: '' }],
  ],
};

/** Learns `value` at `path` of `shape`; a field made here is one not every record has. */
function learnAt(shape: Shape, path: readonly string[], value: unknown): void {
  let at = shape;
  for (const name of path) {
    if (name === '[]') at = at.items ??= newShape();
    else {
      let field = at.fields.get(name);
      if (!field) at.fields.set(name, (field = newShape()));
      at = field;
    }
  }
  learn(at, value);
}

/** Places of a key's records that hold the backend's records as the wire carries them. */
const WIRE_AT: Record<string, readonly (readonly string[])[]> = {
  members: [['[]', 'user']],
  citizens: [['[]', 'user']],
  posts: [['[]', 'Timeline'], ['[]', 'User'], ['[]', 'UserTestimoni'], ['[]', 'TimelineContent', '[]']],
};

/** Keys holding an object of record lists, and the lists inside their records that hold records too. */
const INNER_LISTS: Record<string, readonly string[]> = { chat: ['messages'] };

/** What is learnt of `key` from the seed's `seeded` and the example records. */
function shapeOf(key: string, seeded: unknown): Shape {
  const example = (EMPTY_SEED_RECORDS as Record<string, unknown>)[key];
  const shape = newShape();
  if (RECORD_MAPS.has(key)) {
    for (const v of [...Object.values(seeded as object), ...Object.values(example ?? {})]) learn(shape, v);
    return shape;
  }
  learn(shape, seeded);
  if (example !== undefined) learn(shape, example);
  for (const [path, value] of HANDLER_RECORDS[key as keyof DemoStore] ?? []) learnAt(shape, path, value);
  for (const path of WIRE_AT[key] ?? []) markWire(shape, path);
  return shape;
}

/** The id path of the records of a list learnt as `items`, or null where they have none. */
function idPathOf(items: Shape | null, own?: readonly string[]): readonly string[] | null {
  if (!items || items.objects === 0) return null;
  return own ?? (items.fields.get('id')?.present === items.objects ? ['id'] : null);
}

/** The records of `list` that read as `items` shows and have their id; each other one is told to `left`. */
function soundRecords(list: unknown[], items: Shape | null, path: string, left: string[], own?: readonly string[], inner: readonly string[] = []): unknown[] {
  const idPath = idPathOf(items, own);
  const kept: unknown[] = [];
  list.forEach((record, i) => {
    const at = `${path}[${i}]`;
    // A record's own lists of records are sorted out one by one as well.
    let whole = record;
    if (inner.length > 0 && kindOf(record) === 'object') {
      whole = { ...(record as object) };
      for (const name of inner) {
        const value = (whole as Record<string, unknown>)[name];
        if (Array.isArray(value)) (whole as Record<string, unknown>)[name] = soundRecords(value, items?.fields.get(name)?.items ?? null, `${at}.${name}`, left);
      }
    }
    const problem = misfit(whole, items, at, 1) ?? (idPath && idAt(whole, idPath) === null ? `${at}.${idPath.join('.')}: missing` : null);
    if (problem) left.push(problem);
    else kept.push(whole);
  });
  return kept;
}

/**
 * The saved value of `key` with every record that does not read as the seed's left out, each
 * told to `left`; undefined where the value as a whole cannot stand in for the seed's `seeded`.
 */
function soundValue(key: string, seeded: unknown, saved: unknown, left: string[]): unknown {
  const seedKind = kindOf(seeded);
  const kind = kindOf(saved);
  if (kind !== seedKind && !(seedKind === 'null' && kind === 'object')) {
    left.push(`${key}: ${kind} where ${seedKind} belongs`);
    return undefined;
  }
  const shape = shapeOf(key, seeded);
  if (RECORD_MAPS.has(key)) {
    const kept: Record<string, unknown> = {};
    for (const [name, record] of Object.entries(saved as object)) {
      const problem = misfit(record, shape, `${key}.${name}`, 1);
      if (problem) left.push(problem);
      else kept[name] = record;
    }
    return kept;
  }
  if (kind === 'array') return soundRecords(saved as unknown[], shape.items, key, left, ID_AT[key]);
  if (kind !== 'object') {
    const problem = misfit(saved, shape, key);
    if (problem) left.push(problem);
    return problem ? undefined : saved;
  }
  // An object of record lists (relations, the chat): its frame whole, its lists record by record.
  const value = { ...(saved as Record<string, unknown>) };
  const lists = Object.keys(value).filter((name) => Array.isArray(value[name]) && shape.fields.get(name)?.items);
  const frame = misfit({ ...value, ...Object.fromEntries(lists.map((name) => [name, []])) }, shape, key);
  if (frame) {
    left.push(frame);
    return undefined;
  }
  for (const name of lists) {
    value[name] = soundRecords(value[name] as unknown[], shape.fields.get(name)!.items, `${key}.${name}`, left, undefined, INNER_LISTS[key]);
  }
  return value;
}

/**
 * Puts a saved store back over the seed, record by record: a record that does not read as the
 * seed's records do (saved_records.ts) or lacks its id is left out, the rest of its key kept; a
 * key whose saved value is no list, map or value of the seed's kind keeps the seed; a key the seed
 * lacks is dropped. Runs before any handler, while the store is still the seed. Returns what was
 * left out and why.
 */
/** For tests: what the restore learns of `key`. */
export const savedShapeOf = (key: keyof DemoStore): Shape => shapeOf(key, seed()[key]);

export function putBackSaved(saved: unknown): string[] {
  const keys = Object.keys(demoStore);
  if (kindOf(saved) !== 'object') return keys.map((key) => `${key}: nothing saved`);
  const from = saved as Record<string, unknown>;
  const into = demoStore as Record<string, unknown>;
  const left: string[] = [];
  for (const key of keys) {
    if (!Object.hasOwn(from, key)) {
      left.push(`${key}: missing`);
      continue;
    }
    const value = soundValue(key, into[key], from[key], left);
    if (value !== undefined) into[key] = value;
  }
  return left;
}

export function resetDemoStore(): void {
  Object.assign(demoStore, seed());
}
