/*
 * Checks the issues hub, its sector pages and their cards by the requests they send as much as by
 * what they show. A listener records the category and issue requests, and small helpers turn them
 * into query strings or page numbers. Rows get a fixed height, so scrolling to the end of a known
 * number of cards can ask for the next page. Scope, member and start values live in shared
 * globals, so they are set before the hub opens.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { scrollListTo, withRowHeight } from '../../../test/list_layout';
import { server } from '../../../test/msw_server';
import { flushAsync, stackNames, topRouteName } from '../../../test/render_app';
import { openScreen } from '../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { pop, pushNamed } from '../../common/navigation/navigator';
import { hostOf, staticKeyFor, type TabSwitchHandle } from '../../common/navigation/static_key';
import { Countryglobals } from '../../common/utils/countryglobals';
import { selection } from '../../common/utils/selection';
import { session } from '../../config/session';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import type { SectorPageHandle } from './sector_page';
import { PLAIN_PAGE } from '../../../test/plain_page';
import { submitTopicForm } from '../../../test/topic_form';
import { TOPIC_CREATED_TEXT } from '../topic/view/topic_screen';

const CATEGORIES = '/apikiru/api/attraction_categories/all';
const ISSUES = '/apikiru/api/attraction_contents/bycategory';
/**
 * Each card counts as 400 high, so the end of five cards lies at 2000. The scroll helper has to
 * use the same height as `withRowHeight`, or its offsets would miss the end of the list.
 */
const CARD_HEIGHT = 400;
withRowHeight(CARD_HEIGHT);

let requests: Request[] = [];
beforeEach(async () => {
  // The placeholders' glow runs on animation frames: held still, so every act settles.
  jest.useFakeTimers();
  session.apiToken = TEST_ENV.EXPO_PUBLIC_FALLBACK_TOKEN;
  // Stores the member with country 1. The rows below that speak of another country are measured
  // against it.
  await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: '1021', countryId: '1', password: '' }));
  // The default scope is the city 151, which is why most expected queries begin with
  // `model=City&country_id=151`.
  Countryglobals.isCityLevel = true;
  Countryglobals.cityId = '151';
  requests = [];
  // Only category and issue requests are kept, so other traffic does not disturb the counts. The
  // clone leaves the original request unread for its handler.
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes(CATEGORIES) || request.url.includes(ISSUES)) requests.push(request.clone());
  });
});
// Without this the listener of each earlier test would stay on the server and record the same
// request several times.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Gives back the whole query string, so the tests fix the order of the parameters as well as their
 * values.
 */
const queries = (path: string) => requests.filter((r) => r.url.includes(path)).map((r) => new URL(r.url).search);
const issueQueries = () => queries(ISSUES);
const pages = () => issueQueries().map((q) => new URLSearchParams(q).get('page'));
/**
 * Cards are named by their accessibility label, the issue's title. The `queryAll` form gives an
 * empty list when there are none, which some tests expect.
 */
const cards = () => screen.queryAllByTestId('issue-card').map((c) => c.props.accessibilityLabel as string);
const hub = () => hostOf<TabSwitchHandle>(staticKeyFor('Issues'));

/**
 * The start values have to be in place before the push, since the hub takes its page and category
 * from them. A plain page is opened underneath, so that closing the hub leaves a route to return
 * to.
 */
async function openHub(page = 0, categoryId = '') {
  selection.issuesStartPage = page;
  selection.issuesStartCategoryId = categoryId;
  await openScreen(PLAIN_PAGE);
  act(() => pushNamed('/issues'));
  await flushAsync(12);
}

/** Scrolls the sector list to the end of its first `rows` cards. */
const scrollToEnd = (rows: number, tag = 'society') => scrollListTo(`sector-scroll-${tag}`, rows, CARD_HEIGHT);

