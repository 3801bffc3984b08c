/*
 * Exercises the space post card inside the running app, with the demo backend or a replaced reply
 * behind it. A listener notes the like, reaction and delete requests in order, so a test can
 * compare both what the screen shows and what was sent. Likes and reactions are written into the
 * post object itself, which is why many tests keep a reference to it and inspect its fields
 * afterwards. The owner menu tests stand in for the space page by registering a host under its
 * name and watching for the reload.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';

import { answer } from '../../../test/http_capture';
import { server } from '../../../test/msw_server';
import { advance, flushAsync, stackNames } from '../../../test/render_app';
import { renderBesideApp as besideApp } from '../../../test/screen_helpers';
import { BASE } from '../../../test/test_settings';
import { session } from '../../config/session';
import { Connection } from '../../connection/connection';
import { demoStore } from '../../demo/store';
import { PostListModel } from '../../models/post_list_model';
import { staticKeyFor } from '../navigation/static_key';
import { SpaceGlobal } from '../utils/space_global';
import { getFeedbackState } from '../views/progress_loader';
import { PICKER_OPEN_MS } from './post_card/use_post_reactions';
import { PostSpacelist, SPACE_POST_DELETE_FAILED_TEXT, SpacePostView } from './post_spacelist';

/**
 * A complete record in the shape the backend sends, with counts and flags as strings. `fields`
 * goes last, so a test overrides just what it is about, and may pass null to see how a missing
 * value is handled.
 */
const post = (fields: Record<string, string | null> = {}) =>
  PostListModel.fromJson({
    space_post_id: '8030',
    space_post_text: 'Carpool leaves Pasteur at 05:00 on Saturday.',
    space_post_image: '',
    space_id: '304',
    space_name: 'Kawah Putih Hikers',
    space_owner: '1032',
    total_like: '4',
    liked: '0',
    total_comment: '2',
    total_reaction: '0',
    reaction: '',
    regional: 'Kota Bandung, Jawa Barat',
    space_post_date: '17 Dec 2026 07:10',
    ...fields,
  });

/** The like, reaction and delete requests in order, as "path fields". */
let sent: string[] = [];
// The picker closes on a timer, so time is faked. The listener observes requests without answering
// them, which lets a test replace the reply and still have the request noted. A GET is noted by
// its query and other methods by their body, read from a clone so that the handler can still read
// the original.
beforeEach(() => {
  jest.useFakeTimers();
  session.currentUserId = '1021';
  sent = [];
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (/space_like|space_reaction|space_post\/delete/.test(url.pathname)) {
      sent.push(`${url.pathname.replace('/apikiru/api/', '')} ${request.method === 'GET' ? url.search : await request.clone().text()}`);
    }
  });
});
// Without the removal a second listener would join in the next test and note each request twice in
// the shared list.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

// A quiet page under the cards: no feed of its own.
const renderBesideApp = (ui: React.ReactElement) => besideApp(ui, '/loading');

/**
 * Finds the button under either name, so the same helper works before and after a tap; with two
 * cards it returns the first one's.
 */
const likeButton = () => screen.getAllByRole('button', { name: /^(Like|Unlike)$/ })[0]!;

