/*
 * Checks the post card of the profile lists: how its text is prepared, which controls it offers,
 * where taps lead, and what reactions and the picture lookup change. Cards come from seeded demo
 * posts where real targets matter, or from a small map where a single field does. `showCard` draws
 * the card beside the running app, so taps move the real route stack and leave their targets in
 * `selection` and `Countryglobals`. Editing, deleting and liking belong to the list, so these
 * callbacks are mocks and the card only has to call them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answer, capture } from '../../../../test/http_capture';
import { flushAsync, stackNames } from '../../../../test/render_app';
import { renderBesideApp } from '../../../../test/screen_helpers';
import { drawnText } from '../../../common/listitem/post_card/post_card_text';
import { pop } from '../../../common/navigation/navigator';
import { Countryglobals } from '../../../common/utils/countryglobals';
import { selection } from '../../../common/utils/selection';
import { postShareLink } from '../../../common/utils/share_link';
import { session } from '../../../config/session';
import { Connection } from '../../../connection/connection';
import { DatabaseRepository } from '../../../database/database_repository';
import { UserDatabaseModel } from '../../../database/user_database_model';
import { listItem } from '../../../demo/handlers/profile_posts';
import { seedPosts } from '../../../demo/seed/posts';
import { demoStore } from '../../../demo/store';
import { PostListDatumResponse } from '../response/post_list_response/post_list_response';
import { cardPostOf, memberCardStart, memberSheetEntries, MemberTimeline, type MemberTimelineProps } from './member_timeline';

const AYU = '1021';
/**
 * Builds the list row of a seeded post as seen by `AYU`. The id must exist in the seed, since the
 * `!` only quiets the type check.
 */
const seed = (id: string) => PostListDatumResponse.fromMap(listItem(seedPosts().find((p) => p.Timeline.id === id)!, AYU));
/**
 * The given fields are spread after the id, so a test can replace "9" with its own.
 */
const withTimeline = (timeline: object) => PostListDatumResponse.fromMap({ Timeline: { id: '9', ...timeline } });

beforeEach(async () => {
  session.currentUserId = AYU;
  session.currentUserFullName = 'Ayu Lestari';
  // Emptied before each test, so a user row inserted by one test cannot reach the next.
  await DatabaseRepository.instance.delete();
});

/**
 * `props` is spread last and therefore wins over the mocks and over `isTestimony`.
 */
async function showCard(datum: PostListDatumResponse, props: Partial<MemberTimelineProps> = {}) {
  await renderBesideApp(
    <MemberTimeline datum={datum} isTestimony={false} onEdit={jest.fn()} onDelete={jest.fn()} onLike={jest.fn()} {...props} />,
    // A screen without post cards of its own.
    '/editpassword',
  );
}
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await flushAsync();
};
const top = () => stackNames().at(-1);

describe('the card start', () => {
  const tail = '/[{"fullName":"Budi Santoso","id":"1022"}]/';
  // The expected values are the text shown, the id of the reposted post and the number of people
  // who can be mentioned. In "trpsids:{[77]} Mantap sekali" the marker is cut off and 77 becomes
  // the id. The unfinished JSON names nobody, yet its tail must not appear as text.
  test.each([
    ['a good mention tail', `Halo @'Budi Santoso' ${tail}`, "Halo @'Budi Santoso' ", '', 1],
    ['a broken mention tail still hides the tail', 'Halo /[{"fullName":', 'Halo ', '', 0],
    ['a repost of 77', 'trpsids:{[77]} Mantap sekali', 'Mantap sekali', '77', 0],
    ['a word that is no repost marker', 'trpsids 77 halo', 'trpsids 77 halo', '', 0],
  ])('%s', (_, content, shown, repostId, people) => {
    const start = memberCardStart(withTimeline({ content }));
    expect([start.shown, start.repostId, start.mentions.mentionables.length]).toEqual([shown, repostId, people]);
  });

  test('a text that is only an address shows nothing as text', () => {
    expect(drawnText(memberCardStart(withTimeline({ content: 'https://kiru.example/berita?id=1' })).shown)).toBe('');
  });

  // The limit lies between the last two rows: 150 characters still fit, and 151 is the first
  // length to get the link.
  test.each([
    [77, false],
    [150, false],
    [151, true],
  ])('a shown text of %i characters has "Load more": %s', async (length, more) => {
    await showCard(withTimeline({ content: 'x'.repeat(length) }));
    expect(screen.queryByText('Load more') !== null).toBe(more);
    if (more) {
      fireEvent.press(screen.getByText('Load more'));
      // Opening the text raises the line limit to 100 instead of removing it.
      expect(screen.getByTestId('post-text').props.numberOfLines).toBe(100);
    }
  });

  // A missing post, author, attachment list or address has to become null or an empty value on the
  // way to the card, never an exception while drawing.
  test.each([
    ['no post record', {}],
    ['no author and no attachments', { Timeline: { id: '3' } }],
    ['an unknown kind', { Timeline: { id: '3', TimelineContent: [{ type: 'hologram' }] } }],
    ['a video without address', { Timeline: { id: '3', TimelineContent: [{ type: 'video' }] } }],
  ])('%s still draws a card', async (_, json) => {
    await showCard(PostListDatumResponse.fromMap(json));
    expect(screen.getByTestId('post-card')).toBeTruthy();
  });
});