/** The page shown: the one whose keep-alive wrapper is not hidden. */
const shownPage = () => {
  // Tries the hub's five pages, 0 to 4. A page that is not found or is hidden is passed over, and
  // -1 means that none is shown, so a failing test reports a number and does not throw.
  for (let i = 0; i < 5; i++) {
    const page = screen.queryByTestId(`keep-alive-page-${i}`);
    if (page && page.props.accessibilityElementsHidden === false) return i;
  }
  return -1;
};

describe('issues hub', () => {
  test('starts on the preset page with the preset category; other pages load only when their tile is tapped', async () => {
    // Page numbers and sector ids are different things: page 3 asks for the categories of sector
    // 1. The single category request also proves that no other page loaded along with it.
    await openHub(3, '20');
    expect(shownPage()).toBe(3);
    expect(queries(CATEGORIES)).toEqual(['?sector_category_id=1']);
    expect(requests[0]!.headers.get('x-api-key')).toBe(TEST_ENV.EXPO_PUBLIC_API_KEY);
    expect(requests[0]!.headers.get('x-token')).toBe(session.apiToken);
    // One issue does not fill the screen: the next page is asked for, and comes empty.
    expect(issueQueries()).toEqual(['?model=City&country_id=151&page=1&attraction_category_id=20', '?model=City&country_id=151&page=2&attraction_category_id=20']);
    expect(within(screen.getByTestId('sector-page-attraction')).getByTestId('sector-category').props.accessibilityLabel).toBe(
      'Category Sport & Recreation',
    );
    // The preset is not a Society category: that page takes its first.
    fireEvent.press(within(screen.getByTestId('sector-page-attraction')).getByTestId('sector-tile-0'));
    await flushAsync(12);
    expect(shownPage()).toBe(0);
    expect(issueQueries().at(-1)).toBe('?model=City&country_id=151&page=1&attraction_category_id=61');
  });

  test('pages keep their state: switching back sends nothing and shows the same issues; the tile of the page shown changes nothing', async () => {
    await openHub();
    const society = cards();
    expect(society[0]).toBe('Jalan berlubang di Dago');
    act(() => hub()?.ubahtab?.(1));
    await flushAsync(12);
    // Counted after the second page has settled. An equal count at the end then proves that
    // neither the switch back nor the tap on the shown page's tile sent a request.
    const asked = requests.length;
    act(() => hub()?.ubahtab?.(0));
    act(() => hub()?.ubahtab?.(0));
    await flushAsync();
    expect(requests.length).toBe(asked);
    expect(shownPage()).toBe(0);
    expect(within(screen.getByTestId('sector-page-society')).queryAllByTestId('issue-card').map((c) => c.props.accessibilityLabel)).toEqual(expect.arrayContaining(society));
  });

  test('closing the hub clears its start values; a tile without a hub does nothing', async () => {
    await openHub(2, '30');
    expect(selection.issuesPageOpen).toBe(true);
    act(() => pop());
    await flushAsync();
    expect([selection.issuesStartPage, selection.issuesPageOpen, selection.issuesStartCategoryId]).toEqual([0, false, '']);
    // With the hub gone its handle is null, so the optional calls on `hub()` used in these tests
    // do nothing.
    expect(hub()).toBeNull();
    expect(stackNames()).toEqual([PLAIN_PAGE]);
  });
});

