import { benchCountries } from './handlers/global_room';
import { listed } from './handlers/issues_hub';
import { groupCountries } from './seed/country_groups';
import { DEMO_HUB_ISSUES } from './seed/issues_hub';
import { DEMO_CITIES } from './seed/regions';
import { demoStore } from './store';

// The demo grown to the sizes a long-time member meets, for the benchmarks only: the demo members
// use never loads this. Each kind is filled up with copies of the seed records under new ids,
// so every row still draws as a real one.

export interface BenchSizes {
  /** Posts of the public timeline. */
  posts?: number;
  /** Spaces of the directory. */
  spaces?: number;
  /** Posts of one space. */
  spacePosts?: { spaceId: string; count: number };
  /** Members listed by the most popular citizens. */
  citizens?: number;
  /** Issues a sector page lists for a category in a city, the seeded ones included. */
  hubIssues?: { categoryId: string; cityId: string; count: number }[];
  /** Cities a country's cities list shows, its seeded ones included. */
  countryCities?: { countryId: string; count: number };
  /** Citizens a city's citizens list shows under one letter, its seeded ones included. */
  cityCitizens?: { cityId: string; letter: string; count: number };
  /** Notifications the backend keeps for one member. */
  notifications?: { memberId: string; count: number };
  /** Aspirations (posts of type "8"). */
  aspirations?: number;
  /** Timeline posts carrying one hashtag. */
  hashtagPosts?: { tag: string; count: number };
  /** Posts of one space carrying one hashtag. */
  spaceHashtagPosts?: { spaceId: string; tag: string; count: number };
  /** A member's own posts, listed on their profile, the seeded ones included. */
  memberPosts?: { memberId: string; count: number };
  /** Countries the global room ranks after its top ten, the seeded ones included. */
  otherCountries?: number;
}

/**
 * A copy of a record's objects and arrays that shares its texts (a text cannot change): the
 * benchmarks' heap counts the in-page demo backend too, which should cost what the new records add,
 * not every text of the seed again for each copy.
 */
function copy<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copy) as T;
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) out[key] = copy(field);
  return out as T;
}

/** Fills `list` up to `count` with copies of its first records, each given an id by `restamp`. */
function fillUp<T>(list: T[], count: number, restamp: (record: T, n: number) => void): T[] {
  const templates = list.slice();
  if (templates.length === 0) return list;
  const grown = list.slice(0, count);
  for (let n = grown.length; n < count; n++) {
    const record = copy(templates[n % templates.length]!);
    restamp(record, n);
    grown.push(record);
  }
  return grown;
}

export function growDemoForBench(sizes: BenchSizes): void {
  if (sizes.posts !== undefined) {
    demoStore.posts = fillUp(demoStore.posts, sizes.posts, restampPost(900000));
  }
  if (sizes.spaces !== undefined) {
    demoStore.spaces = fillUp(demoStore.spaces, sizes.spaces, (space, n) => {
      space.id = String(70000 + n);
      space.name = `${space.name} ${n}`;
    });
  }
  if (sizes.spacePosts) {
    const { spaceId, count } = sizes.spacePosts;
    const own = demoStore.spacePosts.filter((p) => p.spaceId === spaceId);
    const others = demoStore.spacePosts.filter((p) => p.spaceId !== spaceId);
    const grown = fillUp(own.length ? own : others.map((p) => ({ ...p, spaceId })), count, (post, n) => {
      post.id = String(80000 + n);
    });
    demoStore.spacePosts = [...grown, ...others];
  }
  if (sizes.citizens !== undefined) {
    const listed = demoStore.members.filter((m) => !m.ban);
    const grown = fillUp(listed, sizes.citizens, (member, n) => {
      member.user = { ...member.user, id: String(60000 + n), email: `citizen${n}@bench.kiru.demo` };
      member.password = '';
    });
    demoStore.members = [...grown, ...demoStore.members.filter((m) => m.ban)];
  }
  for (const { categoryId, cityId, count } of sizes.hubIssues ?? []) growHubCategory(categoryId, cityId, count);
  if (sizes.countryCities) growCountryCities(sizes.countryCities.countryId, sizes.countryCities.count);
  if (sizes.cityCitizens) growCityCitizens(sizes.cityCitizens);
  if (sizes.notifications) {
    const { memberId, count } = sizes.notifications;
    const own = demoStore.inbox.filter((n) => n.toUserId === memberId);
    const grown = fillUp(own, count, (entry, n) => {
      entry.id = String(40000 + n);
    });
    demoStore.inbox = [...demoStore.inbox.filter((n) => n.toUserId !== memberId), ...grown];
  }
  if (sizes.aspirations !== undefined) growPosts((p) => p.Timeline.type === '8', sizes.aspirations, 910000);
  if (sizes.hashtagPosts) {
    const tag = `#${sizes.hashtagPosts.tag}`;
    growPosts((p) => String(p.Timeline.content ?? '').split(/\s+/).includes(tag), sizes.hashtagPosts.count, 920000);
  }
  if (sizes.spaceHashtagPosts) {
    const { spaceId, tag, count } = sizes.spaceHashtagPosts;
    const tagged = (p: (typeof demoStore.spacePosts)[number]) => p.spaceId === spaceId && p.text.split(/\s+/).includes(`#${tag}`);
    const grown = fillUp(demoStore.spacePosts.filter(tagged), count, (post, n) => {
      post.id = String(85000 + n);
    });
    demoStore.spacePosts = [...grown, ...demoStore.spacePosts.filter((p) => !tagged(p))];
  }
  if (sizes.memberPosts) growMemberPosts(sizes.memberPosts.memberId, sizes.memberPosts.count);
  if (sizes.otherCountries !== undefined) growOtherCountries(sizes.otherCountries);
}

