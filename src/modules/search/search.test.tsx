/*
 * Runs the search from the typed keyword to the opened result page against a mocked backend that
 * records each request it gets. A search first probes the five kinds in a fixed order until one
 * has hits, then opens that kind's tab, which sends a request of its own. Kinds, probe paths, tab
 * paths and hit counts are matched by position, so their order must stay the same. The recorded
 * list thus begins with the probes and goes on with the tab requests, and many assertions count on
 * that split.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../test/msw_server';
import { flushAsync, stackNames } from '../../../test/render_app';
import { openScreen } from '../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { pop, pushNamed } from '../../common/navigation/navigator';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { issuePreview } from './search_rows';

/**
 * The position in this list is the step number used by `hits` and `fail`.
 */
const PROBES = [
  Connection.OLD_SEARCH_COUNTRY,
  Connection.OLD_SEARCH_STATE,
  Connection.OLD_SEARCH_CITY,
  Connection.SEARCH_CITIZEN,
  Connection.SEARCH_ATTRACTION,
];
/**
 * Differs from the probe list at positions 1 and 2, where the states and cities tabs use other
 * paths.
 */
const TAB_PATHS = [
  Connection.OLD_SEARCH_COUNTRY,
  Connection.SEARCHSTATE,
  Connection.SEARCHCITY,
  Connection.SEARCH_CITIZEN,
  Connection.SEARCH_ATTRACTION,
];
/**
 * Also the suffixes of the tabs' test ids, in the order of the two path lists.
 */
const KINDS = ['country', 'state', 'city', 'citizen', 'attraction'];

const media = (host: string, url: string) => ({ host, url });
/**
 * One item per kind in the shape the backend sends: the country and the citizen are nested under a
 * key of their own, while the others are flat. The attraction's description is a JSON list of
 * inserts, as rich text arrives.
 */
const ITEMS = {
  country: { Country: { id: '1', name: 'Indonesia', about: 'Islands', population: '277' }, Background: media('https://img.test/', 'id.png') },
  state: { id: '9', name: 'Jawa Barat', about: 'West Java', population: '48', image: media('https://img.test/', 'jb.png') },
  city: { id: '151', name: 'Bandung', about: 'Flowers', population: '2.5', image: media('https://img.test/', 'bdg.png') },
  citizen: { User: { id: '1030', fullname: 'Budi Santoso', email: 'kept@out' }, Image: media('https://img.test/', 'b.png') },
  attraction: {
    id: '77',
    title: 'Jalan berlubang',
    description: JSON.stringify([{ insert: 'Holes, deep ones!\n' }]),
    attraction_category_id: { name: 'Roads' },
    country_id: { name: 'Indonesia' },
    state_id: { name: 'Jawa Barat' },
    city_id: { name: 'Bandung' },
    image: media('https://img.test/', 'i.png'),
  },
} as const;

interface Seen {
  path: string;
  query: [string, string][];
  headers: Record<string, string | null>;
}

/**
 * Answers each probe path (old set, and the two new-set probes) and each tab path: `hits[step]`
 * items, or the status in `fail`. Records every request in order.
 */
function backend(hits: number[], fail: Record<number, number> = {}) {
  // Returned at once and filled later, as the handlers run; tests keep the reference and read it
  // after searching.
  const seen: Seen[] = [];
  // The country, citizen and attraction paths stand in both lists; the set registers one handler
  // for each of them.
  const paths = [...new Set([...PROBES, ...TAB_PATHS])];
  server.use(
    ...paths.map((path) =>
      http.get(BASE + path, ({ request }) => {
        const url = new URL(request.url);
        // Recorded before the failure check, so a failed request is listed as well.
        seen.push({
          path,
          query: [...url.searchParams.entries()],
          headers: { key: request.headers.get('x-api-key'), token: request.headers.get('x-token') },
        });
        // indexOf gives -1 for the list that lacks the path, and the maximum keeps the real
        // position: the states tab path gives max(-1, 1) = 1.
        const step = Math.max(PROBES.indexOf(path), TAB_PATHS.indexOf(path));
        if (fail[step]) return HttpResponse.json({ status: false }, { status: fail[step] });
        const kind = KINDS[step] as keyof typeof ITEMS;
        // A step without a count answers with an empty list, which is a success without hits.
        return HttpResponse.json({ status: true, message: 'ok', data: Array(hits[step] ?? 0).fill(ITEMS[kind]) });
      }),
    ),
  );
  return seen;
}