describe('sector page paging', () => {
  test('a burst of scrolls to the end sends one request; three pages, then nothing after the empty one', async () => {
    await openHub();
    // Three scrolls without a flush between them reach the end while page 2 is still on its way,
    // and only one request may come of it.
    scrollToEnd(5);
    scrollToEnd(5);
    scrollToEnd(5);
    await flushAsync();
    expect(pages()).toEqual(['1', '2']);
    scrollToEnd(10);
    await flushAsync();
    scrollToEnd(12);
    await flushAsync();
    // The twelfth and last issue is drawn at the end.
    expect(cards()).toContain('Genangan di halte Alun-alun');
    // Pages 1 to 3 hold the twelve issues and page 4 came back empty. That empty page ends the
    // paging, so this scroll must not ask for page 5.
    scrollToEnd(12);
    await flushAsync();
    expect(pages()).toEqual(['1', '2', '3', '4']);
  });

  test('a category chosen while a page is in flight drops the old answer; refresh after three pages asks for page 1', async () => {
    await openHub();
    scrollToEnd(5);
    await flushAsync();
    scrollToEnd(10);
    await flushAsync();
    // A slow page of the old category.
    let release: () => void = () => {};
    server.use(
      http.get(`${BASE}${ISSUES}`, async ({ request }) => {
        // Only the old category, 61, is held back. Returning undefined for the others passes them
        // on to the usual demo answers.
        if (new URL(request.url).searchParams.get('attraction_category_id') !== '61') return undefined;
        await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({ status: true, message: 'x', TopList: [] });
      }),
    );
    // This refresh sends the request that hangs. The category is changed while it waits, and its
    // empty list is released last; if that late answer were accepted, the card of the new category
    // would disappear.
    act(() => staticKeyFor<SectorPageHandle>('Societypage').current?.refresh());
    fireEvent.press(screen.getByTestId('sector-category'));
    fireEvent.press(within(screen.getByTestId('category-sheet')).getByRole('button', { name: 'Health & Family' }));
    await flushAsync();
    release();
    await flushAsync();
    expect(cards()).toEqual(['Posyandu butuh relawan']);
    // The whole sequence is fixed: three pages of 61, the refresh back at page 1, then 62 from
    // page 1. A refresh that went on with page 4, or a new category that kept the old page number,
    // would fail here.
    expect(issueQueries().map((q) => Object.fromEntries(new URLSearchParams(q)))).toEqual([
      expect.objectContaining({ page: '1', attraction_category_id: '61' }),
      expect.objectContaining({ page: '2', attraction_category_id: '61' }),
      expect.objectContaining({ page: '3', attraction_category_id: '61' }),
      expect.objectContaining({ page: '1', attraction_category_id: '61' }),
      expect.objectContaining({ page: '1', attraction_category_id: '62' }),
      // Its one issue does not fill the screen.
      expect.objectContaining({ page: '2', attraction_category_id: '62' }),
    ]);
  });

  test('the politics page asks for page 1 every time and never pages on', async () => {
    await openHub(4);
    scrollToEnd(5, 'politics');
    await flushAsync();
    act(() => staticKeyFor<SectorPageHandle>('Politicspage').current?.refresh());
    await flushAsync();
    // One request comes from opening the page and one from the refresh; the scroll between them
    // adds none.
    expect(pages()).toEqual(['1', '1']);
    expect(screen.getByRole('button', { name: 'Explore Aspiration' })).toBeTruthy();
  });
});

/** One listed issue of a city in another country than the member's ("1"). */
const foreignIssue = {
  AttractionContent: { id: '39901', title: 'Hawker stalls', description: 'x' },
  City: { id: '517', name: 'George Town' },
  State: { id: '40', name: 'Pulau Pinang' },
  Country: { id: '2', name: 'Malaysia' },
  User: { id: '1031' },
  AttractionImage: { id: '' },
};