const TOP_TEN = 10;

// Copies of the continents' countries, with no likes so they rank after every seeded one.
function growOtherCountries(count: number): void {
  const seeded = ['1', '2', '3', '4', '5'].flatMap((group) => groupCountries(group) ?? []);
  const missing = count - (seeded.length - TOP_TEN);
  for (let n = 0; n < missing; n++) {
    const entry = copy(seeded[n % seeded.length]!);
    const id = String(930000 + n);
    entry.Country = { ...entry.Country, id, name: `${String(entry.Country.name)} ${n}`, total_like: '0' };
    benchCountries.push(entry);
  }
}

// The cities' table is the seed's own: grown cities are added to it.
function growCountryCities(countryId: string, count: number): void {
  const seeded = Object.values(DEMO_CITIES).filter((c) => c.country_id === countryId);
  fillUp(seeded, count, (city, n) => {
    city.id = String(910000 + n);
    city.name = `${city.name} ${n}`;
    DEMO_CITIES[city.id] = city;
  });
}

function growCityCitizens({ cityId, letter, count }: { cityId: string; letter: string; count: number }): void {
  const seeded = demoStore.citizens.filter((c) => c.user.city_id === cityId && (c.user.first_name ?? '').startsWith(letter));
  const grown = fillUp(seeded, count, (citizen, n) => {
    citizen.user.id = String(920000 + n);
    citizen.user.last_name = `${citizen.user.last_name ?? ''} ${n}`;
    citizen.user.fullname = `${citizen.user.first_name ?? ''} ${citizen.user.last_name}`;
    citizen.ban = null;
  });
  demoStore.citizens = [...demoStore.citizens, ...grown.slice(seeded.length)];
}

/** Gives a grown post, and its contents, ids from `firstId` on. */
function restampPost(firstId: number) {
  return (post: (typeof demoStore.posts)[number], n: number) => {
    const id = String(firstId + n);
    post.Timeline.id = id;
    post.TimelineContent = post.TimelineContent.map((c, i) => ({ ...c, id: `${id}${i}`, timeline_id: id }));
  };
}

/** Fills the posts `kept` picks up to `count`, the others left as they are. */
function growPosts(kept: (post: (typeof demoStore.posts)[number]) => boolean, count: number, firstId: number): void {
  const grown = fillUp(demoStore.posts.filter(kept), count, restampPost(firstId));
  demoStore.posts = [...demoStore.posts.filter((p) => !kept(p)), ...grown];
}

// A member's copies come after every post: the profile lists the member's own in the store's order.
function growMemberPosts(memberId: string, count: number): void {
  const own = demoStore.posts.filter((p) => p.Timeline.user_id === memberId);
  const grown = fillUp(own, count, restampPost(930000));
  demoStore.posts = [...demoStore.posts, ...grown.slice(own.length)];
}

// Hub issues are grown as topics written in this run: the sector lists send those first.
let hubIssueIds = 500000;
function growHubCategory(categoryId: string, cityId: string, count: number): void {
  const seeded = DEMO_HUB_ISSUES.filter((i) => i.categoryId === categoryId && i.cityId === cityId);
  if (seeded.length === 0) return;
  const grown: Record<string, unknown>[] = [];
  for (let n = seeded.length; n < count; n++) {
    const template = seeded[n % seeded.length]!;
    const id = String(hubIssueIds++);
    const record = copy(listed({ ...template, id, title: `${template.title} ${n}` }));
    grown.push(record);
  }
  demoStore.topics = [...grown, ...demoStore.topics];
}
