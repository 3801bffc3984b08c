/*
 * Renders issue comment rows and checks what they draw, the form bodies they send and the calls
 * they make on the screen that hosts them. Requests go to the demo backend unless a test puts
 * capture in front of an endpoint, which it does before the press that sends. Rows keep state with
 * their comment record, so the tests build a new record per row, except the one that draws the
 * same record twice.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { answer, capture } from '../../../test/http_capture';
import { hostCalls, IssueDetailHost, IssueHostHandles, resetHostCalls } from '../../../test/hosts/comment_hosts';
import { flushAsync } from '../../../test/render_app';
import { Connection } from '../../connection/connection';
import { demoStore } from '../../demo/store';
import { Issuescomment } from '../../models/issues_comment';
import { selection } from '../utils/selection';
import { session } from '../../config/session';
import { getFeedbackState } from '../views/progress_loader';
import { Commentlist } from './comment_list';

beforeEach(() => {
  jest.useFakeTimers();
  // User 1021 wrote the comment of own(), so by default its owner icon is offered; tests that need
  // another user change this before they render.
  session.currentUserId = '1021';
  resetHostCalls();
});
afterEach(() => jest.useRealTimers());

const AYU = { userId: '1021', fullname: 'Ayu Lestari', countryName: 'Indonesia', stateName: 'Jawa Barat', cityName: 'Bandung' };
// The demo backend holds these comments and their replies. A fresh record for each row: a row's
// replies and edits stay with its record.
const own = () => new Issuescomment({
  ...AYU,
  id: '5102',
  comment: `@'Budi Santoso' I reported it :+1: /[{"fullName":"Budi Santoso","id":"1022"}]/`,
  created: '2024-05-02 11:40:12',
});
/**
 * The comment is by 1022 while 1021 is signed in, so the owner actions in these tests are those of
 * the reply 6101, not of the comment.
 */
const withOwnReply = () => new Issuescomment({ id: '5101', userId: '1022', fullname: 'Budi Santoso', comment: 'The hole got bigger' });

/**
 * Gives the sent form as ordered pairs, so a missing, extra or reordered parameter fails the
 * comparison. It throws when nothing was sent, and a request body can be read only once.
 */
const bodyOf = async (seen: { request?: Request }) => [...new URLSearchParams(await seen.request!.text()).entries()];
// The field draws mentions as the text does, apostrophes as zero-width spaces.
const shown = (text: string) => text.replaceAll("'", '\u200B');
const expectField = (label: string, text: string) =>
  expect(screen.getByLabelText(label)).toHaveTextContent(shown(text), { exact: true });
const snack = () => getFeedbackState().snackBar?.message;
/**
 * getByRole throws when several buttons share the label, so a press on a button of one reply
 * passes that reply as the scope. The flush lets requests and state changes started by the press
 * settle before the next check.
 */
const press = async (label: string, scope: Pick<typeof screen, 'getByRole'> = screen) => {
  fireEvent.press(scope.getByRole('button', { name: label }));
  await flushAsync();
};

