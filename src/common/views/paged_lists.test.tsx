import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { PLAIN_PAGE } from '../../../test/plain_page';
import { listDevice } from '../../../test/list_layout';
import { server } from '../../../test/msw_server';
import { advance, flushAsync } from '../../../test/render_app';
import { openScreen, renderBesideApp } from '../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../test/test_settings';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { DatabaseRepository } from '../../database/database_repository';
import { UserDatabaseModel } from '../../database/user_database_model';
import { MostPopularCitizenScreen } from '../../modules/global/most_popular_citizen/most_popular_citizen_screen';
import { CountryCitizen } from '../../modules/regional/citizen_lists';
import { Tabglobalroomnation } from '../../modules/global/nation/tabglobalroomnation';
import { CountryCities, CountryState, DistrictCities, Subdistrictindistrict } from '../../modules/regional/region_drilldown_lists';
import { SearchTab } from '../../modules/search/search_tabs';
import { pushNamed } from '../navigation/navigator';
import { Countryglobals } from '../utils/countryglobals';
import { selection } from '../utils/selection';
import { RETRY_LABEL } from './paged_list_status';
import { TRY_AGAIN } from './choice_sheet';

/** One kind of list: how to open it, which of its requests fails, and where it scrolls. */
interface ListKind {
  path: string;
  open(): Promise<void>;
  /** The request that fails: a later page of a paged list, the one request of a list of one page. */
  failing(query: URLSearchParams): boolean;
  scroller: string;
  /** How many of its rows are shown. */
  rows(): number;
  /** Its retry control; none where a failed load keeps its placeholders (`placeholders`) and asks nothing more. */
  retry?: string;
  placeholders?: string;
  /** A list that pages on: the member's own scroll to its end asks for the failed page too. */
  pages: boolean;
  /** Failures the list reads as an empty answer by its own rule: nothing to retry. */
  readAsEmpty?: string[];
}

const shownRows = (testID: string) => screen.queryAllByTestId(testID).length;
const laterPage = (query: URLSearchParams) => Number(query.get('page')) >= 2;
const any = () => true;

async function openRoute(route: string, arg?: unknown) {
  await openScreen(PLAIN_PAGE);
  act(() => pushNamed(route, arg));
  await flushAsync(12);
}

async function showBeside(ui: React.ReactElement, base?: string) {
  await renderBesideApp(ui, base);
  await flushAsync(10);
}

/** A list that pages on, whose page 2 and later fail. */
const PAGED = { failing: laterPage, retry: RETRY_LABEL, pages: true } as const;
/** A list of one page, whose one request fails. */
const ONE_PAGE = { failing: any, pages: false } as const;

const citizen = (id: string, fullname: string) => ({ User: { id, fullname }, Image: { host: 'https://img.kiru.test/', url: `a${id}.png` } });

const KINDS: Record<string, ListKind> = {
  'the most popular citizens grid': {
    path: '/cms1/api/MostPopularCitizen',
    async open() {
      // Two citizens on page 1, and more pages said to follow: the grid's end is in view at once.
      server.use(
        http.get(`${BASE}/cms1/api/MostPopularCitizen`, ({ request }) =>
          new URL(request.url).searchParams.get('page') === '1'
            ? HttpResponse.json({ status: true, data: [citizen('1031', 'Dimas'), citizen('1040', 'Sari')], pageCount: 3, page: 1, nextPage: true })
            : undefined,
        ),
      );
      await showBeside(<MostPopularCitizenScreen />, PLAIN_PAGE);
    },
    ...PAGED,
    scroller: 'global-citizens',
    rows: () => shownRows('citizen-cell'),
  },
  'the other countries': {
    path: '/cms1/api/GlobalOtherCountry',
    open: () => openRoute('/topTenOtherCountry'),
    ...PAGED,
    scroller: 'ranked-countries',
    rows: () => shownRows('ranked-country'),
  },
  "a sector page's issues": {
    path: '/apikiru/api/attraction_contents/bycategory',
    async open() {
      session.apiToken = TEST_ENV.EXPO_PUBLIC_FALLBACK_TOKEN;
      await DatabaseRepository.instance.replace(new UserDatabaseModel({ userid: '1021', countryId: '1', password: '' }));
      Object.assign(Countryglobals, { isCityLevel: true, cityId: '151' });
      Object.assign(selection, { issuesStartPage: 0, issuesStartCategoryId: '' });
      await openRoute('/issues');
    },
    ...PAGED,
    scroller: 'sector-scroll-society',
    rows: () => shownRows('issue-card'),
  },
  "a country's cities": {
    path: Connection.CITY_COUNTRY,
    open() {
      Object.assign(Countryglobals, { countryId: '1', isCountryLevel: true });
      return showBeside(<CountryCities />);
    },
    ...PAGED,
    scroller: 'tab-CountryCities',
    rows: () => shownRows('city-row'),
  },
  "a city's citizens": {
    path: Connection.COUNTRY_CITIZEN,
    open() {
      Object.assign(Countryglobals, { cityId: '151', isCityLevel: true });
      return showBeside(<CountryCitizen />);
    },
    ...PAGED,
    scroller: 'tab-CountryCitizen',
    rows: () => shownRows('citizen-row'),
  },
  "a country's states": {
    path: Connection.STATE_COUNTRY,
    open() {
      Object.assign(Countryglobals, { countryId: '1', isCountryLevel: true });
      return showBeside(<CountryState />);
    },
    ...ONE_PAGE,
    scroller: 'tab-CountryState',
    rows: () => shownRows('state-row'),
    placeholders: 'region-list-loading',
  },
  "a city's districts": {
    path: Connection.DISTRICT_BYCITY,
    open() {
      Object.assign(Countryglobals, { cityId: '151', isCityLevel: true });
      return showBeside(<DistrictCities />);
    },
    ...ONE_PAGE,
    scroller: 'tab-DistrictCities',
    rows: () => shownRows('district-row'),
    placeholders: 'region-list-loading',
  },
  "a district's sub-districts": {
    path: Connection.SUBDISTRICT_BYDISTRICT,
    open() {
      Object.assign(Countryglobals, { districtId: '1512' });
      return showBeside(<Subdistrictindistrict />);
    },
    ...ONE_PAGE,
    scroller: 'tab-Subdistrictindistrict',
    rows: () => shownRows('subdistrict-row'),
    placeholders: 'region-list-loading',
  },
  "the nation page's other countries": {
    path: Connection.OLD_GLOBAL_OTHER_COUNTRY,
    open: () => showBeside(<Tabglobalroomnation />),
    ...ONE_PAGE,
    scroller: 'global-nation',
    rows: () => shownRows('country-row'),
    retry: RETRY_LABEL,
  },
  'the spaces directory': {
    path: Connection.SPACEALL,
    open: () => openRoute('/spaces'),
    ...ONE_PAGE,
    scroller: 'spaces-list',
    rows: () => shownRows('space-row'),
    retry: TRY_AGAIN,
    // The directory reads only "data", whatever the status.
    readAsEmpty: ['a 500', 'a refusal'],
  },
  "a space's posts": {
    path: Connection.SPACE_POST_LIST,
    open: () => openRoute('/spaceDetail', '301'),
    ...ONE_PAGE,
    scroller: 'space-detail',
    rows: () => shownRows('space-post-card'),
    retry: TRY_AGAIN,
  },
  'a search tab': {
    path: Connection.SEARCHSTATE,
    open: () => showBeside(<SearchTab tab={1} keyword="Jawa" />),
    ...ONE_PAGE,
    scroller: 'search-tab-state',
    rows: () => screen.queryAllByText('Jawa Barat').length,
    retry: RETRY_LABEL,
  },
};