describe('profile rules of the shared card', () => {
  // Ownership alone is not enough: the second row is the member's own entry, and the testimony
  // flag still takes the icon away.
  test.each([
    ['own post', AYU, false, true],
    ['own testimony', AYU, true, false],
    ["another member's post", '1022', false, false],
  ])('%s: more icon %s', async (_, author, isTestimony, more) => {
    await showCard(withTimeline({ user_id: author, User: { id: author } }), { isTestimony });
    expect(screen.queryByRole('button', { name: 'More' }) !== null).toBe(more);
  });

  // Only check-ins and contributions lose "Edit"; other kinds, the empty one included, keep both
  // entries.
  test.each([
    ['checkin', ['Delete']],
    ['contribute', ['Delete']],
    ['images', ['Edit', 'Delete']],
    ['', ['Edit', 'Delete']],
  ])('sheet entries for "%s"', (kind, entries) => {
    expect(memberSheetEntries(kind)).toEqual(entries);
  });

  test('the sheet of an own text post edits and deletes through the list', async () => {
    const onEdit = jest.fn();
    const onDelete = jest.fn();
    await showCard(withTimeline({ content: 'Halo', User: { id: AYU } }), { onEdit, onDelete });
    await press('More');
    fireEvent.press(screen.getByText('Edit'));
    await press('More');
    fireEvent.press(screen.getByText('Delete'));
    // One call each also shows that neither entry runs the other's callback.
    expect([onEdit.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
  });

  // The card leaves out the repost handler when its text start carries a repost id, whoever the
  // author is.
  test('the repost button hides on reposts only, own posts included', async () => {
    await showCard(seed('5012'));
    expect(screen.getByRole('button', { name: 'Repost' })).toBeTruthy();
    await showCard(seed('5006'));
    expect(screen.queryByRole('button', { name: 'Repost' })).toBeNull();
  });

  test('the avatar and the name open the post, not the author', async () => {
    await showCard(seed('5002'));
    expect(screen.queryByRole('button', { name: 'Author' })).toBeNull();
    // The name has no press handler of its own, so the press climbs to the card and opens the
    // post.
    fireEvent.press(screen.getByTestId('author-name'));
    await flushAsync();
    expect(top()).toBe('/detailpost');
  });
});

describe('where taps lead', () => {
  // The values are functions because the table is built before any test runs; they have to read
  // the globals after the tap. Posts tied to a place or an issue open that page and skip the post
  // detail, while 5002 falls through to it. The city row also checks that the state flag is off,
  // as the flags tell the levels apart.
  test.each([
    ['5012', '/citypage', () => [Countryglobals.cityId, Countryglobals.isCityLevel, Countryglobals.isStateLevel], ['151', true, false]],
    ['5008', '/statepage', () => [Countryglobals.stateId, Countryglobals.isStateLevel], ['9', true]],
    ['5007', '/country', () => [Countryglobals.countryId, Countryglobals.isCountryLevel], ['1', true]],
    ['5010', '/detailissuesfq', () => [selection.selectedIssueId], ['801']],
    ['5011', '/detailissues', () => [selection.selectedIssueId], ['802']],
    ['5002', '/detailpost', () => [selection.selectedPostId], ['5002']],
  ])('a tap on post %s opens %s', async (id, route, values, expected) => {
    await showCard(seed(id));
    fireEvent.press(screen.getByTestId('post-card'));
    await flushAsync();
    expect(top()).toBe(route);
    expect(values()).toEqual(expected);
  });

  // Reposting a post about a state or an issue becomes a check-in at the same target; the ordinary
  // post 5002 goes to "/repost" with its own id.
  test.each([
    ['5008', '/checkin', () => [selection.checkinModel, Countryglobals.stateId], ['State', '9']],
    ['5010', '/checkin', () => [selection.checkinModel, selection.selectedIssueId], ['AttractionContent', '801']],
    ['5002', '/repost', () => [selection.repostTimelineId], ['5002']],
  ])('the repost button of post %s opens %s', async (id, route, values, expected) => {
    await showCard(seed(id));
    await press('Repost');
    expect(top()).toBe(route);
    expect(values()).toEqual(expected);
  });

  // No card is drawn here: `cardPostOf` already gives the share link what it needs. Only the end
  // of the address is compared, which leaves the host open.
  test.each([
    ['5012', '/content.php/city/151'],
    ['5008', '/content.php/state/9'],
    ['5007', '/content.php/country/1'],
    ['5010', '/content.php/detailissuefq/801'],
    ['5011', '/content.php/detailissue/802'],
    ['5002', '/content.php/detailpost/5002'],
  ])('the share link of post %s ends in %s', (id, path) => {
    const link = postShareLink(cardPostOf(seed(id)));
    expect(link.url.endsWith(path)).toBe(true);
    // Needs a visible character after "Post dari ", so a missing author name would fail.
    expect(link.title).toMatch(/^Post dari \S/);
  });

  test('the detail\'s like shows on the card when the detail closes with true', async () => {
    const datum = seed('5002');
    await showCard(datum);
    fireEvent.press(screen.getByTestId('post-card'));
    await flushAsync();
    // The same object, not an equal copy: the detail writes its changes into the list's own item.
    expect(selection.openedMemberTimelineItem).toBe(datum);
    // Plays the part of the detail by changing the shared item. That alone redraws nothing;
    // closing with true is what makes the card build again and show 99.
    datum.timeline!.likeCount = '99';
    act(() => pop(true));
    await flushAsync();
    expect(screen.getByTestId('like-count')).toHaveTextContent('99');
  });

  test('a tapped name nobody was mentioned as opens nothing and says nothing', async () => {
    // The mention tail is well formed but lists nobody, so the name has no id to open.
    await showCard(withTimeline({ content: "Halo @'Siapa Ini' /[]/" }));
    const before = stackNames();
    fireEvent.press(screen.getByText('Halo', { exact: false }));
    await flushAsync();
    expect(stackNames()).toEqual(before);
  });
});

describe('reactions and the contribution picture', () => {
  // Both answers are accepted and differ only in the message. "Data Change" marks a changed
  // earlier reaction, for which the author is not told again.
  test.each([
    ['Data Change', 0],
    ['Reaction saved', 1],
  ])('an accepted reaction answered "%s" pushes %i time(s), to the author record', async (message, pushes) => {
    // `beforeEach` emptied the database, so the signed-in member's row is put in here.
    await DatabaseRepository.instance.insert({ todo: new UserDatabaseModel({ userid: AYU }) });
    capture('post', Connection.TIMELINE_REACTION_ADD, answer({ status: true, message }));
    // The post record names someone else: the author record decides.
    await showCard(withTimeline({ id: '5002', user_id: '7777', User: { id: '1022' } }));
    // A long press offers the reactions; a plain press on the same button is the list's like.
    fireEvent(screen.getByRole('button', { name: 'Like' }), 'longPress');
    await press('React 3');
    // Comparing the receivers covers both the count and the target: an empty list for no push, and
    // "1022" instead of "7777" for one.
    expect(demoStore.notifications.map((n) => n.toUserId)).toEqual(pushes ? ['1022'] : []);
    expect(screen.getByTestId('reaction-summary')).toBeTruthy();
  });

  test('the heart runs the list\'s like and changes nothing itself', async () => {
    const onLike = jest.fn();
    await showCard(seed('5002'), { onLike });
    await press('Like');
    expect(onLike).toHaveBeenCalledTimes(1);
    // The count equals that of a freshly built seed, so the card has not counted ahead; the list
    // writes the answer into the item later.
    expect(screen.getByTestId('like-count')).toHaveTextContent(seed('5002').timeline!.likeCount!);
  });

  test('a contribution without a picture gets its issue\'s picture, written into the item', async () => {
    const datum = seed('5011');
    await showCard(datum);
    // The lookup starts when the card mounts and is not awaited by it, so its answer needs a
    // further flush.
    await flushAsync();
    // Read from the item and not from the screen: a picture kept there survives when the card is
    // built again.
    const written = datum.timeline!.timelineContent![0]!.checkinImage!;
    expect(written).toMatch(/issue_park\.png$/);
    // The source may be one object or a list; wrapping and flattening gives the first entry in
    // both cases.
    expect([screen.getByTestId('checkin-picture').props.source].flat()[0]).toEqual(expect.objectContaining({ uri: written }));
  });
});
