/*
 * Checks the country and state detail answers against trees fetched from the demo backend instead
 * of fixtures. A test requests a tree, changes it in place where needed, and then decodes it. The
 * unchanged trees must be written back identically, spoiled ones must fail as a whole, and missing
 * parts must become null.
 */
import { Connection } from '../connection/connection';
import { getJson } from '../networking/direct_request';
import { CountryResponse, Stateprofileresponse } from './region_detail_responses';

/**
 * Types only the parts that the tests reach into; the index signature lets them set any other key
 * of "data" to a wrong value.
 */
type Tree = { data: Record<string, unknown> & { Timeline: { TimelineContent: Record<string, unknown>[] }[]; Ministry?: unknown[] } };

/** The demo's detail of Indonesia or Jawa Barat, as the backend sends it. */
async function detail(path: string, id: string): Promise<Tree> {
  const res = await getJson(path, [
    ['userid', '1021'],
    ['id', id],
  ]);
  expect(res.status).toBe(200);
  return res.body as Tree;
}

const ANSWERS = {
  country: { path: Connection.COUNTRY_DETAIL, id: '1', read: CountryResponse.fromJson },
  state: { path: Connection.PROVINCE_WELCOME, id: '9', read: Stateprofileresponse.fromJson },
} as const;
type Kind = keyof typeof ANSWERS;

const detailChanged = async (kind: Kind, change: (tree: Tree) => void) => {
  const body = await detail(ANSWERS[kind].path, ANSWERS[kind].id);
  change(body);
  return body;
};

/**
 * Returns a function that decodes, not the decoded answer, so that toThrow sees the decoding
 * error. The request and the change have already run by then, so a failed request rejects the
 * await and cannot pass for the expected failure.
 */
const read = async (kind: Kind, change: (tree: Tree) => void = () => {}) => {
  const { path, id, read: fromJson } = ANSWERS[kind];
  const body = await detail(path, id);
  change(body);
  return () => fromJson(body as unknown as Record<string, unknown>);
};

describe('country and state detail answers', () => {
  test.each<Kind>(['country', 'state'])('the whole %s tree decodes and is written back key for key', async (kind) => {
    const { path, id, read: fromJson } = ANSWERS[kind];
    const body = await detail(path, id);
    const answer = fromJson(body as unknown as Record<string, unknown>);
    expect(JSON.stringify(answer.toJson())).toBe(JSON.stringify(body));
  });

  // "HasLike" is refused as 1 in the country answer and as true in the state answer, so the two
  // answers cannot share one type for it. An "Album" of [] fails only for the state, since the
  // country's attachments do not list that key.
  test.each<[string, Kind, (t: Tree) => void]>([
    ['"TotalMale" "120"', 'country', (t) => (t.data.TotalMale = '120')],
    ['"HasLike" 1', 'country', (t) => (t.data.HasLike = 1)],
    ['"Image" []', 'country', (t) => (t.data.Image = [])],
    ['a ministry that is not an object', 'country', (t) => (t.data.Ministry = ['Ministry of Education'])],
    ['"TotalLike" "7"', 'state', (t) => (t.data.TotalLike = '7')],
    ['"HasLike" true', 'state', (t) => (t.data.HasLike = true)],
    ['an attachment\'s "Album" []', 'state', (t) => (t.data.Timeline[0]!.TimelineContent[0]!.Album = [])],
  ])('%s in the %s answer fails the whole answer', async (_case, kind, spoil) => {
    expect(await read(kind, spoil)).toThrow();
  });

  test('absent, null and empty parts', async () => {
    // Three forms of emptiness in one tree: the deleted "Food" and the null "Country" both read as
    // null, but the empty "Destination" stays a list.
    const country = CountryResponse.fromJson((await detailChanged('country', (t) => {
      delete t.data.Food;
      t.data.Destination = [];
      t.data.Country = null;
      // Keys an answer does not list are ignored.
      t.data.Timeline[0]!.TimelineContent[0]!.Album = [];
    })) as never).data!;
    expect([country.food, country.destination, country.country]).toEqual([null, [], null]);
    expect(country.president?.firstName).toBe('Hendra');

    const state = Stateprofileresponse.fromJson((await detailChanged('state', (t) => {
      t.data.Food = null;
      delete t.data.Governor;
      t.data.Timeline[0]!.TimelineContent[0]!.Album = null;
    })) as never).data!;
    expect([state.food, state.governor, state.timeline![0]!.timelineContent![0]!.album]).toEqual([null, null, null]);
    expect(state.destination).toHaveLength(2);

    const bare = CountryResponse.fromJson({ status: false, message: 'Country not found' });
    expect(bare.data).toBeNull();
    // Without "data" the key is left out when written, unlike the timeline page, which writes it
    // as null.
    expect(bare.toJson()).toEqual({ status: false, message: 'Country not found' });
  });
});
