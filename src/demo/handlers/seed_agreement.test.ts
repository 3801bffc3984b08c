import { settings } from '../../config/settings';
import { Connection } from '../../connection/connection';
import { ApiManagerV2 } from '../../networking/api_manager_v2';
import { getJson, postForm } from '../../networking/direct_request';
import { DEMO_CITY_ENTRIES } from '../seed/city_profiles';
import { DEMO_HUB_ISSUES } from '../seed/issues_hub';
import { DEMO_CITIES } from '../seed/regions';
import { demoStore } from '../store';

// What a newcomer compares on screen: a list's counters against the detail it opens, a group's
// members, the figures of the regions.

type Wire = Record<string, unknown>;
type Content = { id: string; total_comment: string; total_like: string };

const body = async (path: string, query: [string, string][]) => (await getJson(path, query)).body as Wire;

async function detailOf(issueId: string) {
  const answer = await body(Connection.OLD_ATTRACTION_DETAIL, [['attraction_id', issueId], ['token', settings.formToken], ['user_id', '1021']]);
  const data = answer.data as { Comment: unknown[]; totalComment: number; totalLike: number };
  return { comments: data.Comment.length, totalComment: String(data.totalComment), totalLike: String(data.totalLike) };
}

/** The hub's card of one issue, looked up on its city's category pages. */
async function hubCard(issue: (typeof DEMO_HUB_ISSUES)[number]): Promise<Content> {
  for (let page = 1; ; page++) {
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

const commentOn = (issueId: string) =>
  postForm(Connection.OLD_ADD_ATTRACTION_COMMENT, [['token', settings.formToken], ['user_id', '1021'], ['model_id', issueId], ['model', 'AttractionContent'], ['comment', 'Saya juga lihat']]);

describe('the demo seed agrees with itself', () => {
  test('every hub card counts the comments and likes its detail holds, some of them more than none', async () => {
    const seen: number[] = [];
    for (const issue of DEMO_HUB_ISSUES) {
      const [card, detail] = await Promise.all([hubCard(issue), detailOf(issue.id)]);
      expect({ id: issue.id, comment: card.total_comment, like: card.total_like }).toEqual({ id: issue.id, comment: String(detail.comments), like: detail.totalLike });
      expect(detail.totalComment).toBe(String(detail.comments));
      seen.push(detail.comments);
    }
    expect(Math.max(...seen)).toBeGreaterThan(0);
  });

  test('a comment written on the detail is counted by the card listed again', async () => {
    const issue = DEMO_HUB_ISSUES[0]!;
    const before = Number((await hubCard(issue)).total_comment);
    expect((await commentOn(issue.id)).status).toBe(200);
    expect((await hubCard(issue)).total_comment).toBe(String(before + 1));
  });

  test("a city's destinations and foods count what their details hold", async () => {
    const answer = await body(Connection.CITY_WELCOME, [['userid', '1021'], ['id', '151']]);
    const data = answer.data as Record<'Destination' | 'Food', { AttractionContent: Content }[]>;
    const entries = [...data.Destination, ...data.Food].map((e) => e.AttractionContent);
    expect(entries.map((e) => e.id).sort()).toEqual(DEMO_CITY_ENTRIES.filter((e) => e.cityId === '151').map((e) => e.id).sort());
    for (const entry of entries) {
      const detail = await detailOf(entry.id);
      expect([entry.id, entry.total_comment, entry.total_like]).toEqual([entry.id, String(detail.comments), detail.totalLike]);
    }
  });

  test("the member's topic cards count the comments written under them", async () => {
    const answer = await body(new ApiManagerV2().myContributionPath, [['userid', '1021'], ['memberid', '1021'], ['page', '1']]);
    const cards = (answer.data as { AttractionContent: Content }[]).map((d) => d.AttractionContent);
    const held = (id: string) => demoStore.issueComments.filter((c) => c.issueId === id).length;
    expect(cards.map((c) => [c.id, c.total_comment])).toEqual(cards.map((c) => [c.id, String(held(c.id))]));
    expect(cards.some((c) => c.total_comment !== '0')).toBe(true);
  });

  test.each(['1', '2', '3', '4', '5', '7', '8'])('group %s lists each country once, each with its cities counted', async (group) => {
    const answer = await body(Connection.GROUPCOUNTRIES, [['param', group]]);
    const countries = (answer.data as { Country: { id: string; name: string; total_city: string } }[]).map((d) => d.Country);
    expect(countries.length).toBeGreaterThan(0);
    expect(new Set(countries.map((c) => c.id)).size).toBe(countries.length);
    expect(countries.filter((c) => !(Number(c.total_city) > 0)).map((c) => c.name)).toEqual([]);
  });

  test('no two cities share their likes, posts and check-ins', () => {
    const figures = (c: Record<string, string | null>) =>
      ['total_like', 'total_post', 'total_checkin', 'total_like_monthly', 'total_post_monthly', 'total_checkin_monthly'].map((k) => c[k]).join(',');
    const cities = Object.values(DEMO_CITIES);
    expect(new Set(cities.map(figures)).size).toBe(cities.length);
  });
});