describe('sector page scope and topics', () => {
  // Each row holds its name, the scope flags, the start of the expected query, the country
  // expected on the topic form, and the listed issues, where null keeps the demo data. The
  // `country_id` parameter carries the id of whatever the scope is, so a state sends its state id
  // there. A state without an id and an empty choice both end at country 1, the member's own.
  test.each<[string, Partial<typeof Countryglobals>, string, string, unknown[] | null]>([
    ['a state', { isStateLevel: true, stateId: '9', stateCountryId: '1' }, 'model=State&country_id=9', '1', null],
    ['a state of another country', { isStateLevel: true, stateId: '40', stateCountryId: '2' }, 'model=State&country_id=40', '2', null],
    ['a city', { isCityLevel: true, cityId: '151' }, 'model=City&country_id=151', '1', null],
    // A city scope knows its country from the issues it lists.
    ['a city of another country', { isCityLevel: true, cityId: '517' }, 'model=City&country_id=517', '2', [foreignIssue]],
    ['a city without issues', { isCityLevel: true, cityId: '517' }, 'model=City&country_id=517', '', []],
    ['a country', { isCityLevel: false, countryId: '1' }, 'model=Country&country_id=1', '1', null],
    ['a state without an id', { isStateLevel: true, stateId: '' }, 'model=Country&country_id=1', '1', null],
    ['nothing chosen', { isCityLevel: false, countryId: '' }, 'model=Country&country_id=1', '1', null],
  ])('%s: the issues asked for and the country handed to the topic form', async (_, flags, scope, topicCountry, listed) => {
    // The flags are laid over the city scope set before each test. The state rows therefore also
    // show that a state with an id wins over a city that is still switched on.
    Object.assign(Countryglobals, flags);
    if (listed) server.use(http.get(`${BASE}${ISSUES}`, () => HttpResponse.json({ status: true, message: 'x', TopList: listed })));
    await openHub(1);
    // Only the first request is compared, because a short list may go on to ask for page 2.
    expect(issueQueries()[0]).toBe(`?${scope}&page=1&attraction_category_id=40`);
    fireEvent.press(screen.getByRole('button', { name: 'Write a topic' }));
    await flushAsync();
    expect([selection.topicSectorId, selection.topicCountryId, selection.topicCategoryId, selection.topicCategoryName]).toEqual([
      '3',
      topicCountry,
      '40',
      'Startup & Trading',
    ]);
    expect(topRouteName()).toBe('/topicScreen');
  });
});

describe('a topic written from a sector page', () => {
  test('the hub says it was created and the page asks for its first page again, the new topic on top', async () => {
    session.currentUserId = '1021';
    await openHub();
    fireEvent.press(screen.getByRole('button', { name: 'Write a topic' }));
    await flushAsync(10);
    expect(topRouteName()).toBe('/topicScreen');
    // The requests made so far are counted, so that the check after the form sees only what the
    // return to the hub caused.
    const asked = issueQueries().length;
    await submitTopicForm('Got baru di Cikapundung');
    expect(topRouteName()).toBe('/issues');
    expect(screen.getByText(TOPIC_CREATED_TEXT)).toBeTruthy();
    // One request for page 1 and no second one for the categories' first issues: the list starts
    // over in the same category, 61, and so the new topic can appear on top.
    expect(issueQueries().slice(asked)).toEqual(['?model=City&country_id=151&page=1&attraction_category_id=61']);
    expect(cards()[0]).toBe('Got baru di Cikapundung');
  });
});

