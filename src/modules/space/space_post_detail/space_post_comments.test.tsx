/*
 * Tests commenting on a space post in the rendered app, reached from the space page as a member
 * would reach it. The composer has four modes (new comment, reply, comment edit, reply edit), and
 * the tests check which request each one sends, what is reloaded afterwards and what stays in the
 * box after a refusal. openPost brings the app to the post with its two comments loaded and an
 * empty request log. From there a test acts through press and write, and requests() hands over
 * what was sent since the last call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ScrollView } from 'react-native';

import { server } from '../../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../../test/render_app';
import { openScreen } from '../../../../test/screen_helpers';
import { BASE } from '../../../../test/test_settings';
import type { SpaceCommentHost } from '../../../common/listitem/comment_list_space';
import { pushNamed } from '../../../common/navigation/navigator';
import { hostOf, staticKeyFor } from '../../../common/navigation/static_key';
import { getFeedbackState } from '../../../common/views/progress_loader';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { demoStore } from '../../../demo/store';

/** Every write and comment-list load, in the order sent, as path and body or query. */
let sent: Promise<[string, string]>[] = [];
beforeEach(() => {
  jest.useFakeTimers();
  sent = [];
  // A promise is stored at once and the body is read later, so the log keeps the sending order
  // even though reading is asynchronous. Other GET requests, such as those for the space itself,
  // are left out.
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'POST' && url.pathname.includes('space_comment')) sent.push(request.clone().text().then((body) => [url.pathname, body]));
    else if (url.pathname.endsWith('api/space_comment/all')) sent.push(Promise.resolve([url.pathname, url.search]));
  });
});
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Takes the recorded requests and empties the log, so each check sees only what was sent since the
 * previous call.
 */
const requests = async () => {
  const all = await Promise.all(sent);
  sent = [];
  return all;
};
const field = () => screen.getByLabelText('Write your comment');
const composer = () => within(screen.getByTestId('space-comment-composer'));
const row = (id: string) => within(screen.getByTestId(`space-comment-${id}`));

/** The first such button in `scope`: a row's own "More" comes before its replies'. */
async function press(label: string, scope: Pick<typeof screen, 'getAllByRole'> = screen) {
  fireEvent.press(scope.getAllByRole('button', { name: label })[0]!);
  await flushAsync();
}

/**
 * Typing replaces the whole content of the box, so in an edit mode the text given here is the
 * complete new text, not an addition.
 */
async function write(text: string) {
  fireEvent.changeText(field(), text);
  await press('Send comment');
}

/** Ayu opens the carpool post of Kawah Putih Hikers, with Ayu's 7101 and Budi's 7102 under it. */
async function openPost() {
  session.currentUserId = '1021';
  await openScreen('/home');
  act(() => pushNamed('/spaceDetail', '304'));
  await flushAsync();
  fireEvent.press(within(screen.getByTestId('space-post-card')).getByRole('button', { name: 'Comments' }));
  await flushAsync();
  expect(stackNames().at(-1)).toBe('/spacepostdetail');
  // Makes sure that the comments have arrived before a test acts on their rows.
  expect(row('7102').getByText(/Two seats free/)).toBeTruthy();
  // Discards the requests made while opening, so the first check of a test starts from an empty
  // log.
  await requests();
}

/**
 * Drops the host from the full address, because the log holds only path names.
 */
const path = (c: string) => new URL(BASE + c).pathname;
/**
 * Encodes pairs the way a form body is encoded. The result is compared as a string, so the order
 * of the pairs has to match the order in which the app sends them.
 */
const form = (...pairs: [string, string][]) => new URLSearchParams(pairs).toString();