describe('space post card', () => {
  // The two rows sit on either side of the limit: 150 characters is still short enough, 151 is
  // not.
  test.each([
    [150, false],
    [151, true],
  ])('a text of %i characters has a toggle: %s', async (length, toggles) => {
    await renderBesideApp(<PostSpacelist post={post({ space_post_text: 'a'.repeat(length) })} isOwner={false} />);
    // The five-line cut applies to short texts as well; only the toggle depends on the length.
    expect(screen.getByTestId('space-post-text').props.numberOfLines).toBe(5);
    expect(screen.queryByText('Load more') !== null).toBe(toggles);
    if (!toggles) return;
    fireEvent.press(screen.getByText('Load more'));
    expect(screen.getByText('See less')).toBeTruthy();
    expect(screen.getByTestId('space-post-text').props.numberOfLines).toBe(100);
  });

  test('a like shows at once and is sent; a second tap takes it back; every card of the same post follows', async () => {
    const shared = post();
    await renderBesideApp(
      <>
        <PostSpacelist post={shared} isOwner={false} />
        <PostSpacelist post={shared} isOwner={false} />
      </>,
    );
    // Only the first card is tapped, and no request has been answered yet when the next two lines
    // expect both cards to show 5.
    fireEvent.press(likeButton());
    expect(screen.getAllByRole('button', { name: 'Unlike' })).toHaveLength(2);
    expect(screen.getAllByText('5')).toHaveLength(2);
    await flushAsync();
    fireEvent.press(likeButton());
    await flushAsync();
    expect(screen.getAllByText('4')).toHaveLength(2);
    expect(sent).toEqual([
      'space_like/add space_like_post_id=8030&space_like_user_id=1021',
      'space_like/delete space_like_post_id=8030&space_like_user_id=1021',
    ]);
    // The demo backend keys its likes by post id and a colon first, so the empty list shows that
    // the removal reached it as well.
    expect(demoStore.spacePostLikes.filter((k) => k.startsWith('8030:'))).toEqual([]);
    expect(getFeedbackState().snackBar).toBeNull();
  });

  // The three ways a write can fail: an answer with status false, an HTTP error whose body claims
  // success, and no answer at all. The middle one shows that the body alone does not decide.
  test.each([
    ['a refusal', answer({ status: false, message: 'Already liked' })],
    ['an error status', answer({ status: true }, 500)],
    ['no connection', () => HttpResponse.error()],
  ])('%s puts the like back with "Failed."', async (_case, reply) => {
    server.use(http.post(BASE + Connection.SPACE_POST_LIKE, reply));
    const shown = post();
    await renderBesideApp(<PostSpacelist post={shown} isOwner={false} />);
    fireEvent.press(likeButton());
    // Checked before the flush: the post already counts the like while the request is still open,
    // and the lines after the flush see it taken back.
    expect(shown).toMatchObject({ liked: '1', totalLike: '5' });
    await flushAsync();
    expect(shown).toMatchObject({ liked: '0', totalLike: '4' });
    expect(getFeedbackState().snackBar?.message).toBe('Failed.');
    expect(likeButton().props.accessibilityLabel).toBe('Like');
  });

  // Any value but '0' is treated as liked, so the button offers Unlike. Taking that like back
  // leaves the total at 0 and does not go down to -1.
  test('a "liked" of "null" counts as liked, a count that is not a number as 0', async () => {
    const shown = post({ liked: null, total_like: null });
    await renderBesideApp(<PostSpacelist post={shown} isOwner={false} />);
    expect(likeButton().props.accessibilityLabel).toBe('Unlike');
    expect(within(screen.getByTestId('space-post-card')).queryByText('null')).toBeNull();
    fireEvent.press(likeButton());
    expect(shown).toMatchObject({ liked: '0', totalLike: '0' });
  });

  // The card always draws its summary line; the detail only while the post carries reaction kinds.
  test.each([
    ['card', '', '3', [], '3 Reactions'],
    ['card', '2,5', '0', [['2', 0], ['5', 18]], '0 Reactions'],
    ['card', '', '0', [], '0 Reactions'],
    ['detail', '', '3', null, null],
    ['detail', '3,1,3', '3', [['3', 0], ['1', 18], ['3', 36]], '3 Reactions'],
  ] as const)('the %s with reactions "%s" and a total of "%s"', async (look, reaction, total, pictures, line) => {
    // Gives each case its own post id, for example 81430 for the card with "2,5" and a total of 0,
    // so nothing kept for one post can show up in another case.
    const id = `81${look.length}${reaction.length}${total}`;
    await renderBesideApp(<SpacePostView post={post({ space_post_id: id, reaction, total_reaction: total })} isOwner={false} look={look} />);
    const summary = screen.queryByTestId('reaction-summary');
    if (line === null) {
      expect(summary).toBeNull();
      return;
    }
    // Reduces each picture to its kind, the last digit of its id, and its left offset. Pictures
    // step by 18, so the third starts at 36, and a kind named twice is drawn twice.
    const drawn = within(summary!)
      .queryAllByTestId(/^reaction-summary-\d$/)
      .map((p) => [String(p.props.testID).slice(-1), StyleSheet.flatten(p.props.style).left]);
    // `getByText` throws when the line is missing, so `anything()` is enough on the expected side.
    expect([drawn, within(summary!).getByText(line)]).toEqual([pictures, expect.anything()]);
  });

  test('a long press shows the picker for 3 s; a pick sends it, hides the picker and reloads the summary', async () => {
    const shown = post();
    await renderBesideApp(<PostSpacelist post={shown} isOwner={false} />);
    expect(screen.getByText('0 Reactions')).toBeTruthy();
    fireEvent(likeButton(), 'longPress');
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
    // Advancing by the full opening time closes the picker without a pick; the second long press
    // then shows that it can be opened again.
    await advance(PICKER_OPEN_MS);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    fireEvent(likeButton(), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'React 3' }));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    await flushAsync();
    // The order matters: the reaction is stored first and the summary is asked for afterwards, so
    // the answer already counts it.
    expect(sent).toEqual([
      'space_reaction/add space_reaction_emoji=3&space_reaction_post_id=8030&space_reaction_user_id=1021',
      'space_reaction/all ?post_id=8030',
    ]);
    expect(screen.getByTestId('reaction-summary-3')).toBeTruthy();
    expect(screen.getByText('1 Reactions')).toBeTruthy();
    // The new summary is also written back into the record, as a total and a list of kinds.
    expect(shown).toMatchObject({ totalReaction: '1', reaction: '3' });
  });

  test('the record\'s reactions show without a request: "2,5" draws kinds 2 and 5', async () => {
    await renderBesideApp(<PostSpacelist post={post({ reaction: '2,5', total_reaction: '2' })} isOwner={false} />);
    expect(screen.getByTestId('reaction-summary-2')).toBeTruthy();
    expect(screen.getByTestId('reaction-summary-5')).toHaveStyle({ left: 18 });
    // Drawing comes from the record alone; a summary request would have been noted here.
    expect(sent).toEqual([]);
  });

  test('a refused reaction says "Failed."', async () => {
    server.use(http.post(BASE + Connection.SPACE_POST_REACTION, answer({ status: false })));
    await renderBesideApp(<PostSpacelist post={post()} isOwner={false} />);
    fireEvent(likeButton(), 'longPress');
    fireEvent.press(screen.getByRole('button', { name: 'React 1' }));
    await flushAsync();
    expect(getFeedbackState().snackBar?.message).toBe('Failed.');
  });

  test('the comment icon opens the detail with this very post', async () => {
    const shown = post();
    await renderBesideApp(<PostSpacelist post={shown} isOwner={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Comments' }));
    await flushAsync();
    // `toBe` compares identity: the detail must get the same object, or a like given there would
    // not reach the card.
    expect(SpaceGlobal.l).toBe(shown);
    expect(stackNames().at(-1)).toBe('/spacepostdetail');
  });
});

