/*
 * Drives the composer for space posts and checks what it sends, in which order, and what happens
 * to the pages below it. `openComposer` puts the space page under the composer, because a saved
 * post has to close the composer and reload that page. A listener on the mock server records post
 * writes and hashtag registrations together in `sent`, which makes their order testable, and
 * counts the loads of the post list separately. Text is typed by replacing the whole field
 * content; pictures come from a mocked `pickImage`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { answer, formPairs } from '../../../../test/http_capture';
import { server } from '../../../../test/msw_server';
import { installFilePartShim } from '../../../../test/native_file_parts';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen, tap } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import { pushNamed } from '../../../common/navigation/navigator';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';
import { PostListModel } from '../../../models/post_list_model';
import { SUGGESTION_DELAY_MS } from '../../../mention_field/use_mention_suggestions';
import { pickImage } from '../../../platform/image_tools';
import { GALLERY_FAILED_TEXT } from '../create_space/create_space';
import { IMAGE_MISSING_TEXT, POST_EMPTY_TEXT } from './space_create_post';

jest.mock('../../../platform/image_tools', () => ({ ...jest.requireActual('../../../platform/image_tools'), pickImage: jest.fn() }));
const pick = jest.mocked(pickImage);

const toast = (status: 'success' | 'error') => within(screen.getByTestId(`toast-${status}`));
/**
 * The people mentioned in a post travel at the end of its text, as a JSON list between two
 * slashes.
 */
const TAIL = '/[{"fullName":"Budi Santoso","id":"1022"}]/';

/** Post writes and hashtag registrations in order: path and body parts. */
let sent: [string, [string, string][]][] = [];
/**
 * Counts how often the post list was requested; this is how the tests see the space page reload.
 */
let postLists = 0;