test('the four composer modes send their own requests; each ends its mode and reloads what changed', async () => {
  await openPost();

  // A new comment: the list reloads with it and the card's count follows.
  await write('See you at Pasteur :smile: #carpool');
  const comment = await requests();
  // Only the first two requests are compared: the write has to come first and the reload of the
  // list right after it. Whatever else follows is left open.
  expect(comment.slice(0, 2)).toEqual([
    [path(Connection.SPACE_POST_COMMENT), form(['space_comment_post_id', '8030'], ['space_comment_user_id', '1021'], ['space_comment_text', 'See you at Pasteur :smile: #carpool'])],
    [path(Connection.SPACE_POST_GETCOMMENT), '?post_id=8030'],
  ]);
  // The shortcode is sent as typed, and turns into an emoji only when the comment is shown.
  expect(screen.getByTestId('space-comment-list')).toHaveTextContent(/See you at Pasteur 😄 #carpool/);
  expect(field()).toHaveTextContent('', { exact: true });

  // A reply to Budi's comment, then a reply edit started after a "Reply" tap on another row:
  // the row that holds the reply reloads.
  await press('Reply', row('7102'));
  expect(composer().getByText('Reply @Budi Santoso')).toBeTruthy();
  await write('Saving one for me 😀');
  const reply = await requests();
  expect(reply[0]).toEqual([
    path(Connection.ADD_SPACE_COMMENT_REPLY),
    form(['space_comment_reply_comment_id', '7102'], ['space_comment_reply_users_id', '1021'], ['space_comment_reply_text', 'Saving one for me 😀']),
  ]);
  expect(composer().queryByText(/Reply @/)).toBeNull();
  expect(row('7102').getByText(/Saving one for me/)).toBeTruthy();
  // The new reply is the last one in the store; its id is needed to find its row on screen.
  const replyId = demoStore.spaceCommentReplies.at(-1)!.id;

  // Starts a reply to 7101 and cancels it, so the comment tapped last is not the one that holds
  // the reply being edited. Reloading by the last tap would refresh the wrong row and fail the
  // check on 7102 below.
  await press('Reply', row('7101'));
  await press('X', composer());
  await press('More', within(screen.getByTestId(`comment-reply-${replyId}`)));
  await press('Edit');
  expect(composer().getByText('Edit Reply')).toBeTruthy();
  expect(field()).toHaveTextContent('Saving one for me 😀', { exact: true });
  await write('Saving two, thanks 😀');
  // Edits send emoji as shortcodes, here 😀 as ":grinning:", whereas the new reply above went out
  // with the emoji itself.
  expect((await requests())[0]).toEqual([
    path(Connection.SPACE_UPDATE_COMMENT_REPLY),
    form(['space_comment_reply_id', replyId], ['space_comment_reply_text', 'Saving two, thanks :grinning:']),
  ]);
  expect(row('7102').getByText(/Saving two, thanks/)).toBeTruthy();
  expect(composer().queryByText('Edit Reply')).toBeNull();

  // A comment edit: the composer takes the stored text with emoji, the list reloads.
  await press('More', row('7101'));
  await press('Edit');
  expect(composer().getByText('Edit Comment')).toBeTruthy();
  expect(field()).toHaveTextContent('Count me in for Saturday 👍', { exact: true });
  await write('Count me in for Sunday 👍');
  // The full list is compared, so a comment edit sends exactly one write and one reload.
  expect(await requests()).toEqual([
    [path(Connection.EDIT_SPACE_COMMENT_REPLY), form(['space_comment_id', '7101'], ['space_comment_text', 'Count me in for Sunday :+1:'])],
    [path(Connection.SPACE_POST_GETCOMMENT), '?post_id=8030'],
  ]);
  expect(row('7101').getByText(/Count me in for Sunday/)).toBeTruthy();
  expect(composer().queryByText('Edit Comment')).toBeNull();
});

// Each case brings its own steps into the mode as a function, because they can run only once the
// post is open. The last column is the label that has to be still there after the refusal.
test.each([
  ['reply', Connection.ADD_SPACE_COMMENT_REPLY, async () => press('Reply', row('7102')), 'Reply @Budi Santoso'],
  [
    'comment edit',
    Connection.EDIT_SPACE_COMMENT_REPLY,
    async () => {
      await press('More', row('7101'));
      await press('Edit');
    },
    'Edit Comment',
  ],
  [
    'reply edit',
    Connection.SPACE_UPDATE_COMMENT_REPLY,
    async () => {
      await press('More', within(screen.getByTestId('comment-reply-8101')));
      await press('Edit');
    },
    'Edit Reply',
  ],
])('a refused %s shows "Failed to Send." and keeps the text and the mode', async (_name, endpoint, enter, label) => {
  // Ayu's own reply, so that she may edit it.
  demoStore.spaceCommentReplies[0]!.userId = '1021';
  await openPost();
  await enter();
  server.use(http.post(BASE + endpoint, () => HttpResponse.json({ status: false, message: 'nope' })));
  fireEvent.changeText(field(), 'Try again later');
  await press('Send comment');
  expect(getFeedbackState().snackBar?.message).toBe('Failed to Send.');
  expect(field()).toHaveTextContent('Try again later', { exact: true });
  expect(composer().getByText(label)).toBeTruthy();
  // Nothing was reloaded as if it had been saved.
  expect((await requests()).map(([p]) => p)).toEqual([path(endpoint)]);
});

test('a sent comment, the last row of the reloaded list, is scrolled to; a saved edit is not', async () => {
  await openPost();
  // More than one node in the tree carries this test id, so the instance that really has
  // scrollToEnd is picked for the spy.
  const list = screen.UNSAFE_getAllByProps({ testID: 'space-comment-list' }).map((n) => n.instance as ScrollView | null);
  const toEnd = jest.spyOn(list.find((instance) => typeof instance?.scrollToEnd === 'function')!, 'scrollToEnd');
  await press('More', row('7101'));
  await press('Edit');
  await write('Count me in, twice');
  // Moves the clock on so that a delayed scroll would have happened by now; without it the check
  // below could pass merely by being early.
  await advance(50);
  expect(row('7101').getByText(/Count me in, twice/)).toBeTruthy();
  expect(toEnd).not.toHaveBeenCalled();
  // The same spy is used on. It had no calls up to here, so a call now comes from the new comment.
  await write('Leaving at five');
  await advance(50);
  expect(screen.getByTestId('space-comment-list')).toHaveTextContent(/Leaving at five/);
  expect(toEnd).toHaveBeenCalled();
});

test('taps while sending are ignored; a blank comment or a refused one is not counted', async () => {
  await openPost();
  await write('   ');
  expect(getFeedbackState().snackBar?.message).toBe('Form cant empty');
  expect(await requests()).toEqual([]);
  await advance(600);

  let release = () => {};
  // The promise runs its callback immediately, so release is the real resolver before the handler
  // below can wait on the gate.
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.post(BASE + Connection.SPACE_POST_COMMENT, async () => {
      await gate;
      return HttpResponse.json({ status: false, message: 'Comments are closed' });
    }),
  );
  fireEvent.changeText(field(), 'Hello');
  await press('Send comment');
  expect(screen.getByTestId('comment-sending')).toBeTruthy();
  // The first request is still held at the gate, so this tap falls into the sending state. The
  // single path in the log below shows that it sent nothing, and also that the refusal caused no
  // reload.
  await press('Send comment');
  release();
  await flushAsync();
  expect((await requests()).map(([p]) => p)).toEqual([path(Connection.SPACE_POST_COMMENT)]);
  // A refused new comment shows the server's own message, unlike the other three modes, which show
  // "Failed to Send.".
  expect(getFeedbackState().snackBar?.message).toBe('Comments are closed');
  expect(field()).toHaveTextContent('Hello', { exact: true });
  await advance(600);
});

