/*
 * Mounts the nine-page room against a mock server and checks which page is visible, which requests
 * went out and where a tap leads. Before each test the timers are faked, the member is set to 1021
 * and the request log is emptied. `showRoom` then mounts the room and flushes, and pages are
 * switched by their buttons or through the handle that `frame` looks up. Overridden answers are
 * registered before mounting, because a page sends its requests once it is first shown. The
 * country-answer tests only parse plain objects and render nothing.
 */
import { PLAIN_PAGE } from '../../../../test/plain_page';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { server } from '../../../../test/msw_server';
import { flushAsync, topRouteName } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { hostOf, staticKeyFor, type TabSwitchHandle } from '../../../common/navigation/static_key';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { Toptenresponse } from '../nation/json/toptenresponse';
import { countriesOf } from '../nation/model/country';
import { Tabglobalroom } from './tabglobalroom';

/**
 * Matched with a case-sensitive `includes`, so the lower-case `/cms1/api/` paths used further down
 * never enter the shared log.
 */
const TOPTEN = '/cms1/Api/GlobalTopTenCountry';
const OTHERS = '/cms1/Api/GlobalOtherCountry';
const GROUPS = '/apikiru/api/countries_group/groupcountries';

/**
 * Shared by the tests and replaced in `beforeEach`; helpers read the variable at call time, so
 * they see the current array.
 */
