/*
 * Checks how the detail models read the two answers: that they survive a round trip, that a
 * wrongly typed value fails them, and which parts may be absent. Apart from two bare literals at
 * the end, the cases start from a body fetched by detail, and the failure and absence cases change
 * that body before they read it.
 */
import { Connection } from '../../../../connection/connection';
import { getJson } from '../../../../networking/direct_request';
import { DistrictDetailResponse, SubDistrictDetailResponse } from './district_detail_response';

type Body = { status?: unknown; data?: unknown };

/**
 * The readers are stored as bare function references and called through this table, so fromJson
 * must not depend on being called on its own model.
 */
const ANSWERS = {
  district: { path: Connection.DISTRICT_PROFIL, query: [['district_id', '1512'], ['user_id', '1021']], read: DistrictDetailResponse.fromJson },
  subdistrict: { path: Connection.SUBDISTRICT_PROFIL, query: [['sub_district_id', '15121'], ['user_id', '1021']], read: SubDistrictDetailResponse.fromJson },
} as const;
type Kind = keyof typeof ANSWERS;

/** The demo's detail of Coblong or Dago, as the backend sends it. */
async function detail(kind: Kind): Promise<Body & { data: Record<string, unknown> }> {
  const { path, query } = ANSWERS[kind];
  const res = await getJson(path, query as unknown as [string, string][]);
  expect(res.status).toBe(200);
  return res.body as Body & { data: Record<string, unknown> };
}

describe('district and sub-district detail answers', () => {
  test.each<Kind>(['district', 'subdistrict'])('the %s answer reads and writes back key for key', async (kind) => {
    const body = await detail(kind);
    // Comparing serialized texts checks the order of the keys as well as their values.
    expect(JSON.stringify(ANSWERS[kind].read(body as Record<string, unknown>).toJson())).toBe(JSON.stringify(body));
  });

  test.each<[string, Kind, (b: Body & { data: Record<string, unknown> }) => void]>([
    ['"population" as a number', 'district', (b) => (b.data.population = 113800)],
    ['"data" as a list', 'district', (b) => ((b as Body).data = [])],
    ['"status" as a text', 'subdistrict', (b) => (b.status = 'true')],
    ['"user" as a text', 'subdistrict', (b) => (b.data.user = 'Dewi Anggraini')],
    ['"lurah" as a number', 'subdistrict', (b) => (b.data.lurah = 415121)],
  ])('%s in the %s answer fails the whole answer', async (_case, kind, spoil) => {
    const body = await detail(kind);
    // The spoiling happens after the fetch, so one wrong value is the only difference from the
    // body the round-trip case accepts.
    spoil(body);
    expect(() => ANSWERS[kind].read(body as Record<string, unknown>)).toThrow();
  });

  test('absent parts: no "user", no "data"; the figure as a text stays a text', async () => {
    const body = await detail('district');
    delete body.data.user;
    body.data.population = '113800';
    const data = DistrictDetailResponse.fromJson(body as Record<string, unknown>).data!;
    expect([data.user, data.population]).toEqual([null, '113800']);
    expect(Object.keys(data.toJson())).not.toContain('user');
    // The model has 21 text keys plus "user"; an absent "user" is left out on writing rather than
    // written as null, which leaves 21.
    expect(Object.keys(data.toJson())).toHaveLength(21);
    // A missing "data" and a null one read alike, and neither is written back.
    for (const bare of [{ status: true, message: 'x' }, { status: true, message: 'x', data: null }]) {
      const answer = SubDistrictDetailResponse.fromJson(bare);
      expect([answer.data, Object.keys(answer.toJson())]).toEqual([null, ['status', 'message']]);
    }
  });
});
