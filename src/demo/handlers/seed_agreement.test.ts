/*
 * Checks that different answers of the demo backend agree about the same thing: list counters
 * against details, coordinates against cities, group lists against their members, and region
 * pictures across screens. Small helpers fetch one answer each and reduce it to the compared
 * values. Most expectations are worked out from the seed or the store while the test runs, so new
 * seed entries are covered without editing the tests.
 */
import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { getJson, postForm } from '../../networking/direct_request';
import { DEMO_CITY_ENTRIES } from '../seed/city_profiles';
import { HUB_REMARK_TITLES } from '../seed/issues_detail';
import { DEMO_HUB_ISSUES } from '../seed/issues_hub';
import { DEMO_CITIES, DEMO_COUNTRIES, DEMO_STATES } from '../seed/regions';
import { demoStore } from '../store';

// What a newcomer compares on screen: a list's counters and place against the detail it opens,
// a group's members, the figures and pictures of the regions, the comments under each issue.

type Wire = Record<string, unknown>;
/**
 * Counters and coordinates are texts on the wire, which is why the tests convert with String or
 * Number before comparing.
 */
type Content = { id: string; total_comment: string; total_like: string; latitude: string; longitude: string };

/**
 * The HTTP status is dropped here, so a refused request shows up only as missing data in the
 * caller.
 */
const body = async (path: string, query: [string, string][]) => (await getJson(path, query)).body as Wire;

/**
 * Returns both the length of the comment list and the total the answer declares, so a test can
 * catch the two drifting apart.
 */
async function detailOf(issueId: string) {
  const answer = await body(Connection.OLD_ATTRACTION_DETAIL, [['attraction_id', issueId], ['token', settings.formToken], ['user_id', '1021']]);
  const data = answer.data as { Comment: unknown[]; totalComment: number; totalLike: number; AttractionContent: Content };
  const { latitude, longitude } = data.AttractionContent;
  return { comments: data.Comment.length, totalComment: String(data.totalComment), totalLike: String(data.totalLike), latitude, longitude };
}

/** The hub's card of one issue, looked up on its city's category pages. */
async function hubCard(issue: (typeof DEMO_HUB_ISSUES)[number]): Promise<Content> {
  // The loop has no page limit. It ends when the card is found or when an empty page proves it is
  // not listed, so it relies on the backend answering past the last page with an empty list.
  for (let page = 1; ; page++) {
    // With model set to City, the country_id field carries a city id.
    const answer = await body(Connection.ATTRACTION_BYCATEGORY, [
      ['model', 'City'],
      ['country_id', issue.cityId],
      ['page', String(page)],
      ['attraction_category_id', issue.categoryId],
    ]);
    const list = answer.TopList as { AttractionContent: Content }[];
    if (list.length === 0) throw new Error(`issue ${issue.id} is on no page`);
    const card = list.find((i) => i.AttractionContent.id === issue.id);
    if (card) return card.AttractionContent;
  }
}

/**
 * Goes through the real handler and returns its response, so the caller can check the status
 * before looking at any counter.
 */
const commentOn = (issueId: string) =>
  postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [['token', settings.formToken], ['user_id', '1021'], ['model_id', issueId], ['model', 'AttractionContent'], ['comment', 'Saya juga lihat']]);