describe('sector page answers', () => {
  // Builds one valid element whose texts hold character references. `extra` is spread last, so a
  // test can replace a whole record, for instance with `User: null`.
  const element = (id: string, extra: Record<string, unknown> = {}) => ({
    AttractionContent: { id, title: `Issue &eacute;${id} &amp; co`, description: '&#72;&#x69;', created: null, total_like: '3' },
    City: { id: '151', name: 'Bandung' },
    State: { id: '9', name: 'Jawa Barat' },
    Country: { id: '1', name: 'Indonesia' },
    User: { id: '1021' },
    AttractionImage: { id: '1' },
    ...extra,
  });
  /** Page 1 answers `body`; the pages after it are empty. */
  const answerWith = (body: unknown) =>
    server.use(
      http.get(`${BASE}${ISSUES}`, ({ request }) =>
        HttpResponse.json(new URL(request.url).searchParams.get('page') === '1' ? (body as Record<string, unknown>) : { status: true, message: 'none', TopList: [] }),
      ),
    );

  test('an element without its records is left out and the list still finishes loading', async () => {
    const escaped = element('3');
    escaped.AttractionContent.description = 'a &amp;lt; b';
    // The middle element has no user, so two cards must remain out of three. One incomplete
    // element may not cost the others or leave the placeholders standing.
    answerWith({ status: true, TopList: [element('1'), element('2', { User: null }), escaped] });
    await openHub();
    expect(cards()).toEqual(['Issue é1 & co', 'Issue é3 & co']);
    expect(screen.queryByTestId('sector-placeholders')).toBeNull();
    // Character references are decoded once: "&amp;lt;" reads "&lt;".
    expect(screen.getAllByTestId('issue-preview').map((p) => p.props.children)).toEqual(['Hi', 'a &lt; b']);
    expect(screen.getAllByText('null | ')).toHaveLength(2);
  });

  test('a wrongly typed answer shows the failure with a retry, which asks again', async () => {
    // A number where the id should be text makes the whole answer fail, unlike a missing record,
    // which only drops its own element.
    answerWith({ status: true, TopList: [element('1', { AttractionContent: { id: 7 } })] });
    await openHub();
    expect(screen.getByText('Failed to get the issues.')).toBeTruthy();
    // Takes away the broken answer, so the retry meets the demo data again.
    server.resetHandlers();
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flushAsync(12);
    expect(cards()[0]).toBe('Jalan berlubang di Dago');
    // Both requests are for page 1: the failed one must not move the paging forward.
    expect(pages()).toEqual(['1', '1']);
  });

  test('an empty answer shows no card and says so; a sector without categories asks for no issues', async () => {
    // Two answers are overridden: every issue list is empty, and sector 3, the one behind hub page
    // 1, has no categories. The rest of the categories come from the demo data.
    answerWith({ status: true, message: 'none', TopList: [] });
    server.use(
      http.get(`${BASE}${CATEGORIES}`, ({ request }) =>
        new URL(request.url).searchParams.get('sector_category_id') === '3'
          ? HttpResponse.json({ status: true, message: 'none', data: [], total: 0 })
          : undefined,
      ),
    );
    await openHub();
    expect(cards()).toEqual([]);
    expect(screen.getByText('No issues in this category here yet.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Write topics & Earn' })).toBeTruthy();
    // Counted before the switch, to prove that a sector without a category to ask for sends no
    // issue request.
    const asked = issueQueries().length;
    act(() => hub()?.ubahtab?.(1));
    await flushAsync(12);
    expect(screen.getByText('This sector has no categories yet.')).toBeTruthy();
    expect(issueQueries().length).toBe(asked);
  });
});

describe('issue card', () => {
  // The two issues differ in the kind of description they carry, and that decides which detail
  // route a tap opens.
  test.each([
    ['plain', 'Jalan berlubang di Dago', '/detailissues'],
    ['rich', 'Lampu jalan mati di Jl. Riau', '/detailissuesfq'],
  ])('a tap on a %s issue hands it over and opens its detail', async (_, title, route) => {
    // Leftovers of an issue opened earlier. Both have to read '' after the tap, which shows that
    // the card clears what it does not know.
    selection.selectedIssuePhone = 'kept';
    selection.selectedIssueSector = 'SOCIETY';
    await openHub();
    fireEvent.press(screen.getByRole('button', { name: title }));
    await flushAsync();
    expect(topRouteName()).toBe(route);
    const s = selection;
    expect([s.selectedIssueTitle, s.selectedIssueCategoryName, s.issueOpenedFrom, s.selectedIssueSector, s.selectedIssuePhone]).toEqual([
      title,
      'Neighbourhood Watch',
      'society',
      '',
      // What the card does not hand over is blank, never the issue opened before.
      '',
    ]);
    // The ids vary with the issue, so only their form is checked here; the picture may be missing,
    // but a present one ends in ".png".
    expect(s.selectedIssueId).toMatch(/^390\d\d$/);
    expect(s.selectedIssueImage === '' || s.selectedIssueImage.endsWith('.png')).toBe(true);
  });
});