describe('Commentlist', () => {
  test('shows the text without its tail, emoji drawn, and the owner icon only on own comments', async () => {
    render(<Commentlist comment={own()} index={0} />);
    await flushAsync();
    expect(screen.getByTestId('comment-text')).toHaveTextContent('@\u200BBudi Santoso\u200B I reported it 👍', { exact: true });
    expect(screen.getByRole('button', { name: 'More' })).toBeTruthy();
    expect(screen.queryByTestId('replies-loading')).toBeNull();
    // screen follows the latest render, so the check below looks at the second row alone, drawn
    // for a user who did not write the comment.
    session.currentUserId = '1031';
    render(<Commentlist comment={own()} index={0} />);
    await flushAsync();
    expect(screen.queryByRole('button', { name: 'More' })).toBeNull();
  });

  test.each([
    ['1', 'GlobalRoomIssuesDetail'],
    ['2', 'DetailIssues'],
    ['3', 'DetailIssuesFq'],
    ['', 'DetailIssuesFq'],
  ])('"Delete" with commentHostScreen %j asks %s', async (hostScreen, host) => {
    const seen = capture('post', Connection.DELETE_COMMENT);
    render(
      <>
        <IssueHostHandles />
        <Commentlist comment={own()} index={0} />
      </>,
    );
    // Set after the render on purpose of the check: the row reads this value when Delete is
    // pressed, not when it is drawn.
    selection.commentHostScreen = hostScreen;
    await press('More');
    await press('Delete');
    // The row itself only calls deletecomment; the request and the reload come from the host.
    expect(hostCalls).toEqual([
      { host, op: 'deletecomment', args: ['5102'] },
      { host, op: 'reload', args: [] },
    ]);
    expect(await bodyOf(seen)).toEqual([['comment_id', '5102']]);
  });

  // Nobody is picked from the suggestions here, so the tail can draw only on people already
  // mentioned in the old text. Budi is one of them and is written out, Dimas is not and leaves an
  // empty list, and a text with no mention gets no tail at all, even though Budi is known.
  test.each([
    // typed text, answer, the "comment" sent, what stays on screen
    [`@'Budi Santoso' fixed 😀`, { status: true }, `@'Budi Santoso' fixed :grinning:/[{"fullName":"Budi Santoso","id":"1022"}]/`, 'saved'],
    [`@'Dimas Pratama' fixed`, { status: true }, `@'Dimas Pratama' fixed/[]/`, 'saved'],
    ['no mention 😀', { status: true }, 'no mention :grinning:', 'saved'],
    [`@'Budi Santoso' fixed`, { status: false, message: 'No' }, `@'Budi Santoso' fixed/[{"fullName":"Budi Santoso","id":"1022"}]/`, 'kept'],
    // A 200 without "status" took the write, as for every other write.
    ['no status in the answer', { message: 'Updated' }, 'no status in the answer', 'saved'],
  ])('editing to %j sends the tail and short codes', async (typed, reply, sent, outcome) => {
    const seen = capture('post', Connection.UPDATE_COMMENT, answer(reply));
    render(<IssueDetailHost name="DetailIssues" comments={[own()]} />);
    await flushAsync();
    await press('More');
    await press('Edit');
    const field = screen.getByLabelText('Your comment...');
    // The field holds the text without its tail and with the short code as stored, whereas the row
    // draws the same code as an emoji.
    expectField('Your comment...', `@'Budi Santoso' I reported it :+1: `);
    fireEvent.changeText(field, typed);
    await press('Submit');
    expect(await bodyOf(seen)).toEqual([
      ['comment_id', '5102'],
      ['comment', sent],
    ]);
    if (outcome === 'saved') {
      expect(screen.queryByTestId('edit-comment-dialog')).toBeNull();
      // The row redraws from the text it sent, so :grinning: has to come back as the typed emoji
      // and the tail must stay hidden.
      expect(screen.getByTestId('comment-text')).toHaveTextContent(shown(typed), { exact: true });
    } else {
      expect(snack()).toBe('Failed to Send.');
      // After a refusal the dialog is still open and holds the text as typed, not the form with
      // short codes and tail that was sent.
      expectField('Your comment...', typed);
    }
  });
});