describe('the demo seed agrees with itself', () => {
  test('every hub card counts the comments and likes its detail holds, some of them more than none, and sits where its detail does', async () => {
    const seen: number[] = [];
    for (const issue of DEMO_HUB_ISSUES) {
      const [card, detail] = await Promise.all([hubCard(issue), detailOf(issue.id)]);
      // The id stands on both sides so that a failed comparison names the issue it belongs to.
      expect({ id: issue.id, comment: card.total_comment, like: card.total_like }).toEqual({ id: issue.id, comment: String(detail.comments), like: detail.totalLike });
      expect([issue.id, card.latitude, card.longitude]).toEqual([issue.id, detail.latitude, detail.longitude]);
      expect(detail.totalComment).toBe(String(detail.comments));
      seen.push(detail.comments);
    }
    // Without this, a seed with no comments at all would pass, since zero equals zero on each
    // card.
    expect(Math.max(...seen)).toBeGreaterThan(0);
  });

  test('a comment written on the detail is counted by the card listed again', async () => {
    const issue = DEMO_HUB_ISSUES[0]!;
    // Read at run time instead of written as a number, so the test holds however many comments the
    // issue starts with.
    const before = Number((await hubCard(issue)).total_comment);
    expect((await commentOn(issue.id)).status).toBe(200);
    expect((await hubCard(issue)).total_comment).toBe(String(before + 1));
  });

  test("a city's destinations and foods count what their details hold", async () => {
    const answer = await body(Connection.CITY_WELCOME, [['userid', '1021'], ['id', '151']]);
    const data = answer.data as Record<'Destination' | 'Food', { AttractionContent: Content }[]>;
    const entries = [...data.Destination, ...data.Food].map((e) => e.AttractionContent);
    // Both sides are sorted because the order of the answer does not matter here. A missing,
    // foreign or repeated entry still makes the lists differ.
    expect(entries.map((e) => e.id).sort()).toEqual(DEMO_CITY_ENTRIES.filter((e) => e.cityId === '151').map((e) => e.id).sort());
    for (const entry of entries) {
      const detail = await detailOf(entry.id);
      expect([entry.id, entry.total_comment, entry.total_like]).toEqual([entry.id, String(detail.comments), detail.totalLike]);
    }
  });

  test("the member's topic cards count the comments written under them", async () => {
    const answer = await body(new ApiManagerV2().myContributionPath, [['userid', '1021'], ['memberid', '1021'], ['page', '1']]);
    const cards = (answer.data as { AttractionContent: Content }[]).map((d) => d.AttractionContent);
    // Counts straight from the store, so the cards are measured against the comments themselves
    // and not against another answer.
    const held = (id: string) => demoStore.issueComments.filter((c) => c.issueId === id).length;
    expect(cards.map((c) => [c.id, c.total_comment])).toEqual(cards.map((c) => [c.id, String(held(c.id))]));
    // At least one card must have comments, or the comparison above could pass on zeros alone.
    expect(cards.some((c) => c.total_comment !== '0')).toBe(true);
  });

  test('every issue has its own place, inside its own city', () => {
    const far = demoStore.issueDetails
      .filter((i) => {
        const city = DEMO_CITIES[i.cityId]!;
        // The distance is in degrees: offsets of 0.1 and 0.2 give about 0.22 and pass, 0.2 and 0.2
        // give about 0.28 and are reported. The negated "less than" matters, because a coordinate
        // that is not a number gives NaN, which fails every comparison and so is reported too; a
        // plain "at least 0.25" would let it through.
        return !(Math.hypot(Number(i.latitude) - Number(city.latitude), Number(i.longitude) - Number(city.longitude)) < 0.25);
      })
      .map((i) => `${i.title} (${i.latitude}, ${i.longitude}) is not in ${DEMO_CITIES[i.cityId]!.name}`);
    // Comparing with an empty list prints each misplaced issue as a readable sentence when the
    // test fails.
    expect(far).toEqual([]);
    const spots = demoStore.issueDetails.map((i) => `${i.latitude},${i.longitude}`);
    // A Set folds equal texts together, so two issues on one spot make it smaller than the list.
    expect(new Set(spots).size).toBe(spots.length);
  });

  test('each comment is written under one issue, and the remarks name issues the hub has', () => {
    const issuesOf = new Map<string, Set<string>>();
    // Gathers the issue ids under each comment text. A text repeated under one issue still has one
    // id; only a text found under two different issues is reported. Set.add returns the set, which
    // lets one expression both extend and store it.
    for (const c of demoStore.issueComments) issuesOf.set(c.text, (issuesOf.get(c.text) ?? new Set()).add(c.issueId ?? ''));
    expect([...issuesOf].filter(([, ids]) => ids.size > 1).map(([text]) => text)).toEqual([]);
    // Remarks refer to issues by title, so renaming a hub issue without its remark is caught here.
    expect(HUB_REMARK_TITLES.filter((t) => !DEMO_HUB_ISSUES.some((h) => h.title === t))).toEqual([]);
  });

  test.each(['1', '2', '3', '4', '5', '7', '8'])('group %s lists each country once, each with its cities counted', async (group) => {
    const answer = await body(Connection.GROUPCOUNTRIES, [['param', group]]);
    const countries = (answer.data as { Country: { id: string; name: string; total_city: string } }[]).map((d) => d.Country);
    expect(countries.length).toBeGreaterThan(0);
    expect(new Set(countries.map((c) => c.id)).size).toBe(countries.length);
    // Written as "not above zero" so that a missing or unreadable count, which becomes NaN, is
    // reported along with a zero.
    expect(countries.filter((c) => !(Number(c.total_city) > 0)).map((c) => c.name)).toEqual([]);
  });

  test.each([
    ['7', 'ASEAN', ['Brunei', 'Cambodia', 'Indonesia', 'Laos', 'Malaysia', 'Myanmar', 'Philippines', 'Singapore', 'Thailand', 'Vietnam']],
    [
      '8',
      'the G20',
      ['Argentina', 'Australia', 'Brazil', 'Canada', 'China', 'France', 'Germany', 'India', 'Indonesia', 'Italy', 'Japan', 'Mexico', 'Russia', 'Saudi Arabia', 'South Africa', 'South Korea', 'Turkey', 'United Kingdom', 'United States'],
    ],
  ])('group %s lists only members of %s', async (group, _name, members) => {
    const answer = await body(Connection.GROUPCOUNTRIES, [['param', group]]);
    const names = (answer.data as { Country: { name: string } }[]).map((d) => d.Country.name);
    // The check runs one way: a listed country must be a member, but a member absent from the list
    // is not reported. An empty list would pass here; the test above rules that out for groups 7
    // and 8.
    expect(names.filter((n) => !members.includes(n))).toEqual([]);
  });

  test('no two cities share their likes, posts and check-ins', () => {
    // Two cities may share some of the six figures, just not all of them in the same places.
    const figures = (c: Record<string, string | null>) =>
      ['total_like', 'total_post', 'total_checkin', 'total_like_monthly', 'total_post_monthly', 'total_checkin_monthly'].map((k) => c[k]).join(',');
    const cities = Object.values(DEMO_CITIES);
    expect(new Set(cities.map(figures)).size).toBe(cities.length);
  });

  describe('a region shows one picture, fitting the place, on its card, its search row and its page', () => {
    // Turns "demo/cover_sea.png" into "cover_sea.png". A missing picture becomes an empty text
    // instead of throwing.
    const fileOf = (media: unknown) => String((media as { url?: string } | null)?.url ?? '').replace(/^demo\//, '');
    // The id is read through a callback because country rows keep it under Country while city and
    // state rows have it at the top.
    const rowOf = (rows: Wire[], id: string, read: (r: Wire) => unknown) => rows.find((r) => read(r) === id)!;
    const searchRows = async (path: string, name: string) => (await body(path, [['keyword', name]])).data as Wire[];

    // Pages through the state's cities like hubCard does, and throws on the first empty page so
    // that a missing city cannot loop forever.
    async function cityCard(stateId: string, id: string): Promise<Wire> {
      for (let page = 1; ; page++) {
        const rows = (await body(Connection.CITY_COUNTRY, [['country', ''], ['state', stateId], ['page', String(page)]])).data as Wire[];
        if (rows.length === 0) throw new Error(`city ${id} is on no page`);
        const card = rows.find((r) => r.id === id);
        if (card) return card;
      }
    }

    // The result is ordered card, search row, page, and both tests below depend on that order.
    // Cities and states show image on the first two and Background on the page; countries use
    // Background on all three.
    async function pictures(level: 'Country' | 'State' | 'City', id: string): Promise<string[]> {
      if (level === 'City') {
        const city = DEMO_CITIES[id]!;
        const card = await cityCard(city.state_id!, id);
        const row = rowOf(await searchRows(Connection.SEARCHCITY, city.name!), id, (r) => r.id);
        const page = (await body(Connection.CITY_WELCOME, [['userid', '1021'], ['id', id]])).data as Wire;
        return [fileOf(card.image), fileOf(row.image), fileOf(page.Background)];
      }
      if (level === 'State') {
        const state = DEMO_STATES[id]!;
        const card = ((await body(Connection.STATE_COUNTRY, [['country', state.country_id!]])).data as Wire[]).find((r) => r.id === id)!;
        const row = rowOf(await searchRows(Connection.SEARCHSTATE, state.name!), id, (r) => r.id);
        const page = (await body(Connection.PROVINCE_WELCOME, [['userid', '1021'], ['id', id]])).data as Wire;
        return [fileOf(card.image), fileOf(row.image), fileOf(page.Background)];
      }
      const country = DEMO_COUNTRIES[id]!;
      // Country cards are looked up in group 1, so each seeded country has to be listed there; one
      // that is not leaves card undefined and the picture read below throws.
      const card = ((await body(Connection.GROUPCOUNTRIES, [['param', '1']])).data as Wire[]).find((r) => (r.Country as Wire).id === id)!;
      const found = await body(Connection.OLD_SEARCH_COUNTRY, [['token', settings.formToken], ['user_id', '1021'], ['keywords', country.name!], ['page', '1']]);
      const row = rowOf(found.data as Wire[], id, (r) => (r.Country as Wire).id);
      const page = (await body(Connection.COUNTRY_DETAIL, [['userid', '1021'], ['id', id]])).data as Wire;
      return [fileOf(card.Background), fileOf(row.Background), fileOf(page.Background)];
    }

    // The const assertions keep each level a literal, as the parameter of pictures requires.
    const regions = [
      ...Object.keys(DEMO_CITIES).map((id) => ['City', id] as const),
      ...Object.keys(DEMO_STATES).map((id) => ['State', id] as const),
      ...Object.keys(DEMO_COUNTRIES).map((id) => ['Country', id] as const),
    ];

    // Equality alone would also hold for three missing pictures, since each reads as an empty
    // text. The table that follows names the actual files for a few regions.
    test('the same picture everywhere', async () => {
      for (const [level, id] of regions) {
        const [card, row, page] = await pictures(level, id);
        expect([level, id, row, page]).toEqual([level, id, card, card]);
      }
    });

    test.each([
      ['City', '153', 'Bekasi', 'cover_city.png'],
      ['City', '17', 'Denpasar', 'cover_sea.png'],
      ['City', '151', 'Bandung', 'cover_hills.png'],
      ['State', '6', 'DKI Jakarta', 'cover_city.png'],
      ['Country', '1', 'Indonesia', 'cover_islands.png'],
    ] as const)('%s %s (%s) shows %s', async (level, id, _name, file) => {
      expect(await pictures(level, id)).toEqual([file, file, file]);
    });
  });
});