const FAILURES: Record<string, () => Response> = {
  'a 500': () => HttpResponse.json({ status: false, message: 'Internal Server Error' }, { status: 500 }),
  'a refusal': () => HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }),
  'a transport failure': () => HttpResponse.error(),
};

/** The device's scroll view (test/list_layout.ts), each report followed by the answers it asks. */
function device(testID: string) {
  const list = listDevice(testID);
  return {
    async settle() {
      list.settle();
      await flushAsync(1);
    },
    async scrollToEnd() {
      list.scrollToEnd();
      await flushAsync();
    },
    async scrollOn() {
      list.scrollOn();
      await flushAsync();
    },
  };
}

const CASES = Object.keys(KINDS).flatMap((kind) => Object.keys(FAILURES).map((failure) => [kind, failure] as const));

beforeEach(() => {
  // The placeholders' glow runs on animation frames: held still, so every act settles.
  jest.useFakeTimers();
  session.currentUserId = '1021';
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('a list whose page fails', () => {
  test.each(CASES)('%s, failing with %s, asks once per failure and again only when the member asks', async (name, failure) => {
    const kind = KINDS[name]!;
    let failing = true;
    let failed = 0;
    server.use(
      http.get(BASE + kind.path, ({ request }) => {
        const query = new URL(request.url).searchParams;
        if (!kind.failing(query)) return undefined;
        if (!failing) return undefined;
        failed += 1;
        // A list that asks in a loop is held here, so the test can count and end.
        if (failed > 20) return new Promise<Response>(() => {});
        return FAILURES[failure]!();
      }),
    );
    await kind.open();
    const list = device(kind.scroller);
    // Half a minute of layouts and redraws with the end in view, nobody touching the list.
    const idle = async () => {
      for (let i = 0; i < 20; i++) {
        await list.settle();
        await advance(1500);
      }
    };
    await idle();
    expect(failed).toBe(1);
    if (kind.readAsEmpty?.includes(failure)) return;
    if (!kind.retry) {
      expect([kind.rows(), screen.queryAllByTestId(kind.placeholders!).length]).toEqual([0, 1]);
      return;
    }
    const retry = kind.retry;
    const shown = kind.rows();
    if (kind.pages) expect(shown).toBeGreaterThan(0);

    let asked = 1;
    if (kind.pages) {
      await list.scrollToEnd();
      await waitFor(() => expect([failed, screen.queryAllByRole('button', { name: retry }).length]).toEqual([2, 1]));
      await list.scrollOn();
      await idle();
      expect(failed).toBe((asked += 1));
    }
    fireEvent.press(screen.getByRole('button', { name: retry }));
    await flushAsync();
    await idle();
    expect(failed).toBe((asked += 1));

    // Once the backend answers, the page's rows join those shown.
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: retry }));
    await waitFor(() => expect(kind.rows()).toBeGreaterThan(shown));
    expect(screen.queryByRole('button', { name: retry })).toBeNull();
  });
});
