import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { feedPage, feedPost } from '../../../../test/fixtures/home_feed';
import { server } from '../../../../test/msw_server';
import { advance, flushAsync } from '../../../../test/render_app';
import { openScreen, renderBesideApp } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { openPostDetail } from '../../../common/navigation/post_detail_opener';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { RETRY_LABEL } from '../../../common/views/paged_list_status';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { RegionalFeeds } from '../../regional/regionalfeeds/regional_feeds';

// The lists with pagers of their own (the feeds, the aspirations, a post's comments) follow the
// shared rule: after a failed page, nothing is asked by itself, and each scroll of the member's
// to the end or tap on the retry asks once.

const FAILURES: Record<string, () => Response> = {
  'a 500': () => HttpResponse.json({ status: false, message: 'Internal Server Error' }, { status: 500 }),
  'a refusal': () => HttpResponse.json({ status: false, message: 'Invalid token' }, { status: 401 }),
  'a transport failure': () => HttpResponse.error(),
};

const ten = (from: number) => Array.from({ length: 10 }, (_, i) => feedPost(String(from + i)));

interface Kind {
  scroller: string;
  /** Serves page 1 and fails every later page with `fail`; gives the count of failed asks. */
  serve(fail: () => Response): () => number;
  open(): Promise<void>;
}

const FIRST_FEED_PAGE = () => feedPage(1, { posts: ten(1) });
// Fifteen comments of another member, more said to follow.
const FIRST_COMMENT_PAGE = () => ({
  status: true,
  message: 'ok',
  page: 1,
  pageCount: 2,
  nextPage: true,
  prevPage: false,
  data: Array.from({ length: 15 }, (_, i) => ({
    Comment: { id: String(i + 1), comment: `text ${i + 1}`, created: '2024-03-07 10:00:00' },
    User: { id: '1031', fullname: 'Dimas' },
  })),
});

function serving(method: 'get' | 'post', path: string, pageOf: (request: Request) => Promise<number>, firstPage = FIRST_FEED_PAGE) {
  return (fail: () => Response) => {
    let failed = 0;
    server.use(
      http[method](BASE + path, async ({ request }) => {
        if ((await pageOf(request)) === 1) return HttpResponse.json(firstPage());
        failed += 1;
        // A list asking in a loop is held here, so the test can count and end.
        return failed > 20 ? new Promise<Response>(() => {}) : fail();
      }),
    );
    return () => failed;
  };
}
const queryPage = async (request: Request) => Number(new URL(request.url).searchParams.get('page'));
const formPage = async (request: Request) => Number(new URLSearchParams(await request.text()).get('page'));

const KINDS: Record<string, Kind> = {
  'the home timeline': {
    scroller: 'home-timeline',
    serve: serving('get', '/cms1/api/PublicTimeline', queryPage),
    open: () => openScreen('/home'),
  },
  'a regional feed': {
    scroller: 'regional-feed',
    serve: serving('post', Connection.LOCAL_FEEDS, formPage),
    async open() {
      Object.assign(Countryglobals, { isCityLevel: true, isCountryLevel: false, isStateLevel: false, countryId: '1', stateId: '9', cityId: '151' });
      await renderBesideApp(<RegionalFeeds />, '/instapage');
    },
  },
  'the aspirations': {
    scroller: 'aspiration-list',
    serve: serving('get', '/cms1/api/Aspiration', queryPage),
    open: () => openScreen('/aspirationScreen'),
  },
  "a post's comments": {
    scroller: 'post-detail-body',
    serve: serving('get', '/apikiru/api/timeline_contents/commentlist1', queryPage, FIRST_COMMENT_PAGE),
    async open() {
      server.use(http.get(BASE + Connection.ALL_COMMENT_REPLY, () => HttpResponse.json({ status: true, message: 'ok', data: [] })));
      await openScreen('/home');
      act(() => void openPostDetail('5010'));
    },
  },
};

const VIEWPORT = 900;
// Where the list stands: an idle report repeats it, so only a move of the test's is the member's.
let at = { y: 0, below: 2000 };
function scrollReport(testID: string, y: number, below: number) {
  at = { y, below };
  const run = screen.getByTestId(testID).props.onScroll as ((e: unknown) => void) | undefined;
  act(() =>
    run?.({
      nativeEvent: {
        contentOffset: { x: 0, y },
        layoutMeasurement: { width: 400, height: VIEWPORT },
        contentSize: { width: 400, height: VIEWPORT + y + below },
      },
    }),
  );
}

beforeEach(async () => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
  session.currentMemberId = '1021';
  await DatabaseRepository.instance.delete();
});
afterEach(() => {
  jest.useRealTimers();
  at = { y: 0, below: 2000 };
});

const CASES = Object.keys(KINDS).flatMap((kind) => Object.keys(FAILURES).map((failure) => [kind, failure] as const));

test.each(CASES)('%s, its next page failing with %s, asks once per member action', async (name, failure) => {
  const kind = KINDS[name]!;
  const failed = kind.serve(FAILURES[failure]!);
  await kind.open();
  await flushAsync(10);
  const list = kind.scroller;
  const idle = async () => {
    // Reports where the list stands, nobody touching it.
    for (let i = 0; i < 10; i++) {
      scrollReport(list, at.y, at.below);
      await advance(1000);
    }
  };

  // A list whose end is in view at once (no layout here) may ask for its next page by itself, once.
  await idle();
  const before = failed();
  expect(before).toBeLessThanOrEqual(1);
  const asked = () => failed() - before;

  // The member's scroll down to the end: the next page is asked and fails.
  scrollReport(list, 1000, 1000);
  scrollReport(list, 2000, 0);
  await flushAsync(5);
  expect(asked()).toBe(1);
  expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeTruthy();
  await idle();
  expect(asked()).toBe(1);

  // The same gesture goes on past the failure row that came: still one.
  scrollReport(list, 2030, 30);
  scrollReport(list, 2060, 0);
  await idle();
  expect(asked()).toBe(1);

  // Up a little and down to the end again: once more.
  scrollReport(list, 1000, 1060);
  scrollReport(list, 2060, 0);
  await flushAsync(5);
  await idle();
  expect(asked()).toBe(2);

  fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
  await flushAsync(5);
  await idle();
  expect(asked()).toBe(3);
});