describe('Commentlist replies', () => {
  const renderRow = async () => {
    render(<Commentlist comment={withOwnReply()} index={0} />);
    await flushAsync();
  };

  test('the reply box: open, close, send, and the list reloaded', async () => {
    await renderRow();
    expect(screen.getByTestId('comment-reply-6101')).toHaveTextContent(/Thanks for the update & the photos!/);
    expect(screen.queryByTestId('reply-box')).toBeNull();
    await press('Reply');
    fireEvent.changeText(screen.getByLabelText('Your reply...'), 'kept text');
    // A second press on Reply closes the box without sending; the text lives in the controller and
    // is there when the box opens again.
    await press('Reply');
    expect(screen.queryByTestId('reply-box')).toBeNull();
    await press('Reply');
    expectField('Your reply...', 'kept text');
    await press('Send reply');
    // No capture is set in this test, so the reply really lands in the demo store, and the reload
    // below can find it there.
    expect(demoStore.issueCommentReplies.at(-1)).toMatchObject({ commentId: '5101', userId: '1021', text: 'kept text' });
    expect(screen.queryByTestId('reply-box')).toBeNull();
    expect(screen.getByTestId('comment-5101')).toHaveTextContent(/kept text/);
  });

  test('editing a reply: "Edit Reply" and "X", the edit request, and the text kept when refused', async () => {
    await renderRow();
    await press('More', within(screen.getByTestId('comment-reply-6101')));
    await press('Edit');
    expect(screen.getByText('Edit Reply')).toBeTruthy();
    // While a reply is being edited the action line offers "X" in place of Reply, so the box
    // cannot be toggled shut with the edit still on.
    expect(screen.queryByRole('button', { name: 'Reply' })).toBeNull();
    expectField('Your reply...', 'Thanks for the update & the photos!');

    const refused = capture('post', Connection.UPDATE_COMMENT_REPLY, answer({ status: false }));
    fireEvent.changeText(screen.getByLabelText('Your reply...'), 'Thanks 😀');
    await press('Send reply');
    expect(await bodyOf(refused)).toEqual([
      ['comments_reply_id', '6101'],
      ['comments_reply_text', 'Thanks :grinning:'],
    ]);
    expect(snack()).toBe('Failed to Send.');
    expectField('Your reply...', 'Thanks 😀');

    await press('X');
    expect(screen.queryByTestId('reply-box')).toBeNull();
    // After "X" the box must open empty; otherwise the text of the edited reply could be sent as a
    // new one.
    await press('Reply');
    expectField('Your reply...', '');
  });

  test.each([
    // The field is disabled while nobody is signed in, yet the send picture still sends.
    ['an empty reply', '1021'],
    ['a reply while nobody is signed in', ''],
  ])('%s is sent with an empty text', async (_, userId) => {
    session.currentUserId = userId;
    await renderRow();
    const seen = capture('post', Connection.ADD_COMMENT_REPLY);
    await press('Reply');
    await press('Send reply');
    expect(await bodyOf(seen)).toEqual([
      ['comments_reply_comments_id', '5101'],
      ['comments_reply_users_id', userId],
      ['comments_reply_text', ''],
    ]);
  });

  test('a row drawn again for its comment (its list let it go off screen) comes back as it went, without asking again', async () => {
    // Both renders must get this same object, because the remembered state hangs on the record and
    // not on its id.
    const comment = withOwnReply();
    const first = render(<Commentlist comment={comment} index={0} />);
    await flushAsync();
    await press('Reply');
    fireEvent.changeText(screen.getByLabelText('Your reply...'), 'half typed');
    first.unmount();
    // Captured only after the first row is gone, so its own loads do not count and any request
    // seen belongs to the second row.
    const replies = capture('get', Connection.ALL_COMMENT_REPLY);
    const reactions = capture('get', Connection.GET_REACTION_COMMENT);
    render(<Commentlist comment={comment} index={0} />);
    // These checks come before the flush: replies, reactions and typed text have to be there on
    // the first draw, not after a load.
    expect(screen.getByTestId('comment-reply-6101')).toHaveTextContent(/Thanks for the update/);
    expect(screen.getByTestId('reaction-summary-2')).toBeTruthy();
    expectField('Your reply...', 'half typed');
    // Flushing before the last check gives a late request the chance to show up.
    await flushAsync();
    expect([replies.request?.url, reactions.request?.url]).toEqual([undefined, undefined]);
  });

  test('a deleted reply disappears after the reload', async () => {
    await renderRow();
    await press('More', within(screen.getByTestId('comment-reply-6101')));
    await press('Delete');
    expect(screen.queryByTestId('comment-reply-6101')).toBeNull();
    // Also guards against a spinner left behind once the shortened list has arrived.
    expect(screen.queryByTestId('replies-loading')).toBeNull();
  });
});