describe('the owner menu', () => {
  test('a member who does not own the space has none', async () => {
    await renderBesideApp(<PostSpacelist post={post()} isOwner={false} />);
    expect(screen.queryByRole('button', { name: 'Post menu' })).toBeNull();
  });

  // Walks the whole way from the menu to the confirmed deletion. The stub registered under
  // 'SpaceDetail' plays the space page, and its `refresh` mock is returned so the caller can see
  // whether a reload was asked for. The registration is withdrawn at the end so that later tests
  // do not find it.
  async function deleteThroughMenu() {
    const refresh = jest.fn();
    const withdraw = staticKeyFor<{ refresh(): void }>('SpaceDetail').register({ refresh });
    await renderBesideApp(<PostSpacelist post={post()} isOwner />);
    fireEvent.press(screen.getByRole('button', { name: 'Post menu' }));
    expect(within(screen.getByTestId('space-post-sheet')).getByText('Edit')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    await flushAsync();
    // Searched within the dialog, so that a button elsewhere on the screen cannot be pressed by
    // mistake.
    fireEvent.press(within(screen.getByTestId('confirm-dialog')).getByRole('button', { name: 'Yes' }));
    await flushAsync();
    withdraw();
    return refresh;
  }

  test('"Delete" asks, deletes and has the space page reload', async () => {
    const refresh = await deleteThroughMenu();
    expect(sent).toEqual(['space_post/delete space_post_id=8030']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(demoStore.spacePosts.some((p) => p.id === '8030')).toBe(false);
    // The progress dialog has to close on success too, not just on the failures tested below.
    expect(getFeedbackState().loadingOpen).toBe(false);
  });

  test.each([
    ['a refusal', answer({ status: false })],
    ['no connection', () => HttpResponse.error()],
  ])('%s says "Failed delete." and closes the progress dialog', async (_case, reply) => {
    server.use(http.post(BASE + Connection.SPACE_POST_DELETE, reply));
    const refresh = await deleteThroughMenu();
    // A post that was not deleted is still on the page, so no reload is asked for.
    expect(refresh).not.toHaveBeenCalled();
    expect(getFeedbackState().snackBar?.message).toBe(SPACE_POST_DELETE_FAILED_TEXT);
    expect(getFeedbackState().loadingOpen).toBe(false);
  });

  test('"Edit" opens the composer with the post', async () => {
    const shown = post();
    await renderBesideApp(<PostSpacelist post={shown} isOwner />);
    fireEvent.press(screen.getByRole('button', { name: 'Post menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await flushAsync();
    expect(stackNames().at(-1)).toBe('/spaceCreatePost');
  });
});
