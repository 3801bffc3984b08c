/*
 * Runs the whole app against faked HTTP and fake timers, and checks writing, paging and deleting
 * comments on a post detail. `open` renders the app and fills the shared `app`, which the other
 * helpers read, so it comes first in a test. Answers are swapped in with `capture` or `server.use`
 * before the action that needs them; where none is set, the demo backend answers. Checks look at
 * the request sent, at the rows and the composer on screen, and at the feedback state.
 */
import { act, fireEvent, render, within, type RenderResult } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ScrollView, TextInput } from 'react-native';

import { answer, capture, formPairs } from '../../../../../test/http_capture';
import { server } from '../../../../../test/msw_server';
import { advance, flushAsync } from '../../../../../test/render_app';
import { BASE } from '../../../../../test/test_settings';
import { App } from '../../../../app';
import { resetTo } from '../../../../common/navigation/navigator';
import { openPostDetail } from '../../../../common/navigation/post_detail_opener';
import { getFeedbackState } from '../../../../common/views/progress_loader';
import { session } from '../../../../config/session';
import { Connection } from '../../../../connection/connection';
import { DatabaseRepository } from '../../../../database/database_repository';
import { formatCommentDate } from '../../../../common/listitem/comment_reply_list';
import { demoStore } from '../../../../demo/store';

// Counts the rows' renders: each comment row formats its date once per render.
jest.mock('../../../../common/listitem/comment_reply_list', () => {
  // The rest of the module stays real, and the wrapped function still calls the real one, so dates
  // are drawn as usual while its calls are counted.
  const actual = jest.requireActual('../../../../common/listitem/comment_reply_list');
  return { ...actual, formatCommentDate: jest.fn(actual.formatCommentDate) };
});

const ADD_COMMENT = '/apikiru/api/timeline_contents/addcomment';
const EDIT_COMMENT = '/apikiru/api/timeline_contents/editcomment';
const DELETE_COMMENT = '/apikiru/api/timeline_contents/deletecomment';
const COMMENTS = '/apikiru/api/timeline_contents/commentlist1';
const AYU = '1021';

/**
 * Replaced by each `open`; the helpers look it up when called, so they work on the current render.
 */
let app: RenderResult;

beforeEach(async () => {
  // Set before anything renders, so the delays of the suggestions and of scrolling pass only when
  // a test advances the clock.
  jest.useFakeTimers();
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
  // Empties the local database, so that nothing stored by one test reaches the next.
  await DatabaseRepository.instance.delete();
});
afterEach(() => jest.useRealTimers());

async function open(postId: string) {
  app = render(<App />);
  await flushAsync();
  act(() => resetTo('/home'));
  await flushAsync();
  // `void` drops the returned value, so `act` runs as a synchronous call; the flush after it lets
  // the loading finish.
  act(() => void openPostDetail(postId));
  await flushAsync();
}

/**
 * Throws when no request was captured. A request body can be read only once, so call this once per
 * capture.
 */
const bodyOf = async (seen: { request?: Request }) => formPairs(await seen.request!.formData());
const field = () => app.getByLabelText('Your comment...');
const shown = (text: string) => text.replaceAll("'", '\u200B');
/**
 * Read from the feedback state, not from the rendered screen.
 */
const snack = () => getFeedbackState().snackBar?.message;
/**
 * Takes the first match, since each row has buttons of the same name; pass `comment(id)` as scope
 * to press inside one row.
 */
const press = async (name: string, scope: Pick<RenderResult, 'getAllByRole'> = app) => {
  fireEvent.press(scope.getAllByRole('button', { name })[0]!);
  await flushAsync();
};
const comment = (id: string) => within(app.getByTestId(`post-comment-${id}`));
/** The scroll view under a list's test id, whose scrolls the test watches. */
const scrollViewOf = (testID: string) =>
  app.UNSAFE_getAllByProps({ testID }).map((node) => node.instance as ScrollView | null).find((instance) => typeof instance?.scrollToEnd === 'function')!;