// Success takes both parts of the answer into account: a good HTTP status with no "status" in the
// body counts as saved, while an error code wins over a body that says true.
test.each([
  ['a 200 without a "status" is done: the list reloads and the box empties', 200, { message: 'Saved' }, true],
  ['a 500 that says "status" true is not', 500, { status: true }, false],
])('the write rule of every write: %s', async (_case, code, body, done) => {
  await openPost();
  server.use(http.post(BASE + Connection.SPACE_POST_COMMENT, () => HttpResponse.json(body, { status: code })));
  await write('Noted');
  const paths = [path(Connection.SPACE_POST_COMMENT), ...(done ? [path(Connection.SPACE_POST_GETCOMMENT)] : [])];
  expect((await requests()).map(([p]) => p)).toEqual(paths);
  expect(field()).toHaveTextContent(done ? '' : 'Noted', { exact: true });
  await advance(600);
});

test('overlapping reloads show each comment once', async () => {
  await openPost();
  const host = screen.getByTestId('space-comment-list');
  // As two deletions in a row do: the second reload starts while the first is on its way.
  act(() => {
    const h = hostOf<SpaceCommentHost>(staticKeyFor('SpacePostDetail'));
    h?.refreshcomment?.();
    h?.refreshcomment?.();
  });
  await flushAsync();
  // The pattern accepts digits only after the prefix, which leaves out the list and the composer.
  // Two rows are expected, 7101 and 7102; if both answers were appended there would be four.
  expect(within(host).getAllByTestId(/^space-comment-\d+$/)).toHaveLength(2);
});