let requests: Request[] = [];
beforeEach(() => {
  // The placeholders' glow runs on animation frames: held still, so every act settles.
  jest.useFakeTimers();
  session.currentUserId = '1021';
  requests = [];
  // The log holds clones, so keeping a request here does not use up the body of the one being
  // handled.
  server.events.on('request:start', ({ request }) => {
    if ([TOPTEN, OTHERS, GROUPS].some((p) => request.url.includes(p))) requests.push(request.clone());
  });
});
afterEach(() => {
  // Also drops the extra listener that the destination test adds for itself, so its log cannot
  // grow during later tests.
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Path plus query, in sending order, so one comparison covers the endpoint, the parameters and
 * their order.
 */
const sent = () => requests.map((r) => new URL(r.url).pathname + new URL(r.url).search);
const frame = () => hostOf<TabSwitchHandle>(staticKeyFor('Tabglobalroom'));
/**
 * The strict comparison with `false` matters: a page that is not found gives `undefined` and is
 * passed over like a hidden one. With page 4 in front, indexes 0 to 3 fail the check and 4 is
 * returned; if none passes, the result is `undefined`.
 */
const shownPage = () => [...Array(9).keys()].find((i) => screen.queryByTestId(`keep-alive-page-${i}`)?.props.accessibilityElementsHidden === false);
/**
 * Hidden elements are included because pages left behind stay mounted but hidden, and their rows
 * are still compared after a switch.
 */
const rowNames = (testID: string) =>
  within(screen.getByTestId(testID, { includeHiddenElements: true }))
    .queryAllByTestId('country-row', { includeHiddenElements: true })
    .map((r) => r.props.accessibilityLabel as string);

/**
 * Anything that decides the first page or its answers has to be set before this call. The flushes
 * let the opening requests be answered and rendered.
 */
async function showRoom() {
  const view = await renderBesideApp(<Tabglobalroom />, PLAIN_PAGE);
  await flushAsync(8);
  return view;
}

describe('global room frame', () => {
  test('opens on the destinations page when asked; closing it clears the ask', async () => {
    // Set before mounting, since the room reads this flag once for its initial page.
    selection.openGlobalRoomTab = true;
    const view = await showRoom();
    expect(shownPage()).toBe(4);
    expect(screen.getByRole('button', { name: 'Destinations' }).props.accessibilityState).toEqual({ selected: true });
    // No ranking or group request at all: page 0 was never shown, so it was never built and had
    // nothing to load.
    expect(requests).toEqual([]);
    // The flag is cleared by the cleanup that runs on unmount, so it can only be checked after
    // this.
    view.unmount();
    expect(selection.openGlobalRoomTab).toBe(false);
  });

  test('page 0 asks for both rankings on the old set and shows the two leading countries and the others', async () => {
    await showRoom();
    expect(shownPage()).toBe(0);
    const token = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
    // Exactly two requests, the top ten first. Unlike the destination and citizen pages, these
    // carry no `member_id` and no `page`.
    expect(sent()).toEqual([`${TOPTEN}?token=${token}&user_id=1021`, `${OTHERS}?token=${token}&user_id=1021`]);
    // A missing header reads as `null`, so this pins that neither ranking request carries an
    // `x-api-key`.
    expect(requests.map((r) => r.headers.get('x-api-key'))).toEqual([null, null]);
    expect(screen.getAllByTestId('country-card').map((c) => c.props.accessibilityLabel)).toEqual(['Indonesia', 'United States']);
    expect(rowNames('global-nation').length).toBeGreaterThan(5);
    expect(screen.queryByTestId('country-placeholders')).toBeNull();
  });

  test('the buttons switch pages; a page shown again sends nothing; OPEC and ASEAN ask for the same group, G20 for its own', async () => {
    await showRoom();
    // Five presses but three requests: Opec and Asean each send `param=7`, G20 sends `param=8`,
    // and the returns to Nation and Opec find their pages already built.
    for (const label of ['Opec', 'Asean', 'G20', 'Nation', 'Opec']) {
      // The button is looked up inside the visible page, because the pages kept from earlier
      // presses can hold buttons with the same label.
      fireEvent.press(within(screen.getByTestId(`keep-alive-page-${shownPage()}`)).getByRole('button', { name: label }));
      await flushAsync();
    }
    expect(shownPage()).toBe(1);
    // The first two entries are the rankings from page 0, so the slice leaves what the presses
    // caused.
    expect(sent().slice(2)).toEqual([`${GROUPS}?param=7`, `${GROUPS}?param=7`, `${GROUPS}?param=8`]);
    expect(rowNames('global-group-2')).toEqual(rowNames('global-group-3'));
    expect(rowNames('global-group-4')).toContain('Germany');
    // Index 9 is one past the last page, 8. The handle must ignore it and leave page 1 in front.
    act(() => frame()?.ubahtab?.(9));
    expect(shownPage()).toBe(1);
  });

  test('a country tap opens its region page as a country', async () => {
    // Leftovers from an earlier region visit. The tap has to reset the level and empty the name,
    // or the next page would open with mixed state.
    Countryglobals.isCityLevel = true;
    Countryglobals.countryName = 'Indonesia';
    await showRoom();
    // Index 1 is the second leading country, whose id `31` is expected below.
    fireEvent.press(screen.getAllByTestId('country-card')[1]!);
    await flushAsync();
    expect(topRouteName()).toBe('/country');
    const g = Countryglobals;
    expect([g.countryId, g.isCountryLevel, g.isStateLevel, g.isCityLevel, g.countryName]).toEqual(['31', true, false, false, '']);
  });

  test('a failed or unreadable ranking says so with a retry, which asks again', async () => {
    // Two kinds of failure: a 200 answer whose numeric `id` breaks parsing, and a plain 500. With
    // `once`, each override serves one request, so the retries reach the regular handlers.
    server.use(
      http.get(`${BASE}${TOPTEN}`, () => HttpResponse.json({ status: true, data: [{ Country: { id: 1 } }] }), { once: true }),
      http.get(`${BASE}${OTHERS}`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await showRoom();
    expect(screen.getByText('Failed to get the top countries.')).toBeTruthy();
    expect(screen.getByText('Failed to get the other countries.')).toBeTruthy();
    expect(screen.queryByTestId('country-placeholders')).toBeNull();
    // The buttons are collected before the first press, so both are pressed even if one error text
    // disappears meanwhile.
    for (const retry of screen.getAllByRole('button', { name: 'Coba lagi' })) fireEvent.press(retry);
    await flushAsync(8);
    expect(screen.getAllByTestId('country-card')).toHaveLength(2);
    // Two opening requests plus one for each retry.
    expect(sent()).toHaveLength(4);
  });
});

describe('country answers', () => {
  const media = { host: 'https://img.kiru.test/', url: 'demo/x.png' };
  const entry = (id: string) => ({ Country: { id, name: `C${id}`, population: '10', total_city: '2' }, Image: media, Background: media });

  // The second case shows that a gap stops the reading instead of being skipped: entry 3 is
  // complete, yet only `1` comes out. Absent data gives an empty list, not an error.
  test.each([
    ['complete entries, in order', [entry('1'), entry('2')], ['1', '2']],
    ['an entry without its flag ends the list there', [entry('1'), { ...entry('2'), Image: null }, entry('3')], ['1']],
    ['no data', undefined, []],
  ])('%s', (_, data, ids) => {
    const answer = Toptenresponse.fromJson({ status: true, data });
    expect(countriesOf(answer.data).map((c) => c.id)).toEqual(ids);
  });

  // Types are checked strictly and nothing is converted. One wrong field anywhere rejects the
  // answer, which is what makes the pages show their retry.
  test.each([
    ['a number where a text belongs', { data: [{ Country: { id: 1 } }] }],
    ['a list where a record belongs', { data: [{ Image: [] }] }],
    ['a status that is a text', { status: 'true' }],
  ])('%s fails the whole answer', (_, body) => {
    expect(() => Toptenresponse.fromJson(body)).toThrow();
  });

  // Plain joining with no separator added, so the slash between the parts has to come from the
  // data, here from the end of `host`.
  test('the picture addresses are host followed by url', () => {
    expect(countriesOf(Toptenresponse.fromJson({ data: [entry('7')] }).data)[0]).toEqual({
      id: '7',
      backgroundUrl: 'https://img.kiru.test/demo/x.png',
      flagUrl: 'https://img.kiru.test/demo/x.png',
      population: '10',
      totalCity: '2',
      name: 'C7',
    });
  });
});

describe('destination pages', () => {
  const TOP = '/cms1/api/GlobalTopTenDestination';
  const OTHER = '/cms1/api/GlobalOtherDetination';

  test('ask once each with the member twice; cards open their issue by the one rule; the sub-page buttons switch', async () => {
    selection.openGlobalRoomTab = true;
    // A log of its own, because the shared one records only the ranking and group paths.
    const asked: string[] = [];
    server.events.on('request:start', ({ request }) => {
      if (request.url.includes(TOP) || request.url.includes(OTHER)) asked.push(new URL(request.url).pathname + new URL(request.url).search);
    });
    await showRoom();
    const token = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
    // Limited to the visible page, since pages 4 and 5 both hold destination cards once both have
    // been shown.
    const titles = () =>
      within(screen.getByTestId(`keep-alive-page-${shownPage()}`))
        .queryAllByTestId('destination-card')
        .map((c) => c.props.accessibilityLabel as string);
    expect(titles()).toEqual(expect.arrayContaining(['Kawah Tangkuban Perahu', 'Jalan Braga']));
    fireEvent.press(screen.getByRole('button', { name: 'Other Great Destinations' }));
    await flushAsync(8);
    expect(shownPage()).toBe(5);
    expect(titles().length).toBeGreaterThan(0);
    // Back to page 4, which is already built; the check below still finds one request for each
    // sub-page.
    fireEvent.press(within(screen.getByTestId('keep-alive-page-5')).getByRole('button', { name: 'Top 10 Destinations' }));
    await flushAsync();
    expect(asked).toEqual([`${TOP}?token=${token}&user_id=1021&member_id=1021&page=1`, `${OTHER}?token=${token}&user_id=1021&member_id=1021&page=1`]);
    // Stands in for an issue opened earlier, so the check below can tell a cleared title from one
    // that was never set.
    selection.selectedIssueTitle = 'kept';
    fireEvent.press(screen.getByRole('button', { name: 'Jalan Braga' }));
    // The card hands over the id only, nothing of the issue before; the detail fills the rest once it has loaded.
    expect([selection.selectedIssueId, selection.selectedIssueTitle]).toEqual(['812', '']);
    await flushAsync();
    expect(topRouteName()).toBe('/detailissuesfq');
  });

  test('an answer with a number where a text belongs fails as a whole and offers a retry', async () => {
    selection.openGlobalRoomTab = true;
    // `total_like` must be a text, so the number 5 makes this first answer unreadable. The retry
    // is served by the regular handler.
    server.use(http.get(`${BASE}${TOP}`, () => HttpResponse.json({ status: true, data: [{ AttractionContent: { total_like: 5 } }] }), { once: true }));
    await showRoom();
    expect(screen.getByText('Failed to get the destinations.')).toBeTruthy();
    // The error has to replace the loading placeholders, not appear beside them.
    expect(screen.queryAllByTestId('destination-placeholder')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Coba lagi' }));
    await flushAsync(8);
    expect(screen.getAllByTestId('destination-card').length).toBeGreaterThan(0);
  });
});

describe('most popular citizens', () => {
  const CITIZENS = '/cms1/api/MostPopularCitizen';
  const citizen = (id: string, fullname: string | null) => ({ User: { id, fullname }, Image: { host: 'https://img.kiru.test/', url: `a${id}.png` } });

  /** Page 1 holds `firstPage` citizens, every later page one. */
  async function showCitizens(pageCount: number, pages: number, firstPage = 3) {
    const asked: string[] = [];
    const first = [citizen('1021', 'Ayu Lestari'), citizen('1031', 'Dimas Adi Putra'), citizen('9', null)];
    // Pads the first page: with `firstPage` 80 the loop runs from 3 to 79 and adds 77 citizens
    // named `C3` to `C79`. With the default of 3 it adds none.
    for (let i = first.length; i < firstPage; i++) first.push(citizen(`5${i}`, `C${i}`));
    server.use(
      http.get(`${BASE}${CITIZENS}`, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        asked.push(new URL(request.url).search);
        const data = page === 1 ? first : [citizen(`${page}0`, `P${page}`)];
        // `pageCount` and `pages` are separate on purpose: the first is only the announced total,
        // the second decides where `nextPage` turns false. With `pages` 5, page 4 answers true and
        // page 5 false.
        return HttpResponse.json({ status: true, data, pageCount, page, nextPage: page < pages });
      }),
    );
    await showRoom();
    // Index 6 is the citizens page. It is opened through the handle, so nothing is requested from
    // it until this point.
    act(() => frame()?.ubahtab?.(6));
    await flushAsync(10);
    return asked;
  }
  const pagesAsked = (asked: string[]) => asked.map((q) => new URLSearchParams(q).get('page'));

  // Under the test layout every grid row is 100 px in a 900 px window.
  const scrollGridToEnd = () => {
    const grid = screen.getByTestId('global-citizens');
    // Offset 5000 plus the 900 window equals the content height of 5900, so the event reports the
    // exact end of the grid.
    act(() => {
      grid.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y: 5000 },
          layoutMeasurement: { width: 400, height: 900 },
          contentSize: { width: 400, height: 5900 },
          contentInset: { top: 0, left: 0, bottom: 0, right: 0 },
          zoomScale: 1,
        },
      });
    });
  };

  test('with more than three pages, pages 2 and 3 come by themselves; a grid taller than the screen asks for more at its end', async () => {
    // Eighty citizens overflow the window, so pages 2 and 3 cannot be explained by the end being
    // in view; they follow from the announced count of 5.
    const asked = await showCitizens(5, 5, 80);
    const token = TEST_ENV.EXPO_PUBLIC_FORM_TOKEN;
    expect(asked).toEqual([1, 2, 3].map((p) => `?token=${token}&user_id=1021&member_id=1021&page=${p}`));
    scrollGridToEnd();
    await flushAsync(10);
    // A page of one citizen leaves the end in view: the next follows until the last.
    expect(pagesAsked(asked)).toEqual(['1', '2', '3', '4', '5']);
    expect(screen.queryAllByTestId('citizen-placeholder', { includeHiddenElements: true })).toHaveLength(0);
    // Scrolled to the end, only the cells near it are mounted.
    const names = screen.getAllByTestId('citizen-cell').map((c) => c.props.accessibilityLabel);
    expect(names).toEqual(expect.arrayContaining(['P2', 'P3', 'P4', 'P5']));
    // The first citizen is loaded but far above the window, so its cell is no longer mounted.
    expect(names).not.toContain('Ayu');
  });

  test('a first page shorter than the screen asks for the next by itself; the last page ends the grid without a placeholder', async () => {
    // A count of 3 is not more than three, so page 2 comes only because three citizens leave the
    // end in view. Its `nextPage` is 2 < 2, false, which stops the loading.
    const asked = await showCitizens(3, 2);
    expect(pagesAsked(asked)).toEqual(['1', '2']);
    // A cell is labelled with the first word of the name, and a null name becomes a dash.
    expect(screen.getAllByTestId('citizen-cell').map((c) => c.props.accessibilityLabel)).toEqual(['Ayu', 'Dimas', '-', 'P2']);
    expect(screen.queryAllByTestId('citizen-placeholder', { includeHiddenElements: true })).toHaveLength(0);
    // Gives a wrongly scheduled third request time to show up before the count is taken.
    await flushAsync();
    expect(asked).toHaveLength(2);
  });

  // Decoding runs once only: in the last case `&amp;amp;` becomes `&amp;` and stays so. A second
  // pass would turn it into a bare `&`.
  test.each([
    ['D&#39;Arcy Lane', "D'Arcy"],
    ['Ana&amp;Bo Putri', 'Ana&Bo'],
    ['&quot;Ucok&quot; Baba', '"Ucok"'],
    ['Tom&amp;amp;Jerry', 'Tom&amp;Jerry'],
  ])('the first name of %j is shown decoded, in the cell and its label: %j', async (stored, shown) => {
    server.use(
      http.get(`${BASE}${CITIZENS}`, () => HttpResponse.json({ status: true, data: [citizen('40', stored)], pageCount: 1, page: 1, nextPage: false })),
    );
    await showRoom();
    act(() => frame()?.ubahtab?.(6));
    await flushAsync(10);
    const cell = screen.getByTestId('citizen-cell');
    expect(cell.props.accessibilityLabel).toBe(shown);
    expect(within(cell).getByText(shown)).toBeTruthy();
  });

  // The session member is 1021, the first citizen in the list, so that cell must leave the route
  // alone; the second, 1031, opens the profile and stores its id.
  test("another member's cell opens their profile; one's own does nothing", async () => {
    await showCitizens(1, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Ayu' }));
    await flushAsync();
    expect(topRouteName()).toBe(PLAIN_PAGE);
    fireEvent.press(screen.getByRole('button', { name: 'Dimas' }));
    await flushAsync();
    expect([topRouteName(), selection.otherProfileUserId]).toEqual(['/tabOtherProfile', '1031']);
  });
});