/** Types "@Bud", waits for the suggestions, picks Budi and types on. */
async function typeWithPickedMention(after: string) {
  fireEvent.changeText(field(), '@Bud');
  await advance(500);
  await press('Budi Santoso');
  // Builds on the value the pick left in the field, so 'hi' gives `@'Budi Santoso' hi`. The fixed
  // text stands in when the field carries no value prop.
  fireEvent.changeText(field(), `${(field().props as { value?: string }).value ?? `@'Budi Santoso' `}${after}`);
}

describe('writing', () => {
  // Post 5010: three comments by others (ids 501001..501003); 501001 has a reply.
  test.each([
    ['a comment', null, ADD_COMMENT, (t: string) => [['user_id', AYU], ['member_id', AYU], ['timeline_id', '5010'], ['comment', t]]],
    ['a reply', 'Reply', Connection.ADD_COMMENT_REPLY, (t: string) => [['comments_reply_comments_id', '501001'], ['comments_reply_users_id', AYU], ['comments_reply_text', t]]],
  ])('%s carries the mention tail of the picked person, compact', async (_, action, path, fields) => {
    await open('5010');
    const seen = capture('post', path, answer({ status: true, message: 'ok' }));
    if (action) await press(action, comment('501001'));
    await typeWithPickedMention('hi');
    await press('Send comment');
    // The whole list is compared, so an extra field or another order fails too. The tail holds
    // only the picked person's name and id, without spaces between the parts.
    expect(await bodyOf(seen)).toEqual(fields(`@'Budi Santoso' hi/[{"fullName":"Budi Santoso","id":"1022"}]/`));
  });

  test('editing a comment shows it without its tail and keeps the people of its mentions', async () => {
    await open('5010');
    await typeWithPickedMention('hi');
    await press('Send comment');
    // The post's own comments have ids starting with 5010, so a leading 9 finds the comment just
    // sent.
    const mine = within(app.getAllByTestId(/^post-comment-9/).at(-1)!);
    await press('More', mine);
    await press('Edit');
    expect(app.getByText('Edit Comment')).toBeTruthy();
    expect(field()).toHaveTextContent(shown(`@'Budi Santoso' hi`), { exact: true });
    const seen = capture('post', EDIT_COMMENT);
    // Nobody is picked this time: the id 1022 in the tail expected below can only come from the
    // people kept when the row cut its text.
    fireEvent.changeText(field(), `@'Budi Santoso' hello`);
    await press('Send comment');
    expect((await bodyOf(seen)).at(-1)).toEqual(['comment', `@'Budi Santoso' hello/[{"fullName":"Budi Santoso","id":"1022"}]/`]);
  });

  test('a suggestion answer for a word no longer typed is dropped', async () => {
    await open('5010');
    let releaseFirst = () => {};
    // Holds back the answer for 'Bu' until 'Ma' has been asked and answered, so that the older
    // answer arrives last.
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    const asked: string[] = [];
    server.use(
      http.get(BASE + Connection.FIND_MENTIONABLE_FRIENDS, async ({ request }) => {
        const keyword = new URL(request.url).searchParams.get('keyword')!;
        asked.push(keyword);
        if (keyword === 'Bu') await held;
        const person = keyword === 'Bu' ? { id: '1022', fullName: 'Budi Santoso' } : { id: '1033', fullName: 'Made Wulandari' };
        return HttpResponse.json({ status: true, data: [person] });
      }),
    );
    fireEvent.changeText(field(), '@B');
    // 300 ms is too short for a request, so 'B' is missing from `asked`; the 500 ms after 'Bu' and
    // 'Ma' are enough for one each.
    await advance(300);
    fireEvent.changeText(field(), '@Bu');
    await advance(500);
    fireEvent.changeText(field(), '@Ma');
    await advance(500);
    releaseFirst();
    await flushAsync();
    expect(asked).toEqual(['Bu', 'Ma']);
    expect(app.getByRole('button', { name: 'Made Wulandari' })).toBeTruthy();
    expect(app.queryByRole('button', { name: 'Budi Santoso' })).toBeNull();
  });

  test('a mention typed by hand gets an empty tail; an empty comment is not sent', async () => {
    await open('5010');
    const seen = capture('post', ADD_COMMENT, answer({ status: true, message: 'ok' }));
    // The same capture serves both halves: still empty after the press on an empty field, filled
    // by the second press.
    await press('Send comment');
    expect(seen.request).toBeUndefined();
    fireEvent.changeText(field(), `@'Budi Santoso' hi`);
    await press('Send comment');
    expect((await bodyOf(seen)).at(-1)).toEqual(['comment', `@'Budi Santoso' hi/[]/`]);
  });

  test('a new comment is appended without a reload and scrolled to; Reply takes the cursor to the composer, marks its row, which reloads its replies', async () => {
    await open('5010');
    // Spied on after opening, so that the call expected below comes from sending the comment.
    const toEnd = jest.spyOn(scrollViewOf('post-detail-body'), 'scrollToEnd');
    // Several nodes carry the label; the one whose instance has `focus` is the input itself.
    const input = app
      .UNSAFE_getAllByProps({ accessibilityLabel: 'Your comment...' })
      .map((node) => node.instance as TextInput | null)
      .find((instance) => typeof instance?.focus === 'function');
    const focus = jest.spyOn(input!, 'focus');
    fireEvent.changeText(field(), 'Nice one');
    await press('Send comment');
    expect(app.getByTestId('post-detail-body')).toHaveTextContent(/Nice one/);
    await advance(20);
    expect(toEnd).toHaveBeenCalled();
    // Three comments from the backend and the one just sent.
    expect(app.getByTestId('comment-count')).toHaveTextContent('4', { exact: true });
    expect(field()).toHaveTextContent('', { exact: true });
    // Forgets focus calls made while sending, so the check below speaks for the press on Reply
    // alone.
    focus.mockClear();
    await press('Reply', comment('501002'));
    expect(app.getByText(/^Reply @/)).toBeTruthy();
    await advance(20);
    expect(focus).toHaveBeenCalled();
    // Set after the rows have loaded their replies, so the request it holds is the reload of the
    // marked row.
    const replies = capture('get', Connection.ALL_COMMENT_REPLY, answer({ status: true, message: 'ok', data: [] }));
    fireEvent.changeText(field(), 'Agreed');
    await press('Send comment');
    expect(new URL(replies.request!.url).searchParams.get('comment_id')).toBe('501002');
    expect(app.queryByText(/^Reply @/)).toBeNull();
  });

  test('an edited reply shows in the row that holds it, whichever row was replied to last', async () => {
    // Added before opening, so the row's first load already brings the reply.
    demoStore.postCommentReplies.push({ id: '880', commentId: '501002', userId: AYU, text: 'Setuju', date: '2024-03-07 11:00:00' });
    await open('5010');
    expect(comment('501002').getByText('Setuju')).toBeTruthy();
    await press('More', comment('501002'));
    // No row has been replied to here, so the row to refresh has to come from the edit itself,
    // which passes its index along.
    await press('Edit');
    expect(app.getByText('Edit Reply')).toBeTruthy();
    fireEvent.changeText(field(), 'Setuju sekali');
    await press('Send comment');
    await flushAsync(5);
    expect(comment('501002').getByText('Setuju sekali')).toBeTruthy();
    expect(app.queryByText('Edit Reply')).toBeNull();
  });

  test.each([
    ['a failed comment', null, ADD_COMMENT, answer({}, 500), null],
    ['a refused comment', null, ADD_COMMENT, answer({ status: false, message: 'no' }), null],
    ['a refused reply', 'Reply', Connection.ADD_COMMENT_REPLY, answer({ status: false, message: 'no' }), /^Reply @/],
    ['a failed edit', 'Edit', EDIT_COMMENT, answer({}, 500), 'Edit Comment'],
  ])('%s keeps the text and its mode and says so', async (_, action, path, reply, label) => {
    await open('5010');
    // Installed after the page has loaded, so only the sending meets the bad answer.
    server.use(http.post(BASE + path, reply));
    if (action === 'Edit') {
      await press('More', comment('501001'));
      await press('Edit');
    } else if (action) {
      await press(action, comment('501001'));
    }
    fireEvent.changeText(field(), 'Keep me');
    await press('Send comment');
    expect(field()).toHaveTextContent(shown('Keep me'), { exact: true });
    expect(snack()).toBe('Failed to Send.');
    // A plain comment has no mode label, hence the null in its rows of the table.
    if (label) expect(app.getByText(label)).toBeTruthy();
  });
});

