/*
 * Runs the gallery screen against a mocked backend and checks what it asks for, shows and opens. A
 * listener on the mock server records the list requests in requests, which tests compare with the
 * expected addresses or page numbers. Before each test member 1021 is signed in with no other
 * profile open; openGallery then mounts the screen and lets its requests settle. Scrolls are
 * simulated with made-up measurements, and the video page is reached through myGaleryTabKey.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { measureItemLayout } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';

import { withRowHeight } from '../../../../test/list_layout';

import { server } from '../../../../test/msw_server';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE, TEST_ENV } from '../../../../test/test_settings';
import { usableThumbnail } from '../../../common/listitem/galery_item_view';
import { pushNamed } from '../../../common/navigation/navigator';
import { selection } from '../../../common/utils/selection';
import { session } from '../../../config/session';
import { myGaleryTabKey } from './my_galery_key';
import { PLAIN_PAGE } from '../../../../test/plain_page';

const PHOTOS = '/cms1/api/ListPhotos';
const VIDEOS = '/cms1/api/ListVideo';

let requests: string[] = [];
beforeEach(() => {
  session.currentUserId = '1021';
  selection.otherProfileUserId = '';
  requests = [];
  // The shared prefix matches both ListPhotos and ListVideo. BASE is cut off so that an entry can
  // be compared with a path plus query().
  server.events.on('request:start', ({ request }) => {
    if (request.url.includes('/cms1/api/List')) requests.push(request.url.replace(BASE, ''));
  });
});
// Without this, listeners would pile up and later tests would record each request more than once.
afterEach(() => server.events.removeAllListeners());

/**
 * Compared as text, so the parameters must stand in the order fetchGaleryPage sends them. user_id
 * is fixed at the signed-in 1021; only the member and the page vary.
 */
const query = (member: string, page: number) =>
  `?token=${TEST_ENV.EXPO_PUBLIC_FORM_TOKEN}&user_id=1021&member_id=${member}&page=${page}`;

async function openGallery() {
  await openScreen(PLAIN_PAGE);
  act(() => pushNamed('/myGaleryTabScreen'));
  await flushAsync(10);
}

const page = (id: 'galery-photos' | 'galery-videos') => screen.getByTestId(id);

// Tiles as tall as on a phone: a first page reaches below the window, so only a scroll asks on.
withRowHeight(900);

/** The member's scroll from further up down to the end. */
function scrollToEnd(id: 'galery-photos' | 'galery-videos') {
  // The first event puts the list at the top; the second moves to 1500, where 1500 + 500 of window
  // height reaches the content height of 2000, the very end.
  fireEvent.scroll(page(id), { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2000 } } });
  fireEvent.scroll(page(id), { nativeEvent: { contentOffset: { y: 1500 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2000 } } });
}

/**
 * extra is spread last and replaces whole groups: passing TimelineContent without video_url leaves
 * the entry with no video address at all.
 */
const entry = (n: number, extra: Record<string, unknown> = {}) => ({
  TimelineContent: { id: String(n), small_thumb: `https://img.example/${n}.png`, video_url: `https://v.example/${n}.webm` },
  Album: { name: `Album ${n}` },
  Timeline: { id: `t${n}`, content: `Post ${n}` },
  ...extra,
});