/**
 * The last flush is longer because up to five probes and the tab's request run one after another.
 */
async function search(keyword: string) {
  await openScreen('/home');
  act(() => pushNamed('/searchform'));
  await flushAsync();
  fireEvent.changeText(screen.getByLabelText('Search In Kiru'), keyword);
  fireEvent(screen.getByLabelText('Search In Kiru'), 'submitEditing');
  await flushAsync(12);
}

/**
 * Undefined when no result tab is on screen.
 */
const shownTab = () => KINDS.find((k) => screen.queryByTestId(`search-tab-${k}`));

beforeEach(() => {
  jest.useFakeTimers();
  // Differs from the citizen item's id 1030, so that tapping that row counts as tapping somebody
  // else.
  session.currentUserId = '1021';
});
afterEach(() => jest.useRealTimers());

describe('search form', () => {
  test('a blank keyword sends nothing and keeps the form', async () => {
    // Countries would have a hit, so a keyword that slipped through would show up both in `seen`
    // and in the stack.
    const seen = backend([1, 0, 0, 0, 0]);
    await search('   ');
    expect(seen).toEqual([]);
    expect(stackNames()).toEqual(['/home', '/searchform']);
  });

  test('a keyword replaces the form by the search page and is sent as typed', async () => {
    const seen = backend([1, 0, 0, 0, 0]);
    // The outer blanks and the "&" must survive: trimming would change the value, and a missing
    // escape would split the query at "&".
    await search(' Dago & co ');
    expect(stackNames()).toEqual(['/home', '/search']);
    // The query is compared as ordered pairs, so the field order counts too. The null headers show
    // that this request goes out without API key and token.
    expect(seen[0]).toEqual({
      path: Connection.OLD_SEARCH_COUNTRY,
      query: [['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN], ['user_id', '2220'], ['keywords', ' Dago & co '], ['page', '1']],
      headers: { key: null, token: null },
    });
    // The form was replaced, not covered, so one pop leads home; leaving also clears the stored
    // keyword.
    act(() => pop());
    await flushAsync();
    expect(stackNames()).toEqual(['/home']);
    expect(selection.searchKeyword).toBe('');
  });

  test('a keyword with a lone surrogate goes out with U+FFFD in its place and opens its tab', async () => {
    const seen = backend([0, 0, 0, 1, 0]);
    // Half of a surrogate pair, on which encodeURIComponent throws a URIError.
    await search('Budi \uD83D');
    // Four probes and the citizen tab make five requests. The prefix match covers both field
    // names, "keywords" and "keyword".
    expect(seen.slice(0, 5).map((s) => s.query.find(([k]) => k.startsWith('keyword'))?.[1])).toEqual(
      Array(5).fill('Budi \uFFFD'),
    );
    expect(shownTab()).toBe('citizen');
    expect(seen.at(-1)).toMatchObject({ path: Connection.SEARCH_CITIZEN, query: [['keyword', 'Budi \uFFFD']] });
  });
});

describe('probe chain', () => {
  // Columns: name, hits per step, number of probes expected, tab opened. Later steps have hits as
  // well, so a chain that ran on past its first hit would be noticed. Without any hit, five probes
  // run and the country tab opens.
  test.each([
    ['countries', [2, 1, 1, 1, 1], 1, 'country'],
    ['states', [0, 3, 1, 1, 1], 2, 'state'],
    ['cities', [0, 0, 1, 1, 1], 3, 'city'],
    ['people', [0, 0, 0, 1, 1], 4, 'citizen'],
    ['sectors', [0, 0, 0, 0, 1], 5, 'attraction'],
    ['nothing', [0, 0, 0, 0, 0], 5, 'country'],
  ])('first hits in %s: %i probes in order, then that tab', async (_name, hits, probes, tab) => {
    const seen = backend(hits);
    await search('band');
    expect(seen.slice(0, probes).map((s) => s.path)).toEqual(PROBES.slice(0, probes));
    expect(shownTab()).toBe(tab);
    // The opened tab sends its own request after the chain.
    expect(seen[probes]?.path).toBe(TAB_PATHS[KINDS.indexOf(tab)]);
    // The probes plus the one request of the opened tab; the tabs not opened send nothing.
    expect(seen).toHaveLength(probes + 1);
  });

  // Covers the first, a middle and the last step.
  test.each([0, 2, 4])('a failure in step %i stops the chain; "Coba lagi" runs it again', async (step) => {
    const fail = { [step]: 500 };
    // The last step has a hit, so without the failure the chain would end in the attraction tab;
    // at step 4 the status 500 outweighs that hit.
    const seen = backend([0, 0, 0, 0, 1], fail);
    await search('band');
    // The list ends with the failing probe: no further step and no tab request follows.
    expect(seen.map((s) => s.path)).toEqual(PROBES.slice(0, step + 1));
    expect(screen.getByText('Pencarian gagal dimuat.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    // Drops the failing handlers before new ones are set up. `again` is a new list, so its first
    // entry is the retry's first request, which starts at countries and not at the failed step.
    server.resetHandlers();
    const again = backend([1, 0, 0, 0, 0]);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flushAsync(12);
    expect(again[0]?.path).toBe(PROBES[0]);
    expect(shownTab()).toBe('country');
  });
});

describe('result tabs', () => {
  test('each tab sends its own request once and shows its rows; chips switch tabs', async () => {
    // Countries hit at once, so the chain is a single probe and the tab requests start at index 1.
    const seen = backend([1, 1, 1, 1, 1]);
    await search('a b');
    expect(screen.getByText('Showing results for : a b in Country')).toBeTruthy();
    expect(screen.getByText('Population : 277')).toBeTruthy();
    for (const [i, chip, text] of [
      [1, 'States', 'Jawa Barat'],
      [2, 'Cities', 'Bandung'],
      [3, 'People', 'Budi Santoso'],
      [4, 'Sector', 'Sector : Roads'],
    ] as const) {
      fireEvent.press(screen.getAllByRole('tab', { name: chip })[0]!);
      await flushAsync(8);
      expect(shownTab()).toBe(KINDS[i]);
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByText('Indonesia > Jawa Barat > Bandung')).toBeTruthy();
    // Rich description: its plain text without punctuation.
    expect(screen.getByText('Holes deep ones ')).toBeTruthy();
    const tabRequests = seen.slice(1);
    expect(tabRequests.map((s) => [s.path, s.query])).toEqual([
      [Connection.OLD_SEARCH_COUNTRY, [['token', TEST_ENV.EXPO_PUBLIC_FORM_TOKEN], ['user_id', '2220'], ['keywords', 'a b'], ['page', '1']]],
      [Connection.SEARCHSTATE, [['keyword', 'a b']]],
      [Connection.SEARCHCITY, [['keyword', 'a b']]],
      [Connection.SEARCH_CITIZEN, [['keyword', 'a b']]],
      [Connection.SEARCH_ATTRACTION, [['keyword', 'a b'], ['page', '1']]],
    ]);
    // The country tab is left out here because its request carries no such headers.
    expect(tabRequests.slice(1).every((s) => s.headers.key === TEST_ENV.EXPO_PUBLIC_API_KEY && !!s.headers.token)).toBe(true);
    // Back to a built tab: no new request.
    fireEvent.press(screen.getAllByRole('tab', { name: 'Countries' })[0]!);
    await flushAsync(8);
    // One probe and five tab requests.
    expect(seen).toHaveLength(6);
  });

  test('while its answer is outstanding a tab shows the placeholders with "Empty Result" below them', async () => {
    backend([1, 1, 0, 0, 0]);
    let release = () => {};
    // The promise executor runs synchronously, so `release` is already the resolver when the
    // handler starts waiting.
    const held = new Promise<void>((resolve) => (release = resolve));
    // msw tries handlers added later first, so this one takes over from the backend's for the same
    // path.
    server.use(
      http.get(BASE + Connection.SEARCHSTATE, async () => {
        await held;
        return HttpResponse.json({ status: true, message: 'ok', data: [ITEMS.state] });
      }),
    );
    await search('jawa');
    fireEvent.press(screen.getAllByRole('tab', { name: 'States' })[0]!);
    await flushAsync(8);
    // Matches come in tree order, so the comparison also checks that the placeholders stand above
    // the empty text.
    const blocks = within(screen.getByTestId('search-tab-state')).queryAllByTestId(/^search-(placeholders|empty)$/);
    expect(blocks.map((b) => b.props.testID)).toEqual(['search-placeholders', 'search-empty']);
    release();
    await flushAsync(8);
    expect([screen.queryByTestId('search-placeholders'), screen.queryByText('Empty Result')]).toEqual([null, null]);
    expect(screen.getAllByText('Jawa Barat').length).toBeGreaterThan(0);
  });

  test('an empty answer shows "Empty Result"; a failed one its failure text', async () => {
    backend([0, 0, 0, 0, 0], {});
    await search('zzz');
    expect(screen.getByText('Empty Result')).toBeTruthy();
    // The status is 200, so the request passes the status check and fails only when the body is
    // parsed.
    server.use(http.get(BASE + Connection.SEARCHSTATE, () => HttpResponse.text('not json')));
    fireEvent.press(screen.getAllByRole('tab', { name: 'States' })[0]!);
    await flushAsync(8);
    expect(screen.getByText('Hasil tidak dapat dimuat.')).toBeTruthy();
  });
});

describe('row taps', () => {
  beforeEach(() => {
    // Cleared so that an id left by an earlier case cannot satisfy the check.
    Countryglobals.cityId = '';
    selection.otherProfileUserId = '';
  });

  test.each([
    ['country', 'Indonesia', '/country', () => Countryglobals.countryId, '1'],
    ['city', 'Bandung', '/citypage', () => Countryglobals.cityId, '151'],
    ['citizen', 'Budi Santoso', '/tabOtherProfile', () => selection.otherProfileUserId, '1030'],
    ['attraction', 'Jalan berlubang', '/detailissuesfq', () => selection.selectedIssueId, '77'],
  ])('a %s row writes its id and opens its page', async (kind, label, route, written, id) => {
    // A single hit steers the chain to the wanted tab: "city" gives [0, 0, 1, 0, 0].
    const hits = KINDS.map((k) => (k === kind ? 1 : 0));
    backend(hits);
    await search('x');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home', '/search', route]);
    expect(written()).toBe(id);
  });

  test("the member's own cell opens nothing", async () => {
    // Equal to the id of the citizen item, which makes the row the member's own.
    session.currentUserId = '1030';
    backend([0, 0, 0, 1, 0]);
    await search('budi');
    fireEvent.press(screen.getByRole('button', { name: 'Budi Santoso' }));
    await flushAsync();
    expect(stackNames()).toEqual(['/home', '/search']);
  });
});

describe('shown texts', () => {
  // In the second case the entities must be decoded before the JSON can be parsed; the "&" is then
  // dropped and leaves two blanks. The third is cut at 100 characters: 8 for "Banjir! ", 60 a's, a
  // blank and 31 b's, followed by "...".
  test.each([
    ['Food &amp; Culinary', 'Food & Culinary', false],
    ['[{&quot;insert&quot;:&quot;Jalan &amp; trotoar\\n&quot;}]', 'Jalan  trotoar ', true],
    [JSON.stringify([{ insert: `Banjir!\n${'a'.repeat(60)}\n${'b'.repeat(60)}\n` }]), `Banjir! ${'a'.repeat(60)} ${'b'.repeat(31)}...`, true],
  ])('%p previews as %p', (description, text, rich) => {
    expect(issuePreview(description)).toEqual({ text, rich });
  });
});
