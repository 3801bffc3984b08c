/*
 * Renders an issue row and a space row and follows their reactions from request to drawn picture:
 * the summary read on mount, a pick that posts and reloads, and the picker's timeout. Both rows
 * share one reaction hook, so the same cases run for each, with only the model and comment id
 * differing. The last tests cover how the reaction answer is parsed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { answer, capture } from '../../../test/http_capture';
import { advance, flushAsync } from '../../../test/render_app';
import { Connection } from '../../connection/connection';
import { Issuescomment } from '../../models/issues_comment';
import { session } from '../../config/session';
import { getFeedbackState } from '../views/progress_loader';
import { Commentlist } from './comment_list';
import { CommentlistSpace } from './comment_list_space';
import { PICKER_SHOWN_MS } from './comment_reaction_row';
import { ReactionCommentResponse } from './reaction_comment_response';

beforeEach(() => {
  // Fake timers must be in place before a row renders, so that the picker's countdown starts on
  // the clock the tests advance.
  jest.useFakeTimers();
  session.currentUserId = '1021';
});
afterEach(() => jest.useRealTimers());

// Comments of the demo backend without replies, so only the comment's own reactions are read.
const rows = {
  issue: () => <Commentlist comment={new Issuescomment({ id: '5103', userId: '1022' })} index={0} />,
  space: () => <CommentlistSpace comment={new Issuescomment({ id: '7102', userId: '1022' })} index={0} refreshMarker="" />,
};

describe.each([
  ['issue', '5103'],
  ['space', '7102'],
] as const)('the %s comment row reactions', (model, id) => {
  // The trailing dash in the pattern leaves out the container, whose id is plain
  // "reaction-summary"; the last character is the kind, which works for one-character kinds only.
  const summary = () => screen.queryAllByTestId(/^reaction-summary-/).map((n) => String(n.props.testID).slice(-1));

  test('the summary is read for the comment', async () => {
    const seen = capture('get', Connection.GET_REACTION_COMMENT, answer({ status: true, data: [{ comment_reaction_reaction: '3' }, { comment_reaction_reaction: '9' }, { comment_reaction_reaction: '3' }] }));
    render(rows[model]());
    await flushAsync();
    expect([...new URL(seen.request!.url).searchParams]).toEqual([
      ['comment_reaction_tipe', 'comment'],
      ['comment_reaction_model', model],
      ['comment_reaction_model_id', id],
    ]);
    // An unknown kind keeps its place: the third picture sits 32 right of the first.
    expect(summary()).toEqual(['3', '3']);
    // Index 1 is the second picture drawn but the third kind in the answer, so its offset is 16 *
    // 2 = 32.
    expect(screen.getAllByTestId('reaction-summary-3')[1]).toHaveStyle({ left: 32 });
  });

  test.each([
    ['taken by the demo backend', null, null, ['5']],
    ['refused', { status: false, message: 'No' }, 'Failed.', []],
  ])('a pick %s', async (_, refusal, message, shown) => {
    render(rows[model]());
    await flushAsync();
    // Without a refusal nothing is captured and the demo backend answers the post.
    const seen = refusal ? capture('post', Connection.POST_REACTION_COMMENT, answer(refusal)) : null;
    fireEvent.press(screen.getByRole('button', { name: 'Like' }));
    fireEvent.press(screen.getByRole('button', { name: 'React 5' }));
    // Checked before the flush: the picker closes on the tap itself, not once the post is
    // answered.
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    await flushAsync();
    expect(getFeedbackState().snackBar?.message ?? null).toBe(message);
    expect(summary()).toEqual(shown);
    if (!seen) return;
    expect([...new URLSearchParams(await seen.request!.text())]).toEqual([
      ['comment_reaction_reaction', '5'],
      ['comment_reaction_tipe', 'comment'],
      ['comment_reaction_model', model],
      ['comment_reaction_model_id', id],
      ['comment_reaction_user_id', '1021'],
    ]);
  });
});

test('the picker hides itself after three seconds', async () => {
  render(rows.issue());
  await flushAsync();
  fireEvent.press(screen.getByRole('button', { name: 'Like' }));
  expect(screen.getByTestId('reaction-picker')).toBeTruthy();
  // The countdown starts at the tap, so advancing by exactly its length is enough to fire it.
  await advance(PICKER_SHOWN_MS);
  expect(screen.queryByTestId('reaction-picker')).toBeNull();
});

test.each([
  [{}, null],
  [{ data: [] }, []],
])('ReactionCommentResponse data of %j', (json, data) => {
  // The difference matters to the row: null counts as unreadable and leaves the summary alone,
  // while an empty list replaces it.
  expect(ReactionCommentResponse.fromJson(json).data).toEqual(data);
});

test('ReactionCommentResponse refuses a total given as text', () => {
  expect(() => ReactionCommentResponse.fromJson({ total: '3' })).toThrow();
});