beforeAll(installFilePartShim);
afterAll(() => jest.restoreAllMocks());
beforeEach(() => {
  jest.useFakeTimers();
  pick.mockReset();
  sent = [];
  postLists = 0;
  server.events.on('request:start', async ({ request }) => {
    // Cuts the common prefix, so `/apikiru/api/space_post/add` is recorded as `space_post/add`.
    const path = new URL(request.url).pathname.replace('/apikiru/api/', '');
    // Counted before the filter below, which would drop this path as it is not a write.
    if (path === 'space_post/all') postLists += 1;
    if (!['space_post/add', 'space_post/update', 'timeline_hastag/add'].includes(path)) return;
    // The hashtag request has a URL-encoded body and the post requests are multipart, so they are
    // parsed differently. Both are read from a clone, as the handler still needs the original
    // body.
    const parts = path === 'timeline_hastag/add'
      ? [...new URLSearchParams(await request.clone().text()).entries()]
      : formPairs(await request.clone().formData()).map(([k, v]) => [k, typeof v === 'string' ? v : `file ${(v as File).name}`] as [string, string]);
    sent.push([path, parts]);
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * The argument is passed on as it is: a space id opens a new post, a `PostListModel` an edit.
 */
async function openComposer(arg: unknown) {
  session.currentUserId = '1021';
  await openScreen('/home');
  act(() => pushNamed('/spaceDetail', '301'));
  await flushAsync();
  act(() => pushNamed('/spaceCreatePost', arg));
  await flushAsync();
}

/**
 * A function, so that the field is looked up again at each use instead of holding on to an earlier
 * element.
 */
const field = () => screen.getByLabelText('What do you think?');

/**
 * Suggestions appear only after a delay, so the fake clock has to move on before the name can be
 * tapped. `before` is part of the new text because `changeText` replaces the whole content.
 */
async function mentionBudi(before: string) {
  fireEvent.changeText(field(), `${before}@Bud`);
  await advance(SUGGESTION_DELAY_MS);
  await tap('Budi Santoso');
}

describe('space post composer', () => {
  test('a new post: text with the picked person\'s tail, the space, the picture; then its hashtags; closes and the space page reloads', async () => {
    await openComposer('301');
    await mentionBudi('Sunday ride #cfd #bandung with ');
    pick.mockResolvedValueOnce({ path: 'file:///picked/ride.png', name: 'ride.png', mimeType: 'image/png' });
    await tap('Add Photos');
    // Read right before posting: opening the space page has already loaded the list, so only the
    // difference of one shows the reload.
    const lists = postLists;
    await tap('Post');
    await flushAsync();
    expect(sent).toEqual([
      [
        'space_post/add',
        [
          ['space_post_text', `Sunday ride #cfd #bandung with @'Budi Santoso' ${TAIL}`],
          ['space_post_space_id', '301'],
          ['space_post_image', 'file ride.png'],
        ],
      ],
      ['timeline_hastag/add', [['timeline_hastag_val', '#cfd']]],
      ['timeline_hastag/add', [['timeline_hastag_val', '#bandung']]],
    ]);
    expect(stackNames()).toEqual(['/home', '/spaceDetail']);
    expect(postLists).toBe(lists + 1);
    expect(demoStore.spacePosts[0]!.text).toContain('Sunday ride');
  });

  test('a gallery that cannot open says so; the picture picked next is the one sent', async () => {
    await openComposer('301');
    fireEvent.changeText(field(), 'Ride');
    pick.mockRejectedValueOnce(new Error('Photo access denied'));
    await tap('Add Photos');
    expect(toast('error').getByText(GALLERY_FAILED_TEXT)).toBeTruthy();
    pick.mockResolvedValueOnce({ path: 'file:///picked/ride.png', name: 'ride.png', mimeType: 'image/png' });
    await tap('Add Photos');
    await tap('Post');
    expect(sent[0]).toEqual(['space_post/add', [['space_post_text', 'Ride'], ['space_post_space_id', '301'], ['space_post_image', 'file ride.png']]]);
  });

  // The first row has no picture either, yet only the text message is expected: the text is
  // checked first.
  test.each([
    ['no text', '', POST_EMPTY_TEXT],
    ['no picture', 'Hello', IMAGE_MISSING_TEXT],
  ])('%s is refused with its message and nothing is sent', async (_case, text, message) => {
    await openComposer('301');
    fireEvent.changeText(field(), text);
    await tap('Post');
    expect(toast('error').getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  test.each([
    ['a refusal shows its message', answer({ status: false, message: 'Space is closed' }), 'Space is closed'],
    ['no connection', () => HttpResponse.error(), 'Failed to send the post.'],
  ])('%s; the form stays, no hashtag is registered', async (_case, reply, message) => {
    server.use(http.post(BASE + Connection.SPACE_POSTADD, reply));
    await openComposer('301');
    fireEvent.changeText(field(), 'Ride #cfd');
    pick.mockResolvedValueOnce({ path: 'file:///picked/ride.png', name: 'ride.png', mimeType: 'image/png' });
    await tap('Add Photos');
    await tap('Post');
    expect(toast('error').getByText(message)).toBeTruthy();
    // The failed post itself is recorded, because the listener notes requests when they start.
    // What must be missing is the registration of `#cfd`.
    expect(sent.map(([path]) => path)).toEqual(['space_post/add']);
    expect(stackNames().at(-1)).toBe('/spaceCreatePost');
    expect(screen.getByText('Post')).toBeTruthy();
  });

  // The picture belongs to the stored post and was not picked here, so the request has no
  // `space_post_image` part.
  test('an edit shows the text without its tail and sends it with one tail, the post id and no picture', async () => {
    const post = PostListModel.fromJson({
      space_post_id: '8002',
      space_post_text: `Thanks @'Budi Santoso' for the water stand! ${TAIL}`,
      space_post_image: 'https://img.kiru.test/demo/photo.png',
      space_id: '301',
    });
    await openComposer(post);
    // The tail must not be visible. The optional blank at the end is the one that stood before the
    // tail in the stored text.
    expect(field()).toHaveTextContent(/^Thanks @.Budi Santoso. for the water stand! ?$/);
    // Nobody is picked in this test, so the tail expected below can only come from the people kept
    // from the stored text. The new text ends without a blank, hence the tail follows the
    // exclamation mark directly.
    fireEvent.changeText(field(), `Thanks @'Budi Santoso' for the water stand and the music!`);
    await tap('Edit');
    await flushAsync();
    expect(sent).toEqual([
      [
        'space_post/update',
        [
          ['space_post_text', `Thanks @'Budi Santoso' for the water stand and the music!${TAIL}`],
          ['space_post_space_id', '301'],
          ['space_post_id', '8002'],
        ],
      ],
    ]);
    expect(demoStore.spacePosts.find((p) => p.id === '8002')?.text).toBe(`Thanks @'Budi Santoso' for the water stand and the music!${TAIL}`);
  });
});