describe('gallery', () => {
  // The extension must be in lower case, a query after it is allowed, and the text "null" is no
  // address.
  test.each([
    ['https://a.example/x.jpg', true],
    ['https://a.example/x.jpeg?size=2', true],
    ['https://a.example/x.png', true],
    ['https://a.example/x.gif', true],
    ['https://a.example/x.JPG', false],
    ['https://a.example/x.webp', false],
    ['null', false],
    ['', false],
  ])('the thumbnail %p is shown: %p', (address, shown) => {
    expect(usableThumbnail(address)).toBe(shown);
  });

  test('asks for the signed-in member\'s photos and videos; another profile\'s while one is open', async () => {
    await openGallery();
    // Both pages load when the screen opens and their order is not under test, so the requests are
    // sorted: ListPhotos, then ListVideo.
    expect(requests.sort()).toEqual([PHOTOS + query('1021', 1), VIDEOS + query('1021', 1)]);
    // The listener reads the variable anew on each request, so a fresh array is enough to start
    // over.
    requests = [];
    selection.otherProfileUserId = '1041';
    await openGallery();
    expect(requests.sort()).toEqual([PHOTOS + query('1041', 1), VIDEOS + query('1041', 1)]);
  });

  test('4 photo and 6 video placeholders while the first pages load', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(BASE + PHOTOS, async () => {
        await held;
        return HttpResponse.json({ status: true, data: [], page: 1, nextPage: false });
      }),
      http.get(BASE + VIDEOS, async () => {
        await held;
        return HttpResponse.json({ status: true, data: [], page: 1, nextPage: false });
      }),
    );
    // Rows short enough that every placeholder is near the screen.
    jest.mocked(measureItemLayout).mockImplementation(() => ({ x: 0, y: 0, width: 400, height: 200 }));
    await openGallery();
    const placeholders = (id: 'galery-photos' | 'galery-videos') => within(page(id)).queryAllByTestId('galery-item-loading').length;
    expect(placeholders('galery-photos')).toBe(4);
    act(() => myGaleryTabKey.current!.ubahtab(1));
    await flushAsync();
    expect(placeholders('galery-videos')).toBe(6);
    release();
    await flushAsync();
    expect(screen.queryAllByTestId('galery-item-loading')).toHaveLength(0);
  });

  test('pages on at the end, asks again for a page that failed, and a refresh starts over', async () => {
    const answers: Record<string, () => Response> = {
      '1': () => HttpResponse.json({ status: true, data: [entry(1), entry(2)], page: 1, nextPage: true }),
      '2': () => HttpResponse.json({ status: true, data: [entry(3)], page: 2, nextPage: false }),
    };
    let failNext = true;
    server.use(
      http.get(BASE + PHOTOS, ({ request }) => {
        const n = new URL(request.url).searchParams.get('page')!;
        // Page 2 fails on its first request only, so the second scroll to the end can show the
        // retry.
        if (n === '2' && failNext) {
          failNext = false;
          return HttpResponse.json({ status: false }, { status: 500 });
        }
        return answers[n]!();
      }),
    );
    await openGallery();
    expect(screen.getByText('Post 2')).toBeTruthy();
    scrollToEnd('galery-photos');
    await flushAsync();
    expect(screen.queryByText('Post 3')).toBeNull();
    scrollToEnd('galery-photos');
    await flushAsync();
    expect(screen.getByText('Post 3')).toBeTruthy();
    const photoPages = () => requests.filter((r) => r.startsWith(PHOTOS)).map((r) => new URL(BASE + r).searchParams.get('page'));
    // Page 1 on opening, page 2 that failed, then page 2 again; page 1 is not fetched a second
    // time.
    expect(photoPages()).toEqual(['1', '2', '2']);
    scrollToEnd('galery-photos');
    await flushAsync();
    // Page 2 came with nextPage false, so another scroll to the end asks for nothing.
    expect(photoPages()).toHaveLength(3);

    // A pull starts at the top of the list.
    fireEvent.scroll(page('galery-photos'), { nativeEvent: { contentOffset: { y: 0 }, layoutMeasurement: { height: 500 }, contentSize: { height: 2000 } } });
    await act(async () => {
      // Called directly through the refresh control's props, in place of the pull gesture.
      page('galery-photos').props.refreshControl.props.onRefresh();
    });
    await flushAsync();
    expect(photoPages().at(-1)).toBe('1');
    // Post 3 came from page 2; its absence shows that the refresh replaced the list rather than
    // adding to it.
    expect(screen.queryByText('Post 3')).toBeNull();
    expect(screen.getByText('Post 1')).toBeTruthy();
  });

  test('a photo opens its post; a video plays on its own page; one without address does nothing', async () => {
    server.use(
      http.get(BASE + PHOTOS, () => HttpResponse.json({ status: true, data: [entry(1), { ...entry(2), Timeline: undefined }], page: 1, nextPage: false })),
      http.get(BASE + VIDEOS, () =>
        HttpResponse.json({ status: true, data: [entry(5), entry(6, { TimelineContent: { id: '6', small_thumb: 'https://img.example/6.png' } })], page: 1, nextPage: false }),
      ),
    );
    await openGallery();
    fireEvent.press(screen.getByRole('button', { name: 'Post 1' }));
    await flushAsync();
    expect([selection.selectedPostId, stackNames().at(-1)]).toEqual(['t1', '/detailpost']);
    act(() => pushNamed('/myGaleryTabScreen'));
    await flushAsync(10);
    // A marker value: the tap on the entry without a Timeline must overwrite it with an empty id,
    // not leave an earlier post selected.
    selection.selectedPostId = 'before';
    fireEvent.press(screen.getAllByRole('button', { name: 'Album 2' })[0]!);
    await flushAsync();
    expect([selection.selectedPostId, stackNames().at(-1)]).toEqual(['', '/detailpost']);

    act(() => pushNamed('/myGaleryTabScreen'));
    await flushAsync(10);
    act(() => myGaleryTabKey.current!.ubahtab(1));
    // Item 6 has no video_url, so its tap must leave the stack at this height.
    const before = stackNames().length;
    // The gallery has been opened more than once by now, so a name may match several tiles; the
    // last match is taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Post 6' }).at(-1)!);
    await flushAsync();
    expect(stackNames()).toHaveLength(before);
    fireEvent.press(screen.getAllByRole('button', { name: 'Post 5' }).at(-1)!);
    await flushAsync(10);
    expect(stackNames().at(-1)).toBe('videoPlayerScreen');
    fireEvent.press(screen.getByRole('button', { name: 'Play video' }));
    expect(screen.getByRole('button', { name: 'Pause video' })).toBeTruthy();
  });
});