describe('the list', () => {
  // `next` alone tells the list whether to go on; `pageCount` stays 2 whatever the test does.
  const page = (ids: string[], next: boolean) => ({
    status: true,
    message: 'ok',
    page: 1,
    pageCount: 2,
    nextPage: next,
    prevPage: false,
    data: ids.map((id) => ({ Comment: { id, comment: `text ${id}`, created: '2024-03-07 10:00:00' }, User: { id: '1031', fullname: 'Dimas' } })),
  });

  // Jest lays rows out at 100 points in a 900-point window: a page of 15 reaches below the screen.
  const longPage = (from: number) => Array.from({ length: 15 }, (_, i) => String(from + i));

  // Offset 1100 plus the window's 900 equals the content height of 2000, which is exactly the end.
  const toEnd = () =>
    fireEvent.scroll(app.getByTestId('post-detail-body'), {
      nativeEvent: { contentOffset: { y: 1100 }, contentSize: { height: 2000, width: 400 }, layoutMeasurement: { height: 900, width: 400 } },
    });
  // The digit in the pattern keeps to rows with a numeric id. Only mounted rows are found, so the
  // list can be shorter than what was loaded.
  const shownIds = () => app.getAllByTestId(/^post-comment-\d/).map((n) => n.props.testID as string);

  test('pages on at the end of the body; a comment without its author shows what it can', async () => {
    const asked: string[] = [];
    server.use(
      http.get(BASE + COMMENTS, ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')!;
        asked.push(p);
        if (p === '1') return HttpResponse.json(page(longPage(1), true));
        // `User` arrives as an empty list instead of an object and the date as '-': the row must
        // still appear, with the fallback country.
        return HttpResponse.json({ ...page(['16'], false), data: [{ Comment: { id: '16', comment: 'text 16', created: '-' }, User: [] }] });
      }),
    );
    await open('5010');
    expect(comment('1').getByText('7 Mar 2024')).toBeTruthy();
    // Fifteen rows of 100 points overflow the 900-point window, so page 2 is not asked for before
    // the scroll.
    expect(asked).toEqual(['1']);
    toEnd();
    await flushAsync();
    expect(asked).toEqual(['1', '2']);
    expect(comment('16').getByText('Indonesia', { exact: false })).toBeTruthy();
    expect(app.queryByTestId('comment-more')).toBeNull();
  });

  test('a short first page asks for the next one by itself, only the rows near the screen are mounted', async () => {
    const asked: string[] = [];
    server.use(
      http.get(BASE + COMMENTS, ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')!;
        asked.push(p);
        // Two rows fill only 200 of 900 points, which makes the list ask on. Page 2 brings ids 3
        // to 32, 32 rows in all, and fewer than that may be mounted.
        return HttpResponse.json(p === '1' ? page(['1', '2'], true) : page(longPage(3).concat(longPage(18)), false));
      }),
    );
    await open('5010');
    expect(asked).toEqual(['1', '2']);
    const ids = shownIds();
    expect(ids).toEqual(expect.arrayContaining(['post-comment-1', 'post-comment-2', 'post-comment-3']));
    expect(ids.length).toBeLessThan(32);
  });

  test.each([
    ['a further page', longPage(1), 'The next comments could not be loaded.', ['post-comment-15', 'post-comment-16']],
    ['the first page', null, 'The comments could not be loaded.', ['post-comment-16']],
  ])('a failed page, %s, is offered again and asked once more on "Coba lagi"; the rows shown stay alone', async (_, first, text, expected) => {
    const asked: string[] = [];
    // Fails one request only, so the retry succeeds. With `first` null it is page 1 that fails,
    // otherwise page 2.
    let failNext = true;
    server.use(
      http.get(BASE + COMMENTS, ({ request }) => {
        const p = new URL(request.url).searchParams.get('page')!;
        asked.push(p);
        if (p === '1' && first) return HttpResponse.json(page(first, true));
        if (failNext) {
          failNext = false;
          return new HttpResponse(null, { status: 500 });
        }
        // Dated two days after the other rows, so drawing this one does not add to
        // `rendersOfShown`.
        return HttpResponse.json({ ...page(['16'], false), data: [{ Comment: { id: '16', comment: 'text 16', created: '2024-03-09 10:00:00' } }] });
      }),
    );
    server.use(http.get(BASE + Connection.ALL_COMMENT_REPLY, answer({ status: true, message: 'ok', data: [] })));
    await open('5010');
    // The mock's calls may include earlier renders, so only the difference between two readings
    // means something.
    const rendersOfShown = () => jest.mocked(formatCommentDate).mock.calls.filter(([d]) => d === '2024-03-07 10:00:00').length;
    if (first) toEnd();
    await flushAsync();
    const failedPage = first ? '2' : '1';
    expect(asked).toEqual(first ? ['1', '2'] : ['1']);
    const failed = within(app.getByTestId('comment-page-failed'));
    expect(failed.getByText(text)).toBeTruthy();
    if (!first) expect(app.getByTestId('comment-loading')).toBeTruthy();
    // Nothing more is asked by itself.
    await advance(5000);
    // Five seconds on, the count of requests is unchanged: a failed page waits for the press.
    expect(asked).toHaveLength(first ? 2 : 1);
    const before = rendersOfShown();
    await press('Coba lagi');
    expect(asked.at(-1)).toBe(failedPage);
    expect(app.queryByTestId('comment-page-failed')).toBeNull();
    expect(shownIds()).toEqual(expect.arrayContaining(expected));
    expect(app.queryByTestId('comment-more')).toBeNull();
    // No further date was formatted for the rows already there, so the new page did not draw them
    // again.
    expect(rendersOfShown()).toBe(before);
  });

  test.each([
    ['HTML', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } })],
    ['a count of the wrong type', answer({ status: true, message: 'ok', page: '1', nextPage: 'yes', data: [] })],
  ])('a first page of %s leaves the loading row; the typed text stays', async (_, reply) => {
    // Set before opening, because the first page is asked for as the detail opens.
    server.use(http.get(BASE + COMMENTS, reply));
    await open('5010');
    fireEvent.changeText(field(), 'typed');
    await flushAsync();
    expect(app.getByTestId('comment-loading')).toBeTruthy();
    expect(field()).toHaveTextContent('typed', { exact: true });
  });

  // The post starts with three comments. Only a confirmed delete takes the count to 2; a refusal
  // or an unreadable answer leaves it at 3.
  test.each([
    ['confirmed', answer({ status: true, message: 'ok' }), '2'],
    ['refused', answer({ status: false, message: 'no' }), '3'],
    ['not JSON', () => new HttpResponse('<html></html>', { headers: { 'content-type': 'text/html' } }), '3'],
  ])('a deleted comment, %s', async (_, reply, count) => {
    await open('5010');
    server.use(http.post(BASE + DELETE_COMMENT, reply));
    await press('More', comment('501001'));
    await press('Delete');
    expect(app.getByTestId('comment-count')).toHaveTextContent(count, { exact: true });
  });
});

